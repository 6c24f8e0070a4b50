/*
 * Checks the profile form's pure functions through tables of input and expected output, with no
 * screen or backend. The text conversions and masks come first, then the rules of each field, then
 * the request body built from the same values. The rule cases lay a small change over one valid
 * set of values, so an unexpected message points at the changed field.
 */
import {
  formatDate,
  maskCpf,
  maskDate,
  profileBody,
  profileErrors,
  removeChars,
  unformatDate,
  type ProfileValues,
} from './profileForm';

/**
 * Passes every rule, even with the CPF required; the cases below count on that, so a value that
 * breaks a rule here would fail them all.
 */
const VALID: ProfileValues = { firstName: 'Ana', lastName: 'Souza', cpf: '123.456.789-09', birthdate: '17/05/1990' };

describe('date and CPF texts', () => {
  it.each([
    ['0000-00-00', ''],
    ['1990-05-17', '17/05/1990'],
    ['17/05/1990', '17/05/1990'],
    ['19900517', '19900517'],
    ['', ''],
  ])('formatDate(%j) → %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // The text is split at the slashes, reversed and joined with hyphens: 17, 05, 1990 becomes
  // 1990-05-17. Text without a slash is a single piece and comes back as it was, so a date already
  // in the backend's form can be sent through again.
  it.each([
    ['17/05/1990', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['0000-00-00', '0000-00-00'],
    ['17051990', '17051990'],
  ])('unformatDate(%j) → %j', (text, sent) => {
    expect(unformatDate(text)).toBe(sent);
  });

  // True of a real date; 0000-00-00 is shown as an empty text and would stay empty on the way
  // back.
  it('a date goes to the screen and back unchanged', () => {
    expect(unformatDate(formatDate('1990-05-17'))).toBe('1990-05-17');
  });

  it.each([
    ['123.456.789-09', '12345678909'],
    ['12345678909', '12345678909'],
    ['', ''],
  ])('removeChars(%j) → %j', (text, sent) => {
    expect(removeChars(text)).toBe(sent);
  });

  // A separator is written only once the digit after it exists, so 123 has no trailing dot.
  // Non-digits are dropped before masking, which is why masked text stays the same, and a twelfth
  // digit is cut.
  it.each([
    ['1', '1'],
    ['1234', '123.4'],
    ['1234567', '123.456.7'],
    ['1234567890', '123.456.789-0'],
    ['123456789099', '123.456.789-09'],
    ['123.456.789-09', '123.456.789-09'],
    ['12a3', '123'],
  ])('the CPF mask shows %j as %j', (typed, shown) => {
    expect(maskCpf(typed)).toBe(shown);
  });

  // The same scheme with slashes before the third and fifth digits; the ninth digit of 170519901
  // is cut.
  it.each([
    ['1', '1'],
    ['170', '17/0'],
    ['17051', '17/05/1'],
    ['170519901', '17/05/1990'],
    ['17/05/199', '17/05/199'],
  ])('the date mask shows %j as %j', (typed, shown) => {
    expect(maskDate(typed)).toBe(shown);
  });
});

describe('profileErrors', () => {
  // One character over the limit, made of an allowed letter so that only the length rule can fail.
  const name51 = 'a'.repeat(51);

  // Each row gives the change, whether the CPF is required, and the whole expected record. The ü
  // fails because it lies just past ú, where the accepted range ends. The record's 0000-00-00
  // passes since the date rule looks only at emptiness and a length of ten.
  it.each<[string, Partial<ProfileValues>, boolean, Partial<Record<keyof ProfileValues, string>>]>([
    ['every field filled in', {}, true, {}],
    ['an empty first name', { firstName: '' }, false, { firstName: 'Preencha o campo Nome' }],
    ['an empty last name', { lastName: '' }, false, { lastName: 'Preencha o campo Sobrenome' }],
    ['51 characters', { firstName: name51 }, false, { firstName: 'Tamanho máximo de 50 caracteres' }],
    ['50 characters', { lastName: 'a'.repeat(50) }, false, {}],
    ['ü', { firstName: 'Müller' }, false, { firstName: 'Não utilizar caracteres especiais' }],
    ['a hyphen', { lastName: 'Souza-Lima' }, false, { lastName: 'Não utilizar caracteres especiais' }],
    ['an apostrophe', { lastName: "D'Ávila" }, false, { lastName: 'Não utilizar caracteres especiais' }],
    ['a digit', { firstName: 'Ana2' }, false, { firstName: 'Não utilizar caracteres especiais' }],
    ['"+", "[" and blanks', { firstName: 'Ana + [Maria' }, false, {}],
    ['accented letters', { firstName: 'João', lastName: 'Conceição Ângela Úrsula' }, false, {}],
    ['a ten-digit CPF', { cpf: '123.456.789-0' }, false, { cpf: 'CPF deve possuir no mínimo 11 dígitos' }],
    ['a nine-digit CPF from the record', { cpf: '123456789' }, false, { cpf: 'CPF deve possuir no mínimo 11 dígitos' }],
    ['an empty CPF, not required', { cpf: '' }, false, {}],
    ['an empty CPF, required', { cpf: '' }, true, { cpf: 'O campo CPF é obrigatório' }],
    ['bare CPF digits from the record', { cpf: '12345678909' }, true, {}],
    ['an empty date', { birthdate: '' }, false, { birthdate: 'Preencha o campo de Data de Nascimento' }],
    ['a nine-character date', { birthdate: '17/05/199' }, false, { birthdate: 'Data deve possuir no mínimo 8 dígitos' }],
    ['the date from the record', { birthdate: '1990-05-17' }, false, {}],
    ['no date from the record', { birthdate: '0000-00-00' }, false, {}],
  ])('%s', (_case, change, cpfRequired, expected) => {
    expect(profileErrors({ ...VALID, ...change }, cpfRequired)).toEqual(expected);
  });

  // Each field stops at its own first failure without stopping the others: the CPF "1" is not
  // empty, so it gets the length message although the CPF is required.
  it('names the first failing rule of each field at once', () => {
    expect(profileErrors({ firstName: '', lastName: '1', cpf: '1', birthdate: '' }, true)).toEqual({
      firstName: 'Preencha o campo Nome',
      lastName: 'Não utilizar caracteres especiais',
      cpf: 'CPF deve possuir no mínimo 11 dígitos',
      birthdate: 'Preencha o campo de Data de Nascimento',
    });
  });
});

describe('profileBody', () => {
  // The blanks around the first name stay, as names are not trimmed, and 0000-00-00 goes back
  // unchanged.
  it.each<[string, ProfileValues, object]>([
    [
      'typed values',
      { firstName: ' Ana ', lastName: 'Souza', cpf: '123.456.789-09', birthdate: '17/05/1990' },
      { first_name: ' Ana ', last_name: 'Souza', cpf: '12345678909', birthdate: '1990-05-17' },
    ],
    [
      'values as the record gave them',
      { firstName: 'Ana', lastName: 'Souza', cpf: '12345678909', birthdate: '0000-00-00' },
      { first_name: 'Ana', last_name: 'Souza', cpf: '12345678909', birthdate: '0000-00-00' },
    ],
    [
      'no CPF',
      { firstName: 'Ana', lastName: 'Souza', cpf: '', birthdate: '1990-05-17' },
      { first_name: 'Ana', last_name: 'Souza', cpf: '', birthdate: '1990-05-17' },
    ],
  ])('%s', (_case, values, body) => {
    expect(profileBody(values)).toEqual(body);
  });
});
