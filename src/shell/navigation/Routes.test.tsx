/*
 * Runs the navigation with probe screens in place of the app's own, and drives it the way the app
 * is driven: by dispatches to the store, route calls from a screen, tab and back presses, and
 * links. Each test renders its own app and then reads the navigator's state, the visible screen
 * and the tab bar. Tests of AppStack switch to it first, because a plain start stops on the
 * splash. The helpers wrap a step in `act` and then await `settle`, so assertions should follow a
 * helper rather than a bare dispatch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linkingDriver } from '@/platform/linking';
import { addOrder } from '@/shell/cart/orders';
import { setCurrentStack, setToken, updatePagesRoutesArray } from '@/shell/state';

import { openRoute, openRouteByName } from './openRoute';
import { handleOf } from './testProbe';
import {
  focusedPath,
  renderNavigation,
  settle,
  tabBarVisible,
  tabStackRoutes,
  visibleScreen,
  type RenderedApp,
} from './testUtils';

// Jest hoists these calls above the imports, so the navigators already load the probes. A factory
// may not use variables of this file, hence `requireActual` inside it. The probe drawn on screen
// and the `handleOf` imported above come from the same module.
jest.mock('./Placeholder', () => jest.requireActual('./testProbe'));
jest.mock('./screenSources', () => jest.requireActual('./testScreens'));

// The driver is a module-level object shared by the tests, while each test renders a new app, so
// it has to be reset between them.
afterEach(() => linkingDriver.reset());

/**
 * Resets the root through the store alone, without touching the navigator. Each dispatch carries a
 * new record, so repeating the same name and params still counts as a switch.
 */
async function switchTo(app: RenderedApp, name: string, params: Record<string, unknown> = {}) {
  await act(async () => {
    app.store.dispatch(setCurrentStack({ name, params }));
  });
  await settle();
}

/**
 * `from` has to be a screen that is already mounted, since its probe's handle is what makes the
 * call. That is why tests reach a deep screen one hop at a time.
 */
async function open(from: string, name: string, params?: object) {
  await act(async () => openRouteByName(handleOf(from), name, params));
  await settle();
}

/**
 * The label type lets the compiler catch a missing accent, which would otherwise surface as an
 * element not found.
 */
async function pressTab(label: 'Início' | 'Pedidos' | 'Perfil') {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
}

async function pressBack() {
  // Screens lower in a stack stay mounted with headers of their own. `getByTestId` throws on
  // several matches, so the hidden ones must be left out.
  await fireEvent.press(screen.getByTestId('header.back', { includeHiddenElements: false }));
  await settle();
}

/**
 * Gives an empty list while the container has no state yet, so a failed expectation prints a
 * difference instead of throwing. The array is the navigator's own and not a copy, which lets a
 * test compare it by identity.
 */
function rootRoutes(app: RenderedApp) {
  return app.navigator().getRootState()?.routes ?? [];
}

describe('root stacks', () => {
  it('shows the splash once at start-up', async () => {
    const app = await renderNavigation();
    // `findBy` waits for the first drawing; only after it and `settle` is the state known to have
    // come to rest on the splash.
    expect(await screen.findByTestId('placeholder.Splash')).toBeTruthy();
    await settle();
    expect(rootRoutes(app).map((route) => route.name)).toEqual(['SplashScreenStack']);
    expect(focusedPath(app.navigator())).toEqual(['SplashScreenStack', 'Splash']);
  });

  // Each row pairs a root stack with the screen it must start on.
  it.each([
    ['AuthStack', 'Welcome'],
    ['ErrorStack', 'UpgradeRequired'],
    ['AppStack', 'Main'],
    ['ValidationStack', 'ValidationNumber'],
    ['SelectLocationStack', 'SelectLocation'],
    ['MessagesStack', 'OrderSuccess'],
  ])('a switch to %s shows it alone on %s', async (stack, first) => {
    const app = await renderNavigation();
    await switchTo(app, stack, { redirect: 'App' });
    expect(rootRoutes(app).map((route) => route.name)).toEqual([stack]);
    // Just the last name is compared because the depth differs: AppStack gives AppStack,
    // MainStack, Main, while AuthStack gives AuthStack, Welcome.
    expect(focusedPath(app.navigator()).slice(-1)).toEqual([first]);
    expect(await screen.findByTestId(`placeholder.${first}`)).toBeTruthy();
  });

  it('a switch back to the splash shows it anew', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AuthStack');
    await switchTo(app, 'SplashScreenStack');
    expect(rootRoutes(app).map((route) => route.name)).toEqual(['SplashScreenStack']);
    expect(visibleScreen('Splash')).not.toBeNull();
  });

  it('resets again on a switch to the stack shown, with equal params', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AuthStack', { redirect: 'App' });
    await open('Welcome', 'Login', { redirect: 'App' });
    // React Navigation gives each new route its own key. Names alone could not tell a rebuilt
    // stack from one merely popped to its first screen, so the key is kept for comparison.
    const before = rootRoutes(app)[0].key;
    expect(focusedPath(app.navigator())).toEqual(['AuthStack', 'Login']);

    await switchTo(app, 'AuthStack', { redirect: 'App' });
    expect(rootRoutes(app)).toHaveLength(1);
    expect(rootRoutes(app)[0].key).not.toBe(before);
    expect(focusedPath(app.navigator())).toEqual(['AuthStack', 'Welcome']);
  });

  it('a switch to AppStack deep in the home tab shows Main with the bar and leaves the cart alone', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    // The cart gets content before the reset, so that losing it would show.
    await act(async () => {
      app.store.dispatch(addOrder({ id: 1, qty: 2, total: 10 }));
    });
    const cart = app.store.getState().ordersReducer;
    await open('Main', 'MerchantHome', { id: '7' });
    await open('MerchantHome', 'Cart', { id: 7 });
    expect(tabBarVisible()).toBe(false);

    // The store already names AppStack here, with three screens open in the home tab: Main,
    // MerchantHome and Cart. The second switch has to drop the upper two.
    await switchTo(app, 'AppStack');
    expect(tabStackRoutes(app.navigator(), 'MainStack').map((route) => route.name)).toEqual(['Main']);
    expect(visibleScreen('Main')).not.toBeNull();
    expect(tabBarVisible()).toBe(true);
    // `toBe` demands the very same object, so even a reducer that rebuilt an equal cart would
    // fail.
    expect(app.store.getState().ordersReducer).toBe(cart);
  });

  it('a name that is no root stack keeps the screen, while currentStack holds it', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await open('Main', 'Search');
    // Kept by reference: the check after the switch fails if the routes were rebuilt, even with
    // equal content.
    const routes = rootRoutes(app);

    // The store accepts any name and keeps it, while the navigator acts on root stacks only. The
    // two may therefore disagree, and both sides are checked.
    await switchTo(app, 'Suggestion', { redirect: 'Suggestion' });
    expect(rootRoutes(app)).toBe(routes);
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'Search']);
    expect(app.store.getState().navigationReducer.currentStack).toEqual({
      name: 'Suggestion',
      params: { redirect: 'Suggestion' },
    });
  });

  it('changes of other state cause no reset', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await open('Main', 'Search');
    // The comparison below includes route keys, so a reset that landed on the same screens would
    // still be noticed.
    const root = app.navigator().getRootState();

    await act(async () => {
      app.store.dispatch(setToken('token'));
      app.store.dispatch(updatePagesRoutesArray([{ name: 'cart' }]));
    });
    await settle();
    expect(app.navigator().getRootState()).toEqual(root);
  });

  it('hands the switch params to no route: Welcome finds them only in the state', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AuthStack', { redirect: 'App' });
    const route = app.navigator().getCurrentRoute();
    expect(route?.name).toBe('Welcome');
    expect(route?.params).toBeUndefined();
    // React Navigation can carry a nested screen's params on its parent route, so the root route
    // is checked as well as the focused one.
    expect(rootRoutes(app)[0].params).toBeUndefined();
    expect(app.store.getState().navigationReducer.currentStack.params).toEqual({ redirect: 'App' });
  });
});

describe('tab bar', () => {
  it('shows the three tabs, "Início" first and focused', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    // `getByText` throws when a label is missing, so the loop itself is the check.
    for (const label of ['Início', 'Pedidos', 'Perfil']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByLabelText('Início').props.accessibilityState).toMatchObject({ selected: true });
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'Main']);
  });

  // Each row names a tab, its first screen, a screen to open above that, and the params for it.
  // `as const` keeps the labels literal, as `pressTab` requires.
  it.each([
    ['Início', 'Main', 'Search', undefined],
    ['Pedidos', 'OrderList', 'OrderDetail', { itemId: 5 }],
    ['Perfil', 'Profile', 'Configs', undefined],
  ] as const)('on "%s" the bar shows on %s only', async (label, first, above, params) => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    // "Início" is focused from the start, so its row needs no press.
    if (label !== 'Início') await pressTab(label);
    expect(visibleScreen(first)).not.toBeNull();
    expect(tabBarVisible()).toBe(true);

    await open(first, above, params);
    expect(visibleScreen(above)).not.toBeNull();
    expect(tabBarVisible()).toBe(false);

    await pressBack();
    expect(focusedPath(app.navigator()).slice(-1)).toEqual([first]);
    expect(tabBarVisible()).toBe(true);
  });

  it('"Início" from "Perfil" goes back to Main, removing the screens above it', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await open('Main', 'Search');
    await open('Search', 'Restaurant');
    // Leaves the home tab by naming another tab's stack. MainStack still holds Main, Search and
    // Restaurant, and the press on "Início" must both change tabs and remove the last two.
    await open('Restaurant', 'ProfileStack');
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'ProfileStack', 'Profile']);

    await pressTab('Início');
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'Main']);
    expect(tabStackRoutes(app.navigator(), 'MainStack').map((route) => route.name)).toEqual(['Main']);
    expect(tabBarVisible()).toBe(true);

    // On Main itself the press changes nothing.
    const before = app.navigator().getRootState();
    await pressTab('Início');
    expect(app.navigator().getRootState()).toEqual(before);
  });

  it('"Pedidos" and "Perfil" show their stack as it was left', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await pressTab('Perfil');
    await open('Profile', 'FAQ');
    // The bar is hidden on FAQ, so the way out is a route call to MainStack instead of a tab
    // press. Coming back through "Perfil" then has to find FAQ still on top, unlike "Início",
    // which returns to its first screen.
    await open('FAQ', 'MainStack');
    await pressTab('Pedidos');
    await pressTab('Perfil');
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'ProfileStack', 'FAQ']);
  });

  it('OrderStack opened with a nested screen and initial false keeps OrderList beneath', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    // Without `initial: false`, React Navigation would make OrderDetail the first route of a stack
    // not yet shown, and back would have no OrderList to go to.
    await act(async () =>
      openRoute(handleOf('Main'), 'OrderStack', {
        screen: 'OrderDetail',
        params: { itemId: 12, itemToken: 'ABC' },
        initial: false,
      }),
    );
    await settle();
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'OrderStack', 'OrderDetail']);
    expect(app.navigator().getCurrentRoute()?.params).toEqual({ itemId: 12, itemToken: 'ABC' });
    expect(tabBarVisible()).toBe(false);

    await pressBack();
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'OrderStack', 'OrderList']);
    expect(tabBarVisible()).toBe(true);
  });
});

describe('headers', () => {
  // Looks at visible text only, so a header left on a screen beneath cannot satisfy the check.
  function headerTitle(text: string) {
    return screen.queryByText(text, { includeHiddenElements: false });
  }

  // With no params the screen falls back to its fixed title; a `title` param takes its place.
  it.each([
    [undefined, 'Produtos'],
    [{ title: 'Pizzaria Bella' }, 'Pizzaria Bella'],
  ])('MerchantSearchItem opened with %j is titled %s', async (params, title) => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await open('Main', 'MerchantSearchItem', params);
    expect(app.navigator().getCurrentRoute()?.name).toBe('MerchantSearchItem');
    expect(headerTitle(title)).not.toBeNull();
  });

  it('Product without a title shows no identifier as its title', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    // An `id` without a `title` is the case where React Navigation's own default would put the
    // route name in the header.
    await open('Main', 'Product', { id: 3 });
    expect(app.navigator().getCurrentRoute()?.name).toBe('Product');
    // The placeholder shows its route name once; a header title would be a second one.
    expect(screen.getAllByText('Product', { includeHiddenElements: false })).toHaveLength(1);
  });

  it.each([
    ['Cart', { id: 1 }, 'Carrinho', true],
    ['PixPayment', { transactionId: 't', qrcode: 'q', code: 'c' }, null, false],
  ] as const)('%s: title %s, back arrow %s', async (route, params, title, back) => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await open('Main', route, params);
    expect(app.navigator().getCurrentRoute()?.name).toBe(route);
    // A null title in a row means that no title is checked, not that the header must lack one.
    if (title) expect(headerTitle(title)).not.toBeNull();
    // `queryAll` returns an empty list when nothing matches, so a single line covers both the
    // screen with an arrow and the one without.
    expect(screen.queryAllByTestId('header.back', { includeHiddenElements: false })).toHaveLength(back ? 1 : 0);
  });
});

describe('links', () => {
  // The prefix shared by most cases here; rows that test another prefix spell it out.
  const app4 = 'zabrel://zabrel/app/';

  it('the fourth prefix with merchant/42 opens MerchantHome above Main without the bar; back shows Main', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await act(async () => linkingDriver.open(`${app4}merchant/42`));
    await settle();
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'MerchantHome']);
    // Values taken from a link's path are strings: `merchant/42` gives '42', not the number 42.
    expect(app.navigator().getCurrentRoute()?.params).toEqual({ id: '42' });
    expect(tabStackRoutes(app.navigator(), 'MainStack').map((route) => route.name)).toEqual(['Main', 'MerchantHome']);
    expect(tabBarVisible()).toBe(false);

    // Goes back through the container, not the header's button, so it tests the routes the link
    // built and not the arrow.
    await act(async () => {
      app.navigator().goBack();
    });
    await settle();
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'MainStack', 'Main']);
    expect(tabBarVisible()).toBe(true);
  });

  // The list in each row is the whole stack of the opened tab, bottom first, and its last name is
  // the focused screen. `vouchers` gives Profile, VoucherList, so the bar is hidden;
  // `merchantPromo/5/3` gives Main alone, so it shows.
  it.each([
    ['https://zabrel.com.br/app/profile', 'ProfileStack', ['Profile'], true],
    ['http://zabrel.com.br/app/vouchers', 'ProfileStack', ['Profile', 'VoucherList'], false],
    ['zabrel://zabrel.com.br/app/addressList', 'ProfileStack', ['Profile', 'AddressList'], false],
    [`${app4}merchantPromo/5/3`, 'MainStack', ['Main'], true],
    [`${app4}rechargeOrderDetails`, 'OrderStack', ['OrderList', 'RechargeOrderDetails'], false],
    [`${app4}chat/77`, 'OrderStack', ['OrderList', 'Chat'], false],
  ])('%s opens %s with %j', async (url, tab, routes, bar) => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await act(async () => linkingDriver.open(url));
    await settle();
    // `slice(1)` drops AppStack, leaving the tab and the focused screen.
    expect(focusedPath(app.navigator()).slice(1)).toEqual([tab, routes[routes.length - 1]]);
    expect(tabStackRoutes(app.navigator(), tab).map((route) => route.name)).toEqual(routes);
    expect(tabBarVisible()).toBe(bar);
  });

  it('rechargeOrderDetails opens its screen without params', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    await act(async () => linkingDriver.open(`${app4}rechargeOrderDetails`));
    await settle();
    expect(app.navigator().getCurrentRoute()).toMatchObject({ name: 'RechargeOrderDetails', params: undefined });
  });

  // The rows are, in order: a missing segment, one segment too many, an unknown name, and a
  // foreign host under each scheme.
  it.each([`${app4}merchant`, `${app4}merchant/1/2`, `${app4}nope`, 'zabrel://other/app/merchant/42', 'https://evil.com/app/merchant/42'])(
    '%s opens nothing',
    async (url) => {
      const app = await renderNavigation();
      await switchTo(app, 'AppStack');
      const root = app.navigator().getRootState();
      await act(async () => linkingDriver.open(url));
      await settle();
      expect(app.navigator().getRootState()).toEqual(root);
    },
  );

  it('an open screen of the linked name is returned to with the link params', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AppStack');
    // The stack becomes Main, MerchantHome, Product. The link returns to the open MerchantHome,
    // removing Product, and merges its params: `id` changes from '1' to '42', while `title`,
    // absent from the link, stays.
    await open('Main', 'MerchantHome', { id: '1', title: 'Pizzas' });
    await open('MerchantHome', 'Product', { id: 9 });
    await act(async () => linkingDriver.open(`${app4}merchant/42`));
    await settle();
    const routes = tabStackRoutes(app.navigator(), 'MainStack');
    expect(routes.map((route) => route.name)).toEqual(['Main', 'MerchantHome']);
    expect(routes[1].params).toEqual({ id: '42', title: 'Pizzas' });
  });

  it('a link while the login entry shows opens AppStack above it; currentStack still names AuthStack', async () => {
    const app = await renderNavigation();
    await switchTo(app, 'AuthStack', { redirect: 'App' });
    // A link moves the navigator without a dispatch. AppStack is added over AuthStack rather than
    // replacing it, and the store keeps the last stack it was given.
    await act(async () => linkingDriver.open(`${app4}orderDetails/31`));
    await settle();
    expect(rootRoutes(app).map((route) => route.name)).toEqual(['AuthStack', 'AppStack']);
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'OrderStack', 'OrderDetail']);
    expect(app.navigator().getCurrentRoute()?.params).toEqual({ itemId: '31' });
    expect(app.store.getState().navigationReducer.currentStack.name).toBe('AuthStack');
  });

  it('a link that starts the app shows its screen without the splash', async () => {
    const app = await renderNavigation({ initialUrl: `${app4}market/loja-do-ze` });
    expect(await screen.findByTestId('placeholder.ShopperHome')).toBeTruthy();
    await settle();
    expect(rootRoutes(app).map((route) => route.name)).toEqual(['AppStack']);
    expect(tabStackRoutes(app.navigator(), 'MainStack').map((route) => route.name)).toEqual(['Main', 'ShopperHome']);
    expect(app.navigator().getCurrentRoute()?.params).toEqual({ id: 'loja-do-ze' });
    expect(screen.queryByTestId('placeholder.Splash')).toBeNull();
    // The store still holds its starting value although the splash was never drawn, so
    // `currentStack` does not tell which screen is showing.
    expect(app.store.getState().navigationReducer.currentStack.name).toBe('SplashScreenStack');

    // The first switch after such a start resets as usual.
    await switchTo(app, 'AuthStack');
    expect(rootRoutes(app).map((route) => route.name)).toEqual(['AuthStack']);
  });

  it('a starting link to the profile shows "Perfil" with its bar', async () => {
    const app = await renderNavigation({ initialUrl: 'https://zabrel.com.br/app/profile' });
    expect(await screen.findByTestId('placeholder.Profile')).toBeTruthy();
    await settle();
    expect(focusedPath(app.navigator())).toEqual(['AppStack', 'ProfileStack', 'Profile']);
    expect(tabBarVisible()).toBe(true);
  });

  it('a starting address that is not a link starts as usual', async () => {
    // `merchant` needs an identifier after it, so this address matches no link and the start falls
    // through to the splash.
    const app = await renderNavigation({ initialUrl: `${app4}merchant` });
    expect(await screen.findByTestId('placeholder.Splash')).toBeTruthy();
    expect(rootRoutes(app).map((route) => route.name)).toEqual(['SplashScreenStack']);
  });
});
