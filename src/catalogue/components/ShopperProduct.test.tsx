/*
 * Drives the market tile and its stepper through a real store, with toasts and events mocked and
 * alerts recorded. The setup helper fills the store with a browsed merchant and, if asked, a cart,
 * and only then renders. Tests press the buttons and read the result from the store, the recorded
 * alerts, the opened routes and the event names. The first group covers cart changes, the second
 * what the tile shows and opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { events } from '@/backend/events';
import { alertRecorder } from '@/platform/alert';
import { addCompany, addOrder, clearOrder, type CartLine, type CartMerchant } from '@/shell/cart/orders';
import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import ShopperProduct, { type ShopperProductProps } from './ShopperProduct';
import { CLOSED, NOT_TAKING_ORDERS } from './SubItem';

// The component imports the default export, so the mock has to be marked as an ES module.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));
// Returns a promise as an async function would, and the calls it records are what `sent` reads.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

/**
 * The two merchants differ in id and delivery fee, so a cart line shows which of them it was built
 * from.
 */
const market: CartMerchant = { id: 2, name: 'Mercado Central', is_open: true, disabled_ordering: false, delivery_fee: 4 };
const bakery: CartMerchant = { id: 9, name: 'Padaria', is_open: true, disabled_ordering: false, delivery_fee: 3 };
/**
 * The first size costs 6 and the second 2, which lets a test tell taking the first size from
 * taking the cheapest.
 */
const milk = {
  id: 2301,
  name: 'Leite integral 1 l',
  fast_order: true,
  charge_pack: false,
  photo: null,
  discount: 0,
  prices: [
    { size_id: 1, size_name: '', price: 6, discounted_price: 6 },
    { size_id: 2, size_name: 'Caixa', price: 2, discounted_price: 2 },
  ],
};
const shelf = { id: 40, name: 'Laticínios' };

/**
 * Leaving out the merchant means `market`; an explicit null means that none is being browsed.
 */
type Setup = {
  merchant?: CartMerchant | null;
  cart?: { merchant: CartMerchant; lines: CartLine[] };
  props?: Partial<ShopperProductProps>;
};

async function renderTile({ merchant = market, cart, props = {} }: Setup = {}) {
  const store = makeStore();
  if (merchant) store.dispatch(setCurrent(merchant));
  if (cart) {
    // The cart is filled before rendering because the stepper picks its merchant on its first
    // draw.
    cart.lines.forEach((line) => store.dispatch(addOrder(line)));
    store.dispatch(addCompany(cart.merchant));
  }
  const opened: [string, unknown][] = [];
  const navigation = fakeStackHandle(['ShopperHome', 'Product'], (name, params) => opened.push([name, params]));
  // The given props are spread last, so a test can replace the product or companyInfo set here.
  await renderWithStore(
    <ShopperProduct
      product={milk as never}
      category={shelf}
      companyInfo={merchant ?? {}}
      navigation={navigation}
      {...props}
    />,
    store,
  );
  // `lines` is a function so that each call reads the cart as it stands then, not as it was at
  // render.
  return { store, opened, lines: () => store.getState().ordersReducer.order };
}

const plus = (id = milk.id) => act(() => fireEvent.press(screen.getByTestId(`shopperMultiButton.${id}.plus`)));
const minus = (id = milk.id) => act(() => fireEvent.press(screen.getByTestId(`shopperMultiButton.${id}.minus`)));
/**
 * The alert lives in the recorder, not in the rendered tree, so its buttons are pressed by their
 * text.
 */
const pressAlert = (text: string) => act(async () => alertRecorder.press(text));
const sent = () => jest.mocked(events).mock.calls.map(([event]) => event.name);
/**
 * A zero timeout lets waiting promise callbacks run first, including the events sent after the
 * analytics call.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** What the stepper shows: its quantity (none with the plus alone) and its minus icon. */
function stepper() {
  // The query form gives null instead of throwing, so the lone plus reads as two nulls.
  const qty = screen.queryByTestId(`shopperMultiButton.${milk.id}.qty`);
  const minusButton = screen.queryByTestId(`shopperMultiButton.${milk.id}.minus`);
  return { qty: qty ? Number(qty.props.children) : null, minus: minusButton?.props.accessibilityLabel ?? null };
}

// The mocks and the recorder outlive a test. Clearing a mock drops its calls but keeps its
// implementation, so `events` goes on returning a promise.
beforeEach(() => {
  jest.mocked(toast).mockClear();
  jest.mocked(events).mockClear();
  alertRecorder.clear();
});

describe('ShopperMultiButton stepper', () => {
  it('goes from the lone plus to 1 (trash), 2 (minus) and back down to 1', async () => {
    const { lines } = await renderTile();
    expect(stepper()).toEqual({ qty: null, minus: null });
    await plus();
    expect(stepper()).toEqual({ qty: 1, minus: 'Remover do carrinho' });
    expect(lines()).toHaveLength(1);
    // The first size, not the cheapest, and the merchant of the page.
    expect(lines()[0]).toMatchObject({ id: milk.id, qty: 1, total: 6, size: { size_id: 1 }, companyId: 2, delivery_fee: 4 });
    await plus();
    expect(stepper()).toEqual({ qty: 2, minus: 'Diminuir quantidade' });
    // The second plus raises the quantity of the same line and adds no other.
    expect(lines()).toHaveLength(1);
    await minus();
    expect(stepper()).toEqual({ qty: 1, minus: 'Remover do carrinho' });
    // Going from 2 to 1 asks nothing; the alert is kept for the last unit.
    expect(alertRecorder.current).toBeUndefined();
  });

  it('at 1 asks before removing: "Cancelar" keeps the line, "Sim" removes it beside another', async () => {
    // A second line in the cart makes the removal take one line out instead of emptying the cart.
    const bread = { id: 2399, name: 'Pão', qty: 2, total: 1, notes: null, fast_order: true };
    const { lines, store } = await renderTile({ cart: { merchant: market, lines: [bread] } });
    await plus();
    await minus();
    expect(alertRecorder.current).toMatchObject({
      title: 'Remover item do carrinho',
      message: 'Tem certeza que deseja remover este item do carrinho?',
      options: { cancelable: false },
    });
    expect(alertRecorder.current?.buttons.map((button) => button.text)).toEqual(['Cancelar', 'Sim']);
    await pressAlert('Cancelar');
    expect(lines()).toHaveLength(2);
    // The plus has already sent its own events; dropping them leaves only those of the removal to
    // compare.
    jest.mocked(events).mockClear();
    await minus();
    await pressAlert('Sim');
    expect(lines().map((line) => line.id)).toEqual([2399]);
    // Bread is still in the cart, so the merchant has to stay.
    expect(store.getState().ordersReducer.company?.id).toBe(2);
    expect(sent()).toEqual(['remove_from_cart']);
    expect(jest.mocked(events).mock.calls[0][0].content?.sendEvent?.payload).toEqual({ item_id: milk.id });
    expect(stepper()).toEqual({ qty: null, minus: null });
  });

  it('"Sim" on the only line empties the whole cart, merchant included', async () => {
    const { store } = await renderTile();
    await plus();
    await minus();
    await pressAlert('Sim');
    // The merchant goes with the last line, so the next add can come from any merchant without a
    // question.
    expect(store.getState().ordersReducer).toMatchObject({ order: [], company: null });
  });

  it('shows the plus alone once the line leaves the cart elsewhere, and a late "Sim" empties nothing', async () => {
    const bread = { id: 2399, name: 'Pão', qty: 1, total: 1, notes: null, fast_order: true };
    const { store, lines } = await renderTile();
    await plus();
    await minus();
    // The cart is emptied elsewhere and another product enters while the alert is up.
    await act(async () => {
      store.dispatch(clearOrder());
      store.dispatch(addOrder(bread));
      store.dispatch(addCompany(market));
    });
    expect(stepper()).toEqual({ qty: null, minus: null });
    await pressAlert('Sim');
    // The cart again holds exactly one line, so a check on the length alone would empty it. The
    // alert remembers the milk line's uuid, which is no longer there, and so does nothing.
    expect(lines().map((line) => line.id)).toEqual([2399]);
  });

  // The second merchant is both closed and not taking orders, which pins the message that wins.
  it.each([
    ['closed', { ...market, is_open: false }, CLOSED],
    ['not taking orders, even when also closed', { ...market, is_open: false, disabled_ordering: true }, NOT_TAKING_ORDERS],
  ])('a merchant %s: press, plus and minus only toast', async (_case, merchant, text) => {
    const line = { id: milk.id, name: milk.name, qty: 2, total: 6, notes: null, fast_order: true };
    const { opened, lines } = await renderTile({ merchant, cart: { merchant, lines: [line] } });
    await act(() => fireEvent.press(screen.getByTestId(`shopperProduct.${milk.id}.open`)));
    await plus();
    await minus();
    // Three presses give three toasts: one each for opening the product, the plus and the minus.
    expect(jest.mocked(toast).mock.calls).toEqual([[text], [text], [text]]);
    expect(opened).toEqual([]);
    // A plus let through would have changed the quantity of 2, and so would a minus.
    expect(lines()).toEqual([expect.objectContaining({ qty: 2 })]);
  });

  it("another merchant's cart asks first; \"Esvaziar o carrinho\" leaves this line and merchant", async () => {
    const other = { id: 77, name: 'Sonho', qty: 1, total: 5, notes: null };
    const { store, lines } = await renderTile({ cart: { merchant: bakery, lines: [other] } });
    await plus();
    expect(screen.getByTestId('cartModal')).toBeOnTheScreen();
    // While the sheet is up the new line is only pending, so the cart still holds the other
    // merchant's product.
    expect(lines().map((line) => line.id)).toEqual([77]);
    await act(() => fireEvent.press(screen.getByText('Esvaziar o carrinho')));
    expect(lines()).toEqual([expect.objectContaining({ id: milk.id, qty: 1 })]);
    // The cart's merchant has moved from 9 to 2 along with the line.
    expect(store.getState().ordersReducer.company?.id).toBe(2);
  });

  it("from the cart's recommendations: the cart's merchant, no sheet and no addCompany", async () => {
    const other = { id: 77, name: 'Sonho', qty: 1, total: 5, notes: null };
    // Another merchant is the one browsed; the stepper must take the cart's.
    const { store, lines } = await renderTile({
      merchant: market,
      cart: { merchant: bakery, lines: [other] },
      props: { fromRecommendation: true, companyInfo: bakery },
    });
    // Kept to be compared with toBe, which wants the same object, so replacing the merchant with
    // an equal copy would fail too.
    const before = store.getState().ordersReducer.company;
    await plus();
    expect(screen.queryByTestId('cartModal')).toBeNull();
    // The line carries id 9 and fee 3 of the bakery, although the market, with 2 and 4, is the one
    // browsed.
    expect(lines()[1]).toMatchObject({ id: milk.id, companyId: 9, delivery_fee: 3 });
    expect(store.getState().ordersReducer.company).toBe(before);
  });

  it.each([
    ['plain', {}, 'add_to_cart', { merchant_id: 2, category_id: 40, item_id: milk.id, price: 6, item_quantity: 1 }],
    ['from the offers list', { fromOffersList: true }, 'add_item_from_offers_list', { category_id: 40, item_id: milk.id }],
    ['from the recommendations', { fromRecommendation: true }, 'add_recommendation', { category_id: 40, item_id: milk.id }],
  ])('a %s add sends its events in order', async (_case, props, last, payload) => {
    // With a price of 6 discounted to 5, the line's total is 5, while the plain add's last event
    // reports the undiscounted 6.
    const discounted = { ...milk, discount: 1, prices: [{ size_id: 1, size_name: '', price: 6, discounted_price: 5 }] };
    // The cart has a merchant but no lines, so the recommendations case finds one to order from.
    await renderTile({ cart: { merchant: market, lines: [] }, props: { ...props, product: discounted as never } });
    await plus();
    // The third event follows an awaited call and would be missing without this.
    await flush();
    expect(sent()).toEqual(['product_custom', 'add_to_cart', last]);
    const calls = jest.mocked(events).mock.calls.map(([event]) => event.content?.sendEvent?.payload);
    expect(calls[0]).toEqual({ id: milk.id });
    expect(calls[1]).toEqual({ eventProduct: expect.objectContaining({ id: milk.id, total: 5, qty: 1 }) });
    expect(calls[2]).toEqual(payload);
  });

  // The market is open, so ordering is not refused with a toast; the line built without a price
  // fails its check, and the press ends silently.
  it('an item without prices adds and says nothing', async () => {
    const { lines } = await renderTile({ props: { product: { ...milk, prices: [] } as never } });
    await plus();
    expect(lines()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });
});

describe('ShopperProduct tile', () => {
  it.each([
    ['a 15 % discount', { discount: 15, discount_type: 'percentage' }, '-15%', 'R$ 6,00', 'R$ 5,10'],
    ['a fixed discount', { discount: 5, discount_type: 'fixed amount' }, '-R$ 5,00', 'R$ 6,00', 'R$ 5,10'],
    ['no discount', { discount: 0 }, null, null, 'R$ 5,10'],
  ])('%s', async (_case, fields, badge, struck, price) => {
    // The price shown is the discounted_price as given, not worked out from the discount: 5 off 6
    // would be 1, yet the fixed case expects R$ 5,10. Turning fast_order off also removes the
    // stepper.
    const product = { ...milk, fast_order: false, ...fields, prices: [{ size_id: 1, price: 6, discounted_price: 5.1 }] };
    await renderTile({ props: { product: product as never } });
    const id = `shopperProduct.${milk.id}`;
    if (badge) expect(screen.getByTestId(`${id}.badge`)).toHaveTextContent(badge);
    else expect(screen.queryByTestId(`${id}.badge`)).toBeNull();
    if (struck) expect(screen.getByTestId(`${id}.struck`)).toHaveTextContent(struck);
    else expect(screen.queryByTestId(`${id}.struck`)).toBeNull();
    expect(screen.getByTestId(`${id}.price`)).toHaveTextContent(price);
    // The style may be one object or an array with empty entries. Flattening it and taking the
    // last real entry gives the one that wins when React Native merges them.
    const color = [screen.getByTestId(`${id}.price`).props.style].flat().filter(Boolean).at(-1).color;
    expect(color).toBe(badge ? '#FF3333' : '#333333');
    expect(screen.queryByTestId(`shopperMultiButton.${milk.id}`)).toBeNull();
  });

  it('shows "Escolha os adicionais" without prices', async () => {
    await renderTile({ props: { product: { ...milk, prices: [] } as never } });
    expect(screen.getByTestId(`shopperProduct.${milk.id}.price`)).toHaveTextContent('Escolha os adicionais');
  });

  it('opens the product with the flags it was given', async () => {
    const { opened } = await renderTile({ props: { fromOffersList: true } });
    await act(() => fireEvent.press(screen.getByTestId(`shopperProduct.${milk.id}.open`)));
    // toEqual treats an undefined key and a missing one alike, so the flag that was not given may
    // be either.
    expect(opened).toEqual([['Product', { id: milk.id, fromRecommendation: undefined, fromOffersList: true }]]);
    expect(toast).not.toHaveBeenCalled();
  });
});
