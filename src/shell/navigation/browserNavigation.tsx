// The browser's navigation chunk: the container, every navigator and screen,
// and what the landing screens draw first. It is fetched as the app starts, so
// this runs while the splash still shows: the icon fonts and the cards'
// fallback picture are asked now rather than when the home first draws.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/shell/kit/icons';

import Routes, { type RoutesProps } from './NavigationRoot';

for (const icons of [Ionicons, MaterialCommunityIcons, MaterialIcons]) {
  icons.loadFont().catch(() => undefined);
}

const styles = StyleSheet.create({ unseen: { position: 'absolute', width: 0, height: 0, opacity: 0 } });

export default function BrowserNavigation(props: RoutesProps) {
  return (
    <>
      <Routes {...props} />
      {/* Asks the merchant cards' fallback picture, so the list draws it from the cache. */}
      <Image source={defaultMerchLogo} style={styles.unseen} accessible={false} aria-hidden />
    </>
  );
}
