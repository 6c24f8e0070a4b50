/*
 * Checks the price path of the product page in the order the page uses it: sizes and chosen
 * entries become a unit price, that becomes two-decimal text, and the text with a quantity becomes
 * the button's paid and struck amounts. The cases lean on values that binary fractions store
 * inexactly, since rounding is where a cent gets lost.
 */
import { formatReal } from '@/shell/helpers/money';

import { buttonPrice, totalText, unitPrice } from './productPrice';

/**
 * `price` is unknown so a case can pass text as well as a number.
 */
const entry = (price: unknown, qty = 1) => ({ id: 1, sub_id: 1, price: price as number, qty });
const sizes = [
  { size_id: 1, size_name: 'Média', discounted_price: 39.9, marked: false },
  { size_id: 2, size_name: 'Grande', discounted_price: 49.9, marked: true },
];

describe('product prices', () => {
  // The values are worked out while the table is built: 49.9 + 5 = 54.9, and 49.9 + 2.5 × 3 =
  // 57.4. The fast order row marks both sizes, so without the locked flag it would give 89.8.
  it.each([
    ['higher_price takes the dearest entry, sizes ignored', unitPrice(sizes, [entry(20), entry(30)], true), 30],
    ['higher_price with nothing chosen', unitPrice(sizes, [], true), 0],
    ['"Grande" with cheddar', unitPrice(sizes, [entry(5)], false), 54.9],
    ['entries count by qty', unitPrice(sizes, [entry(2.5, 3)], false), 57.4],
    ['fast order counts the first size only', unitPrice(sizes.map((s) => ({ ...s, marked: true })), [], false, true), 39.9],
    ['nothing marked', unitPrice(sizes.map((s) => ({ ...s, marked: false })), [], false), 0],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('keeps the total as two-decimal text', () => {
    expect(totalText(unitPrice(sizes, [entry(5)], false))).toBe('54.90');
    expect(totalText(0.1 + 0.2)).toBe('0.30');
  });

  // 1.005 is stored slightly below itself, so a plain toFixed(2) gives 1.00; the helper has to
  // round it up to 1.01. Text that is no number prices as zero instead of spreading NaN.
  it.each([
    ['a half cent stored a hair low', [{ size_id: 1, discounted_price: 5.015, marked: true }], '5.02'],
    ['another', [{ size_id: 1, discounted_price: 1.005, marked: true }], '1.01'],
    ['a text price', [{ size_id: 1, discounted_price: '12.5' as unknown as number, marked: true }], '12.50'],
    ['an unreadable price', [{ size_id: 1, discounted_price: 'abc' as unknown as number, marked: true }], '0.00'],
  ])('prices %s to the cent', (_name, marked, total) => {
    expect(totalText(unitPrice(marked, [], false))).toBe(total);
  });

  // For the last row 19.90 × 3 is 59.70, and 10 % of that is 5.97, leaving 53.73; the percentage
  // arrives as text there.
  it.each([
    ['offer 10 %, 10.00 × 3', '10.00', 3, { has_offer: true, offer_percentage: 10 }, 'R$ 27,00', 'R$ 30,00'],
    ['3 × 19.90 to the cent', '19.90', 3, { has_offer: false }, 'R$ 59,70', null],
    ['offer struck to the cent', '19.90', 3, { has_offer: true, offer_percentage: '10' }, 'R$ 53,73', 'R$ 59,70'],
  ])('%s', (_name, total, qty, merchant, pay, struck) => {
    const price = buttonPrice(total, qty, merchant);
    expect(formatReal(price.pay)).toBe(pay);
    expect(price.struck === null ? null : formatReal(price.struck)).toBe(struck);
  });
});
