import { api } from '@/backend/clients';
import { pathId, queryValue } from '@/backend/path';
import type { ItemPromotionCheck, MiniBanner, Promotion, PromotionPage } from '@/backend/records/catalogue';
import { FALLBACK_MESSAGE, toResult, type ServiceResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';

type Id = string | number;
type QueryText = Id | null | undefined;

/** A server-given promotion request, with the landing's page. */
export interface CustomPromotionRequest {
  http_method?: string;
  api_route?: string;
  payload?: Readonly<Record<string, unknown>> | null;
  page?: number;
  perPage?: number;
}

export interface ItemPromotionQuery {
  merchant_id?: Id;
  /** The item ids of the cart lines. */
  cart_items?: readonly Id[];
  [field: string]: unknown;
}

const refused = async (): Promise<ServiceResult<never>> => ({ ok: false, message: FALLBACK_MESSAGE });

const climbs = (segment: string) => {
  try {
    return decodeURIComponent(segment) === '..';
  } catch {
    return true; // broken escapes: not a path we understand
  }
};

/**
 * A server-given route is used only as a path under the API's base: one with a
 * scheme, a leading "//", a backslash (read as "/" by URL parsers) or a ".."
 * segment could take the session token to another host or out of the API.
 */
function relativeRoute(route: unknown): string | undefined {
  if (typeof route !== 'string' || route === '') return undefined;
  if (/^[a-z][a-z\d+.-]*:/i.test(route) || route.startsWith('//') || route.includes('\\')) return undefined;
  const path = route.split(/[?#]/, 1)[0];
  return path.split('/').some(climbs) ? undefined : route;
}

/** Home banners and their landings, the cart's promotion check and the mini banners. */
export class Promotions {
  static get(areaId: QueryText): Promise<ServiceResult<{ promotion: Promotion[] }>> {
    return toResult(() => api.get('/promotions/', { params: { area_id: areaId } }));
  }

  /** A promotion of the backend's own list (numeric id). */
  static find(
    promotionId: Id,
    areaId: QueryText,
    page: QueryText,
    perPage: QueryText,
  ): Promise<ServiceResult<PromotionPage>> {
    return toResult(() => {
      const query = `area_id=${queryValue(areaId)}&page=${queryValue(page)}&per_page=${queryValue(perPage)}`;
      return api.get(`/promotions/${pathId(promotionId)}?${query}`);
    });
  }

  /** The request a server-given promotion describes; only GET and POST are sent. */
  static custom(request: Readonly<CustomPromotionRequest>): Promise<ServiceResult<PromotionPage>> {
    const { http_method, api_route, payload, page, perPage } = request;
    const route = relativeRoute(api_route);
    if (route === undefined) return refused();
    if (http_method === 'GET') {
      return toResult(() => api.get(route, { params: queryOf({ ...payload, page, per_page: perPage }) }));
    }
    if (http_method === 'POST') {
      return toResult(() => api.post(route, bodyOf({ ...payload, page, perPage })));
    }
    return refused();
  }

  static checkItemPromotion(query: Readonly<ItemPromotionQuery>): Promise<ServiceResult<ItemPromotionCheck>> {
    return toResult(() => api.get('/promotions/check', { params: queryOf(query) }));
  }

  static getMiniBanner(areaId: QueryText): Promise<ServiceResult<{ banners: MiniBanner[] }>> {
    return toResult(() => api.get(`/banners?area_id=${queryValue(areaId)}`));
  }

  static getMiniBannerDetails(bannerId: Id, areaId: QueryText): Promise<ServiceResult<{ banner: MiniBanner[] }>> {
    return toResult(() => api.get(`/banners/${pathId(bannerId)}?area_id=${queryValue(areaId)}`));
  }
}
