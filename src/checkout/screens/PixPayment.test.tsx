/** @devBackend */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { devBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { clipboardRecorder } from '@/platform/clipboard';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import { freshStart, renderOnAppStore, signInAna, tabNavigation } from '@/account/profileTesting';
import toast from '@/shell/helpers/toast';
import { appStore } from '@/shell/store';

import fastSeed from '../../../dev-backend/seed/fast_payments.json';
import { BAD_ANSWER_KINDS, BAD_ANSWERS } from '../testing/badAnswers';
import { advance, cancels, FAKE_CLOCK, FIFTEEN_MINUTES, flush, statusPolls } from './paymentWaitTesting';
import PixPayment, { PAYMENT_CANCELLED, PIX_COPIED, TIME_UP } from './PixPayment';

// `__esModule` makes the default import resolve to the mock itself, whose recorded calls
// `toasts()` reads.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));
// Copies succeed by default; the refused case overrides this for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = devBackend();
const REFERENCE = 'pix-seed-0001';
const STATUS_PATH = `/api/fast-payment/status/${REFERENCE}`;
const CANCEL_PATH = '/api/fast-payment/cancel';

/**
 * The body's status follows the HTTP status for realism only, since `pixVerdict` decides on 202
 * alone. A `times` of 0 is used below for an answer that stays in force once the counted ones are
 * used up.
 */
const statusScript = (status: number, times = 1, delayMs?: number) =>
  backend.script({ method: 'GET', path: STATUS_PATH, status, body: { data: { status: status === 202 ? 'COMPLETED' : 'AUTHORIZED' } }, times, delayMs });

/**
 * Overrides are spread last, so an explicit `timeout: undefined` really replaces the default 600,
 * which otherwise gives ten minutes.
 */
async function show(params: Record<string, unknown> = {}) {
  const tab = tabNavigation('MainStack');
  const view = await renderOnAppStore(
    <PixPayment
      navigation={tab.handle}
      route={{
        params: {
          transactionId: REFERENCE,
          qrcode: 'http://127.0.0.1/static/pix/qrcode.png',
          code: fastSeed.pix.code,
          orderType: 'delivery',
          timeout: 600,
          type: 'pix',
          ...params,
        },
      }}
    />,
  );
  // Lets the work started on mount settle before a test acts. `routes` is a function so that each
  // call reads the routes opened so far.
  await flush(30);
  const routes = () => tab.opened.map((entry) => entry.name);
  return { view, routes, opened: tab.opened };
}

const alertTitles = () => alertRecorder.calls.map((entry) => entry.title);
const toasts = () => jest.mocked(toast).mock.calls.map(([text]) => text);
/**
 * The cast holds because the screen renders this text as one template string; separate JSX pieces
 * would make `children` an array.
 */
const minutesText = () => screen.getByTestId('pixPayment.minutes').props.children as string;

// The reset and the sign-in run on real timers, and the clock is faked only afterwards, so the
// set-up does not wait on time that no one advances. The sign-in matters to the failed-poll tests
// too: `pollFailed` raises its alert only while a token is stored.
beforeEach(async () => {
  jest.useRealTimers();
  await freshStart(backend);
  await signInAna();
  clipboardRecorder.reset();
  jest.mocked(toast).mockClear();
  jest.useFakeTimers(FAKE_CLOCK);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the wait', () => {
  // Polls go out every 10 seconds: those at 10 and 20 seconds are pending, and the one at 30 is
  // paid. The further 15 minutes prove that payment stops both the polling and the deadline.
  it('paid after the seed\'s two polls: one OrderSuccess at the third, nothing in the next 15 minutes', async () => {
    const { routes, opened } = await show();
    await advance(20000);
    expect(routes()).toEqual([]);
    await advance(10000);
    expect(opened).toEqual([{ stack: 'MainStack', name: 'OrderSuccess', params: { orderType: 'delivery' } }]);
    expect(statusPolls(backend)).toBe(3);
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(3);
    expect(routes()).toEqual(['OrderSuccess']);
    expect(alertTitles()).toEqual([]);
    expect(cancels(backend)).toBe(0);
  });

  it('two 202s in flight at once open OrderSuccess once', async () => {
    // Both answers are held back 400 ms, so the second poll leaves before the first has returned.
    // Both then say paid, and only the first may navigate.
    statusScript(202, 2, 400);
    const { routes } = await show();
    await advance(10000, 0);
    await advance(10000, 0);
    await advance(1000, 1200);
    expect(statusPolls(backend)).toBe(2);
    expect(routes()).toEqual(['OrderSuccess']);
  });

  it.each<[string, () => void, string[], string[]]>([
    ['the last poll paid', () => statusScript(202, 0), ['OrderSuccess'], []],
    ['the last poll not paid', () => statusScript(200, 0), [], [TIME_UP]],
    ['the last poll failed', () => backend.script({ method: 'GET', path: STATUS_PATH, status: 500, body: {}, times: 0 }), [], ['Ops!']],
  ])('timeout 90 counts 1 minute; %s', async (_case, last, routesAfter, alerts) => {
    // A timeout of 90 gives one whole minute. The polls at 10 to 50 seconds use up these five
    // pending answers, and the one at 60 seconds gets whatever `last` scripted, so the order of
    // these two calls matters.
    statusScript(200, 5);
    last();
    const { routes } = await show({ timeout: 90 });
    expect(minutesText()).toContain('em até 1 minutos com seu aplicativo de preferência.');
    // Ten seconds before the deadline nothing may have been announced yet.
    await advance(50000);
    expect(alertTitles()).toEqual([]);
    await advance(10000);
    expect(routes()).toEqual(routesAfter);
    expect(alertTitles()).toEqual(alerts);
    await advance(FIFTEEN_MINUTES);
    expect(alertTitles()).toEqual(alerts);
    // Five pending polls and the last one make six. The seventh is allowed because the regular
    // poll and the deadline's own poll both fall at 60 seconds.
    expect(statusPolls(backend)).toBeLessThanOrEqual(7);
    // Expiry leads back to Payment without sending a cancel.
    if (alerts[0] === TIME_UP) {
      await act(async () => alertRecorder.press('Entendi'));
      expect(routes()).toEqual(['Payment']);
      expect(cancels(backend)).toBe(0);
    }
  });

  // Seconds are cut down to whole minutes: 59 gives 0, the text '600' gives 10, and a missing
  // value gives 0 rather than NaN.
  it.each<[unknown, number]>([
    [59, 0],
    ['600', 10],
    [undefined, 0],
  ])('timeout %p counts %p minutes', async (timeout, minutes) => {
    await show({ timeout });
    expect(minutesText()).toBe(
      `Escaneie o QR code ou copie o código para finalizar o pagamento em até ${minutes} minutos com seu aplicativo de preferência.`,
    );
  });

  // 59 seconds count as 0 minutes, so the deadline is due immediately. One poll still goes out
  // first, giving a payment already made its chance before the time-up alert.
  it('under a minute, the deadline polls at once and gives up', async () => {
    await show({ timeout: 59 });
    await advance(0);
    expect(statusPolls(backend)).toBe(1);
    expect(alertTitles()).toEqual([TIME_UP]);
  });
});

describe('the cancel', () => {
  it('two quick presses, then back presses, send one PUT; its success toasts and opens Payment', async () => {
    const { routes } = await show();
    await fireEvent.press(screen.getByTestId('pixPayment.cancel'));
    await fireEvent.press(screen.getByTestId('pixPayment.cancel'));
    // The back presses must report true even while a cancel is running; otherwise the platform
    // would leave the screen in the middle of the request.
    const handled = await act(async () => [hardwareBackDriver.press(), hardwareBackDriver.press()]);
    expect(handled).toEqual([true, true]);
    await flush();
    expect(cancels(backend)).toBe(1);
    expect(toasts()).toEqual([PAYMENT_CANCELLED]);
    expect(routes()).toEqual(['Payment']);
    // The cancel came before the first poll at 10 seconds, so the count must stay at 0.
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(0);
  });

  it('a failed cancel shows its message and the polling goes on', async () => {
    backend.script({ method: 'PUT', path: CANCEL_PATH, status: 500, body: { message: 'Não foi possível cancelar' } });
    const { routes } = await show();
    await fireEvent.press(screen.getByTestId('pixPayment.cancel'));
    await flush();
    expect(screen.getByTestId('pixPayment.error')).toHaveTextContent('Não foi possível cancelar');
    expect(routes()).toEqual([]);
    // Reaching the 10-second poll shows that a failed cancel leaves the wait running.
    await advance(10000);
    expect(statusPolls(backend)).toBe(1);
  });

  // The cancel leaves at 9 seconds and its answer takes 500 ms; the poll at 10 seconds comes back
  // paid before it. The late success must neither toast nor open Payment over OrderSuccess.
  it('a cancel answered after a paid poll changes nothing', async () => {
    backend.script({ method: 'PUT', path: CANCEL_PATH, delayMs: 500 });
    statusScript(202);
    const { routes } = await show();
    await advance(9000, 0);
    await fireEvent.press(screen.getByTestId('pixPayment.cancel'));
    await advance(1000, 900);
    expect(cancels(backend)).toBe(1);
    expect(routes()).toEqual(['OrderSuccess']);
    expect(toasts()).toEqual([]);
  });

  // The reverse race: the poll's paid answer is held for 500 ms and the cancel is answered first,
  // so Payment must be the only route opened.
  it('a paid answer after a successful cancel changes nothing', async () => {
    statusScript(202, 1, 500);
    const { routes } = await show();
    await advance(10000, 0);
    await fireEvent.press(screen.getByTestId('pixPayment.cancel'));
    await flush(900);
    expect(routes()).toEqual(['Payment']);
    expect(statusPolls(backend)).toBe(1);
  });

  it('the failed-poll alert\'s "Confirmar" cancels', async () => {
    backend.script({ method: 'GET', path: STATUS_PATH, status: 500, body: {} });
    const { routes } = await show();
    await advance(10000);
    expect(alertTitles()).toEqual(['Ops!']);
    // The alert's button goes through the same `onCancel` as the link, hence one PUT and then
    // Payment.
    await act(async () => alertRecorder.press('Confirmar'));
    await flush();
    expect(cancels(backend)).toBe(1);
    expect(routes()).toEqual(['Payment']);
  });
});

describe('leaving and bad answers', () => {
  // The poll is still unanswered when the screen unmounts, so this covers the late answer as well
  // as the timers and the back handler.
  it('leaving mid-wait leaves no timer, handler or late answer', async () => {
    statusScript(202, 1, 300);
    const { view, routes } = await show();
    await advance(10000, 0);
    await act(async () => view.unmount());
    await flush(600);
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(1);
    expect(routes()).toEqual([]);
    expect(alertTitles()).toEqual([]);
    expect(hardwareBackDriver.handlerCount).toBe(0);
  });

  // 401 is left out because it raises the session alert instead of "Ops!"; the next test covers
  // it.
  it.each(BAD_ANSWER_KINDS.filter((kind) => kind !== '401'))('a poll answered %s shows "Ops!" once and stops', async (kind) => {
    backend.script({ method: 'GET', path: STATUS_PATH, ...BAD_ANSWERS[kind] });
    await show();
    await advance(10000, 300);
    expect(alertTitles()).toEqual(['Ops!']);
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(1);
    expect(alertTitles()).toEqual(['Ops!']);
    // A 426 also moves the app to the error stack, on top of this screen's alert.
    if (kind === '426') expect(appStore.getState().navigationReducer.currentStack.name).toBe('ErrorStack');
  });

  // The ended session leaves no stored token, so `pollFailed` returns early and the client does
  // not get two alerts at once.
  it('a poll answered 401: the session alert alone, its button to the sign-in, then nothing more', async () => {
    backend.script({ method: 'GET', path: STATUS_PATH, ...BAD_ANSWERS['401'] });
    const { view, routes } = await show();
    await advance(10000, 300);
    expect(alertTitles()).toEqual(['Sua sessão expirou']);
    await act(async () => alertRecorder.press('Voltar para o login'));
    expect(appStore.getState().navigationReducer.currentStack.name).toBe('AuthStack');
    await act(async () => view.unmount());
    await advance(FIFTEEN_MINUTES);
    expect(statusPolls(backend)).toBe(1);
    expect(cancels(backend)).toBe(0);
    expect(alertTitles()).toEqual(['Sua sessão expirou']);
    expect(routes()).toEqual([]);
  });
});

describe('the codes', () => {
  it.each([
    ['taken', true, [PIX_COPIED]],
    ['refused', false, []],
  ])('"Copiar Código" copies the code and toasts only a copy %s', async (_case, taken, said) => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(taken);
    await show();
    await fireEvent.press(screen.getByText('Copiar Código'));
    await flush(30);
    // The recorder notes the attempt in both cases; only the toast depends on whether the platform
    // took the text.
    expect(clipboardRecorder.copied).toEqual([fastSeed.pix.code]);
    expect(toasts()).toEqual(said);
  });

  // Only the web address counts as an image source. A script address and the Pix code itself leave
  // the QR out, and copying does not depend on it.
  it.each([
    ['http://127.0.0.1/static/pix/qrcode.png', true],
    ['javascript:alert(1)', false],
    [fastSeed.pix.code, false],
  ])('QR %p shown: %p; copying still works', async (qrcode, shown) => {
    await show({ qrcode });
    expect(screen.queryByTestId('pixPayment.qr') !== null).toBe(shown);
    await fireEvent.press(screen.getByText('Copiar Código'));
    await flush(30);
    expect(clipboardRecorder.copied).toEqual([fastSeed.pix.code]);
  });
});
