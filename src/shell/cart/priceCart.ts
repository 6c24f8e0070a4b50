import { formatReal } from '@/shell/helpers/money';

import type { CartLine, OrdersState, OrderType } from './orders';

type CartSnapshot = Pick<OrdersState, 'order' | 'company' | 'isReorder' | 'hasFreeDelivery'>;

/** The order types a merchant's `service` code allows. */
export const servicesType: Readonly<Record<1 | 2 | 3, readonly OrderType[]>> = {
  1: ['delivery', 'pickup'],
  2: ['delivery'],
  3: ['pickup'],
};

export interface CartPricing {
  /** Item subtotal before the merchant's offer. */
  calculateCartTotal(): number;
  /** The amount after the merchant's offer. */
  formatTotalValue(amount: number): number;
  /** Null while the cart has no merchant. */
  getPackagingCharge(): number | null;
  /** True when delivery is free; null while the cart has no merchant. */
  checkDeliveryFee(): boolean | null;
  /** Formatted order total; null while the cart has no merchant. */
  composeCartTotal(orderType: OrderType | string | null | undefined): string | null;
  /** Formatted subtotal after the offer. */
  composeSubtotalButtonCart(): string;
  getHighlightItems(): CartLine[];
  checkPromotionalItemRemoval<T>(list: readonly T[] | null | undefined, value: T): T[] | null;
  servicesType: typeof servicesType;
}

/**
 * Reais from a backend or cart field: numeric text is read as a number, and a
 * missing, null or unreadable amount counts as 0 rather than poisoning a sum.
 */
export function amount(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Nearest cent, the app's one rounding: a sum a hair under a cent (3 × 19.90)
 * is not cut a cent short, and a half cent stored a hair low (5.015) goes up.
 */
export function roundToCent(value: number): number {
  return Math.round(value * 100 * (1 + Number.EPSILON)) / 100;
}

/** Money text of an amount field, rounded to the cent first ("R$ 5,02" for 5.015). */
export const formatRealToCent = (value: unknown): string => formatReal(roundToCent(amount(value)));

/** Prices a snapshot of the cart; the functions keep reading that snapshot. */
export function priceCart(cart: CartSnapshot): CartPricing {
  const { order, company, isReorder, hasFreeDelivery } = cart;

  const calculateCartTotal = () =>
    order.reduce((sum, line) => {
      const unit = isReorder && line.divided_total != null ? line.divided_total : line.total;
      return sum + amount(unit) * amount(line.qty);
    }, 0);

  const formatTotalValue = (value: number) => {
    if (!company || !company.has_offer) return value;
    return value - (value * amount(company.offer_percentage)) / 100;
  };

  const getPackagingCharge = () => {
    if (!company) return null;
    const charge = amount(company.packaging_charge);
    const packed = order.filter((line) => line.chargePack);
    if (!company.packaging_charge_increment) return packed.length > 0 ? charge : 0;
    return packed.reduce((sum, line) => sum + charge * amount(line.qty), 0);
  };

  const checkDeliveryFee = () => {
    if (!company) return null;
    if (hasFreeDelivery) return true;
    const threshold = amount(company.free_delivery_above_price);
    if (!company.free_delivery_eligible || !threshold) return false;
    // Compared as shown: a cart displayed as "R$ 59,70" reaches a 59.70 threshold.
    return roundToCent(calculateCartTotal()) >= threshold;
  };

  const composeCartTotal = (orderType: OrderType | string | null | undefined) => {
    if (!company) return null;
    const fee = orderType === 'delivery' && !checkDeliveryFee() ? amount(company.delivery_fee) : 0;
    const total = formatTotalValue(calculateCartTotal()) + (getPackagingCharge() ?? 0) + fee;
    return formatReal(roundToCent(total));
  };

  const composeSubtotalButtonCart = () => formatReal(roundToCent(formatTotalValue(calculateCartTotal())));

  const getHighlightItems = () => {
    const limited = new Set(order.filter((line) => line.highlight?.has_limit === true).map((line) => line.id));
    return order.filter((line) => limited.has(line.id));
  };

  const checkPromotionalItemRemoval = <T>(list: readonly T[] | null | undefined, value: T) =>
    list == null ? null : list.filter((entry) => entry !== value);

  return {
    calculateCartTotal,
    formatTotalValue,
    getPackagingCharge,
    checkDeliveryFee,
    composeCartTotal,
    composeSubtotalButtonCart,
    getHighlightItems,
    checkPromotionalItemRemoval,
    servicesType,
  };
}
