// The market's search fields with their timers faked: the services answer at once.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Company } from '@/backend/services/Company';
import { ItemSearch } from '@/backend/services/ItemSearch';
import { Items } from '@/backend/services/Items';
import { SubItems } from '@/backend/services/SubItems';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent, setToken } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import { SETTLE_MS } from '../marketSearch';
import ShopperHome, { LOAD_ERROR, TOOLTIP_MS } from './ShopperHome';
import ShopperItems from './ShopperItems';
import ShopperSearch from './ShopperSearch';

// The module mocks replace the backend, so no test reaches the network or real storage. The bare
// jest.fn() services have no answer of their own; beforeEach gives them one.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
jest.mock('@/backend/storage', () => ({ Storage: { get: jest.fn(async () => ({ ok: true, data: 1 })) } }));
jest.mock('@/backend/services/Company', () => ({ Company: { getById: jest.fn() } }));
jest.mock('@/backend/services/Items', () => ({ Items: { getShopper: jest.fn() } }));
jest.mock('@/backend/services/SubItems', () => ({ SubItems: { get: jest.fn() } }));
jest.mock('@/backend/services/ItemSearch', () => ({ ItemSearch: { getShopper: jest.fn() } }));

/**
 * Serves both as the answer of Company.getById and as the current merchant put into the store, so
 * every screen works with merchant id 2.
 */
const market = { id: 2, name: 'Mercado Central', logo: 'https://img.test/mercado.png', is_open: true, favorited: false };
const milk = { id: 2301, name: 'Leite', prices: [{ size_id: 1, price: 6, discounted_price: 6 }], categories: [] };
/**
 * No shelves and a false next_page: the home page settles after one request and has nothing
 * further to load.
 */
const shelves = { all_categories: [{ cat_id: 22, category_name: 'Bebidas' }], categories_w_items: [], next_page: false };

// mockReset also discards one-time answers that an earlier test queued but did not use, so each
// test starts from the same successful replies.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Company.getById).mockReset().mockResolvedValue({ ok: true, data: market } as never);
  jest.mocked(Items.getShopper).mockReset().mockResolvedValue({ ok: true, data: shelves } as never);
  jest.mocked(SubItems.get).mockReset().mockResolvedValue({ ok: true, data: [milk] } as never);
  jest.mocked(ItemSearch.getShopper).mockReset().mockResolvedValue({ ok: true, data: { items: [milk] } } as never);
});
// Faked timers would otherwise stay installed after the test.
afterEach(() => jest.useRealTimers());

type Page = 'ShopperHome' | 'ShopperItems' | 'ShopperSearch';
const SCREENS = { ShopperHome, ShopperItems, ShopperSearch } as const;
const DEFAULT_PARAMS: Record<Page, object> = {
  ShopperHome: { id: '2' },
  ShopperItems: { category: { id: 22, name: 'Bebidas' } },
  ShopperSearch: { search: '' },
};

/**
 * Renders one screen with its own store and a stack handle that records every opened route as a
 * [name, params] pair. ShopperHome fetches its merchant itself, while the other two expect a
 * current merchant in the store, so only they get one beforehand.
 */
async function renderPage(name: Page, params = DEFAULT_PARAMS[name], { signedIn = false } = {}) {
  const store = makeStore();
  if (name !== 'ShopperHome') store.dispatch(setCurrent(market));
  if (signedIn) store.dispatch(setToken('token'));
  const opened: [string, unknown][] = [];
  const navigation = {
    ...fakeStackHandle(['ShopperHome', 'ShopperSearch', 'ShopperItems', 'Product', 'Cart'], (route, p) => opened.push([route, p])),
    setOptions: jest.fn(),
    // Hands back an unsubscribe function that does nothing, so effects that clean up their
    // listener can call it.
    addListener: () => () => undefined,
  };
  const Screen = SCREENS[name] as React.ComponentType<{ navigation: never; route: never }>;
  const view = await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Screen navigation={navigation as never} route={{ key: name, name, params } as never} />
    </NavigationContext.Provider>,
    store,
  );
  // Advancing by 0 ms lets the mocked answers resolve and their renders finish without using up
  // any of the settle delay.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, opened };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Builds the test id by lowering the first letter: 'ShopperHome' gives 'shopperHome.search'.
 */
const field = (name: Page) => screen.getByTestId(`${name.charAt(0).toLowerCase()}${name.slice(1)}.search`);
const type = (name: Page, text: string) => act(() => fireEvent.changeText(field(name), text));
const submit = (name: Page) => act(() => fireEvent(field(name), 'submitEditing'));
/**
 * The title and image that the opened search page is expected to get, equal to the market's name
 * and logo.
 */
const header = { title: 'Mercado Central', image: 'https://img.test/mercado.png' };

describe('settling search fields', () => {
  it.each(['ShopperHome', 'ShopperItems'] as const)('%s: 2 characters open nothing; 3 open once after 1500 ms and empty the field', async (name) => {
    const { opened } = await renderPage(name);
    await type(name, 'ca');
    // Twice the delay, so that a late opening for two characters would show up here.
    await wait(SETTLE_MS * 2);
    expect(opened).toEqual([]);
    await type(name, 'caf');
    // Stops 1 ms short of the delay and then adds that last millisecond, which pins the opening to
    // the exact boundary.
    await wait(SETTLE_MS - 1);
    expect(opened).toEqual([]);
    await wait(1);
    expect(opened).toHaveLength(1);
    expect(opened[0][0]).toBe('ShopperSearch');
    // A partial match, because the category page also sends categoryID, which the home page does
    // not.
    expect(opened[0][1]).toMatchObject({ ...header, search: 'caf' });
    expect(field(name).props.value).toBe('');
  });

  it('keys under 1500 ms apart open once, after the last', async () => {
    const { opened } = await renderPage('ShopperHome');
    // The keys come 1400 ms apart. By the end of the loop 5600 ms have passed since the first one,
    // yet nothing may have opened, which proves that each key restarts the delay. The 100 ms after
    // the loop complete 1500 ms since 'cafe'.
    for (const text of ['c', 'ca', 'caf', 'cafe']) {
      await type('ShopperHome', text);
      await wait(SETTLE_MS - 100);
    }
    expect(opened).toEqual([]);
    await wait(100);
    expect(opened).toEqual([['ShopperSearch', { ...header, search: 'cafe' }]]);
  });

  // Both steps happen while the delay is still running: emptying the field or unmounting the
  // screen has to cancel the pending opening.
  it.each([
    ['emptied', async () => type('ShopperHome', '')],
    ['left', async (view: { unmount: () => unknown }) => act(async () => void view.unmount())],
  ])('a text %s before it settles opens nothing', async (_case, step) => {
    const view = await renderPage('ShopperHome');
    await type('ShopperHome', 'cafe');
    await step(view);
    await wait(SETTLE_MS * 2);
    expect(view.opened).toEqual([]);
  });

  // Two characters are too few for the settle to open anything, so the opening seen here can only
  // come from the submit. ShopperItems expects the same params as ShopperHome, without a
  // categoryID.
  it.each([
    ['ShopperHome', { ...header, search: 'ca' }],
    ['ShopperItems', { ...header, search: 'ca' }],
  ] as const)('%s: the search key opens at once, whatever the length, and nothing opens later', async (name, params) => {
    const { opened } = await renderPage(name);
    await type(name, 'ca');
    await submit(name);
    expect(opened).toEqual([['ShopperSearch', params]]);
    // Gives a timer left over from typing the time to fire; a second entry in opened would mean
    // that the submit had not cancelled it.
    await wait(SETTLE_MS * 2);
    expect(opened).toHaveLength(1);
    // The text stays in the field after a submit.
    expect(field(name).props.value).toBe('ca');
  });

  it('only the settle of the category page limits the search to the category', async () => {
    const { opened } = await renderPage('ShopperItems');
    await type('ShopperItems', 'agua');
    await wait(SETTLE_MS);
    // The settle has emptied the field, so typing the same word again is a real change. The submit
    // then follows at once, before a second settle can happen.
    await type('ShopperItems', 'agua');
    await submit('ShopperItems');
    // Same text, two routes: the settled search carries categoryID 22, the submitted one covers
    // the whole merchant.
    expect(opened).toEqual([
      ['ShopperSearch', { ...header, categoryID: 22, search: 'agua' }],
      ['ShopperSearch', { ...header, search: 'agua' }],
    ]);
  });

  // The length is counted on the text that is kept: '  ab' shrinks to 'ab', 2 characters, and
  // opens nothing, while 'ab ' keeps its blank, reaches 3 and opens.
  it.each([
    ['leading blanks go', '  ab', 'ab', false],
    ['a trailing blank counts', 'ab ', 'ab ', true],
  ])('%s', async (_case, typed, kept, opens) => {
    const { opened } = await renderPage('ShopperHome');
    await type('ShopperHome', typed);
    expect(field('ShopperHome').props.value).toBe(kept);
    await wait(SETTLE_MS);
    expect(opened.length).toBe(opens ? 1 : 0);
  });
});

describe('ShopperItems', () => {
  it('asks for the category of the current merchant, and no merchant', async () => {
    await renderPage('ShopperItems');
    expect(Company.getById).not.toHaveBeenCalled();
    // Merchant 2 comes from the store and category 22 from the default route params.
    expect(SubItems.get).toHaveBeenCalledWith(2, 22);
    expect(screen.getByTestId('shopperProduct.2301')).toBeOnTheScreen();
  });

  it('a failed list shows the error text', async () => {
    // Set before rendering, because the screen asks for its list as soon as it mounts.
    jest.mocked(SubItems.get).mockResolvedValue({ ok: false, message: 'Erro' } as never);
    await renderPage('ShopperItems');
    expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen();
  });
});

describe('ShopperSearch', () => {
  it('under three characters shows the empty view and asks nothing', async () => {
    await renderPage('ShopperSearch', { search: 'ab' });
    // Waits well past the delay, so the check below also covers a request that would only start
    // late.
    await wait(SETTLE_MS * 2);
    expect(screen.getByText('Digite algum termo para começar a listar os resultados.')).toBeOnTheScreen();
    expect(ItemSearch.getShopper).not.toHaveBeenCalled();
  });

  it('a first text of three searches 1500 ms after opening, within the category given', async () => {
    await renderPage('ShopperSearch', { search: 'lei', categoryID: 22 });
    // The loading view is already up during the settle delay, before any request has gone out.
    expect(screen.getByTestId('shopperSearch.loading')).toBeOnTheScreen();
    await wait(SETTLE_MS);
    expect(ItemSearch.getShopper).toHaveBeenCalledWith({ merchant_id: 2, search: 'lei', category_id: 22 });
    expect(screen.getByTestId('shopperProduct.2301')).toBeOnTheScreen();
  });

  it('a failed search shows the not-found text with the text', async () => {
    // The request itself succeeds here, but its data has no items list; the screen has to treat
    // that like a search without results.
    jest.mocked(ItemSearch.getShopper).mockResolvedValue({ ok: true, data: {} } as never);
    await renderPage('ShopperSearch', { search: 'xyz' });
    await wait(SETTLE_MS);
    expect(screen.getByText('Não encontramos resultados para "xyz"')).toBeOnTheScreen();
    expect(screen.getByText('Tente buscar com outro termo.')).toBeOnTheScreen();
  });

  it('answers out of order: the latest text wins', async () => {
    // Starts as a no-op so that the variable has a value before the mock's promise hands over its
    // real resolver.
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first search hangs until answerFirst is called, while the second gets item 2302 at once.
    jest
      .mocked(ItemSearch.getShopper)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce({ ok: true, data: { items: [{ ...milk, id: 2302, name: 'Pão' }] } } as never);
    await renderPage('ShopperSearch', { search: 'lei' });
    await wait(SETTLE_MS);
    await type('ShopperSearch', 'pao');
    await wait(SETTLE_MS);
    // The answer for 'lei' arrives after the one for 'pao' is already on screen. It has to be
    // dropped, so 2302 stays and 2301 never appears.
    await act(async () => answerFirst({ ok: true, data: { items: [milk] } }));
    expect(screen.getByTestId('shopperProduct.2302')).toBeOnTheScreen();
    expect(screen.queryByTestId('shopperProduct.2301')).toBeNull();
  });
});

describe('ShopperHome tooltip', () => {
  it('fades ten seconds after it first shows', async () => {
    // The tooltip is shown here with both the showSuggestionFav param and a token in the store.
    await renderPage('ShopperHome', { id: '2', showSuggestionFav: true } as object, { signedIn: true });
    // A function rather than a stored element, so each check queries the tree as it is at that
    // moment.
    const tip = () => screen.getByTestId('shopperHome.tooltip');
    expect(tip()).toHaveTextContent('Toque aqui para favoritar');
    await wait(TOOLTIP_MS - 1);
    expect(tip()).toBeOnTheScreen();
    await wait(1);
    // Time for the fade itself: the tooltip leaves the tree after its animation, not at the moment
    // the delay ends.
    await wait(300);
    expect(screen.queryByTestId('shopperHome.tooltip')).toBeNull();
    // Only the hint goes away; the favourite button it pointed at remains.
    expect(screen.getByTestId('shopperHome.favourite')).toBeOnTheScreen();
  });
});
