/** @devBackend */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  accountNavigation,
  backendEventNames,
  bodiesTo,
  currentStack,
  eventually,
  freshStart,
  renderOnAppStore,
  settle,
} from '@/account/testing';
import { tokenKey, userKey } from '@/backend/constants';
import { Client } from '@/backend/services';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { facebookRecorder } from '@/platform/facebook';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import type { ValidationSMSOnSignUpParams } from '@/shell/navigation/types';
import { setCurrentStack, type StackRecord } from '@/shell/state';
import { appStore } from '@/shell/store';

import ValidationSMSOnSignUp from './ValidationSMSOnSignUp';

/**
 * Shared by all the tests here; `freshStart` receives it before each one.
 */
const backend = devBackend();

const CHECK = '/api/validate-code';
/**
 * The redirect names a different stack on purpose: the landing test expects the app all the same,
 * which shows that this param is not followed.
 */
const AUTH_STACK: StackRecord = { name: 'AuthStack', params: { redirect: 'SelectLocationStack' } };
const APP_STACK: StackRecord = { name: 'AppStack', params: {} };

/** A pending sign-up at the stand-in, as the form leaves it. */
async function pendingSignUp(): Promise<string> {
  // Goes through the real service call, so the token used below is one the backend itself has
  // issued and will recognise when the code is checked.
  const result = await Client.check({
    first_name: 'Joana',
    last_name: 'Araújo',
    email_address: 'joana@zabrel.test',
    contact_phone: '12991234567',
    password: 'segredo1',
    password_confirmation: 'segredo1',
    accepted_term_at: true,
  });
  // Stops the test at its set-up with the backend's message, rather than letting it fail later
  // over a missing token; it also narrows the result so `data` can be read.
  if (!result.ok) throw new Error(result.message);
  return result.data.token;
}

/**
 * The sign-up comes before the render because the screen needs its token from the start. `params`
 * is spread last, so a test can override any of the defaults, even with undefined. The token is
 * returned for comparison with the bodies sent.
 */
async function show(params: Partial<ValidationSMSOnSignUpParams> = {}) {
  const token = await pendingSignUp();
  const navigation = accountNavigation(['Main', 'Cart', 'SignUp', 'ValidationSMSOnSignUp']);
  const route = { params: { phone: '(12) 9 9123-4567', token, shouldDisplayWhatsappOption: true, ...params } };
  const view = await renderOnAppStore(<ValidationSMSOnSignUp navigation={navigation.handle} route={route} />);
  return { ...navigation, view, token };
}

const box = (n: number) => screen.getByTestId(`validationSMSOnSignUp.box.${n}`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);

/**
 * Waits for each digit to be rendered before the next. Here that matters twice over, as the sixth
 * digit also starts the check.
 */
async function type(code: string) {
  for (const [index, digit] of [...code].entries()) await fireEvent.changeText(box(index + 1), digit);
}

const send = () => fireEvent.press(screen.getByTestId('validationSMSOnSignUp.submit'));

describe('ValidationSMSOnSignUp', () => {
  beforeEach(async () => {
    await freshStart(backend, AUTH_STACK);
  });

  // The phone arrives as the form masked it, (12) 9 9123-4567, and the header writes it in its own
  // form from the digits. No handler is registered, so the device back button keeps its usual
  // action.
  it('shows the digits of the masked phone and takes no device back of its own', async () => {
    const { view } = await show();
    expect(screen.getByTestId('validationSMSOnSignUp.phone').props.children).toBe('( 12 ) 9 9123-4567');
    expect(hardwareBackDriver.handlerCount).toBe(0);
    await eventually(() => expect(backendEventNames(backend)).toContain('view_validation_sms'));
    await view.unmount();
  });

  it('the sixth digit sends the code by itself, once, and the account lands in the app whatever its redirect', async () => {
    // Holds the first check open for 150 ms, long enough for the press on "Enviar" to meet it
    // while it is still running.
    backend.script({ method: 'POST', path: CHECK, delayMs: 150 });
    const { token } = await show();
    await type('123456');
    // "Enviar" meeting the check already sent
    await send();
    await eventually(() => expect(currentStack()).toEqual(APP_STACK));
    // A single body, although both the sixth digit and the button asked for a check. The pending
    // sign-up is identified by its token, with neither a client id nor a phone.
    expect(bodiesTo(backend, CHECK)).toEqual([{ code: '123456', token }]);

    const [user, session] = await Promise.all([Storage.get(userKey), Storage.get(tokenKey)]);
    expect(user.data).toMatchObject({ client: { email: 'joana@zabrel.test', firstName: 'Joana' } });
    // The session token is stored under its own key as well as inside the answer, and both must be
    // the same one.
    expect(session.data).toBe((user.data as { client: { token: string } }).client.token);
    expect(appStore.getState().clientReducer).toMatchObject({ token: session.data, info: { firstName: 'Joana' } });
    // Page views are logged by the same recorder and are left out. The remaining order counts: the
    // sign-up is reported before the validation.
    expect(facebookRecorder.argsOf('logEvent').filter(([name]) => name !== 'fb_page_view')).toEqual([
      ['SignUp', { method: 'e-mail' }],
      ['Validated Account'],
    ]);
    await eventually(() => expect(backendEventNames(backend)).toContain('validated_account'));
  });

  it('a rejected code empties the boxes and the next six digits are sent again', async () => {
    await show();
    await type('111111');
    await eventually(() => expect(screen.getByTestId('validationSMSOnSignUp.failure').props.children).toBe('Código inválido'));
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(appStore.getState().clientReducer.token).toBeNull();

    // Emptying the boxes must also make the automatic sending ready again: the second set of six
    // digits goes out without a press, so the backend sees 111111 and then 123456.
    await type('123456');
    await eventually(() => expect(currentStack()).toEqual(APP_STACK));
    expect(bodiesTo(backend, CHECK).map((body) => (body as { code: string }).code)).toEqual(['111111', '123456']);
  });

  // Four digits never reach the automatic check, so the button's own length check is what answers
  // here.
  it('"Enviar" with four digits shows "O código deve ter 6 dígitos." and sends nothing', async () => {
    await show();
    await type('1234');
    await send();
    expect(screen.getByTestId('validationSMSOnSignUp.checkMessage').props.children).toBe('O código deve ter 6 dígitos.');
    await settle();
    expect(bodiesTo(backend, CHECK)).toEqual([]);
  });

  it.each([
    ['with `guest`', 'Cart', { guest: true }],
    ['without it', 'Main', {}],
  ])('inside the app %s it opens %s', async (_case, route, params) => {
    // Replaces the sign-up stack set before each test. With the app already open, the screen opens
    // a route and leaves the stack unchanged.
    appStore.dispatch(setCurrentStack(APP_STACK));
    const { opened } = await show(params);
    await type('123456');
    await eventually(() => expect(opened).toEqual([{ name: route, params: undefined }]));
    expect(currentStack()).toEqual(APP_STACK);
  });

  // Steps back in the history instead of opening a route by name, as the form is the screen just
  // beneath.
  it('"Número errado?" goes back to the form', async () => {
    const { handle } = await show();
    await fireEvent.press(screen.getByTestId('validationSMSOnSignUp.wrongNumber'));
    expect(handle.goBack).toHaveBeenCalledTimes(1);
  });

  // The option needs an explicit true: undefined hides WhatsApp just as false does.
  it.each([
    [true, ['whatsapp', 'sms', 'call']],
    [false, ['sms', 'call']],
    [undefined, ['sms', 'call']],
  ])('with shouldDisplayWhatsappOption %j the options are %j', async (shown, rows) => {
    await show({ shouldDisplayWhatsappOption: shown });
    expect(
      ['whatsapp', 'sms', 'call'].filter((kind) => screen.queryByTestId(`validationAlternatives.${kind}`) !== null),
    ).toEqual(rows);
  });

  it.each([
    ['whatsapp', '/api/send-whatsapp-code', 'Código enviado!'],
    ['sms', '/api/send-sms-code', 'Reenvio de SMS'],
    ['call', '/api/send-call-code', 'Ligação Zabrel'],
  ])('%s resends with the token alone to %s', async (kind, path, title) => {
    // Only the countdown's clock is faked; immediates and microtasks stay real, so the sign-up in
    // `show` and the resend can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { token } = await show();
      // The options are locked for 59 seconds, and each second's timer is set after the previous
      // one has been rendered, so the clock is advanced in 59 separate steps.
      for (let second = 0; second < 59; second++) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      await fireEvent.press(screen.getByTestId(`validationAlternatives.${kind}`));
      await act(async () => {
        // Yields until the alert appears, at most 5000 times, so a lost answer fails the test
        // instead of hanging it.
        for (let turn = 0; turn < 5000 && !alertRecorder.current; turn++) await new Promise((resolve) => setImmediate(resolve));
      });
      // No phone is sent: the pending sign-up behind the token already holds it.
      expect(bodiesTo(backend, path)).toEqual([{ token }]);
      expect(alertRecorder.current?.title).toBe(title);
    } finally {
      jest.useRealTimers();
    }
  });
});
