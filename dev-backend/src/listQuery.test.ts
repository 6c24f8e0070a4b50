/**
 * @jest-environment node
 */
import { idListQuery, listQuery } from './listQuery';

describe('list values in the query', () => {
  // Each row gives the query as parsed, the field to read and the expected list. In the records
  // row, index 1 is sent before index 0, yet the result follows the indexes. Ids and "true" remain
  // texts, and a lone value still becomes a list of one.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['a list of two', { 'cuisine[]': ['1', '2'] }, 'cuisine', ['1', '2']],
    ['a list of one', { 'cuisine[]': '1' }, 'cuisine', ['1']],
    ['the bare form', { cuisine: '3' }, 'cuisine', ['3']],
    ['none', { name: 'pizza' }, 'cuisine', []],
    ['another field of a similar name', { 'cuisines[]': ['1'] }, 'cuisine', []],
    [
      'records with brand lists, in index order',
      {
        'payment_type[1][id]': '3',
        'payment_type[0][id]': '2',
        'payment_type[0][marked]': 'true',
        'payment_type[0][brands][0]': '21',
        'payment_type[0][brands][1]': '23',
      },
      'payment_type',
      [{ id: '2', marked: 'true', brands: ['21', '23'] }, { id: '3' }],
    ],
  ])('reads %s', (_name, query, field, list) => {
    expect(listQuery(query, field)).toEqual(list);
  });

  it('reads ids as numbers and leaves out what is no number', () => {
    // Number('x') is NaN, which the finite check filters out, so three values give two ids.
    expect(idListQuery({ 'cart_items[]': ['101', 'x', '111'] }, 'cart_items')).toEqual([101, 111]);
  });
});
