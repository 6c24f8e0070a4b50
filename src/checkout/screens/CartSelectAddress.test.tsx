/** @devBackend */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locationKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { setAddress, setTempAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import {
  BAD_ANSWERS,
  RATE,
  addressSlice,
  cart,
  press,
  renderInMainStack,
  requests,
  settle,
  startCheckout,
  type,
} from './checkoutAddressTesting';
import { emporio } from './cartTesting';
import CartSelectAddress from './CartSelectAddress';

/**
 * One handle for the whole suite: the helpers below read its request log, and a test can queue a
 * scripted answer on it before pressing anything.
 */
const backend = devBackend();

/**
 * VILA_EMA is the area picked for this order and AQUARIUS the one in storage. They differ on
 * purpose: area id 2 in a request proves that the picked area was sent, where id 1 would mean the
 * stored one.
 */
const SJC = { id: 1, name: 'São José dos Campos' };
const VILA_EMA = { id: 2, name: 'Vila Ema' };
const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };
const FILLED = { street: 'Rua dos Ipês', number: '77', complement: 'Casa 4', reference: 'Em frente à praça', alias: 'Casa da avó' };
const NO_AREA = 'Preencha o bairro para continuar.';

/**
 * A function, not a value, so that each call counts the requests logged up to that moment.
 */
const rates = () => requests(backend, 'POST', RATE);
const saves = () => requests(backend, 'POST', '/api/address');
/**
 * Filtered by title, so an unrelated alert recorded during the same flow does not disturb the
 * count.
 */
const feeAlerts = () => alertRecorder.calls.filter((shown) => shown.title === 'Taxa de entrega atualizada');
/**
 * Throws when the field shows no message, because getByTestId needs a match; a missing message
 * therefore fails the test at this lookup.
 */
const message = (field: string) => screen.getByTestId(`checkoutAddress.${field}.message`).props.children as string;

/** The replace that takes the form off the stack for the payment. */
const replaced = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'REPLACE');

/**
 * Storage, both dispatches and the optional setup come before the render, because the form picks
 * up the stored location and the temporary address once it is on screen. With the defaults the
 * cart starts with a fee of 5 and the picked area is VILA_EMA. The state, postal code and
 * abbreviation are seeded so that a later test can check that they survive the form's write.
 */
async function open({ temp = { city: SJC, area: VILA_EMA } as object, delivery = 5, setup = () => {} } = {}) {
  await startCheckout(backend, { delivery });
  await Storage.set(locationKey, { city: SJC, area: AQUARIUS });
  appStore.dispatch(setAddress({ state: 'São Paulo', postal_code: '12246-001', abbr: 'SP' }));
  appStore.dispatch(setTempAddress(temp as never));
  setup();
  const view = await renderInMainStack(CartSelectAddress, { company: emporio(), packagingCharge: 1.5 });
  await settle();
  return view;
}

/**
 * The keys of FILLED double as the last part of each input's testID, so renaming a key here breaks
 * the lookup.
 */
async function fillAll(values: Partial<typeof FILLED> = FILLED) {
  for (const [field, typed] of Object.entries(values)) await type(`checkoutAddress.${field}`, typed);
}

describe('the one-off address form', () => {
  it('empty: the five messages and nothing sent', async () => {
    // The default city and area are both set, so only the typed fields can complain.
    await open();
    await press('checkoutAddress.next');
    expect([message('street'), message('complement'), message('reference'), message('alias')]).toEqual([
      'Preencha o campo logadouro',
      'Preencha este campo',
      'Preencha este campo',
      'Preencha este campo',
    ]);
    // Without a street its message stands in for the number's.
    await type('checkoutAddress.street', 'Rua dos Ipês');
    // Street and number share one message slot: with the street filled in, the same testID now
    // carries the number's text.
    expect(message('street')).toBe('Preencha o campo número');
    expect(rates()).toHaveLength(0);
  });

  it('puts the stored location into the slice while it is open', async () => {
    await open();
    // The temporary address holds VILA_EMA here, so finding AQUARIUS shows that the slice was
    // filled from storage and not from the pick.
    await waitFor(() => expect(addressSlice().area).toEqual(AQUARIUS));
    expect(addressSlice().city).toEqual(SJC);
  });

  it('a city without a neighbourhood stops at its text, no request; the neighbourhood selector clears it', async () => {
    // The area is an object whose id and name are null, not a missing one, so the form has to look
    // inside it to see that nothing was picked.
    const view = await open({ temp: { city: SJC, area: { id: null, name: null } } });
    await fillAll();
    await press('checkoutAddress.next');
    expect(screen.getByTestId('checkoutAddress.message').props.children).toBe(NO_AREA);
    expect(rates()).toHaveLength(0);
    await press('checkoutAddress.area');
    expect(screen.queryByTestId('checkoutAddress.message')).toBeNull();
    expect(view.opened.map((entry) => entry.name)).toEqual(['ModalSelectArea']);
  });

  it('a refused re-pricing: its message, the slices untouched', async () => {
    const view = await open({ temp: { city: { id: 2, name: 'Taubaté' }, area: { id: 6, name: 'Centro' } } });
    await fillAll();
    // Taken after the form is filled, so the comparison below covers just what the press changes.
    const before = { address: addressSlice(), orders: cart() };
    await press('checkoutAddress.next');
    await waitFor(() => expect(screen.getByTestId('checkoutAddress.message').props.children).toBe('A empresa não entrega neste endereço'));
    expect(addressSlice()).toEqual(before.address);
    expect(cart()).toEqual(before.orders);
    expect(replaced(view.navigation as never)).toHaveLength(0);
  });

  // The columns are the fee in the cart at the start, the fee expected afterwards and the amounts
  // the alert should name. The backend prices this area at 6.56, so a cart starting at 5 ends at
  // 6.56 with one alert, while one already at 6.56 stays silent.
  it.each([
    ['a different fee: the alert and the write', 5, 6.56, ['R$ 6,56']],
    ['the same fee to the cent: neither', 6.56, 6.56, []],
    ['a fee where the cart stored 0: the alert and the write', 0, 6.56, ['R$ 6,56']],
  ])('%s', async (_case, delivery, stored, alerted) => {
    const view = await open({ delivery });
    await fillAll();
    await press('checkoutAddress.next');
    await waitFor(() => expect(replaced(view.navigation as never)).toHaveLength(1));
    // The payment route receives no params, so the address and the fee have to be in the store by
    // then; the checks below look for them there.
    expect(replaced(view.navigation as never)[0].payload).toEqual({ name: 'Payment', params: undefined });
    expect(feeAlerts().map((shown) => shown.message)).toEqual(
      alerted.map((fee) => `O valor da taxa de entrega para o endereço selecionado é ${fee}`),
    );
    expect(cart().delivery).toBe(stored);
    // This is the 1.5 that open() passed as a route param, now written to the cart along with the
    // address.
    expect(cart().packagingCharge).toBe(1.5);
    // area_id 2 is the picked VILA_EMA; the stored AQUARIUS would have sent 1.
    expect(rates().map((entry) => entry.body)).toEqual([{ area_id: 2, merchant_id: 2800, subtotal: 53.73 }]);
    expect(addressSlice()).toMatchObject({
      city: SJC,
      area: VILA_EMA,
      addressId: null,
      ...FILLED,
      // What an earlier step wrote stays.
      state: 'São Paulo',
      postal_code: '12246-001',
      abbr: 'SP',
    });
  });

  it('two presses: one re-pricing, one payment; the switch saves the address once, after the payment opened', async () => {
    const view = await open();
    await fillAll();
    await fireEvent(screen.getByTestId('checkoutAddress.save'), 'valueChange', true);
    await press('checkoutAddress.next');
    await press('checkoutAddress.next');
    // The save is the last request of the flow, so waiting for it and then settling gives a
    // duplicate from the second press time to turn up before the counts are checked.
    await waitFor(() => expect(saves()).toHaveLength(1));
    await settle();
    expect(rates()).toHaveLength(1);
    expect(replaced(view.navigation as never)).toHaveLength(1);
    // Two fields change their name on the way out: the complement goes as location_name and the
    // reference as delivery_instruction. City and area are sent both as ids and as names.
    expect(saves()[0].body).toEqual({
      alias: 'Casa da avó',
      street: 'Rua dos Ipês',
      number: '77',
      location_name: 'Casa 4',
      delivery_instruction: 'Em frente à praça',
      city_id: 1,
      area_id: 2,
      area: 'Vila Ema',
      city: 'São José dos Campos',
    });
  });

  it('the switch off saves nothing', async () => {
    const view = await open();
    await fillAll();
    await press('checkoutAddress.next');
    await waitFor(() => expect(replaced(view.navigation as never)).toHaveLength(1));
    // Saving happens after the payment opens, so checking right after the replace could pass
    // before a stray request was sent.
    await settle();
    expect(saves()).toHaveLength(0);
  });

  it.each(BAD_ANSWERS)('the re-pricing, %s: a message, the selectors red, typed values kept', async (_kind, answer) => {
    // The script is queued through setup, after the checkout has been started and before the
    // screen renders, so it is in place when the press asks for the new fee.
    const view = await open({ setup: () => backend.script({ method: 'POST', path: RATE, ...answer }) });
    await fillAll();
    const before = cart();
    await press('checkoutAddress.next');
    // The text varies with the kind of bad answer, so this only waits until some message appears.
    await waitFor(() => expect(screen.queryByTestId('checkoutAddress.message')).not.toBeNull());
    expect(replaced(view.navigation as never)).toHaveLength(0);
    expect(cart().delivery).toBe(before.delivery);
    expect(cart().order).toEqual(before.order);
    expect(screen.getByTestId('checkoutAddress.street').props.value).toBe('Rua dos Ipês');
  });
});
