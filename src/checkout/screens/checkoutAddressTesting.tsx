// Shared by the checkout address tests: Ana signed in with the checkout
// merchant's cart, a screen of the home tab's stack, the stand-in's bad answers.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { tabNavigation } from '@/account/profileTesting';
import type { Script, TestBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { setOrder, type CartMerchant } from '@/shell/cart/orders';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { appStore } from '@/shell/store';

import { emporio, fillCart, quickLine, startCart, SUCO } from './cartTesting';

export const HOME_ID = 31;
export const WORK_ID = 32;
export const SITIO_ID = 2900;
export const RATE = '/api/location/rate/';

/**
 * Naming the cases as a union makes a misspelt label in the table below a type error.
 */
export type Kind = 'no answer' | '500 with HTML' | '200 not JSON' | '200 without its fields' | '401' | '426';
/**
 * Each label is paired with a scripted answer that lacks method and path, so a test adds the route
 * it wants to break and can run the same cases against any request.
 */
export const BAD_ANSWERS: [Kind, Omit<Script, 'method' | 'path'>][] = [
  ['no answer', { drop: true }],
  ['500 with HTML', { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
  ['200 not JSON', { status: 200, text: 'OK', contentType: 'text/plain' }],
  ['200 without its fields', { status: 200, body: {} }],
  ['401', { status: 401, body: { message: 'Sessão expirada' } }],
  ['426', { status: 426, body: { message: 'Atualize o aplicativo' } }],
];

export interface CartStart {
  /**
   * Stored as given and not worked out from the lines, so a test that changes the lines has to
   * pass a matching total if it needs one.
   */
  total?: number;
  /**
   * An explicit null reaches the store as null, because the default of 5 replaces only undefined.
   */
  delivery?: number | string | null;
  hasFreeDelivery?: boolean;
  merchant?: Partial<CartMerchant>;
}

/** Ana signed in, three juices of the checkout merchant, the cart's stored checkout fields. */
export async function startCheckout(backend: TestBackend, { total = 53.73, delivery = 5, hasFreeDelivery = false, merchant = {} }: CartStart = {}) {
  // The steps run in this order: start and sign-in, then merchant and lines, then the checkout
  // fields, so the values passed in are the last ones dispatched.
  await startCart(backend);
  // One line with a quantity of 3, not three lines. The `merchant` fields overwrite those of the
  // seeded record.
  fillCart([quickLine(SUCO, 3)], emporio(merchant));
  appStore.dispatch(setOrder({ total, delivery, hasFreeDelivery, type: 'delivery' }));
}

/** A screen on the app's store under a handle of the home tab; `opened` lists what it opened. */
export async function renderInMainStack(Screen: React.ComponentType<any>, params?: object) {
  const tab = tabNavigation('MainStack');
  const removeListeners = new Set<() => void>();
  // The tab's handle is spread first so that the members below replace its own.
  const navigation = {
    ...tab.handle,
    isFocused: () => true,
    // A 'beforeRemove' listener is held in the local set, apart from the tab handle's listeners,
    // and the function returned takes it out again.
    addListener: (event: string, listener: () => void) =>
      event === 'beforeRemove'
        ? (removeListeners.add(listener), () => removeListeners.delete(listener))
        : tab.handle.addListener('focus', listener),
  };
  // The same handle is given through the context and as a prop, so a component gets one navigation
  // whichever way it reads it.
  const tree = (
    <NavigationContext.Provider value={navigation as never}>
      <Screen navigation={navigation as never} route={{ key: 'route', name: 'Screen', params }} />
    </NavigationContext.Provider>
  );
  const view = await renderWithStore(tree, appStore);
  return { ...view, navigation, opened: tab.opened, focus: tab.focus };
}

/**
 * Waits inside act so that state updates from answers landing meanwhile are flushed. It uses
 * setTimeout, so under a fake clock it ends only when that clock is moved.
 */
export const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * getByTestId throws when no element or more than one matches, so a missing button fails the test
 * here.
 */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const type = (testID: string, typed: string) => fireEvent.changeText(screen.getByTestId(testID), typed);
/**
 * Gives the children as React holds them: a string for a single text, an array when the markup
 * mixes text and expressions.
 */
export const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
export const answerAlert = (button: string) => act(() => alertRecorder.press(button));
/**
 * A snapshot of the moment of the call; call it again after a dispatch to see the change.
 */
export const cart = () => appStore.getState().ordersReducer;
export const addressSlice = () => appStore.getState().addressReducer;
/**
 * The path must match in full: '/api/location/rate/' does not find '/api/location/rate/31'.
 */
export const requests = (backend: TestBackend, method: string, path: string) =>
  backend.log().filter((entry) => entry.method === method && entry.path === path);
