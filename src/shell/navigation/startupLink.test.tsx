/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { locationKey, tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import { linkingDriver } from '@/platform/linking';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { SPLASH_DURATION_MS } from '@/shell/screens/Splash';
import { setCurrentStack } from '@/shell/state';

import { keptLinkStep, linkStillShown } from './startupLink';
import { focusedPath, renderNavigation, tabStackRoutes, visibleScreen, type RenderedApp } from './testUtils';

// Routes come from the probe, which renders the real placeholder, so `visibleScreen` can still
// find a route by its `placeholder.` test id. Jest lifts this call above the imports, and so the
// factory fetches its module itself instead of using an imported name.
jest.mock('./Placeholder', () => jest.requireActual('./testProbe'));
// Every route a placeholder but the splash itself, whose clock and choice are under test.
jest.mock('./screenSources', () => ({
  screenSources: {
    ...jest.requireActual('./testScreens').screenSources,
    Splash: jest.requireActual('@/shell/screens/Splash').default,
  },
}));
// Jest has no native animation driver: the logo runs on the JS clock.
jest.mock('@/shell/kit/nativeDriver', () => ({ useNativeDriver: false }));

const backend = devBackend();

describe('linkStillShown', () => {
  // With a link given, `linkStillShown` answers with this same link or with undefined, so the rows
  // below expect one or the other.
  const link = { tab: 'MainStack' as const, screen: 'MerchantHome', params: { id: '42' } };
  // The focused route decides, not the mere presence of the app: the first and third rows hold the
  // same two routes, and `index` 1 keeps the link where `index` 0 lets it go. The second row has
  // no `index` at all, as a partial state may.
  it.each<[string, object | undefined, object | undefined]>([
    ['the app above the splash', { index: 1, routes: [{ name: 'SplashScreenStack' }, { name: 'AppStack' }] }, link],
    // In the browser the link replaces the splash, and the tabs' code may still be on its way.
    ['the app in place of the splash', { routes: [{ name: 'AppStack', key: 'AppStack-1' }] }, link],
    ['the splash again, the link left', { index: 0, routes: [{ name: 'SplashScreenStack' }, { name: 'AppStack' }] }, undefined],
    ['the splash alone', { index: 0, routes: [{ name: 'SplashScreenStack' }] }, undefined],
    ['no navigation yet', undefined, undefined],
  ])('%s', (_name, state, expected) => {
    expect(linkStillShown(state as never, link)).toEqual(expected);
  });

  it('keeps nothing without a link, whatever is shown', () => {
    expect(linkStillShown({ routes: [{ name: 'AppStack', key: 'AppStack-1' }] } as never, undefined)).toBeUndefined();
  });
});

describe('keptLinkStep', () => {
  // The columns are the root stack, `waitsForApp` and the step. The splash is tested first, so it
  // drops the link whatever the flag says; after that a waiting link opens on `AppStack` alone,
  // and one that doesn't wait opens on any other stack.
  it.each<[string, boolean, string]>([
    ['AppStack', false, 'open'],
    ['AuthStack', false, 'open'],
    ['SelectLocationStack', false, 'open'],
    ['AppStack', true, 'open'],
    ['AuthStack', true, 'keep'],
    ['SelectLocationStack', true, 'keep'],
    ['ValidationStack', true, 'keep'],
    ['SplashScreenStack', false, 'drop'],
    ['SplashScreenStack', true, 'drop'],
  ])('on %s, waiting for the app: %s → %s', (stack, waits, step) => {
    expect(keptLinkStep(stack, waits)).toBe(step);
  });
});

describe('a link while the splash plays', () => {
  const TOKEN = 'seed-session-ana-1001';
  const client = { id: 1001, decriptedId: 'a1001', firstName: 'Ana', token: TOKEN };
  const location = { city: { id: 1, name: 'São José dos Campos' }, area: { id: 2, name: 'Vila Ema' } };
  const LINK = 'zabrel://zabrel/app/merchant/42';

  beforeEach(async () => {
    // Requests and storage answer in real time; the logo and the stacks' animations run on our clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The rows store different logins and places, so a token or location left by the row before
    // would change the start-up choice.
    backend.reset();
    await AsyncStorage.clear();
    secureStoreRecorder.use(createMemorySecureBackend());
  });

  afterEach(() => {
    linkingDriver.reset();
    jest.useRealTimers();
  });

  /** Moves the clock in small steps, letting answers and renders land in between. */
  async function advance(ms: number) {
    // The last step is cut to what remains: `advance(120)` moves the clock by 50, 50 and 20.
    for (let passed = 0; passed < ms; passed += 50) {
      await act(async () => {
        jest.advanceTimersByTime(Math.min(50, ms - passed));
        // `setImmediate` is left real by the set-up above. Were it faked, this promise would wait
        // for a clock that nobody moves.
        for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
      });
    }
  }

  const rootNames = (app: RenderedApp) => (app.navigator().getRootState()?.routes ?? []).map((route) => route.name);
  const mainStack = (app: RenderedApp) => tabStackRoutes(app.navigator(), 'MainStack');
  const currentStack = (app: RenderedApp) => app.store.getState().navigationReducer.currentStack;

  // The columns are what storage holds, the `currentStack` after the splash, and the root routes
  // at the end. A guest with a place gets the app pushed above `AuthStack`; without a place, the
  // later switch resets the root, so `AppStack` stands alone.
  it.each<[string, { login: boolean; place: boolean }, object, string[]]>([
    ['signed in with a place', { login: true, place: true }, { name: 'AppStack', params: { redirect: 'App' } }, ['AppStack']],
    ['a guest with a place', { login: false, place: true }, { name: 'AuthStack', params: { redirect: 'App' } }, ['AuthStack', 'AppStack']],
    ['a guest without a place', { login: false, place: false }, { name: 'AuthStack', params: { redirect: 'SelectLocationStack' } }, ['AppStack']],
  ])('%s: the start-up choice is made, then the link’s screen is shown', async (_name, stored, choice, roots) => {
    if (stored.login) {
      await Storage.set(tokenKey, TOKEN);
      await Storage.set(userKey, { client });
    }
    if (stored.place) await Storage.set(locationKey, location);

    const app = await renderNavigation();
    await advance(300);
    // The splash is the real screen here, without a placeholder's test id, so the first lookup
    // gives null and the second one finds it.
    expect(visibleScreen('Splash') ?? screen.queryByTestId('splash')).not.toBeNull();
    await act(async () => linkingDriver.open(LINK));
    await advance(400);
    expect(visibleScreen('MerchantHome')).not.toBeNull();

    // A full splash length on top of the 700 ms already passed, so the choice has been made by the
    // check below.
    await advance(SPLASH_DURATION_MS);
    expect(currentStack(app)).toEqual(choice);

    if (!stored.place) {
      // The home screen beneath the link needs a place: the link waits for the location choice.
      expect(rootNames(app)).toEqual(['AuthStack']);
      expect(visibleScreen('Welcome')).not.toBeNull();
      // Stands in for the guest choosing a place: the switch to `AppStack` is what the waiting
      // link needs to open.
      await act(async () => {
        app.store.dispatch(setCurrentStack({ name: 'AppStack', params: location }));
      });
      await advance(700);
    }

    expect(rootNames(app)).toEqual(roots);
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'MerchantHome']);
    // `Main` must lie beneath the merchant page, so that going back leads to the home screen.
    expect(mainStack(app)).toEqual([{ name: 'Main' }, { name: 'MerchantHome', params: { id: '42' } }].map(expect.objectContaining));
    expect(visibleScreen('MerchantHome')).not.toBeNull();
  });

  it('a start-up without a link ends on the chosen stack alone', async () => {
    // A place without a token is the guest of the second row above, hence `AuthStack`.
    await Storage.set(locationKey, location);
    const app = await renderNavigation();
    await advance(SPLASH_DURATION_MS + 400);
    expect(rootNames(app)).toEqual(['AuthStack']);
    expect(visibleScreen('Welcome')).not.toBeNull();

    // Nor does a later arrival in the app bring back an old link.
    await act(async () => {
      app.store.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
    });
    await advance(700);
    expect(mainStack(app).map((route) => route.name)).toEqual(['Main']);
  });
});
