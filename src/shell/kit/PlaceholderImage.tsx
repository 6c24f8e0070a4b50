import { Image, type ImageProps, type ImageSource } from '@/platform/image';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { defaultMerchLogo, perfilPadrao } from '@/assets/images';

import { useNativeDriver } from './nativeDriver';

/** A picture's address, or a bundled picture. */
export type PictureRef = string | number;

export type PlaceholderImageProps = Omit<ImageProps, 'source' | 'style' | 'testID'> & {
  image?: PictureRef | null;
  miniature?: PictureRef | null;
  /** The default picture is the profile one instead of the merchant logo. */
  profile?: boolean;
  style?: ImageProps['style'];
  /** Suffixed with ".miniature" and ".image" for the two layers. */
  testID?: string;
};

const FADE_MS = 50;

function sourceOf(picture: PictureRef | null | undefined, fallback: number): ImageSource | number {
  if (picture === null || picture === undefined || picture === '') return fallback;
  return typeof picture === 'string' ? { uri: picture } : picture;
}

export default function PlaceholderImage({ image, miniature, profile, style, testID, ...rest }: PlaceholderImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const fallback = profile ? perfilPadrao : defaultMerchLogo;

  // Never faded back out: a picture that loads again changes nothing once shown.
  const fadeIn = () => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  };

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [opacity]);

  return (
    <View>
      <Image
        {...rest}
        source={sourceOf(miniature, fallback)}
        blurRadius={10}
        cachePolicy="memory-disk"
        style={style}
        testID={testID && `${testID}.miniature`}
      />
      {/* The white ground hides the blurred miniature until the full picture arrives. */}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          {...rest}
          source={sourceOf(image, fallback)}
          style={[style, styles.top]}
          onLoad={(event) => {
            fadeIn();
            rest.onLoad?.(event);
          }}
          testID={testID && `${testID}.image`}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ top: { backgroundColor: '#fff' } });
