/** @devBackend */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  accountNavigation,
  ANA_PHONE,
  backendEventNames,
  bodiesTo,
  CARLA,
  currentStack,
  eventually,
  freshStart,
  FREE_PHONE,
  renderOnAppStore,
  settle,
} from '@/account/testing';
import { registerKey, tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { AlertHost, alertRecorder } from '@/platform/alert';
import { googleSignInRecorder } from '@/platform/googleSignIn';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import type { ValidationNumberParams } from '@/shell/navigation/types';
import { setCurrentStack, setInfo, setToken, type StackRecord } from '@/shell/state';
import { appStore } from '@/shell/store';

import ValidationNumber from './ValidationNumber';

/**
 * One backend instance serves the whole module. The hook below hands it to `freshStart` before
 * each test, and the back step test does so again inside its loop.
 */
const backend = devBackend();

const SEND = '/api/auth/send-sms-code';
const RECOVER = '/api/auth/recover-password-by-sms';
/**
 * The root stack used when the inputs come as route params. Its params are empty, so none of them
 * can win over the route's.
 */
const APP_STACK: StackRecord = { name: 'AppStack', params: {} };
/**
 * The names given to the test navigation. They cover where the screen leads forward
 * (`ValidationSMS`, `Recovery`) and where its back step can lead (`Cart`, `Profile`,
 * `LoginInOrder`).
 */
const ROUTES = ['Main', 'Cart', 'ValidationNumber', 'ValidationSMS', 'Recovery', 'LoginInOrder', 'Profile'];
/**
 * The two headings also act as the mode flag of the openers table: a row with `RECOVERY_TITLE`
 * expects the recovery texts and the e-mail link.
 */
const VALIDATE_TITLE = 'Estamos quase lá :)';
const RECOVERY_TITLE = 'Esqueceu sua senha?';

/** A root switch hands the inputs in the state; a route inside the app as route params. */
type Opener = { stack: Record<string, unknown> } | { route: ValidationNumberParams };

/** `withAlerts` draws the alert host beside the screen, for presses beside an alert. */
async function show(opener: Opener, withAlerts = false) {
  // This must come before the render, because the screen reads its inputs from the store's current
  // stack. A route opener still sets a stack, the empty one, so nothing from an earlier render is
  // mixed in.
  appStore.dispatch(
    setCurrentStack('stack' in opener ? { name: 'ValidationStack', params: opener.stack } : APP_STACK),
  );
  const navigation = accountNavigation(ROUTES);
  const route = 'route' in opener ? { params: opener.route } : undefined;
  const view = await renderOnAppStore(
    <>
      <ValidationNumber navigation={navigation.handle} route={route} />
      {withAlerts ? <AlertHost /> : null}
    </>,
  );
  // Callers get `opened`, the record of routes opened, `handle`, the object the screen received as
  // its navigation, and `view` for unmounting.
  return { ...navigation, view };
}

const typePhone = (digits: string) => fireEvent.changeText(screen.getByTestId('validationNumber.phone'), digits);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A button's handler may resolve the promise the screen is waiting on, which then sets state. The
 * async `act` lets those updates run before the test goes on.
 */
const pressAlert = (text: string) => act(async () => alertRecorder.press(text));

/** Types the phone, presses "Enviar" and confirms. */
async function sendPhone(digits: string) {
  // This returns once the confirmation is accepted, not once the backend has answered, so callers
  // poll with `eventually` for the outcome.
  await typePhone(digits);
  await press('validationNumber.submit');
  await pressAlert('Ok');
}

/**
 * Undefined when no request error is drawn, so `toBeUndefined` on it means the text is absent.
 */
const requestError = () => screen.queryByTestId('validationNumber.requestError')?.props.children;

/**
 * Each row holds the case name, the heading, how the screen is opened, the endpoint, the exact
 * request body, and the code screen params that differ by opener. The params shared by all rows
 * are added in the test. Recovery rows send the phone alone, since no client is known yet; the
 * others also send the `client_id`.
 */
const openers: [string, string, Opener, string, Record<string, unknown>, Record<string, unknown>][] = [
  [
    "the welcome screen's social 307",
    VALIDATE_TITLE,
    { stack: { client: CARLA, redirect: 'App', previousPage: true, previousPageName: 'Welcome' } },
    SEND,
    { phone: FREE_PHONE, client_id: 1003 },
    { client: CARLA, redirect: 'App', oldPreviousPage: 'Welcome', shouldDisplayWhatsappOption: true },
  ],
  [
    "the e-mail login's 307",
    VALIDATE_TITLE,
    { stack: { client: CARLA, redirect: 'SelectLocationStack', previousPage: true, previousPageName: 'SelectLocationStack' } },
    SEND,
    { phone: FREE_PHONE, client_id: 1003 },
    { client: CARLA, redirect: 'SelectLocationStack', oldPreviousPage: 'SelectLocationStack', shouldDisplayWhatsappOption: true },
  ],
  [
    'the login in the app, 307',
    VALIDATE_TITLE,
    { route: { client: CARLA, redirect: 'Cart', previousPage: true, previousPageName: 'Cart' } },
    SEND,
    { phone: FREE_PHONE, client_id: 1003 },
    { client: CARLA, redirect: 'Cart', oldPreviousPage: 'Cart', shouldDisplayWhatsappOption: true },
  ],
  [
    '"Esqueceu sua senha?"',
    RECOVERY_TITLE,
    { stack: { previousPage: true, previousPageName: 'Login', recovery: true, redirect: 'App' } },
    RECOVER,
    { phone: ANA_PHONE },
    {
      client: expect.objectContaining({ id: 1001, email: 'ana@zabrel.test' }),
      redirect: 'App',
      oldPreviousPage: 'Login',
      login: true,
      nextPageName: 'PasswordEditSMS',
      isRecoveryAccount: true,
    },
  ],
  [
    '"Recuperar senha" of the sign-up',
    RECOVERY_TITLE,
    {
      stack: {
        previousPage: true,
        previousPageName: 'SignUp',
        previousStackName: 'AuthStack',
        recovery: true,
        redirect: 'SelectLocationStack',
      },
    },
    RECOVER,
    { phone: ANA_PHONE },
    {
      client: expect.objectContaining({ id: 1001 }),
      redirect: 'SelectLocationStack',
      oldPreviousPage: 'SignUp',
      login: true,
      nextPageName: 'PasswordEditSMS',
      isRecoveryAccount: true,
    },
  ],
  [
    "the checkout's social 307",
    VALIDATE_TITLE,
    { route: { guest: true, client: CARLA, previousPage: true, previousPageName: 'LoginInOrder' } },
    SEND,
    { phone: FREE_PHONE, client_id: 1003 },
    { client: CARLA, guest: true, oldPreviousPage: 'LoginInOrder', shouldDisplayWhatsappOption: true },
  ],
  [
    '"Alterar telefone" of the profile',
    VALIDATE_TITLE,
    {
      route: {
        client: { id: 1003, first_name: 'Carla', last_name: 'Mendes' },
        redirect: 'Profile',
        previousPage: true,
        previousPageName: 'Profile',
      },
    },
    SEND,
    { phone: FREE_PHONE, client_id: 1003 },
    {
      client: { id: 1003, first_name: 'Carla', last_name: 'Mendes' },
      redirect: 'Profile',
      oldPreviousPage: 'Profile',
      shouldDisplayWhatsappOption: true,
    },
  ],
];

beforeEach(async () => {
  await freshStart(backend);
});

describe('ValidationNumber opened by each of its openers', () => {
  // The endpoint of the row picks the phone. Recovery needs a number that belongs to an account,
  // here Ana's with id 1001, while validation needs one that no other account holds, or the
  // backend would refuse it.
  it.each(openers)('%s: %j, the request and the code screen params', async (_case, title, opener, path, body, params) => {
    const recovering = title === RECOVERY_TITLE;
    const { opened } = await show(opener);
    expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByText(
        recovering
          ? 'Não se preocupe, basta digitar o seu telefone e seguir os próximos passos que tudo fica bem :)'
          : 'Adicione seu contato, enviaremos um código por SMS para confirmar sua conta',
      ),
    ).toBeTruthy();
    // The e-mail link depends on the `recovery` input alone, which is set in exactly the rows that
    // carry the recovery heading.
    expect(screen.queryByTestId('validationNumber.emailRecovery') !== null).toBe(recovering);

    await sendPhone(path === RECOVER ? ANA_PHONE : FREE_PHONE);
    // Comparing the whole list of names also catches a second navigation, not just a wrong one.
    await eventually(() => expect(opened.map((entry) => entry.name)).toEqual(['ValidationSMS']));
    // The whole list is compared, so this asserts one request with no extra field. The next check
    // asserts that the other endpoint was left alone.
    expect(bodiesTo(backend, path)).toEqual([body]);
    expect(bodiesTo(backend, path === SEND ? RECOVER : SEND)).toEqual([]);
    // `toEqual` treats an undefined property as absent. The checkout row, which has no `redirect`,
    // therefore passes whether the key is missing or undefined.
    expect(opened[0].params).toEqual({
      phone: path === RECOVER ? ANA_PHONE : FREE_PHONE,
      previousPage: true,
      previousPageName: 'ValidationNumber',
      ...params,
    });
    // The view event is sent at mount without being awaited, so its arrival is polled for.
    await eventually(() => expect(backendEventNames(backend)).toContain('view_validation_number'));
  });

  // The precedence works input by input, not object by object. The stack holds just `redirect`, so
  // 'App' wins over the route's 'Cart', while `previousPageName` is missing there and falls back
  // to the route's 'Profile'.
  it("takes each input from the root stack's params before the route's", async () => {
    appStore.dispatch(setCurrentStack({ name: 'AppStack', params: { redirect: 'App' } }));
    const navigation = accountNavigation(ROUTES);
    await renderOnAppStore(
      <ValidationNumber
        navigation={navigation.handle}
        route={{ params: { client: CARLA, redirect: 'Cart', previousPage: true, previousPageName: 'Profile' } }}
      />,
    );
    await sendPhone(FREE_PHONE);
    await eventually(() => expect(navigation.opened).toHaveLength(1));
    expect(navigation.opened[0].params).toMatchObject({ redirect: 'App', oldPreviousPage: 'Profile' });
  });

  // The link needs no typed phone. It passes the `redirect` on, so the recovery by e-mail can
  // still end where this one would have.
  it('"Usar meu e-mail para recuperar minha senha" opens the recovery by e-mail', async () => {
    const { opened } = await show({ stack: { previousPage: true, previousPageName: 'Login', recovery: true, redirect: 'App' } });
    await press('validationNumber.emailRecovery');
    expect(opened).toEqual([
      { name: 'Recovery', params: { previousPage: true, previousPageName: 'ValidationNumber', redirect: 'App' } },
    ]);
  });
});

describe('ValidationNumber checks the phone before it sends', () => {
  // A validation opener: 'Welcome' is not a recovery page, so the screen sends to `SEND` with
  // Carla's id.
  const welcome: Opener = { stack: { client: CARLA, redirect: 'App', previousPage: true, previousPageName: 'Welcome' } };

  // The check has to count digits, not characters. Masked, 1299123 reads (12) 9 9123, which is
  // eleven characters long, the same as the digit count of a whole number. Ten digits are one
  // short of the eleven required.
  it.each([
    ['nothing', '', 'O campo telefone é obrigatório'],
    ['seven digits, as long as a whole number once masked', '1299123', 'Preencha o campo telefone corretamente'],
    ['ten digits', '1299123456', 'Preencha o campo telefone corretamente'],
  ])('%s (%j): %j, no alert and nothing sent', async (_case, digits, message) => {
    await show(welcome);
    await typePhone(digits);
    await press('validationNumber.submit');
    expect(screen.getByTestId('validationNumber.checkError').props.children).toBe(message);
    // A failed check stops the step before the confirmation is raised.
    expect(alertRecorder.current).toBeUndefined();
    // An empty list proves nothing while a request may still be on its way, so the test waits
    // before looking.
    await settle();
    expect(bodiesTo(backend, SEND)).toEqual([]);
  });

  it('eleven digits ask for the confirmation of the masked phone; "Cancelar" sends nothing', async () => {
    await show(welcome);
    await typePhone(FREE_PHONE);
    expect(screen.getByTestId('validationNumber.phone').props.value).toBe('(12) 9 9123-4567');
    await press('validationNumber.submit');
    // The message carries a line break and six spaces from the template string, and the match
    // needs them exactly. `toMatchObject` ignores the buttons' `onPress` handlers but still checks
    // how many buttons there are.
    expect(alertRecorder.current).toMatchObject({
      title: 'Confirmação de número: ',
      message: 'O número informado está correto? \n      (12) 9 9123-4567',
      buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Ok' }],
      options: { cancelable: true },
    });
    await pressAlert('Cancelar');
    await settle();
    expect(bodiesTo(backend, SEND)).toEqual([]);
    // The input is locked while a request runs, not while the confirmation is open, so after
    // "Cancelar" it must be editable.
    expect(screen.getByTestId('validationNumber.phone').props.editable).toBe(true);
  });

  // The delay keeps the request running long enough for the third press to land inside it. The
  // second press lands while the confirmation is still open, so both halves of the locked step are
  // tried.
  it('"Enviar" again while its confirmation or its request runs asks and sends nothing more', async () => {
    backend.script({ method: 'POST', path: SEND, delayMs: 150 });
    const { opened } = await show(welcome);
    await typePhone(FREE_PHONE);
    await press('validationNumber.submit');
    await press('validationNumber.submit');
    // A second entry here would mean that the second press had started a step of its own.
    expect(alertRecorder.queue).toHaveLength(1);
    await pressAlert('Ok');
    await press('validationNumber.submit');
    // "Ok" took the confirmation off the queue, and the press during the request added none.
    expect(alertRecorder.queue).toHaveLength(0);
    await eventually(() => expect(opened).toHaveLength(1));
    // The wait outlasts the scripted 150 ms, so a duplicate request would have been recorded by
    // the time the bodies are counted.
    await settle(200);
    expect(bodiesTo(backend, SEND)).toHaveLength(1);
  });

  // The two ways of closing reach the screen differently, through the button's `onPress` and
  // through `onDismiss`. Both must resolve the confirmation; if one did not, the step would never
  // end and "Enviar" would stay dead.
  it.each<[string, () => Promise<unknown>]>([
    ['"Cancelar"', () => pressAlert('Cancelar')],
    ['a press beside it', () => fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }))],
  ])('a confirmation closed by %s sends nothing and lets "Enviar" ask again', async (_case, close) => {
    // The backdrop belongs to the drawn alert, so this test needs the alert host beside the
    // screen.
    await show(welcome, true);
    await typePhone(FREE_PHONE);
    await press('validationNumber.submit');
    await close();
    await press('validationNumber.submit');
    // The title being there again shows that the first step ended and released the lock.
    expect(alertRecorder.current?.title).toBe('Confirmação de número: ');
    await settle();
    expect(bodiesTo(backend, SEND)).toEqual([]);
  });

  // The first two failures carry no message for the user, so the fallback 'Erro' is shown. The 422
  // has one in its JSON body, and that text is shown as it came.
  it.each<[string, string, Script]>([
    ['no answer', 'Erro', { method: 'POST', path: SEND, drop: true }],
    ['a 500 with an HTML page', 'Erro', { method: 'POST', path: SEND, status: 500, text: '<html>erro</html>', contentType: 'text/html' }],
    ['a refusal', 'Telefone inválido', { method: 'POST', path: SEND, status: 422, body: { message: 'Telefone inválido' } }],
  ])('%s shows %j under the button and keeps the phone', async (_case, message, script) => {
    backend.script(script);
    const { opened } = await show(welcome);
    await sendPhone(FREE_PHONE);
    await eventually(() => expect(requestError()).toBe(message));
    expect(opened).toEqual([]);
    expect(screen.getByTestId('validationNumber.phone').props.value).toBe('(12) 9 9123-4567');
    // The input is unlocked after a failure too, so the user can correct the number and try again.
    expect(screen.getByTestId('validationNumber.phone').props.editable).toBe(true);

    // a new number clears the old text at the check
    await typePhone('12991234568');
    await press('validationNumber.submit');
    // The second confirmation is still unanswered at this point, so the old error was cleared by
    // the check itself and not by a new request.
    expect(requestError()).toBeUndefined();
  });

  // The status decides whether a code was sent, not the body. Without a readable body nothing
  // announces the WhatsApp option, so it is false here, whereas the openers table expects true
  // from the backend's unscripted answer.
  it.each<[string, Script]>([
    ['a 204 without a body', { method: 'POST', path: SEND, status: 204 }],
    ['a 200 that is not JSON', { method: 'POST', path: SEND, status: 200, text: 'ok', contentType: 'text/html' }],
  ])('%s is a sent code: the code screen opens without the WhatsApp option', async (_case, script) => {
    backend.script(script);
    const { opened } = await show(welcome);
    await sendPhone(FREE_PHONE);
    await eventually(() => expect(opened.map((entry) => entry.name)).toEqual(['ValidationSMS']));
    expect(opened[0].params).toMatchObject({ phone: FREE_PHONE, client: CARLA, shouldDisplayWhatsappOption: false });
    expect(requestError()).toBeUndefined();
  });

  it('a pasted phone with the country code is sent as the eleven digits of the number', async () => {
    const { opened } = await show(welcome);
    // The pasted text has thirteen digits. The leading 55 is dropped, which leaves 12991234567,
    // shown as (12) 9 9123-4567.
    await typePhone('+55 12 99123-4567');
    expect(screen.getByTestId('validationNumber.phone').props.value).toBe('(12) 9 9123-4567');
    await press('validationNumber.submit');
    await pressAlert('Ok');
    await eventually(() => expect(opened).toHaveLength(1));
    expect(bodiesTo(backend, SEND)).toEqual([{ phone: FREE_PHONE, client_id: 1003 }]);
  });

  // Unlike in validation, a success status is not enough here. The code screen needs the account
  // from the answer, so a success that names none ends as an error.
  it.each<[string, Script]>([
    ['a 204 to the recovery', { method: 'POST', path: RECOVER, status: 204 }],
    ['a recovery answer that names no account', { method: 'POST', path: RECOVER, status: 200, body: { message: 'ok' } }],
  ])('%s opens nothing: the code could be checked for no account', async (_case, script) => {
    backend.script(script);
    const { opened } = await show({ stack: { previousPage: true, previousPageName: 'Login', recovery: true } });
    await sendPhone(ANA_PHONE);
    await eventually(() => expect(requestError()).toBe('Erro'));
    expect(opened).toEqual([]);
  });

  // These two statuses have effects outside the screen: an alert about the session for 401, a
  // switch of the root stack for 426. The screen is rendered here without the root navigator, so
  // it stays mounted after the switch and its input can still be read.
  it.each([
    [401, () => expect(alertRecorder.calls.map((call) => call.title)).toContain('Sua sessão expirou')],
    [426, () => expect(currentStack()).toEqual({ name: 'ErrorStack', params: {} })],
  ])('a %i answer is handled by the REST client and leaves the phone typed', async (status, handled) => {
    backend.script({ method: 'POST', path: SEND, status, body: {} });
    await show(welcome);
    await sendPhone(FREE_PHONE);
    await eventually(handled);
    expect(screen.getByTestId('validationNumber.phone').props.value).toBe('(12) 9 9123-4567');
  });
});

describe('ValidationNumber and a phone of another account', () => {
  // Both openers hold a client who is still confirming a phone, one through the root stack and one
  // through route params. The offer must appear either way.
  it.each([
    ['Welcome', { stack: { client: CARLA, redirect: 'App', previousPage: true, previousPageName: 'Welcome' } }],
    ['Cart', { route: { client: CARLA, redirect: 'Cart', previousPage: true, previousPageName: 'Cart' } }],
  ] as [string, Opener][])('opened from %s offers "Recuperar conta", which sends a recovery code to that account', async (_from, opener) => {
    const { opened } = await show(opener);
    await sendPhone(ANA_PHONE);
    // The confirmation was answered in `sendPhone`, so the alert awaited here is the one raised by
    // the refused request.
    await eventually(() => expect(alertRecorder.current?.title).toBe('Já existe uma conta com esse número.'));
    expect(alertRecorder.current).toMatchObject({
      message: ' Você pode recuperá-la através do seu telefone.',
      buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Recuperar conta' }],
      options: { cancelable: true },
    });
    // The offer does not replace the error text: the screen raises the alert and then goes on to
    // show the message below the button.
    expect(requestError()).toBe('Este telefone já está cadastrado em outra conta');

    await pressAlert('Recuperar conta');
    await eventually(() => expect(opened).toHaveLength(1));
    expect(bodiesTo(backend, RECOVER)).toEqual([{ phone: ANA_PHONE }]);
    // Two accounts travel together. `client` is still Carla, 1003, who was confirming her phone,
    // while `recoveryClientId` is 1001, the account that holds the number and that the code is
    // meant for.
    expect(opened[0]).toEqual({
      name: 'ValidationSMS',
      params: expect.objectContaining({
        client: CARLA,
        phone: ANA_PHONE,
        recoveryClientId: 1001,
        isRecoveryAccount: true,
        login: true,
        nextPageName: 'PasswordEditSMS',
        previousPageName: 'ValidationNumber',
      }),
    });
  });

  // From these two pages the same refusal offers no recovery, so no alert follows the
  // confirmation.
  it.each([
    ['Profile', { route: { client: { id: 1003 }, redirect: 'Profile', previousPage: true, previousPageName: 'Profile' } }],
    ['LoginInOrder', { route: { guest: true, client: CARLA, previousPage: true, previousPageName: 'LoginInOrder' } }],
  ] as [string, Opener][])('opened from %s shows only the request error', async (_from, opener) => {
    await show(opener);
    await sendPhone(ANA_PHONE);
    await eventually(() => expect(requestError()).toBe('Este telefone já está cadastrado em outra conta'));
    expect(alertRecorder.current).toBeUndefined();
  });
});

describe("ValidationNumber's back step", () => {
  // `decriptedId` is the one field here that a sign-out must keep, as `signedOut` checks.
  const SIGNED_IN = { id: 1003, decriptedId: 'a1003', firstName: 'Carla', lastName: 'Mendes', email: 'carla@zabrel.test' };

  // Fills every place the screen's sign-out clears: the Google session, the three storage keys,
  // and the client and token in the store. A step left out of the sign-out then shows up as
  // leftover data.
  async function signedInHalfway() {
    googleSignInRecorder.setSignedIn(true);
    await Storage.set(userKey, { client: { ...SIGNED_IN, token: 'seed-session-carla-1003' } });
    await Storage.set(tokenKey, 'seed-session-carla-1003');
    await Storage.set(registerKey, { pending: true });
    appStore.dispatch(setInfo(SIGNED_IN));
    appStore.dispatch(setToken('seed-session-carla-1003'));
  }

  // Gives one flag for each key, in the order user, token, register. A removed key reads as not
  // `ok`.
  async function storedKeys() {
    const entries = await Promise.all([Storage.get(userKey), Storage.get(tokenKey), Storage.get(registerKey)]);
    return entries.map((entry) => entry.ok);
  }

  const signedOut = async () => {
    // The order matters as well as the calls: Google access is revoked before the Google session
    // is closed.
    expect(googleSignInRecorder.calls.map((entry) => entry.call)).toEqual(['isSignedIn', 'configure', 'revokeAccess', 'signOut']);
    expect(await storedKeys()).toEqual([false, false, false]);
    const { info, token } = appStore.getState().clientReducer;
    // The cleared fields are null, but the id used for analytics survives because the screen's
    // update leaves it out.
    expect(info).toMatchObject({ id: null, firstName: null, lastName: null, email: null, decriptedId: 'a1003' });
    expect(token).toBeNull();
  };

  const stillSignedIn = async () => {
    // Not even `isSignedIn` was asked, so the sign-out was never started, rather than started and
    // cut short.
    expect(googleSignInRecorder.calls).toEqual([]);
    expect(await storedKeys()).toEqual([true, true, true]);
    expect(appStore.getState().clientReducer.token).toBe('seed-session-carla-1003');
  };

  /** Presses the arrow the screen put in its header. */
  async function pressArrow(setOptions: jest.Mock) {
    // The test draws no header, so the arrow is taken from the options passed to the navigation.
    // The last call counts, because the screen sets the options again when its styles or colours
    // change.
    const { headerLeft } = setOptions.mock.calls.at(-1)[0] as { headerLeft: () => React.ReactElement };
    // The arrow is rendered by itself but on the same store. From here on `screen` refers to this
    // render, which is how the press finds the button.
    await renderWithStore(headerLeft(), appStore);
    await fireEvent.press(screen.getByTestId('validationNumber.back'));
  }

  // Columns: the opening page, the opener, the root stack expected afterwards (null means
  // unchanged), the route expected to open (null means none), and whether the client is signed
  // out. 'App' shows that the last column is independent of the others: it leads to `AuthStack`
  // yet keeps the session.
  it.each<[string, Opener, StackRecord | null, string | null, boolean]>([
    ['no previousPage', { stack: { previousPageName: 'Welcome', redirect: 'App' } }, null, null, false],
    ['Login', { stack: { previousPage: true, previousPageName: 'Login', recovery: true, redirect: 'App' } }, { name: 'AuthStack', params: { redirect: 'App' } }, null, true],
    ['Welcome', { stack: { previousPage: true, previousPageName: 'Welcome', client: CARLA } }, { name: 'AuthStack', params: { redirect: undefined } }, null, true],
    ['SignUp', { stack: { previousPage: true, previousPageName: 'SignUp', recovery: true, redirect: 'SelectLocationStack' } }, { name: 'AuthStack', params: { redirect: 'SelectLocationStack' } }, null, true],
    ['Cart', { route: { previousPage: true, previousPageName: 'Cart', redirect: 'Cart', client: CARLA } }, null, 'Cart', true],
    ['App', { stack: { previousPage: true, previousPageName: 'App', redirect: 'App', client: CARLA } }, { name: 'AuthStack', params: { redirect: 'App' } }, null, false],
    ['Profile', { route: { previousPage: true, previousPageName: 'Profile', redirect: 'Profile', client: CARLA } }, null, 'Profile', false],
    ['LoginInOrder', { route: { previousPage: true, previousPageName: 'LoginInOrder', guest: true, client: CARLA } }, null, 'LoginInOrder', false],
  ])('opened from %s, the arrow and the device back lead on alike', async (_from, opener, stack, route, signsOut) => {
    // Both triggers run against the same expectations. Each pass starts afresh and signs in again,
    // as the first may have signed the client out.
    for (const step of ['arrow', 'device'] as const) {
      await freshStart(backend);
      await signedInHalfway();
      const { opened, handle, view } = await show(opener);
      // Read after `show`, which sets the root stack itself; taken earlier, it would not be the
      // stack the back step starts from.
      const before = currentStack();
      if (step === 'arrow') await pressArrow(handle.setOptions);
      else expect(hardwareBackDriver.press()).toBe(true);
      // The screen does not wait for its sign-out before leaving, so the storage and Google checks
      // need this pause.
      await settle();

      expect(currentStack()).toEqual(stack ?? before);
      expect(opened).toEqual(route ? [{ name: route, params: undefined }] : []);
      if (signsOut) await signedOut();
      else await stillSignedIn();
      // Unmounting takes the back handler away, so the device press of the next pass reaches just
      // the new screen.
      await view.unmount();
    }
    // A count above zero would mean that an unmounted screen still listens to the device's back
    // button.
    expect(hardwareBackDriver.handlerCount).toBe(0);
  });
});
