/*
 * Runs the filter reducer on actions built by `Creators` and compares the records it returns.
 * Input states pass through `deepFreeze`, so a reducer that wrote into its state instead of
 * copying would be caught. Content and object identity are both checked.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { Creators, filterReducer, initialState } from './filter';

describe('filter slice', () => {
  it('keeps the service through a reset', () => {
    const pickup = deepFreeze(
      filterReducer(
        filterReducer(initialState, Creators.updateFilters([1], 'delivery_fee', 'DESC', 2, [{ id: 1 }])),
        Creators.updateService(3),
      ),
    );
    // The service went from 2 to 3 before the reset, so a 3 here shows that it is read from the
    // current state and not from `initialState`.
    expect(filterReducer(pickup, Creators.resetFilters())).toEqual({
      categories: [],
      orderBy: 'delivery_rate',
      orderFormat: 'DESC',
      service: 3,
      paymentType: [],
    });
  });

  it.each([
    ['a reset at reset values', Creators.resetFilters()],
    ['the same five values', Creators.updateFilters([], 'delivery_rate', 'DESC', 2, [])],
    ['a foreign action', { type: 'other/THING' }],
  ])('gives a new equal record for %s', (_name, action) => {
    const state = deepFreeze({ ...initialState });
    const next = filterReducer(state, action);
    // Returning `state` itself would still satisfy `toEqual`, so identity needs its own check.
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  it.each([
    [Creators.updateCategories([4]), { categories: [4] }],
    [Creators.updateOrderBy('delivery_time'), { orderBy: 'delivery_time' }],
    [Creators.updateOrderFormat('ASC'), { orderFormat: 'ASC' }],
    [Creators.updateService(3), { service: 3 }],
  ])('%j replaces its one field', (action, change) => {
    // Spreading `initialState` under the change also proves that the other four fields stay put.
    expect(filterReducer(deepFreeze({ ...initialState }), action)).toEqual({ ...initialState, ...change });
  });
});
