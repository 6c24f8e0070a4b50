// The merchant page places every row of its menu by these heights instead of
// measuring it; the product card is laid out to fit them.
import type { Item, Merchant } from '@/backend/records/catalogue';

export const SECTION_HEADER_HEIGHT = 24;
export const OFFERS_CAROUSEL_HEIGHT = 260;
/** The product card's least height: 15 above, 60 of content, 20 below. */
export const PRODUCT_ROW_MIN_HEIGHT = 95;

type MerchantFields = Pick<
  Partial<Merchant>,
  | 'has_offer'
  | 'has_category_offer'
  | 'accept_voucher'
  | 'minimum_order'
  | 'delivery_fee'
  | 'free_delivery_above_price'
  | 'free_delivery_eligible'
>;

type ItemFields = Pick<Partial<Item>, 'description' | 'bigger_photo' | 'fast_order' | 'is_new' | 'discount'>;

/** A value that is there and is not zero (0, "0" and "0.00" are zero). */
export function isSetAndNotZero(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return Number(value) !== 0;
}

export function showsMinimumOrder(merchant: MerchantFields): boolean {
  return isSetAndNotZero(merchant.minimum_order);
}

export function showsFreeDeliveryAbove(merchant: MerchantFields): boolean {
  return (
    isSetAndNotZero(merchant.delivery_fee) &&
    isSetAndNotZero(merchant.free_delivery_above_price) &&
    isSetAndNotZero(merchant.free_delivery_eligible)
  );
}

/** Height of the information block above the menu, with the offers carousel when shown. */
export function calculateMerchantInfosHeight(merchant: MerchantFields, showsOffers: boolean): number {
  let height = merchant.has_offer || merchant.has_category_offer ? 90 : 70;
  if (!merchant.accept_voucher) height += 20;
  // The same test as the lines themselves, so a 0 leaves no gap.
  if (showsMinimumOrder(merchant)) height += 20;
  // Added although this label shares its row with the offer label.
  if (showsFreeDeliveryAbove(merchant)) height += 20;
  if (showsOffers) height += OFFERS_CAROUSEL_HEIGHT;
  return height;
}

/** Height of a product card's row. */
export function calculateProductHeight(item: ItemFields): number {
  const hasDescription = Boolean(item.description);
  const hasPhoto = Boolean(item.bigger_photo);
  if (!hasDescription && !hasPhoto) return PRODUCT_ROW_MIN_HEIGHT;
  if (hasPhoto && item.fast_order) return 180;
  if (hasPhoto && hasDescription && (item.is_new || isSetAndNotZero(item.discount))) return 190;
  return 150;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The layout of every entry of a sectioned list, in the list's own flat order:
 * for each section its header, its rows, then its footer (drawn empty here).
 * Offsets start under the list header.
 */
export function menuRowLayouts(
  sections: readonly { data: readonly ItemFields[] }[],
  listHeaderHeight: number,
): RowLayout[] {
  const layouts: RowLayout[] = [];
  let offset = listHeaderHeight;
  const push = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    push(SECTION_HEADER_HEIGHT);
    for (const item of section.data) push(calculateProductHeight(item));
    push(0);
  }
  return layouts;
}

/** `getItemLayout` over precomputed layouts; an index past the end sits at the list's end. */
export function layoutGetter(layouts: readonly RowLayout[], listHeaderHeight: number) {
  return (_data: unknown, index: number): RowLayout => {
    const found = layouts[index];
    if (found) return found;
    const last = layouts[layouts.length - 1];
    return { length: 0, offset: last ? last.offset + last.length : listHeaderHeight, index };
  };
}
