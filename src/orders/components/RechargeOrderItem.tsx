/*
 * Draws one row of the recharge order list, with a picture, a title beside a check mark, the value
 * and the date. The `visible` flag runs through the whole row: when it is true the row is labelled
 * as a button, otherwise the same layout stays in place but cannot be pressed and carries another
 * test id. The title and the date text are worked out on every render, then handed to shimmer
 * wrappers that receive the flag.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { Image } from '@/platform/image';
import { formatRealToCent } from '@/shell/cart/priceCart';
import { formatDate } from '@/shell/helpers/dates';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles } from '@/shell/theme';

import { rechargeTitle } from '../orderRows';

/** A recharge order in the list; without inputs, a placeholder row. */
export interface RechargeOrderItemProps {
  /** The operator's picture. */
  image?: string | null;
  /** 1 phone credit, anything else a PIN. */
  type?: number | string;
  pin?: string | null;
  phone?: string | null;
  /** In reais. */
  rechargeValue?: number;
  /** `created_at`. */
  create?: string;
  /**
   * Left out, it counts as false, so a caller with real data must pass it or the row stays a
   * disabled placeholder.
   */
  visible?: boolean;
  /**
   * Without a handler the row is disabled even when `visible` is true.
   */
  onPress?: () => void;
}

const CHECK_GREEN = '#00b333';

/**
 * `flexShrink` on the title lets a long text give way, so the check icon keeps its place on the
 * line.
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
    picture: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden' },
    pictureImage: { width: 56, height: 56 },
    body: { flex: 1, marginLeft: 12 },
    titleLine: { flexDirection: 'row', alignItems: 'center' },
    title: { flexShrink: 1, marginRight: 6, fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    line: { marginTop: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    value: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular },
    date: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_400 },
  }),
);

/**
 * The margin counts on both sides: a bar 14 high takes up 14 + 3 + 3 = 20 points.
 */
const bar = (width: number, height = 12) => ({ width, height, marginVertical: 3, borderRadius: 3 });
/**
 * Used only while the row is a placeholder. A shown row passes undefined instead, so that a fixed
 * width such as 150 does not apply to the real text.
 */
const BARS = { title: bar(150, 14), value: bar(60), date: bar(110) };

function RechargeOrderItem({ image, type, pin, phone, rechargeValue, create, visible, onPress }: RechargeOrderItemProps) {
  const styles = useStyles();
  const shown = Boolean(visible);
  // Runs for a placeholder too, with `create` undefined, so `formatDate` has to accept that
  // without throwing.
  const when = `${formatDate(create, 'DD/MM/YY')} às ${formatDate(create, 'HH:mm')}`;
  // Shown as text and repeated in the accessibility label, so both name the order alike.
  const title = rechargeTitle(type, phone, pin);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={!shown || !onPress}
      testID={shown ? 'rechargeOrderItem' : 'rechargeOrderItem.placeholder'}
      accessibilityRole={shown ? 'button' : undefined}
      accessibilityLabel={shown ? `Recarga ${title}` : undefined}
    >
      <ShimmerPlaceholder visible={shown} style={styles.picture}>
        <Image source={image ? { uri: image } : defaultMerchLogo} contentFit="cover" style={styles.pictureImage} testID="rechargeOrderItem.image" />
      </ShimmerPlaceholder>
      <View style={styles.body}>
        <ShimmerPlaceholder visible={shown} style={shown ? undefined : BARS.title}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <MaterialCommunityIcons name="checkbox-marked-circle" size={18} color={CHECK_GREEN} testID="rechargeOrderItem.check" />
          </View>
        </ShimmerPlaceholder>
        <View style={styles.line}>
          <ShimmerPlaceholder visible={shown} style={shown ? undefined : BARS.value}>
            <Text style={styles.value}>{formatRealToCent(rechargeValue)}</Text>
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
export default React.memo(RechargeOrderItem);
