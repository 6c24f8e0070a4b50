/*
 * Checks the paged merchant list against a `Company.find` whose promises the test settles by hand,
 * so answers can come late, out of order or not at all. A test calls `holdFind` before
 * `renderList`, because mounting already sends page 1; it then answers requests by their position
 * and reads the cards, the footer and the pages asked. The store and navigation are new for each
 * render, and the navigation records what was opened. The `events` mock is shared by the tests and
 * cleared before each one, while the spy on `find` is undone after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { events } from '@/backend/events';
import type { Merchant } from '@/backend/records/catalogue';
import type { ServiceResult } from '@/backend/serviceResult';
import { Company, type MerchantQuery } from '@/backend/services/Company';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress, setInfo } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { Creators } from '../filter';
import { homeNavigation } from '../testing/homeNavigation';
import CompanyList, { type CompanyListProps } from './CompanyList';

// The list sends events around each load and on a tap; the mock records them in place of the real
// call.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

const merchant = (id: number, fields: Partial<Merchant> = {}): Merchant => ({
  id,
  name: `Loja ${id}`,
  is_open: true,
  delivery_fee: 5,
  rating: 4,
  favorited: false,
  ...fields,
});

/**
 * Without `totalPages` the `total_pages` key is left out of the answer altogether, which is a case
 * of its own for the list.
 */
const answer = (ids: number[], totalPages?: number): ServiceResult =>
  ({ ok: true, data: totalPages === undefined ? { merchants: ids.map((id) => merchant(id)) } : { merchants: ids.map((id) => merchant(id)), total_pages: totalPages } });
const failure: ServiceResult = { ok: false, message: 'Erro', status: 500 };
/**
 * Both ends are included: `range(1, 20)` gives 20 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** `Company.find` answers in the order the test chooses. */
function holdFind() {
  // Requests wait here in the order they were sent and stay after being answered, so an index
  // keeps pointing at the same request throughout a test.
  const pending: { query: MerchantQuery; resolve: (result: ServiceResult) => void }[] = [];
  const spy = jest.spyOn(Company, 'find').mockImplementation(
    (query) => new Promise((resolve) => pending.push({ query, resolve: resolve as (result: ServiceResult) => void })),
  );
  return {
    spy,
    pages: () => spy.mock.calls.map(([query]) => query.page),
    /** Answers the request of that position (0: the first one sent). */
    answer: (index: number, result: ServiceResult) =>
      act(async () => {
        // Resolving inside `act` lets the list take the answer and draw its rows before the test
        // goes on. An index with no request behind it throws.
        pending[index].resolve(result);
      }),
  };
}

/**
 * A new store for each render keeps filters and address from leaking between tests; it is returned
 * so that a test can dispatch while the list is mounted.
 */
async function renderList(props: Partial<CompanyListProps> = {}) {
  const store = makeStore();
  store.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' }, city: { id: 1, name: 'São José dos Campos' } }));
  const home = homeNavigation();
  const view = await renderWithStore(<CompanyList navigation={home.navigation} listType="all" {...props} />, store);
  return { ...view, store, home };
}

const list = () => screen.getByTestId('companyList');
/** The user scrolls down to the end of the list. */
const endReached = () =>
  act(async () => {
    // The list ignores an end-of-list signal until it has seen an offset above 0, so the scroll
    // has to come first.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 400 } } });
    fireEvent(list(), 'endReached');
  });
const cardNames = () => screen.queryAllByTestId('merchantCard').map((card) => card.props.accessibilityLabel);
const eventNames = () => jest.mocked(events).mock.calls.map(([event]) => event.name);

// `mockClear` forgets the recorded calls but keeps the implementation, so `eventNames` starts from
// nothing in each test.
beforeEach(() => jest.mocked(events).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('CompanyList loading', () => {
  it('shows eight placeholders that cannot scroll while page 1 loads, then the rows', async () => {
    const find = holdFind();
    await renderList();
    expect(screen.getAllByTestId('merchantCard.placeholder')).toHaveLength(8);
    expect(list().props.scrollEnabled).toBe(false);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // `toStrictEqual` also fails on a key that is present but undefined, so this proves that the
    // plain list sends no `name` or `restaurant` key at all.
    expect(find.spy.mock.calls[0][0]).toStrictEqual({ page: 1, per_page: 20, area_id: 1, cuisine: [], payment_type: [] });

    await find.answer(0, answer([1, 2], 2));
    expect(cardNames()).toEqual(['Loja 1', 'Loja 2']);
    expect(list().props.scrollEnabled).toBe(true);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // Page 2 of 2 is still to be asked, so the footer is the spinner and not the suggestion.
    expect(screen.getByTestId('companyList.spinner')).toBeOnTheScreen();
  });

  it('sends its events around each page', async () => {
    const find = holdFind();
    await renderList({ listType: 'search', searchTerm: 'pizza' });
    // The list's own event leaves before the answer comes; the search event waits for the answer
    // and is sent for a failure too.
    expect(eventNames()).toEqual(['filtered_list_of_items']);
    await find.answer(0, failure);
    expect(jest.mocked(events).mock.calls[1][0]).toEqual({
      name: 'search_global_merchant',
      content: { sendEvent: { name: 'search_global_merchant', payload: { search: 'pizza', has_found_result: false } } },
    });
  });

  it('the home list names its own event and sends no search term', async () => {
    const find = holdFind();
    await renderList();
    await find.answer(0, answer([1], 1));
    expect(jest.mocked(events).mock.calls.map(([event]) => event)).toEqual([
      { name: 'merchant_list_of_items', content: { sendEvent: { name: 'merchant_list_of_items' } } },
      { name: 'search_global_merchant', content: { sendEvent: { name: 'search_global_merchant', payload: { has_found_result: true } } } },
    ]);
  });
});

describe('CompanyList paging', () => {
  // Each row gives the answer to page 1, the pages asked in the end and the number of cards. The
  // last case ends although its `total_pages` says 3, because it has no merchants.
  it.each([
    ['total_pages 1 asks no page 2', answer(range(1, 20), 1), [1], 20],
    ['total_pages 0 ends at once', answer([], 0), [1], 0],
    ['no total_pages makes page 1 the last', answer(range(1, 20)), [1], 20],
    ['a failure ends empty', failure, [1], 0],
    ['an answer without merchants ends empty', { ok: true, data: { total_pages: 3 } } as ServiceResult, [1], 0],
  ])('%s, with the suggestion footer', async (_name, first, pages, rows) => {
    const find = holdFind();
    await renderList();
    await find.answer(0, first);
    // The next page is already past the page count, so even a real scroll to the end sends
    // nothing.
    await endReached();
    expect(find.pages()).toEqual(pages);
    expect(screen.queryAllByTestId('merchantCard')).toHaveLength(Math.min(rows, 20));
    expect(screen.getByText('Não encontrou o que procurava?')).toBeOnTheScreen();
    expect(screen.queryByTestId('companyList.spinner')).toBeNull();
  });

  it('appends page 2, and a second end-of-list while it loads asks once', async () => {
    const find = holdFind();
    await renderList();
    await find.answer(0, answer([1, 2], 2));
    await endReached();
    // Page 2 has not been answered yet, so this second signal is swallowed by the mark that a
    // later page is loading.
    await endReached();
    expect(find.pages()).toEqual([1, 2]);
    await find.answer(1, answer([3], 2));
    expect(cardNames()).toEqual(['Loja 1', 'Loja 2', 'Loja 3']);
    // After page 2 of 2 the next page is 3, past the count, so the third signal asks nothing.
    await endReached();
    expect(find.pages()).toEqual([1, 2]);
    expect(screen.getByText('Indique uma empresa')).toBeOnTheScreen();
  });

  it('a failing page 2 empties the rows already loaded', async () => {
    const find = holdFind();
    await renderList();
    await find.answer(0, answer([1, 2], 3));
    await endReached();
    // The failure sets the next page to 4, one past the count of 3, so the signal below does not
    // ask for page 3 or try page 2 again.
    await find.answer(1, failure);
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Não encontrou o que procurava?')).toBeOnTheScreen();
    await endReached();
    expect(find.pages()).toEqual([1, 2]);
  });

  it('pull-to-refresh asks page 1, then calls refreshHeader', async () => {
    const find = holdFind();
    const order: string[] = [];
    find.spy.mockClear();
    const refreshHeader = jest.fn(() => order.push('refreshHeader'));
    await renderList({ refreshHeader });
    await find.answer(0, answer([1, 2], 2));
    // Takes over only the refresh's request: it notes the moment of the call, and its promise
    // never settles, so the placeholders are still there at the end. The call is recorded before
    // this function runs, so `at(-1)` is the refresh's own query.
    find.spy.mockImplementationOnce(() => {
      order.push(`page ${find.spy.mock.calls.at(-1)?.[0].page}`);
      return new Promise(() => {});
    });
    await act(async () => fireEvent(list(), 'refresh'));
    // The load calls `find` before its first wait, which is why the request comes ahead of
    // `refreshHeader`.
    expect(order).toEqual(['page 1', 'refreshHeader']);
    expect(screen.getAllByTestId('merchantCard.placeholder')).toHaveLength(8);
  });

  it('a page-1 answer that comes after page 2 replaces the rows', async () => {
    const find = holdFind();
    await renderList();
    await find.answer(0, answer([1, 2], 2));
    await endReached();
    // Refreshing while page 2 is pending makes that page stale, so position 1 is the old page 2
    // and position 2 the new page 1.
    await act(async () => fireEvent(list(), 'refresh'));
    expect(find.pages()).toEqual([1, 2, 1]);
    // This answer belongs to the list before the refresh and is dropped: Loja 3 must not appear
    // beside the rows of the next answer.
    await find.answer(1, answer([3], 2));
    await find.answer(2, answer([7, 8], 2));
    expect(cardNames()).toEqual(['Loja 7', 'Loja 8']);
  });

  it('an end-of-list among the placeholders asks nothing', async () => {
    const find = holdFind();
    await renderList();
    // Until page 1 is answered the list shows placeholders, and a signal from them is ignored even
    // after a scroll.
    await endReached();
    expect(find.pages()).toEqual([1]);
  });

  it('an end-of-list reported while the list is still being laid out, before any scroll, asks nothing', async () => {
    const find = holdFind();
    await renderList();
    await find.answer(0, answer([1, 2], 2));
    // Fired directly, without the scroll that `endReached` adds, so the list has not been marked
    // as scrolled and page 2 stays unasked.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(find.pages()).toEqual([1]);
  });
});

describe('CompanyList reloads', () => {
  it('a new term or list type reloads page 1; a new area alone does not', async () => {
    const find = holdFind();
    const { rerender, store, home } = await renderList({ listType: 'search', searchTerm: 'pizza' });
    await find.answer(0, answer([1], 1));
    await act(async () => {
      // The area is not among the things that start a load, but the next load reads it as it
      // starts, so both later queries carry area 2.
      store.dispatch(setAddress({ area: { id: 2, name: 'Vila Ema' } }));
    });
    expect(find.pages()).toEqual([1]);
    await rerender(<CompanyList navigation={home.navigation} listType="search" searchTerm="sushi" />);
    await rerender(<CompanyList navigation={home.navigation} listType="restaurant" searchTerm="sushi" />);
    // The middle value is the restaurant flag: undefined for a search, true once the list type is
    // `restaurant`, with the term still sent beside it.
    expect(find.spy.mock.calls.map(([query]) => [query.name, query.restaurant, query.area_id])).toEqual([
      ['pizza', undefined, 1],
      ['sushi', undefined, 2],
      ['sushi', true, 2],
    ]);
  });

  it('while a filter is on, any action reloads page 1; without one, actions reload nothing', async () => {
    const find = holdFind();
    const { store, rerender, home } = await renderList({ listType: 'search', hasFilter: false });
    await find.answer(0, answer([1], 1));
    await act(async () => {
      // With `hasFilter` off the list does not watch the filter slice, so this action goes
      // unnoticed.
      store.dispatch(setInfo({ firstName: 'Ana' }));
    });
    expect(find.pages()).toEqual([1]);

    // Turning the filter on is itself a change and reloads page 1, before any action is
    // dispatched.
    await rerender(<CompanyList navigation={home.navigation} listType="search" hasFilter />);
    expect(find.pages()).toEqual([1, 1]);
    await act(async () => {
      // The name has nothing to do with the filter, yet the slice is a new value after every
      // action, so this reloads as well.
      store.dispatch(setInfo({ firstName: 'Bia' }));
    });
    await act(async () => {
      store.dispatch(Creators.updateCategories([3]));
    });
    // Four loads of page 1: at mount, when the filter was turned on, after the name and after the
    // categories.
    expect(find.pages()).toEqual([1, 1, 1, 1]);
    expect(find.spy.mock.calls.at(-1)?.[0].cuisine).toEqual([3]);
  });
});

describe('CompanyList and answers that come late', () => {
  const named = (id: number, name: string): ServiceResult => ({ ok: true, data: { merchants: [merchant(id, { name })], total_pages: 1 } });

  // The numbers are positions of requests: 0 is the one for `pi`, 1 the one for `pizza`. In `[1,
  // 0]` the older answer lands last.
  it.each([
    ['the older term answered last', [1, 0]],
    ['the answers in order', [0, 1]],
  ])("with a filter on, each keystroke reloads and the newest term's rows stay: %s", async (_case, order) => {
    const find = holdFind();
    const { rerender, home } = await renderList({ listType: 'search', hasFilter: true, searchTerm: 'pi' });
    await rerender(<CompanyList navigation={home.navigation} listType="search" hasFilter searchTerm="pizza" />);
    // Exactly two queries: a filter that is on at mount adds no second load, and a new term
    // reloads once even with the filter on.
    expect(find.spy.mock.calls.map(([query]) => query.name)).toEqual(['pi', 'pizza']);
    const answers = [named(7, 'Pastelaria Sabor da Feira'), named(1, 'Pizzaria Bella')];
    // Both requests are out before either is answered, so the `pi` answer is stale in both orders
    // and its row is not drawn even when it comes first.
    for (const index of order) await find.answer(index, answers[index]);
    expect(cardNames()).toEqual(['Pizzaria Bella']);
  });
});

describe('CompanyList opening a merchant', () => {
  // The type picks the screen: `supermarket` opens `ShopperHome` and a restaurant `MerchantHome`.
  // Being closed does not stop the opening; it is passed on as `open`.
  it.each([
    ['a restaurant', 'restaurant', true, 'MerchantHome'],
    ['a closed restaurant', 'restaurant', false, 'MerchantHome'],
    ['a supermarket', 'supermarket', true, 'ShopperHome'],
  ])('%s (type %s, open %s) opens %s with its id as text', async (_name, type, open, route) => {
    const find = holdFind();
    const { home } = await renderList();
    await find.answer(0, {
      ok: true,
      data: { merchants: [merchant(123, { type, is_open: open, logo: 'https://img/1.png' })], total_pages: 1 },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Loja 123' }));

    // The numeric id 123 reaches the route as the text `123`, the form in which `onGoBack` later
    // expects it back.
    expect(home.opened).toEqual([
      {
        by: 'stack',
        name: route,
        params: {
          id: '123',
          open,
          image: 'https://img/1.png',
          title: 'Loja 123',
          favorited: false,
          onGoBack: expect.any(Function),
        },
      },
    ]);
    // The tap sends its own event after those of the load, so it is the last one recorded.
    expect(eventNames().at(-1)).toBe('scroll_down');
  });

  it('onGoBack marks the row whose id matches as text; an unknown id changes nothing', async () => {
    const find = holdFind();
    const { home } = await renderList();
    // Two rows, so that the single `Favorito` below shows that the neighbouring row was left
    // alone.
    await find.answer(0, answer([122, 123], 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Loja 123' }));
    const { onGoBack } = home.opened[0].params as { onGoBack: (result: { idIncoming: string; favorited: boolean }) => void };

    // No row has this id, so the rows come back unchanged and no card is marked.
    await act(async () => onGoBack({ idIncoming: '999', favorited: true }));
    expect(screen.queryByText('Favorito')).toBeNull();
    await act(async () => onGoBack({ idIncoming: '123', favorited: true }));
    expect(screen.getAllByText('Favorito')).toHaveLength(1);
    // The same callback works again after the row was replaced, because it looks the id up in the
    // current rows at each call.
    await act(async () => onGoBack({ idIncoming: '123', favorited: false }));
    expect(screen.queryByText('Favorito')).toBeNull();
  });

  it('"Indique uma empresa" opens the suggestion', async () => {
    const find = holdFind();
    const { home } = await renderList();
    // No rows and a page count of 0 put the next page past the end at once, so the suggestion
    // button is there without a scroll.
    await find.answer(0, answer([], 0));
    await fireEvent.press(screen.getByRole('button', { name: 'Indique uma empresa' }));
    expect(home.opened).toEqual([{ by: 'stack', name: 'Suggestion', params: undefined }]);
  });
});
