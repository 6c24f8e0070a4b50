/*
 * Searches the merchant's items by text and draws the matches as a grid, kept to one category when
 * the route gives one. The text from the route is armed once on mount, and each change in the
 * field arms the settle timer again. When the timer runs its callback, a numbered request goes
 * out, and its answer is used only if no later round has begun and the page is still mounted. What
 * is drawn depends first on the length of the text, then on loading, error and items, in that
 * order.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noOrders } from '@/assets/images/noOrders';
import { events } from '@/backend/events';
import { ItemSearch } from '@/backend/services/ItemSearch';
import { Image } from '@/platform/image';
import CartButton from '@/shell/cart/CartButton';
import { isRecord } from '@/shell/helpers/isRecord';
import type { MainStackParamList } from '@/shell/navigation/types';
import { useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useScreenWidth } from '@/shell/frame';

import { firstCategoryOf } from '../components/marketTiles';
import SearchInput from '../components/SearchInput';
import { MIN_SEARCH, useSettleTimer } from '../marketSearch';
import MarketGrid from './market/MarketGrid';
import { GridPlaceholders } from './market/MarketPlaceholders';
import { marketItems } from './market/useMarketHome';
import { useMarketHeader, useOpenCart } from './market/useMarketPage';
import { useMarketPageStyles } from './ShopperItems';

export type ShopperSearchProps = StackScreenProps<MainStackParamList, 'ShopperSearch'>;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: { height: 15, backgroundColor: theme.colors.secondary.light },
    title: { fontSize: 16, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular, textAlign: 'center' },
    hint: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.font.regular, textAlign: 'center', marginTop: 6 },
    empty: { alignItems: 'center', paddingHorizontal: 30 },
  }),
);

/** The market's search: tiles of the items that match, within one category when asked. */
export default function ShopperSearch({ navigation, route }: ShopperSearchProps) {
  const styles = useStyles();
  const page = useMarketPageStyles();
  const store = useAppStore();
  const isMounted = useMounted();
  const width = useScreenWidth();
  const categoryID = route.params?.categoryID;
  const merchant = useAppSelector((state) => state.companiesReducer.company);
  const cartLines = useAppSelector((state) => state.ordersReducer.order.length);
  // The route's text only seeds the field: the initialiser runs on the first render, so a later
  // change of the parameter does not overwrite what was typed.
  const [search, setText] = useState(() => route.params?.search ?? '');
  const [items, setItems] = useState<ReturnType<typeof marketItems>>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const round = useRef(0);
  const timer = useSettleTimer();

  useMarketHeader(navigation, false);

  const arm = useCallback(
    (text: string) => {
      timer.start(async () => {
        const mine = ++round.current;
        // Too short a text sends no request. The round was counted just above, so an answer still
        // due for a longer text is dropped and cannot refill the list cleared here.
        if (text.length < MIN_SEARCH) {
          setItems([]);
          setError(false);
          setLoading(false);
          return;
        }
        // The merchant id is read from the store as the request starts, so `arm` needs no merchant
        // among its dependencies and an armed timer does not send an id from an old render.
        const result = await ItemSearch.getShopper({
          merchant_id: store.getState().companiesReducer.company?.id,
          search: text,
          category_id: categoryID,
        });
        // Only the answer to the latest text.
        if (!isMounted() || mine !== round.current) return;
        // The list sits under `items` in this reply, whereas the category request in ShopperItems
        // answers with the bare array.
        if (result.ok && isRecord(result.data) && Array.isArray(result.data.items)) {
          setItems(marketItems(result.data.items));
          setError(false);
        } else {
          setError(true);
        }
        setLoading(false);
      });
    },
    [categoryID, isMounted, store, timer],
  );

  useEffect(() => {
    void events({
      name: 'merchant_search',
      content: { sendEvent: { name: 'merchant_search', payload: {} } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    arm(search);
    // The first text, once; later ones come through the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setSearch = (text: string) => {
    setText(text);
    // Set at the keystroke, before the timer has run, so that placeholders take the place of tiles
    // found for the former text. Both the short and the searched path of `arm` clear it again.
    setLoading(true);
    arm(text);
  };

  const openCart = useOpenCart(navigation, 'shopperSearch', () => store.getState().companiesReducer.company?.id);

  const wide = width > 360;
  let body: React.ReactNode;
  if (search.length < MIN_SEARCH) {
    // The picture is a square sized from the screen: at a width of 400 it is 320 a side, at 360,
    // which is not yet wide, 234. The percentage margin is measured against the parent's width, so
    // 14% of 400 puts it 56 down.
    const side = width * (wide ? 0.8 : 0.65);
    body = (
      <View style={[styles.empty, { marginTop: `${wide ? 14 : 8}%` }]} testID="shopperSearch.empty">
        <Image source={noOrders} style={{ width: side, height: side }} contentFit="contain" />
        <Text style={styles.hint}>Digite algum termo para começar a listar os resultados.</Text>
      </View>
    );
  } else if (loading) {
    body = <GridPlaceholders withTitle={false} testID="shopperSearch.loading" />;
  } else if (error) {
    body = (
      <View style={page.block} testID="shopperSearch.notFound">
        <Text style={styles.title}>{`Não encontramos resultados para "${search}"`}</Text>
        <Text style={styles.hint}>Tente buscar com outro termo.</Text>
      </View>
    );
  } else if (items.length > 0) {
    // Matches may come from several categories, so each tile takes its own through `categoryOf`.
    // That function is imported, hence the same on every render, and does not make MarketGrid
    // rebuild its `renderItem`.
    body = (
      <>
        <View style={styles.band} />
        <MarketGrid
          items={items}
          categoryOf={firstCategoryOf}
          companyInfo={merchant}
          navigation={navigation}
          testID="shopperSearch.grid"
        />
      </>
    );
  } else body = null;

  return (
    <View style={page.page} testID="shopperSearch">
      <View style={page.band}>
        <SearchInput search={search} setSearch={setSearch} testID="shopperSearch.search" />
      </View>
      {body}
      {cartLines > 0 && merchant ? (
        <View style={page.cartBar}>
          <CartButton onPress={openCart} />
        </View>
      ) : null}
    </View>
  );
}
