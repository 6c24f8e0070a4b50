// The new-message form's rules, apart from its screen.
import type { FeedbackType } from '@/backend/records/engagement';
import type { ServiceResult } from '@/backend/serviceResult';
import getRawData from '@/lib/getRawData';
import { isRecord } from '@/lib/isRecord';

export const MESSAGE_LIMIT = 400;
export const SEND_FAILED = 'Não foi possível enviar seu feedback. Tente novamente mais tarde';
export const PHONE_INVALID = 'Digite um celular válido';

/** The types in drop-down order, each with the label over the message field. */
export const FEEDBACK_TYPES: readonly { type: FeedbackType; label: string; messageLabel: string }[] = [
  { type: 'suggestion', label: 'Sugestão', messageLabel: 'Como podemos melhorar?' },
  { type: 'question', label: 'Dúvida', messageLabel: 'Qual sua dúvida?' },
  { type: 'complaint', label: 'Reclamação', messageLabel: 'Conte-nos o que aconteceu:' },
  { type: 'bug_report', label: 'Relatar Problema', messageLabel: 'Relate o problema ocorrido:' },
];

export const typeEntry = (type: FeedbackType) => FEEDBACK_TYPES.find((entry) => entry.type === type) ?? FEEDBACK_TYPES[0];

export interface FeedbackValues {
  type: FeedbackType;
  phone: string;
  email: string;
  message: string;
}

export type FieldName = 'phone' | 'email' | 'message';
export type FeedbackErrors = Partial<Record<FieldName, string>>;

/** The schema: every field required, the message at most 400 characters. */
export function feedbackErrors(values: FeedbackValues): FeedbackErrors {
  const errors: FeedbackErrors = {};
  if (!values.email) errors.email = 'O e-mail é obrigatório';
  if (!values.message) errors.message = 'A mensagem é obrigatória';
  else if (values.message.length > MESSAGE_LIMIT) errors.message = 'A mensagem deve ter no máximo 400 caracteres';
  if (!values.phone) errors.phone = 'O celular é obrigatório';
  return errors;
}

/** Area code and number need ten characters once the mask's punctuation is gone. */
export const phoneIsValid = (phone: string) => getRawData(phone).length >= 10;

/**
 * A mobile number as typed: "(99) " for the area code, then "9999-9999" or,
 * with nine digits, "99999-9999". Digits past the eleventh are dropped.
 */
export function maskCelPhone(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 11);
  if (digits === '') return '';
  if (digits.length <= 2) return `(${digits}`;
  const number = digits.slice(2);
  const split = number.length > 8 ? 5 : 4;
  const rest = number.length > split ? `${number.slice(0, split)}-${number.slice(split)}` : number;
  return `(${digits.slice(0, 2)}) ${rest}`;
}

/** What a refused send shows: the error body's own message, else the fixed text. */
export function sendFailureText(result: ServiceResult<unknown>): string {
  const body = result.ok ? undefined : result.data;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : SEND_FAILED;
}

/** The success's own message; none when the answer carries no text. */
export function sentText(result: ServiceResult<unknown>): string | null {
  if (!result.ok || !isRecord(result.data)) return null;
  const { message } = result.data;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
