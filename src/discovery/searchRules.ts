// What the search screen makes of the typed text and the filter state.
import type { FilterState } from './filter';

export type SearchStatus = 'idle' | 'loading' | 'success';
export type SearchTab = 'merchants' | 'products';
/** What the content area shows: at most one of the three. */
export type SearchContent = 'prompt' | 'merchants' | 'products' | 'nothing';

/** How long the term must stay the same before the results show. */
export const SETTLE_MS = 800;

/** The term: the text less its leading blanks (trailing ones stay). */
export const termOf = (text: string): string => text.replace(/^\s+/, '');

/** A filter counts when it narrows or sorts the list; delivery or pickup (`service`) never does. */
export function hasFilterOf({ orderBy, categories, paymentType }: Pick<FilterState, 'orderBy' | 'categories' | 'paymentType'>): boolean {
  return orderBy !== 'delivery_rate' || categories.length > 0 || paymentType.length > 0;
}

export interface ContentInput {
  term: string;
  status: SearchStatus;
  tab: SearchTab;
  hasFilter: boolean;
}

export function searchContent({ term, status, tab, hasFilter }: ContentInput): SearchContent {
  if (term === '' && (!hasFilter || tab === 'products')) return 'prompt';
  if (tab === 'merchants' && (status === 'success' || hasFilter)) return 'merchants';
  if (tab === 'products' && status === 'success') return 'products';
  return 'nothing';
}
