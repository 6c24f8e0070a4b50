import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles } from '@/shell/theme';

export interface CuisineProps {
  /** false: the tile shimmers. */
  visible?: boolean;
  /** The picture's address; none draws the default merchant picture. */
  image?: string | null;
  title?: string;
  onPress?: () => void;
  /** The tile's side, from the width the grid was first laid out in. */
  side: number;
}

const SHIMMER = ['#f1f1f1', '#f8f8f8', '#f1f1f1'];

/** The tile's side for a screen width: four a row, with the grid's margins and gaps. */
export const tileSide = (screenWidth: number) => (screenWidth - 60) / 4;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    tile: { marginRight: 10, marginBottom: 10, alignItems: 'center' },
    title: { marginTop: 5, fontFamily: theme.fonts.bold, color: theme.colors.font.regular, textAlign: 'center' },
  }),
);

/** One service category of the home grid and its sheet; a press target also while it shimmers. */
function Cuisine({ visible, image, title, onPress, side }: CuisineProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.tile, { width: side }]}
      onPress={onPress}
      activeOpacity={0.8}
      testID={visible ? 'cuisine' : 'cuisine.placeholder'}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {visible ? (
        <>
          <Image
            source={image ? { uri: image } : defaultMerchLogo}
            style={{ width: side, height: side * 0.9, borderRadius: 6 }}
            resizeMode="cover"
            testID="cuisine.picture"
          />
          <Text style={[styles.title, { width: side, fontSize: side < 75 ? 10 : 12 }]} numberOfLines={1}>
            {title}
          </Text>
        </>
      ) : (
        <View>
          <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} style={{ width: side, height: side, borderRadius: 6 }} />
          <ShimmerPlaceholder
            autoRun
            colorShimmer={SHIMMER}
            style={{ width: side, height: 12, borderRadius: 6, marginTop: 5 }}
          />
        </View>
      )}
    </TouchableOpacity>
  );
}

export default React.memo(Cuisine);
