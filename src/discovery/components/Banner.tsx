/*
 * Draws a promotion picture as a button, or a shimmer of the same size while visible is not true.
 * It keeps no state; the parent decides when the picture may show and what a tap does.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';

export interface BannerProps {
  /** The picture's address; none draws the default merchant picture. */
  image?: string | null;
  onPress?: () => void;
  /** false: a shimmer that ignores taps. */
  visible?: boolean;
}

const SHIMMER = ['#f1f2f4', '#dcdcdc', '#f1f2f4'];

/**
 * The picture and its frame share 255 by 130, and overflow hidden clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  banner: { width: 255, height: 130, borderRadius: 6, marginRight: 15, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picture: { width: 255, height: 130 },
});

/** One promotion banner of the home row. */
function Banner({ image, onPress, visible }: BannerProps) {
  // An omitted visible also ends here, so the parent must pass true to get a banner.
  if (!visible) return <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} style={styles.banner} testID="banner.placeholder" />;
  return (
    <TouchableOpacity style={styles.banner} onPress={onPress} activeOpacity={0.8} testID="banner" accessibilityRole="button">
      <Image source={image ? { uri: image } : defaultMerchLogo} style={styles.picture} resizeMode="cover" testID="banner.picture" />
    </TouchableOpacity>
  );
}

export default React.memo(Banner);
