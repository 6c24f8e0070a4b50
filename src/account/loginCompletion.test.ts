/*
 * Checks how a login answer turns into a session: which bodies are accepted, what is stored and
 * dispatched, and in which order. The order tests replace Storage.set and the slice actions with
 * recorders, while the tests of the result run against a real store and an in-memory secure
 * backend. The main distinction is awaitWrites, which decides whether the slice waits for storage
 * or is filled while the writes are still pending.
 */
import { tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { setInfo, setSessionId, setToken, type LoginAnswer } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { completeLogin, createRandomSessionId, readLoginAnswer } from './loginCompletion';

const answer: LoginAnswer = {
  client: {
    id: 1001,
    decriptedId: null,
    firstName: 'Ana',
    lastName: 'Souza',
    email: 'ana@zabrel.test',
    avatar: null,
    contactPhone: '81999990001',
    cpf: null,
    birthdate: null,
    token: 'seed-session-ana-1001',
  },
  action: 'login',
};

beforeEach(() => {
  // A new backend for each test keeps stored sessions apart; the next line puts back the spied
  // Storage.set and Math.random.
  secureStoreRecorder.use(createMemorySecureBackend());
  jest.restoreAllMocks();
});

/**
 * Each action writes its name into the caller's log, which the Storage.set spy can share, so that
 * one list shows the order across both.
 */
function recordingActions(log: string[]) {
  return {
    setInfo: jest.fn(() => log.push('setInfo')),
    setToken: jest.fn(() => log.push('setToken')),
    setSessionId: jest.fn(() => log.push('setSessionId')),
  };
}

describe('completeLogin', () => {
  it.each([false, true])('stores the user, then the token, then fills the slice (awaitWrites %s)', async (awaitWrites) => {
    const log: string[] = [];
    jest.spyOn(Storage, 'set').mockImplementation(async (key) => {
      log.push(`set ${key}`);
      return { ok: true };
    });
    await completeLogin(answer, recordingActions(log), { awaitWrites });
    expect(log).toEqual([`set ${userKey}`, `set ${tokenKey}`, 'setInfo', 'setToken', 'setSessionId']);
  });

  it('goes on while the writes are pending unless told to wait for them', async () => {
    // Holds the resolver of each write, so the test decides when a write ends.
    const pending: (() => void)[] = [];
    const set = jest
      .spyOn(Storage, 'set')
      .mockImplementation(() => new Promise((resolve) => pending.push(() => resolve({ ok: true }))));
    // setImmediate fires after the waiting promise callbacks have run, so completeLogin has gone
    // as far as it can.
    const flush = () => new Promise((resolve) => setImmediate(resolve));

    const started = recordingActions([]);
    void completeLogin(answer, started);
    // No flush is needed: without awaitWrites the function meets no await and runs to its end
    // within the call.
    expect(set).toHaveBeenCalledTimes(2);
    expect(started.setSessionId).toHaveBeenCalledTimes(1);

    set.mockClear();
    // Drops the first run's resolvers; otherwise the shift below would end one of its writes and
    // not the user write of this run.
    pending.length = 0;
    const waiting = recordingActions([]);
    const done = completeLogin(answer, waiting, { awaitWrites: true });
    await flush();
    expect(set.mock.calls.map(([key]) => key)).toEqual([userKey]);
    pending.shift()?.();
    await flush();
    expect(set.mock.calls.map(([key]) => key)).toEqual([userKey, tokenKey]);
    // The token write is still pending here, so the slice must be untouched.
    expect(waiting.setInfo).not.toHaveBeenCalled();
    pending.shift()?.();
    await done;
    expect(waiting.setSessionId).toHaveBeenCalledTimes(1);
  });

  it('stores the whole answer and fills the client slice', async () => {
    const store = makeStore();
    await completeLogin(
      answer,
      {
        setInfo: (client) => store.dispatch(setInfo(client)),
        setToken: (token) => store.dispatch(setToken(token)),
        setSessionId: (id) => store.dispatch(setSessionId(id)),
      },
      { awaitWrites: true },
    );

    // The user key holds the whole answer with its action, not just the client.
    expect(await Storage.get(userKey)).toEqual({ ok: true, data: answer });
    expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: 'seed-session-ana-1001' });
    const { clientReducer } = store.getState();
    expect(clientReducer.info).toMatchObject({ id: 1001, firstName: 'Ana', token: 'seed-session-ana-1001' });
    expect(clientReducer.token).toBe('seed-session-ana-1001');
    expect(clientReducer.sessionId).toMatch(/^(0|[1-9]\d{0,8})$/);
  });

  it('keeps an earlier analytics id when the answer has none', async () => {
    const store = makeStore();
    store.dispatch(setInfo({ decriptedId: 'a1001' }));
    // Removes the key itself; the fixture's null would be a given value, not a missing one.
    const { decriptedId: _none, ...client } = answer.client;
    await completeLogin(
      { client: client as LoginAnswer['client'] },
      {
        setInfo: (fields) => store.dispatch(setInfo(fields)),
        setToken: (token) => store.dispatch(setToken(token)),
        setSessionId: (id) => store.dispatch(setSessionId(id)),
      },
    );
    expect(store.getState().clientReducer.info.decriptedId).toBe('a1001');
  });
});

describe('createRandomSessionId', () => {
  it.each([
    [0, '0'],
    [0.5, '500000000'],
    [1 - Number.EPSILON, '999999999'],
  ])('a draw of %d gives %s', (draw, id) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(createRandomSessionId()).toBe(id);
  });
});

describe('readLoginAnswer', () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a text', 'ok'],
    ['a list', [answer]],
    ['no client', { action: 'login' }],
    ['a client without token', { client: { id: 1 } }],
    ['an empty token', { client: { id: 1, token: '' } }],
    ['a token that is no text', { client: { id: 1, token: 42 } }],
  ])('refuses %s', (_name, body) => {
    expect(readLoginAnswer(body)).toBeNull();
  });

  it('takes an answer with a client token as it came', () => {
    // toBe asks for the same object: the answer is checked, not copied.
    expect(readLoginAnswer(answer)).toBe(answer);
  });
});
