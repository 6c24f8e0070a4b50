/*
 * Draws a fixed-size square tile: a picture inside a shimmer, with a translucent band over its
 * bottom edge for the title and price. The `visible` prop reaches only the shimmer, so the band's
 * text shows even while the picture is hidden. The price comes from a constant passed through
 * `formatReal`, not from the props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatReal } from '@/shell/helpers/money';
import { makeStyles } from '@/shell/theme';

import PlaceholderImage, { type PictureRef } from './PlaceholderImage';
import ShimmerPlaceholder from './ShimmerPlaceholder';

export interface SaleItemProps {
  title?: string;
  image?: PictureRef | null;
  miniature?: PictureRef | null;
  /**
   * Left out, it counts as false: the shimmer stays and the picture remains hidden.
   */
  visible?: boolean;
}

// The tiles show sample offers; their price is fixed.
const SAMPLE_PRICE = 34;
/**
 * Shared by tile and picture so both stay the same square; the shimmer also reads it as a number
 * for its sweep.
 */
const TILE = 100;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
    picture: { width: TILE, height: TILE, borderRadius: 8 },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 6,
      paddingVertical: 3,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    title: { fontFamily: theme.fonts.bold, fontSize: 12, color: theme.colors.secondary.white },
    price: { fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.secondary.white },
  }),
);

/** Square picture tile with a title and a price. */
export default function SaleItem({ title, image, miniature, visible }: SaleItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.tile}>
      <ShimmerPlaceholder visible={visible} autoRun style={styles.picture}>
        <PlaceholderImage image={image} miniature={miniature} style={styles.picture} />
      </ShimmerPlaceholder>
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.price}>{formatReal(SAMPLE_PRICE)}</Text>
      </View>
    </View>
  );
}
