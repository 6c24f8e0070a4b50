// Shared by the cart tests: the seeded checkout merchant and its items in the
// app's store, the cart screen under a handle of the home tab, and the answers.
import { NavigationContext } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freshStart, signInAna, tabNavigation } from '@/account/profileTesting';
import type { Item } from '@/backend/records/catalogue';
import type { TestBackend } from '@/backend/testing/devBackend';
import { buildQuickAddLine } from '@/catalogue/quickAdd';
import { addCompany, addOrder, type CartLine, type CartMerchant } from '@/shell/cart/orders';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { appStore } from '@/shell/store';

import catalogueSeed from '../../../dev-backend/seed/merchants.json';
import Cart from './Cart';

export const EMPORIO_ID = 2800;
export const SUCO = 2810;
export const PAO_DE_QUEIJO = 2811;

const seeded = () => catalogueSeed.merchants.find((merchant) => merchant.record.id === EMPORIO_ID)!;

/** The checkout merchant as the stand-in answers it, with changes for one case. */
export const emporio = (fields: Record<string, unknown> = {}): CartMerchant =>
  ({ ...(seeded().record as unknown as CartMerchant), ...fields });

export const seedItem = (id: number): Item =>
  seeded()
    .categories.flatMap((category): { id: number }[] => category.items)
    .find((item) => item.id === id) as unknown as Item;

/** A quick-add line of a seeded item, `qty` times, as its own line when `apart`. */
export function quickLine(id: number, qty: number, fields: Partial<CartLine> = {}): CartLine {
  return { ...buildQuickAddLine(seedItem(id), { id: EMPORIO_ID } as never), qty, ...fields };
}

/** Puts the lines into the cart of the given merchant, each as a line of its own. */
export function fillCart(lines: CartLine[], merchant: CartMerchant = emporio()): void {
  appStore.dispatch(addCompany(merchant));
  // Lines of the same product would merge on add: notes tell them apart.
  lines.forEach((line, index) => appStore.dispatch(addOrder({ ...line, notes: line.notes ?? (index ? `linha ${index}` : null) })));
}

export async function startCart(backend: TestBackend, { guest = false, client = {} } = {}) {
  await freshStart(backend);
  if (!guest) await signInAna(client);
}

/** The cart on the app's store; `nav.opened` lists what it opened. */
export async function renderCart() {
  const tab = tabNavigation('MainStack');
  const navigation = { ...tab.handle, isFocused: () => true };
  const tree = (
    <NavigationContext.Provider value={navigation as never}>
      <Cart navigation={navigation as never} />
    </NavigationContext.Provider>
  );
  const view = await renderWithStore(tree, appStore);
  return { ...view, navigation, opened: tab.opened };
}

export const settle = (ms = 120) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Until the background requests of the screen have been answered. */
export async function loaded(backend: TestBackend) {
  await waitFor(() => {
    const paths = backend.log().map((entry) => entry.path);
    expect(paths).toEqual(
      expect.arrayContaining(['/api/promotions/check', '/api/voucher/list', '/api/item/recommendations']),
    );
  });
  await settle();
}

export const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
