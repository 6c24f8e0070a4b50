// Small pieces the account, place, engagement and recharge routes share.
import type { FastifyRequest } from 'fastify';

export type Fields = Record<string, unknown>;

/** The request's JSON body as a record; anything else counts as an empty one. */
export function bodyFields(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

export function queryFields(request: FastifyRequest): Fields {
  return (request.query ?? {}) as Fields;
}

/** A non-empty text, trimmed; undefined otherwise. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A whole number from a JSON number or a query text; undefined otherwise. */
export function wholeOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

export const digitsOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '');

/**
 * One page of a list. Without `per_page` the whole list is one page, as the
 * app asks when it wants every entry at once.
 */
export function pageOf<T>(list: T[], query: Fields): { rows: T[]; total_pages: number } {
  const perPage = wholeOf(query.per_page);
  if (perPage === undefined || perPage <= 0) return { rows: list, total_pages: list.length ? 1 : 0 };
  const page = Math.max(1, wholeOf(query.page) ?? 1);
  return { rows: list.slice((page - 1) * perPage, page * perPage), total_pages: Math.ceil(list.length / perPage) };
}

/** This server as the request reached it: the stand-in runs on several ports. */
export const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.headers.host ?? request.hostname}`;

/** A file this server serves, as an address the app can load (seeds keep the path only). */
export function publicUrl(request: FastifyRequest, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? `${originOf(request)}${pathOrUrl}` : pathOrUrl;
}

/** Lower case without accents, for searches. */
export const folded = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
