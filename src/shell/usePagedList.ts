import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useMounted } from '@/shell/useMounted';

/** A page that came: its rows and the number of pages the list has. */
export interface PageSuccess<Row> {
  ok: true;
  rows: readonly Row[];
  totalPages: number;
}

/** A page that did not come; its code tells the error view what to show. */
export interface PageFailure {
  ok: false;
  code: number;
}

/** A row, or a placeholder (no `row`) while the first page loads. */
export interface PagedItem<Row> {
  key: string;
  row?: Row;
}

export interface PagedListOptions<Row, Page extends PageSuccess<Row>> {
  /** Asks for one page (1 first). A rejection counts as a failure with code 0. */
  fetchPage: (page: number) => Promise<Page | PageFailure>;
  /** Told of each first page the list shows: the first one and each refresh. */
  onFirstPage?: (page: Page) => void;
  /** Told of every page the list takes, first pages included, with its number. */
  onPage?: (page: Page, number: number) => void;
  /** Placeholder rows until the first page comes; 10 when not given. */
  placeholders?: number;
  /** A later page that fails fails the list too (its error view), not only that page. */
  laterFailureFails?: boolean;
}

export interface PagedList<Row> {
  /** The placeholders until the first page has come, then the rows. */
  items: readonly PagedItem<Row>[];
  /** A first page has come; never false again. */
  loaded: boolean;
  /** A page is on its way. */
  loading: boolean;
  /** A pull-to-refresh is on its way. */
  refreshing: boolean;
  /** A first page has come and a later one is still to be asked for. */
  more: boolean;
  /** The last first page failed: the list gives way to its error view. */
  failed: boolean;
  errorCode: number;
  /** The end of the list came near: asks for the next page, if there is one and nothing is on its way. */
  endReached: () => void;
  /** Asks for the first page again; the rows stay until it comes. */
  refresh: () => void;
}

/** The end of the list is near when it is within a fifth of the visible length. */
export const END_REACHED_THRESHOLD = 0.2;

interface PagingState<Row> {
  rows: readonly Row[];
  nextPage: number;
  totalPages: number;
  loading: boolean;
  refreshing: boolean;
  loaded: boolean;
  failed: boolean;
  errorCode: number;
}

const INITIAL: PagingState<never> = {
  rows: [],
  nextPage: 1,
  totalPages: 0,
  loading: false,
  refreshing: false,
  loaded: false,
  failed: false,
  errorCode: 0,
};

async function ask<Page>(fetchPage: (page: number) => Promise<Page | PageFailure>, page: number): Promise<Page | PageFailure> {
  try {
    return await fetchPage(page);
  } catch {
    return { ok: false, code: 0 };
  }
}

/**
 * A list loaded page by page: the first page when the list is created and on
 * every pull-to-refresh, the next one when the end comes near. One page at a
 * time, except that a refresh does not wait for a later page; an answer that
 * a refresh has overtaken (an older first page, a later page asked before it)
 * changes nothing, so rows are never doubled, and nothing changes once the
 * list has gone.
 */
export function usePagedList<Row, Page extends PageSuccess<Row> = PageSuccess<Row>>(
  options: PagedListOptions<Row, Page>,
): PagedList<Row> {
  const isMounted = useMounted();
  const [state, setState] = useState<PagingState<Row>>(INITIAL);
  // The guards read the state between renders.
  const current = useRef<PagingState<Row>>(state);
  const commit = useCallback((patch: Partial<PagingState<Row>>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Raised by every first page: answers of an older one are stale.
  const round = useRef(0);

  const firstPage = useCallback(
    async (pulled: boolean) => {
      const mine = ++round.current;
      commit(pulled ? { loading: true, refreshing: true } : { loading: true });
      const result = await ask(latest.current.fetchPage, 1);
      if (!isMounted() || mine !== round.current) return;
      if (result.ok) {
        latest.current.onFirstPage?.(result);
        latest.current.onPage?.(result, 1);
        commit({
          rows: result.rows,
          nextPage: 2,
          totalPages: result.totalPages,
          loaded: true,
          loading: false,
          refreshing: false,
          failed: false,
          errorCode: 0,
        });
      } else {
        commit({ loading: false, refreshing: false, failed: true, errorCode: result.code });
      }
    },
    [commit, isMounted],
  );

  const endReached = useCallback(() => {
    const now = current.current;
    if (now.loading || now.failed || now.nextPage > now.totalPages) return;
    const page = now.nextPage;
    const mine = round.current;
    commit({ loading: true });
    void ask(latest.current.fetchPage, page).then((result) => {
      if (!isMounted() || mine !== round.current) return;
      if (result.ok) {
        latest.current.onPage?.(result as Page, page);
        commit({ rows: [...current.current.rows, ...result.rows], nextPage: page + 1, loading: false });
      } else if (latest.current.laterFailureFails) commit({ loading: false, failed: true, errorCode: result.code });
      else commit({ loading: false });
    });
  }, [commit, isMounted]);

  const refresh = useCallback(() => {
    void firstPage(true);
  }, [firstPage]);

  useEffect(() => {
    void firstPage(false);
  }, [firstPage]);

  const placeholderCount = options.placeholders ?? 10;
  const placeholders = useMemo(
    () => Array.from({ length: placeholderCount }, (_, index): PagedItem<Row> => ({ key: `placeholder-${index}` })),
    [placeholderCount],
  );
  const rowItems = useMemo(() => state.rows.map((row, index): PagedItem<Row> => ({ key: `row-${index}`, row })), [state.rows]);

  return {
    items: state.loaded ? rowItems : placeholders,
    loaded: state.loaded,
    loading: state.loading,
    refreshing: state.refreshing,
    more: state.loaded && state.nextPage <= state.totalPages,
    failed: state.failed,
    errorCode: state.errorCode,
    endReached,
    refresh,
  };
}
