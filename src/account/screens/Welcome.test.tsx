/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { accountNavigation } from '@/account/testHelpers';
import { areakey, cardsKey, tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { analytics, analyticsRecorder } from '@/platform/analytics';
import { appleAuthRecorder } from '@/platform/appleAuth';
import { facebook, facebookRecorder } from '@/platform/facebook';
import { googleSignInRecorder } from '@/platform/googleSignIn';
import { recorders } from '@/platform/recording';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrentStack } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import Welcome from './Welcome';

const backend = devBackend();

/**
 * The token the tests expect for Ana, both in the store and in storage, after her sign-in.
 */
const ANA_TOKEN = 'seed-session-ana-1001';
/**
 * A completed Facebook login: not cancelled and with the permissions listed. The cancel cases
 * further down differ from it in one or both fields.
 */
const GRANTED = { isCancelled: false, grantedPermissions: ['public_profile', 'email'] };

// Store, storage and recorders are shared by the whole file, so each is emptied here. A token or
// an alert left by one test would otherwise satisfy or break the checks of the next.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  // A new memory backend per test, so secure entries written by one sign-in can't be read by the
  // following test.
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  analyticsRecorder.reset();
  facebookRecorder.reset();
  googleSignInRecorder.reset();
  appleAuthRecorder.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  // One case removes the recorders to imitate a build without them. Installing them again here
  // keeps the later tests from running without recorders.
  recorders.install();
});

/**
 * Welcome gets no route prop in these tests. Its redirect and hide values are placed in the
 * store's current stack, which therefore has to be set before the render.
 */
async function show(params: Record<string, unknown> = { redirect: 'App' }) {
  appStore.dispatch(setCurrentStack({ name: 'AuthStack', params }));
  const nav = accountNavigation(['Welcome', 'Login', 'SignUp', 'ValidationSMSOnSignUp']);
  await renderWithStore(<Welcome navigation={nav.navigation as never} />, appStore);
  return nav;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const currentStack = () => appStore.getState().navigationReducer.currentStack;
/**
 * The query variant returns null for a missing element instead of throwing, which lets the same
 * helper check for both presence and absence.
 */
const overlayShown = () => screen.queryByTestId('loadingModal') !== null;
const requests = (path: string) => backend.log().filter((entry) => entry.path === path);
const hubEvents = () => requests('/events/v1/event').map((entry) => (entry.body as { name: string }).name);

/** Waits until the stand-in answered `count` requests to `path` and the screen settled. */
async function answered(path: string, count = 1) {
  // The count has to match exactly: with two answered requests, waiting for one times out. Entries
  // without a status are left out, so a request still in progress doesn't count.
  await waitFor(() => expect(requests(path).filter((entry) => entry.status !== undefined)).toHaveLength(count));
  // An answer in the log doesn't mean the screen has dealt with it yet. Twenty turns inside act
  // let the storage writes, dispatches and alerts that follow take place.
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

function facebookAnswers(accessToken: string) {
  facebookRecorder.answerLoginWith(GRANTED, accessToken);
}

describe('Welcome', () => {
  it('shows the choices, removes the old cards entry and reports its view', async () => {
    // Seeds the entry first; without it, the null at the end would hold even if the screen removed
    // nothing.
    await AsyncStorage.setItem(cardsKey, '[1]');
    await show();
    expect(screen.getByText('Escolha seu login')).toBeOnTheScreen();
    expect(screen.getByText('Outras opções:')).toBeOnTheScreen();
    expect(screen.getByText('Entrar como convidado')).toBeOnTheScreen();
    await answered('/events/v1/event');
    expect(hubEvents()).toEqual(['view_welcome']);
    expect(await AsyncStorage.getItem(cardsKey)).toBeNull();
  });

  // Each row prepares the platform before the render, then lists the buttons expected. The
  // Facebook and Google buttons are there in all three.
  it.each<[string, () => void, string[]]>([
    ['offered', () => appleAuthRecorder.setSupported(true), ['apple', 'facebook', 'google']],
    ['not offered', () => appleAuthRecorder.setSupported(false), ['facebook', 'google']],
    // A build without the facility wired, on an iPhone.
    ['not wired', () => recorders.remove(), ['facebook', 'google']],
  ])('with Sign in with Apple %s shows its buttons', async (_name, arrange, buttons) => {
    arrange();
    await show();
    // The filter keeps the order of its own list, so this proves which buttons exist and says
    // nothing about their order on the screen.
    const shown = ['apple', 'facebook', 'google'].filter((name) => screen.queryByTestId(`welcome.social.${name}`));
    expect(shown).toEqual(buttons);
  });

  it('hides the guest link while `hide` is set', async () => {
    await show({ redirect: 'Suggestion', hide: true });
    expect(screen.queryByText('Entrar como convidado')).toBeNull();
    expect(screen.getByText('Já tenho uma conta')).toBeOnTheScreen();
    expect(screen.getByText('Cadastre-se com seu email')).toBeOnTheScreen();
  });

  // Sign-up and login are opened through navigation and keep the redirect, whereas the guest
  // choice replaces the stack. That is why the first two are read from the fake and the third from
  // the store.
  it('opens the e-mail sign-up and login with its redirect, and lets a guest in', async () => {
    const nav = await show({ redirect: 'Suggestion' });
    await press('welcome.signUp');
    await press('welcome.login');
    expect(nav.opened).toEqual([
      { name: 'SignUp', params: { redirect: 'Suggestion' } },
      { name: 'Login', params: { redirect: 'Suggestion' } },
    ]);
    await press('welcome.guest');
    expect(currentStack()).toEqual({ name: 'SelectLocationStack', params: { guest: true } });
    // Two events are expected in total, the view and the guest choice. They are compared without
    // regard to order.
    await answered('/events/v1/event', 2);
    expect(hubEvents()).toEqual(expect.arrayContaining(['view_welcome', 'guest']));
  });

  describe('a successful social sign-in', () => {
    // Columns are the stored area, the redirect and the landing. Without an area the client has to
    // choose one, even when "App" was asked for. With an area, the rows land on AppStack unless
    // the redirect is "SelectLocationStack".
    it.each<[string, string | null, string | undefined, { name: string; params: object }]>([
      ['no area and "App" → SelectLocationStack', null, 'App', { name: 'SelectLocationStack', params: {} }],
      ['an area and "App" → AppStack', '7', 'App', { name: 'AppStack', params: {} }],
      ['an area and "SelectLocationStack" → SelectLocationStack', '7', 'SelectLocationStack', { name: 'SelectLocationStack', params: {} }],
      ['an area and no redirect → AppStack', '7', undefined, { name: 'AppStack', params: {} }],
      ['an area and "Suggestion" → AppStack', '7', 'Suggestion', { name: 'AppStack', params: {} }],
    ])('with %s', async (_name, area, redirect, landing) => {
      // A null area writes nothing, which leaves the storage as empty as the setup made it.
      if (area) await AsyncStorage.setItem(areakey, area);
      facebookAnswers('fb-access-ana');
      // An undefined redirect is left out altogether, so that row tests a missing key and not a
      // key holding undefined.
      await show(redirect === undefined ? {} : { redirect });
      await press('welcome.social.facebook');
      await answered('/api/oauth/login');

      expect(currentStack()).toEqual(landing);
      const { clientReducer } = appStore.getState();
      expect(clientReducer.token).toBe(ANA_TOKEN);
      expect(clientReducer.info).toMatchObject({ id: 1001, email: 'ana@zabrel.test' });
      // The session id differs between runs, so just its form is checked: one to nine digits and
      // nothing else.
      expect(clientReducer.sessionId).toMatch(/^\d{1,9}$/);
      // Polled, because the stored token may arrive after the stack has already changed.
      await waitFor(async () => expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: ANA_TOKEN }));
      expect((await Storage.get(userKey)).data).toMatchObject({ action: 'login', client: { id: 1001, token: ANA_TOKEN } });
      expect(alertRecorder.calls).toEqual([]);
    });
  });

  // The sign-in itself is accepted here, yet the client isn't logged in: neither the token nor the
  // user entry may be stored before the phone is validated.
  it('sends a client whose phone is not validated to the phone entry, storing nothing', async () => {
    facebookAnswers('fb-access-carla');
    await show({ redirect: 'App' });
    await press('welcome.social.facebook');
    await answered('/api/oauth/login');

    // previousPage and previousPageName travel along so that the next stack knows Welcome as the
    // page to return to. The client is matched by id alone, which keeps the test independent of
    // its other fields.
    expect(currentStack()).toEqual({
      name: 'ValidationStack',
      params: {
        client: expect.objectContaining({ id: 1003 }),
        redirect: 'App',
        previousPage: true,
        previousPageName: 'Welcome',
      },
    });
    // A key that was never written reads as ok false with no data field, the same form the failure
    // cases below compare with.
    expect(await Storage.get(userKey)).toEqual({ ok: false });
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    expect(appStore.getState().clientReducer.token).toBeNull();
  });

  it('shows a refusal under "Erro" with "Ok" above the overlay, and "Ok" hides the overlay', async () => {
    // Just a delay is scripted, no status or body. The 150 ms leave time to see the overlay before
    // the answer arrives.
    backend.script({ method: 'POST', path: '/api/apple/login', delayMs: 150 });
    appleAuthRecorder.answerWith({ user: '' });
    await show();
    await press('welcome.social.apple');
    await waitFor(() => expect(overlayShown()).toBe(true));
    // The overlay is already up while the log holds no Apple request, so the wait shows from the
    // start of the sign-in.
    expect(requests('/api/apple/login')).toEqual([]);
    await answered('/api/apple/login');

    expect(alertRecorder.current).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível entrar com a Apple',
      buttons: [{ text: 'Ok' }],
    });
    // A native overlay would cover the alert and its only button.
    expect(overlayShown()).toBe(false);
    await act(async () => alertRecorder.press('Ok'));
    expect(overlayShown()).toBe(false);
    expect(currentStack().name).toBe('AuthStack');
    // The view event and the Apple action make two; waiting for both comes before checking that
    // the action was reported despite the refusal.
    await answered('/events/v1/event', 2);
    expect(hubEvents()).toEqual(expect.arrayContaining(['action_apple_auth']));
  });

  // A 200 status alone isn't enough to pass: the last two rows answer 200, one with text that
  // isn't JSON and one with a token but no client. Both must end like a dropped connection or a
  // 500.
  it.each<[string, Omit<Script, 'method' | 'path'>]>([
    ['no answer', { drop: true }],
    ['a 500 with a page', { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
    ['a 200 that is not JSON', { status: 200, text: 'ok' }],
    ['a 200 without a client', { status: 200, body: { token: 'x' } }],
  ])('takes %s as a failure: "Erro" without text, nothing stored, no overlay', async (_name, answer) => {
    backend.script({ method: 'POST', path: '/api/oauth/login', ...answer });
    googleSignInRecorder.answerSignInWith({ accessToken: 'google-access-ana', idToken: 'id' });
    await show();
    await press('welcome.social.google');
    await answered('/api/oauth/login');

    // The message is undefined because none of these answers carries a text to show; the title and
    // the button remain.
    expect(alertRecorder.current).toMatchObject({ title: 'Erro', message: undefined, buttons: [{ text: 'Ok' }] });
    expect(overlayShown()).toBe(false);
    // No login may be logged before a usable client has arrived, or failed attempts would be
    // counted as sign-ins.
    expect(analyticsRecorder.argsOf('logLogin')).toEqual([]);
    expect(await Storage.get(userKey)).toEqual({ ok: false });
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    expect(currentStack()).toEqual({ name: 'AuthStack', params: { redirect: 'App' } });
  });

  // Two alerts come from a single answer: the general one for an expired session, then the
  // sign-in's own with the text of the reply. The order is part of the check.
  it('after a 401 shows the session alert, then the message', async () => {
    backend.script({ method: 'POST', path: '/api/oauth/login', status: 401, body: { message: 'Token inválido' } });
    facebookAnswers('fb-access-ana');
    await show();
    await press('welcome.social.facebook');
    await answered('/api/oauth/login');
    await waitFor(() => expect(alertRecorder.calls).toHaveLength(2));
    expect(alertRecorder.calls.map((entry) => [entry.title, entry.message])).toEqual([
      ['Sua sessão expirou', expect.any(String)],
      ['Erro', 'Token inválido'],
    ]);
  });

  // By the time this is read, the failed sign-in has had its turns to finish, so the check also
  // shows that its error handling didn't replace the update stack.
  it('after a 426 leaves the forced update on display', async () => {
    backend.script({ method: 'POST', path: '/api/oauth/login', status: 426, body: { message: 'Atualize' } });
    facebookAnswers('fb-access-ana');
    await show();
    await press('welcome.social.facebook');
    await answered('/api/oauth/login');
    expect(currentStack().name).toBe('ErrorStack');
  });

  it.each<[string, string, string, string]>([
    ['a new account', 'google-access-new', 'logSignUp', 'SignUp'],
    ['a known account', 'google-access-ana', 'logLogin', 'Login'],
  ])('logs %s first to analytics, then to Facebook and the hub, with the method', async (_name, token, call, fbEvent) => {
    // Both services write into one list, because separate recorders couldn't show which call came
    // first.
    const order: string[] = [];
    for (const name of ['logLogin', 'logSignUp'] as const) {
      // The real function is kept before the spy replaces it. Looking it up inside the mock would
      // find the mock itself and call it without end.
      const real = analytics[name];
      jest.spyOn(analytics, name).mockImplementation(async (params) => {
        // The name is noted one turn late on purpose. A screen that didn't wait for analytics
        // would get its Facebook entry into the list first, and the order check would fail.
        await new Promise((resolve) => setImmediate(resolve));
        order.push(name);
        return real(params);
      });
    }
    const realLog = facebook.logEvent;
    jest.spyOn(facebook, 'logEvent').mockImplementation((name, params) => {
      order.push(`fb ${name}`);
      realLog(name, params);
    });

    googleSignInRecorder.answerSignInWith({ accessToken: token, idToken: 'id' });
    await show();
    await press('welcome.social.google');
    await answered('/api/oauth/login');
    // Three hub events are due: the view, the sign-up or login, and the Google action.
    await answered('/events/v1/event', 3);

    // Page views go through the same Facebook call and aren't part of the order, so they're
    // dropped. For a known account the rest is logLogin followed by "fb Login".
    expect(order.filter((entry) => entry !== 'fb fb_page_view')).toEqual([call, `fb ${fbEvent}`]);
    expect(analyticsRecorder.argsOf(call as 'logLogin')).toEqual([{ method: 'google' }]);
    expect(facebookRecorder.argsOf('logEvent')).toContainEqual([fbEvent, { method: 'google' }]);
    const hub = requests('/events/v1/event').map((entry) => entry.body as { name: string; payload: unknown });
    // The hub uses its own event names, so "SignUp" is looked for as view_sign_up and "Login" as
    // view_login, each with the method as its payload.
    expect(hub).toContainEqual(
      expect.objectContaining({ name: fbEvent === 'SignUp' ? 'view_sign_up' : 'view_login', payload: { method: 'google' } }),
    );
    expect(hub.map((event) => event.name)).toContain('action_google_auth');
  });

  // Covers both ways a sign-in can stop early, a cancel and an error from the platform. Each must
  // end without a request and without an alert, as if the button hadn't been pressed.
  it.each<[string, () => void, string]>([
    ['a Facebook cancel without permissions', () => facebookRecorder.answerLoginWith({ isCancelled: true, grantedPermissions: [] }), 'facebook'],
    ['a Facebook cancel without a permission list', () => facebookRecorder.answerLoginWith({ isCancelled: true }), 'facebook'],
    ['a failing Facebook login', () => facebookRecorder.failLogin(), 'facebook'],
    ['a Google cancel', () => googleSignInRecorder.answerSignInWith(null), 'google'],
    ['a failing Google check', () => googleSignInRecorder.fail('hasPlayServices'), 'google'],
    ['an Apple cancel', () => appleAuthRecorder.failWith(), 'apple'],
  ])('%s sends nothing and leaves no overlay', async (_name, arrange, button) => {
    arrange();
    await show();
    await press(`welcome.social.${button}`);
    // There is no request to wait for, so a fixed number of turns gives a wrongly sent one the
    // time to reach the log before the checks.
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(requests('/api/oauth/login')).toEqual([]);
    expect(requests('/api/apple/login')).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(alertRecorder.calls).toEqual([]);
  });

  // Unlike a cancel, a missing SDK is reported to the user, since otherwise the button would seem
  // to do nothing.
  it.each<[string, () => void, string]>([
    ['Facebook', () => facebookRecorder.setAvailable(false), 'facebook'],
    ['Google', () => googleSignInRecorder.setAvailable(false), 'google'],
  ])('a %s press without its SDK shows "Erro", sends nothing and leaves no overlay', async (_name, arrange, button) => {
    arrange();
    await show();
    await press(`welcome.social.${button}`);
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
    // Each call is reduced to its title, message and button texts, so the press handlers don't
    // enter the comparison. A single entry also rules out a second alert.
    expect(alertRecorder.calls.map((shown) => [shown.title, shown.message, shown.buttons.map((b) => b.text)])).toEqual([
      ['Erro', undefined, ['Ok']],
    ]);
    expect(requests('/api/oauth/login')).toEqual([]);
    await act(async () => alertRecorder.press('Ok'));
    expect(overlayShown()).toBe(false);
    expect(currentStack()).toEqual({ name: 'AuthStack', params: { redirect: 'App' } });
  });

  it('starts one sign-in at a time', async () => {
    // The 200 ms delay holds the first sign-in open while the other presses arrive.
    backend.script({ method: 'POST', path: '/api/oauth/login', status: 422, body: { message: 'Recusado' }, delayMs: 200 });
    facebookAnswers('fb-access-ana');
    await show();
    // Five Facebook presses and one for Google make six, yet one request and one alert may result.
    // The Google press shows that the lock is shared by the providers and not kept per button.
    for (let presses = 0; presses < 5; presses++) await press('welcome.social.facebook');
    await press('welcome.social.google');
    await answered('/api/oauth/login');
    expect(requests('/api/oauth/login')).toHaveLength(1);
    expect(alertRecorder.calls).toHaveLength(1);
  });
});
