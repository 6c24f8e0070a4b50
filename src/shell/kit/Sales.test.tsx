/*
 * Renders the strip and checks its heading, the order of its titles and the price on the tiles.
 * Several titles repeat, so the list is compared whole, duplicates included.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import Sales from './Sales';

describe('Sales', () => {
  it('shows the seven sample offers under "Promoções", each with its price', async () => {
    await render(<Sales />);
    expect(screen.getByText('Promoções')).toBeOnTheScreen();
    const titles = ['Lanches', 'Pizzarias', 'Farmácias', 'Drogarias', 'Drogarias', 'Drogarias', 'Drogarias'];
    const shown = screen.getAllByText(/^(Lanches|Pizzarias|Farmácias|Drogarias)$/).map((node) => node.props.children);
    expect(shown).toEqual(titles);
    expect(screen.getAllByText('R$ 34,00')).toHaveLength(7);
  });
});
