// The signed-in client's own account: settings, profile, passwords, avatar,
// the store-rating prompt, favourite merchants and deletion.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireClient } from '../access';
import type { DevState, SeedUser } from '../state';
import { bodyFields, digitsOf, pageOf, publicUrl, queryFields, textOf, wholeOf } from './listing';
import { loggedParts, parseMultipart } from './multipart';
import type { RegisterRoutes } from './types';

/**
 * Serves the routes through which a signed-in client reads and changes its own account. The
 * `/api/client` handlers start with `requireClient` and stop with the reply when it gives no user;
 * the user it returns is the stored record, so assignments to it are the save itself. Favourites,
 * rating answers and avatar files live apart in `state().accounts`, tied to the client by id.
 * Input is checked in full before anything is written. Uploaded avatars are read back through a
 * separate route that asks for no login.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Both the list of accepted upload types and the source of the stored file's extension.
 */
const AVATAR_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

const refuse = (reply: FastifyReply, message: string, errorCode?: string) =>
  reply.code(422).send(errorCode ? { message, error_code: errorCode } : { message });

type LoggedPart = ReturnType<typeof loggedParts>[number];

/** The profile fields of PUT /client; an error text when one is wrong. */
function profileError(fields: Record<string, unknown>): [string, string?] | undefined {
  // A name may be left out, but one that is sent must hold text: null or blanks are refused, not
  // taken as a wish to clear it.
  for (const name of ['first_name', 'last_name'] as const) {
    if (name in fields && !textOf(fields[name])) return [name === 'first_name' ? 'Informe seu nome' : 'Informe seu sobrenome'];
  }
  // An empty text is how the profile form sends "no CPF".
  const cpf = fields.cpf;
  // Punctuation does not matter, only the digits are counted: "123.456.789-01" has 11 and passes,
  // "123.456" has 6 and fails.
  if (cpf !== undefined && cpf !== null && cpf !== '' && digitsOf(cpf).length !== 11) return ['CPF inválido', 'invalid_cpf'];
  // Null passes and later clears the date. An empty text does not match the pattern, so unlike the
  // CPF it is refused.
  if (fields.birthdate !== undefined && fields.birthdate !== null && !DATE.test(String(fields.birthdate))) {
    return ['Data de nascimento inválida', 'invalid_birthdate'];
  }
  return undefined;
}

function passwordError(fields: Record<string, unknown>): string | undefined {
  // Being first, this guarantees a string for the comparison below, so two missing values can't
  // pass as equal.
  if (typeof fields.password !== 'string' || fields.password.length < 6) return 'A senha deve ter pelo menos 6 caracteres';
  if (fields.password !== fields.password_confirmation) return 'As senhas não conferem';
  return undefined;
}

/**
 * The first use stores an empty list under the client's id and returns that same array, so callers
 * can push and splice on it without writing it back.
 */
const favoritesOf = (state: DevState, user: SeedUser) => (state.accounts.favorites[String(user.answer.client.id)] ??= []);

/** A merchant id from the path. */
const merchantIdOf = (request: FastifyRequest) => wholeOf((request.params as { merchantId: string }).merchantId);

export const clientRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/api/client/settings', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const { client } = user.answer;
    return {
      client: {
        id: client.id,
        firstName: client.firstName,
        lastName: client.lastName,
        contact_phone: client.contactPhone,
        email_address: client.email,
      },
    };
  });

  app.put('/api/client', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const fields = bodyFields(request);
    const error = profileError(fields);
    // Nothing has been assigned yet, so a request with one wrong field leaves the whole record as
    // it was. The spread passes the message and, if there is one, the error code.
    if (error) return refuse(reply, ...error);
    // Only the fields sent change; the rest of the record stays.
    const { client } = user.answer;
    // `profileError` has already refused a blank name, so the fallback to the old one mainly
    // satisfies the type.
    if ('first_name' in fields) client.firstName = textOf(fields.first_name) ?? client.firstName;
    if ('last_name' in fields) client.lastName = textOf(fields.last_name) ?? client.lastName;
    // Left out keeps the CPF, null or an empty text clears it, and anything else is stored as
    // digits only: "123.456.789-01" becomes "12345678901".
    if (fields.cpf !== undefined) client.cpf = fields.cpf === null || fields.cpf === '' ? null : digitsOf(fields.cpf);
    if (fields.birthdate !== undefined) client.birthdate = fields.birthdate === null ? null : String(fields.birthdate);
    return client;
  });

  app.patch('/api/client', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const fields = bodyFields(request);
    // Checked before the new password, so a wrong current one is what gets reported when both are
    // bad.
    if (fields.actual_password !== user.password) return refuse(reply, 'Senha atual incorreta');
    const error = passwordError(fields);
    if (error) return refuse(reply, error);
    user.password = String(fields.password);
    return { message: 'Senha alterada com sucesso' };
  });

  app.post('/api/client/sms-pass-update', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const fields = bodyFields(request);
    // The same helper as in the PATCH route, which keeps the length and confirmation rules equal
    // on both ways to change a password.
    const error = passwordError(fields);
    if (error) return refuse(reply, error);
    user.password = String(fields.password);
    return { message: 'Senha alterada com sucesso' };
  });

  app.delete('/api/client', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    // The user goes, and with it its e-mail login and its session token.
    const current = state();
    // Compares by object identity, which works because `requireClient` hands back the stored
    // record and not a copy. The list is replaced by a new array, so don't hold on to an old
    // reference to it.
    current.users = current.users.filter((candidate) => candidate !== user);
    // Favourites are keyed by client id outside the user record, so removing the user alone would
    // leave them behind.
    delete current.accounts.favorites[String(user.answer.client.id)];
    return { message: 'Conta excluída com sucesso.' };
  });

  app.post('/api/client/app-rate', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const { action } = bodyFields(request);
    if (action !== 'confirm' && action !== 'dismiss') return refuse(reply, 'Ação inválida');
    const rated = state().accounts.appRated;
    // Confirming and dismissing are recorded alike: either one makes `should-app-rate` answer
    // false from then on. A repeated call still succeeds without adding the id twice.
    if (!rated.includes(user.answer.client.id)) rated.push(user.answer.client.id);
    return { message: 'Obrigado!' };
  });

  app.get('/api/client/should-app-rate', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    return { should: !state().accounts.appRated.includes(user.answer.client.id) };
  });

  app.get('/api/client/check-profile', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    return { phone_exists: Boolean(user.answer.client.contactPhone) };
  });

  app.post('/api/client/favorite-merchants/:merchantId', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const id = merchantIdOf(request);
    // Only merchants in the catalogue can be added. A path id that is not a whole number comes out
    // of `wholeOf` as undefined and gets the same 404.
    if (id === undefined || !state().catalogue.merchants.some((merchant) => merchant.record.id === id)) {
      return reply.code(404).send({ message: 'Empresa não encontrada' });
    }
    const favorites = favoritesOf(state(), user);
    // Adding a favourite twice succeeds and keeps a single entry, which the removal relies on when
    // it splices out just one.
    if (!favorites.includes(id)) favorites.push(id);
    return { message: 'Empresa adicionada aos favoritos' };
  });

  app.delete('/api/client/favorite-merchants/:merchantId', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const id = merchantIdOf(request);
    const favorites = favoritesOf(state(), user);
    // Removing is stricter than adding: an id not in the list is an error. The check also protects
    // the splice below, where an `indexOf` of -1 would take out the last favourite.
    if (id === undefined || !favorites.includes(id)) {
      return refuse(reply, 'Esta empresa não está nos seus favoritos', 'not_favorite');
    }
    favorites.splice(favorites.indexOf(id), 1);
    return { message: 'Empresa removida dos favoritos' };
  });

  app.get('/api/client/favorite-merchants/', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const query = queryFields(request);
    const areaId = wholeOf(query.area_id);
    const favorites = favoritesOf(state(), user);
    // Starts from the catalogue, so the answer follows its order and not the order in which
    // favourites were added. The spread makes a copy, which keeps `favorited` out of the shared
    // merchant record.
    const merchants = state()
      .catalogue.merchants.filter((merchant) => favorites.includes(merchant.record.id))
      .filter((merchant) => areaId === undefined || merchant.areas.includes(areaId))
      .map((merchant) => ({ ...merchant.record, favorited: true }));
    // Paging comes after both filters, so `total_pages` counts only the favourites that match.
    const { rows, total_pages } = pageOf(merchants, query);
    return { merchants: rows, total_pages };
  });

  // The upload is the one multipart request: its parser stays inside this scope.
  app.register(async (scope) => {
    // Taken as a buffer because image bytes would be damaged if the body were decoded as text
    // first.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
      // Logged as its parts; a body with none stays text, as every other body the stand-in does not read.
      const parts = parseMultipart(body as Buffer, request.headers['content-type']);
      done(null, parts?.length ? { parts: loggedParts(parts) } : (body as Buffer).toString('utf8'));
    });

    scope.post('/api/client/avatar', async (request, reply) => {
      const user = requireClient(request, reply, state());
      if (!user) return reply;
      // A multipart body that stayed text has no `parts`, so it ends as an empty list and is
      // refused below like a missing file.
      const parts = ((request.body as { parts?: LoggedPart[] } | undefined)?.parts ?? []).filter(
        (part) => part.name === 'avatar',
      );
      const [part] = parts;
      // `Object.hasOwn` keeps inherited names such as "constructor" from being found as a content
      // type.
      const extension = part?.contentType && Object.hasOwn(AVATAR_TYPES, part.contentType) ? AVATAR_TYPES[part.contentType] : undefined;
      // Exactly one `avatar` part is accepted, and it needs a file name, a listed type and at
      // least one byte.
      if (parts.length !== 1 || !part.filename || !extension || part.size === 0) {
        return refuse(reply, 'Envie uma imagem JPEG ou PNG no campo avatar');
      }
      const { accounts } = state();
      // The number counts the stored avatars of all clients, so each upload gets a new name and
      // address: client 7 uploading a PNG when three files exist gets `7-4.png`. This depends on
      // entries never being removed from `avatars`, or a number could come up again.
      const name = `${user.answer.client.id}-${Object.keys(accounts.avatars).length + 1}.${extension}`;
      accounts.avatars[name] = { contentType: part.contentType!, bytes: Buffer.from(part.base64, 'base64') };
      const image = publicUrl(request, `/files/avatars/${name}`);
      // The saved address is absolute and carries the host this request came in on.
      user.answer.client.avatar = image;
      return { image };
    });
  });

  app.get('/files/avatars/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const { avatars } = state().accounts;
    // The name comes straight from the path, so only own keys count; an inherited one would
    // otherwise yield something that is not a file.
    const file = Object.hasOwn(avatars, name) ? avatars[name] : undefined;
    if (!file) return reply.code(404).send({ message: 'Arquivo não encontrado' });
    return reply.header('content-type', file.contentType).send(file.bytes);
  });
};
