/*
 * Runs the product search list against a real store, with the search service and the merchant
 * request replaced by promises that each test settles by hand. That control lets a test look at
 * the screen while a request is still out, then answer it as a success, a failure or a
 * cancellation and look again. The usual order is to hold the search, render the list, answer by
 * index in the order sent, and only then scroll, pull or tap. The groups cover paging and reloads,
 * the texts of a row, and what a tap does.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { ServiceResult } from '@/backend/serviceResult';
import { Company } from '@/backend/services/Company';
import { GlobalItemSearch, type GlobalSearchQuery, type GlobalSearchResult } from '@/backend/services/GlobalItemSearch';
import { Storage } from '@/backend/storage';
import { addCompany, addOrder } from '@/shell/cart/orders';
import { cartLine, pizzeria } from '@/shell/cart/fixtures';
import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import SearchProductList, { NOT_TAKING_ORDERS } from './SearchProductList';

// Jest lifts these mock calls above the imports, so the list already receives the replacements
// when it loads.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
// The __esModule flag makes the default import resolve to the mock function itself and not to the
// object around it.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/backend/services/GlobalItemSearch', () => ({ GlobalItemSearch: jest.fn() }));

/**
 * An open merchant's product without discount and with one size. The given fields are spread last,
 * so a test can override a value, or blank one by passing undefined.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Pizza ${id}`,
  photo: null,
  merchant_id: 1,
  merchant_name: 'Pizzaria Bella',
  is_open: true,
  discount: 0,
  discount_type: null,
  prices: [{ size_id: 1, size_name: '', price: 40, discounted_price: 40 }],
  delivery_fee: 6,
  ...fields,
});
/**
 * Both ends are included: ids(3, 4) has length 4 - 3 + 1 = 2 and gives the rows 3 and 4.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => row(from + index));

/**
 * Without a page count the pages key is left out altogether, which is the case where the list must
 * take the page as the last one.
 */
const found = (rows: object[], pages?: number): GlobalSearchResult => ({
  ok: true,
  isCancel: false,
  data: (pages === undefined ? { data: rows } : { data: rows, pages }) as never,
});
const failed: GlobalSearchResult = { ok: false, message: 'Erro', isCancel: false, data: {} };
/**
 * Differs from the failure only in isCancel, so what the two tests see apart comes from that flag
 * alone.
 */
const cancelled: GlobalSearchResult = { ok: false, message: 'Erro', isCancel: true, data: {} };

/** The searches sent, each answered when the test says. */
function holdSearch() {
  // Requests are kept in the order sent and are not removed once answered, so index 1 is the
  // second search even after the first has been settled.
  const pending: { query: GlobalSearchQuery; resolve: (result: GlobalSearchResult) => void }[] = [];
  // The query is copied when it is sent, so the assertions see its values at that moment.
  jest.mocked(GlobalItemSearch).mockImplementation(
    (query) => new Promise((resolve) => pending.push({ query: { ...query }, resolve })),
  );
  return {
    queries: () => pending.map(({ query }) => query),
    pages: () => pending.map(({ query }) => query.page),
    answer: (index: number, result: GlobalSearchResult) =>
      act(async () => {
        // Resolving inside an async act lets the list's code after its await run and its state
        // updates reach the screen before the test goes on.
        pending[index].resolve(result);
      }),
  };
}

/** `Company.getById` answered when the test says. */
function holdMerchant() {
  const pending: ((result: ServiceResult) => void)[] = [];
  // A spy on the real class, which keeps its other methods; restoreAllMocks puts getById back
  // after each test.
  const spy = jest
    .spyOn(Company, 'getById')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve as (result: ServiceResult) => void)));
  return {
    spy,
    answer: (index: number, result: ServiceResult) =>
      act(async () => {
        pending[index](result);
      }),
  };
}

/**
 * The area goes into the store before rendering because the list reads it from its first render. A
 * null areaId leaves it out, which sends the list to the stored area. The cart is filled with one
 * line so that a test can prove a tap leaves it alone. Opened routes are collected as pairs of
 * name and params, and show renders the same mounted list with another term.
 */
async function renderList({ name = 'pizza', areaId = 1 as number | null } = {}) {
  const store = makeStore();
  if (areaId !== null) store.dispatch(setAddress({ area: { id: areaId, name: 'Jardim Aquarius' } }));
  store.dispatch(addCompany(pizzeria));
  store.dispatch(addOrder(cartLine()));
  const opened: [string, unknown][] = [];
  const navigation = fakeStackHandle(['Search', 'Product', 'Suggestion'], (route, params) => opened.push([route, params]));
  const tree = (term: string) => (
    <NavigationContext.Provider value={navigation as never}>
      <SearchProductList name={term} />
    </NavigationContext.Provider>
  );
  const view = await renderWithStore(tree(name), store);
  return { ...view, store, opened, show: (term: string) => view.rerender(tree(term)) };
}

const list = () => screen.getByTestId('searchProducts');
/**
 * The scroll has to come first: the list ignores its end until it has seen an offset above 0.
 */
const endReached = () =>
  act(async () => {
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 400 } } });
    fireEvent(list(), 'endReached');
  });
/**
 * The accessibility label carries the product name. The query form returns an empty array when no
 * row is shown, so an empty list can be compared too.
 */
const names = () => screen.queryAllByTestId('searchProduct').map((item) => item.props.accessibilityLabel);
const placeholders = () => screen.queryAllByTestId('searchProduct.placeholder').length;
const suggestion = () => screen.queryByText('Não encontrou o que procurava?') !== null;
const searchEvents = () =>
  jest
    .mocked(events)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.name === 'search_global_item');

// The mocks for events and toast are only cleared of their calls, while the search mock is reset
// so that it also loses the implementation a previous holdSearch gave it.
beforeEach(() => {
  jest.mocked(events).mockClear();
  jest.mocked(toast).mockClear();
  jest.mocked(GlobalItemSearch).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('SearchProductList loading', () => {
  it('shows ten placeholders with the suggestion under them, then the rows of page 1', async () => {
    const search = holdSearch();
    await renderList();
    // Nothing has been answered yet, so these are the placeholders of the initial loading state.
    expect(placeholders()).toBe(10);
    expect(suggestion()).toBe(true);
    expect(search.queries()).toEqual([{ name: 'pizza', page: 1, per_page: 20, area_id: 1 }]);

    await search.answer(0, found(ids(1, 20), 3));
    expect(placeholders()).toBe(0);
    expect(names()).toHaveLength(20);
    // After page 1 of 3 the next page is 2, and 2 < 3 shows the spinner in place of the
    // suggestion.
    expect(screen.getByTestId('searchProducts.spinner')).toBeOnTheScreen();
    expect(searchEvents()).toEqual([
      {
        name: 'search_global_item',
        content: { sendEvent: { name: 'search_global_item', payload: { search: 'pizza', has_found_result: true } } },
      },
    ]);
  });

  // The second end is stopped by the lock held while page 2 is out. Once that page is in, the next
  // page would be 3, which is past the total of 2, so the last end asks nothing either.
  it('appends the next page at the end of the list; a second end while it loads asks nothing', async () => {
    const search = holdSearch();
    await renderList();
    await search.answer(0, found(ids(1, 2), 2));
    // two pages: the last one is still to come, and the suggestion shows already
    expect(suggestion()).toBe(true);
    await endReached();
    await endReached();
    expect(search.pages()).toEqual([1, 2]);
    await search.answer(1, found(ids(3, 4), 2));
    expect(names()).toEqual(['Pizza 1', 'Pizza 2', 'Pizza 3', 'Pizza 4']);
    await endReached();
    expect(search.pages()).toEqual([1, 2]);
  });

  // The paging is still at page 1 of 1 here, which alone would allow a search, so it is the lock
  // left closed by the cancelled answer that stops the end of the list.
  it('a cancelled answer keeps the placeholders and the lock, and still sends its event', async () => {
    const search = holdSearch();
    await renderList();
    await search.answer(0, cancelled);
    expect(placeholders()).toBe(10);
    await endReached();
    expect(search.pages()).toEqual([1]);
    expect(searchEvents().map((event) => event.content?.sendEvent?.payload)).toEqual([{ search: 'pizza', has_found_result: false }]);
  });

  // Neither answer gives usable rows, so the paging stays at page 1 of 1. The lock is released all
  // the same, which lets the end of the list ask for page 1 a second time.
  it.each<[string, GlobalSearchResult]>([
    ['fails', failed],
    ['holds no list of rows', { ok: true, isCancel: false, data: { pages: 2 } as never }],
  ])('a first page that %s ends with the suggestion, and the end of the list asks it again', async (_case, answer) => {
    const search = holdSearch();
    await renderList();
    await search.answer(0, answer);
    expect(placeholders()).toBe(0);
    expect(names()).toEqual([]);
    expect(suggestion()).toBe(true);
    await endReached();
    expect(search.pages()).toEqual([1, 1]);
  });

  // The failed answer leaves the next page at 2, so the retry asks for page 2 again and does not
  // skip to 3.
  it('a later page that fails keeps the rows and is asked again', async () => {
    const search = holdSearch();
    await renderList();
    await search.answer(0, found(ids(1, 20), 3));
    await endReached();
    await search.answer(1, failed);
    expect(names()).toHaveLength(20);
    await endReached();
    expect(search.pages()).toEqual([1, 2, 2]);
  });

  // Twenty rows fill a whole page, yet the list must not infer from that that more will follow.
  it('a page without a page count is the last', async () => {
    const search = holdSearch();
    await renderList();
    await search.answer(0, found(ids(1, 20)));
    expect(suggestion()).toBe(true);
    await endReached();
    expect(search.pages()).toEqual([1]);
  });

  // A pull is refused while placeholders are shown, so the pages asked stay at one entry. The
  // later pull empties the list first, which is why rows 31 and 32 end up alone and not after the
  // first twenty.
  it('pull-to-refresh does nothing during the first load; after it, one pull loads page 1 afresh', async () => {
    const search = holdSearch();
    await renderList();
    await act(async () => fireEvent(list(), 'refresh'));
    expect(search.pages()).toEqual([1]);

    await search.answer(0, found(ids(1, 20), 3));
    await act(async () => fireEvent(list(), 'refresh'));
    expect(search.pages()).toEqual([1, 1]);
    expect(placeholders()).toBe(10);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await search.answer(1, found(ids(31, 32), 1));
    expect(names()).toEqual(['Pizza 31', 'Pizza 32']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  // The list stays mounted and only its name changes, so this covers the effect that restarts the
  // search and not a fresh mount.
  it('a new term starts again from page 1', async () => {
    const search = holdSearch();
    const { show } = await renderList();
    await search.answer(0, found(ids(1, 2), 1));
    await show('sushi');
    expect(placeholders()).toBe(10);
    expect(search.queries().map((query) => [query.name, query.page])).toEqual([
      ['pizza', 1],
      ['sushi', 1],
    ]);
    await search.answer(1, found([row(9, { name: 'Pizza de salmão' })], 1));
    expect(names()).toEqual(['Pizza de salmão']);
  });

  it('without an area in the slice, the stored one is the area of the search and of a tap', async () => {
    await Storage.set(areakey, 7);
    const search = holdSearch();
    const merchant = holdMerchant();
    await renderList({ areaId: null });
    // The search waits for the stored area to be read, so pending promises are flushed before the
    // first query is looked at.
    await act(async () => {});
    expect(search.queries()[0].area_id).toBe(7);
    await search.answer(0, found([row(1, { merchant_id: 5 })], 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Pizza 1' }));
    // The merchant id 5 comes from the row and the area 7 from storage, the same one the search
    // used.
    expect(merchant.spy.mock.calls).toEqual([[5, 7]]);
    await Storage.remove(areakey);
  });
});

describe('SearchProductItem rows', () => {
  // Each case gives the row's fields and the texts expected from them, keyed by the last part of a
  // testID; null means that the part must not be drawn. With three sizes one price is shown and
  // the other two are counted, hence '+ 2 opç.'. A product without sizes still shows its discount
  // badge.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'no sizes',
      { prices: undefined, discount: 10, discount_type: 'percentage' },
      { price: 'Toque para ver o preço', struck: null, options: null, discount: '- 10%' },
    ],
    [
      'three sizes',
      {
        prices: [
          { size_id: 1, price: 34.9, discounted_price: 34.9 },
          { size_id: 2, price: 46.9, discounted_price: 46.9 },
          { size_id: 3, price: 58.9, discounted_price: 58.9 },
        ],
      },
      { price: 'R$ 34,90', struck: null, options: '+ 2 opç.', discount: null },
    ],
    [
      'a fixed discount',
      { discount: 5, discount_type: 'fixed amount', prices: [{ size_id: 1, price: 45.9, discounted_price: 40.9 }] },
      { price: 'R$ 40,90', struck: 'R$ 45,90', options: null, discount: '- R$ 5,00' },
    ],
    [
      'a percentage discount',
      { discount: 10, discount_type: 'percentage', prices: [{ size_id: 1, price: 49.9, discounted_price: 44.91 }] },
      { price: 'R$ 44,91', struck: 'R$ 49,90', options: null, discount: '- 10%' },
    ],
  ])('%s', async (_case, fields, texts) => {
    const search = holdSearch();
    await renderList();
    await search.answer(0, found([row(1, fields)], 1));
    for (const [part, text] of Object.entries(texts)) {
      const element = screen.queryByTestId(`searchProduct.${part}`);
      // The part's name is put in the compared pair so that a failing assertion tells which part
      // was drawn unexpectedly.
      if (text === null) expect([part, element]).toEqual([part, null]);
      else expect(element).toHaveTextContent(text);
    }
  });

  // A missing fee counts as free, like 0, and a fee sent as a string is formatted like a number.
  // The colours are the theme's voucher colour for a free fee and its light disabled grey for a
  // paid one.
  it.each<[unknown, string, string]>([
    [0, 'Frete Grátis', '#00B333'],
    [undefined, 'Frete Grátis', '#00B333'],
    ['5', 'R$ 5,00', '#AEAEAE'],
  ])('a fee of %j reads %s, in %s', async (fee, text, colour) => {
    const search = holdSearch();
    await renderList();
    await search.answer(0, found([row(1, { delivery_fee: fee })], 1));
    const label = screen.getByTestId('searchProduct.fee');
    expect(label).toHaveTextContent(text);
    expect(label).toHaveStyle({ color: colour });
    // The icon's style is an array, so the colour is looked for in any of its entries.
    expect(screen.getByTestId('searchProduct.feeIcon').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colour })]));
  });

  it('a closed merchant\'s product shows "Fechado" over its photo', async () => {
    const search = holdSearch();
    await renderList();
    await search.answer(0, found([row(1, { is_open: false }), row(2)], 1));
    // The open second row proves that the layer belongs to the closed product only.
    expect(screen.getAllByTestId('searchProduct.closed')).toHaveLength(1);
    expect(screen.getByText('Fechado')).toBeOnTheScreen();
  });
});

describe('SearchProductList taps', () => {
  const merchantRecord = (fields: Record<string, unknown> = {}) => ({ id: 1, name: 'Pizzaria Bella', is_open: true, disabled_ordering: false, ...fields });

  // Leaves a list with two products of the same merchant on its only page, and the merchant
  // request still to be made by a tap.
  async function withRows() {
    const search = holdSearch();
    const merchant = holdMerchant();
    const view = await renderList();
    await search.answer(0, found([row(101), row(104)], 1));
    return { ...view, merchant };
  }
  const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const refreshing = () => list().props.refreshControl.props.refreshing;

  it('an open merchant becomes the current one and its product opens; the cart stays', async () => {
    const { merchant, store, opened } = await withRows();
    await tap('Pizza 104');
    // The pull spinner doubles as the sign that the merchant is loading.
    expect(refreshing()).toBe(true);
    expect(merchant.spy.mock.calls).toEqual([[1, 1]]);
    await merchant.answer(0, { ok: true, data: merchantRecord() });
    expect(store.getState().companiesReducer.company).toEqual(merchantRecord());
    expect(opened).toEqual([['Product', { id: 104 }]]);
    expect(refreshing()).toBe(false);
    expect(store.getState().ordersReducer.order).toHaveLength(1);
    // The cart keeps a company of its own, apart from the current one, and opening a product must
    // change only the latter.
    expect(store.getState().ordersReducer.company).toEqual(pizzeria);
    expect(toast).not.toHaveBeenCalled();
  });

  // Either flag alone is enough to refuse: the closed case still has ordering enabled, and the
  // other one is still open.
  it.each([
    ['closed', { is_open: false }],
    ['not taking orders', { disabled_ordering: true }],
  ])('a merchant that is %s gives the toast and opens nothing', async (_case, fields) => {
    const { merchant, store, opened } = await withRows();
    await tap('Pizza 101');
    await merchant.answer(0, { ok: true, data: merchantRecord(fields) });
    expect(toast).toHaveBeenCalledWith(NOT_TAKING_ORDERS);
    expect(opened).toEqual([]);
    expect(store.getState().companiesReducer.company).toBeNull();
    expect(refreshing()).toBe(false);
  });

  // An ok answer without data is treated like a failure. The second tap must send a second
  // request, which shows that the guard against double taps opens again after an unsuccessful
  // load.
  it.each<[string, ServiceResult]>([
    ['a failure', { ok: false, message: 'Erro' }],
    ['an answer without a merchant', { ok: true, data: undefined }],
  ])('%s shows nothing and the row can be tapped again', async (_case, answer) => {
    const { merchant, store, opened } = await withRows();
    await tap('Pizza 101');
    await merchant.answer(0, answer);
    expect([opened, jest.mocked(toast).mock.calls, store.getState().companiesReducer.company, refreshing()]).toEqual([[], [], null, false]);
    await tap('Pizza 101');
    expect(merchant.spy).toHaveBeenCalledTimes(2);
  });

  // The third tap is on a different row, so the guard has to cover the whole list and not just the
  // row that was tapped.
  it('taps while a merchant loads are ignored: one request, one product page', async () => {
    const { merchant, opened } = await withRows();
    await tap('Pizza 101');
    await tap('Pizza 101');
    await tap('Pizza 104');
    expect(merchant.spy).toHaveBeenCalledTimes(1);
    await merchant.answer(0, { ok: true, data: merchantRecord() });
    expect(opened).toEqual([['Product', { id: 101 }]]);
  });

  // The request cannot be taken back once sent, so the list has to drop its late answer by itself.
  it('an answer after the list has gone sets and opens nothing', async () => {
    const { merchant, store, opened, unmount } = await withRows();
    await tap('Pizza 101');
    await unmount();
    await merchant.answer(0, { ok: true, data: merchantRecord() });
    expect([opened, store.getState().companiesReducer.company]).toEqual([[], null]);
  });

  it('"Indique uma empresa" opens the suggestion', async () => {
    const search = holdSearch();
    const { opened } = await renderList();
    // An empty page with a total of 0 is still a valid answer; it ends the loading and leaves only
    // the footer.
    await search.answer(0, found([], 0));
    await fireEvent.press(screen.getByRole('button', { name: 'Indique uma empresa' }));
    expect(opened).toEqual([['Suggestion', undefined]]);
  });
});
