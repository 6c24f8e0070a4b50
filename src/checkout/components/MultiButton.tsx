/*
 * Draws a quantity between a minus and a plus button and reports the wanted quantity to the
 * parent. The number on screen changes when the parent hands back a new initialValue, so a parent
 * that ignores onChange leaves it as it was. At zero the minus and the number are faded out and
 * just the plus remains in use.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Fade from '@/shell/kit/Fade';
import { AntDesign } from '@/shell/kit/icons';
import { makeStyles } from '@/shell/theme';

export interface MultiButtonProps {
  /** The cart line's quantity, given on every draw. */
  initialValue: number;
  /**
   * Receives the resulting quantity, not the difference: plus at 3 gives 4, minus at 3 gives 2.
   */
  onChange: (value: number) => void;
  testID?: string;
}

const ACTIVE = '#ff3333';
const INACTIVE = '#DCDCDC';

const useStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    faded: { flexDirection: 'row', alignItems: 'center' },
    control: { padding: 6 },
    qty: { width: 50, textAlign: 'center', fontSize: 14, fontFamily: 'Nunito-Regular', color: '#333' },
  }),
);

/** A cart line's quantity stepper: it holds nothing, and never steps below 1 (removal is the cart's). */
export default function MultiButton({ initialValue, onChange, testID = 'multiButton' }: MultiButtonProps) {
  const styles = useStyles();
  // Disables and greys the minus at exactly 1, so 2 is the lowest quantity it can step down from.
  const atOne = initialValue === 1;
  const minus = () => {
    // At 0 the button is not disabled, since atOne is false; without this check a press that still
    // reached it would report -1.
    if (initialValue < 1) return;
    onChange(initialValue - 1);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Fade visible={initialValue > 0} style={styles.faded}>
        <TouchableOpacity
          style={styles.control}
          disabled={atOne}
          onPress={minus}
          testID={`${testID}.minus`}
          accessibilityRole="button"
          accessibilityLabel="Diminuir quantidade"
          accessibilityState={{ disabled: atOne }}
        >
          <AntDesign name="minus" size={18} color={atOne ? INACTIVE : ACTIVE} testID={`${testID}.minusIcon`} />
        </TouchableOpacity>
        <Text style={styles.qty} testID={`${testID}.value`}>
          {initialValue}
        </Text>
      </Fade>
      <TouchableOpacity
        style={styles.control}
        onPress={() => onChange(initialValue + 1)}
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="Aumentar quantidade"
      >
        <AntDesign name="plus" size={18} color={ACTIVE} />
      </TouchableOpacity>
    </View>
  );
}
