/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { backendEventNames } from '@/account/profileTesting';
import { freshOrders } from '@/shell/cart/orders';
import { appStore } from '@/shell/store';

import {
  emporio,
  fillCart,
  loaded,
  PAO_DE_QUEIJO,
  quickLine,
  renderCart,
  settle,
  startCart,
  SUCO,
  text,
} from './cartTesting';

const backend = devBackend();

/**
 * Matches the method as well as the path, so a GET and a PUT to the same address are counted
 * apart.
 */
const requests = (method: string, path: string) =>
  backend.log().filter((entry) => entry.method === method && entry.path === path);
const noPhone = () => backend.script({ method: 'GET', path: '/api/client/check-profile', status: 200, body: { phone_exists: false }, times: 0 });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The button's handler dispatches to the store, so it runs inside act to let the screen redraw
 * before the next check.
 */
const answer = (button: string) => act(() => alertRecorder.press(button));
const type = (testID: string, typed: string) => fireEvent.changeText(screen.getByTestId(testID), typed);
/**
 * Reads the store anew at each call. A value kept from an earlier call would not show later
 * dispatches.
 */
const cart = () => appStore.getState().ordersReducer;

/** Records the action types the store is given from here on. */
function dispatched(): string[] {
  const types: string[] = [];
  // Taken before the spy is installed. Calling appStore.dispatch from inside the mock would call
  // the mock again without end, while this reference still reaches the real store, so recorded
  // actions also take effect.
  const original = appStore.dispatch;
  jest.spyOn(appStore, 'dispatch').mockImplementation((action) => {
    types.push((action as { type: string }).type);
    return original(action);
  });
  return types;
}

// Takes the dispatch spy off the shared store, which would otherwise go on recording in the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('the cart as drawn', () => {
  beforeEach(() => startCart(backend));

  // Three juices at 19,90 make 59,70. The 10% offer leaves 53,73, and packaging 1,50 plus fee 5,00
  // bring the total to 60,23. With two the sum is 39,80, then 35,82, then 42,32.
  it('shows three juices to the cent with the hint and the strip, and steps down to two', async () => {
    fillCart([quickLine(SUCO, 3)]);
    await renderCart();
    await loaded(backend);
    expect(text('cart.subtotal.value')).toBe('R$ 59,70');
    expect(screen.getByText('1x Embalagem')).toBeOnTheScreen();
    expect(text('cart.packaging.value')).toBe('R$ 1,50');
    expect(text('cart.discount.value')).toBe('10%');
    expect(text('cart.fee.value')).toBe('R$ 5,00');
    expect(text('cart.total.value')).toBe('R$ 60,23');
    // The stored total is the discounted subtotal, without packaging or fee, so it differs from
    // the 60,23 drawn in the total row.
    expect(cart().total).toBe(53.73);
    expect(screen.getByText('Cupom de 10% disponível')).toBeOnTheScreen();
    expect(screen.getByText('Deseja mais alguma coisa?')).toBeOnTheScreen();
    expect(screen.getByTestId(`shopperProduct.${PAO_DE_QUEIJO}`)).toBeOnTheScreen();

    const line = cart().order[0];
    // Counted before the step, because opening the cart has already asked for recommendations. The
    // step must then add exactly one request.
    const asked = requests('GET', '/api/item/recommendations').length;
    // Held back, so the placeholder can be seen.
    backend.script({ method: 'GET', path: '/api/item/recommendations', delayMs: 400 });
    await press(`cart.line.${line.uuid}.qty.minus`);
    expect(screen.getByTestId('recommendations.loading')).toBeOnTheScreen();
    await waitFor(() => expect(text('cart.total.value')).toBe('R$ 42,32'));
    expect(text('cart.subtotal.value')).toBe('R$ 39,80');
    await waitFor(() => expect(requests('GET', '/api/item/recommendations')).toHaveLength(asked + 1));
    await waitFor(() => expect(screen.getByText('Deseja mais alguma coisa?')).toBeOnTheScreen());
  });

  // The quantity never drops below 1 through the minus. Taking a line out goes through its remove
  // button and a confirmation instead.
  it('draws a line at 1 with a grey, inert minus; the plus raises it and wakes the minus', async () => {
    fillCart([quickLine(SUCO, 1)]);
    await renderCart();
    await loaded(backend);
    const uuid = cart().order[0].uuid;
    expect(screen.getByTestId(`cart.line.${uuid}.qty.minusIcon`)).toHaveStyle({ color: '#DCDCDC' });
    await press(`cart.line.${uuid}.qty.minus`);
    expect(cart().order[0].qty).toBe(1);
    await press(`cart.line.${uuid}.qty.plus`);
    expect(cart().order[0].qty).toBe(2);
    expect(screen.getByTestId(`cart.line.${uuid}.qty.minusIcon`)).toHaveStyle({ color: '#ff3333' });
  });

  it('stores the total only when it changes: none on a plain redraw, one on a step', async () => {
    // Gives the test a phone field to type in, which redraws the cart without touching its lines.
    noPhone();
    fillCart([quickLine(SUCO, 3)]);
    await renderCart();
    await loaded(backend);
    // Recording starts after the opening loads, so the total stored on arrival is not counted. The
    // later step from three to four juices moves the discounted subtotal from 53,73 to 71,64,
    // which is worth one store action.
    const types = dispatched();
    // Typing redraws the screen and changes nothing in the cart.
    await type('cart.phone.input', '12');
    await type('cart.phone.input', '129');
    await settle();
    expect(screen.getByTestId('cart.phone.input').props.value).toBe('(12) 9');
    expect(types.filter((type) => type === 'order/SET_ORDER')).toEqual([]);
    await press(`cart.line.${cart().order[0].uuid}.qty.plus`);
    await loaded(backend);
    // Leaves time for a surplus action to turn up. Checking right after the press could miss a
    // second one.
    await settle(300);
    expect(types.filter((type) => type === 'order/SET_ORDER')).toHaveLength(1);
  });

  // No fillCart here: the cart has no lines, so the screen returns its empty view before the
  // header, totals and button are built.
  it('shows the empty state alone for an empty cart', async () => {
    await renderCart();
    expect(screen.getByText('Não há itens em seu carrinho')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.next')).toBeNull();
    expect(screen.queryByTestId('cart.totals')).toBeNull();
  });
});

describe('"Próximo"', () => {
  it('sends a guest to the login, storing nothing and asking nothing login-only', async () => {
    await startCart(backend, { guest: true });
    fillCart([quickLine(SUCO, 3)]);
    const { opened } = await renderCart();
    await loaded(backend);
    expect(screen.queryByTestId('cart.name')).toBeNull();
    expect(screen.queryByTestId('cart.phone.error')).toBeNull();
    await press('cart.next');
    await waitFor(() => expect(opened.map((entry) => entry.name)).toEqual(['LoginInOrder']));
    // The order type stays null because a guest is sent away before the choice is written to the
    // cart. The two requests below need a login, so a guest's cart must not send them.
    expect(cart().type).toBeNull();
    expect(requests('GET', '/api/client/check-profile')).toEqual([]);
    expect(requests('GET', '/api/client/settings')).toEqual([]);
  });

  // The limit applies to the item's sum over all its lines, not to one line: 2 + 2 = 4 passes and
  // 2 + 3 = 5 is refused. The message names the item once although two lines hold it.
  it.each([
    ['two and two of the limited item pass', [2, 2], null],
    ['two and three name it once', [2, 3], 'Pão de queijo'],
  ])('%s', async (_name, quantities, named) => {
    await startCart(backend);
    fillCart(quantities.map((qty) => quickLine(PAO_DE_QUEIJO, qty)));
    const { opened } = await renderCart();
    await loaded(backend);
    await press('cart.next');
    await settle();
    // Checked for both rows: the type, fee and time are already stored when the quantity check
    // refuses, so a refusal does not undo them.
    expect(cart()).toMatchObject({ type: 'delivery', delivery: 5, delivery_time: '' });
    if (named === null) {
      expect(opened.map((entry) => entry.name)).toEqual(['OrderAddress']);
      return;
    }
    expect(opened).toEqual([]);
    expect(alertRecorder.current).toMatchObject({
      title: 'Atenção!',
      message:
        'Há item(s) que ultrapassa(m) a quantidade máxima definida: Pão de queijo. \n\nPor favor, diminua a quantidade selecionada desse(s) item(s).',
      buttons: [{ text: 'Ok' }],
      options: { cancelable: false },
    });
  });

  // One piece with the 10% offer counts as 7,83 and falls short of 20. The second row turns the
  // offer off and sets the minimum to 17,40, which two pieces at 8,70 meet exactly, so equality
  // passes. The third shows that merchant_minimum_order is the field that refuses, not
  // minimum_order.
  it.each([
    ['7.83 against 20 refuses', {}, 1, 'Eita!'],
    ['20 against 20 passes', { has_offer: false, merchant_minimum_order: 17.4 }, 2, null],
    ['a minimum_order alone never refuses', { merchant_minimum_order: null, minimum_order: 20 }, 1, null],
  ])('%s', async (_name, merchant, qty, title) => {
    await startCart(backend);
    fillCart([quickLine(PAO_DE_QUEIJO, qty)], emporio(merchant));
    const { opened } = await renderCart();
    await loaded(backend);
    await press('cart.next');
    await settle();
    if (title === null) {
      expect(alertRecorder.current).toBeUndefined();
      expect(opened.map((entry) => entry.name)).toEqual(['OrderAddress']);
      return;
    }
    expect(alertRecorder.current).toMatchObject({
      title,
      message: 'O valor mínimo de compra para esta empresa é de R$ 20,00. Compra mais alguma coisinha :)',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    expect(opened).toEqual([]);
  });

  it('sends the code to a typed phone, then opens the code screen with the cart params', async () => {
    await startCart(backend);
    noPhone();
    fillCart([quickLine(SUCO, 3)]);
    const { opened } = await renderCart();
    await loaded(backend);
    await type('cart.phone.input', '12991234567');
    // The field shows the mask while the request and the route params below carry the bare eleven
    // digits.
    expect(screen.getByTestId('cart.phone.input').props.value).toBe('(12) 9 9123-4567');
    await press('cart.next');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(requests('POST', '/api/auth/send-sms-code').map((entry) => entry.body)).toEqual([
      { client_id: 1001, phone: '12991234567' },
    ]);
    // The code screen gets what it needs to carry on with the order: the redirect names the step
    // that follows, which for delivery is the address.
    expect(opened[0]).toMatchObject({
      name: 'ValidationSMS',
      params: {
        client: expect.objectContaining({ id: 1001 }),
        key: 'cart',
        phone: '12991234567',
        redirect: 'OrderAddress',
        orderType: 'delivery',
        previousPage: true,
        previousPageName: 'Cart',
        packagingCharge: 1.5,
      },
    });
  });

  // Ten digits are one short of the eleven that the test above sends successfully. The check
  // happens before any request, so neither a code nor a screen may follow.
  it.each([
    ['nothing typed', ''],
    ['ten digits', '1299123456'],
  ])('refuses %s with the phone text and sends nothing', async (_name, typed) => {
    await startCart(backend);
    noPhone();
    fillCart([quickLine(SUCO, 3)]);
    const { opened } = await renderCart();
    await loaded(backend);
    await type('cart.phone.input', typed);
    await press('cart.next');
    await waitFor(() => expect(screen.getByText('Preencha o campo telefone corretamente')).toBeOnTheScreen());
    expect(requests('POST', '/api/auth/send-sms-code')).toEqual([]);
    expect(opened).toEqual([]);
  });

  // A failed send does not stop the flow: the error text appears and the code screen opens all the
  // same. The phone is typed with its mask here, which the field accepts as it does bare digits.
  it('shows the error after a failed send and opens the code screen anyway', async () => {
    await startCart(backend);
    noPhone();
    backend.script({ method: 'POST', path: '/api/auth/send-sms-code', status: 500, body: { message: 'Falhou' } });
    fillCart([quickLine(SUCO, 3)]);
    const { opened } = await renderCart();
    await loaded(backend);
    await type('cart.phone.input', '(12) 9 9123-4567');
    await press('cart.next');
    await waitFor(() => expect(opened.map((entry) => entry.name)).toEqual(['ValidationSMS']));
    expect(screen.getByText('Preencha o campo telefone corretamente')).toBeOnTheScreen();
  });

  it('opens the address step for delivery', async () => {
    await startCart(backend);
    fillCart([quickLine(SUCO, 3)]);
    const { opened } = await renderCart();
    await loaded(backend);
    await press('cart.next');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ name: 'OrderAddress', params: { orderType: 'delivery', packagingCharge: 1.5 } });
  });

  // Pickup skips the address step and goes straight to the payment. The delivery fee becomes 0
  // both on screen and in the store, while the packaging charge of 1,50 stays.
  it('opens the payment for pickup at a chosen time', async () => {
    await startCart(backend);
    fillCart([quickLine(SUCO, 3)]);
    const second = await renderCart();
    await loaded(backend);
    await press('cart.orderType.pickup');
    expect(text('cart.fee.value')).toBe('R$ 0,00');
    // The placeholder shows that no time is chosen until the sheet gives one.
    expect(screen.getByText('-- : --')).toBeOnTheScreen();
    await press('cart.pickupTime');
    await waitFor(() => expect(screen.getByText('Selecione um horário:')).toBeOnTheScreen());
    await press('cart.pickupSheet.time.19:00');
    await waitFor(() => expect(screen.getByTestId('cart.pickupTime')).toHaveTextContent(/19:00/));
    await press('cart.next');
    await waitFor(() => expect(second.opened).toHaveLength(1));
    expect(second.opened[0].name).toBe('Payment');
    expect(cart()).toMatchObject({ delivery_time: '19:00', type: 'pickup', delivery: 0, packagingCharge: 1.5 });
  });

  // Name and phone are both missing, so a single run makes two requests in turn and then opens one
  // screen. A second run slipping through would show up in any of the three counts.
  it('runs once for three quick presses: one name update, one code, one screen', async () => {
    await startCart(backend, { client: { firstName: null } });
    noPhone();
    fillCart([quickLine(SUCO, 3)]);
    const { opened } = await renderCart();
    await loaded(backend);
    await type('cart.name.input', 'Ana Souza');
    await type('cart.phone.input', '12991234567');
    // Each press awaits its act, which can outlast a quick answer: a slow
    // update keeps the first run going through all three.
    backend.script({ method: 'PUT', path: '/api/client', delayMs: 400, times: 0 });
    await press('cart.next');
    await press('cart.next');
    await press('cart.next');
    await waitFor(() => expect(opened).toHaveLength(1));
    // waitFor returns at the first opened screen, so this pause gives a repeated run the time to
    // betray itself before the counts are taken.
    await settle(300);
    expect(requests('PUT', '/api/client')).toHaveLength(1);
    expect(requests('POST', '/api/auth/send-sms-code')).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });
});

describe('the name section', () => {
  // The first and last words are sent and middle ones dropped. A single word serves as both names,
  // surrounding or doubled spaces do not count, and a blank name sends no request at all.
  it.each([
    ['Ana Maria Souza', { first_name: 'Ana', last_name: 'Souza' }],
    ['Ana', { first_name: 'Ana', last_name: 'Ana' }],
    [' Ana  Souza ', { first_name: 'Ana', last_name: 'Souza' }],
    ['   ', null],
  ])('sends %p as %p', async (typed, body) => {
    await startCart(backend, { client: { firstName: null } });
    fillCart([quickLine(SUCO, 3)]);
    await renderCart();
    await loaded(backend);
    await type('cart.name.input', typed);
    await press('cart.next');
    await settle(300);
    expect(requests('PUT', '/api/client').map((entry) => entry.body)).toEqual(body ? [body] : []);
  });

  it("replaces only the stored user's client on success, and keeps the user on a failure", async () => {
    await startCart(backend, { client: { firstName: null } });
    // The extra field marks the rest of the stored user. If the update wrote a whole new record
    // instead of replacing the client inside it, the mark would be lost.
    await Storage.set(userKey, { ...(await Storage.get<Record<string, unknown>>(userKey)).data, kept: 'yes' });
    fillCart([quickLine(SUCO, 3)]);
    await renderCart();
    await loaded(backend);
    await type('cart.name.input', 'Ana Souza');
    // Set for the first press alone: the second press below gets the ordinary answer and succeeds.
    // That also shows that a failed run leaves the button usable.
    backend.script({ method: 'PUT', path: '/api/client', status: 422, body: { message: 'Nome inválido' } });
    await press('cart.next');
    await waitFor(() => expect(screen.getByText('Insira um nome e sobrenome válido')).toBeOnTheScreen());
    const before = (await Storage.get<Record<string, unknown>>(userKey)).data;
    expect(before).toMatchObject({ kept: 'yes', client: { firstName: null } });

    await press('cart.next');
    await waitFor(async () => expect((await Storage.get<{ client: { firstName: string } }>(userKey)).data?.client.firstName).toBe('Ana'));
    const after = (await Storage.get<Record<string, unknown>>(userKey)).data;
    expect(after).toMatchObject({ kept: 'yes', client: { id: 1001, firstName: 'Ana', lastName: 'Souza' } });
    // The name lives in two places, the device storage and the store, and a successful update must
    // reach both.
    expect(appStore.getState().clientReducer.info.firstName).toBe('Ana');
    expect((await Storage.get(tokenKey)).ok).toBe(true);
  });
});

describe('removal and the order type', () => {
  beforeEach(() => startCart(backend));

  // Three juices are one line, so removing it leaves nothing, and the cart goes back to its fresh
  // state as a whole. The comparison covers the entire slice, so a leftover merchant, total or
  // type would fail it.
  it('empties the whole cart when the only line goes', async () => {
    fillCart([quickLine(SUCO, 3)]);
    await renderCart();
    await loaded(backend);
    await press(`cart.line.${cart().order[0].uuid}.remove`);
    expect(alertRecorder.current).toMatchObject({
      title: 'Remover item do carrinho',
      message: 'Tem certeza que deseja remover este item do carrinho?',
      options: { cancelable: false },
    });
    await answer('Sim');
    await waitFor(() => expect(screen.getByText('Não há itens em seu carrinho')).toBeOnTheScreen());
    expect(cart()).toEqual(freshOrders());
    await waitFor(() => expect(backendEventNames(backend)).toContain('remove_from_cart'));
  });

  it('removes one of two lines and takes it out of the promoted items; "Cancelar" keeps it', async () => {
    fillCart([quickLine(SUCO, 1), quickLine(PAO_DE_QUEIJO, 1)]);
    await renderCart();
    await loaded(backend);
    // Dispatched after the opening loads, so that the list under test is this one and not what the
    // opening promotion check stored.
    appStore.dispatch({ type: 'order/PROMO_ITEMS', payload: [SUCO, PAO_DE_QUEIJO] });
    const [suco] = cart().order;
    await press(`cart.line.${suco.uuid}.remove`);
    // "Cancelar" has no handler, so the line count must stay at two. The second round then removes
    // the same line for real.
    await answer('Cancelar');
    expect(cart().order).toHaveLength(2);
    await press(`cart.line.${suco.uuid}.remove`);
    await answer('Sim');
    await waitFor(() => expect(cart().order.map((line) => line.id)).toEqual([PAO_DE_QUEIJO]));
    expect(cart().promoItems).not.toContain(SUCO);
  });

  // A merchant with a single service gets it chosen without a press. Delivery is already the
  // screen's starting choice, yet it still has to send its one event, and the button for the other
  // service must not be drawn.
  it.each([
    [3, 'pickup', ['select_pickup']],
    [2, 'delivery', ['select_delivery']],
  ])('service %p: chooses %p once, with one event', async (service, chosen, sent) => {
    fillCart([quickLine(SUCO, 3)], emporio({ service }));
    await renderCart();
    await loaded(backend);
    // Waits before counting, since the choice is made in an effect that runs after every render
    // and a repeat would come late.
    await settle(300);
    expect(backendEventNames(backend).filter((name) => name.startsWith('select_'))).toEqual(sent);
    expect(screen.queryByTestId(`cart.orderType.${chosen === 'pickup' ? 'delivery' : 'pickup'}`)).toBeNull();
    await press('cart.next');
    await settle();
    expect(cart().type).toBe(chosen);
  });
});

describe('background work', () => {
  beforeEach(() => startCart(backend));

  // The opening check answers after 500 ms with free delivery, and the plus sends a second check
  // that answers sooner without it. The 800 ms wait outlasts the slow answer, so a flag still
  // false proves the late one was dropped.
  it('lets a slow, older promotion answer lose to the newer one', async () => {
    backend.script({
      method: 'GET',
      path: '/api/promotions/check',
      status: 200,
      body: { items: [SUCO], free_delivery: true },
      delayMs: 500,
    });
    fillCart([quickLine(SUCO, 3)]);
    await renderCart();
    // Pressed without waiting for the opening loads, because the first check must still be under
    // way when the second leaves.
    await press(`cart.line.${cart().order[0].uuid}.qty.plus`);
    await settle(800);
    expect(cart().hasFreeDelivery).toBe(false);
    expect(text('cart.fee.value')).toBe('R$ 5,00');
  });

  // The merchant's accept_voucher decides whether the hint is drawn, not what is reported:
  // view_cart says has_voucher true in both rows.
  it.each([
    ['with accept_voucher', true, true],
    ['without it', false, false],
  ])('shows the hint only %s; view_cart reports the answer', async (_name, accepts, shown) => {
    fillCart([quickLine(SUCO, 3)], emporio({ accept_voucher: accepts }));
    await renderCart();
    await loaded(backend);
    expect(screen.queryByTestId('cart.voucherHint') !== null).toBe(shown);
    await waitFor(() => {
      const view = backend.log().find((entry) => (entry.body as { name?: string } | null)?.name === 'view_cart');
      expect((view?.body as { payload?: unknown }).payload).toEqual({ has_voucher: true });
    });
  });

  // A failed first load shows no recommendations, but a failed reload must not take away those
  // already on screen. The product is checked before the failure too, so that the last line proves
  // it stayed.
  it('keeps the recommendations after a failed reload', async () => {
    fillCart([quickLine(SUCO, 3)]);
    await renderCart();
    await loaded(backend);
    expect(screen.getByTestId(`shopperProduct.${PAO_DE_QUEIJO}`)).toBeOnTheScreen();
    backend.script({ method: 'GET', path: '/api/item/recommendations', status: 500, body: { message: 'Erro' } });
    await press(`cart.line.${cart().order[0].uuid}.qty.plus`);
    await settle(300);
    expect(screen.getByTestId(`shopperProduct.${PAO_DE_QUEIJO}`)).toBeOnTheScreen();
  });
});
