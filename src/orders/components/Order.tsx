/*
 * Draws one order row as a single tree that serves both the loaded and the loading look. The
 * visible flag runs through that tree: it switches the shimmer wrappers, the bar sizes, the badge,
 * the tap handling and the accessibility details together. Text and badge colours are derived on
 * each render from the props, and the row holds no state. What a tap does is left to the caller
 * through onPress.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { Image } from '@/platform/image';
import { formatRealToCent } from '@/shell/cart/priceCart';
import { formatDate } from '@/shell/helpers/dates';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles } from '@/shell/theme';

import { badgeOf } from '../orderRows';

/** A delivery order in the list; without inputs, a placeholder row. */
export interface OrderItemProps {
  orderToken?: string | number;
  merchantName?: string;
  /** The status word. */
  state?: string;
  /** Year-month-day. */
  date?: string;
  /** The time text, shown as it comes. */
  hour?: string;
  price?: number | string;
  /**
   * A null, missing or empty address falls back to the bundled default logo.
   */
  merchantLogo?: string | null;
  /** False draws the loading look. */
  visible?: boolean;
  /**
   * Without a handler the row is disabled even when its data is shown.
   */
  onPress?: () => void;
}

/**
 * The logo's circle comes from a radius of 28 on a 56 by 56 box, with overflow hidden to clip the
 * square image. Change the three numbers together, and the image size with them.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.secondary.disabled_100,
      backgroundColor: theme.colors.secondary.white,
    },
    logo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
    logoImage: { width: 56, height: 56 },
    body: { flex: 1, marginLeft: 12 },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    token: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_400 },
    badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
    badgeText: { fontFamily: theme.fonts.semiBold, fontSize: 12 },
    name: { marginVertical: 3, fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    price: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular },
    date: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_400 },
  }),
);

// The bars a placeholder row shows in place of each text.
const bar = (width: number, height = 12) => ({ width, height, marginVertical: 3, borderRadius: 3 });
/**
 * These sizes apply only while loading. Once the row is shown the wrappers get no style, so a long
 * name or price is not squeezed into the width of its bar. The logo has no entry because it keeps
 * the same fixed size in both looks.
 */
const BARS = { token: bar(70), name: bar(160, 14), price: bar(60), date: bar(110) };

function OrderItem({ orderToken, merchantName, state, date, hour, price, merchantLogo, visible, onPress }: OrderItemProps) {
  const styles = useStyles();
  // Turns a missing flag into false, which is why an element created without props comes out as a
  // placeholder.
  const shown = Boolean(visible);
  // Runs for placeholders too, with an undefined state, so badgeOf has to accept that. Its result
  // is used only when the row is shown.
  const badge = badgeOf(state);
  // Joins the formatted day and the hour as it came: 2030-03-05 with 19:30 reads "05/03/2030 às
  // 19:30". A missing hour leaves nothing after "às". For a placeholder the text is still built,
  // with an undefined date.
  const when = `${formatDate(date, 'DD/MM/YYYY')} às ${hour ?? ''}`;
  // The role and label are left undefined while loading, so a placeholder is not announced as a
  // button, and the separate testID lets tests tell the two looks apart.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      // A placeholder row is only a drawing.
      disabled={!shown || !onPress}
      testID={shown ? 'orderItem' : 'orderItem.placeholder'}
      accessibilityRole={shown ? 'button' : undefined}
      accessibilityLabel={shown ? `Pedido #${orderToken ?? ''}` : undefined}
    >
      <ShimmerPlaceholder visible={shown} style={styles.logo}>
        <Image
          source={merchantLogo ? { uri: merchantLogo } : defaultMerchLogo}
          contentFit="cover"
          style={styles.logoImage}
          testID="orderItem.logo"
        />
      </ShimmerPlaceholder>
      <View style={styles.body}>
        <View style={styles.line}>
          <ShimmerPlaceholder visible={shown} style={shown ? undefined : BARS.token}>
            <Text style={styles.token}>{`#${orderToken ?? ''}`}</Text>
          </ShimmerPlaceholder>
          {shown ? (
            <View style={[styles.badge, { backgroundColor: badge.box }]} testID="orderItem.badge">
              <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
            </View>
          ) : null}
        </View>
        <ShimmerPlaceholder visible={shown} style={shown ? undefined : BARS.name}>
          <Text style={styles.name} numberOfLines={1}>
            {merchantName}
          </Text>
        </ShimmerPlaceholder>
        <View style={styles.line}>
          <ShimmerPlaceholder visible={shown} style={shown ? undefined : BARS.price}>
            <Text style={styles.price}>{formatRealToCent(price)}</Text>
          </ShimmerPlaceholder>
          <ShimmerPlaceholder visible={shown} style={shown ? undefined : BARS.date}>
            <Text style={styles.date}>{when}</Text>
          </ShimmerPlaceholder>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** Redrawn only when its inputs change. */
export default React.memo(OrderItem);
