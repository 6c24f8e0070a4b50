/*
 * Checks the two service pills through their accessibility state and through the actions they
 * send. The store is prepared before rendering because the component reads its starting mark from
 * the slice at mount. Later tests separate the mark on screen from the value in the slice, which
 * may differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/shell/kit/renderWithStore';
import { makeStore } from '@/shell/store';

import { Creators, Types } from '../filter';
import FilterServices from './FilterServices';

const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

/**
 * The starting service is dispatched before the wrapper is installed, so `sent` lists the codes
 * from later dispatches and not the setup's own.
 */
function storeWithService(service: 2 | 3) {
  const store = makeStore();
  store.dispatch(Creators.updateService(service));
  const sent: unknown[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action.type === Types.UPDATE_SERVICE) sent.push(action.payload);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, sent };
}

describe('FilterServices', () => {
  it.each([
    [2, 'Entrega', 'Para retirar'],
    [3, 'Para retirar', 'Entrega'],
  ] as const)('with service %s at mount, "%s" is marked', async (service, on, off) => {
    const { store } = storeWithService(service);
    await renderWithStore(<FilterServices show />, store);
    expect(selected(on)).toBe(true);
    expect(selected(off)).toBe(false);
  });

  it('each press marks its pill and sends its service, also a press on the marked one', async () => {
    const { store, sent } = storeWithService(2);
    await renderWithStore(<FilterServices show />, store);

    await fireEvent.press(screen.getByRole('button', { name: 'Para retirar' }));
    expect(selected('Para retirar')).toBe(true);
    expect(selected('Entrega')).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Para retirar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Entrega' }));

    // The repeated 3 is the press on the pill that was already marked: it is sent again, not
    // swallowed.
    expect(sent).toEqual([3, 3, 2]);
    expect(selected('Entrega')).toBe(true);
    expect(store.getState().filterReducer.service).toBe(2);
  });

  it('after mount the marks follow its own presses, not the slice', async () => {
    const { store } = storeWithService(2);
    await renderWithStore(<FilterServices show />, store);
    await act(async () => {
      // Changes the slice from outside to 3, the pickup code. "Entrega" must stay marked, as the
      // component does not follow the slice once mounted.
      store.dispatch(Creators.updateService(3));
    });
    expect(selected('Entrega')).toBe(true);
  });

  it('without pickup it is an empty band', async () => {
    await renderWithStore(<FilterServices show={false} />);
    // The band itself must remain when there are no pills, so the check is for an empty view
    // rather than for nothing.
    expect(screen.getByTestId('filterServices')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
