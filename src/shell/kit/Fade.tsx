import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, type ViewProps } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export type FadeProps = Omit<ViewProps, 'style'> & {
  /** Any value: truthy shows. */
  visible?: unknown;
  style?: ViewProps['style'];
  children?: React.ReactNode;
};

const FADE_MS = 300;

/**
 * Fades and scales its children in and out. They stay rendered and touchable
 * while faded out, so they keep their place; callers guard their own handlers.
 */
export default function Fade({ visible, style, children, ...rest }: FadeProps) {
  const shown = Boolean(visible);
  const [value] = useState(() => new Animated.Value(shown ? 1 : 0));

  // Every new set of inputs restarts the animation, also towards the same end.
  useEffect(() => {
    Animated.timing(value, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver }).start();
  });

  const [scale] = useState(() => value.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] }));
  return (
    <Animated.View {...rest} style={[styles.row, { opacity: value, transform: [{ scale }] }, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
