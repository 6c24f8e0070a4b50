import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerPlaceholderProps } from './ShimmerPlaceholder';
import { DEFAULT_SHIMMER_COLORS } from './shimmerColors';

export { DEFAULT_SHIMMER_COLORS };

// The browser's shimmer: the same sweep as the phones' (a band of the three
// colours crossing the block once a second, easing in and out), run by the
// page's style engine. Many placeholders show at once on the home screen, and
// a script-driven animation and a measured gradient for each would hold the
// home back while its list is on the way.

// Style properties of the browser alone, which the phone's style types do not list.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  hiddenChildren: { width: 0, height: 0, opacity: 0 },
  shimmer: { flex: 1 },
  band: { flex: 1, transform: [{ translateX: '-100%' }] },
  sweeping: webOnly({
    animationKeyframes: [{ '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '100%' }] } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }),
});

/** A block of the style's size that shimmers in place of its children while they load. */
export default function ShimmerPlaceholder({
  visible,
  autoRun,
  colorShimmer = DEFAULT_SHIMMER_COLORS,
  style,
  children,
  testID,
}: ShimmerPlaceholderProps) {
  const [first, middle, last] = colorShimmer;
  // While shimmering the block has a size of its own, as on the phones.
  const size = visible ? null : { width: 200, height: 15 };
  const gradient = webOnly({ backgroundImage: `linear-gradient(90deg, ${first} 30%, ${middle} 50%, ${last} 70%)` });
  return (
    <View style={[size, styles.container, style]} testID={testID}>
      <View style={visible ? null : styles.hiddenChildren}>{children}</View>
      {visible ? null : (
        <View style={[styles.shimmer, { backgroundColor: first }]} testID={testID && `${testID}.shimmer`}>
          <View style={[styles.band, autoRun ? styles.sweeping : null, gradient]} />
        </View>
      )}
    </View>
  );
}
