import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { randomUuid } from './uuid';

// The browser has no device id; a generated one is kept so it stays the same across visits.
const WEB_DEVICE_ID_KEY = '@zabrel/device-id';

interface Overrides {
  appVersion?: string | null;
  uniqueId?: string | null;
  failing: Set<'appVersion' | 'uniqueId'>;
}

const overrides: Overrides = { failing: new Set() };
let webId: Promise<string | null> | null = null;

function readAppVersion(): string | null {
  if (overrides.failing.has('appVersion')) throw new Error('version unavailable');
  if (overrides.appVersion !== undefined) return overrides.appVersion;
  if (Platform.OS === 'web') return Constants.expoConfig?.version ?? null;
  return Application.nativeApplicationVersion ?? null;
}

async function readWebId(): Promise<string | null> {
  const stored = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const fresh = randomUuid();
  await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, fresh);
  return fresh;
}

async function readUniqueId(): Promise<string | null> {
  if (overrides.failing.has('uniqueId')) throw new Error('device id unavailable');
  if (overrides.uniqueId !== undefined) return overrides.uniqueId;
  if (Platform.OS === 'web') {
    // One read at a time, so two first requests do not make two ids.
    webId ??= readWebId().catch((error: unknown) => {
      webId = null;
      throw error;
    });
    return webId;
  }
  if (Platform.OS === 'android') return Application.getAndroidId() ?? null;
  return (await Application.getIosIdForVendorAsync()) ?? null;
}

/** What the device tells about itself. Never throws: an unknown value is null. */
export const deviceInfo = {
  appVersion(): string | null {
    try {
      return readAppVersion();
    } catch {
      return null;
    }
  },

  async uniqueId(): Promise<string | null> {
    try {
      return await readUniqueId();
    } catch {
      return null;
    }
  },

  /** "ios" on iOS; every other platform, the browser included, counts as "android". */
  platformName(): 'android' | 'ios' {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  },
};

/** Lets tests choose what the device reports, or make a read fail. */
export const deviceInfoRecorder = {
  set(values: { appVersion?: string | null; uniqueId?: string | null }): void {
    if ('appVersion' in values) overrides.appVersion = values.appVersion;
    if ('uniqueId' in values) overrides.uniqueId = values.uniqueId;
  },
  fail(read: 'appVersion' | 'uniqueId', on = true): void {
    if (on) overrides.failing.add(read);
    else overrides.failing.delete(read);
  },
  reset(): void {
    delete overrides.appVersion;
    delete overrides.uniqueId;
    overrides.failing.clear();
    webId = null;
  },
};
