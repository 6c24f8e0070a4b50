import React from 'react';
import { StyleSheet, View } from 'react-native';

import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles } from '@/shell/theme';
import { useScreenWidth } from '@/shell/frame';

/**
 * The page clips what runs past its edges, so the placeholders may outnumber what fits. The band's
 * margin of -15 cancels the page's padding and lets it reach both sides.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white, paddingHorizontal: 15, overflow: 'hidden' },
    chips: { flexDirection: 'row', marginTop: 15, overflow: 'hidden' },
    chip: { width: 80, height: 30, borderRadius: 6, marginRight: 8 },
    line: { height: 12, borderRadius: 4, marginTop: 10 },
    title: { width: 140, height: 16, borderRadius: 4, marginTop: 20, marginBottom: 10 },
    row: { flexDirection: 'row', flexWrap: 'wrap' },
    tile: { height: 150, borderRadius: 8, marginRight: 10, marginBottom: 10 },
    band: { height: 15, backgroundColor: theme.colors.secondary.light, marginHorizontal: -15 },
  }),
);

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** The market home while it loads: chips, three fact lines and shelves of three tiles. */
export function ShelfPlaceholders() {
  const styles = useStyles();
  const width = useScreenWidth();
  // Equals the tile width in ShelfRow: 108.8 on a screen of 400. Change both together.
  const tile = (width - 40) * 0.33 - 10;
  return (
    <View style={styles.page} testID="shopperHome.loading">
      <View style={styles.chips}>
        {range(16).map((index) => (
          <ShimmerPlaceholder key={index} style={styles.chip} />
        ))}
      </View>
      {[200, 160, 180].map((lineWidth) => (
        <ShimmerPlaceholder key={lineWidth} style={[styles.line, { width: lineWidth }]} />
      ))}
      {range(16).map((shelf) => (
        <View key={shelf}>
          <ShimmerPlaceholder style={styles.title} />
          <View style={styles.row}>
            {range(3).map((index) => (
              <ShimmerPlaceholder key={index} style={[styles.tile, { width: tile }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A grid page while it loads: an optional title bar (or a light band) and 15 tiles in three columns. */
export function GridPlaceholders({ withTitle, testID }: { withTitle: boolean; testID: string }) {
  const styles = useStyles();
  const width = useScreenWidth();
  // Follows the cell width in MarketGrid. At 400 a tile is 105.6, or 115.6 with its margin: three
  // take 346.8 of the 370 inside the padding and a fourth wraps, so 15 tiles make five rows.
  const tile = (width - 80) * 0.33;
  return (
    <View style={styles.page} testID={testID}>
      {withTitle ? <ShimmerPlaceholder style={styles.title} /> : <View style={styles.band} />}
      <View style={[styles.row, { marginTop: 10 }]}>
        {range(15).map((index) => (
          <ShimmerPlaceholder key={index} style={[styles.tile, { width: tile }]} />
        ))}
      </View>
    </View>
  );
}
