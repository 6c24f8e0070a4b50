/*
 * Checks the opacity and scale of the fading wrapper at rest and after a change, and that its
 * children stay mounted and pressable while invisible. Fake timers drive the animation, so the
 * tests step through it without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import Fade from './Fade';

// Jest has no native animation driver: run the animation in JS to watch it.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

describe('Fade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No time is advanced here: the animated value starts at its end point, so the first render
  // already has the final opacity.
  it.each([
    ['the empty text', '', 0],
    ['no value', undefined, 0],
    ['a text', 'x', 1],
    ['true', true, 1],
  ])('starts with %s as opacity %s', async (_name, visible, opacity) => {
    await render(
      <Fade visible={visible} testID="fade">
        <Text>Obrigatório</Text>
      </Fade>,
    );
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity, flexDirection: 'row' });
    expect(screen.getByText('Obrigatório')).toBeOnTheScreen();
  });

  it('fades in and out as visible changes', async () => {
    // Builds the same tree for either value, so a rerender updates the mounted component and its
    // running animation value.
    const tree = (visible: boolean) => (
      <Fade visible={visible} testID="fade" style={{ marginTop: 4 }}>
        <Text>Obrigatório</Text>
      </Fade>
    );
    const { rerender } = await render(tree(false));
    await rerender(tree(true));
    await act(async () => {
      // Longer than the 300 ms fade, so the animation has reached its end.
      jest.advanceTimersByTime(350);
    });
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 1, marginTop: 4, transform: [{ scale: 1 }] });
    await rerender(tree(false));
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    // Scale runs against opacity: 0 maps to 1.1 and 1 maps to 1.
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 0, transform: [{ scale: 1.1 }] });
  });

  it('keeps a hidden child pressable', async () => {
    const onPress = jest.fn();
    await render(
      <Fade visible={false}>
        <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Menos">
          <Text>-</Text>
        </TouchableOpacity>
      </Fade>,
    );
    // Opacity 0 does not block touches, so callers must guard the handler themselves.
    await fireEvent.press(screen.getByRole('button', { name: 'Menos' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
