// The new-card form's rules apart from the screen: brand, masks, checks and
// the messages of each field. The card number and code pass through here as
// arguments only; nothing is kept.
import { maskCpf, maskDate } from '@/account/profileForm';
const digitsOf = (text: string) => text.replace(/\D/g, '');

export { maskCpf, maskDate };

export type CardBrand = 'visa' | 'mastercard' | 'diners' | 'hipercard' | 'elo' | 'default';

// Tried in this order: the first match gives the picture.
const BRAND_PATTERNS: readonly (readonly [CardBrand, RegExp])[] = [
  ['visa', /^4[0-9]{6,}([0-9]{3})?$/],
  ['mastercard', /^5[1-5][0-9]{0,14}|^(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720)[0-9]*/],
  ['diners', /^3(?:0[0-5]|[68][0-9])[0-9]{4,}$/],
  ['hipercard', /^(606282|3841)[0-9]{5,}$/],
  [
    'elo',
    /^(40117[8-9]|431274|438935|451416|457393|45763[1-2]|506(699|7[0-6][0-9]|77[0-8])|509\d{3}|504175|627780|636297|636368|65003[1-3]|6500(3[5-9]|4[0-9]|5[0-1])|6504(0[5-9]|[1-3][0-9])|650(4[8-9][0-9]|5[0-2][0-9]|53[0-8])|6505(4[1-9]|[5-8][0-9]|9[0-8])|6507(0[0-9]|1[0-8])|65072[0-7]|6509(0[1-9]|1[0-9]|20)|6516(5[2-9]|[6-7][0-9])|6550([0-1][0-9]|2[1-9]|[3-4][0-9]|5[0-8]))/,
  ],
];

/** The brand of the number typed so far; "default" for none. */
export function getCardBrand(number: string): CardBrand {
  const digits = digitsOf(number);
  return BRAND_PATTERNS.find(([, pattern]) => pattern.test(digits))?.[0] ?? 'default';
}

// The doubled digit's digit sum, by digit.
const DOUBLED = [0, 2, 4, 6, 8, 1, 3, 5, 7, 9];

export const luhnChecksum = {
  /** The standard Luhn sum over the digits; a sum of 0 (all zeros) fails. */
  verify(number: string): boolean {
    const digits = digitsOf(number);
    let sum = 0;
    for (let index = 0; index < digits.length; index += 1) {
      const digit = Number(digits[digits.length - 1 - index]);
      sum += index % 2 === 1 ? DOUBLED[digit] : digit;
    }
    return sum > 0 && sum % 10 === 0;
  },
};

/** "MM/YY" not before the clock's month; months run 1 to 12. */
export function validateExpDate(value: string, now: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(value);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const thisYear = now.getFullYear();
  return year > thisYear || (year === thisYear && month >= now.getMonth() + 1);
}

/** Groups of four digits with blanks between; at most 16 digits. */
export function maskCardNumber(text: string): string {
  return digitsOf(text)
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY", as far as the digits go. */
export function maskExpDate(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export interface CardFormValues {
  cardNumber: string;
  expDate: string;
  securityCod: string;
  cardOwner: string;
  cpf: string;
  birthdate: string;
}

export type CardField = keyof CardFormValues;
export type CardFormErrors = Partial<Record<CardField, string>>;

export const EMPTY_CARD_FORM: Readonly<CardFormValues> = Object.freeze({
  cardNumber: '',
  expDate: '',
  securityCod: '',
  cardOwner: '',
  cpf: '',
  birthdate: '',
});

type Rule = readonly [(value: string, now: Date) => boolean, string];

const present = (value: string) => value.trim() !== '';
const lengthIn = (min: number, max: number) => (value: string) => value.length >= min && value.length <= max;

/** Each field's rules in order; the first failing one gives the message. */
export const CARD_FIELD_RULES: Readonly<Record<CardField, readonly Rule[]>> = {
  cardNumber: [
    [present, 'Digite um número de cartão'],
    [lengthIn(17, 19), 'Número inválido'],
  ],
  expDate: [
    [present, 'Digite a validade'],
    [lengthIn(5, 5), 'Data inválida'],
    [validateExpDate, 'Data inválida'],
  ],
  securityCod: [
    [present, 'Digite um código'],
    [lengthIn(3, 4), 'Número inválido'],
  ],
  cardOwner: [[present, 'Digite o nome do proprietário']],
  cpf: [
    [present, 'Digite seu CPF'],
    [lengthIn(14, 14), 'Número inválido'],
  ],
  birthdate: [
    [present, 'Obrigatório'],
    [lengthIn(10, 10), 'Data inválida'],
  ],
};

export function cardFormErrors(values: Readonly<CardFormValues>, now: Date = new Date()): CardFormErrors {
  const errors: CardFormErrors = {};
  for (const field of Object.keys(CARD_FIELD_RULES) as CardField[]) {
    const failed = CARD_FIELD_RULES[field].find(([passes]) => !passes(values[field], now));
    if (failed) errors[field] = failed[1];
  }
  return errors;
}

/** "DD/MM/YYYY" to year-month-day. */
export const birthdayOf = (birthdate: string) => birthdate.split('/').reverse().join('-');

export const LUHN_FAILED = 'Número de cartão inválido. Verifique e tente novamente.';
export const CHECK_FAILED = 'Dados inválidos';
export const SERVER_FAILED = 'Erro ao se comunicar com servidor. Tente novamente mais tarde';
