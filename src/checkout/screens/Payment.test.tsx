/** @devBackend */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInAna, tabNavigation } from '@/account/profileTesting';
import { devBackend } from '@/backend/testing/devBackend';
import { geolocationRecorder } from '@/platform/geolocation';
import { setOrder } from '@/shell/cart/orders';
import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { appStore } from '@/shell/store';

import { ORDER_FAILED_TOAST } from '../createOrder';
import { BAD_ANSWER_KINDS, BAD_ANSWERS, type BadAnswer } from '../testing/badAnswers';
import { CHECK_FAILED_TOAST } from '../validateInfos';
import { emporio, fillCart, quickLine, startCart, SUCO } from './cartTesting';
import Payment, { VOUCHER_SUCCESS } from './Payment';

// `__esModule` makes the default import resolve to the mock function itself, so calls can be
// checked against the toast texts.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
// The pizzeria's id: its payment methods accept all six kinds, and FRETEGRATIS is its own.
const PIZZERIA_ID = 1;

/**
 * Counts start from the clearLog in `openPayment`, so requests made while signing in are not
 * included.
 */
const posted = (path: string) => backend.log().filter((entry) => entry.method === 'POST' && entry.path === path);
const got = (path: string) => backend.log().filter((entry) => entry.method === 'GET' && entry.path === path);
/**
 * Gives undefined when fewer requests were sent, so an assertion fails on the value instead of
 * throwing here.
 */
const bodyOf = (path: string, index = 0) => posted(path)[index]?.body as Record<string, any>;
/**
 * Waits in real time inside act, so that answers arriving meanwhile update the screen before the
 * next assertion.
 */
const settle = (ms = 150) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
/**
 * Reads the raw child of the text element, which lets a test compare the exact string. A missing
 * element gives undefined.
 */
const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;
const submit = () => screen.getByTestId('payment.submit');

/**
 * `client` overrides the signed-in record, `cart` overrides the order state, and `arrange` runs
 * just before the screen is rendered.
 */
type Opening = { client?: Record<string, unknown>; cart?: Record<string, unknown>; arrange?: () => void };

/** The payment screen over a two-line cart; `arrange` scripts answers after the reset. */
async function openPayment({ client = {}, cart = {}, arrange }: Opening = {}) {
  await startCart(backend, { guest: true });
  await signInAna(client as never);
  fillCart([quickLine(SUCO, 2)], emporio({ id: PIZZERIA_ID, name: 'Pizzaria Bella' }));
  // These amounts are the base for the totals below: 40 + 2 + 6.50 = 48.50. The overrides are
  // spread last, so a test can replace an amount or even the order lines.
  appStore.dispatch(setOrder({ total: 40, packagingCharge: 2, delivery: 6.5, type: 'delivery', hasFreeDelivery: false, ...cart }));
  backend.clearLog();
  // Runs after the log is cleared and before rendering, so a scripted answer is ready for the
  // requests the screen sends on opening.
  arrange?.();
  const tab = tabNavigation('MainStack');
  // The same object goes in as a prop and through the context, so components further down that
  // look up the navigation find the same one.
  const navigation = { ...tab.handle, isFocused: () => true };
  await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Payment navigation={navigation as never} />
    </NavigationContext.Provider>,
    appStore,
  );
  // Two waits are needed: the loading marker is also absent before the form exists, so its absence
  // alone would prove nothing.
  await waitFor(() => expect(screen.getByTestId('formPayment')).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('formPayment.loading')).toBeNull());
  // This is the live list of opened pages. Tests keep the reference and read it again after later
  // presses.
  return tab.opened;
}

/**
 * The pause before lets earlier updates finish, and the one after gives the form of the new kind,
 * and a possible voucher check, time to start.
 */
async function choose(kind: string) {
  await settle(20);
  await waitFor(() => expect(screen.getByTestId(`paymentSelector.${kind}`)).toBeOnTheScreen());
  await fireEvent.press(screen.getByTestId(`paymentSelector.${kind}`));
  await settle(50);
}

async function applyVoucher(code: string) {
  await fireEvent.changeText(screen.getByTestId('payment.voucher'), code);
  await settle(20);
  await fireEvent.press(screen.getByTestId('payment.voucherOk'));
  // Accepts either outcome, so the helper serves codes that are refused as well as those that
  // apply.
  await waitFor(() => expect(screen.queryByTestId('payment.voucherSuccess') ?? screen.queryByTestId('payment.voucherError')).toBeOnTheScreen());
  await settle(30);
}

/**
 * The box is a toggle: calling this a second time unmarks it.
 */
async function noChangeNeeded() {
  await fireEvent.press(screen.getByTestId('formPayment.noChange'));
  await settle(20);
}

/**
 * Presses once and does not wait for the order to be answered; each test waits for the result it
 * expects.
 */
async function press() {
  await settle(20);
  await fireEvent.press(submit());
  await settle(20);
}

// Requests of the last screen land before the next test starts.
afterEach(() => settle(300));

beforeEach(() => {
  // Clears the recorded calls but keeps the mock, so a toast from one test cannot satisfy the
  // next.
  jest.mocked(toast).mockClear();
  geolocationRecorder.refuse();
});

describe('the payment screen', () => {
  it('shows the rows, the merchant kinds and reports its opening', async () => {
    await openPayment();
    expect(shownText('payment.subtotal')).toBe('Subtotal R$ 40,00');
    expect(shownText('payment.packaging')).toBe('Embalagem R$ 2,00');
    expect(shownText('payment.fee')).toBe('Taxa de entrega R$ 6,50');
    expect(screen.queryByTestId('payment.discount')).toBeNull();
    expect(shownText('payment.total')).toBe('Total R$ 48,50');
    for (const kind of ['cod', 'pyr', 'pagarme', 'pix', 'spinpay', 'nupay']) {
      expect(screen.getByTestId(`paymentSelector.${kind}`)).toBeOnTheScreen();
    }
    expect(got(`/api/merchant/payment/${PIZZERIA_ID}`)).toHaveLength(1);
    await waitFor(() => {
      const names = posted('/events/v1/event').map((entry) => (entry.body as { name: string }).name);
      expect(names).toEqual(expect.arrayContaining(['view_payment', 'view_form_payment']));
    });
    // The event is looked up by name, because its position among the others is not fixed. The
    // index is taken from the full list of posts, as that is the list `bodyOf` indexes.
    expect(bodyOf('/events/v1/event', posted('/events/v1/event').findIndex((entry) => (entry.body as { name: string }).name === 'view_payment')).payload).toEqual({ merchant_id: PIZZERIA_ID });
    expect(submit()).toHaveTextContent('Finalizar Pedido');
    // Without a chosen kind there is nothing to submit. Choosing Pix is enough to enable the
    // button, and its label changes to that of an online payment.
    expect(submit()).toBeDisabled();
    await choose('pix');
    expect(submit()).toHaveTextContent('Realizar pagamento');
    expect(submit()).toBeEnabled();
  });

  it('hides the packaging row at 0', async () => {
    await openPayment({ cart: { packagingCharge: 0 } });
    expect(screen.queryByTestId('payment.packaging')).toBeNull();
  });

  it('keeps the button disabled over an empty cart', async () => {
    await openPayment({ cart: { order: [] } });
    // Pix needs no further input, so the empty cart is the only reason left for the button to be
    // disabled.
    await choose('pix');
    await press();
    expect(submit()).toBeDisabled();
    expect(posted('/api/pre-order')).toHaveLength(0);
  });
});

describe('the voucher', () => {
  it('validates with the exact body, applies the discount, and one more letter undoes it', async () => {
    await openPayment();
    await choose('cod');
    // The code is sent and stored exactly as typed, in lower case and with its trailing space; the
    // backend still accepts it.
    await applyVoucher('bemvindo10 ');
    expect(bodyOf('/api/voucher')).toEqual({
      voucher: 'bemvindo10 ',
      city_id: 1,
      order_price: 40,
      delivery_price: 6.5,
      merchant_id: PIZZERIA_ID,
      payment_type: 'cod',
      transaction_type: 'delivery',
      cart_items: [SUCO],
    });
    expect(shownText('payment.voucherSuccess')).toBe(VOUCHER_SUCCESS);
    // The percentage applies to the products alone: 10 % of 40 is 4. Packaging and fee stay whole,
    // so the total is 48.50 - 4 = 44.50.
    expect(shownText('payment.discount')).toBe('Cupom de desconto -R$ 4,00');
    expect(shownText('payment.total')).toBe('Total R$ 44,50');
    expect(appStore.getState().ordersReducer.voucher).toEqual({ name: 'bemvindo10 ', voucher_type: 'percentage', discount: 10, has_delivery: false });
    // An applied code cannot be sent again until the text changes.
    expect(screen.getByTestId('payment.voucherOk')).toBeDisabled();

    // The applied discount belongs to the exact text that was checked. One more letter removes it
    // from the rows and from the store, and OK becomes available again.
    await fireEvent.changeText(screen.getByTestId('payment.voucher'), 'bemvindo10 x');
    await settle(20);
    expect(screen.queryByTestId('payment.discount')).toBeNull();
    expect(shownText('payment.total')).toBe('Total R$ 48,50');
    expect(appStore.getState().ordersReducer.voucher).toBeNull();
    expect(screen.getByTestId('payment.voucherOk')).toBeEnabled();
  });

  it('frees the fee with has_delivery and restores it on an edit', async () => {
    await openPayment();
    await applyVoucher('FRETEGRATIS');
    expect(shownText('payment.fee')).toBe('Taxa de entrega R$ 0,00');
    // With the fee freed, 40 + 2 is left. This voucher takes nothing off the products.
    expect(shownText('payment.total')).toBe('Total R$ 42,00');
    await fireEvent.changeText(screen.getByTestId('payment.voucher'), 'FRETEGRATI');
    await settle(20);
    // The original 6.50 has to survive while the voucher is applied, or there would be nothing to
    // restore here.
    expect(shownText('payment.fee')).toBe('Taxa de entrega R$ 6,50');
  });

  it('revalidates on a change of kind: an in-app voucher refused for cash', async () => {
    await openPayment();
    await choose('pix');
    await applyVoucher('PIZZA5');
    expect(shownText('payment.discount')).toBe('Cupom de desconto -R$ 5,00');
    // No press on OK follows: changing the kind sends the check again by itself, with the new
    // payment type.
    await choose('cod');
    await waitFor(() => expect(shownText('payment.voucherError')).toBe('Cupom não é válido para esta forma de pagamento'));
    expect(posted('/api/voucher').map((entry) => (entry.body as { payment_type: string }).payment_type)).toEqual(['pix', 'cod']);
    expect(screen.queryByTestId('payment.discount')).toBeNull();
    // A refusal on the second check also withdraws the discount granted by the first.
    expect(appStore.getState().ordersReducer.voucher).toBeNull();
  });

  it('applies only the latest of two crossing validations', async () => {
    await openPayment();
    await fireEvent.changeText(screen.getByTestId('payment.voucher'), 'BEMVINDO10');
    // Holds back the answer to the first check, for cod, by 400 ms, while the second, for pix,
    // answers normally. The refusal therefore arrives last although it belongs to the older
    // request.
    backend.script({ method: 'POST', path: '/api/voucher', status: 422, body: { message: 'Resposta antiga' }, delayMs: 400 });
    await choose('cod');
    await choose('pix');
    // Longer than the 400 ms delay, so the late refusal has arrived by the time the assertions
    // run. It must not replace the newer success.
    await settle(600);
    expect(posted('/api/voucher')).toHaveLength(2);
    expect(screen.queryByTestId('payment.voucherError')).toBeNull();
    expect(shownText('payment.voucherSuccess')).toBe(VOUCHER_SUCCESS);
    expect(shownText('payment.discount')).toBe('Cupom de desconto -R$ 4,00');
  });

  it('clears the voucher text on a change of kind when the field is empty', async () => {
    await openPayment();
    await choose('cod');
    await choose('pix');
    // An empty field holds no code to validate, so neither change of kind sends a request.
    expect(posted('/api/voucher')).toHaveLength(0);
  });
});

describe('the cash change', () => {
  it('follows the total while no change is needed, and the order carries it', async () => {
    const opened = await openPayment();
    await choose('cod');
    await noChangeNeeded();
    // Marking the box copies the total into the field, in the format of the rows, with a space
    // after R$.
    expect(screen.getByTestId('formPayment.change').props.value).toBe('R$ 48,50');
    // The worked example's voucher: 10 % off and the fee freed.
    backend.script({ method: 'POST', path: '/api/voucher', status: 200, body: { voucher_type: 'percentage', discount: 10, has_delivery: true } });
    await applyVoucher('BEMVINDO10');
    // 10 % of 40 is 4 and the fee falls to 0: 40 + 2 - 4 = 38. The change field has to follow
    // without being touched again.
    expect(shownText('payment.total')).toBe('Total R$ 38,00');
    expect(screen.getByTestId('formPayment.change').props.value).toBe('R$ 38,00');
    await press();
    await waitFor(() => expect(posted('/api/order')).toHaveLength(1));
    // The order carries the amount as text with a dot, '38.00', not in the form shown on screen.
    expect(bodyOf('/api/order').payment).toEqual(expect.objectContaining({ type: 'cod', need_change: false, order_change: '38.00' }));
    expect(bodyOf('/api/order').voucher_name).toBe('BEMVINDO10');
    await waitFor(() => expect(opened.map((entry) => entry.name)).toEqual(['OrderSuccess']));
  });

  it('masks from the right, and unmarking asks for an amount again', async () => {
    await openPayment();
    await choose('cod');
    // Digits are read as cents and fill from the right: 5 becomes 0,05 and 123456 becomes
    // 1.234,56.
    await fireEvent.changeText(screen.getByTestId('formPayment.change'), '5');
    expect(screen.getByTestId('formPayment.change').props.value).toBe('R$0,05');
    await fireEvent.changeText(screen.getByTestId('formPayment.change'), '123456');
    expect(screen.getByTestId('formPayment.change').props.value).toBe('R$1.234,56');
    expect(submit()).toBeEnabled();
    // The first press marks the box and the second unmarks it. The amount typed before does not
    // come back; the field is empty and the button waits for a new one.
    await noChangeNeeded();
    await noChangeNeeded();
    expect(screen.getByTestId('formPayment.change').props.value).toBe('');
    expect(submit()).toBeDisabled();
  });

  it('empties the field after another kind', async () => {
    await openPayment();
    await choose('cod');
    // Reads as R$50,00. Leaving cash and coming back must drop it, together with the mark on the
    // box, and leave the field editable.
    await fireEvent.changeText(screen.getByTestId('formPayment.change'), '5000');
    await choose('pyr');
    await choose('cod');
    expect(screen.getByTestId('formPayment.change').props.value).toBe('');
    expect(screen.getByTestId('formPayment.change').props.editable).toBe(true);
    expect(screen.getByTestId('formPayment.noChange')).not.toBeChecked();
  });
});

describe('the footer', () => {
  // What each kind still needs before the order can be submitted: an amount of cash, a card brand,
  // or a saved card.
  const prepare: Record<string, () => Promise<void>> = {
    cod: async () => {
      await fireEvent.changeText(screen.getByTestId('formPayment.change'), '10000');
    },
    pyr: async () => {
      await fireEvent.press(screen.getByTestId('formPayment.brand.Visa'));
    },
    pagarme: async () => {
      // The saved cards may appear only some time after the kind is chosen, so the card has to be
      // awaited before it is pressed.
      await waitFor(() => expect(screen.getByTestId('card.card-ana-ativo')).toBeOnTheScreen());
      await fireEvent.press(screen.getByTestId('card.card-ana-ativo'));
    },
  };
  // The typed 10000 is read as cents, hence '100.00'. Kinds other than cash send null for the
  // change.
  const expected: Record<string, Record<string, unknown>> = {
    cod: { type: 'cod', order_change: '100.00', need_change: true },
    pyr: { type: 'pyr', provider_name: 'Visa', order_change: null },
    pagarme: { type: 'pagarme', card_id: 'card-ana-ativo', order_change: null },
  };

  it.each(['cod', 'pyr', 'pagarme'])('%s: a double tap places one order and opens the confirmation', async (kind) => {
    const opened = await openPayment();
    await choose(kind);
    await prepare[kind]!();
    await settle(20);
    await fireEvent.changeText(screen.getByTestId('payment.observations'), 'Sem cebola');
    // Two presses with no pause between them: the second comes while the first order may still be
    // under way and must be ignored.
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    await waitFor(() => expect(opened.map((entry) => entry.name)).toEqual(['OrderSuccess']));
    // Leaves time for a second order to reach the log, so that the count of one means something.
    await settle(100);
    expect(posted('/api/order')).toHaveLength(1);
    expect(bodyOf('/api/order').payment).toEqual(expect.objectContaining(expected[kind]));
    expect(bodyOf('/api/order').observations).toBe('Sem cebola');
  });

  it('shows a refusal in the box and a toast, choices kept', async () => {
    const opened = await openPayment();
    await choose('pyr');
    await fireEvent.press(screen.getByTestId('formPayment.brand.Elo'));
    // Scripted after the opening, as the order is the only request meant to fail. The brand, the
    // cart and an enabled button must remain, so the user can try again.
    backend.script({ method: 'POST', path: '/api/order', status: 422, body: { message: 'Loja fechada' } });
    await press();
    await waitFor(() => expect(shownText('payment.orderError')).toBe('Loja fechada'));
    expect(toast).toHaveBeenCalledWith(ORDER_FAILED_TOAST);
    expect(opened).toEqual([]);
    expect(screen.getByTestId('formPayment.brand.Elo')).toBeChecked();
    expect(submit()).toBeEnabled();
    expect(appStore.getState().ordersReducer.order).toHaveLength(1);
  });

  it('pix without a CPF opens the profile completion with the order inputs', async () => {
    // Pix needs the CPF, so without one the press sends no pre-order and opens the completion page
    // with what the order will need.
    const opened = await openPayment({ client: { cpf: null } });
    await choose('pix');
    await press();
    expect(opened).toEqual([
      expect.objectContaining({
        name: 'PixPaymentProfileEdit',
        params: {
          orderData: expect.objectContaining({ paymentType: 'pix', orderChangeInput: null, voucher: null, observations: '', setError: expect.any(Function) }),
        },
      }),
    ]);
    expect(posted('/api/pre-order')).toHaveLength(0);
    // A failed pre-order on the profile step comes back to this box.
    const { setError } = (opened[0]!.params as { orderData: { setError: (message: string) => void } }).orderData;
    await act(async () => setError('Loja fechada'));
    expect(shownText('payment.orderError')).toBe('Loja fechada');
  });

  // The last column is the page expected to open; null means the screen stays and shows an error.
  // A transaction id is required and must not be empty, while a timeout sent as the text '600'
  // reaches the page as the number 600.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a text timeout, read as a number', { transaction_id: 'tx-9', qrcode: '', code: 'pix-code', timeout: '600' }, 'PixPayment'],
    ['no transaction', { qrcode: '', code: 'pix-code', timeout: 600 }, null],
    ['an empty transaction', { transaction_id: '', code: 'pix-code' }, null],
  ])('a pix pre-order with %s', async (_case, data, page) => {
    const opened = await openPayment();
    await choose('pix');
    backend.script({ method: 'POST', path: '/api/pre-order', status: 200, body: { type: 'pix', data } });
    await press();
    await settle(200);
    if (page) {
      expect(opened).toEqual([expect.objectContaining({ name: page, params: expect.objectContaining({ transactionId: 'tx-9', timeout: 600 }) })]);
    } else {
      expect(opened).toEqual([]);
      // The answer has status 200 and no message, so the general text is shown, and the button is
      // released for another try.
      expect(shownText('payment.orderError')).toBe('Erro');
      expect(submit()).toBeEnabled();
    }
  });

  it('pix with a CPF creates one pre-order and opens the Pix wait', async () => {
    const opened = await openPayment();
    await choose('pix');
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    await waitFor(() => expect(opened.map((entry) => entry.name)).toEqual(['PixPayment']));
    // As with the other kinds, two quick presses must lead to a single request.
    expect(posted('/api/pre-order')).toHaveLength(1);
    expect(opened[0]!.params).toEqual(
      expect.objectContaining({ type: 'pix', orderType: 'delivery', qrcode: expect.any(String), transactionId: expect.any(String) }),
    );
  });

  // The columns after the name are the client overrides, an optional script, the page expected to
  // open and the `infos` it receives. A null page means the check failed and only a toast appears.
  it.each<[string, Record<string, unknown>, (() => void) | null, string | null, Record<string, unknown> | undefined]>([
    ['a complete client record: no check sent', {}, null, 'PaymentRedirection', {}],
    ['a record without a birth date, complete at the backend', { birthdate: null }, null, 'PaymentRedirection', {}],
    [
      'data missing at the backend',
      { birthdate: null },
      () => backend.script({ method: 'GET', path: '/api/client/spinpay-payment-info', status: 200, body: { status: false, data: { first_name: 'Ana' } } }),
      'FastPayInfosCapture',
      { first_name: 'Ana' },
    ],
    ['a failed check', { birthdate: null }, () => backend.script({ method: 'GET', path: '/api/client/spinpay-payment-info', status: 500, body: {} }), null, undefined],
  ])('nupay, %s', async (_case, client, arrange, page, infos) => {
    const opened = await openPayment({ client });
    // Scripted here and not in `openPayment`, since the check is sent only when the button is
    // pressed.
    arrange?.();
    await choose('nupay');
    await press();
    await settle(200);
    const checks = got('/api/client/spinpay-payment-info').length;
    // The empty override is the complete record, which needs no check. The others lack a birth
    // date and cause exactly one.
    expect(checks).toBe(Object.keys(client).length === 0 ? 0 : 1);
    if (page === null) {
      expect(opened).toEqual([]);
      expect(toast).toHaveBeenCalledWith(CHECK_FAILED_TOAST);
    } else {
      expect(opened).toEqual([expect.objectContaining({ name: page, params: { paymentType: 'nupay', infos } })]);
    }
    // When the backend turns out to have the missing date, the client in the store is completed
    // with it, so the next payment can do without the check.
    if (page === 'PaymentRedirection' && checks === 1) expect(appStore.getState().clientReducer.info.birthdate).toBe('1990-05-14');
  });

  it('spinpay opens the redirection for the chosen wallet only after its voucher check answers', async () => {
    const opened = await openPayment();
    await choose('spinpay');
    await waitFor(() => expect(screen.getByTestId('fastPayItem.mercadopago')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('fastPayItem.mercadopago'));
    await settle(20);
    expect(submit()).toHaveTextContent('Realizar pagamento');
    // The code is typed but OK is not pressed; submitting has to validate it first.
    await fireEvent.changeText(screen.getByTestId('payment.voucher'), 'PIZZA5');
    // With no status or body given, only the timing changes: the usual answer arrives after 500
    // ms.
    backend.script({ method: 'POST', path: '/api/voucher', delayMs: 500 });
    await press();
    // Still short of the 500 ms delay, so the redirection must not be open yet.
    await settle(250);
    expect(opened).toEqual([]);
    // The page receives the type of the chosen wallet, 'mercadopago', and not 'spinpay', the kind
    // it was listed under.
    await waitFor(() => expect(opened).toEqual([expect.objectContaining({ name: 'PaymentRedirection', params: { paymentType: 'mercadopago', infos: {} } })]));
    expect(appStore.getState().ordersReducer.voucher).toEqual(expect.objectContaining({ name: 'PIZZA5' }));
  });
});

describe('the payment form', () => {
  it('shows only the kinds a Pix-only merchant accepts', async () => {
    await openPayment({
      // Goes through `arrange` because the payment methods are requested as the screen opens; a
      // later script would miss that request.
      arrange: () => backend.script({ method: 'GET', path: `/api/merchant/payment/${PIZZERIA_ID}`, status: 200, body: { accept_pix: true, accepted_cards: [] } }),
    });
    expect(screen.getByTestId('paymentSelector').children).toHaveLength(1);
    expect(screen.getByTestId('paymentSelector.pix')).toBeOnTheScreen();
    await choose('pix');
    expect(screen.queryByTestId('formPayment.change')).toBeNull();
    expect(screen.queryByTestId('fastPayList')).toBeNull();
  });

  it('marks the pressed wallet alone, and loads the list again, unmarked, on each showing', async () => {
    const three = [{ paymentMethods: ['um', 'dois', 'tres'].map((type) => ({ type, name: type.toUpperCase(), image: null })) }];
    // `times: 0` keeps the script in force for both loads of the list in this test.
    await openPayment({ arrange: () => backend.script({ method: 'GET', path: '/api/fast-payment/methods', status: 200, body: three, times: 0 }) });
    await choose('spinpay');
    await waitFor(() => expect(screen.getByTestId('fastPayItem.dois')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('fastPayItem.dois'));
    await settle(20);
    expect(['um', 'dois', 'tres'].map((type) => screen.getByTestId(`fastPayItem.${type}`).props.accessibilityState.checked)).toEqual([false, true, false]);
    await choose('pix');
    // Showing the list again sends a second request and forgets the pressed wallet, so the button
    // is disabled until one is chosen anew.
    await choose('spinpay');
    await waitFor(() => expect(screen.getByTestId('fastPayItem.dois')).toBeOnTheScreen());
    expect(got('/api/fast-payment/methods')).toHaveLength(2);
    expect(['um', 'dois', 'tres'].map((type) => screen.getByTestId(`fastPayItem.${type}`).props.accessibilityState.checked)).toEqual([false, false, false]);
    expect(submit()).toBeDisabled();
  });

  it('pressing the kind already chosen changes nothing', async () => {
    await openPayment();
    await choose('pyr');
    await fireEvent.press(screen.getByTestId('formPayment.brand.Visa'));
    // Unlike a real change of kind, this must not reset the form: the brand stays marked and the
    // order can still be submitted.
    await choose('pyr');
    expect(screen.getByTestId('formPayment.brand.Visa')).toBeChecked();
    expect(submit()).toBeEnabled();
  });
});

// Runs the three tests below once for each kind of bad answer, so a kind added to the list is
// covered here as well.
describe.each(BAD_ANSWER_KINDS)('a bad answer (%s)', (kind: BadAnswer) => {
  it('to the payment methods: no kinds, button disabled', async () => {
    // An unreadable list of methods leaves the form in place with nothing to choose.
    await openPayment({ arrange: () => backend.script({ method: 'GET', path: `/api/merchant/payment/${PIZZERIA_ID}`, ...BAD_ANSWERS[kind] }) });
    expect(screen.getByTestId('paymentSelector').children).toHaveLength(0);
    expect(submit()).toBeDisabled();
  });

  it('to the wallets: an empty list', async () => {
    await openPayment();
    // The wallets are requested when spinpay is chosen, so scripting them after the opening is
    // early enough.
    backend.script({ method: 'GET', path: '/api/fast-payment/methods', ...BAD_ANSWERS[kind] });
    await choose('spinpay');
    // Waits for the list itself, since an empty list and one not yet drawn would otherwise look
    // the same.
    await waitFor(() => expect(screen.getByTestId('fastPayList')).toBeOnTheScreen());
    expect(screen.getByTestId('fastPayList').children).toHaveLength(0);
  });

  it('to the voucher and the order: a message, nothing lost', async () => {
    await openPayment();
    await choose('pyr');
    await fireEvent.press(screen.getByTestId('formPayment.brand.Visa'));
    // Used up by the voucher check; the order gets a script of its own further down.
    backend.script({ method: 'POST', path: '/api/voucher', ...BAD_ANSWERS[kind] });
    await applyVoucher('BEMVINDO10');
    // 401 and 426 carry a message of their own; the others have none to show.
    const body = BAD_ANSWERS[kind].body as { message?: string } | undefined;
    expect(shownText('payment.voucherError')).toBe(body?.message ?? 'Erro');
    expect(screen.queryByTestId('payment.discount')).toBeNull();
    expect(screen.queryByTestId('payment.voucherSuccess')).toBeNull();
    expect(appStore.getState().ordersReducer.voucher).toBeNull();
    backend.script({ method: 'POST', path: '/api/order', ...BAD_ANSWERS[kind] });
    await press();
    await settle(200);
    // These two kinds answer with status 200, which counts as a placed order even though the body
    // is of no use. The others must show the error box and the toast.
    const placed = kind === '200 non-JSON' || kind === '200 missing fields';
    if (!placed) {
      await waitFor(() => expect(screen.getByTestId('payment.orderError')).toBeOnTheScreen());
      expect(toast).toHaveBeenCalledWith(ORDER_FAILED_TOAST);
    }
    // Holds for placed orders too: this screen does not empty the cart, which happens when the
    // confirmation is left.
    expect(appStore.getState().ordersReducer.order).toHaveLength(1);
  });
});
