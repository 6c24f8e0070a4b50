/** @devBackend */
// The orders tab in the real navigators, every other screen a placeholder: an
// order link while it shows is heard by the link table and by the tab itself.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshStart } from '@/account/profileTesting';
import { devBackend } from '@/backend/testing/devBackend';
import { linkingDriver } from '@/platform/linking';
import { setCurrentStack } from '@/shell/state';
import { renderNavigation, settle, tabStackRoutes } from '@/shell/navigation/testUtils';

jest.mock('@/shell/navigation/screenSources', () => {
  const probes = jest.requireActual('@/shell/navigation/testScreens').screenSources;
  return { screenSources: { ...probes, OrderList: jest.requireActual('@/orders/screens/OrderList').default } };
});

const backend = devBackend();

beforeEach(() => freshStart(backend));
afterEach(() => linkingDriver.reset());

it('an order link opens one order screen above the list', async () => {
  const app = await renderNavigation();
  await act(async () => {
    app.store.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
  });
  await settle();
  await fireEvent.press(screen.getByLabelText('Pedidos'));
  await screen.findByText('Você ainda não está logado');

  await act(async () => linkingDriver.open('zabrel://zabrel/app/orderDetails/123'));
  await settle();
  expect(tabStackRoutes(app.navigator(), 'OrderStack')).toEqual([
    { name: 'OrderList', params: undefined },
    { name: 'OrderDetail', params: { itemId: '123' } },
  ]);
});
