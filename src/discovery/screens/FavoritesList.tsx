/*
 * Shows the favourite merchants as an endless list of cards. usePagedList drives it: it calls
 * favoritesPage for each page, and its items reach the cards through renderItem, either as loaded
 * rows or as placeholders. Each row keeps the raw merchant beside its display form, because the
 * card needs the latter and the merchant page the former. A failed load of any page replaces the
 * whole list by the empty view.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { noAddress } from '@/assets/images';
import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Client } from '@/backend/services/Client';
import { Storage } from '@/backend/storage';
import type { NavigationHandle } from '@/shell/navigation/openRoute';
import type { WireRecord } from '@/shell/navigation/types';
import { makeStyles } from '@/shell/theme';
import { END_REACHED_THRESHOLD, usePagedList, type PagedItem } from '@/shell/usePagedList';

import Card from '../components/Card';
import { merchantRow, type MerchantRow } from '../merchantList';
import { landingPage, replaceByMerchant } from '../promotionLanding';

export interface FavoritesListProps {
  navigation: NavigationHandle;
}

/**
 * Used both as the page size of the request and as the number of placeholders, so the two stay
 * equal.
 */
export const FAVORITES_PER_PAGE = 10;
/**
 * Shown whenever the list has failed, so an error and a guest's visit read the same.
 */
export const NO_FAVORITES = 'Não há empresas favoritadas';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingTop: 10, paddingBottom: 15 },
    spinner: { marginVertical: 15 },
    empty: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
    emptyPicture: { width: 250, height: 250 },
    emptyText: {
      marginTop: 30,
      marginBottom: 20,
      fontFamily: theme.fonts.semiBold,
      fontSize: 20,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
  }),
);

/**
 * `merchant` is the record as answered, handed on when the row is tapped; `shown` is what the card
 * displays.
 */
type Row = { merchant: WireRecord; shown: MerchantRow };

/**
 * Kept outside the component, so the function stays the same across renders. A failure is returned
 * as it came, for usePagedList to handle.
 */
async function favoritesPage(page: number) {
  // The stored area, read again for every page.
  const area = (await Storage.get<string | number>(areakey)).data;
  // Without a numeric total_pages, landingPage returns the current page as the total: page 2 then
  // gives totalPages 2 and ends the list.
  const answer = await landingPage(Client.getFavorites({ area_id: area, page, per_page: FAVORITES_PER_PAGE }), 'merchants', page);
  if (!answer.ok) return answer;
  const rows: Row[] = answer.rows.map((merchant) => ({ merchant, shown: merchantRow(merchant as never) }));
  return { ok: true as const, rows, totalPages: answer.totalPages };
}

interface RowProps {
  row: Row;
  onOpen: (merchant: WireRecord) => void;
}

/**
 * The memo only helps while `row` and `onOpen` keep their identity, which is why the screen wraps
 * `open` in useCallback.
 */
const FavoriteRow = React.memo(function FavoriteRow({ row, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(row.merchant), [onOpen, row]);
  const { shown } = row;
  return (
    <Card
      visible
      disabled={false}
      name={shown.name}
      status={shown.is_open}
      image={shown.logo}
      estimate={shown.delivery_estimation}
      service={shown.service}
      delivery={shown.delivery_fee}
      freeDeliveryAbovePrice={shown.free_delivery_above_price}
      minimumOrder={shown.minimum_order}
      note={shown.rating}
      isNew={shown.is_new}
      hasOffer={shown.has_offer}
      offer={shown.offer_percentage}
      favorite={false}
      onPress={onPress}
    />
  );
});

/** The client's favourite merchants of the stored area, ten a page. */
export default function FavoritesList({ navigation }: FavoritesListProps) {
  const styles = useStyles();
  // `laterFailureFails` makes a failing page 2 or later fail the whole list, not just leave it
  // shorter.
  const list = usePagedList<Row>({ fetchPage: favoritesPage, placeholders: FAVORITES_PER_PAGE, laterFailureFails: true });
  // False during a refresh as well, so the old rows turn back into placeholders until the new
  // first page is there.
  const shown = list.loaded && !list.refreshing;

  // The empty dependency list sends the event once per mount; refreshes and further pages do not
  // repeat it.
  useEffect(() => {
    void events({ name: 'favorites_list', content: { sendEvent: { name: 'view_favorites_list' } } });
  }, []);

  // Replaces this screen, so going back from the merchant skips the list. `favorited` is fixed to
  // true, since whatever is listed here is a favourite, and a null logo becomes undefined.
  const open = useCallback(
    (merchant: WireRecord) => {
      replaceByMerchant(navigation, merchant, {
        id: String(merchant.id),
        open: merchant.is_open,
        image: merchant.logo ?? undefined,
        title: merchant.name,
        banner: merchant.banner,
        rating: merchant.rating,
        company: merchant,
        favorited: true,
      });
    },
    [navigation],
  );

  // An item without a row is a placeholder; an item with one is also drawn as a placeholder while
  // `shown` is false.
  const renderItem = useCallback<ListRenderItem<PagedItem<Row>>>(
    ({ item }) => (item.row && shown ? <FavoriteRow row={item.row} onOpen={open} /> : <Card visible={false} disabled />),
    [open, shown],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (list.failed) {
    return (
      <View style={styles.screen} testID="favoritesList">
        <View style={styles.empty} testID="favoritesList.empty">
          <Image source={noAddress} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{NO_FAVORITES}</Text>
        </View>
      </View>
    );
  }

  // The footer spinner tells that more pages exist, so it is hidden during the load that `loading`
  // reports and after the last page.
  return (
    <View style={styles.screen} testID="favoritesList">
      <FlatList
        contentContainerStyle={styles.content}
        data={list.items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={shown}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={
          !list.loading && list.more ? (
            <ActivityIndicator color="#ff3333" style={styles.spinner} testID="favoritesList.more" />
          ) : null
        }
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        testID="favoritesList.list"
      />
    </View>
  );
}
