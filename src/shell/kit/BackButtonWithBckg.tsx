/*
 * Draws a round back arrow that pops the current screen when pressed. The platform is read once
 * per render and picks the touch area, the disc and the arrow glyph together, so the three match.
 * Colours come from the theme through the style hook, except the arrow, which is white.
 */
import { MaterialIcons } from '@/shell/kit/icons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { makeStyles } from '@/shell/theme';

const useStyles = makeStyles((theme) => {
  // The font colour at 35 % opacity, so the arrow reads over any picture.
  const disc = `${theme.colors.font.regular}59`;
  // The outer style is the touch area, 44 or 56 high, so presses just beside the disc count too. A
  // radius of 30 is more than half of either disc, which makes both full circles.
  return StyleSheet.create({
    ios: { height: 44, paddingHorizontal: 10, alignItems: 'flex-start', justifyContent: 'center' },
    iosDisc: { width: 37, height: 37, borderRadius: 30, backgroundColor: disc, alignItems: 'center', justifyContent: 'center' },
    android: { height: 56, alignItems: 'center', justifyContent: 'center' },
    androidDisc: {
      width: 40,
      height: 40,
      borderRadius: 30,
      marginHorizontal: 8,
      backgroundColor: disc,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
});

/** Round back button for headers laid over a picture. */
export default function BackButtonWithBckg() {
  // Needs a navigation context above it; the hook throws without one.
  const navigation = useNavigation();
  const styles = useStyles();
  const ios = Platform.OS === 'ios';
  return (
    <TouchableOpacity
      style={ios ? styles.ios : styles.android}
      onPress={() => navigation.goBack()}
      testID="header.back.button"
      accessibilityRole="button"
      accessibilityLabel="Voltar"
    >
      <View style={ios ? styles.iosDisc : styles.androidDisc}>
        {ios ? (
          <MaterialIcons name="keyboard-arrow-left" size={35} color="#FFFFFF" />
        ) : (
          <MaterialIcons name="arrow-back" size={27} color="#FFFFFF" />
        )}
      </View>
    </TouchableOpacity>
  );
}
