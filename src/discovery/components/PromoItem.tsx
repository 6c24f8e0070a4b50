/*
 * Draws one promoted product as a pressable row: picture, name with a discount badge, a price line
 * per size, the merchant, and notes for free delivery and a closed merchant. The product's
 * discount feeds two pure helpers, `promoBadge` for the badge and `sizeLines` for the prices, both
 * of which accept unchecked values. Until `visible` is true the row shows shimmering shapes
 * instead and the helpers are not run.
 */
import { MaterialIcons } from '@/shell/kit/icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { amount, formatRealToCent } from '@/shell/cart/priceCart';
import { isRecord } from '@/shell/helpers/isRecord';
import { formatReal } from '@/shell/helpers/money';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles } from '@/shell/theme';

export interface PromoItemProps {
  /**
   * Also the row's accessibility label.
   */
  name?: string;
  /** The sizes: `size_id`, `size_name`, `price`, `discounted_price`. */
  price?: unknown;
  image?: string | null;
  miniature?: string | null;
  onPress?: () => void;
  discounted?: number | string | null;
  discountType?: string | null;
  /** Free delivery. */
  delivery?: boolean;
  /** false: the loading look. */
  visible?: boolean;
  merchantName?: string;
  /** The merchant is open. */
  status?: boolean;
}

const GREEN = '#00B333';
/**
 * Used for the picture's shimmer; the two text bars keep the component's own colours.
 */
const DARK_SHIMMER = ['#707070', '#404040', '#707070'];

/** The badge: "-15%" for a percentage, else the amount made negative ("R$ -5,00"); empty without a discount. */
export function promoBadge(discount: unknown, discountType: unknown): string {
  // The test for zero is made on the converted number, not on the raw value. A type other than
  // 'percentage', null included, is treated as money. The percentage is printed as a plain
  // JavaScript number, so 12.5 gives "-12.5%" with a point, while the money form goes through
  // `formatReal`.
  const value = amount(discount);
  if (value === 0) return '';
  return discountType === 'percentage' ? `-${value}%` : formatReal(-value);
}

/**
 * One price row ready to print. An empty `label` or `struck` means that its text is not rendered.
 */
interface SizeLine {
  /**
   * React key of the row.
   */
  key: string;
  label: string;
  struck: string;
  price: string;
}

/** A line per size: its name, the struck full price when discounted, the charged price to the cent. */
export function sizeLines(prices: unknown, discount: unknown): SizeLine[] {
  // Anything but an array gives no lines. Entries that are not records are dropped before the
  // mapping, so the index in a fallback key counts the kept sizes, not the original positions.
  const sizes = Array.isArray(prices) ? prices.filter(isRecord) : [];
  // One flag for the whole product: the full price is struck on every size or on none, without
  // comparing the two prices of a size.
  const discounted = amount(discount) !== 0;
  // The charged price is read from `discounted_price` even when there is no discount. The key
  // falls back to the index just for a null or undefined id, so an id of 0 still gives "0", while
  // a first size without an id gives "size-0". The two spaces after the name set it apart from the
  // price that follows.
  return sizes.map((size, index) => ({
    key: size.size_id !== undefined && size.size_id !== null ? String(size.size_id) : `size-${index}`,
    label: typeof size.size_name === 'string' && size.size_name !== '' ? `${size.size_name}  ` : '',
    // The full price is cut to the cent by the formatter; the charged one is rounded.
    struck: discounted ? formatReal(amount(size.price)) : '',
    price: formatRealToCent(size.discounted_price),
  }));
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: 15 },
    picture: { width: 80, height: 80, borderRadius: 4 },
    body: { flex: 1, paddingLeft: 10 },
    top: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1, fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular },
    badge: { marginLeft: 5, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 10, backgroundColor: theme.colors.primary.regular },
    badgeText: { fontFamily: theme.fonts.semiBold, fontSize: 11, color: theme.colors.secondary.white },
    size: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
    sizeName: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    struck: {
      marginRight: 5,
      fontFamily: theme.fonts.regular,
      fontSize: 12,
      color: theme.colors.secondary.disabled_300,
      textDecorationLine: 'line-through',
    },
    price: { fontFamily: theme.fonts.bold, fontSize: 14, color: '#000' },
    merchant: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
    merchantName: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_500 },
    free: { fontFamily: theme.fonts.regular, fontSize: 12, color: GREEN },
    closed: { fontFamily: theme.fonts.semiBold, fontSize: 12, color: theme.colors.primary.regular },
    shimmerTitle: { width: 170, height: 16, borderRadius: 3, marginVertical: 3 },
    shimmerLine: { width: 120, height: 12, borderRadius: 3, marginVertical: 3 },
  }),
);

/** A promoted product of the item landing. */
function PromoItem({ name, price, image, miniature, onPress, discounted, discountType, delivery, visible, merchantName, status }: PromoItemProps) {
  const styles = useStyles();
  // Leaving `visible` out counts as loading, so a caller must pass true to show the product. The
  // placeholder keeps `onPress` and can be pressed.
  if (!visible) {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID="promoItem.placeholder" accessibilityRole="button">
        <ShimmerPlaceholder autoRun colorShimmer={DARK_SHIMMER} style={styles.picture} />
        <View style={styles.body}>
          <ShimmerPlaceholder autoRun style={styles.shimmerTitle} />
          <ShimmerPlaceholder autoRun style={styles.shimmerLine} />
          <ShimmerPlaceholder autoRun style={styles.shimmerLine} />
        </View>
      </TouchableOpacity>
    );
  }
  // An empty string here leaves the badge out. Further down, `status` is compared with false
  // itself, so an unknown status does not mark the merchant as closed.
  const badge = promoBadge(discounted, discountType);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.7} testID="promoItem" accessibilityRole="button" accessibilityLabel={name}>
      <PlaceholderImage image={image} miniature={miniature} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          {badge ? (
            <View style={styles.badge} testID="promoItem.badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {sizeLines(price, discounted).map((line) => (
          <View key={line.key} style={styles.size} testID="promoItem.size">
            {line.label ? <Text style={styles.sizeName}>{line.label}</Text> : null}
            {line.struck ? (
              <Text style={styles.struck} testID="promoItem.struck">
                {line.struck}
              </Text>
            ) : null}
            <Text style={styles.price}>{line.price}</Text>
          </View>
        ))}
        <View style={styles.merchant}>
          <Text style={styles.merchantName}>{merchantName}</Text>
          {delivery ? (
            <>
              <MaterialIcons name="motorcycle" size={14} color={GREEN} style={{ marginLeft: 5 }} />
              <Text style={styles.free}> Frete grátis</Text>
            </>
          ) : null}
        </View>
        {status === false ? <Text style={styles.closed}>Empresa Fechada</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props by identity: a new `onPress` arrow on each parent render makes the row
 * render again, and a `price` array changed in place does not.
 */
export default React.memo(PromoItem);
