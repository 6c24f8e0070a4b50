/*
 * Checks when the home screen's cart bar appears and what a press on it does. A fake stack handle
 * takes the place of the navigator, and its navigate mock captures the store's page record at the
 * moment of the call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import { burgerPlace, cartLine, pizzeria } from './fixtures';
import FooterMain from './FooterMain';
import { addCompany, addReorder, addOrder } from './orders';

describe('FooterMain', () => {
  // The flags say whether the cart has lines and whether a merchant was opened. Each case lacks
  // exactly one, so either condition alone must hide the bar.
  it.each([
    ['the cart is empty', false, true],
    ['no merchant was opened in this run (a reorder from the orders tab)', true, false],
  ])('shows nothing while %s', async (_name, withLines, browsed) => {
    const store = makeStore();
    if (withLines) {
      store.dispatch(addReorder([cartLine({ uuid: 'r1' })]));
      store.dispatch(addCompany(pizzeria));
    }
    if (browsed) store.dispatch(setCurrent(burgerPlace));
    await renderWithStore(<FooterMain navigation={fakeStackHandle(['Main', 'Cart'])} />, store);
    expect(screen.queryByTestId('cart.button')).toBeNull();
  });

  it('records the cart page, then opens the cart of the cart’s merchant', async () => {
    const store = makeStore();
    store.dispatch(addOrder(cartLine()));
    store.dispatch(addCompany(pizzeria));
    // The opened merchant is 9 while the cart belongs to 7, so the id passed on reveals which one
    // was used.
    store.dispatch(setCurrent(burgerPlace));
    const recorded: unknown[] = [];
    const navigate = jest.fn((_name: string, _params: unknown) =>
      recorded.push(store.getState().navigationReducer.pagesRoutes),
    );
    await renderWithStore(<FooterMain navigation={fakeStackHandle(['Main', 'Cart'], navigate)} />, store);

    await fireEvent.press(screen.getByTestId('cart.button'));

    expect(navigate).toHaveBeenCalledWith('Cart', { id: 7 });
    // The outer list has one entry per navigate call, and its content shows the record was already
    // in the store by then.
    expect(recorded).toEqual([[{ name: 'cart', previous: 'home', next: null }]]);
  });
});
