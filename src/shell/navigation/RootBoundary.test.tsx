/*
 * Mounts the app's loader with one chosen screen made to throw, then checks that the failure page
 * appears and that its button leads to the home screen. `mockBroken` joins the two sides: a case
 * names a route in it, and the wrapped screens read it at each draw. `renderApp` returns the
 * store, through which a case can move the app on, and the navigator handle the final checks read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import Loader from '@/shell/Loader';
import { setCurrentStack } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';

import { NavigationService } from './NavigationService';
import { openRouteByName } from './openRoute';
import { BROKEN_TEXT, HOME_TITLE } from './ScreenFailure';
import { handleOf } from './testProbe';
import { focusedPath, settle, tabStackRoutes, visibleScreen } from './testUtils';

// The route whose screen throws while drawing, for as long as it is set.
const mockBroken: { route: string | null } = { route: null };

jest.mock('./Placeholder', () => jest.requireActual('./testProbe'));
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, hence `mockBroken`.
jest.mock('./screenSources', () => {
  const { screenSources } = jest.requireActual('./testScreens');
  const wrapped = Object.fromEntries(
    Object.entries(screenSources as Record<string, React.ComponentType<object>>).map(([name, Screen]) => [
      name,
      function MaybeBroken(props: object) {
        // Read at draw time, not when the wrappers are built, so each case can pick its own route.
        if (mockBroken.route === name) throw new Error(`${name} broke`);
        return <Screen {...props} />;
      },
    ]),
  );
  return { screenSources: wrapped };
});

async function renderApp() {
  const store = makeStore();
  let navigator: Parameters<typeof NavigationService.setTopLevelNavigator>[0] = null;
  // Taken before the spy replaces it, since calling the spied name from inside would recurse. The
  // real setter must still run, or the service would hold no handle and root resets would do
  // nothing.
  const keep = NavigationService.setTopLevelNavigator;
  jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((ref) => {
    // The container passes null when it goes; the last real handle is kept.
    if (ref) navigator = ref;
    keep(ref);
  });
  await render(
    <ThemeProvider>
      <Provider store={store}>
        <Loader />
      </Provider>
    </ThemeProvider>,
  );
  await settle();
  return { store, navigator: () => navigator! };
}

beforeEach(() => {
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  mockBroken.route = null;
  jest.restoreAllMocks();
});

describe('the root boundary', () => {
  it.each<[string, string, (app: Awaited<ReturnType<typeof renderApp>>) => Promise<void>]>([
    ['the splash breaks at start-up', 'Splash', async () => undefined],
    [
      'a merchant page breaks in the app',
      'MerchantHome',
      async (app) => {
        // A new `currentStack` record makes the root reset to the tabs, which has to settle before
        // the handle of `Main` is asked for.
        await act(async () => {
          app.store.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
        });
        await settle();
        await act(async () => {
          openRouteByName(handleOf('Main'), 'MerchantHome', { id: '7' });
        });
        await settle();
      },
    ],
  ])('when %s, leaves its page, whose button shows the home screen', async (_name, route, reach) => {
    // Set before rendering, because the splash case must throw on its first draw.
    mockBroken.route = route;
    const app = await renderApp();
    await reach(app);

    expect(screen.getByText(BROKEN_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: HOME_TITLE }));
    await settle();

    expect(screen.queryByText(BROKEN_TEXT)).toBeNull();
    expect(visibleScreen('Main')).not.toBeNull();
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'Main']);
    // A single entry shows that the broken page was removed from the stack, not merely covered by
    // the home screen.
    expect(tabStackRoutes(app.navigator(), 'MainStack').map((entry) => entry.name)).toEqual(['Main']);
    expect(app.store.getState().navigationReducer.currentStack).toEqual({ name: 'AppStack', params: {} });
  });
});
