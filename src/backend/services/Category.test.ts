/** @devBackend */
import { Creators as CategoriesCreators } from '@/discovery/categories';
import { makeStore } from '@/shell/store';

import catalogueSeed from '../../../dev-backend/seed/merchants.json';
import { Category } from './Category';
import { frozen, runRow, serviceBackend, type Row } from './serviceTable';

/**
 * Tests the two category reads, first as table rows for their queries and answers, then through
 * the store task that uses them. The rows show which inputs end up in the query and that the list
 * is taken out of the body's `cuisines` field for both routes.
 */
const backend = serviceBackend();
/**
 * Expected lists are taken from the seed, so editing the seed moves the expectations with it.
 */
const catalogue = backend.served(catalogueSeed);

describe('Category', () => {
  it.each<[string, Row]>([
    [
      'get with no fields sends no query',
      {
        call: () => Category.get(frozen({})),
        sent: { method: 'GET', path: '/api/cuisine/restaurant', query: {} },
        result: { ok: true, data: catalogue.cuisines },
      },
    ],
    [
      'get from the categories task (false) sends no query',
      {
        // typeof false is 'boolean', so fieldsOf passes null on and the request looks the same as
        // one with no fields.
        call: () => Category.get(false),
        sent: { method: 'GET', path: '/api/cuisine/restaurant', query: {} },
        result: { ok: true, data: catalogue.cuisines },
      },
    ],
    [
      'get from the category strip, a field without a value left out',
      {
        // `page` and `name` must vanish rather than arrive as the texts "undefined" or "null". The
        // rest is compared as text, since a query string has no types: 3 becomes '3'.
        call: () => Category.get(frozen({ super: true, area_id: 3, page: undefined, name: null })),
        sent: { method: 'GET', path: '/api/cuisine/restaurant', query: { super: 'true', area_id: '3' } },
        result: { ok: true, data: catalogue.cuisines },
      },
    ],
    [
      'getNotRestaurant gives the service categories with their routes',
      {
        call: () => Category.getNotRestaurant(frozen({ super: true, area_id: 3 })),
        sent: { method: 'GET', path: '/api/cuisine/not-restaurant', query: { super: 'true', area_id: '3' } },
        result: { ok: true, data: catalogue.serviceCategories },
      },
    ],
    [
      'a 200 without cuisines',
      {
        // Success depends on the status, so a body without `cuisines` still gives ok with
        // undefined data, and callers have to expect that.
        call: () => Category.get({}),
        sent: { method: 'GET', path: '/api/cuisine/restaurant' },
        answer: { status: 200, body: { categories: [] } },
        result: { ok: true, data: undefined },
      },
    ],
    [
      'an error with its message',
      {
        call: () => Category.getNotRestaurant({}),
        sent: { method: 'GET', path: '/api/cuisine/not-restaurant' },
        answer: { status: 500, body: { message: 'Falhou' } },
        result: { ok: false, message: 'Falhou' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('feeds the categories task of a store built without dependencies', async () => {
    const store = makeStore();
    store.dispatch(CategoriesCreators.categoriesRequest());
    // Waits for the task by polling, at most 50 times 20 ms, about one second. The dispatch must
    // already have set `loading`, or the loop would end before any answer came.
    for (let tries = 0; store.getState().categoriesReducer.loading && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(store.getState().categoriesReducer.categories).toEqual(catalogue.cuisines);
    // The one-element array also pins the number of requests, so a second fetch by the task would
    // fail here.
    expect(backend.log()).toMatchObject([{ method: 'GET', path: '/api/cuisine/restaurant', query: {} }]);
  });
});
