import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shell/kit/icons';

export interface StarsProps {
  /** A rating, fractions allowed; numeric text is read as a number. */
  note?: number | string | null;
  size?: number;
}

export type StarGlyph = 'star' | 'star-half' | 'star-border';

export const STAR_COLOR = '#EBC600';

/** Star n of five: full up to the rating, half for any fraction, an outline beyond. */
export function starsOf(note: unknown): StarGlyph[] {
  const value = Number(note);
  const rating = Number.isFinite(value) ? value : 0;
  return [1, 2, 3, 4, 5].map((n) => (n <= rating ? 'star' : rating > n - 1 ? 'star-half' : 'star-border'));
}

/** A read-only five-star rating. */
export default function Stars({ note, size = 16 }: StarsProps) {
  return (
    <View style={styles.row} testID="stars.row" accessibilityLabel={`Nota ${String(note ?? 0)}`}>
      {starsOf(note).map((glyph, index) => (
        <MaterialIcons key={index} name={glyph} size={size} color={STAR_COLOR} testID={`stars.${glyph}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
