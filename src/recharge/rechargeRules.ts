// The rules of the recharge flow, kept apart from the screens.
import type { Card } from '@/backend/records/payments';
import type { CustomField, RechargeRequest, RechargeValue } from '@/backend/records/recharge';
import { isRecord } from '@/lib/isRecord';
import { amount, roundToCent } from '@/shell/cart/priceCart';
import getRawData from '@/shell/helpers/getRawData';
import { formatReal } from '@/shell/helpers/money';

import type { RechargeOperator } from './rechargeCompany';
import type { RechargeOrderState } from './rechargeOrder';

export const PHONE_ERROR = 'Digite um número de celular';
export const fieldError = (field: Pick<CustomField, 'descricao'>) => `Digite um número de ${field.descricao}`;

/** A custom field as the form holds it: the typed text, with its mask. */
export type FilledField = CustomField & { value: string };

/** The phone as typed, or the operator's fields with their values. */
export type ContractData = string | FilledField[];

/** The value entries of an operator, in order: `recarga` is a list or a record of entries. */
export function valuesOf(operator: RechargeOperator | null | undefined): RechargeValue[] {
  const recarga = operator?.recarga;
  const entries = Array.isArray(recarga) ? recarga : isRecord(recarga) ? Object.values(recarga) : [];
  return entries.filter(
    (entry): entry is RechargeValue => isRecord(entry) && Number.isFinite(Number(entry.valorRecargaOperadora)),
  );
}

/** The operator's custom fields; an empty or missing list means a phone recharge. */
export function customFieldsOf(operator: RechargeOperator | null | undefined): CustomField[] {
  const fields = operator?.campoPersonalizado;
  return Array.isArray(fields) ? fields.filter(isRecord).map((field) => field as unknown as CustomField) : [];
}

/** The input mask of a provider mask: brackets dropped, each "0" a digit place. */
export const inputMaskOf = (mascara: unknown): string =>
  String(mascara ?? '').replace(/[[\]]/g, '').replace(/0/g, '9');

const PLACES: Record<string, RegExp> = { '9': /\d/, A: /[A-Za-z]/, S: /[A-Za-z0-9]/, '*': /./ };

/**
 * Fits typed text into a pattern: "9" a digit, "A" a letter, "S" a letter or
 * digit, "*" anything; other characters are fixed and put in by the mask.
 * Characters that fit no place are dropped; the text stops at the last filled place.
 */
export function maskText(pattern: string, typed: string): string {
  const fixed = new Set([...pattern].filter((slot) => !(slot in PLACES)));
  const chars = [...typed].filter((char) => !fixed.has(char));
  let out = '';
  let pending = '';
  for (const slot of pattern) {
    const place = PLACES[slot];
    if (!place) {
      pending += slot;
      continue;
    }
    let next = chars.shift();
    while (next !== undefined && !place.test(next)) next = chars.shift();
    if (next === undefined) break;
    out += pending + next;
    pending = '';
  }
  return out;
}

/** The number of places a pattern has. */
export const placesOf = (pattern: string) => [...pattern].filter((slot) => slot in PLACES).length;

/** The Brazilian mobile mask with area code: ten digits "(12) 3456-7890", eleven "(12) 93456-7890". */
export function maskPhone(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 11);
  return maskText(digits.length > 10 ? '(99) 99999-9999' : '(99) 9999-9999', digits);
}

/** The phone's error, or false: a phone is ten or eleven digits. */
export function phoneProblem(text: string): string | false {
  const digits = text.replace(/\D/g, '');
  return digits.length === 10 || digits.length === 11 ? false : PHONE_ERROR;
}

/** The field's error, or false: a value fills every place of its mask. */
export function fieldProblem(field: FilledField): string | false {
  const mask = inputMaskOf(field.mascara);
  const value = field.value ?? '';
  if (value === '' || maskText(mask, value).length !== mask.length) return fieldError(field);
  return false;
}

/**
 * The typed value written into the provider's mask: the k-th "0" takes the
 * k-th character of the value without punctuation; places the value does not
 * reach are left out.
 */
export function applyMask(mascara: string, value: string): string {
  const chars = [...getRawData(value)];
  let out = '';
  for (const slot of String(mascara ?? '')) {
    if (slot !== '0') out += slot;
    else if (chars.length > 0) out += chars.shift();
  }
  return out;
}

export interface RechargeParts {
  company: RechargeOrderState['company'];
  value: RechargeOrderState['value'];
  contractData: unknown;
  paymentInfo: RechargeOrderState['paymentInfo'];
}

/** The purchase body, members in the order the provider reads them. */
export function buildRechargeRequest({ company, value, contractData, paymentInfo }: RechargeParts): RechargeRequest {
  const first = Array.isArray(contractData) ? (contractData[0] as FilledField | undefined) : undefined;
  const typed = Array.isArray(contractData) ? String(first?.value ?? '') : String(contractData ?? '');
  return {
    idOperadora: company?.id as number,
    idRecargasOperadora: value?.idRecargasOperadora as number,
    valorRecargaOperadora: Number(value?.valorRecargaOperadora),
    telefoneDaRecarga: getRawData(typed),
    idCampoPersonalizado: first ? first.id : null,
    CampoPersonalizadoValor: first ? applyMask(first.mascara, typed) : null,
    card_id: String(paymentInfo?._id ?? ''),
  };
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Visa com final 1111". */
export const cardLine = (card: Partial<Card> | null | undefined) =>
  `${capitalised(String(card?.brand ?? ''))} com final ${String(card?.last_digits ?? '')}`;

export const brandText = (card: Partial<Card> | null | undefined) => capitalised(String(card?.brand ?? ''));

/** Money of whole or broken reais: 20 → "R$ 20,00", 12.5 → "R$ 12,50". */
export const reaisText = (reais: unknown) => formatReal(roundToCent(amount(Number(reais))));

/** Money of integer cents, numbers or texts: 1990 → "R$ 19,90". */
export const centsText = (cents: unknown) => reaisText(amount(Number(cents)) / 100);

/** What a confirmation recharged: the custom value without its brackets, else the phone. */
export function rechargedNumber(confirmation: Record<string, unknown> | null | undefined): string {
  if (!confirmation) return '';
  const custom = confirmation.custom_field;
  if (custom !== undefined && custom !== null && custom !== '' && custom !== false) {
    return String(confirmation.custom_value_field ?? '').replace(/[[\]]/g, '');
  }
  return typeof confirmation.recharge_phone === 'string' ? confirmation.recharge_phone : '';
}

/** One row of the checkout: a title and what it shows. */
export interface ContractRow {
  title: string;
  value: string;
}

/** The checkout's contract rows: one per custom field, else the phone. */
export function contractRows(operator: RechargeOperator | null | undefined, contractData: unknown): ContractRow[] {
  if (customFieldsOf(operator).length > 0 && Array.isArray(contractData)) {
    return (contractData as FilledField[]).map((field) => ({
      title: `${field.descricao || 'Celular'}:`,
      value: String(field.value ?? ''),
    }));
  }
  return [{ title: 'Celular:', value: typeof contractData === 'string' ? contractData : '' }];
}

/** What a 2xx without a record still tells: the number, operator, amount and card. */
export function knownConfirmation(parts: RechargeParts): Record<string, unknown> {
  const request = buildRechargeRequest(parts);
  const custom = Array.isArray(parts.contractData);
  return {
    ...(custom
      ? { custom_field: request.idCampoPersonalizado, custom_value_field: request.CampoPersonalizadoValor }
      : { recharge_phone: request.telefoneDaRecarga }),
    operator: parts.company?.name ?? '',
    amount: Math.round(request.valorRecargaOperadora * 100),
    type: 1,
  };
}
