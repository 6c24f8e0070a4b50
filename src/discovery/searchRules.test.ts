/*
 * Pins the three rules behind the search screen as tables of inputs and results, with no rendering
 * and no clock. The term and filter tables pick telling cases, while the content table goes
 * through the full product of its inputs. A change to a rule should show up here as the exact rows
 * it affects.
 */
import { initialState, type FilterState } from './filter';
import { hasFilterOf, searchContent, termOf, type SearchContent, type SearchStatus, type SearchTab } from './searchRules';

// Leading white space goes, tabs included, while blanks inside and after the words stay. A text of
// blanks alone becomes the empty term, which the screen treats as nothing typed.
describe('termOf', () => {
  it.each([
    ['pizza', 'pizza'],
    ['  pizza', 'pizza'],
    ['\tpizza ', 'pizza '],
    ['pizza de  calabresa', 'pizza de  calabresa'],
    ['   ', ''],
    ['', ''],
  ])('%j searches %j', (text, term) => {
    expect(termOf(text)).toBe(term);
  });
});

describe('hasFilterOf', () => {
  // Each row names just the fields that differ from the initial state. The first row changes none,
  // so it also fails if the initial state ever starts to count as a filter.
  const slice = (fields: Partial<FilterState>): FilterState => ({ ...initialState, ...fields });
  it.each<[string, Partial<FilterState>, boolean]>([
    ['the initial state', {}, false],
    ['pickup alone', { service: 3 }, false],
    ['the best-rated sort, said again', { orderBy: 'delivery_rate' }, false],
    ['the lowest-fee sort', { orderBy: 'delivery_fee' }, true],
    ['the shortest-time sort', { orderBy: 'delivery_time' }, true],
    ['one cuisine', { categories: [3] }, true],
    ['one payment filter', { paymentType: [{ id: 1, name: 'Dinheiro', marked: true }] }, true],
    ['one payment filter with pickup', { service: 3, paymentType: [{ id: 3, marked: true }] }, true],
  ])('%s: %s', (_case, fields, expected) => {
    expect(hasFilterOf(slice(fields))).toBe(expected);
  });
});

// Two terms, three statuses, two tabs and the filter on or off make 24 rows. A new status or tab
// needs its own rows, since nothing here checks that the table is complete.
describe('searchContent', () => {
  // Every term, status, tab and filter: what the content area shows.
  const rows: [string, SearchStatus, SearchTab, boolean, SearchContent][] = [
    ['', 'idle', 'merchants', false, 'prompt'],
    ['', 'idle', 'merchants', true, 'merchants'],
    ['', 'idle', 'products', false, 'prompt'],
    ['', 'idle', 'products', true, 'prompt'],
    ['', 'loading', 'merchants', false, 'prompt'],
    ['', 'loading', 'merchants', true, 'merchants'],
    ['', 'loading', 'products', false, 'prompt'],
    ['', 'loading', 'products', true, 'prompt'],
    // a settled term that was cleared: the prompt comes first
    ['', 'success', 'merchants', false, 'prompt'],
    ['', 'success', 'merchants', true, 'merchants'],
    ['', 'success', 'products', false, 'prompt'],
    ['', 'success', 'products', true, 'prompt'],
    ['pizza', 'idle', 'merchants', false, 'nothing'],
    ['pizza', 'idle', 'merchants', true, 'merchants'],
    ['pizza', 'idle', 'products', false, 'nothing'],
    ['pizza', 'idle', 'products', true, 'nothing'],
    ['pizza', 'loading', 'merchants', false, 'nothing'],
    ['pizza', 'loading', 'merchants', true, 'merchants'],
    ['pizza', 'loading', 'products', false, 'nothing'],
    ['pizza', 'loading', 'products', true, 'nothing'],
    ['pizza', 'success', 'merchants', false, 'merchants'],
    ['pizza', 'success', 'merchants', true, 'merchants'],
    ['pizza', 'success', 'products', false, 'products'],
    ['pizza', 'success', 'products', true, 'products'],
  ];

  it.each(rows)('term %j, %s, %s, filter %s: %s', (term, status, tab, hasFilter, shown) => {
    // For 'pizza', `loading`, merchants, the filter alone decides: with it the merchants show
    // before the term settles, without it the result is `nothing`. On the products tab both rows
    // give `nothing`.
    expect(searchContent({ term, status, tab, hasFilter })).toBe(shown);
  });
});
