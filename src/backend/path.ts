/** Thrown by `pathId` for an id that must not go into a path; the result mapper turns it into "Erro". */
export class RefusedPathError extends Error {
  constructor() {
    super('refused path id');
    this.name = 'RefusedPathError';
  }
}

/**
 * An id as one path segment: encoded, so it can never add segments or a query.
 * Empty, "." and ".." (which would climb the path) and a missing id are refused
 * by throwing, so the request is never sent.
 */
export function pathId(id: string | number | null | undefined): string {
  if (typeof id !== 'string' && typeof id !== 'number') throw new RefusedPathError();
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new RefusedPathError();
  return encodeURIComponent(text);
}

/** A value written into a query text by hand: encoded, and "" for a missing one. */
export function queryValue(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}
