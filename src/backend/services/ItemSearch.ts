import { api } from '@/backend/clients';
import type { Item, ItemSearchAnswer } from '@/backend/records/catalogue';
import { toResult, type ServiceResult } from '@/backend/serviceResult';

type Id = string | number;

export interface MerchantSearchQuery {
  /** The merchant's id, sent as `merchant_id`. */
  id: Id;
  search?: string | null;
  page?: number;
  per_page?: number;
}

export interface ShelfSearchQuery {
  merchant_id?: Id | null;
  search?: string | null;
  category_id?: Id | null;
}

/** Item searches inside one merchant. */
export class ItemSearch {
  /** Sections of found items by category; only the four fields go out. */
  static get(query: Readonly<MerchantSearchQuery>): Promise<ServiceResult<ItemSearchAnswer>> {
    const { id, search, page, per_page } = query;
    return toResult(() => api.get('/item-search', { params: { merchant_id: id, search, page, per_page } }));
  }

  /** A market's search, across the market or inside one category. */
  static getShopper(query: Readonly<ShelfSearchQuery>): Promise<ServiceResult<{ items: Item[] }>> {
    const { merchant_id, search, category_id } = query;
    return toResult(() => api.get('/item-category-search', { params: { merchant_id, search, category_id } }));
  }
}
