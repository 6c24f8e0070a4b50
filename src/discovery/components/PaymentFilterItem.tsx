/*
 * Draws one payment type as a checkbox row and, while it is marked, its brands beneath it. It
 * holds no marks of its own: a press is reported to the parent, and the new marks come back as
 * props. A brand press reports the type's complete list with one mark flipped, so the parent can
 * replace the list as a whole.
 */
import { Octicons } from '@/shell/kit/icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useScreenWidth } from '@/shell/frame';
import { makeStyles } from '@/shell/theme';

import { flipBrand, type BrandMark } from '../filterChoice';
import BrandFilterItem from './BrandFilterItem';

/**
 * The callbacks and the label are optional. Without `onPressSubitem` a brand press does nothing,
 * and a missing `value` is drawn and announced as unchecked.
 */
export interface PaymentFilterItemProps {
  label?: string;
  /** Marked. */
  value?: boolean;
  /** The type's brands, or null for a type without any. */
  brands?: BrandMark[] | null;
  /**
   * Handed back to `onPressSubitem` as it was given, number or string, and also used to build the
   * row's test ids.
   */
  typeID: number | string;
  /**
   * Gets no type id, so a caller that draws several types has to bind the id in the function it
   * passes.
   */
  onPress?: () => void;
  /** Gets the type's whole brand list with one brand's mark flipped. */
  onPressSubitem?: (brands: BrandMark[], typeID: number | string) => void;
}

/** Narrower windows than this stand one brand to a row. */
const TWO_BRANDS_MIN_WIDTH = 330;
const MARKED = '#ff3333';

/**
 * The brand container wraps its cells. Two cells of 50% fill a row exactly, while two of 70%
 * cannot fit side by side, which forces one brand to a row.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, padding: 5 },
    label: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 14, color: '#333' },
    box: { width: 20, height: 20, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
    boxOn: { backgroundColor: MARKED },
    boxOff: {
      backgroundColor: theme.colors.secondary.disabled_100,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_150,
    },
    brands: { flexDirection: 'row', flexWrap: 'wrap' },
    two: { width: '50%' },
    one: { width: '70%' },
  }),
);

/** A payment type of the filter screen, with its card brands while it is marked. */
export default function PaymentFilterItem({ label, value, brands, typeID, onPress, onPressSubitem }: PaymentFilterItemProps) {
  const styles = useStyles();
  // The limit itself counts as wide: 330 gives two brands to a row, 329 gives one. The same flag
  // is passed to the brand items as `narrowLabel`, since their cells are then smaller.
  const twoToARow = useScreenWidth() >= TWO_BRANDS_MIN_WIDTH;
  // The brands need both a marked type and a real array, so null or undefined draws no container.
  // Unmarking a type hides its brands here without changing their marks.
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={onPress}
        testID={`paymentFilter.${typeID}`}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={Boolean(value)}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={[styles.box, value ? styles.boxOn : styles.boxOff]}>
          {value ? <Octicons name="check" size={10} color="#FFFFFF" /> : null}
        </View>
      </TouchableOpacity>
      {value && Array.isArray(brands) ? (
        <View style={styles.brands} testID={`paymentFilter.${typeID}.brands`}>
          {brands.map((brand) => (
            <View key={String(brand.id)} style={twoToARow ? styles.two : styles.one} testID="paymentFilter.brandCell">
              <BrandFilterItem
                label={brand.name}
                logo={brand.logo}
                value={brand.marked}
                narrowLabel={twoToARow}
                onPress={() => onPressSubitem?.(flipBrand(brands, brand.id), typeID)}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
