/** @devBackend */
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';

import { Client } from './Client';
import { frozen, runRow, serviceBackend, type Row } from './serviceRows';
import { UserRegister } from './UserRegister';

const backend = serviceBackend();

/**
 * The fields go out in snake_case and come back on the created client in camelCase: first_name is
 * expected as firstName, contact_phone as contactPhone.
 */
const SIGN_UP = {
  first_name: 'Davi',
  last_name: 'Rocha',
  email_address: 'davi@zabrel.test',
  contact_phone: '12988887777',
  password: 'davi12345',
  password_confirmation: 'davi12345',
  accepted_term_at: '2025-03-20 10:00:00',
};

// Every row starts with a pending sign-up, made through the pre-check.
let token = '';
// Runs before each test, so a sign-up that one test uses up is not missed by the next.
beforeEach(async () => {
  const pending = await Client.check(SIGN_UP);
  // Stops with a clear cause instead of letting the tests run with an old or empty token; it also
  // narrows the result so that `data` can be read.
  if (!pending.ok) throw new Error('the pre-check failed');
  token = pending.data.token;
  // The pre-check is a request too. Without clearing the log it would stand beside the one request
  // that a row expects.
  backend.clearLog();
});

const post = (path: string, body: unknown) => ({ method: 'POST', path: `/api/${path}`, body });
/**
 * The same refusal is expected for a token that never existed and for one whose sign-up has been
 * completed.
 */
const UNKNOWN = { ok: false, message: 'Cadastro não encontrado. Comece novamente.', errorCode: 'invalid_token' };

describe('UserRegister', () => {
  // The rows are functions because the table is built before beforeEach has run, when `token` is
  // still empty. The runner calls row(token) inside the test, so each row gets the token just
  // made.
  it.each<[string, (pending: string) => Row]>([
    [
      'sendSMSCode offers WhatsApp',
      (pending) => ({
        // whatsapp_active is part of the SMS answer, so the caller learns from this first code
        // whether WhatsApp can be offered.
        call: () => UserRegister.sendSMSCode(frozen({ token: pending })),
        sent: post('send-sms-code', { token: pending }),
        guest: true,
        result: { ok: true, data: { whatsapp_active: true, message: 'Código enviado por SMS' } },
      }),
    ],
    [
      'sendSMSCode for an unknown sign-up gives its error code',
      () => ({
        // A pending sign-up does exist here, but the row ignores it and sends a made-up token.
        call: () => UserRegister.sendSMSCode(frozen({ token: 'desconhecido' })),
        sent: post('send-sms-code', { token: 'desconhecido' }),
        guest: true,
        result: UNKNOWN,
      }),
    ],
    [
      'sendWhatsappCode',
      (pending) => ({
        call: () => UserRegister.sendWhatsappCode(frozen({ token: pending })),
        sent: post('send-whatsapp-code', { token: pending }),
        guest: true,
        result: { ok: true, data: { message: 'Código enviado por WhatsApp' } },
      }),
    ],
    [
      'sendCallCode for an unknown sign-up',
      () => ({
        call: () => UserRegister.sendCallCode(frozen({ token: 'desconhecido' })),
        sent: post('send-call-code', { token: 'desconhecido' }),
        guest: true,
        result: UNKNOWN,
      }),
    ],
    [
      'validateCode with the right code creates the client, signed in',
      (pending) => ({
        // The answer holds a client with a session token, so a right code both creates the account
        // and signs it in. The token differs per run; its shape, 32 lowercase hexadecimal digits
        // after the prefix, is what is checked.
        call: () => UserRegister.validateCode(frozen({ code: '123456', token: pending })),
        sent: post('validate-code', { code: '123456', token: pending }),
        guest: true,
        result: {
          ok: true,
          data: {
            client: expect.objectContaining({
              id: 2001,
              firstName: 'Davi',
              lastName: 'Rocha',
              email: 'davi@zabrel.test',
              contactPhone: '12988887777',
              token: expect.stringMatching(/^session-[0-9a-f]{32}$/),
            }),
          },
        },
      }),
    ],
    [
      'validateCode with a wrong code',
      (pending) => ({
        // The token is valid, so the refusal is about the code alone: invalid_code, where an
        // unknown sign-up gives invalid_token.
        call: () => UserRegister.validateCode(frozen({ code: '654321', token: pending })),
        sent: post('validate-code', { code: '654321', token: pending }),
        guest: true,
        result: { ok: false, message: 'Código inválido', errorCode: 'invalid_code' },
      }),
    ],
    [
      'validateCode refused without an error code has none',
      (pending) => ({
        // The code is right, but the prepared 422 is answered instead. Its body has no error code,
        // and the result then leaves errorCode out.
        call: () => UserRegister.validateCode(frozen({ code: '123456', token: pending })),
        sent: post('validate-code', { code: '123456', token: pending }),
        answer: { status: 422, body: { message: 'Código expirado' } },
        guest: true,
        result: { ok: false, message: 'Código expirado' },
      }),
    ],
  ])('%s', (_name, row) => runRow(backend, row(token)));

  it('lets the created client use its session', async () => {
    const created = await UserRegister.validateCode({ code: '123456', token });
    if (!created.ok) throw new Error('the code was refused');
    // validateCode only returns the token. It has to be stored before hasPhone, which needs the
    // new client's session.
    await Storage.set(tokenKey, created.data.client.token);
    // The phone given at sign-up is already on the account, so the answer is true.
    expect(await Client.hasPhone()).toStrictEqual({ ok: true, data: { phone_exists: true } });
    // the sign-up is used up
    expect(await UserRegister.validateCode({ code: '123456', token })).toStrictEqual(UNKNOWN);
  });
});
