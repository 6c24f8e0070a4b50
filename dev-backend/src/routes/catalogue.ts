// Cuisines, merchants, menus, market shelves and item searches.
import { requireClient } from '../access';
import { idListQuery, listQuery } from '../listQuery';
import type { DevState, SeedMerchant } from '../state';
import {
  findItem,
  findMerchant,
  itemsOf,
  matches,
  merchantItemRow,
  merchantRecord,
  notFound,
  numberOf,
  optionalClient,
  paginate,
  paginateShortFirst,
  pagingOf,
  queryOf,
  servesArea,
  textOf,
  type Query,
} from './shop';
import type { RegisterRoutes } from './types';

const NO_MERCHANT = 'Nenhuma loja encontrada';
const UNKNOWN_MERCHANT = 'Loja não encontrada';

/** A chosen payment filter as the filter screen sends it: the catalogue record, `brands` as brand ids. */
function acceptsPayments(merchant: SeedMerchant, chosen: unknown[], state: DevState): boolean {
  // Every chosen filter must be met, while within one filter a single matching brand is enough.
  // With no filters chosen, each merchant passes.
  return chosen.every((entry) => {
    // An entry may be a whole record or a bare id: a number has no `id` property, so the entry
    // itself is used.
    const id = numberOf((entry as Query)?.id ?? entry);
    const filter = state.catalogue.paymentFilters.find((candidate) => candidate.id === id);
    // A filter the catalogue does not know is skipped, so it does not empty the list.
    if (!filter) return true;
    // `flag` holds the name of a merchant field, which must be exactly true; a missing field
    // counts as not accepted.
    if (merchant.record[filter.flag] !== true) return false;
    const brands = (entry as Query)?.brands;
    const brandIds = (Array.isArray(brands) ? brands : []).map(Number);
    // With no brand chosen, or a filter that has no brands, the flag alone decides.
    if (brandIds.length === 0 || !filter.brands) return true;
    // A merchant's cards are matched by name, so the chosen brand ids are first turned into names.
    // If ids 1 and 2 stand for brands A and B, a merchant accepting only B passes. If none of the
    // ids is known, there are no names and the merchant is left out.
    const names = filter.brands.filter((brand) => brandIds.includes(brand.id)).map((brand) => brand.name);
    const accepted = ((merchant.payment.accepted_cards ?? []) as { name: string }[]).map((card) => card.name);
    return names.some((name) => accepted.includes(name));
  });
}

/**
 * Reads the number at the start of a text: "30-45 min" gives 30. Text that does not start with a
 * number gives 0, so such a merchant comes first when sorted by delivery time.
 */
const leadingNumber = (text: unknown) => Number.parseInt(String(text ?? ''), 10) || 0;

/**
 * The keys are the values accepted in the `filter` query. Ratings run from high to low, times and
 * fees from low to high, and a missing rating or fee counts as 0.
 */
const SORTS: Record<string, (a: SeedMerchant, b: SeedMerchant) => number> = {
  delivery_rate: (a, b) => Number(b.record.rating ?? 0) - Number(a.record.rating ?? 0),
  delivery_time: (a, b) => leadingNumber(a.record.delivery_estimation) - leadingNumber(b.record.delivery_estimation),
  delivery_fee: (a, b) => Number(a.record.delivery_fee ?? 0) - Number(b.record.delivery_fee ?? 0),
};

/**
 * Keeps the merchants that meet every condition at once. Without a known sort they stay in
 * catalogue order. An empty result is returned as such, and the caller decides how to answer it.
 */
export function merchantsFor(query: Query, state: DevState): SeedMerchant[] {
  const areaId = numberOf(query.area_id);
  // A service category of the home grid (the restaurants tile's) narrows nothing: only cuisines do.
  const services = new Set(state.catalogue.serviceCategories.map((category) => Number(category.id)));
  // If 1 is a service category, a query for 1 and 4 keeps only 4. A query for 1 alone leaves the
  // list empty, which below means no cuisine condition at all.
  const cuisines = idListQuery(query, 'cuisine').filter((id) => !services.has(id));
  const payments = listQuery(query, 'payment_type');
  const name = textOf(query.name);
  const list = state.catalogue.merchants.filter(
    (merchant) =>
      servesArea(merchant, areaId) &&
      (query.restaurant !== 'true' || merchant.record.type !== 'supermarket') &&
      matches(merchant.record.name, name) &&
      (cuisines.length === 0 ||
        ((merchant.record.cuisines ?? []) as { id: number }[]).some((cuisine) => cuisines.includes(cuisine.id))) &&
      acceptsPayments(merchant, payments, state),
  );
  const sort = SORTS[String(query.filter)];
  return sort ? [...list].sort(sort) : list;
}

export const catalogueRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/api/cuisine/restaurant', async () => ({ cuisines: state().catalogue.cuisines }));
  app.get('/api/cuisine/not-restaurant', async () => ({ cuisines: state().catalogue.serviceCategories }));
  // `flag` names a field of the merchant records and matters only to `acceptsPayments`, so it is
  // dropped from the answer.
  app.get('/api/filter/payments', async () => ({
    payments: state().catalogue.paymentFilters.map(({ flag: _flag, ...filter }) => filter),
  }));

  app.get('/api/merchant', async (request, reply) => {
    const current = state();
    const user = optionalClient(request, current);
    const query = queryOf(request);
    const found = merchantsFor(query, current);
    // A search that finds nothing is a 404 here, whereas the list of new merchants answers with an
    // empty array.
    if (found.length === 0) return reply.code(404).send(notFound(NO_MERCHANT));
    // Some areas may have their own first page size. For an area without an entry, or a query
    // without an area, this is undefined.
    const firstPage = current.catalogue.firstPageSizes[String(numberOf(query.area_id))];
    const { rows, totalPages } = paginateShortFirst(found, pagingOf(query), firstPage);
    return { merchants: rows.map((merchant) => merchantRecord(merchant, current, user)), total_pages: totalPages };
  });

  // The promotion of new merchants, asked by a server-given route.
  app.get('/api/merchant/new', async (request) => {
    const current = state();
    const query = queryOf(request);
    const areaId = numberOf(query.area_id);
    const found = current.catalogue.merchants.filter(
      (merchant) => merchant.record.is_new && servesArea(merchant, areaId),
    );
    const { rows, totalPages } = paginate(found, pagingOf(query, 15));
    const user = optionalClient(request, current);
    return { merchants: rows.map((merchant) => merchantRecord(merchant, current, user)), total_pages: totalPages };
  });

  app.get('/api/merchant/payment/:id', async (request, reply) => {
    const merchant = findMerchant(state(), (request.params as Query).id);
    if (!merchant) return reply.code(404).send(notFound(UNKNOWN_MERCHANT));
    // Sent whole: this is the same record whose `accepted_cards` the payment filter reads.
    return merchant.payment;
  });

  app.get('/api/merchant/pickup-schedule/:id', async (request, reply) => {
    const merchant = findMerchant(state(), (request.params as Query).id);
    if (!merchant) return reply.code(404).send(notFound(UNKNOWN_MERCHANT));
    return { delivery_times: merchant.pickup_times };
  });

  app.get('/api/merchant/pickup-available/:areaId', async (request, reply) => {
    const areaId = numberOf((request.params as Query).areaId);
    // A missing area id is tested first, because the list holds numbers and the lookup needs one.
    if (areaId === undefined || !state().catalogue.pickupAreas.includes(areaId)) {
      return reply.code(404).send(notFound('Retirada indisponível nesta região'));
    }
    return { available: true };
  });

  // An id or a slug.
  app.get('/api/merchant/:id', async (request, reply) => {
    // Fastify prefers a fixed path to one with a parameter, so `/api/merchant/new` reaches its own
    // route and not this one, whatever the order of registration. A slug equal to `new` could not
    // be asked for here.
    const current = state();
    const merchant = findMerchant(current, (request.params as Query).id);
    if (!merchant) return reply.code(404).send(notFound(UNKNOWN_MERCHANT));
    return { merchant: merchantRecord(merchant, current, optionalClient(request, current)) };
  });

  // A restaurant's whole menu, or (with `page`) a page of a market's shelves.
  app.get('/api/category', async (request, reply) => {
    const query = queryOf(request);
    const merchant = findMerchant(state(), query.merchant_id);
    if (!merchant) return reply.code(404).send(notFound(UNKNOWN_MERCHANT));
    // Lists every category even when only one page of shelves is sent, so the app can show the
    // complete index.
    const all_categories = merchant.categories.map(({ cat_id, category_name }) => ({ cat_id, category_name }));
    // The two forms differ in shape. Without a page, `categories_w_items` is an array of item
    // arrays that carry no ids and line up with `all_categories` by position. With a page, each
    // entry is an object with its own id and name.
    if (query.page === undefined) {
      return { all_categories, categories_w_items: merchant.categories.map((category) => category.items) };
    }
    const paging = pagingOf(query, 5);
    // Shelves are paged, not items. Twelve shelves at five a page make three pages: page 1 answers
    // `next_page` 2, and page 3 answers false.
    const { rows, totalPages } = paginate(merchant.categories, paging);
    return {
      all_categories,
      categories_w_items: rows.map((category) => ({
        id: category.cat_id,
        name: category.category_name,
        offers: category.offers,
        items: category.items,
      })),
      next_page: paging.page < totalPages ? paging.page + 1 : false,
    };
  });

  app.get('/api/category-offer/:merchantId', async (request, reply) => {
    const merchant = findMerchant(state(), (request.params as Query).merchantId);
    if (!merchant) return reply.code(404).send(notFound(UNKNOWN_MERCHANT));
    // A merchant without offers is no error: the answer is an empty object with status 200.
    if (!merchant.offers) return {};
    const { id, name, item_ids } = merchant.offers;
    // Filtering the menu keeps the items in menu order, not in the order of `item_ids`, and an id
    // that is not on the menu is silently left out.
    return { categories_w_items: { id, name, items: itemsOf(merchant).filter((item) => item_ids.includes(item.id)) } };
  });

  app.get('/api/item/recommendations', async (request, reply) => {
    const query = queryOf(request);
    const merchant = findMerchant(state(), query.merchant_id);
    if (!merchant) return reply.code(404).send(notFound(UNKNOWN_MERCHANT));
    const added = idListQuery(query, 'added_items_ids');
    // Takes the first six `fast_order` items in menu order, after removing those already added.
    // The removal comes before the cut, so added items do not use up places.
    const recommended_items = itemsOf(merchant)
      .filter((item) => item.fast_order && !added.includes(item.id))
      .slice(0, 6);
    return { recommended_items };
  });

  app.get('/api/item', async (request, reply) => {
    const query = queryOf(request);
    const merchant = findMerchant(state(), query.merchant_id);
    const categoryId = numberOf(query.category_id);
    // An unknown merchant leaves this undefined as well, so it ends in the same 404 as an unknown
    // category.
    const category = merchant?.categories.find((candidate) => candidate.cat_id === categoryId);
    // The offers category is no menu category: its items are gathered from the menu.
    if (merchant?.offers && !category && merchant.offers.id === categoryId) {
      // Reached only when no menu category has this id, so a real category wins over an offers
      // category with the same number.
      const ids = merchant.offers.item_ids;
      return { items: itemsOf(merchant).filter((item) => ids.includes(item.id)) };
    }
    if (!merchant || !category) return reply.code(404).send(notFound('Categoria não encontrada'));
    return { items: category.items };
  });

  app.get('/api/item/:id', async (request, reply) => {
    const merchant = findMerchant(state(), queryOf(request).merchant_id);
    // Undefined both for an unknown merchant and for an item that is not on its menu; one 404
    // covers the two.
    const item = merchant && findItem(merchant, numberOf((request.params as Query).id));
    if (!item) return reply.code(404).send(notFound('Produto não encontrado'));
    return { item };
  });

  // Sections by category; `per_page` counts the items of each section.
  app.get('/api/item-search', async (request, reply) => {
    const query = queryOf(request);
    const merchant = findMerchant(state(), query.merchant_id);
    if (!merchant) return reply.code(404).send(notFound(UNKNOWN_MERCHANT));
    const term = textOf(query.search);
    const paging = pagingOf(query, 6);
    const data = merchant.categories
      .map((category) => {
        // The same page is cut from each section separately. With eight matches at six per page,
        // page 1 gives six rows and `more_items` true, since 8 > 6. Page 2 gives the last two and
        // false, since 8 is not above 12. A section with no rows left is dropped.
        const found = category.items.filter((item) => matches(item.name, term));
        const { rows } = paginate(found, paging);
        return {
          cat_id: category.cat_id,
          category_name: category.category_name,
          more_items: found.length > paging.page * paging.perPage,
          data: rows,
        };
      })
      .filter((section) => section.data.length > 0);
    return { data };
  });

  app.get('/api/item-category-search', async (request, reply) => {
    const query = queryOf(request);
    const merchant = findMerchant(state(), query.merchant_id);
    if (!merchant) return reply.code(404).send(notFound(UNKNOWN_MERCHANT));
    const categoryId = numberOf(query.category_id);
    const term = textOf(query.search);
    // The same rule as in `/api/item`: the offers category is used only if no menu category shares
    // its id. Here the search term narrows its items too.
    if (merchant.offers && merchant.offers.id === categoryId && !merchant.categories.some((c) => c.cat_id === categoryId)) {
      const ids = merchant.offers.item_ids;
      return { items: itemsOf(merchant).filter((item) => ids.includes(item.id) && matches(item.name, term)) };
    }
    // Without a category id the whole menu is searched. An unknown category gives an empty list,
    // not the 404 of `/api/item`.
    const items = merchant.categories
      .filter((category) => categoryId === undefined || category.cat_id === categoryId)
      .flatMap((category) => category.items)
      .filter((item) => matches(item.name, term));
    return { items };
  });

  app.get('/api/global-item-search', async (request) => {
    const query = queryOf(request);
    const areaId = numberOf(query.area_id);
    const term = textOf(query.name);
    // Items of all merchants serving the area are joined into one list before paging, so a page
    // can span several merchants. The page count is sent as `pages`, not `total_pages`.
    const found = state()
      .catalogue.merchants.filter((merchant) => servesArea(merchant, areaId))
      .flatMap((merchant) =>
        itemsOf(merchant)
          .filter((item) => matches(item.name, term))
          .map((item) => merchantItemRow(merchant, item)),
      );
    const { rows, totalPages } = paginate(found, pagingOf(query));
    return { data: rows, pages: totalPages };
  });

  app.get('/api/last-ordered-merchants', async (request, reply) => {
    const current = state();
    const user = requireClient(request, reply, current);
    if (!user) return reply;
    const areaId = numberOf(queryOf(request).area_id);
    // The set removes repeated merchants and keeps the order in which they first appear among the
    // client's orders: merchants 3, 1, 3 give 3, 1.
    const ids = [
      ...new Set(
        current.orders.orders
          .filter((order) => order.client_id === user.answer.client.id)
          .map((order) => order.detail.merchant_id),
      ),
    ];
    // Merchants that can no longer be found, or do not serve the area, drop out, so a client may
    // get an empty list. The type predicate tells TypeScript that undefined is gone before the
    // records are read.
    const merchants = ids
      .map((id) => findMerchant(current, id))
      .filter((merchant): merchant is SeedMerchant => merchant !== undefined && servesArea(merchant, areaId))
      .map(({ record }) => ({
        merchant_id: record.id,
        logo: record.logo,
        restaurant_name: record.name,
        is_open: record.is_open,
        type: record.type,
      }));
    return { merchants };
  });
};
