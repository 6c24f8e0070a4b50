/*
 * Checks how the sheet's presses reach its two callbacks, using one numeric and one text id. Both
 * mocks write to the same list where their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import PlusCuisinesModal from './PlusCuisinesModal';

const DATA = [
  { id: 1, name: 'Mercados', photo: null, route_name: 'search' },
  { id: 'dois', name: 'Bebidas', photo: null, route_name: 'search' },
];

describe('PlusCuisinesModal', () => {
  it('a tile closes the sheet first, then hands its record on', async () => {
    // Shared by both mocks, so it records the order between them, which separate call counts could
    // not show.
    const calls: string[] = [];
    const handleDismiss = jest.fn(() => calls.push('dismiss'));
    const handleClick = jest.fn((entry: { id: unknown }) => calls.push(`click ${String(entry.id)}`));
    await render(<PlusCuisinesModal visible data={DATA} handleClick={handleClick} handleDismiss={handleDismiss} side={80} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    expect(calls).toEqual(['dismiss', 'click dois']);
  });

  it('the close button only closes', async () => {
    const handleDismiss = jest.fn();
    const handleClick = jest.fn();
    await render(<PlusCuisinesModal visible data={DATA} handleClick={handleClick} handleDismiss={handleDismiss} side={80} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(handleDismiss).toHaveBeenCalledTimes(1);
    // Guards against the close button also picking a category.
    expect(handleClick).not.toHaveBeenCalled();
  });
});
