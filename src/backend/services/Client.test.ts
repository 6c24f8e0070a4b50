/** @devBackend */
import fs from 'node:fs';
import path from 'node:path';

import axios from 'axios';

import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';

import { Client } from './Client';
import { ANA_TOKEN, frozen, runRow, serviceBackend, type Row } from './serviceRows';

/**
 * Tests the account calls: settings, profile, passwords, reviews, favourites, sign-up check and
 * avatar. Most are single table rows that pair a call with its request and result. Adding a
 * favourite and then listing it needs two steps in order, and the avatar upload needs the logged
 * form parts and a second download, so these have tests of their own. Across the rows, failures
 * differ in whether they carry an errorCode, and where they do, a missing code becomes 'Erro'.
 */
const backend = serviceBackend();

/**
 * The full record that update answers with; its rows spread this and override only the fields they
 * changed, which proves that the rest was kept.
 */
const ANA = {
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
 * All three ratings lie within 1 to 5, so a row can make the review invalid by changing just one.
 */
const REVIEW = { review: 'Muito bom', merchant_id: 3, rating_product: 5, rating_delivery: 4, rating_package: 5 };
/**
 * Valid as a whole, with an unused e-mail and matching passwords; the refusal row swaps the e-mail
 * alone.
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

/**
 * Prefixes '/api/' and lets a row add only what it wants to pin, such as body, query or headers:
 * to('DELETE', 'client') expects the path '/api/client'.
 */
const to = (method: string, route: string, extra: Partial<Row['sent'] & object> = {}) => ({
  method,
  path: `/api/${route}`,
  ...extra,
});

describe('Client', () => {
  it.each<[string, Row]>([
    [
      'get reads the settings',
      {
        call: () => Client.get(),
        sent: to('GET', 'client/settings', { headers: { authorization: ANA_TOKEN } }),
        result: {
          ok: true,
          data: {
            client: {
              id: 1001,
              firstName: 'Ana',
              lastName: 'Souza',
              contact_phone: '81999990001',
              email_address: 'ana@zabrel.test',
            },
          },
        },
      },
    ],
    [
      'get without a session sends nothing, so no status comes',
      {
        // The failure arises before any request, so the caller gets the default message and has no
        // status to tell it apart from a lost connection.
        call: () => Client.get(),
        sent: null,
        guest: true,
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'update keeps the rest of the record',
      {
        // The request uses snake case names and the answer camel case, so first_name comes back as
        // firstName.
        call: () => Client.update(frozen({ first_name: 'Ana Maria', last_name: 'Souza', cpf: '52998224725' })),
        sent: to('PUT', 'client', { body: { first_name: 'Ana Maria', last_name: 'Souza', cpf: '52998224725' } }),
        result: { ok: true, data: { ...ANA, firstName: 'Ana Maria', cpf: '52998224725' } },
      },
    ],
    [
      'update sends a field set to none as null',
      {
        // JSON drops undefined fields, so without the change to null the backend would never learn
        // that the birthdate is to be cleared.
        call: () => Client.update(frozen({ first_name: 'Ana', last_name: 'Souza', birthdate: undefined })),
        sent: to('PUT', 'client', { body: { first_name: 'Ana', last_name: 'Souza', birthdate: null } }),
        result: { ok: true, data: { ...ANA, birthdate: null } },
      },
    ],
    [
      'update refused without an error code defaults it',
      {
        // The backend gives a message but no code here, and update fills errorCode with 'Erro', so
        // callers can compare it without checking that it exists.
        call: () => Client.update(frozen({ first_name: '', last_name: 'Souza' })),
        sent: to('PUT', 'client', { body: { first_name: '', last_name: 'Souza' } }),
        result: { ok: false, message: 'Informe seu nome', errorCode: 'Erro' },
      },
    ],
    [
      'update refused with an error code',
      {
        call: () => Client.update(frozen({ first_name: 'Ana', last_name: 'Souza', cpf: '123' })),
        sent: to('PUT', 'client', { body: { first_name: 'Ana', last_name: 'Souza', cpf: '123' } }),
        result: { ok: false, message: 'CPF inválido', errorCode: 'invalid_cpf' },
      },
    ],
    [
      'updatePassword with a wrong current password',
      {
        // Differs from the next row only in the current password, so the refusal can come from
        // nothing else. The result has no errorCode key, unlike that of update.
        call: () =>
          Client.updatePassword(frozen({ actual_password: 'nao-sei', password: 'nova123', password_confirmation: 'nova123' })),
        sent: to('PATCH', 'client', {
          body: { actual_password: 'nao-sei', password: 'nova123', password_confirmation: 'nova123' },
        }),
        result: { ok: false, message: 'Senha atual incorreta' },
      },
    ],
    [
      'updatePassword',
      {
        call: () =>
          Client.updatePassword(frozen({ actual_password: 'ana12345', password: 'nova123', password_confirmation: 'nova123' })),
        sent: to('PATCH', 'client', {
          body: { actual_password: 'ana12345', password: 'nova123', password_confirmation: 'nova123' },
        }),
        result: { ok: true, data: { message: 'Senha alterada com sucesso' } },
      },
    ],
    [
      'updatePasswordSMS with different passwords',
      {
        // This route takes no current password, only the new one and its confirmation, and uses
        // POST where updatePassword uses PATCH.
        call: () => Client.updatePasswordSMS(frozen({ password: 'nova123', password_confirmation: 'outra123' })),
        sent: to('POST', 'client/sms-pass-update', { body: { password: 'nova123', password_confirmation: 'outra123' } }),
        result: { ok: false, message: 'As senhas não conferem' },
      },
    ],
    [
      'rateApp',
      {
        call: () => Client.rateApp(frozen({ action: 'dismiss' })),
        sent: to('POST', 'client/app-rate', { body: { action: 'dismiss' } }),
        result: { ok: true, data: { message: 'Obrigado!' } },
      },
    ],
    [
      'shouldAppRate',
      {
        call: () => Client.shouldAppRate(),
        sent: to('GET', 'client/should-app-rate'),
        result: { ok: true, data: { should: true } },
      },
    ],
    [
      'hasPhone',
      {
        call: () => Client.hasPhone(),
        sent: to('GET', 'client/check-profile'),
        result: { ok: true, data: { phone_exists: true } },
      },
    ],
    [
      'editReview',
      {
        // The review's id is the second argument and goes into the path. The merchant_id in the
        // body is also 3 here, but it is a separate value.
        call: () => Client.editReview(frozen(REVIEW), 3),
        sent: to('PUT', 'client/reviews/3', { body: REVIEW }),
        result: { ok: true, data: { message: 'Avaliação atualizada' } },
      },
    ],
    [
      'editReview with a rating out of range',
      {
        // The 0 is sent as given: the range of 1 to 5 is enforced by the backend, whose code and
        // message come back to the caller.
        call: () => Client.editReview(frozen({ ...REVIEW, rating_package: 0 }), 3),
        sent: to('PUT', 'client/reviews/3', { body: { ...REVIEW, rating_package: 0 } }),
        result: { ok: false, message: 'Avalie de 1 a 5 estrelas', errorCode: 'invalid_rating' },
      },
    ],
    [
      'deleteReview',
      {
        call: () => Client.deleteReview(3),
        sent: to('DELETE', 'client/reviews/3'),
        result: { ok: true, data: { message: 'Avaliação excluída' } },
      },
    ],
    [
      'deleteReview keeps a climbing id inside its segment',
      {
        // Left unescaped, 'client/reviews/../settings' would resolve to 'client/settings' and the
        // DELETE would hit another route. With the slash as %2F the id stays one segment, and the
        // backend merely finds no such review.
        call: () => Client.deleteReview('../settings'),
        sent: to('DELETE', 'client/reviews/..%2Fsettings'),
        result: { ok: false, message: 'Avaliação não encontrada', errorCode: 'review_not_found' },
      },
    ],
    [
      'deleteReview of ".." sends nothing',
      {
        // Escaping cannot help here, because dots are left as they are and URL resolution would
        // still climb one level. The call therefore fails before sending, and both message and
        // errorCode take their default.
        call: () => Client.deleteReview('..'),
        sent: null,
        result: { ok: false, message: 'Erro', errorCode: 'Erro' },
      },
    ],
    [
      'addFavorite sends no body',
      {
        // The merchant is named by the path alone. An unknown id gives only a message, while
        // deleteFavorite below also reports a code.
        call: () => Client.addFavorite(9999),
        sent: to('POST', 'client/favorite-merchants/9999'),
        result: { ok: false, message: 'Empresa não encontrada' },
      },
    ],
    [
      'addFavorite of a merchant',
      {
        call: () => Client.addFavorite(1),
        sent: to('POST', 'client/favorite-merchants/1'),
        result: { ok: true, data: { message: 'Empresa adicionada aos favoritos' } },
      },
    ],
    [
      'deleteFavorite of a merchant that is no favourite',
      {
        // Merchant 1 is not a favourite at the start, which is also what makes the add in the test
        // after the table meaningful.
        call: () => Client.deleteFavorite(1),
        sent: to('DELETE', 'client/favorite-merchants/1'),
        result: { ok: false, message: 'Esta empresa não está nos seus favoritos', errorCode: 'not_favorite' },
      },
    ],
    [
      'getFavorites sends the area and the page',
      {
        // Numbers arrive as text in the query. An area without favourites is a success with an
        // empty list and zero pages.
        call: () => Client.getFavorites(frozen({ area_id: 7, page: 2, per_page: 10 })),
        sent: to('GET', 'client/favorite-merchants/', { query: { area_id: '7', page: '2', per_page: '10' } }),
        result: { ok: true, data: { merchants: [], total_pages: 0 } },
      },
    ],
    [
      'getFavorites leaves out a field without a value',
      {
        // Without area_id the favourites of no particular area are counted, giving 2 pages; page 3
        // lies past the end, so the list is empty while the total stays.
        call: () => Client.getFavorites(frozen({ area_id: null, page: 3, per_page: 10 })),
        sent: to('GET', 'client/favorite-merchants/', { query: { page: '3', per_page: '10' } }),
        result: { ok: true, data: { merchants: [], total_pages: 2 } },
      },
    ],
    [
      'deleteUser',
      {
        // Shares its path with update and updatePassword; only the method DELETE separates
        // removing the account from changing it.
        call: () => Client.deleteUser(),
        sent: to('DELETE', 'client'),
        result: { ok: true, data: { message: 'Conta excluída com sucesso.' } },
      },
    ],
    [
      "check gives the body's data",
      {
        // Run as a guest because no account exists yet. The token cannot be known beforehand, so
        // only its form is checked: 32 lowercase hexadecimal digits.
        call: () => Client.check(frozen(SIGN_UP)),
        sent: to('POST', 'pre-client', { body: SIGN_UP }),
        guest: true,
        result: { ok: true, data: { token: expect.stringMatching(/^[0-9a-f]{32}$/) } },
      },
    ],
    [
      'check of an e-mail in use',
      {
        call: () => Client.check(frozen({ ...SIGN_UP, email_address: 'ana@zabrel.test' })),
        sent: to('POST', 'pre-client', { body: { ...SIGN_UP, email_address: 'ana@zabrel.test' } }),
        guest: true,
        result: { ok: false, message: 'Este e-mail já está cadastrado' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('lists a favourite it added, marked as such', async () => {
    // Adding goes first and is checked in full, so that a failing list below points at the listing
    // and not at the add.
    await runRow(backend, {
      call: () => Client.addFavorite(1),
      sent: to('POST', 'client/favorite-merchants/1'),
      result: { ok: true, data: { message: 'Empresa adicionada aos favoritos' } },
    });
    // The list is matched by containment, because the new favourite sits among others and its
    // position is not part of the rule.
    const listed = await Client.getFavorites({ area_id: 1, page: 1, per_page: 10 });
    // beside the seeded favourites
    expect(listed).toMatchObject({
      ok: true,
      data: { merchants: expect.arrayContaining([expect.objectContaining({ id: 1, favorited: true })]), total_pages: 2 },
    });
    // The same favourite must not show up for area 7: the list is still filtered by area after the
    // add.
    expect(await Client.getFavorites({ area_id: 7, page: 1, per_page: 10 })).toMatchObject({
      data: { merchants: [] },
    });
  });
});

describe('Client.uploadAvatar', () => {
  // Read once as raw bytes, so both the uploaded part and the downloaded picture can be compared
  // with the same source.
  const jpeg = fs.readFileSync(path.join(__dirname, 'fixtures', 'avatar.jpg'));
  // The picture travels inside a data URI, so reading it needs no device file or extra request.
  const picture = frozen({
    uri: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
    type: 'image/jpeg',
    fileName: 'avatar.jpg',
  });

  it('sends one part "avatar" with the file, and the answer serves it', async () => {
    // This test calls the service directly instead of through runRow, so it has to store the
    // session token itself before the upload.
    await Storage.set(tokenKey, ANA_TOKEN);

    const result = await Client.uploadAvatar(picture);

    // Only the end of the address is pinned, as the part before it depends on where the backend
    // runs.
    expect(result).toStrictEqual({ ok: true, data: { image: expect.stringMatching(/\/files\/avatars\/1001-1\.jpg$/) } });
    const [entry] = backend.log();
    expect(entry).toMatchObject({ method: 'POST', path: '/api/client/avatar', status: 200 });
    // The boundary is generated for each form, so just its presence is checked. Without it the
    // receiver could not split the body into parts.
    expect(String(entry.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Exact equality means one part and no extra form fields. The base64 text proves the content,
    // which a matching size alone would not.
    expect(entry.body).toEqual({
      parts: [
        {
          name: 'avatar',
          filename: 'avatar.jpg',
          contentType: 'image/jpeg',
          size: jpeg.length,
          base64: jpeg.toString('base64'),
        },
      ],
    });

    // Fetched with plain axios rather than the service's client, as bytes: decoding a JPEG as text
    // would corrupt it before the comparison.
    const served = await axios.get<ArrayBuffer>((result as { data: { image: string } }).data.image, {
      responseType: 'arraybuffer',
    });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(served.data).equals(jpeg)).toBe(true);
  });

  it('sends nothing when the picture cannot be read', async () => {
    // Points at a file the backend does not have, so the failure happens while reading the
    // picture, before there is a form to send.
    const missing = { ...picture, uri: `${backend.url}/files/avatars/nenhum.jpg` };
    expect(await Client.uploadAvatar(missing)).toStrictEqual({ ok: false, message: 'Erro' });
    // Checks for the upload path instead of an empty log, because the attempt to read the picture
    // goes to the same backend and may be logged itself.
    expect(backend.log().map((entry) => entry.path)).not.toContain('/api/client/avatar');
  });
});
