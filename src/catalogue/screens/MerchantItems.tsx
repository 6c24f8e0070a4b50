/*
 * Loads and lists the items of one category of the merchant in the store, with a quick add on each
 * row and a cart bar once the order has lines. Opening the page or pulling to refresh starts a
 * numbered load, whose answer passes through itemList and sets the status that decides between
 * rows, placeholders and the error text. The merchant comes from the store and the category from
 * the route, so the merchant must be in the store before the page opens. The styles and itemList
 * are exported for use elsewhere.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { events } from '@/backend/events';
import { SubItems } from '@/backend/services/SubItems';
import CartButton from '@/shell/cart/CartButton';
import CartModal from '@/shell/cart/CartModal';
import type { MainStackParamList } from '@/shell/navigation/types';
import { useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import MerchantHeader from '../components/MerchantHeader';
import SearchItemButton from '../components/SearchItemButton';
import ShareMerchantButton from '../components/ShareMerchantButton';
import SubItem from '../components/SubItem';
import { withSortedPrices } from '../menuPrices';
import { useQuickAdd } from '../quickAdd';
import { useLatest } from '../useLatest';
import { MenuCardPlaceholders } from './merchantHome/MerchantStates';
import type { MenuItem } from './merchantHome/useMerchantLoad';
import { useOpenCart } from './market/useMarketPage';
import { LOAD_ERROR } from './ShopperHome';

export type MerchantItemsProps = StackScreenProps<MainStackParamList, 'MerchantItems'>;

/**
 * The merchant fields SubItem is given a type for; the stored record is cast to it when a row is
 * rendered.
 */
type PageCompany = { is_open?: boolean; disabled_ordering?: boolean };

/**
 * Exactly one of these holds at a time, and rows are shown under 'success' alone.
 */
type Status = 'loading' | 'success' | 'error';

/**
 * The cart bar is placed absolutely over the bottom of the list, so bottomRoom adds 80 of padding
 * there; without it the bar would cover the last row at the end of the scroll.
 */
export const useMenuPageStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    heading: {
      fontSize: 16,
      fontFamily: theme.fonts.semiBold,
      color: theme.colors.font.regular,
      paddingHorizontal: 15,
      paddingTop: 15,
      paddingBottom: 5,
    },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: theme.colors.secondary.disabled_200,
      marginHorizontal: 15,
    },
    footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.secondary.disabled_200, height: 40 },
    bottomRoom: { paddingBottom: 80 },
    error: {
      fontSize: 14,
      fontFamily: theme.fonts.regular,
      color: theme.colors.font.regular,
      textAlign: 'center',
      padding: 30,
    },
    cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    headerRight: { flexDirection: 'row', alignItems: 'center' },
  }),
);

/** Whether an answer is a list of items: anything else is a failed load. */
export const itemList = (data: unknown): MenuItem[] | null =>
  Array.isArray(data) ? (data.filter((item) => item && typeof item === 'object') as MenuItem[]).map(withSortedPrices) : null;

/**
 * Ids may be numbers or strings, while the list wants string keys.
 */
const keyOf = (item: MenuItem) => String(item.id);

/** One menu category of the current merchant in full, with the quick add. */
export default function MerchantItems({ navigation, route }: MerchantItemsProps) {
  const styles = useMenuPageStyles();
  const isMounted = useMounted();
  const store = useAppStore();
  const categoryId = route.params?.id;
  const title = route.params?.title;
  const merchant = useAppSelector((state) => state.companiesReducer.company);
  // Selecting the count instead of the order itself means that a change within a line does not by
  // itself render this page again.
  const cartLines = useAppSelector((state) => state.ordersReducer.order.length);
  const [status, setStatus] = useState<Status>('loading');
  const [items, setItems] = useState<MenuItem[]>([]);
  // Number of the newest load. It is a ref because raising it must not cause a render, and a
  // running load has to see the current value.
  const round = useRef(0);
  // Lets the callbacks below read the current merchant, category and title when they are called,
  // not those of the render that created them.
  const page = useLatest({ merchant, categoryId, title });

  const merchantId = merchant?.id as string | number | undefined;
  // A layout effect sets the header before the screen is painted, so the default title does not
  // show first. It runs again when the merchant's id changes, since the buttons carry that id.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      title: '',
      headerTransparent: true,
      headerTintColor: '#fff',
      // The share button needs an id and is left out without one, while the search button is shown
      // in both cases.
      headerRight: () => (
        <View style={styles.headerRight}>
          {merchantId !== undefined ? <ShareMerchantButton companyId={merchantId} /> : null}
          <SearchItemButton companyId={merchantId} notDisabled />
        </View>
      ),
    });
  }, [merchantId, navigation, styles.headerRight]);

  // Pull-to-refresh counts up; each count is one load.
  const [attempt, setAttempt] = useState(0);
  // Going back to 'loading' hides the old rows at once, and the raised count is what makes the
  // load effect run again.
  const refresh = () => {
    setStatus('loading');
    setAttempt((count) => count + 1);
  };

  // Once per opening: a new record of the merchant does not reload the page.
  useEffect(() => {
    // The merchant's id is read from the store at the moment the effect runs.
    void events({
      name: 'merchant_items',
      content: {
        sendEvent: {
          name: 'view_merchant_items',
          payload: { merchant_id: store.getState().companiesReducer.company?.id, category_id: categoryId },
        },
      },
      integrations: ['googleAnalytics', 'appsFlyer'],
      eventScreen: true,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One run is one load: take a number, ask, then keep the answer only if that number is still the
  // newest.
  useEffect(() => {
    // The first load takes 1 and a refresh takes 2. If the answer to 1 arrives after that, 1 no
    // longer equals round.current and it is dropped, so it can't replace the newer one.
    const mine = ++round.current;
    const current = store.getState().companiesReducer.company;
    // With either id absent no request is made: the awaited value is null and the page ends in
    // 'error'. Ids of 0 or '' do not count as absent.
    const missing = current?.id === undefined || current?.id === null || categoryId === undefined || categoryId === null;
    (async () => {
      const result = await (missing ? null : SubItems.get(current.id as string | number, categoryId));
      // Only the latest load's answer, and only while the page shows.
      if (!isMounted() || mine !== round.current) return;
      // No request, a failed one and a body that is not an array all come out as null; an empty
      // array is a success with no rows.
      const list = result?.ok ? itemList(result.data) : null;
      if (list) {
        // The items go in before the status, so 'success' is never rendered with the previous
        // load's rows.
        setItems(list);
        setStatus('success');
      } else {
        // Earlier items stay in state, but the list gets an empty array under this status, so the
        // error text shows in their place.
        setStatus('error');
      }
    })();
    // The category is the page's for good; only a refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Reports each quick add under the category's title and with a quantity of 1. The price is that
  // of the first entry in the line's prices, or undefined when there is none.
  const quickAdd = useQuickAdd({
    productCustomPayload: (item) => ({ id: item.id }),
    itemCategory: () => page.current.title,
    addToCartPayload: (line) => ({
      merchant_id: page.current.merchant?.id,
      category_id: page.current.categoryId,
      item_id: line.id,
      price: (line.prices as { price?: unknown }[] | undefined)?.[0]?.price,
      item_quantity: 1,
    }),
    modalPage: 'merchantItemsPage',
  });
  const { handleAddOrder } = quickAdd;
  const openCart = useOpenCart(navigation, 'subitems', () => page.current.merchant?.id);

  // Kept stable between renders so that a change of status or cart count does not hand the list a
  // new row renderer; a new merchant record does, because each row receives it.
  const renderItem: ListRenderItem<MenuItem> = useCallback(
    ({ item }) => <SubItem product={item} company={merchant as PageCompany} handleAddOrder={handleAddOrder} navigation={navigation} />,
    [handleAddOrder, merchant, navigation],
  );

  // Stays null on success, so a category without items shows the header and footer with no message
  // between them.
  let empty: React.ReactElement | null = null;
  if (status === 'loading') empty = <MenuCardPlaceholders count={4} testID="merchantItems.loading" />;
  else if (status === 'error') {
    empty = (
      <Text style={styles.error} testID="merchantItems.error">
        {LOAD_ERROR}
      </Text>
    );
  }

  // The list's own refresh indicator is held off by refreshing={false}, as the placeholders
  // already show the wait. Rows are withheld unless the status is 'success', which is what makes
  // ListEmptyComponent appear while loading and after an error. The cart bar needs both a line in
  // the order and a merchant.
  return (
    <View style={styles.page} testID="merchantItems">
      <StatusBar style={Platform.OS === 'ios' ? 'light' : 'dark'} />
      <FlatList
        data={status === 'success' ? items : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <>
            <MerchantHeader
              image={merchant?.logo as string}
              banner={merchant?.banner as string}
              name={merchant?.name as string}
              rating={Number(merchant?.rating)}
              ratingCount={Number(merchant?.rating_count)}
            />
            <Text style={styles.heading} testID="merchantItems.title">
              {title}
            </Text>
          </>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={status === 'success' ? <View style={styles.footer} testID="merchantItems.footer" /> : null}
        contentContainerStyle={styles.bottomRoom}
        onRefresh={refresh}
        refreshing={false}
        initialNumToRender={8}
        testID="merchantItems.list"
      />
      {cartLines > 0 && merchant ? (
        <View style={styles.cartBar}>
          <CartButton onPress={openCart} />
        </View>
      ) : null}
      <CartModal {...quickAdd.sheet} />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity is fixed; a component created inside would be a
 * new type at each render and the list would remount every separator.
 */
function Separator() {
  const styles = useMenuPageStyles();
  return <View style={styles.separator} />;
}
