/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { tokenKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { homeNavigation } from '../testing/homeNavigation';
import PurchaseMerchantList, { TITLE } from './PurchaseMerchantList';

// Jest hoists this above the imports, so the item component receives the mock and no real event is
// sent. It returns a promise, as the code under test expects from an async call.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

const backend = devBackend();
const BRUNO_TOKEN = 'seed-session-bruno-1002';
const PATH = '/api/last-ordered-merchants';

/**
 * The given fields are spread last and win over the defaults, even when undefined: `type:
 * undefined` removes the default 'restaurant'.
 */
const row = (fields: Record<string, unknown>) => ({
  merchant_id: 1,
  logo: 'https://img.zabrel.test/logo.png',
  restaurant_name: 'Pizzaria Bella',
  is_open: true,
  type: 'restaurant',
  ...fields,
});

/**
 * The default covers an omitted token; null is not replaced by it and therefore renders as a
 * guest.
 */
async function renderRow({ token = BRUNO_TOKEN }: { token?: string | null } = {}) {
  // The token must be stored before rendering, because the list reads it in its first effect and
  // does not look again until the area changes.
  if (token) await Storage.set(tokenKey, token);
  const store = makeStore();
  // Area 1 is what the request is later expected to carry as `area_id`.
  store.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
  const home = homeNavigation();
  const view = await renderWithStore(<PurchaseMerchantList navigation={home.navigation} />, store);
  return { ...view, home };
}

/**
 * Requests that reached the list's endpoint since the last reset.
 */
const asked = () => backend.log().filter((entry) => entry.path === PATH);
/**
 * The digits in the pattern leave out the inner `purchaseMerchant.logo` and
 * `purchaseMerchant.closed`. The labels come back in render order, with ", Fechada" added for
 * closed merchants.
 */
const names = () => screen.queryAllByTestId(/^purchaseMerchant\.\d+$/).map((item) => item.props.accessibilityLabel);
/**
 * Waits 100 ms of real time inside `act`, for tests that expect nothing to appear and so have no
 * element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

beforeEach(async () => {
  backend.reset();
  await AsyncStorage.clear();
  await Storage.remove(tokenKey);
  // Clears the recorded calls but keeps the mocked implementation.
  jest.mocked(events).mockClear();
});

describe('the last stores', () => {
  it('shows the title and five placeholders while loading, then the merchants in the answer’s order', async () => {
    // The delay holds the answer back long enough for the placeholders to be seen.
    backend.script({ method: 'GET', path: PATH, delayMs: 300 });
    await renderRow();
    await waitFor(() => expect(screen.getAllByTestId('purchaseMerchants.placeholder')).toHaveLength(5));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId('purchaseMerchants.placeholder')).toEqual([]);
    expect(names()).toEqual([
      'Pizzaria Bella',
      'Sushi Kenzo, Fechada',
      'Lanchonete do Zé',
      'Açaí da Praia',
      'Mercado Central',
      'Pastelaria Sabor da Feira',
    ]);
    // Comparing the whole list also proves that just one request was made, with the area and the
    // token.
    expect(asked().map((entry) => [entry.query.area_id, entry.headers.authorization])).toEqual([['1', BRUNO_TOKEN]]);
  });

  it('a closed merchant carries the band and still opens; a long name stops at two lines', async () => {
    const { home } = await renderRow();
    const sushi = await screen.findByTestId('purchaseMerchant.3');
    expect(within(sushi).getByText('Fechada')).toBeOnTheScreen();
    expect(within(screen.getByTestId('purchaseMerchant.1')).queryByText('Fechada')).toBeNull();
    expect(within(screen.getByTestId('purchaseMerchant.7')).getByText('Pastelaria Sabor da Feira').props.numberOfLines).toBe(2);

    await fireEvent.press(sushi);
    expect(home.opened).toEqual([
      {
        by: 'stack',
        name: 'MerchantHome',
        params: { id: '3', image: `${backend.url}/static/logos/sushi-kenzo.png`, title: 'Sushi Kenzo' },
      },
    ]);
    expect(jest.mocked(events).mock.calls).toEqual([
      [{ name: 'last_merchant', content: { sendEvent: { name: 'view_last_merchant', payload: { merchant_id: '3' } } } }],
    ]);
  });

  it.each([
    ['supermarket', 'ShopperHome'],
    ['restaurant', 'MerchantHome'],
    ['pharmacy', 'MerchantHome'],
    [undefined, 'MerchantHome'],
  ])('a merchant of type %j opens %s with its id as text', async (type, route) => {
    // The id is sent as the number 12 and expected as '12' in the route parameters.
    backend.script({ method: 'GET', path: PATH, status: 200, body: { merchants: [row({ merchant_id: 12, type, restaurant_name: 'Loja' })] } });
    const { home } = await renderRow();
    await fireEvent.press(await screen.findByTestId('purchaseMerchant.12'));
    expect(home.opened).toEqual([
      { by: 'stack', name: route, params: { id: '12', image: 'https://img.zabrel.test/logo.png', title: 'Loja' } },
    ]);
  });

  it.each([
    ['an empty list', { status: 200, body: { merchants: [] } }],
    ['an answer without the list', { status: 200, body: { lojas: [row({})] } }],
    ['a failure', { status: 500, body: { message: 'Erro' } }],
  ])('%s shows nothing at all', async (_case, answer) => {
    backend.script({ method: 'GET', path: PATH, ...answer });
    await renderRow();
    // Waiting for the request first matters: the row also renders nothing before it starts
    // loading, so an immediate check would pass without testing the answer.
    await waitFor(() => expect(asked()).toHaveLength(1));
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it('a guest asks nothing and sees nothing', async () => {
    await renderRow({ token: null });
    await settle();
    // Without a token the effect stops before the request, so the log stays empty.
    expect(asked()).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });
});
