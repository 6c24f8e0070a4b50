// The merchant's category page, item search and offers page: the first draw of
// their lists with many products against a few, and how often a product card
// redraws after one quick add on the category page. Prints numbers only;
// nothing here is asserted about time.
// The test environment's own `performance.now` counts whole milliseconds; Node's does not.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ServiceResult } from '@/backend/serviceResult';
import { ItemSearch } from '@/backend/services/ItemSearch';
import { SubItems } from '@/backend/services/SubItems';
import { SETTLE_MS as OFFERS_SETTLE } from '@/catalogue/marketSearch';
import MerchantItems from '@/catalogue/screens/MerchantItems';
import MerchantSearchItem from '@/catalogue/screens/MerchantSearchItem';
import MerchantSearchOffers from '@/catalogue/screens/MerchantSearchOffers';
import { setCurrent } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';
import { fakeStackHandle } from '@/test/fakeNavigation';
import { alternatingRounds, median } from './rounds';

jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
jest.mock('@/backend/storage', () => ({ Storage: { get: jest.fn(async () => ({ ok: true, data: 1 })) } }));
// The share button asks for the merchant; nothing here answers.
jest.mock('@/backend/services/Company', () => ({
  Company: { getById: jest.fn(() => new Promise(() => undefined)) },
}));

// Counts the draws of every product card, keeping the card's own comparison of props.
const mockCardDraws = { count: 0 };
// Jest lets a lifted factory name an outer variable only when it starts with "mock", hence
// `mockCardDraws`. The factory itself never reads the counter; only a card's draw does, and by
// then it has its value.
jest.mock('@/catalogue/components/SubItem', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactModule = require('react') as typeof import('react');
  const actual = jest.requireActual('@/catalogue/components/SubItem');
  // The real default export is a memo object, and `type` is the component inside it. Counting has
  // to sit inside the memo: a counter placed outside would also rise on parent draws that the memo
  // skips. As memo gets no comparison function here, props are compared shallowly, so the count
  // rises when a card mounts or is handed a changed prop.
  const Inner = (actual.default as { type: React.ComponentType<object> }).type;
  return {
    ...actual,
    __esModule: true,
    default: ReactModule.memo(function CountedSubItem(props: object) {
      mockCardDraws.count += 1;
      return ReactModule.createElement(Inner, props);
    }),
  };
});

// The flag adds `gc` only to contexts created after it is set, so it must come before
// runInNewContext, which fetches the function from a new context.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const write = (text: string) => process.stdout.write(`${text}\n`);
const cantina = {
  id: 2400,
  name: 'Cantina Nonna Rosa',
  type: 'restaurant',
  is_open: true,
  disabled_ordering: false,
  delivery_fee: 5,
  rating: '4.6',
  rating_count: '87',
};

/**
 * Ids divisible by 3 can be quick-added, which is why the last test presses product 3; ids
 * divisible by 5 carry a discount of 10. Size ids never collide between products: id 3 gets 6 and
 * 7, id 4 gets 8 and 9.
 */
const product = (id: number) => ({
  id,
  name: `Produto ${id}`,
  description: 'Molho de tomate, muçarela e manjericão',
  fast_order: id % 3 === 0,
  charge_pack: false,
  category_name: ['Pizzas'],
  discount: id % 5 ? 0 : 10,
  discount_type: 'percentage',
  photo: null,
  prices: [
    { size_id: id * 2, size_name: 'Grande', price: 40, discounted_price: 38 },
    { size_id: id * 2 + 1, size_name: 'Média', price: 30, discounted_price: 28 },
  ],
});

// Made afresh for each draw (the pages sort each item's sizes), outside the timed part.
const products = (count: number) => Array.from({ length: count }, (_, index) => product(index + 1));
/**
 * Cuts the products into sections of ten, so `count` should be a multiple of ten: 20 gives 2
 * sections, 400 gives 40, while 25 would give 2 and leave five products out.
 */
const sections = (count: number) => {
  const all = products(count);
  return Array.from({ length: count / 10 }, (_, index) => ({
    cat_id: index + 1,
    category_name: `Categoria ${index + 1}`,
    more_items: index % 2 === 0,
    data: all.slice(index * 10, index * 10 + 10),
  }));
};

/**
 * The same object serves as the pages' prop and as the context value. The entries after the spread
 * win over the fake handle's own, and addListener returns a function because subscribers call its
 * result to unsubscribe.
 */
const navigation = {
  ...fakeStackHandle(['MerchantHome', 'MerchantSearchItem', 'MerchantItems', 'MerchantSearchOffers', 'Product', 'Cart']),
  goBack: () => undefined,
  setOptions: () => undefined,
  addListener: () => () => undefined,
};

/**
 * Each call makes its own store, so a cart filled in one draw can't reach the next. The merchant
 * is dispatched before anything renders, so the page finds it on its very first draw.
 */
function wrap(ui: React.ReactElement) {
  const store = makeStore();
  store.dispatch(setCurrent(cantina));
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

/**
 * The time from a held answer's arrival to the page drawn with it; `before`
 * runs once the page is up and before the clock starts (a settle to let pass).
 */
async function drawOnAnswer(
  hold: (answer: Promise<ServiceResult<unknown>>) => void,
  data: unknown,
  ui: React.ReactElement,
  drawn: RegExp,
  before: () => Promise<void> = async () => {},
) {
  let answer: (result: ServiceResult<unknown>) => void = () => undefined;
  // The promise's executor runs at once, so `answer` is already the real resolver when `hold` gets
  // the promise. `hold` must run before the render, or the page's first request would miss the
  // held answer.
  hold(new Promise((resolve) => (answer = resolve)));
  const view = await render(wrap(ui).ui);
  await act(async () => {});
  await before();
  // Collecting here keeps garbage left by the mount and by earlier rounds from being cleared while
  // the clock runs.
  collect();
  const start = performance.now();
  await act(async () => answer({ ok: true, data } as ServiceResult<unknown>));
  const spent = performance.now() - start;
  // Without this check a page that showed an error or an empty list would pass for a very fast
  // draw.
  if (screen.queryAllByTestId(drawn).length === 0) throw new Error('nothing was drawn');
  await view.unmount();
  return spent;
}

const itemsRoute = { key: 'MerchantItems', name: 'MerchantItems', params: { id: 1, title: 'Pizzas' } } as never;
const searchRoute = { key: 'MerchantSearchItem', name: 'MerchantSearchItem', params: { title: 'Cantina Nonna Rosa' } } as never;
const offersRoute = {
  key: 'MerchantSearchOffers',
  name: 'MerchantSearchOffers',
  params: { category: { id: 0, name: 'Ofertas' }, title: 'Cantina Nonna Rosa', image: null },
} as never;

/**
 * The anchored pattern matches `subItem.3` but not `subItem.3.add`, so it finds cards and not
 * their buttons. Only the first request gets the held answer; a second one would reach the real
 * SubItems.get.
 */
const categoryList = (count: number) =>
  drawOnAnswer(
    (answer) => jest.spyOn(SubItems, 'get').mockReturnValueOnce(answer as never),
    products(count),
    <MerchantItems navigation={navigation as never} route={itemsRoute} />,
    /^subItem\.\d+$/,
  );

const searchSections = (count: number) =>
  drawOnAnswer(
    (answer) => jest.spyOn(ItemSearch, 'get').mockReturnValueOnce(answer as never),
    { data: sections(count) },
    <MerchantSearchItem navigation={navigation as never} route={searchRoute} />,
    /^subItem\.\d+$/,
  );

const offersGrid = (count: number) =>
  drawOnAnswer(
    (answer) => jest.spyOn(SubItems, 'get').mockReturnValueOnce(answer as never),
    products(count),
    <MerchantSearchOffers navigation={navigation as never} route={offersRoute} />,
    /^shopperProduct\.\d+$/,
    // The page asks only once its settle has passed.
    () => act(() => jest.advanceTimersByTimeAsync(OFFERS_SETTLE)),
  );

// The offers case moves time on by its settle through Jest, which works only while the fake timers
// are installed.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

const cases: [string, (count: number) => Promise<number>][] = [
  ['MerchantItems list', categoryList],
  ['MerchantSearchItem sections', searchSections],
  ['MerchantSearchOffers grid', offersGrid],
];

// A page that draws only a first batch of rows should come out near 1; one whose cost grew in step
// with the list would head towards 20, as 400 is twenty times 20.
it.each(cases)('%s first draw with 400 vs 20', async (name, measure) => {
  const { small, large } = await alternatingRounds(measure, 20, 400);
  const ratio = median(large) / median(small);
  write(`merchant pages: ${name} first draw, 20: ${median(small).toFixed(2)} ms, 400: ${median(large).toFixed(2)} ms (medians of ${small.length})`);
  write(`merchant pages: ${name} 400 / 20: ${ratio.toFixed(2)} (goal ≤ 1.1)`);
});

it('product card draws after one quick add on the category page', async () => {
  let answer: (result: ServiceResult<unknown>) => void = () => undefined;
  jest.spyOn(SubItems, 'get').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  const { store, ui } = wrap(<MerchantItems navigation={navigation as never} route={itemsRoute} />);
  await render(ui);
  await act(async () => answer({ ok: true, data: products(40) } as ServiceResult<unknown>));
  const shown = screen.getAllByTestId(/^subItem\.\d+$/).length;
  // Set back to zero after the first draw, so the cards' mounting isn't counted, only the draws
  // that follow the press.
  mockCardDraws.count = 0;
  await fireEvent.press(screen.getByTestId('subItem.3.add'));
  await act(async () => {});
  // Zero draws would also be the result of a press that did nothing, so the cart must hold exactly
  // one line before the number is printed.
  if (store.getState().ordersReducer.order.length !== 1) throw new Error('the quick add did not reach the cart');
  write(`merchant pages: SubItem draws after one quick add: ${mockCardDraws.count} of ${shown} cards shown (goal 0)`);
});
