// Shared by the location tests: a fresh device and backend, the stored keys,
// the backend events, and a screen rendered on the app's store (the event hub
// and the REST client read that one).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { addressId, areakey, locationKey, tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import type { TestBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { analyticsRecorder } from '@/platform/analytics';
import { geolocationRecorder } from '@/platform/geolocation';
import { openUrlRecorder } from '@/platform/openUrl';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrentStack } from '@/shell/state';
import { appStore, logout } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

export const ANA_TOKEN = 'seed-session-ana-1001';

/** Seed places the tests meet. */
export const SJC = { id: 1, name: 'São José dos Campos' };
export const SATELITE = { id: 3, name: 'Jardim Satélite' };
/** Inside the seeded box of Jardim Aquarius; and one whose neighbourhood is not served. */
export const AQUARIUS_SPOT = { latitude: -23.205, longitude: -45.9 };
export const UNSERVED_SPOT = { latitude: -23.145, longitude: -45.785 };
export const NOWHERE = { latitude: -8.05, longitude: -34.9 };

/** The app's store, the device and the backend as at a first start, on the location stack. */
export async function freshStart(backend: TestBackend, params: Record<string, unknown> = {}): Promise<void> {
  backend.reset();
  appStore.dispatch(logout());
  appStore.dispatch(setCurrentStack({ name: 'SelectLocationStack', params }));
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  analyticsRecorder.reset();
  geolocationRecorder.reset();
  openUrlRecorder.reset();
}

export const signIn = () => Storage.set(tokenKey, ANA_TOKEN);

/** The location keys as the device holds them: JSON text, or null. */
export async function storedKeys() {
  const [area, location, saved] = await Promise.all([
    AsyncStorage.getItem(areakey),
    AsyncStorage.getItem(locationKey),
    AsyncStorage.getItem(addressId),
  ]);
  return { area, location, addressId: saved };
}

/** The backend events posted so far: name, area and payload. */
export function backendEvents(backend: TestBackend) {
  return backend
    .log()
    .filter((entry) => entry.method === 'POST' && entry.path === '/events/v1/event')
    .map((entry) => {
      const body = entry.body as { name: string; area_id: unknown; payload: unknown };
      return { name: body.name, area_id: body.area_id, payload: body.payload };
    });
}

/** Requests to the API, as "METHOD path". */
export const apiRequests = (backend: TestBackend) =>
  backend
    .log()
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => `${entry.method} ${entry.path}`);

/** A stack handle of the location stack that records what it opens, with `setOptions`. */
export function locationNavigation() {
  const opened: { name: string; params: unknown }[] = [];
  const handle = {
    ...fakeStackHandle(['SelectLocation', 'LocationNeighborhood', 'SelectCity'], (name, params) =>
      opened.push({ name, params }),
    ),
    setOptions: jest.fn(),
  };
  return { handle, opened };
}

/** Renders on the app's store; the hub and the clients dispatch there. */
export async function renderOnAppStore(ui: React.ReactElement) {
  return renderWithStore(ui, appStore);
}

/** Lets pending requests and their state changes land. */
export async function settleRequests(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export const currentStack = () => appStore.getState().navigationReducer.currentStack;

interface FiberLike {
  memoizedProps?: { onPress?: unknown };
  return?: FiberLike | null;
}

/**
 * Taps the element without waiting for what the tap starts (`fireEvent.press`
 * waits for the whole handler, so a held device answer would hold the test).
 * Resolves to the handler's own promise, in an object so it is not awaited here.
 */
export async function startPress(testID: string): Promise<{ done: Promise<unknown> }> {
  const host = screen.getByTestId(testID) as unknown as { unstable_fiber?: FiberLike };
  let fiber: FiberLike | null | undefined = host.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress as (() => unknown) | undefined;
  if (!onPress) throw new Error(`${testID} has no press handler`);
  let done: Promise<unknown> = Promise.resolve();
  await act(async () => {
    done = Promise.resolve(onPress());
  });
  return { done };
}
