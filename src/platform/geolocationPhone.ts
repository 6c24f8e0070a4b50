import * as ExpoLocation from 'expo-location';

import type { DevicePosition, PositionRequest } from './geolocationTypes';

/** The parts of expo-location used here; tests hand in their own. */
export type LocationModule = Pick<
  typeof ExpoLocation,
  'requestForegroundPermissionsAsync' | 'getLastKnownPositionAsync' | 'getCurrentPositionAsync'
>;

const coordinatesOf = ({ coords }: ExpoLocation.LocationObject): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/**
 * With the permission: a last known position no older than `maximumAge`,
 * else a new fix, given up after `timeout` (expo-location has no time-out of
 * its own).
 */
export async function phonePosition(
  options: PositionRequest,
  location: LocationModule = ExpoLocation,
): Promise<DevicePosition> {
  const permission = await location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('location permission refused');

  const last = await location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
  if (last) return coordinatesOf(last);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('no position in time')), options.timeout);
  });
  const fix = location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
  });
  try {
    return coordinatesOf(await Promise.race([fix, timedOut]));
  } finally {
    clearTimeout(timer);
  }
}
