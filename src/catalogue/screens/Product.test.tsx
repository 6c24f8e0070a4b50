/** @devBackend */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { devBackend, type Script } from '@/backend/testing/devBackend';
import { analyticsRecorder } from '@/platform/analytics';
import { vibrationRecorder } from '@/platform/vibration';
import { addCompany, addOrder } from '@/shell/cart/orders';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent } from '@/shell/state';
import { appStore, logout } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import Product from './Product';

const backend = devBackend();
const pizzeria = { id: 1, name: 'Pizzaria Bella', type: 'restaurant', delivery_fee: 6, has_offer: false, is_open: true };

beforeEach(() => {
  backend.reset();
  appStore.dispatch(logout());
  appStore.dispatch(setCurrent(pizzeria));
  analyticsRecorder.reset();
  vibrationRecorder.reset();
});

async function renderPage(id = 105) {
  const opened: [string, unknown][] = [];
  const handle = fakeStackHandle(['Main', 'MerchantHome', 'Product'], (name, params) => opened.push([name, params]));
  const navigation = {
    ...handle,
    getState: () => ({ ...handle.getState(), routes: [{ name: 'Main' }, { name: 'MerchantHome', key: 'm' }, { name: 'Product', key: 'p' }] }),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Product navigation={navigation as never} route={{ key: 'p', name: 'Product', params: { id } } as never} />
    </NavigationContext.Provider>,
    appStore,
  );
  return { opened };
}

const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const cart = () => appStore.getState().ordersReducer;
const posted = (name: string) =>
  backend.log().filter((e) => e.path === '/events/v1/event' && (e.body as { name?: string })?.name === name);

describe('Product', () => {
  it('refuses a line without its required group: vibration, red hint, empty cart', async () => {
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.name')).toHaveTextContent('Pizza da Casa'));
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.add'));
    expect(vibrationRecorder.vibrations).toEqual([500]);
    expect(screen.getByTestId('product.section.9006.hint')).toHaveStyle({ color: '#FF3333' });
    expect(cart().order).toEqual([]);
  });

  it('adds the composed line, reports it twice and returns to the merchant page', async () => {
    const { opened } = await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.size.13')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.option.9006.22'));
    await fireEvent.press(screen.getByTestId('product.qty.plus'));
    expect(screen.getByTestId('product.price')).toHaveTextContent('R$ 109,80');
    await fireEvent.press(screen.getByTestId('product.add'));
    await fireEvent.press(screen.getByTestId('product.add'));
    await settle(300);
    expect(cart().order).toHaveLength(1);
    expect(cart().order[0]).toMatchObject({ id: 105, qty: 2, total: '54.90', validated: -1, notes: null, companyId: 1 });
    expect(cart().company).toMatchObject({ id: 1 });
    expect(posted('add_to_cart')).toHaveLength(2);
    expect(opened).toEqual([['MerchantHome', expect.objectContaining({ id: '1', title: 'Pizzaria Bella' })]]);
  });

  it('resets the quantity to 1 on a size change', async () => {
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.size.13')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.qty.plus'));
    await fireEvent.press(screen.getByTestId('product.size.12'));
    expect(screen.getByTestId('product.qty.value')).toHaveTextContent('1');
  });

  it('asks before replacing another merchant\'s cart, then keeps one line', async () => {
    appStore.dispatch(addCompany({ id: 2, name: 'Outra' }));
    appStore.dispatch(addOrder({ id: 999, qty: 1, total: 5 }));
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.size.13')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('product.size.13'));
    await fireEvent.press(screen.getByTestId('product.option.9006.21'));
    await fireEvent.press(screen.getByTestId('product.add'));
    expect(cart().order.map((l) => l.id)).toEqual([999]);
    await fireEvent.press(screen.getByTestId('cartModal.clear.button'));
    await settle(300);
    expect(cart().order.map((l) => l.id)).toEqual([105]);
    expect(cart().company).toMatchObject({ id: 1 });
  });

  it.each<[string, Script]>([
    ['no answer', { method: 'GET', path: '/api/item/105', drop: true }],
    ['500 with HTML', { method: 'GET', path: '/api/item/105', status: 500, text: '<html></html>', contentType: 'text/html' }],
    ['200 not JSON', { method: 'GET', path: '/api/item/105', status: 200, text: 'ok' }],
    ['200 without the item', { method: 'GET', path: '/api/item/105', status: 200, body: {} }],
    ['401', { method: 'GET', path: '/api/item/105', status: 401, body: {} }],
    ['426', { method: 'GET', path: '/api/item/105', status: 426, body: {} }],
  ])('shows the error view on %s', async (_name, script) => {
    backend.script(script);
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('product.error')).toHaveTextContent(/Produto não encontrado\./));
    expect(screen.getByText('Tente novamente mais tarde.')).toBeOnTheScreen();
    await settle();
    expect(posted('view_product')).toEqual([]);
    expect(cart().order).toEqual([]);
  });
});
