/*
 * Drives the cuisine strip against a real store while the test decides when, and in which order,
 * the service answers. `holdCuisines` must be called before `renderStrip`, because the strip sends
 * its request on mount. Each request waits in a queue and is settled by index, which lets a test
 * look at the loading state or let an old answer arrive late. `renderStrip` also records the
 * dispatched action types, so resets can be counted as well as seen in the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { defaultMerchLogo } from '@/assets/images';
import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { ServiceResult } from '@/backend/serviceResult';
import { Category as CategoryService, type CategoryQuery } from '@/backend/services/Category';
import { Storage } from '@/backend/storage';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { Creators, Types } from '../filter';
import { homeNavigation } from '../testing/homeNavigation';
import CategoryList from './CategoryList';

// Replaces the event sender so that nothing is sent and the calls can be inspected.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

/**
 * One cuisine with a photo and one without, to cover both picture sources.
 */
const CUISINES = [
  { id: 1, name: 'Pizza', photo: 'https://img/pizza.png' },
  { id: 3, name: 'Japonesa', photo: null },
];
const loaded: ServiceResult = { ok: true, data: CUISINES };

/** `Category.get` answered when the test says. */
function holdCuisines() {
  // Kept in call order: index 0 is the mount's request and each further area adds one.
  const pending: { query: unknown; resolve: (result: ServiceResult) => void }[] = [];
  const spy = jest.spyOn(CategoryService, 'get').mockImplementation(
    (query) => new Promise((resolve) => pending.push({ query, resolve: resolve as (result: ServiceResult) => void })),
  );
  return {
    spy,
    queries: () => pending.map(({ query }) => query as CategoryQuery),
    answer: (index: number, result: ServiceResult) =>
      act(async () => {
        // Settling inside `act` lets the strip's state updates finish before the next assertion.
        pending[index].resolve(result);
      }),
  };
}

async function renderStrip(areaId: number | null = 1) {
  const store = makeStore();
  // Null leaves the slice without an area, which sends the strip to the stored one.
  if (areaId !== null) store.dispatch(setAddress({ area: { id: areaId, name: 'Jardim Aquarius' } }));
  // a choice the strip's reset must clear
  store.dispatch(Creators.updateFilters([9], 'delivery_fee', 'DESC', 3, [{ id: 1, marked: true }]));
  const dispatched: string[] = [];
  // Wrapped after the seeding dispatches, so those aren't recorded, and before rendering, so the
  // strip's own first reset is.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const home = homeNavigation();
  const view = await renderWithStore(<CategoryList navigation={home.navigation} />, store);
  return { ...view, store, home, dispatched };
}

/**
 * The `queryAll` form returns an empty array instead of throwing, so zero can be asserted.
 */
const placeholders = () => screen.queryAllByTestId('category.placeholder').length;
const chips = () => screen.queryAllByTestId('categoryChip').map((chip) => chip.props.accessibilityLabel);
const resets = (dispatched: string[]) => dispatched.filter((type) => type === Types.RESET_FILTERS).length;

// Clears the recorded calls but keeps the mock's implementation.
beforeEach(() => jest.mocked(events).mockClear());
// Puts the real `CategoryService.get` back after each test's spy.
afterEach(() => jest.restoreAllMocks());

describe('CategoryList', () => {
  it('resets the filter choice at once, shows five placeholders, then the chips', async () => {
    const cuisines = holdCuisines();
    const { store, dispatched } = await renderStrip();
    expect(resets(dispatched)).toBe(1);
    // The seeded direction and service equal the defaults; the reset shows in the emptied
    // categories and payment types and in `orderBy` going from "delivery_fee" to "delivery_rate".
    expect(store.getState().filterReducer).toEqual({ categories: [], orderBy: 'delivery_rate', orderFormat: 'DESC', service: 3, paymentType: [] });
    expect(placeholders()).toBe(5);
    await act(async () => {});
    expect(cuisines.queries()).toEqual([{ super: true, area_id: 1 }]);

    await cuisines.answer(0, loaded);
    expect(placeholders()).toBe(0);
    expect(chips()).toEqual(['Pizza', 'Japonesa']);
  });

  it('a failed load keeps the five placeholders, which ignore taps; the reset happened all the same', async () => {
    const cuisines = holdCuisines();
    const { store, home, dispatched } = await renderStrip();
    await act(async () => {});
    await cuisines.answer(0, { ok: false, message: 'Erro' });
    expect(placeholders()).toBe(5);
    expect(resets(dispatched)).toBe(1);
    // Pressing them must neither navigate nor put a placeholder's id into the filter.
    for (const placeholder of screen.getAllByTestId('category.placeholder')) await fireEvent.press(placeholder);
    expect(home.opened).toEqual([]);
    expect(store.getState().filterReducer.categories).toEqual([]);
  });

  it.each<[string, ServiceResult]>([
    ['a list under another name', { ok: true, data: undefined }],
    ['a record instead of a list', { ok: true, data: { cuisines: CUISINES } }],
  ])('an answer without its list (%s) is a failure', async (_case, answer) => {
    // Both answers have `ok: true`, so this covers the check on the data's shape, not the error
    // flag.
    const cuisines = holdCuisines();
    await renderStrip();
    await act(async () => {});
    await cuisines.answer(0, answer);
    expect(placeholders()).toBe(5);
  });

  it("a chip's tap narrows the search to its cuisine and opens Search", async () => {
    const cuisines = holdCuisines();
    const { store, home } = await renderStrip();
    await act(async () => {});
    await cuisines.answer(0, loaded);
    await fireEvent.press(screen.getByRole('button', { name: 'Japonesa' }));
    // The id from the answer, 3, is stored, not the chip's position in the strip.
    expect(store.getState().filterReducer.categories).toEqual([3]);
    expect(home.opened).toEqual([{ by: 'stack', name: 'Search', params: undefined }]);
    expect(jest.mocked(events).mock.calls.map(([event]) => event)).toEqual([
      { name: 'category', content: { sendEvent: { name: 'view_category' } } },
    ]);
  });

  it('a cuisine without a photo shows its name over the default picture', async () => {
    const cuisines = holdCuisines();
    await renderStrip();
    await act(async () => {});
    await cuisines.answer(0, loaded);
    const pictures = screen.getAllByTestId('category.picture').map((picture) => picture.props.source);
    expect(pictures).toEqual([{ uri: 'https://img/pizza.png' }, defaultMerchLogo]);
    expect(screen.getByText('Japonesa')).toBeOnTheScreen();
  });

  it('without an area in the slice, it asks for the stored area', async () => {
    // Must be stored before rendering, since the strip reads it on mount.
    await Storage.set(areakey, 6);
    const cuisines = holdCuisines();
    await renderStrip(null);
    // The storage read is awaited before the request goes out; this lets it settle so the query is
    // there to inspect.
    await act(async () => {});
    expect(cuisines.queries()).toEqual([{ super: true, area_id: 6 }]);
    await Storage.remove(areakey);
  });

  it('a new area resets and loads again; the old chips stay until the answer, an older late answer is dropped', async () => {
    const cuisines = holdCuisines();
    const { store, dispatched } = await renderStrip();
    await act(async () => {});
    await cuisines.answer(0, loaded);
    await act(async () => {
      store.dispatch(setAddress({ area: { id: 2, name: 'Vila Ema' } }));
    });
    // A separate `act` lets the effect for area 2 run first. Changing both in one could skip its
    // request, and there would be no older answer to test.
    await act(async () => {
      store.dispatch(setAddress({ area: { id: 4, name: 'Urbanova' } }));
    });
    // One for the mount and one for each of the two area changes.
    expect(resets(dispatched)).toBe(3);
    expect(cuisines.queries().map((query) => query.area_id)).toEqual([1, 2, 4]);
    // A new area doesn't bring the placeholders back; area 1's chips stay on screen while the
    // others load.
    expect(chips()).toEqual(['Pizza', 'Japonesa']);

    await cuisines.answer(2, { ok: true, data: [{ id: 4, name: 'Açaí', photo: null }] });
    // Index 1 belongs to area 2. The strip's start counter goes up on each run and each cleanup:
    // area 1 ran as 1, area 2 as 3 and area 4 as 5, so this late answer holds 3 against 5 and is
    // ignored.
    await cuisines.answer(1, { ok: true, data: [{ id: 2, name: 'Lanches', photo: null }] });
    expect(chips()).toEqual(['Açaí']);
  });
});
