/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { events } from '@/backend/events';
import { devBackend } from '@/backend/testing/devBackend';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { Creators } from '../filter';
import { homeNavigation } from '../testing/homeNavigation';
import Restaurant from './Restaurant';

// Replaces the event sender with a recorder, so a test can read what the screen reports. It still
// returns a resolved promise, as an async sender would.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

const backend = devBackend();

async function renderRestaurant({ pickupOffered = true } = {}) {
  // The 500 with an HTML body has to be scripted before the render, because the screen asks about
  // pickup as soon as it opens. With the default options nothing is scripted here and the dev
  // backend gives its own answer.
  if (!pickupOffered) backend.script({ method: 'GET', path: '/api/merchant/pickup-available/1', status: 500, text: '<html>', contentType: 'text/html' });
  const store = makeStore();
  // Area 1 has to be in the store before the first render. The screen keeps the area it opened
  // with, and that id ends the path `/api/merchant/pickup-available/1`.
  store.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
  // as the home grid leaves it after a tap on the restaurants tile
  store.dispatch(Creators.updateCategories([101]));
  const home = homeNavigation(['Main', 'Restaurant', 'Search', 'MerchantHome']);
  const view = await renderWithStore(<Restaurant navigation={home.navigation} />, store);
  return { ...view, store, home };
}

/**
 * The path is compared whole, so the pickup request, whose path only starts the same way, is not
 * counted as a page of merchants.
 */
const merchantPages = () => backend.log().filter((entry) => entry.path === '/api/merchant');
const title = () => screen.getByTestId('restaurant.rowsTitle');

beforeEach(async () => {
  await backend.reset();
  // Clears the recorded calls but keeps the implementation, so `events` still returns a promise in
  // the next test.
  jest.mocked(events).mockClear();
});

describe('Restaurant', () => {
  it("its first page carries the tapped tile's cuisine, restaurants only and the sort; the strip's reset holds after", async () => {
    const rows = Array.from({ length: 20 }, (_, index) => ({ id: index + 1, name: `Restaurante ${index + 1}`, is_open: true }));
    // Two total pages leave one more to ask for after the first 20 rows, which the end of this
    // test relies on.
    backend.script({ method: 'GET', path: '/api/merchant', status: 200, body: { merchants: rows, total_pages: 2 } });
    const { store } = await renderRestaurant();
    await waitFor(() => expect(merchantPages()).toHaveLength(1));
    expect(merchantPages()[0].query).toMatchObject({ 'cuisine[]': '101', restaurant: 'true', filter: 'delivery_rate', page: '1' });
    // The request above carried cuisine 101, yet the store no longer holds it. The first page
    // therefore has to take the cuisine before the strip empties the list.
    expect(store.getState().filterReducer.categories).toEqual([]);
    expect(jest.mocked(events)).toHaveBeenCalledWith({ name: 'restaurant', content: { sendEvent: { name: 'view_restaurant' } } });
    expect(screen.getByText('Categorias')).toBeOnTheScreen();

    // a later page goes with the filter as the strip left it
    await waitFor(() => expect(screen.queryAllByTestId('merchantCard').length).toBeGreaterThan(0));
    // The scroll and the end of the list are played by hand, since the test renderer lays nothing
    // out and would not reach the end by itself.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('companyList'), { nativeEvent: { contentOffset: { y: 1500 } } });
      fireEvent(screen.getByTestId('companyList'), 'endReached');
    });
    await waitFor(() => expect(merchantPages()).toHaveLength(2));
    expect(merchantPages()[1].query).toMatchObject({ restaurant: 'true', page: '2' });
    expect(merchantPages()[1].query).not.toHaveProperty('cuisine[]');
  });

  it('pickup offered: the switch shows; "Para retirar" changes the title only', async () => {
    await renderRestaurant();
    await screen.findByRole('button', { name: 'Para retirar' });
    await waitFor(() => expect(screen.queryAllByTestId('merchantCard').length).toBeGreaterThan(0));
    // Counted after the first cards show, so that the opening load cannot be taken for a reload
    // caused by the press.
    const before = merchantPages().length;
    expect(title()).toHaveTextContent('Encontramos para você');
    await fireEvent.press(screen.getByRole('button', { name: 'Para retirar' }));
    expect(title()).toHaveTextContent('Encontramos perto de você');
    // A reload would reach the log a little after the press. The real 100 ms give it time to
    // appear; without them the count could match just because it was read too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(merchantPages()).toHaveLength(before);
  });

  it('a failed pickup answer leaves the switch hidden', async () => {
    await renderRestaurant({ pickupOffered: false });
    await waitFor(() => expect(backend.log().some((entry) => entry.path === '/api/merchant/pickup-available/1')).toBe(true));
    // The log proves only that the request went out. This empty `act` lets pending promise
    // callbacks run first, so the missing switch is less likely to mean only that the answer was
    // still on its way.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Para retirar' })).toBeNull();
  });
});
