// The merchant page: the cost of its first draw with a long menu, and how often
// a product card redraws after a quick add.
// Prints numbers only; nothing here is asserted about time.
// The test environment's own `performance.now` counts whole milliseconds; Node's does not.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { MenuCategory } from '@/backend/records/catalogue';
import MerchantStorefront from '@/catalogue/screens/merchantHome/MerchantStorefront';
import type { MenuItem, PageMerchant } from '@/catalogue/screens/merchantHome/useMerchantLoad';
import { withSortedPrices } from '@/catalogue/menuPrices';
import { setCurrent } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';
import { fakeStackHandle } from '@/test/fakeNavigation';
import { alternatingRounds, median } from './rounds';

jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
// The share button asks for the merchant; nothing here answers.
jest.mock('@/backend/services/Company', () => ({
  Company: { getById: jest.fn(() => new Promise(() => undefined)) },
}));

// Counts the draws of every product card, keeping the card's own comparison of props.
const mockCardDraws = { count: 0 };
jest.mock('@/catalogue/components/SubItem', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactModule = require('react') as typeof import('react');
  const actual = jest.requireActual('@/catalogue/components/SubItem');
  const Inner = (actual.default as { type: React.ComponentType<object> }).type;
  return {
    ...actual,
    __esModule: true,
    default: ReactModule.memo(function CountedSubItem(props: object) {
      mockCardDraws.count += 1;
      return ReactModule.createElement(Inner, props);
    }),
  };
});

// Each timed round starts from a collected heap, so garbage of earlier rounds is not timed.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const write = (text: string) => process.stdout.write(`${text}\n`);
const merchant: PageMerchant = {
  id: 1,
  name: 'Pizzaria Bella',
  is_open: true,
  service: 1,
  delivery_fee: 6,
  delivery_estimation: '40-50 min',
  accept_voucher: true,
  accept_cash: true,
  accept_pix: true,
  minimum_order: 25,
  rating: 4.8,
};

interface Menu {
  categories: MenuCategory[];
  sections: MenuItem[][];
}

/** `count` products in categories of 10, every fourth a quick-order one. */
function menuOf(count: number): Menu {
  const categories: MenuCategory[] = [];
  const sections: MenuItem[][] = [];
  for (let index = 0; index < count; index += 1) {
    const category = Math.floor(index / 10);
    if (!sections[category]) {
      categories.push({ cat_id: category + 1, category_name: `Categoria ${category + 1}` });
      sections.push([]);
    }
    sections[category].push(
      withSortedPrices({
        id: index + 1,
        name: `Produto ${index + 1}`,
        description: index % 3 ? 'Um produto do cardápio' : '',
        fast_order: index % 4 === 0,
        is_new: index % 5 === 0,
        discount: index % 6 ? 0 : 5,
        discount_type: 'fixed amount',
        prices: [
          { size_id: 2 * index + 1, size_name: 'Grande', price: 35, discounted_price: 30 },
          { size_id: 2 * index + 2, size_name: 'Média', price: 25, discounted_price: 20 },
        ],
      }),
    );
  }
  return { categories, sections };
}

// Made once per size, so building them is not timed and leaves no garbage behind.
const menus = new Map<number, Menu>();
const fixture = (count: number) => {
  if (!menus.has(count)) menus.set(count, menuOf(count));
  return menus.get(count)!;
};

function page(count: number) {
  const store = makeStore();
  store.dispatch(setCurrent(merchant));
  const navigation = { ...fakeStackHandle(['MerchantHome', 'Product', 'Cart']), goBack: () => undefined };
  const { categories, sections } = fixture(count);
  const ui = (
    <ThemeProvider>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <MerchantStorefront
            idParam="1"
            title="Pizza"
            route={{ params: { id: '1' } }}
            navigation={navigation}
            merchant={merchant}
            categories={categories}
            sections={sections}
            offers={{}}
            favorited={false}
            setFavorited={() => undefined}
            onRefresh={() => undefined}
          />
        </NavigationContext.Provider>
      </Provider>
    </ThemeProvider>
  );
  return { store, ui };
}

/** How long the page takes to draw once with a menu of `count` products. */
async function firstDraw(count: number): Promise<number> {
  const { ui } = page(count);
  collect();
  const start = performance.now();
  const view = await render(ui);
  const spent = performance.now() - start;
  if (screen.getAllByTestId(/^subItem\.\d+$/).length === 0) throw new Error('the menu was not drawn');
  await view.unmount();
  return spent;
}

it('MerchantStorefront first draw with 500 products vs 20', async () => {
  const { small, large } = await alternatingRounds(firstDraw, 20, 500);
  const ratio = median(large) / median(small);
  write(`merchant: first draw, 20 products: ${median(small).toFixed(2)} ms (median of ${small.length})`);
  write(`merchant: first draw, 500 products: ${median(large).toFixed(2)} ms (median of ${large.length})`);
  write(`merchant: 500 / 20 products: ${ratio.toFixed(2)} (goal ≤ 1.5)`);
});

it('product card draws after one quick add', async () => {
  const { store, ui } = page(40);
  await render(ui);
  const shown = screen.getAllByTestId(/^subItem\.\d+$/).length;
  mockCardDraws.count = 0;
  await fireEvent.press(screen.getByTestId('subItem.1.add'));
  await act(async () => {});
  if (store.getState().ordersReducer.order.length !== 1) throw new Error('the quick add did not reach the cart');
  write(`merchant: SubItem draws after one quick add: ${mockCardDraws.count} of ${shown} cards shown (goal 0)`);
});
