/*
 * Draws one market product as a tile, and a tap on it opens the product page if the merchant takes
 * orders. The badge text decides more than the badge: with one present, the full price is drawn
 * struck through and the current price turns red. A press area fills the whole card beneath the
 * badge, picture and text, which let touches through to it, while the stepper lies on top and gets
 * its own presses. The order check and its messages come from the menu card's module, so both
 * kinds of card refuse in the same words.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/platform/image';
import { formatRealToCent } from '@/shell/cart/priceCart';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';

import { CHOOSE_ADDONS, discountBadge } from '../menuPrices';
import ShopperMultiButton, { type MarketItem, type TileCategory } from './ShopperMultiButton';
import { mayOrder, type OrderingInfo } from './SubItem';

/**
 * Passed on as types alone, so importing them from here adds nothing at run time.
 */
export type { MarketItem, TileCategory };

/**
 * The tile holds no state of its own; what it shows follows from these props and the theme.
 */
export interface ShopperProductProps {
  product: MarketItem;
  /** The list's category; only the stepper's analytics read it. */
  category: TileCategory;
  /** Whether the item's merchant takes orders now; a whole merchant record serves. */
  companyInfo: OrderingInfo | null | undefined;
  /**
   * Used for opening the product page; the stepper is not given it.
   */
  navigation: NavigationHandle;
  /** Shown among the cart's recommendations. */
  fromRecommendation?: boolean;
  /** Shown in a merchant's offers carousel. */
  fromOffersList?: boolean;
}

/**
 * The badge and the stepper are positioned absolutely, so neither takes room in the centred
 * column. The stepper's zIndex of 2 keeps it above the badge's 1, and its negative offsets push it
 * past the card's top right corner.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      alignItems: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_200,
      borderRadius: 8,
      padding: 10,
      paddingTop: 20,
      backgroundColor: theme.colors.secondary.white,
    },
    badge: {
      position: 'absolute',
      left: 0,
      top: 20,
      zIndex: 1,
      backgroundColor: theme.colors.primary.regular,
      paddingHorizontal: 5,
      paddingVertical: 1,
      borderTopRightRadius: 4,
      borderBottomRightRadius: 4,
    },
    badgeText: { fontSize: 10, color: theme.colors.secondary.white, fontFamily: theme.fonts.semiBold },
    body: { alignItems: 'center', alignSelf: 'stretch' },
    photo: { width: 90, height: 90, borderRadius: 6 },
    name: {
      alignSelf: 'stretch',
      marginTop: 6,
      fontSize: 12,
      fontFamily: theme.fonts.regular,
      color: theme.colors.font.regular,
      textAlign: 'center',
    },
    struck: {
      fontSize: 12,
      fontFamily: theme.fonts.regular,
      color: theme.colors.secondary.disabled_400,
      textDecorationLine: 'line-through',
    },
    price: { fontSize: 14, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    red: { color: theme.colors.primary.regular },
    hint: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.font.regular },
    stepper: { position: 'absolute', top: -15, right: -5, zIndex: 2 },
  }),
);

/** The first size's full and discounted prices: the tile shows the first, not the cheapest. */
function tilePrices(product: MarketItem): { price: string; struck: string | null } | null {
  // The list's own order counts here. With sizes at 30 and then 20, the tile shows 30, whereas the
  // menu card sorts first and shows 20.
  const first = Array.isArray(product.prices) ? product.prices[0] : undefined;
  // Null stands for a missing, malformed or empty size list, and makes the tile show the add-ons
  // hint instead of a price. A size priced 0 is still a size and gives a formatted amount.
  if (!first) return null;
  // Both amounts are filled in even when they are equal; whether the full one is drawn is decided
  // by the badge in the render below.
  return { price: formatRealToCent(first.discounted_price), struck: formatRealToCent(first.price) };
}

/** A market product: photo, name and price; quick-order products carry the stepper. */
function ShopperProduct({ product, category, companyInfo, navigation, fromRecommendation, fromOffersList }: ShopperProductProps) {
  const styles = useStyles();
  // An empty result removes the badge, the struck price and the red colour together.
  const badge = useMemo(() => discountBadge(product.discount, product.discount_type), [product.discount, product.discount_type]);
  // Keyed on the product object itself, so prices changed in place would go on showing the old
  // amounts; a change has to arrive as a new object.
  const prices = useMemo(() => tilePrices(product), [product]);
  // The text form serves the test ids; the route gets the id in its original type.
  const id = String(product.id);

  const open = () => {
    // The check has already shown the reason as a toast when it answers false, so leaving quietly
    // is enough.
    if (!mayOrder(companyInfo)) return;
    // The two origin flags travel with the id as they came, so a tile from an ordinary list passes
    // them as undefined.
    openRoute(navigation, 'Product', { id: product.id, fromRecommendation, fromOffersList });
  };

  return (
    <View style={styles.card} testID={`shopperProduct.${id}`}>
      <Pressable
        onPress={open}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={product.name ?? 'Produto'}
        testID={`shopperProduct.${id}.open`}
      />
      {badge ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText} numberOfLines={1} testID={`shopperProduct.${id}.badge`}>
            {badge}
          </Text>
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.body}>
        <Image source={product.photo ? { uri: product.photo } : undefined} style={styles.photo} contentFit="contain" cachePolicy="memory-disk" />
        <Text style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
        {badge && prices ? (
          <Text style={styles.struck} testID={`shopperProduct.${id}.struck`}>
            {prices.struck}
          </Text>
        ) : null}
        {prices ? (
          <Text style={[styles.price, badge ? styles.red : null]} testID={`shopperProduct.${id}.price`}>
            {prices.price}
          </Text>
        ) : (
          <Text style={styles.hint} testID={`shopperProduct.${id}.price`}>
            {CHOOSE_ADDONS}
          </Text>
        )}
      </View>
      {product.fast_order ? (
        <View style={styles.stepper}>
          <ShopperMultiButton
            item={product}
            category={category}
            fromRecommendation={fromRecommendation}
            fromOffersList={fromOffersList}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by reference, so a list that builds a new category or merchant object on each
 * render makes its tiles draw again. firstCategoryOf keeps one category per item for this reason.
 */
export default memo(ShopperProduct);
