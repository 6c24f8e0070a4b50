/*
 * Draws a small text tile scaled from one size: at 25 the corner radius is 6.25 and the font 12.5.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const NUBANK_PURPLE = '#820AD1';

/** Our own drawing of the bank's mark: its initials on a purple tile. */
export default function NubankMark({ size = 25, wide = false }: { size?: number; wide?: boolean }) {
  // Size sets a minimum width, not a fixed one, so the longer text of the wide form can stretch
  // the tile.
  return (
    <View style={[styles.tile, { height: size, minWidth: size, borderRadius: size / 4 }, wide && styles.wide]}>
      <Text style={[styles.text, { fontSize: size * 0.5 }]}>{wide ? 'NuPay' : 'nu'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: NUBANK_PURPLE, alignItems: 'center', justifyContent: 'center' },
  wide: { paddingHorizontal: 12, alignSelf: 'flex-start' },
  text: { color: '#FFFFFF', fontFamily: 'Nunito-Black' },
});
