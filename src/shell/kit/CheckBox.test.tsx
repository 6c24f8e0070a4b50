/*
 * Checks that a press reports the opposite of the given value, and that each state has its own
 * border.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import CheckBox from './CheckBox';

describe('CheckBox', () => {
  it.each([true, false])('reports the negation of %s', async (value) => {
    const onChange = jest.fn();
    await render(<CheckBox value={value} onChange={onChange} accessibilityLabel="Aceito" />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Aceito' }));
    // The box keeps no state, so the expected argument follows from the value passed in.
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it.each([
    [true, { borderWidth: 3, borderColor: '#ff3333' }],
    [false, { borderWidth: 1, borderColor: '#999' }],
  ])('draws %s with its border', async (value, style) => {
    await render(<CheckBox value={value} accessibilityLabel="Aceito" />);
    expect(screen.getByRole('checkbox')).toHaveStyle(style);
  });
});
