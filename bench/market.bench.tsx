// The market: the first draw of its shelf list, a shelf, the offers carousel
// and the category grid with many products against a few, and how often a
// market tile redraws after one quick add. Prints numbers only; nothing here
// is asserted about time.
// The test environment's own `performance.now` counts whole milliseconds; Node's does not.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ServiceResult } from '@/backend/serviceResult';
import { Items } from '@/backend/services/Items';
import { SubItems } from '@/backend/services/SubItems';
import OffersProductList from '@/catalogue/components/OffersProductList';
import type { MarketItem } from '@/catalogue/components/ShopperProduct';
import ShelfRow, { type MarketShelf } from '@/catalogue/screens/market/ShelfRow';
import ShopperHome from '@/catalogue/screens/ShopperHome';
import ShopperItems from '@/catalogue/screens/ShopperItems';
import { setCurrent } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';
import { fakeStackHandle } from '@/test/fakeNavigation';
import { alternatingRounds, median } from './rounds';

// Jest lifts these mocks above the imports, so the screens below are loaded with them already in
// place.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
// Every key reads as a successful 1, and `get` is the only method there is; a screen that calls
// another one fails.
jest.mock('@/backend/storage', () => ({ Storage: { get: jest.fn(async () => ({ ok: true, data: 1 })) } }));
// The answer has the same id and name as `market` below, and the id matches the '2' in homeRoute,
// so the loaded merchant and the one in the store agree.
jest.mock('@/backend/services/Company', () => ({
  Company: { getById: jest.fn(async () => ({ ok: true, data: { id: 2, name: 'Mercado Central', is_open: true, service: 1 } })) },
}));

// Counts the draws of every market tile, keeping the tile's own comparison of props.
const mockTileDraws = { count: 0 };
// `...actual` keeps the module's other exports real; only the default component is replaced. React
// is required inside because the factory runs before this file's imports are ready.
jest.mock('@/catalogue/components/ShopperProduct', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactModule = require('react') as typeof import('react');
  const actual = jest.requireActual('@/catalogue/components/ShopperProduct');
  // Takes the component out of its memo object, so that the counter sits behind the new memo and
  // counts only draws that the comparison of props let through.
  const Inner = (actual.default as { type: React.ComponentType<object> }).type;
  return {
    ...actual,
    __esModule: true,
    default: ReactModule.memo(function CountedShopperProduct(props: object) {
      mockTileDraws.count += 1;
      return ReactModule.createElement(Inner, props);
    }),
  };
});

// Must come before the next line: `gc` exists only in contexts created after the flag is set.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const write = (text: string) => process.stdout.write(`${text}\n`);
const market = { id: 2, name: 'Mercado Central', is_open: true, disabled_ordering: false, delivery_fee: 5 };

/**
 * Varies by id: every third item has fast_order and every fifth a discount of 10, so item 3 has
 * the first only, item 5 the second only and item 15 both. The single price reuses the item's id
 * as size_id, which keeps sizes distinct.
 */
const item = (id: number): MarketItem => ({
  id,
  name: `Produto ${id}`,
  photo: null,
  fast_order: id % 3 === 0,
  discount: id % 5 ? 0 : 10,
  discount_type: 'percentage',
  prices: [{ size_id: id, size_name: '', price: 10, discounted_price: 9 }],
});

// Made once per size, so building them is not timed and leaves no garbage behind.
const cache = new Map<string, unknown>();
/**
 * The cast relies on the key alone, so a key must always stand for one type and one size; the
 * prefixes `items-` and `shelves-` keep the two apart. Callers share the stored value and must not
 * change it.
 */
function once<T>(key: string, make: () => T): T {
  if (!cache.has(key)) cache.set(key, make());
  return cache.get(key) as T;
}
const items = (count: number) => once(`items-${count}`, () => Array.from({ length: count }, (_, index) => item(index + 1)));
/**
 * Ten items a shelf, with ids that run on across shelves: index 2 starts at 2 * 10 + 0 + 1 = 21.
 * So 400 shelves hold 4000 distinct items.
 */
const shelves = (count: number): MarketShelf[] =>
  once(`shelves-${count}`, () =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `Prateleira ${index + 1}`,
      offers: [],
      items: Array.from({ length: 10 }, (_, tile) => item(index * 10 + tile + 1)),
      category: { id: index + 1, name: `Prateleira ${index + 1}` },
    })),
  );

const navigation = {
  ...fakeStackHandle(['ShopperHome', 'ShopperItems', 'ShopperSearch', 'Product', 'Cart']),
  goBack: () => undefined,
  setOptions: () => undefined,
  // Returns a function, as the real one does, so that an effect's cleanup can call it to
  // unsubscribe.
  addListener: () => () => undefined,
};

/**
 * Builds a new store for each call and sets the current market before anything is drawn. The
 * context provider serves components that reach navigation through the library's hooks instead of
 * a prop.
 */
function wrap(ui: React.ReactElement) {
  const store = makeStore();
  store.dispatch(setCurrent(market));
  return {
    store,
    ui: (
      <ThemeProvider>
        <Provider store={store}>
          <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
        </Provider>
      </ThemeProvider>
    ),
  };
}

/** The time from a held answer's arrival to the page drawn with it. */
async function drawOnAnswer<T>(hold: (answer: Promise<ServiceResult<T>>) => void, data: T, ui: React.ReactElement, drawn: RegExp) {
  // Replaced at once by the real resolver, since a Promise runs its executor synchronously. `hold`
  // then puts the pending promise behind the service before the screen mounts and asks for it.
  let answer: (result: ServiceResult<T>) => void = () => undefined;
  hold(new Promise((resolve) => (answer = resolve)));
  const view = await render(wrap(ui).ui);
  // Settles whatever else the mount started, such as the mocked storage and merchant answers, so
  // that only the held answer is left for the timed part.
  await act(async () => {});
  collect();
  const start = performance.now();
  // The awaited act ends after the state updates and the redraw, so the time runs from the answer
  // to the drawn page.
  await act(async () => answer({ ok: true, data } as ServiceResult<T>));
  const spent = performance.now() - start;
  // An empty page would draw quickly and give a flattering time, so such a round fails instead.
  if (screen.queryAllByTestId(drawn).length === 0) throw new Error('nothing was drawn');
  await view.unmount();
  return spent;
}

const homeRoute = { key: 'ShopperHome', name: 'ShopperHome', params: { id: '2' } } as never;
const itemsRoute = { key: 'ShopperItems', name: 'ShopperItems', params: { category: { id: 1, name: 'Tudo' } } } as never;

/**
 * The service's shelves carry no `category`, so it is taken off the fixture's. This mapping is an
 * argument, evaluated before drawOnAnswer starts, and so is not timed.
 */
const shelfList = (count: number) =>
  drawOnAnswer(
    (answer) => jest.spyOn(Items, 'getShopper').mockReturnValueOnce(answer as never),
    { all_categories: [], categories_w_items: shelves(count).map(({ category: _c, ...shelf }) => shelf), next_page: false },
    <ShopperHome navigation={navigation as never} route={homeRoute} />,
    /^shopperHome\.shelf\.\d+$/,
  );

const grid = (count: number) =>
  drawOnAnswer(
    (answer) => jest.spyOn(SubItems, 'get').mockReturnValueOnce(answer as never),
    items(count),
    <ShopperItems navigation={navigation as never} route={itemsRoute} />,
    /^shopperProduct\.\d+$/,
  );

/**
 * For components that get their data as props: there is no answer to wait for, so the whole mount
 * is timed, providers included. The store and the element tree are built before the collection and
 * the clock.
 */
async function drawOf(ui: () => React.ReactElement): Promise<number> {
  const { ui: tree } = wrap(ui());
  collect();
  const start = performance.now();
  const view = await render(tree);
  const spent = performance.now() - start;
  if (screen.queryAllByTestId(/^shopperProduct\.\d+$/).length === 0) throw new Error('no tile was drawn');
  await view.unmount();
  return spent;
}

/**
 * Here `count` is the number of items in one shelf, whereas in shelfList it is the number of
 * shelves.
 */
const shelfRow = (count: number) =>
  drawOf(() => (
    <ShelfRow
      shelf={{ id: 1, name: 'Prateleira', offers: [], items: items(count), category: { id: 1, name: 'Prateleira' } }}
      companyInfo={market}
      navigation={navigation}
      onMore={() => undefined}
    />
  ));

const offers = (count: number) =>
  drawOf(() => (
    <OffersProductList navigation={navigation} productOffersList={{ categories_w_items: { id: 0, name: 'Ofertas', items: items(count) as never } }} />
  ));

/**
 * The name fills the `%s` of the test title and the printed lines; each function takes a count and
 * resolves to milliseconds.
 */
const cases: [string, (count: number) => Promise<number>][] = [
  ['ShopperHome shelf list', shelfList],
  ['shelf row', shelfRow],
  ['OffersProductList', offers],
  ['ShopperItems grid', grid],
];

// Each case is its own test, so one that fails to draw does not keep the others from printing.
it.each(cases)('%s first draw with 400 vs 20', async (name, measure) => {
  const { small, large } = await alternatingRounds(measure, 20, 400);
  const ratio = median(large) / median(small);
  write(`market: ${name} first draw, 20: ${median(small).toFixed(2)} ms, 400: ${median(large).toFixed(2)} ms (medians of ${small.length})`);
  write(`market: ${name} 400 / 20: ${ratio.toFixed(2)} (goal ≤ 1.1)`);
});

it('market tile draws after one plus on a 400-tile grid', async () => {
  let answer: (result: ServiceResult<MarketItem[]>) => void = () => undefined;
  jest.spyOn(SubItems, 'get').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  const { store, ui } = wrap(<ShopperItems navigation={navigation as never} route={itemsRoute} />);
  await render(ui);
  await act(async () => answer({ ok: true, data: items(400) }));
  // Counts the tiles actually mounted, which can be fewer than the 400 loaded, and gives the
  // printed draws their scale.
  const shown = screen.getAllByTestId(/^shopperProduct\.\d+$/).length;
  // Reset after the first draw and right before the press, so only redraws caused by the plus are
  // counted.
  mockTileDraws.count = 0;
  // Item 3 is the first with fast_order set, as 3 % 3 is 0.
  await fireEvent.press(screen.getByTestId('shopperMultiButton.3.plus'));
  await act(async () => {});
  // A press that did nothing would also leave the count at 0, the goal, so the cart must hold
  // exactly one line before the number is printed.
  if (store.getState().ordersReducer.order.length !== 1) throw new Error('the plus did not reach the cart');
  write(`market: ShopperProduct draws after one plus: ${mockTileDraws.count} of ${shown} tiles shown (goal 0)`);
});
