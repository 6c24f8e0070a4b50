/*
 * Draws the operator's banner as a full-width band around a centred image. The caller may animate
 * the band's height, but the image keeps a fixed one, so a shrinking band crops the picture
 * instead of squashing it.
 */
import React from 'react';
import { Animated, StyleSheet, type ColorValue } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { Image } from '@/platform/image';
import { useScreenWidth } from '@/shell/frame';

export const BANNER_HEIGHT = 140;

export interface RechargeHeaderBannerProps {
  background?: string | null;
  color?: ColorValue;
  /** The contract screen shrinks the band while the keyboard shows. */
  height?: Animated.Value | number;
}

/** The operator's banner at the top of every recharge step. */
export default function RechargeHeaderBanner({ background, color, height = BANNER_HEIGHT }: RechargeHeaderBannerProps) {
  const width = useScreenWidth();
  // A null or missing background falls back to the bundled logo.
  const source = typeof background === 'string' && background !== '' ? { uri: background } : defaultMerchLogo;
  return (
    <Animated.View style={[styles.band, { height, backgroundColor: color }]} testID="rechargeBanner">
      <Image source={source} style={{ width, height: BANNER_HEIGHT }} contentFit="cover" testID="rechargeBanner.image" />
    </Animated.View>
  );
}

/**
 * The overflow and centring do the cropping: a band of 70 around the image of 140 hides 35 at the
 * top and 35 at the bottom.
 */
const styles = StyleSheet.create({ band: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' } });
