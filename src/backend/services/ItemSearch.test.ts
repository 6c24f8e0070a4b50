/** @devBackend */
import catalogueSeed from '../../../dev-backend/seed/merchants.json';
import { ItemSearch, type MerchantSearchQuery } from './ItemSearch';
import { frozen, runRow, serviceBackend, type Row } from './serviceTable';

const backend = serviceBackend();
const catalogue = backend.served(catalogueSeed);

const category = (merchantId: number, catId: number) =>
  catalogue.merchants.find((merchant) => merchant.record.id === merchantId)!.categories.find((c) => c.cat_id === catId)!;
/**
 * Builds an expected section: filter by term, then cut to `count`. Only the item name is
 * lower-cased, so `term` must be lower case already; the default term matches every item. `more`
 * is stated by the caller, not worked out from the cut.
 */
const section = (catId: number, count: number, more: boolean, term = '') => {
  const { category_name, items } = category(1, catId);
  const found = items.filter((item) => item.name.toLowerCase().includes(term));
  return { cat_id: catId, category_name, more_items: more, data: found.slice(0, count) };
};
const get = (route: string, query?: Record<string, unknown>) => ({ method: 'GET', path: `/api/${route}`, query });

describe('ItemSearch', () => {
  it.each<[string, Row]>([
    [
      'get with a term: sections by category, `id` sent as merchant_id',
      {
        call: () => ItemSearch.get(frozen({ id: 1, search: 'pizza', page: 1, per_page: 20 })),
        sent: get('item-search', { merchant_id: '1', search: 'pizza', page: '1', per_page: '20' }),
        result: { ok: true, data: { data: [section(11, 20, false, 'pizza')] } },
      },
    ],
    [
      'get while browsing: no search, and nothing but the four fields',
      {
        // `per_page` limits the items of each section, not the sections: 2 still brings back three
        // of them, and only category 13 has nothing more to show. The cast slips `area_id` in to
        // prove it is not sent.
        call: () => ItemSearch.get(frozen({ id: 1, page: 1, per_page: 2, area_id: 3 } as MerchantSearchQuery)),
        sent: get('item-search', { merchant_id: '1', page: '1', per_page: '2' }),
        result: { ok: true, data: { data: [section(11, 2, true), section(12, 2, true), section(13, 2, false)] } },
      },
    ],
    [
      'getShopper across the market, a missing category left out',
      {
        // axios leaves undefined params out of the URL, so `category_id` needs no check in the
        // service. The one hit is the second item of category 22.
        call: () => ItemSearch.getShopper(frozen({ merchant_id: 2, search: 'suco', category_id: undefined })),
        sent: get('item-category-search', { merchant_id: '2', search: 'suco' }),
        result: { ok: true, data: { items: [category(2, 22).items[1]] } },
      },
    ],
    [
      'getShopper inside one category',
      {
        // Without a term the whole category comes back.
        call: () => ItemSearch.getShopper(frozen({ merchant_id: 2, category_id: 23 })),
        sent: get('item-category-search', { merchant_id: '2', category_id: '23' }),
        result: { ok: true, data: { items: category(2, 23).items } },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
