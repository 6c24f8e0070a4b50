/*
 * Renders a menu row with different discounts and visibility flags, and checks the badge text and
 * whether a press reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import MenuItem from './MenuItem';

describe('MenuItem', () => {
  it.each([
    ['a percentage', { discount_value: 10, discount_type: 'percentage' }, '- 10%'],
    ['a fixed amount', { discount_value: 5, discount_type: 'fixed amount' }, '- R$ 5,00'],
    ['a fixed amount with cents', { discount_value: 2.5, discount_type: 'fixed amount' }, '- R$ 2,50'],
  ])('shows %s as its badge', async (_name, discount, badge) => {
    await render(<MenuItem item={{ name: 'Pizzas', ...discount }} visible />);
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('shows no badge without a discount', async () => {
    await render(<MenuItem item={{ name: 'Bebidas', discount_value: 0, discount_type: 'percentage' }} visible />);
    // The pattern matches a text starting with a dash and a space, so a badge reading "- 0%" would
    // fail here just as an amount would.
    expect(screen.queryByText(/^- /)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('while visible is %s takes %i press(es)', async (visible, presses) => {
    const onPress = jest.fn();
    await render(
      <MenuItem item={{ name: 'Pizzas', discount_value: 10, discount_type: 'percentage' }} visible={visible} onPress={onPress} />,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Badge and press follow the same flag: a row that is not visible gives neither.
    expect(screen.queryByText('- 10%') !== null).toBe(visible);
  });
});
