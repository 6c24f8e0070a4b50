/*
 * Decides which payment page a client goes to. A client with all four personal fields goes
 * straight on; otherwise the backend is asked, and the values it confirms are handed to setInfo. A
 * failed check shows a toast and gives false.
 */
import { FastPayment } from '@/backend/services/FastPayment';
import { isRecord } from '@/lib/isRecord';
import toast from '@/shell/helpers/toast';
import type { Client } from '@/shell/state/types';

export const CHECK_FAILED_TOAST = 'Houve um problema ao verificar suas informações. Tente novamente mais tarde.';

export type ValidatedInfos = { page: 'PaymentRedirection' | 'FastPayInfosCapture'; formData: Record<string, unknown> };

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Whether the wallet and bank-app payments have the client's name, CPF and birth date. */
export async function validateInfos(
  client: Partial<Client>,
  setInfo: (fields: Partial<Client>) => void,
): Promise<ValidatedInfos | false> {
  if ([client.firstName, client.lastName, client.cpf, client.birthdate].every(filled)) {
    return { page: 'PaymentRedirection', formData: {} };
  }
  const result = await FastPayment.verifyClientInfos();
  if (!result.ok) {
    toast(CHECK_FAILED_TOAST);
    return false;
  }
  const body: unknown = result.data;
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  // Only a literal true confirms the client: a status of 1 or "true" still opens the capture page,
  // with the data that came or {} if it is no record.
  if (!isRecord(body) || body.status !== true) return { page: 'FastPayInfosCapture', formData: data };
  setInfo({
    firstName: data.first_name as string,
    lastName: data.last_name as string,
    cpf: data.cpf as string,
    birthdate: data.birthdate as string,
  });
  return { page: 'PaymentRedirection', formData: {} };
}
