/** @devBackend */
import catalogueSeed from '../../../dev-backend/seed/merchants.json';
import { Items } from './Items';
import { frozen, runRow, serviceBackend, type Row } from './serviceTable';

// The seed's items differ in their fields (some have no categories); these are what the rows read.
type SeedItem = { id: number; name: string } & Record<string, unknown>;

const backend = serviceBackend();
const catalogue = backend.served(catalogueSeed);

const seeded = (id: number) => catalogue.merchants.find((merchant) => merchant.record.id === id)!;
/**
 * Filters the seed rather than mapping over `ids`, so the result has menu order whatever the order
 * of `ids`; an unknown id just yields no item.
 */
const items = (merchantId: number, ids: number[]) =>
  seeded(merchantId)
    .categories.flatMap((category): SeedItem[] => category.items)
    .filter((item) => ids.includes(item.id));
/**
 * The short category entries: id and name, without the items.
 */
const chips = (merchantId: number) =>
  seeded(merchantId).categories.map(({ cat_id, category_name }) => ({ cat_id, category_name }));
const get = (route: string, query?: Record<string, unknown>) => ({ method: 'GET', path: `/api/${route}`, query });

const MARKET = seeded(2).categories;

describe('Items', () => {
  it.each<[string, Row]>([
    [
      'get: the whole menu, one item list per category',
      {
        // `categories_w_items` is a bare list of item lists here, matched to `all_categories` by
        // position; the market's shelves below are objects with their own id and name.
        call: () => Items.get(1),
        sent: get('category', { merchant_id: '1' }),
        result: {
          ok: true,
          data: { all_categories: chips(1), categories_w_items: seeded(1).categories.map((category) => category.items) },
        },
      },
    ],
    [
      'get without a merchant writes the id empty',
      {
        // The empty parameter still goes out, so it is the backend that refuses the call with its
        // own message.
        call: () => Items.get(undefined),
        sent: get('category', { merchant_id: '' }),
        result: { ok: false, message: 'Loja não encontrada' },
      },
    ],
    [
      'getShopper: a page of shelves with their offers',
      {
        // Paging cuts the shelves only: with `per_page` 2, page 1 holds shelves 0 and 1 of
        // `MARKET`, while `all_categories` still lists the whole market.
        call: () => Items.getShopper(frozen({ page: 1, merchant_id: 2, per_page: 2 })),
        sent: get('category', { page: '1', merchant_id: '2', per_page: '2' }),
        result: {
          ok: true,
          data: {
            all_categories: chips(2),
            categories_w_items: MARKET.slice(0, 2).map((shelf) => ({
              id: shelf.cat_id,
              name: shelf.category_name,
              offers: shelf.offers,
              items: shelf.items,
            })),
            next_page: 2,
          },
        },
      },
    ],
    [
      'getShopper: the last page has no next one',
      {
        // On the last page `next_page` turns from a number into false, so callers must test for
        // that before asking for another page.
        call: () => Items.getShopper(frozen({ page: 6, merchant_id: 2, per_page: 2 })),
        sent: get('category', { page: '6', merchant_id: '2', per_page: '2' }),
        result: { ok: true, data: expect.objectContaining({ next_page: false }) },
      },
    ],
    [
      'getRecommendation: the cart item ids go as a list',
      {
        // The array goes out as a repeated key with brackets, one entry per id, and the ids arrive
        // as text.
        call: () => Items.getRecommendation(frozen({ merchant_id: 1, added_items_ids: [111, 122] })),
        sent: get('item/recommendations', { merchant_id: '1', 'added_items_ids[]': ['111', '122'] }),
        result: { ok: true, data: { recommended_items: items(1, [104, 112, 113, 114]) } },
      },
    ],
    [
      'getOffersProducts: one category of offers',
      {
        // `categories_w_items` is a single object this time, not a list, and carries the id 0.
        call: () => Items.getOffersProducts(1),
        sent: get('category-offer/1', {}),
        result: {
          ok: true,
          data: {
            categories_w_items: { id: 0, name: 'Ofertas', items: items(1, [101, 102, 103, 104, 105, 111, 112, 113, 114, 121]) },
          },
        },
      },
    ],
    [
      'getOffersProducts of "." sends nothing',
      { call: () => Items.getOffersProducts('.'), sent: null, result: { ok: false, message: 'Erro' } },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
