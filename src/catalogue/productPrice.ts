// The product page's prices, always to the cent, rounded as the cart rounds.
import type { CartOption, CartSize } from '@/shell/cart/orders';
import { amount, roundToCent } from '@/shell/cart/priceCart';

/**
 * The unit price: with `higherPrice` the dearest chosen entry alone; else the
 * marked sizes plus every entry. A locked quick-order item charges its first size only.
 */
export function unitPrice(
  sizes: readonly CartSize[],
  chosen: readonly CartOption[],
  higherPrice: boolean,
  locked = false,
): number {
  const entries = chosen.map((entry) => amount(entry.price) * amount(entry.qty));
  if (higherPrice) return roundToCent(entries.length ? Math.max(...entries) : 0);
  const marked = locked ? sizes.slice(0, 1) : sizes.filter((size) => size.marked);
  const base = marked.reduce((total, size) => total + amount(size.discounted_price), 0);
  return roundToCent(base + entries.reduce((total, value) => total + value, 0));
}

/** The unit price as the line keeps it: text with two decimals. */
export const totalText = (unit: number): string => roundToCent(unit).toFixed(2);

export interface ButtonPrice {
  /** What is paid, to the cent. */
  pay: number;
  /** The full price, shown struck through when the merchant has an offer. */
  struck: number | null;
}

export function buttonPrice(
  total: string,
  qty: number,
  merchant: Record<string, unknown> | null | undefined,
): ButtonPrice {
  const full = roundToCent(amount(total) * qty);
  if (!merchant?.has_offer) return { pay: full, struck: null };
  return { pay: roundToCent(full - (full * amount(merchant.offer_percentage)) / 100), struck: full };
}
