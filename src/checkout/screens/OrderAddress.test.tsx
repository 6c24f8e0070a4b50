/** @devBackend */
import { screen, waitFor } from '@testing-library/react-native';

import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import { backendEventNames } from '@/account/profileTesting';
import { alertRecorder } from '@/platform/alert';
import { setAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import seedAddresses from '../../../dev-backend/seed/addresses.json';
import {
  BAD_ANSWERS,
  HOME_ID,
  RATE,
  SITIO_ID,
  WORK_ID,
  addressSlice,
  cart,
  press,
  renderInMainStack,
  requests,
  settle,
  startCheckout,
  text,
  type CartStart,
} from './checkoutAddressTesting';
import OrderAddress from './OrderAddress';

/**
 * One backend serves all the tests here; `open` resets it through startCheckout, so scripts and
 * recorded requests belong to the latest opening.
 */
const backend = devBackend();

/**
 * The `!` relies on the id being in the seed file; a missing row would break the destructuring
 * below at import.
 */
const seeded = (id: number) => seedAddresses.find((row) => row.id === id)!;
/**
 * Drops the seed rows' client_id and keeps the rest, which the tests script as the address of an
 * answer.
 */
const { client_id: _home, ...HOME } = seeded(HOME_ID);
const { client_id: _work, ...WORK } = seeded(WORK_ID);
/**
 * Spelled out instead of imported, so a change of the screen's wording makes these tests fail.
 */
const ALERT_TEXT = 'O valor da taxa de entrega para o endereço selecionado é ';
const NO_DELIVERY = 'A empresa não entrega no endereço informado';

/**
 * The re-pricing requests recorded so far, in order, with their body and status.
 */
const rates = () => requests(backend, 'POST', RATE);
const feeAlerts = () => alertRecorder.calls.filter((shown) => shown.title === 'Taxa de entrega atualizada');
/**
 * Reads the button's accessibility state, which is how the tests tell a grey "Próximo" from a
 * usable one.
 */
const nextEnabled = () => !screen.getByTestId('orderAddress.next').props.accessibilityState.disabled;
const chosen = (id: number) => screen.getByTestId(`radioCard.${id}`).props.accessibilityState.checked as boolean;
/**
 * With a single address in the answer the screen chooses and prices it by itself, so the fee tests
 * need no tap.
 */
const onlyAddress = (address: object) =>
  backend.script({ method: 'GET', path: '/api/address', status: 200, body: { addresses: [address] }, times: 0 });
/**
 * `extra` is spread last and can therefore replace the status or the body as well as add to the
 * script.
 */
const rateAnswer = (fee: unknown, extra: object = {}) => backend.script({ method: 'POST', path: RATE, status: 200, body: { fee }, ...extra });

interface Opening extends CartStart {
  /**
   * The address id in the store when the screen opens; null stands for no earlier choice.
   */
  addressId?: number | null;
  packagingCharge?: number;
  /** Scripts for the answers, once the stand-in has been reset. */
  setup?: () => void;
}

/**
 * The order matters. startCheckout comes first because it resets the backend and would wipe
 * scripts set earlier, and the address id must be in the store before the render, since the screen
 * reads it for its first state. The function returns once the list has been requested and the work
 * that follows has settled.
 */
async function open({ addressId = null, packagingCharge = 1.5, setup, ...start }: Opening = {}) {
  await startCheckout(backend, start);
  setup?.();
  appStore.dispatch(setAddress({ addressId }));
  const view = await renderInMainStack(OrderAddress, { packagingCharge, orderType: 'delivery' });
  await waitFor(() => expect(requests(backend, 'GET', '/api/address')).toHaveLength(1));
  await settle();
  return view;
}

describe('the panel and the fee alert', () => {
  // Each total is the sum of the rounded figures: 40 + 2 + 6.56 gives 48.56, and 53.73 + 1.5 +
  // 6.56 gives 61.79. The answered fee comes both as a number and as text. In the last row '5.00'
  // equals the stored 5, so no alert is due.
  it.each([
    // total, packaging, answered fee, stored fee, the panel's four rows, the alert's amount
    [40, 2, 6.559, 5, ['R$ 40,00', 'R$ 2,00', 'R$ 6,56', 'R$ 48,56'], 'R$ 6,56'],
    [40, 2, '6.5', 5, ['R$ 40,00', 'R$ 2,00', 'R$ 6,50', 'R$ 48,50'], 'R$ 6,50'],
    [53.73, 1.5, 6.559, 5, ['R$ 53,73', 'R$ 1,50', 'R$ 6,56', 'R$ 61,79'], 'R$ 6,56'],
    [40, 2, 6, 5, ['R$ 40,00', 'R$ 2,00', 'R$ 6,00', 'R$ 48,00'], 'R$ 6,00'],
    [40, 2, '5.00', 5, ['R$ 40,00', 'R$ 2,00', 'R$ 5,00', 'R$ 47,00'], null],
  ])('total %p, packaging %p, fee %p over %p', async (total, packagingCharge, fee, delivery, rows, alerted) => {
    // Free delivery is switched off for the merchant, so every row goes through the branch that
    // charges the fee.
    await open({
      total,
      delivery,
      packagingCharge,
      merchant: { free_delivery_eligible: false },
      setup: () => {
        onlyAddress(WORK);
        rateAnswer(fee);
      },
    });
    // "Próximo" turns usable only once a fee has been applied, which makes it the signal that the
    // panel is final.
    await waitFor(() => expect(nextEnabled()).toBe(true));
    expect([
      text('orderAddress.subtotal'),
      text('orderAddress.packaging'),
      text('orderAddress.fee'),
      text('orderAddress.total'),
    ]).toEqual([`Subtotal ${rows[0]}`, `Embalagem ${rows[1]}`, `Taxa de entrega ${rows[2]}`, `Total ${rows[3]}`]);
    // Comparing the whole list of messages also proves that the alert is shown once and not
    // repeated.
    expect(feeAlerts().map((shown) => shown.message)).toEqual(alerted ? [`${ALERT_TEXT}${alerted}`] : []);
    // The fee is stored as the number shown, never as the answer's text.
    expect(cart().delivery).toBe(Number(rows[2].replace('R$ ', '').replace(',', '.')));
  });

  // The default cart holds 53.73 with a fee of 5, so the total is 58.73 and the packaging row is
  // absent instead of showing zero.
  it('leaves out a packaging charge of 0 and adds nothing for it', async () => {
    await open({ packagingCharge: 0, setup: () => onlyAddress(HOME) });
    await waitFor(() => expect(nextEnabled()).toBe(true));
    expect(screen.queryByTestId('orderAddress.packaging')).toBeNull();
    expect(text('orderAddress.total')).toBe('Total R$ 58,73');
  });

  // With packaging at 1.5, the charged case sums 50 + 1.5 + 6.56 = 58.06. A cent over the
  // threshold the fee is left out, 50.01 + 1.5 = 51.51, while the fee row keeps the 5.00 it opened
  // with. The promotion opens with a fee of 0, so 40 + 1.5 = 41.50, and the cart still stores 5.
  it.each([
    ['a subtotal equal to the threshold is charged', 50, false, 'R$ 6,56', 'R$ 58,06', 6.56],
    ['a cent above it is free: no alert, no write, no fee in the total', 50.01, false, 'R$ 5,00', 'R$ 51,51', 5],
    ['the promotion is free from the start', 40, true, 'R$ 0,00', 'R$ 41,50', 5],
  ])('%s', async (_case, total, hasFreeDelivery, fee, sum, stored) => {
    await open({
      total,
      hasFreeDelivery,
      merchant: { free_delivery_eligible: true, free_delivery_above_price: 50 },
      setup: () => onlyAddress(WORK),
    });
    // This zero comes from the figures the screen opens with, not from the pricing answer, so it
    // is checked before the wait.
    if (hasFreeDelivery) expect(text('orderAddress.fee')).toBe('Taxa de entrega R$ 0,00');
    await waitFor(() => expect(nextEnabled()).toBe(true));
    expect(text('orderAddress.fee')).toBe(`Taxa de entrega ${fee}`);
    expect(text('orderAddress.total')).toBe(`Total ${sum}`);
    // `stored` doubles as the sign of a write: 5 is the fee the cart began with, so in those cases
    // no alert may appear.
    expect(feeAlerts()).toHaveLength(stored === 5 ? 0 : 1);
    expect(cart().delivery).toBe(stored);
  });
});

describe('choosing the address', () => {
  // The stored id names Casa, which is not in the answer; being the only address is enough for
  // Trabalho to be chosen.
  it('chooses and re-prices the only address whatever addressId says', async () => {
    await open({ addressId: HOME_ID, setup: () => onlyAddress(WORK) });
    expect(chosen(WORK_ID)).toBe(true);
    await waitFor(() => expect(nextEnabled()).toBe(true));
    // One request and no more. Its subtotal is the cart's 53.73, without the packaging or the old
    // fee.
    expect(rates().map((entry) => entry.body)).toEqual([{ area_id: 2, merchant_id: 2800, subtotal: 53.73 }]);
  });

  it('chooses the card addressId names; with no match nothing, and "Próximo" stays grey', async () => {
    await open({ addressId: WORK_ID });
    expect(chosen(WORK_ID)).toBe(true);
    expect(chosen(HOME_ID)).toBe(false);
    await waitFor(() => expect(nextEnabled()).toBe(true));

    // A second opening in the same test: the requests of the first are gone, so the zero below
    // counts this visit alone.
    await open({ addressId: 77 });
    expect([HOME_ID, WORK_ID, SITIO_ID].map(chosen)).toEqual([false, false, false]);
    expect(rates()).toHaveLength(0);
    expect(nextEnabled()).toBe(false);
  });

  // The two requests are the one for the address chosen on load and the one for the tap that
  // unselects it. The second answer succeeds, yet the button stays grey because the selection is
  // empty when it lands.
  it('a tap on the chosen card unselects it and re-prices it; "Próximo" stays grey', async () => {
    await open({ addressId: HOME_ID });
    await waitFor(() => expect(nextEnabled()).toBe(true));
    await press(`radioCard.${HOME_ID}`);
    await waitFor(() => expect(rates()).toHaveLength(2));
    // Lets the second answer be applied first; checked earlier, the grey button would only prove
    // that the request was still running.
    await settle();
    expect(chosen(HOME_ID)).toBe(false);
    expect(nextEnabled()).toBe(false);
    await waitFor(() => expect(backendEventNames(backend)).toContain('select_order_address'));
  });

  it('a late answer for an earlier tap changes nothing: the last chosen address holds', async () => {
    await open();
    // Trabalho's answer is held back behind Casa's.
    backend.script({ method: 'POST', path: RATE, delayMs: 500 });
    // Trabalho is asked first and answered last. If its answer were applied, the fee would become
    // 6.56 with an alert; the figures must stay Casa's, 53.73 + 1.5 + 5 = 60.23.
    await press(`radioCard.${WORK_ID}`);
    await press(`radioCard.${HOME_ID}`);
    await waitFor(() => expect(nextEnabled()).toBe(true));
    expect(text('orderAddress.fee')).toBe('Taxa de entrega R$ 5,00');
    // Until Trabalho's answer has landed too.
    await waitFor(() => expect(rates().map((entry) => entry.status)).toEqual([200, 200]), { timeout: 2000 });
    await settle();
    expect(chosen(HOME_ID)).toBe(true);
    expect(text('orderAddress.fee')).toBe('Taxa de entrega R$ 5,00');
    expect(text('orderAddress.total')).toBe('Total R$ 60,23');
    expect(cart().delivery).toBe(5);
    expect(feeAlerts()).toHaveLength(0);
    expect(nextEnabled()).toBe(true);
    // Each tap still tells of itself.
    await waitFor(() => expect(backendEventNames(backend).filter((name) => name === 'select_order_address')).toHaveLength(2));
  });

  it('a refused area shows its text and greys "Próximo", touching nothing; a later success clears it', async () => {
    await open({ addressId: WORK_ID });
    await waitFor(() => expect(nextEnabled()).toBe(true));
    // Taken after Trabalho's fee was stored, so the refusal is measured against 6.56 and not
    // against the opening 5.
    const before = { delivery: cart().delivery, address: addressSlice() };
    await press(`radioCard.${SITIO_ID}`);
    await waitFor(() => expect(screen.getByText(NO_DELIVERY)).toBeOnTheScreen());
    expect(nextEnabled()).toBe(false);
    // The refused address stays marked as chosen; it is the button that keeps the user from going
    // on with it.
    expect(chosen(SITIO_ID)).toBe(true);
    expect(text('orderAddress.fee')).toBe('Taxa de entrega R$ 6,56');
    expect(cart().delivery).toBe(before.delivery);
    expect(addressSlice()).toEqual(before.address);
    await press(`radioCard.${WORK_ID}`);
    await waitFor(() => expect(nextEnabled()).toBe(true));
    expect(screen.queryByText(NO_DELIVERY)).toBeNull();
  });
});

describe('"Próximo"', () => {
  it('merges the chosen address under the order’s names, keeps the other keys and opens the payment once', async () => {
    const view = await open({ addressId: HOME_ID });
    // A key outside the slice's type, hence the cast. It must survive "Próximo", which shows that
    // the address is merged into the slice and does not replace it.
    appStore.dispatch(setAddress({ delivery_note: 'kept' } as never));
    await waitFor(() => expect(nextEnabled()).toBe(true));
    const temp = addressSlice().temp;
    // The second press falls on the locked button handler, so Payment is opened once.
    await press('orderAddress.next');
    await press('orderAddress.next');
    await settle();
    expect(view.opened.filter((entry) => entry.name === 'Payment')).toHaveLength(1);
    expect(addressSlice()).toMatchObject({
      city: { id: 1, name: 'São José dos Campos' },
      area: { id: 1, name: 'Jardim Aquarius' },
      street: 'Rua das Acácias',
      number: '120',
      complement: 'Apto 42',
      reference: 'Portão azul',
      alias: 'Casa',
      state: 'São Paulo',
      postal_code: '12246-001',
      abbr: 'SP',
      addressId: HOME_ID,
      temp,
      delivery_note: 'kept',
    });
    // The packaging charge reaches the cart through "Próximo", together with the address.
    expect(cart().packagingCharge).toBe(1.5);
  });

  it('opens the new address form with the merchant and the packaging, and the editor of a card', async () => {
    const view = await open({ addressId: HOME_ID });
    await press('orderAddress.new');
    await press(`radioCard.${HOME_ID}.edit`);
    expect(view.opened.map(({ name, params }) => [name, params])).toEqual([
      ['CartSelectAddress', { company: expect.objectContaining({ id: 2800 }), packagingCharge: 1.5 }],
      ['EditAddressOrder', { id: HOME_ID }],
    ]);
  });

  // The tap on Trabalho stores 6.56 and raises the first alert, but the chosen id in the store is
  // still Casa's because "Próximo" was not pressed. The later focus therefore goes back to Casa,
  // whose 5.00 differs from the stored 6.56 and raises the second alert.
  it('loads again on a later focus and chooses by addressId again', async () => {
    const view = await open({ addressId: HOME_ID });
    await waitFor(() => expect(nextEnabled()).toBe(true));
    await press(`radioCard.${WORK_ID}`);
    await waitFor(() => expect(feeAlerts()).toHaveLength(1));
    view.focus();
    await waitFor(() => expect(requests(backend, 'GET', '/api/address')).toHaveLength(2));
    await waitFor(() => expect(chosen(HOME_ID)).toBe(true));
    await waitFor(() => expect(feeAlerts()).toHaveLength(2));
    expect(feeAlerts()[1].message).toBe(`${ALERT_TEXT}R$ 5,00`);
  });
});

describe('bad answers', () => {
  // Whatever the failure, the list ends in the same message. Two kinds do more: a 401 also shows
  // the session alert and removes the stored token, and a 426 also moves the app to ErrorStack.
  it.each(BAD_ANSWERS)('the list, %s: the empty message, nothing chosen', async (kind, answer) => {
    await open({ addressId: HOME_ID, setup: () => backend.script({ method: 'GET', path: '/api/address', ...answer }) });
    const before = cart();
    await waitFor(() => expect(screen.getByText('Não encontramos seus endereços')).toBeOnTheScreen());
    expect(screen.getByText('Por favor, adicione um novo endereço apertando o botão acima.')).toBeOnTheScreen();
    expect(screen.getByTestId('orderAddress.new')).toBeOnTheScreen();
    expect(nextEnabled()).toBe(false);
    expect(cart().order).toEqual(before.order);
    expect(alertRecorder.calls.some((shown) => shown.title === SESSION_EXPIRED_TITLE)).toBe(kind === '401');
    if (kind === '401') expect((await Storage.get(tokenKey)).ok).toBe(false);
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(kind === '426' ? 'ErrorStack' : 'AppStack');
  });

  // Here the list loads and only the fee fails, so the refusal text appears instead of the empty
  // message, and the cart keeps its 5.
  it.each(BAD_ANSWERS)('the re-pricing, %s: the refusal text, the cart as it was', async (kind, answer) => {
    await open({ addressId: HOME_ID, setup: () => backend.script({ method: 'POST', path: RATE, ...answer }) });
    await waitFor(() => expect(screen.getByText(NO_DELIVERY)).toBeOnTheScreen());
    expect(nextEnabled()).toBe(false);
    expect(cart().delivery).toBe(5);
    expect(text('orderAddress.fee')).toBe('Taxa de entrega R$ 5,00');
    expect(feeAlerts()).toHaveLength(0);
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(kind === '426' ? 'ErrorStack' : 'AppStack');
  });

  // An empty list is a valid answer and not an error, so the "not found" message must stay away.
  it('a successful but empty list shows only the header; "Próximo" stays grey', async () => {
    await open({ setup: () => backend.script({ method: 'GET', path: '/api/address', status: 200, body: { addresses: [] } }) });
    expect(screen.queryByText('Não encontramos seus endereços')).toBeNull();
    expect(screen.getByText('Local de entrega')).toBeOnTheScreen();
    expect(nextEnabled()).toBe(false);
  });
});
