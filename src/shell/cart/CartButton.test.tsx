/*
 * Renders the cart bar over a real store and checks its badge, its subtotal, its press and how
 * often it draws. storeWith fills the cart through the same actions the app dispatches, so the
 * figures come from the reducer and the cart hook together. The last test wraps the bar in a
 * Profiler to count commits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { Creators as Filter } from '@/discovery/filter';
import { CreatorsRechargeOrder } from '@/recharge/rechargeOrder';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrentStack, setInfo } from '@/shell/state';
import { makeStore } from '@/shell/store';

import CartButton from './CartButton';
import { cartLine, pizzeria } from './fixtures';
import { addCompany, addOrder } from './orders';

function storeWith(quantities: number[]) {
  const store = makeStore();
  // Each line gets its own id, since equal lines would merge: [1, 4, 2] gives ids 1, 2 and 3 and a
  // badge of 3, not 7.
  quantities.forEach((qty, index) => store.dispatch(addOrder(cartLine({ id: index + 1, qty }))));
  store.dispatch(addCompany(pizzeria));
  return store;
}

describe('CartButton', () => {
  it('counts lines, not units, in its badge and shows the subtotal after the offer', async () => {
    await renderWithStore(<CartButton />, storeWith([1, 4, 2]));
    expect(screen.getByTestId('cart.button.badge')).toHaveTextContent('3');
    expect(screen.getByText('Carrinho')).toBeOnTheScreen();
    // (1 + 4 + 2) × 25 = 175, less 10 %.
    expect(screen.getByText('R$ 157,50')).toBeOnTheScreen();
  });

  it('hides the badge while the cart is empty', async () => {
    await renderWithStore(<CartButton />);
    expect(screen.queryByTestId('cart.button.badge')).toBeNull();
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
  });

  it('reports a press', async () => {
    const onPress = jest.fn();
    await renderWithStore(<CartButton onPress={onPress} />, storeWith([1]));
    await fireEvent.press(screen.getByRole('button', { name: /Carrinho/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws again for a new line only, not for other slices', async () => {
    const store = storeWith([1]);
    const onRender = jest.fn();
    await renderWithStore(
      <Profiler id="cart" onRender={onRender}>
        <CartButton />
      </Profiler>,
      store,
    );
    // Drops the calls made by the mount, so only later draws are counted.
    onRender.mockClear();

    await act(async () => {
      // These four actions belong to other slices; a selector that returned a new object on each
      // call would make the bar draw here.
      store.dispatch(setInfo({ firstName: 'Ana' }));
      store.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
      store.dispatch(Filter.updateService(3));
      store.dispatch(CreatorsRechargeOrder.setCPF('12345678909'));
    });
    expect(onRender).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(addOrder(cartLine({ id: 5, total: 10 })));
    });
    // One added line must cost one commit, even though both the badge and the subtotal change. The
    // new subtotal is (25 + 10) less 10 %, which is 31.50.
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cart.button.badge')).toHaveTextContent('2');
    expect(screen.getByText('R$ 31,50')).toBeOnTheScreen();
  });
});
