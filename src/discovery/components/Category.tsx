/*
 * Draws a square picture chip with a title, or a shimmer block of the same size until `visible` is
 * true. It holds no state and hands the tap straight to `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles } from '@/shell/theme';

export interface CategoryProps {
  title?: string;
  /** false draws a shimmering block that ignores taps. */
  visible?: boolean;
  /** The picture's address; null draws the default merchant picture. */
  image?: string | null;
  onPress?: () => void;
}

/**
 * Shared by chip and picture, so the picture fills the chip exactly; the placeholder uses the chip
 * style and keeps the strip's spacing while loading.
 */
const SIDE = 90;
const FADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.35)'] as const;

/**
 * The title and the fade are positioned absolutely over the picture. Later siblings paint on top,
 * so the title has to remain the last child to stay above the fade.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    chip: { width: SIDE, height: SIDE, borderRadius: 6, marginRight: 10, overflow: 'hidden' },
    picture: { width: SIDE, height: SIDE, borderRadius: 6 },
    title: {
      position: 'absolute',
      top: 5,
      left: 7,
      right: 7,
      fontFamily: theme.fonts.black,
      fontSize: 12,
      color: theme.colors.secondary.white,
    },
    fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 25 },
  }),
);

/** A cuisine of the home strip: its picture, its name over it, a dark fade along the foot. */
export default function Category({ title, visible, image, onPress }: CategoryProps) {
  const styles = useStyles();
  // An undefined `visible` counts as loading. Past this point an empty `image` string gets the
  // default picture, like null.
  if (!visible) return <ShimmerPlaceholder autoRun style={styles.chip} testID="category.placeholder" />;
  return (
    <TouchableOpacity
      style={styles.chip}
      onPress={onPress}
      activeOpacity={0.8}
      testID="categoryChip"
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image source={image ? { uri: image } : defaultMerchLogo} style={styles.picture} testID="category.picture" />
      <LinearGradient colors={FADE} style={styles.fade} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </TouchableOpacity>
  );
}
