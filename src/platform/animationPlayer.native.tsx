/*
 * Draws a Lottie animation from a JSON record or JSON text, first turned into a copy of its own
 * for the native view.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { toAnimationData, type AnimationSource } from './animationSource';

export interface AnimationPlayerProps {
  source: AnimationSource;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Phones: the native Lottie players, which run no expressions either. */
export function AnimationPlayer({ source, autoPlay = true, loop = true, style, testID }: AnimationPlayerProps) {
  // Keyed on the source's identity: a record built inline by the parent is copied again on every
  // render.
  const data = useMemo(() => toAnimationData(source), [source]);
  // Broken JSON text, for one, leaves an empty box with the same style and testID.
  if (!data) return <View style={style} testID={testID} />;
  return (
    <LottieView
      source={data as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      testID={testID}
    />
  );
}
