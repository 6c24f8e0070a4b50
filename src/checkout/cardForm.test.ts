/*
 * Checks the card form's rules from single helpers up to the whole form: brand, Luhn sum, expiry,
 * masks, then `cardFormErrors`, which runs the field rules over a complete set of values. Wherever
 * the expiry matters a fixed date is passed in, so results do not depend on the day the tests run.
 * The Luhn sum is tested by itself because it is not among the field rules.
 */
import {
  birthdayOf,
  cardFormErrors,
  EMPTY_CARD_FORM,
  getCardBrand,
  luhnChecksum,
  maskCardNumber,
  maskExpDate,
  validateExpDate,
  type CardFormValues,
} from './cardForm';

describe('getCardBrand', () => {
  // Order decides where patterns overlap. 401178 has six digits, too few for visa, so the elo
  // prefix matches; a seventh digit satisfies visa, which is tried first. In the same way 3841123
  // meets the diners pattern before hipercard is reached.
  it.each([
    ['4 and six more digits', '4111 111', 'visa'],
    ['4 and five more digits is not yet visa', '411111', 'default'],
    ['51', '5105 1051 0510 5100', 'mastercard'],
    ['55', '55', 'mastercard'],
    ['2221', '2221 0000', 'mastercard'],
    ['23 and two more digits', '2300', 'mastercard'],
    ['2720', '2720 9900', 'mastercard'],
    ['2721 is none', '2721 9900', 'default'],
    ['223 alone', '223', 'default'],
    ['3841 and three more: diners first', '3841 123', 'diners'],
    ['3841 and two more', '3841 12', 'default'],
    ['606282 and five more', '6062 8212 345', 'hipercard'],
    ['an Elo prefix of six digits', '4011 78', 'elo'],
    ['that Elo number from its seventh digit', '4011 781', 'visa'],
    ['an Elo prefix from 65', '6504 8512', 'elo'],
    ['300 and four more', '3000 0000', 'diners'],
    ['nothing typed', '', 'default'],
  ])('%s → %s', (_case, number, brand) => {
    expect(getCardBrand(number)).toBe(brand);
  });
});

describe('luhnChecksum.verify', () => {
  // For 4111 1111 1111 1111 the doubled digits give 8 + 7 × 2 = 22 and the others 8, so 30 passes;
  // ending in 2 makes it 31. All zeros also divide by ten, and fail just because the sum must be
  // above 0.
  it.each([
    ['a valid Visa number with its blanks', '4111 1111 1111 1111', true],
    ['the same digits bare', '4111111111111111', true],
    ['another valid number', '4012 8888 8888 1881', true],
    ['all zeros', '0000 0000 0000 0000', false],
    ['one digit changed', '4111 1111 1111 1112', false],
    ['two neighbouring digits swapped', '4111 1111 1111 1141', false],
  ])('%s', (_case, number, valid) => {
    expect(luhnChecksum.verify(number)).toBe(valid);
  });
});

describe('validateExpDate on a fixed clock (March 2027)', () => {
  // `Date` counts months from 0, so 2 is March. A card stays valid through its own month, which is
  // why 03/27 passes here and 02/27 does not.
  const now = new Date(2027, 2, 15, 12, 0);
  it.each([
    ['this month', '03/27', true],
    ['a later month', '04/27', true],
    ['a later year', '01/30', true],
    ['last month', '02/27', false],
    ['last year', '12/26', false],
    ['month 13', '13/30', false],
    ['month 00', '00/30', false],
    ['one digit of month', '1/30', false],
    ['empty', '', false],
  ])('%s: %s', (_case, value, valid) => {
    expect(validateExpDate(value, now)).toBe(valid);
  });
});

describe('masks', () => {
  // Blanks are stripped and set again on each call, so masked text can be fed back in. A group
  // gets its blank once another digit follows, leaving none at the end.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['41111', '4111 1'],
    ['4111 1111 1111 1111 99', '4111 1111 1111 1111'],
    ['ab41', '41'],
  ])('card number %s → %s', (typed, masked) => {
    expect(maskCardNumber(typed)).toBe(masked);
  });

  // The slash waits for the third digit, so deleting back to "12/" yields "12" and the user is not
  // stuck on the slash.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/345', '12/34'],
  ])('expiry %s → %s', (typed, masked) => {
    expect(maskExpDate(typed)).toBe(masked);
  });

  it('birth date to year-month-day', () => {
    expect(birthdayOf('14/05/1990')).toBe('1990-05-14');
  });
});

describe('cardFormErrors', () => {
  const now = new Date(2027, 2, 15);
  // Each row of the table below replaces one of these values, so its expected errors name that
  // field alone.
  const VALID: CardFormValues = {
    cardNumber: '4012 8888 8888 1881',
    expDate: '12/30',
    securityCod: '123',
    cardOwner: 'ANA LIMA',
    cpf: '123.456.789-09',
    birthdate: '14/05/1990',
  };

  it('an empty form: every field its first message', () => {
    expect(cardFormErrors(EMPTY_CARD_FORM, now)).toEqual({
      cardNumber: 'Digite um número de cartão',
      expDate: 'Digite a validade',
      securityCod: 'Digite um código',
      cardOwner: 'Digite o nome do proprietário',
      cpf: 'Digite seu CPF',
      birthdate: 'Obrigatório',
    });
  });

  it('a valid form has none', () => {
    expect(cardFormErrors(VALID, now)).toEqual({});
  });

  // Lengths are those of the masked text, separators included: 13 card digits make 16 characters
  // and fail the minimum of 17, 14 digits make 17 and pass. 02/27 has the right length and falls
  // at the later date rule.
  it.each<[string, Partial<CardFormValues>, Partial<Record<keyof CardFormValues, string>>]>([
    ['13 digits', { cardNumber: '4111 1111 1111 1' }, { cardNumber: 'Número inválido' }],
    ['14 digits pass', { cardNumber: '4111 1111 1111 11' }, {}],
    ['a short expiry', { expDate: '12/3' }, { expDate: 'Data inválida' }],
    ['a past expiry', { expDate: '02/27' }, { expDate: 'Data inválida' }],
    ['month 00', { expDate: '00/30' }, { expDate: 'Data inválida' }],
    ['a two-digit code', { securityCod: '12' }, { securityCod: 'Número inválido' }],
    ['a four-digit code passes', { securityCod: '1234' }, {}],
    ['a blank name', { cardOwner: '   ' }, { cardOwner: 'Digite o nome do proprietário' }],
    ['a short CPF', { cpf: '123.456.789-0' }, { cpf: 'Número inválido' }],
    ['a short birth date', { birthdate: '14/05/199' }, { birthdate: 'Data inválida' }],
  ])('%s', (_case, change, errors) => {
    expect(cardFormErrors({ ...VALID, ...change }, now)).toEqual(errors);
  });
});
