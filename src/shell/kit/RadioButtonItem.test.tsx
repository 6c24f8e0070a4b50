/*
 * Renders the option row and checks what a press reports for each kind of type, that a disabled
 * row stays silent and faded, how side padding is chosen, and that the optional lines appear when
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import RadioButtonItem from './RadioButtonItem';

describe('RadioButtonItem', () => {
  // Only "productAddon" depends on the value. The other rows report their type, so "delivery"
  // comes back although that row is already selected.
  it.each<[string, { type?: string; value?: boolean }, boolean | string]>([
    ['an add-on reports the negated value', { type: 'productAddon', value: true }, false],
    ['an unselected add-on reports true', { type: 'productAddon', value: false }, true],
    ['no type reports "delivery"', { value: true }, 'delivery'],
    ['another type reports itself', { type: 'pickup' }, 'pickup'],
  ])('%s', async (_name, props, reported) => {
    const onChange = jest.fn();
    await render(<RadioButtonItem label="Entrega" onChange={onChange} {...props} />);
    // The row is found by its label, which serves as the accessible name when no other is given.
    await fireEvent.press(screen.getByRole('radio', { name: 'Entrega' }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('reports nothing while disabled and fades the row', async () => {
    const onChange = jest.fn();
    await render(<RadioButtonItem label="Retirada" onChange={onChange} disabled />);
    const row = screen.getByRole('radio', { name: 'Retirada' });
    await fireEvent.press(row);
    expect(onChange).not.toHaveBeenCalled();
    expect(row).toHaveStyle({ opacity: 0.4 });
  });

  // Zero has to stay zero; a default applied to every falsy padding would turn it into 15.
  it.each([
    [undefined, 15],
    [0, 0],
    [30, 30],
  ])('pads the sides by %s as %s', async (padding, expected) => {
    await render(<RadioButtonItem label="Pix" padding={padding} />);
    expect(screen.getByRole('radio', { name: 'Pix' })).toHaveStyle({ paddingHorizontal: expected });
  });

  it('shows the lines that are given', async () => {
    await render(
      <RadioButtonItem label="Retirada" description="Na loja" deliveryEstimation="30 min" smallText="Grátis" />,
    );
    expect(screen.getByText('Na loja')).toBeOnTheScreen();
    expect(screen.getByText('Estimativa de retirada 30 min')).toBeOnTheScreen();
    expect(screen.getByText('Grátis')).toBeOnTheScreen();
  });
});
