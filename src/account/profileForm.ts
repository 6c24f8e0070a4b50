// The profile form's texts and rules, apart from the screen: the date and CPF
// forms, the masks of the two inputs, the checks and the request body.
import type { ProfileFields } from '@/backend/records/account';

export { formatDate, NO_DATE } from '@/shell/helpers/backendDate';

/** Day/month/year back to year-month-day, for sending. */
export function unformatDate(text: string): string {
  return text.split('/').reverse().join('-');
}

/** The CPF's punctuation off, for sending. */
export function removeChars(text: string): string {
  return text.replace(/[-.]/g, '');
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "000.000.000-00", as far as the digits go; at most 11 digits. */
export function maskCpf(text: string): string {
  const digits = digitsOf(text).slice(0, 11);
  let masked = '';
  for (let index = 0; index < digits.length; index += 1) {
    if (index === 3 || index === 6) masked += '.';
    if (index === 9) masked += '-';
    masked += digits[index];
  }
  return masked;
}

/** "DD/MM/YYYY", as far as the digits go; at most 8 digits. */
export function maskDate(text: string): string {
  const digits = digitsOf(text).slice(0, 8);
  let masked = '';
  for (let index = 0; index < digits.length; index += 1) {
    if (index === 2 || index === 4) masked += '/';
    masked += digits[index];
  }
  return masked;
}

export interface ProfileValues {
  firstName: string;
  lastName: string;
  cpf: string;
  birthdate: string;
}

export type ProfileErrors = Partial<Record<keyof ProfileValues, string>>;

export const NAME_MAX = 50;

// Letters, the accented letters from "À" to "Ú" and "à" to "ú" (with the two
// signs that sit among them), blanks, "+" and "[".
export const NAME_CHARACTERS = /^[a-zA-Z\u00C0-\u00DA\u00E0-\u00FA\s+[]+$/;

const lengthOf = (text: string) => [...text].length;

function nameError(text: string, emptyMessage: string): string | undefined {
  if (text === '') return emptyMessage;
  if (lengthOf(text) > NAME_MAX) return 'Tamanho máximo de 50 caracteres';
  if (!NAME_CHARACTERS.test(text)) return 'Não utilizar caracteres especiais';
  return undefined;
}

function cpfError(text: string, required: boolean): string | undefined {
  if (text === '') return required ? 'O campo CPF é obrigatório' : undefined;
  return digitsOf(text).length === 11 ? undefined : 'CPF deve possuir no mínimo 11 dígitos';
}

function birthdateError(text: string): string | undefined {
  if (text === '') return 'Preencha o campo de Data de Nascimento';
  // The whole "DD/MM/YYYY"; the message has always said 8 digits.
  return lengthOf(text) < 10 ? 'Data deve possuir no mínimo 8 dígitos' : undefined;
}

/** The first failing rule's message per field; an empty record when every rule holds. */
export function profileErrors(values: ProfileValues, cpfRequired: boolean): ProfileErrors {
  const errors: ProfileErrors = {};
  const checks: [keyof ProfileValues, string | undefined][] = [
    ['firstName', nameError(values.firstName, 'Preencha o campo Nome')],
    ['lastName', nameError(values.lastName, 'Preencha o campo Sobrenome')],
    ['cpf', cpfError(values.cpf, cpfRequired)],
    ['birthdate', birthdateError(values.birthdate)],
  ];
  for (const [field, message] of checks) if (message) errors[field] = message;
  return errors;
}

/** The request: names as typed, the CPF as digits and the date as year-month-day. */
export function profileBody(values: ProfileValues): ProfileFields {
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    cpf: removeChars(values.cpf),
    birthdate: unformatDate(values.birthdate),
  };
}

/** A record field as the form's starting text. */
export const textValue = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
