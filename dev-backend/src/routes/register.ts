// Sign-up: the pre-check that holds the form until the phone code, the
// code requests and the validation that creates the client.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { DevState, PendingSignUp } from '../state';
import { createUser, findByEmail, findByPhone, VALID_CODE } from './auth';
import { bodyFields, digitsOf, textOf } from './listing';
import type { RegisterRoutes } from './types';

/**
 * Each of these must be present and neither null nor an empty text before the pre-check looks at
 * any single field.
 */
const REQUIRED = ['first_name', 'last_name', 'email_address', 'contact_phone', 'password', 'password_confirmation', 'accepted_term_at'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const refuse = (reply: FastifyReply, message: string, errorCode?: string) =>
  reply.code(422).send(errorCode ? { message, error_code: errorCode } : { message });

/**
 * Sends the refusal itself when no sign-up has this token. On undefined the caller must only
 * return the reply, since a second answer would clash with the one already sent.
 */
function pendingSignUp(state: DevState, token: unknown, reply: FastifyReply): PendingSignUp | undefined {
  const signUp = typeof token === 'string' ? state.accounts.signUps.find((entry) => entry.token === token) : undefined;
  if (!signUp) refuse(reply, 'Cadastro não encontrado. Comece novamente.', 'invalid_token');
  return signUp;
}

export const registerRoutes: RegisterRoutes = (app, { state }) => {
  app.post('/api/pre-client', async (request, reply) => {
    const fields = bodyFields(request);
    if (REQUIRED.some((name) => fields[name] === undefined || fields[name] === null || fields[name] === '')) {
      return refuse(reply, 'Preencha todos os campos');
    }
    if (!EMAIL.test(String(fields.email_address))) return refuse(reply, 'E-mail inválido');
    if (String(fields.password).length < 6) return refuse(reply, 'A senha deve ter pelo menos 6 caracteres');
    if (fields.password !== fields.password_confirmation) return refuse(reply, 'As senhas não conferem');
    if (findByEmail(state(), fields.email_address)) return refuse(reply, 'Este e-mail já está cadastrado');
    const phone = digitsOf(fields.contact_phone);
    // Ten or eleven digits are accepted, counted after `digitsOf`.
    if (phone.length < 10 || phone.length > 11) return refuse(reply, 'Telefone inválido', 'invalid_phone');
    if (findByPhone(state(), phone)) {
      return refuse(reply, 'Este telefone já está cadastrado em outra conta', 'contact_phone_another_account');
    }
    // No client exists yet. The form waits in `signUps` under this token of 32 hex characters
    // until the code is validated.
    const token = randomBytes(16).toString('hex');
    // `contact_phone` comes after the spread so that the digits replace what was typed;
    // `validate-code` later creates the client with that form.
    state().accounts.signUps.push({ token, fields: { ...fields, contact_phone: phone } });
    return { data: { token } };
  });

  // Nothing is sent by this or the two routes below. They only confirm that the token has a
  // waiting sign-up, and the code accepted later is the same whichever was called.
  app.post('/api/send-sms-code', async (request, reply) => {
    if (!pendingSignUp(state(), bodyFields(request).token, reply)) return reply;
    return { whatsapp_active: true, message: 'Código enviado por SMS' };
  });

  app.post('/api/send-whatsapp-code', async (request, reply) => {
    if (!pendingSignUp(state(), bodyFields(request).token, reply)) return reply;
    return { message: 'Código enviado por WhatsApp' };
  });

  app.post('/api/send-call-code', async (request, reply) => {
    if (!pendingSignUp(state(), bodyFields(request).token, reply)) return reply;
    return { message: 'Você receberá uma ligação com o código' };
  });

  app.post('/api/validate-code', async (request, reply) => {
    const fields = bodyFields(request);
    const signUp = pendingSignUp(state(), fields.token, reply);
    if (!signUp) return reply;
    // A wrong code leaves the sign-up waiting, so the client can try again with the same token.
    if (fields.code !== VALID_CODE) return refuse(reply, 'Código inválido', 'invalid_code');
    // The state is read once, so the sign-up is removed from the same object that receives the new
    // user. Removing it makes the token work a single time: a repeated call gets 'invalid_token'.
    const current = state();
    current.accounts.signUps = current.accounts.signUps.filter((entry) => entry !== signUp);
    const form = signUp.fields;
    const user = createUser(current, {
      firstName: textOf(form.first_name) ?? '',
      lastName: textOf(form.last_name) ?? '',
      email: textOf(form.email_address) ?? '',
      contactPhone: String(form.contact_phone),
      password: String(form.password),
    });
    return user.answer;
  });
};
