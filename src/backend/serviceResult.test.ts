/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertRecorder } from '@/platform/alert';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { appStore, logout } from '@/shell/store';

import { api } from './clients';
import { tokenKey } from './constants';
import { pathId, queryValue } from './path';
import { toResult, type ResultOptions } from './serviceResult';
import { Storage } from './storage';
import { devBackend, type Script } from './testing/devBackend';

const backend = devBackend();
const PATH = '/api/probe';
/**
 * A function, not a running request: `toResult` calls it inside its own try, and each call sends a
 * new request.
 */
const probe = () => api.get('probe');

// Every test starts signed out, with empty storage and no scripts or alerts left over. The last
// test expects no alert at all, so the one raised by the 401 test must not survive into it.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
});

/**
 * The method and path are fixed here and left out of the argument's type, so a script always
 * matches what `probe` requests.
 */
const answer = (fields: Omit<Script, 'method' | 'path'>) => backend.script({ method: 'GET', path: PATH, ...fields });

describe('bad answers', () => {
  // Each row holds a name, the scripted answer, the options and the expected result. A message
  // counts only as a non-empty string: `{ pt: 'x' }` and '' both end as "Erro", while "Telefone
  // inválido" passes through. A success stays a success even when its body is unusable; only
  // `data` becomes undefined.
  it.each<[string, Omit<Script, 'method' | 'path'>, ResultOptions, unknown]>([
    ['a dropped connection', { drop: true }, {}, { ok: false, message: 'Erro' }],
    ['a 500 HTML page', { status: 500, text: '<html>Erro interno</html>', contentType: 'text/html' }, {}, { ok: false, message: 'Erro' }],
    ['an error without a body', { status: 503 }, {}, { ok: false, message: 'Erro' }],
    ['an empty message', { status: 422, body: { message: '' } }, {}, { ok: false, message: 'Erro' }],
    ['a message that is no text', { status: 422, body: { message: { pt: 'x' } } }, {}, { ok: false, message: 'Erro' }],
    ['an error list', { status: 422, body: ['message'] }, {}, { ok: false, message: 'Erro' }],
    ['a message', { status: 422, body: { message: 'Telefone inválido' } }, {}, { ok: false, message: 'Telefone inválido' }],
    ['a 200 that is no JSON', { status: 200, text: 'OK' }, {}, { ok: true, data: undefined }],
    ['a 200 without the named field', { status: 200, body: { other: 1 } }, { field: 'data' }, { ok: true, data: undefined }],
    ['a named-field 200 that is null', { status: 200, body: null }, { field: 'data' }, { ok: true, data: undefined }],
    ['a named-field 200 that is a list', { status: 200, body: [{ data: 1 }] }, { field: 'data' }, { ok: true, data: undefined }],
    ['a named-field 200 that is a JSON text', { status: 200, body: 'data' }, { field: 'data' }, { ok: true, data: undefined }],
    ['any 2xx', { status: 204 }, {}, { ok: true, data: undefined }],
    ['a 200 body', { status: 200, body: { data: { token: 't' } } }, {}, { ok: true, data: { data: { token: 't' } } }],
  ])('%s', async (_name, script, options, expected) => {
    answer(script);
    expect(await toResult(probe, options)).toEqual(expected);
  });

  // The checks after the result do no waiting of their own, so they pass only if the token is gone
  // and the alert is up by the time `toResult` resolves.
  it('fails a 401 only after the session cleanup', async () => {
    await Storage.set(tokenKey, 'gone');
    answer({ status: 401, body: { message: 'Sessão expirada' } });
    expect(await toResult(probe)).toEqual({ ok: false, message: 'Sessão expirada' });
    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
  });

  // The 426 has no body, hence "Erro"; the store is read straight after the result, so the switch
  // must already have happened.
  it('fails a 426 only after the switch to the update screen', async () => {
    answer({ status: 426 });
    expect(await toResult(probe)).toEqual({ ok: false, message: 'Erro' });
    expect(appStore.getState().navigationReducer.currentStack.name).toBe('ErrorStack');
  });

  it('resolves a cancelled request', async () => {
    // The delay keeps the request open, so the abort comes before any answer could.
    answer({ status: 200, body: {}, delayMs: 300 });
    const controller = new AbortController();
    // Not awaited yet, because the abort has to happen while the request is pending.
    const pending = toResult(() => api.get('probe', { signal: controller.signal }), { cancellation: true });
    controller.abort();
    expect(await pending).toEqual({ ok: false, message: 'Erro', isCancel: true, data: {} });
  });

  // `broken` throws at once instead of returning a rejected promise. It is still caught, because
  // `send()` is called inside the try of `outcomeOf`, and it ends like a lost connection.
  it('resolves a fault before sending', async () => {
    const broken = () => {
      throw new TypeError('bug');
    };
    expect(await toResult(broken)).toEqual({ ok: false, message: 'Erro' });
  });
});

describe('variants', () => {
  // Carries both a message and a code, so the rows also show that the code stays out of the result
  // unless an option asks for it.
  const errorAnswer = { status: 422, body: { message: 'Falhou', error_code: 'contact_phone_another_account' } };
  const bare = { status: 500 };
  // Each row switches on a single option. With `fixedMessage` the codes are compared:
  // "cannot_make_tsc" matches and replaces "cannot", while "contact_phone_another_account" does
  // not and leaves "Falhou".
  it.each<[string, Omit<Script, 'method' | 'path'>, ResultOptions, unknown]>([
    ['field on success', { status: 200, body: { data: { token: 't' } } }, { field: 'data' }, { ok: true, data: { token: 't' } }],
    ['status on success', { status: 202, body: { a: 1 } }, { statusOnSuccess: true }, { ok: true, data: { a: 1 }, status: 202 }],
    ['status on failure', errorAnswer, { statusOnFailure: true }, { ok: false, message: 'Falhou', status: 422 }],
    [
      'error code',
      errorAnswer,
      { errorCode: 'plain' },
      { ok: false, message: 'Falhou', errorCode: 'contact_phone_another_account' },
    ],
    ['error code, none in the body', { status: 422, body: { message: 'Falhou' } }, { errorCode: 'plain' }, { ok: false, message: 'Falhou' }],
    [
      'error code with default',
      { status: 422, body: { message: 'Falhou' } },
      { errorCode: 'default' },
      { ok: false, message: 'Falhou', errorCode: 'Erro' },
    ],
    [
      'error body',
      { status: 307, body: { client: { id: 1003 } } },
      { errorBody: 'withStatus' },
      { ok: false, message: 'Erro', status: 307, data: { client: { id: 1003 } } },
    ],
    ['error body without status', bare, { errorBody: 'withoutStatus' }, { ok: false, message: 'Erro', data: {} }],
    ['social sign-in', { status: 307, body: { client: { id: 1003 } } }, { social: true }, { ok: false, data: { client: { id: 1003 } }, status: 307 }],
    ['social sign-in without a body', bare, { social: true }, { ok: false, data: null, status: 500 }],
    ['cancellation, not cancelled', errorAnswer, { cancellation: true }, { ok: false, message: 'Falhou', isCancel: false, data: {} }],
    [
      'fixed message',
      { status: 422, body: { message: 'cannot', error_code: 'cannot_make_tsc' } },
      { fixedMessage: { errorCode: 'cannot_make_tsc', message: 'Tente outro método.' } },
      { ok: false, message: 'Tente outro método.' },
    ],
    [
      'fixed message, another code',
      errorAnswer,
      { fixedMessage: { errorCode: 'cannot_make_tsc', message: 'Tente outro método.' } },
      { ok: false, message: 'Falhou' },
    ],
  ])('%s', async (_name, script, options, expected) => {
    answer(script);
    expect(await toResult(probe, options)).toEqual(expected);
  });

  // Without an answer there is no status or body to copy, so the options that ask for them add
  // nothing. Only the "default" error code still appears, as "Erro".
  it.each<[string, ResultOptions, unknown]>([
    ['error code with default', { errorCode: 'default' }, { ok: false, message: 'Erro', errorCode: 'Erro' }],
    ['status on failure', { statusOnFailure: true }, { ok: false, message: 'Erro' }],
    ['error body', { errorBody: 'withStatus' }, { ok: false, message: 'Erro' }],
    ['social sign-in', { social: true }, { ok: false, data: null }],
  ])('%s without an answer', async (_name, options, expected) => {
    answer({ drop: true });
    const result = await toResult(probe, options);
    expect(result).toEqual(expected);
    // Needed besides `toEqual`, which treats a key set to undefined like a missing one; this
    // proves the key was never written.
    expect('status' in result).toBe(false);
  });
});

describe('pathId', () => {
  // An id must stay one path segment, so the characters that would end it are encoded: in
  // "7?admin=1#x" the "?" would otherwise start a query and the "#" a fragment.
  it.each([
    [42, '42'],
    ['abc', 'abc'],
    ['../client', '..%2Fclient'],
    ['7?admin=1#x', '7%3Fadmin%3D1%23x'],
    ['São Paulo', 'S%C3%A3o%20Paulo'],
  ])('writes %p as %p', (id, text) => {
    expect(pathId(id)).toBe(text);
  });

  // Encoding cannot help with "." and "..", since dots are left as they are and a URL resolves
  // such segments away. An empty id would leave the path of the whole collection, so these values
  // throw instead.
  it.each(['.', '..', '', undefined, null])('refuses %p and sends nothing', async (id) => {
    expect(() => pathId(id)).toThrow();
    // `pathId` runs inside the callback, so its throw becomes a failed result; built outside it,
    // the path would throw past `toResult`.
    expect(await toResult(() => api.delete(`client/reviews/${pathId(id)}`), { errorCode: 'default' })).toEqual({
      ok: false,
      message: 'Erro',
      errorCode: 'Erro',
    });
    expect(backend.log()).toEqual([]);
  });

  it('keeps an encoded id inside its one segment', async () => {
    await toResult(() => api.delete(`client/reviews/${pathId('../../client')}`));
    // The logged path is still encoded, which shows that nothing on the way turned "%2F" back into
    // a slash.
    expect(backend.log()[0].path).toBe('/api/client/reviews/..%2F..%2Fclient');
  });
});

describe('queryValue', () => {
  // Unlike `pathId`, a missing value is allowed here and becomes the empty text.
  it.each([
    ['pão & café', 'p%C3%A3o%20%26%20caf%C3%A9'],
    [7, '7'],
    [undefined, ''],
    [null, ''],
  ])('writes %p as %p', (value, text) => {
    expect(queryValue(value)).toBe(text);
  });

  it('reaches the backend as the value given', async () => {
    // Unencoded, "a&b=c" would arrive as two parameters, `name` "a" and `b` "c".
    await toResult(() => api.get(`item/search?name=${queryValue('a&b=c')}&area=${queryValue(undefined)}`));
    expect(backend.log()[0].query).toEqual({ name: 'a&b=c', area: '' });
  });
});

// Last: from here on the port is closed.
describe('with the backend stopped', () => {
  // Closing comes inside the test, after `beforeEach` has used the backend one last time. The
  // refused connection takes the same way as a dropped one: "Erro", or null data for a social
  // sign-in, and no alert.
  it('resolves every request to "Erro"', async () => {
    await backend.close();
    expect(await toResult(probe)).toEqual({ ok: false, message: 'Erro' });
    expect(await toResult(probe, { social: true })).toEqual({ ok: false, data: null });
    expect(alertRecorder.calls).toEqual([]);
  });
});
