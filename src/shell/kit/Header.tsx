/*
 * Draws the top bar with a fixed place name and a drop-down arrow, and passes presses on to the
 * caller. The bar pads itself by the top safe-area inset, so its row starts below the status bar
 * or notch while the white background reaches the screen's edge.
 */
import { MaterialIcons } from '@/shell/kit/icons';
import React, { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { makeStyles } from '@/shell/theme';

export interface HeaderProps {
  onPress?: () => void;
}

/**
 * Serves as both the visible text and the accessible name, so the two cannot drift apart.
 */
export const PLACE_LABEL = 'Boa Viagem, Recife';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: {
      backgroundColor: theme.colors.secondary.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.secondary.disabled_300,
      alignItems: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    place: { fontSize: 18, fontFamily: theme.fonts.bold, color: theme.colors.primary.regular },
  }),
);

/** Top inset without requiring a safe-area provider above the header. */
function useTopInset(): number {
  // Reading the context directly gives null without a provider, where the library's own hook would
  // throw.
  const insets = useContext(SafeAreaInsetsContext);
  // An inset of 0 from a provider is kept, because `??` skips only null and undefined. The
  // start-up metrics come next, then 0.
  return insets?.top ?? initialWindowMetrics?.insets.top ?? 0;
}

/** Place header with a drop-down arrow. */
export default function Header({ onPress }: HeaderProps) {
  const styles = useStyles();
  const top = useTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <TouchableOpacity
        style={styles.row}
        onPress={onPress}
        testID="header.place.button"
        accessibilityRole="button"
        accessibilityLabel={PLACE_LABEL}
      >
        <Text style={styles.place}>{PLACE_LABEL}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={styles.place.color} />
      </TouchableOpacity>
    </View>
  );
}
