// The browser's player; phones use animationPlayer.native.tsx.
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimationSource } from './animationSource';
import { playIn } from './lottieWeb';

export interface AnimationPlayerProps {
  source: AnimationSource;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AnimationPlayer({ source, autoPlay = true, loop = true, style, testID }: AnimationPlayerProps) {
  // React fills this ref before the effect below runs, so the player gets an element already in
  // the page.
  const box = useRef<View>(null);

  // A change of source, loop or autoPlay destroys the running player and starts another, so a
  // record built inline restarts it on every render.
  useEffect(() => {
    // react-native-web hands the DOM element itself as the view's ref.
    const element = box.current as unknown as Element | null;
    if (!element) return undefined;
    const playing = playIn(element, source, { loop, autoplay: autoPlay });
    // Runs before each restart and on unmount.
    return () => playing.destroy();
  }, [source, loop, autoPlay]);

  return <View ref={box} style={style} testID={testID} />;
}
