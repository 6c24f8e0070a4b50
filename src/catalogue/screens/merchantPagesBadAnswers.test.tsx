/** @devBackend */
// The merchant's secondary pages against the stand-in, each request answered badly.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { addCompany, addOrder } from '@/shell/cart/orders';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent, setCurrentStack } from '@/shell/state';
import { appStore, logout } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import MerchantInfo from './MerchantInfo';
import MerchantItems from './MerchantItems';
import MerchantSearchItem from './MerchantSearchItem';
import MerchantSearchOffers from './MerchantSearchOffers';
import { LOAD_ERROR } from './ShopperHome';

/**
 * One backend instance serves the whole file, so its scripts and request log have to be reset
 * before each test.
 */
const backend = devBackend();
const cantina = { id: 2400, name: 'Cantina Nonna Rosa', type: 'restaurant', is_open: true, accept_card: true, service: 1 };

// `appStore` is shared by all tests here, so its state is rebuilt each time. The cart belongs to
// merchant 7 while the page shows 2400, which makes an unwanted change to the cart visible.
// Setting `AppStack` undoes the move to `ErrorStack` that a 426 test leaves behind.
beforeEach(() => {
  backend.reset();
  appStore.dispatch(logout());
  appStore.dispatch(addOrder({ id: 9, qty: 1, total: 10 }));
  appStore.dispatch(addCompany({ id: 7, name: 'Outra' }));
  appStore.dispatch(setCurrent(cantina));
  appStore.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
  alertRecorder.clear();
});

/**
 * Renders over `appStore`, the store that `beforeEach` fills and `cartKept` reads; a fresh store
 * would hide the effects of a 401 or 426. It does not wait for answers, so the tests use `waitFor`
 * on the real clock.
 */
async function renderPage(Screen: React.ComponentType<{ navigation: never; route: never }>, name: string, params?: object) {
  const navigation = {
    ...fakeStackHandle(['MerchantHome', name, 'Cart'], () => undefined),
    setOptions: jest.fn(),
    addListener: () => () => undefined,
  };
  return renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Screen navigation={navigation as never} route={{ key: name, name, params } as never} />
    </NavigationContext.Provider>,
    appStore,
  );
}

/**
 * Each entry pairs a label with the reply, leaving out method and path so that every test can aim
 * it at its own request. The labels "401" and "426" are also compared in `cartKept`, so renaming
 * them here means changing them there.
 */
const bad: [string, Omit<Script, 'method' | 'path'>][] = [
  ['no answer', { drop: true }],
  ['500 with HTML', { status: 500, text: '<html><body>Erro</body></html>', contentType: 'text/html' }],
  ['200 that is not JSON', { status: 200, text: 'not json', contentType: 'text/plain' }],
  ['200 without its fields', { status: 200, body: {} }],
  ['401', { status: 401, body: { message: 'Sessão inválida' } }],
  ['426', { status: 426, body: { message: 'Atualize' } }],
];

/** The cart survives every answer; a 401 expires the session and a 426 leaves for the update screen, as anywhere. */
const cartKept = (answer: string) => {
  expect(appStore.getState().ordersReducer.order.map((line) => line.id)).toEqual([9]);
  expect(appStore.getState().ordersReducer.company).toMatchObject({ id: 7 });
  // Checks both directions: the alert must appear for the 401 and must be absent for the other
  // five answers. The stack check below does the same for the 426.
  expect(alertRecorder.calls.some((shown) => shown.title === SESSION_EXPIRED_TITLE)).toBe(answer === '401');
  expect(appStore.getState().navigationReducer.currentStack.name).toBe(answer === '426' ? 'ErrorStack' : 'AppStack');
};

describe.each(bad)('answered with %s', (answer, script) => {
  it('the brands: "Cartão" without spinner or grid', async () => {
    backend.script({ method: 'GET', path: '/api/merchant/payment/2400', ...script });
    await renderPage(MerchantInfo as never, 'MerchantInfo');
    // Waiting for the spinner to go marks the moment the bad answer was handled; "Cartão" alone
    // would not, since it depends on the merchant's card flag.
    await waitFor(() => expect(screen.queryByTestId('merchantInfo.brands.loading')).toBeNull());
    expect(screen.getByText('Cartão')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^merchantInfo\.brands\.[23]$/)).toBeNull();
    cartKept(answer);
  });

  it('the category page: the error text', async () => {
    backend.script({ method: 'GET', path: '/api/item', ...script });
    await renderPage(MerchantItems as never, 'MerchantItems', { id: 2400, title: 'Pizzas' });
    await waitFor(() => expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen());
    cartKept(answer);
  });

  it('the item search: the end reached and the empty texts', async () => {
    backend.script({ method: 'GET', path: '/api/item-search', ...script });
    await renderPage(MerchantSearchItem as never, 'MerchantSearchItem', { title: 'Cantina' });
    await waitFor(() => expect(screen.getByText('Não encontramos resultados para ""')).toBeOnTheScreen());
    // Ended: the end of the list asks nothing more.
    const asked = backend.log().filter((entry) => entry.path === '/api/item-search').length;
    await act(async () => fireEvent(screen.getByTestId('merchantSearchItem.list'), 'endReached'));
    // Compares with the count taken just before the end was reached, so the test does not depend
    // on how many requests the opening made.
    expect(backend.log().filter((entry) => entry.path === '/api/item-search')).toHaveLength(asked);
    cartKept(answer);
  });

  it('the offers: "error" for the full load, "searchNotFound" for a search', async () => {
    backend.script({ method: 'GET', path: '/api/item', ...script });
    // Both paths are scripted before rendering, since the full load and the later search use
    // different requests and must both fail.
    backend.script({ method: 'GET', path: '/api/item-category-search', ...script });
    await renderPage(MerchantSearchOffers as never, 'MerchantSearchOffers', { category: { id: 0, name: 'Ofertas' }, title: 'Cantina' });
    // The page holds its load back for 1500 ms and real time passes here, so the default
    // one-second limit of `waitFor` would run out first. The search below has the same delay and
    // needs the same longer limit.
    await waitFor(() => expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen(), { timeout: 4000 });
    await act(async () => fireEvent.changeText(screen.getByTestId('merchantSearchOffers.search'), 'a'));
    await waitFor(() => expect(screen.getByText('Não encontramos resultados para "a"')).toBeOnTheScreen(), { timeout: 4000 });
    cartKept(answer);
  });
});
