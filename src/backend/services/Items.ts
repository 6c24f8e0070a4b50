/*
 * Turns catalogue questions into GET requests whose outcome comes back as a `ServiceResult`. The
 * restaurant menu and the market shelves share the `/category` route and differ in the query. Each
 * request is built inside the callback given to `toResult`, which is what turns a refused id into
 * a failed result.
 */
import { api } from '@/backend/clients';
import { pathId, queryValue } from '@/backend/path';
import type { Item, Menu, OffersAnswer, ShelfPage } from '@/backend/records/catalogue';
import { toResult, type ServiceResult } from '@/backend/serviceResult';
import { queryOf } from '@/backend/services/requestFields';

type Id = string | number;

export interface ShelfQuery {
  page?: number;
  merchant_id?: Id;
  per_page?: number;
  [field: string]: unknown;
}

export interface RecommendationQuery {
  merchant_id?: Id;
  /** The item ids of the cart lines. */
  added_items_ids?: readonly Id[];
  [field: string]: unknown;
}

/** Menus, market shelves, recommendations and offers. */
export class Items {
  /** A restaurant's whole menu. */
  static get(merchantId: Id | null | undefined): Promise<ServiceResult<Menu>> {
    // Written into the URL because axios would drop an undefined param; this way `merchant_id=`
    // still goes out.
    return toResult(() => api.get(`/category?merchant_id=${queryValue(merchantId)}`));
  }

  /** One page of a market's shelves. */
  static getShopper(query: Readonly<ShelfQuery>): Promise<ServiceResult<ShelfPage>> {
    return toResult(() => api.get('/category', { params: queryOf(query) }));
  }

  static getRecommendation(
    query: Readonly<RecommendationQuery>,
  ): Promise<ServiceResult<{ recommended_items: Item[] }>> {
    return toResult(() => api.get('item/recommendations', { params: queryOf(query) }));
  }

  static getOffersProducts(merchantId: Id): Promise<ServiceResult<OffersAnswer>> {
    // `pathId` refuses '.', and then nothing is sent.
    return toResult(() => api.get(`category-offer/${pathId(merchantId)}`));
  }
}
