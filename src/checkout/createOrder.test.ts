/** @devBackend */
import * as eventHub from '@/backend/events';
import { devBackend } from '@/backend/testing/devBackend';
import { commerce, commerceRecorder } from '@/platform/commerce';
import { facebookRecorder } from '@/platform/facebook';
import { geolocationRecorder } from '@/platform/geolocation';
import { onPlatform, tabNavigation } from '@/account/profileTesting';
import { setOrder, type CartLine } from '@/shell/cart/orders';
import toast from '@/shell/helpers/toast';
import { setAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import { logBeginCheckoutEvent } from './checkoutAnalytics';
import { buildOrderRequest, createOrder, ORDER_FAILED_TOAST, type OrderData, type PaymentKind } from './createOrder';
import { EMPORIO_ID, fillCart, quickLine, startCart, SUCO } from './screens/cartTesting';
import { BAD_ANSWER_KINDS, BAD_ANSWERS } from './testing/badAnswers';

// Hoisted above the imports, so `createOrder` calls this mock and no real toast is shown.
// `checkoutCart` clears its calls for each test.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const CANNOT = 'Não foi possível realizar o pedido. Por favor, tente com outro método de pagamento.';
/**
 * Three fields change name on the way to the request: `complement` becomes `location_name`,
 * `reference` becomes `delivery_instructions`, and `area.id` becomes `area_id`. The request tests
 * check these values.
 */
const CHECKOUT_ADDRESS = {
  city: { id: 1, name: 'São José dos Campos' },
  area: { id: 1, name: 'Jardim Aquarius' },
  street: 'Rua das Acácias',
  number: '120',
  complement: 'Apto 31',
  reference: 'Portão azul',
  postal_code: '12242-000',
  alias: 'Casa',
  state: 'SP',
  abbr: 'SP',
};

const posted = (path: string) => backend.log().filter((entry) => entry.method === 'POST' && entry.path === path);
/**
 * Gives undefined when there is no such request, which the cast hides: a missing POST then shows
 * as a failed read of a property, so tests count with `posted` where the number matters.
 */
const bodyOf = (path: string, index = 0) => posted(path)[index]?.body as Record<string, any>;
/**
 * Events in the order they reached the backend. They are sent apart from the order's own result,
 * so a test has to settle before reading them here.
 */
const hubEvents = () =>
  backend
    .log()
    .filter((entry) => entry.method === 'POST' && entry.path === '/events/v1/event')
    .map((entry) => entry.body as { name: string; payload: Record<string, unknown> });
/**
 * Waits on a real timer. Under fake timers it would not end by itself, so it may be called only
 * before they are installed or after they are removed.
 */
const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds the form's data for one way to pay, with a navigator that records the screens opened.
 * Which keys are present matters as much as their values: a key left out or undefined must be
 * missing from the request, while null is sent as null.
 */
function inputs(kind: PaymentKind, fields: Partial<OrderData> = {}) {
  const tab = tabNavigation('MainStack');
  const setError = jest.fn();
  const base: Record<PaymentKind, Partial<OrderData>> = {
    cod: { orderChangeInput: '100.00', needChange: true, cardSelected: undefined, onpCard: null, spinPayReferenceId: null, observations: 'Sem cebola' },
    pyr: { orderChangeInput: null, cardSelected: 'Visa', onpCard: null, spinPayReferenceId: null, observations: '' },
    pagarme: { orderChangeInput: null, onpCard: { _id: 'card-ana-ativo' }, spinPayReferenceId: null, observations: '' },
    pix: { orderChangeInput: null, onpCard: null, spinPayReferenceId: null, observations: '' },
    spinpay: { orderChangeInput: null, cardSelected: null, onpCard: null },
    nupay: { orderChangeInput: null, cardSelected: null, onpCard: null },
  };
  // The order of the spreads decides: the kind's values override the common ones, and the test's
  // own `fields` override both, as when a test sets `feeInTicket: 5` over the null here.
  const data = {
    navigation: tab.handle,
    setError,
    paymentType: kind,
    voucher: kind === 'spinpay' || kind === 'nupay' ? null : 'CUPOM10',
    feeInTicket: null,
    ...base[kind],
    ...fields,
  } as OrderData;
  return { data, setError, opened: tab.opened };
}

/**
 * One line with a size and a quantity of 2, which comes out as `count: 2` in the request rows.
 */
const SIZED = quickLine(SUCO, 2);

/**
 * Prepares the whole state an order reads: cart, money, address and position. It must run before a
 * test scripts answers or sets a position, because it starts the backend over and makes the
 * position refused.
 */
async function checkoutCart(lines: CartLine[] = [SIZED], cart: Record<string, unknown> = {}) {
  await settle(); // the last test's events land before the reset
  await startCart(backend);
  fillCart(lines);
  // With these amounts the events carry value 50, tax 2 from the packaging and shipping 5. `cart`
  // is spread last, so a test can replace any of them.
  appStore.dispatch(setOrder({ type: 'delivery', delivery: 5, packagingCharge: 2, total: 50, ...cart }));
  appStore.dispatch(setAddress(CHECKOUT_ADDRESS));
  // A refusal is the default, so the orders go out without coordinates and do not wait for a
  // position. Tests that need one answer or hold it afterwards.
  geolocationRecorder.refuse();
  facebookRecorder.reset();
  commerceRecorder.reset();
  jest.mocked(toast).mockClear();
}

// Done here and not at the end of a test, so it also happens when one fails half-way. Fake timers
// left on would hang the next `settle`, and spies left on would change the following orders.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order request', () => {
  // The two paths split by payment: cod, pyr and pagarme place an order, while pix, spinpay and
  // nupay make a pre-order. `provider_name` comes from `cardSelected`, so it is "Visa" for pyr,
  // null where null was given, and missing for cod, whose value is undefined. `card_id` is the id
  // of `onpCard`, or null without one.
  it.each<[PaymentKind, string, Record<string, unknown>, unknown]>([
    ['cod', '/api/order', { type: 'cod', order_change: '100.00', need_change: true, card_id: null, spin_pay_reference_id: null }, 'Sem cebola'],
    ['pyr', '/api/order', { type: 'pyr', order_change: null, provider_name: 'Visa', card_id: null, spin_pay_reference_id: null }, ''],
    ['pagarme', '/api/order', { type: 'pagarme', order_change: null, card_id: 'card-ana-ativo', spin_pay_reference_id: null }, ''],
    ['pix', '/api/pre-order', { type: 'pix', order_change: null, card_id: null, spin_pay_reference_id: null }, ''],
    ['spinpay', '/api/pre-order', { type: 'spinpay', order_change: null, provider_name: null, card_id: null }, undefined],
    ['nupay', '/api/pre-order', { type: 'nupay', order_change: null, provider_name: null, card_id: null }, undefined],
  ])('%s goes to %s with its payment fields', async (kind, path, payment, observations) => {
    await checkoutCart();
    geolocationRecorder.answer({ latitude: -23.2, longitude: -45.9 });
    const { data } = inputs(kind);
    await expect(createOrder(data)).resolves.toEqual(expect.objectContaining({ order_id: expect.any(Number) }));
    // The sum over both paths proves that one request was made in all; checking the expected path
    // alone would miss a second POST to the other.
    expect(posted('/api/order').length + posted('/api/pre-order').length).toBe(1);
    const body = bodyOf(path);
    // Absent inputs are left out, not sent as null.
    expect(body.payment).toEqual(payment);
    expect(body.voucher_name).toBe(kind === 'spinpay' || kind === 'nupay' ? null : 'CUPOM10');
    expect('observations' in body).toBe(observations !== undefined);
    if (observations !== undefined) expect(body.observations).toBe(observations);
    expect(body.address).toEqual(
      expect.objectContaining({ latitude: -23.2, longitude: -45.9, location_name: 'Apto 31', delivery_instructions: 'Portão azul', area_id: 1 }),
    );
    // Checks the order of the keys and that there are no others. The filter takes out names the
    // body lacks, so a spinpay request, which has no `observations`, is expected to end at
    // `cart_items`.
    expect(Object.keys(body)).toEqual(
      ['merchant_id', 'transaction_type', 'payment', 'voucher_name', 'cart', 'address', 'cart_items', 'observations'].filter(
        (key) => key in body,
      ),
    );
    expect(body.merchant_id).toBe(EMPORIO_ID);
    expect(body.transaction_type).toBe('delivery');
  });

  // Calls the builder directly with a copied state and a null position, so nothing is sent and the
  // store keeps its own cart.
  it('makes a row per line: three lines of one item, no size, no add-ons, add-ons, notes', () => {
    const option = { id: 31, name: 'Gelo', price: 0.5, qty: 2, sub_id: 7 };
    const lines = [
      { ...SIZED, notes: 'sem açúcar' },
      { ...SIZED, size: undefined, myAdditional: [] },
      { ...SIZED, myAdditional: [option], notes: null },
    ] as CartLine[];
    const state = appStore.getState();
    const request = buildOrderRequest(
      {
        ...state,
        ordersReducer: { ...state.ordersReducer, order: lines, packagingCharge: 1.5, company: { id: 9 }, delivery_time: '' },
        addressReducer: { ...state.addressReducer, complement: 'Casa 2', reference: null, area: { id: 4, name: 'Centro' } },
      },
      { paymentType: 'cod', orderChangeInput: null, onpCard: null, voucher: null, feeInTicket: null },
      null,
    );
    const rows = request.cart as Record<string, unknown>[];
    expect(rows).toHaveLength(3);
    // The same item on three lines gives its id three times. The ids are not merged, so
    // `cart_items` stays as long as `cart` and matches it row by row.
    expect(request.cart_items).toEqual([SUCO, SUCO, SUCO]);
    // The cart's packaging charge of 1.5 is repeated on each row, not divided among them.
    expect(rows.map((row) => row.packaging_price)).toEqual([1.5, 1.5, 1.5]);
    expect(rows.map((row) => row.item_id)).toEqual([SUCO, SUCO, SUCO]);
    expect(rows.map((row) => row.count)).toEqual([2, 2, 2]);
    expect(rows[0].size_id).toBe(SIZED.size?.size_id);
    expect(rows[0].order_notes).toBe('sem açúcar');
    expect(rows[1].size_id).toBeNull();
    expect(rows[1].sub_item).toEqual([]);
    // An add-on keeps its own fields and gains two: `subcat_id` from `sub_id`, here 7, and `count`
    // from `qty`, here 2.
    expect(rows[2].sub_item).toEqual([{ ...option, subcat_id: 7, count: 2 }]);
    expect(rows[2].order_notes).toBeNull();
    const address = request.address as Record<string, unknown>;
    // No position: no coordinates at all; a null field goes as null.
    expect(address).not.toHaveProperty('latitude');
    expect(address).not.toHaveProperty('longitude');
    expect(address.delivery_instructions).toBeNull();
    expect(address).toEqual(expect.objectContaining({ location_name: 'Casa 2', area_id: 4 }));
    // An empty delivery time is still a value and is sent as an empty text, whereas
    // `observations`, which was not passed, is missing altogether.
    expect(request.delivery_time).toBe('');
    expect(request).not.toHaveProperty('observations');
    expect(request.payment).toEqual({ type: 'cod', order_change: null, card_id: null });
  });
});

describe('the money of the reports', () => {
  const scriptOrder = (orderId: unknown = 77) =>
    backend.script({ method: 'POST', path: '/api/order', status: 200, body: orderId === undefined ? {} : { order_id: orderId } });

  // The hub events report the cart's total of 50 with the fee beside it, while the two purchase
  // reports use 50 + 5 = 55. The packaging charge of 2 appears only as `tax` and is not added. The
  // list is compared whole, so the number and order of the events count too.
  it('follows the worked example: events 50, 2, 5, "77", report 55', async () => {
    await checkoutCart();
    scriptOrder();
    await createOrder(inputs('cod', { feeInTicket: 5 }).data);
    await settle();
    const purchase = { coupon: 'CUPOM10', currency: 'BRL', value: 50, tax: 2, shipping: 5, transaction_id: '77' };
    const totals = { merchant_id: EMPORIO_ID, sub_total: 50, delivery_charge: 5 };
    expect(hubEvents()).toEqual([
      expect.objectContaining({ name: 'purchase', payload: purchase }),
      expect.objectContaining({ name: 'on_offline_purchase', payload: purchase }),
      expect.objectContaining({ name: 'finish_order', payload: { ...purchase, ...totals } }),
      expect.objectContaining({ name: 'order_success', payload: totals }),
    ]);
    // The parameters are texts, even the amounts and the merchant's id, while the value before
    // them stays a number.
    expect(commerceRecorder.argsOf('facebookPurchase')).toEqual([
      [55, 'BRL', { fb_content_id: '77', merchant_id: String(EMPORIO_ID), subtotal: '50', shipping: '5' }],
    ]);
    expect(commerceRecorder.argsOf('analyticsPurchase')).toEqual([
      [{ currency: 'BRL', transaction_id: '77', value: 55, shipping: 5, coupon: 'CUPOM10' }],
    ]);
  });

  // Each row guards one step of the sum. Text amounts must become numbers first, or "50" and "5"
  // would join to "505". A voucher fee of 0 replaces the cart's 5, while null means no voucher fee
  // and leaves the 5, so the two must not be treated alike. A cart without a fee counts as 0.
  it.each<[string, Record<string, unknown>, Partial<OrderData>, number, number, string]>([
    ['53.73 + 5 to the cent', { total: 53.73, delivery: 5 }, {}, 58.73, 5, '53.73'],
    ['amounts held as text, added not glued', { total: '50', delivery: '5' }, {}, 55, 5, '50'],
    ['a voucher that frees the fee', { total: 50, delivery: 5 }, { feeInTicket: 0 }, 50, 0, '50'],
    ['no voucher fee given', { total: 50, delivery: 5 }, { feeInTicket: null }, 55, 5, '50'],
    ['no fee in the cart', { total: 50, delivery: null }, {}, 50, 0, '50'],
  ])('%s', async (_name, cart, fields, value, shipping, subtotal) => {
    await checkoutCart([SIZED], cart);
    scriptOrder();
    await createOrder(inputs('pagarme', fields).data);
    const [args] = commerceRecorder.argsOf('facebookPurchase');
    // `toBe` allows no rounding slack, so a sum with a floating-point tail would fail where 58.73
    // is expected.
    expect(args[0]).toBe(value);
    expect(args[2]).toEqual(expect.objectContaining({ subtotal, shipping: String(shipping) }));
    expect(commerceRecorder.argsOf('analyticsPurchase')).toEqual([[expect.objectContaining({ value, shipping })]]);
    await settle();
    // Paying by saved card is reported as online, while cod in the example above is reported as
    // offline; both also send the plain "purchase".
    expect(hubEvents().map((event) => event.name)).toContain('on_online_purchase');
  });

  // Takes the value, the merchant, the subtotal and the fee as arguments, so no cart is needed.
  // For the same reason the recorders are reset by hand here, and again before the Android half,
  // whose empty list would otherwise still hold the iOS call.
  it('begins the checkout with the value to the cent; iOS also tells the aggregated measurement', async () => {
    facebookRecorder.reset();
    commerceRecorder.reset();
    onPlatform('ios');
    await logBeginCheckoutEvent(53.73 + 5, EMPORIO_ID, 53.73, 5);
    const params = { fb_currency: 'BRL', merchant_id: String(EMPORIO_ID), subtotal: '53.73', shipping: '5' };
    expect(facebookRecorder.argsOf('logEvent')).toEqual([['fb_mobile_initiated_checkout', 58.73, params]]);
    expect(commerceRecorder.argsOf('facebookAemEvent')).toEqual([['fb_mobile_initiated_checkout', 58.73, 'BRL', params]]);
    expect(commerceRecorder.argsOf('analyticsBeginCheckout')).toEqual([[{ currency: 'BRL', value: 58.73 }]]);

    facebookRecorder.reset();
    commerceRecorder.reset();
    onPlatform('android');
    await logBeginCheckoutEvent(55, EMPORIO_ID, 50, 5);
    expect(commerceRecorder.argsOf('facebookAemEvent')).toEqual([]);
    expect(facebookRecorder.argsOf('logEvent')).toHaveLength(1);
  });
});

describe('the order flow', () => {
  /** What happened, in order: hub calls and screens opened. */
  function sequence(data: OrderData) {
    const seen: string[] = [];
    // The real function is taken before the spy replaces it. Looked up inside the mock, it would
    // be the mock again and call itself without end.
    const hub = eventHub.events;
    jest.spyOn(eventHub, 'events').mockImplementation((event) => {
      seen.push(`event ${event.name}`);
      return hub(event);
    });
    const dispatch = data.navigation.dispatch;
    data.navigation.dispatch = (action) => {
      const payload = action.payload as { name?: string; params?: { screen?: string } };
      // Opening a screen inside another navigator puts its name in `params.screen` and the
      // navigator's in `name`, so the inner one is preferred and a direct opening falls back to
      // `name`.
      seen.push(`open ${payload.params?.screen ?? payload.name}`);
      dispatch(action);
    };
    return seen;
  }

  it('sends without a position once 1000 ms have passed', async () => {
    await checkoutCart();
    const held = geolocationRecorder.hold();
    // Installed after `checkoutCart`, whose settling needs a real timer. The listed functions stay
    // real so that promises and the backend's work go on while only the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { data, opened } = inputs('cod');
    const result = createOrder(data);
    // Pins the limit from both sides: nothing is sent at 999 ms, and the next millisecond releases
    // the order.
    await jest.advanceTimersByTimeAsync(999);
    expect(posted('/api/order')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await result;
    // The position arrives after the order has ended, and the body already sent must be without
    // it. Resolving it also leaves no promise hanging.
    held.resolve({ latitude: 1, longitude: 2 });
    expect(bodyOf('/api/order').address).not.toHaveProperty('latitude');
    expect(opened.map((entry) => entry.name)).toEqual(['OrderSuccess']);
    expect(opened[0].params).toEqual({ orderType: 'delivery' });
  });

  it('opens the confirmation after the purchase events and before "order_success"; Pix never', async () => {
    await checkoutCart();
    const cod = inputs('cod');
    const seen = sequence(cod.data);
    await createOrder(cod.data);
    // The spy notes each call as it is made, not as it reaches the backend, so the order is exact
    // and needs no settling. A Pix order returns its payment data to the caller and opens nothing
    // itself.
    expect(seen).toEqual([
      'event purchase',
      'event on_offline_purchase',
      'event finish_order',
      'open OrderSuccess',
      'event order_success',
    ]);

    const pix = inputs('pix');
    await expect(createOrder(pix.data)).resolves.toEqual(
      expect.objectContaining({ type: 'pix', data: expect.objectContaining({ transaction_id: expect.any(String) }) }),
    );
    expect(pix.opened).toEqual([]);
  });

  it.each<[string, () => void, PaymentKind, Partial<OrderData>, string]>([
    ['a refused card transaction', () => undefined, 'pagarme', { onpCard: { _id: 'card-ana-pendente' } }, CANNOT],
    ['no answer', () => backend.script({ method: 'POST', path: '/api/order', drop: true }), 'cod', {}, 'Erro'],
    ['a refusal with its reason', () => backend.script({ method: 'POST', path: '/api/order', status: 422, body: { message: 'Pedido inválido' } }), 'pyr', {}, 'Pedido inválido'],
  ])('%s: the message, the toast, false, nothing else', async (_name, scriptIt, kind, fields, message) => {
    // The script comes after the cart is prepared, since preparing starts the backend over. The
    // refused card needs no script: the backend refuses that card's transaction by itself.
    await checkoutCart();
    scriptIt();
    const { data, setError, opened } = inputs(kind, fields);
    await expect(createOrder(data)).resolves.toBe(false);
    expect(setError).toHaveBeenCalledWith(message);
    expect(toast).toHaveBeenCalledWith(ORDER_FAILED_TOAST);
    expect(opened).toEqual([]);
    await settle();
    expect(hubEvents()).toEqual([]);
    expect(commerceRecorder.argsOf('facebookPurchase')).toEqual([]);
    // The line is still in the cart after a failure, so the client can try again with another way
    // to pay.
    expect(appStore.getState().ordersReducer.order).toHaveLength(1);
  });

  it('takes a 2xx without an order id as placed: the confirmation, events without the id, one POST', async () => {
    await checkoutCart();
    scriptOrder();
    const { data, opened, setError } = inputs('cod');
    await createOrder(data);
    expect(opened.map((entry) => entry.name)).toEqual(['OrderSuccess']);
    expect(setError).not.toHaveBeenCalled();
    expect(posted('/api/order')).toHaveLength(1);
    await settle();
    // A missing id becomes an empty text. Turned into text unchecked, it would be reported as
    // "undefined".
    expect(hubEvents()[0].payload.transaction_id).toBe('');
  });

  function scriptOrder() {
    backend.script({ method: 'POST', path: '/api/order', status: 200, body: {} });
  }

  it('runs once at a time: two calls in one tick give one POST, one screen, one set of events', async () => {
    await checkoutCart();
    const first = inputs('cod');
    const second = inputs('cod');
    // Both calls start before either has an answer, so the second has to join the one already
    // running and get its result. The opened screens of both navigators are put together below,
    // since either could have opened one.
    const [a, b] = await Promise.all([createOrder(first.data), createOrder(second.data)]);
    expect(b).toEqual(a);
    expect(posted('/api/order')).toHaveLength(1);
    expect([...first.opened, ...second.opened].map((entry) => entry.name)).toEqual(['OrderSuccess']);
    await settle();
    expect(hubEvents().filter((event) => event.name === 'purchase')).toHaveLength(1);
    expect(commerceRecorder.argsOf('facebookPurchase')).toHaveLength(1);
    // The next press, once the first has ended, is a new order.
    await createOrder(inputs('cod').data);
    expect(posted('/api/order')).toHaveLength(2);
  });

  // Covers both ways a report can fail, a rejected promise and an error thrown at once. The order
  // is already placed by then, so neither may turn its result into a failure or hold back the
  // later "order_success".
  it('still confirms when the purchase reports fail', async () => {
    await checkoutCart();
    jest.spyOn(commerce, 'analyticsPurchase').mockRejectedValue(new Error('analytics down'));
    jest.spyOn(commerce, 'facebookPurchase').mockImplementation(() => {
      throw new Error('sdk down');
    });
    const { data, opened } = inputs('cod');
    await expect(createOrder(data)).resolves.toEqual(expect.objectContaining({ order_id: expect.any(Number) }));
    expect(opened.map((entry) => entry.name)).toEqual(['OrderSuccess']);
    await settle();
    expect(hubEvents().map((event) => event.name)).toContain('order_success');
  });
});

describe('broken answers', () => {
  // The order was taken on any 2xx; a pre-order without its payment data cannot go on.
  it.each(BAD_ANSWER_KINDS.flatMap((kind) => [['/api/order', kind] as const, ['/api/pre-order', kind] as const]))(
    '%s, %s',
    async (path, kind) => {
      await checkoutCart();
      backend.script({ method: 'POST', path, ...BAD_ANSWERS[kind] });
      const { data, setError, opened } = inputs(path === '/api/order' ? 'cod' : 'pix');
      const result = await createOrder(data);
      // The same broken 200 body has opposite outcomes: on `/api/order` it counts as placed and
      // the confirmation opens, while on `/api/pre-order` it gives `false` with the message
      // "Erro".
      const placed = path === '/api/order' && kind.startsWith('200');
      if (placed) {
        expect(opened.map((entry) => entry.name)).toEqual(['OrderSuccess']);
        expect(setError).not.toHaveBeenCalled();
      } else {
        expect(result).toBe(false);
        expect(setError).toHaveBeenCalledWith(kind === '401' ? 'Sessão expirada' : kind === '426' ? 'Atualize o aplicativo' : 'Erro');
        expect(toast).toHaveBeenCalledWith(ORDER_FAILED_TOAST);
        expect(opened).toEqual([]);
      }
      // One POST whatever the answer: a repeat after an unclear answer could place the order
      // twice. The cart also keeps its line in both outcomes, so emptying it is not part of
      // `createOrder`.
      expect(posted(path)).toHaveLength(1);
      expect(appStore.getState().ordersReducer.order).toHaveLength(1);
    },
  );
});
