// The cart line the product page builds, and the check it passes before an add.
import type { Item } from '@/backend/records/catalogue';
import type { CartMerchant, CartOption, CartSize, ProductPageLine } from '@/shell/cart/orders';
import type { BrowsedMerchant } from '@/shell/state';

import { firstInvalid, type AddonSection } from './addonRules';

export type PageMerchant = (BrowsedMerchant | CartMerchant) & Record<string, unknown>;

export interface LineInput {
  item: Item & Record<string, unknown>;
  merchant: PageMerchant | null | undefined;
  sizes: readonly CartSize[];
  sections: readonly AddonSection[];
  myAdditional: readonly CartOption[];
  total: string;
  notes: string | null;
  qty: number;
}

/**
 * A null or undefined merchant counts as no supermarket, so such a line still goes through the
 * section check.
 */
export const isSupermarket = (merchant: PageMerchant | null | undefined) => merchant?.type === 'supermarket';

export function buildLine({ item, merchant, sizes, sections, myAdditional, total, notes, qty }: LineInput): ProductPageLine {
  // With several sizes marked the first one wins; with none, `size` is undefined and the line ends
  // up without one.
  const size = sizes.find((s) => s.marked);
  const line: ProductPageLine = {
    ...item,
    companyId: merchant?.id,
    myAdditional: [...myAdditional],
    total,
    validated: isSupermarket(merchant) ? true : (firstInvalid(sections) as -1),
    delivery_fee: (merchant?.delivery_fee ?? null) as ProductPageLine['delivery_fee'],
    notes,
    chargePack: Boolean(item.charge_pack),
    qty,
  };
  // The item is spread into the line first, so a `size` field of its own would survive; deleting
  // it keeps a page with nothing marked from carrying one.
  if (size) line.size = { ...size };
  else delete line.size;
  return line;
}

const readsAsText = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
/**
 * Blank text is ruled out before the conversion because Number('') is 0: '20.50' passes, while ' '
 * and 'vinte' fail.
 */
const readsAsNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** Why a line may not enter the cart; null when it may. "Section" names an unfilled group. */
export function refusal(line: ProductPageLine, merchant: PageMerchant | null | undefined): string | null {
  // The order of the checks decides which reason is given when several fail. A line built without
  // a merchant has an undefined companyId and stops here.
  if (!readsAsText(line.companyId)) return 'companyId';
  if (!readsAsNumber(line.total)) return 'total';
  // Only a number of -1 or lower passes, so 0, 2, true or a missing value gives 'Section'.
  if (!isSupermarket(merchant) && !(typeof line.validated === 'number' && line.validated <= -1)) return 'Section';
  return null;
}
