/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { setHasFreeDelivery } from '@/shell/cart/orders';
import { appStore } from '@/shell/store';

import { emporio, fillCart, quickLine, renderCart, startCart, SUCO, text } from './cartTesting';

const backend = devBackend();

type Kind = 'no answer' | '500 with HTML' | '200 not JSON' | '200 without its fields' | '401' | '426';
/**
 * One entry for each way a request can go wrong. The label is more than a title: it is handed to
 * the load's own check and compared with '401' and '426' below, so renaming one changes what is
 * expected.
 */
const ANSWERS: [Kind, Omit<Script, 'method' | 'path'>][] = [
  ['no answer', { drop: true }],
  ['500 with HTML', { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
  ['200 not JSON', { status: 200, text: 'OK', contentType: 'text/plain' }],
  ['200 without its fields', { status: 200, body: {} }],
  ['401', { status: 401, body: { message: 'Sessão expirada' } }],
  ['426', { status: 426, body: { message: 'Atualize o aplicativo' } }],
];

const PHONE_TEXT = 'Preencha o campo telefone corretamente';
const NAME_TEXT = 'Insira um nome e sobrenome válido';
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * With phone_exists false the cart draws its phone section, which the loads that type a phone or
 * look for the phone text need.
 */
const noPhone = () =>
  backend.script({ method: 'GET', path: '/api/client/check-profile', status: 200, body: { phone_exists: false }, times: 0 });
const cart = () => appStore.getState().ordersReducer;

interface Load {
  name: string;
  method: string;
  path: string;
  /** Before the screen: the seed state the answer must leave as it is. */
  before?: () => void;
  /** After the screen is up: what sends the request, when it is not the opening. */
  act?: () => Promise<void>;
  client?: Record<string, unknown>;
  failed: (kind: Kind) => void | Promise<void>;
}

const LOADS: Load[] = [
  {
    name: 'the profile check',
    method: 'GET',
    path: '/api/client/check-profile',
    // The phone section is drawn while the phone is not known to exist, so a failed check must
    // leave the cart asking for it.
    failed: () => expect(screen.getByTestId('cart.phone')).toBeOnTheScreen(),
  },
  {
    name: 'the client settings',
    method: 'GET',
    path: '/api/client/settings',
    before: noPhone,
    // The error text has a place on screen because noPhone brought up the phone section that
    // carries it.
    failed: () => expect(screen.getByText(PHONE_TEXT)).toBeOnTheScreen(),
  },
  {
    name: 'the name update',
    method: 'PUT',
    path: '/api/client',
    client: { firstName: null },
    // The client is seeded without a first name, since a logged-in user who has one gets no name
    // field to type in.
    act: async () => {
      await fireEvent.changeText(screen.getByTestId('cart.name.input'), 'Ana Souza');
      await press('cart.next');
    },
    failed: async (kind) => {
      await waitFor(() => expect(screen.getByText(NAME_TEXT)).toBeOnTheScreen());
      // A 401 ends the session, so what remains of the stored user is not checked for that kind.
      // The store's copy is checked for all six.
      if (kind !== '401') {
        expect((await Storage.get<{ client: { firstName: unknown } }>(userKey)).data?.client.firstName).toBeNull();
      }
      expect(appStore.getState().clientReducer.info.firstName ?? null).toBeNull();
    },
  },
  {
    name: 'the code send',
    method: 'POST',
    path: '/api/auth/send-sms-code',
    before: noPhone,
    act: async () => {
      await fireEvent.changeText(screen.getByTestId('cart.phone.input'), '12991234567');
      await press('cart.next');
    },
    failed: async () => {
      await waitFor(() => expect(screen.getByText(PHONE_TEXT)).toBeOnTheScreen());
    },
  },
  {
    name: 'the fee refresh',
    method: 'GET',
    path: `/api/merchant/2800`,
    // The 7 comes from the seeded merchant, so both the stored fee and the drawn row must still
    // hold it after the bad answer.
    failed: () => {
      expect(cart().delivery).toBe(7);
      expect(text('cart.fee.value')).toBe('R$ 7,00');
    },
  },
  {
    name: 'the pickup schedule',
    method: 'GET',
    path: '/api/merchant/pickup-schedule/2800',
    act: async () => {
      await press('cart.orderType.pickup');
      await press('cart.pickupTime');
    },
    // The sheet must open even with no times to offer. 19:00 is the slot the ordinary answer
    // offers, so its absence shows that no schedule was taken.
    failed: async () => {
      await waitFor(() => expect(screen.getByText('Selecione um horário:')).toBeOnTheScreen());
      expect(screen.queryByTestId('cart.pickupSheet.time.19:00')).toBeNull();
    },
  },
  {
    name: 'the recommendations',
    method: 'GET',
    path: '/api/item/recommendations',
    failed: () => expect(screen.queryByText('Deseja mais alguma coisa?')).toBeNull(),
  },
  {
    name: 'the promotion check',
    method: 'GET',
    path: '/api/promotions/check',
    // Seeded as true so that false at the end proves the failure cleared the flag.
    before: () => appStore.dispatch(setHasFreeDelivery(true)),
    failed: () => expect(cart().hasFreeDelivery).toBe(false),
  },
  {
    name: 'the voucher hint',
    method: 'GET',
    path: '/api/voucher/list',
    failed: () => expect(screen.queryByTestId('cart.voucherHint')).toBeNull(),
  },
];

/**
 * Nine loads times six answers make 54 rows. Name and kind stand first because they fill the two
 * %s of the test title.
 */
const ROWS = LOADS.flatMap((load) => ANSWERS.map(([kind, answer]) => [load.name, kind, load, answer] as const));

describe('bad answers to the cart', () => {
  it.each(ROWS)('%s, %s: no crash, nothing lost, the failure as it should show', async (_name, kind, load, answer) => {
    await startCart(backend, { client: load.client ?? {} });
    // Another fee than the stand-in's, to see whether a refresh took.
    fillCart([quickLine(SUCO, 3)], emporio({ delivery_fee: 7 }));
    load.before?.();
    // Scripted before the render, because most of these requests leave as the screen opens.
    backend.script({ method: load.method, path: load.path, ...answer });
    const { opened } = await renderCart();
    await load.act?.();
    await waitFor(() => expect(backend.log().some((entry) => entry.path === load.path)).toBe(true));
    // The log shows that the request arrived, not that its answer was handled. Several checks look
    // for something absent and would pass at once, so the answer gets 150 ms, inside act so that
    // its state updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await load.failed(kind);

    expect(cart().order).toHaveLength(1);
    // An empty list passes too. The code screen is allowed because the cart opens it even after a
    // failed code send.
    expect(opened.every((entry) => entry.name === 'ValidationSMS')).toBe(true);
    const expired = alertRecorder.calls.some((shown) => shown.title === SESSION_EXPIRED_TITLE);
    // Comparing with the kind checks both directions: a 401 must raise the expiry alert, and the
    // other five must not.
    expect(expired).toBe(kind === '401');
    if (kind === '401') expect((await Storage.get(tokenKey)).ok).toBe(false);
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(kind === '426' ? 'ErrorStack' : 'AppStack');
  });
});
