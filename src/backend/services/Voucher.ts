/*
 * Sends voucher requests to the backend and hands back service results. Both calls give `toResult`
 * a function rather than a started request, so it decides when to send. Neither keeps state, so
 * they can run in any order.
 */
import { api } from '@/backend/clients';
import type { ValidatedVoucher, Voucher as VoucherRecord, VoucherAdvert } from '@/backend/records/payments';
import { toResult, type ServiceResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';

type Id = string | number;

export interface VoucherValidation {
  /** The typed code. */
  voucher: string;
  city_id?: Id | null;
  order_price?: number;
  delivery_price?: number | null;
  merchant_id?: Id;
  payment_type?: string;
  transaction_type?: string;
  cart_items?: readonly Id[];
  [field: string]: unknown;
}

export interface VoucherListQuery {
  area_id?: Id | null;
  checkout_voucher?: boolean | null;
  merchant_id?: Id | null;
}

/** Voucher validation and voucher lists. */
export class Voucher {
  /**
   * `bodyOf` sends a field present but undefined as null: `{ voucher: 'X', city_id: undefined }`
   * posts `city_id: null`, while an omitted `city_id` stays out.
   */
  static validate(fields: Readonly<VoucherValidation>): Promise<ServiceResult<ValidatedVoucher>> {
    return toResult(() => api.post('/voucher', bodyOf(fields)));
  }

  /** With `checkout_voucher` the one voucher to advertise; without it, `vouchers`. */
  static getListVouchers(
    query: Readonly<VoucherListQuery>,
  ): Promise<ServiceResult<VoucherAdvert | { vouchers: VoucherRecord[] }>> {
    const { area_id, checkout_voucher, merchant_id } = query;
    return toResult(() => api.get('/voucher/list', { params: { area_id, checkout_voucher, merchant_id } }));
  }
}
