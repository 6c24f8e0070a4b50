// What the order lists make of the backend's pages and rows.
import { orderDetails } from '@/backend/constants';
import type { OrderRow } from '@/backend/records/orders';
import type { RechargeOrder } from '@/backend/records/recharge';
import { isRecord } from '@/shell/helpers/isRecord';
import { theme } from '@/shell/theme';
import type { PageSuccess } from '@/shell/usePagedList';

/** The error view's codes: not signed in, and every other failure of a list. */
export const NOT_SIGNED_IN = 403;
export const LIST_FAILED = 401;

export type DeliveryPage = PageSuccess<OrderRow> & {
  /** More than one kind of order: the switch between the two lists shows. */
  switchOn: boolean;
};
export type RechargePage = PageSuccess<RechargeOrder>;

/** Without a page count the page is the last. */
const totalPagesOf = (data: Record<string, unknown>, page: number): number =>
  typeof data.total_pages === 'number' && Number.isFinite(data.total_pages) ? data.total_pages : page;

/** A delivery orders page; undefined for an answer without its `orders` list. */
export function deliveryPage(data: unknown, page: number): DeliveryPage | undefined {
  if (!isRecord(data) || !Array.isArray(data.orders)) return undefined;
  return {
    ok: true,
    rows: data.orders.filter(isRecord) as unknown as OrderRow[],
    totalPages: totalPagesOf(data, page),
    switchOn: Array.isArray(data.order_types) && data.order_types.length > 1,
  };
}

/** A recharge orders page; undefined for an answer without its `vouchers` list. */
export function rechargePage(data: unknown, page: number): RechargePage | undefined {
  if (!isRecord(data) || !Array.isArray(data.vouchers)) return undefined;
  return { ok: true, rows: data.vouchers.filter(isRecord) as unknown as RechargeOrder[], totalPages: totalPagesOf(data, page) };
}

/** The status word with its first letter in capitals: "saiu para entrega" → "Saiu para entrega". */
export const capitalized = (word: unknown): string =>
  typeof word === 'string' ? word.charAt(0).toUpperCase() + word.slice(1) : '';

export interface Badge {
  label: string;
  box: string;
  text: string;
}

const { colors } = theme;
const BADGE_COLOURS: Readonly<Record<string, { box: string; text: string }>> = {
  recusado: { box: colors.primary.regular, text: '#FFF' },
  aceito: { box: colors.status.accepted, text: '#FFF' },
  'saiu para entrega': { box: colors.status.waiting, text: '#FFF' },
  entregue: { box: colors.status.voucher, text: '#FFF' },
  'pronto para retirada': { box: colors.status.voucher, text: '#FFF' },
  pendente: { box: colors.secondary.disabled_100, text: '#000' },
};
const OTHER_BADGE = { box: colors.secondary.disabled_100, text: '#FFF' };

/** The status badge of a delivery order. */
export function badgeOf(status: unknown): Badge {
  const colours = typeof status === 'string' && Object.hasOwn(BADGE_COLOURS, status) ? BADGE_COLOURS[status] : OTHER_BADGE;
  return { label: capitalized(status), ...colours };
}

const MOBILE = /^(\d{2})(\d)(\d{4})(\d{4})/;

/** The first eleven digits as "(99) 9 9999-9999"; a phone that does not start with eleven digits as it is. */
export function phoneText(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone);
  const match = MOBILE.exec(text);
  return match ? `(${match[1]}) ${match[2]} ${match[3]}-${match[4]}` : text;
}

/** A recharge row's title: the phone for phone credit (`type` 1), the PIN for anything else. */
export function rechargeTitle(type: unknown, phone: unknown, pin: unknown): string {
  if (Number(type) === 1) return phoneText(phone);
  return typeof pin === 'string' || typeof pin === 'number' ? String(pin) : '';
}

/**
 * The order an app link names: only `orderDetails`, "/" and digits alone, so
 * a link can never put a path of its own into the order request.
 */
export function orderIdOfLink(url: unknown): string | undefined {
  const prefix = `${orderDetails}/`;
  if (typeof url !== 'string' || !url.startsWith(prefix)) return undefined;
  const id = url.slice(prefix.length);
  return /^\d+$/.test(id) ? id : undefined;
}
