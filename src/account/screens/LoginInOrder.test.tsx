/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { accountNavigation } from '@/account/testHelpers';
import { cardsKey, tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { appleAuthRecorder } from '@/platform/appleAuth';
import { facebookRecorder } from '@/platform/facebook';
import { googleSignInRecorder } from '@/platform/googleSignIn';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrentStack } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import LoginInOrder from './LoginInOrder';

/**
 * One backend serves the whole suite, so its scripts and its log must be reset before each test,
 * or the request counts below would include earlier tests.
 */
const backend = devBackend();

// The store, the storage and the platform recorders are shared by the tests as well. A token or an
// alert left by one test would let the next one pass or fail for the wrong reason.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  appStore.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  facebookRecorder.reset();
  googleSignInRecorder.reset();
  appleAuthRecorder.reset();
});

/**
 * Renders on the real `appStore`, so a test can read the token that the sign-in dispatched. The
 * returned `nav.opened` lists the routes opened, with their parameters, in order.
 */
async function show() {
  const nav = accountNavigation(['Main', 'Cart', 'LoginInOrder', 'LoginInApp', 'SignUp', 'ValidationNumber']);
  await renderWithStore(<LoginInOrder navigation={nav.navigation as never} />, appStore);
  return nav;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Uses `queryByTestId`, which gives null for a missing overlay where `getByTestId` would throw.
 */
const overlayShown = () => screen.queryByTestId('loadingModal') !== null;
const requests = (path: string) => backend.log().filter((entry) => entry.path === path);
/**
 * The name in the request body is the one inside `sendEvent`: the screen's event `login_in_order`
 * arrives as `view_login_in_order`.
 */
const hubEvents = () => requests('/events/v1/event').map((entry) => (entry.body as { name: string }).name);

/**
 * Twenty turns of the event loop let chained promises finish, and `act` applies the state changes
 * they cause. It matters most before checking that something did not happen, where `waitFor` would
 * pass too early.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Signs in with Google, the backend answering as scripted. */
async function googleAnswered(answer: Omit<Script, 'method' | 'path'>) {
  // The answer is scripted before the press, since the request leaves as soon as Google has given
  // its tokens.
  backend.script({ method: 'POST', path: '/api/oauth/login', ...answer });
  googleSignInRecorder.answerSignInWith({ accessToken: 'google-access', idToken: 'id' });
  const nav = await show();
  await press('loginInOrder.social.google');
  // A logged request only proves that it arrived; the `settle` after it gives the screen time to
  // handle the answer.
  await waitFor(() => expect(requests('/api/oauth/login')).toHaveLength(1));
  await settle();
  return nav;
}

describe('LoginInOrder', () => {
  it('shows its choices, removes the old cards entry and reports its view', async () => {
    await AsyncStorage.setItem(cardsKey, '[1]');
    // Must come before `show`, because the screen reads Apple support once, in its first render.
    appleAuthRecorder.setSupported(false);
    await show();
    expect(screen.getByText('Escolha seu login')).toBeOnTheScreen();
    expect(screen.getByText('Faça o login para finalizar o seu pedido.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loginInOrder.social.apple')).toBeNull();
    expect(screen.getByTestId('loginInOrder.social.facebook')).toBeOnTheScreen();
    await waitFor(() => expect(hubEvents()).toEqual(['view_login_in_order']));
    expect(await AsyncStorage.getItem(cardsKey)).toBeNull();
  });

  // Both links are pressed on one render, as the recorded navigation leaves the screen mounted.
  it('opens the sign-up as a guest of the cart, and the e-mail login', async () => {
    const nav = await show();
    await press('loginInOrder.signUp');
    await press('loginInOrder.login');
    expect(nav.opened).toEqual([
      { name: 'SignUp', params: { guest: true } },
      { name: 'LoginInApp', params: undefined },
    ]);
  });

  // The last column lists the events expected besides the view. A login without an e-mail sends
  // none, yet it still signs the client in and returns to the cart.
  it.each<[string, object, string[]]>([
    ['a client with an e-mail', { client: { id: 1001, email: 'ana@zabrel.test', token: 'tk' }, action: 'login' }, ['view_login_in_app']],
    ['a client without an e-mail', { client: { id: 1009, email: '', token: 'tk' }, action: 'login' }, []],
    ['a new account', { client: { id: 2001, email: '', token: 'tk' }, action: 'sign_up' }, ['signup_in_app']],
  ])('a sign-in of %s returns to the cart, signed in', async (_name, body, sent) => {
    const nav = await googleAnswered({ status: 200, body });
    expect(nav.opened).toEqual([{ name: 'Cart', params: undefined }]);
    expect(overlayShown()).toBe(false);
    expect(appStore.getState().clientReducer.token).toBe('tk');
    // The screen doesn't wait for the token to be stored before it opens the cart, so the storage
    // is polled here.
    await waitFor(async () => expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: 'tk' }));
    // The 1 is the view event: a login with an e-mail makes two, one without makes just the one.
    await waitFor(() => expect(hubEvents()).toHaveLength(1 + sent.length));
    expect(hubEvents().filter((name) => name !== 'view_login_in_order')).toEqual(sent);
  });

  // A 307 is not a successful result, but its body still carries the client and the action. So the
  // phone entry gets the client, the sign-up event is sent, and nobody is stored as signed in.
  it('a new account whose phone must be validated goes to the phone entry as a guest of the cart', async () => {
    const nav = await googleAnswered({ status: 307, body: { client: { id: 2001, email: '' }, action: 'sign_up' } });
    expect(nav.opened).toEqual([
      {
        name: 'ValidationNumber',
        params: { guest: true, client: { id: 2001, email: '' }, previousPage: true, previousPageName: 'LoginInOrder' },
      },
    ]);
    expect(overlayShown()).toBe(false);
    expect(await Storage.get(userKey)).toEqual({ ok: false });
    await waitFor(() => expect(hubEvents()).toContain('signup_in_app'));
  });

  // Only the refusal has a text to show. A dropped connection and a 200 without a client both give
  // the bare title, the second because `readLoginAnswer` finds no login in the body.
  it.each<[string, Omit<Script, 'method' | 'path'>, string | undefined]>([
    ['a refusal', { status: 422, body: { message: 'Conta bloqueada' } }, 'Conta bloqueada'],
    ['no answer', { drop: true }, undefined],
    ['a 200 without a client', { status: 200, body: { action: 'login' } }, undefined],
  ])('%s shows "Erro" and leaves no overlay', async (_name, answer, message) => {
    const nav = await googleAnswered(answer);
    expect(alertRecorder.current).toMatchObject({ title: 'Erro', message });
    expect(overlayShown()).toBe(false);
    expect(nav.opened).toEqual([]);
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
  });

  // The 150 ms delay keeps the request open long enough to see the overlay. The alert comes before
  // the overlay is hidden, hence the extra `settle` between the two checks.
  it('shows the overlay during a Facebook sign-in and hides it after', async () => {
    backend.script({ method: 'POST', path: '/api/oauth/login', status: 422, body: { message: 'x' }, delayMs: 150 });
    facebookRecorder.answerLoginWith({ isCancelled: false, grantedPermissions: ['email'] }, 'fb-access-ana');
    await show();
    await press('loginInOrder.social.facebook');
    expect(overlayShown()).toBe(true);
    await waitFor(() => expect(alertRecorder.current?.title).toBe('Erro'));
    await settle();
    expect(overlayShown()).toBe(false);
  });

  // Each `arrange` runs before the render, and the button column picks the matching test id. None
  // of these cases may reach the backend.
  it.each<[string, () => void, string]>([
    ['a Facebook cancel', () => facebookRecorder.answerLoginWith({ isCancelled: true, grantedPermissions: null }), 'facebook'],
    ['a failing Facebook login', () => facebookRecorder.failLogin(), 'facebook'],
    ['a Google cancel', () => googleSignInRecorder.answerSignInWith(null), 'google'],
    ['a failing Google token read', () => {
      // The sign-in succeeds and only the reading of the tokens fails, so the attempt breaks off
      // halfway.
      googleSignInRecorder.answerSignInWith({ accessToken: 'a', idToken: 'b' });
      googleSignInRecorder.fail('getTokens');
    }, 'google'],
    ['an Apple cancel', () => appleAuthRecorder.failWith(), 'apple'],
  ])('%s leaves the screen usable, without overlay or message', async (_name, arrange, button) => {
    arrange();
    await show();
    await press(`loginInOrder.social.${button}`);
    await settle();
    expect(overlayShown()).toBe(false);
    expect(alertRecorder.calls).toEqual([]);
    expect(requests('/api/oauth/login')).toEqual([]);
    expect(screen.getByText('Já tenho uma conta')).toBeOnTheScreen();
  });

  // A missing SDK is told to the client, unlike the cancels and failures above. Comparing the
  // whole list of calls also proves that the alert is shown once.
  it.each<[string, () => void, string]>([
    ['Facebook', () => facebookRecorder.setAvailable(false), 'facebook'],
    ['Google', () => googleSignInRecorder.setAvailable(false), 'google'],
  ])('a %s press without its SDK shows "Erro" and sends nothing', async (_name, arrange, button) => {
    arrange();
    await show();
    await press(`loginInOrder.social.${button}`);
    await settle();
    expect(alertRecorder.calls.map((shown) => [shown.title, shown.message])).toEqual([['Erro', undefined]]);
    expect(overlayShown()).toBe(false);
    expect(requests('/api/oauth/login')).toEqual([]);
  });
});
