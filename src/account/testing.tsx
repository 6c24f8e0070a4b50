// Shared by the phone and sign-up tests: a fresh device and backend, a
// navigation handle that records what it opens, and the requests sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationAction } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import type { TestBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { analyticsRecorder } from '@/platform/analytics';
import { facebookRecorder } from '@/platform/facebook';
import { googleSignInRecorder } from '@/platform/googleSignIn';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrentStack, type StackRecord } from '@/shell/state';
import { appStore, logout } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

/** The seeded client whose logins answer 307, and a phone no account holds. */
export const CARLA = { id: 1003, decriptedId: 'a1003', firstName: 'Carla', lastName: 'Mendes' };
export const FREE_PHONE = '12991234567';
/** Ana's phone: the account that answers a recovery by SMS. */
export const ANA_PHONE = '81999990001';

/**
 * The app's store, the device and the backend as at a first start, showing
 * the given root stack; answers the device's protected storage.
 */
export async function freshStart(backend: TestBackend, stack: StackRecord = { name: 'AppStack', params: {} }) {
  backend.reset();
  appStore.dispatch(logout());
  appStore.dispatch(setCurrentStack(stack));
  await AsyncStorage.clear();
  const device = createMemorySecureBackend();
  secureStoreRecorder.use(device);
  alertRecorder.clear();
  analyticsRecorder.reset();
  facebookRecorder.reset();
  googleSignInRecorder.reset();
  (TextInput.prototype.focus as jest.Mock).mockClear();
  return device;
}

export interface Opened {
  name: string;
  params: unknown;
}

/** A handle of a stack that registers `routes`, recording what it opens, replaces and sets. */
export function accountNavigation(routes: string[]) {
  const opened: Opened[] = [];
  const replaced: Opened[] = [];
  const base = fakeStackHandle(routes, (name, params) => opened.push({ name, params }));
  const handle = {
    ...base,
    dispatch: jest.fn((action: NavigationAction) => {
      const payload = action.payload as { name?: string; params?: unknown } | undefined;
      if (action.type === 'REPLACE' && payload?.name) replaced.push({ name: payload.name, params: payload.params });
      base.dispatch(action);
    }),
    addListener: jest.fn(() => () => {}),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
  };
  return { handle, opened, replaced };
}

/** Renders on the app's store: the event hub and the REST client dispatch there. */
export const renderOnAppStore = (ui: React.ReactElement) => renderWithStore(ui, appStore);

export const currentStack = () => appStore.getState().navigationReducer.currentStack;

/** Waits until the check passes, letting answers and renders land between two tries. */
export async function eventually(check: () => unknown, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/** Lets pending requests and their state changes land. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The bodies the backend received on a path, in order. */
export const bodiesTo = (backend: TestBackend, path: string) =>
  backend
    .log()
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body);

/** API requests as "METHOD path", the event posts left out. */
export const apiRequests = (backend: TestBackend) =>
  backend
    .log()
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => `${entry.method} ${entry.path}`);

/** Backend events' names, in order. */
export const backendEventNames = (backend: TestBackend) =>
  bodiesTo(backend, '/events/v1/event').map((body) => (body as { name: string }).name);

/** The testID of the input that was last asked for the focus. */
export function lastFocused(): string | undefined {
  const contexts = (TextInput.prototype.focus as jest.Mock).mock.contexts as { props?: { testID?: string } }[];
  return contexts.at(-1)?.props?.testID;
}
