/*
 * Draws a round toggle that holds no state: a press reports the opposite of the current value, and
 * the look changes only when the caller passes the new value back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { makeStyles } from '@/shell/theme';

export interface CheckBoxProps {
  value?: boolean;
  onChange?: (next: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A radius of 9 is half the 18 px side, hence a circle. The checked ring is 3 px wide and leaves a
 * 12 px white centre.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    circle: { width: 18, height: 18, borderRadius: 9, backgroundColor: theme.colors.secondary.white },
    on: { borderWidth: 3, borderColor: '#ff3333' },
    off: { borderWidth: 1, borderColor: '#999' },
  }),
);

/** Round check toggle; the caller owns the value. */
export default function CheckBox({ value, onChange, testID, accessibilityLabel }: CheckBoxProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.circle, value ? styles.on : styles.off]}
      onPress={() => onChange?.(!value)}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: Boolean(value) }}
    />
  );
}
