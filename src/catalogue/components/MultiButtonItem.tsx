/*
 * Counts how many of one option are wanted, between 0 and an optional cap. The count lives here:
 * each accepted tap reports the new number through `onChange` and then stores it. The minus
 * control with its number fades away at 0, and the plus control fades away at the cap.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Fade from '@/shell/kit/Fade';
import { AntDesign } from '@/shell/kit/icons';
import { makeStyles, useTheme } from '@/shell/theme';

export interface MultiButtonItemProps {
  label?: string;
  description?: string | null;
  smallText?: string;
  /** The starting count. */
  defaultValue?: number;
  /** The cap: absent or 0 for none, -1 for no rise at all. */
  multiValue?: number;
  /**
   * Gets the new count, not the difference. Its result is ignored, so the owner cannot refuse a
   * step.
   */
  onChange?: (count: number) => void;
  testID?: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
    texts: { flex: 1 },
    label: { fontSize: 14, fontFamily: theme.fonts.bold, color: theme.colors.font.regular },
    description: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.secondary.disabled_500 },
    smallText: { fontSize: 12, fontFamily: theme.fonts.semiBold, color: theme.colors.secondary.disabled_400 },
    count: { width: 50, textAlign: 'center', fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.font.regular },
    control: { padding: 4 },
  }),
);

/**
 * Turns null, undefined and "" into false. Using the text itself before `&&` could leave an empty
 * string as a child outside `Text`, which React Native rejects.
 */
const filled = (text: string | null | undefined): text is string => Boolean(text);

/** The stepper row of one add-on option. */
export default function MultiButtonItem({
  label,
  description,
  smallText = '',
  defaultValue = 0,
  multiValue,
  onChange,
  testID = 'multiButtonItem',
}: MultiButtonItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  // `defaultValue` is read on the first render only. A later change does not move the count; a new
  // `key` would, by mounting the row again.
  const [count, setCount] = useState(defaultValue);
  // With a cap of 3, counts 0 to 2 may rise and 3 may not. A cap of 0 or undefined is falsy, so
  // the row is never capped. With -1 the test `0 >= -1` already holds, so plus is hidden from the
  // start.
  const capped = Boolean(multiValue) && count >= (multiValue as number);

  // Hidden controls stay rendered under Fade, so each refuses its own taps.
  const minus = () => {
    // Keeps the count from going below 0: from 1 it still drops to 0, and at 0 nothing is
    // reported.
    if (count < 1) return;
    onChange?.(count - 1);
    setCount(count - 1);
  };
  const plus = () => {
    // Leaves before `onChange`, so the owner never hears of a count above the cap.
    if (capped) return;
    onChange?.(count + 1);
    setCount(count + 1);
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {filled(description) && <Text style={styles.description}>{description}</Text>}
        {filled(smallText) && <Text style={styles.smallText}>{smallText}</Text>}
      </View>
      <Fade visible={count > 0} testID={`${testID}.minusBox`} pointerEvents={count > 0 ? 'auto' : 'none'}>
        <TouchableOpacity
          style={styles.control}
          onPress={minus}
          testID={`${testID}.minus`}
          accessibilityRole="button"
          accessibilityLabel={`Menos ${label ?? ''}`.trim()}
        >
          <AntDesign name="minus" size={18} color={theme.colors.primary.regular} />
        </TouchableOpacity>
        <Text style={styles.count} testID={`${testID}.count`}>
          {count}
        </Text>
      </Fade>
      <Fade visible={!capped} testID={`${testID}.plusBox`} pointerEvents={capped ? 'none' : 'auto'}>
        <TouchableOpacity
          style={styles.control}
          onPress={plus}
          testID={`${testID}.plus`}
          accessibilityRole="button"
          accessibilityLabel={`Mais ${label ?? ''}`.trim()}
        >
          <AntDesign name="plus" size={18} color={theme.colors.primary.regular} />
        </TouchableOpacity>
      </Fade>
    </View>
  );
}
