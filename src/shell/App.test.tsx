import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { locationKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { appStore, logout } from '@/shell/store';
import { fontAssets } from '@/shell/theme/fonts';

import App from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFonts = Font.useFonts as jest.Mock;
// Jest's stand-in for the native animation driver ends the logo at once; run it in JS.
jest.mock('@/shell/kit/nativeDriver', () => ({ useNativeDriver: false }));

const PLACE = { city: { id: 2, name: 'Taubaté' }, area: { id: 7, name: 'Vila Ema' } };

afterEach(async () => {
  appStore.dispatch(logout());
  await Storage.remove(locationKey);
});

describe('App', () => {
  it.each([
    ['have loaded', [true, null]],
    ['failed to load', [false, new Error('no font')]],
    ['are still loading', [false, null]],
  ])('starts the navigation on the splash and restores the stored place when the fonts %s', async (_name, fontState) => {
    useFonts.mockReturnValue(fontState);
    await Storage.set(locationKey, PLACE);
    const view = await render(<App />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The typeface is asked for, and nothing waits for it.
    expect(useFonts).toHaveBeenCalledWith(fontAssets);
    await waitFor(() => expect(appStore.getState().addressReducer.area).toEqual(PLACE.area));
    // Gone before the logo's animation draws a frame outside the test's own steps.
    await view.unmount();
  });
});
