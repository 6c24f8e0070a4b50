/*
 * Holds the pieces that surround a promotion landing's rows: the picture above them, the message
 * shown in their place when there are none, and the spinner beneath them. They are independent of
 * one another and keep no state of their own; what they show follows from their props, plus the
 * screen width for the picture.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { noOrders } from '@/assets/images/noOrders';
import { useScreenWidth } from '@/shell/frame';
import { makeStyles } from '@/shell/theme';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    header: { backgroundColor: '#999' },
    empty: { alignItems: 'center', paddingHorizontal: 20 },
    emptyPicture: { width: 250, height: 250 },
    emptyText: { fontFamily: theme.fonts.semiBold, fontSize: 20, color: theme.colors.primary.regular, textAlign: 'center' },
    spinner: { margin: 10 },
  }),
);

/** The promotion's picture over the landing, 51% of the width high. */
export function LandingPicture({ logo }: { logo: unknown }) {
  const styles = useStyles();
  // Taken from a hook, so the picture's size follows the width it reports. At 400 wide the picture
  // is 204 high.
  const width = useScreenWidth();
  // `logo` is unchecked: null, a non-string or an empty string all fall back to the bundled
  // picture, so `uri` is a non-empty string whenever it is used.
  const source = typeof logo === 'string' && logo !== '' ? { uri: logo } : defaultMerchLogo;
  return (
    <View style={styles.header}>
      <Image source={source} style={{ width, height: width * 0.51 }} resizeMode="cover" testID="landing.picture" />
    </View>
  );
}

/** A landing without rows: the empty-list picture and why. */
export function LandingEmpty({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="landing.empty">
      <Image source={noOrders} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The spinner under the rows while a later page is to come. */
export function LandingFooter({ more }: { more: boolean }) {
  const styles = useStyles();
  const color = '#FF3333';
  // With no further page it renders nothing, so no spinner margin is left under the last row.
  return more ? <ActivityIndicator size="large" color={color} style={styles.spinner} testID="landing.more" /> : null;
}
