/*
 * Drives the spacer with made-up keyboard events and checks the height it takes and what it
 * reports through `onToggle`. The window is fixed at 800 high, `keyboardAt` builds an event from
 * the keyboard's top edge, and `emit` delivers it inside `act` so that the state has settled
 * before the height is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import KeyboardSpacer from './KeyboardSpacer';

const WINDOW = { width: 390, height: 800, scale: 2, fontScale: 1 };

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
});
// Also puts back `Platform.OS`, which the tests replace.
afterEach(() => jest.restoreAllMocks());

const keyboardAt = (screenY: number) => ({
  duration: 250,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY, width: 390, height: 800 - screenY },
});

async function emit(name: string, event?: object) {
  await act(async () => {
    DeviceEventEmitter.emit(name, event);
  });
}

const expectHeight = (height: number) => expect(screen.getByTestId('keyboardSpacer')).toHaveStyle({ height });

describe('KeyboardSpacer', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s takes the keyboard’s height plus topSpacing while it is open', async (os, show, hide) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onToggle = jest.fn();
    await render(<KeyboardSpacer topSpacing={12} onToggle={onToggle} />);

    // The keyboard's top is at 500 in a window of 800, so it covers 300; with the spacing of 12
    // that makes 312.
    await emit(show, keyboardAt(500));
    expectHeight(312);
    expect(onToggle).toHaveBeenLastCalledWith(true, 312);

    await emit(hide, keyboardAt(800));
    expectHeight(0);
    expect(onToggle).toHaveBeenLastCalledWith(false, 0);
  });

  it('ignores a show event without end coordinates and the other platform’s events', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<KeyboardSpacer />);

    await emit('keyboardDidShow', { duration: 250 });
    // This event has valid coordinates, so the height stays 0 only because Android listens for the
    // 'Did' names.
    await emit('keyboardWillShow', keyboardAt(500));
    expectHeight(0);

    await emit('keyboardDidShow', keyboardAt(500));
    expectHeight(300);
  });

  it('does not listen in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<KeyboardSpacer />);
    await emit('keyboardWillShow', keyboardAt(500));
    await emit('keyboardDidShow', keyboardAt(500));
    expectHeight(0);
  });
});
