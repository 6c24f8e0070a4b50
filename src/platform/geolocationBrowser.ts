import type { DevicePosition, PositionRequest } from './geolocationTypes';

type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition'>;

function browserGeolocation(): BrowserGeolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * The browser's own request, with the options as given (it applies the
 * time-out and the accepted age itself). Needs a secure page: https or localhost.
 */
export function browserPosition(
  options: PositionRequest,
  geolocation: BrowserGeolocation | undefined = browserGeolocation(),
): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`geolocation error ${error?.code ?? ''}`.trim())),
        options,
      );
    } catch (error) {
      reject(error);
    }
  });
}
