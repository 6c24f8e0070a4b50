import type { ImageProps as ExpoImageProps } from 'expo-image';
import React from 'react';
import { Image as WebImage, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export type { ImageSource } from 'expo-image';
export type ImageProps = ExpoImageProps;

// The browser caches pictures itself; react-native-web's Image is already in
// the first bundle, while expo-image's web player would add its own weight.
const resizeModeOf: Record<string, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

// react-native-web sizes a bundled picture by its own width and height unless
// the style says otherwise, which beats a fill's edges (a 200 by 200 banner).
// As on phones, only the caller's style sizes the picture.
const sizedByStyle: ImageStyle = { width: null as never, height: null as never };

export function Image({ source, contentFit, style, blurRadius, onLoad, testID, accessible, accessibilityLabel }: ImageProps) {
  const picture =
    typeof source === 'number' || (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source)
      ? (source as number | { uri?: string })
      : undefined;
  return (
    <WebImage
      source={picture as never}
      resizeMode={contentFit ? resizeModeOf[contentFit] : 'cover'}
      style={[sizedByStyle, style as StyleProp<ImageStyle>]}
      blurRadius={blurRadius}
      onLoad={onLoad ? () => onLoad({} as never) : undefined}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
