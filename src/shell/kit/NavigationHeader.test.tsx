import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { updatePagesRoutesArray, type PageRoute } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import NavigationHeader, { isIphoneXIII } from './NavigationHeader';
import { renderWithStore } from './renderWithStore';

let mockModelId: string | null = null;
jest.mock('expo-device', () => ({
  __esModule: true,
  get modelId() {
    return mockModelId;
  },
}));

function setup(pagesRoutes: PageRoute[]) {
  const store = makeStore();
  store.dispatch(updatePagesRoutesArray(pagesRoutes));
  const log: string[] = [];
  const records = () => JSON.stringify(store.getState().navigationReducer.pagesRoutes);
  const navigate = jest.fn((name: string) => log.push(`navigate ${name} with ${records()}`));
  // Page names stand in for routes here; "nowhere" is registered by no navigator.
  const navigation = fakeStackHandle(['home', 'merchant', 'cart', 'payment'], navigate);
  navigation.reset.mockImplementation((state: { routes: { name: string }[] }) =>
    log.push(`reset to ${state.routes[0].name}`),
  );
  return { store, log, navigation, navigate };
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));

describe('NavigationHeader', () => {
  it('empties the page’s records, then goes to the first record’s previous page', async () => {
    const { store, log, navigation } = setup([
      {},
      { name: 'cart', previous: 'merchant', next: null },
      { name: 'cart', previous: 'home', next: null },
      { name: 'payment', previous: 'cart', next: null },
    ]);
    await renderWithStore(<NavigationHeader title="Carrinho" pageName="cart" defaultPrevious="home" navigation={navigation} />, store);
    await back();
    expect(log).toEqual([`navigate merchant with ${JSON.stringify([{}, {}, {}, { name: 'payment', previous: 'cart', next: null }])}`]);
    expect(screen.getByText('Carrinho')).toBeOnTheScreen();
  });

  it('keeps the record it found for as long as it is shown', async () => {
    const { store, navigation, navigate } = setup([{ name: 'cart', previous: 'merchant' }]);
    await renderWithStore(<NavigationHeader pageName="cart" defaultPrevious="home" navigation={navigation} />, store);
    await back();
    await back();
    expect(navigate).toHaveBeenNthCalledWith(2, 'merchant', undefined);
  });

  it('goes to the default page without a record', async () => {
    const { store, navigation, navigate } = setup([{ name: 'payment', previous: 'cart' }]);
    await renderWithStore(<NavigationHeader pageName="cart" defaultPrevious="home" navigation={navigation} />, store);
    await back();
    expect(navigate).toHaveBeenCalledWith('home', undefined);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('resets to home first when the record asks for it', async () => {
    const { store, log, navigation } = setup([{ name: 'cart', previous: 'merchant', resetStack: true }]);
    await renderWithStore(<NavigationHeader pageName="cart" navigation={navigation} />, store);
    await back();
    expect(log).toEqual(['reset to home', 'navigate merchant with [{}]']);
  });

  it('opens nothing, and throws nothing, for a target no navigator knows', async () => {
    const { store, navigation, navigate } = setup([{ name: 'cart', previous: 'nowhere' }]);
    await renderWithStore(<NavigationHeader pageName="cart" navigation={navigation} />, store);
    await back();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().navigationReducer.pagesRoutes).toEqual([{}]);
  });

  it('handles the Android back button while mounted', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { store, navigation, navigate } = setup([{ name: 'cart', previous: 'merchant' }]);
    const { unmount } = await renderWithStore(<NavigationHeader pageName="cart" navigation={navigation} />, store);

    const [event, handler] = listen.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handler({} as never);
    });
    expect(handled).toBe(true);
    expect(navigate).toHaveBeenCalledWith('merchant', undefined);

    await unmount();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
    jest.restoreAllMocks();
  });
});

describe('isIphoneXIII', () => {
  it.each([
    ['iPhone14,5', true],
    ['iPhone14,2', true],
    ['iPhone14,3', true],
    ['iPhone14,4', false],
    [null, false],
  ])('%s → %s', (model, expected) => {
    mockModelId = model;
    expect(isIphoneXIII()).toBe(expected);
  });
});
