import { api } from '@/backend/clients';
import { pathId, queryValue } from '@/backend/path';
import type {
  Merchant,
  MerchantList,
  MerchantPaymentMethods,
  PaymentFilter,
  PickupSchedule,
} from '@/backend/records/catalogue';
import { toResult, type ServiceResult } from '@/backend/serviceResult';
import { queryOf } from '@/backend/services/requestFields';

type Id = string | number;

/** The merchant list's query; a field without a value (undefined or null) is not sent. */
export interface MerchantQuery {
  page?: number;
  per_page?: number;
  area_id?: Id | null;
  restaurant?: boolean | null;
  name?: string | null;
  /** Cuisine ids. */
  cuisine?: readonly Id[] | null;
  /** The sort key. */
  filter?: string | null;
  /** The chosen payment filters. */
  payment_type?: readonly unknown[] | null;
  [field: string]: unknown;
}

/** Merchants: lists, one merchant, and what it takes at checkout. */
export class Company {
  /** A failure carries `status`; the list shows any failure, a 404 too, as empty. */
  static find(query: Readonly<MerchantQuery>): Promise<ServiceResult<MerchantList>> {
    return toResult(() => api.get('/merchant', { params: queryOf(query) }), { statusOnFailure: true });
  }

  /** `id` is the merchant's id or its slug. */
  static getById(id: Id, areaId: Id | null | undefined): Promise<ServiceResult<Merchant>> {
    return toResult(() => api.get(`/merchant/${pathId(id)}?area_id=${queryValue(areaId)}`), { field: 'merchant' });
  }

  static getPaymentMethod(merchantId: Id): Promise<ServiceResult<MerchantPaymentMethods>> {
    return toResult(() => api.get(`/merchant/payment/${pathId(merchantId)}`, { params: { merchant_id: merchantId } }));
  }

  /** The pickup times the cart offers, under `delivery_times`. */
  static getPickupSchedule(merchantId: Id): Promise<ServiceResult<PickupSchedule>> {
    return toResult(() => api.get(`/merchant/pickup-schedule/${pathId(merchantId)}`));
  }

  /** Callers read only `ok`: pickup is offered in the area. */
  static getPickupAvailable(areaId: Id): Promise<ServiceResult> {
    return toResult(() => api.get(`/merchant/pickup-available/${pathId(areaId)}`));
  }

  static getPaymentFilters(): Promise<ServiceResult<{ payments: PaymentFilter[] }>> {
    return toResult(() => api.get('/filter/payments'));
  }
}
