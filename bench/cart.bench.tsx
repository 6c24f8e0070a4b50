// CartButton redraws per dispatch, and the cost of pricing a small and a large cart.
// Prints numbers only; nothing here is asserted about time.
import { act, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { Creators as Filter } from '@/discovery/filter';
import { CreatorsRechargeOrder } from '@/recharge/rechargeOrder';
import CartButton from '@/shell/cart/CartButton';
import { addCompany, addOrder, freshOrders, type CartLine, type OrdersState } from '@/shell/cart/orders';
import { priceCart } from '@/shell/cart/priceCart';
import { setCurrentStack, setInfo } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';

/**
 * The same merchant is dispatched with addCompany in the render count and set as the company of
 * the priced carts, so a change here moves both sets of numbers.
 */
const merchant = {
  id: 7,
  has_offer: true,
  offer_percentage: 10,
  packaging_charge: 1.5,
  packaging_charge_increment: true,
  free_delivery_eligible: true,
  free_delivery_above_price: 80,
  delivery_fee: 5,
};

/**
 * Varies the line by id, without randomness, so runs stay comparable. Id 5 gives qty 1 + 5 % 3 =
 * 3, the total as the string '12.90', no chargePack and has_limit true; id 10 gives qty 2, the
 * number 19.9, chargePack and has_limit true.
 */
const line = (id: number): CartLine => ({
  id,
  qty: 1 + (id % 3),
  total: id % 2 ? '12.90' : 19.9,
  chargePack: id % 2 === 0,
  highlight: { has_limit: id % 5 === 0 },
  myAdditional: [],
  notes: null,
});

const write = (text: string) => process.stdout.write(`${text}\n`);

it('CartButton renders per dispatch', async () => {
  const store = makeStore();
  store.dispatch(addCompany(merchant));
  let renders = 0;
  await render(
    <ThemeProvider>
      <Provider store={store}>
        <Profiler id="cart" onRender={() => (renders += 1)}>
          <CartButton />
        </Profiler>
      </Provider>
    </ThemeProvider>,
  );

  const adds = 50;
  // Drops the draws of the mount, which would otherwise be averaged into the adds.
  renders = 0;
  for (let id = 1; id <= adds; id += 1) {
    // One act per dispatch makes React finish its redraw before the next add; several in one act
    // could be batched into one draw and lower the average.
    await act(async () => {
      store.dispatch(addOrder(line(id)));
    });
  }
  const perAdd = renders / adds;

  const unrelated = [
    () => setInfo({ firstName: 'Ana' }),
    () => setCurrentStack({ name: 'AppStack', params: {} }),
    () => Filter.updateService(3),
    () => CreatorsRechargeOrder.setCPF('12345678909'),
  ];
  const rounds = 50;
  renders = 0;
  for (let round = 0; round < rounds; round += 1) {
    for (const make of unrelated) {
      await act(async () => {
        store.dispatch(make());
      });
    }
  }
  const perUnrelated = renders / (rounds * unrelated.length);

  write(`cart: CartButton renders per addOrder: ${perAdd.toFixed(2)} (${adds} adds)`);
  write(`cart: CartButton renders per unrelated dispatch: ${perUnrelated.toFixed(2)} (${rounds * unrelated.length} dispatches)`);
});

function pricingMicros(lines: number): number {
  const cart: OrdersState = { ...freshOrders(), company: merchant, order: Array.from({ length: lines }, (_, i) => line(i + 1)) };
  // The three reads belong to the measured unit, so their cost counts along with that of priceCart
  // itself.
  const once = () => {
    const priced = priceCart(cart);
    priced.composeCartTotal('delivery');
    priced.composeSubtotalButtonCart();
    priced.getHighlightItems();
  };
  // Untimed runs first, so the engine has warmed up this code before the clock starts.
  for (let i = 0; i < 2000; i += 1) once();
  const runs = 20000;
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) once();
  // Milliseconds to microseconds per run: 50 ms over 20000 runs is 2.5 µs.
  return ((performance.now() - start) * 1000) / runs;
}

it('pricing a 5-line vs a 100-line cart', () => {
  const small = pricingMicros(5);
  const large = pricingMicros(100);
  write(`cart: pricing a 5-line cart: ${small.toFixed(2)} µs`);
  write(`cart: pricing a 100-line cart: ${large.toFixed(2)} µs`);
  write(`cart: 100-line / 5-line: ${(large / small).toFixed(1)}×`);
});
