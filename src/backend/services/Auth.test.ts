/** @devBackend */
import { Auth } from './Auth';
import { ANA_TOKEN, frozen, runRow, serviceBackend, type Row } from './serviceRows';

/**
 * Runs each Auth call as a table row that pairs it with the request it must send and the result it
 * must give, all against one shared backend. A row with `answer` states the reply itself; the
 * others rely on the accounts the backend holds. Failures come in three shapes here: a message
 * alone, a message with an error code, and a message with status and body. The last test covers an
 * absent token, which the partial match in its table row cannot prove.
 */
const backend = serviceBackend();

/**
 * The record a successful login must return, session token included. The avatar is built from
 * backend.url, so the expectation follows whatever address the backend runs on.
 */
const ANA_CLIENT = {
  id: 1001,
  decriptedId: 'a1001',
  firstName: 'Ana',
  lastName: 'Souza',
  email: 'ana@zabrel.test',
  avatar: `${backend.url}/static/avatars/ana.png`,
  contactPhone: '81999990001',
  cpf: '12345678909',
  birthdate: '1990-05-14',
  token: ANA_TOKEN,
};
/**
 * Has no token on purpose: the refused login must not hand one over. The validateSMS row spreads
 * this record and adds the confirmed phone and a token.
 */
const CARLA_CLIENT = {
  id: 1003,
  decriptedId: 'a1003',
  firstName: 'Carla',
  lastName: 'Mendes',
  email: 'carla@zabrel.test',
  avatar: null,
  contactPhone: null,
  cpf: '31415926590',
  birthdate: '1998-02-27',
};
/**
 * Belongs to another account, so sendSMS refuses it for client 1003, while recoverySMS finds
 * client 1002 by it.
 */
const BRUNO_PHONE = '81999990002';
/**
 * Differs from the phones in the records above; once validated it replaces Carla's null
 * contactPhone.
 */
const NEW_PHONE = '12991234567';

/**
 * The service passes paths such as '/auth/login', and the backend sees them under '/api', so
 * post('login', body) expects '/api/auth/login'.
 */
const post = (path: string, body: unknown) => ({ method: 'POST', path: `/api/auth/${path}`, body });

describe('Auth', () => {
  it.each<[string, Row]>([
    [
      'login with the right password signs in',
      {
        call: () => Auth.login(frozen({ email_address: 'ana@zabrel.test', password: 'ana12345' })),
        sent: post('login', { email_address: 'ana@zabrel.test', password: 'ana12345' }),
        guest: true,
        result: { ok: true, data: { client: ANA_CLIENT } },
      },
    ],
    [
      'login of an unvalidated phone fails with the 307 body',
      {
        // A 307 counts as a failure. Its body holds only the client, so the message falls back to
        // 'Erro', while the 'withStatus' option of login lets the caller still reach status and
        // client.
        call: () => Auth.login(frozen({ email_address: 'carla@zabrel.test', password: 'carla12345' })),
        sent: post('login', { email_address: 'carla@zabrel.test', password: 'carla12345' }),
        guest: true,
        result: { ok: false, message: 'Erro', status: 307, data: { client: CARLA_CLIENT } },
      },
    ],
    [
      'login with a wrong password carries the error body',
      {
        // The same text appears twice because it is lifted into `message` and also stays in the
        // error body, which login passes on whole.
        call: () => Auth.login(frozen({ email_address: 'ana@zabrel.test', password: 'errada' })),
        sent: post('login', { email_address: 'ana@zabrel.test', password: 'errada' }),
        guest: true,
        result: {
          ok: false,
          message: 'E-mail ou senha incorretos',
          status: 422,
          data: { message: 'E-mail ou senha incorretos' },
        },
      },
    ],
    [
      'sendSMS offers WhatsApp',
      {
        call: () => Auth.sendSMS(frozen({ client_id: 1003, phone: NEW_PHONE })),
        sent: post('send-sms-code', { client_id: 1003, phone: NEW_PHONE }),
        guest: true,
        result: { ok: true, data: { whatsapp_active: true, message: 'Código enviado por SMS' } },
      },
    ],
    [
      "sendSMS with another account's phone gives its error code",
      {
        // The 'plain' option of sendSMS adds the code beside the message, so a caller can tell
        // this refusal from others without comparing display text.
        call: () => Auth.sendSMS(frozen({ client_id: 1003, phone: BRUNO_PHONE })),
        sent: post('send-sms-code', { client_id: 1003, phone: BRUNO_PHONE }),
        guest: true,
        result: {
          ok: false,
          message: 'Este telefone já está cadastrado em outra conta',
          errorCode: 'contact_phone_another_account',
        },
      },
    ],
    [
      'sendSMS refused without an error code has none',
      {
        // With no code in the body the result has no errorCode at all. That differs from
        // Client.update, where a missing code becomes 'Erro'.
        call: () => Auth.sendSMS(frozen({ client_id: 1003, phone: NEW_PHONE })),
        sent: post('send-sms-code', { client_id: 1003, phone: NEW_PHONE }),
        answer: { status: 422, body: { message: 'Aguarde para pedir outro código' } },
        guest: true,
        result: { ok: false, message: 'Aguarde para pedir outro código' },
      },
    ],
    [
      'callSendSMS',
      {
        // The route says "send-call-code", unlike the method's name, and the answer is a message
        // alone, without the whatsapp_active flag of sendSMS.
        call: () => Auth.callSendSMS(frozen({ client_id: 1003, phone: NEW_PHONE })),
        sent: post('send-call-code', { client_id: 1003, phone: NEW_PHONE }),
        guest: true,
        result: { ok: true, data: { message: 'Você receberá uma ligação com o código' } },
      },
    ],
    [
      'sendWhatsappCode for an unknown client',
      {
        call: () => Auth.sendWhatsappCode(frozen({ client_id: 9999, phone: NEW_PHONE })),
        sent: post('send-whatsapp-code', { client_id: 9999, phone: NEW_PHONE }),
        guest: true,
        result: { ok: false, message: 'Cliente não encontrado' },
      },
    ],
    [
      'validateSMS with the right code signs in with the phone',
      {
        // Validation completes the login that ended in 307: the answer has the same client shape,
        // now with the phone just sent and a session token.
        call: () => Auth.validateSMS(frozen({ client_id: 1003, confirmation_code: '123456', phone: NEW_PHONE })),
        sent: post('validate-sms-code', { client_id: 1003, confirmation_code: '123456', phone: NEW_PHONE }),
        guest: true,
        result: {
          ok: true,
          data: { client: { ...CARLA_CLIENT, contactPhone: NEW_PHONE, token: 'seed-session-carla-1003' } },
        },
      },
    ],
    [
      'validateSMS with a wrong code',
      {
        // The failure carries its message alone, since validateSMS asks for neither the error body
        // nor an error code.
        call: () => Auth.validateSMS(frozen({ client_id: 1003, confirmation_code: '000000', phone: NEW_PHONE })),
        sent: post('validate-sms-code', { client_id: 1003, confirmation_code: '000000', phone: NEW_PHONE }),
        guest: true,
        result: { ok: false, message: 'Código inválido' },
      },
    ],
    [
      'recovery of a known e-mail',
      {
        call: () => Auth.recovery(frozen({ email_address: 'bruno@zabrel.test' })),
        sent: post('recover-password', { email_address: 'bruno@zabrel.test' }),
        guest: true,
        result: { ok: true, data: { message: 'Enviamos um e-mail com as instruções para criar uma nova senha' } },
      },
    ],
    [
      'recovery of an unknown e-mail',
      {
        call: () => Auth.recovery(frozen({ email_address: 'ninguem@zabrel.test' })),
        sent: post('recover-password', { email_address: 'ninguem@zabrel.test' }),
        guest: true,
        result: { ok: false, message: 'E-mail não cadastrado' },
      },
    ],
    [
      'recoverySMS names the client, without its session',
      {
        // The partial match pins the id and would let extra fields such as a token pass, which is
        // why a separate test follows the table.
        call: () => Auth.recoverySMS(frozen({ phone: BRUNO_PHONE })),
        sent: post('recover-password-by-sms', { phone: BRUNO_PHONE }),
        guest: true,
        result: { ok: true, data: { client: expect.objectContaining({ id: 1002 }) } },
      },
    ],
    [
      'analytics declares a form and sends no body',
      {
        // The one row here that is not a guest: analytics goes through signedIn, so the session
        // token must arrive in the authorization header. The content type is checked because the
        // read has to declare a form even with no body.
        call: () => Auth.analytics(),
        sent: {
          method: 'GET',
          path: '/api/analytics',
          headers: { 'content-type': 'multipart/form-data', authorization: ANA_TOKEN },
        },
        result: {
          ok: true,
          data: {
            id: 'a1001',
            area: 'Jardim Aquarius',
            city: 'São José dos Campos',
            total_order_sum: 187.4,
            total_order_count: 6,
            last_order: '2025-03-08 20:14:00',
            marketing_push_enabled: 1,
          },
        },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('gives a recovering client no session token', async () => {
    // This call needs nothing but a phone number, so a token in its answer would open a session
    // for anyone who typed that number.
    const result = await Auth.recoverySMS({ phone: BRUNO_PHONE });
    expect(result.ok && result.data.client).not.toHaveProperty('token');
  });
});
