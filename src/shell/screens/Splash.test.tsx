/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { animation, locationKey, tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import type { Script } from '@/backend/testing/devBackend';
import { attributionAppId, attributionDevKey } from '@/config';
import { alertRecorder } from '@/platform/alert';
import { analyticsRecorder } from '@/platform/analytics';
import { appleAuthRecorder } from '@/platform/appleAuth';
import { attributionRecorder } from '@/platform/attribution';
import { pushRecorder } from '@/platform/push';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrentStack, setInfo, setToken } from '@/shell/state';
import { initialState as addressInitial } from '@/shell/state/address';
import { initialState as clientInitial } from '@/shell/state/client';
import { appStore, logout } from '@/shell/store';

import Splash, { REVOKED_MESSAGE, REVOKED_TITLE, SPLASH_DURATION_MS } from './Splash';

// Jest has no native animation driver: run the logo in JS to watch it.
jest.mock('@/shell/kit/nativeDriver', () => ({ useNativeDriver: false }));

const backend = devBackend();

const TOKEN = 'seed-session-ana-1001';
const client = { id: 1001, decriptedId: 'a1001', firstName: 'Ana', token: TOKEN };
const location = { city: { id: 1, name: 'São José dos Campos' }, area: { id: 2, name: 'Vila Ema' } };

beforeEach(async () => {
  // Requests and storage answer in real time; only the clock of the logo is ours.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  analyticsRecorder.reset();
  attributionRecorder.reset();
  pushRecorder.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the requests and storage in flight finish, without moving the logo's clock. */
async function settle(done: () => boolean = () => false) {
  await act(async () => {
    for (let turn = 0; turn < 2000 && !done(); turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

const requested = (method: string, path: string) => () =>
  backend.log().some((entry) => entry.method === method && entry.path === path && entry.status !== undefined);
const animationAnswered = requested('GET', '/api/animation/');

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Shows the splash until its animation request has been answered. */
async function show() {
  const view = await renderWithStore(<Splash />, appStore);
  await settle(animationAnswered);
  return view;
}

/** The logo's time, then the start-up choice's reads. */
async function logoEnds() {
  await advance(SPLASH_DURATION_MS);
  await settle();
}

const currentStack = () => appStore.getState().navigationReducer.currentStack;
const storedAnimation = async () => JSON.parse((await AsyncStorage.getItem(animation)) as string);

describe('Splash', () => {
  // First in the file: the logo's progress lasts as long as the app.
  it('fades the logo in at its first showing; a later showing starts fully shown and still waits 2000 ms', async () => {
    const first = await show();
    expect(screen.getByTestId('splash.logo')).toHaveStyle({ opacity: 0, transform: [{ scale: 0.7 }] });
    await advance(SPLASH_DURATION_MS - 1);
    expect(currentStack().name).toBe('SplashScreenStack');
    await logoEnds();
    expect(screen.getByTestId('splash.logo')).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
    expect(currentStack()).toEqual({ name: 'AuthStack', params: { redirect: 'SelectLocationStack' } });
    await first.unmount();

    appStore.dispatch(setCurrentStack({ name: 'SplashScreenStack', params: {} }));
    await show();
    expect(screen.getByTestId('splash.logo')).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
    await advance(SPLASH_DURATION_MS - 1);
    await settle();
    expect(currentStack().name).toBe('SplashScreenStack');
    await logoEnds();
    expect(currentStack().name).toBe('AuthStack');
    // Each showing sends its screen event again.
    expect(analyticsRecorder.argsOf('logScreenView')).toEqual([
      { screen_name: 'splash_screen' },
      { screen_name: 'splash_screen' },
    ]);
  });

  it.each<[string, { token?: string; user?: object; location?: object }, object, object | null, boolean]>([
    ['nothing stored', {}, { name: 'AuthStack', params: { redirect: 'SelectLocationStack' } }, null, false],
    ['a guest with a location', { location }, { name: 'AuthStack', params: { redirect: 'App' } }, location, false],
    ['a token whose user has no client.id', { token: TOKEN, user: { client: { decriptedId: '0' } }, location }, { name: 'AuthStack', params: { redirect: 'App' } }, location, false],
    ['signed in without a location', { token: TOKEN, user: { client } }, { name: 'SelectLocationStack', params: { redirect: 'App' } }, null, true],
    ['signed in with a location', { token: TOKEN, user: { client }, location }, { name: 'AppStack', params: { redirect: 'App' } }, location, true],
  ])('%s: chooses its root stack after the logo', async (_name, stored, stack, place, signedIn) => {
    if (stored.token) await Storage.set(tokenKey, stored.token);
    if (stored.user) await Storage.set(userKey, stored.user);
    if (stored.location) await Storage.set(locationKey, stored.location);

    await show();
    await logoEnds();

    const state = appStore.getState();
    expect(state.navigationReducer.currentStack).toEqual(stack);
    if (place) expect(state.addressReducer).toMatchObject({ ...place, addressId: null, temp: place });
    else expect(state.addressReducer).toEqual(addressInitial);
    if (signedIn) {
      expect(state.clientReducer).toMatchObject({ token: TOKEN, info: client });
      expect(state.clientReducer.sessionId).toMatch(/^\d{1,9}$/);
    } else {
      expect(state.clientReducer).toEqual(clientInitial);
    }
  });

  it('sends its screen event, starts attribution, and registers the three listeners in order when it goes', async () => {
    const view = await show();
    await settle(requested('POST', '/events/v1/event'));

    expect(analyticsRecorder.argsOf('logScreenView')).toEqual([{ screen_name: 'splash_screen' }]);
    const post = backend.log().find((entry) => entry.path === '/events/v1/event');
    expect(post?.body).toMatchObject({ name: 'view_splash', payload: {} });
    expect(attributionRecorder.calls).toEqual(['initSdk']);
    expect(attributionRecorder.options).toEqual([
      {
        devKey: attributionDevKey,
        isDebug: false,
        appId: attributionAppId,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
    ]);

    await view.unmount();
    expect(attributionRecorder.calls).toEqual(['initSdk', 'onAppOpenAttribution', 'onInstallConversionData', 'onDeepLink']);
  });

  describe('the cached order-confirmation look', () => {
    it('keeps the whole result of a success', async () => {
      const finalOrder = { animation_json: '{"v":"5.7.4"}', background_color: '#fff', loop: 1, messages: {} };
      backend.script({ method: 'GET', path: '/api/animation/', status: 200, body: { final_order: finalOrder } });
      await show();
      await settle(() => false);
      expect(await storedAnimation()).toEqual({ ok: true, data: { final_order: finalOrder } });
    });

    it.each<[string, Partial<Script>, object]>([
      ['no answer', { drop: true }, { ok: false, message: 'Erro' }],
      ['a 500 page', { status: 500, text: '<h1>Erro</h1>', contentType: 'text/html' }, { ok: false, message: 'Erro' }],
      ['a 200 that is not JSON', { status: 200, text: 'animação' }, { ok: true }],
      ['a 200 without final_order', { status: 200, body: { other: 1 } }, { ok: true, data: { other: 1 } }],
    ])('keeps %s as it came, and the choice goes ahead', async (_name, answer, result) => {
      backend.script({ method: 'GET', path: '/api/animation/', ...answer });
      await show();
      await settle(() => false);
      expect(await storedAnimation()).toEqual(result);
      await logoEnds();
      expect(currentStack().name).toBe('AuthStack');
    });
  });

  it('a 426 during the logo keeps the update screen’s stack', async () => {
    backend.script({ method: 'GET', path: '/api/animation/', status: 426, body: { message: 'Atualize' } });
    await show();
    expect(currentStack()).toEqual({ name: 'ErrorStack', params: {} });
    await logoEnds();
    expect(currentStack()).toEqual({ name: 'ErrorStack', params: {} });
  });

  it('a 401 during the logo shows the session alert, and the choice still follows', async () => {
    await Storage.set(tokenKey, TOKEN);
    await Storage.set(userKey, { client });
    backend.script({ method: 'GET', path: '/api/animation/', status: 401, body: { message: 'Sessão inválida' } });
    await show();
    await settle(() => alertRecorder.calls.length > 0);
    expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
    await logoEnds();
    expect(currentStack()).toEqual({ name: 'AuthStack', params: { redirect: 'SelectLocationStack' } });
  });

  it('ends the session once on a revocation after three showings, without a stack switch', async () => {
    for (let showing = 0; showing < 3; showing++) {
      appStore.dispatch(setCurrentStack({ name: 'SplashScreenStack', params: {} }));
      const view = await show();
      await logoEnds();
      await view.unmount();
    }
    await Storage.set(tokenKey, TOKEN);
    await Storage.set(userKey, { client });
    await Storage.set(locationKey, location);
    appStore.dispatch(setToken(TOKEN));
    appStore.dispatch(setInfo(client));
    appStore.dispatch(setCurrentStack({ name: 'AppStack', params: { redirect: 'App' } }));
    const stack = currentStack();
    backend.clearLog();
    analyticsRecorder.reset();

    await act(async () => appleAuthRecorder.revoke());
    await settle(requested('POST', '/events/v1/event'));

    const logoutPosts = backend.log().filter((entry) => entry.path === '/events/v1/event');
    expect(logoutPosts.map((entry) => (entry.body as { name: string }).name)).toEqual(['logout']);
    expect(analyticsRecorder.argsOf('logScreenView')).toEqual([{ screen_name: 'logout_screen' }]);
    expect(alertRecorder.calls.map((shown) => [shown.title, shown.message])).toEqual([[REVOKED_TITLE, REVOKED_MESSAGE]]);
    expect(pushRecorder.calls.filter((call) => call === 'logout')).toHaveLength(1);
    expect(appStore.getState().clientReducer).toEqual(clientInitial);
    expect(currentStack()).toBe(stack);
    for (const key of [locationKey, userKey, tokenKey]) expect((await Storage.get(key)).ok).toBe(false);
  });
});
