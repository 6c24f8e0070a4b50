import { api } from '@/backend/clients';
import type { LastPurchaseMerchantRow } from '@/backend/records/catalogue';
import { toResult, type ServiceResult } from '@/backend/serviceResult';

/** The merchants the signed-in client last ordered from. */
export class LastPurchaseMerchant {
  static getPurchaseMerchant(
    areaId: string | number | null | undefined,
  ): Promise<ServiceResult<{ merchants: LastPurchaseMerchantRow[] }>> {
    return toResult(() => api.get('/last-ordered-merchants', { params: { area_id: areaId } }));
  }
}
