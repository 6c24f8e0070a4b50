// What the two promotion landings share: the request a promotion names, its
// page of rows and the events of an opening.
import { StackActions } from '@react-navigation/native';

import { events } from '@/backend/events';
import type { PromotionPage } from '@/backend/records/catalogue';
import type { ServiceResult } from '@/backend/serviceResult';
import { Promotions } from '@/backend/services/Promotions';
import { isRecord } from '@/shell/helpers/isRecord';
import { openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { WireRecord } from '@/shell/navigation/types';
import type { PageFailure, PageSuccess } from '@/shell/usePagedList';

export const LANDING_PER_PAGE = 15;

/** The landing's route params, as the banner row sends them. */
export interface LandingParams {
  id?: unknown;
  type?: unknown;
  params?: unknown;
}

/** The promotion record of the params; a missing or broken one counts as empty. */
export function promotionOf(params: LandingParams | undefined): WireRecord {
  return isRecord(params?.params) ? params.params : {};
}

/**
 * One page of a promotion: a numeric id is one of the backend's promotions,
 * asked with its payload's area; any other id is the request the promotion
 * describes. A promotion without a payload counts as one with no fields.
 */
export function askPromotion(routeId: unknown, promotion: WireRecord, page: number): Promise<ServiceResult<PromotionPage>> {
  const payload = isRecord(promotion.payload) ? promotion.payload : {};
  if (typeof routeId === 'number') {
    return Promotions.find(routeId, payload.area_id as string | number | undefined, page, LANDING_PER_PAGE);
  }
  return Promotions.custom({
    http_method: typeof promotion.http_method === 'string' ? promotion.http_method : undefined,
    api_route: typeof promotion.api_route === 'string' ? promotion.api_route : undefined,
    payload,
    page,
    perPage: LANDING_PER_PAGE,
  });
}

/**
 * The page's rows under `field`, or a failure when the answer lacks the list.
 * Without a page count this page is the last.
 */
export async function landingPage(
  request: Promise<ServiceResult<PromotionPage>>,
  field: 'merchants' | 'promotion_itens',
  page: number,
): Promise<PageSuccess<WireRecord> | PageFailure> {
  const result = await request;
  const data: unknown = result.ok ? result.data : undefined;
  const list = isRecord(data) ? data[field] : undefined;
  if (!isRecord(data) || !Array.isArray(list)) return { ok: false, code: 0 };
  const total = typeof data.total_pages === 'number' && Number.isFinite(data.total_pages) ? data.total_pages : page;
  return { ok: true, rows: list.filter(isRecord), totalPages: total };
}

const KNOWN_KINDS: Record<string, string> = {
  new_merchants: 'view_new_merchants',
  free_delivery: 'view_free_delivery',
  favourited: 'view_favourited',
  online_payment: 'view_online_payment',
};

/** The kind event of a promotion: a known text id, else "view_sales" with the banner's id and type. */
export function kindEvent(promotion: WireRecord): { name: string; payload: WireRecord } {
  const id = promotion.id;
  const known = typeof id === 'string' ? KNOWN_KINDS[id] : undefined;
  if (known) return { name: known, payload: {} };
  return { name: 'view_sales', payload: { banner_id: id, banner_type: promotion.type } };
}

/** The two events of an opening; the second is named `secondName`, or after its event when none. */
export function sendLandingEvents(screenEvent: 'promo_merchant' | 'promo_item', promotion: WireRecord, secondName?: string) {
  void events({
    name: screenEvent,
    content: { sendEvent: { name: `view_${screenEvent}` } },
    integrations: ['googleAnalytics'],
    eventScreen: true,
  });
  const kind = kindEvent(promotion);
  void events({ name: secondName ?? kind.name, content: { sendEvent: { name: kind.name, payload: kind.payload } } });
}

/** A merchant's page in place of the screen that opens it: going back skips that screen. */
export function replaceByMerchant(navigation: NavigationHandle, merchant: WireRecord, params: WireRecord) {
  const name = merchant.type === 'supermarket' ? 'ShopperHome' : 'MerchantHome';
  const state = navigation.getState();
  if (state?.type === 'stack' && state.routeNames.includes(name)) {
    navigation.dispatch(StackActions.replace(name, params));
  } else {
    openRouteByName(navigation, name, params);
  }
}
