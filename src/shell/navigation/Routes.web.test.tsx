/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { devBackend } from '@/backend/testing/devBackend';
import { linkingDriver } from '@/platform/linking';
import * as pageSplash from '@/platform/pageSplash';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { SPLASH_DURATION_MS } from '@/shell/screens/Splash';
import { makeStore } from '@/shell/store';

import { loadNavigationChunk } from './navigationChunk';
import { NavigationService } from './NavigationService';
import Routes from './Routes.web';
import type { RootStackParamList } from './types';

// The navigators are real; every screen but the splash is a probe placeholder.
jest.mock('./Placeholder', () => jest.requireActual('./testProbe'));
// `Splash` is spread last so that it replaces its probe: these tests depend on the real splash's
// timing and on the event it reports.
jest.mock('./screenSources', () => {
  const probes = jest.requireActual('./testScreens').screenSources;
  return { screenSources: { ...probes, Splash: jest.requireActual('@/shell/screens/Splash').default } };
});
// The chunk arrives when a test says so.
jest.mock('./navigationChunk', () => ({ loadNavigationChunk: jest.fn() }));
// Jest has no native animation driver: run the logo in JS, on the test's clock.
jest.mock('@/shell/kit/nativeDriver', () => ({ useNativeDriver: false }));

const backend = devBackend();
type Navigator = NavigationContainerRef<RootStackParamList>;

/**
 * Both are set anew before each test. `navigator` stays null until the container registers itself,
 * and `arrive` does nothing until a pending chunk exists.
 */
let navigator: Navigator | null = null;
let arrive: () => void = () => {};

beforeEach(async () => {
  // `settle` waits on real `setImmediate` turns, which would hang if they were faked. Timeouts
  // stay under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.reset();
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  navigator = null;
  // The original is taken before the spy replaces it; calling the service from inside the mock
  // would recurse. Null refs are passed on but not recorded.
  const keep = NavigationService.setTopLevelNavigator;
  jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((ref) => {
    if (ref) navigator = ref;
    keep(ref);
  });
  // The executor runs at once, so `arrive` is ready when the test begins. The promise stays
  // pending until it is called.
  const chunk = new Promise<{ default: React.ComponentType<object> }>((resolve) => {
    arrive = () => resolve({ default: jest.requireActual('./NavigationRoot').default });
  });
  // Every caller gets the same promise, so the effect in `Routes` and its lazy component see the
  // chunk arrive together.
  jest.mocked(loadNavigationChunk).mockReturnValue(chunk as ReturnType<typeof loadNavigationChunk>);
});

afterEach(() => {
  // Deletion works because the test defines `location` as configurable. Left in place, it would
  // make later tests start on a link.
  delete (window as { location?: unknown }).location;
  jest.useRealTimers();
  jest.restoreAllMocks();
  linkingDriver.reset();
});

/** Lets requests, storage and the navigators' own steps finish, without moving the test's clock. */
async function settle() {
  // One turn is not enough, since each finished promise may start another request or render.
  await act(async () => {
    for (let turn = 0; turn < 300; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Timers fire inside `act`, then `settle` lets the work they started finish before anything is
 * checked.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function chunkArrives() {
  await act(async () => arrive());
  await settle();
}

/**
 * Undefined means no navigator yet, as distinct from an empty list of routes.
 */
const rootRoutes = () => navigator?.getRootState()?.routes.map((route) => route.name);
/**
 * Counts the splash events the backend received. Two splashes running at once would report two,
 * even if only one were visible.
 */
const splashViews = () =>
  backend.log().filter((entry) => entry.path === '/events/v1/event' && (entry.body as { name?: string }).name === 'view_splash');

describe('the browser’s navigation', () => {
  it('draws the splash at once, above the navigation that arrives beneath it, and runs it once', async () => {
    const { store } = await renderWithStore(<Routes />, makeStore());
    await settle();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The chunk is asked after the splash's first frame.
    expect(loadNavigationChunk).toHaveBeenCalled();
    expect(navigator).toBeNull();

    await chunkArrives();
    // The navigator shows its own splash route beneath, as only a background.
    expect(rootRoutes()).toEqual(['SplashScreenStack']);
    // One match proves that the navigator's own splash route draws no second logo while the upper
    // one plays.
    expect(screen.getAllByTestId('splash')).toHaveLength(1);

    // The navigation is already ready here, so the stack choice alone removes the splash.
    await advance(SPLASH_DURATION_MS);
    expect(store.getState().navigationReducer.currentStack.name).toBe('AuthStack');
    expect(await screen.findByTestId('placeholder.Welcome')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(rootRoutes()).toEqual(['AuthStack']);
    expect(splashViews()).toHaveLength(1);
  });

  it('keeps the splash until a late chunk arrives, then starts the navigation on the chosen stack', async () => {
    const { store } = await renderWithStore(<Routes />, makeStore());
    await settle();
    // The choice is made while the chunk is still pending. The splash needs both the choice and a
    // ready or failed navigation before it goes, so it stays.
    await advance(SPLASH_DURATION_MS);
    expect(store.getState().navigationReducer.currentStack.name).toBe('AuthStack');
    // Nothing to show yet but the splash.
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    await chunkArrives();
    expect(await screen.findByTestId('placeholder.Welcome')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(rootRoutes()).toEqual(['AuthStack']);
    expect(splashViews()).toHaveLength(1);
  });

  it('opens a link that starts the app with no splash, and takes the page’s layer away once it shows', async () => {
    // The address the browser was opened on (React Native's test world has none).
    Object.defineProperty(window, 'location', { value: { pathname: '/vouchers', search: '' }, configurable: true });
    // Both addresses are needed: `window.location` makes `Routes` skip the splash, and the
    // driver's URL is what the navigation opens.
    linkingDriver.setInitialUrl('zabrel://zabrel/app/vouchers');
    // The spy still calls the real function; it only counts.
    const removed = jest.spyOn(pageSplash, 'removePageSplash');
    await renderWithStore(<Routes />, makeStore());
    await settle();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(removed).not.toHaveBeenCalled();

    await chunkArrives();
    expect(await screen.findByTestId('placeholder.VoucherList')).toBeOnTheScreen();
    // Before the chunk the navigation was not ready, so the page's layer had to stay. It is
    // removed once, when readiness changes.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(splashViews()).toHaveLength(0);
  });
});
