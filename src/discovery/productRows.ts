// The product search's pages and what one of its rows says. Amounts are read
// as the cart reads them: numeric text is a number, a missing one is 0.
import { amount, formatRealToCent } from '@/shell/cart/priceCart';
import { isRecord } from '@/shell/helpers/isRecord';

export const PER_PAGE = 20;

/** A row of the search answer, as far as the list reads it. */
export type ProductRow = Record<string, unknown> & {
  id?: number | string;
  name?: string;
  photo?: string | null;
  merchant_id?: number | string;
  merchant_name?: string;
  is_open?: boolean;
  discount?: number | string | null;
  discount_type?: string | null;
  prices?: unknown;
  delivery_fee?: number | string | null;
};

/**
 * One page of the answer: its rows and the page count. Undefined when the
 * answer holds no list of rows; without a page count this page is the last.
 */
export function searchPage(data: unknown, page: number): { rows: ProductRow[]; pages: number } | undefined {
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined;
  const rows = data.data.filter(isRecord) as ProductRow[];
  const pages = typeof data.pages === 'number' && Number.isFinite(data.pages) ? data.pages : page;
  return { rows, pages };
}

/** The discount badge: "- R$ 5,00" for a fixed amount, "- 10%" otherwise; empty without a discount. */
export function discountBadge(discount: unknown, discountType: unknown): string {
  const value = amount(discount);
  if (value === 0) return '';
  return discountType === 'fixed amount' ? `- ${formatRealToCent(value)}` : `- ${value}%`;
}

export interface PriceLine {
  /** The first size's charged price, or the invitation to open the product. */
  price: string;
  /** The first size's full price, struck through; empty when not shown. */
  struck: string;
  /** "+ N opç." for the sizes beyond the first; empty for one size or none. */
  options: string;
}

export function priceLine(prices: unknown, discount: unknown): PriceLine {
  const sizes = Array.isArray(prices) ? prices.filter(isRecord) : [];
  const first = sizes[0];
  if (!first) return { price: 'Toque para ver o preço', struck: '', options: '' };
  return {
    price: formatRealToCent(first.discounted_price),
    struck: amount(discount) !== 0 ? formatRealToCent(first.price) : '',
    options: sizes.length >= 2 ? `+ ${sizes.length - 1} opç.` : '',
  };
}

/** The fee, or "Frete Grátis" (`free`) when it is 0 or missing. */
export function deliveryFee(fee: unknown): { text: string; free: boolean } {
  const value = amount(fee);
  return value === 0 ? { text: 'Frete Grátis', free: true } : { text: formatRealToCent(value), free: false };
}
