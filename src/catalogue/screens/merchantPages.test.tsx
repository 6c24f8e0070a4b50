// The merchant's secondary pages with their services mocked and timers faked.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { events } from '@/backend/events';
import { Company } from '@/backend/services/Company';
import { ItemSearch } from '@/backend/services/ItemSearch';
import { SubItems } from '@/backend/services/SubItems';
import { useScreenWidth } from '@/shell/frame';
import { addCompany, addOrder } from '@/shell/cart/orders';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent } from '@/shell/state';
import { makeStore, type AppStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import { SETTLE_MS as SEARCH_SETTLE } from '../itemSearchPaging';
import { SETTLE_MS as OFFERS_SETTLE } from '../marketSearch';
import MerchantInfo from './MerchantInfo';
import MerchantItems from './MerchantItems';
import MerchantReview from './MerchantReview';
import MerchantSearchItem, { ALL_LISTED } from './MerchantSearchItem';
import MerchantSearchOffers from './MerchantSearchOffers';
import { LOAD_ERROR } from './ShopperHome';

// Jest hoists these mock calls above the imports, so the screens imported below already receive
// the mocked modules. The async stub gives callers of `events` a promise, so code that awaits or
// chains on it keeps working.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
// The service mocks are bare `jest.fn()`s that return undefined until `beforeEach` gives them an
// answer, so a test that needs another answer must set it before it renders.
jest.mock('@/backend/services/Company', () => ({ Company: { getPaymentMethod: jest.fn() } }));
jest.mock('@/backend/services/SubItems', () => ({ SubItems: { get: jest.fn() } }));
jest.mock('@/backend/services/ItemSearch', () => ({ ItemSearch: { get: jest.fn(), getShopper: jest.fn() } }));
jest.mock('@/shell/frame', () => ({ useScreenWidth: jest.fn(() => 390) }));

/**
 * Monday is empty on purpose, to give the hours list a day to skip. Cash, card and Pix are on, the
 * two app payments off. Tests spread this object and override single fields, so changing a value
 * here shifts several expected lists.
 */
const cantina = {
  id: 2400,
  name: 'Cantina Nonna Rosa',
  logo: 'https://img.test/cantina.png',
  banner: null,
  rating: '4.6',
  rating_count: '87',
  type: 'restaurant',
  is_open: true,
  disabled_ordering: false,
  delivery_fee: 5,
  service: 1,
  cuisines: [{ id: 1, name: 'Pizza' }],
  function_hours: { monday: '', tuesday: '18:00 às 23:00', sunday: '12:00 às 22:00' },
  accept_cash: true,
  accept_card: true,
  accept_creditcard: false,
  accept_spinpay: false,
  accept_nupay: false,
  accept_pix: true,
  accept_voucher: false,
  street: 'Rua Paulo Setúbal, 240',
};
/**
 * The dearer size comes first, so picking the cheapest cannot be confused with picking the first.
 * Size 1 has two prices, 30 in full and 25 discounted, which lets the tests tell them apart: the
 * category page's `add_to_cart` event carries 30, while the cart line made from the search page
 * has a total of 25.
 */
const pizza = {
  id: 2401,
  name: 'Pizza da Nonna',
  fast_order: true,
  charge_pack: false,
  category_name: ['Pizzas'],
  prices: [
    { size_id: 2, size_name: 'Grande', price: 40, discounted_price: 40 },
    { size_id: 1, size_name: 'Média', price: 30, discounted_price: 25 },
  ],
};
const brands = { accepted_cards: [{ name: 'Visa', logo: null }, { name: 'Elo', logo: null }] };

/**
 * Returns the event objects passed to the mocked `events` under one name, in call order. Tests can
 * therefore check the first one, the number sent, or an exact list.
 */
const sent = (name: string) => jest.mocked(events).mock.calls.filter(([event]) => event.name === name).map(([event]) => event);
/**
 * The async variant lets pending promises run as it advances the fake clock, and `act` applies the
 * state updates that follow. `wait(0)` thus settles already resolved answers without moving time
 * forward.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Installed before anything renders, so that the delays the screens start land on the fake clock
  // and `wait` can drive them.
  jest.useFakeTimers();
  // `mockClear` drops the recorded calls but keeps the async implementation from the mock factory.
  // The services below use `mockReset` instead, which also discards leftover one-time answers and
  // overrides from the previous test, and so need their default answer again.
  jest.mocked(events).mockClear();
  // Restores the width after the column tests, whose `mockReturnValue` would otherwise carry over
  // into later tests.
  jest.mocked(useScreenWidth).mockReturnValue(390);
  jest.mocked(Company.getPaymentMethod).mockReset().mockResolvedValue({ ok: true, data: brands } as never);
  jest.mocked(SubItems.get).mockReset().mockResolvedValue({ ok: true, data: [pizza] } as never);
  // The default search answer is one section holding the pizza, with `more_items` on so that "Ver
  // mais" is drawn. It serves browse and search requests alike, since the mock ignores its
  // arguments.
  jest.mocked(ItemSearch.get).mockReset().mockResolvedValue({
    ok: true,
    data: { data: [{ cat_id: 2400, category_name: 'Pizzas', more_items: true, data: [pizza] }] },
  } as never);
  jest.mocked(ItemSearch.getShopper).mockReset().mockResolvedValue({ ok: true, data: { items: [] } } as never);
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts one screen with its merchant, route params and a recording navigation handle, then waits
 * for the first answers. It returns the render result together with the store, the handle and
 * `opened`, the list of route and params pairs the screen navigated to.
 */
async function renderPage(
  Screen: React.ComponentType<{ navigation: never; route: never }>,
  name: string,
  params: object | undefined,
  { merchant = cantina as Record<string, unknown>, store = makeStore() }: { merchant?: Record<string, unknown>; store?: AppStore } = {},
) {
  // Must come before the render, so that the screen finds its merchant on the first pass and can
  // ask for data by its id.
  store.dispatch(setCurrent(merchant));
  const opened: [string, unknown][] = [];
  const navigation = {
    ...fakeStackHandle(['MerchantHome', name, 'MerchantItems', 'ShopperItems', 'Product', 'Cart'], (route, p) =>
      opened.push([route, p]),
    ),
    setOptions: jest.fn(),
    // Returns a do-nothing unsubscribe function, so an effect can hand it back as its cleanup. The
    // listener itself is dropped, which means navigation events do not fire in these tests.
    addListener: () => () => undefined,
  };
  // The same handle goes in through the context and as a prop, so a component reading navigation
  // either way reports to the same `opened` list.
  const view = await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Screen navigation={navigation as never} route={{ key: name, name, params } as never} />
    </NavigationContext.Provider>,
    store,
  );
  // Lets the mocked answers, which are already resolved, reach the screen. Answers behind a settle
  // delay or a promise held open by the test are still outstanding after this.
  await wait(0);
  return { ...view, store, opened, navigation };
}

describe('MerchantInfo', () => {
  const renderInfo = (merchant: Record<string, unknown>) => renderPage(MerchantInfo as never, 'MerchantInfo', undefined, { merchant });
  // Collects the test ids of one group of rows in tree order, so comparing with `toEqual` checks
  // the order as well as which rows exist. The trailing dot in the pattern keeps the group prefix
  // from matching longer names.
  const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^merchantInfo\\.${prefix}\\.`)).map((row) => row.props.testID);

  // Each case overrides a few fields of `cantina` and names the rows left. In the last case cash,
  // Pix and card stay on from the fixture, and the two app payments fold into a single `app` row,
  // so five accepted methods give four rows.
  it.each([
    ['all hours empty: the heading alone', { function_hours: { monday: '', sunday: '' } }, 'hours', []],
    ['an empty day is skipped', {}, 'hours', ['merchantInfo.hours.tuesday', 'merchantInfo.hours.sunday']],
    ['only Pix: one row', { accept_cash: false, accept_card: false }, 'pay', ['merchantInfo.pay.pix']],
    ['no payment: the heading alone', { accept_cash: false, accept_card: false, accept_pix: false }, 'pay', []],
    ['app payments in one row', { accept_spinpay: true, accept_nupay: true }, 'pay', ['merchantInfo.pay.cash', 'merchantInfo.pay.app', 'merchantInfo.pay.pix', 'merchantInfo.pay.card']],
  ])('%s', async (_case, fields, prefix, expected) => {
    await renderInfo({ ...cantina, ...fields });
    expect(screen.getByText(prefix === 'hours' ? 'Horário de funcionamento' : 'Método de pagamento')).toBeOnTheScreen();
    expect(rows(prefix)).toEqual(expected);
  });

  // 7 stands for a code outside the listed ones and pins the fallback: it reads the same as 3
  // instead of leaving the text blank.
  it.each([
    [1, 'Entrega e Retirada no local'],
    [2, 'Somente entrega'],
    [3, 'Somente retirada'],
    [7, 'Somente retirada'],
  ])('service %s reads "%s"', async (service, text) => {
    await renderInfo({ ...cantina, service });
    expect(screen.getByTestId('merchantInfo.service')).toHaveTextContent(text);
  });

  // The request goes out even with `accept_card` off; the flag decides what is drawn, not whether
  // the brands are asked for. The event is compared as a whole list, so a second view event would
  // fail the test.
  it('asks the brands once even without cards, and shows none then', async () => {
    await renderInfo({ ...cantina, accept_card: false });
    expect(Company.getPaymentMethod).toHaveBeenCalledWith(2400);
    expect(screen.queryByText('Visa')).toBeNull();
    expect(screen.queryByText('Cartão')).toBeNull();
    expect(sent('merchant_info')).toEqual([
      {
        name: 'merchant_info',
        content: { sendEvent: { name: 'view_merchant_info', payload: { merchant_id: 2400 } } },
        integrations: ['googleAnalytics'],
        eventScreen: true,
      },
    ]);
  });

  // The two widths sit on either side of the limit: 320 still gives two columns and 321 gives
  // three. The column count is part of the grid's test id, so finding the brand inside that id
  // proves the layout.
  it.each([
    [320, 2],
    [321, 3],
  ])('a window %s wide lays the brands in %s columns', async (width, columns) => {
    jest.mocked(useScreenWidth).mockReturnValue(width);
    await renderInfo(cantina);
    expect(within(screen.getByTestId(`merchantInfo.brands.${columns}`)).getByText('Elo')).toBeOnTheScreen();
  });

  it.each([
    ['failed', { ok: false, data: null }],
    ['empty', { ok: true, data: { accepted_cards: [] } }],
    ['without its list', { ok: true, data: {} }],
  ])('a %s brand answer leaves "Cartão" alone, without the spinner', async (_case, answer) => {
    // Keeps the promise's resolver outside, so the request stays open until the test answers it.
    // With the default answer the spinner would be gone by the time `renderPage` returns.
    let answerWith: (value: unknown) => void = () => undefined;
    jest.mocked(Company.getPaymentMethod).mockReturnValue(new Promise((resolve) => (answerWith = resolve)) as never);
    await renderInfo(cantina);
    expect(screen.getByTestId('merchantInfo.brands.loading')).toBeOnTheScreen();
    await act(async () => answerWith(answer));
    expect(screen.getByText('Cartão')).toBeOnTheScreen();
    expect(screen.queryByTestId('merchantInfo.brands.loading')).toBeNull();
    // The pattern names the two possible column counts, so it looks for the grid itself and would
    // not match the spinner's id, which shares the prefix.
    expect(screen.queryByTestId(/^merchantInfo\.brands\.[23]$/)).toBeNull();
  });

  // The replacement keeps id 2400 and changes only what is drawn. The text must follow the store
  // straight away while the request count stays at 1.
  it('a new current merchant is drawn at once and asks nothing again', async () => {
    const { store } = await renderInfo(cantina);
    await act(async () => void store.dispatch(setCurrent({ ...cantina, street: 'Rua Nova, 1', service: 2 })));
    expect(screen.getByTestId('merchantInfo.street')).toHaveTextContent('Rua Nova, 1');
    expect(screen.getByTestId('merchantInfo.service')).toHaveTextContent('Somente entrega');
    expect(Company.getPaymentMethod).toHaveBeenCalledTimes(1);
  });

  it('MerchantReview only reports that it showed', async () => {
    await renderPage(MerchantReview as never, 'MerchantReview', undefined);
    expect(sent('merchant_review')).toEqual([
      { name: 'merchant_review', content: { sendEvent: { name: 'view_merchant_review' } }, integrations: ['googleAnalytics'], eventScreen: true },
    ]);
  });
});

describe('MerchantItems', () => {
  // When `store` is left out it is passed on as undefined, which makes the default in `renderPage`
  // create a fresh one. The cart then starts without lines from other tests.
  const renderItems = (store?: AppStore) =>
    renderPage(MerchantItems as never, 'MerchantItems', { id: 2400, title: 'Pizzas' }, { store });

  it('loads once per opening, not again on a merchant change; a quick add sends the full price of the cheapest size', async () => {
    const { store, navigation } = await renderItems();
    expect(SubItems.get).toHaveBeenCalledWith(2400, 2400);
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '', headerTransparent: true, headerTintColor: '#fff' }));
    expect(sent('merchant_items')[0].content).toEqual({
      sendEvent: { name: 'view_merchant_items', payload: { merchant_id: 2400, category_id: 2400 } },
    });
    // Same merchant id, new object: a load tied to the object's identity instead of the opening
    // would run again here and raise the count to 2.
    await act(async () => void store.dispatch(setCurrent({ ...cantina, name: 'Outro nome' })));
    expect(SubItems.get).toHaveBeenCalledTimes(1);

    // The wait after each press lets the add finish before the next begins, so the second press
    // finds the line already in the cart and raises its quantity instead of starting another line.
    for (let press = 0; press < 2; press++) {
      await act(async () => fireEvent.press(screen.getByTestId('subItem.2401.add')));
      await wait(0);
    }
    expect(store.getState().ordersReducer.order).toHaveLength(1);
    expect(store.getState().ordersReducer.order[0]).toMatchObject({ qty: 2, size: { size_id: 1 } });
    // Each press reports its own quantity of 1, although the cart line has reached 2. The price is
    // 30, the full price of size 1, not its discounted 25.
    expect(sent('add_to_cart').map((event) => event.content?.sendEvent?.payload)).toEqual([
      { merchant_id: 2400, category_id: 2400, item_id: 2401, price: 30, item_quantity: 1 },
      { merchant_id: 2400, category_id: 2400, item_id: 2401, price: 30, item_quantity: 1 },
    ]);
  });

  // The cart is filled for merchant 7 while the page shows 2400, and that mismatch brings up the
  // question. The order and the company are both needed to set it up.
  it("another merchant's cart asks first; Cancelar adds nothing and sends no add events", async () => {
    const store = makeStore();
    store.dispatch(addOrder({ id: 9, qty: 1, total: 10 }));
    store.dispatch(addCompany({ id: 7, name: 'Outra' }));
    await renderItems(store);
    await act(async () => fireEvent.press(screen.getByTestId('subItem.2401.add')));
    expect(screen.getByTestId('cartModal')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('cartModal.cancel.button')));
    // Gives a wrongly started add time to finish, so the checks below would see its line or its
    // event.
    await wait(0);
    expect(store.getState().ordersReducer.order.map((line) => line.id)).toEqual([9]);
    expect(sent('add_to_cart')).toEqual([]);
  });

  it('an empty answer shows the heading and the footer only', async () => {
    jest.mocked(SubItems.get).mockResolvedValueOnce({ ok: true, data: [] } as never);
    await renderItems();
    expect(screen.getByTestId('merchantItems.title')).toHaveTextContent('Pizzas');
    expect(screen.getByTestId('merchantItems.footer')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^subItem\./)).toBeNull();
  });

  it('a failed load shows the error text, which pull-to-refresh retries', async () => {
    // Only the first load fails. The one-time answer is then used up, so the refresh falls back to
    // the pizza list from `beforeEach`.
    jest.mocked(SubItems.get).mockResolvedValueOnce({ ok: false, data: null } as never);
    await renderItems();
    expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen();
    // Calls the handler on the list's refresh control directly, which stands for the pull gesture.
    await act(async () => screen.getByTestId('merchantItems.list').props.refreshControl.props.onRefresh());
    await wait(0);
    expect(SubItems.get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('subItem.2401')).toBeOnTheScreen();
  });

  // The cart already belongs to merchant 2400 here, so it opens without a question. The stored
  // `previous` value is what records the page to return to, and it differs from the one the search
  // page stores.
  it('the cart bar reports leaving and opens the cart with the way back', async () => {
    const store = makeStore();
    store.dispatch(addOrder({ id: 9, qty: 1, total: 10 }));
    store.dispatch(addCompany({ id: 2400, name: 'Cantina Nonna Rosa' }));
    const { opened } = await renderItems(store);
    await act(async () => fireEvent.press(screen.getByTestId('cart.button')));
    expect(sent('exit_merchant')).toHaveLength(1);
    expect(store.getState().navigationReducer.pagesRoutes).toEqual([{ name: 'cart', previous: 'subitems', next: null }]);
    expect(opened).toEqual([['Cart', { id: 2400 }]]);
  });
});

describe('MerchantSearchItem', () => {
  const renderSearch = (merchant: Record<string, unknown> = cantina, store?: AppStore) =>
    renderPage(MerchantSearchItem as never, 'MerchantSearchItem', { title: 'Cantina Nonna Rosa' }, { merchant, store });
  // Changes the text without moving the clock. The search is still waiting afterwards, so tests
  // follow this with `wait(SEARCH_SETTLE)`.
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('merchantSearchItem.search'), text));

  it('opens on browse page 1 with its event', async () => {
    await renderSearch();
    expect(ItemSearch.get).toHaveBeenCalledWith({ id: 2400, page: 1, per_page: 6 });
    expect(sent('merchant_search_item')[0]).toEqual({
      name: 'merchant_search_item',
      content: { sendEvent: { name: 'view_merchant_search_item', payload: { merchant_id: 2400 } } },
      integrations: [],
      eventScreen: true,
    });
  });

  // The merchant type picks the target. A restaurant passes the category's own id and name, while
  // a supermarket passes the category as an object, with the merchant's name as title and its logo
  // as image.
  it.each([
    ['restaurant', ['MerchantItems', { id: 2400, title: 'Pizzas' }]],
    ['supermarket', ['ShopperItems', { category: { id: 2400, name: 'Pizzas' }, title: 'Cantina Nonna Rosa', image: 'https://img.test/cantina.png' }]],
  ])('"Ver mais" of a %s opens its category page', async (type, route) => {
    const { opened } = await renderSearch({ ...cantina, type });
    await act(async () => fireEvent.press(screen.getByTestId('merchantSearchItem.more.2400')));
    expect(opened).toEqual([route]);
  });

  it('a section without more_items has no "Ver mais"', async () => {
    jest.mocked(ItemSearch.get).mockResolvedValueOnce({
      ok: true,
      data: { data: [{ cat_id: 2401, category_name: 'Massas', more_items: false, data: [pizza] }] },
    } as never);
    await renderSearch();
    expect(screen.getByTestId('merchantSearchItem.section.2401')).toBeOnTheScreen();
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  it('a search with "item_search", then the footer text once a page fails', async () => {
    await renderSearch();
    await type('ab');
    await wait(SEARCH_SETTLE);
    expect(ItemSearch.get).toHaveBeenLastCalledWith({ id: 2400, page: 1, per_page: 20, search: 'ab' });
    expect(sent('item_search').map((event) => event.content?.sendEvent?.payload)).toEqual([{ name: 'ab' }]);
    // Queued after the first search page has arrived, so the failure hits the next page. A failed
    // page is treated as the end of the list and shows the closing text, not an error.
    jest.mocked(ItemSearch.get).mockResolvedValueOnce({ ok: false, data: null } as never);
    await act(async () => fireEvent(screen.getByTestId('merchantSearchItem.list'), 'endReached'));
    await wait(0);
    expect(screen.getByText(ALL_LISTED)).toBeOnTheScreen();
  });

  it('nothing found: the text in straight quotes and the hint', async () => {
    // A lasting answer, not a one-time one: the browse page on opening would use up a one-time
    // answer, and the search would then find the pizza.
    jest.mocked(ItemSearch.get).mockResolvedValue({ ok: true, data: { data: [] } } as never);
    await renderSearch();
    await type('xyz');
    await wait(SEARCH_SETTLE);
    expect(screen.getByText('Não encontramos resultados para "xyz"')).toBeOnTheScreen();
    expect(screen.getByText('Tente buscar com outro termo.')).toBeOnTheScreen();
  });

  // `charge_pack` is switched on because the shared pizza has it off. After two presses the line
  // has quantity 2 but a total of 25, so the total holds the discounted price of one unit and is
  // not multiplied. The first event still says quantity 1, as it was sent before the second press.
  it('the same quick-order item twice is one line of 2, its pack charge from charge_pack, the whole line reported', async () => {
    jest.mocked(ItemSearch.get).mockResolvedValueOnce({
      ok: true,
      data: { data: [{ cat_id: 2400, category_name: 'Pizzas', more_items: false, data: [{ ...pizza, charge_pack: true }] }] },
    } as never);
    const { store } = await renderSearch();
    for (let press = 0; press < 2; press++) {
      await act(async () => fireEvent.press(screen.getByTestId('subItem.2401.add')));
      await wait(0);
    }
    const [line] = store.getState().ordersReducer.order;
    expect(store.getState().ordersReducer.order).toHaveLength(1);
    expect(line).toMatchObject({ qty: 2, chargePack: true, companyId: 2400, total: 25 });
    expect(sent('add_to_cart')[0].content?.sendEvent?.payload).toMatchObject({ id: 2401, chargePack: true, qty: 1 });
  });

  // Unlike the category page, this page opens the cart without an `exit_merchant` event, yet it
  // still stores its own name as the way back.
  it('the cart bar sends no event and keeps its way back', async () => {
    const store = makeStore();
    store.dispatch(addOrder({ id: 9, qty: 1, total: 10 }));
    store.dispatch(addCompany({ id: 2400, name: 'Cantina Nonna Rosa' }));
    const { opened } = await renderSearch(cantina, store);
    await act(async () => fireEvent.press(screen.getByTestId('cart.button')));
    expect(sent('exit_merchant')).toEqual([]);
    expect(store.getState().navigationReducer.pagesRoutes).toEqual([{ name: 'cart', previous: 'merchantsearchitem', next: null }]);
    expect(opened).toEqual([['Cart', { id: 2400 }]]);
  });
});

describe('MerchantSearchOffers', () => {
  // The id is 0, a valid category that is also falsy. The expected requests and payloads below
  // contain this 0, so a truthiness check on the id would break them.
  const category = { id: 0, name: 'Ofertas' };
  // A product that is not in the full list, so its name on screen shows that search results are
  // drawn, and its absence that they were dropped.
  const milk = { id: 11, name: 'Leite', prices: [{ size_id: 1, price: 6, discounted_price: 6 }] };
  const renderOffers = () =>
    renderPage(MerchantSearchOffers as never, 'MerchantSearchOffers', { category, title: 'Cantina Nonna Rosa', image: 'x' });
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('merchantSearchOffers.search'), text));

  it('placeholders for 1500 ms, then one full load; "ab" typed fast searches once; empty results show the offers', async () => {
    await renderOffers();
    expect(screen.getByTestId('merchantSearchOffers.loading')).toBeOnTheScreen();
    // Stops one millisecond short of the delay to prove nothing was requested yet; the next
    // `wait(1)` crosses the limit and triggers the load.
    await wait(OFFERS_SETTLE - 1);
    expect(SubItems.get).not.toHaveBeenCalled();
    await wait(1);
    expect(SubItems.get).toHaveBeenCalledWith(2400, 0);
    expect(screen.getByTestId('merchantSearchOffers.grid')).toBeOnTheScreen();

    await type('a');
    // 500 ms is less than the delay, so typing again restarts the wait and "a" is not sent. The
    // exact call list further down holds just the request for "ab".
    await wait(500);
    await type('ab');
    await wait(OFFERS_SETTLE);
    expect(jest.mocked(ItemSearch.getShopper).mock.calls).toEqual([[{ merchant_id: 2400, search: 'ab', category_id: 0 }]]);
    expect(screen.getByTestId('merchantSearchOffers.grid')).toBeOnTheScreen();
    expect(screen.getByText('Pizza da Nonna')).toBeOnTheScreen();
  });

  it('results replace the grid; clearing loads the whole list again after 1500 ms and drops them', async () => {
    jest.mocked(ItemSearch.getShopper).mockResolvedValue({ ok: true, data: { items: [milk] } } as never);
    await renderOffers();
    await wait(OFFERS_SETTLE);
    await type('le');
    await wait(OFFERS_SETTLE);
    expect(screen.getByText('Leite')).toBeOnTheScreen();
    expect(screen.queryByText('Pizza da Nonna')).toBeNull();
    await type('');
    await wait(OFFERS_SETTLE);
    // One load on opening and one after clearing. The search in between goes through `getShopper`
    // and does not add to this count.
    expect(SubItems.get).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Leite')).toBeNull();
    expect(screen.getByText('Pizza da Nonna')).toBeOnTheScreen();
  });

  it('a failed load says "error", a failed search "searchNotFound" with the text', async () => {
    jest.mocked(SubItems.get).mockResolvedValueOnce({ ok: false, data: null } as never);
    // The answer is ok but lacks `items`. It must end in the not-found text with the typed words,
    // not in the load error that is on screen before the search.
    jest.mocked(ItemSearch.getShopper).mockResolvedValueOnce({ ok: true, data: {} } as never);
    await renderOffers();
    await wait(OFFERS_SETTLE);
    expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen();
    await type('zz');
    await wait(OFFERS_SETTLE);
    expect(screen.getByText('Não encontramos resultados para "zz"')).toBeOnTheScreen();
  });

  it('an older answer arriving last is ignored', async () => {
    // The first search, for "p", gets a promise held open here, and the second, for "le", is
    // answered at once. Releasing the first one afterwards puts the answers in reverse order.
    let slow: (value: unknown) => void = () => undefined;
    jest.mocked(ItemSearch.getShopper)
      .mockReturnValueOnce(new Promise((resolve) => (slow = resolve)) as never)
      .mockResolvedValueOnce({ ok: true, data: { items: [milk] } } as never);
    await renderOffers();
    await wait(OFFERS_SETTLE);
    await type('p');
    await wait(OFFERS_SETTLE);
    await type('le');
    await wait(OFFERS_SETTLE);
    expect(screen.getByText('Leite')).toBeOnTheScreen();
    // The late answer is a failure, so accepting it would replace the milk with the not-found
    // text; the two checks below cover both signs of that.
    await act(async () => slow({ ok: false, data: null }));
    expect(screen.getByText('Leite')).toBeOnTheScreen();
    expect(screen.queryByText(/Não encontramos/)).toBeNull();
  });

  it("a tile's add carries the category param", async () => {
    const { store } = await renderOffers();
    await wait(OFFERS_SETTLE);
    await act(async () => fireEvent.press(screen.getByTestId('shopperMultiButton.2401.plus')));
    await wait(0);
    expect(store.getState().ordersReducer.order[0]).toMatchObject({ id: 2401 });
    const payloads = sent('add_to_cart').map((event) => event.content?.sendEvent?.payload);
    // Looks for one matching payload among those sent, without fixing how many events an add
    // produces. The 0 comes from the route's `category`.
    expect(payloads).toContainEqual(expect.objectContaining({ merchant_id: 2400, category_id: 0, item_id: 2401 }));
  });
});
