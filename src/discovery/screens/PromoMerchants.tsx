/*
 * Lists the merchants of one promotion and replaces itself by the page of the merchant tapped. The
 * route's params become a promotion once, on opening; an effect then reports it, and the paged
 * list fetches its pages through `fetchPage`. `shown` and `failed`, both derived from the list's
 * state, choose between rows, placeholders and the empty text. A tap travels from the row through
 * `open` to `replaceByMerchant`.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { NavigationHandle } from '@/shell/navigation/openRoute';
import type { WireRecord } from '@/shell/navigation/types';
import { makeStyles } from '@/shell/theme';
import { END_REACHED_THRESHOLD, usePagedList, type PagedItem } from '@/shell/usePagedList';

import CardPromo from '../components/CardPromo';
import { LandingEmpty, LandingFooter, LandingPicture } from '../components/PromoLandingParts';
import {
  askPromotion,
  landingPage,
  LANDING_PER_PAGE,
  promotionOf,
  replaceByMerchant,
  sendLandingEvents,
  type LandingParams,
} from '../promotionLanding';

export interface PromoMerchantsProps {
  navigation: NavigationHandle;
  /**
   * Params may be absent; the route id is then `undefined` and `promotionOf` has to cope with
   * that.
   */
  route: { params?: LandingParams };
}

/** The empty list's text, by the promotion's id. */
export function merchantsEmptyText(id: unknown): string {
  // Strict comparison with text, so a numeric id such as 7 falls through to the last, general
  // message.
  if (id === 'online_payment' || id === 'new_merchants' || id === 'free_delivery') {
    return 'Eita! Ocorreu um erro ao carregar a lista de empresas :(';
  }
  if (id === 'favourited') return 'Eita! Ocorreu um erro ao carregar a lista de empresas favoritas :(';
  return 'Eita! Ocorreu um erro ao carregar essa promoção :(';
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    list: { flex: 1 },
    content: { paddingTop: 10 },
    separator: { alignSelf: 'center', width: '90%', height: StyleSheet.hairlineWidth, backgroundColor: '#dcdcdc' },
  }),
);

interface RowProps {
  merchant: WireRecord;
  onOpen: (merchant: WireRecord) => void;
}

/**
 * Memoized so that a row is drawn again when its merchant or `onOpen` changes, not on each render
 * of the list. This pays off as long as `open` below keeps its identity.
 */
const MerchantRow = React.memo(function MerchantRow({ merchant, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(merchant), [onOpen, merchant]);
  return (
    <CardPromo
      visible
      disabled={false}
      name={merchant.name as string | undefined}
      image={merchant.logo as string | null | undefined}
      status={merchant.is_open as boolean | undefined}
      estimate={merchant.delivery_estimation as string | undefined}
      delivery={merchant.delivery_fee as number | undefined}
      note={merchant.rating as number | undefined}
      hasOffer={merchant.has_offer as boolean | undefined}
      hasCategoryOffer={merchant.has_category_offer as boolean | undefined}
      offer={merchant.offer_percentage as number | undefined}
      freeDeliveryAbovePrice={merchant.free_delivery_above_price as number | undefined}
      onPress={onPress}
    />
  );
});

const Separator = () => <View style={useStyles().separator} />;

/** The merchants of a home promotion banner, 15 a page, under its picture. */
export default function PromoMerchants({ navigation, route }: PromoMerchantsProps) {
  const styles = useStyles();
  // The promotion is the one of the opening, for the screen's life.
  const [{ routeId, promotion }] = useState(() => ({ routeId: route.params?.id, promotion: promotionOf(route.params) }));

  // The promotion is held in state without a setter and never changes, so the events go out on
  // mount and not again on later renders or refreshes.
  useEffect(() => {
    sendLandingEvents('promo_merchant', promotion);
  }, [promotion]);

  // The page number is used twice: for the request and for reading its answer. "merchants" is the
  // key that holds the rows. Memoized on values fixed at opening, so the list hook gets the same
  // function on every render.
  const fetchPage = useCallback(
    (page: number) => landingPage(askPromotion(routeId, promotion, page), 'merchants', page),
    [routeId, promotion],
  );
  const list = usePagedList<WireRecord>({ fetchPage, placeholders: LANDING_PER_PAGE });
  // False during the first load and during a refresh, the two times when placeholders are drawn.
  const shown = list.loaded && !list.refreshing;

  const open = useCallback(
    (merchant: WireRecord) => {
      // A missing or null logo is passed on as `undefined`, and the id as text: merchant 1 opens
      // with `id: '1'`.
      replaceByMerchant(navigation, merchant, {
        id: String(merchant.id),
        image: merchant.logo ?? undefined,
        title: merchant.name,
        favorited: merchant.favorited,
        open: merchant.is_open,
      });
    },
    [navigation],
  );

  // An item that has its row is still drawn as a placeholder while `shown` is false. That gives
  // the shimmer on refresh and keeps taps from opening a merchant meanwhile.
  const renderItem = useCallback<ListRenderItem<PagedItem<WireRecord>>>(
    ({ item }) => (item.row && shown ? <MerchantRow merchant={item.row} onOpen={open} /> : <CardPromo visible={false} disabled />),
    [open, shown],
  );

  const empty = useMemo(() => <LandingEmpty text={merchantsEmptyText(promotion.id)} />, [promotion.id]);
  // Cleared while a refresh runs, so that a retry after a failure shows placeholders again and not
  // the empty text.
  const failed = list.failed && !list.refreshing;

  // On failure the list gets no data, which is what makes `FlatList` draw the empty text.
  // Scrolling stays on then, so the user can still pull to retry. `extraData` is needed because
  // `FlatList` does not otherwise redraw its rows when just `shown` changes.
  return (
    <View style={styles.screen} testID="promoMerchants">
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
        initialNumToRender={LANDING_PER_PAGE}
        scrollEnabled={shown || failed}
        refreshing={!list.loaded || list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        testID="promoMerchants.list"
      />
    </View>
  );
}
