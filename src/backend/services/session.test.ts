/** @devBackend */
import { tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { alertRecorder } from '@/platform/alert';
import type { LoginAnswer } from '@/shell/state';
import { appStore } from '@/shell/store';

import { Auth } from './Auth';
import { Client } from './Client';
import { serviceBackend } from './serviceRows';

/**
 * Each test starts signed out with an empty log; the sign-ins below build up their own state.
 */
const backend = serviceBackend();

/** What the login screens do with a successful answer, as far as storage goes. */
async function keep(answer: LoginAnswer) {
  // Both entries are needed: later requests take the session from the token entry, and expiry has
  // to clear the user along with it.
  await Storage.set(userKey, answer);
  await Storage.set(tokenKey, answer.client.token);
}

/**
 * Local only: the backend is not told, so its session may live on while this device stops sending.
 */
async function signOut() {
  await Storage.remove(userKey);
  await Storage.remove(tokenKey);
}

/**
 * Reads the newest logged request, so it must be called before another one goes out. Undefined
 * when nothing was logged.
 */
const lastAuthorization = () => backend.log().at(-1)?.headers.authorization;

describe('sessions', () => {
  it.each([
    ['ana@zabrel.test', 'ana12345', 1001],
    ['bruno@zabrel.test', 'bruno12345', 1002],
  ])('%s signs in and out', async (email, password, id) => {
    const login = await Auth.login({ email_address: email, password });
    if (!login.ok) throw new Error(`login refused: ${login.message}`);
    await keep(login.data);

    const settings = await Client.get();
    // The header is the bare token, with no scheme such as `Bearer` in front.
    expect(lastAuthorization()).toBe(login.data.client.token);
    expect(settings).toMatchObject({ ok: true, data: { client: { id, email_address: email } } });

    await signOut();
    // The log already holds the login and the settings request, so the check is that it does not
    // grow, not that it is empty.
    const sentBefore = backend.log().length;
    expect(await Client.get()).toStrictEqual({ ok: false, message: 'Erro' });
    expect(backend.log()).toHaveLength(sentBefore);
  });

  it('signs in the unvalidated client once its phone is validated', async () => {
    const first = await Auth.login({ email_address: 'carla@zabrel.test', password: 'carla12345' });
    // A 307 comes back as a failure that still names the client; that id is what the SMS steps
    // need. No token is stored yet, so both steps run as a guest.
    expect(first).toMatchObject({ ok: false, status: 307, data: { client: { id: 1003 } } });

    expect(await Auth.sendSMS({ client_id: 1003, phone: '12991234567' })).toMatchObject({ ok: true });
    const validated = await Auth.validateSMS({ client_id: 1003, confirmation_code: '123456', phone: '12991234567' });
    if (!validated.ok) throw new Error('code refused');
    await keep(validated.data);
    // A login-only call, so its success shows that the token from the SMS answer is a working
    // session.
    expect(await Client.hasPhone()).toStrictEqual({ ok: true, data: { phone_exists: true } });

    const again = await Auth.login({ email_address: 'carla@zabrel.test', password: 'carla12345' });
    expect(again).toMatchObject({ ok: true, data: { client: { id: 1003, contactPhone: '12991234567' } } });
  });

  it('expires a session the backend does not know', async () => {
    // The user entry is seeded as well, to show that a 401 clears both entries and not just the
    // refused token.
    await Storage.set(userKey, { client: { id: 1001 } });
    await Storage.set(tokenKey, 'sessao-que-ninguem-tem');

    expect(await Client.get()).toStrictEqual({ ok: false, message: 'Sessão inválida', status: 401 });

    expect(await Storage.get(tokenKey)).toEqual({ ok: false });
    expect(await Storage.get(userKey)).toEqual({ ok: false });
    expect(alertRecorder.current).toMatchObject({
      title: 'Sua sessão expirou',
      message: 'Seu acesso expirou ou você realizou login em outro dispositivo. Faça login novamente',
    });
    // The stack changes when the button is pressed, and the redirect says where to go after the
    // new login.
    alertRecorder.press('Voltar para o login');
    expect(appStore.getState().navigationReducer.currentStack).toEqual({
      name: 'AuthStack',
      params: { redirect: 'SelectLocationStack' },
    });
  });

  it('ends the session and the login of a deleted account', async () => {
    const login = await Auth.login({ email_address: 'bruno@zabrel.test', password: 'bruno12345' });
    if (!login.ok) throw new Error('login refused');
    await keep(login.data);

    expect(await Client.deleteUser()).toMatchObject({ ok: true });
    // 'Sessão inválida' comes from the backend, so the token was still stored and sent. A call
    // held back for lack of a token would say 'Erro'.
    expect(await Client.hasPhone()).toMatchObject({ ok: false, message: 'Sessão inválida' });
    expect(await Auth.login({ email_address: 'bruno@zabrel.test', password: 'bruno12345' })).toMatchObject({
      ok: false,
      status: 422,
    });
  });
});
