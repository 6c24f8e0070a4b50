import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type { AddressAnswer, AddressFields, AddressList, AddressQuery } from '@/backend/records/address';
import { toResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

/** The client's saved delivery addresses. */
export class Address {
  static create(fields: AddressFields) {
    return toResult(signedIn(() => api.post('/address', bodyOf(fields))));
  }

  /** A change is a POST on the address's own path, with `address_id` in the body too. */
  static update(fields: AddressFields) {
    return toResult(signedIn(() => api.post(`/address/${pathId(fields?.address_id)}`, bodyOf(fields))));
  }

  /** Without paging, every address at once. */
  static get(query?: AddressQuery) {
    return toResult<AddressList>(signedIn(() => api.get('/address', { params: queryOf(query) })));
  }

  static getById(addressId: number | string) {
    return toResult<AddressAnswer>(signedIn(() => api.get(`/address/${pathId(addressId)}`)));
  }

  static DeleteById(addressId: number | string) {
    return toResult(signedIn(() => api.delete(`/address/${pathId(addressId)}`)));
  }
}
