import axios, { type CancelTokenSource } from 'axios';

import { api } from '@/backend/clients';
import type { GlobalSearchAnswer } from '@/backend/records/catalogue';
import { toResult, type ServiceResult } from '@/backend/serviceResult';

export interface GlobalSearchQuery {
  name?: string | null;
  page?: number;
  per_page?: number;
  area_id?: string | number | null;
}

export type GlobalSearchResult = ServiceResult<GlobalSearchAnswer> & { isCancel: boolean };

export const CANCEL_REASON = 'Operation canceled due to new request.';

// One search in flight for the whole app: a newer one cancels it.
let inFlight: CancelTokenSource | undefined;

/** Items over the merchants of an area. A search cut short by a newer one resolves with `isCancel` true. */
export async function GlobalItemSearch(query: Readonly<GlobalSearchQuery>): Promise<GlobalSearchResult> {
  // A cancel token, not an abort signal: it carries the reason to the cancelled request.
  inFlight?.cancel(CANCEL_REASON);
  // axios's types give the cancel token only on the default export
  // eslint-disable-next-line import/no-named-as-default-member
  const source = axios.CancelToken.source();
  inFlight = source;
  const { page, per_page, area_id, name } = query;
  const result = await toResult<GlobalSearchAnswer>(
    () => api.get('/global-item-search', { params: { page, per_page, area_id, name }, cancelToken: source.token }),
    { cancellation: true },
  );
  if (inFlight === source) inFlight = undefined;
  return result.ok ? { ...result, isCancel: false } : { ...result, isCancel: result.isCancel ?? false };
}
