/*
 * Runs the hook against a real store to show that its prices belong to the moment of the call and
 * do not follow later dispatches.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/shell/store';

import { cartLine, pizzeria } from './fixtures';
import { addCompany, addOrder } from './orders';
import { useCart } from './useCart';

describe('useCart', () => {
  it('prices the cart as it was when called, also after later adds', async () => {
    const store = makeStore();
    store.dispatch(addOrder(cartLine({ qty: 2 })));
    store.dispatch(addCompany(pizzeria));
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => useCart(), { wrapper });
    const priced = result.current;

    // Dispatched after pricing: a live read would now give 60 instead of 50. The length check at
    // the end proves the line did reach the store.
    store.dispatch(addOrder(cartLine({ id: 2, total: 10 })));

    expect(priced.calculateCartTotal()).toBe(50);
    expect(priced.composeSubtotalButtonCart()).toBe('R$ 45,00');
    expect(store.getState().ordersReducer.order).toHaveLength(2);
  });
});
