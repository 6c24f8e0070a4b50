/*
 * Exercises the back header against a store and a fake navigation handle, through both the
 * on-screen button and the Android back button. The setup helper seeds the page records and
 * returns a log in which navigate, reset and back calls are written in the order they happen, so
 * tests can compare whole sequences. Navigate entries also carry the records as they stood at that
 * moment, which shows that the header empties them before it moves. A last group checks the iPhone
 * models that get the taller spacer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { hardwareBackDriver } from '@/platform/hardwareBack';
import { updatePagesRoutesArray, type PageRoute } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import NavigationHeader, { isIphoneXIII } from './NavigationHeader';
import { renderWithStore } from './renderWithStore';

/**
 * Jest hoists the mock above the imports, and its factory may refer to outer variables only when
 * their names start with "mock".
 */
let mockModelId: string | null = null;
jest.mock('expo-device', () => ({
  __esModule: true,
  // A getter is evaluated on each access, so a test can change the model after the header module
  // has been loaded.
  get modelId() {
    return mockModelId;
  },
}));

/**
 * The routes the fake navigator knows unless a test passes its own; "nowhere" is not among them,
 * which forces the fallback.
 */
const ROUTES = ['Main', 'MerchantHome', 'MerchantItems', 'ShopperHome', 'OrderDetail', 'Cart', 'Payment'];

function setup(pagesRoutes: PageRoute[], { routes = ROUTES, canGoBack = true } = {}) {
  const store = makeStore();
  store.dispatch(updatePagesRoutesArray(pagesRoutes));
  const log: string[] = [];
  // Reads the store when called, not during setup, so each navigate entry shows the records as the
  // header left them.
  const records = () => JSON.stringify(store.getState().navigationReducer.pagesRoutes);
  const navigate = jest.fn((name: string) => log.push(`navigate ${name} with ${records()}`));
  const navigation = {
    ...fakeStackHandle(routes, navigate),
    // Placed after the spread so that these two win over members of the same name in the fake
    // handle.
    canGoBack: () => canGoBack,
    goBack: jest.fn(() => log.push('back')),
  };
  // Logging the first route is enough, because the header resets to a stack of one.
  navigation.reset.mockImplementation((state: { routes: { name: string }[] }) =>
    log.push(`reset to ${state.routes[0].name}`),
  );
  return { store, log, navigation, navigate };
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));

describe('NavigationHeader', () => {
  it('empties the page’s records, then goes to the first record’s previous page', async () => {
    // The blank entry is passed over and the first of the two cart records wins, so back leads to
    // "merchant" and not "home". Both cart records are already empty when the navigation is
    // logged, while the payment record is untouched.
    const { store, log, navigation } = setup([
      {},
      { name: 'cart', previous: 'merchant', next: null },
      { name: 'cart', previous: 'home', next: null },
      { name: 'payment', previous: 'cart', next: null },
    ]);
    await renderWithStore(<NavigationHeader title="Carrinho" pageName="cart" defaultPrevious="home" navigation={navigation} />, store);
    await back();
    expect(log).toEqual([`navigate MerchantHome with ${JSON.stringify([{}, {}, {}, { name: 'payment', previous: 'cart', next: null }])}`]);
    expect(screen.getByText('Carrinho')).toBeOnTheScreen();
  });

  it('keeps the record it found for as long as it is shown', async () => {
    const { store, navigation, navigate } = setup([{ name: 'cart', previous: 'merchant' }]);
    await renderWithStore(<NavigationHeader pageName="cart" defaultPrevious="home" navigation={navigation} />, store);
    await back();
    await back();
    // The first press emptied the cart record in the store. A header that read the store again
    // would now use the default and open Main; opening MerchantHome twice shows that it keeps the
    // copy taken at mount.
    expect(navigate).toHaveBeenNthCalledWith(2, 'MerchantHome', undefined);
  });

  describe('the Android back button', () => {
    // The header reads the platform while rendering and in its effect, so it has to be replaced
    // before each render.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    // Each row gives the title, the records, the default page, the setup options, the expected log
    // and whether the press counts as handled.
    it.each<[string, PageRoute[], string | undefined, { routes?: string[]; canGoBack?: boolean }, string[], boolean]>([
      ['"home" opens the home screen', [{ name: 'cart', previous: 'home' }], undefined, {}, ['navigate Main'], true],
      ['"merchant" opens the merchant page', [{ name: 'cart', previous: 'merchant' }], 'home', {}, ['navigate MerchantHome'], true],
      ['"subitems" opens the menu category', [{ name: 'cart', previous: 'subitems' }], 'home', {}, ['navigate MerchantItems'], true],
      ['"shopper" opens the market', [{ name: 'cart', previous: 'shopper' }], 'home', {}, ['navigate ShopperHome'], true],
      [
        '"orderdetail" with a reset rebuilds the stack on the home screen, then opens the order',
        [{ name: 'cart', previous: 'orderdetail', resetStack: true }],
        undefined,
        {},
        ['reset to Main', 'navigate OrderDetail'],
        true,
      ],
      ['without a record, the default page', [{ name: 'payment', previous: 'cart' }], 'home', {}, ['navigate Main'], true],
      ['a default that is a route name opens it', [], 'Cart', {}, ['navigate Cart'], true],
      ['a page no navigator knows falls back to going back', [{ name: 'cart', previous: 'nowhere' }], undefined, {}, ['back'], true],
      ['no target at all goes back', [], undefined, {}, ['back'], true],
      [
        'a page out of reach on the first screen opens nothing and leaves the press to the system',
        [{ name: 'cart', previous: 'orderdetail' }],
        undefined,
        { routes: ['Main', 'Cart'], canGoBack: false },
        [],
        false,
      ],
      [
        'a reset without the home screen in the stack is skipped',
        [{ name: 'cart', previous: 'nowhere', resetStack: true }],
        undefined,
        { routes: ['Profile', 'Cart'], canGoBack: false },
        [],
        false,
      ],
    ])('%s', async (_name, records, defaultPrevious, options, expected, handled) => {
      const { store, log, navigation } = setup(records, options);
      await renderWithStore(<NavigationHeader pageName="cart" defaultPrevious={defaultPrevious} navigation={navigation} />, store);
      let answer: boolean | undefined;
      // The press does not come through a rendered element, so act is needed to let the resulting
      // updates settle before the checks.
      await act(async () => {
        answer = hardwareBackDriver.press();
      });
      expect(answer).toBe(handled);
      // Cuts off the dump of the records: "navigate Main with [{}]" becomes "navigate Main", while
      // reset and back lines stay as they are.
      expect(log.map((line) => line.replace(/ with .*$/, ''))).toEqual(expected);
      // Holds in every row, even where nothing opened, because the records are emptied before a
      // target is tried.
      expect(store.getState().navigationReducer.pagesRoutes.some((entry) => entry.name === 'cart')).toBe(false);
    });

    it('is handled only while the header is mounted', async () => {
      const { store, navigation } = setup([{ name: 'cart', previous: 'merchant' }]);
      // Counting from here keeps handlers registered elsewhere out of the comparison.
      const before = hardwareBackDriver.handlerCount;
      const { unmount } = await renderWithStore(<NavigationHeader pageName="cart" navigation={navigation} />, store);
      expect(hardwareBackDriver.handlerCount).toBe(before + 1);
      await unmount();
      expect(hardwareBackDriver.handlerCount).toBe(before);
    });
  });

  it('listens for no back button off Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { store, navigation } = setup([{ name: 'cart', previous: 'merchant' }]);
    const before = hardwareBackDriver.handlerCount;
    await renderWithStore(<NavigationHeader pageName="cart" navigation={navigation} />, store);
    expect(hardwareBackDriver.handlerCount).toBe(before);
    // This test sits outside the Android group, whose cleanup does not run for it.
    jest.restoreAllMocks();
  });
});

describe('isIphoneXIII', () => {
  it.each([
    ['iPhone14,5', true],
    ['iPhone14,2', true],
    ['iPhone14,3', true],
    ['iPhone14,4', false],
    [null, false],
  ])('%s → %s', (model, expected) => {
    // The model is looked up on each call, so setting it just before is enough.
    mockModelId = model;
    expect(isIphoneXIII()).toBe(expected);
  });
});
