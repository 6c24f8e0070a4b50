import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';
import { useScreenWidth } from '@/shell/frame';

import ShopperProduct, { type MarketItem, type ShopperProductProps, type TileCategory } from '../../components/ShopperProduct';

export interface MarketGridProps {
  items: MarketItem[];
  /** The tiles' category; without it each tile takes its item's first one. */
  category?: TileCategory;
  categoryOf?: (item: MarketItem) => TileCategory;
  companyInfo: ShopperProductProps['companyInfo'];
  navigation: NavigationHandle;
  title?: string | null;
  testID: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { paddingHorizontal: 15, paddingBottom: 80 },
    title: { fontSize: 16, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular, marginVertical: 15 },
    row: { justifyContent: 'flex-start' },
    cell: { marginTop: 20, marginBottom: 5 },
  }),
);

const keyOf = (item: MarketItem) => String(item.id);

/** Three columns of market tiles, drawn as they scroll into view. */
export default function MarketGrid({ items, category, categoryOf, companyInfo, navigation, title, testID }: MarketGridProps) {
  const styles = useStyles();
  const width = useScreenWidth();
  const cellWidth = (width - 80) * 0.33;
  // The room left in a row goes between its cells, so a short last row keeps to the left.
  const gap = useMemo(() => ({ gap: Math.max(0, (width - 30 - 3 * cellWidth) / 2) }), [cellWidth, width]);
  const renderItem: ListRenderItem<MarketItem> = useCallback(
    ({ item }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <ShopperProduct
          product={item}
          category={category ?? categoryOf?.(item) ?? { id: null, name: null }}
          companyInfo={companyInfo}
          navigation={navigation}
        />
      </View>
    ),
    [category, categoryOf, cellWidth, companyInfo, navigation, styles.cell],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={3}
      columnWrapperStyle={[styles.row, gap]}
      // Counted in rows of three: 18 tiles at once, then 9 at a time.
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      ListHeaderComponent={
        title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}
