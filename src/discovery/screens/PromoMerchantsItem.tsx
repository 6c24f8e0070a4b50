/*
 * Lists the products of one promotion and, on a tap, moves the cart over to the product's merchant
 * before opening it. Pages come in through `fetchPage` and the paged list, as rows that hand their
 * item to `open`. From there an open merchant goes on to `loadMerchant`, which asks the backend
 * and then writes to the store. The store is written after the last check has passed, so a failed
 * or late answer leaves cart and current merchant as they were.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Company } from '@/backend/services/Company';
import { clearOrder } from '@/shell/cart/orders';
import { isRecord } from '@/shell/helpers/isRecord';
import toast from '@/shell/helpers/toast';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { WireRecord } from '@/shell/navigation/types';
import { setCurrent } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { END_REACHED_THRESHOLD, usePagedList, type PagedItem } from '@/shell/usePagedList';

import PromoItem from '../components/PromoItem';
import { LandingEmpty, LandingFooter, LandingPicture } from '../components/PromoLandingParts';
import { askPromotion, landingPage, LANDING_PER_PAGE, promotionOf, sendLandingEvents, type LandingParams } from '../promotionLanding';

export interface PromoMerchantsItemProps {
  navigation: NavigationHandle;
  route: { params?: LandingParams };
}

/**
 * Used for a row whose merchant is closed and also for a tap on a placeholder.
 */
export const MERCHANT_CLOSED = 'Empresa fechada no momento';
export const NOT_TAKING_ORDERS = 'Empresa não está recebendo pedidos neste momento.';
export const ITEMS_EMPTY_TEXT = 'Ocorreu um erro ao carregar essa promoção :( ';

/**
 * Just the number of shimmering rows; it is not passed to `askPromotion` and does not set the size
 * of a page.
 */
const PLACEHOLDER_ROWS = 10;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    list: { flex: 1 },
    content: { padding: 15 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdcdc' },
  }),
);

interface RowProps {
  item: WireRecord;
  onOpen: (item: WireRecord) => void;
}

/**
 * Memoized, so it relies on `open` keeping its identity. Free delivery is marked for the value
 * `true` alone, and the list of prices is passed on unformatted.
 */
const ItemRow = React.memo(function ItemRow({ item, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <PromoItem
      visible
      name={item.name as string | undefined}
      price={item.prices}
      merchantName={item.merchant_name as string | undefined}
      image={item.photo as string | null | undefined}
      miniature={item.small_photo as string | null | undefined}
      discounted={item.discount as number | undefined}
      discountType={item.discount_type as string | undefined}
      delivery={item.free_delivery === true}
      status={item.is_open as boolean | undefined}
      onPress={onPress}
    />
  );
});

const Separator = () => <View style={useStyles().separator} />;

/** The promoted products of a home banner; a product of an open merchant opens over a fresh cart. */
export default function PromoMerchantItem({ navigation, route }: PromoMerchantsItemProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // Used for the merchant request only; the list is asked with what the promotion brings. It is
  // `undefined` while no address has an area.
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  // Read once on opening, so a later change of the route's params does not switch the list to
  // another promotion.
  const [{ routeId, promotion }] = useState(() => ({ routeId: route.params?.id, promotion: promotionOf(route.params) }));
  // Shows the list's refresh spinner while a merchant loads; it plays no part in `shown`, so the
  // rows stay visible.
  const [merchantLoading, setMerchantLoading] = useState(false);

  // The third argument gives the second event the name "promo_item" too, in place of its own
  // "view_sales".
  useEffect(() => {
    sendLandingEvents('promo_item', promotion, 'promo_item');
  }, [promotion]);

  // The rows sit under "promotion_itens" in the answer, spelled that way; an answer without that
  // key ends in the empty text.
  const fetchPage = useCallback(
    (page: number) => landingPage(askPromotion(routeId, promotion, page), 'promotion_itens', page),
    [routeId, promotion],
  );
  const list = usePagedList<WireRecord>({ fetchPage, placeholders: PLACEHOLDER_ROWS });
  const shown = list.loaded && !list.refreshing;

  // One merchant load at a time; an answer after the landing has gone opens nothing and keeps the cart.
  const loadMerchant = useOneAtATime(async (item: WireRecord) => {
    setMerchantLoading(true);
    const result = await Company.getById(item.merchant_id as string | number, areaId);
    // Has to come right after the wait and before any state, store or navigation call. Otherwise a
    // user who has left would lose the cart and be taken to a product.
    if (!isMounted()) return;
    setMerchantLoading(false);
    // A failed request and an answer that is not an object both become `undefined` and end the tap
    // without a message; the spinner is already off by then.
    const merchant = result.ok && isRecord(result.data) ? result.data : undefined;
    if (!merchant) return;
    // Just the value `true` stops the order; a merchant without this field goes through.
    if (merchant.disabled_ordering === true) {
      toast(NOT_TAKING_ORDERS);
      return;
    }
    // Both writes come before the route opens, so the product page starts with its own merchant
    // and an empty cart and not with the previous ones.
    dispatch(setCurrent(merchant));
    dispatch(clearOrder());
    openRoute(navigation, 'Product', { id: item.id as string | number });
  });

  const open = useCallback(
    (item: WireRecord) => {
      // Told before any request: the row knows its merchant is closed.
      if (item.is_open !== true) {
        // A row without `is_open` counts as closed too, since nothing but `true` gets past the
        // check.
        toast(MERCHANT_CLOSED);
        return;
      }
      // The press handler does not wait for the load, and `void` marks the promise as left alone
      // on purpose.
      void loadMerchant(item);
    },
    [loadMerchant],
  );

  // A placeholder has no item to load, so its tap ends in the toast and never reaches
  // `loadMerchant`.
  const placeholderTap = useCallback(() => toast(MERCHANT_CLOSED), []);
  // While `shown` is false even an item that has its row is drawn as a placeholder, so a tap
  // during a refresh cannot start a merchant load.
  const renderItem = useCallback<ListRenderItem<PagedItem<WireRecord>>>(
    ({ item }) =>
      item.row && shown ? <ItemRow item={item.row} onOpen={open} /> : <PromoItem visible={false} onPress={placeholderTap} />,
    [open, shown, placeholderTap],
  );

  const empty = useMemo(() => <LandingEmpty text={ITEMS_EMPTY_TEXT} />, []);
  // A running refresh hides an earlier failure, which brings the placeholders back during the
  // retry.
  const failed = list.failed && !list.refreshing;

  // Empty data on failure brings up the empty text, and scrolling stays on so that a pull can
  // retry. With "handled" a tap on a row reaches it even while the keyboard is open, and a drag
  // closes the keyboard.
  return (
    <View style={styles.screen} testID="promoItems">
      <LandingPicture logo={promotion.logo} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={failed ? [] : list.items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={shown}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        ListFooterComponent={<LandingFooter more={shown && !failed && list.more} />}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        initialNumToRender={LANDING_PER_PAGE}
        scrollEnabled={shown || failed}
        refreshing={!list.loaded || list.refreshing || merchantLoading}
        onRefresh={list.refresh}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        testID="promoItems.list"
      />
    </View>
  );
}
