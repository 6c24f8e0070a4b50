/*
 * Renders the search button over a fresh store and a fake navigation handle, then checks in each
 * case both the enabled state and what a press opens. The handle writes into an array that the
 * helper returns, so a press is observed as the list of routes it asked for.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import SearchItemButton from './SearchItemButton';

async function renderButton(current: { id: number; name: string } | null, props: { companyId?: number | string; notDisabled?: boolean }) {
  const store = makeStore();
  // With null nothing is dispatched, and the cases rely on a new store having no current merchant.
  if (current) store.dispatch(setCurrent(current));
  const opened: [string, unknown][] = [];
  const navigation = fakeStackHandle(['MerchantHome', 'MerchantSearchItem'], (name, params) => opened.push([name, params]));
  await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <SearchItemButton {...props} />
    </NavigationContext.Provider>,
    store,
  );
  return { opened, button: screen.getByRole('button', { name: 'Buscar produtos' }) };
}

describe('SearchItemButton', () => {
  // The last row pins the strict comparison: a companyId of '1' does not match the current id 1.
  it.each([
    ['no current merchant', null, { companyId: 1 }, false],
    ['no current merchant, even with notDisabled', null, { notDisabled: true }, false],
    ['notDisabled with a current merchant', { id: 2, name: 'Outra' }, { notDisabled: true }, true],
    ['the current merchant is this page’s', { id: 1, name: 'Pizzaria Bella' }, { companyId: 1 }, true],
    ['another merchant is current', { id: 2, name: 'Outra' }, { companyId: 1 }, false],
    ['the same id in another type', { id: 1, name: 'Pizzaria Bella' }, { companyId: '1' }, false],
  ])('%s', async (_case, current, props, enabled) => {
    const { button, opened } = await renderButton(current, props);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The press is made in the disabled cases too, since they must also open nothing.
    await fireEvent.press(button);
    expect(opened).toEqual(enabled ? [['MerchantSearchItem', { title: (current as { name: string }).name }]] : []);
  });
});
