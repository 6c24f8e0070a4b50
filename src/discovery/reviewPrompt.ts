// The orders whose review prompt was closed without a perfect review, kept as
// plain text "42-42-57" (the first id is written twice, as the stored format has it).
export const ORDERS_WITHOUT_REVIEWS = 'ordersWithoutReviews';

/** Whether the order is one of the "-"-separated parts: order 1 is not in "12-12". */
export function isOrderListed(stored: string | null | undefined, orderId: number | string): boolean {
  if (!stored) return false;
  return stored.split('-').includes(String(orderId));
}

/** The text with the order added. */
export function withOrderListed(stored: string | null | undefined, orderId: number | string): string {
  const id = String(orderId);
  return stored ? `${stored}-${id}` : `${id}-${id}`;
}
