import { MaterialIcons } from '@/shell/kit/icons';
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles, useTheme } from '@/shell/theme';

import { deliveryFee as feeOf, discountBadge, priceLine } from '../productRows';

/**
 * The fields are optional because a placeholder row passes only loading. The discount, price and
 * fee fields are unknown because the row never reads them itself: their shape is judged by the
 * productRows helpers, so a fee may arrive as the number 0, the string '5' or not at all.
 */
export interface SearchProductItemProps {
  image?: string | null;
  /**
   * Only an explicit false marks the merchant as closed; a missing value draws the row as open.
   */
  isOpen?: boolean;
  nameProduct?: string;
  nameCompany?: string;
  discount?: unknown;
  discountType?: unknown;
  prices?: unknown;
  deliveryFee?: unknown;
  /** The list's first load: the row draws its placeholder look and ignores taps. */
  loading?: boolean;
  onPress?: () => void;
}

/**
 * Android takes its shadow from elevation and iOS from the shadow properties; any other platform,
 * such as web, falls to the boxShadow of default.
 */
const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 2 },
    ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowRadius: 2, shadowOpacity: 0.12 },
    default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
  }) ?? {};

/**
 * The photo clips its children, so the closed layer, which fills it absolutely, keeps the same
 * rounded corners. The name may shrink, which leaves room for the badge beside a long one.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: { paddingTop: 15, paddingHorizontal: 15 },
    card: { flexDirection: 'row', backgroundColor: theme.colors.secondary.white, borderRadius: 6, ...shadow },
    photo: { width: 90, height: 90, borderRadius: 6, overflow: 'hidden' },
    photoImage: { width: 90, height: 90 },
    closedLayer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closedLabel: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
    closedText: { fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.secondary.white },
    body: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
    line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    name: { flexShrink: 1, fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    badge: { marginLeft: 5, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 10, backgroundColor: theme.colors.primary.regular },
    badgeText: { fontFamily: theme.fonts.semiBold, fontSize: 11, color: theme.colors.secondary.white },
    merchant: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_500 },
    prices: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    price: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular, marginRight: 5 },
    struck: {
      fontFamily: theme.fonts.regular,
      fontSize: 12,
      color: theme.colors.secondary.disabled_300,
      textDecorationLine: 'line-through',
      marginRight: 5,
    },
    options: { fontFamily: theme.fonts.semiBold, fontSize: 12, color: theme.colors.primary.regular },
    fee: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
    feeText: { fontFamily: theme.fonts.regular, fontSize: 12, marginLeft: 3 },
    shimmerPhoto: { width: 90, height: 90, borderRadius: 6 },
    shimmerTitle: { width: 160, height: 16, borderRadius: 3, marginVertical: 4 },
    shimmerMerchant: { width: 110, height: 12, borderRadius: 3, marginVertical: 4 },
    shimmerPrice: { width: 140, height: 12, borderRadius: 3, marginVertical: 4 },
  }),
);

/**
 * Reuses the band, card and body styles of the real row and the same 90 by 90 photo box, so the
 * list moves little when products take the place of the shimmers.
 */
function Placeholder() {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="searchProduct.placeholder">
      <View style={styles.card}>
        <ShimmerPlaceholder autoRun style={styles.shimmerPhoto} />
        <View style={styles.body}>
          <ShimmerPlaceholder autoRun style={styles.shimmerTitle} />
          <ShimmerPlaceholder autoRun style={styles.shimmerMerchant} />
          <ShimmerPlaceholder autoRun style={styles.shimmerPrice} />
        </View>
      </View>
    </View>
  );
}

/** One product found over the area's merchants. */
function SearchProductItem(props: SearchProductItemProps) {
  // Both hooks run before the early return for loading, because React needs the same hooks in the
  // same order when a mounted row changes from placeholder to product.
  const styles = useStyles();
  const theme = useTheme();
  if (props.loading) return <Placeholder />;

  // Empty when there is no discount to show, and then the badge is not drawn. A discount of 10
  // with type 'percentage' gives '- 10%', and 5 with 'fixed amount' gives '- R$ 5,00'.
  const badge = discountBadge(props.discount, props.discountType);
  // The price text is drawn in every case, even without sizes, when it is a prompt to tap. The
  // struck price and the count of further sizes may be null: 45.9 reduced to 40.9 gives 'R$ 40,90'
  // beside a struck 'R$ 45,90'.
  const line = priceLine(props.prices, props.discount);
  const fee = feeOf(props.deliveryFee);
  // The icon and the text share this colour, so both must take it from here to stay in step.
  const feeColor = fee.free ? theme.colors.status.voucher : theme.colors.secondary.disabled_300;

  return (
    <View style={styles.band}>
      <TouchableOpacity
        style={styles.card}
        onPress={props.onPress}
        activeOpacity={0.7}
        testID="searchProduct"
        accessibilityRole="button"
        accessibilityLabel={props.nameProduct}
      >
        <View style={styles.photo}>
          <PlaceholderImage image={props.image} style={styles.photoImage} />
          {props.isOpen === false ? (
            <View style={styles.closedLayer} testID="searchProduct.closed">
              <View style={styles.closedLabel}>
                <Text style={styles.closedText}>Fechado</Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {props.nameProduct}
            </Text>
            {badge ? (
              <View style={styles.badge} testID="searchProduct.discount">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.merchant} numberOfLines={1}>
            {props.nameCompany}
          </Text>
          <View style={styles.line}>
            <View style={styles.prices}>
              <Text style={styles.price} testID="searchProduct.price">
                {line.price}
              </Text>
              {line.struck ? (
                <Text style={styles.struck} testID="searchProduct.struck">
                  {line.struck}
                </Text>
              ) : null}
              {line.options ? (
                <Text style={styles.options} testID="searchProduct.options">
                  {line.options}
                </Text>
              ) : null}
            </View>
            <View style={styles.fee}>
              <MaterialIcons name="motorcycle" size={16} color={feeColor} testID="searchProduct.feeIcon" />
              <Text style={[styles.feeText, { color: feeColor }]} testID="searchProduct.fee">
                {fee.text}
              </Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The memo compares props shallowly. A placeholder, whose only prop is loading, is therefore not
 * drawn again when the list renders; a product row is, whenever it gets a new onPress function.
 */
export default React.memo(SearchProductItem);
