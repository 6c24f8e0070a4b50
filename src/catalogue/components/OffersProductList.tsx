/*
 * Turns the offers answer into a titled, horizontally scrolling row of product tiles. Usable items
 * are filtered out of the answer, while the merchant's opening state and name come from the store.
 * Both feed the tiles or the "Ver mais" link, which appears once there are enough items. The
 * values handed to the list are memoised so that an unrelated render does not redraw the tiles.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import type { OffersAnswer } from '@/backend/records/catalogue';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useScreenWidth } from '@/shell/frame';

import ShopperProduct, { type MarketItem } from './ShopperProduct';
import { firstCategoryOf, SEE_MORE_FROM } from './marketTiles';

export interface OffersProductListProps {
  navigation: NavigationHandle;
  /**
   * Null and undefined are allowed: the title is then blank and the row empty, without an error.
   */
  productOffersList: OffersAnswer | null | undefined;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
    title: { flex: 1, fontSize: 16, fontFamily: theme.fonts.semiBold, color: '#333333', marginLeft: 15 },
    more: { flexDirection: 'row', alignItems: 'center', padding: 4 },
    moreText: { fontSize: 14, fontFamily: theme.fonts.semiBold, color: theme.colors.primary.regular },
    row: { backgroundColor: theme.colors.secondary.white },
    rowContent: { paddingVertical: 15, paddingLeft: 15 },
    cell: { marginRight: 20 },
  }),
);

/**
 * Safe to call on every item because the filter below has removed those without an id. List keys
 * must be strings, hence the conversion.
 */
const keyOf = (item: MarketItem) => String(item.id);

/** The merchant page's carousel of offer products, with "Ver mais" to the offers page. */
export default function OffersProductList({ navigation, productOffersList }: OffersProductListProps) {
  const styles = useStyles();
  const width = useScreenWidth();
  const company = useAppSelector((state) => state.companiesReducer.company);
  const offers = productOffersList?.categories_w_items;
  // Anything but an array gives an empty list. Empty entries and items whose id is null or
  // undefined are dropped, while an id of 0 is kept because the test is `!= null`.
  const items = useMemo(
    () => (Array.isArray(offers?.items) ? (offers.items as MarketItem[]).filter((item) => item && item.id != null) : []),
    [offers],
  );
  // Depends on the two flags rather than on `company`, so a change to another field, such as
  // `favorited`, keeps the same object. A new object would give `renderItem` a new identity and
  // redraw the tiles.
  const companyInfo = useMemo(
    () => ({ is_open: company?.is_open as boolean | undefined, disabled_ordering: company?.disabled_ordering as boolean | undefined }),
    [company?.is_open, company?.disabled_ordering],
  );
  // About a third of the screen less 40. On a width of 360 this is (360 - 40) * 0.33 = 105.6, and
  // the cell's right margin adds 20, so the third tile is partly cut off and hints at more to
  // scroll.
  const cellWidth = (width - 40) * 0.33;

  // The category comes from the offers, but title and image come from the current merchant. The
  // casts check nothing at run time, so an absent field is passed on as undefined.
  const openMore = () =>
    openRoute(navigation, 'MerchantSearchOffers', {
      category: { id: offers?.id as number, name: offers?.name as string },
      title: company?.name as string | undefined,
      image: company?.logo as string | undefined,
    });

  // `FlatList` redraws its rows when this function changes, so every value used inside has to be
  // listed below: leaving out `cellWidth`, for example, would keep old widths after a rotation.
  const renderItem: ListRenderItem<MarketItem> = useCallback(
    ({ item }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <ShopperProduct
          product={item}
          category={firstCategoryOf(item)}
          companyInfo={companyInfo}
          navigation={navigation}
          fromOffersList
        />
      </View>
    ),
    [cellWidth, companyInfo, navigation, styles.cell],
  );

  return (
    <View testID="offersProductList">
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {offers?.name}
        </Text>
        {items.length >= SEE_MORE_FROM ? (
          <TouchableOpacity style={styles.more} onPress={openMore} accessibilityRole="button" testID="offersProductList.more">
            <Text style={styles.moreText}>Ver mais</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color="#ff3333" />
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        initialNumToRender={4}
        windowSize={3}
        testID="offersProductList.row"
      />
    </View>
  );
}
