/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { areakey } from '@/backend/constants';
import * as hub from '@/backend/events';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { Storage } from '@/backend/storage';
import { analytics, analyticsRecorder } from '@/platform/analytics';
import { facebookRecorder } from '@/platform/facebook';
import { addCompany, addOrder } from '@/shell/cart/orders';
import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { appStore, logout } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import { merchantShown, renderMerchantPage } from '../testing';
import MerchantHome from './MerchantHome';

// Jest lifts this call above the imports, so the page gets the mock too and a test can assert that
// no message was shown.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();

beforeEach(async () => {
  backend.reset();
  // The tests share one app store, and many of them expect no current merchant and an empty cart
  // at the start.
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  // The area has to be written after the clear, which would wipe it; the merchant request carries
  // it as `area_id`.
  await Storage.set(areakey, 1);
  analyticsRecorder.reset();
  facebookRecorder.reset();
  jest.mocked(toast).mockClear();
  // Takes the spies on analytics and the event hub off again, so that a held-back call can't stall
  // the next test.
  jest.restoreAllMocks();
});

type Params = { id?: string | number; title?: string; onGoBack?: (result: unknown) => void };

/**
 * Renders the page on the shared store with a fake navigation. `opened` collects each screen asked
 * for with its params, in order, and `goBack` is a plain mock to count calls on.
 */
async function renderPage(params: Params = { id: '1', title: 'Pizza' }) {
  const opened: [string, unknown][] = [];
  const navigation = {
    ...fakeStackHandle(['Main', 'MerchantHome', 'Product', 'Cart', 'MerchantInfo', 'Rating', 'MerchantSearchItem'], (name, p) =>
      opened.push([name, p]),
    ),
    goBack: jest.fn(),
  };
  const route = { key: 'MerchantHome-1', name: 'MerchantHome' as const, params };
  // The same fake is given as context and as prop, so components below the page that read
  // navigation from context reach it as well.
  const page = await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <MerchantHome navigation={navigation as never} route={route as never} />
    </NavigationContext.Provider>,
    appStore,
  );
  return { ...page, navigation, opened };
}

/**
 * A test waits for one of these two outcomes before it asserts: the page itself or the error view.
 */
const resolved = () => waitFor(() => expect(screen.getByTestId('merchantHome')).toBeOnTheScreen());
const failed = () => waitFor(() => expect(screen.getByText('Empresa não encontrada')).toBeOnTheScreen());
/**
 * Waits in real time inside act, so late state updates are applied. It comes before checks that
 * something did not happen, which would otherwise pass simply by running too early.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const requested = () => backend.log().map((entry) => `${entry.method} ${entry.path}`);
/**
 * The payloads of one named event as they reached the backend, in the order sent; an empty array
 * means none was logged.
 */
const posted = (name: string) =>
  backend
    .log()
    .filter((entry) => entry.path === '/events/v1/event' && (entry.body as { name?: string })?.name === name)
    .map((entry) => (entry.body as { payload: unknown }).payload);
const viewItemLists = () => analyticsRecorder.argsOf('logViewItemList');
const current = () => appStore.getState().companiesReducer.company;

describe('MerchantHome load', () => {
  // The last column is the `merchant_id` the view event should carry, in the form the route gave
  // it. Null means the merchant never came in, so nothing after it may have run.
  it.each<[string, Params, Script | null, 'resolved' | 'error', string | number | null]>([
    ['no id', {}, null, 'error', null],
    ['an unknown merchant', { id: '999' }, null, 'error', null],
    ['a failed merchant request', { id: '1' }, { method: 'GET', path: '/api/merchant/1', status: 500, body: {} }, 'error', null],
    ['a failed menu', { id: '1' }, { method: 'GET', path: '/api/category', status: 500, body: {} }, 'error', '1'],
    ['failed offers', { id: '1' }, { method: 'GET', path: '/api/category-offer/1', status: 500, body: {} }, 'error', '1'],
    ['a slug', { id: 'pizzaria-bella' }, null, 'resolved', 'pizzaria-bella'],
    ['a numeric id', { id: 1 }, null, 'resolved', 1],
  ])('%s', async (_case, params, script, status, eventId) => {
    // The script must be in place before the render, as the page starts loading when it mounts.
    if (script) backend.script(script);
    await renderPage(params);
    await (status === 'resolved' ? resolved() : failed());
    await settle();

    if (eventId === null) {
      expect(posted('view_merchant_home')).toEqual([]);
      expect(current()).toBeNull();
      expect(requested()).not.toContain('GET /api/category');
      return;
    }
    // The merchant was in: its event, the current merchant, both loads and the cuisine events ran.
    expect(posted('view_merchant_home')).toEqual([{ merchant_id: eventId }]);
    // The slug row ends at the same merchant with id 1, although its event keeps the slug.
    expect(current()).toMatchObject({ id: 1, name: 'Pizzaria Bella' });
    // Both requests go out even in the rows where one of them fails, so neither load waits for the
    // other to succeed.
    expect(requested()).toEqual(expect.arrayContaining(['GET /api/category', 'GET /api/category-offer/1']));
    expect(viewItemLists()).toEqual([{ item_list_name: 'Pizza' }]);
    expect(facebookRecorder.argsOf('logEvent')).toContainEqual(['View Item List', { category: 1 }]);
  });

  it('asks for the merchant with the stored area, then the menu and the offers by its id', async () => {
    await renderPage({ id: 'pizzaria-bella' });
    await resolved();
    // The share button asks for the merchant again once the page shows; the load comes first.
    const log = backend.log().filter((entry) => entry.path.startsWith('/api/'));
    // The slug serves for the first request alone; the menu and the offers use the id 1 from its
    // answer. The stored area 1 appears as '1' because query values are text.
    expect(log.slice(0, 3).map((entry) => [entry.path, entry.query])).toEqual([
      ['/api/merchant/pizzaria-bella', { area_id: '1' }],
      ['/api/category', { merchant_id: '1' }],
      ['/api/category-offer/1', {}],
    ]);
  });

  it('sends an id holding "/" as one path segment', async () => {
    await renderPage({ id: '../client' });
    await failed();
    // Left unencoded, '../client' would climb out of the merchant path and resolve to /api/client.
    expect(requested()).toContain('GET /api/merchant/..%2Fclient');
    expect(requested()).not.toContain('GET /api/client');
  });

  it('lets a merchant that arrives after the page left change nothing', async () => {
    // The answer takes 200 ms and the page leaves at once; the 400 ms wait below outlasts it, so
    // the answer has had time to arrive.
    backend.script({ method: 'GET', path: '/api/merchant/1', delayMs: 200 });
    const page = await renderPage();
    await page.unmount();
    await settle(400);
    // Shows that the request did go out; without this the checks below would also hold for a page
    // that never loaded.
    expect(requested()).toContain('GET /api/merchant/1');
    expect(current()).toBeNull();
    expect(posted('view_merchant_home')).toEqual([]);
    expect(requested()).not.toContain('GET /api/category');
  });

  describe('bad answers', () => {
    const cart = () => appStore.getState().ordersReducer;
    const bad: [string, Omit<Script, 'method' | 'path'>][] = [
      ['no answer', { drop: true }],
      ['500 with HTML', { status: 500, text: '<html><body>Erro</body></html>', contentType: 'text/html' }],
      ['200 that is not JSON', { status: 200, text: 'not json', contentType: 'text/plain' }],
      ['401', { status: 401, body: { message: 'Sessão inválida' } }],
      ['426', { status: 426, body: { message: 'Atualize' } }],
    ];
    const loads: [string, string][] = [
      ['merchant', '/api/merchant/1'],
      ['menu', '/api/category'],
      ['offers', '/api/category-offer/1'],
    ];
    // Crosses the 3 loads with the 5 answers into 15 rows, so every load meets every kind of
    // failure.
    const rows = loads.flatMap(([load, path]) => bad.map(([answer, script]) => [load, answer, path, script] as const));

    it.each(rows)('%s answered with %s: the error view, the cart kept', async (_load, _answer, path, script) => {
      // The cart belongs to merchant 7, not to the page's merchant, and must outlive each failure,
      // the 401 included.
      appStore.dispatch(addOrder({ id: 9, qty: 1, total: 10 }));
      appStore.dispatch(addCompany({ id: 7, name: 'Outra' }));
      backend.script({ method: 'GET', path, ...script });
      await renderPage();
      await failed();
      await settle();
      expect(cart().order.map((line) => line.id)).toEqual([9]);
      expect(cart().company).toMatchObject({ id: 7 });
    });

    // An empty category list counts as a failed menu, just as a missing one does.
    it.each([
      ['merchant', '/api/merchant/1', { merchant: null }],
      ['merchant', '/api/merchant/1', {}],
      ['menu', '/api/category', { all_categories: [] }],
      ['menu', '/api/category', {}],
    ])('a %s answer without its fields: the error view', async (_load, path, body) => {
      backend.script({ method: 'GET', path, status: 200, body });
      await renderPage();
      await failed();
    });

    // Offers are optional once their request succeeds: an answer without items costs the carousel
    // and nothing else, while a failed request brings the error view.
    it.each([
      ['without categories_w_items', {}],
      ['whose offers have no items', { categories_w_items: { id: 0, name: 'Ofertas' } }],
    ])('offers %s: the page without a carousel', async (_case, body) => {
      backend.script({ method: 'GET', path: '/api/category-offer/1', status: 200, body });
      await renderPage();
      await resolved();
      expect(screen.queryByTestId('offersProductList')).toBeNull();
      expect(screen.getByTestId('merchantHome.infos')).toBeOnTheScreen();
    });
  });
});

describe('MerchantHome refresh', () => {
  // A category and an item that the first load doesn't have, so old and new content can be told
  // apart.
  const otherMenu = {
    all_categories: [{ cat_id: 90, category_name: 'Novidades' }],
    categories_w_items: [[{ id: 901, name: 'Pizza Nova', prices: [{ size_id: 1, size_name: '', price: 40, discounted_price: 40 }] }]],
  };

  it('asks for menu and offers again, keeps the chips and shows the new rows', async () => {
    await renderPage();
    await resolved();
    expect(screen.getByTestId('offersProductList')).toBeOnTheScreen();
    // Lets the share button's own merchant request land before the log is cleared; arriving later,
    // it would break the check that a refresh doesn't ask for the merchant.
    await settle();
    backend.clearLog();
    backend.script({ method: 'GET', path: '/api/category', status: 200, body: otherMenu });
    await fireEvent(screen.getByTestId('merchantHome.menu'), 'refresh');
    await waitFor(() => expect(screen.getByText('Pizza Nova')).toBeOnTheScreen());
    await settle();
    expect(requested().filter((line) => line.startsWith('GET /api/'))).toEqual(
      expect.arrayContaining(['GET /api/category', 'GET /api/category-offer/1']),
    );
    expect(requested()).not.toContain('GET /api/merchant/1');
    // The chips stay those of the first load although the rows are new: 'Novidades' came with the
    // refreshed menu and still gets no chip.
    expect(screen.getByRole('button', { name: 'Pizzas' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sobremesas' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Novidades' })).toBeNull();
  });

  // The menu had loaded before, yet a failed refresh doesn't fall back to the rows already shown.
  it('turns to the error view when a refresh fails', async () => {
    await renderPage();
    await resolved();
    backend.script({ method: 'GET', path: '/api/category-offer/1', status: 500, body: {} });
    await fireEvent(screen.getByTestId('merchantHome.menu'), 'refresh');
    await failed();
  });
});

describe('MerchantHome quick add', () => {
  const cart = () => appStore.getState().ordersReducer;
  const add = (id: number) => fireEvent.press(screen.getByTestId(`subItem.${id}.add`));

  async function openPage() {
    const page = await renderPage({ id: '1', title: 'Pizza' });
    await resolved();
    return page;
  }

  it('adds one unit per tap to one line', async () => {
    await openPage();
    await add(111);
    // The second tap finds the line of the first and raises its quantity to 2 instead of adding
    // another.
    await add(111);
    await settle();
    expect(cart().order).toHaveLength(1);
    expect(cart().order[0]).toMatchObject({ id: 111, qty: 2, total: 6, companyId: 1, validate: -1, myAdditional: [] });
    expect(cart().company).toMatchObject({ id: 1, name: 'Pizzaria Bella' });
  });

  it('takes the cheapest size and reports the full price of that size', async () => {
    await openPage();
    await add(104);
    await settle(300);
    expect(cart().order[0]).toMatchObject({
      id: 104,
      total: 20,
      size: { size_id: 11, size_name: 'Média' },
      notes: null,
      chargePack: true,
      higher_price: false,
      sub_categories: [],
      delivery_fee: 6,
      qty: 1,
    });
    // This event carries the merchant id as text, while the add event below carries it as a
    // number; the two payloads are built separately.
    expect(posted('product_custom')).toEqual([{ merchant_id: '1', id: 104 }]);
    // The price here is the size's full 25, whereas the cart and both analytics calls use the
    // discounted 20.
    expect(posted('add_to_cart')).toEqual([{ merchant_id: 1, category_id: 11, item_id: 104, price: 25, item_quantity: 1 }]);
    expect(analyticsRecorder.argsOf('logAddToCart')).toEqual([
      { items: [{ item_id: '104', item_name: 'Pizza Calabresa', item_category: 'Pizza' }], value: 20, currency: 'BRL', quantity: 1 },
    ]);
    expect(facebookRecorder.argsOf('logEvent')).toContainEqual([
      'Add to Cart',
      20,
      { fb_content_id: '104', price: 20, fb_currency: 'BRL', fb_num_items: 1 },
    ]);
  });

  it('finishes the analytics before the backend event goes out', async () => {
    const order: string[] = [];
    let finish: () => void = () => {};
    // Stands in for a slow analytics call: the promise stays open until the test calls `finish`,
    // which makes the order of the steps visible.
    jest.spyOn(analytics, 'logAddToCart').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push('analytics started');
          finish = () => {
            order.push('analytics done');
            resolve();
          };
        }),
    );
    const events = hub.events;
    jest.spyOn(hub, 'events').mockImplementation((event) => {
      order.push(`event ${event.name}`);
      return events(event);
    });
    await openPage();
    // Drops what the page load sent, leaving just what the tap causes.
    order.length = 0;
    await add(111);
    await settle(50);
    // With analytics still open the add event is held back; `product_custom` is out already
    // because it is sent before the line is even checked.
    expect(order).toEqual(['event product_custom', 'analytics started']);
    await act(async () => finish());
    await settle(50);
    expect(order).toEqual(['event product_custom', 'analytics started', 'analytics done', 'event add_to_cart']);
  });

  describe('with another merchant’s cart', () => {
    // The cart is filled for merchant 5 before the page opens merchant 1, so the ids differ and a
    // tap opens the sheet instead of adding.
    beforeEach(() => {
      appStore.dispatch(addOrder({ id: 9, name: 'Açaí', qty: 2, total: 13 }));
      appStore.dispatch(addCompany({ id: 5, name: 'Açaí da Praia' }));
    });

    it('"Esvaziar o carrinho" leaves the new product alone, with its merchant', async () => {
      await openPage();
      await add(111);
      expect(screen.getByTestId('cartModal')).toBeOnTheScreen();
      // The new line is only pending at this point; the cart stays untouched until the sheet is
      // answered.
      expect(cart().order.map((line) => line.id)).toEqual([9]);
      await fireEvent.press(screen.getByRole('button', { name: 'Esvaziar o carrinho' }));
      await settle();
      expect(cart().order).toHaveLength(1);
      expect(cart().order[0]).toMatchObject({ id: 111, qty: 1 });
      expect(cart().company).toMatchObject({ id: 1 });
      // The add event goes out once, on the replay after the cart was emptied, and not for the tap
      // that opened the sheet.
      expect(posted('add_to_cart')).toHaveLength(1);
    });

    it('"Cancelar" leaves the cart as it was', async () => {
      await openPage();
      await add(111);
      await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      await settle();
      expect(cart().order.map((line) => [line.id, line.qty])).toEqual([[9, 2]]);
      expect(cart().company).toMatchObject({ id: 5 });
      // The tap itself is still reported, since that event precedes the cart comparison; the add
      // is not, because cancelling never reaches the add step.
      expect(posted('product_custom')).toEqual([{ merchant_id: '1', id: 111 }]);
      expect(posted('add_to_cart')).toEqual([]);
    });

    it('the cart bar opens that merchant’s cart', async () => {
      const { opened } = await openPage();
      await fireEvent.press(screen.getByTestId('cart.button'));
      await settle();
      // The bar opens the cart of merchant 5, who owns its lines, while the exit event names
      // merchant 1, whose page is being left.
      expect(opened).toEqual([['Cart', { id: 5 }]]);
      expect(posted('exit_merchant')).toEqual([{ merchant_id: 1 }]);
      expect(appStore.getState().navigationReducer.pagesRoutes).toEqual([{ name: 'cart', previous: 'merchant', next: null }]);
    });
  });

  it('adds nothing, and says nothing, for an item without a size', async () => {
    // With no prices there is no cheapest size, so the built line has no `size` and the check
    // turns it away before the cart comparison, which is why no sheet opens either.
    backend.script({
      method: 'GET',
      path: '/api/category',
      status: 200,
      body: {
        all_categories: [{ cat_id: 12, category_name: 'Bebidas' }],
        categories_w_items: [[{ id: 115, name: 'Sem preço', fast_order: true, prices: [] }]],
      },
    });
    await openPage();
    await add(115);
    await settle();
    expect(cart().order).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cartModal')).toBeNull();
    expect(posted('add_to_cart')).toEqual([]);
  });
});

describe('MerchantHome leaving', () => {
  // The route gives the number 1 and the callback gets '1'. Leaving is what triggers it, so the
  // page is unmounted before the calls are read.
  it('hands the id as text and the favourite flag to onGoBack once', async () => {
    const onGoBack = jest.fn();
    const page = await renderPage({ id: 1, onGoBack });
    await resolved();
    await page.unmount();
    expect(onGoBack.mock.calls).toEqual([[{ idIncoming: '1', favorited: false }]]);
  });

  it('goes back one step from the error view', async () => {
    const { navigation } = await renderPage({ id: '999' });
    await failed();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The button must step back within the stack and not rebuild it.
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('MerchantHome given a second id', () => {
  // This merchant is a favourite and merchant 1 is not, so a flag handed back shows which of the
  // two it belongs to.
  const sushi = { id: 3, name: 'Sushi Kenzo', is_open: true, service: 1, delivery_fee: 8, favorited: true };

  it('loads the second merchant, drops the first one’s late answer and hands back each one’s own flag', async () => {
    // Merchant 1 answers after 300 ms, by which time the page shows merchant 3; the 400 ms wait
    // further down lets that late answer arrive before the checks.
    backend.script({ method: 'GET', path: '/api/merchant/1', delayMs: 300 });
    backend.script({ method: 'GET', path: '/api/merchant/3', status: 200, body: { merchant: sushi } });
    const onGoBack = jest.fn();
    const page = await renderMerchantPage({ id: '1', title: 'Pizza', onGoBack });
    // a merchant/:id link while the page shows
    await page.show({ id: '3', onGoBack });
    await merchantShown();
    expect(screen.getByText('Sushi Kenzo')).toBeOnTheScreen();
    await settle(400);

    expect(screen.getByText('Sushi Kenzo')).toBeOnTheScreen();
    expect(current()).toMatchObject({ id: 3, name: 'Sushi Kenzo' });
    expect(posted('view_merchant_home')).toEqual([{ merchant_id: '3' }]);
    const menus = backend.log().filter((entry) => entry.path === '/api/category').map((entry) => entry.query);
    // A single menu request, for merchant 3: the late answer started no loads of its own.
    expect(menus).toEqual([{ merchant_id: '3' }]);
    expect(requested()).not.toContain('GET /api/category-offer/1');
    // the first page went with the flag it had; the second goes with its own
    expect(onGoBack.mock.calls).toEqual([[{ idIncoming: '1', favorited: false }]]);
    await page.unmount();
    // The unmount adds one call for merchant 3 and doesn't repeat the one for merchant 1, which
    // was made when the id changed.
    expect(onGoBack.mock.calls).toEqual([[{ idIncoming: '1', favorited: false }], [{ idIncoming: '3', favorited: true }]]);
  });

  it('a second id after the first merchant showed replaces its menu', async () => {
    const page = await renderMerchantPage({ id: '1', title: 'Pizza' });
    await merchantShown();
    // The menu's card: the offers carousel shows the pizza too.
    expect(screen.getByTestId('subItem.104')).toBeOnTheScreen();
    // Here merchant 1 has fully loaded, so its rows have to be replaced, not just kept from
    // appearing.
    await page.show({ id: '3' });
    await waitFor(() => expect(screen.getByText('Temaki de salmão')).toBeOnTheScreen());
    expect(screen.queryByText('Pizza Calabresa')).toBeNull();
    expect(current()).toMatchObject({ id: 3 });
  });
});
