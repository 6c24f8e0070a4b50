// Shared by the catalogue page tests: the merchant page and the product page
// on the app's store, each under a navigation handle that records what it opens.
import { NavigationContext } from '@react-navigation/native';
import { act, waitFor, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/shell/kit/renderWithStore';
import { appStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import MerchantHome from './screens/MerchantHome';
import Product from './screens/Product';

const ROUTES = ['Main', 'MerchantHome', 'ShopperHome', 'Product', 'Cart', 'MerchantInfo', 'Rating', 'MerchantSearchItem'];

/** A stack handle whose state holds the route `beneath` under the page. */
function pageHandle(key: string, beneath: string, opened: [string, unknown][]) {
  const handle = fakeStackHandle(ROUTES, (name, params) => opened.push([name, params]));
  return {
    ...handle,
    getState: () => ({ ...handle.getState(), routes: [{ name: 'Main' }, { name: beneath, key: 'beneath' }, { name: 'page', key }] }),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
}

/**
 * A page of `Screen` for route `name`; `show(params)` draws it again with
 * other params, as a link to a page already open does.
 */
async function renderPage<P extends object>(
  Screen: React.ComponentType<{ navigation: never; route: never }>,
  name: string,
  params: P,
  beneath: string,
) {
  const opened: [string, unknown][] = [];
  const navigation = pageHandle(name, beneath, opened);
  const tree = (next: P) => (
    <NavigationContext.Provider value={navigation as never}>
      <Screen navigation={navigation as never} route={{ key: name, name, params: next } as never} />
    </NavigationContext.Provider>
  );
  const view = await renderWithStore(tree(params), appStore);
  return { ...view, navigation, opened, show: (next: P) => view.rerender(tree(next)) };
}

export type MerchantParams = { id?: string | number; title?: string; onGoBack?: (result: unknown) => void };

export const renderMerchantPage = (params: MerchantParams = { id: '1', title: 'Pizza' }) =>
  renderPage(MerchantHome as never, 'MerchantHome', params, 'Main');

export const renderProductPage = (params: { id: string | number } & Record<string, unknown>, beneath = 'MerchantHome') =>
  renderPage(Product as never, 'Product', params, beneath);

/** Until the merchant page shows its storefront. */
export const merchantShown = () => waitFor(() => expect(screen.getByTestId('merchantHome')).toBeOnTheScreen());

/** Until the product page shows its item. */
export const productShown = () => waitFor(() => expect(screen.getByTestId('product.name')).toBeOnTheScreen());

export const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
