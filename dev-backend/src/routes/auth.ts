// Sessions: e-mail and social sign-in, the phone codes of login and recovery,
// password recovery and the analytics record.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { requireClient } from '../access';
import type { DevState, SeedClient, SeedUser } from '../state';
import { bodyFields, digitsOf, textOf } from './listing';
import type { RegisterRoutes } from './types';

/** Every code the stand-in sends is this one. */
export const VALID_CODE = '123456';

type Provider = 'facebook' | 'google';
/**
 * The same names as the type, kept as values so that a provider arriving in a request can be
 * checked at run time.
 */
const PROVIDERS: readonly Provider[] = ['facebook', 'google'];

/** The client record without its session token, for answers that sign nobody in. */
export function withoutToken(client: SeedClient): Omit<SeedClient, 'token'> {
  // The rest pattern makes a shallow copy, so the stored client keeps its token.
  const { token: _token, ...rest } = client;
  return rest;
}

/**
 * Ignores letter case on both sides. Accounts can be stored with an empty e-mail, so a blank
 * search ends in undefined instead of matching the first of those.
 */
export const findByEmail = (state: DevState, email: unknown) => {
  const wanted = textOf(email)?.toLowerCase();
  return wanted ? state.users.find((user) => user.answer.client.email?.toLowerCase() === wanted) : undefined;
};

/**
 * Both sides become strings, so a client id matches whether the request sends it as a number or as
 * text.
 */
export const findById = (state: DevState, id: unknown) =>
  state.users.find((user) => String(user.answer.client.id) === String(id));

/**
 * The comparison is exact, so callers pass the number through `digitsOf` first. An empty result
 * finds nobody.
 */
export const findByPhone = (state: DevState, phone: string) =>
  phone ? state.users.find((user) => user.answer.client.contactPhone === phone) : undefined;

/** A client created by a sign-up, signed in at once with a fresh session token. */
export function createUser(state: DevState, fields: Partial<SeedClient> & { password?: string }): SeedUser {
  // The counter lives in the state and only moves forward here, so two sign-ups do not share an
  // id.
  const id = state.accounts.nextClientId++;
  // The password is split off so that it stays on the user and does not slip into the client
  // record, which is sent in answers.
  const { password, ...client } = fields;
  // Inside the client the order of the spread matters: the given fields override the empty
  // defaults, while the token comes last and is fresh whatever was passed. Without a password, 12
  // random bytes become 24 hex characters, so an account made by a social sign-in gets one that
  // nobody was told.
  const user: SeedUser = {
    password: password ?? randomBytes(12).toString('hex'),
    loginStatus: 200,
    pushEnabled: true,
    analytics: {
      area: null,
      city: null,
      total_order_sum: 0,
      total_order_count: 0,
      last_order: null,
      marketing_push_enabled: 1,
    },
    answer: {
      client: {
        id,
        decriptedId: `a${id}`,
        firstName: '',
        lastName: '',
        email: '',
        avatar: null,
        contactPhone: null,
        cpf: null,
        birthdate: null,
        ...client,
        token: `session-${randomBytes(16).toString('hex')}`,
      },
    },
  };
  // The object stored is the one returned, so a key that the caller sets on it afterwards is part
  // of the state too.
  state.users.push(user);
  return user;
}

const refuse = (reply: FastifyReply, message: string, errorCode?: string) =>
  reply.code(422).send(errorCode ? { message, error_code: errorCode } : { message });

/** The client a code request names, or undefined once refused. */
function codeTarget(state: DevState, fields: Record<string, unknown>, reply: FastifyReply) {
  // The checks run from client to phone to holder, and the first failure sends its own answer. A
  // caller that gets undefined must therefore return the reply and send nothing more.
  const user = findById(state, fields.client_id);
  if (!user) {
    refuse(reply, 'Cliente não encontrado');
    return undefined;
  }
  const phone = digitsOf(fields.phone);
  // Counted after `digitsOf`: 10 and 11 digits pass, 9 and 12 are refused.
  if (phone.length < 10 || phone.length > 11) {
    refuse(reply, 'Telefone inválido', 'invalid_phone');
    return undefined;
  }
  const holder = findByPhone(state, phone);
  // A client may ask for a code on the phone it already has; only a number held by a different
  // user is refused.
  if (holder && holder !== user) {
    refuse(reply, 'Este telefone já está cadastrado em outra conta', 'contact_phone_another_account');
    return undefined;
  }
  return user;
}

/** A sign-in's answer: the client, or 307 while its phone still needs validating. */
function signIn(user: SeedUser, reply: FastifyReply, action?: 'login' | 'sign_up') {
  // 307 without a Location header: the app reads the body, a browser must not follow anything.
  if (user.loginStatus !== 200) return reply.code(307).send({ client: withoutToken(user.answer.client) });
  // The action goes on a copy, so it is not kept in the stored answer. Password logins pass none
  // and get the plain answer.
  return action ? { ...user.answer, action } : user.answer;
}

export const authRoutes: RegisterRoutes = (app, { state }) => {
  app.post('/api/auth/login', async (request, reply) => {
    const fields = bodyFields(request);
    const user = findByEmail(state(), fields.email_address);
    // An unknown e-mail and a wrong password share one message. The type check turns away a
    // missing or non-text password before the comparison.
    if (!user || typeof fields.password !== 'string' || fields.password !== user.password) {
      return refuse(reply, 'E-mail ou senha incorretos');
    }
    return signIn(user, reply);
  });

  app.post('/api/auth/send-sms-code', async (request, reply) => {
    if (!codeTarget(state(), bodyFields(request), reply)) return reply;
    return { whatsapp_active: true, message: 'Código enviado por SMS' };
  });

  app.post('/api/auth/send-call-code', async (request, reply) => {
    if (!codeTarget(state(), bodyFields(request), reply)) return reply;
    return { message: 'Você receberá uma ligação com o código' };
  });

  app.post('/api/auth/send-whatsapp-code', async (request, reply) => {
    if (!codeTarget(state(), bodyFields(request), reply)) return reply;
    return { message: 'Código enviado por WhatsApp' };
  });

  app.post('/api/auth/validate-sms-code', async (request, reply) => {
    const fields = bodyFields(request);
    // The client and phone are checked again here, so a number that another account took after the
    // code was requested is still refused.
    const user = codeTarget(state(), fields, reply);
    if (!user) return reply;
    // Strict comparison: the code must arrive as text, and the number 123456 is refused.
    if (fields.confirmation_code !== VALID_CODE) return refuse(reply, 'Código inválido');
    // A good code validates the phone: this client's logins no longer answer 307.
    user.answer.client.contactPhone = digitsOf(fields.phone);
    user.loginStatus = 200;
    // The full answer includes the session token, which the 307 answer leaves out, so a good code
    // also completes the sign-in.
    return user.answer;
  });

  app.post('/api/auth/recover-password', async (request, reply) => {
    if (!findByEmail(state(), bodyFields(request).email_address)) return refuse(reply, 'E-mail não cadastrado');
    return { message: 'Enviamos um e-mail com as instruções para criar uma nova senha' };
  });

  app.post('/api/auth/recover-password-by-sms', async (request, reply) => {
    const user = findByPhone(state(), digitsOf(bodyFields(request).phone));
    if (!user) return refuse(reply, 'Telefone não cadastrado');
    // The phone alone signs nobody in: the record goes out without its token, but with the id that
    // the code routes expect as `client_id`.
    return { client: withoutToken(user.answer.client) };
  });

  app.get('/api/analytics', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    // The id sent is `decriptedId`, not the numeric one. For a client created here with id 12 it
    // is `a12`.
    return { id: user.answer.client.decriptedId, ...user.analytics };
  });

  app.post('/api/oauth/login', async (request, reply) => {
    const fields = bodyFields(request);
    // Searching the list returns a value typed as a provider. Anything else gives undefined and is
    // refused before an account is created.
    const provider = PROVIDERS.find((name) => name === fields.provider);
    const accessKey = textOf(fields.accessKey);
    if (!provider || !accessKey) return refuse(reply, 'Não foi possível entrar com a rede social');
    const known = state().users.find((user) => user.accessKeys?.[provider] === accessKey);
    if (known) return signIn(known, reply, 'login');
    const created = createUser(state(), { firstName: 'Cliente', lastName: provider === 'google' ? 'Google' : 'Facebook' });
    // Set on the object that `createUser` already stored, so the next login with this provider and
    // key finds the account and answers `login` instead of `sign_up`.
    created.accessKeys = { [provider]: accessKey };
    return signIn(created, reply, 'sign_up');
  });

  app.post('/api/apple/login', async (request, reply) => {
    const credential = bodyFields(request);
    const appleUser = textOf(credential.user);
    if (!appleUser) return refuse(reply, 'Não foi possível entrar com a Apple');
    // The account is recognised by the Apple user value alone. The name and e-mail are read only
    // when a new account is made, so later sign-ins may omit them.
    const known = state().users.find((user) => user.appleUser === appleUser);
    if (known) return signIn(known, reply, 'login');
    // A null or missing name becomes an empty object, so the lookups below fall back to the
    // default first and last names.
    const name = (credential.fullName ?? {}) as Record<string, unknown>;
    const created = createUser(state(), {
      firstName: textOf(name.givenName) ?? 'Cliente',
      lastName: textOf(name.familyName) ?? 'Apple',
      email: textOf(credential.email) ?? '',
    });
    created.appleUser = appleUser;
    return signIn(created, reply, 'sign_up');
  });
};
