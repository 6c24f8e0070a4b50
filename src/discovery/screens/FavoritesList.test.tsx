/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationAction } from '@react-navigation/native';
import React from 'react';

import { areakey, tokenKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import { renderWithStore } from '@/shell/kit/renderWithStore';

import FavoritesList, { NO_FAVORITES } from './FavoritesList';

// The mock resolves like an async call, so the screen can fire events without sending them and the
// tests can read the calls.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

/**
 * Answers scripted with `script` are used for matching requests; without one, the seeded data
 * answers. `log` lists the requests received.
 */
const backend = devBackend();
const ANA_TOKEN = 'seed-session-ana-1001';

/**
 * A complete favourite; `fields` is spread last, so a test overrides just what it is about.
 */
const merchant = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Loja ${id}`,
  logo: null,
  type: 'restaurant',
  is_open: true,
  delivery_estimation: '30-40 min',
  delivery_fee: 5,
  rating: 4.5,
  is_new: false,
  has_offer: false,
  favorited: true,
  ...fields,
});
/**
 * Ids run on from `from`, so page(11, 10, 3) holds "Loja 11" to "Loja 20" and says there are three
 * pages.
 */
const page = (from: number, count: number, totalPages: number) => ({
  merchants: Array.from({ length: count }, (_, index) => merchant(from + index)),
  total_pages: totalPages,
});
const PATH = '/api/client/favorite-merchants/';

/**
 * Stores the session and area before rendering, because the first page is asked as soon as the
 * screen mounts. A null token stores nothing and so stands for a guest, given that beforeEach
 * removed the previous one.
 */
async function renderFavorites({ token = ANA_TOKEN as string | null } = {}) {
  if (token) await Storage.set(tokenKey, token);
  await Storage.set(areakey, 1);
  const actions: NavigationAction[] = [];
  // The state is a stack that knows both merchant routes, so replaceByMerchant takes its replace
  // branch instead of opening the route by name. Dispatched actions are collected, not carried
  // out, and the list stays mounted after a tap.
  const navigation = {
    getState: () => ({ key: 'stack', type: 'stack', routeNames: ['Main', 'FavoritesList', 'MerchantHome', 'ShopperHome'], routes: [] }),
    getParent: () => undefined,
    dispatch: (action: NavigationAction) => actions.push(action),
  };
  const view = await renderWithStore(<FavoritesList navigation={navigation} />);
  return { ...view, actions };
}

/**
 * Filtered by path, so requests to other addresses do not disturb the counts.
 */
const asked = () => backend.log().filter((entry) => entry.path === PATH);
/**
 * Names of the loaded cards in list order. Placeholders have a test id of their own,
 * "merchantCard.placeholder", and are not matched here.
 */
const cards = () => screen.queryAllByTestId('merchantCard').map((card) => card.props.accessibilityLabel);
const list = () => screen.getByTestId('favoritesList.list');

// The tests count requests and events from zero, and the guest test needs storage without a token,
// so all three are cleared before each one.
beforeEach(async () => {
  await backend.reset();
  await Storage.remove(tokenKey);
  jest.mocked(events).mockClear();
});

describe('FavoritesList', () => {
  // The empty view depends on the list having failed, so a guest's load must end as a failure
  // without any request reaching the backend.
  it("a guest sees the empty view at once and nothing is asked; the screen's event goes out", async () => {
    await renderFavorites({ token: null });
    expect(await screen.findByText(NO_FAVORITES)).toBeOnTheScreen();
    expect(asked()).toEqual([]);
    expect(jest.mocked(events)).toHaveBeenCalledWith({
      name: 'favorites_list',
      content: { sendEvent: { name: 'view_favorites_list' } },
    });
  });

  // Ten placeholders stand in for the page until it arrives. "Favorito" must be absent although
  // every merchant here is a favourite, because the row passes favorite={false} to the card.
  it("Ana's seeded favourites of the stored area, ten a page, with the card's reduced texts", async () => {
    await renderFavorites();
    expect(screen.getAllByTestId('merchantCard.placeholder')).toHaveLength(10);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(asked().map((entry) => entry.query)).toEqual([{ area_id: '1', page: '1', per_page: '10' }]);
    expect(screen.getByTestId('favoritesList.more')).toBeOnTheScreen();
    expect(screen.queryByText('Favorito')).toBeNull();
  });

  // getByText fails on more than one match, which makes these checks stricter than they look: both
  // merchants are rated 4.5, yet "4,50" may appear once, so the new one shows "Novo" without its
  // rating. The free delivery threshold of 50 must not appear as text.
  it('cards show the fee, the rating and "Novo"', async () => {
    backend.script({
      method: 'GET',
      path: PATH,
      status: 200,
      body: { merchants: [merchant(1, { free_delivery_above_price: 50, minimum_order: 20 }), merchant(2, { is_new: true, delivery_fee: 0 })], total_pages: 1 },
    });
    await renderFavorites();
    await waitFor(() => expect(cards()).toEqual(['Loja 1', 'Loja 2']));
    expect(screen.getByText('R$ 5,00')).toBeOnTheScreen();
    expect(screen.getByText('4,50')).toBeOnTheScreen();
    expect(screen.getByText('Novo')).toBeOnTheScreen();
    expect(screen.getByText('Pedido mínimo R$ 20,00')).toBeOnTheScreen();
    expect(screen.queryByText(/Grátis acima/)).toBeNull();
  });

  // The handler is called directly, since no real scrolling happens in the test. Page 1 of 1 is
  // the last, so the log must stay at one request.
  it('with one page, the end asks nothing and no spinner shows', async () => {
    backend.script({ method: 'GET', path: PATH, status: 200, body: page(1, 3, 1) });
    await renderFavorites();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(async () => list().props.onEndReached());
    expect(asked()).toHaveLength(1);
    expect(screen.queryByTestId('favoritesList.more')).toBeNull();
  });

  // The scripts are consumed in order, so the third answer belongs to the refresh. Its ids start
  // at 40 to tell the reloaded first page from the old one, whose first card was "Loja 1". The
  // last check shows that the page counter restarts: 1, 2, then 1, 2.
  it('a refresh after two pages asks page 1, and the next page asked is 2', async () => {
    backend.script({ method: 'GET', path: PATH, status: 200, body: page(1, 10, 3) });
    backend.script({ method: 'GET', path: PATH, status: 200, body: page(11, 10, 3) });
    backend.script({ method: 'GET', path: PATH, status: 200, body: page(40, 10, 3) });
    backend.script({ method: 'GET', path: PATH, status: 200, body: page(50, 10, 3) });
    await renderFavorites();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(asked()).toHaveLength(2));
    await act(async () => list().props.onRefresh());
    await waitFor(() => expect(cards()[0]).toBe('Loja 40'));
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked().map((entry) => entry.query.page)).toEqual(['1', '2', '1', '2']);
  });

  // One case each for a bad status, a body without the list and a dropped connection. All must
  // discard the ten cards already shown, which follows from `laterFailureFails` on the list.
  it.each<[string, object]>([
    ['a 500 HTML page', { status: 500, text: '<html>', contentType: 'text/html' }],
    ['a 200 without merchants', { status: 200, body: { total_pages: 2 } }],
    ['no answer', { drop: true }],
  ])('page 2 failing (%s) gives the empty view for good', async (_case, answer) => {
    backend.script({ method: 'GET', path: PATH, status: 200, body: page(1, 10, 2) });
    backend.script({ method: 'GET', path: PATH, ...answer } as never);
    await renderFavorites();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText(NO_FAVORITES)).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });

  // A status of 200 is not enough: a body that is not JSON fails the page just as the 401 does.
  it.each<[string, object]>([
    ['401', { status: 401, body: { message: 'Sessão expirada' } }],
    ['a 200 that is not JSON', { status: 200, text: 'ok', contentType: 'text/plain' }],
  ])('a first page failing (%s) gives the empty view', async (_case, answer) => {
    backend.script({ method: 'GET', path: PATH, ...answer } as never);
    await renderFavorites();
    expect(await screen.findByText(NO_FAVORITES)).toBeOnTheScreen();
  });

  // The id is passed as text, '1' for 1, while `company` carries the whole raw record. Only the
  // type "supermarket" leads to ShopperHome; the restaurant goes to MerchantHome.
  it('a tap replaces the list by the merchant page, favourited; a supermarket by the market', async () => {
    backend.script({ method: 'GET', path: PATH, status: 200, body: { merchants: [merchant(1), merchant(2, { type: 'supermarket' })], total_pages: 1 } });
    const { actions } = await renderFavorites();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await fireEvent.press(screen.getByRole('button', { name: 'Loja 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Loja 2' }));
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'REPLACE',
        payload: {
          name: 'MerchantHome',
          params: expect.objectContaining({ id: '1', open: true, title: 'Loja 1', rating: 4.5, favorited: true, company: merchant(1) }),
        },
      }),
      expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'ShopperHome' }) }),
    ]);
  });
});
