/*
 * Runs openRoute and openRouteByName against the app's rendered navigators, with probes in place
 * of the real screens, and reads the outcome from the navigation state. Each test first moves the
 * root to the stack it needs, then opens screens one after another from the handle of a named
 * screen. The steps depend on each other: every one starts from the stack the last one left, so
 * each waits for navigation to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentStack } from '@/shell/state';

import { openRoute, openRouteByName } from './openRoute';
import { handleOf } from './testProbe';
import { focusedPath, renderNavigation, settle, tabBarVisible, tabStackRoutes, type RenderedApp } from './testUtils';

// Jest's Babel plugin lifts these mocks above the imports, so the navigators load the probes from
// the start. handleOf comes from the same module that replaces the placeholder.
jest.mock('./Placeholder', () => jest.requireActual('./testProbe'));
jest.mock('./screenSources', () => jest.requireActual('./testScreens'));

async function startApp(): Promise<RenderedApp> {
  const app = await renderNavigation();
  await act(async () => {
    // The root follows the current stack in the store, so the dispatch brings up AppStack before a
    // test opens anything in it.
    app.store.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
  });
  await settle();
  return app;
}

/**
 * `from` is the screen whose handle makes the call, and it decides which stacks are in reach. The
 * result tells whether a route was opened.
 */
async function open(from: string, name: string, params?: object) {
  let opened = false;
  await act(async () => {
    opened = openRouteByName(handleOf(from), name, params);
  });
  await settle();
  return opened;
}

/**
 * Names run from the bottom of the tab's stack to its top.
 */
function names(app: RenderedApp, tab: string) {
  return tabStackRoutes(app.navigator(), tab).map((route) => route.name);
}

describe('openRoute', () => {
  // Before the last step the stack is Main, MerchantHome, Cart, LoginInOrder. Opening Cart removes
  // LoginInOrder instead of adding a second Cart, and with no params given the id 7 stays.
  it('returns from LoginInOrder to the Cart already in the stack, keeping its params', async () => {
    const app = await startApp();
    await open('Main', 'MerchantHome', { id: '7' });
    await open('MerchantHome', 'Cart', { id: 7 });
    await open('Cart', 'LoginInOrder');
    await open('LoginInOrder', 'Cart');
    expect(names(app, 'MainStack')).toEqual(['Main', 'MerchantHome', 'Cart']);
    expect(app.navigator().getCurrentRoute()).toMatchObject({ name: 'Cart', params: { id: 7 } });
  });

  // The merge is by key: a new packagingCharge of 5 replaces the 2, while company, which the call
  // does not name, is kept.
  it.each([
    ['without params keeps its own', undefined, { company: { id: 3 }, packagingCharge: 2 }],
    ['with params merges them', { packagingCharge: 5 }, { company: { id: 3 }, packagingCharge: 5 }],
  ])('a return to CartSelectAddress %s', async (_case, params, expected) => {
    const app = await startApp();
    await open('Main', 'Cart', { id: 3 });
    await open('Cart', 'CartSelectAddress', { company: { id: 3 }, packagingCharge: 2 });
    await open('CartSelectAddress', 'ModalSelectCity');
    await open('ModalSelectCity', 'CartSelectAddress', params);
    expect(names(app, 'MainStack')).toEqual(['Main', 'Cart', 'CartSelectAddress']);
    expect(app.navigator().getCurrentRoute()?.params).toEqual(expected);
  });

  // With Main, Search, Restaurant, Search, Filter in the stack, only Filter goes. The param n = 2
  // marks the upper Search; a return to the lower one would leave just Main and Search.
  it('returns to the topmost screen of the name', async () => {
    const app = await startApp();
    await open('Main', 'Search');
    await open('Search', 'Restaurant');
    await act(async () => {
      // A second Search can only come from outside the rule, e.g. a push.
      app.navigator().dispatch({ type: 'PUSH', payload: { name: 'Search', params: { n: 2 } } });
    });
    await settle();
    await open('Search', 'Filter');
    await open('Filter', 'Search');
    expect(names(app, 'MainStack')).toEqual(['Main', 'Search', 'Restaurant', 'Search']);
    expect(app.navigator().getCurrentRoute()?.params).toEqual({ n: 2 });
  });

  it.each([
    ['ValidationNumber from Profile lands in "Início"', 'Profile', 'ValidationNumber', 'MainStack', ['Main', 'ValidationNumber']],
    ['VoucherList from Profile stays in "Perfil"', 'Profile', 'VoucherList', 'ProfileStack', ['Profile', 'VoucherList']],
    ['Cart from OrderDetail lands in "Início"', 'OrderDetail', 'Cart', 'MainStack', ['Main', 'Cart']],
    ['Configs from Main lands above Profile in a tab not shown yet', 'Main', 'Configs', 'ProfileStack', ['Profile', 'Configs']],
    ['Main from OrderList goes back to the home screen', 'OrderList', 'Main', 'MainStack', ['Main']],
  ])('%s', async (_case, from, name, tab, stack) => {
    const app = await startApp();
    // The starting tab is pressed first so that its screen is there to open from. OrderDetail is
    // not its tab's first screen and needs one more step.
    if (from === 'Profile') await fireEvent.press(screen.getByLabelText('Perfil'));
    if (from === 'OrderList' || from === 'OrderDetail') await fireEvent.press(screen.getByLabelText('Pedidos'));
    await settle();
    if (from === 'OrderDetail') await open('OrderList', 'OrderDetail', { itemId: 4 });
    expect(await open(from, name, { from })).toBe(true);
    expect(focusedPath(app.navigator())).toEqual(['AppStack', tab, name]);
    // A tab that was not shown yet must still have its first screen beneath the opened one, so
    // that going back has somewhere to land.
    expect(names(app, tab)).toEqual(stack);
  });

  // MainStack is left holding Main, MerchantHome and Cart while OrderDetail is shown. Opening
  // MerchantHome from there switches tab and removes Cart above it, and the id "2" survives
  // because no params are passed.
  it('a screen in another tab is returned to there, and the tab gains focus', async () => {
    const app = await startApp();
    await open('Main', 'MerchantHome', { id: '2' });
    await open('MerchantHome', 'Cart', { id: 2 });
    await open('Cart', 'OrderStack', { screen: 'OrderDetail', params: { itemId: 8 }, initial: false });
    await open('OrderDetail', 'MerchantHome');
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'MerchantHome']);
    expect(names(app, 'MainStack')).toEqual(['Main', 'MerchantHome']);
    expect(app.navigator().getCurrentRoute()?.params).toEqual({ id: '2' });
  });

  // Naming a tab without a screen only moves the focus, so Chat is still on top when OrderStack
  // comes back, and the tab bar stays hidden over it.
  it('a tab opened alone shows it as it was left', async () => {
    const app = await startApp();
    await open('Main', 'OrderStack', { screen: 'Chat', params: { orderId: 5 }, initial: false });
    await open('Chat', 'MainStack');
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'Main']);
    await open('Main', 'OrderStack');
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'OrderStack', 'Chat']);
    expect(tabBarVisible()).toBe(false);
  });

  it.each([
    ['an unknown name', 'Nowhere'],
    ['a route no navigator in reach registers', 'Welcome'],
    ['a root stack', 'AuthStack'],
  ])('%s opens nothing and throws nothing', async (_case, name) => {
    const app = await startApp();
    // Search is opened first so that there is a stack to disturb: a stray pop or reset would
    // change the root state compared below.
    await open('Main', 'Search');
    const before = app.navigator().getRootState();
    await act(async () => expect(openRouteByName(handleOf('Search'), name)).toBe(false));
    await settle();
    expect(app.navigator().getRootState()).toEqual(before);
  });

  it('from a stack outside AppStack reaches only that stack', async () => {
    // startApp is not used because it would bring up AppStack, and this test needs another root
    // stack.
    const app = await renderNavigation();
    await act(async () => {
      app.store.dispatch(setCurrentStack({ name: 'ValidationStack', params: {} }));
    });
    await settle();
    // Cart is out of reach from here and leaves the stack as it was; the Recovery call after it
    // shows that the same handle still opens routes of its own stack.
    await act(async () => openRoute(handleOf('ValidationNumber'), 'Cart'));
    await act(async () => openRoute(handleOf('ValidationNumber'), 'Recovery', { redirect: 'App' }));
    await settle();
    expect(focusedPath(app.navigator())).toEqual(['ValidationStack', 'Recovery']);
    // A single root route shows that the Cart call did not bring up AppStack above the validation
    // stack.
    expect(app.navigator().getRootState()?.routes).toHaveLength(1);
  });
});
