/*
 * Checks the cart's price arithmetic: subtotal, merchant offer, packaging, delivery fee,
 * free-delivery threshold, reorder prices and cent rounding. The cases start from one two-line
 * cart and one merchant, and table rows override just the fields they are about, so an expected
 * amount can be worked out from those defaults plus the row. State goes through `deepFreeze`
 * before pricing, because the pricing functions may only read the snapshot they are given. The
 * last block covers the number reading and rounding that the other amounts rely on.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { freshOrders, type CartLine, type CartMerchant, type OrdersState } from './orders';
import { amount, priceCart, roundToCent, servicesType } from './priceCart';

/**
 * Defaults: 10% offer, 1.50 packaging charged once, fee of 5, no free delivery. Overrides are
 * spread last, so an explicit null replaces a default instead of falling back to it.
 */
const merchant = (fields: Partial<CartMerchant> = {}): CartMerchant => ({
  id: 7,
  has_offer: true,
  offer_percentage: 10,
  packaging_charge: 1.5,
  packaging_charge_increment: false,
  free_delivery_eligible: false,
  free_delivery_above_price: 0,
  delivery_fee: 5,
  ...fields,
});

/**
 * 2 × 25 + 1 × 10 = 60. Three packed units on two lines keep the packaging modes apart: 1.50 once,
 * 4.50 per unit.
 */
const twoLines: CartLine[] = [
  { id: 1, qty: 2, total: 25, chargePack: true },
  { id: 2, qty: 1, total: 10, chargePack: true },
];

/**
 * `fields` comes last, so a case can swap the lines or pass `company: null` to price a cart
 * without a merchant.
 */
function cart(fields: Partial<OrdersState> = {}) {
  return priceCart(deepFreeze({ ...freshOrders(), order: twoLines, company: merchant(), ...fields }));
}

describe('priceCart', () => {
  // 60 less 10% is 54, and 54 + 1.50 + 5 = 60.50. Taking the offer off the whole 66.50 would give
  // 59.85 instead.
  it('sums the lines before the offer and takes the offer off the subtotal only', () => {
    const priced = cart();
    expect(priced.calculateCartTotal()).toBe(60);
    expect(priced.formatTotalValue(60)).toBe(54);
    expect(priced.composeSubtotalButtonCart()).toBe('R$ 54,00');
    // Offer on 60, then packaging 1.50 and the fee 5 in full.
    expect(priced.composeCartTotal('delivery')).toBe('R$ 60,50');
  });

  // Per unit, the charge is multiplied by the quantity of packed lines only: 3 × 1.50 = 4.50, or 2
  // × 1.50 = 3 once the second line is unpacked. Otherwise a single packed line is enough for the
  // full charge.
  it.each<[string, Partial<CartMerchant>, CartLine[], number]>([
    ['once per cart', { packaging_charge_increment: false }, twoLines, 1.5],
    ['per unit', { packaging_charge_increment: true }, twoLines, 4.5],
    ['once, with one packed line', {}, [{ ...twoLines[0] }, { ...twoLines[1], chargePack: false }], 1.5],
    ['per unit, packed lines only', { packaging_charge_increment: true }, [twoLines[0], { ...twoLines[1], chargePack: false }], 3],
    ['nothing when no line is packed', {}, twoLines.map((entry) => ({ ...entry, chargePack: false })), 0],
    ['nothing for a null charge', { packaging_charge: null }, twoLines, 0],
  ])('packaging charge %s', (_name, fields, order, charge) => {
    expect(cart({ order, company: merchant(fields) }).getPackagingCharge()).toBe(charge);
  });

  // Before any fee the default cart comes to 54 + 1.50 = 55.50. The last row sets the threshold
  // equal to the subtotal of 60, so reaching it exactly already waives the fee.
  it.each<[string, Partial<CartMerchant>, string, string]>([
    ['adds the fee for delivery', {}, 'delivery', 'R$ 60,50'],
    ['adds no fee for pickup', {}, 'pickup', 'R$ 55,50'],
    ['reads a text fee as a number', { delivery_fee: '5' }, 'delivery', 'R$ 60,50'],
    ['counts a null fee as 0', { delivery_fee: null }, 'delivery', 'R$ 55,50'],
    ['counts a null packaging charge as 0', { packaging_charge: null }, 'delivery', 'R$ 59,00'],
    ['gives no discount for a null offer', { offer_percentage: null }, 'pickup', 'R$ 61,50'],
    ['reads a text offer as a number', { offer_percentage: '10' }, 'pickup', 'R$ 55,50'],
    ['waives the fee from the threshold on', { free_delivery_eligible: true, free_delivery_above_price: 60 }, 'delivery', 'R$ 55,50'],
  ])('order total %s', (_name, fields, orderType, total) => {
    expect(cart({ company: merchant(fields) }).composeCartTotal(orderType)).toBe(total);
  });

  // In the first row a 50% offer brings the price to 30, yet 60 is what is held against the
  // threshold of 50. A threshold of 0 or null switches the rule off, although any subtotal would
  // reach 0. The granted flag is looked at first, so it wins even with a merchant that is not
  // eligible.
  it.each<[string, Partial<OrdersState>, Partial<CartMerchant>, boolean]>([
    ['compares the subtotal before the offer', {}, { offer_percentage: 50, free_delivery_eligible: true, free_delivery_above_price: 50 }, true],
    ['is not free below the threshold', {}, { free_delivery_eligible: true, free_delivery_above_price: 60.01 }, false],
    ['is never free with a threshold of 0', {}, { free_delivery_eligible: true, free_delivery_above_price: 0 }, false],
    ['is never free with a null threshold', {}, { free_delivery_eligible: true, free_delivery_above_price: null }, false],
    ['is not free when not eligible', {}, { free_delivery_eligible: false, free_delivery_above_price: 10 }, false],
    ['is free when the promotion check granted it', { hasFreeDelivery: true }, {}, true],
  ])('free delivery %s', (_name, fields, merchantFields, free) => {
    expect(cart({ ...fields, company: merchant(merchantFields) }).checkDeliveryFee()).toBe(free);
  });

  // The reorder price is tested against null, not for truthiness, so 0 stays a real price while
  // null falls back to the line's 10, giving 2 × 10 = 20.
  it.each<[string, boolean, Partial<CartLine>, number]>([
    ['charges the reorder price while reordering', true, { total: 10, divided_total: 8 }, 16],
    ['charges the line price once not reordering', false, { total: 10, divided_total: 8 }, 20],
    ['keeps a reorder price of 0', true, { total: 10, divided_total: 0 }, 0],
    ['falls back to the line price for a null reorder price', true, { total: 10, divided_total: null }, 20],
    ['reads a text unit price', false, { total: '12.90' }, 25.8],
  ])('subtotal %s', (_name, isReorder, fields, subtotal) => {
    // Each row brings its own `total`, so the 0 here never reaches the sum.
    const order = [{ id: 1, qty: 2, total: 0, ...fields }];
    expect(cart({ isReorder, order }).calculateCartTotal()).toBe(subtotal);
  });

  it('shows a sum a hair under a cent to the cent, and it reaches that threshold', () => {
    const order = [1, 2, 3].map((id) => ({ id, qty: 1, total: 19.9 }));
    const priced = cart({
      order,
      company: merchant({ has_offer: false, packaging_charge: 0, free_delivery_eligible: true, free_delivery_above_price: 59.7 }),
    });
    // The subtotal itself stays unrounded. Rounding happens when it is shown and when it is
    // compared, otherwise a cart displayed as 59,70 would miss a 59.70 threshold.
    expect(priced.calculateCartTotal()).not.toBe(59.7);
    expect(priced.calculateCartTotal()).toBeCloseTo(59.7, 10);
    expect(priced.composeSubtotalButtonCart()).toBe('R$ 59,70');
    expect(priced.composeCartTotal('pickup')).toBe('R$ 59,70');
    expect(priced.checkDeliveryFee()).toBe(true);
  });

  // Null keeps "no merchant yet" distinct from a charge of 0 or a paid delivery. The subtotal
  // needs no merchant, so it is still shown, without an offer.
  it('gives none where the cart has no merchant, and prices the lines as they are', () => {
    const priced = cart({ company: null });
    expect(priced.getPackagingCharge()).toBeNull();
    expect(priced.checkDeliveryFee()).toBeNull();
    expect(priced.composeCartTotal('delivery')).toBeNull();
    expect(priced.formatTotalValue(60)).toBe(60);
    expect(priced.composeSubtotalButtonCart()).toBe('R$ 60,00');
  });

  it('shows an empty cart as zero', () => {
    expect(cart({ order: [] }).composeSubtotalButtonCart()).toBe('R$ 0,00');
  });

  // The limit belongs to the product, not the line: 'd' carries no highlight but shares id 1 with
  // 'a', so both are listed.
  it('lists the lines of products with a quantity limit, in cart order', () => {
    const order: CartLine[] = [
      { id: 1, qty: 1, total: 5, uuid: 'a', highlight: { has_limit: true, max_limit: 2 } },
      { id: 2, qty: 1, total: 5, uuid: 'b', highlight: { has_limit: false } },
      { id: 3, qty: 1, total: 5, uuid: 'c' },
      { id: 1, qty: 1, total: 5, uuid: 'd', notes: 'sem sal' },
    ];
    expect(cart({ order }).getHighlightItems().map((entry) => entry.uuid)).toEqual(['a', 'd']);
  });

  // Comparison is strict: removing 1 drops both number 1s and leaves the text '1'. A null list
  // stays null rather than becoming empty.
  it.each<[string, unknown[] | null, unknown, unknown[] | null]>([
    ['no list', null, 1, null],
    ['the identical elements', [1, 2, 1, '1'], 1, [2, '1']],
    ['nothing to remove', [2, 3], 1, [2, 3]],
  ])('removes from a promotion list: %s', (_name, list, value, result) => {
    expect(cart().checkPromotionalItemRemoval(list, value)).toEqual(result);
  });

  it('maps service codes to order types', () => {
    expect(servicesType).toEqual({ 1: ['delivery', 'pickup'], 2: ['delivery'], 3: ['pickup'] });
    expect(cart().servicesType).toBe(servicesType);
  });
});

describe('the amounts and the rounding every price shares', () => {
  // NaN and infinity count as 0 too, since either one would spread through every sum it entered.
  it.each([
    ['12.5', 12.5],
    [7, 7],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(amount(value)).toBe(expected);
  });

  // 1.005 × 100 comes out just below 100.5 and would round down to 1.00. The tiny upward nudge
  // before rounding gives 1.01, yet is far too small to lift 2.004.
  it.each([
    // stored a hair under the half cent, each still goes up
    ['5.015', 5.015, 5.02],
    ['1.005', 1.005, 1.01],
    ['3 × 19.90', 3 * 19.9, 59.7],
    ['0.1 + 0.2', 0.1 + 0.2, 0.3],
    ['a whole cent', 12.34, 12.34],
    ['under half a cent', 2.004, 2],
  ])('rounds %s to %p', (_name, value, expected) => {
    expect(roundToCent(value)).toBe(expected);
  });
});
