/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { events } from '@/backend/events';
import { devBackend } from '@/backend/testing/devBackend';
import { addCompany, addOrder } from '@/shell/cart/orders';
import { cartLine, pizzeria } from '@/shell/cart/fixtures';
import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress, setCurrent } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import { promoBadge, sizeLines } from '../components/PromoItem';
import PromoMerchantsItem, { ITEMS_EMPTY_TEXT, MERCHANT_CLOSED, NOT_TAKING_ORDERS } from './PromoMerchantsItem';

// Events go nowhere; the tests read them from the mock's calls.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
// The `__esModule` flag makes the default import resolve to the mock function itself and not to
// the object around it.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();

/**
 * An undiscounted product of an open merchant. The overrides are spread last, so a test names just
 * the fields it is about.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Produto ${id}`,
  prices: [{ size_id: 1, size_name: '', price: 20, discounted_price: 20 }],
  merchant_id: 1,
  merchant_name: 'Pizzaria Bella',
  photo: null,
  small_photo: null,
  discount: 0,
  discount_type: null,
  free_delivery: false,
  is_open: true,
  ...fields,
});

/**
 * A number as id, so the list is asked at the numbered promotion path, with area 3 from the
 * payload.
 */
const promotion = { id: 12, type: 'item', params: { id: 12, type: 'item', logo: null, page: 'itempromo', payload: { area_id: 3 } } };

/**
 * Opens the screen over a cart in use: one order line, with merchant 99 as the current one. A test
 * can then tell a kept cart from an emptied one. By default the list has product 121 of an open
 * merchant and product 302 of a closed one.
 */
async function renderLanding(items: object[] = [item(121), item(302, { merchant_id: 3, is_open: false })]) {
  // Scripted before the render, because the screen asks for page 1 as soon as it mounts.
  backend.script({ method: 'GET', path: '/api/promotions/12', status: 200, body: { promotion_itens: items, total_pages: 1 } });
  const store = makeStore();
  // The slice's area is 1 and the payload's is 3, so a request's query reveals its source.
  store.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
  store.dispatch(setCurrent({ id: 99, name: 'Antes' }));
  store.dispatch(addCompany(pizzeria));
  store.dispatch(addOrder(cartLine()));
  const opened: [string, unknown][] = [];
  // The callback collects route name and params, so `opened` stays empty as long as nothing was
  // opened.
  const navigation = fakeStackHandle(['Main', 'itempromo', 'Product'], (name, params) => opened.push([name, params]));
  const view = await renderWithStore(<PromoMerchantsItem navigation={navigation} route={{ params: promotion }} />, store);
  return { ...view, store, opened };
}

const loaded = () => waitFor(() => expect(screen.queryAllByTestId('promoItem.placeholder')).toHaveLength(0));
/**
 * Matches by the start of the path, so a request for any merchant id is counted, not just for
 * merchant 1.
 */
const merchantLoads = () => backend.log().filter((entry) => entry.path.startsWith('/api/merchant/'));
/**
 * Both halves are checked, as the screen writes them with two separate dispatches: the order line
 * is still there and the current merchant is still 99.
 */
const cartKept = (store: ReturnType<typeof makeStore>) => {
  expect(store.getState().ordersReducer.order).toHaveLength(1);
  expect(store.getState().companiesReducer.company).toEqual({ id: 99, name: 'Antes' });
};

// The toast calls are compared as a whole list, so leftovers of an earlier test would break the
// next one.
beforeEach(async () => {
  await backend.reset();
  jest.mocked(events).mockClear();
  jest.mocked(toast).mockClear();
});

describe('PromoMerchantsItem', () => {
  it('asks the promotion with the payload area, sends its two "promo_item" events', async () => {
    await renderLanding();
    // Ten placeholders against a page size of 15: the number of shimmering rows has no influence
    // on what is asked.
    expect(screen.getAllByTestId('promoItem.placeholder')).toHaveLength(10);
    await loaded();
    const asked = backend.log().filter((entry) => entry.path === '/api/promotions/12');
    expect(asked.map((entry) => entry.query)).toEqual([{ area_id: '3', page: '1', per_page: '15' }]);
    // Both events carry the outer name "promo_item"; the second differs in its content,
    // "view_sales" with the banner's id and type.
    expect(jest.mocked(events).mock.calls.map(([event]) => event)).toEqual([
      { name: 'promo_item', content: { sendEvent: { name: 'view_promo_item' } }, integrations: ['googleAnalytics'], eventScreen: true },
      { name: 'promo_item', content: { sendEvent: { name: 'view_sales', payload: { banner_id: 12, banner_type: 'item' } } } },
    ]);
  });

  it('a placeholder row or a closed merchant: the toast, no request, cart kept', async () => {
    const { store } = await renderLanding();
    // Pressed before the list has loaded, so this toast comes from a placeholder and the next one
    // from the real row of product 302.
    await fireEvent.press(screen.getAllByTestId('promoItem.placeholder')[0]);
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Produto 302' }));
    // One toast per press, with the same text for both cases.
    expect(jest.mocked(toast).mock.calls).toEqual([[MERCHANT_CLOSED], [MERCHANT_CLOSED]]);
    expect(merchantLoads()).toEqual([]);
    cartKept(store);
  });

  it('an open row loads its merchant with the slice area, empties the cart, sets the merchant and opens the product', async () => {
    const { store, opened } = await renderLanding();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Produto 121' }));
    await waitFor(() => expect(opened).toEqual([['Product', { id: 121 }]]));
    // The merchant is asked with area 1 from the address slice, although the list itself was asked
    // with the payload's area 3.
    expect(merchantLoads().map((entry) => [entry.path, entry.query])).toEqual([['/api/merchant/1', { area_id: '1' }]]);
    // Merchant 99 and its order line are gone: the product opens over an empty cart that belongs
    // to merchant 1.
    expect(store.getState().ordersReducer.order).toEqual([]);
    expect(store.getState().companiesReducer.company).toMatchObject({ id: 1, name: 'Pizzaria Bella' });
  });

  // The first case alone tells the user something; the other four leave the list as it is without
  // a toast.
  it.each<[string, object, string[]]>([
    ['a merchant not taking orders', { status: 200, body: { merchant: { id: 4, disabled_ordering: true } } }, [NOT_TAKING_ORDERS]],
    ['a 500 HTML page', { status: 500, text: '<html>', contentType: 'text/html' }, []],
    ['a 200 that is not JSON', { status: 200, text: 'ok', contentType: 'text/plain' }, []],
    ['a 200 without the merchant', { status: 200, body: { data: {} } }, []],
    ['no answer', { drop: true }, []],
  ])('%s: cart and merchant kept, nothing opens', async (_case, answer, toasts) => {
    const { store, opened } = await renderLanding();
    await loaded();
    backend.script({ method: 'GET', path: '/api/merchant/1', ...answer } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Produto 121' }));
    await waitFor(() => expect(merchantLoads()).toHaveLength(1));
    // Nothing visible marks the end of these cases, so the test gives the answer 50 ms to be
    // handled before checking that nothing happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(jest.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(opened).toEqual([]);
    cartKept(store);
  });

  it('a double tap makes one merchant request; an answer after leaving keeps the cart', async () => {
    const { store, opened, unmount } = await renderLanding();
    await loaded();
    // Sets just a delay. The answer has to be still on its way during the second tap and the
    // unmount.
    backend.script({ method: 'GET', path: '/api/merchant/1', delayMs: 150 });
    const row = screen.getByRole('button', { name: 'Produto 121' });
    await fireEvent.press(row);
    await fireEvent.press(row);
    await unmount();
    // Waits 300 ms, past the 150 ms delay, so the late answer has arrived before the cart is
    // checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(merchantLoads()).toHaveLength(1);
    expect(opened).toEqual([]);
    cartKept(store);
  });

  it.each<[string, object]>([
    ['a failure', { status: 500, text: '<html>', contentType: 'text/html' }],
    ['a 200 without the list', { status: 200, body: { merchants: [], total_pages: 1 } }],
    ['an empty list', { status: 200, body: { promotion_itens: [], total_pages: 1 } }],
  ])('%s shows the empty text', async (_case, answer) => {
    // Rendered without `renderLanding`, which would script a successful list of its own for the
    // same path.
    backend.script({ method: 'GET', path: '/api/promotions/12', ...answer } as never);
    const store = makeStore();
    await renderWithStore(<PromoMerchantsItem navigation={fakeStackHandle(['itempromo'])} route={{ params: promotion }} />, store);
    // the text ends in a blank, which the matcher would trim
    expect((await screen.findByText(ITEMS_EMPTY_TEXT.trim())).props.children).toBe(ITEMS_EMPTY_TEXT);
  });
});

describe('PromoItem', () => {
  // A discount of 0 gives no badge, whatever its type. A fixed amount puts the minus after the
  // currency sign: 5 becomes "R$ -5,00".
  it.each<[string, unknown, unknown, string]>([
    ['a percentage', 15, 'percentage', '-15%'],
    ['a fixed amount', 5, 'fixed amount', 'R$ -5,00'],
    ['no discount', 0, 'percentage', ''],
  ])('badge for %s', (_case, discount, type, badge) => {
    expect(promoBadge(discount, type)).toBe(badge);
  });

  it('a line per size, each struck when discounted; the charged price rounded to the cent', () => {
    // The two prices are treated differently: the struck one is cut, 45.999 to "45,99", while the
    // charged one is rounded, 19.899999 to "19,90". The second size has no name and so gets an
    // empty label.
    const sizes = [
      { size_id: 1, size_name: 'Média', price: 45.999, discounted_price: 19.899999 },
      { size_id: 2, size_name: '', price: 59.9, discounted_price: 54.9 },
    ];
    expect(sizeLines(sizes, 5)).toEqual([
      { key: '1', label: 'Média  ', struck: 'R$ 45,99', price: 'R$ 19,90' },
      { key: '2', label: '', struck: 'R$ 59,90', price: 'R$ 54,90' },
    ]);
    // The discount passed in decides on the struck price, not the prices: with 0 nothing is
    // struck, although 59.9 and 54.9 still differ.
    expect(sizeLines(sizes, 0).map((line) => line.struck)).toEqual(['', '']);
  });

  it('draws the free delivery and closed marks', async () => {
    // All three marks on one product, to show that a closed merchant does not hide the badge or
    // the free delivery.
    await renderLanding([item(5, { free_delivery: true, is_open: false, discount: 15, discount_type: 'percentage' })]);
    await loaded();
    expect(screen.getByText('-15%')).toBeOnTheScreen();
    expect(screen.getByText(' Frete grátis')).toBeOnTheScreen();
    expect(screen.getByText('Empresa Fechada')).toBeOnTheScreen();
  });
});
