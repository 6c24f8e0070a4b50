import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import App from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFonts = Font.useFonts as jest.Mock;
// Jest's stand-in for the native animation driver ends the logo at once; run it in JS.
jest.mock('@/shell/kit/nativeDriver', () => ({ useNativeDriver: false }));

describe('App', () => {
  it.each([
    ['loaded', [true, null]],
    ['failed to load', [false, new Error('no font')]],
  ])('starts the navigation on the splash when the fonts %s', async (_name, fontState) => {
    useFonts.mockReturnValue(fontState);
    const view = await render(<App />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Gone before the logo's animation draws a frame outside the test's own steps.
    await view.unmount();
  });

  it('waits while the fonts are still loading', async () => {
    useFonts.mockReturnValue([false, null]);
    await render(<App />);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
