/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { completeLogin } from '@/account/loginCompletion';
import { analyticsRecorder } from '@/platform/analytics';
import { facebookRecorder } from '@/platform/facebook';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { setInfo, setSessionId, setToken, type LoginAnswer } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import { getAnalytics } from './analytics';
import { areakey, tokenKey, userKey } from './constants';
import { Storage } from './storage';
import { devBackend } from './testing/devBackend';

/**
 * Takes the server's place for the whole file: `script` sets the answer of a route and `log` lists
 * the requests that arrived.
 */
const backend = devBackend();

const ANA_TOKEN = 'seed-session-ana-1001';
/**
 * The token inside the client equals the stored session token. `getAnalytics` writes no id into a
 * stored user whose non-empty token differs from the one it loaded with, so another value here
 * would make the signed-in cases fail.
 */
const storedAna = {
  client: { id: 1001, decriptedId: null, firstName: 'Ana', token: ANA_TOKEN },
  action: 'login',
};

// Store, storage and recorders outlive a test. A token left behind would turn the next guest case
// into a signed-in one, since the stored token alone decides which record is loaded.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  analyticsRecorder.reset();
  facebookRecorder.reset();
});

const decriptedId = () => appStore.getState().clientReducer.info.decriptedId;
const storedUser = async () => (await Storage.get(userKey)).data;
/**
 * Gathers what reached both services. Three empty lists mean that the user data was not set at
 * all; the social calls keep their names, so their order is compared too.
 */
const userData = () => ({
  userId: analyticsRecorder.argsOf('setUserId'),
  properties: analyticsRecorder.argsOf('setUserProperties'),
  facebook: facebookRecorder.entries.map((entry) => [entry.call, ...entry.args]),
});

/**
 * Fills the storage only. The slice stays as `logout` left it, so an id found there later was put
 * there by `getAnalytics`.
 */
async function signIn() {
  await Storage.set(tokenKey, ANA_TOKEN);
  await Storage.set(userKey, storedAna);
}

describe('getAnalytics', () => {
  // Nothing is scripted here, so the backend's own record for this token comes back. Finite
  // numbers become text on the way out: 187.4 would arrive as '187.4'.
  it('signed in: keeps the analytics id in the slice and the stored user, and sets the user data as texts', async () => {
    await signIn();
    await getAnalytics();

    expect(backend.log().map((entry) => `${entry.method} ${entry.path}`)).toEqual(['GET /api/analytics']);
    expect(decriptedId()).toBe('a1001');
    expect(await storedUser()).toEqual({ ...storedAna, client: { ...storedAna.client, decriptedId: 'a1001' } });
    expect(userData()).toEqual({
      userId: ['a1001'],
      properties: [
        {
          bairro: 'Jardim Aquarius',
          cidade: 'São José dos Campos',
          valorTotalPedidos: '187.4',
          quantPedidos: '6',
          ultimoPedido: '2025-03-08 20:14:00',
        },
      ],
      facebook: [
        ['setUserID', 'a1001'],
        ['setUserData', { city: 'São José dos Campos' }],
      ],
    });
  });

  // Without a token the area's names are loaded and the zero record is built around them. Its
  // `last_order` is null, so 'ultimoPedido' is missing, and with no stored user to extend, the new
  // one holds the id and nothing else.
  it('a guest without a stored user gets the record of the stored area and a stored user of "0" alone', async () => {
    await Storage.set(areakey, 2);
    await getAnalytics();

    expect(backend.log().map((entry) => `${entry.method} ${entry.path}`)).toEqual(['GET /api/location/areas/2']);
    expect(decriptedId()).toBe('0');
    expect(await storedUser()).toEqual({ client: { decriptedId: '0' } });
    expect(userData()).toEqual({
      userId: ['0'],
      properties: [{ bairro: 'Vila Ema', cidade: 'São José dos Campos', valorTotalPedidos: '0', quantPedidos: '0' }],
      facebook: [
        ['setUserID', '0'],
        ['setUserData', { city: 'São José dos Campos' }],
      ],
    });
  });

  // Both values count as no value in `asText`, so the key is left out instead of being sent as an
  // empty text.
  it.each([
    ['empty', ''],
    ['null', null],
  ])('sets no "ultimoPedido" when last_order is %s', async (_name, lastOrder) => {
    await signIn();
    backend.script({
      method: 'GET',
      path: '/api/analytics',
      status: 200,
      body: { id: 'a1001', area: 'Centro', city: 'Taubaté', total_order_sum: '10', total_order_count: '1', last_order: lastOrder },
    });
    await getAnalytics();

    expect(analyticsRecorder.argsOf('setUserProperties')).toEqual([
      { bairro: 'Centro', cidade: 'Taubaté', valorTotalPedidos: '10', quantPedidos: '1' },
    ]);
  });

  // The earlier id lies in the slice and in the stored user, so the cases below can tell an id
  // that was cleared from one that was left alone.
  describe('with an analytics id from an earlier load', () => {
    beforeEach(async () => {
      await Storage.set(tokenKey, ANA_TOKEN);
      await Storage.set(userKey, { ...storedAna, client: { ...storedAna.client, decriptedId: 'a1001' } });
      appStore.dispatch(setInfo({ decriptedId: 'a1001' }));
    });

    // Either failure yields an empty record, whose missing id becomes null. That null is written
    // to both places, and because it is null the user data step is skipped.
    it.each([
      ['a 500', { status: 500, text: '<h1>Erro</h1>', contentType: 'text/html' }],
      ['no answer', { drop: true }],
    ])('a failed request (%s) clears the id and sets no user data', async (_name, answer) => {
      backend.script({ method: 'GET', path: '/api/analytics', ...answer });
      await getAnalytics();

      expect(decriptedId()).toBeNull();
      expect(await storedUser()).toEqual({ ...storedAna, client: { ...storedAna.client, decriptedId: null } });
      expect(userData()).toEqual({ userId: [], properties: [], facebook: [] });
    });

    // These requests succeed but carry no record, so `getAnalytics` returns before it touches the
    // slice. The old id stays, unlike after a failed request.
    it.each([
      ['an empty body', { text: '' }],
      ['a text that is not JSON', { text: 'ok' }],
      ['a list', { body: [{ id: 'x' }] }],
      ['a number', { body: 5 }],
    ])('a 200 with %s changes nothing', async (_name, answer) => {
      backend.script({ method: 'GET', path: '/api/analytics', status: 200, ...answer });
      await getAnalytics();

      expect(decriptedId()).toBe('a1001');
      expect((await storedUser()) as typeof storedAna).toMatchObject({ client: { decriptedId: 'a1001' } });
      expect(userData()).toEqual({ userId: [], properties: [], facebook: [] });
    });
  });

  describe('racing a login or a logout', () => {
    const unnamed = { lastName: null, email: null, avatar: null, contactPhone: null, cpf: null, birthdate: null };
    const bruno: LoginAnswer = {
      client: { ...unnamed, id: 1002, decriptedId: 'b1002', firstName: 'Bruno', token: 'seed-session-bruno-1002' },
      action: 'login',
    };
    const anaLogin: LoginAnswer = { action: 'login', client: { ...unnamed, ...storedAna.client, decriptedId: 'a1001' } };
    // `completeLogin` gets its dispatchers handed in; these lead to the real store, so the slice
    // shows which side won the race.
    const actions = {
      setInfo: (client: object) => appStore.dispatch(setInfo(client)),
      setToken: (token: string) => appStore.dispatch(setToken(token)),
      setSessionId: (id: string) => appStore.dispatch(setSessionId(id)),
    };
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    afterEach(() => jest.restoreAllMocks());
    const storedToken = async () => (await Storage.get(tokenKey)).data;

    // `before` prepares the session, `slow` is the route that is held back, and `meanwhile`
    // changes the session during the wait. The other fields are what must be found afterwards.
    it.each([
      {
        name: 'a guest whose login completes while the area loads keeps the login',
        before: () => Storage.set(areakey, 2),
        slow: '/api/location/areas/2',
        meanwhile: () => completeLogin(anaLogin, actions),
        user: anaLogin,
        token: ANA_TOKEN,
        id: 'a1001',
      },
      {
        name: 'a client who logs in as another while the record loads keeps the new login',
        before: signIn,
        slow: '/api/analytics',
        meanwhile: () => completeLogin(bruno, actions),
        user: bruno,
        token: bruno.client.token,
        id: 'b1002',
      },
      {
        name: 'a client who logs out while the record loads gets no stored user back',
        before: signIn,
        slow: '/api/analytics',
        // Once the token is gone, the comparison after the load sees null against the token it
        // started with and stops before any write.
        meanwhile: async () => {
          await Storage.remove(userKey);
          await Storage.remove(tokenKey);
          appStore.dispatch(logout());
        },
        user: undefined,
        token: undefined,
        id: null,
      },
    ])('$name', async ({ before, slow, meanwhile, user, token, id }) => {
      await before();
      // The answer takes 400 ms and the session changes after 100 ms, which leaves about 300 ms
      // for the change to finish first.
      backend.script({ method: 'GET', path: slow, delayMs: 400 });

      // Not awaited yet: the load has to be under way when `meanwhile` runs.
      const loading = getAnalytics();
      await sleep(100);
      await meanwhile();
      await loading;

      expect(backend.log().map((entry) => entry.path)).toEqual([slow]);
      expect(await storedUser()).toEqual(user);
      expect(await storedToken()).toEqual(token);
      expect(decriptedId()).toBe(id);
      expect(userData()).toEqual({ userId: [], properties: [], facebook: [] });
    });

    it('keeps a login stored between its last check and its write', async () => {
      await Storage.set(areakey, 2);
      // Bound before the spy goes on; the mock would otherwise call itself without end.
      const dispatch = appStore.dispatch.bind(appStore);
      let loggedIn = false;
      // The login starts its writes the moment the guest's id reaches the slice.
      jest.spyOn(appStore, 'dispatch').mockImplementation((action) => {
        const result = dispatch(action);
        // '0' is the guest's id, dispatched after the first token check and before the stored user
        // is updated. The flag is set before the login starts, because the login's own dispatches
        // pass through this spy too.
        if (!loggedIn && (action as { payload?: { decriptedId?: unknown } }).payload?.decriptedId === '0') {
          loggedIn = true;
          // Not awaited, since `dispatch` has to return at once. The login's writes therefore run
          // side by side with the update of the stored user, which checks the token again.
          void completeLogin(bruno, actions);
        }
        return result;
      });

      await getAnalytics();

      expect(loggedIn).toBe(true);
      expect(await storedUser()).toEqual(bruno);
      expect(await storedToken()).toBe(bruno.client.token);
      expect(decriptedId()).toBe('b1002');
    });
  });
});
