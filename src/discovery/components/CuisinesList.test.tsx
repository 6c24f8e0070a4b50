/*
 * Runs the category grid against a request that each test answers by hand, so both the loading
 * state and the settled state can be inspected. `holdCategories` has to come before `renderGrid`,
 * because the grid asks for its categories while it mounts. The event sender is mocked, the store
 * is a real one and the navigation records what it opens. A single press can therefore be checked
 * in three places: the events sent, the categories in the filter slice and the screens opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { ServiceResult } from '@/backend/serviceResult';
import { Category, type CategoryQuery } from '@/backend/services/Category';
import { Storage } from '@/backend/storage';
import { seeAllPictureUrl } from '@/config';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { Creators, Types } from '../filter';
import { homeNavigation } from '../testing/homeNavigation';
import CuisinesList from './CuisinesList';

// Jest hoists this call above the imports, so the grid already receives the mocked sender when its
// module loads.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

/**
 * The id may be a number or a string, which lets a test check that it is passed on unconverted.
 * Leaving out `route_name` gives undefined, one of the cases where a tap must do nothing.
 */
const category = (id: number | string, route_name?: string | null) => ({ id, name: `Segmento ${id}`, photo: null, route_name });
/**
 * Ids start at 1, so a count of 3 gives "Segmento 1" to "Segmento 3", each with the route name
 * 'search'.
 */
const categories = (count: number) => Array.from({ length: count }, (_, index) => category(index + 1, 'search'));

function holdCategories() {
  // Requests are kept in call order with their resolvers, and none settles until the test says so.
  // That holds the grid in its loading state for as long as a test needs it.
  const pending: { query: unknown; resolve: (result: ServiceResult) => void }[] = [];
  jest.spyOn(Category, 'getNotRestaurant').mockImplementation(
    (query) => new Promise((resolve) => pending.push({ query, resolve: resolve as (result: ServiceResult) => void })),
  );
  return {
    queries: () => pending.map(({ query }) => query as CategoryQuery),
    // Answers the first request, so the grid must already have asked. The `act` wrapper lets the
    // state updates that follow the awaited result finish before the test goes on.
    answer: (result: ServiceResult) =>
      act(async () => {
        pending[0].resolve(result);
      }),
  };
}

/**
 * Passing null leaves the address slice unset, which sends the grid to the stored area instead.
 */
async function renderGrid(areaId: number | null = 1) {
  const store = makeStore();
  if (areaId !== null) store.dispatch(setAddress({ area: { id: areaId, name: 'Jardim Aquarius' } }));
  // Seeds a choice so that the reset at mount can be seen: [9] has to become [].
  store.dispatch(Creators.updateCategories([9]));
  const resets: string[] = [];
  const dispatch = store.dispatch;
  // The wrapper goes in after the setup dispatches and before rendering, so `resets` holds just
  // what the rendered grid sends. Each action is still forwarded, and the real state changes as
  // usual.
  store.dispatch = ((action: { type: string }) => {
    if (action.type === Types.RESET_FILTERS) resets.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const home = homeNavigation(['Main', 'Search', 'Restaurant', 'FavoritesList', 'Recharge']);
  const view = await renderWithStore(<CuisinesList navigation={home.navigation} />, store);
  // The request goes out from an asynchronous function, after a storage read when the slice has no
  // area. This empty `act` lets those steps run, so `queries()` is filled once `renderGrid`
  // returns.
  await act(async () => {});
  return { ...view, store, home, resets };
}

/**
 * The `queryAll` form gives an empty array when nothing matches, so the empty grid can be compared
 * with [] instead of throwing.
 */
const tileNames = () => screen.queryAllByTestId('cuisine').map((tile) => tile.props.accessibilityLabel);
const placeholders = () => screen.queryAllByTestId('cuisine.placeholder').length;
const eventCalls = () => jest.mocked(events).mock.calls.map(([event]) => event);

// The mocked sender is shared by the whole module, so its recorded calls are cleared to keep one
// test's taps out of the next.
beforeEach(() => jest.mocked(events).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('CuisinesList', () => {
  it('resets the filter and asks once per creation, eight shimmering placeholders meanwhile', async () => {
    const answers = holdCategories();
    const { resets, store } = await renderGrid();
    expect(resets).toHaveLength(1);
    expect(store.getState().filterReducer.categories).toEqual([]);
    // Comparing the whole list proves two things at once: the query's content, and that exactly
    // one request was made.
    expect(answers.queries()).toEqual([{ super: true, area_id: 1 }]);
    expect(placeholders()).toBe(8);
  });

  it('without an area in the slice, asks with the stored one', async () => {
    // The area is written before rendering because the grid reads storage during its mount effect,
    // and once only.
    await Storage.set(areakey, 6);
    const answers = holdCategories();
    await renderGrid(null);
    expect(answers.queries()).toEqual([{ super: true, area_id: 6 }]);
    await Storage.remove(areakey);
  });

  it.each<[string, number, string[]]>([
    ['none: the grid takes no space', 0, []],
    ['eight: eight tiles', 8, categories(8).map((entry) => entry.name)],
    ['nine: seven and "Ver todos"', 9, [...categories(7).map((entry) => entry.name), 'Ver todos']],
  ])('%s', async (_case, count, expected) => {
    const answers = holdCategories();
    await renderGrid();
    await answers.answer({ ok: true, data: categories(count) });
    expect(tileNames()).toEqual(expected);
    if (count === 0) expect(screen.queryByTestId('cuisinesList')).toBeNull();
    expect(placeholders()).toBe(0);
  });

  it('"Ver todos" opens a sheet of all nine with its picture; a sheet tile closes the sheet, then acts', async () => {
    const answers = holdCategories();
    const { store, home } = await renderGrid();
    await answers.answer({ ok: true, data: categories(9) });
    const pictures = screen.getAllByTestId('cuisine.picture').map((picture) => picture.props.source);
    expect(pictures[7]).toEqual({ uri: seeAllPictureUrl });
    await fireEvent.press(screen.getByRole('button', { name: 'Ver todos' }));
    // Opening the sheet is not a category choice, so no event may have been sent at this point.
    expect(eventCalls()).toEqual([]);
    expect(screen.getByText('Todos os segmentos')).toBeOnTheScreen();
    expect(screen.getByText('Aqui você encontra os serviços disponíveis na sua área')).toBeOnTheScreen();
    // The grid stays mounted behind the sheet: its eight tiles and the sheet's nine make 17.
    expect(tileNames()).toHaveLength(8 + 9);

    // The grid shows categories 1 to 7, so "Segmento 9" can be pressed in the sheet but not in the
    // grid.
    const sheetTiles = screen.getAllByRole('button', { name: 'Segmento 9' });
    await fireEvent.press(sheetTiles[sheetTiles.length - 1]);
    await waitFor(() => expect(screen.queryByText('Todos os segmentos')).toBeNull());
    expect(store.getState().filterReducer.categories).toEqual([9]);
    expect(home.opened).toEqual([{ by: 'stack', name: 'Search', params: undefined }]);
  });

  // The id '103' is a string on purpose: both the event and the slice must carry it as a string,
  // not as the number 103.
  it.each<[string, number | string, string]>([
    ['restaurant', 101, 'Restaurant'],
    ['favoritesList', '103', 'FavoritesList'],
    ['recharge', 102, 'Recharge'],
  ])('a "%s" tile sends its event, sets the id as given and opens its screen', async (routeName, id, screenName) => {
    const answers = holdCategories();
    const { store, home } = await renderGrid();
    await answers.answer({ ok: true, data: [category(id, routeName)] });
    await fireEvent.press(screen.getByRole('button', { name: `Segmento ${id}` }));
    expect(eventCalls()).toEqual([
      { name: 'category', content: { sendEvent: { name: 'view_category', payload: { category_id: id } } } },
    ]);
    expect(store.getState().filterReducer.categories).toEqual([id]);
    expect(home.opened).toEqual([{ by: 'stack', name: screenName, params: undefined }]);
  });

  it.each<[string, string | null | undefined]>([
    ['no route name', undefined],
    ['a null route name', null],
    ['an empty route name', ''],
  ])('a tile with %s does nothing', async (_case, routeName) => {
    const answers = holdCategories();
    const { store, home } = await renderGrid();
    await answers.answer({ ok: true, data: [category(5, routeName)] });
    await fireEvent.press(screen.getByRole('button', { name: 'Segmento 5' }));
    expect(eventCalls()).toEqual([]);
    // Empty rather than [9], because the reset at mount removed the seeded choice and the tap
    // added nothing.
    expect(store.getState().filterReducer.categories).toEqual([]);
    expect(home.opened).toEqual([]);
  });

  it('a name no navigator has opens nothing', async () => {
    const answers = holdCategories();
    const { home } = await renderGrid();
    // 'pharmacy' has no counterpart among the screen names given to `homeNavigation`, so the tap
    // has nowhere to go.
    await answers.answer({ ok: true, data: [category(5, 'pharmacy')] });
    await fireEvent.press(screen.getByRole('button', { name: 'Segmento 5' }));
    expect(home.opened).toEqual([]);
  });

  // The second case is a successful answer whose array is wrapped in an object. The grid needs the
  // array itself as the data, so this ends like a failure.
  it.each<[string, ServiceResult]>([
    ['a failure', { ok: false, message: 'Erro' }],
    ['an answer without the list', { ok: true, data: { cuisines: categories(3) } }],
  ])('%s leaves eight "Zabrel" tiles without shimmer, whose taps do nothing', async (_case, result) => {
    const answers = holdCategories();
    const { store, home } = await renderGrid();
    // placeholder taps while loading
    await fireEvent.press(screen.getAllByTestId('cuisine.placeholder')[0]);
    await answers.answer(result);
    expect(tileNames()).toEqual(Array(8).fill('Zabrel'));
    // After the answer the tiles are no longer marked as placeholders for the test, yet they still
    // hold the placeholder entries, so this tap must be as inert as the earlier one.
    await fireEvent.press(screen.getAllByTestId('cuisine')[3]);
    expect(eventCalls()).toEqual([]);
    expect(store.getState().filterReducer.categories).toEqual([]);
    expect(home.opened).toEqual([]);
  });
});
