// Shared by the profile tests: a fresh device and backend, the seeded user
// signed in, the stored entries, and a navigation handle of the profile tab
// that records what it opens (and where: this tab, or the home tab).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationAction } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { areakey, locationKey, tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import type { TestBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { googleSignInRecorder } from '@/platform/googleSignIn';
import { imagePickerRecorder } from '@/platform/imagePicker';
import { linkingDriver } from '@/platform/linking';
import { pushRecorder } from '@/platform/push';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { stackRoutes } from '@/shell/navigation/routeTable';
import { setCurrentStack, setInfo, setSessionId, setToken, type LoginAnswer } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

export const ANA_TOKEN = 'seed-session-ana-1001';

/** The seeded user's login answer, as the login stores it. */
export const ANA: LoginAnswer = {
  client: {
    id: 1001,
    decriptedId: 'a1001',
    firstName: 'Ana',
    lastName: 'Souza',
    email: 'ana@zabrel.test',
    avatar: null,
    contactPhone: '81999990001',
    cpf: '12345678909',
    birthdate: '1990-05-14',
    token: ANA_TOKEN,
  },
};

export const STORED_AREA = '"1"';
export const STORED_LOCATION = { city: { id: 1, name: 'São José dos Campos' }, area: { id: 1, name: 'Jardim Aquarius' } };

const originalOS = Platform.OS;

/** Runs the rest of the test as on that platform. */
export function onPlatform(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/** The app's store, the device and the backend as after a fresh install, inside the app. */
export async function freshStart(backend: TestBackend): Promise<void> {
  onPlatform(originalOS);
  backend.reset();
  appStore.dispatch(logout());
  appStore.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  googleSignInRecorder.reset();
  pushRecorder.reset();
  imagePickerRecorder.reset();
  linkingDriver.reset();
}

/** The seeded user signed in with a chosen place: stored entries and slices, as after a login. */
export async function signInAna(client: Partial<LoginAnswer['client']> = {}): Promise<LoginAnswer> {
  const answer: LoginAnswer = { ...ANA, client: { ...ANA.client, ...client } };
  await Storage.set(userKey, answer);
  await Storage.set(tokenKey, answer.client.token);
  await AsyncStorage.setItem(areakey, STORED_AREA);
  await Storage.set(locationKey, STORED_LOCATION);
  appStore.dispatch(setInfo(answer.client));
  appStore.dispatch(setToken(answer.client.token));
  appStore.dispatch(setSessionId('4242'));
  return answer;
}

/** The stored entries the profile screens touch; the session ones as parsed values. */
export async function storedEntries() {
  const [user, token, location] = await Promise.all([Storage.get(userKey), Storage.get(tokenKey), Storage.get(locationKey)]);
  return {
    user: user.ok ? user.data : null,
    token: token.ok ? token.data : null,
    location: location.ok ? location.data : null,
    area: await AsyncStorage.getItem(areakey),
  };
}

export interface Opened {
  /** The stack the route opened in. */
  stack: string;
  name: string;
  params: unknown;
}

/**
 * A handle of a screen of `stack` inside the app's tabs. Routes of that stack
 * open on top; routes of another tab open in that tab.
 */
export function tabNavigation(stack: 'ProfileStack' | 'MainStack' | 'OrderStack' = 'ProfileStack') {
  const opened: Opened[] = [];
  const record = (action: NavigationAction) => {
    const payload = action.payload as { name?: string; params?: { screen?: string; params?: unknown } & object } | undefined;
    if (action.type !== 'NAVIGATE' || !payload?.name) return;
    if (payload.name === 'MainStack' || payload.name === 'OrderStack' || payload.name === 'ProfileStack') {
      opened.push({ stack: payload.name, name: payload.params?.screen ?? payload.name, params: payload.params?.params });
    } else {
      opened.push({ stack, name: payload.name, params: payload.params });
    }
  };
  const stackKey = `${stack}-key`;
  const tabs = {
    getState: () => ({
      key: 'tabs-key',
      type: 'tab',
      routeNames: ['MainStack', 'OrderStack', 'ProfileStack'],
      routes: ['MainStack', 'OrderStack', 'ProfileStack'].map((name) => ({
        name,
        state: { key: name === stack ? stackKey : `${name}-key` },
      })),
    }),
    getParent: () => undefined,
    dispatch: jest.fn(record),
  };
  const focusListeners = new Set<() => void>();
  const handle = {
    getState: () => ({
      key: stackKey,
      type: 'stack',
      routeNames: stackRoutes[stack] as readonly string[],
      routes: [{ name: stackRoutes[stack][0] }],
    }),
    getParent: () => tabs,
    dispatch: jest.fn(record),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: (_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  return { handle, opened, focus: () => focusListeners.forEach((listener) => listener()) };
}

/** Renders on the app's store: the REST client and the event hub use that one. */
export async function renderOnAppStore(ui: React.ReactElement) {
  return renderWithStore(ui, appStore);
}

/** Lets pending requests and their state changes land. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The backend events posted so far, by name. */
export const backendEventNames = (backend: TestBackend) =>
  backend
    .log()
    .filter((entry) => entry.method === 'POST' && entry.path === '/events/v1/event')
    .map((entry) => (entry.body as { name: string }).name);

/** Requests to the API, as "METHOD path". */
export const apiRequests = (backend: TestBackend) =>
  backend
    .log()
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => `${entry.method} ${entry.path}`);
