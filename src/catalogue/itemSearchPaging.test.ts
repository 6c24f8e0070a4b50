// The item search's paging with its timer faked and each request answered by hand.
import type { ServiceResult } from '@/backend/serviceResult';

import { ItemSearchPaging, SETTLE_MS, type PageQuery, type PagingSnapshot } from './itemSearchPaging';

/**
 * One request caught on its way out, with the means to answer it. Holding the answers back lets a
 * test act while a page is still running.
 */
interface Asked {
  query: PageQuery;
  answer: (result: ServiceResult<unknown>) => Promise<void>;
}

/**
 * The more_items flag is false by default, yet the tests below go on to a second page, so that
 * flag does not end the paging.
 */
const section = (cat: number, ids: number[], more = false) => ({
  cat_id: cat,
  category_name: `Categoria ${cat}`,
  more_items: more,
  data: ids.map((id) => ({ id, name: `Item ${id}`, prices: [{ size_id: 1, price: 5, discounted_price: 5 }] })),
});
/**
 * The sections sit two levels down, under the data of the result's own data. Called without
 * arguments it gives a successful but empty page.
 */
const ok = (...sections: ReturnType<typeof section>[]) => ({ ok: true, data: { data: sections } }) as ServiceResult<unknown>;
const failed = { ok: false, data: null } as unknown as ServiceResult<unknown>;

/**
 * Each call gives an independent paging object with its own records, so one test can run two of
 * them side by side.
 */
function setUp() {
  const asked: Asked[] = [];
  const searched: string[] = [];
  // Replaced as a whole by each publish, which lets a test tell from the object's identity whether
  // anything was published since.
  let last: PagingSnapshot = { text: '', shown: [], loading: true, endReached: false };
  const paging = new ItemSearchPaging({
    request: (query) =>
      new Promise((resolve) => {
        // Stored as soon as the request is made, so a test can check the query before anything is
        // answered.
        asked.push({
          query,
          // Waiting on this also lets the paging take in the result: advancing the faked clock by
          // 0 runs the pending promise steps without moving time on. Assertions can follow
          // directly.
          answer: async (result) => {
            resolve(result);
            await jest.advanceTimersByTimeAsync(0);
          },
        });
      }),
    onSearched: (text) => searched.push(text),
    publish: (snapshot) => {
      last = snapshot;
    },
  });
  // Flattens the sections in the order shown, so the expected lists also fix the order of the
  // categories.
  const ids = () => last.shown.flatMap((s) => s.data.map((item) => item.id));
  return { paging, asked, searched, now: () => last, ids, queries: () => asked.map((entry) => entry.query) };
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// Installed before each test's setUp, so the timer that setText starts is already a faked one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('item search paging', () => {
  it('browses under two characters, searches from two, pages on with the same text and restores the browse rows', async () => {
    const t = setUp();
    t.paging.open();
    // Opening asks for the first browse page straight away, without waiting for the settle time,
    // and sends no search field.
    expect(t.queries()).toEqual([{ page: 1, per_page: 6 }]);
    await t.asked[0].answer(ok(section(1, [1, 2]), section(2, [3])));
    expect(t.ids()).toEqual([1, 2, 3]);

    t.paging.setText('ab');
    // One millisecond short of the settle time there is still only the browse request; the next
    // one starts the search.
    await wait(SETTLE_MS - 1);
    expect(t.asked).toHaveLength(1);
    await wait(1);
    // Emptied, loading, page 1 of the search.
    expect(t.now()).toMatchObject({ shown: [], loading: true });
    // Searching has a page count and size of its own: it starts at page 1 with 20 per page,
    // against 6 when browsing.
    expect(t.queries()[1]).toEqual({ page: 1, per_page: 20, search: 'ab' });
    await t.asked[1].answer(ok(section(1, [2])));
    expect(t.ids()).toEqual([2]);
    expect(t.searched).toEqual(['ab']);

    t.paging.endReached();
    expect(t.queries()[2]).toEqual({ page: 2, per_page: 20, search: 'ab' });
    await t.asked[2].answer(ok(section(2, [3])));
    // The text is reported once for each page of the search, so the second page repeats it.
    expect(t.searched).toEqual(['ab', 'ab']);
    expect(t.ids()).toEqual([2, 3]);

    // One character is below the minimum, so this leaves the search. The browse rows come back
    // from memory and the number of requests stays at 3.
    t.paging.setText('a');
    await wait(SETTLE_MS);
    expect(t.asked).toHaveLength(3);
    expect(t.ids()).toEqual([1, 2, 3]);
    // Browsing goes on from the next browse page.
    t.paging.endReached();
    // The search reached its own page 2 in between, but browsing had fetched only page 1 and
    // carries on from there.
    expect(t.queries()[3]).toEqual({ page: 2, per_page: 6 });
  });

  it('drops leading blanks and counts a trailing one', async () => {
    const t = setUp();
    t.paging.open();
    await t.asked[0].answer(ok(section(1, [1])));
    t.paging.setText(' ');
    expect(t.now().text).toBe('');
    // The leading blanks go and the trailing one stays, which leaves two characters. That is
    // enough for a search, and the blank is sent along with it.
    t.paging.setText('  a ');
    expect(t.now().text).toBe('a ');
    await wait(SETTLE_MS);
    expect(t.queries()[1]).toEqual({ page: 1, per_page: 20, search: 'a ' });
  });

  it('a failed page ends paging until the next settled change, which browses on from the next unfetched page', async () => {
    const t = setUp();
    t.paging.open();
    await t.asked[0].answer(ok(section(1, [1])));
    t.paging.endReached();
    await t.asked[1].answer(failed);
    expect(t.now()).toMatchObject({ endReached: true, loading: false });
    // After a failure, reaching the end asks for nothing, so scrolling at the bottom does not
    // repeat the failing request.
    t.paging.endReached();
    expect(t.asked).toHaveLength(2);

    // One character keeps the list in browsing, but the settled change still lifts the end mark.
    t.paging.setText('x');
    await wait(SETTLE_MS);
    expect(t.now().endReached).toBe(false);
    t.paging.endReached();
    // Page 2 is asked for again because the failed attempt did not count as fetched.
    expect(t.queries()[2]).toEqual({ page: 2, per_page: 6 });
    await t.asked[2].answer(ok(section(1, [2])));

    // Searching ends the same way.
    t.paging.setText('xy');
    await wait(SETTLE_MS);
    await t.asked[3].answer(failed);
    // A search that fails on its first page shows no rows; the browse rows do not stand in for its
    // result.
    expect(t.now()).toMatchObject({ endReached: true, shown: [] });
    t.paging.endReached();
    expect(t.asked).toHaveLength(4);
  });

  it('two ends in one frame ask one page', async () => {
    const t = setUp();
    t.paging.open();
    await t.asked[0].answer(ok(section(1, [1])));
    t.paging.endReached();
    // No answer comes between the two calls, so the second has to be refused because a page is
    // already running.
    t.paging.endReached();
    expect(t.asked).toHaveLength(2);
  });

  it('a settle during a running page runs that search after it, showing only its rows', async () => {
    const t = setUp();
    t.paging.open();
    await t.asked[0].answer(ok(section(1, [1])));
    t.paging.endReached();
    t.paging.setText('ab');
    await wait(SETTLE_MS);
    // The settle time has passed, but the search waits for the running browse page, so two
    // requests are never open together here.
    expect(t.asked).toHaveLength(2);
    await t.asked[1].answer(ok(section(2, [7])));
    expect(t.queries()[2]).toEqual({ page: 1, per_page: 20, search: 'ab' });
    await t.asked[2].answer(ok(section(3, [9])));
    // The late browse page brought item 7, which must not appear among the search's rows.
    expect(t.ids()).toEqual([9]);
    // The browse page that came meanwhile is kept for browsing.
    t.paging.setText('a');
    await wait(SETTLE_MS);
    // Item 7 was stored although a search was already waiting, so going back to browsing shows it
    // after item 1 without a new request.
    expect(t.ids()).toEqual([1, 7]);
  });

  // Both outcomes leave browsing without rows, and neither may block a later search.
  it.each([
    ['failed', failed],
    ['empty', ok()],
  ])('with the first browse page %s, "ab" still searches', async (_case, first) => {
    const t = setUp();
    t.paging.open();
    await t.asked[0].answer(first);
    t.paging.setText('ab');
    await wait(SETTLE_MS);
    expect(t.queries()[1]).toEqual({ page: 1, per_page: 20, search: 'ab' });
  });

  // The same waiting rule holds for the very first page: the settled text is kept and searched
  // once that page is answered.
  it('text typed during the first page is searched after it', async () => {
    const t = setUp();
    t.paging.open();
    t.paging.setText('pi');
    await wait(SETTLE_MS);
    expect(t.asked).toHaveLength(1);
    await t.asked[0].answer(ok(section(1, [1])));
    expect(t.queries()[1]).toEqual({ page: 1, per_page: 20, search: 'pi' });
  });

  it('once closed, no timer fires and late answers publish nothing', async () => {
    const t = setUp();
    t.paging.open();
    t.paging.setText('ab');
    // Taken after the text was set, so the snapshot already includes that change and a later
    // difference could only come from after closing.
    const before = t.now();
    t.paging.close();
    await t.asked[0].answer(ok(section(1, [1])));
    await wait(SETTLE_MS * 2);
    expect(t.asked).toHaveLength(1);
    // Compares identity, so even publishing an equal snapshot after closing would fail the test.
    expect(t.now()).toBe(before);
  });

  it('a 200 without sections counts as a failed page; sizes come cheapest first', async () => {
    const t = setUp();
    t.paging.open();
    // The request succeeded, but the list is not under the expected key, so the page is treated as
    // failed and paging ends.
    await t.asked[0].answer({ ok: true, data: { items: [] } } as ServiceResult<unknown>);
    expect(t.now().endReached).toBe(true);
    const u = setUp();
    u.paging.open();
    // The sizes arrive as 9 and then 4. The published item must list size 1 at 4 before size 2 at
    // 9, so the sorting happens before the rows reach the screen.
    const pricey = {
      ...section(1, [1]),
      data: [{ id: 1, prices: [{ size_id: 2, price: 9, discounted_price: 9 }, { size_id: 1, price: 4, discounted_price: 4 }] }],
    };
    await u.asked[0].answer({ ok: true, data: { data: [pricey] } } as ServiceResult<unknown>);
    expect((u.now().shown[0].data[0].prices as { size_id: number }[]).map((size) => size.size_id)).toEqual([1, 2]);
  });
});
