/*
 * Draws a payment card's brand in a square of a given size. For the five listed brands the picture
 * is built from plain views and text, so it scales with `size` and needs no image file; for
 * anything else a generic card icon takes its place. Both variants sit in the same outer box, so
 * text beside the logo keeps its position whatever the brand is.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/shell/kit/icons';
import { useTheme } from '@/shell/theme';

export interface CardBrandLogoProps {
  brand?: string | null;
  size?: number;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plate: { alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  word: { color: '#fff', fontWeight: '800', includeFontPadding: false },
  row: { flexDirection: 'row', alignItems: 'center' },
});

/** Our own small drawings of the five brands, each in a square of `size`. */
function Drawing({ brand, size }: { brand: string; size: number }) {
  // The plate takes the full width but 0.66 of the height: at size 24 it is 24 by 15.84, centred
  // by the outer box.
  const plate = { width: size, height: size * 0.66 };
  const word = (fraction: number) => ({ fontSize: size * fraction });
  switch (brand) {
    case 'mastercard': {
      // At size 24 each disc is 10.08 wide and the second is pulled back by 4.03, so the
      // overlapping pair spans about 16.13 of the plate's 24.
      const disc = size * 0.42;
      const circle = { width: disc, height: disc, borderRadius: disc / 2 };
      return (
        <View style={[styles.plate, plate, styles.row, { backgroundColor: '#1a1f36' }]}>
          <View style={[circle, { backgroundColor: '#eb001b' }]} />
          <View style={[circle, { backgroundColor: '#f79e1b', marginLeft: -disc * 0.4, opacity: 0.9 }]} />
        </View>
      );
    }
    case 'visa':
      return (
        <View style={[styles.plate, plate, { backgroundColor: '#1a1f71' }]}>
          <Text style={[styles.word, word(0.3), { fontStyle: 'italic' }]}>VISA</Text>
        </View>
      );
    case 'elo': {
      const dot = size * 0.14;
      const colors = ['#ffcb05', '#00a4e0', '#ef4123'];
      return (
        <View style={[styles.plate, plate, styles.row, { backgroundColor: '#000' }]}>
          {colors.map((color) => (
            <View key={color} style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, marginHorizontal: 1 }} />
          ))}
        </View>
      );
    }
    case 'hipercard':
      return (
        <View style={[styles.plate, plate, { backgroundColor: '#b3131b' }]}>
          <Text style={[styles.word, word(0.24)]}>Hiper</Text>
        </View>
      );
    case 'diners': {
      const disc = size * 0.5;
      return (
        <View style={[styles.plate, plate, { backgroundColor: '#fff', borderWidth: 1, borderColor: '#0079be' }]}>
          <View style={{ width: disc, height: disc, borderRadius: disc / 2, borderWidth: size * 0.08, borderColor: '#0079be' }} />
        </View>
      );
    }
    default:
      return null;
  }
}

/**
 * Must name the same strings as the switch above. A brand listed here without a case there would
 * leave the box empty, and a case without an entry here would not be reached.
 */
const BRANDS = ['mastercard', 'visa', 'elo', 'hipercard', 'diners'];

/** The brand's picture, or the generic card icon for any other brand. */
export default function CardBrandLogo({ brand, size = 24 }: CardBrandLogoProps) {
  const theme = useTheme();
  // The match is exact, capitals included, so 'Visa' gets the generic icon just as null does.
  const known = typeof brand === 'string' && BRANDS.includes(brand);
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={`cardBrand.${known ? brand : 'generic'}`}>
      {known ? (
        <Drawing brand={brand} size={size} />
      ) : (
        <MaterialIcons name="credit-card" size={size} color={theme.colors.font.regular} />
      )}
    </View>
  );
}
