/*
 * Draws one shelf of the market home: a title line with an optional offer tag and "Ver mais"
 * button, above a row of product tiles that scrolls sideways. The shelf arrives ready made and
 * nothing is loaded or kept here. A press on the button hands the whole shelf to `onMore`, and the
 * caller decides what opens.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { MaterialCommunityIcons } from '@/shell/kit/icons';
import type { NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';
import { useScreenWidth } from '@/shell/frame';

import { SEE_MORE_FROM } from '../../components/marketTiles';
import ShopperProduct, { type MarketItem, type ShopperProductProps, type TileCategory } from '../../components/ShopperProduct';

export interface MarketShelf {
  id: number | string;
  name: string;
  /**
   * Only the first entry reaches the screen, as the tag beside the name; an empty list means no
   * tag.
   */
  offers: { offer_percentage?: number | string }[];
  items: MarketItem[];
  /** The tiles' category, one record per shelf. */
  category: TileCategory;
}

export interface ShelfRowProps {
  shelf: MarketShelf;
  companyInfo: ShopperProductProps['companyInfo'];
  navigation: NavigationHandle;
  onMore: (shelf: MarketShelf) => void;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    shelf: { paddingTop: 10 },
    titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 30 },
    title: { flexShrink: 1, fontSize: 16, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    offer: { backgroundColor: theme.colors.primary.regular, borderRadius: 4, paddingHorizontal: 5, marginLeft: 6 },
    offerText: { fontSize: 11, fontFamily: theme.fonts.bold, color: theme.colors.secondary.white },
    spacer: { flex: 1 },
    more: { flexDirection: 'row', alignItems: 'center', padding: 4 },
    moreText: { fontSize: 14, fontFamily: theme.fonts.semiBold, color: theme.colors.primary.regular },
    rowContent: { paddingLeft: 15, paddingTop: 20, paddingBottom: 10 },
    cell: { marginRight: 10 },
  }),
);

/**
 * Ids must differ within a shelf, since the list tells its tiles apart by them.
 */
const keyOf = (item: MarketItem) => String(item.id);

/** A shelf of the market home: its name and offer, "Ver mais" from ten, and a row of tiles. */
function ShelfRow({ shelf, companyInfo, navigation, onMore }: ShelfRowProps) {
  const styles = useStyles();
  const width = useScreenWidth();
  // The step from one tile to the next, margin included. At a width of 400 it is 118.8: a tile of
  // 108.8 and a margin of 10. After the left padding of 15, three steps end at 371.4, so the edge
  // of a fourth tile shows and hints that the row scrolls.
  const cellWidth = (width - 40) * 0.33;
  const offer = shelf.offers[0]?.offer_percentage;
  // Kept between renders while its dependencies hold, so the list is not given a new function each
  // time. This relies on `shelf.category` staying the same object.
  const renderItem: ListRenderItem<MarketItem> = useCallback(
    ({ item }) => (
      <View style={[styles.cell, { width: cellWidth - 10 }]}>
        <ShopperProduct product={item} category={shelf.category} companyInfo={companyInfo} navigation={navigation} />
      </View>
    ),
    [cellWidth, companyInfo, navigation, shelf.category, styles.cell],
  );
  return (
    <View style={styles.shelf} testID={`shopperHome.shelf.${shelf.id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {shelf.name}
        </Text>
        {shelf.offers.length > 0 ? (
          <View style={styles.offer}>
            <Text style={styles.offerText}>{`${offer ?? ''}%`}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        {shelf.items.length >= SEE_MORE_FROM ? (
          <TouchableOpacity
            style={styles.more}
            onPress={() => onMore(shelf)}
            accessibilityRole="button"
            testID={`shopperHome.shelf.${shelf.id}.more`}
          >
            <Text style={styles.moreText}>Ver mais</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color="#ff3333" />
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={shelf.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        testID={`shopperHome.shelf.${shelf.id}.row`}
      />
    </View>
  );
}

/**
 * The memo compares props by reference: a shelf is skipped when the home renders again only if
 * `shelf`, `companyInfo`, `navigation` and `onMore` are the same objects as before. An `onMore`
 * written inline by the caller would undo this.
 */
export default memo(ShelfRow);
