/*
 * Draws a card brand as a chip with picture and name that acts as a checkbox. It holds no state:
 * value decides the colours and the checked flag, and a tap just calls onPress, so the parent must
 * flip value for the mark to change.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { makeStyles } from '@/shell/theme';

export interface BrandFilterItemProps {
  label?: string;
  /** The brand's picture; none draws the default merchant picture. */
  logo?: string | null;
  /** Marked. */
  value?: boolean;
  /**
   * Receives the tap in both states; the chip does not report which one it is in.
   */
  onPress?: () => void;
  /** Two brands to a row: the name keeps to 80 points. */
  narrowLabel?: boolean;
}

const MARKED = '#ff3333';

/**
 * The chip is as wide as its content up to the full row, and flexShrink lets a long name give way
 * so that the picture keeps its size.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      maxWidth: '100%',
      paddingHorizontal: 15,
      margin: 5,
      borderRadius: 10,
      borderWidth: StyleSheet.hairlineWidth,
    },
    on: { backgroundColor: MARKED, borderColor: MARKED },
    off: { backgroundColor: '#f1f2f4', borderColor: '#999' },
    logo: { width: 28, height: 17, borderRadius: 4 },
    label: { flexShrink: 1, marginLeft: 10, paddingVertical: 5, fontFamily: theme.fonts.regular, fontSize: 14 },
    labelOn: { color: theme.colors.secondary.white },
    labelOff: { color: '#333' },
    narrow: { maxWidth: 80 },
  }),
);

/** A card brand under a payment type of the filter screen. */
export default function BrandFilterItem({ label, logo, value, onPress, narrowLabel }: BrandFilterItemProps) {
  const styles = useStyles();
  // An omitted value counts as unmarked, both in the colours and, through Boolean, in
  // aria-checked.
  return (
    <TouchableOpacity
      style={[styles.chip, value ? styles.on : styles.off]}
      onPress={onPress}
      testID="brandFilter"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={Boolean(value)}
    >
      <Image source={logo ? { uri: logo } : defaultMerchLogo} style={styles.logo} />
      <Text
        style={[styles.label, value ? styles.labelOn : styles.labelOff, narrowLabel ? styles.narrow : null]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}
