import React from 'react';
import { Animated, type ImageProps } from 'react-native';

import { useNativeDriver } from '@/shell/kit/nativeDriver';

// One progress for the whole run of the app: a later showing starts with the
// logo fully shown (and still waits the full time).
const progress = new Animated.Value(0);

const look = {
  opacity: progress,
  transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
};

/**
 * Brings the logo from its progress (or `from`, when given) to fully shown in
 * `duration` ms, then calls `onEnd`; stopping early calls it too. Returns the stop.
 */
export function runLogo(duration: number, onEnd: () => void, from: number | null = null): () => void {
  if (from !== null) progress.setValue(from);
  const logo = Animated.timing(progress, { toValue: 1, duration, useNativeDriver });
  logo.start(() => onEnd());
  return () => logo.stop();
}

/** The logo picture, drawn at the progress: its opacity, and a scale from 0.7 to 1. */
export function SplashLogo({ style, ...props }: ImageProps) {
  return <Animated.Image {...props} style={[style, look]} />;
}
