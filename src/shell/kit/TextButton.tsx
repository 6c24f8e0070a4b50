/*
 * A pressable row that shows a title, or a spinner in its place while loading, followed by an
 * optional icon that stays in both states.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type TouchableOpacityProps,
} from 'react-native';

import { makeStyles } from '@/shell/theme';

export type TextButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'disabled'> & {
  title?: string;
  onPress?: () => void;
  /** Title and spinner colour; the platform's text colour without it. */
  textColor?: ColorValue;
  icon?: React.ReactNode;
  loading?: boolean;
  disabled?: boolean;
};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    spinner: { marginRight: 10 },
    title: { fontSize: 14, fontFamily: theme.fonts.regular },
  }),
);

/**
 * The remaining touchable props are spread after the role, so a caller may replace the role.
 * Label, state, style and the press props come later and win: an `accessibilityState` passed in is
 * overwritten. The label falls back to `title`, which keeps the button named while the spinner
 * hides its text.
 */
export default function TextButton({
  title,
  onPress,
  textColor,
  icon,
  loading,
  disabled,
  style,
  accessibilityLabel,
  ...touchable
}: TextButtonProps) {
  const styles = useStyles();
  // Loading blocks presses as well, so a second tap can't repeat the action meanwhile.
  const blocked = Boolean(loading || disabled);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: blocked, busy: Boolean(loading) }}
      style={[styles.container, style]}
      onPress={onPress}
      disabled={blocked}
    >
      {loading ? (
        <ActivityIndicator size="small" color={textColor} style={styles.spinner} />
      ) : (
        <Text style={[styles.title, textColor !== undefined ? { color: textColor } : null]}>{title}</Text>
      )}
      {icon}
    </TouchableOpacity>
  );
}
