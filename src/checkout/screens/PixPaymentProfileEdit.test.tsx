/** @devBackend */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderOnAppStore, settle, tabNavigation } from '@/account/profileTesting';
import { pressTogether } from '@/account/testHelpers';
import { devBackend } from '@/backend/testing/devBackend';
import { geolocationRecorder } from '@/platform/geolocation';
import { setOrder } from '@/shell/cart/orders';
import toast from '@/shell/helpers/toast';
import { setAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import fastSeed from '../../../dev-backend/seed/fast_payments.json';
import { BAD_ANSWERS, type BadAnswer } from '../testing/badAnswers';
import { fillCart, quickLine, startCart, SUCO } from './cartTesting';
import PixPaymentProfileEdit from './PixPaymentProfileEdit';

// Jest runs this factory in place of the real module. With `__esModule: true` the default import
// resolves to the bare `jest.fn()`; without it, `toast` would be the wrapping object and
// `jest.mocked(toast).mockClear()` below would fail.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const PRE_ORDER = '/api/pre-order';
/**
 * The log is read again on each call and matched on exact method and path, so an empty array means
 * that no such request was made up to that moment.
 */
const requests = (method: string, path: string) => backend.log().filter((entry) => entry.method === method && entry.path === path);

/** The order inputs as the payment screen hands them over; `setError` only when given. */
async function show(withFunctions = true) {
  // One handle serves both as the screen's own prop and, when functions are given, as the
  // `navigation` inside the order inputs. `actions` therefore sees a dispatch whichever of the two
  // was used.
  const tab = tabNavigation('MainStack');
  const setError = jest.fn();
  // Without functions, the `navigation` and `setError` keys are absent rather than undefined,
  // which makes the screen fall back to its own handle and a no-op.
  const orderData: Record<string, unknown> = {
    orderChangeInput: null,
    cardSelected: null,
    paymentType: 'pix',
    onpCard: null,
    voucher: null,
    feeInTicket: null,
    spinPayReferenceId: null,
    observations: 'Sem cebola',
    ...(withFunctions ? { navigation: tab.handle, setError } : {}),
  };
  await renderOnAppStore(<PixPaymentProfileEdit navigation={tab.handle as never} route={{ params: { orderData } }} />);
  // This reads the mock's calls when invoked, so call it after the presses have settled.
  const actions = () => tab.handle.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: any });
  return { setError, actions };
}

async function typeCpf(text = '12345678909') {
  await fireEvent.changeText(screen.getByTestId('formProfile.cpf'), text);
}

beforeEach(async () => {
  // The client starts with a null CPF, so the form has nothing to prefill and a test that wants to
  // save has to type one first.
  await startCart(backend, { client: { cpf: null } as never });
  fillCart([quickLine(SUCO, 2)]);
  // The `delivery` type set here is the value the screen later reads from the store, and it comes
  // back as `orderType` in the expected PixPayment params.
  appStore.dispatch(setOrder({ type: 'delivery', delivery: 5, total: 40 }));
  appStore.dispatch(
    setAddress({ city: { id: 1, name: 'São José dos Campos' }, area: { id: 1, name: 'Jardim Aquarius' }, street: 'Rua A', number: '1' }),
  );
  geolocationRecorder.refuse();
  jest.mocked(toast).mockClear();
});

describe('the Pix profile step', () => {
  it('starts without a CPF and refuses to save without one, before any request', async () => {
    await show();
    expect(screen.getByTestId('formProfile.cpf').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('formProfile.save'));
    // The wait comes before the two empty-log checks, so a request that started a little late
    // would still be caught.
    await settle(100);
    expect(screen.getByTestId('formProfile.cpf.error')).toHaveTextContent('O campo CPF é obrigatório');
    expect(requests('PUT', '/api/client')).toEqual([]);
    expect(requests('POST', PRE_ORDER)).toEqual([]);
  });

  it.each([
    ['with its functions', true],
    ['without its functions', false],
  ])('the order inputs %s: a double tap saves once, sends one Pix pre-order and replaces itself with PixPayment', async (_case, withFunctions) => {
    const { actions, setError } = await show(withFunctions);
    await typeCpf();
    // Both presses go out before the first save is answered. The single PUT and single POST below
    // show that the second one starts nothing.
    await pressTogether(screen.getByTestId('formProfile.save'), 2);
    await settle(600);
    expect(requests('PUT', '/api/client')).toHaveLength(1);
    const preOrders = requests('POST', PRE_ORDER);
    expect(preOrders).toHaveLength(1);
    expect((preOrders[0]!.body as Record<string, any>).payment.type).toBe('pix');
    const replaced = actions().filter((action) => action.type === 'REPLACE');
    // Comparing the whole list also proves that the replacement happened once. The reference and
    // the image address vary, so they are matched by pattern, while the code must equal the seeded
    // one.
    expect(replaced).toEqual([
      {
        type: 'REPLACE',
        payload: {
          name: 'PixPayment',
          params: {
            transactionId: expect.stringMatching(/.+/),
            qrcode: expect.stringMatching(/^https?:\/\/.+\/static\/pix\/qrcode\.png$/),
            code: fastSeed.pix.code,
            orderType: 'delivery',
            timeout: 600,
            type: 'pix',
          },
        },
      },
    ]);
    expect(actions().some((action) => action.type === 'GO_BACK')).toBe(false);
    expect(setError).not.toHaveBeenCalled();
  });

  // The first two kinds end inside `createOrder`, where any non-empty text will do. The third is a
  // successful answer that `pixParams` cannot use, so the screen itself reports the fallback text,
  // exactly "Erro".
  it.each<[string, BadAnswer | 'no reference', RegExp]>([
    ['refused', '500 HTML', /.+/],
    ['unanswered', 'no answer', /.+/],
    ['without its reference', 'no reference', /^Erro$/],
  ])('a pre-order %s goes back to Payment with the error for its box', async (_case, kind, message) => {
    if (kind === 'no reference') {
      backend.script({ method: 'POST', path: PRE_ORDER, status: 200, body: { order_id: 1, type: 'pix', data: { qrcode: 'x', code: 'y' } } });
    } else {
      backend.script({ method: 'POST', path: PRE_ORDER, ...BAD_ANSWERS[kind] });
    }
    const { actions, setError } = await show();
    await typeCpf();
    await fireEvent.press(screen.getByTestId('formProfile.save'));
    await settle(600);
    // Exactly one call matters: `createOrder` and the screen can both report through `setError`,
    // and a failure must not be told twice.
    expect(setError).toHaveBeenCalledTimes(1);
    expect(setError.mock.calls[0]![0]).toMatch(message);
    expect(actions().filter((action) => action.type === 'GO_BACK' || action.type === 'REPLACE').map((action) => action.type)).toEqual([
      'GO_BACK',
    ]);
  });

  it('a refused profile save creates no order', async () => {
    // Only the profile PUT is scripted to fail. The form keeps the message on screen and does not
    // reach `onSuccess`, so neither a pre-order nor a navigation follows.
    backend.script({ method: 'PUT', path: '/api/client', status: 422, body: { message: 'CPF já cadastrado' } });
    const { actions } = await show();
    await typeCpf();
    await fireEvent.press(screen.getByTestId('formProfile.save'));
    await settle(300);
    expect(screen.getByTestId('formProfile.message')).toHaveTextContent('CPF já cadastrado');
    expect(requests('POST', PRE_ORDER)).toEqual([]);
    expect(actions().filter((action) => action.type === 'GO_BACK' || action.type === 'REPLACE')).toEqual([]);
  });
});
