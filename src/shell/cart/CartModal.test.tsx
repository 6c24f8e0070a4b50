/*
 * Drives the sheet that asks before a cart is emptied, with a real store behind it. setup fills a
 * cart at one merchant and returns handlers that log how many lines the cart held when each was
 * called, which turns the order of clearing, hiding and adding into something a test can compare.
 * The tests cover the confirmed path for each page record, the ways to dismiss, and the re-arming
 * of the sheet when it is shown again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { renderWithStore } from '@/shell/kit/renderWithStore';
import { makeStore, type AppStore } from '@/shell/store';

import CartModal, { type CartModalPage } from './CartModal';
import { burgerPlace, cartLine, pizzeria } from './fixtures';
import { addCompany, addOrder, type CartLine } from './orders';

/**
 * Its id differs from the default id 1 of cartLine, so the final cart shows which of the two lines
 * survived.
 */
const pending = cartLine({ id: 40, name: 'Cheeseburguer', total: 18 });

/** A cart of another merchant, and a hide handler that records what the cart held when called. */
function setup() {
  const store = makeStore();
  store.dispatch(addOrder(cartLine()));
  store.dispatch(addCompany(pizzeria));
  const calls: string[] = [];
  // The line count is read at call time: 0 proves the cart was already cleared when the sheet was
  // told to hide.
  const hideModal = jest.fn(() => calls.push(`hide with ${store.getState().ordersReducer.order.length} lines`));
  // What an adding screen does when it adds: the line, then its merchant.
  const addPending = (store: AppStore, line: CartLine) => {
    calls.push(`add with ${store.getState().ordersReducer.order.length} lines`);
    store.dispatch(addOrder(line));
    store.dispatch(addCompany(burgerPlace));
  };
  return { store, calls, hideModal, addPending };
}

/**
 * A function rather than a ready record, so each test can put its own mock into the page.
 */
type PageMaker = (orderEvents: jest.Mock) => CartModalPage;

/**
 * The third column lists the arguments the replayed add must receive. The product page passes
 * three, the quick adds only the line.
 */
const pages: [string, PageMaker, unknown[]][] = [
  [
    'productPage',
    (orderEvents) => ({ productPage: { orderEvents, order: pending, fromRecommendation: false, parentName: 'MerchantHome' } }),
    [pending, false, 'MerchantHome'],
  ],
  ['merchantItemsPage', (orderEvents) => ({ merchantItemsPage: { orderEvents, product: pending } }), [pending]],
  ['merchantSearchItemPage', (orderEvents) => ({ merchantSearchItemPage: { orderEvents, product: pending } }), [pending]],
  ['shopperMultiButtonPage', (orderEvents) => ({ shopperMultiButtonPage: { orderEvents, product: pending } }), [pending]],
];

describe('CartModal', () => {
  it('shows both texts', async () => {
    const { store, hideModal } = setup();
    await renderWithStore(<CartModal isVisible hideModal={hideModal} merchantItemsPage={{ orderEvents: jest.fn(), product: pending }} />, store);
    expect(
      screen.getByText('Já existem itens de outra loja no seu carrinho e você só pode comprar em uma loja por vez.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Tem certeza que deseja esvaziar o seu carrinho para adicionar esse novo item?')).toBeOnTheScreen();
  });

  it.each(pages)('%s: empties the cart, hides, then replays the add once', async (_name, makePage, args) => {
    const { store, calls, hideModal, addPending } = setup();
    const orderEvents = jest.fn((line: CartLine) => addPending(store, line));
    await renderWithStore(<CartModal isVisible hideModal={hideModal} {...makePage(orderEvents)} />, store);

    await fireEvent.press(screen.getByRole('button', { name: 'Esvaziar o carrinho' }));
    // isVisible stays true here because the mocked hideModal changes no props, so the buttons can
    // still be pressed. This press and the next must both be ignored.
    await fireEvent.press(screen.getByRole('button', { name: 'Esvaziar o carrinho' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    expect(calls).toEqual(['hide with 0 lines', 'add with 0 lines']);
    expect(orderEvents).toHaveBeenCalledWith(...args);
    const cart = store.getState().ordersReducer;
    expect(cart.order.map((line) => line.id)).toEqual([40]);
    expect(cart.company).toEqual(burgerPlace);
  });

  it.each([
    ['Cancelar', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('cartModal.backdrop'))],
    [
      'the back button',
      async () => {
        // The handler registered last is the one called here. It is called directly, not through
        // fireEvent, so it needs its own act.
        const handlers = (BackHandler.addEventListener as jest.Mock).mock.calls.map((call) => call[1]);
        await act(async () => {
          // Returning true tells React Native that the back press was handled, so it goes no
          // further.
          expect(handlers.at(-1)()).toBe(true);
        });
      },
    ],
  ])('%s only hides, and a later clear is ignored', async (_name, dismiss) => {
    // The spy must be in place before the render, or the handler registered while mounting would
    // not be captured.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const { store, hideModal } = setup();
    const before = store.getState().ordersReducer;
    const orderEvents = jest.fn();
    await renderWithStore(<CartModal isVisible hideModal={hideModal} shopperMultiButtonPage={{ orderEvents, product: pending }} />, store);

    await dismiss();
    await fireEvent.press(screen.getByRole('button', { name: 'Esvaziar o carrinho' }));

    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(orderEvents).not.toHaveBeenCalled();
    // Compared by identity: every handled cart action yields a new slice, so the same object
    // proves that none was dispatched.
    expect(store.getState().ordersReducer).toBe(before);
    spy.mockRestore();
  });

  it('answers again once shown again', async () => {
    const { store, hideModal } = setup();
    const orderEvents = jest.fn();
    const page = { merchantItemsPage: { orderEvents, product: pending } };
    const { rerender } = await renderWithStore(<CartModal isVisible hideModal={hideModal} {...page} />, store);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The hidden step is needed because the reset effect depends on isVisible; rendering twice
    // with true would not run it again and the sheet would stay answered.
    await rerender(<CartModal isVisible={false} hideModal={hideModal} {...page} />);
    await rerender(<CartModal isVisible hideModal={hideModal} {...page} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Esvaziar o carrinho' }));
    expect(orderEvents).toHaveBeenCalledTimes(1);
  });
});
