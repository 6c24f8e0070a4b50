/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { areakey, tokenKey } from '@/backend/constants';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { Storage } from '@/backend/storage';
import { addCompany, addOrder } from '@/shell/cart/orders';
import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setToken } from '@/shell/state';
import { appStore, logout } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import ShopperHome, { LOAD_ERROR } from './ShopperHome';

// The factory stands in for the default export, so the screen's own import of toast gets this
// jest.fn. Tests can then check which message was shown, or that none was.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

/**
 * The favourite tests put this in both Storage and the store before rendering. The page itself
 * looks at the store's token to decide whether there is a heart.
 */
const ANA_TOKEN = 'seed-session-ana-1001';
const backend = devBackend();

// Every test shares appStore and one backend, so both are put back first. The area is stored after
// the clear, so the wipe cannot take it away; the first test expects it back as area_id '1'. The
// toast mock keeps its calls between tests unless cleared, which would spoil the check that
// nothing was said.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  await Storage.set(areakey, 1);
  jest.mocked(toast).mockClear();
});

type Params = { id?: string; onGoBack?: (result: unknown) => void; showSuggestionFav?: boolean };

/**
 * Mounts the screen over the shared appStore, so tests can read the outcome from the store as well
 * as from the screen. Each route opened lands in `opened` as a [name, params] pair, in order.
 * Passing {} gives a route without an id, because the default applies only when the argument is
 * left out.
 */
async function renderMarket(params: Params = { id: '2' }) {
  const opened: [string, unknown][] = [];
  const navigation = {
    ...fakeStackHandle(['Main', 'ShopperHome', 'ShopperSearch', 'ShopperItems', 'Product', 'Cart', 'Rating'], (name, p) =>
      opened.push([name, p]),
    ),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    // Subscribing does nothing and returns an unsubscribe that does nothing, so no navigation
    // event reaches the screen. Tests leave the page by unmounting it.
    addListener: () => () => undefined,
  };
  const route = { key: 'ShopperHome-2', name: 'ShopperHome' as const, params };
  const page = await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <ShopperHome navigation={navigation as never} route={route as never} />
    </NavigationContext.Provider>,
    appStore,
  );
  return { ...page, navigation, opened };
}

const shown = () => waitFor(() => expect(screen.getByTestId('shopperHome')).toBeOnTheScreen());
const failed = () => waitFor(() => expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen());
/**
 * Waits in real time inside act, so late answers and the state updates they cause land before the
 * next check. Tests that expect nothing to happen need it, since there is no change on screen to
 * wait for.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Queries of the category requests in the order they were sent. The values are strings, as they
 * travel in the URL, so page 1 reads '1'.
 */
const pages = () =>
  backend
    .log()
    .filter((entry) => entry.path === '/api/category')
    .map((entry) => entry.query);
const endReached = () => act(() => fireEvent(screen.getByTestId('shopperHome.shelves'), 'onEndReached'));
const current = () => appStore.getState().companiesReducer.company;


describe('ShopperHome load and pages', () => {
  it('loads the merchant with the stored area, then five shelves a page while there is a next one', async () => {
    const { navigation } = await renderMarket();
    await shown();
    // The merchant must be the first request in the log, ahead of any page of shelves.
    expect(backend.log()[0]).toMatchObject({ path: '/api/merchant/2', query: { area_id: '1' } });
    expect(current()).toMatchObject({ id: 2, name: 'Mercado Central' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: expect.any(Function), headerRight: expect.any(Function) });
    // Chips of every category, from the first page.
    expect(screen.getAllByTestId(/^shopperHome\.chip\./)).toHaveLength(12);
    expect(screen.getByTestId('shopperHome.shelf.21')).toBeOnTheScreen();

    // Two ends in one go ask one page.
    await act(async () => {
      fireEvent(screen.getByTestId('shopperHome.shelves'), 'onEndReached');
      fireEvent(screen.getByTestId('shopperHome.shelves'), 'onEndReached');
    });
    await settle();
    // This end asks for page 3. With page 1 from the first load and page 2 from the double end,
    // the later fourth end must add nothing, which leaves exactly 1, 2, 3.
    await endReached();
    await settle();
    // Page 3 said there is no next one.
    await endReached();
    await settle();
    expect(pages()).toEqual(['1', '2', '3'].map((page) => ({ page, merchant_id: '2', per_page: '5' })));
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
  });

  it('"Ver mais" shows from ten items and opens the category', async () => {
    // Item ids come from the shelf id times 100 plus the index: shelf 1 holds 100 to 108 and shelf
    // 2 holds 200 to 209, so no id appears twice.
    const item = (id: number) => ({ id, name: `Item ${id}`, prices: [{ size_id: id, price: 2, discounted_price: 2 }] });
    const shelf = (id: number, count: number) => ({
      id,
      name: `Prateleira ${id}`,
      offers: [],
      items: Array.from({ length: count }, (_, index) => item(id * 100 + index)),
    });
    // Nine and ten items sit on either side of the limit for "Ver mais". With next_page false the
    // two shelves are the whole list.
    backend.script({
      method: 'GET',
      path: '/api/category',
      status: 200,
      body: { all_categories: [], categories_w_items: [shelf(1, 9), shelf(2, 10)], next_page: false },
    });
    const { opened } = await renderMarket();
    await shown();
    expect(screen.queryByTestId('shopperHome.shelf.1.more')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('shopperHome.shelf.2.more')));
    // toEqual fixes the category to id and name, so passing the whole shelf with its items would
    // fail here. Title and image come from the merchant, not from the shelf.
    expect(opened).toEqual([
      ['ShopperItems', { category: { id: 2, name: 'Prateleira 2' }, title: 'Mercado Central', image: expect.stringContaining('/static/logos/') }],
    ]);
  });

  // The wait before reading the log gives a late request time to show up, so the empty log covers
  // more than the first render.
  it('asks nothing without an id', async () => {
    await renderMarket({});
    await failed();
    await settle();
    expect(backend.log()).toEqual([]);
  });

  it('a merchant that answers after the page has gone changes nothing', async () => {
    // The answer is held for 200 ms and the page goes before that; waiting 400 ms lets it arrive
    // with nobody there. The empty page list also shows that shelves are not asked for until the
    // merchant has answered.
    backend.script({ method: 'GET', path: '/api/merchant/2', delayMs: 200 });
    const page = await renderMarket();
    await page.unmount();
    await settle(400);
    expect(current()).toBeNull();
    expect(pages()).toEqual([]);
  });

  it('a failed later page replaces the shelves with the error view for good', async () => {
    await renderMarket();
    await shown();
    // Scripted after the first page is on screen, so the failure hits page 2 and not the first
    // load.
    backend.script({ method: 'GET', path: '/api/category', status: 500, body: {} });
    await endReached();
    await failed();
    expect(screen.queryByTestId('shopperHome.shelf.21')).toBeNull();
  });

  it('hands the favourite flag back once when left', async () => {
    const onGoBack = jest.fn();
    const page = await renderMarket({ id: '2', onGoBack });
    await shown();
    await page.unmount();
    // Comparing the whole list of calls checks the count along with the argument. A guest who
    // touched nothing still hands back false, not undefined.
    expect(onGoBack.mock.calls).toEqual([[{ idIncoming: '2', favorited: false }]]);
  });

  describe('bad answers', () => {
    const bad: [string, Omit<Script, 'method' | 'path'>][] = [
      ['no answer', { drop: true }],
      ['500 with HTML', { status: 500, text: '<html><body>Erro</body></html>', contentType: 'text/html' }],
      ['200 that is not JSON', { status: 200, text: 'not json', contentType: 'text/plain' }],
      ['200 without its fields', { status: 200, body: {} }],
      ['401', { status: 401, body: { message: 'Sessão inválida' } }],
      ['426', { status: 426, body: { message: 'Atualize' } }],
    ];
    // Two paths times six answers make twelve cases, so each bad answer is tried on the merchant
    // and on its shelves.
    const rows = (['/api/merchant/2', '/api/category'] as const).flatMap((path) =>
      bad.map(([answer, script]) => [path, answer, script] as const),
    );

    it.each(rows)('%s answered with %s: the error view, the cart kept', async (path, _answer, script) => {
      // The cart belongs to merchant 7 while merchant 2 is being opened, so a failed load that
      // emptied the cart or changed its company would show up below.
      appStore.dispatch(addOrder({ id: 9, qty: 1, total: 10 }));
      appStore.dispatch(addCompany({ id: 7, name: 'Outra' }));
      backend.script({ method: 'GET', path, ...script });
      await renderMarket();
      await failed();
      await settle();
      expect(appStore.getState().ordersReducer.order.map((line) => line.id)).toEqual([9]);
      expect(appStore.getState().ordersReducer.company).toMatchObject({ id: 7 });
    });
  });
});

describe('ShopperHome favourite', () => {
  // Uses query, not get, so a missing heart comes back as null and the guest test can assert on
  // it.
  const favourite = () => screen.queryByTestId('shopperHome.favourite');

  it('a guest sees neither the heart nor its tooltip', async () => {
    await renderMarket({ id: '2', showSuggestionFav: true });
    await shown();
    expect(favourite()).toBeNull();
    expect(screen.queryByText('Toque aqui para favoritar')).toBeNull();
  });

  it('a double tap sends one request; the flag, the current merchant and the toast follow its answer', async () => {
    await Storage.set(tokenKey, ANA_TOKEN);
    appStore.dispatch(setToken(ANA_TOKEN));
    const onGoBack = jest.fn();
    const page = await renderMarket({ id: '2', onGoBack, showSuggestionFav: true });
    await shown();
    expect(screen.getByText('Toque aqui para favoritar')).toBeOnTheScreen();
    // Both presses happen inside one act, before the page can re-render as busy. The second must
    // therefore be dropped by the handler itself, not by a disabled button.
    await act(async () => {
      fireEvent.press(favourite()!);
      fireEvent.press(favourite()!);
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Empresa favoritada :)'));
    const sent = backend.log().filter((entry) => entry.path === '/api/client/favorite-merchants/2');
    expect(sent.map((entry) => entry.method)).toEqual(['POST']);
    expect(current()).toMatchObject({ favorited: true });
    expect(favourite()!.props.accessibilityState).toMatchObject({ selected: true });
    await page.unmount();
    // The flag was false when the page opened, so true here shows that leaving reports the newest
    // value.
    expect(onGoBack).toHaveBeenCalledWith({ idIncoming: '2', favorited: true });
  });

  it('a failed favourite changes nothing and says nothing', async () => {
    await Storage.set(tokenKey, ANA_TOKEN);
    appStore.dispatch(setToken(ANA_TOKEN));
    backend.script({ method: 'POST', path: '/api/client/favorite-merchants/2', status: 500, text: '<html/>', contentType: 'text/html' });
    await renderMarket();
    await shown();
    await act(() => fireEvent.press(favourite()!));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(current()).toMatchObject({ favorited: false });
    // The heart must be free again after the failure, not left busy, and still show the old state.
    expect(favourite()!.props.accessibilityState).toMatchObject({ selected: false, busy: false });
  });
});
