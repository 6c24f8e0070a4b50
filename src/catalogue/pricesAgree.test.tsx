/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { areakey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import CompanyList from '@/discovery/components/CompanyList';
import { homeNavigation } from '@/discovery/testing/homeNavigation';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress, setCurrent } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import { merchantShown, productShown, renderMerchantPage, renderProductPage, settle } from './testing';

const backend = devBackend();

// The app store and the storage outlive a single test, and later checks expect exactly one cart
// line, so nothing may carry over. The area is stored after the clear, which would otherwise wipe
// it.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  await Storage.set(areakey, 1);
});

const cart = () => appStore.getState().ordersReducer;
/**
 * Reads the cart's total as the bar announces it, so the checks cover the formatted amount as well
 * as the stored one.
 */
const cartBar = () => screen.getByTestId('cart.button').props.accessibilityLabel;

/** A menu of one category holding `item`, and the item's own answer, for the page loads ahead. */
function serve(item: Record<string, unknown>, menus = 1) {
  // The category id 11 is the one quickItem carries, and the single inner list of items belongs to
  // the single category.
  backend.script({
    method: 'GET',
    path: '/api/category',
    status: 200,
    times: menus,
    body: { all_categories: [{ cat_id: 11, category_name: 'Pizzas' }], categories_w_items: [[item]] },
  });
  backend.script({ method: 'GET', path: `/api/item/${String(item.id)}`, status: 200, body: { item } });
}

/**
 * Full and discounted price are separate, so a screen that shows or charges the wrong one gives a
 * different amount.
 */
const size = (size_id: number, size_name: string, price: number, discounted_price: number) => ({
  size_id,
  size_name,
  price,
  discounted_price,
});

describe('a quick-order item with two sizes', () => {
  const quickItem = (id: number, prices: ReturnType<typeof size>[]) => ({
    id,
    name: `Pizza ${id}`,
    fast_order: true,
    charge_pack: false,
    category_id: [11],
    category_name: ['Pizzas'],
    prices,
  });
  // Columns are the case's name, the item id, the item to serve (null for one the backend already
  // has) and the size id expected in the cart. In the last case both sizes cost 20, so the sort
  // keeps size 23 ahead of 24.
  const items: [string, number, Record<string, unknown> | null, number][] = [
    ['the seeded Pizza Calabresa, its dearer size sent first', 104, null, 11],
    ['sizes sent cheapest first', 900, quickItem(900, [size(21, 'Média', 25, 20), size(22, 'Grande', 35, 30)]), 21],
    ['two sizes at one price, the first sent kept', 901, quickItem(901, [size(23, 'Broto', 25, 20), size(24, 'Grande', 35, 20)]), 23],
  ];
  const orders = ['the quick add first', 'the product page first'] as const;
  // Three items in two orders give six cases. The order moves up to second place because the title
  // fills its two placeholders from the first two columns.
  const rows = items.flatMap(([name, ...row]) => orders.map((order) => [name, order, ...row] as const));

  it.each(rows)('%s, %s: the card, the button, the quick add and the cart agree on R$ 20,00', async (_case, order, id, item, cheapest) => {
    // Two menu answers, because in the second order a merchant page is loaded before the one that
    // does the quick add.
    if (item) serve(item, 2);
    const quickAdd = async () => {
      const page = await renderMerchantPage();
      await merchantShown();
      expect(screen.getByTestId(`subItem.${id}.price`)).toHaveTextContent('A partir de R$ 20,00');
      await fireEvent.press(screen.getByTestId(`subItem.${id}.add`));
      await settle();
      // Each page is unmounted before the next one renders, so the two ways of adding meet only
      // through the store and the storage.
      await page.unmount();
    };
    const productPage = async () => {
      const page = await renderProductPage({ id });
      await productShown();
      expect(screen.getByTestId('product.price')).toHaveTextContent('R$ 20,00');
      await fireEvent.press(screen.getByTestId('product.add'));
      await settle(300);
      await page.unmount();
    };

    if (order === 'the quick add first') {
      await quickAdd();
      await productPage();
    } else {
      // the merchant page is where the product is opened from
      const page = await renderMerchantPage();
      await merchantShown();
      await page.unmount();
      await productPage();
      await quickAdd();
    }

    // Both ways of adding must pick the same size and land on one line. The line's total is the
    // price of one unit: a quantity of 2 at 20 gives the R$ 40,00 read from the cart bar below.
    expect(cart().order).toHaveLength(1);
    const [line] = cart().order;
    expect([line.id, line.qty, Number(line.total), line.size?.size_id]).toEqual([id, 2, 20, cheapest]);
    await renderMerchantPage();
    await merchantShown();
    expect(cartBar()).toBe('Carrinho, R$ 40,00');
  });

  // The page was rendered for merchant 1 with a delivery fee of 6. After merchant 3 with a fee of
  // 8 becomes current, the cart must still carry the page's own id and fee.
  it("adds with the page's merchant though another merchant became current meanwhile", async () => {
    await renderMerchantPage();
    await merchantShown();
    // another screen (a search result, a promotion) stores its merchant as current
    appStore.dispatch(setCurrent({ id: 3, name: 'Sushi Kenzo', delivery_fee: 8 }));
    // The second tap shows that the line made by the first is found again: one line with quantity
    // 2, not two lines.
    for (let tap = 0; tap < 2; tap++) {
      await fireEvent.press(screen.getByTestId('subItem.111.add'));
      await settle();
    }
    expect(screen.queryByTestId('cartModal')).toBeNull();
    expect(cart().order).toEqual([expect.objectContaining({ id: 111, qty: 2, companyId: 1, delivery_fee: 6 })]);
    expect(cart().company).toMatchObject({ id: 1, name: 'Pizzaria Bella' });
  });
});

describe('one rounding to the cent', () => {
  const pizzeria = { id: 1, name: 'Pizzaria Bella', type: 'restaurant', delivery_fee: 6, has_offer: false, is_open: true };

  // As binary fractions 5.015 and 1.005 lie slightly below the written value, so plain toFixed(2)
  // would give 5.01 and 1.00. Likewise 3 × 19.9 comes out just under 59.7. Each place has to show
  // the same rounded text.
  it.each([
    ['5.015', 5.015, 1, 'R$ 5,02'],
    ['1.005', 1.005, 1, 'R$ 1,01'],
    ['3 × 19.90', 19.9, 3, 'R$ 59,70'],
  ])('%s reads the same on the product page, in the cart and on a merchant card', async (_case, price, qty, text) => {
    // The size has no name and its two prices are equal, so no size label or struck price joins
    // the amount.
    const item = { id: 950, name: 'Esfiha', fast_order: true, prices: [size(31, '', price, price)] };
    serve(item);

    // No merchant page has been rendered yet in this test, so the current merchant is set by hand
    // before the product page opens.
    appStore.dispatch(setCurrent(pizzeria));
    const product = await renderProductPage({ id: 950 });
    await productShown();
    // Counting starts at 1 because the page opens with one unit: a quantity of 3 takes two
    // presses.
    for (let more = 1; more < qty; more++) await fireEvent.press(screen.getByTestId('product.qty.plus'));
    expect(screen.getByTestId('product.price')).toHaveTextContent(text);
    await product.unmount();

    // the quick add puts the amount into the cart as the menu sent it
    const merchant = await renderMerchantPage();
    await merchantShown();
    // The product page was closed without adding, so the cart's quantity comes from these taps
    // alone.
    for (let tap = 0; tap < qty; tap++) await fireEvent.press(screen.getByTestId('subItem.950.add'));
    await waitFor(() => expect(cart().order[0]?.qty).toBe(qty));
    // The stored amount stays unrounded, 5.015 for instance; the cent rounding appears only in the
    // text of the bar.
    expect(cart().order[0].total).toBe(price);
    await waitFor(() => expect(cartBar()).toBe(`Carrinho, ${text}`));
    await merchant.unmount();

    // The same amount now comes in as a delivery fee, unrounded for 3 × 19.9, so the merchant card
    // has to round it to the same text.
    backend.script({
      method: 'GET',
      path: '/api/merchant',
      status: 200,
      body: { merchants: [{ id: 60, name: 'Esfiharia', is_open: true, service: 1, delivery_fee: price * qty }], total_pages: 1 },
    });
    appStore.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' }, city: { id: 1, name: 'São José dos Campos' } }));
    await renderWithStore(<CompanyList navigation={homeNavigation().navigation} listType="all" />, appStore);
    await waitFor(() => expect(screen.getByTestId('merchantCard.fee')).toHaveTextContent(text));
  });
});
