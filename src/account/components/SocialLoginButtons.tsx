/*
 * Lays out up to three sign-in buttons in a centred row and hands each press to the parent's
 * callback; no sign-in happens here. Size, radius and border are shared by the buttons, while
 * background and icon colours come per provider, so a screen can restyle the row through its
 * props.
 */
import { Ionicons } from '@/shell/kit/icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';

import { makeStyles } from '@/shell/theme';

export interface ProviderLook {
  background: ColorValue;
  icon: ColorValue;
}

export interface SocialLoginButtonsProps {
  /** The Apple button shows only where the device offers Sign in with Apple. */
  showApple: boolean;
  onApple: () => void;
  onFacebook: () => void;
  onGoogle: () => void;
  /** Side of each square button. */
  size: number;
  radius: number;
  iconSize: number;
  borderColor: ColorValue;
  apple: ProviderLook;
  facebook: ProviderLook;
  google: ProviderLook;
  testID: string;
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    button: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 8, borderWidth: StyleSheet.hairlineWidth },
  }),
);

type IconName = 'logo-apple' | 'logo-facebook' | 'logo-google';

/** The row of square sign-in buttons: Apple (where offered), Facebook, Google. */
export default function SocialLoginButtons(props: SocialLoginButtonsProps) {
  const styles = useStyles();
  const { size, radius, iconSize, borderColor, testID } = props;
  // Built at render because these values come from props; the style sheet holds only what does not
  // vary. A size of 48 with a radius of 24 gives a circle.
  const square = { width: size, height: size, borderRadius: radius, borderColor };

  // A plain function, not a component, so its result is part of this render and keeps no state.
  // The key also ends the test id: "apple" under "social" becomes "social.apple".
  const button = (key: string, label: string, icon: IconName, look: ProviderLook, onPress: () => void) => (
    <TouchableOpacity
      key={key}
      style={[styles.button, square, { backgroundColor: look.background }]}
      onPress={onPress}
      testID={`${testID}.${key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={iconSize} color={look.icon} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.row} testID={testID}>
      {props.showApple ? button('apple', 'Entrar com Apple', 'logo-apple', props.apple, props.onApple) : null}
      {button('facebook', 'Entrar com Facebook', 'logo-facebook', props.facebook, props.onFacebook)}
      {button('google', 'Entrar com Google', 'logo-google', props.google, props.onGoogle)}
    </View>
  );
}
