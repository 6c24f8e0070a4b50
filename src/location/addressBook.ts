// The address book's pages: what the list holds between its loads, as pure
// steps from one state to the next, and how an answer of GET /address is read.
import type { SavedAddress } from '@/backend/records/address';

export const PER_PAGE = 10;

/** A row of the list: a saved address, or one of the placeholders drawn before the first page. */
export type BookRow = Partial<SavedAddress> & { id: number | string };

export interface BookState {
  list: BookRow[];
  /** The next page to ask for. */
  pageNumber: number;
  /** A first page has arrived: until then the rows draw as placeholders. */
  contentIsLoaded: boolean;
  /** A later page is on its way. */
  loading: boolean;
  /** `total_pages` of the first page in force; 0 while none is (nothing pages). */
  totalPages: number;
  /** A pull-down reload is running. */
  refreshing: boolean;
}

export const PLACEHOLDER_ROWS: readonly BookRow[] = Array.from({ length: 10 }, (_, id) => ({ id }));

export const initialBook: BookState = {
  list: PLACEHOLDER_ROWS.slice(),
  pageNumber: 1,
  contentIsLoaded: false,
  loading: false,
  totalPages: 0,
  refreshing: false,
};

export interface BookPage {
  addresses: BookRow[];
  /** None: this page is the last one. */
  totalPages?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * The rows and page count of an answer body; none for a body without its
 * list. Rows without an id are left out: they could be neither opened nor
 * deleted. A missing or unreadable `total_pages` makes the page the last one.
 */
export function readPage(body: unknown): BookPage | undefined {
  if (!isRecord(body) || !Array.isArray(body.addresses)) return undefined;
  const addresses = body.addresses.filter((row): row is BookRow => isRecord(row) && isId(row.id));
  const total = typeof body.total_pages === 'string' ? Number(body.total_pages) : body.total_pages;
  return typeof total === 'number' && Number.isFinite(total) ? { addresses, totalPages: total } : { addresses };
}

/** The first page replaces whatever the list held; paging starts again at 2. */
export function firstPageArrived(state: BookState, page: BookPage): BookState {
  return {
    ...state,
    list: page.addresses,
    contentIsLoaded: true,
    pageNumber: 2,
    totalPages: page.totalPages ?? 1,
  };
}

/**
 * A failed first page shows the empty book. Nothing pages until a first page
 * arrives, so no later page can show on its own.
 */
export function firstPageFailed(state: BookState): BookState {
  return { ...state, list: [], loading: false, totalPages: 0 };
}

/** Whether the end of the list may ask for another page now. */
export const mayAskMore = (state: BookState): boolean =>
  !state.loading && state.totalPages > 0 && state.pageNumber <= state.totalPages;

export const morePageStarted = (state: BookState): BookState => ({ ...state, loading: true });

/**
 * A later page joins the list only when it is the page the list expects next
 * under the first page in force: one asked for before a reload would leave a
 * gap or repeat rows. A page without `total_pages` is the last one.
 */
export function morePageArrived(state: BookState, pageAsked: number, page: BookPage): BookState {
  if (state.totalPages === 0 || pageAsked !== state.pageNumber) return { ...state, loading: false };
  return {
    ...state,
    list: [...state.list, ...page.addresses],
    pageNumber: pageAsked + 1,
    totalPages: page.totalPages === undefined ? pageAsked : state.totalPages,
    loading: false,
  };
}

/** A failed later page keeps the rows and the page number: reaching the end asks for it again. */
export const morePageFailed = (state: BookState): BookState => ({ ...state, loading: false });

export const refreshStarted = (state: BookState): BookState => ({ ...state, refreshing: true });
export const refreshEnded = (state: BookState): BookState => ({ ...state, refreshing: false });
