import type { Item, Size } from '@/backend/records/catalogue';
import { amount, formatRealToCent } from '@/shell/cart/priceCart';

type SizeLike = Partial<Size> & Record<string, unknown>;

/**
 * The sizes cheapest first, equal prices keeping their order. Always a new
 * list: the records may sit in the store, which must never be changed in place.
 */
export function sortedPrices<T extends { discounted_price?: unknown }>(prices: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(prices)) return [];
  return prices
    .map((size, position) => ({ size, position }))
    .sort((a, b) => amount(a.size?.discounted_price) - amount(b.size?.discounted_price) || a.position - b.position)
    .map(({ size }) => size);
}

/** An item whose sizes are sorted as the menu shows them; the item itself is left as it was. */
export function withSortedPrices<T extends Partial<Item>>(item: T): T {
  return { ...item, prices: sortedPrices(item.prices as SizeLike[] | undefined) } as T;
}

export interface PriceLine {
  text: string;
  /** No price to show: the text is the grey hint. */
  hint: boolean;
  /** The full price, struck through beside the shown one. */
  struck: string | null;
}

export const CHOOSE_ADDONS = 'Escolha os adicionais';

/** The card's price line, from sizes already sorted cheapest first. */
export function priceLine(prices: readonly SizeLike[], discount: unknown): PriceLine {
  const cheapest = prices[0];
  if (!cheapest || (prices.length === 1 && amount(cheapest.discounted_price) === 0)) {
    return { text: CHOOSE_ADDONS, hint: true, struck: null };
  }
  let text: string;
  if (prices.length > 1) {
    text = `A partir de ${formatRealToCent(cheapest.discounted_price)}`;
  } else {
    const name = typeof cheapest.size_name === 'string' ? cheapest.size_name : '';
    text = name ? `${name} - ${formatRealToCent(cheapest.discounted_price)}` : formatRealToCent(cheapest.discounted_price);
  }
  const struck = amount(discount) > 0 ? formatRealToCent(cheapest.price) : null;
  return { text, hint: false, struck };
}

/** The discount badge's text, or null when there is no discount. */
export function discountBadge(discount: unknown, discountType: unknown): string | null {
  if (discount === undefined || discount === null || discount === '' || Number(discount) === 0) return null;
  if (discountType === 'fixed amount') return `-${formatRealToCent(discount)}`;
  return `-${discount}%`;
}
