/*
 * Draws one pressable category row: the name inside a shimmer placeholder, an optional discount
 * badge and an arrow. One flag from the caller drives the row: until it is true the placeholder
 * has a fixed size, the badge is left out and the button is disabled. Whether a badge appears is
 * decided in the row itself, while its wording comes from a separate helper.
 */
import { AntDesign } from '@/shell/kit/icons';
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { formatReal } from '@/shell/helpers/money';
import { makeStyles } from '@/shell/theme';

import ShimmerPlaceholder from './ShimmerPlaceholder';

export interface MenuCategory {
  name?: string;
  /**
   * Null, a missing value, 0 and an empty string all leave the row without a badge.
   */
  discount_value?: number | string | null;
  /** "percentage", or a fixed amount in reais. */
  discount_type?: string | null;
}

export interface MenuItemProps {
  item: MenuCategory;
  visible?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Does not check for a missing discount; the row does that before calling it. A value of 10 with
 * "percentage" gives "- 10%". Any other type, null included, is formatted as money, so 2.5 gives
 * "- R$ 2,50".
 */
export function discountText(item: MenuCategory): string {
  const value = item.discount_value;
  return item.discount_type === 'percentage' ? `- ${value}%` : `- ${formatReal(value)}`;
}

const cardShadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 2 },
    ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowRadius: 2, shadowOpacity: 0.1 },
    default: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.1)' },
  }) ?? {};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.secondary.white,
      borderRadius: 6,
      paddingHorizontal: 15,
      paddingVertical: 15,
      ...cardShadow,
    },
    nameBox: { flex: 1, marginRight: 10 },
    shimmer: { width: 160, height: 16, borderRadius: 3 },
    name: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    badge: {
      backgroundColor: theme.colors.primary.regular,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
      marginRight: 10,
    },
    badgeText: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.font.regular },
  }),
);

/** Menu category row with an offer badge; presses count only once it is shown. */
export default function MenuItem({ item, visible, onPress, testID }: MenuItemProps) {
  const styles = useStyles();
  // A missing flag counts as false, so a row rendered without it stays a disabled placeholder.
  const shown = Boolean(visible);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      disabled={!shown}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ disabled: !shown }}
    >
      <View style={styles.nameBox}>
        <ShimmerPlaceholder visible={shown} autoRun style={shown ? undefined : styles.shimmer}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
        </ShimmerPlaceholder>
      </View>
      {shown && Boolean(item.discount_value) && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{discountText(item)}</Text>
        </View>
      )}
      <AntDesign name="arrow-right" size={22} color="#AEAEAE" />
    </TouchableOpacity>
  );
}
