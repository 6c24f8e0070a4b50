/*
 * Table tests for the rules that check and prefill the client data, turn a Pix timeout into
 * minutes and filter links and QR sources. The tested functions take what they need as arguments,
 * the current year included, so no clock, screen or store has to be set up. The client-data cases
 * each start from one valid record and override single fields.
 */
import {
  clientDataErrors,
  clientDataStart,
  openableAppLink,
  pixMinutes,
  showableQrSource,
  validateBirthdate,
  validateCPF,
} from './instantPayment';

/**
 * A fixed year passed in as `currentYear`: accepted birth years run from 2027 - 122 = 1905 up to
 * 2026, whatever the clock says.
 */
const C = 2027;
/**
 * The check digits hold: the first nine digits weighted 10 to 2 sum to 210, and 2100 % 11 = 10
 * becomes 0; the ten digits weighted 11 to 2 sum to 255, and 2550 % 11 = 9.
 */
const VALID = { firstName: 'João', lastName: 'Conceição', cpf: '123.456.789-09', birthdate: '20/05/1990' };

describe('validateCPF', () => {
  it.each([
    ['12345678909', true],
    ['12345678908', false],
    ['12345678919', false],
    ['11111111111', false],
    ['00000000000', false],
    ['1234567890', false],
    ['', false],
    ['1234567890a', false],
  ])('%p → %p', (text, valid) => expect(validateCPF(text)).toBe(valid));
});

// Only the length and the four year characters are checked, so 31/02 passes.
describe('validateBirthdate', () => {
  it.each([
    [`01/01/${C - 122}`, true],
    [`31/12/${C - 123}`, false],
    [`01/01/${C}`, false],
    [`31/12/${C - 1}`, true],
    [`31/02/${C - 30}`, true],
    ['01/01/19', false],
    [undefined, false],
  ])('%p → %p', (text, valid) => expect(validateBirthdate(text, C)).toBe(valid));
});

describe('the client-data rules', () => {
  it.each<[string, Partial<typeof VALID>, Partial<Record<keyof typeof VALID, string>>]>([
    ['valid values, accents included', {}, {}],
    ['empty fields', { firstName: '', lastName: '', cpf: '', birthdate: '' }, {
      firstName: 'Digite um nome',
      lastName: 'Digite um sobrenome',
      cpf: 'Digite um CPF',
      birthdate: 'Digite uma data',
    }],
    ['a digit, an apostrophe, a hyphen', { firstName: 'Ana2', lastName: "D'Ávila-Souza" }, {
      firstName: 'Não utilizar caracteres especiais',
      lastName: 'Não utilizar caracteres especiais',
    }],
    ['kept as the backend had it: "+" and "["', { firstName: 'Ana+', lastName: 'Souza[' }, {}],
    ['ten CPF digits', { cpf: '123.456.789-0' }, { cpf: 'CPF deve possuir 11 dígitos' }],
    ['a wrong check digit', { cpf: '123.456.789-08' }, { cpf: 'CPF inválido' }],
    ['one digit repeated', { cpf: '111.111.111-11' }, { cpf: 'CPF inválido' }],
    ['a short date', { birthdate: '20/05/19' }, { birthdate: 'Data inválida' }],
    ['a date this year', { birthdate: `01/01/${C}` }, { birthdate: 'Data inválida' }],
  ])('%s', (_case, values, errors) => {
    // `toEqual` compares the whole result, so an error on a field the case left valid fails it
    // too.
    expect(clientDataErrors({ ...VALID, ...values }, C)).toEqual(errors);
  });

  it.each([
    [{ birthdate: '0000-00-00' }, { cpf: '', birthdate: '' }],
    [{ cpf: '12345678909', birthdate: '1990-05-20' }, { cpf: '123.456.789-09', birthdate: '20/05/1990' }],
    [undefined, { cpf: '', birthdate: '' }],
  ])('starts from %j', (infos, expected) => {
    // Partial match: the two name fields are not checked here.
    expect(clientDataStart(infos)).toEqual(expect.objectContaining(expected));
  });
});

// Part minutes are dropped: 90 seconds give 1, 59 give 0.
describe('the Pix allowance', () => {
  it.each<[unknown, number]>([
    [600, 10],
    ['600', 10],
    [90, 1],
    [59, 0],
    [undefined, 0],
    ['dez', 0],
    [-120, 0],
  ])('timeout %p → %p minutes', (timeout, minutes) => expect(pixMinutes(timeout)).toBe(minutes));
});

// The scheme is read after removing whitespace and control characters, so a tab inside it hides
// nothing, while an accepted link comes back merely trimmed. Text without a scheme gives null.
describe('addresses from the backend', () => {
  it.each<[unknown, string | null]>([
    ['zabrelwallet://pay?ref=1', 'zabrelwallet://pay?ref=1'],
    ['https://pay.example/x', 'https://pay.example/x'],
    ['  nubank://payments?ref=2 ', 'nubank://payments?ref=2'],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    [' JavaScript:x', null],
    ['java\tscript:x', null],
    ['java\nscript:x', null],
    ['data:text/html,x', null],
    ['file:///x', null],
    ['VBScript:x', null],
    ['blob:https://a/b', null],
    ['about:blank', null],
    ['pay.example/x', null],
  ])('app link %p → %p', (link, opened) => expect(openableAppLink(link)).toBe(opened));

  it.each<[unknown, string | null]>([
    ['https://host/static/pix/qrcode.png', 'https://host/static/pix/qrcode.png'],
    ['http://127.0.0.1/qr.png', 'http://127.0.0.1/qr.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,x', null],
    ['javascript:alert(1)', null],
    ['00020126580014br.gov.bcb.pix', null],
    [null, null],
  ])('QR source %p → %p', (source, shown) => expect(showableQrSource(source)).toBe(shown));
});
