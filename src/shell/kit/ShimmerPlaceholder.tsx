import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { DEFAULT_SHIMMER_COLORS } from './shimmerColors';

export interface ShimmerPlaceholderProps {
  /** While false the block shimmers and the children are hidden. */
  visible?: boolean;
  /** The sweep runs by itself. */
  autoRun?: boolean;
  /** Three colours, the first repeated last. */
  colorShimmer?: string[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const Shimmer = createShimmerPlaceholder(LinearGradient);

export { DEFAULT_SHIMMER_COLORS };

const numberOr = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** A block of the style's size that shimmers in place of its children while they load. */
export default function ShimmerPlaceholder({
  visible,
  autoRun,
  colorShimmer = DEFAULT_SHIMMER_COLORS,
  style,
  children,
  testID,
}: ShimmerPlaceholderProps) {
  // The sweep is as wide as the block; it needs the size as numbers.
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Shimmer
      visible={Boolean(visible)}
      stopAutoRun={!autoRun}
      shimmerColors={colorShimmer}
      width={numberOr(flat.width)}
      height={numberOr(flat.height)}
      style={style}
      containerProps={{ testID }}
      shimmerContainerProps={{ testID: testID && `${testID}.shimmer` }}
    >
      {children}
    </Shimmer>
  );
}
