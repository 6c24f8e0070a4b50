import type { ServiceResult } from '@/backend/serviceResult';
import { isRecord } from '@/shell/helpers/isRecord';

/**
 * The body of a successful answer, or null: a 2xx whose body is not a JSON
 * record (an HTML page, an empty body) did not come from the backend's API
 * and is taken as a failure.
 */
export function answerBody(result: ServiceResult<unknown>): Record<string, unknown> | null {
  return result.ok && isRecord(result.data) ? result.data : null;
}

/** The failure's text, "Erro" when the answer was no answer. */
export const failureMessage = (result: ServiceResult<unknown>): string =>
  result.ok ? 'Erro' : result.message || 'Erro';
