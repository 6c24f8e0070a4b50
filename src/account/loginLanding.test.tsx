/*
 * Checks where a login leads and how the app gets there. The tables cover the choices: a redirect,
 * and for the welcome screen a stored area, give a stack and perhaps a route to open in it. The
 * land tests then use a fake container whose listeners are called by hand, and the last one runs
 * the real navigation to see the resulting routes.
 */
import { act } from '@testing-library/react-native';

import { focusedPath, renderNavigation, settle, tabStackRoutes } from '@/shell/navigation/testUtils';
import { setCurrentStack, type StackRecord } from '@/shell/state';

import { land, landingFor, validationAfterLogin, welcomeLanding, type Landing } from './loginLanding';

// Only where the landing goes is looked at here, not what the suggestion screen asks of the backend.
jest.mock('@/support/screens/Suggestion', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where outer
  // variables are not ready.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="suggestion" /> };
});

// The home screen's own work has no place here.
jest.mock('@/discovery/screens/Main', () =>
  jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen('Main'),
);

const app: Landing = { stack: { name: 'AppStack', params: {} } };
const selectLocation: Landing = { stack: { name: 'SelectLocationStack', params: {} } };
/**
 * Suggestion is a route inside the app and not a stack of its own, so it travels in open beside
 * the AppStack.
 */
const suggestion: Landing = { stack: { name: 'AppStack', params: {} }, open: 'Suggestion' };

describe('where a login lands', () => {
  // Without a stored area the choice of location wins, even over Suggestion; with area "7" the
  // redirect decides, and a missing one means the app.
  it.each<[string | undefined, string | null, Landing]>([
    ['App', null, selectLocation],
    ['Suggestion', null, selectLocation],
    ['App', '7', app],
    ['SelectLocationStack', '7', selectLocation],
    [undefined, '7', app],
    ['Suggestion', '7', suggestion],
  ])('the welcome screen with redirect %s and stored area %s', (redirect, area, landing) => {
    expect(welcomeLanding(redirect, area)).toEqual(landing);
  });

  it.each<[string | undefined, Landing]>([
    ['App', app],
    ['SelectLocationStack', selectLocation],
    [undefined, app],
    ['Suggestion', suggestion],
  ])('the e-mail login with redirect %s', (redirect, landing) => {
    expect(landingFor(redirect)).toEqual(landing);
  });

  // Suggestion becomes App in previousPageName, while redirect keeps the raw value, so the wish to
  // open it is not lost.
  it.each<[string | undefined, string]>([
    ['App', 'App'],
    ['SelectLocationStack', 'SelectLocationStack'],
    [undefined, 'App'],
    ['Suggestion', 'App'],
  ])('a 307 of the e-mail login with redirect %s validates with previousPageName %s', (redirect, previousPageName) => {
    const client = { id: 1003 };
    expect(validationAfterLogin(redirect, client)).toEqual({
      name: 'ValidationStack',
      params: { client, redirect, previousPage: true, previousPageName },
    });
  });
});

describe('land', () => {
  // Imitates the navigation container: its root state is fixed to the given stack, and addListener
  // returns a working unsubscribe, so the length of listeners shows whether land has let go.
  function fakeContainer(shown: string) {
    const listeners: (() => void)[] = [];
    return {
      listeners,
      addListener: jest.fn((_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
      getRootState: jest.fn(() => ({ index: 0, routes: [{ name: shown }] })),
      dispatch: jest.fn(),
    };
  }

  it('switches without waiting when nothing is to be opened', () => {
    const container = fakeContainer('AuthStack');
    const switched: StackRecord[] = [];
    land(app, (stack) => switched.push(stack), container as never);
    expect(switched).toEqual([app.stack]);
    expect(container.addListener).not.toHaveBeenCalled();
  });

  it('opens the route only after the reset that shows the app, and only once', () => {
    const container = fakeContainer('AppStack');
    land(suggestion, () => {}, container as never);
    expect(container.dispatch).not.toHaveBeenCalled();
    // Plays the container's event; only now may the route be opened.
    container.listeners[0]();
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    expect(container.listeners).toHaveLength(0);
  });

  it('opens nothing when the next root shown is another stack', () => {
    const container = fakeContainer('ErrorStack');
    land(suggestion, () => {}, container as never);
    // One event is enough to give up: the listener goes even though nothing was opened, so a later
    // visit to the app does not bring up the suggestion.
    container.listeners[0]();
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.listeners).toHaveLength(0);
  });

  it('shows the suggestion above the home screen of the app', async () => {
    const rendered = await renderNavigation();
    await act(async () => {
      rendered.store.dispatch(setCurrentStack({ name: 'AuthStack', params: { redirect: 'Suggestion', hide: true } }));
    });
    await settle();

    await act(async () => {
      land(suggestion, (stack) => rendered.store.dispatch(setCurrentStack(stack)), rendered.navigator());
    });
    await settle();

    expect(rendered.store.getState().navigationReducer.currentStack).toEqual({ name: 'AppStack', params: {} });
    // Main must lie beneath, so that going back from the suggestion reaches the home screen.
    expect(tabStackRoutes(rendered.navigator(), 'MainStack').map((route) => route.name)).toEqual(['Main', 'Suggestion']);
    expect(focusedPath(rendered.navigator())).toEqual(['AppStack', 'MainStack', 'Suggestion']);
  });
});
