/*
 * Reads the items of one category, or a single item, through the api client. Both methods hand
 * toResult the name of the body field to unwrap, so callers get the items themselves, or a failed
 * result with a message.
 */
import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type { Item } from '@/backend/records/catalogue';
import { toResult, type ServiceResult } from '@/backend/serviceResult';

type Id = string | number;

/** The items of a category, and one item with its add-on groups. */
export class SubItems {
  static get(merchantId: Id, categoryId: Id): Promise<ServiceResult<Item[]>> {
    return toResult(() => api.get('/item', { params: { merchant_id: merchantId, category_id: categoryId } }), {
      field: 'items',
    });
  }

  static getById(id: Id, merchantId: Id): Promise<ServiceResult<Item>> {
    // pathId runs inside the callback, so an empty id ends as toResult's failed result before any
    // request is sent.
    return toResult(() => api.get(`/item/${pathId(id)}`, { params: { merchant_id: merchantId } }), { field: 'item' });
  }
}
