/*
 * Checks the figures and texts of the cart screen against real pricing code: `cartSummary` runs on
 * `priceCart` here, with no mock between them. Small builders make a cart from lines, a merchant
 * and a delivery fee, and a case overrides just what it is about. Totals are often compared as
 * formatted text, since that is where a lost cent shows. The later groups cover the row amounts,
 * the limit and minimum-order checks, and the voucher hint.
 */
import { cartLine } from '@/shell/cart/fixtures';
import type { CartLine, CartMerchant } from '@/shell/cart/orders';
import { formatReal } from '@/shell/helpers/money';
import { amount, roundToCent } from '@/shell/cart/priceCart';

import { addonRow, cartSummary, linesOverLimit, minimumOrder, sizeAmount, voucherHintText } from './cartSummary';

/**
 * The offer is text on purpose, so the 10% must be read as a number. The threshold of 80 lies
 * above three juices (59.70) and is met by four items at 20.
 */
const emporio: CartMerchant = {
  id: 2800,
  has_offer: true,
  offer_percentage: '10',
  packaging_charge: 1.5,
  packaging_charge_increment: false,
  delivery_fee: 5,
  free_delivery_eligible: true,
  free_delivery_above_price: 80,
};

/**
 * `delivery` is `unknown` and cast, which lets a case pass the fee as text. `hasFreeDelivery`
 * stays false, so a free fee has to come from the merchant's threshold or from pickup.
 */
const cart = (order: CartLine[], company: CartMerchant | null = emporio, delivery: unknown = 5) => ({
  order,
  company,
  delivery: delivery as number,
  isReorder: false,
  hasFreeDelivery: false,
});

const suco = (qty: number, fields: Partial<CartLine> = {}) =>
  cartLine({ id: 2810, name: 'Suco', qty, total: 19.9, chargePack: true, ...fields });

describe('the amount reader before money text', () => {
  it.each([
    ['12.90', 12.9],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('reads %p as %p', (value, expected) => {
    expect(amount(value)).toBe(expected);
  });

  // The crumb's plain text starts with "5.55" and carries its size in the exponent, which
  // formatting by cutting the text loses. Rounding to the cent has to come before `formatReal`.
  it('shows a float crumb as zero, where the plain text would cut it into cents', () => {
    expect(formatReal(roundToCent(amount(5.551115123125783e-17)))).toBe('R$ 0,00');
    expect(formatReal(5.551115123125783e-17)).toBe('R$ 5,55');
  });
});

describe('cartSummary', () => {
  // Traced: 3 × 19.90 = 59.70, less 10% is 53.73, plus 1.50 packaging and 5.00 fee is 60.23. The
  // raw float product falls just under 59.70 and would show 59,69. Packaging is charged once for
  // three units because the increment flag is off.
  it('prices three juices with the offer, one packaging charge and the fee to the cent', () => {
    const summary = cartSummary(cart([suco(3)]), 'delivery');
    expect(formatReal(summary.subtotal)).toBe('R$ 59,70');
    expect(formatReal(3 * 19.9)).toBe('R$ 59,69');
    expect([summary.packagingCount, formatReal(summary.packagingCharge)]).toEqual([1, 'R$ 1,50']);
    expect(summary.offerPercent).toBe(10);
    expect(formatReal(summary.fee)).toBe('R$ 5,00');
    expect(formatReal(summary.total)).toBe('R$ 60,23');
    expect(summary.discounted).toBe(53.73);
    expect(summary.checkout).toEqual({ type: 'delivery', delivery: 5, packagingCharge: 1.5 });
  });

  // Units are 1 + 2 = 3 and the charge 3 × 0.10 = 0.30. The last check shows why the count is not
  // found by dividing: 0.3 / 0.1 falls short of 3 in floats.
  it('counts packaging units per line quantity when the charge grows with them', () => {
    const company = { ...emporio, packaging_charge: 0.1, packaging_charge_increment: true };
    const summary = cartSummary(cart([suco(1, { uuid: 'a' }), suco(2, { uuid: 'b' })], company), 'delivery');
    expect(`${summary.packagingCount}x Embalagem`).toBe('3x Embalagem');
    expect(formatReal(summary.packagingCharge)).toBe('R$ 0,30');
    expect(0.3 / 0.1).not.toBe(3);
  });

  // 2 × 12.90 + 5 = 30.80. Left as text, the '5' would be joined to the sum by `+` instead of
  // added.
  it('reads text amounts as numbers, never gluing the fee on', () => {
    const plain: CartMerchant = { id: 1, has_offer: false };
    const summary = cartSummary(cart([cartLine({ total: '12.90', qty: 2 })], plain, '5'), 'delivery');
    expect(formatReal(summary.total)).toBe('R$ 30,80');
  });

  // The first row reaches the threshold exactly, 4 × 20 = 80, and expects no fee, although the
  // offer brings the discounted sum to 72. For pickup the type alone sets the fee to 0.
  it.each([
    ['delivery at the free threshold', 0, 'delivery' as const, [suco(4, { total: 20 })]],
    ['delivery under it', 5, 'delivery' as const, [suco(3)]],
    ['pickup', 0, 'pickup' as const, [suco(3)]],
  ])('%s: fee %p, and the same stored', (_name, fee, type, lines) => {
    const summary = cartSummary(cart(lines), type);
    expect(summary.fee).toBe(fee);
    expect(summary.checkout.delivery).toBe(fee);
  });

  // `offerPercent` is null rather than 0, so the panel can tell a missing offer from a number. The
  // total is 25 + 4 = 29.
  it('shows no packaging or offer for a merchant without them', () => {
    const summary = cartSummary(cart([cartLine({ qty: 1, total: 25 })], { id: 3, delivery_fee: 4 }, 4), 'delivery');
    expect([summary.packagingCount, summary.offerPercent, summary.total]).toEqual([0, null, 29]);
  });
});

describe('line rows', () => {
  // 1 per item × 3 items gives the "3x", and 3 × 1.15 gives 3.45 once rounded.
  it('multiplies an add-on by its own and the line quantity', () => {
    const line = cartLine({ qty: 3, myAdditional: [{ id: 4, name: 'Bacon', price: 1.15, qty: 1, sub_id: 9 }] });
    const row = addonRow(line, line.myAdditional![0]);
    expect(row.text).toBe('3x Bacon');
    expect(formatReal(row.price)).toBe('R$ 3,45');
  });

  it('prices the size row by the line quantity', () => {
    expect(sizeAmount(cartLine({ qty: 3, size: { size_id: 1, discounted_price: 19.9 } }))).toBe(59.7);
  });
});

describe('checks of "Próximo"', () => {
  const limited = (qty: number, uuid: string) =>
    cartLine({ id: 2811, name: 'Pão de queijo', qty, total: 8.7, uuid, highlight: { has_limit: true, max_limit: 2 } });

  // Both lines are the same product with a limit of 2. Four units in two lines of 2 pass, since
  // quantities are not added up across lines.
  it.each([
    [[2, 2], []],
    [[2, 3], ['b']],
  ])('takes each limited line by itself: %p over the limit %p', (quantities, over) => {
    const lines = quantities.map((qty, index) => limited(qty, index ? 'b' : 'a'));
    expect(linesOverLimit(cart(lines)).map((line) => line.uuid)).toEqual(over);
  });

  it('reads the limit as a number', () => {
    const line = cartLine({ qty: 3, highlight: { has_limit: true, max_limit: '2' as unknown as number } });
    expect(linesOverLimit(cart([line]))).toHaveLength(1);
  });

  // A minimum of 0 becomes null, meaning no minimum, and `minimum_order` is not the field that is
  // read.
  it.each([
    [{ merchant_minimum_order: 20 }, 20],
    [{ merchant_minimum_order: '20' }, 20],
    [{ merchant_minimum_order: 0 }, null],
    [{ minimum_order: 20 }, null],
  ])('minimum of %p: %p', (fields, expected) => {
    expect(minimumOrder({ company: { id: 1, ...fields } })).toBe(expected);
  });
});

describe('voucher hint', () => {
  // Any type other than 'percentage' is treated as money, so '5' takes the second form.
  it.each([
    [{ type: 'percentage', value: 10 }, 'Cupom de 10% disponível'],
    [{ type: '5', value: 5 }, 'Cupom de R$ 5,00 disponível'],
  ])('%p reads %p', (hint, text) => {
    expect(voucherHintText(hint, formatReal)).toBe(text);
  });
});
