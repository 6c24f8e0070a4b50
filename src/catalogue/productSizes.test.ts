/*
 * Follows a product's sizes from the raw prices to the page's marked copies, through taps, and on
 * to the keys that name the rows. The marks are also run through the unit price, because a wrong
 * mark shows up as a wrong total. Missing, null and shared ids recur in the cases, as neither
 * tapping nor naming may depend on ids being good.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { pageSizes, sizeKeys, tapSizeAt } from './productSizes';
import { totalText, unitPrice } from './productPrice';

/**
 * The dearer size comes first, so a sort by price is visible as a changed order.
 */
const grande = { size_id: 10, size_name: 'Grande', price: 35, discounted_price: 30 };
const media = { size_id: 11, size_name: 'Média', price: 25, discounted_price: 20 };
/**
 * A size without a mark reads as false, like an unmarked one.
 */
const marks = (sizes: { marked?: boolean }[]) => sizes.map((size) => Boolean(size.marked));

describe('pageSizes', () => {
  it.each([
    ['a product to compose keeps the order sent, nothing marked', [grande, media], false, [10, 11], [false, false]],
    ['a quick-order product puts the cheapest first, all marked', [grande, media], true, [11, 10], [true, true]],
    ['equal prices keep the order sent', [{ ...grande, discounted_price: 20 }, media], true, [10, 11], [true, true]],
    ['no sizes', undefined, true, [], []],
  ])('%s', (_case, prices, fastOrder, ids, marked) => {
    // The input is frozen, so sorting it in place would throw instead of passing unnoticed.
    const sizes = pageSizes(deepFreeze(prices), fastOrder);
    expect(sizes.map((size) => size.size_id)).toEqual(ids);
    expect(marks(sizes)).toEqual(marked);
  });

  it('prices a quick-order product at its cheapest size, as the quick add does', () => {
    const sizes = pageSizes([grande, media], true);
    // Both sizes are marked here; the locked flag charges the first alone, 20.00, where the plain
    // sum would be 50.00.
    expect(totalText(unitPrice(sizes, [], false, true))).toBe('20.00');
  });
});

describe('tapSizeAt', () => {
  const media399 = { size_name: 'Média', discounted_price: 39.9 };
  const grande499 = { size_name: 'Grande', discounted_price: 49.9 };

  it.each([
    ['distinct ids', [{ ...media399, size_id: 1 }, { ...grande499, size_id: 2 }]],
    ['no ids', [media399, grande499]],
    ['one id shared', [{ ...media399, size_id: 7 }, { ...grande499, size_id: 7 }]],
    ['null ids', [{ ...media399, size_id: null }, { ...grande499, size_id: null }]],
  ])('with %s marks one size per tap and prices it alone', (_case, prices) => {
    const start = pageSizes(prices, false);
    // Each tap works on the array the last one returned, and the calls below both start from
    // `grandeMarked`, so they don't affect each other.
    const grandeMarked = tapSizeAt(start, 1);
    expect(marks(grandeMarked)).toEqual([false, true]);
    expect(totalText(unitPrice(grandeMarked, [], false))).toBe('49.90');
    expect(marks(tapSizeAt(grandeMarked, 0))).toEqual([true, false]);
    // the marked size again unmarks it
    expect(marks(tapSizeAt(grandeMarked, 1))).toEqual([false, false]);
  });

  it('leaves the sizes it was given as they were', () => {
    const sizes = deepFreeze(pageSizes([grande, media], false));
    // The result is dropped on purpose: what counts is that the given sizes still have no mark.
    tapSizeAt(sizes, 0);
    expect(marks(sizes)).toEqual([false, false]);
  });
});

describe('sizeKeys', () => {
  // Ids are compared as text, so 7 and '7' collide. One bad or repeated id turns the whole list to
  // positions, which keeps the two kinds of key from mixing.
  it.each([
    ['distinct ids', [{ size_id: 10 }, { size_id: '11' }], ['10', '11']],
    ['one id shared', [{ size_id: 7 }, { size_id: 7 }], ['at0', 'at1']],
    ['the same id as number and text', [{ size_id: 7 }, { size_id: '7' }], ['at0', 'at1']],
    ['one id missing', [{ size_id: 7 }, {}], ['at0', 'at1']],
    ['an empty id', [{ size_id: '' }], ['at0']],
  ])('%s', (_case, sizes, keys) => {
    expect(sizeKeys(sizes)).toEqual(keys);
  });
});
