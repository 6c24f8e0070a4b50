/*
 * Loads the items of one merchant category, named by the route, and draws them as a grid under a
 * search field, with a cart bar once the order has lines. The merchant comes from the store, so
 * the load depends on both ids and runs again when either changes. A counter numbers the loads,
 * and an answer is dropped when a newer load has begun. The field does not filter this grid: its
 * text is carried to ShopperSearch along with the merchant's name and logo.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { events } from '@/backend/events';
import { SubItems } from '@/backend/services/SubItems';
import CartButton from '@/shell/cart/CartButton';
import { openRoute } from '@/shell/navigation/openRoute';
import type { MainStackParamList } from '@/shell/navigation/types';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import SearchInput from '../components/SearchInput';
import { useMarketSearchField } from '../marketSearch';
import { useLatest } from '../useLatest';
import MarketGrid from './market/MarketGrid';
import { GridPlaceholders } from './market/MarketPlaceholders';
import { marketItems } from './market/useMarketHome';
import { useMarketHeader, useOpenCart } from './market/useMarketPage';
import { LOAD_ERROR } from './ShopperHome';

export type ShopperItemsProps = StackScreenProps<MainStackParamList, 'ShopperItems'>;

/**
 * Shared with ShopperSearch, so a change here shows on both pages. The cart bar is taken out of
 * the layout and lies over the foot of the page; the 80 of bottom padding in MarketGrid leaves
 * room for it under the last row.
 */
export const useMarketPageStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    band: { backgroundColor: theme.colors.secondary.white, paddingHorizontal: 15, paddingBottom: 10 },
    block: { backgroundColor: theme.colors.secondary.white, padding: 30, alignItems: 'center' },
    text: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.font.regular, textAlign: 'center' },
    cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  }),
);

/** One market category in full: a grid of tiles under a search field. */
export default function ShopperItems({ navigation, route }: ShopperItemsProps) {
  const styles = useMarketPageStyles();
  const isMounted = useMounted();
  const category = route.params?.category;
  const merchant = useAppSelector((state) => state.companiesReducer.company);
  const cartLines = useAppSelector((state) => state.ordersReducer.order.length);
  const [items, setItems] = useState<ReturnType<typeof marketItems>>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const round = useRef(0);

  useMarketHeader(navigation, true);

  const merchantId = merchant?.id;
  const merchantName = merchant?.name;
  // Nothing to ask for without a merchant or a category.
  const missing = merchantId === undefined || merchantId === null || category?.id === undefined || category?.id === null;
  useEffect(() => {
    // Counted before the check for missing ids, so that an answer still on its way for the former
    // category is dropped even when there is nothing new to load.
    const mine = ++round.current;
    if (missing) return;
    void events({
      name: 'merchant_items',
      content: { sendEvent: { name: 'view_merchant_items', payload: { merchant_id: merchantId, category_id: category.id } } },
      integrations: ['googleAnalytics', 'appsFlyer'],
      eventScreen: true,
    });
    (async () => {
      const result = await SubItems.get(merchantId, category.id);
      // Only the latest request's answer, and only while the page shows.
      if (!isMounted() || mine !== round.current) return;
      // A reply that is ok but holds no array counts as a failure too.
      if (result.ok && Array.isArray(result.data)) {
        setItems(marketItems(result.data));
        setError(false);
      } else {
        setError(true);
      }
      setLoading(false);
    })();
  }, [category?.id, category?.name, isMounted, merchantId, merchantName, missing]);

  const page = useLatest({ merchant, category });
  // With `settled` true the search keeps to this category; otherwise `categoryID` is left out and
  // ShopperSearch sends no category. Merchant and category are read from `page.current` when the
  // callback runs, not fixed at the render that made it.
  const search = useMarketSearchField((text, settled) => {
    const { merchant: current, category: shown } = page.current;
    const header = { title: current?.name as string, image: current?.logo as string };
    openRoute(navigation, 'ShopperSearch', settled ? { ...header, categoryID: shown?.id, search: text } : { ...header, search: text });
  }, navigation);
  const openCart = useOpenCart(navigation, 'shopperItems', () => page.current.merchant?.id);

  let body: React.ReactNode = null;
  // `missing` is tested here because the effect returns before it can clear `loading`; without the
  // test, a page with no category would show placeholders for good. A successful but empty answer
  // matches no branch and leaves the body null.
  if (loading && !missing) body = <GridPlaceholders withTitle testID="shopperItems.loading" />;
  else if (error || missing) {
    body = (
      <View style={styles.block} testID="shopperItems.error">
        <Text style={styles.text}>{LOAD_ERROR}</Text>
      </View>
    );
  } else if (items.length > 0) {
    body = (
      <MarketGrid
        items={items}
        category={category}
        companyInfo={merchant}
        navigation={navigation}
        title={category?.name}
        testID="shopperItems.grid"
      />
    );
  }

  return (
    <View style={styles.page} testID="shopperItems">
      <View style={styles.band}>
        <SearchInput search={search.search} setSearch={search.setSearch} onSubmit={search.submit} testID="shopperItems.search" />
      </View>
      {body}
      {cartLines > 0 && merchant ? (
        <View style={styles.cartBar}>
          <CartButton onPress={openCart} />
        </View>
      ) : null}
    </View>
  );
}
