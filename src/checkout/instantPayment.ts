// The rules of the instant payments, apart from their screens: the client data
// they need, the Pix allowance, and which addresses may be shown or opened.
import { isRecord } from '@/lib/isRecord';
import { formatDate, maskCpf, NAME_CHARACTERS, NO_DATE, textValue, unformatDate } from '@/account/profileForm';

const REPEATED = /^(\d)\1{10}$/;

function checkDigit(digits: readonly number[], firstWeight: number): number {
  const sum = digits.reduce((total, digit, index) => total + digit * (firstWeight - index), 0);
  const rest = (sum * 10) % 11;
  return rest >= 10 ? 0 : rest;
}

/** A CPF's bare characters: eleven digits whose two check digits add up. */
export function validateCPF(text: string): boolean {
  if (!/^\d{11}$/.test(text) || REPEATED.test(text)) return false;
  const digits = [...text].map(Number);
  return checkDigit(digits.slice(0, 9), 10) === digits[9] && checkDigit(digits.slice(0, 10), 11) === digits[10];
}

/** A "DD/MM/YYYY" date whose year lies in the 122 years before `currentYear`. */
export function validateBirthdate(text: string | null | undefined, currentYear: number): boolean {
  const value = text ?? '';
  if (value.length < 10) return false;
  const year = Number(value.slice(6, 10));
  return Number.isInteger(year) && currentYear - 122 <= year && year < currentYear;
}

/** The CPF without its mask. */
export const getRawData = (text: string): string => text.replace(/[.\-()\s/]/g, '');

export interface ClientDataValues {
  firstName: string;
  lastName: string;
  cpf: string;
  birthdate: string;
}

export type ClientDataErrors = Partial<Record<keyof ClientDataValues, string>>;

function nameError(text: string, emptyMessage: string): string | undefined {
  if (text === '') return emptyMessage;
  return NAME_CHARACTERS.test(text) ? undefined : 'Não utilizar caracteres especiais';
}

function cpfError(text: string): string | undefined {
  if (text === '') return 'Digite um CPF';
  if (text.length < 14) return 'CPF deve possuir 11 dígitos';
  return validateCPF(getRawData(text)) ? undefined : 'CPF inválido';
}

function birthdateError(text: string, currentYear: number): string | undefined {
  if (text === '') return 'Digite uma data';
  return text.length >= 10 && validateBirthdate(text, currentYear) ? undefined : 'Data inválida';
}

/** The first failing rule's message per field. */
export function clientDataErrors(values: ClientDataValues, currentYear: number): ClientDataErrors {
  const errors: ClientDataErrors = {};
  const checks: [keyof ClientDataValues, string | undefined][] = [
    ['firstName', nameError(values.firstName, 'Digite um nome')],
    ['lastName', nameError(values.lastName, 'Digite um sobrenome')],
    ['cpf', cpfError(values.cpf)],
    ['birthdate', birthdateError(values.birthdate, currentYear)],
  ];
  for (const [field, message] of checks) if (message) errors[field] = message;
  return errors;
}

/** The form's starting values from the client-data record; 11 bare CPF digits start masked. */
export function clientDataStart(infos: unknown): ClientDataValues {
  const record = (infos ?? {}) as Record<string, unknown>;
  const cpf = textValue(record.cpf);
  const birthdate = textValue(record.birthdate);
  return {
    firstName: textValue(record.first_name),
    lastName: textValue(record.last_name),
    cpf: /^\d{11}$/.test(cpf) ? maskCpf(cpf) : cpf,
    birthdate: birthdate === '' || birthdate === NO_DATE ? '' : formatDate(birthdate),
  };
}

/** What the backend and the client slice receive: 11 digits and a year-month-day date. */
export function clientDataFields(values: ClientDataValues) {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    cpf: getRawData(values.cpf),
    birthdate: unformatDate(values.birthdate),
  };
}

/** Whole minutes of a pre-order's `timeout` in seconds; anything not a number gives 0. */
export function pixMinutes(timeout: unknown): number {
  const seconds = Number(timeout);
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds / 60) : 0;
}

const REFUSED_SCHEMES = ['javascript', 'data', 'file', 'vbscript', 'blob', 'about'];

/**
 * The payment app's link as it may be opened: web addresses and app schemes,
 * never one that runs or reads something here. Null when refused.
 */
export function openableAppLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const compact = link.replace(/[\s\u0000-\u001f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase();
  if (!scheme || REFUSED_SCHEMES.includes(scheme)) return null;
  return link.trim();
}

/** The QR picture only from a web address or an embedded image. */
export function showableQrSource(source: unknown): string | null {
  if (typeof source !== 'string') return null;
  return /^(https?:\/\/|data:image\/)/i.test(source.trim()) ? source.trim() : null;
}

/** The Pix screen's params from a pre-order answer, or null without its reference. */
export function pixParams(answer: unknown, orderType: string | undefined) {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const { transaction_id: transactionId, qrcode, code, timeout } = answer.data;
  if ((typeof transactionId !== 'string' && typeof transactionId !== 'number') || String(transactionId) === '') return null;
  return {
    transactionId: String(transactionId),
    qrcode: typeof qrcode === 'string' ? qrcode : '',
    code: typeof code === 'string' ? code : '',
    orderType,
    timeout: Number(timeout),
    type: String(answer.type ?? ''),
  };
}
