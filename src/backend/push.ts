import { Platform } from 'react-native';

import { pushAppId } from '@/config';
import { fireAndForget, settled } from '@/lib/background';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushService } from '@/platform/push';

import { loadAnalyticsRecord, type LoadedRecord } from './analytics';
import type { DeviceRegistration } from './records/engagement';
import { Notifications } from './services/Notifications';
import { Storage } from './storage';

/** Where the push subscription token is kept. */
export const FCM_TOKEN_KEY = 'fcmToken';

/** Tags an older version of the app set; every update removes them. */
export const OLD_TAGS = ['AREA', 'TOTAL_ORDER_SUM', 'TOTAL_ORDER_COUNT', 'LAST_ORDER_AT', 'FIRST_NAME', 'LAST_NAME'];

/** Starts the push service; resolves at once. */
export async function init(): Promise<void> {
  fireAndForget(() => pushService.initialize(pushAppId));
}

/** Never rejects: nothing reaches the user from the push service. */
export function login(id: string): Promise<void> {
  return settled(() => pushService.login(id));
}

/** Logs the push user out; resolves once the service has been told. Never rejects. */
export function logout(): Promise<void> {
  return settled(() => pushService.logout());
}

/** Sets the `CITY` tag, when the notification permission is granted. */
export async function updateLocationDataTags(city: string): Promise<void> {
  try {
    if (!(await pushService.hasPermission())) return;
    fireAndForget(() => pushService.addTags({ CITY: city }));
  } catch {
    // nothing reaches the user from the push service
  }
}

// 1 as a number, a text or a true flag.
const isOne = (value: unknown) => value === 1 || value === '1' || value === true;

const cityText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Stores the push subscription token (waiting for the write), then registers
 * the device with the backend without waiting for, or reading, its answer.
 */
export async function updateBackEndInfo(): Promise<void> {
  const token = (await pushService.subscriptionToken()) ?? '';
  await Storage.set(FCM_TOKEN_KEY, token);
  const registration: DeviceRegistration = {
    device_id: token,
    platform: Platform.OS === 'android' ? 'Android' : 'iOS',
    app_version: deviceInfo.appVersion(),
  };
  fireAndForget(() => Notifications.registerDevice(registration));
}

/**
 * With the notification permission granted: ties the device to the client's
 * analytics id, tags it with the city and the marketing choice, and registers
 * it with the backend. Resolves once the subscription token is stored. Never
 * rejects.
 */
export async function updateAllDataTags(): Promise<void> {
  try {
    if (!(await pushService.hasPermission())) return;
    const record: LoadedRecord | null = await loadAnalyticsRecord((names) => ({
      area: names.area,
      city: names.city,
      total_order_sum: 0,
      total_order_count: 0,
    }));
    if (!record) return;

    const tags = {
      CITY: cityText(record.city),
      MARKETING_PUSH_ENABLED: isOne(record.marketing_push_enabled) ? 'true' : 'false',
    };
    const id = record.id;
    if (id !== undefined && id !== null && id !== '') fireAndForget(() => pushService.login(String(id)));
    fireAndForget(() => pushService.removeTags(OLD_TAGS));
    fireAndForget(() => pushService.addTags(tags));
    await updateBackEndInfo();
  } catch {
    // nothing reaches the user from the push registration
  }
}

export const push = { init, login, logout, updateAllDataTags, updateLocationDataTags };
