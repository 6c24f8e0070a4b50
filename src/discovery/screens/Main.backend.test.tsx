/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { areakey, locationKey, tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { addCompany, addOrder } from '@/shell/cart/orders';
import { cartLine, pizzeria } from '@/shell/cart/fixtures';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import { homeNavigation } from '../testing/homeNavigation';
import Main from './Main';

/**
 * Storing this under tokenKey before the render is what makes the bad-answer cases logged-in ones;
 * the guest case leaves it out.
 */
const ANA_TOKEN = 'seed-session-ana-1001';
const backend = devBackend();

// The app store, the storage, the secure store and the alert list are shared by all cases here.
// The checks for exactly one cart line and for no alerts hold only if the previous case has left
// nothing behind.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
});

const LOCATION = { city: { id: 1, name: 'São José dos Campos' }, area: { id: 1, name: 'Jardim Aquarius' } };
/**
 * These paths serve both as targets for scripted answers and as the list looked for in the
 * backend's log. The 1 that ends the pickup path is the area id in LOCATION, so the two must
 * change together.
 */
const REQUESTS = {
  merchants: '/api/merchant',
  pickup: '/api/merchant/pickup-available/1',
  orders: '/api/order/in-progress',
  review: '/api/review/is-able-to-modal',
} as const;
type Request = keyof typeof REQUESTS;

/**
 * The keys are more than test names. The '200' prefix filters the pickup rows, and '401' and '426'
 * select which assertions apply, so renaming a key changes what is checked.
 */
const BAD: Record<string, Omit<Script, 'method' | 'path'>> = {
  'no answer': { drop: true },
  '500 with HTML': { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' },
  '200 that is not JSON': { status: 200, text: 'tudo certo', contentType: 'text/plain' },
  '200 missing fields': { status: 200, body: {} },
  '401': { status: 401, body: { message: 'Sessão inválida' } },
  '426': { status: 426, body: { message: 'Atualize o app' } },
};

const PROMPT = { order_id: 1, merchant_id: 1, merchant_logo: null, merchant_name: 'Pizzaria Bella' };

/** What shows while everything else answers well; the bad request takes its part away. */
const shown: Record<Request, () => boolean> = {
  // These probes return a boolean instead of asserting, so one set can confirm both the part that
  // is gone and the parts that remain.
  merchants: () => screen.queryAllByTestId('merchantCard').length > 0,
  pickup: () => screen.queryByRole('button', { name: 'Para retirar' }) !== null,
  orders: () => screen.queryByText('Pedido em andamento') !== null,
  review: () => screen.queryByText('Que tal avaliar seu último pedido?') !== null,
};

/**
 * Four requests with six bad answers make 24 pairs; dropping the two '200' answers for pickup
 * leaves 22 cases.
 */
const rows = (Object.keys(REQUESTS) as Request[]).flatMap((request) =>
  Object.keys(BAD)
    // The pickup answer has no field that is read: any 2xx offers pickup (below).
    .filter((bad) => !(request === 'pickup' && bad.startsWith('200')))
    .map((bad) => [request, bad] as const),
);

describe('Main with bad answers', () => {
  it.each(rows)('%s answered with %s', async (request, bad) => {
    await Storage.set(tokenKey, ANA_TOKEN);
    await Storage.set(locationKey, LOCATION);
    appStore.dispatch(setAddress({ ...LOCATION, addressId: 1 }));
    // The cart is filled so that the check further down can show that it survives each bad answer,
    // the expired session included.
    appStore.dispatch(addOrder(cartLine()));
    appStore.dispatch(addCompany(pizzeria));
    // The review prompt answers only when scripted.
    if (request !== 'review') backend.script({ method: 'GET', path: REQUESTS.review, status: 200, body: PROMPT });
    backend.script({ method: 'GET', path: REQUESTS[request], ...BAD[bad] });

    await renderWithStore(<Main navigation={homeNavigation().navigation} />, appStore);
    // All four requests must be in the log first. Until then a part could be absent merely because
    // its request had not gone out.
    await waitFor(() => {
      const paths = backend.log().map((entry) => entry.path);
      expect(Object.values(REQUESTS).every((path) => paths.includes(path))).toBe(true);
    });
    await waitFor(() => expect(screen.queryAllByTestId('merchantCard.placeholder')).toHaveLength(0));
    // A real pause of 50 ms lets late answers and the updates they cause land, so the absence
    // checks below don't pass just because drawing was still under way.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(shown[request]()).toBe(false);
    // An expired session also empties the address, so the area's parts go with it.
    if (bad !== '401') {
      // With orders as the bad request, this expects false for orders and true for merchants,
      // pickup and review. Comparing pairs puts the part's name into a failure message.
      for (const part of Object.keys(shown) as Request[]) {
        expect([part, shown[part]()]).toEqual([part, part !== request]);
      }
    }
    // A failed list still ends with the suggestion.
    if (request === 'merchants') expect(screen.getByText('Indique uma empresa')).toBeOnTheScreen();
    expect(appStore.getState().ordersReducer.order).toHaveLength(1);

    // Only the 401 may raise an alert, and it must also remove the stored token, which shows as a
    // read that is not ok. The other bad answers have to stay silent.
    if (bad === '401') {
      expect(alertRecorder.calls.map((call) => call.title)).toContain(SESSION_EXPIRED_TITLE);
      expect((await Storage.get(tokenKey)).ok).toBe(false);
    } else {
      expect(alertRecorder.calls).toEqual([]);
    }
    // Nothing in this test sets a stack, so SplashScreenStack means that Main left it alone; 426
    // is the one answer that switches it.
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(bad === '426' ? 'ErrorStack' : 'SplashScreenStack');
  });
});

describe('Main for a guest', () => {
  it('sends no login-only request and shows no order in progress', async () => {
    await Storage.set(locationKey, LOCATION);
    await Storage.set(areakey, LOCATION.area.id);
    appStore.dispatch(setAddress({ ...LOCATION, addressId: null }));
    backend.script({ method: 'GET', path: REQUESTS.review, status: 200, body: PROMPT });

    await renderWithStore(<Main navigation={homeNavigation().navigation} />, appStore);
    // The guest's own loads: the lists, the review prompt and the area's analytics record.
    const guestLoads = [REQUESTS.merchants, REQUESTS.pickup, REQUESTS.review, `/api/location/areas/${LOCATION.area.id}`];
    await waitFor(() => {
      const paths = backend.log().map((entry) => entry.path);
      // Comparing the missing paths with an empty list makes a timeout name the requests that did
      // not go out.
      expect(guestLoads.filter((path) => !paths.includes(path))).toEqual([]);
    });
    // That a request is not sent can be judged only after giving it time: a late orders call has
    // 100 ms to reach the log.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });

    const log = backend.log();
    expect(log.map((entry) => entry.path)).not.toContain(REQUESTS.orders);
    // The stand-in refuses a login-only request without a token with 403.
    expect(log.filter((entry) => entry.status === 403).map((entry) => entry.path)).toEqual([]);
    expect(shown.orders()).toBe(false);
    expect(shown.merchants()).toBe(true);
  });
});

describe('Main and the pickup answer', () => {
  it.each<[string, Omit<Script, 'method' | 'path'>]>([
    ['a 204 without a body', { status: 204 }],
    ['a 200 that is not JSON', { status: 200, text: 'ok', contentType: 'text/plain' }],
    ['a 200 with an empty record', { status: 200, body: {} }],
  ])('%s offers pickup', async (_case, answer) => {
    await Storage.set(locationKey, LOCATION);
    appStore.dispatch(setAddress({ ...LOCATION, addressId: 1 }));
    backend.script({ method: 'GET', path: REQUESTS.pickup, ...answer });
    await renderWithStore(<Main navigation={homeNavigation().navigation} />, appStore);
    await waitFor(() => expect(shown.pickup()).toBe(true));
    // Exactly one entry with the scripted status shows that the pills came from this answer and
    // not from a repeated request.
    expect(backend.log().filter((entry) => entry.path === REQUESTS.pickup).map((entry) => entry.status)).toEqual([answer.status]);
  });
});
