/*
 * Checks both directions of the merchant list's traffic: the query built from page, list type,
 * search term, area and filter, and the rows and page count taken from an answer. The query cases
 * cross three list types with and without a term and with three kinds of categories. Row and page
 * cases concentrate on missing, zero and malformed values, which must end as display text or as
 * undefined.
 */
import type { Merchant } from '@/backend/records/catalogue';
import { deepFreeze } from '@/test/deepFreeze';

import { merchantQuery, merchantRow, pageOfAnswer } from './merchantList';

const payments = [{ id: 2, name: 'Cartão', marked: true, brands: [21] }];

/**
 * The fields every query in the table shares, whatever the list type, term or categories.
 */
const base = { page: 3, per_page: 20, area_id: 7, payment_type: payments };
/**
 * The query field `filter` carries the sort key, that is `orderBy` of the filter state, and not
 * the whole filter.
 */
const sorted = { filter: 'delivery_fee' };
const restaurants = { restaurant: true, filter: 'delivery_fee' };

// [list, term, categories, the fields beside the page, area and payments]
const cases: [string, string | undefined, (number | string)[], Record<string, unknown>][] = [
  ['all', undefined, [], { cuisine: [] }],
  ['all', undefined, ['restaurant'], { cuisine: [] }],
  ['all', undefined, [5], { cuisine: [5] }],
  ['all', 'pizza', [], { name: 'pizza', cuisine: [] }],
  ['all', 'pizza', ['restaurant'], { name: 'pizza', cuisine: [] }],
  ['all', 'pizza', [5], { name: 'pizza', cuisine: [] }],
  ['restaurant', undefined, [], { ...restaurants, cuisine: [] }],
  ['restaurant', undefined, ['restaurant'], { ...restaurants, cuisine: [] }],
  ['restaurant', undefined, [5], { ...restaurants, cuisine: [5] }],
  ['restaurant', 'pizza', [], { ...restaurants, name: 'pizza', cuisine: [] }],
  ['restaurant', 'pizza', ['restaurant'], { ...restaurants, name: 'pizza', cuisine: [] }],
  ['restaurant', 'pizza', [5], { ...restaurants, name: 'pizza', cuisine: [] }],
  ['search', undefined, [], { ...sorted, cuisine: [] }],
  ['search', undefined, ['restaurant'], { ...sorted, cuisine: [] }],
  ['search', undefined, [5], { ...sorted, cuisine: [5] }],
  ['search', 'pizza', [], { ...sorted, name: 'pizza', cuisine: [] }],
  ['search', 'pizza', ['restaurant'], { ...sorted, name: 'pizza', cuisine: [] }],
  ['search', 'pizza', [5], { ...sorted, name: 'pizza', cuisine: [] }],
  // any other list type is a search list
  ['favoritos', undefined, [5], { ...sorted, cuisine: [5] }],
];

describe('merchantQuery', () => {
  it.each(cases)('%s, term %s, categories %j', (listType, term, categories, fields) => {
    const filter = deepFreeze({ categories, orderBy: 'delivery_fee', paymentType: payments });
    // A search term wins over the categories: with 'pizza' and [5] the cuisine list is sent empty,
    // while [5] alone is sent as it is.
    const query = merchantQuery({ page: 3, listType, searchTerm: term, areaId: 7, filter });
    // `toStrictEqual` also counts keys whose value is undefined, so a field without a value has to
    // be absent from the query, not merely unset.
    expect(query).toStrictEqual({ ...base, ...fields });
    if (listType === 'all') {
      expect(query).not.toHaveProperty('filter');
      expect(query).not.toHaveProperty('restaurant');
    }
  });

  it('leaves out the area when there is none, and treats an empty term as none', () => {
    const query = merchantQuery({
      page: 1,
      listType: 'search',
      searchTerm: '',
      areaId: null,
      filter: { categories: [5], orderBy: 'delivery_rate', paymentType: [] },
    });
    // With the empty term treated as none, category 5 is still sent. Only null and undefined are
    // dropped, which is why the empty payment list stays.
    expect(query).toStrictEqual({ page: 1, per_page: 20, cuisine: [5], filter: 'delivery_rate', payment_type: [] });
  });
});

/**
 * Supplies the id and name, so that a case states just the amounts or the rating it is about.
 */
const merchant = (fields: Partial<Merchant>): Merchant => ({ id: 1, name: 'Loja', ...fields });

describe('merchantRow', () => {
  // A fee of 0 gives the same empty text as a missing fee, but a rating of 0 and a missing rating
  // both give '0,00'. The text '6.5' needs its cast because the record types the fee as a number;
  // `moneyText` converts it before formatting.
  it.each([
    ['fee 0 and minimum 20', { delivery_fee: 0, minimum_order: 20 }, { delivery_fee: '', minimum_order: 'R$ 20,00' }],
    [
      'fee 5, free above 50',
      { delivery_fee: 5, free_delivery_above_price: 50 },
      { delivery_fee: 'R$ 5,00', free_delivery_above_price: 'R$ 50,00' },
    ],
    ['amounts rounded to the cent', { delivery_fee: 7.899999 }, { delivery_fee: 'R$ 7,90' }],
    ['numeric text', { delivery_fee: '6.5' as unknown as number }, { delivery_fee: 'R$ 6,50' }],
    ['missing amounts', {}, { delivery_fee: '', minimum_order: '', free_delivery_above_price: '' }],
    ['rating 4.5', { rating: 4.5 }, { rating: '4,50' }],
    ['rating 0', { rating: 0 }, { rating: '0,00' }],
    ['no rating', {}, { rating: '0,00' }],
  ])('%s', (_name, fields, texts) => {
    const source = deepFreeze(merchant(fields));
    // `texts` is spread after `fields`, so the display texts replace the raw numbers in the
    // expectation. `toMatchObject` ignores row fields that a case doesn't name.
    expect(merchantRow(source)).toMatchObject({ ...fields, ...texts, id: 1, name: 'Loja' });
  });
});

describe('pageOfAnswer', () => {
  it.each([
    ['no body', undefined, undefined],
    ['a text body', '<html>erro</html>', undefined],
    ['no merchants list', { total_pages: 3 }, undefined],
    ['merchants not a list', { merchants: {}, total_pages: 3 }, undefined],
    ['no page count: this page is the last', { merchants: [] }, { rows: [], pageCount: 2 }],
    ['a page count', { merchants: [{ id: 9, name: 'A' }], total_pages: 4 }, { rows: [expect.objectContaining({ id: 9 })], pageCount: 4 }],
  ])('%s', (_name, data, result) => {
    // The page asked for is 2, so a page count of 2 in the fifth case can only come from the
    // fallback. `objectContaining` is used because each row also gains its display texts.
    expect(pageOfAnswer(data, 2)).toEqual(result);
  });
});
