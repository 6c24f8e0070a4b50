/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freshStart, renderOnAppStore, settle, signInAna, tabNavigation, onPlatform } from '@/account/profileTesting';
import { devBackend, type LogEntry, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { openUrlRecorder } from '@/platform/openUrl';
import { setAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import { BAD_ANSWER_KINDS, BAD_ANSWERS, type BadAnswer } from '../testing';
import OrderDetail, { mapSearchUrl } from './OrderDetail';

/**
 * Shared by the whole file and handed to freshStart before each test. Checks that count requests,
 * such as exactly one reorder call, need a log that starts anew each time.
 */
const backend = devBackend();
const ORDER = '/api/order/5';
const MERCHANT = '/api/merchant/1';
const PERMISSION = '/api/review/is-able-to-review';
const REORDER = '/api/re-order/5';
const UNAVAILABLE = 'A empresa está temporariamente indisponível, tente novamente mais tarde!';

/**
 * Matches the path exactly, without the query, which the log keeps in a field of its own. Entries
 * stay in log order, so index 0 is the earliest such request of the test.
 */
const asked = (method: string, path: string): LogEntry[] => backend.log().filter((entry) => entry.method === method && entry.path === path);
/**
 * Leaves out paths outside /api/, such as the event posts, so that a test can compare the whole
 * sequence of calls with one list.
 */
const apiCalls = () => backend.log().filter((entry) => entry.path.startsWith('/api/')).map((entry) => `${entry.method} ${entry.path}`);
const eventNames = () =>
  backend
    .log()
    .filter((entry) => entry.path === '/events/v1/event')
    .map((entry) => (entry.body as { name: string }).name);

/** An order as the backend sends it, with only what these tests change. */
function order(fields: Record<string, unknown> = {}) {
  // The overrides are spread last, so a key given as undefined also replaces its default; the row
  // with missing statuses depends on that. Left alone, the order is delivered, is no favourite and
  // has a phone.
  return {
    id: 5,
    merchant_id: 1,
    order_token: 'ZB0998',
    restaurant_name: 'Pizzaria Bella',
    statuses: [
      { status: 'pendente', created_at: '2025-12-20 20:10:00', remark: '' },
      { status: 'entregue', created_at: '2025-12-20 21:00:00', remark: '' },
    ],
    chat_enabled: false,
    trans_type: 'delivery',
    merchant_phone: '12999991001',
    merchant_latitude: -23.2008,
    merchant_longitude: -45.9134,
    favorite_merchant: false,
    created_at: '2025-12-20 20:10:00',
    payment_method: 'Dinheiro',
    order_delivery_address: 'Rua A, 1',
    items: [],
    discount: 0,
    delivery_charge: 5,
    packaging_price: 0,
    total: 47.4,
    ...fields,
  };
}
/**
 * The record goes under the order key because the screen reads it from there and takes a body
 * without it for an error. Call this before showDetail, since mounting starts the load.
 */
const scriptOrder = (fields: Record<string, unknown>) => backend.script({ method: 'GET', path: ORDER, status: 200, body: { order: order(fields) } });

async function showDetail(params: Record<string, unknown> = { itemId: 5, itemToken: 'ZB0998', image: 'logo.png' }) {
  // Rendering starts the load at once, so answers meant for it must be scripted earlier. The
  // result carries the navigation handle, the list of opened routes and the view, which a test
  // needs to unmount the screen.
  const nav = tabNavigation('OrderStack');
  const view = await renderOnAppStore(<OrderDetail navigation={nav.handle} route={{ params }} />);
  return { ...nav, view };
}
/** Shown once the three loads have ended; after a 401 the permission is not asked. */
async function loaded({ permission = true } = {}) {
  // The heading appears when the order and merchant requests are done, but the permission is asked
  // after that, so it needs a wait of its own; settle then lets its answer reach the state. The
  // count must be exactly one, so this helper suits a first load and not a reload.
  await screen.findByText('Acompanhamento');
  if (permission) await waitFor(() => expect(asked('GET', PERMISSION)).toHaveLength(1));
  await settle();
}
/** The message a failed request gives for each bad answer. */
const messageOf = (kind: BadAnswer) => (kind === '401' ? 'Sessão expirada' : kind === '426' ? 'Atualize o aplicativo' : 'Erro');
/**
 * Goes by the accessibility label, which stays the same while the spinner replaces the text. It
 * throws when the order is not finished, because the button is then absent.
 */
const reorderButton = () => screen.getByLabelText('Refazer pedido');
/**
 * Reads the store anew at each call, so a check made after a dispatch does not look at an older
 * state.
 */
const cart = () => appStore.getState().ordersReducer;

// The sign-in and the address come after freshStart so that they are set on the new state. Area 1
// in the store is what the reorder requests later send as area_id '1'.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  appStore.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
  openUrlRecorder.reset();
});

describe('loading', () => {
  it('asks for the order, its merchant in the stored area and the permission, in turn, and titles the screen', async () => {
    const { handle } = await showDetail();
    // This has to be checked before loaded(), which waits until the spinner has given way to the
    // order.
    expect(screen.getByTestId('orderDetail.loading')).toBeOnTheScreen();
    await loaded();
    // The exact list proves the sequence: the merchant's id is taken from the order, and the
    // permission comes last. The queries below hold text, as in a URL, although the ids in the
    // records are numbers.
    expect(apiCalls()).toEqual([`GET ${ORDER}`, `GET ${MERCHANT}`, `GET ${PERMISSION}`]);
    expect(asked('GET', MERCHANT)[0].query).toEqual({ area_id: '1' });
    expect(asked('GET', PERMISSION)[0].query).toEqual({ order_id: '5' });
    expect(handle.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Detalhes do Pedido #ZB0998', headerTintColor: '#ff3333', headerTitleStyle: expect.objectContaining({ color: '#333' }) }),
    );
    // No order is scripted here, so the four entries belong to the dev backend's own order 5 and
    // not to order(), which has two. The reorder tests use that same order and need it to be
    // finished.
    expect(screen.getAllByTestId('status')).toHaveLength(4);
    expect(screen.getByText('** Não é um documento fiscal **')).toBeOnTheScreen();
    expect(screen.getByLabelText('Avaliar')).toBeOnTheScreen();
    expect(eventNames()).toEqual(['view_order_detail']);
  });

  // A link gives the id as text and no token, so the title keeps its trailing blank and has no
  // "#".
  it('titles an order opened by a link with nothing after the blank', async () => {
    const { handle } = await showDetail({ itemId: '5' });
    await loaded();
    expect(handle.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Detalhes do Pedido ' }));
  });

  // The load returns as soon as it has no order record. The settle before the last check gives a
  // wrongly sent merchant or permission request time to show up in the log.
  it('shows only the message of an order it cannot have, and asks nothing more', async () => {
    await showDetail({ itemId: 404 });
    expect(await screen.findByText('Pedido não encontrado')).toBeOnTheScreen();
    expect(screen.queryByText('Acompanhamento')).toBeNull();
    await settle();
    expect(apiCalls()).toEqual(['GET /api/order/404']);
  });

  // A failed merchant request leaves the merchant null without raising an error, so the screen
  // still appears and the permission is still asked. Both buttons give the same message, so the
  // first alert is answered before the second button is pressed; otherwise the second check could
  // pass on the first alert.
  it('without the merchant shows the order, and "Vamos lá" and "Ver loja" say the merchant is out of reach', async () => {
    backend.script({ method: 'GET', path: MERCHANT, status: 500, body: { message: 'falhou' } });
    const { opened } = await showDetail();
    await loaded();
    await fireEvent.press(screen.getByLabelText('Vamos lá'));
    expect(alertRecorder.current).toMatchObject({ title: 'Ops, ocorreu um problema', message: UNAVAILABLE });
    alertRecorder.press('OK');
    await fireEvent.press(screen.getByLabelText('Ver loja'));
    expect(alertRecorder.current).toMatchObject({ message: UNAVAILABLE });
    expect(opened).toEqual([]);
  });

  // The merchant page gets its id as the text '1', while the cart route further down gets the
  // number 1.
  it('"Vamos lá" opens the merchant page pointing at its favourite button', async () => {
    const { opened } = await showDetail();
    await loaded();
    await fireEvent.press(screen.getByLabelText('Vamos lá'));
    expect(opened).toEqual([
      {
        stack: 'MainStack',
        name: 'MerchantHome',
        params: expect.objectContaining({ id: '1', title: 'Pizzaria Bella', open: null, showSuggestionFav: true }),
      },
    ]);
  });

  // The second round of requests is awaited by hand because loaded() accepts just one permission
  // request. The star goes when the repeated permission request is refused. The open flag of the
  // editor lives in the screen, which stays mounted during the reload, so the editor would come
  // back if saving did not also close it.
  it('a review saved in the editor reloads the screen, and the star goes', async () => {
    await showDetail();
    await loaded();
    await fireEvent.press(screen.getByTestId('orderDetail.review'));
    await screen.findByTestId('reviewModal.product.4');
    for (const row of ['product', 'packing', 'delivery']) await fireEvent.press(screen.getByTestId(`reviewModal.${row}.4`));
    await fireEvent.press(screen.getByTestId('reviewModal.send'));
    await waitFor(() => expect(asked('GET', ORDER)).toHaveLength(2));
    await screen.findByText('Acompanhamento');
    await waitFor(() => expect(asked('GET', PERMISSION)).toHaveLength(2));
    await settle();
    expect(screen.queryByLabelText('Avaliar')).toBeNull();
    expect(screen.queryByTestId('reviewModal')).toBeNull();
    expect(asked('POST', '/api/review')[0].body).toMatchObject({ merchant_id: 1, rating_product: 4 });
  });
});

describe('shortcuts and the finish block', () => {
  // Time and remark are fixed because the status text alone decides what these rows check.
  const entry = (status: string) => ({ status, created_at: '2025-12-20 21:00:00', remark: '' });
  // The columns are name, statuses, favourite, reorder button expected and suggestion expected.
  // The last entry decides: "entregue" followed by "saiu para entrega" counts as still under way,
  // so neither block shows, although an earlier entry says delivered.
  it.each([
    ['"aceito"', [entry('pendente'), entry('aceito')], false, false, false],
    ['"recusado"', [entry('pendente'), entry('recusado')], false, true, false],
    ['"entregue", not a favourite', [entry('pendente'), entry('entregue')], false, true, true],
    ['"entregue", a favourite', [entry('pendente'), entry('entregue')], true, true, false],
    ['an earlier "entregue", then "saiu para entrega"', [entry('entregue'), entry('saiu para entrega')], false, false, false],
    ['no statuses', [], false, false, false],
    ['statuses missing', undefined, false, false, false],
  ])('%s: reorder %#', async (_name, statuses, favourite, reorder, suggestion) => {
    scriptOrder({ statuses, favorite_merchant: favourite });
    await showDetail();
    await loaded();
    expect(screen.queryByLabelText('Refazer pedido') !== null).toBe(reorder);
    expect(screen.queryByText('Já pensou em favoritar a empresa?') !== null).toBe(suggestion);
    // One row per entry is expected, and none when the statuses are missing, which the screen
    // reads as an empty list.
    expect(screen.queryAllByTestId('status')).toHaveLength(Array.isArray(statuses) ? statuses.length : 0);
  });

  // Fields a row does not name keep the defaults of order(): the first row gets its phone from
  // there, and the last one its delivery type and its chat turned off.
  it.each([
    ['chat on, pickup, a phone', { chat_enabled: true, trans_type: 'pickup' }, ['Chat', 'Mapa', 'Ligar']],
    ['chat off, delivery, no phone', { chat_enabled: false, trans_type: 'delivery', merchant_phone: '' }, []],
    ['a null phone', { merchant_phone: null }, []],
  ])('%s', async (_name, fields, buttons) => {
    scriptOrder(fields);
    // A refused permission keeps the star out of these rows. The request is still logged, so
    // loaded() can wait for it.
    backend.script({ method: 'GET', path: PERMISSION, status: 403, body: {} });
    await showDetail();
    await loaded();
    const shown = ['Chat', 'Mapa', 'Ligar'].filter((label) => screen.queryByLabelText(label) !== null);
    expect(shown).toEqual(buttons);
  });

  // The platform is set before rendering. The id is passed as text to show that the chat receives
  // the route's own itemId, '5', and not the number in the order record.
  it('chat opens the order chat; on Android the phone dials it unchanged and the map searches the position', async () => {
    onPlatform('android');
    scriptOrder({ chat_enabled: true, trans_type: 'pickup' });
    const { opened } = await showDetail({ itemId: '5' });
    await loaded();
    await fireEvent.press(screen.getByLabelText('Chat'));
    expect(opened).toEqual([{ stack: 'OrderStack', name: 'Chat', params: { orderId: '5' } }]);
    await fireEvent.press(screen.getByLabelText('Ligar'));
    await fireEvent.press(screen.getByLabelText('Mapa'));
    expect(openUrlRecorder.opened).toEqual(['tel:12999991001', 'https://www.google.com/maps/search/?api=1&query=-23.2008%2C-45.9134']);
  });

  // The platform is an argument here, so nothing has to be switched. Only the iOS link carries the
  // name, and its "&" must become %26, or the search text would end after "Bar ".
  it.each([
    ['android', 'Pizzaria Bella', 'https://www.google.com/maps/search/?api=1&query=-23.2008%2C-45.9134'],
    ['web', 'Pizzaria Bella', 'https://www.google.com/maps/search/?api=1&query=-23.2008%2C-45.9134'],
    ['ios', 'Pizzaria Bella', 'https://maps.apple.com/?q=Pizzaria%20Bella&ll=-23.2008%2C-45.9134'],
    ['ios', 'Bar & Cia', 'https://maps.apple.com/?q=Bar%20%26%20Cia&ll=-23.2008%2C-45.9134'],
  ])('the map search on %s for %p', (os, name, url) => {
    expect(mapSearchUrl(name, -23.2008, -45.9134, os)).toBe(url);
  });

  it('dials with telprompt: on iOS', async () => {
    onPlatform('ios');
    await showDetail();
    await loaded();
    await fireEvent.press(screen.getByLabelText('Ligar'));
    expect(openUrlRecorder.opened).toEqual(['telprompt:12999991001']);
  });
});

describe('reorder', () => {
  // The old uuids are there to be replaced, and the extra divided_total on the first line shows
  // that other fields pass through unchanged.
  const REORDER_CART = [
    { id: 11, name: 'Pizza Margherita', qty: 1, total: 39.9, uuid: 'old-1', divided_total: 39.9 },
    { id: 12, name: 'Refrigerante', qty: 2, total: 3.75, uuid: 'old-2' },
  ];
  // The same body serves 200 and 202, so the status alone decides between reordering at once and
  // asking first. Both prices are present in either case.
  const answer = (status: number, fields: Record<string, unknown> = {}) =>
    backend.script({ method: 'GET', path: REORDER, status, body: { merchant_id: 1, cart: REORDER_CART, old_price: 30, new_price: 32.5, ...fields } });

  it('200: the answer\'s lines with new uuids, the reorder flag, the merchant, the page record, the event and the cart', async () => {
    answer(200);
    const { opened } = await showDetail();
    await loaded();
    await fireEvent.press(reorderButton());
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({ stack: 'MainStack', name: 'Cart', params: { id: 1 } });
    expect(asked('GET', REORDER)[0].query).toEqual({ area_id: '1' });
    // The merchant is requested twice, once by the load and once by the reorder, each time with
    // the area.
    expect(asked('GET', MERCHANT).map((entry) => entry.query)).toEqual([{ area_id: '1' }, { area_id: '1' }]);
    const lines = cart().order;
    // The uuids are taken off both sides because the new ones cannot be known beforehand; the
    // checks below cover them separately, and a set of size 2 means that the two lines did not get
    // the same one.
    expect(lines.map(({ uuid: _uuid, ...line }) => line)).toEqual(REORDER_CART.map(({ uuid: _uuid, ...line }) => line));
    const uuids = lines.map((line) => line.uuid);
    expect(new Set(uuids).size).toBe(2);
    expect(uuids).not.toContain('old-1');
    expect(cart()).toMatchObject({ isReorder: true, company: expect.objectContaining({ id: 1, name: 'Pizzaria Bella' }) });
    expect(appStore.getState().navigationReducer.pagesRoutes).toEqual([{ name: 'cart', previous: 'orderdetail', next: null, resetStack: true }]);
    await waitFor(() => expect(eventNames()).toContain('view_reorder'));
  });

  // The prices 30 and 32.5 must appear as R$ 30,00 and R$ 32,50. The second tap sends a request of
  // its own, so its answer is scripted too. That it gets through also shows that the first run had
  // ended when its alert was shown, and left no lock behind.
  it('202: tells both totals; "Cancelar" leaves the cart, "Ok" reorders', async () => {
    answer(202);
    const { opened } = await showDetail();
    await loaded();
    await fireEvent.press(reorderButton());
    await waitFor(() => expect(alertRecorder.current?.title).toBe('Olá! Um aviso'));
    expect(alertRecorder.current?.message).toBe('Houve mudança no valor de algum item. O total antigo era de R$ 30,00, e agora é R$ 32,50. ;)');
    await act(async () => alertRecorder.press('Cancelar'));
    expect(cart().order).toEqual([]);
    expect(cart().isReorder).toBe(false);
    expect(opened).toEqual([]);

    answer(202);
    await fireEvent.press(reorderButton());
    await waitFor(() => expect(alertRecorder.current?.title).toBe('Olá! Um aviso'));
    await act(async () => alertRecorder.press('Ok'));
    expect(cart().order).toHaveLength(2);
    expect(opened).toEqual([{ stack: 'MainStack', name: 'Cart', params: { id: 1 } }]);
  });

  it('three quick taps send one request', async () => {
    // Only a delay is scripted, with no status or body, so the backend's usual answer arrives, but
    // late enough for the spinner to be seen.
    backend.script({ method: 'GET', path: REORDER, delayMs: 150 });
    const { opened } = await showDetail();
    await loaded();
    // The three presses do not wait for one another, so the button may not yet be drawn as
    // disabled when the second comes. The guard around the reorder has to stop the extra ones, not
    // the disabled prop.
    await act(async () => {
      fireEvent.press(reorderButton());
      fireEvent.press(reorderButton());
      fireEvent.press(reorderButton());
    });
    expect(screen.getByTestId('orderDetail.reorder.spinner')).toBeOnTheScreen();
    await waitFor(() => expect(opened).toHaveLength(1));
    await settle();
    expect(asked('GET', REORDER)).toHaveLength(1);
  });

  // The columns are name, script, alert title and message. A refusal shows the backend's own text,
  // while a 200 that lacks the cart or the merchant id gives "Erro", since such a success has no
  // message to show.
  it.each<[string, Omit<Script, 'method' | 'path'>, string, string]>([
    ['a refusal', { status: 422, body: { message: 'Este pedido não pode ser refeito' } }, 'Olá! Um aviso', 'Este pedido não pode ser refeito'],
    ['an answer without a cart', { status: 200, body: { merchant_id: 1 } }, 'Olá! Um aviso', 'Erro'],
    ['an answer without a merchant', { status: 200, body: { cart: REORDER_CART } }, 'Olá! Um aviso', 'Erro'],
    ...BAD_ANSWER_KINDS.map((kind): [string, Omit<Script, 'method' | 'path'>, string, string] => [kind, BAD_ANSWERS[kind], 'Olá! Um aviso', messageOf(kind)]),
  ])('%s: an alert, the cart untouched', async (_name, script, title, message) => {
    backend.script({ method: 'GET', path: REORDER, ...script });
    const { opened } = await showDetail();
    await loaded();
    await fireEvent.press(reorderButton());
    // The whole queue is searched because a 401 raises two alerts: the session alert is the
    // current one, and the notice of this screen is elsewhere in the queue.
    await waitFor(() => expect(alertRecorder.queue).toContainEqual(expect.objectContaining({ title, message })));
    if (_name === '401') expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
    if (_name === '426') expect(appStore.getState().navigationReducer.currentStack.name).toBe('ErrorStack');
    expect(cart().order).toEqual([]);
    expect(opened).toEqual([]);
    expect(eventNames()).not.toContain('view_reorder');
  });

  it.each(BAD_ANSWER_KINDS)("the merchant's %s: the mend alert, no event, cart untouched", async (kind) => {
    await showDetail();
    await loaded();
    answer(200);
    // Scripted after the load has ended, so that it meets the reorder's merchant request and not
    // the first one. The reorder answer itself is good, which proves that the cart is not touched
    // until the merchant is known too.
    backend.script({ method: 'GET', path: MERCHANT, ...BAD_ANSWERS[kind] });
    await fireEvent.press(reorderButton());
    await waitFor(() => expect(asked('GET', MERCHANT)).toHaveLength(2));
    await settle();
    // After a 401 the session alert is looked for in the queue; the other kinds must have the
    // merchant alert as the current one.
    if (kind === '401') expect(alertRecorder.queue.map((shown) => shown.title)).toContain('Sua sessão expirou');
    else expect(alertRecorder.current).toMatchObject({ title: 'Ops, ocorreu um problema', message: UNAVAILABLE });
    expect(cart().order).toEqual([]);
    expect(eventNames()).not.toContain('view_reorder');
  });
});

describe('bad answers to the loads', () => {
  it.each(BAD_ANSWER_KINDS)('the order: %s → its message alone', async (kind: BadAnswer) => {
    // loaded() cannot be used in this test, because its heading does not appear when the order
    // fails.
    backend.script({ method: 'GET', path: ORDER, ...BAD_ANSWERS[kind] });
    await showDetail();
    expect(await screen.findByText(messageOf(kind))).toBeOnTheScreen();
    expect(screen.queryByText('Acompanhamento')).toBeNull();
    if (kind === '401') expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
    if (kind === '426') expect(appStore.getState().navigationReducer.currentStack.name).toBe('ErrorStack');
  });

  it.each(BAD_ANSWER_KINDS)('the merchant: %s → the order shows', async (kind) => {
    backend.script({ method: 'GET', path: MERCHANT, ...BAD_ANSWERS[kind] });
    await showDetail();
    // In the 401 row a wait for the permission request would time out.
    await loaded({ permission: kind !== '401' });
    expect(screen.getByText('Acompanhamento')).toBeOnTheScreen();
    // A 200 without a merchant record is no merchant either.
    await fireEvent.press(screen.getByLabelText('Ver loja'));
    // Searches the queue because the 401 row has put the session alert there as well.
    expect(alertRecorder.queue.map((shown) => shown.message)).toContain(UNAVAILABLE);
  });

  // The two 200 kinds are left out because the load looks just at whether the permission request
  // succeeded and does not read its body.
  it.each([...BAD_ANSWER_KINDS.filter((kind) => kind !== '200 non-JSON' && kind !== '200 missing fields'), 'a refusal'] as const)(
    'the permission: %s → no star',
    async (kind) => {
      const script = kind === 'a refusal' ? { status: 403, body: { message: 'Você já avaliou' } } : BAD_ANSWERS[kind];
      backend.script({ method: 'GET', path: PERMISSION, ...script });
      await showDetail();
      // The permission is awaited even for 401, since here it is the permission request itself
      // that gets that answer.
      await loaded();
      expect(screen.getByText('Acompanhamento')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Avaliar')).toBeNull();
    },
  );
});

describe('after leaving', () => {
  it('a reorder answer that comes once the screen has gone changes nothing', async () => {
    answer200Later();
    const { opened, view } = await showDetail();
    await loaded();
    fireEvent.press(reorderButton());
    // The screen goes while the answer is still 120 ms away, and the wait of 250 ms outlasts it.
    // The single logged request proves that the tap was sent, so the empty cart is not due to a
    // missed press.
    view.unmount();
    await settle(250);
    expect(asked('GET', REORDER)).toHaveLength(1);
    expect(alertRecorder.current).toBeUndefined();
    expect(cart().order).toEqual([]);
    expect(opened).toEqual([]);
  });

  function answer200Later() {
    // Gives just a delay, so the backend's usual answer comes. Keep it shorter than the settle
    // time in the test above, or the checks would run before the answer arrives.
    backend.script({ method: 'GET', path: REORDER, delayMs: 120 });
  }
});
