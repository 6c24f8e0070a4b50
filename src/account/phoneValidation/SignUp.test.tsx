/** @devBackend */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  accountNavigation,
  apiRequests,
  backendEventNames,
  bodiesTo,
  currentStack,
  eventually,
  freshStart,
  renderOnAppStore,
  settle,
} from '@/account/testing';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { termsPageUrl } from '@/config';
import { analyticsRecorder } from '@/platform/analytics';
import type { SignUpParams } from '@/shell/navigation/types';

import SignUp from './SignUp';

// The system's web view has no native side here: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `View` itself; a `View`
  // imported at the top of the file could not be used here.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

const backend = devBackend();

const PRE_CLIENT = '/api/pre-client';
const SEND_CODE = '/api/send-sms-code';
const AUTH_STACK = { name: 'AuthStack', params: { redirect: 'SelectLocationStack' } };

/**
 * The phone is given as bare digits. The field then shows "(12) 9 9123-4567", the registration
 * carries the digits again, and the code screen gets the masked text, so the tests can tell the
 * two forms apart.
 */
const FORM = {
  firstName: 'Joana',
  lastName: 'Araújo',
  email: 'joana@zabrel.test',
  contactPhone: '12991234567',
  password: 'segredo1',
  passwordConfirmation: 'segredo1',
};

/**
 * Renders the screen on the app's store and hands back `opened`, the list in which the tests look
 * for the screens navigated to. Without an argument the params are those of an ordinary sign-up,
 * with no `guest`.
 */
async function show(params: SignUpParams = { redirect: 'SelectLocationStack' }) {
  const navigation = accountNavigation(['Welcome', 'Login', 'SignUp', 'ValidationSMSOnSignUp']);
  const view = await renderOnAppStore(<SignUp navigation={navigation.handle} route={{ params }} />);
  return { ...navigation, view };
}

const field = (name: string) => screen.getByTestId(`formRegister.${name}`);
/**
 * The query gives null instead of throwing when there is no message node, so a field without an
 * error reads as undefined.
 */
const errorOf = (name: string) => screen.queryByTestId(`formRegister.${name}.error`)?.props.children;

/**
 * Types the fields one after the other, awaiting each change so that the next one meets the
 * updated form. A partial object leaves the other fields untouched.
 */
async function fill(values: Partial<typeof FORM> = FORM) {
  for (const [name, value] of Object.entries(values)) await fireEvent.changeText(field(name), value);
}

const tick = () => fireEvent.press(screen.getByTestId('terms.check'));
const submit = () => fireEvent.press(screen.getByTestId('formRegister.submit'));
/**
 * A button without an accessibility state counts as enabled, because only an explicit `true` is
 * taken as disabled.
 */
const submitDisabled = () => screen.getByTestId('formRegister.submit').props.accessibilityState?.disabled === true;
const message = () => screen.getByTestId('formRegister.message').props.children;

// The tests compare whole request lists and exact counts, which hold only when nothing from an
// earlier test is left in the backend's log.
beforeEach(async () => {
  await freshStart(backend, AUTH_STACK);
});

describe('SignUp', () => {
  it('shows the form, its screen events and a "Continuar" that waits for the tick', async () => {
    await show();
    expect(screen.getByText('Criar nova conta')).toBeTruthy();
    expect(screen.getByText('Preencha os campos abaixo')).toBeTruthy();
    for (const label of ['Nome', 'Sobrenome', 'Email', 'Telefone', 'Senha', 'Repetir senha']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(field('contactPhone').props.placeholder).toBe('(99) 9 9999-9999');
    expect(submitDisabled()).toBe(true);
    await tick();
    expect(submitDisabled()).toBe(false);
    await tick();
    expect(submitDisabled()).toBe(true);
    // The events leave without the screen waiting for them, so they are polled for.
    // `arrayContaining` accepts them in either order and tolerates further events.
    await eventually(() => expect(backendEventNames(backend)).toEqual(expect.arrayContaining(['view_sign_up', 'view_email_sign_up'])));
  });

  it('an empty submit shows the six messages and sends nothing', async () => {
    await show();
    // The tick has to come first: an unticked form keeps the button disabled, and the press would
    // then not reach the field checks.
    await tick();
    await submit();
    expect(['firstName', 'lastName', 'email', 'contactPhone', 'password', 'passwordConfirmation'].map(errorOf)).toEqual([
      'Preencha o campo Nome',
      'Preencha o campo Sobrenome',
      'Preencha o campo Email',
      'Digite um telefone válido',
      'A senha deve ter no mínimo 6 caracteres',
      'A senha deve ter no mínimo 6 caracteres',
    ]);
    // Time for a stray request to show up. Checked straight after the press, the empty list could
    // only mean that nothing had gone out yet.
    await settle();
    expect(apiRequests(backend)).toEqual([]);
  });

  it("leaving a field checks that field alone, keeping the others' messages", async () => {
    await show();
    await fireEvent(field('email'), 'blur');
    await fireEvent(field('password'), 'blur');
    // Leaving a field words the errors differently from a submit: an empty e-mail gives "Digite o
    // campo Email" here and "Preencha o campo Email" at a submit.
    expect(errorOf('email')).toBe('Digite o campo Email');
    expect(errorOf('password')).toBe('Preencha o campo Senha');
    await fireEvent.changeText(field('email'), 'joana@zabrel.test');
    await fireEvent(field('email'), 'blur');
    // The corrected e-mail loses its message while the password, still empty and not left again,
    // keeps its own; a check of the whole form would have rewritten both.
    expect(errorOf('email')).toBeUndefined();
    expect(errorOf('password')).toBe('Preencha o campo Senha');
  });

  it('masks the phone as typed; each eye shows or hides its own password', async () => {
    await show();
    await fireEvent.changeText(field('contactPhone'), '12991234567');
    expect(field('contactPhone').props.value).toBe('(12) 9 9123-4567');
    expect([field('password').props.secureTextEntry, field('passwordConfirmation').props.secureTextEntry]).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('formRegister.password.toggle'));
    expect([field('password').props.secureTextEntry, field('passwordConfirmation').props.secureTextEntry]).toEqual([false, true]);
  });

  // Both cases send the same registration. `guest` changes the second event's name and the logged
  // screen name, and it is passed on to the code screen.
  it.each([
    ['an ordinary sign-up', { redirect: 'SelectLocationStack' }, ['view_sign_up', 'view_sign_up'], 'sign_up_screen', {}],
    ['a sign-up inside the checkout', { guest: true }, ['view_sign_up', 'view_sign_up_in_app'], 'sign_up_in_app_screen', { guest: true }],
  ])('%s registers the form with the digits and opens the code screen with the masked phone', async (_case, params, eventNames, screenName, guest) => {
    const { opened } = await show(params);
    await fill();
    await tick();
    // Opening the screen sends events of its own. They must reach the backend before the log is
    // cleared, or a late one would be counted among the submit's events, which are compared
    // exactly.
    await settle();
    backend.clearLog();
    await submit();
    await eventually(() => expect(opened).toHaveLength(1));

    expect(bodiesTo(backend, PRE_CLIENT)).toEqual([
      {
        first_name: 'Joana',
        last_name: 'Araújo',
        email_address: 'joana@zabrel.test',
        contact_phone: '12991234567',
        password: 'segredo1',
        password_confirmation: 'segredo1',
        accepted_term_at: true,
      },
    ]);
    // The token differs from one pre-client to the next, so its shape is checked here and the
    // value sent is then expected unchanged in the code screen's params.
    const [{ token }] = bodiesTo(backend, SEND_CODE) as { token: string }[];
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // `toEqual` treats a key holding undefined like a missing one, so the ordinary case also
    // passes when `guest` is handed over as undefined.
    expect(opened[0]).toEqual({
      name: 'ValidationSMSOnSignUp',
      params: { phone: '(12) 9 9123-4567', token, shouldDisplayWhatsappOption: true, ...guest },
    });
    expect(analyticsRecorder.argsOf('logSignUp')).toEqual([{ method: 'e-mail' }]);
    await eventually(() => expect(backendEventNames(backend)).toEqual(eventNames));
    const payloads = bodiesTo(backend, '/events/v1/event').map((body) => (body as { payload: unknown }).payload);
    expect(payloads).toEqual([{ method: 'e-mail' }, { method: 'e-mail' }]);
    expect(analyticsRecorder.argsOf('logScreenView')).toContainEqual({ screen_name: screenName });
    expect(screen.getByTestId('formRegister.submit').props.accessibilityState?.busy).toBe(false);
  });

  // The key submits without going through the button, so the disabled button alone does not stop
  // it. The second half presses the same key after the tick to show that the terms were what held
  // it back.
  it('the "go" key of the last field sends nothing until the terms are ticked', async () => {
    const { opened } = await show();
    await fill();
    await fireEvent(field('passwordConfirmation'), 'submitEditing');
    await settle();
    expect(bodiesTo(backend, PRE_CLIENT)).toEqual([]);
    expect(errorOf('firstName')).toBeUndefined();

    await tick();
    await fireEvent(field('passwordConfirmation'), 'submitEditing');
    await eventually(() => expect(opened).toHaveLength(1));
  });

  it('a second press while the form is sent sends nothing more', async () => {
    // The delay keeps the first request open while the second press arrives; with an instant
    // answer the two presses might not overlap.
    backend.script({ method: 'POST', path: PRE_CLIENT, delayMs: 150 });
    const { opened } = await show();
    await fill();
    await tick();
    await submit();
    await submit();
    await eventually(() => expect(opened).toHaveLength(1));
    expect(bodiesTo(backend, PRE_CLIENT)).toHaveLength(1);
  });

  it('a failed code request leaves the form as it was; the next submit starts again with the pre-client', async () => {
    // The scripted failure answers one code request only: the second submit below gets the
    // backend's usual answer and opens the code screen.
    backend.script({ method: 'POST', path: SEND_CODE, status: 500, body: { message: 'Não foi possível enviar o SMS' } });
    const { opened } = await show();
    await fill();
    await tick();
    await submit();
    await eventually(() => expect(message()).toBe('Não foi possível enviar o SMS'));
    expect(opened).toEqual([]);
    expect(field('firstName').props.value).toBe('Joana');
    expect(field('contactPhone').props.value).toBe('(12) 9 9123-4567');
    expect(submitDisabled()).toBe(false);

    await submit();
    await eventually(() => expect(opened).toHaveLength(1));
    // The retry does not resume at the failed step. Each submit makes its own pair of requests,
    // four in all, in this order.
    expect(apiRequests(backend)).toEqual([
      `POST ${PRE_CLIENT}`,
      `POST ${SEND_CODE}`,
      `POST ${PRE_CLIENT}`,
      `POST ${SEND_CODE}`,
    ]);
    // a new pre-client, a new token
    const [first, second] = bodiesTo(backend, SEND_CODE) as { token: string }[];
    expect(second.token).not.toBe(first.token);
  });

  // Only a refusal whose JSON body carries a message is shown in its own words; the other answers
  // fall back to "Erro". A 200 fails as well when it brings no token, since the code request has
  // to send one.
  it.each<[string, string, Script]>([
    ['no answer', 'Erro', { method: 'POST', path: PRE_CLIENT, drop: true }],
    ['a 500 with an HTML page', 'Erro', { method: 'POST', path: PRE_CLIENT, status: 500, text: '<html>erro</html>', contentType: 'text/html' }],
    ['a 200 that is not JSON', 'Erro', { method: 'POST', path: PRE_CLIENT, status: 200, text: 'ok', contentType: 'text/html' }],
    ['a 200 without the token', 'Erro', { method: 'POST', path: PRE_CLIENT, status: 200, body: { data: {} } }],
    ['a refusal', 'Este e-mail já está cadastrado', { method: 'POST', path: PRE_CLIENT, status: 422, body: { message: 'Este e-mail já está cadastrado' } }],
  ])('%s of the pre-client shows %j and sends no code', async (_case, text, script) => {
    backend.script(script);
    const { opened } = await show();
    await fill();
    await tick();
    await submit();
    await eventually(() => expect(message()).toBe(text));
    expect(bodiesTo(backend, SEND_CODE)).toEqual([]);
    expect(opened).toEqual([]);
    expect(field('email').props.value).toBe('joana@zabrel.test');
  });

  // Unlike the pre-client, whose answer must bring the token, the code request succeeds on its
  // status alone. A body that cannot be read only costs the WhatsApp option, which becomes false.
  it.each<[string, Omit<Script, 'method' | 'path'>]>([
    ['a 204 without a body', { status: 204 }],
    ['a 200 that is not JSON', { status: 200, text: 'ok', contentType: 'text/html' }],
  ])('%s to the code request is a sent code: the code screen opens without the WhatsApp option', async (_case, script) => {
    backend.script({ method: 'POST', path: SEND_CODE, ...script });
    const { opened } = await show();
    await fill();
    await tick();
    await submit();
    await eventually(() => expect(opened).toHaveLength(1));
    const [{ token }] = bodiesTo(backend, SEND_CODE) as { token: string }[];
    expect(opened[0]).toEqual({
      name: 'ValidationSMSOnSignUp',
      params: { phone: '(12) 9 9123-4567', token, shouldDisplayWhatsappOption: false },
    });
    expect(message()).toBe('');
  });

  // The text arrives in one change, as a paste does. Its thirteen digits, 5512991234567, lose the
  // leading 55, and the remaining 12991234567 is both masked in the field and registered.
  it('a phone pasted with the country code is masked and registered without it', async () => {
    const { opened } = await show();
    await fill({ ...FORM, contactPhone: '+55 12 99123-4567' });
    expect(field('contactPhone').props.value).toBe('(12) 9 9123-4567');
    await tick();
    await submit();
    await eventually(() => expect(opened).toHaveLength(1));
    expect(bodiesTo(backend, PRE_CLIENT)).toEqual([expect.objectContaining({ contact_phone: '12991234567' })]);
  });

  it('"Recuperar senha" switches to the phone entry in its recovery mode', async () => {
    // "App" differs from the redirect in `AUTH_STACK`, so finding it in the new stack shows that
    // it came from the screen's own params.
    await show({ redirect: 'App' });
    await fireEvent.press(screen.getByTestId('formRegister.recover'));
    expect(currentStack()).toEqual({
      name: 'ValidationStack',
      params: { previousPage: true, previousPageName: 'SignUp', previousStackName: 'AuthStack', recovery: true, redirect: 'App' },
    });
  });
});

describe('TermsAndConditions on the sign-up', () => {
  const checked = () => screen.getByTestId('terms.check').props.accessibilityState?.checked;
  // The modal counts as shown for as long as its node is rendered, which includes the time it
  // takes to slide away.
  const modalShown = () => screen.queryByTestId('terms.modal') !== null;

  it('the link shows the terms page; "Entendido" closes it and ticks the box, also when it was ticked', async () => {
    await show();
    // The second round starts from the tick the first one left. If "Entendido" flipped the box
    // instead of setting it, that round would end unticked.
    for (const before of [false, true]) {
      expect(checked()).toBe(before);
      await fireEvent.press(screen.getByTestId('terms.link'));
      expect(modalShown()).toBe(true);
      expect(checked()).toBe(before);
      expect(screen.getByTestId('terms.page').props.source).toEqual({ uri: termsPageUrl });
      await fireEvent.press(screen.getByTestId('terms.accept'));
      expect(checked()).toBe(true);
      expect(submitDisabled()).toBe(false);
      // The panel must be gone before the next round presses the link, or that round's check that
      // the modal is shown would pass on the old panel.
      await eventually(() => expect(modalShown()).toBe(false));
    }
  });

  // The box and the text beside it act alike, and neither opens the terms page: the modal belongs
  // to the link alone.
  it.each(['terms.check', 'terms.text'])('a press on %s flips the tick, and the button with it', async (testID) => {
    await show();
    await fireEvent.press(screen.getByTestId(testID));
    expect([checked(), submitDisabled()]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId(testID));
    expect([checked(), submitDisabled()]).toEqual([false, true]);
    expect(modalShown()).toBe(false);
  });

  // Closing this way is no consent, in contrast to "Entendido": the box stays unticked and the
  // button disabled.
  it('a tap beside the panel closes it and leaves the tick as it was', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('terms.link'));
    await fireEvent.press(screen.getByTestId('terms.backdrop'));
    // the panel slides away once it has finished sliding in
    await eventually(() => expect(modalShown()).toBe(false));
    expect(checked()).toBe(false);
    expect(submitDisabled()).toBe(true);
  });
});
