/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance } from 'axios';

import * as alertModule from '@/platform/alert';
import { alertRecorder } from '@/platform/alert';
import { deviceInfo, deviceInfoRecorder } from '@/platform/deviceInfo';
import { googleSignIn, googleSignInRecorder } from '@/platform/googleSignIn';
import { perf, perfRecorder } from '@/platform/perf';
import { pushRecorder, pushService } from '@/platform/push';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { setAddress, setCurrentStack, setInfo, setToken } from '@/shell/state';
import { initialState as addressInitial } from '@/shell/state/address';
import { initialState as clientInitial } from '@/shell/state/client';
import { appStore, logout } from '@/shell/store';

import { api, chatApi, eventsApi, PaymentApi } from './clients';
import { addressId, areakey, locationKey, tokenKey, userKey } from './constants';
import { toResult } from './serviceResult';
import { Storage } from './storage';
import { devBackend } from './testing/devBackend';

const backend = devBackend();
// `x-app-version` is fixed when the clients are created, from what the device said then.
const versionAtStart = deviceInfo.appVersion();

const ANA_TOKEN = 'seed-session-ana-1001';
/**
 * Set after the clients exist, so `appversion` carries this value while `x-app-version` keeps
 * `versionAtStart`.
 */
const VERSION = '2.3.4';
const DEVICE_ID = 'device-1234';

// The clients, the store and the recorders are shared by all tests here. The device recorder is
// reset before its values are set, which also ends a failure that an earlier test switched on. The
// spies on store, storage and services come off last, so none reaches the next test.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  perfRecorder.clear();
  googleSignInRecorder.reset();
  pushRecorder.reset();
  deviceInfoRecorder.reset();
  deviceInfoRecorder.set({ appVersion: VERSION, uniqueId: DEVICE_ID });
  jest.restoreAllMocks();
});

/**
 * Undefined while the log is empty, so a request must have reached the backend before this is
 * read.
 */
const lastEntry = () => {
  const log = backend.log();
  return log[log.length - 1];
};

/**
 * The headers under test, in lower case as the log keeps them. Others that the HTTP library adds
 * by itself are left out of the comparison.
 */
const HEADERS = [
  'x-gateway-token',
  'content-type',
  'x-app-version',
  'platform',
  'authorization',
  'appversion',
  'deviceid',
  'x-device-uuid',
];

/**
 * A header that was not sent gets no key at all, so one that a client should not send shows up as
 * an extra key in the comparison.
 */
function sentHeaders(): Record<string, unknown> {
  const { headers } = lastEntry();
  return Object.fromEntries(HEADERS.filter((name) => name in headers).map((name) => [name, headers[name]]));
}

describe('headers', () => {
  type Case = [string, AxiosInstance, string, (token?: string, id?: string) => Record<string, unknown>];
  // The sets differ on purpose of the comparison: only `api` sends `platform`, only `eventsApi`
  // lacks `appversion`, and `PaymentApi` sends no device id, so its function takes no `id`.
  // Spreading an undefined token or id adds no key, which is how a missing value becomes a missing
  // header.
  const clients: Case[] = [
    ['api', api, 'client/settings', (token, id) => ({
      'x-gateway-token': '<accepted>',
      platform: 'ios',
      appversion: VERSION,
      ...(token && { authorization: token }),
      ...(id && { deviceid: id }),
    })],
    ['eventsApi', eventsApi, 'events/screen', (token, id) => ({
      'x-gateway-token': '<accepted>',
      'content-type': 'application/json',
      'x-app-version': versionAtStart,
      ...(token && { authorization: token }),
      ...(id && { 'x-device-uuid': id }),
    })],
    ['chatApi', chatApi, 'chat/connect', (token, id) => ({
      'x-gateway-token': '<accepted>',
      'content-type': 'application/json',
      'x-app-version': versionAtStart,
      appversion: VERSION,
      ...(token && { authorization: token }),
      ...(id && { deviceid: id, 'x-device-uuid': id }),
    })],
    ['PaymentApi', PaymentApi, 'cards', (token) => ({
      'x-gateway-token': '<accepted>',
      'content-type': 'application/json',
      appversion: VERSION,
      ...(token && { authorization: token }),
    })],
  ];
  // Crosses each client with token or none and device id or none: 4 × 2 × 2 = 16 cases. The two
  // texts serve the test's name only; the values themselves follow behind them.
  const cases = clients.flatMap(([name, client, path, expected]) =>
    [ANA_TOKEN, undefined].flatMap((token) =>
      [DEVICE_ID, undefined].map((id) => [name, token ? 'a token' : 'no token', id ? 'a device id' : 'a failing device id', client, path, token, id, expected] as const),
    ),
  );

  it.each(cases)('%s with %s and %s', async (_name, _t, _d, client, path, token, id, expected) => {
    // An undefined version would slip through, because `toEqual` treats a key holding undefined
    // like a missing one.
    expect(versionAtStart).toBeTruthy();
    if (token) await Storage.set(tokenKey, token);
    // No id means that reading it fails, not that it is empty. The request must go out all the
    // same, just without the header.
    if (!id) deviceInfoRecorder.fail('uniqueId');
    // `toResult` turns a refused request into a result, so the status does not matter here: only
    // the headers that arrived are compared.
    await toResult(() => client.get(path));
    expect(backend.log()).toHaveLength(1);
    expect(sentHeaders()).toEqual(expected(token, id));
  });

  // One client instance goes through no token, one client's, another's and none again. A token
  // kept from the creation of the client or from the request before would show at one of these
  // steps.
  it('reads the token at every request', async () => {
    await toResult(() => api.get('client/settings'));
    expect(lastEntry().headers.authorization).toBeUndefined();

    await Storage.set(tokenKey, ANA_TOKEN);
    expect(await toResult(() => api.get('client/settings'))).toMatchObject({ ok: true });
    expect(lastEntry().headers.authorization).toBe(ANA_TOKEN);

    await Storage.set(tokenKey, 'seed-session-bruno-1002');
    await toResult(() => api.get('client/settings'));
    expect(lastEntry().headers.authorization).toBe('seed-session-bruno-1002');

    await Storage.remove(tokenKey);
    await toResult(() => api.get('client/settings'));
    expect(lastEntry().headers.authorization).toBeUndefined();
  });

  // Uses `chatApi` because it is the one client that sends both version headers, so a single
  // request shows the fresh value beside the fixed one.
  it('reads the app version at every request of api but not for x-app-version', async () => {
    deviceInfoRecorder.set({ appVersion: '9.9.9' });
    await toResult(() => chatApi.get('chat/connect'));
    expect(sentHeaders()).toMatchObject({ appversion: '9.9.9', 'x-app-version': versionAtStart });
  });
});

describe('paths', () => {
  // Each pair gives the path once without and once with a leading slash, and both must reach the
  // same route. `eventsApi` adds no prefix of its own, while `PaymentApi` puts '/online-payment'
  // in front.
  it.each([
    ['api', api, 'item/recommendations', '/api/item/recommendations'],
    ['api', api, '/item/recommendations', '/api/item/recommendations'],
    ['eventsApi', eventsApi, 'redeflex/v1/order', '/redeflex/v1/order'],
    ['eventsApi', eventsApi, '/redeflex/v1/order', '/redeflex/v1/order'],
    ['PaymentApi', PaymentApi, '/cards', '/online-payment/cards'],
  ])('%s joins "%s" to its base with one "/"', async (_name, client, path, reached) => {
    await toResult(() => client.post(path, { a: 1 }));
    expect(lastEntry()).toMatchObject({ method: 'POST', path: reached, body: { a: 1 } });
  });

  // By default axios takes a path that starts with '//' or a scheme as a complete address and
  // ignores the base. Here such a path must still end up below '/api/', so the token header goes
  // to no other host.
  it.each(['//elsewhere.test/steal', 'http://elsewhere.test/steal'])('keeps %s under the base', async (path) => {
    await toResult(() => api.get(path));
    expect(backend.log()).toHaveLength(1);
    expect(lastEntry().path.startsWith('/api/')).toBe(true);
  });
});

/**
 * Fills storage and slices with everything an expiry might touch. User and token must go and the
 * three location entries must stay, so both kinds are needed. The backend answers this token with
 * a 401 without any script, which the expiry tests rely on.
 */
function signIn() {
  return Promise.all([
    Storage.set(userKey, { client: { id: 1001, token: 'expired-token' } }),
    Storage.set(tokenKey, 'expired-token'),
    Storage.set(locationKey, { city: { id: 1, name: 'Recife' }, area: { id: 5, name: 'Boa Viagem' } }),
    Storage.set(areakey, 5),
    Storage.set(addressId, 9),
  ]).then(() => {
    appStore.dispatch(setToken('expired-token'));
    appStore.dispatch(setInfo({ id: 1001, firstName: 'Ana' }));
    appStore.dispatch(setAddress({ city: { id: 1, name: 'Recife' }, area: { id: 5, name: 'Boa Viagem' }, addressId: 9 }));
  });
}

/** Records, in call order, the steps of the expiry sequence. */
function traceSteps(): string[] {
  // Returned at once and filled as the steps happen. Each spy notes its step and then runs the
  // original, so the real sequence takes place and its effects can be checked too. Call this after
  // `signIn`, or the dispatches of the set-up end up in the list.
  const steps: string[] = [];
  // Read before the spy replaces it; a lookup inside the mock would find the mock itself. The
  // other originals below are kept for the same reason.
  const originalSignOut = googleSignIn.signOut;
  jest.spyOn(googleSignIn, 'signOut').mockImplementation(() => {
    steps.push('google signOut');
    return originalSignOut();
  });
  const originalLogout = pushService.logout;
  jest.spyOn(pushService, 'logout').mockImplementation(() => {
    steps.push('push logout');
    return originalLogout();
  });
  const originalRemove = Storage.remove;
  jest.spyOn(Storage, 'remove').mockImplementation((key) => {
    steps.push(`remove ${key}`);
    return originalRemove(key);
  });
  const originalDispatch = appStore.dispatch;
  jest.spyOn(appStore, 'dispatch').mockImplementation((action) => {
    steps.push(action.type);
    return originalDispatch(action);
  });
  const originalAlert = alertModule.alert;
  jest.spyOn(alertModule, 'alert').mockImplementation((title, ...rest) => {
    steps.push(`alert ${title}`);
    originalAlert(title, ...rest);
  });
  return steps;
}

const EXPIRY_MESSAGE = 'Seu acesso expirou ou você realizou login em outro dispositivo. Faça login novamente';

describe('session expiry of api (401)', () => {
  it('cleans up in order with a Google session, keeping the location', async () => {
    await signIn();
    googleSignInRecorder.setSignedIn(true);
    const steps = traceSteps();

    const result = await toResult(() => api.get('client/settings'));

    // Everything happened before the operation resolved.
    expect(result).toEqual({ ok: false, message: 'Sessão inválida' });
    // The stored session goes before the slices are reset, and the alert comes last, so the user
    // reads it when nothing of the old session is left.
    expect(steps).toEqual([
      'google signOut',
      'push logout',
      `remove ${userKey}`,
      `remove ${tokenKey}`,
      'client/RESET_CLIENT',
      'address/RESET_ADDRESS',
      'alert Sua sessão expirou',
    ]);
    // The recorder also notes `isSignedIn` and `configure`, which `traceSteps` does not watch.
    // `configure` has to come before `signOut`.
    expect(googleSignInRecorder.calls.map((entry) => entry.call)).toEqual(['isSignedIn', 'configure', 'signOut']);
    expect(googleSignInRecorder.signedIn).toBe(false);

    expect(await Storage.get(userKey)).toEqual({ ok: false });
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    // The chosen location survives in storage although the address slice is reset just below.
    expect(await Storage.get(locationKey)).toMatchObject({ ok: true, data: { area: { id: 5 } } });
    expect(await Storage.get(areakey)).toEqual({ ok: true, data: 5 });
    expect(await Storage.get(addressId)).toEqual({ ok: true, data: 9 });
    expect(appStore.getState().clientReducer).toEqual(clientInitial);
    expect(appStore.getState().addressReducer).toEqual(addressInitial);

    expect(alertRecorder.current).toMatchObject({
      title: 'Sua sessão expirou',
      message: EXPIRY_MESSAGE,
      buttons: [{ text: 'Voltar para o login' }],
    });
    // The 401 by itself moves nobody: the stack changes when the button is pressed, and the
    // redirect then leads through the choice of a location.
    expect(appStore.getState().navigationReducer.currentStack.name).toBe('SplashScreenStack');
    alertRecorder.press('Voltar para o login');
    expect(appStore.getState().navigationReducer.currentStack).toEqual({
      name: 'AuthStack',
      params: { redirect: 'SelectLocationStack' },
    });
  });

  // The reset recorder reports no Google session, so the check is the only Google call. The push
  // logout is skipped along with the sign-out, while the stored session and the alert are handled
  // as before.
  it('ends neither a Google session nor the push login after an e-mail login', async () => {
    await signIn();
    await toResult(() => api.get('client/settings'));
    expect(googleSignInRecorder.calls.map((entry) => entry.call)).toEqual(['isSignedIn']);
    expect(pushRecorder.calls).toEqual([]);
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    expect(alertRecorder.queue).toHaveLength(1);
  });

  // Each of the three remote steps rejects in turn. None may keep the local session alive, so
  // storage, slice and alert are checked after each.
  it.each([
    ['Google sign-out', () => jest.spyOn(googleSignIn, 'signOut').mockRejectedValue(new Error('offline'))],
    ['push logout', () => jest.spyOn(pushService, 'logout').mockRejectedValue(new Error('offline'))],
    ['Google check', () => jest.spyOn(googleSignIn, 'isSignedIn').mockRejectedValue(new Error('offline'))],
  ])('goes on when the %s fails', async (_name, breakIt) => {
    await signIn();
    // Without a Google session the sign-out and the push logout would not be reached, and their
    // failures would test nothing.
    googleSignInRecorder.setSignedIn(true);
    breakIt();
    await toResult(() => api.get('client/settings'));
    expect(await Storage.get(userKey)).toEqual({ ok: false });
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    expect(appStore.getState().clientReducer.token).toBeNull();
    expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
  });

  // Two requests refused together run the sequence twice, and their alerts are not merged. Each
  // press takes one alert off the queue and switches the stack, hence 'AuthStack' two times.
  it('shows one alert per 401, queued', async () => {
    await signIn();
    const results = await Promise.all([
      toResult(() => api.get('client/settings')),
      toResult(() => api.get('client/settings')),
    ]);
    expect(results.map((result) => result.ok)).toEqual([false, false]);
    expect(alertRecorder.queue.map((entry) => entry.message)).toEqual([EXPIRY_MESSAGE, EXPIRY_MESSAGE]);

    // Watched only from here on, so the resets of the expiry sequence are not among the counted
    // dispatches.
    const dispatch = jest.spyOn(appStore, 'dispatch');
    alertRecorder.press('Voltar para o login');
    expect(alertRecorder.queue).toHaveLength(1);
    alertRecorder.press('Voltar para o login');
    expect(alertRecorder.queue).toHaveLength(0);
    expect(dispatch.mock.calls.map(([action]) => (action as { payload?: { name?: string } }).payload?.name)).toEqual([
      'AuthStack',
      'AuthStack',
    ]);
  });
});

describe('status handling', () => {
  it('switches to ErrorStack on every 426 of api', async () => {
    backend.script({ method: 'GET', path: '/api/company', status: 426, body: { message: 'Atualize o app' }, times: 2 });
    const dispatch = jest.spyOn(appStore, 'dispatch');
    const first = await toResult(() => api.get('company'));
    // Leaves the error screen between the requests. The final state then proves that the second
    // 426 switched again and did not just find the stack as the first one left it.
    appStore.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
    const second = await toResult(() => api.get('company'));

    expect([first, second]).toEqual([
      { ok: false, message: 'Atualize o app' },
      { ok: false, message: 'Atualize o app' },
    ]);
    // Drops the test's own switch to 'AppStack', leaving one switch for each 426.
    const errorSwitches = dispatch.mock.calls.filter(
      ([action]) => (action as { payload?: { name?: string } }).payload?.name === 'ErrorStack',
    );
    expect(errorSwitches).toEqual([
      [setCurrentStack({ name: 'ErrorStack', params: {} })],
      [setCurrentStack({ name: 'ErrorStack', params: {} })],
    ]);
    expect(appStore.getState().navigationReducer.currentStack).toEqual({ name: 'ErrorStack', params: {} });
  });

  // A failed event must not disturb the user: no session end, no forced update, no alert. The
  // whole state is compared with the one before the request. As the scripted answer has no body,
  // the message falls back to 'Erro'.
  it.each([401, 426])('lets eventsApi ignore %i', async (status) => {
    await signIn();
    backend.script({ method: 'POST', path: '/events/screen', status });
    const before = appStore.getState();
    const result = await toResult(() => eventsApi.post('events/screen', { name: 'Main' }));
    expect(result).toEqual({ ok: false, message: 'Erro' });
    expect(appStore.getState()).toEqual(before);
    expect(alertRecorder.calls).toEqual([]);
    expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: 'expired-token' });
  });

  // The chat's 401 runs a shorter sequence than the one of `api`: two storage entries and an alert
  // with its own text and an 'OK' button. Google, push, slices and navigation are left out.
  it('removes the session entries on a chat 401, leaving the slices and the stack', async () => {
    await signIn();
    appStore.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
    backend.script({ method: 'POST', path: '/chat/connect', status: 401 });
    const steps = traceSteps();

    const result = await toResult(() => chatApi.post('chat/connect', { orderId: 3 }));

    expect(result).toEqual({ ok: false, message: 'Erro' });
    expect(steps).toEqual([`remove ${userKey}`, `remove ${tokenKey}`, 'alert Sua sessão expirou']);
    expect(alertRecorder.current).toMatchObject({
      title: 'Sua sessão expirou',
      message: 'Seu token de acesso expirou ou você realizou login em outro dispositivo',
      buttons: [{ text: 'OK' }],
    });
    expect(await Storage.get(locationKey)).toMatchObject({ ok: true });
    // The slice still holds the token that storage has lost, so the two differ after a chat 401.
    expect(appStore.getState().clientReducer.token).toBe('expired-token');
    expect(appStore.getState().navigationReducer.currentStack.name).toBe('AppStack');
    expect(googleSignInRecorder.calls).toEqual([]);
  });
});

describe('metrics', () => {
  // The metric keeps the path as the caller wrote it: without the client's base, with the query
  // and its escapes untouched, and with or without the leading slash. The two 404s show that an
  // error answer completes its metric as well.
  it('measures a request by its path as given and its method in capitals', async () => {
    backend.script({ method: 'GET', path: '/api/item/search', status: 200, body: { items: [] } });
    await toResult(() => api.get('item/search?name=p%C3%A3o&page=2'));
    await toResult(() => api.delete('/probe/7'));
    await toResult(() => eventsApi.post('events/screen', {}));
    expect(perfRecorder.metrics).toEqual([
      {
        path: 'item/search?name=p%C3%A3o&page=2',
        method: 'GET',
        started: true,
        stopped: true,
        responseCode: 200,
        contentType: 'application/json; charset=utf-8',
      },
      expect.objectContaining({ path: '/probe/7', method: 'DELETE', stopped: true, responseCode: 404 }),
      expect.objectContaining({ path: 'events/screen', method: 'POST', stopped: true, responseCode: 404 }),
    ]);
  });

  it.each([
    ['an answer', 200],
    ['an error answer', 500],
  ])('hands %s on only after its metric has stopped', async (_name, status) => {
    backend.script({ method: 'GET', path: '/api/company', status, body: {} });
    const steps: string[] = [];
    // Stopping takes 20 ms here. A client that did not wait for it would put 'handed on' in front
    // of 'stopped' in the list.
    jest.spyOn(perf, 'newHttpMetric').mockImplementation(() => ({
      start: async () => undefined,
      setHttpResponseCode: async (code) => {
        steps.push(`code ${code}`);
      },
      setResponseContentType: async (type) => {
        steps.push(`type ${type}`);
      },
      stop: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            steps.push('stopped');
            resolve();
          }, 20),
        ),
    }));
    // The plain client rejects on a 500. Swallowing that lets both cases reach the next line,
    // which marks the moment the caller gets control back.
    await api.get('company').catch(() => undefined);
    steps.push('handed on');
    expect(steps).toEqual([`code ${status}`, 'type application/json; charset=utf-8', 'stopped', 'handed on']);
  });

  it('records none for PaymentApi', async () => {
    await toResult(() => PaymentApi.get('cards'));
    // Shows that the request did go out; without this an empty list of metrics would prove
    // nothing.
    expect(backend.log()).toHaveLength(1);
    expect(perfRecorder.metrics).toEqual([]);
  });

  // The 401 would come after 400 ms, but the request is given up after 50 ms. The stored token is
  // still there at the end, so the expiry sequence of neither client ran.
  it.each([
    ['api', api, '/api/client/settings', 'client/settings'],
    ['chatApi', chatApi, '/chat/connect', 'chat/connect'],
  ])('reports no metric and runs no status step for an aborted request of %s', async (_n, client, route, path) => {
    await signIn();
    backend.script({ method: 'GET', path: route, status: 401, delayMs: 400 });
    const controller = new AbortController();
    const pending = toResult(() => client.get(path, { signal: controller.signal }));
    setTimeout(() => controller.abort(), 50);

    expect(await pending).toEqual({ ok: false, message: 'Erro' });
    expect(perfRecorder.sent).toEqual([]);
    expect(alertRecorder.calls).toEqual([]);
    expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: 'expired-token' });
  });

  // The connection ends without a status, so there is nothing to put in a metric and no 401 or 426
  // to act on.
  it('reports no metric for a request that got no answer', async () => {
    backend.script({ method: 'GET', path: '/api/company', drop: true });
    expect(await toResult(() => api.get('company'))).toEqual({ ok: false, message: 'Erro' });
    expect(perfRecorder.sent).toEqual([]);
    expect(alertRecorder.calls).toEqual([]);
  });

  // Metrics can fail in two ways that need separate handling: a throw while the metric is created,
  // and a rejected promise from one of its calls. The failing reads of device id and version stand
  // beside them, since neither may hold a request back.
  it.each([
    ['the metrics fail', () => perfRecorder.fail()],
    [
      'creating a metric throws',
      () =>
        jest.spyOn(perf, 'newHttpMetric').mockImplementation(() => {
          throw new Error('no metrics');
        }),
    ],
    [
      'every metric call rejects',
      () => {
        const reject = () => Promise.reject(new Error('no metrics'));
        jest.spyOn(perf, 'newHttpMetric').mockReturnValue({
          start: reject,
          setHttpResponseCode: reject,
          setResponseContentType: reject,
          stop: reject,
        });
      },
    ],
    ['the device id read fails', () => deviceInfoRecorder.fail('uniqueId')],
    ['the version read fails', () => deviceInfoRecorder.fail('appVersion')],
  ])('still sends when %s', async (_name, breakIt) => {
    // A token the backend knows, so the answer can be a success with this client's record and not
    // merely some reply.
    await Storage.set(tokenKey, ANA_TOKEN);
    breakIt();
    const result = await toResult(() => api.get('client/settings'));
    expect(result).toMatchObject({ ok: true, data: { client: { id: 1001 } } });
    // A header that cannot be filled must not take the others with it: the token still arrives.
    expect(lastEntry().headers.authorization).toBe(ANA_TOKEN);
  });
});
