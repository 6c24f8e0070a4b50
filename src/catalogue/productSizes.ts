// The product page's sizes: what it marks at first, what a tap marks and how
// each row is named.
import type { CartSize } from '@/shell/cart/orders';

import { sortedPrices } from './menuPrices';

/**
 * The page's copy of the item's sizes. A quick-order product has one way to
 * be ordered: every size marked and the cheapest first, as the menu card
 * leaves it, so the page prices and adds the size the quick add takes.
 */
export function pageSizes(prices: unknown, fastOrder: boolean): CartSize[] {
  const list = Array.isArray(prices) ? (prices as CartSize[]) : [];
  const ordered = fastOrder ? sortedPrices(list) : list;
  return ordered.map((size) => ({ ...size, marked: fastOrder }));
}

/**
 * A tap on the size at `index`: it flips, every other size is unmarked.
 * Sizes are told apart by position, so sizes without an id, or sharing one,
 * are still marked one at a time.
 */
export function tapSizeAt(sizes: readonly CartSize[], index: number): CartSize[] {
  return sizes.map((size, at) => ({ ...size, marked: at === index ? !size.marked : false }));
}

/** Each row's key: its `size_id` when every size has its own, else its position. */
export function sizeKeys(sizes: readonly CartSize[]): string[] {
  const ids = sizes.map((size) => size.size_id);
  const distinct =
    ids.every((id) => id !== undefined && id !== null && id !== '') && new Set(ids.map(String)).size === ids.length;
  return distinct ? ids.map(String) : sizes.map((_, index) => `at${index}`);
}
