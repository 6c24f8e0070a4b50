import { api } from '@/backend/clients';
import type { DeliveryFee, RateFields } from '@/backend/records/address';
import { toResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';

/** The delivery fee of a merchant for an area; a failure means it does not deliver there. */
export class CheckAddress {
  static create(fields: RateFields) {
    return toResult<DeliveryFee>(() => api.post('/location/rate/', bodyOf(fields)));
  }
}
