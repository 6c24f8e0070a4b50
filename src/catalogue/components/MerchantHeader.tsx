/*
 * Stacks a banner, a dark veil and a centred column with logo, name and rating in a block of fixed
 * height. The veil keeps the white text readable on a bright banner. Missing data has a fallback:
 * a default picture for the banner, and an empty rating row when `showsRating` refuses the value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { Image } from '@/platform/image';
import { formatNote } from '@/shell/helpers/formatNote';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import { makeStyles } from '@/shell/theme';

import { useTopInset } from './topInset';

export interface MerchantHeaderProps {
  name?: string | null;
  banner?: string | null;
  /** The logo's address. */
  image?: string | null;
  /**
   * Numbers and numeric text both work: 4.5 and "4.5" show a star, while 0, "0.0", "", null and
   * "abc" show none. `parseFloat` reads only the leading number, so text after it does not matter.
   */
  rating?: number | string | null;
  /** Accepted, not shown. */
  ratingCount?: number | string | null;
  /**
   * Fires from the rating row only, not from the whole banner. Without it the row is disabled.
   */
  onPress?: () => void;
}

/**
 * Width and height share this value and the radius is half of it, 25, which makes the logo a
 * circle. Change the size here so the three stay in step.
 */
const LOGO = 50;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    block: { height: 140, backgroundColor: '#999', overflow: 'hidden' },
    veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, borderWidth: 1.5, borderColor: theme.colors.secondary.white },
    name: { fontSize: 16, fontFamily: theme.fonts.bold, color: theme.colors.secondary.white, marginTop: 4 },
    rating: { flexDirection: 'row', alignItems: 'center', minHeight: 16 },
    note: { fontSize: 12, fontFamily: theme.fonts.bold, color: '#ebc600', marginLeft: 3 },
  }),
);

/** Whether a rating is worth a star: set, a number, and not 0. */
export const showsRating = (rating: unknown) =>
  rating !== null && rating !== undefined && rating !== '' && Number.isFinite(parseFloat(String(rating))) && parseFloat(String(rating)) !== 0;

/** The banner block of the merchant's secondary pages: banner, logo, name and rating. */
export default function MerchantHeader({ name, banner, image, rating, onPress }: MerchantHeaderProps) {
  const styles = useStyles();
  // Used as padding inside the veil, so the column is centred in the space below the inset while
  // the banner still reaches the top edge. The block stays 140 high, so a larger inset leaves the
  // column less room.
  const top = useTopInset();
  return (
    <View style={styles.block} testID="merchantHeader">
      <Image source={banner ? { uri: banner } : defaultMerchLogo} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.veil, { paddingTop: top }]}>
        <View style={styles.column}>
          <PlaceholderImage image={image} miniature={image} style={styles.logo} />
          <Text style={styles.name} numberOfLines={1} testID="merchantHeader.name">
            {name}
          </Text>
          <TouchableOpacity style={styles.rating} onPress={onPress} disabled={!onPress} testID="merchantHeader.rating">
            {showsRating(rating) ? (
              <>
                <MaterialCommunityIcons name="star" size={12} color="#EBC600" />
                <Text style={styles.note}>{formatNote(rating)}</Text>
              </>
            ) : null}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
