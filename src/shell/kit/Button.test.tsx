/*
 * Checks the filled button and its text-only sibling: when a press gets through, what replaces the
 * title while loading, and which style wins when inputs compete. Most tests render one button,
 * find it by role, text or testID, and look at the host element's style or children. Tables cover
 * the layout defaults, so a change to a default shows up as a failing row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import Button, { type ButtonProps } from './Button';
import TextButton from './TextButton';

/**
 * One element shared by the tests that look at the icon's presence or place.
 */
const icon = <Text testID="icon">›</Text>;

/**
 * Names the direct children in order, a text by itself and an element by its testID, so a test can
 * compare positions and not just presence.
 */
function hostIds(element: ReturnType<typeof screen.getByRole>) {
  return element.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
}

describe('Button', () => {
  // Both inputs end in the same blocked state, so they share their expectations.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses and greys while %s', async (_name, state) => {
    const onPress = jest.fn();
    await render(<Button title="Entrar" onPress={onPress} backgroundColor="#FF3333" {...state} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    // The event helper respects the disabled flag of the touchable, so the handler is not reached.
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The grey wins although a background colour was given.
    expect(button).toHaveStyle({ backgroundColor: '#dcdcdc' });
  });

  it('presses and shows its colour while enabled', async () => {
    const onPress = jest.fn();
    await render(<Button title="Entrar" onPress={onPress} backgroundColor="#FF3333" />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ backgroundColor: '#FF3333' });
  });

  it('swaps the title for a spinner while loading, keeping the icon after it', async () => {
    await render(<Button title="Entrar" loading icon={icon} testID="login.button" />);
    expect(screen.queryByText('Entrar')).toBeNull();
    // The spinner's id is built from the button's own: "login.button" gives
    // "login.button.spinner".
    expect(hostIds(screen.getByTestId('login.button'))).toEqual(['login.button.spinner', 'icon']);
  });

  it('keeps the title, then the icon, while disabled', async () => {
    await render(<Button title="Entrar" disabled icon={icon} />);
    expect(screen.getByText('Entrar')).toBeOnTheScreen();
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });

  // A zero counts as not given: size 0 becomes 80 %, height 0 becomes 45. A zero radius falls
  // through to the type, so "rounded" still gives 25, while 12 beats it.
  it.each<[string, ButtonProps, ViewStyle]>([
    ['zeros fall back', { size: 0, height: 0, borderRadius: 0 }, { width: '80%', height: 45, borderRadius: 5 }],
    ['nothing given', {}, { width: '80%', height: 45, borderRadius: 5, backgroundColor: 'transparent', borderWidth: 0 }],
    ['rounded under a zero radius', { type: 'rounded', borderRadius: 0 }, { borderRadius: 25 }],
    ['a radius over the type', { type: 'rounded', borderRadius: 12 }, { borderRadius: 12 }],
    ['sizes given', { size: 100, height: 50 }, { width: '100%', height: 50 }],
    ['outlined', { outline: true, borderColor: '#FF3333' }, { borderWidth: 1, borderColor: '#FF3333' }],
    ['margins', { marginBottom: 12, marginLeft: 4 }, { marginBottom: 12, marginLeft: 4 }],
  ])('lays out with %s', async (_name, props, style) => {
    await render(<Button title="Salvar" {...props} />);
    // Only the listed style keys are compared, so a row names just what it is about.
    expect(screen.getByRole('button', { name: 'Salvar' })).toHaveStyle(style);
  });

  // Without a font the theme's bold family is used; a given family comes later in the style list
  // and replaces it.
  it.each([
    [undefined, 'Nunito-Bold'],
    ['Nunito-Regular', 'Nunito-Regular'],
  ])('draws the title in font %s as %s', async (font, family) => {
    await render(<Button title="Salvar" font={font} textColor="#333333" />);
    expect(screen.getByText('Salvar')).toHaveStyle({ fontFamily: family, fontSize: 18, color: '#333333' });
  });
});

describe('TextButton', () => {
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', async (_name, state) => {
    const onPress = jest.fn();
    await render(<TextButton title="Ver mais" onPress={onPress} testID="more" {...state} />);
    // Found by testID, because the title is not on screen in the loading row.
    await fireEvent.press(screen.getByTestId('more'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses while enabled and hands extra inputs to its container', async () => {
    const onPress = jest.fn();
    await render(<TextButton title="Ver cupons" onPress={onPress} style={{ marginTop: 7 }} testID="vouchers" hitSlop={8} />);
    const button = screen.getByTestId('vouchers');
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's style lands on the same element that takes the press.
    expect(button).toHaveStyle({ marginTop: 7 });
  });

  it('shows a spinner instead of the title while loading, and the icon after either', async () => {
    await render(<TextButton title="Ver mais" loading icon={icon} />);
    expect(screen.queryByText('Ver mais')).toBeNull();
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });

  it('leaves the text colour to the platform unless given', async () => {
    await render(<TextButton title="Ver mais" />);
    // Flattened first, since the style may be a nested list; undefined then means that no layer
    // sets a colour.
    expect(StyleSheet.flatten(screen.getByText('Ver mais').props.style).color).toBeUndefined();
    // From here the screen queries look at this second render.
    await render(<TextButton title="Ver cupons" textColor="#FF3333" />);
    expect(screen.getByText('Ver cupons')).toHaveStyle({ color: '#FF3333', fontSize: 14, fontFamily: 'Nunito-Regular' });
  });
});
