/*
 * Checks how a menu item's sizes become its price texts. Sizes are sorted by discounted price
 * first, and priceLine then reads the first one as the cheapest, so its cases with several sizes
 * pass them already sorted. The badge is worked out separately, from the discount and its type.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { discountBadge, priceLine, sortedPrices, withSortedPrices } from './menuPrices';

const large = { size_id: 1, size_name: 'Grande', price: 35, discounted_price: 30 };
const small = { size_id: 2, size_name: 'Média', price: 25, discounted_price: 20 };

describe('sortedPrices', () => {
  it('puts the cheapest first in a new list, equal prices keeping their order, the input untouched', () => {
    // Ties with the small size at 20 but has a lower full price, so the order 2, 3, 1 shows that
    // the full price breaks no tie.
    const twin = { size_id: 3, size_name: 'Outra média', price: 24, discounted_price: 20 };
    const prices = deepFreeze([large, small, twin]);
    expect(sortedPrices(prices).map((size) => size.size_id)).toEqual([2, 3, 1]);
    expect(prices.map((size) => size.size_id)).toEqual([1, 2, 3]);
  });

  it('gives an item a sorted copy and leaves a frozen item as it was', () => {
    const item = deepFreeze({ id: 9, prices: [large, small] });
    const sorted = withSortedPrices(item);
    // Identity, not equality: the list is new, but the size objects in it are the same ones.
    expect(sorted.prices?.[0]).toBe(small);
    expect(item.prices[0]).toBe(large);
  });

  it.each([undefined, null, 'x'])('reads %p as no sizes', (prices) => {
    expect(sortedPrices(prices as never)).toEqual([]);
  });
});

describe('priceLine', () => {
  // The discount only decides whether a price is struck; the struck text is the size's own full
  // price, so a discount of 5 gives R$ 25,00 here.
  it.each([
    ['several sizes with a discount', [small, large], 5, { text: 'A partir de R$ 20,00', hint: false, struck: 'R$ 25,00' }],
    ['one nameless size', [{ size_id: 4, size_name: '', price: 12.5, discounted_price: 12.5 }], 0, { text: 'R$ 12,50', hint: false, struck: null }],
    ['one named size', [{ size_id: 5, size_name: '350 ml', price: 6, discounted_price: 6 }], 0, { text: '350 ml - R$ 6,00', hint: false, struck: null }],
    ['one size at 0', [{ size_id: 6, size_name: 'Grande', price: 0, discounted_price: 0 }], 5, { text: 'Escolha os adicionais', hint: true, struck: null }],
    ['no size', [], 5, { text: 'Escolha os adicionais', hint: true, struck: null }],
    ['a discount of 0 strikes nothing', [small], 0, { text: 'Média - R$ 20,00', hint: false, struck: null }],
  ])('%s', (_case, prices, discount, line) => {
    expect(priceLine(prices, discount)).toEqual(line);
  });
});

describe('discountBadge', () => {
  it.each([
    [10, 'percentage', '-10%'],
    [5, 'fixed amount', '-R$ 5,00'],
    [0, 'percentage', null],
    [null, 'fixed amount', null],
  ])('%p %p → %p', (discount, type, badge) => {
    expect(discountBadge(discount, type)).toBe(badge);
  });
});
