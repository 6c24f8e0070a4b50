/*
 * Checks the press handlers of the place header and the picture back button, with navigation
 * replaced by a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import BackButtonWithBckg from './BackButtonWithBckg';
import Header, { PLACE_LABEL } from './Header';

/**
 * The "mock" prefix lets the hoisted factory below refer to this variable.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a component renders, by which time the variable above is set.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

describe('Header', () => {
  it('reports a press on the place', async () => {
    const onPress = jest.fn();
    await render(<Header onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: PLACE_LABEL }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BackButtonWithBckg', () => {
  it('goes back one screen', async () => {
    await render(<BackButtonWithBckg />);
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
