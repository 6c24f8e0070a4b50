// What the merchant list sends and how it prepares the rows it gets back.
import type { Merchant } from '@/backend/records/catalogue';
import type { MerchantQuery } from '@/backend/services/Company';
import { formatRealToCent } from '@/shell/cart/priceCart';
import { formatNote } from '@/shell/helpers/formatNote';
import { isRecord } from '@/shell/helpers/isRecord';

import type { FilterState } from './filter';

export const PER_PAGE = 20;

/** "all" (home), "restaurant", or anything else: a search list. */
export type ListType = 'all' | 'restaurant' | 'search' | (string & {});

export interface MerchantQueryInput {
  page: number;
  listType: ListType;
  searchTerm?: string | null;
  areaId: string | number | null | undefined;
  filter: Pick<FilterState, 'categories' | 'orderBy' | 'paymentType'>;
}

/** The query of one page; fields without a value are left out. */
export function merchantQuery({ page, listType, searchTerm, areaId, filter }: MerchantQueryInput): MerchantQuery {
  const term = searchTerm ? searchTerm : null;
  let cuisine: FilterState['categories'];
  if (term) cuisine = [];
  else if (filter.categories[0] === 'restaurant') cuisine = [];
  else cuisine = filter.categories;

  const fields: MerchantQuery = {
    page,
    per_page: PER_PAGE,
    area_id: areaId,
    restaurant: listType === 'restaurant' ? true : null,
    name: term,
    cuisine,
    filter: listType === 'all' ? null : filter.orderBy,
    payment_type: filter.paymentType,
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
  ) as MerchantQuery;
}

/** A merchant as the list shows it: money and the rating as display texts, prepared once. */
export type MerchantRow = Omit<Merchant, 'rating' | 'delivery_fee' | 'minimum_order' | 'free_delivery_above_price'> & {
  rating: string;
  delivery_fee: string;
  minimum_order: string;
  free_delivery_above_price: string;
};

/** Money text for a true amount; "" for 0, nothing, or text that is no number. */
function moneyText(value: unknown): string {
  const amount = typeof value === 'string' ? Number(value) : value;
  if (typeof amount !== 'number' || !amount || Number.isNaN(amount)) return '';
  return formatRealToCent(amount);
}

export function merchantRow(merchant: Merchant): MerchantRow {
  return {
    ...merchant,
    // A merchant without a rating reads as not rated yet, not as "NaN".
    rating: formatNote(merchant.rating ?? 0, 2),
    delivery_fee: moneyText(merchant.delivery_fee),
    minimum_order: moneyText(merchant.minimum_order),
    free_delivery_above_price: moneyText(merchant.free_delivery_above_price),
  };
}

/** One page of the answer, or undefined when the answer holds no list of merchants. */
export function pageOfAnswer(data: unknown, page: number): { rows: MerchantRow[]; pageCount: number } | undefined {
  if (!isRecord(data) || !Array.isArray(data.merchants)) return undefined;
  const rows = data.merchants.filter(isRecord).map((merchant) => merchantRow(merchant as unknown as Merchant));
  // Without a page count this page is the last.
  const pageCount = typeof data.total_pages === 'number' && Number.isFinite(data.total_pages) ? data.total_pages : page;
  return { rows, pageCount };
}
