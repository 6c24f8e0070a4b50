import type { ServiceResult } from '@/backend/serviceResult';
import { isRecord } from '@/shell/helpers/isRecord';

/**
 * The body of a successful answer, or null for a failure. Any 2xx is a
 * success; one without a JSON record (a 204) reads as a record without fields.
 */
export function successBody(result: ServiceResult<unknown>): Record<string, unknown> | null {
  if (!result.ok) return null;
  return isRecord(result.data) ? result.data : {};
}

/** The failure's text, "Erro" when the answer was no answer. */
export const failureMessage = (result: ServiceResult<unknown>): string =>
  result.ok ? 'Erro' : result.message || 'Erro';
