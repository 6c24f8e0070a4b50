/*
 * Exercises position reading at three levels: the browser reader, the phone reader and the
 * getCurrentPosition wrapper above them. The two readers take their location source as an
 * argument, so fakes go in directly and no real device is asked. The wrapper is scripted through
 * geolocationRecorder instead, whose state is shared and must be reset after use. The same options
 * and coordinates run through all three groups.
 */
import * as ExpoLocation from 'expo-location';

import { geolocationRecorder, getCurrentPosition } from './geolocation';
import { browserPosition } from './geolocationBrowser';
import { phonePosition, type LocationModule } from './geolocationPhone';

const OPTIONS = { enableHighAccuracy: false, timeout: 2000, maximumAge: 3600000 };
const AT = { latitude: -23.205, longitude: -45.9 };
/**
 * Adds fields a real reading carries, so comparing with AT by toEqual fails if a reader passes on
 * more than latitude and longitude.
 */
const located = (coords: typeof AT) => ({ coords: { ...coords, altitude: null, accuracy: 20 }, timestamp: 0 });

describe('the browser position', () => {
  it('hands the options to the browser unchanged and answers its coordinates', async () => {
    const getCurrentPosition = jest.fn(
      (success: PositionCallback, _failure?: PositionErrorCallback | null, _options?: PositionOptions) =>
        success(located(AT) as unknown as GeolocationPosition),
    );
    await expect(browserPosition(OPTIONS, { getCurrentPosition })).resolves.toEqual(AT);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);
  });

  it.each([
    ['refused', 1],
    ['unavailable', 2],
    ['timed out', 3],
  ])('rejects when the browser reports it %s', async (_why, code) => {
    const getCurrentPosition = jest.fn((_success: PositionCallback, failure?: PositionErrorCallback | null) =>
      failure?.({ code } as GeolocationPositionError),
    );
    await expect(browserPosition(OPTIONS, { getCurrentPosition })).rejects.toThrow();
  });
});

describe('the phone position', () => {
  // By default the permission is granted, no earlier position is known and a fix comes at once; a
  // test overrides just the step it is about.
  function phone(overrides: Partial<Record<keyof LocationModule, jest.Mock>> = {}) {
    return {
      requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
      getLastKnownPositionAsync: jest.fn(async () => null),
      getCurrentPositionAsync: jest.fn(async () => located(AT)),
      ...overrides,
    } as unknown as LocationModule & Record<keyof LocationModule, jest.Mock>;
  }

  afterEach(() => jest.useRealTimers());

  it('takes a position up to an hour old without asking for a fix', async () => {
    const location = phone({ getLastKnownPositionAsync: jest.fn(async () => located(AT)) });
    await expect(phonePosition(OPTIONS, location)).resolves.toEqual(AT);
    // maximumAge reaches the device as maxAge in the same unit: 3600000 ms is 60 × 60 × 1000, one
    // hour.
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3600000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a low-accuracy fix when no recent position is known', async () => {
    const location = phone();
    await expect(phonePosition(OPTIONS, location)).resolves.toEqual(AT);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.Balanced });
  });

  it('gives up on a fix after 2000 ms', async () => {
    jest.useFakeTimers();
    // This fix never settles, so nothing but the time-out can end the request.
    const location = phone({ getCurrentPositionAsync: jest.fn(() => new Promise(() => {})) });
    // Turning both endings into strings attaches a rejection handler before the clock moves, so
    // the time-out does not surface as an unhandled rejection.
    const outcome = phonePosition(OPTIONS, location).then(
      () => 'position',
      () => 'rejected',
    );
    await jest.advanceTimersByTimeAsync(1999);
    // The race goes to the first entry already settled, so 'waiting' proves the request is still
    // pending at 1999 ms; one more millisecond reaches the 2000 limit.
    await expect(Promise.race([outcome, Promise.resolve('waiting')])).resolves.toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('rejected');
  });

  it('rejects without the permission, asking the device for nothing', async () => {
    const location = phone({ requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })) });
    await expect(phonePosition(OPTIONS, location)).rejects.toThrow();
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('rejects when the fix fails (location services off)', async () => {
    const location = phone({ getCurrentPositionAsync: jest.fn(async () => Promise.reject(new Error('off'))) });
    await expect(phonePosition(OPTIONS, location)).rejects.toThrow('off');
  });
});

describe('getCurrentPosition', () => {
  afterEach(() => geolocationRecorder.reset());

  it('keeps the options asked and answers only the coordinates', async () => {
    // The cast hides the extra accuracy from the type checker; the wrapper has to drop it for the
    // result to equal AT.
    geolocationRecorder.use(async () => ({ ...AT, accuracy: 5 }) as typeof AT);
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual(AT);
    expect(geolocationRecorder.requests).toEqual([OPTIONS]);
  });
});
