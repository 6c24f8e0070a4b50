/*
 * Presses the toggle under fake timers and checks that the new value is reported once, after the
 * animation rather than at the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import RadioButton, { RADIO_ANIMATION_MS } from './RadioButton';

describe('RadioButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([true, false])('reports the negation of %s once its animation ends', async (value) => {
    const onChange = jest.fn();
    await render(<RadioButton value={value} onChange={onChange} accessibilityLabel="Opção" />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Opção' }));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => {
      // The extra 20 ms leave room for the frame on which the 200 ms animation notices that it is
      // over.
      jest.advanceTimersByTime(RADIO_ANIMATION_MS + 20);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});
