/*
 * Steps a quantity up or down, with 1 as the lowest value the minus button can reach. The number
 * is held here for display and each step is also reported to the owner. When the owner passes a
 * different `initialValue`, that value replaces the number held here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AntDesign } from '@/shell/kit/icons';
import { makeStyles } from '@/shell/theme';

export interface MultiButtonQtyProps {
  /** The quantity shown; the owner may set it back (to 1 on a size change). */
  initialValue?: number;
  /**
   * The owner should feed the new quantity back as `initialValue`. If that stayed at 1 while the
   * row shows 3, a later reset to 1 would be no change and would go unnoticed.
   */
  onChange?: (quantity: number) => void;
  testID?: string;
}

const ACTIVE = '#ff3333';
const INACTIVE = '#DCDCDC';

const useStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    control: { padding: 4 },
    qty: { width: 50, textAlign: 'center', fontSize: 14, fontFamily: 'Nunito-Regular', color: '#333' },
  }),
);

/** The product's quantity: at least 1, no upper bound. */
export default function MultiButtonQty({ initialValue = 1, onChange, testID = 'multiButtonQty' }: MultiButtonQtyProps) {
  const styles = useStyles();
  const [qty, setQty] = useState(initialValue);
  // The owner may set the quantity back (to 1 on a size change): follow it.
  const [given, setGiven] = useState(initialValue);
  // Compares with the last value given, not with `qty`, or each step would be undone until the
  // owner caught up. Setting state during render makes React render again before showing anything,
  // so the old number does not flash. Storing `given` first is what ends the loop.
  if (given !== initialValue) {
    setGiven(initialValue);
    setQty(initialValue);
  }

  const step = (next: number) => {
    onChange?.(next);
    setQty(next);
  };
  // Disables minus at 1. A starting value below 1 is shown as it is, and only plus can then move
  // it.
  const atOne = qty <= 1;

  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        style={styles.control}
        disabled={atOne}
        onPress={() => step(qty - 1)}
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel="Diminuir quantidade"
        accessibilityState={{ disabled: atOne }}
      >
        <AntDesign name="minus" size={18} color={atOne ? INACTIVE : ACTIVE} testID={`${testID}.minusIcon`} />
      </TouchableOpacity>
      <Text style={styles.qty} testID={`${testID}.value`}>
        {qty}
      </Text>
      <TouchableOpacity
        style={styles.control}
        onPress={() => step(qty + 1)}
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="Aumentar quantidade"
      >
        <AntDesign name="plus" size={18} color={ACTIVE} />
      </TouchableOpacity>
    </View>
  );
}
