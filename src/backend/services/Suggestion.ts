import { api } from '@/backend/clients';
import { locationKey, type StoredLocation } from '@/backend/constants';
import type { SuggestionFields, SuggestionList, SuggestionPaging } from '@/backend/records/engagement';
import { FALLBACK_MESSAGE, toResult, type ServiceResult } from '@/backend/serviceResult';
import { Storage } from '@/backend/storage';
import { bodyOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

const DEFAULT_PAGE = 1;
const DEFAULT_PER_PAGE = 200;

/** The stored location's city id; none without a location or a city id. */
async function storedCityId(): Promise<number | string | undefined> {
  const stored = await Storage.get<StoredLocation>(locationKey);
  const id = stored.ok ? stored.data?.city?.id : undefined;
  return id === null || id === undefined || id === '' ? undefined : id;
}

const noCity: ServiceResult<never> = { ok: false, message: FALLBACK_MESSAGE };

/** Merchant suggestions for the client's city, taken from the stored location. */
export class Suggestion {
  /** A page or page size that is none or 0 becomes 1 and 200. */
  static async find(paging?: SuggestionPaging): Promise<ServiceResult<SuggestionList>> {
    const city_id = await storedCityId();
    if (city_id === undefined) return { ...noCity };
    const params = {
      city_id,
      page: paging?.page || DEFAULT_PAGE,
      per_page: paging?.per_page || DEFAULT_PER_PAGE,
    };
    // The status tells the screen a required update from a failed list.
    return toResult<SuggestionList>(signedIn(() => api.get('/suggestion', { params })), { statusOnFailure: true });
  }

  static async post(fields: SuggestionFields): Promise<ServiceResult> {
    const city_id = await storedCityId();
    if (city_id === undefined) return { ...noCity };
    return toResult(signedIn(() => api.post('/suggestion', { ...bodyOf(fields), city_id })));
  }
}
