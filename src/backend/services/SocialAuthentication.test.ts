/** @devBackend */
import { ANA_TOKEN, frozen, runRow, serviceBackend, type Row } from './serviceRows';
import { SocialAuthentication } from './SocialAuthentication';

const backend = serviceBackend();

/**
 * Partial match, but with the exact token: signing in to an existing account is expected to give
 * this known session.
 */
const ANA = expect.objectContaining({ id: 1001, email: 'ana@zabrel.test', token: ANA_TOKEN });
/**
 * The null phone goes with the unvalidated phone row, the only one that uses this client.
 */
const CARLA = expect.objectContaining({ id: 1003, contactPhone: null });
/**
 * The id 2001 is fixed although two rows each sign up a client, so each row depends on the backend
 * starting from the same set of clients. The token is new each time, so only its prefix is
 * checked.
 */
const NEW_CLIENT = (names: Record<string, unknown>) =>
  expect.objectContaining({ id: 2001, ...names, token: expect.stringMatching(/^session-/) });

/**
 * The service posts to '/oauth/login'; the /api prefix comes from the client's base address. The
 * same holds for the Apple path.
 */
const oauth = (body: unknown) => ({ method: 'POST', path: '/api/oauth/login', body });
const apple = (body: unknown) => ({ method: 'POST', path: '/api/apple/login', body });
/**
 * Includes a nested fullName and the identityToken, so a body that lost or flattened a part would
 * not match.
 */
const APPLE_ANA = {
  user: '000101.ana.apple',
  email: 'ana@zabrel.test',
  fullName: { givenName: 'Ana', familyName: 'Souza' },
  identityToken: 'apple-identity',
};

describe('SocialAuthentication', () => {
  // None of these calls goes through signedIn, since a social login has to work before there is a
  // session. Failures are compared by `data` and `status`, because with the `social` option they
  // carry no message.
  it.each<[string, Row]>([
    [
      'login with a known access key',
      {
        // `action` tells the caller whether the account existed: 'login' here, 'sign_up' for a key
        // that the backend does not know.
        call: () => SocialAuthentication.login(frozen({ accessKey: 'fb-access-ana', provider: 'facebook' })),
        sent: oauth({ accessKey: 'fb-access-ana', provider: 'facebook' }),
        guest: true,
        result: { ok: true, data: { client: ANA, action: 'login' } },
      },
    ],
    [
      'login of an unvalidated phone: the body and 307, no message',
      {
        // 307 counts as a failure, yet the body is kept in `data`, so the caller can still read
        // the client whose phone has to be validated.
        call: () => SocialAuthentication.login(frozen({ accessKey: 'fb-access-carla', provider: 'facebook' })),
        sent: oauth({ accessKey: 'fb-access-carla', provider: 'facebook' }),
        guest: true,
        result: { ok: false, data: { client: CARLA }, status: 307 },
      },
    ],
    [
      'login with an unknown access key signs up',
      {
        call: () => SocialAuthentication.login(frozen({ accessKey: 'google-access-new', provider: 'google' })),
        sent: oauth({ accessKey: 'google-access-new', provider: 'google' }),
        guest: true,
        result: { ok: true, data: { client: NEW_CLIENT({ firstName: 'Cliente' }), action: 'sign_up' } },
      },
    ],
    [
      'login without an access key sends it as null and is refused',
      {
        // JSON would drop an undefined key altogether; the service sends null instead, so the
        // server sees accessKey and answers 422.
        call: () => SocialAuthentication.login(frozen({ accessKey: undefined, provider: 'google' })),
        sent: oauth({ accessKey: null, provider: 'google' }),
        guest: true,
        result: { ok: false, data: { message: 'Não foi possível entrar com a rede social' }, status: 422 },
      },
    ],
    [
      'login without an answer',
      {
        // With the connection dropped there is neither body nor status: `data` is null and the
        // result has no status key.
        call: () => SocialAuthentication.login(frozen({ accessKey: 'fb-access-ana', provider: 'facebook' })),
        sent: oauth({ accessKey: 'fb-access-ana', provider: 'facebook' }),
        answer: { drop: true },
        guest: true,
        result: { ok: false, data: null },
      },
    ],
    [
      'login answered 500 without a body',
      {
        // Here the server did answer, so the status is kept although `data` is null as in the row
        // above. The status is what tells the two cases apart.
        call: () => SocialAuthentication.login(frozen({ accessKey: 'fb-access-ana', provider: 'facebook' })),
        sent: oauth({ accessKey: 'fb-access-ana', provider: 'facebook' }),
        answer: { status: 500 },
        guest: true,
        result: { ok: false, data: null, status: 500 },
      },
    ],
    [
      'loginWithAppleID sends the credential whole',
      {
        call: () => SocialAuthentication.loginWithAppleID(frozen(APPLE_ANA)),
        sent: apple(APPLE_ANA),
        guest: true,
        result: { ok: true, data: { client: ANA, action: 'login' } },
      },
    ],
    [
      'loginWithAppleID for a new Apple user signs up with its names',
      {
        // The credential has no identityToken, and the body must not gain one. The new client's
        // firstName comes from givenName and lastName from familyName.
        call: () =>
          SocialAuthentication.loginWithAppleID(
            frozen({ user: '000999.new', email: 'eva@zabrel.test', fullName: { givenName: 'Eva', familyName: 'Prado' } }),
          ),
        sent: apple({ user: '000999.new', email: 'eva@zabrel.test', fullName: { givenName: 'Eva', familyName: 'Prado' } }),
        guest: true,
        result: {
          ok: true,
          data: { client: NEW_CLIENT({ firstName: 'Eva', lastName: 'Prado', email: 'eva@zabrel.test' }), action: 'sign_up' },
        },
      },
    ],
    [
      'loginWithAppleID posts a refused credential as false',
      {
        // false is not an object, so the service skips bodyOf and posts the value itself. The body
        // is then the bare JSON value false, not an empty object, and the server refuses it with
        // 422.
        call: () => SocialAuthentication.loginWithAppleID(false),
        sent: apple(false),
        guest: true,
        result: { ok: false, data: { message: 'Não foi possível entrar com a Apple' }, status: 422 },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
