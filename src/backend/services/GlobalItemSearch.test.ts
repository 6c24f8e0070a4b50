/** @devBackend */
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { alertRecorder } from '@/platform/alert';
import { perfRecorder } from '@/platform/perf';

import catalogueSeed from '../../../dev-backend/seed/merchants.json';
import { GlobalItemSearch, type GlobalSearchQuery } from './GlobalItemSearch';
import { ANA_TOKEN, frozen, runRow, serviceBackend, type Row } from './serviceTable';

// The seed's items differ in their fields (some have no categories); these are what the rows read.
type SeedItem = { id: number; name: string } & Record<string, unknown>;

const backend = serviceBackend();
const catalogue = backend.served(catalogueSeed);

const PATH = '/api/global-item-search';
// A merchant kept out of lists is kept out of searches too.
const searched = catalogue.merchants.filter((merchant) => !('unlisted' in merchant && merchant.unlisted));
/**
 * Expected rows for a term, in seed order: merchant, then category, then item. The prefix test
 * heeds case and accents, so the 'agua' search is checked against `rows('Água')`. `free_delivery`
 * is true at a fee of exactly 0.
 */
const rows = (term: string) =>
  searched.flatMap(({ record, categories }) =>
    categories
      .flatMap((category): SeedItem[] => category.items)
      .filter((item) => item.name.startsWith(term))
      .map((item) => ({
        ...item,
        merchant_id: record.id,
        merchant_name: record.name,
        is_open: record.is_open,
        free_delivery: record.delivery_fee === 0,
        delivery_fee: record.delivery_fee,
      })),
  );

describe('GlobalItemSearch', () => {
  // The last test compares the whole metric list, so entries from earlier tests have to go first.
  beforeEach(() => perfRecorder.clear());

  it.each<[string, Row]>([
    [
      'finds items over the area, sending only its four fields',
      {
        // The cast lets `merchant_id` past the type. It is absent from the expected query, because
        // the service picks its four fields by name instead of passing the object on.
        call: () =>
          GlobalItemSearch(frozen({ name: 'agua', page: 1, per_page: 20, area_id: 3, merchant_id: 1 } as GlobalSearchQuery)),
        sent: { method: 'GET', path: PATH, query: { name: 'agua', page: '1', per_page: '20', area_id: '3' } },
        result: { ok: true, isCancel: false, data: { data: rows('Água'), pages: 1 } },
      },
    ],
    [
      'a 500 fails without being a cancellation',
      {
        call: () => GlobalItemSearch(frozen({ name: 'x', page: 1, per_page: 20 })),
        sent: { method: 'GET', path: PATH, query: { name: 'x', page: '1', per_page: '20' } },
        answer: { status: 500, text: '<html>Erro</html>', contentType: 'text/html' },
        result: { ok: false, message: 'Erro', isCancel: false, data: {} },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('cancels a search still waiting when a newer one starts', async () => {
    await Storage.set(tokenKey, ANA_TOKEN);
    // The first search would come back late with an expired session.
    backend.script({ method: 'GET', path: PATH, status: 401, body: { message: 'Sessão expirada' }, delayMs: 400 });
    const first = GlobalItemSearch({ name: 'pi', page: 1, per_page: 20, area_id: 3 });
    // Gives the first request time to leave, yet stays well under its 400 ms delay, so the second
    // search meets one still in flight.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const second = GlobalItemSearch({ name: 'pizza', page: 1, per_page: 20, area_id: 3 });

    // The 401 text 'Sessão expirada' does not show: the cancel settles this result before the
    // delayed answer arrives.
    expect(await first).toEqual({ ok: false, message: 'Erro', isCancel: true, data: {} });
    expect(await second).toEqual({ ok: true, isCancel: false, data: { data: rows('Pizza'), pages: 1 } });
    // About 100 + 400 = 500 ms have now passed since the first search, beyond its 400 ms answer;
    // checking earlier could miss a late side effect.
    await new Promise((resolve) => setTimeout(resolve, 400));

    // No session handling and no metric for the cancelled one.
    expect(alertRecorder.calls).toEqual([]);
    // The stored token outlives the 401.
    expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: ANA_TOKEN });
    expect(perfRecorder.sent.map(({ path, responseCode }) => ({ path, responseCode }))).toEqual([
      { path: '/global-item-search', responseCode: 200 },
    ]);
  });
});
