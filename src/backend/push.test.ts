/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { pushAppId } from '@/config';
import { deviceInfoRecorder } from '@/platform/deviceInfo';
import { pushRecorder } from '@/platform/push';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { appStore, logout } from '@/shell/store';

import { areakey, tokenKey } from './constants';
import { FCM_TOKEN_KEY, init, OLD_TAGS, updateAllDataTags, updateLocationDataTags } from './push';
import { Notifications } from './services';
import { Storage } from './storage';
import { devBackend } from './testing/devBackend';

/**
 * Checks the push module against a scripted backend and recorders that stand in for the push
 * service, device info and secure store. Most tests store a session token or an area, run one
 * update, then compare the recorded push calls, the tags and the logged requests. The recorders
 * and the backend log are shared by the tests, so they are reset before each one. The device
 * registration is sent without being awaited, so tests that read it must first poll the log for
 * its arrival.
 */
const backend = devBackend();

const ANA_TOKEN = 'seed-session-ana-1001';
const PUSH_TOKEN = 'push-subscription-77';

// The permission and a subscription token are set as defaults, so a test reaches the tagging and
// registration steps unless it overrides them. Restoring mocks also undoes the replaced
// `Platform.OS` and the spy on `registerDevice`, which would otherwise leak into later tests.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  pushRecorder.reset();
  pushRecorder.setPermission(true);
  pushRecorder.setSubscriptionToken(PUSH_TOKEN);
  deviceInfoRecorder.reset();
  deviceInfoRecorder.set({ appVersion: '3.1.0' });
  jest.restoreAllMocks();
});

const requests = () => backend.log().map((entry) => `${entry.method} ${entry.path}`);
const registrations = () => backend.log().filter((entry) => entry.path === '/api/mobile-registered/create');

/** The registration is not waited for: give it time to arrive. */
async function registrationArrived() {
  // Polls every 10 ms for at most 100 tries, about one second. If nothing arrives the result is an
  // empty list, so the caller's own assertion fails.
  for (let tries = 0; tries < 100 && registrations().length === 0; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return registrations();
}

// A registration is not waited for: let each test's own arrive before the next test starts.
afterEach(async () => {
  // The update asks for the subscription token just before it registers, so that call marks a
  // registration on its way. Tests that stop earlier skip the wait.
  if (pushRecorder.calls.includes('subscriptionToken')) await registrationArrived();
});

/**
 * `fields` is spread last, so a test can override the id or the city as well as add the marketing
 * flag.
 */
function analyticsAnswer(fields: Record<string, unknown>) {
  backend.script({ method: 'GET', path: '/api/analytics', status: 200, body: { id: 'a1001', city: 'Natal', ...fields } });
}

describe('updateAllDataTags', () => {
  it('does nothing at all without the notification permission', async () => {
    pushRecorder.setPermission(false);
    await Storage.set(tokenKey, ANA_TOKEN);
    await updateAllDataTags();
    // A request nobody awaits could still come late; the pause gives it time to show up before the
    // log is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(requests()).toEqual([]);
    expect(pushRecorder.calls).toEqual(['hasPermission']);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();
  });

  it('signed in: logs the push user in by the analytics id, replaces the old tags and registers the device', async () => {
    await Storage.set(tokenKey, ANA_TOKEN);
    await updateAllDataTags();

    // The two queries are filtered out and the rest is compared in order: old tags are removed
    // before the new ones are added.
    expect(pushRecorder.entries.filter((entry) => entry.call !== 'hasPermission' && entry.call !== 'subscriptionToken')).toEqual([
      { call: 'login', arg: 'a1001' },
      { call: 'removeTags', arg: OLD_TAGS },
      { call: 'addTags', arg: { CITY: 'São José dos Campos', MARKETING_PUSH_ENABLED: 'true' } },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem(FCM_TOKEN_KEY)) as string)).toBe(PUSH_TOKEN);
    const [registration] = await registrationArrived();
    // Comparing entries rather than the object also pins the order of the fields in the body.
    expect(Object.entries(registration.body as object)).toEqual([
      ['device_id', PUSH_TOKEN],
      ['platform', 'iOS'],
      ['app_version', '3.1.0'],
    ]);
    expect(requests()).toEqual(['GET /api/analytics', 'POST /api/mobile-registered/create']);
  });

  // The record built from the area's names has no id and no marketing flag, hence no login and
  // "false".
  it('a guest with a stored area is tagged with its city, "false", and not logged in', async () => {
    await Storage.set(areakey, 6);
    await updateAllDataTags();

    expect(pushRecorder.calls).not.toContain('login');
    expect(pushRecorder.tags).toEqual({ CITY: 'Taubaté', MARKETING_PUSH_ENABLED: 'false' });
    expect(requests()[0]).toBe('GET /api/location/areas/6');
    expect(await registrationArrived()).toHaveLength(1);
  });

  it('a failed record request leaves the tags empty, logs no one in and still registers', async () => {
    await Storage.set(tokenKey, ANA_TOKEN);
    backend.script({ method: 'GET', path: '/api/analytics', status: 500, text: 'erro' });
    await updateAllDataTags();

    expect(pushRecorder.calls).not.toContain('login');
    expect(pushRecorder.tags).toEqual({ CITY: '', MARKETING_PUSH_ENABLED: 'false' });
    expect(await registrationArrived()).toHaveLength(1);
  });

  // Unlike a failed request, an empty answer gives no record, so the update returns before it
  // touches tags or registers.
  it('stops after a request that answered without a record', async () => {
    await Storage.set(tokenKey, ANA_TOKEN);
    backend.script({ method: 'GET', path: '/api/analytics', status: 200, text: '' });
    await updateAllDataTags();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(pushRecorder.tags).toEqual({});
    expect(requests()).toEqual(['GET /api/analytics']);
  });

  it.each([
    [1, 'true'],
    ['1', 'true'],
    [true, 'true'],
    [0, 'false'],
    ['0', 'false'],
    [null, 'false'],
  ])('marketing_push_enabled %p gives "%s"', async (value, tag) => {
    await Storage.set(tokenKey, ANA_TOKEN);
    analyticsAnswer({ marketing_push_enabled: value });
    await updateAllDataTags();

    expect(pushRecorder.tags.MARKETING_PUSH_ENABLED).toBe(tag);
  });

  it('registers an empty device id while the service has no subscription token', async () => {
    pushRecorder.setSubscriptionToken(null);
    await updateAllDataTags();

    expect((await registrationArrived())[0].body).toMatchObject({ device_id: '' });
  });

  // Only "android" is told apart; every other system, "web" included, registers as iOS.
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'iOS'],
  ] as const)('on %s registers the platform "%s"', async (os, platform) => {
    jest.replaceProperty(Platform, 'OS', os);
    await updateAllDataTags();

    expect((await registrationArrived())[0].body).toMatchObject({ platform });
  });

  it('stores the token before the registration is sent, and resolves without waiting for its answer', async () => {
    // Kept before the spy replaces it, so the mock can still send the real request after noting
    // what was stored.
    const register = Notifications.registerDevice;
    const storedAtSend: (string | null)[] = [];
    jest.spyOn(Notifications, 'registerDevice').mockImplementation(async (fields) => {
      storedAtSend.push(await AsyncStorage.getItem(FCM_TOKEN_KEY));
      return register(fields);
    });
    backend.script({ method: 'POST', path: '/api/mobile-registered/create', delayMs: 300, status: 500 });

    await updateAllDataTags();
    expect(registrations()).toEqual([]);

    expect(storedAtSend).toEqual([JSON.stringify(PUSH_TOKEN)]);
    expect(await registrationArrived()).toHaveLength(1);
  });

  it('never rejects when the registration fails', async () => {
    backend.script({ method: 'POST', path: '/api/mobile-registered/create', drop: true });
    await expect(updateAllDataTags()).resolves.toBeUndefined();
    await registrationArrived();
  });
});

describe('init and the city tag', () => {
  it('init starts the service with the push app id and resolves at once', async () => {
    await init();
    expect(pushRecorder.entries).toEqual([{ call: 'initialize', arg: pushAppId }]);
  });

  it.each([
    [true, { CITY: 'Natal' }],
    [false, {}],
  ])('updateLocationDataTags with the permission %s', async (granted, tags) => {
    pushRecorder.setPermission(granted);
    await updateLocationDataTags('Natal');
    // The tags are added without being awaited, so one more microtask turn passes before they are
    // read.
    await Promise.resolve();
    expect(pushRecorder.tags).toEqual(tags);
  });
});
