/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Login from '@/account/screens/Login';
import LoginInApp from '@/account/screens/LoginInApp';
import { accountNavigation, pressTogether } from '@/account/testHelpers';
import { locationKey, tokenKey, userKey } from '@/backend/constants';
import * as push from '@/backend/push';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { analyticsRecorder } from '@/platform/analytics';
import { facebookRecorder } from '@/platform/facebook';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { focusedPath, renderNavigation, settle, tabStackRoutes } from '@/shell/navigation/testUtils';
import { setCurrentStack } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

// The home screen's own work has no place here.
jest.mock('@/discovery/screens/Main', () =>
  jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen('Main'),
);

/**
 * Shared by all tests here: they read its request log and script its answers, so it has to be
 * reset before each one.
 */
const backend = devBackend();

/**
 * A login with this account goes straight through; the token is the one expected afterwards in the
 * store and in storage.
 */
const ANA = { email: 'ana@zabrel.test', password: 'ana12345', token: 'seed-session-ana-1001' };
/**
 * This account's phone is not validated, so its login ends at the phone entry. No token is listed
 * because none may be stored.
 */
const CARLA = { email: 'carla@zabrel.test', password: 'carla12345' };

// The store, the storages and the recorders outlive a test. Without this a session or a recorded
// call from one test would show up in the next.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  analyticsRecorder.reset();
  facebookRecorder.reset();
});

// Puts the real `updateAllDataTags` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

type Screen = 'Login' | 'LoginInApp';

/**
 * Renders one login screen by itself with a navigation whose opened routes can be read from the
 * result. `redirect` matters for `Login` alone; `LoginInApp` gets no route.
 */
async function show(which: Screen, redirect?: string) {
  // Set before rendering so that the root stack in the store fits the screen; the tests compare it
  // again after the login.
  appStore.dispatch(setCurrentStack({ name: which === 'Login' ? 'AuthStack' : 'AppStack', params: {} }));
  const nav =
    which === 'Login'
      ? accountNavigation(['Welcome', 'Login', 'SignUp', 'ValidationSMSOnSignUp'])
      : accountNavigation(['Main', 'Cart', 'LoginInOrder', 'LoginInApp', 'SignUp', 'ValidationNumber']);
  // Without a redirect the params are an empty object, so the key is absent rather than present
  // with the value undefined.
  const ui =
    which === 'Login' ? (
      <Login navigation={nav.navigation as never} route={{ params: redirect === undefined ? {} : { redirect } }} />
    ) : (
      <LoginInApp navigation={nav.navigation as never} />
    );
  await renderWithStore(ui, appStore);
  return nav;
}

/**
 * These helpers hand back the promise of `fireEvent`; callers await it so that the new state is
 * rendered before the next step.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const blur = (id: string) => fireEvent(screen.getByTestId(id), 'blur');
const submit = () => fireEvent.press(screen.getByTestId('formLogin.submit'));
/**
 * View and login events land in the same log, so requests are counted by path.
 */
const loginRequests = () => backend.log().filter((entry) => entry.path === '/api/auth/login');
const currentStack = () => appStore.getState().navigationReducer.currentStack;

/**
 * Fills in and submits the form, then returns when the login has run its course, whether it was
 * accepted or refused.
 */
async function signIn(email: string, password: string) {
  await type('formLogin.email', email);
  await type('formLogin.password', password);
  await submit();
  // The button is also idle before the request starts, so waiting for `busy` to be false could
  // pass too early without this line.
  await waitFor(() => expect(loginRequests().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByTestId('formLogin.submit').props.accessibilityState.busy).toBe(false));
  // Gives the promise chains behind the login twenty more turns to finish, inside `act` so that
  // the renders they cause are applied.
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The messages on screen, e-mail first. A field without an error has no such element and is
 * filtered out, so a valid form gives an empty array.
 */
const shownErrors = () =>
  ['formLogin.email.error', 'formLogin.password.error']
    .map((id) => screen.queryByTestId(id)?.props.children)
    .filter(Boolean);

describe('FormLogin checks', () => {
  it('an empty submit shows both messages and sends nothing', async () => {
    await show('Login', 'App');
    await submit();
    expect(shownErrors()).toEqual(['Preencha o campo Email', 'Preencha o campo de senha']);
    // Leaves 50 ms of real time in which a wrongly sent request would reach the log; checking at
    // once could miss it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loginRequests()).toEqual([]);
  });

  it('checks each field when it loses focus, with its own texts', async () => {
    await show('Login', 'App');
    await blur('formLogin.email');
    // Leaving the empty field says "Digite o campo Email", while the submit says "Preencha o campo
    // Email": the two checks have separate texts.
    expect(shownErrors()).toEqual(['Digite o campo Email']);
    await type('formLogin.email', 'abc');
    await blur('formLogin.email');
    await blur('formLogin.password');
    expect(shownErrors()).toEqual(['Digite um e-mail válido', 'Preencha o campo Senha']);
    await type('formLogin.email', ANA.email);
    await blur('formLogin.email');
    // Correcting the e-mail removes its own message and leaves the password's in place.
    expect(shownErrors()).toEqual(['Preencha o campo Senha']);
  });

  it('a refusal after field errors shows only the backend message and keeps what was typed', async () => {
    await show('Login', 'App');
    // The empty submit raises both field errors first, so that the refusal has something to clear.
    await submit();
    await signIn(ANA.email, 'wrong');
    expect(shownErrors()).toEqual([]);
    expect(screen.getByTestId('formLogin.message').props.children).toBe('E-mail ou senha incorretos');
    expect(screen.getByTestId('formLogin.email').props.value).toBe(ANA.email);
    expect(screen.getByTestId('formLogin.password').props.value).toBe('wrong');
    // Index 0 is the refused login, since the empty submit sent nothing. The backend's name for
    // the address is `email_address`.
    expect(loginRequests()[0].body).toEqual({ email_address: ANA.email, password: 'wrong' });
  });

  // The eye's label changes with the state, so finding "Esconder senha" already shows that the
  // first press took effect.
  it('the eye shows and hides the password', async () => {
    await show('Login', 'App');
    expect(screen.getByTestId('formLogin.password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('formLogin.password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Esconder senha'));
    expect(screen.getByTestId('formLogin.password').props.secureTextEntry).toBe(true);
  });
});

describe('a successful e-mail login', () => {
  // A landing is either a new root stack or a route opened in the current one. `App` and a missing
  // redirect both mean `AppStack`; `SelectLocationStack` is used under its own name.
  it.each<[string, Screen, string | undefined, { name: string; params: object } | { opened: string }]>([
    ['Login with "App" → AppStack', 'Login', 'App', { name: 'AppStack', params: {} }],
    ['Login with "SelectLocationStack" → SelectLocationStack', 'Login', 'SelectLocationStack', { name: 'SelectLocationStack', params: {} }],
    ['Login without redirect → AppStack', 'Login', undefined, { name: 'AppStack', params: {} }],
    ['LoginInApp → the cart already open', 'LoginInApp', undefined, { opened: 'Cart' }],
  ])('%s', async (_name, which, redirect, landing) => {
    const nav = await show(which, redirect);
    // Kept to compare by identity below: `LoginInApp` must open the cart without replacing the
    // root stack, not even by an equal object.
    const before = currentStack();
    await signIn(ANA.email, ANA.password);

    if ('opened' in landing) {
      expect(nav.opened).toEqual([{ name: landing.opened, params: undefined }]);
      expect(currentStack()).toBe(before);
    } else {
      expect(currentStack()).toEqual(landing);
    }
    expect(appStore.getState().clientReducer).toMatchObject({ token: ANA.token, info: { id: 1001 } });
    // The token may be written after the landing, so storage is polled instead of read once.
    await waitFor(async () => expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: ANA.token }));
    expect((await Storage.get(userKey)).data).toMatchObject({ client: { id: 1001, token: ANA.token } });
  });

  it('logs the login, then updates the push tags before the new token is stored', async () => {
    const tokenWhileTagging: unknown[] = [];
    jest.spyOn(push, 'updateAllDataTags').mockImplementation(async () => {
      tokenWhileTagging.push((await Storage.get(tokenKey)).ok);
    });
    await show('Login', 'App');
    await signIn(ANA.email, ANA.password);

    // One `false` proves two things: the tags were updated exactly once, and no token was stored
    // at that point.
    expect(tokenWhileTagging).toEqual([false]);
    // The spelling differs by receiver: `e-mail` for analytics and the backend event, `email` for
    // Facebook.
    expect(analyticsRecorder.argsOf('logLogin')).toEqual([{ method: 'e-mail' }]);
    expect(facebookRecorder.argsOf('logEvent')).toContainEqual(['Login', { method: 'email' }]);
    await waitFor(() =>
      expect(backend.log().map((entry) => entry.body)).toContainEqual(
        expect.objectContaining({ name: 'view_email_login', payload: { method: 'e-mail' } }),
      ),
    );
  });

  it('from the merchant suggestion shows the suggestion again, above the home screen', async () => {
    // The guest's place, kept from the home screen the suggestion was asked from.
    await Storage.set(locationKey, { city: { id: 1, name: 'São José dos Campos' }, area: { id: 1, name: 'Jardim Aquarius' } });
    // The whole navigator is needed here, because the test is about which routes lie on each other
    // after the root switch.
    const app = await renderNavigation({ store: appStore });
    await act(async () => {
      appStore.dispatch(setCurrentStack({ name: 'AuthStack', params: { redirect: 'Suggestion', hide: true } }));
    });
    await settle();
    await fireEvent.press(screen.getByText('Já tenho uma conta'));
    await settle();
    await type('formLogin.email', ANA.email);
    await type('formLogin.password', ANA.password);
    await submit();
    await waitFor(() => expect(currentStack().name).toBe('AppStack'));
    await settle();

    // The redirect is not left in the stack's params; it shows in the routes alone.
    expect(currentStack()).toEqual({ name: 'AppStack', params: {} });
    // `Main` has to lie beneath `Suggestion`, so that going back from the suggestion leads to the
    // home screen.
    expect(tabStackRoutes(app.navigator(), 'MainStack').map((route) => route.name)).toEqual(['Main', 'Suggestion']);
    expect(focusedPath(app.navigator()).at(-1)).toBe('Suggestion');
  });
});

describe('a login whose phone is not validated', () => {
  // Without a redirect, `redirect` stays undefined while `previousPageName` falls back to `App`.
  // `LoginInApp` uses `Cart` for both and opens a route instead of switching the root.
  it.each<[string, Screen, string | undefined, { name: string; params: object } | { opened: object }]>([
    ['Login with "App"', 'Login', 'App', { name: 'ValidationStack', params: { redirect: 'App', previousPageName: 'App' } }],
    [
      'Login with "SelectLocationStack"',
      'Login',
      'SelectLocationStack',
      { name: 'ValidationStack', params: { redirect: 'SelectLocationStack', previousPageName: 'SelectLocationStack' } },
    ],
    ['Login without redirect', 'Login', undefined, { name: 'ValidationStack', params: { redirect: undefined, previousPageName: 'App' } }],
    ['LoginInApp', 'LoginInApp', undefined, { opened: { redirect: 'Cart', previousPageName: 'Cart' } }],
  ])('%s goes to the phone entry, storing nothing', async (_name, which, redirect, target) => {
    const nav = await show(which, redirect);
    await signIn(CARLA.email, CARLA.password);

    // Compares the id and ignores the client's other fields.
    const client = expect.objectContaining({ id: 1003 });
    if ('opened' in target) {
      expect(nav.opened).toEqual([{ name: 'ValidationNumber', params: { client, previousPage: true, ...target.opened } }]);
      // `toEqual` treats a key holding undefined as absent, so the missing `guest` needs its own
      // check.
      expect(nav.opened[0].params).not.toHaveProperty('guest');
    } else {
      expect(currentStack()).toEqual({ name: target.name, params: { client, previousPage: true, ...target.params } });
    }
    // A login stopped at the phone entry must leave no session behind, neither in storage nor in
    // the store.
    expect(await Storage.get(userKey)).toEqual({ ok: false });
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    expect(appStore.getState().clientReducer.token).toBeNull();
  });
});

describe('bad answers', () => {
  // The last two rows answer 200: the status alone does not make a login, the body must hold a
  // client.
  it.each<[string, Omit<Script, 'method' | 'path'>]>([
    ['no answer', { drop: true }],
    ['a 500 with a page', { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
    ['a 200 that is not JSON', { status: 200, text: 'ok' }],
    ['a 200 without a client', { status: 200, body: { message: 'ok' } }],
  ])('%s shows "Erro", stores nothing and keeps what was typed', async (_name, answer) => {
    backend.script({ method: 'POST', path: '/api/auth/login', ...answer });
    await show('Login', 'App');
    await signIn(ANA.email, ANA.password);

    expect(screen.getByTestId('formLogin.message').props.children).toBe('Erro');
    expect(screen.getByTestId('formLogin.email').props.value).toBe(ANA.email);
    // The root stack is still the one `show` set, so the user stays on the form and can try again.
    expect(currentStack()).toEqual({ name: 'AuthStack', params: {} });
    expect(await Storage.get(userKey)).toEqual({ ok: false });
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    expect(analyticsRecorder.argsOf('logLogin')).toEqual([]);
  });

  it('a 401 shows the session alert and the message', async () => {
    backend.script({ method: 'POST', path: '/api/auth/login', status: 401, body: { message: 'Acesso expirado' } });
    await show('Login', 'App');
    await signIn(ANA.email, ANA.password);
    // The alert does not replace the message in the form; a 401 gives both.
    expect(alertRecorder.calls.map((entry) => entry.title)).toEqual(['Sua sessão expirou']);
    expect(screen.getByTestId('formLogin.message').props.children).toBe('Acesso expirado');
  });

  it('a 426 switches to the forced update', async () => {
    backend.script({ method: 'POST', path: '/api/auth/login', status: 426, body: {} });
    await show('Login', 'App');
    await signIn(ANA.email, ANA.password);
    expect(currentStack().name).toBe('ErrorStack');
  });
});

describe('the form around it', () => {
  it('five quick presses send one request', async () => {
    // The 100 ms delay keeps the first request open while the other presses arrive.
    backend.script({ method: 'POST', path: '/api/auth/login', status: 422, body: { message: 'Recusado' }, delayMs: 100 });
    await show('Login', 'App');
    await type('formLogin.email', ANA.email);
    await type('formLogin.password', ANA.password);
    // All five before the screen re-renders: the guard must not rely on the button's loading state.
    const button = screen.getByTestId('formLogin.submit');
    await pressTogether(button, 5);
    // The count is taken after the refusal is shown, when the answer to the request has been
    // handled.
    await waitFor(() => expect(screen.getByTestId('formLogin.message').props.children).toBe('Recusado'));
    expect(loginRequests()).toHaveLength(1);
  });

  it('Login offers the sign-up and the recovery, which switches to the phone entry in recovery mode', async () => {
    // The screen is rendered alone, so opening the sign-up leaves it mounted and the second link
    // can be pressed in the same test.
    const nav = await show('Login', 'Suggestion');
    await fireEvent.press(screen.getByText('Cadastre-se'));
    expect(nav.opened).toEqual([{ name: 'SignUp', params: { redirect: 'Suggestion' } }]);
    await fireEvent.press(screen.getByText('Esqueceu sua senha?'));
    // The sign-up is opened as a route, but the recovery replaces the root stack; both carry the
    // redirect on.
    expect(currentStack()).toEqual({
      name: 'ValidationStack',
      params: { previousPage: true, previousPageName: 'Login', recovery: true, redirect: 'Suggestion' },
    });
  });

  it.each<[Screen, string, string, string]>([
    ['Login', 'Bem-vindo(a)!', 'Entre com seu e-mail e senha', 'view_login'],
    ['LoginInApp', 'Bem-vindo!', 'Entre com seu email e senha', 'view_login_in_app'],
  ])('%s shows its texts and reports its view', async (which, title, description, event) => {
    await show(which, 'App');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    // Comparing with a boolean covers both rows: the links must be there on `Login` and missing on
    // `LoginInApp`.
    expect(screen.queryByText('Cadastre-se') !== null).toBe(which === 'Login');
    expect(screen.queryByText('Esqueceu sua senha?') !== null).toBe(which === 'Login');
    // The log also holds requests without a body or a name, hence the optional access; the view
    // event may arrive after the first render.
    await waitFor(() =>
      expect(backend.log().map((entry) => (entry.body as { name?: string } | null)?.name)).toContain(event),
    );
  });
});
