/** @devBackend */
import catalogueSeed from '../../../dev-backend/seed/merchants.json';
import { runRow, serviceBackend, type Row } from './serviceTable';
import { SubItems } from './SubItems';

const backend = serviceBackend();
/**
 * The expected values come from what backend.served makes of the seed, not from the raw JSON.
 */
const catalogue = backend.served(catalogueSeed);

/**
 * Found by cat_id, not by position, so reordering the seed's categories does no harm; removing
 * category 12 would throw here while the module loads.
 */
const drinks = catalogue.merchants[0].categories.find((category) => category.cat_id === 12)!.items;
/**
 * Taken by position: the first item of the first category of merchant 1 has to stay item 101,
 * which the getById row asks for.
 */
const margherita = catalogue.merchants[0].categories[0].items[0];
const get = (route: string, query?: Record<string, unknown>) => ({ method: 'GET', path: `/api/${route}`, query });

describe('SubItems', () => {
  it.each<[string, Row]>([
    [
      'get gives the items field',
      {
        call: () => SubItems.get(1, 12),
        sent: get('item', { merchant_id: '1', category_id: '12' }),
        result: { ok: true, data: drinks },
      },
    ],
    [
      'getById gives the item field with its add-on groups',
      {
        // The whole item is compared, add-on groups included.
        call: () => SubItems.getById(101, 1),
        sent: get('item/101', { merchant_id: '1' }),
        result: { ok: true, data: margherita },
      },
    ],
    [
      'getById of an item of another merchant',
      {
        // Item 101 exists, but at merchant 1; the merchant_id in the query is what makes the
        // server refuse it.
        call: () => SubItems.getById(101, 2),
        sent: get('item/101', { merchant_id: '2' }),
        result: { ok: false, message: 'Produto não encontrado' },
      },
    ],
    ['getById of no item sends nothing', { call: () => SubItems.getById('', 1), sent: null, result: { ok: false, message: 'Erro' } }],
  ])('%s', (_name, row) => runRow(backend, row));
});
