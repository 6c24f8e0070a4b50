/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationAction } from '@react-navigation/native';
import React from 'react';

import { events } from '@/backend/events';
import { devBackend } from '@/backend/testing/devBackend';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import CardPromo, { promoDelivery } from '../components/CardPromo';
import PromoMerchants, { merchantsEmptyText } from './PromoMerchants';

// The mock resolves with nothing, so no event leaves the tests; what the landing sends is read
// from the mock's call list.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

const backend = devBackend();

/**
 * A merchant as the list answer carries it. The overrides are spread last, so `merchant(2, { type:
 * 'supermarket', name: 'Mercado' })` keeps id 2 and the fee of 5 but loses the name "Loja 2".
 */
const merchant = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Loja ${id}`,
  logo: null,
  type: 'restaurant',
  is_open: true,
  favorited: false,
  delivery_estimation: '30-40 min',
  delivery_fee: 5,
  rating: 4.5,
  ...fields,
});
/**
 * Ids run on from the first one: `merchants(16, 2)` gives "Loja 16" and "Loja 17", which keeps the
 * rows of page 2 apart from those of `merchants(1, 15)`.
 */
const merchants = (from: number, count: number) => Array.from({ length: count }, (_, index) => merchant(from + index));

/**
 * Opening params with the number 7 as id, outside and inside. The overrides go into the inner
 * `params`, so the outer id stays 7.
 */
const numbered = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'merchant',
  params: { id: 7, type: 'merchant', logo: null, page: 'merchantpromo', http_method: 'GET', api_route: '/promotions/7', payload: { area_id: 3 }, ...fields },
});
/**
 * The id is text here, which makes the landing follow `http_method` and `api_route` instead of the
 * numbered path. The route is written without the `/api` prefix that the scripted and logged paths
 * have.
 */
const custom = (id: string, http_method: string, api_route = '/promo/custom') => ({
  id,
  type: 'merchant',
  params: { id, type: 'merchant', logo: null, page: 'merchantpromo', http_method, api_route, payload: { area_id: 3 } },
});

/**
 * A stack handle that records the dispatched actions and performs none. The landing is the last
 * route and both merchant pages are among the route names, so a replacement can be read from
 * `actions` while the screen stays mounted.
 */
function navigationHandle() {
  const actions: NavigationAction[] = [];
  return {
    actions,
    navigation: {
      getState: () => ({ key: 'stack', type: 'stack', routeNames: ['Main', 'merchantpromo', 'MerchantHome', 'ShopperHome'], routes: [{ name: 'Main' }, { name: 'merchantpromo' }] }),
      getParent: () => undefined,
      dispatch: (action: NavigationAction) => actions.push(action),
    },
  };
}

/**
 * The address slice gets area 1 while the promotion's payload holds area 3. The two differ on
 * purpose for the assertions: the query then shows which one was asked with.
 */
async function renderLanding(params: object) {
  const store = makeStore();
  store.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
  const nav = navigationHandle();
  const view = await renderWithStore(<PromoMerchants navigation={nav.navigation} route={{ params }} />, store);
  return { ...view, ...nav };
}

/**
 * An entry can be in the log before it has a status, so a test that needs the answer has to wait
 * for `status` and not just for the entry.
 */
const requests = (path: string) => backend.log().filter((entry) => entry.path === path);
/**
 * Names of the drawn merchants in list order. Placeholders carry another test id and are not
 * counted.
 */
const cards = () => screen.queryAllByTestId('cardPromo').map((card) => card.props.accessibilityLabel);
/**
 * The list has left its shimmer once no placeholder remains. The `queryAll` form is needed because
 * it gives an empty list where `getAll` would throw.
 */
const shown = async () => waitFor(() => expect(screen.queryAllByTestId('cardPromo.placeholder')).toHaveLength(0));

// The tests count requests and events from zero. `mockClear` empties the call list but keeps the
// async implementation given to the mock above.
beforeEach(async () => {
  await backend.reset();
  jest.mocked(events).mockClear();
});

describe('PromoMerchants', () => {
  it('a numeric promotion asks its path with the payload area and 15 a page, whatever the slice', async () => {
    backend.script({ method: 'GET', path: '/api/promotions/7', status: 200, body: { merchants: merchants(1, 2), total_pages: 1 } });
    await renderLanding(numbered());
    // Checked before the answer is drawn: the first load is filled with as many placeholders as a
    // page has rows, though this answer brings just two merchants.
    expect(screen.getAllByTestId('cardPromo.placeholder')).toHaveLength(15);
    await shown();
    // Area 3 comes from the payload, not area 1 from the slice. The payload's numbers arrive as
    // strings because they travel in the query.
    expect(requests('/api/promotions/7').map((entry) => entry.query)).toEqual([{ area_id: '3', page: '1', per_page: '15' }]);
    expect(cards()).toEqual(['Loja 1', 'Loja 2']);
  });

  it('a text id "7" is a custom promotion: GET sends per_page 15 in the query, POST perPage 15 in the body', async () => {
    backend.script({ method: 'GET', path: '/api/promo/custom', status: 200, body: { merchants: [], total_pages: 1 } });
    backend.script({ method: 'POST', path: '/api/promo/post', status: 200, body: { merchants: [], total_pages: 1 } });
    await renderLanding(custom('7', 'GET'));
    await waitFor(() => expect(requests('/api/promo/custom')).toHaveLength(1));
    expect(requests('/api/promo/custom')[0].query).toEqual({ area_id: '3', page: '1', per_page: '15' });
    await renderLanding(custom('favourited', 'POST', '/promo/post'));
    await waitFor(() => expect(requests('/api/promo/post')).toHaveLength(1));
    // In a body the area and page stay numbers, and the page size goes under `perPage` where the
    // query has `per_page`.
    expect(requests('/api/promo/post')[0].body).toEqual({ area_id: 3, page: 1, perPage: 15 });
    // The text "7" did not end up on the numbered path: the type of the id decides, not its
    // digits.
    expect(requests('/api/promotions/7')).toEqual([]);
  });

  it.each<[string | number, string, Record<string, unknown>]>([
    ['new_merchants', 'view_new_merchants', {}],
    ['free_delivery', 'view_free_delivery', {}],
    ['favourited', 'view_favourited', {}],
    ['online_payment', 'view_online_payment', {}],
    [7, 'view_sales', { banner_id: 7, banner_type: 'merchant' }],
  ])('promotion %s: the screen event, then %s', async (id, name, payload) => {
    // This answer serves the four text ids. The row with the number 7 asks another path, which
    // does not matter here, since the events go out on mount without waiting for a list.
    backend.script({ method: 'GET', path: '/api/promo/custom', status: 200, body: { merchants: [], total_pages: 1 } });
    await renderLanding(typeof id === 'number' ? numbered() : custom(id, 'GET'));
    // The whole call list is compared, so the order counts as well: the screen event comes first.
    // Text ids send an empty payload, while the number 7 names its banner: `{ banner_id: 7,
    // banner_type: 'merchant' }`.
    expect(jest.mocked(events).mock.calls.map(([event]) => event)).toEqual([
      { name: 'promo_merchant', content: { sendEvent: { name: 'view_promo_merchant' } }, integrations: ['googleAnalytics'], eventScreen: true },
      { name, content: { sendEvent: { name, payload } } },
    ]);
  });

  it.each<[string, string]>([
    ['online_payment', 'Eita! Ocorreu um erro ao carregar a lista de empresas :('],
    ['new_merchants', 'Eita! Ocorreu um erro ao carregar a lista de empresas :('],
    ['free_delivery', 'Eita! Ocorreu um erro ao carregar a lista de empresas :('],
    ['favourited', 'Eita! Ocorreu um erro ao carregar a lista de empresas favoritas :('],
    ['semana', 'Eita! Ocorreu um erro ao carregar essa promoção :('],
  ])('an empty promotion %s says so', async (id, text) => {
    // The text is checked twice, from the function and then on the screen. A well-formed 200 with
    // no merchants leads to the same text as a failed load.
    expect(merchantsEmptyText(id)).toBe(text);
    backend.script({ method: 'GET', path: '/api/promo/custom', status: 200, body: { merchants: [], total_pages: 1 } });
    await renderLanding(custom(id, 'GET'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each<[string, object, object]>([
    ['a 500 HTML page', custom('semana', 'GET'), { method: 'GET', path: '/api/promo/custom', status: 500, text: '<html>', contentType: 'text/html' }],
    ['a 200 that is not JSON', custom('semana', 'GET'), { method: 'GET', path: '/api/promo/custom', status: 200, text: 'ok', contentType: 'text/plain' }],
    ['a 200 without merchants', custom('semana', 'GET'), { method: 'GET', path: '/api/promo/custom', status: 200, body: { total_pages: 1 } }],
    ['no answer', custom('semana', 'GET'), { method: 'GET', path: '/api/promo/custom', drop: true }],
    ['an unknown method', custom('semana', 'PUT'), { method: 'PUT', path: '/api/promo/custom', status: 200, body: { merchants: [] } }],
    ['a route off the API', custom('semana', 'GET', 'https://elsewhere.test/list'), { method: 'GET', path: '/api/x', status: 200, body: {} }],
  ])('%s is a failed load: the empty state', async (_case, params, script) => {
    // The table types its scripts as plain objects, so the cast is needed to hand them to
    // `script`.
    backend.script(script as never);
    await renderLanding(params);
    expect(await screen.findByText('Eita! Ocorreu um erro ao carregar essa promoção :(')).toBeOnTheScreen();
  });

  it('a promotion without payload asks without an area', async () => {
    backend.script({ method: 'GET', path: '/api/promotions/7', status: 200, body: { merchants: [], total_pages: 1 } });
    await renderLanding({ id: 7, type: 'merchant', params: { id: 7, type: 'merchant' } });
    await waitFor(() => expect(requests('/api/promotions/7')).toHaveLength(1));
    // The slice's area 1 does not stand in for the missing payload area; page and page size are
    // sent as usual.
    expect(requests('/api/promotions/7')[0].query).toEqual({ area_id: '', page: '1', per_page: '15' });
  });

  it('pages on at the end, one request for a double signal; a later failure changes nothing', async () => {
    // Answers scripted for one path are used up in order: page 1 succeeds, the first try for page
    // 2 fails, the second try succeeds. With `total_pages: 3` there is more to load after page 1.
    backend.script({ method: 'GET', path: '/api/promotions/7', status: 200, body: { merchants: merchants(1, 15), total_pages: 3 } });
    backend.script({ method: 'GET', path: '/api/promotions/7', status: 500, text: '<html>', contentType: 'text/html', delayMs: 100 });
    backend.script({ method: 'GET', path: '/api/promotions/7', status: 200, body: { merchants: merchants(16, 2), total_pages: 3 } });
    await renderLanding(numbered());
    await shown();
    expect(screen.getByTestId('landing.more')).toBeOnTheScreen();
    const list = screen.getByTestId('promoMerchants.list');
    // Both signals arrive in the same tick, before React can render again. A guard that relied on
    // rendered state alone would let the second one through and add a request.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // Two answered entries, not two started ones: the second answer is held back for 100 ms.
    await waitFor(() => expect(requests('/api/promotions/7').filter((entry) => entry.status !== undefined)).toHaveLength(2));
    await waitFor(() => expect(requests('/api/promotions/7')[1].status).toBe(500));
    // Lets the updates that follow the answer settle, so the checks below see the list after the
    // failure and not before it.
    await act(async () => {});
    expect(cards()).toEqual(merchants(1, 15).map((entry) => entry.name));
    expect(screen.getByTestId('landing.more')).toBeOnTheScreen();
    // A failed page 2 is not a failed list: the 15 rows and the footer stay, and the empty text
    // does not appear.
    expect(screen.queryByTestId('landing.empty')).toBeNull();
    // the same page again
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(requests('/api/promotions/7').map((entry) => entry.status)).toEqual([200, 500, 200]));
    // The failure did not move the page counter, so the next signal asks page 2 again instead of
    // skipping to page 3.
    expect(requests('/api/promotions/7').map((entry) => entry.query.page)).toEqual(['1', '2', '2']);
  });

  it('taps while loading do nothing; a tap replaces the landing by the merchant page, a supermarket by the market', async () => {
    backend.script({
      method: 'GET',
      path: '/api/promotions/7',
      status: 200,
      delayMs: 100,
      body: { merchants: [merchant(1), merchant(2, { type: 'supermarket', name: 'Mercado' })], total_pages: 1 },
    });
    const { actions } = await renderLanding(numbered());
    // The 100 ms delay keeps the placeholders up long enough to be pressed.
    await fireEvent.press(screen.getAllByTestId('cardPromo.placeholder')[0]);
    expect(actions).toEqual([]);
    await shown();
    await fireEvent.press(screen.getByRole('button', { name: 'Loja 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mercado' }));
    // The id goes over as text and a null logo as `undefined`. The first merchant, a restaurant,
    // leads to "MerchantHome"; the type "supermarket" leads to "ShopperHome". Both presses work
    // because the handle just records and the landing is still there.
    expect(actions).toEqual([
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'MerchantHome', params: { id: '1', image: undefined, title: 'Loja 1', favorited: false, open: true } } }),
      expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'ShopperHome' }) }),
    ]);
  });

  it('a refresh shimmers and loads page 1 again', async () => {
    backend.script({ method: 'GET', path: '/api/promotions/7', status: 200, body: { merchants: merchants(1, 15), total_pages: 2 } });
    // The delay leaves time to see the placeholders during the refresh. The new page has one
    // merchant with an id outside 1 to 15, so leftover rows would show up in the comparison.
    backend.script({ method: 'GET', path: '/api/promotions/7', status: 200, delayMs: 100, body: { merchants: merchants(30, 1), total_pages: 1 } });
    await renderLanding(numbered());
    await shown();
    await act(async () => screen.getByTestId('promoMerchants.list').props.onRefresh());
    expect(screen.getAllByTestId('cardPromo.placeholder').length).toBeGreaterThan(0);
    // The refreshed page replaces the old rows instead of being added to them.
    await waitFor(() => expect(cards()).toEqual(['Loja 30']));
    expect(requests('/api/promotions/7').map((entry) => entry.query.page)).toEqual(['1', '1']);
  });
});

describe('CardPromo delivery line', () => {
  // The threshold matters when there is a fee: fee 5 with threshold 50 gives the minimum order
  // text, fee 0 with the same threshold gives plain free delivery. A missing fee counts as none.
  // Free lines are green, a charged one is grey.
  it.each<[string, unknown, unknown, string, string]>([
    ['a fee and a threshold', 5, 50, 'Frete grátis mín. R$ 50,00', '#00B333'],
    ['a fee alone', 5, null, 'R$ 5,00', '#707070'],
    ['no fee', 0, 50, 'Frete grátis', '#00B333'],
    ['a missing fee', undefined, undefined, 'Frete grátis', '#00B333'],
  ])('%s', (_case, fee, threshold, text, color) => {
    expect(promoDelivery(fee, threshold)).toEqual({ text, color });
  });
});

describe('CardPromo texts', () => {
  // The columns are the props, the texts that must be drawn, and the texts that must not. A
  // missing rating is drawn as "0,00", and "Até" marks a category offer, not the merchant's own.
  it.each<[string, object, string[], string[]]>([
    ['a missing rating', { note: undefined }, ['0,00'], ['OFF']],
    ['a rating of 4.5', { note: 4.5 }, ['4,50'], []],
    ['an own offer', { hasOffer: true, offer: 15 }, ['15% OFF'], ['Até 15% OFF']],
    ['a category offer', { hasCategoryOffer: true, offer: 15 }, ['Até 15% OFF'], []],
    ['a closed merchant', { status: false }, ['Fechado'], []],
  ])('%s', async (_case, props, shownTexts, absent) => {
    await renderWithStore(<CardPromo visible name="Loja" estimate="30-40 min" {...props} />, makeStore());
    for (const text of shownTexts) expect(screen.getByText(text)).toBeOnTheScreen();
    // With `exact: false` a part of a text is enough to match, so "OFF" rules out every offer
    // label, whatever its percentage.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });
});
