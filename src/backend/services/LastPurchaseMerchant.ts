/*
 * Wraps one GET in `signedIn` and then `toResult`, so a guest's call ends as a failed result with
 * no request sent.
 */
import { api } from '@/backend/clients';
import type { LastPurchaseMerchantRow } from '@/backend/records/catalogue';
import { toResult, type ServiceResult } from '@/backend/serviceResult';
import { signedIn } from '@/backend/services/signedIn';

/** The merchants the signed-in client last ordered from. */
export class LastPurchaseMerchant {
  static getPurchaseMerchant(
    areaId: string | number | null | undefined,
  ): Promise<ServiceResult<{ merchants: LastPurchaseMerchantRow[] }>> {
    // A null area is dropped from the query by axios.
    return toResult(signedIn(() => api.get('/last-ordered-merchants', { params: { area_id: areaId } })));
  }
}
