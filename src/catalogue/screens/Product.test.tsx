/** @devBackend */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { devBackend, type Script } from '@/backend/testing/devBackend';
import { analyticsRecorder } from '@/platform/analytics';
import { vibrationRecorder } from '@/platform/vibration';
import { addCompany, addOrder } from '@/shell/cart/orders';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent } from '@/shell/state';
import { appStore, logout } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import { productShown, renderProductPage } from '../testing';
import Product from './Product';

/**
 * One scripted backend serves the whole file; its log and scripts are reset before each test, so
 * requests counted in one test cannot come from another.
 */
const backend = devBackend();
const pizzeria = { id: 1, name: 'Pizzaria Bella', type: 'restaurant', delivery_fee: 6, has_offer: false, is_open: true };

// The store is the app's real shared one. Logging out first and then setting the pizzeria gives
// each test the same start: merchant 1 being browsed and, as the tests below rely on, an empty
// cart.
beforeEach(() => {
  backend.reset();
  appStore.dispatch(logout());
  appStore.dispatch(setCurrent(pizzeria));
  analyticsRecorder.reset();
  vibrationRecorder.reset();
});

interface Opening {
  params?: Record<string, unknown>;
  /** The route beneath the product page. */
  beneath?: string;
}

/**
 * Renders the page over a fake stack and returns what it opened. By default the merchant page lies
 * beneath; passing another name in beneath changes which way the page leaves after an add.
 */
async function renderPage(id = 105, { params = {}, beneath = 'MerchantHome' }: Opening = {}) {
  const opened: [string, unknown][] = [];
  const handle = fakeStackHandle(['Main', 'MerchantHome', 'ShopperHome', 'itempromo', 'Product'], (name, params) =>
    opened.push([name, params]),
  );
  const navigation = {
    ...handle,
    // The page finds itself by route key 'p' and reads the name one place below. Here it sits at
    // index 2, so its parent is the beneath route at index 1.
    getState: () => ({ ...handle.getState(), routes: [{ name: 'Main' }, { name: beneath, key: 'm' }, { name: 'Product', key: 'p' }] }),
    goBack: jest.fn(),
    // useFocusEffect asks the navigation object whether it is focused and subscribes through
    // addListener, so both must exist, and addListener must return an unsubscribe function.
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  // The provider is needed as well as the prop, because useFocusEffect takes its navigation from
  // the context.
  const { unmount } = await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Product navigation={navigation as never} route={{ key: 'p', name: 'Product', params: { id, ...params } } as never} />
    </NavigationContext.Provider>,
    appStore,
  );
  return { opened, navigation, unmount };
}

/**
 * Waits in real time inside act, so promises and timers that finish meanwhile have their state
 * updates applied before the next expectation.
 */
const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const cart = () => appStore.getState().ordersReducer;
/**
 * Reads the events from the backend's log, so what is counted is what was really posted and not
 * what the page meant to send.
 */
const posted = (name: string) =>
  backend.log().filter((e) => e.path === '/events/v1/event' && (e.body as { name?: string })?.name === name);
/**
 * Only the action's type is wanted, to recognise the action among dispatched ones; the id 0 is
 * never put in the store.
 */
const ADD_COMPANY = addCompany({ id: 0 }).type;

// A size and the required group filled: "Grande" with "Borda de cheddar", 54.90.
async function compose() {
  // The item loads asynchronously, so the size has to appear before it can be pressed.
  await waitFor(() => expect(screen.getByTestId('product.size.13')).toBeOnTheScreen());
  await fireEvent.press(screen.getByTestId('product.size.13'));
  await fireEvent.press(screen.getByTestId('product.option.9006.22'));
}

/**
 * A body for scripted answers. Its one size costs 49.90 after discount and its one option 5.00, so
 * a full choice comes to 54.90 and either part alone can be told from the price shown.
 */
const pizza = {
  id: 105,
  name: 'Pizza da Casa',
  category_id: [11],
  category_name: ['Pizzas'],
  prices: [{ size_id: 13, size_name: 'Grande', price: 54.9, discounted_price: 49.9 }],
  sub_categories: [
    {
      id: 9006,
      name: 'Borda',
      required: true,
      multi_option: 'one',
      multi_option_value: 1,
      sub_items: [{ id: 22, name: 'Borda de cheddar', price: 5, max_amount: 1, sequence: 1 }],
    },
  ],
};

describe('Product', () => {
  it('refuses a line without its required group: vibration, red hint, empty cart', async () => {
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.name')).toHaveTextContent('Pizza da Casa'));
    // With the size chosen, the missing group is the one thing left to refuse.
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.add'));
    // The exact array also proves that a single press vibrates once.
    expect(vibrationRecorder.vibrations).toEqual([500]);
    expect(screen.getByTestId('product.section.9006.hint')).toHaveStyle({ color: '#FF3333' });
    expect(cart().order).toEqual([]);
  });

  it('adds the composed line, reports it twice and returns to the merchant page', async () => {
    const { opened } = await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.size.13')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.option.9006.22'));
    await fireEvent.press(screen.getByTestId('product.qty.plus'));
    // The button shows the price for the whole quantity: 49.90 for the size plus 5.00 for the
    // option is 54.90, times 2 is 109.80. The cart line below keeps the unit total, 54.90.
    expect(screen.getByTestId('product.price')).toHaveTextContent('R$ 109,80');
    await fireEvent.press(screen.getByTestId('product.add'));
    // The second press comes while the page is still leaving. Equal lines merge in the cart, so a
    // second add would show as a quantity of 4 and not as a second line; the check for qty 2
    // catches that.
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    expect(cart().order).toHaveLength(1);
    expect(cart().order[0]).toMatchObject({ id: 105, qty: 2, total: '54.90', validated: -1, notes: null, companyId: 1 });
    expect(cart().company).toMatchObject({ id: 1 });
    // Both events belong to the one add: the ordinary way out sends add_to_cart once for every
    // opener and once more for its own branch.
    expect(posted('add_to_cart')).toHaveLength(2);
    expect(opened).toEqual([['MerchantHome', expect.objectContaining({ id: '1', title: 'Pizzaria Bella' })]]);
  });

  it('resets the quantity to 1 on a size change', async () => {
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.size.13')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.qty.plus'));
    // The size changes from 13 to 12 with the quantity at 2, so a value of 1 afterwards can come
    // only from the reset.
    await fireEvent.press(screen.getByTestId('product.size.12'));
    expect(screen.getByTestId('product.qty.value')).toHaveTextContent('1');
  });

  it('asks before replacing another merchant\'s cart, then keeps one line', async () => {
    // The cart belongs to merchant 2 while merchant 1 is being browsed, which is the mismatch that
    // makes the page ask first.
    appStore.dispatch(addCompany({ id: 2, name: 'Outra' }));
    appStore.dispatch(addOrder({ id: 999, qty: 1, total: 5 }));
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.size.13')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.option.9006.21'));
    await fireEvent.press(screen.getByTestId('product.add'));
    // The press has only opened the question; the old line must stay until the shopper confirms.
    expect(cart().order.map((l) => l.id)).toEqual([999]);
    await fireEvent.press(screen.getByTestId('cartModal.clear.button'));
    await settle(300);
    expect(cart().order.map((l) => l.id)).toEqual([105]);
    expect(cart().company).toMatchObject({ id: 1 });
  });

  type Leaves = 'merchant page' | 'replaced' | 'back to the cart';
  // One row for each special way in. The counts in events include zeros on purpose, so an event
  // sent by the wrong branch fails the row as surely as a missing one. companySet tells whether
  // the add may set the cart's merchant.
  it.each<{ opener: string; opening: Opening; setup?: () => void; events: Record<string, number>; companySet: boolean; leaves: Leaves }>([
    {
      opener: 'the offers carousel',
      opening: { params: { fromOffersList: true } },
      events: { add_to_cart: 1, add_item_from_offers_list: 1, add_recommendation: 0 },
      companySet: true,
      leaves: 'merchant page',
    },
    {
      opener: "the cart's recommendations",
      opening: { params: { fromRecommendation: true }, beneath: 'Cart' },
      // browsing another merchant while the cart holds the pizzeria's items
      setup: () => {
        appStore.dispatch(addCompany({ ...pizzeria, has_offer: true, offer_percentage: 10 }));
        appStore.dispatch(addOrder({ id: 999, qty: 1, total: 5 }));
        // Browsing moves to merchant 3 while the cart stays with merchant 1, so a page that took
        // the browsed merchant would be found out.
        appStore.dispatch(setCurrent({ id: 3, name: 'Sushi Kenzo', type: 'restaurant' }));
      },
      events: { add_to_cart: 1, add_item_from_offers_list: 0, add_recommendation: 1 },
      companySet: false,
      leaves: 'back to the cart',
    },
    {
      opener: 'the item promotion landing',
      opening: { beneath: 'itempromo' },
      events: { add_to_cart: 1, add_item_from_offers_list: 0, add_recommendation: 0 },
      companySet: true,
      leaves: 'replaced',
    },
  ])('adds from $opener and leaves as that opener expects', async ({ opening, setup, events, companySet, leaves }) => {
    // Setup has to run before the spy is installed, since it dispatches addCompany itself and
    // would otherwise be counted as the page doing so.
    setup?.();
    const dispatch = jest.spyOn(appStore, 'dispatch');
    const { opened, navigation } = await renderPage(105, opening);
    await compose();
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    // No question about replacing the cart is shown in these rows; the recommendation case skips
    // that check although another merchant is being browsed.
    expect(screen.queryByTestId('cartModal.clear.button')).toBeNull();
    expect(cart().order.map((l) => l.id)).toContain(105);
    expect(dispatch.mock.calls.some(([action]) => (action as { type?: string }).type === ADD_COMPANY)).toBe(companySet);
    for (const [name, count] of Object.entries(events)) expect([name, posted(name).length]).toEqual([name, count]);
    // A replace goes through navigation.dispatch and not through the fake handle's open callback,
    // so it has to be looked for separately.
    const replaced = navigation.dispatch.mock.calls.filter(([action]) => action.type === 'REPLACE');
    if (leaves === 'merchant page') expect(opened).toEqual([['MerchantHome', expect.objectContaining({ id: '1' })]]);
    else expect(opened).toEqual([]);
    // The three ways of leaving exclude each other: opened, goBack and replace are each checked in
    // every row, the two unused ones for absence.
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves === 'back to the cart' ? 1 : 0);
    expect(replaced).toEqual(
      leaves === 'replaced' ? [[expect.objectContaining({ payload: expect.objectContaining({ name: 'MerchantHome' }) })]] : [],
    );
    // The store outlives the test, so the spy is taken off again.
    dispatch.mockRestore();
  });

  it("prices and loads with the cart's merchant when opened from its recommendations", async () => {
    appStore.dispatch(addCompany({ ...pizzeria, has_offer: true, offer_percentage: 10 }));
    // The browsed merchant has no offer and the cart's has 10 percent off, so the prices below
    // show which of them was used.
    appStore.dispatch(setCurrent({ id: 3, name: 'Sushi Kenzo', type: 'restaurant' }));
    await renderPage(105, { params: { fromRecommendation: true }, beneath: 'Cart' });
    await compose();
    // The id reaches the query as text, hence '1' and not 1.
    expect(backend.log().find((e) => e.path === '/api/item/105')?.query).toMatchObject({ merchant_id: '1' });
    expect(screen.getByTestId('product.struck')).toHaveTextContent('R$ 54,90');
    // The full choice is 54.90, struck through, and 10 percent off leaves 54.90 × 0.9 = 49.41 to
    // pay.
    expect(screen.getByTestId('product.price')).toHaveTextContent('R$ 49,41');
  });

  // Untouched notes are null and erased notes are an empty string, and the cart keeps the two
  // apart. Two untouched adds merge into one line of 2; an untouched one and an erased one stay as
  // two lines of 1.
  it.each([
    { notes: 'never touched', type: [] as string[], expected: [{ notes: null, qty: 2 }] },
    { notes: 'typed, then erased', type: ['sem cebola', ''], expected: [{ notes: null, qty: 1 }, { notes: '', qty: 1 }] },
  ])('keeps notes $notes against a line that never had any', async ({ type, expected }) => {
    const first = await renderPage();
    await compose();
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    // The first page stays locked after its add, so a second, newly mounted page is needed to add
    // again.
    await first.unmount();

    await renderPage();
    await compose();
    // With an empty type list nothing is typed and the notes stay null; otherwise the last text is
    // '', which leaves the field looking untouched though it is not.
    for (const text of type) await fireEvent.changeText(screen.getByTestId('product.notes'), text);
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    expect(cart().order.map(({ notes, qty }) => ({ notes, qty }))).toEqual(expected);
  });

  it("skips the groups of a supermarket's item and opens the market home", async () => {
    // The merchant's type alone differs from the other tests; the item comes from the same id.
    appStore.dispatch(setCurrent({ ...pizzeria, type: 'supermarket' }));
    const { opened } = await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.size.13')).toBeOnTheScreen());
    expect(screen.queryByTestId('product.section.9006')).toBeNull();
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    expect(vibrationRecorder.vibrations).toEqual([]);
    // With no groups to check, validated is true and not the -1 of a restaurant line, and the
    // total is the size alone, 49.90.
    expect(cart().order).toEqual([expect.objectContaining({ id: 105, validated: true, total: '49.90' })]);
    expect(opened).toEqual([['ShopperHome', expect.objectContaining({ id: '1' })]]);
  });

  // Each row leaves out one part of the item and names the first thing that can be pressed and the
  // price it gives. Without prices the option alone makes 5.00; without groups the size alone
  // makes 49.90; without both there is no total at all.
  it.each([
    { without: 'prices', item: { ...pizza, prices: undefined }, sizes: false, groups: true, first: 'product.option.9006.22', price: 'R$ 5,00' },
    { without: 'sub_categories', item: { ...pizza, sub_categories: undefined }, sizes: true, groups: false, first: 'product.size.13', price: 'R$ 49,90' },
    { without: 'prices or sub_categories', item: { ...pizza, prices: undefined, sub_categories: undefined }, sizes: false, groups: false, first: null, price: null },
  ])('shows an item without $without, leaving them out', async ({ item, sizes, groups, first, price }) => {
    backend.script({ method: 'GET', path: '/api/item/105', status: 200, body: { item } });
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.name')).toHaveTextContent('Pizza da Casa'));
    // "Opção" is the heading over the sizes, so its presence stands for the whole size block.
    expect(screen.queryByText('Opção') !== null).toBe(sizes);
    expect(screen.queryByTestId('product.section.9006') !== null).toBe(groups);
    // Before any choice the total is not above zero, so the add button is absent in all three
    // rows.
    expect(screen.queryByTestId('product.add')).toBeNull();
    if (first) await fireEvent.press(screen.getByTestId(first));
    if (price) expect(screen.getByTestId('product.price')).toHaveTextContent(price);
    else {
      // A zero total also hides the quantity row, not just the button.
      expect(screen.queryByText('Quantidade')).toBeNull();
      expect(screen.queryByTestId('product.add')).toBeNull();
    }
  });

  // The viewer prefers the bigger photo and falls back to the ordinary one when that is null.
  it.each([
    { photos: 'a big photo', item: { ...pizza, photo: 'https://cdn.test/p.jpg', bigger_photo: 'https://cdn.test/big.jpg' }, shown: 'https://cdn.test/big.jpg' },
    { photos: 'only the photo', item: { ...pizza, photo: 'https://cdn.test/p.jpg', bigger_photo: null }, shown: 'https://cdn.test/p.jpg' },
  ])('opens the photo full screen with $photos, and closes it', async ({ item, shown }) => {
    backend.script({ method: 'GET', path: '/api/item/105', status: 200, body: { item } });
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.photo')).toBeOnTheScreen());
    // The viewer must start closed, or the press below would prove nothing.
    expect(screen.queryByTestId('product.viewer')).toBeNull();
    await fireEvent.press(screen.getByTestId('product.photo'));
    // the native image lists its sources
    expect([screen.getByTestId('product.viewer.picture').props.source].flat()).toEqual([expect.objectContaining({ uri: shown })]);
    await fireEvent.press(screen.getByTestId('product.viewer.close'));
    expect(screen.queryByTestId('product.viewer')).toBeNull();
  });

  // Each of these answers must end in the same view, whether the transport failed, the status was
  // an error or a 200 carried no usable item.
  it.each<[string, Script]>([
    ['no answer', { method: 'GET', path: '/api/item/105', drop: true }],
    ['500 with HTML', { method: 'GET', path: '/api/item/105', status: 500, text: '<html></html>', contentType: 'text/html' }],
    ['200 not JSON', { method: 'GET', path: '/api/item/105', status: 200, text: 'ok' }],
    ['200 without the item', { method: 'GET', path: '/api/item/105', status: 200, body: {} }],
    ['401', { method: 'GET', path: '/api/item/105', status: 401, body: {} }],
    ['426', { method: 'GET', path: '/api/item/105', status: 426, body: {} }],
  ])('shows the error view on %s', async (_name, script) => {
    backend.script(script);
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.error')).toHaveTextContent(/Produto não encontrado\./));
    expect(screen.getByText('Tente novamente mais tarde.')).toBeOnTheScreen();
    // Gives an event sent late the time to reach the log before its absence is checked.
    await settle();
    expect(posted('view_product')).toEqual([]);
    expect(cart().order).toEqual([]);
  });
});

describe('Product given a second id', () => {
  // The payloads of the view events in order, which shows both how many products were reported and
  // which ones.
  const viewed = () => posted('view_product').map((entry) => (entry.body as { payload: unknown }).payload);

  it('starts the next product afresh: no marks, quantity 1, nothing locked', async () => {
    const page = await renderProductPage({ id: 104 });
    await productShown();
    // a quick-order product: every size marked and locked
    expect(screen.getByTestId('product.size.11').props.accessibilityState.checked).toBe(true);
    // The quantity is raised first so that a value carried over to the next product would be
    // visible as 2.
    await fireEvent.press(screen.getByTestId('product.qty.plus'));
    expect(screen.getByTestId('product.qty.value')).toHaveTextContent('2');

    // Shows the same mounted page with a new id, unlike a fresh render, so state left from product
    // 104 could survive if the page kept it.
    await page.show({ id: 105 });
    await waitFor(() => expect(screen.getByTestId('product.name')).toHaveTextContent('Pizza da Casa'));
    expect(screen.getByTestId('product.size.13').props.accessibilityState.checked).toBe(false);
    // No size is marked yet and the lock of the quick-order product is gone, so there is nothing
    // to add.
    expect(screen.queryByTestId('product.add')).toBeNull();
    await fireEvent.press(screen.getByTestId('product.size.13'));
    expect(screen.getByTestId('product.size.13').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('product.qty.value')).toHaveTextContent('1');
    // The size alone is priced; an extra carried over from before would raise it above 49.90.
    expect(screen.getByTestId('product.price')).toHaveTextContent('R$ 49,90');
  });

  // A finished add leaves the page locked against a second press. The lock belongs to the product
  // shown, so id 112 must be free to add after 111.
  it('adds again for the next id after an add', async () => {
    const page = await renderProductPage({ id: 111 });
    await productShown();
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    await page.show({ id: 112 });
    await waitFor(() => expect(screen.getByTestId('product.name')).toHaveTextContent('Água Mineral'));
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    expect(cart().order.map((line) => [line.id, line.qty])).toEqual([
      [111, 1],
      [112, 1],
    ]);
  });

  it("drops the first id's answer when it comes after the second was asked for", async () => {
    // Delays the first answer by 300 ms, so that the one for 105 overtakes it.
    backend.script({ method: 'GET', path: '/api/item/104', delayMs: 300 });
    const page = await renderProductPage({ id: 104 });
    await page.show({ id: 105 });
    await waitFor(() => expect(screen.getByTestId('product.name')).toHaveTextContent('Pizza da Casa'));
    // Waits longer than the 300 ms delay, so the late answer has arrived by the time the name is
    // checked again.
    await settle(400);
    // Proves the first request was really sent, without which the test would pass for the wrong
    // reason.
    expect(backend.log().map((entry) => entry.path)).toContain('/api/item/104');
    expect(screen.getByTestId('product.name')).toHaveTextContent('Pizza da Casa');
    // Dropping the answer must also drop its view event, so 105 is the one product reported.
    expect(viewed()).toEqual([{ item_id: 105 }]);
  });

  it('takes the merchant being browsed when the next id comes', async () => {
    const page = await renderProductPage({ id: 105 });
    await productShown();
    // Changing the browsed merchant does not alter the page already open; it counts from the next
    // id on.
    appStore.dispatch(setCurrent({ id: 3, name: 'Sushi Kenzo', type: 'restaurant', delivery_fee: 8, is_open: true }));
    await page.show({ id: 302 });
    await waitFor(() => expect(screen.getByTestId('product.name')).toHaveTextContent('Temaki de salmão'));
    // The query is compared whole, so it holds the new merchant's id and nothing else.
    expect(backend.log().find((entry) => entry.path === '/api/item/302')?.query).toEqual({ merchant_id: '3' });
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    expect(cart().order).toEqual([expect.objectContaining({ id: 302, companyId: 3 })]);
    // The cart was empty, so the add goes through without asking and the cart takes merchant 3.
    expect(cart().company).toMatchObject({ id: 3 });
  });
});

describe('Product sizes told apart by position', () => {
  // Builds two sizes and gives an id only where the list has one: [] leaves both without, [7, 7]
  // makes them share one and [7, 8] tells them apart.
  const sizes = (ids: (number | undefined)[]) =>
    [
      { size_name: 'Média', price: 44.9, discounted_price: 39.9 },
      { size_name: 'Grande', price: 54.9, discounted_price: 49.9 },
    ].map((size, index) => (ids[index] === undefined ? size : { ...size, size_id: ids[index] }));
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

  // Where ids are missing or shared, the test ids fall back to the position, at0 and at1. Matching
  // by id alone would mark both sizes at one tap, or neither.
  it.each([
    ['without ids', sizes([]), ['product.size.at0', 'product.size.at1']],
    ['sharing one id', sizes([7, 7]), ['product.size.at0', 'product.size.at1']],
    ['with their own ids', sizes([7, 8]), ['product.size.7', 'product.size.8']],
  ])('sizes %s: a tap marks one and prices it alone', async (_case, prices, [first, second]) => {
    // The groups are emptied so that the price comes from the size alone.
    backend.script({ method: 'GET', path: '/api/item/105', status: 200, body: { item: { ...pizza, sub_categories: [], prices } } });
    await renderPage();
    await productShown();
    // The second size is pressed first, so a page that always took the first match would fail
    // here.
    await fireEvent.press(screen.getByTestId(second));
    expect([checked(first), checked(second)]).toEqual([false, true]);
    expect(screen.getByTestId('product.price')).toHaveTextContent('R$ 49,90');
    await fireEvent.press(screen.getByTestId(first));
    expect([checked(first), checked(second)]).toEqual([true, false]);
    expect(screen.getByTestId('product.price')).toHaveTextContent('R$ 39,90');
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    // The line must carry the size tapped last, Média at 39.90, in both its total and its size.
    expect(cart().order).toEqual([expect.objectContaining({ total: '39.90', size: expect.objectContaining({ size_name: 'Média' }) })]);
  });
});
