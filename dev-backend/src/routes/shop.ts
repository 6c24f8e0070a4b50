// What the catalogue, promotion, order and payment routes share.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireClient } from '../access';
import type { DevState, SeedMerchant, SeedUser, WireRecord } from '../state';

export type Query = Record<string, unknown>;

export const queryOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query;

/** A query or body value as a number; undefined when there is none or it is no number. */
export function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Lower case, no accents: how searches compare names. */
export const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export const matches = (name: string, term: string | undefined) => !term || plain(name).includes(plain(term));

/** The signed-in client when the request carries a known token; guests are welcome too. */
export function optionalClient(request: FastifyRequest, state: DevState): SeedUser | undefined {
  const token = request.headers.authorization;
  if (!token) return undefined;
  return state.users.find((user) => user.loginStatus === 200 && user.answer.client.token === token);
}

export interface Paging {
  page: number;
  perPage: number;
}

export function pagingOf(query: Query, perPage = 20): Paging {
  const page = Math.max(1, Math.floor(numberOf(query.page) ?? 1));
  const size = Math.max(1, Math.floor(numberOf(query.per_page) ?? perPage));
  return { page, perPage: size };
}

export function paginate<T>(rows: T[], { page, perPage }: Paging): { rows: T[]; totalPages: number } {
  return { rows: rows.slice((page - 1) * perPage, page * perPage), totalPages: Math.ceil(rows.length / perPage) };
}

/** As `paginate`, with a first page of `firstPage` rows when given. */
export function paginateShortFirst<T>(rows: T[], paging: Paging, firstPage: number | undefined) {
  if (firstPage === undefined || firstPage >= paging.perPage || rows.length <= firstPage) return paginate(rows, paging);
  const rest = rows.length - firstPage;
  const totalPages = 1 + Math.ceil(rest / paging.perPage);
  if (paging.page === 1) return { rows: rows.slice(0, firstPage), totalPages };
  const start = firstPage + (paging.page - 2) * paging.perPage;
  return { rows: rows.slice(start, start + paging.perPage), totalPages };
}

/** By id or by slug. */
export function findMerchant(state: DevState, idOrSlug: unknown): SeedMerchant | undefined {
  const text = String(idOrSlug);
  return state.catalogue.merchants.find((merchant) => String(merchant.record.id) === text || merchant.slug === text);
}

export const servesArea = (merchant: SeedMerchant, areaId: number | undefined) =>
  !merchant.unlisted && (areaId === undefined || merchant.areas.includes(areaId));

/** The merchant as answered, its favourite flag taken from the client's favourites. */
export function merchantRecord(merchant: SeedMerchant, state: DevState, user: SeedUser | undefined): WireRecord {
  const favorites = user ? (state.accounts?.favorites?.[String(user.answer.client.id)] ?? []) : [];
  return { ...merchant.record, favorited: favorites.includes(merchant.record.id) };
}

export const itemsOf = (merchant: SeedMerchant) => merchant.categories.flatMap((category) => category.items);

export const findItem = (merchant: SeedMerchant, itemId: number | undefined) =>
  itemsOf(merchant).find((item) => item.id === itemId);

/** An item as the global search and the promotion lists give it: with its merchant. */
export function merchantItemRow(merchant: SeedMerchant, item: WireRecord): WireRecord {
  const record = merchant.record;
  return {
    ...item,
    merchant_id: record.id,
    merchant_name: record.name,
    is_open: record.is_open,
    free_delivery: record.delivery_fee === 0,
    delivery_fee: record.delivery_fee,
  };
}

export const notFound = (message: string) => ({ message });

export type ClientHandler = (request: FastifyRequest, reply: FastifyReply, user: SeedUser, state: DevState) => unknown;

/** A route for signed-in clients only: 403 without a token, 401 for one nobody holds. */
export const clientRoute =
  (state: () => DevState, handler: ClientHandler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const current = state();
    const user = requireClient(request, reply, current);
    if (!user) return reply;
    return handler(request, reply, user, current);
  };
