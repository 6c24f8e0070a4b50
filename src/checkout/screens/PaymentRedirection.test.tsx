/** @devBackend */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { devBackend } from '@/backend/testing/devBackend';
import { renderOnAppStore, tabNavigation } from '@/account/profileTesting';
import { alertRecorder } from '@/platform/alert';
import { geolocationRecorder } from '@/platform/geolocation';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import { openUrlRecorder } from '@/platform/openUrl';
import { setOrder } from '@/shell/cart/orders';
import toast from '@/shell/helpers/toast';
import { setAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import { BAD_ANSWER_KINDS, BAD_ANSWERS, type BadAnswer } from '../testing/badAnswers';
import { fillCart, quickLine, startCart, SUCO } from './cartTesting';
import PaymentRedirection, { APP_CANCELLED, NO_APP_LINK, PRE_ORDER_FAILED_TAIL } from './PaymentRedirection';
import { advance, cancels, FAKE_CLOCK, FIFTEEN_MINUTES, flush, requestsTo, statusPolls } from './paymentWaitTesting';
import { PAYMENT_CANCELLED, TIME_UP } from './PixPayment';

// `__esModule` makes the default import resolve to the jest.fn itself; without it, interop would
// hand the tests the wrapping object and toasts() would have no calls to read.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const PRE_ORDER = '/api/pre-order';
const CANCEL_PATH = '/api/fast-payment/cancel';
/**
 * The reference that tests put in their own pre-order answers, so that the path scripted by
 * appStatus matches. Tests that keep the backend's own answer poll 'spinpay-0001' or 'nupay-0001'
 * instead.
 */
const SEEDED_REFERENCE = 'spin-seed-0001';

/**
 * `code` is the HTTP status and `status` the word in the body. They are separate because the
 * screen tells success by the 202, not by the word.
 */
const appStatus = (status: string, code = 200, times = 1) =>
  backend.script({ method: 'GET', path: `/api/fast-payment/status/${SEEDED_REFERENCE}`, status: code, body: { data: { status } }, times });
const preOrderAnswer = (data: Record<string, unknown>) =>
  backend.script({ method: 'POST', path: PRE_ORDER, status: 200, body: { order_id: 1, type: 'spinpay', data } });

/**
 * Renders the screen and gives the pre-order time to be answered, so most tests start with the
 * wait already running. `routes` is a function because navigation happens later, when the clock is
 * advanced.
 */
async function show(paymentType = 'picpay') {
  const tab = tabNavigation('MainStack');
  const view = await renderOnAppStore(<PaymentRedirection navigation={tab.handle} route={{ params: { paymentType } }} />);
  await flush(200);
  return { view, routes: () => tab.opened.map((entry) => entry.name), opened: tab.opened };
}

const alertTitles = () => alertRecorder.calls.map((entry) => entry.title);
const toasts = () => jest.mocked(toast).mock.calls.map(([text]) => text);
/**
 * Reads the first pre-order only, and is undefined when none was sent.
 */
const preOrderBody = () => requestsTo(backend, 'POST', PRE_ORDER)[0]?.body as Record<string, any> | undefined;

beforeEach(async () => {
  // The setup awaits the backend on real timers; the fake clock is installed last, so the times in
  // each test count from a finished setup.
  jest.useRealTimers();
  await startCart(backend);
  fillCart([quickLine(SUCO, 1)]);
  // The delivery of 5 and a voucher that pays it are the defaults; the voucher tests below replace
  // the voucher and look for 5 or 0 as shipping.
  appStore.dispatch(setOrder({ type: 'delivery', delivery: 5, total: 20, voucher: { name: 'CUPOM10', has_delivery: true } }));
  appStore.dispatch(setAddress({ city: { id: 1, name: 'São José dos Campos' }, area: { id: 1, name: 'Jardim Aquarius' }, street: 'Rua A', number: '1' }));
  geolocationRecorder.refuse();
  openUrlRecorder.reset();
  jest.mocked(toast).mockClear();
  jest.useFakeTimers(FAKE_CLOCK);
});

afterEach(() => jest.useRealTimers());

describe('the redirection', () => {
  // Each row gives the route's paymentType, the kind expected in the pre-order, the link to be
  // opened and the testID of the picture.
  it.each([
    ['nupay', 'nupay', 'nubank://payments?ref=nupay-0001', 'paymentRedirection.nupayLogo'],
    ['picpay', 'spinpay', 'zabrelwallet://pay?ref=spinpay-0001', 'paymentRedirection.animation'],
  ])('%s: pre-order as %s, opens its link, 200s change nothing, 202 opens OrderSuccess once', async (paymentType, kind, link, picture) => {
    const { routes, opened } = await show(paymentType);
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    const body = preOrderBody()!;
    expect(body.payment.type).toBe(kind);
    expect(body.voucher_name).toBe('CUPOM10');
    // Checks that the key is absent altogether; a null value would fail here.
    expect('observations' in body).toBe(false);
    expect(openUrlRecorder.opened).toEqual([link]);
    // Polls come every 10 seconds. The two within these 20 seconds get a 200 and change nothing;
    // the third, at 30 seconds, gets the 202.
    await advance(20000);
    expect(routes()).toEqual([]);
    await advance(10000);
    expect(opened).toEqual([{ stack: 'MainStack', name: 'OrderSuccess', params: { orderType: 'delivery' } }]);
    expect(screen.queryByTestId('paymentRedirection.cancel')).toBeNull();
    await advance(FIFTEEN_MINUTES);
    // Still three after a further long wait, so success has ended both the polling and the give-up
    // timer.
    expect(statusPolls(backend)).toBe(3);
    expect(alertTitles()).toEqual([]);
  });

  it('"AUTHORIZED" with 200 and failed polls go on; the give-up counts from the opening of a late pre-order', async () => {
    // Held for 300 ms, longer than the 200 ms show() waits, so the pre-order is still pending when
    // the test advances the clock.
    backend.script({ method: 'POST', path: PRE_ORDER, delayMs: 300 });
    const { routes } = await show();
    await advance(5000, 600);
    expect(openUrlRecorder.opened).toHaveLength(1);
    backend.script({ method: 'GET', path: '/api/fast-payment/status/spinpay-0001', status: 500, text: 'x', contentType: 'text/html' });
    // `times: 0` keeps this answer in place for all later polls. Used up after one poll, it would
    // give way to the backend's 202 and the give-up would never be reached.
    backend.script({ method: 'GET', path: '/api/fast-payment/status/spinpay-0001', status: 200, body: { data: { status: 'AUTHORIZED' } }, times: 0 });
    // The limit is 600000 ms from the opening of the link: nothing at 599999, the alert one
    // millisecond later. Counted from the first render, it would have come 5000 ms earlier.
    await advance(599999, 1500);
    expect(alertTitles()).toEqual([]);
    await advance(1, 500);
    expect(alertTitles()).toEqual([TIME_UP]);
    expect(routes()).toEqual([]);
    await act(async () => alertRecorder.press('Entendi'));
    expect(routes()).toEqual(['Payment']);
    expect(cancels(backend)).toBe(0);
  });

  it('"CANCELLED" stops the wait; "Confirmar" sends one PUT, then toast and Payment', async () => {
    preOrderAnswer({ psp_reference_id: SEEDED_REFERENCE, app_link: 'zabrelwallet://pay?ref=1' });
    appStatus('CANCELLED');
    const { routes } = await show();
    await advance(10000);
    expect(alertTitles()).toEqual([APP_CANCELLED]);
    await act(async () => alertRecorder.press('Confirmar'));
    await flush();
    expect(cancels(backend)).toBe(1);
    expect(toasts()).toEqual([PAYMENT_CANCELLED]);
    expect(routes()).toEqual(['Payment']);
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(1);
  });

  // Here the payment is already cancelled in the app, so a failed PUT still leads back to Payment.
  // In the next test the customer cancels a live payment, and the same failure keeps the wait
  // going.
  it('after "CANCELLED", a failed cancel toasts its message and returns to Payment', async () => {
    preOrderAnswer({ psp_reference_id: SEEDED_REFERENCE, app_link: 'zabrelwallet://pay?ref=1' });
    appStatus('CANCELLED');
    backend.script({ method: 'PUT', path: CANCEL_PATH, status: 500, body: { message: 'Falhou' } });
    const { routes } = await show();
    await advance(10000);
    await act(async () => alertRecorder.press('Confirmar'));
    await flush();
    expect(toasts()).toEqual(['Falhou']);
    expect(routes()).toEqual(['Payment']);
  });

  it('a failed cancel shows nothing and the wait goes on; back presses send one PUT each time', async () => {
    // Scripted for one request only, so the second cancel, sent by the button further down,
    // succeeds.
    backend.script({ method: 'PUT', path: CANCEL_PATH, status: 500, body: { message: 'Falhou' } });
    const { routes } = await show();
    // Both presses return true, which tells the platform not to navigate back itself. The second
    // falls while the first cancel is still in flight and sends no PUT of its own.
    const handled = await act(async () => [hardwareBackDriver.press(), hardwareBackDriver.press()]);
    expect(handled).toEqual([true, true]);
    await flush();
    expect(cancels(backend)).toBe(1);
    expect(toasts()).toEqual([]);
    expect(routes()).toEqual([]);
    await advance(10000);
    expect(statusPolls(backend)).toBe(1);
    await fireEvent.press(screen.getByTestId('paymentRedirection.cancel'));
    await flush();
    expect(cancels(backend)).toBe(2);
    expect(toasts()).toEqual([PAYMENT_CANCELLED]);
    expect(routes()).toEqual(['Payment']);
  });

  // The press comes while the pre-order is held for 400 ms, before there is a reference to cancel.
  // The 700 ms flush outlasts that answer, so a cancel sent late would be counted too.
  it('a cancel during the pre-order sends nothing', async () => {
    backend.script({ method: 'POST', path: PRE_ORDER, delayMs: 400 });
    const tab = tabNavigation('MainStack');
    await renderOnAppStore(<PaymentRedirection navigation={tab.handle} route={{ params: { paymentType: 'picpay' } }} />);
    await fireEvent.press(screen.getByTestId('paymentRedirection.cancel'));
    await flush(700);
    expect(requestsTo(backend, 'POST', PRE_ORDER)).toHaveLength(1);
    expect(cancels(backend)).toBe(0);
  });

  it('leaving mid-wait leaves no timer, handler or late answer', async () => {
    const { view, routes } = await show();
    await advance(10000);
    await act(async () => view.unmount());
    // One poll was made before leaving. An interval that survived the unmount would raise the
    // count during this stretch.
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(1);
    expect(routes()).toEqual([]);
    expect(hardwareBackDriver.handlerCount).toBe(0);
  });
});

describe('the pre-order\'s voucher', () => {
  // Observes the waiver through the logged purchase event, whose shipping is the fee after the
  // voucher. Returning a list lets toEqual also prove that exactly one purchase was sent.
  const purchaseShipping = () =>
    backend
      .log()
      .filter((entry) => entry.path === '/events/v1/event' && (entry.body as { name?: string }).name === 'purchase')
      .map((entry) => (entry.body as { payload: { shipping: number } }).payload.shipping);

  it.each<[string, Record<string, unknown> | null, string | null, number]>([
    ['a voucher that pays the delivery', { name: 'CUPOM10', has_delivery: true }, 'CUPOM10', 0],
    ['a voucher that does not', { name: 'CUPOM10', has_delivery: false }, 'CUPOM10', 5],
    ['no voucher', null, null, 5],
  ])('%s: its name is sent, the delivery is waived only when it pays it', async (_case, voucher, name, shipping) => {
    appStore.dispatch(setOrder({ voucher: voucher as never }));
    await show();
    // Without a voucher the field must be sent as null; a missing field would give undefined and
    // fail toBe.
    expect(preOrderBody()?.voucher_name).toBe(name);
    expect(purchaseShipping()).toEqual([shipping]);
  });
});

describe('broken status answers', () => {
  it.each(BAD_ANSWER_KINDS)('a poll answered %s is ignored, and no timer outlives the screen', async (kind) => {
    backend.script({ method: 'GET', path: '/api/fast-payment/status/spinpay-0001', ...BAD_ANSWERS[kind] });
    const { view, routes } = await show();
    await advance(10000, 300);
    expect(statusPolls(backend)).toBe(1);
    // The session alert is filtered out because an answer may end the session; no other alert may
    // come from a broken poll.
    expect(alertTitles().filter((title) => title !== 'Sua sessão expirou')).toEqual([]);
    if (kind === '426') {
      expect(appStore.getState().navigationReducer.currentStack.name).toBe('ErrorStack');
    } else {
      // Asked again at the next tick; with the session gone nothing is sent.
      await advance(10000, 300);
      expect(statusPolls(backend)).toBe(kind === '401' ? 1 : 2);
    }
    // Leaving (as the upgrade or sign-in screen does) stops the wait.
    await act(async () => view.unmount());
    // Taken as it stands because it depends on the kind: 1 after a '401', 2 after the answers that
    // are simply asked again.
    const polled = statusPolls(backend);
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(polled);
    expect(routes()).toEqual([]);
  });
});

describe('links and failed pre-orders', () => {
  // URL parsers ignore letter case, leading spaces and inner tabs, so the varied spellings name
  // the same scheme as the plain one and must be refused as well.
  it.each(['', 'javascript:alert(1)', ' JavaScript:x', 'java\tscript:x', 'data:text/html,x', 'file:///x'])(
    'the link %p is refused: the toast, no wait',
    async (link) => {
      preOrderAnswer({ psp_reference_id: SEEDED_REFERENCE, app_link: link });
      await show();
      expect(openUrlRecorder.opened).toEqual([]);
      expect(toasts()).toEqual([NO_APP_LINK]);
      await advance(FIFTEEN_MINUTES);
      expect(statusPolls(backend)).toBe(0);
      expect(screen.getByTestId('paymentRedirection.cancel')).toBeOnTheScreen();
    },
  );

  // Both a web address and an app's own scheme pass, so the check can't be narrowed to https.
  it.each(['https://pay.example/x', 'zabrelwallet://pay?ref=1'])('the link %p is opened', async (link) => {
    preOrderAnswer({ psp_reference_id: SEEDED_REFERENCE, app_link: link });
    await show();
    expect(openUrlRecorder.opened).toEqual([link]);
  });

  // The last row has a usable link but no reference. There would be nothing to poll for, so the
  // link must not be opened either.
  it.each<[string, BadAnswer | 'no reference']>([
    ['a refused pre-order', '500 HTML'],
    ['no answer', 'no answer'],
    ['an answer without payment data', '200 missing fields'],
    ['an answer without its reference', 'no reference'],
  ])('%s: "Ops!", "Entendi" opens Payment, no wait', async (_case, kind) => {
    if (kind === 'no reference') preOrderAnswer({ app_link: 'zabrelwallet://pay?ref=1' });
    else backend.script({ method: 'POST', path: PRE_ORDER, ...BAD_ANSWERS[kind] });
    const { routes } = await show();
    expect(alertTitles()).toEqual(['Ops!']);
    // The start of the message varies with the failure, so only some text followed by the fixed
    // tail is required. The tail's dots are escaped to match literally.
    expect(alertRecorder.current?.message).toMatch(new RegExp(`.+${PRE_ORDER_FAILED_TAIL.replace(/[.]/g, '\\.')}$`));
    expect(openUrlRecorder.opened).toEqual([]);
    await act(async () => alertRecorder.press('Entendi'));
    expect(routes()).toEqual(['Payment']);
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(0);
  });
});
