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

export function Image({ source, contentFit, style, blurRadius, onLoad, testID, accessible, accessibilityLabel }: ImageProps) {
  const picture =
    typeof source === 'number' || (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source)
      ? (source as number | { uri?: string })
      : undefined;
  return (
    <WebImage
      source={picture as never}
      resizeMode={contentFit ? resizeModeOf[contentFit] : 'cover'}
      style={style as StyleProp<ImageStyle>}
      blurRadius={blurRadius}
      onLoad={onLoad ? () => onLoad({} as never) : undefined}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
