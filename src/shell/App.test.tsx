import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import App from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFonts = Font.useFonts as jest.Mock;

describe('App', () => {
  it.each([
    ['loaded', [true, null]],
    ['failed to load', [false, new Error('no font')]],
  ])('starts the navigation on the splash when the fonts %s', async (_name, fontState) => {
    useFonts.mockReturnValue(fontState);
    await render(<App />);
    expect(await screen.findByTestId('placeholder.Splash')).toBeOnTheScreen();
  });

  it('waits while the fonts are still loading', async () => {
    useFonts.mockReturnValue([false, null]);
    await render(<App />);
    expect(screen.queryByTestId('placeholder.Splash')).toBeNull();
  });
});
