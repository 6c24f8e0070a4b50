/*
 * Drives `usePagedList` through a fetch that answers only when a test says so, which lets answers
 * come late, out of order or not at all. `heldPages` records each request and settles it by
 * position; `mountList` renders the hook on top of it and adds shortcuts for reading the list,
 * reaching its end and refreshing. The tests then check two things: which pages were asked for,
 * and what the list shows between and after the answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageFailure, type PageSuccess } from './usePagedList';

/**
 * `note` lies outside `PageSuccess`; it shows that `onFirstPage` receives the caller's own answer
 * type, and tells which answer it was.
 */
type Page = PageSuccess<string> & { note?: string };
type Answer = Page | PageFailure;

/** A fetch whose answers the test gives, in any order. */
function heldPages() {
  // Indexed by the order of the requests, not by page number: after page 1, page 2 and a refresh,
  // index 2 is the refresh, which asks for page 1 again.
  const pending: { page: number; resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = [];
  const fetchPage = jest.fn(
    (page: number) => new Promise<Answer>((resolve, reject) => pending.push({ page, resolve, reject })),
  );
  return {
    fetchPage,
    asked: () => fetchPage.mock.calls.map(([page]) => page),
    /** Answers the request sent in that position (0 is the first). */
    answer: (index: number, answer: Answer) =>
      act(async () => {
        // Settled inside `act`, so the state changes that follow are rendered before the test
        // reads the list.
        pending[index].resolve(answer);
      }),
    reject: (index: number) =>
      act(async () => {
        pending[index].reject(new Error('down'));
      }),
  };
}

const page = (rows: string[], totalPages: number, note?: string): Page => ({ ok: true, rows, totalPages, note });
const failure = (code: number): PageFailure => ({ ok: false, code });

async function mountList(placeholders?: number) {
  // Made once, outside the render callback, so `fetchPage` and `onFirstPage` keep their identity
  // from one render to the next.
  const pages = heldPages();
  const onFirstPage = jest.fn();
  const hook = await renderHook(() => usePagedList<string, Page>({ fetchPage: pages.fetchPage, onFirstPage, placeholders }));
  // A placeholder has no row and shows up here as `undefined`.
  const rows = () => hook.result.current.items.map((item) => item.row);
  // Takes the handler from the newest render at each call, as a list component would.
  const endReached = () => act(async () => hook.result.current.endReached());
  const refresh = () => act(async () => hook.result.current.refresh());
  return { ...pages, hook, onFirstPage, rows, endReached, refresh, list: () => hook.result.current };
}

describe('usePagedList: the first page', () => {
  it('shows placeholders while page 1 loads, then its rows', async () => {
    const list = await mountList();
    expect(list.asked()).toEqual([1]);
    expect(list.list()).toMatchObject({ loaded: false, loading: true, refreshing: false, failed: false });
    expect(list.list().items).toHaveLength(10);
    expect(list.list().items.every((item) => item.row === undefined)).toBe(true);
    // Ten distinct keys: placeholders must not share one, since React needs unique keys among
    // siblings.
    expect(new Set(list.list().items.map((item) => item.key)).size).toBe(10);

    await list.answer(0, page(['a', 'b'], 2));
    expect(list.rows()).toEqual(['a', 'b']);
    expect(list.list()).toMatchObject({ loaded: true, loading: false, failed: false, errorCode: 0 });
  });

  it('takes another number of placeholders', async () => {
    const list = await mountList(3);
    expect(list.list().items).toHaveLength(3);
  });

  it('an empty first page is an empty list, not placeholders', async () => {
    const list = await mountList();
    await list.answer(0, page([], 0));
    // `loaded` is what tells an empty answer from one still awaited: both have no rows, but only
    // the latter shows placeholders.
    expect(list.list().items).toEqual([]);
    expect(list.list()).toMatchObject({ loaded: true, failed: false });
  });

  // A failure passes its code on, while a rejection has none and gives 0. As 0 is also the code of
  // a list that loaded well, `failed` is the field that tells the two apart.
  it.each([
    ['a failure', (l: Awaited<ReturnType<typeof mountList>>) => l.answer(0, failure(401)), 401],
    ['a rejection', (l: Awaited<ReturnType<typeof mountList>>) => l.reject(0), 0],
  ])('%s fails the list with its code and asks nothing at the end', async (_name, fail, code) => {
    const list = await mountList();
    await fail(list);
    expect(list.list()).toMatchObject({ failed: true, errorCode: code, loading: false, loaded: false });
    // Reaching the end of a failed list must not repeat the request; a refresh is the way back.
    await list.endReached();
    expect(list.asked()).toEqual([1]);
    expect(list.onFirstPage).not.toHaveBeenCalled();
  });

  it('tells the caller of each first page it shows, and of no later page', async () => {
    const list = await mountList();
    await list.answer(0, page(['a'], 3, 'first'));
    await list.endReached();
    await list.answer(1, page(['b'], 3, 'later'));
    await list.refresh();
    // Index 2 is the refresh, so the callback has to report positions 0 and 2 and skip position 1,
    // which held page 2.
    await list.answer(2, page(['c'], 3, 'refresh'));
    expect(list.onFirstPage.mock.calls.map(([shown]) => shown.note)).toEqual(['first', 'refresh']);
  });
});

describe('usePagedList: later pages', () => {
  it('appends each page until the last, one request at a time', async () => {
    const list = await mountList();
    // The end is reached while page 1 is still open, as can happen with a short list of
    // placeholders. Nothing may be asked, since the number of pages is not known yet.
    await list.endReached();
    expect(list.asked()).toEqual([1]);

    expect(list.list().hasMore).toBe(false);

    await list.answer(0, page(['a'], 3));
    expect(list.list().hasMore).toBe(true);
    await list.endReached();
    // The second call comes while page 2 is loading and must neither repeat page 2 nor skip ahead
    // to page 3.
    await list.endReached();
    expect(list.asked()).toEqual([1, 2]);
    expect(list.list().loading).toBe(true);

    await list.answer(1, page(['b'], 3));
    await list.endReached();
    await list.answer(2, page(['c'], 3));
    // Page 3 of 3 is in, so this call asks nothing and the requests stay 1, 2, 3.
    await list.endReached();
    expect(list.asked()).toEqual([1, 2, 3]);
    expect(list.rows()).toEqual(['a', 'b', 'c']);
    expect(list.list().loading).toBe(false);
    expect(list.list().hasMore).toBe(false);
  });

  it.each([
    ['total_pages 1', 1],
    ['total_pages 0', 0],
  ])('%s never asks for page 2', async (_name, totalPages) => {
    const list = await mountList();
    await list.answer(0, page(['a'], totalPages));
    await list.endReached();
    expect(list.asked()).toEqual([1]);
  });

  // Unlike a failed first page, a failed later page does not set `failed`: the rows already shown
  // stay usable.
  it.each([
    ['fails', (l: Awaited<ReturnType<typeof mountList>>) => l.answer(1, failure(500))],
    ['rejects', (l: Awaited<ReturnType<typeof mountList>>) => l.reject(1)],
  ])('a page that %s keeps the rows and is asked again', async (_name, fail) => {
    const list = await mountList();
    await list.answer(0, page(['a'], 2));
    await list.endReached();
    await fail(list);
    expect(list.rows()).toEqual(['a']);
    expect(list.list()).toMatchObject({ loading: false, failed: false, loaded: true });

    await list.endReached();
    // The failed page was not counted as loaded, so the same number is asked for again: 1, 2, 2.
    expect(list.asked()).toEqual([1, 2, 2]);
    await list.answer(2, page(['b'], 2));
    expect(list.rows()).toEqual(['a', 'b']);
  });
});

describe('usePagedList: pull-to-refresh', () => {
  it('keeps the rows while it loads, then replaces them', async () => {
    const list = await mountList();
    await list.answer(0, page(['a', 'b'], 1));
    await list.refresh();
    expect(list.asked()).toEqual([1, 1]);
    // `loaded` stays true during a refresh, which keeps the old rows on screen in place of
    // placeholders.
    expect(list.list()).toMatchObject({ refreshing: true, loading: true, loaded: true });
    expect(list.rows()).toEqual(['a', 'b']);

    // The total goes from 1 to 2 with this answer. Page 2 being asked for below shows that the
    // page count comes from the refresh and that counting starts over.
    await list.answer(1, page(['z'], 2));
    expect(list.rows()).toEqual(['z']);
    expect(list.list()).toMatchObject({ refreshing: false, loading: false });
    await list.endReached();
    expect(list.asked()).toEqual([1, 1, 2]);
  });

  it('is not held back by a later page on its way, whose answer then changes nothing', async () => {
    const list = await mountList();
    await list.answer(0, page(['a'], 3));
    await list.endReached();
    await list.refresh();
    expect(list.asked()).toEqual([1, 2, 1]);

    // Position 2 is the refresh and is answered first; position 1 is the older page 2. Its rows
    // belong to the list before the refresh, so appending them would mix two lists.
    await list.answer(2, page(['fresh'], 3));
    await list.answer(1, page(['late'], 3));
    expect(list.rows()).toEqual(['fresh']);
    // The next page is still 2: the late one was not counted.
    await list.endReached();
    expect(list.asked()).toEqual([1, 2, 1, 2]);
  });

  it('drops a later page that answers before the refresh does', async () => {
    const list = await mountList();
    await list.answer(0, page(['a'], 3));
    await list.endReached();
    await list.refresh();
    await list.answer(1, page(['late'], 3));
    expect(list.rows()).toEqual(['a']);
    // Dropping the late page must not end the loading state, because the refresh is still on its
    // way.
    expect(list.list().loading).toBe(true);
    await list.answer(2, page(['fresh'], 3));
    expect(list.rows()).toEqual(['fresh']);
  });

  it('of two refreshes, only the later one shows', async () => {
    const list = await mountList();
    await list.answer(0, page(['a'], 1));
    await list.refresh();
    await list.refresh();
    // The later refresh answers first, then the earlier one. The earlier answer must neither
    // replace the rows nor reach `onFirstPage`; the `undefined` below comes from the opening page,
    // which had no note.
    await list.answer(2, page(['second'], 1, 'second'));
    await list.answer(1, page(['first'], 1, 'first'));
    expect(list.rows()).toEqual(['second']);
    expect(list.list().refreshing).toBe(false);
    expect(list.onFirstPage.mock.calls.map(([shown]) => shown.note)).toEqual([undefined, 'second']);
  });

  it('recovers a failed list', async () => {
    const list = await mountList();
    await list.answer(0, failure(401));
    await list.refresh();
    // The error stays up while the refresh runs and goes, code included, only once rows arrive.
    expect(list.list()).toMatchObject({ failed: true, refreshing: true });
    await list.answer(1, page(['a'], 1));
    expect(list.list()).toMatchObject({ failed: false, loaded: true, refreshing: false, errorCode: 0 });
    expect(list.rows()).toEqual(['a']);
  });

  it('that fails turns a loaded list into its error view', async () => {
    const list = await mountList();
    await list.answer(0, page(['a'], 2));
    await list.refresh();
    await list.answer(1, failure(403));
    expect(list.list()).toMatchObject({ failed: true, errorCode: 403, refreshing: false, loading: false });
    // The first answer promised two pages, yet after the failed refresh the end asks nothing: the
    // requests stay 1, 1.
    await list.endReached();
    expect(list.asked()).toEqual([1, 1]);
  });
});

describe('usePagedList: once the list has gone', () => {
  it('an answer changes nothing and tells nobody', async () => {
    const list = await mountList();
    // Kept to compare by identity after the unmount: a further render would have produced another
    // result object.
    const shown = list.list();
    await list.hook.unmount();
    await list.answer(0, page(['a'], 1));
    expect(list.onFirstPage).not.toHaveBeenCalled();
    expect(list.list()).toBe(shown);
  });
});
