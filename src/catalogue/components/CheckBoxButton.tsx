/*
 * Draws one tappable row with texts on the left and a mark on the right, and keeps no state of its
 * own. A tap hands the opposite of `value` to `onChange`, and the mark changes once the owner
 * passes the new `value` back. An owner that ignores the call therefore leaves the row as it was.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Octicons } from '@/shell/kit/icons';
import { makeStyles } from '@/shell/theme';

export interface CheckBoxButtonProps {
  value?: boolean;
  /**
   * Gets the value the row should take next, not the one on show. It may return a promise.
   */
  onChange?: (marked: boolean) => unknown;
  /**
   * Without a label the text stays blank, but screen readers still get "Opção" as the row's name.
   */
  label?: string;
  description?: string | null;
  smallText?: string;
  disabled?: boolean;
  testID?: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
    disabled: { opacity: 0.4 },
    texts: { flex: 1 },
    label: { fontSize: 14, fontFamily: theme.fonts.bold, color: theme.colors.font.regular },
    description: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.secondary.disabled_500 },
    smallText: { fontSize: 12, fontFamily: theme.fonts.semiBold, color: theme.colors.secondary.disabled_400 },
    mark: { width: 20, height: 20, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
    on: { backgroundColor: theme.colors.primary.regular },
    off: {
      backgroundColor: theme.colors.secondary.disabled_100,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_150,
    },
  }),
);

/** The check-box row of an add-on option; shows the `value` its owner passes. */
export default function CheckBoxButton({
  value,
  onChange,
  label,
  description,
  smallText,
  disabled,
  testID = 'checkBoxButton',
}: CheckBoxButtonProps) {
  const styles = useStyles();
  const press = async () => {
    // Repeats the `disabled` given to the touchable, so the handler itself also refuses to report
    // a change.
    if (disabled) return;
    // An absent `value` counts as unmarked: `!undefined` is true, so the first tap asks for a
    // marked row.
    await onChange?.(!value);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      disabled={Boolean(disabled)}
      onPress={() => void press()}
      style={[styles.row, disabled ? styles.disabled : null]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? 'Opção'}
      accessibilityState={{ checked: Boolean(value), disabled: Boolean(disabled) }}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {smallText ? <Text style={styles.smallText}>{smallText}</Text> : null}
      </View>
      <View style={[styles.mark, value ? styles.on : styles.off]} testID={`${testID}.mark`}>
        {value ? <Octicons name="check" size={10} color="#FFFFFF" testID={`${testID}.check`} /> : null}
      </View>
    </TouchableOpacity>
  );
}
