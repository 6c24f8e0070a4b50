// Shared by the address-book tests: the app's real navigators on the app's
// store (the REST client and the event hub use that one), a client signed in,
// the location entries on the device, and the way into the book.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addressId as addressIdKey, areakey, locationKey, tokenKey, type StoredLocation } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import type { LogEntry, Script, TestBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { geolocationRecorder } from '@/platform/geolocation';
import { linkingDriver } from '@/platform/linking';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderNavigation, settle, tabStackRoutes, type RenderedApp } from '@/shell/navigation/testUtils';
import { setAddress, setCurrentStack, setToken, type AddressState } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

export const ANA_TOKEN = 'seed-session-ana-1001';
export const BRUNO_TOKEN = 'seed-session-bruno-1002';

export const SJC = { id: 1, name: 'São José dos Campos' };
export const TAUBATE = { id: 2, name: 'Taubaté' };
export const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };
export const VILA_EMA = { id: 2, name: 'Vila Ema' };
export const SATELITE = { id: 3, name: 'Jardim Satélite' };
export const CENTRO = { id: 6, name: 'Centro' };
export const NO_PLACE = { id: null, name: null };
/** Inside the stand-in's box of Jardim Aquarius (Rua das Acácias, 120). */
export const AQUARIUS_SPOT = { latitude: -23.205, longitude: -45.9 };

/** Ana's saved addresses in the seed: two where the checkout merchant delivers, one in Taubaté. */
export const HOME_ID = 31;
export const WORK_ID = 32;
export const SITIO_ID = 2900;
/** Bruno's address saved without a city or neighbourhood id. */
export const NO_CITY_ID = 29;

export const visible = { includeHiddenElements: false } as const;

export interface BookStart {
  token?: string;
  /** Merged into the address slice before the app shows. */
  slice?: Partial<AddressState>;
  /** The device's location entries; each written as the location commit writes it. */
  stored?: { addressId?: unknown; area?: unknown; location?: StoredLocation };
  /** Scripted answers, set once the backend is back at its seed. */
  scripts?: Script[];
}

/** The device, the store and the backend as for a signed-in client inside the app, on the home tab. */
export async function startApp(backend: TestBackend, start: BookStart = {}): Promise<RenderedApp> {
  backend.reset();
  for (const script of start.scripts ?? []) backend.script(script);
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  geolocationRecorder.reset();
  linkingDriver.reset();

  const token = start.token ?? ANA_TOKEN;
  await Storage.set(tokenKey, token);
  appStore.dispatch(setToken(token));
  const { stored = {} } = start;
  if ('addressId' in stored) await Storage.set(addressIdKey, stored.addressId);
  if ('area' in stored) await Storage.set(areakey, stored.area);
  if (stored.location) await Storage.set(locationKey, stored.location);
  if (start.slice) appStore.dispatch(setAddress(start.slice));

  appStore.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
  const app = await renderNavigation({ store: appStore });
  await settle(300);
  return app;
}

/** The app, then the address book as the link "addressList" opens it (above the profile). */
export async function openBook(backend: TestBackend, start: BookStart = {}): Promise<RenderedApp> {
  const app = await startApp(backend, start);
  await act(async () => linkingDriver.open('zabrel://zabrel/app/addressList'));
  await settle(500);
  return app;
}

/** Opens a screen of a tab from outside, as a link would: on top of that tab's stack. */
export async function navigateTo(app: RenderedApp, tab: 'MainStack' | 'ProfileStack', name: string, params?: object) {
  const navigator = app.navigator() as unknown as { navigate: (name: string, params: object) => void };
  await act(async () => navigator.navigate('AppStack', { screen: tab, params: { screen: name, params, initial: false } }));
  await settle(500);
}

export const openEditor = (app: RenderedApp, params: { itemId?: number | string; isNew?: boolean }) =>
  navigateTo(app, 'ProfileStack', 'AddressEdit', params);

/** Presses what the user sees, on the screen on top. */
export async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID, visible));
}

export async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID, visible), text);
}

/** Lets pending requests and what they change land. */
export async function settleRequests(ms = 60) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The address requests so far, as "METHOD path?page". */
export function addressRequests(backend: TestBackend): string[] {
  return backend
    .log()
    .filter((entry) => entry.path.startsWith('/api/address'))
    .map((entry) => {
      const page = (entry.query as { page?: string } | undefined)?.page;
      return `${entry.method} ${entry.path}${page ? `?page=${page}` : ''}`;
    });
}

export const requestsTo = (backend: TestBackend, method: string, path: string): LogEntry[] =>
  backend.log().filter((entry) => entry.method === method && entry.path === path);

/** The location entries as the device holds them: JSON text, or null. */
export async function storedKeys() {
  const [area, location, saved] = await Promise.all([
    AsyncStorage.getItem(areakey),
    AsyncStorage.getItem(locationKey),
    AsyncStorage.getItem(addressIdKey),
  ]);
  return { area, location, addressId: saved };
}

export const addressSlice = () => appStore.getState().addressReducer;

/** The cards on screen, by id, in order. */
export function cardIds(): string[] {
  return screen
    .queryAllByTestId(/^addressItem\.\d+$/, visible)
    .map((card) => String(card.props.testID).replace('addressItem.', ''));
}

interface FiberLike {
  memoizedProps?: Record<string, unknown>;
  return?: FiberLike | null;
}

/**
 * Calls the nearest `handler` prop at or above the element without waiting
 * for what it starts (`fireEvent` waits for the handler's whole promise, so
 * an answer held by the backend would hold the test). Resolves to the
 * handler's own promise, in an object so it is not awaited here.
 */
export async function startHandler(testID: string, handler: string, ...args: unknown[]): Promise<{ done: Promise<unknown> }> {
  const host = screen.getByTestId(testID, visible) as unknown as { unstable_fiber?: FiberLike };
  // "refreshControl.onRefresh": a handler of an element given as a prop.
  const [owner, inner] = handler.split('.');
  const found = (props: Record<string, unknown> | undefined) => {
    const value = props?.[owner];
    if (!inner) return typeof value === 'function' ? value : undefined;
    const element = value as { props?: Record<string, unknown> } | undefined;
    return typeof element?.props?.[inner] === 'function' ? element.props[inner] : undefined;
  };
  let fiber: FiberLike | null | undefined = host.unstable_fiber;
  while (fiber && !found(fiber.memoizedProps)) fiber = fiber.return;
  const run = found(fiber?.memoizedProps) as ((...values: unknown[]) => unknown) | undefined;
  if (!run) throw new Error(`${testID} has no ${handler}`);
  let done: Promise<unknown> = Promise.resolve();
  await act(async () => {
    done = Promise.resolve(run(...args));
  });
  return { done };
}

/**
 * The ids of every row the book holds, drawn or not: only the rows near the
 * window are drawn, so this reads the list's own data.
 */
export function listedIds(): string[] {
  const host = screen.getByTestId('addressList.list', visible) as unknown as { unstable_fiber?: FiberLike };
  let fiber: FiberLike | null | undefined = host.unstable_fiber;
  while (fiber && !Array.isArray(fiber.memoizedProps?.data)) fiber = fiber.return;
  const data = (fiber?.memoizedProps?.data ?? []) as { id: unknown }[];
  return data.map((row) => String(row.id));
}

/** Bruno's seeded ids, pages 1 to 3. */
export const brunoIds = (from = 7, to = 29) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

/** Waits until the book shows its first page (or its empty state). */
export async function bookLoaded() {
  await waitFor(() => expect(screen.queryAllByTestId(/^addressItem\.placeholder\./, visible)).toHaveLength(0), {
    timeout: 3000,
  });
}

export const profileStack = (app: RenderedApp) => tabStackRoutes(app.navigator(), 'ProfileStack');
