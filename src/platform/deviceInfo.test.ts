/*
 * Checks the device facts read through deviceInfo: the stored web id, the app version, the
 * platform name and the recorder's overrides. Platform.OS is swapped per test to pick the branch
 * under test. Stored ids and the in-memory promise outlive a test, so both are cleared before the
 * next one starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { deviceInfo, deviceInfoRecorder } from './deviceInfo';

beforeEach(async () => {
  await AsyncStorage.clear();
  deviceInfoRecorder.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.4.2' } } }));

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('deviceInfo in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('makes one device id and keeps it', async () => {
    // Both calls start before either settles, so the second must share the first's pending read;
    // two separate reads would find storage empty and make two ids.
    const [first, second] = await Promise.all([deviceInfo.uniqueId(), deviceInfo.uniqueId()]);
    expect(first).toMatch(UUID);
    expect(second).toBe(first);

    // A new visit (nothing cached in memory) reads the same id back.
    deviceInfoRecorder.reset();
    expect(await deviceInfo.uniqueId()).toBe(first);
  });

  it.each([
    ['the browser’s own random UUID', true],
    ['the random source, where the page has no randomUUID (plain http)', false],
  ])('makes the id a version 4 UUID from %s', async (_source, hasRandomUuid) => {
    const real = globalThis.crypto;
    const own = jest.fn(() => real.randomUUID());
    jest.replaceProperty(globalThis, 'crypto', {
      getRandomValues: real.getRandomValues.bind(real),
      ...(hasRandomUuid ? { randomUUID: own } : {}),
    } as unknown as Crypto);
    expect(await deviceInfo.uniqueId()).toMatch(UUID);
    expect(own).toHaveBeenCalledTimes(hasRandomUuid ? 1 : 0);
  });

  it('answers null when the id cannot be stored, and tries again later', async () => {
    // Fails one read. The rejected promise must be dropped from memory, or the second call would
    // answer null as well.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('blocked'));
    expect(await deviceInfo.uniqueId()).toBeNull();
    expect(await deviceInfo.uniqueId()).toMatch(UUID);
  });

  it("reads the version from the app's config", () => {
    expect(deviceInfo.appVersion()).toBe('1.4.2');
  });
});

describe('platformName', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s is %s', (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(deviceInfo.platformName()).toBe(name);
  });
});

describe('deviceInfoRecorder', () => {
  it('lets a test choose the values or make a read fail, which reads as null', async () => {
    deviceInfoRecorder.set({ appVersion: '3.1.0', uniqueId: 'abc' });
    expect(deviceInfo.appVersion()).toBe('3.1.0');
    expect(await deviceInfo.uniqueId()).toBe('abc');
    // A failure outranks a set value: 'abc' is still set here, yet the id reads as null.
    deviceInfoRecorder.fail('uniqueId');
    deviceInfoRecorder.fail('appVersion');
    expect(await deviceInfo.uniqueId()).toBeNull();
    expect(deviceInfo.appVersion()).toBeNull();
  });
});
