// Home banners with their landings, the cart's promotion check and the mini banners.
import type { FastifyRequest } from 'fastify';

import { idListQuery } from '../listQuery';
import type { DevState, WireRecord } from '../state';
import {
  findItem,
  findMerchant,
  merchantItemRow,
  merchantRecord,
  notFound,
  numberOf,
  optionalClient,
  paginate,
  pagingOf,
  queryOf,
  servesArea,
  type Query,
} from './shop';
import type { RegisterRoutes } from './types';

/**
 * A request without an area sees everything; with one, only the entries that list it.
 */
const inArea = (areas: number[], areaId: number | undefined) => areaId === undefined || areas.includes(areaId);

/** The mini banner's page lives on this host. */
const pageAddress = (request: FastifyRequest, page: string) => `${request.protocol}://${request.host}${page}`;

/**
 * Builds one page of a promotion, which holds either merchants or single items, and undefined when
 * the id is unknown. Both kinds drop what doesn't serve the area before paging, so total_pages
 * counts only what can be shown.
 */
function promotionPage(request: FastifyRequest, state: DevState, id: number, query: Query) {
  const page = state.promotions.pages.find((candidate) => candidate.id === id);
  if (!page) return undefined;
  const areaId = numberOf(query.area_id);
  const paging = pagingOf(query, 15);
  // The presence of the list decides the kind: even an empty one makes this a merchant page, with
  // no rows.
  if (page.merchant_ids) {
    const user = optionalClient(request, state);
    const merchants = page.merchant_ids
      .map((merchantId) => findMerchant(state, merchantId))
      .filter((merchant) => merchant !== undefined && servesArea(merchant, areaId))
      .map((merchant) => merchantRecord(merchant!, state, user));
    const { rows, totalPages } = paginate(merchants, paging);
    return { merchants: rows, total_pages: totalPages };
  }
  const items: WireRecord[] = [];
  for (const entry of page.items ?? []) {
    const merchant = findMerchant(state, entry.merchant_id);
    // An item is looked up only when its merchant exists and serves the area. Entries that fail on
    // either side are skipped without an error.
    const item = merchant && servesArea(merchant, areaId) ? findItem(merchant, entry.item_id) : undefined;
    if (merchant && item) items.push(merchantItemRow(merchant, item));
  }
  const { rows, totalPages } = paginate(items, paging);
  return { promotion_itens: rows, total_pages: totalPages };
}

export const promotionRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/api/promotions/', async (request) => {
    const areaId = numberOf(queryOf(request).area_id);
    // The area list is used for the filter and then left out of the answer.
    const promotion = state()
      .promotions.promotions.filter((entry) => inArea(entry.areas, areaId))
      .map(({ areas: _areas, ...entry }) => entry);
    return { promotion };
  });

  app.get('/api/promotions/check', async (request, reply) => {
    const query = queryOf(request);
    const merchantId = numberOf(query.merchant_id);
    if (!findMerchant(state(), merchantId)) return reply.code(404).send(notFound('Loja não encontrada'));
    // The cart's item ids. Those outside the merchant's promotion are filtered out next: a cart of
    // 3 and 8 against a promotion on 8 and 9 leaves 8. Without a promotion none remain.
    const cartItems = idListQuery(query, 'cart_items');
    const promotion = state().promotions.itemPromotions.find((entry) => entry.merchant_id === merchantId);
    const items = cartItems.filter((id) => promotion?.item_ids.includes(id));
    // Free delivery takes both: a promotion that grants it and at least one promoted item in the
    // cart.
    return { items, free_delivery: Boolean(promotion?.free_delivery && items.length > 0) };
  });

  // Merchants that take payment in the app, asked by a server-given POST route.
  app.post('/api/promotions/online-payment', async (request) => {
    const current = state();
    const body = (request.body ?? {}) as Query;
    const areaId = numberOf(body.area_id);
    const found = current.catalogue.merchants.filter(
      (merchant) => merchant.record.accept_creditcard === true && servesArea(merchant, areaId),
    );
    // The body spells the page size perPage, so it is renamed to the key pagingOf gets here.
    // Paging comes before merchantRecord, which then runs only for the rows of this page.
    const { rows, totalPages } = paginate(found, pagingOf({ page: body.page, per_page: body.perPage }, 15));
    const user = optionalClient(request, current);
    return { merchants: rows.map((merchant) => merchantRecord(merchant, current, user)), total_pages: totalPages };
  });

  app.get('/api/promotions/:id', async (request, reply) => {
    const id = numberOf((request.params as Query).id);
    // An id that isn't a number skips the lookup and ends in the same 404 as an unknown one.
    // "check" never gets here, since the router prefers fixed paths.
    const page = id === undefined ? undefined : promotionPage(request, state(), id, queryOf(request));
    if (!page) return reply.code(404).send(notFound('Promoção não encontrada'));
    return page;
  });

  app.get('/api/banners', async (request) => {
    const areaId = numberOf(queryOf(request).area_id);
    // The list leaves out each banner's page; its address comes from the detail route below.
    const banners = state()
      .promotions.banners.filter((banner) => inArea(banner.areas, areaId))
      .map(({ banner_id, nickname, image }) => ({ banner_id, nickname, image }));
    return { banners };
  });

  app.get('/api/banners/:id', async (request, reply) => {
    const id = numberOf((request.params as Query).id);
    const banner = state().promotions.banners.find((candidate) => candidate.banner_id === id);
    if (!banner) return reply.code(404).send(notFound('Banner não encontrado'));
    const { banner_id, nickname, image } = banner;
    // The answer is a list with a single banner. Its url joins the host of this request to the
    // stored path, the one the page route compares with.
    return { banner: [{ banner_id, nickname, image, url: pageAddress(request, banner.page) }] };
  });
};
