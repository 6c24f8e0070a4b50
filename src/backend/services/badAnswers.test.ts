/** @devBackend */
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { alertRecorder } from '@/platform/alert';
import { appStore } from '@/shell/store';

import { Auth } from './Auth';
import { Client } from './Client';
import { Faq } from './Faq';
import { FeedbackService } from './FeedbackService';
import { GPSLocation } from './GPSLocation';
import { Recharge } from './Recharge';
import { ANA_TOKEN, type Answer, serviceBackend } from './serviceRows';
import { SocialAuthentication } from './SocialAuthentication';
import { UserRegister } from './UserRegister';

/**
 * Registers a hook that resets the backend log, scripts, storage, alerts and session before each
 * test, so it must run while the file loads, ahead of the cases.
 */
const backend = serviceBackend();

type Kind = 'no answer' | '500 HTML' | '200 non-JSON' | '200 missing fields' | '401' | '426';
/**
 * Typed by `Kind`, so a new kind does not compile until it has an answer here and a result in
 * every operation. The backend gives these in place of its own route.
 */
const ANSWERS: Record<Kind, Answer> = {
  'no answer': { drop: true },
  '500 HTML': { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' },
  '200 non-JSON': { status: 200, text: 'OK' },
  '200 missing fields': { status: 200, body: {} },
  '401': { status: 401, body: { message: 'Sessão expirada' } },
  '426': { status: 426, body: { message: 'Atualize o aplicativo' } },
};
/**
 * Same bodies as the scripted 401 and 426. Operations that pass the error body on in `data` are
 * compared with these.
 */
const EXPIRED = { message: 'Sessão expirada' };
const OUTDATED = { message: 'Atualize o aplicativo' };

/**
 * One service call with the request it should make and what it should resolve to for each kind of
 * answer. Results are spelled out per operation because the services shape failures differently.
 */
interface Operation {
  name: string;
  method: string;
  path: string;
  call: () => Promise<unknown>;
  /** The main client reacts to 401 and 426; the web host's does not. */
  mainClient: boolean;
  /**
   * Compared strictly: a key holding undefined is not the same as a missing key, so `data:
   * undefined` must be written out where the service returns it.
   */
  results: Record<Kind, unknown>;
}

const operations: Operation[] = [
  {
    name: 'Auth.login',
    method: 'POST',
    path: '/api/auth/login',
    // Failures keep the status and the parsed error body. The HTML page gives no usable body, so
    // `data` is there but undefined, while with no answer both keys are absent.
    call: () => Auth.login({ email_address: 'ana@zabrel.test', password: 'ana12345' }),
    mainClient: true,
    results: {
      'no answer': { ok: false, message: 'Erro' },
      '500 HTML': { ok: false, message: 'Erro', status: 500, data: undefined },
      '200 non-JSON': { ok: true, data: undefined },
      '200 missing fields': { ok: true, data: {} },
      '401': { ok: false, message: 'Sessão expirada', status: 401, data: EXPIRED },
      '426': { ok: false, message: 'Atualize o aplicativo', status: 426, data: OUTDATED },
    },
  },
  {
    name: 'Client.update',
    method: 'PUT',
    path: '/api/client',
    // Each failure carries `errorCode: 'Erro'`, even when the backend's own message replaces the
    // default one, and the status is dropped.
    call: () => Client.update({ first_name: 'Ana', last_name: 'Souza' }),
    mainClient: true,
    results: {
      'no answer': { ok: false, message: 'Erro', errorCode: 'Erro' },
      '500 HTML': { ok: false, message: 'Erro', errorCode: 'Erro' },
      '200 non-JSON': { ok: true, data: undefined },
      '200 missing fields': { ok: true, data: {} },
      '401': { ok: false, message: 'Sessão expirada', errorCode: 'Erro' },
      '426': { ok: false, message: 'Atualize o aplicativo', errorCode: 'Erro' },
    },
  },
  {
    name: 'UserRegister.validateCode',
    method: 'POST',
    path: '/api/validate-code',
    call: () => UserRegister.validateCode({ code: '123456', token: 'pendente' }),
    mainClient: true,
    results: {
      'no answer': { ok: false, message: 'Erro' },
      '500 HTML': { ok: false, message: 'Erro' },
      '200 non-JSON': { ok: true, data: undefined },
      '200 missing fields': { ok: true, data: {} },
      '401': { ok: false, message: 'Sessão expirada' },
      '426': { ok: false, message: 'Atualize o aplicativo' },
    },
  },
  {
    name: 'SocialAuthentication.login',
    method: 'POST',
    path: '/api/oauth/login',
    // Failures have no `message` here. The error body goes out in `data`, and that is null, not
    // undefined, when there was no answer or no JSON.
    call: () => SocialAuthentication.login({ accessKey: 'fb-access-ana', provider: 'facebook' }),
    mainClient: true,
    results: {
      'no answer': { ok: false, data: null },
      '500 HTML': { ok: false, data: null, status: 500 },
      '200 non-JSON': { ok: true, data: undefined },
      '200 missing fields': { ok: true, data: {} },
      '401': { ok: false, data: EXPIRED, status: 401 },
      '426': { ok: false, data: OUTDATED, status: 426 },
    },
  },
  {
    name: 'FeedbackService.create',
    method: 'POST',
    path: '/api/feedbacks',
    // Failures have a `data` record too: the error body when it was JSON, otherwise an empty
    // object, so a reader of `data` does not meet undefined on failure.
    call: () =>
      FeedbackService.create({ email_address: 'ana@zabrel.test', contact_phone: '', type: 'question', message: 'Oi' }),
    mainClient: true,
    results: {
      'no answer': { ok: false, message: 'Erro', data: {} },
      '500 HTML': { ok: false, message: 'Erro', data: {} },
      '200 non-JSON': { ok: true, data: undefined },
      '200 missing fields': { ok: true, data: {} },
      '401': { ok: false, message: 'Sessão expirada', data: EXPIRED },
      '426': { ok: false, message: 'Atualize o aplicativo', data: OUTDATED },
    },
  },
  {
    name: 'GPSLocation.get',
    method: 'GET',
    path: '/api/geolocation/',
    // The coordinates are not part of the compared path, but its closing slash is, and a script
    // for the path without it would not describe this request.
    call: () => GPSLocation.get({ latitude: -23.2, longitude: -45.9 }),
    mainClient: true,
    results: {
      'no answer': { ok: false, message: 'Erro' },
      '500 HTML': { ok: false, message: 'Erro', status: 500 },
      '200 non-JSON': { ok: true, data: undefined },
      '200 missing fields': { ok: true, data: {} },
      '401': { ok: false, message: 'Sessão expirada', status: 401 },
      '426': { ok: false, message: 'Atualize o aplicativo', status: 426 },
    },
  },
  {
    name: 'Faq.getQuestions',
    method: 'GET',
    path: '/api/faq/questions/1',
    // The reverse of the calls above that report a status: here success carries `status: 200` and
    // failures leave it out.
    call: () => Faq.getQuestions(1),
    mainClient: true,
    results: {
      'no answer': { ok: false, message: 'Erro' },
      '500 HTML': { ok: false, message: 'Erro' },
      '200 non-JSON': { ok: true, data: undefined, status: 200 },
      '200 missing fields': { ok: true, data: {}, status: 200 },
      '401': { ok: false, message: 'Sessão expirada' },
      '426': { ok: false, message: 'Atualize o aplicativo' },
    },
  },
  {
    name: 'Recharge.getRecharges',
    method: 'GET',
    path: '/redeflex/v1/recharge',
    // An empty body resolves to `data: undefined` here, where the other operations hand the `{}`
    // through. The 401 still fails with the backend's message, but touches neither session nor
    // navigation.
    call: () => Recharge.getRecharges(),
    mainClient: false,
    results: {
      'no answer': { ok: false, message: 'Erro' },
      '500 HTML': { ok: false, message: 'Erro' },
      '200 non-JSON': { ok: true, data: undefined },
      '200 missing fields': { ok: true, data: undefined },
      '401': { ok: false, message: 'Sessão expirada' },
      '426': { ok: false, message: 'Atualize o aplicativo' },
    },
  },
];

/**
 * Eight operations times six kinds give 48 tests. `Object.keys` lists integer-like names first, so
 * '401' and '426' run before 'no answer'; each case starts from a reset, so the order does not
 * matter.
 */
const cases = operations.flatMap((operation) =>
  (Object.keys(ANSWERS) as Kind[]).map((kind) => [operation.name, kind, operation] as const),
);

describe('bad answers', () => {
  // The name and kind fill the two `%s` of the title; the whole operation follows for the body of
  // the test.
  it.each(cases)('%s × %s', async (_name, kind, operation) => {
    // Login-only calls such as `Client.update` send nothing without a token, and the last checks
    // need a stored token to see whether it survives.
    await Storage.set(tokenKey, ANA_TOKEN);
    backend.script({ method: operation.method, path: operation.path, ...ANSWERS[kind] });

    // `resolves` makes a rejected promise fail the test: whatever the backend answers, a service
    // reports it as a value.
    await expect(operation.call()).resolves.toStrictEqual(operation.results[kind]);

    // An array must match in length as well, so this also proves that the request went out once
    // and was not retried.
    expect(backend.log()).toMatchObject([{ method: operation.method, path: operation.path }]);
    // A 401 on the main client raises the alert and erases the token. On the web host's client the
    // same answer leaves both as they were.
    const expired = kind === '401' && operation.mainClient;
    expect(alertRecorder.current?.title).toBe(expired ? 'Sua sessão expirou' : undefined);
    expect(await Storage.get(tokenKey)).toEqual(expired ? { ok: false } : { ok: true, data: ANA_TOKEN });
    // Only an outdated app moves to the error stack at once. An expired session stays on the
    // splash stack here, since its alert has not been pressed.
    const outdated = kind === '426' && operation.mainClient;
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(outdated ? 'ErrorStack' : 'SplashScreenStack');
  });
});
