/*
 * Draws a centred heading with an optional second line under it, in the theme's fonts and colours.
 * It holds no state, and a missing or empty `text` leaves its element out, so its top margin of 8
 * takes no room either.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/shell/theme';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 30 },
    title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular, textAlign: 'center' },
    text: {
      marginTop: 8,
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.secondary.disabled_500,
      textAlign: 'center',
    },
  }),
);

/** The centred title and smaller text below an empty list. */
export default function EmptyMessage({ title, text, testID }: { title: string; text?: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}
