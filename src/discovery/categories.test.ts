/*
 * Drives categoriesReducer through the action creators and checks the state that comes back,
 * starting from a list of two cuisines with no marks. Each later case reduces from that loaded
 * state or from one derived from it, and earlier states pass through deepFreeze before they are
 * reduced again.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { categoriesReducer, Creators, initialState } from './categories';

const loaded = deepFreeze(
  categoriesReducer(initialState, Creators.setCategories([{ id: 1, name: 'Pizza' }, { id: 2, name: 'Lanches' }])),
);

describe('categories slice', () => {
  it('marks and, on a second mark, unmarks a cuisine', () => {
    // The reducer matches by id, so id 2 hits the second entry. Its marked goes from undefined to
    // true and the selection from [] to [2]; the same action again takes both back.
    const marked = deepFreeze(categoriesReducer(loaded, Creators.markCategory({ id: 2 }, 1)));
    expect(marked.categories[1].marked).toBe(true);
    expect(marked.categorySelected).toEqual([2]);
    const unmarked = categoriesReducer(marked, Creators.markCategory({ id: 2 }, 1));
    expect(unmarked.categories[1].marked).toBe(false);
    expect(unmarked.categorySelected).toEqual([]);
  });

  it('clears every mark', () => {
    const marked = deepFreeze(categoriesReducer(loaded, Creators.markCategory({ id: 1 }, 0)));
    const cleared = categoriesReducer(marked, Creators.clearMark());
    expect(cleared.categories.every((c) => c.marked === false)).toBe(true);
    expect(cleared.categorySelected).toEqual([]);
  });

  it('merges a filter but keeps the list and the selection', () => {
    const marked = deepFreeze(categoriesReducer(loaded, Creators.markCategory({ id: 1 }, 0)));
    const next = categoriesReducer(
      marked,
      Creators.setFilter({ orderBy: 'delivery_fee', categories: [], categorySelected: [9] }),
    );
    expect(next.orderBy).toBe('delivery_fee');
    // toBe checks identity: the payload's own categories and [9] must lose to the arrays already
    // in state.
    expect(next.categories).toBe(marked.categories);
    expect(next.categorySelected).toBe(marked.categorySelected);
  });

  it('flags loading from request to data', () => {
    const loading = categoriesReducer(loaded, Creators.categoriesRequest());
    expect(loading.loading).toBe(true);
    expect(categoriesReducer(loading, Creators.setCategories([])).loading).toBe(false);
  });

  it('returns the same record for a foreign action', () => {
    expect(categoriesReducer(loaded, { type: 'other/THING' })).toBe(loaded);
  });
});
