/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import type { LogEntry } from '@/backend/testing/devBackend';
import { perfRecorder } from '@/platform/perf';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { appStore } from '@/shell/store';

import { decryptCardHash, type GatewayKeys } from '../../../dev-backend/src/routes/gateway';
import type { DevBackend } from '../../../dev-backend/src/server';
import { OnlinePayment } from './OnlinePayment';
import { ANA_TOKEN, frozen, runRow, serviceBackend, type Row } from './serviceTable';

// Jest runs without an ES-module loader, so the lazy load of the RSA library
// becomes a plain require here; the library itself is the real one.
jest.mock('@/platform/cardEncryptionLibrary', () => ({
  // Jest lifts `jest.mock` above the imports, so the library is required inside the factory and
  // not taken from an outer variable.
  loadCardLibrary: () => Promise.resolve(jest.requireActual('node-forge')),
}));

const backend = serviceBackend();

// The keys the stand-in's gateway handed out, read where the stand-in runs.
const gatewayKeys = (): GatewayKeys =>
  (globalThis as unknown as { __devBackend: DevBackend }).__devBackend.app.cardGateway.keys;

const ENCRYPTION_KEY = 'dev-encryption-key-0001';
const NUMBER = '4111111111111111';
/**
 * The check at the end of the card hash test looks for these three digits as a substring, so other
 * fixture values must not contain 737.
 */
const CVV = '737';
const HOLDER = 'João Conceição';
const OWNER = { birthday: '1990-05-14', cpf: '12345678909', name: HOLDER };
const GATEWAY_PATH = '/gateway/1/transactions/card_hash_key';

/**
 * An expected request for the rows, not the HTTP client of the same name. `extra` fields left out
 * are absent from the object, not undefined.
 */
const api = (method: string, route: string, extra: { query?: Record<string, unknown>; body?: unknown } = {}) => ({
  method,
  path: `/api/${route}`,
  ...extra,
});

/**
 * Order counts, as the list is compared by position. Tests below charge, confirm and exhaust
 * 'card-ana-pendente'.
 */
const ANA_CARDS = [
  { _id: 'card-ana-ativo', brand: 'visa', last_digits: '1111', status: 'Ativo' },
  { _id: 'card-ana-pendente', brand: 'mastercard', last_digits: '4444', status: 'Pendente' },
  { _id: 'card-ana-recusado', brand: 'elo', last_digits: '0000', status: 'Recusado' },
  { _id: 'card-ana-3000', brand: 'mastercard', last_digits: '3000', status: 'Aguardando validação' },
  { _id: 'card-ana-3001', brand: 'amex', last_digits: '3001', status: 'Ativo' },
];

describe('OnlinePayment', () => {
  it.each<[string, Row]>([
    [
      'getEncryptionKey hands out the gateway key',
      {
        call: () => OnlinePayment.getEncryptionKey(),
        sent: api('GET', 'creditcard/encryption-key', { query: {} }),
        result: { ok: true, data: { encryption_key: ENCRYPTION_KEY } },
      },
    ],
    [
      'checkCard passes good data',
      {
        call: () => OnlinePayment.checkCard(frozen({ birthdate: '14/05/1990', cpf: '12345678909', card_owner: HOLDER })),
        sent: api('POST', 'anti-fraud/card', { body: { birthdate: '14/05/1990', cpf: '12345678909', card_owner: HOLDER } }),
        result: { ok: true, data: { message: 'Dados conferidos' } },
      },
    ],
    [
      'checkCard refuses a masked CPF',
      {
        // The dots and the dash go out unchanged: the service does not strip the mask, so callers
        // have to pass the eleven digits alone.
        call: () => OnlinePayment.checkCard(frozen({ birthdate: '14/05/1990', cpf: '123.456.789-09', card_owner: HOLDER })),
        sent: api('POST', 'anti-fraud/card', { body: { birthdate: '14/05/1990', cpf: '123.456.789-09', card_owner: HOLDER } }),
        result: { ok: false, message: 'Dados inválidos' },
      },
    ],
    [
      'getClientCards lists the saved cards',
      {
        call: () => OnlinePayment.getClientCards(),
        sent: api('GET', 'creditcard', { query: {} }),
        result: { ok: true, data: { cards: ANA_CARDS } },
      },
    ],
    [
      'getClientCards without a login sends nothing',
      {
        call: () => OnlinePayment.getClientCards(),
        sent: null,
        guest: true,
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'validationCharge charges a card still to verify, with an empty body',
      {
        call: () => OnlinePayment.validationCharge('card-ana-pendente'),
        sent: api('POST', 'anti-fraud/creditcard/card-ana-pendente', { query: {}, body: '' }),
        result: { ok: true, data: { message: 'Cobrança realizada' } },
      },
    ],
    [
      'confirmValidationCharge with the charged amount',
      {
        // Confirming is a GET on the path that `validationCharge` posts to. The amount is text
        // with a decimal point, and 2.15 is the one that matches.
        call: () => OnlinePayment.confirmValidationCharge(frozen({ id: 'card-ana-pendente', amount: '2.15' })),
        sent: api('GET', 'anti-fraud/creditcard/card-ana-pendente', { query: { amount: '2.15' } }),
        result: { ok: true, data: { message: 'Cartão validado' } },
      },
    ],
    [
      'confirmValidationCharge keeps the id inside its segment',
      {
        // The slash is encoded as %2F, so the backend sees one odd card id. Unencoded, '../order'
        // would climb out of `creditcard` and lead to another route.
        call: () => OnlinePayment.confirmValidationCharge(frozen({ id: '../order', amount: '1.00' })),
        sent: api('GET', 'anti-fraud/creditcard/..%2Forder', { query: { amount: '1.00' } }),
        result: { ok: false, message: 'Cartão não encontrado' },
      },
    ],
    [
      'validationCharge of no card sends nothing',
      { call: () => OnlinePayment.validationCharge(''), sent: null, result: { ok: false, message: 'Erro' } },
    ],
    [
      'deleteCreditCard sends the id as a query field and no body',
      {
        call: () => OnlinePayment.deleteCreditCard('abc'),
        sent: api('DELETE', 'creditcard', { query: { id: 'abc' }, body: null }),
        result: { ok: false, message: 'Cartão não encontrado' },
      },
    ],
    [
      'deleteCreditCard removes a saved card',
      {
        call: () => OnlinePayment.deleteCreditCard('card-ana-recusado'),
        sent: api('DELETE', 'creditcard', { query: { id: 'card-ana-recusado' } }),
        result: { ok: true, data: { message: 'Cartão removido' } },
      },
    ],
    [
      'pagameValidationIsActive',
      {
        call: () => OnlinePayment.pagameValidationIsActive(),
        sent: api('GET', 'fraudchecker', { query: {} }),
        result: { ok: true, data: { pagarme_fraudchecker_enabled: false } },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  // Three wrong amounts use up the attempts: the first two may be retried, the third closes the
  // card.
  it('ends the verification at the third wrong amount', async () => {
    // Calls made outside `runRow` need the token stored by hand.
    await Storage.set(tokenKey, ANA_TOKEN);
    const confirm = (amount: string) => OnlinePayment.confirmValidationCharge({ id: 'card-ana-pendente', amount });
    expect(await confirm('1.00')).toEqual({ ok: false, message: 'Valor incorreto. Tente novamente.' });
    expect(await confirm('2.00')).toEqual({ ok: false, message: 'Valor incorreto. Tente novamente.' });
    expect(await confirm('3.00')).toEqual({ ok: false, message: 'Número de tentativas esgotadas' });
    // 2.15 is the amount accepted in the row above, so the refusal comes from the spent attempts
    // and not from the value.
    expect(await confirm('2.15')).toEqual({ ok: false, message: 'Número de tentativas esgotadas' });
    const cards = await OnlinePayment.getClientCards();
    // A failed listing makes the expression false, which fails the check instead of passing
    // unnoticed.
    expect(cards.ok && cards.data.cards.find((card) => card._id === 'card-ana-pendente')?.status).toBe('Recusado');
  });
});

/** Every text anywhere in a value. */
function texts(value: unknown): string[] {
  // Collects recursively through arrays and objects; keys are not collected. `Object.values` of a
  // Map is empty, so such a store has to be spread into an array first, as `secure` is below. A
  // cyclic value would never finish.
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  // Numbers and booleans become text as well, so a card number stored as a number would still be
  // found.
  return value === undefined || value === null ? [] : [String(value)];
}

const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;

describe('card hash', () => {
  const card = frozen({
    cardNumber: NUMBER,
    cardOwner: HOLDER,
    expDate: '12/29',
    securityCod: CVV,
    encryption_key: ENCRYPTION_KEY,
  });

  it('hashes a card at the gateway, and the marketplace keeps only its brand and last digits', async () => {
    // Spying starts before the first call, so whatever is printed on the way is caught.
    // `jest.spyOn` still calls the real console.
    const consoleSpies = CONSOLE.map((method) => jest.spyOn(console, method));
    await Storage.set(tokenKey, ANA_TOKEN);

    const key = await OnlinePayment.getEncryptionKey();
    expect(key).toEqual({ ok: true, data: { encryption_key: ENCRYPTION_KEY } });
    const hashed = await OnlinePayment.getCardHash({ ...card, encryption_key: key.ok ? key.data.encryption_key : '' });
    // Narrows the union so that `hashed.data` can be read, and shows the failure text when there
    // is no hash.
    if (!hashed.ok) throw new Error(`no hash: ${hashed.message}`);
    const hash = hashed.data;

    // Digits, an underscore, then base64. That alphabet has no underscore, so `split('_')[1]`
    // below is the whole payload.
    expect(hash).toMatch(/^\d+_[A-Za-z0-9+/=]+$/);
    expect(hash).not.toContain(NUMBER);
    // Decoding must not bring out a field name such as `card_number`, which would mean encoded but
    // not encrypted data. latin1 maps every byte to one character, so the search covers all bytes.
    expect(Buffer.from(hash.split('_')[1], 'base64').toString('latin1')).not.toContain('card_');
    // The gateway's own keys open the hash. '12/29' arrives as '1229': the slash is dropped before
    // encryption.
    expect(decryptCardHash(hash, gatewayKeys())).toEqual({
      card_number: NUMBER,
      card_holder_name: HOLDER,
      card_expiration_date: '1229',
      card_cvv: CVV,
    });

    // The creation answer says 'pending' while the list below says 'Pendente', so the two texts
    // cannot be compared with each other.
    expect(await OnlinePayment.createCreditCard(hash, frozen(OWNER))).toEqual({
      ok: true,
      data: { data: { _id: 'card-1001-1', status: 'pending' } },
    });
    const cards = await OnlinePayment.getClientCards();
    expect(cards.ok && cards.data.cards).toContainEqual({
      _id: 'card-1001-1',
      brand: 'visa',
      last_digits: '1111',
      status: 'Pendente',
    });

    const log = backend.log();
    const [atGateway] = log.filter((entry) => entry.path === GATEWAY_PATH);
    expect(atGateway.query).toEqual({ encryption_key: ENCRYPTION_KEY });
    // The gateway request must go out without session, app or device headers. The names are lower
    // case because Node lower-cases incoming header names.
    for (const header of ['x-gateway-token', 'authorization', 'platform', 'appversion', 'deviceid', 'x-device-uuid']) {
      expect(atGateway.headers).not.toHaveProperty(header);
    }
    // The gateway call is to leave no metric either, as its path would show there.
    expect(perfRecorder.metrics.map((metric) => metric.path)).not.toContainEqual(expect.stringContaining('card_hash_key'));
    const created = log.find((entry) => entry.method === 'POST' && entry.path === '/api/creditcard') as LogEntry;
    expect(created.body).toEqual({ card_hash: hash, ...OWNER });

    // Outside the hash itself, the card number and the security code show nowhere.
    const logged = log.map(({ body, headers: { host: _host, ...headers }, ...entry }) => ({
      ...entry,
      headers,
      body: entry.path === '/api/creditcard' ? { ...(body as object), card_hash: null } : body,
    }));
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const secure = [...(secureStoreRecorder.backend as ReturnType<typeof createMemorySecureBackend>).entries];
    const printed = consoleSpies.flatMap((spy) => spy.mock.calls);
    // The log was copied without the Host header, whose port could hold the three digits by chance
    // (47371 contains 737), and with `card_hash` blanked, as base64 text could too.
    for (const text of texts([logged, stored, secure, appStore.getState(), printed])) {
      expect(text).not.toContain(NUMBER);
      expect(text).not.toContain(CVV);
    }
  });

  // Just the last row gets a text through: it is taken from the `errors` list. A top-level
  // `message` is ignored and gives 'Erro', like a dropped connection or an unusable body.
  it.each<[string, { status?: number; body?: unknown; text?: string; contentType?: string; drop?: boolean }, string]>([
    ['no answer', { drop: true }, 'Erro'],
    ['a 500 page', { status: 500, text: '<html>Erro interno</html>', contentType: 'text/html' }, 'Erro'],
    ['a 200 that is no JSON', { status: 200, text: 'ok' }, 'Erro'],
    ['a 200 without public_key', { status: 200, body: { id: 77, date_created: '2026-01-01' } }, 'Erro'],
    ['a 200 without id', { status: 200, body: { public_key: '-----BEGIN PUBLIC KEY-----' } }, 'Erro'],
    ['a broken key', { status: 200, body: { id: 77, public_key: 'not a key' } }, 'Erro'],
    ['an error without its list', { status: 400, body: { message: 'Falhou' } }, 'Erro'],
    ['an error text', { status: 400, body: { errors: [{ message: 'Chave expirada' }] } }, 'Chave expirada'],
  ])('resolves the gateway failure %s to its message', async (_name, answer, message) => {
    backend.script({ method: 'GET', path: GATEWAY_PATH, ...answer });
    expect(await OnlinePayment.getCardHash(card)).toEqual({ ok: false, message });
    expect(backend.log().filter((entry) => entry.path !== GATEWAY_PATH)).toEqual([]);
  });

  it('gives the gateway text for a wrong encryption key', async () => {
    expect(await OnlinePayment.getCardHash(frozen({ ...card, encryption_key: 'wrong' }))).toEqual({
      ok: false,
      message: 'encryption_key inválida',
    });
  });

  it('resolves card data that is no text to "Erro"', async () => {
    const broken = frozen({ ...card, expDate: undefined as unknown as string });
    expect(await OnlinePayment.getCardHash(broken)).toEqual({ ok: false, message: 'Erro' });
    // The failure comes before the gateway is asked for its key, so the log stays empty.
    expect(backend.log()).toEqual([]);
  });

  it('refuses a hash it cannot read', async () => {
    await Storage.set(tokenKey, ANA_TOKEN);
    // '1_AAAA' has the right shape but does not decrypt, so the refusal and its text come from the
    // backend.
    expect(await OnlinePayment.createCreditCard('1_AAAA', OWNER)).toEqual({
      ok: false,
      message: 'Não foi possível ler os dados do cartão',
    });
  });
});
