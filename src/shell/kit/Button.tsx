/*
 * Draws a centred, filled button whose title gives way to a spinner while it loads, with an
 * optional icon after either. Loading and disabled are merged into one flag that stops presses,
 * greys the background and is reported to screen readers. Fixed styles come from the theme hook;
 * the measures and colours that depend on inputs are built on each render and laid over them.
 */
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '@/shell/theme';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** "rounded" for a 25 px radius; anything else 5 px. */
  type?: string;
  /** Any non-zero radius wins over `type`. */
  borderRadius?: number;
  /**
   * Gives way to the grey while the button is loading or disabled.
   */
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  /** Width in percent of the parent. */
  size?: number;
  height?: number;
  outline?: boolean;
  /**
   * Has an effect only together with `outline`.
   */
  borderColor?: ColorValue;
  marginBottom?: number;
  marginLeft?: number;
  icon?: React.ReactNode;
  /**
   * A font family name; it replaces the theme's bold one.
   */
  font?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export const DISABLED_BACKGROUND = '#dcdcdc';

/**
 * Chosen once, when the module loads. The fallback keeps the spread below valid if no entry
 * matches.
 */
const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 0 },
    ios: { shadowColor: '#000', shadowOffset: { width: 1, height: 1 }, shadowRadius: 1, shadowOpacity: 0.2 },
    default: { boxShadow: '1px 1px 1px rgba(0, 0, 0, 0.2)' },
  }) ?? {};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    container: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', ...shadow },
    spinner: { marginRight: 10 },
    title: { fontSize: 18, fontFamily: theme.fonts.bold },
  }),
);

export default function Button({
  title,
  onPress,
  disabled,
  loading,
  type,
  borderRadius,
  backgroundColor,
  textColor = '#FFFFFF',
  size,
  height,
  outline,
  borderColor,
  marginBottom,
  marginLeft,
  icon,
  font,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const styles = useStyles();
  // Loading blocks presses too, so a second tap cannot start the same action again.
  const blocked = Boolean(loading || disabled);
  const radius = borderRadius ? borderRadius : type === 'rounded' ? 25 : 5;

  // `||` makes a size or height of 0 fall back to 80 and 45. The border colour and margins are
  // left out when not given, rather than set to undefined.
  const look: ViewStyle = {
    width: `${size || 80}%`,
    height: height || 45,
    borderRadius: radius,
    backgroundColor: blocked ? DISABLED_BACKGROUND : (backgroundColor ?? 'transparent'),
    borderWidth: outline ? 1 : 0,
    ...(outline && borderColor !== undefined ? { borderColor } : null),
    ...(marginBottom !== undefined ? { marginBottom } : null),
    ...(marginLeft !== undefined ? { marginLeft } : null),
  };

  // The title doubles as the accessible name, so the button keeps its name while the spinner hides
  // the text.
  return (
    <TouchableOpacity
      style={[styles.container, look]}
      onPress={onPress}
      disabled={blocked}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: blocked, busy: Boolean(loading) }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={textColor} style={styles.spinner} testID={testID && `${testID}.spinner`} />
      ) : (
        <Text style={[styles.title, { color: textColor }, font ? { fontFamily: font } : null]}>{title}</Text>
      )}
      {icon}
    </TouchableOpacity>
  );
}
