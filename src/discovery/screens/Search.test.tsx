/*
 * Drives the search screen through its text field, tabs and filter button, and checks which of the
 * prompt, the merchants or the products shows and which queries went out. Time is faked, so the
 * 800 ms settle wait is stepped through exactly. Both searches are stubbed: `Company.find` answers
 * with one merchant, while `GlobalItemSearch` stays pending. Each test builds its own store
 * through `renderSearch`, then types, waits and reads the result with the small helpers below it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { events } from '@/backend/events';
import type { MerchantList } from '@/backend/records/catalogue';
import type { ServiceResult } from '@/backend/serviceResult';
import { Company } from '@/backend/services/Company';
import { GlobalItemSearch } from '@/backend/services/GlobalItemSearch';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { Creators, type FilterState } from '../filter';
import { homeNavigation } from '../testing/homeNavigation';
import Search, { PROMPT_TEXT } from './Search';

jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
jest.mock('@/backend/services/GlobalItemSearch', () => ({ GlobalItemSearch: jest.fn() }));

const merchants: ServiceResult<MerchantList> = { ok: true, data: { merchants: [{ id: 1, name: 'Pizzaria Bella', is_open: true }], total_pages: 1 } };

let find: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before the render, because the screen starts its first
  // settle timer when it mounts.
  jest.useFakeTimers();
  jest.mocked(events).mockClear();
  find = jest.spyOn(Company, 'find').mockResolvedValue(merchants);
  // A promise that does not settle keeps the product list waiting for its answer. That is enough
  // here, as the tests look at the query and at the list being shown, not at its rows.
  jest.mocked(GlobalItemSearch).mockReset().mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  // Gives back the real clock and the real `Company.find`, so neither leaks out of a test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderSearch(filter: Partial<FilterState> = {}) {
  const store = makeStore();
  store.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
  // The defaults make up a filter that does not count: best-rated sort, no cuisine, no payment
  // type. A plain `renderSearch()` therefore opens on the prompt, and a test names just the field
  // it wants to differ.
  store.dispatch(
    Creators.updateFilters(
      filter.categories ?? [],
      filter.orderBy ?? 'delivery_rate',
      'DESC',
      filter.service ?? 2,
      filter.paymentType ?? [],
    ),
  );
  const home = homeNavigation(['Main', 'Search', 'Filter', 'Product', 'Suggestion']);
  // The screen takes the handle as a prop, while the provider offers the same handle to components
  // that read it from the context. The cast is needed because the test handle has only part of the
  // real one's methods.
  const view = await renderWithStore(
    <NavigationContext.Provider value={home.navigation as never}>
      <Search navigation={home.navigation} />
    </NavigationContext.Provider>,
    store,
  );
  return { ...view, store, home };
}

/** What the content area shows. */
function content(): string {
  const shown = [
    screen.queryByTestId('search.prompt') && 'prompt',
    screen.queryByTestId('companyList') && 'merchants',
    screen.queryByTestId('searchProducts') && 'products',
  ].filter(Boolean);
  // Checked on each read, so two areas shown together fail the test instead of the first one
  // hiding the second.
  expect(shown.length).toBeLessThanOrEqual(1);
  return (shown[0] as string | undefined) ?? 'nothing';
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);
/**
 * Runs inside `act`, so state set by a timer is rendered before the next expectation reads the
 * screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The names in call order, one per request; a repeated or an extra search shows up as an extra
 * entry.
 */
const searchedNames = () => find.mock.calls.map(([query]) => query.name);

describe('Search typing and settling', () => {
  it('opens on the prompt, asks nothing and sends its screen event', async () => {
    await renderSearch();
    // Lets the timer of the opening run out. With an empty term it leaves the status alone, so the
    // prompt stays.
    await wait(800);
    expect(content()).toBe('prompt');
    expect(screen.getByText(PROMPT_TEXT)).toBeOnTheScreen();
    expect(find).not.toHaveBeenCalled();
    expect(jest.mocked(events).mock.calls.map(([event]) => event)).toEqual([
      { name: 'search', content: { sendEvent: { name: 'view_search' } }, integrations: ['rozov', 'googleAnalytics'], eventScreen: true },
    ]);
  });

  it('lists the merchants 800 ms after the last change of the term', async () => {
    await renderSearch();
    await type('pi');
    await wait(500);
    await type('piz');
    // 'piz' starts the wait again at 500 ms. Had the timer of 'pi' lived on, it would have fired
    // 300 ms into this step; instead nothing shows at 799 ms and the list appears with the next
    // one.
    await wait(799);
    expect(content()).toBe('nothing');
    await wait(1);
    expect(content()).toBe('merchants');
    expect(searchedNames()).toEqual(['piz']);
  });

  it('drops the blanks before the word', async () => {
    await renderSearch();
    await type('  pizza');
    await wait(800);
    expect(searchedNames()).toEqual(['pizza']);
    expect(find.mock.calls[0][0]).toEqual(expect.objectContaining({ name: 'pizza', cuisine: [] }));
  });

  it('blanks alone keep the prompt and ask nothing', async () => {
    await renderSearch();
    // `termOf` turns three blanks into an empty term, the same as before typing. The status does
    // become `loading`, but an empty term without a filter gives the prompt whatever the status.
    await type('   ');
    await wait(800);
    expect(content()).toBe('prompt');
    expect(find).not.toHaveBeenCalled();
  });

  it('clearing the field brings the prompt back at once', async () => {
    await renderSearch();
    await type('pizza');
    await wait(800);
    expect(content()).toBe('merchants');
    // No wait is needed here, since the empty term decides the content in the very render that
    // follows the change.
    await type('');
    expect(content()).toBe('prompt');
  });

  it('a blank before the first character hides the list and starts no new wait', async () => {
    await renderSearch();
    await type('pizza');
    await wait(800);
    // The text changes but the term is still 'pizza'. The edit sets the status to `loading`, while
    // the timer depends on the term and is not started again, so the list stays hidden until the
    // term itself changes.
    await type(' pizza');
    expect(content()).toBe('nothing');
    await wait(2000);
    expect(content()).toBe('nothing');
    await type(' pizzas');
    await wait(800);
    expect(content()).toBe('merchants');
    expect(searchedNames()).toEqual(['pizza', 'pizzas']);
  });

  it('the keyboard key and the magnifier only dismiss the keyboard', async () => {
    // The spy has to come before the render: the screen passes `Keyboard.dismiss` itself as the
    // handler, so the function found at render time is the one that gets called.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderSearch();
    await type('pizza');
    await fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('search.magnifier'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    // Submitting does not cut the settle wait short; the merchants still come at 800 ms.
    expect(content()).toBe('nothing');
    await wait(800);
    expect(content()).toBe('merchants');
  });

  it('leaving with a wait pending leaves no timer behind', async () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderSearch();
    await type('pizza');
    // Picks the ids of the 800 ms timers by matching each `setTimeout` call with its result at the
    // same index. Timers of other lengths, started by other components, are left out.
    const waits = started.mock.calls.flatMap(([, ms], index) => (ms === 800 ? [started.mock.results[index].value] : []));
    // the one of the opening, and the one of the term
    expect(waits).toHaveLength(2);
    // Checked before unmounting too, so the later expectation can pass only if leaving the screen
    // is what cleared the timer.
    expect(cleared.mock.calls.map(([id]) => id)).not.toContain(waits[1]);
    await unmount();
    expect(cleared.mock.calls.map(([id]) => id)).toContain(waits[1]);
  });
});

describe('Search tabs', () => {
  it('"Produtos" shows the product results of the settled term, without the filter button', async () => {
    const { home } = await renderSearch();
    expect(screen.getByTestId('search.filter')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search.filter'));
    expect(home.opened.map((open) => open.name)).toEqual(['Filter']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Produtos' }));
    expect(screen.queryByTestId('search.filter')).toBeNull();
    expect(content()).toBe('prompt');
    await type('pizza');
    await wait(800);
    expect(content()).toBe('products');
    // One call, although the tab was opened before typing: with an empty term the prompt stands in
    // place of the product list, so nothing is asked.
    expect(jest.mocked(GlobalItemSearch).mock.calls.map(([query]) => query.name)).toEqual(['pizza']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Empresas' }));
    // The status is shared by both tabs and is still `success`, so the merchants show without
    // another wait.
    expect(content()).toBe('merchants');
    expect(screen.getByTestId('search.filter')).toBeOnTheScreen();
  });

  it('switching tabs starts the list of the tab chosen afresh', async () => {
    await renderSearch();
    await type('pizza');
    await wait(800);
    await fireEvent.press(screen.getByRole('tab', { name: 'Produtos' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Empresas' }));
    // The list of the tab left behind is unmounted. Coming back mounts a new one, which searches
    // the same term a second time.
    expect(searchedNames()).toEqual(['pizza', 'pizza']);
  });
});

describe('Search with a filter', () => {
  it.each<[string, Partial<FilterState>, string]>([
    ['the lowest-fee sort', { orderBy: 'delivery_fee' }, 'merchants'],
    ['one cuisine', { categories: [3] }, 'merchants'],
    ['one payment filter', { paymentType: [{ id: 1, name: 'Dinheiro', marked: true }] }, 'merchants'],
    ['pickup alone', { service: 3 }, 'prompt'],
  ])('%s: an empty term shows %s', async (_case, filter, shown) => {
    await renderSearch(filter);
    // Read without advancing the clock: a filter that counts lists merchants before any settling.
    // Pickup alone does not count, so its row expects the prompt.
    expect(content()).toBe(shown);
  });

  it('lists the cuisine at once, then each keystroke reloads by name without a cuisine', async () => {
    await renderSearch({ categories: [3] });
    expect(find.mock.calls.map(([query]) => query.cuisine)).toEqual([[3]]);
    await type('p');
    await type('pi');
    await type('piz');
    // With a filter the list is on screen from the start and gets each new term at once, so three
    // keystrokes make three searches after the unnamed one of the opening.
    expect(searchedNames()).toEqual([undefined, 'p', 'pi', 'piz']);
    // The cuisine stays in the store but is left out of a query that has a name.
    expect(find.mock.calls.at(-1)?.[0].cuisine).toEqual([]);
    expect(content()).toBe('merchants');
  });

  it('on "Produtos" the filter is not used: the prompt, then the product results', async () => {
    await renderSearch({ orderBy: 'delivery_time' });
    await fireEvent.press(screen.getByRole('tab', { name: 'Produtos' }));
    expect(content()).toBe('prompt');
    await type('pizza');
    // On the merchants tab this sort would list at once. Here it has no effect, so the typed term
    // has to settle first.
    expect(content()).toBe('nothing');
    await wait(800);
    expect(content()).toBe('products');
  });
});
