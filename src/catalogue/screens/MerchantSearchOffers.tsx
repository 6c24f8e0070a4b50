/*
 * Shows a merchant's offers in a grid and lets the shopper search inside them. Both the first
 * mount and each change of the text go through a settle timer into one async loader, which asks
 * SubItems for the full list when the text is empty and ItemSearch otherwise. The loader ends by
 * setting a status, and that status picks the body: placeholders, an error, a not-found text or
 * the grid. A shared round counter ties an answer to the latest request, so a slow answer cannot
 * overwrite newer state. The merchant comes from the store, the category from the route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemSearch } from '@/backend/services/ItemSearch';
import { SubItems } from '@/backend/services/SubItems';
import CartButton from '@/shell/cart/CartButton';
import { useScreenWidth } from '@/shell/frame';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import type { MainStackParamList } from '@/shell/navigation/types';
import { useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import SearchInput from '../components/SearchInput';
import type { MarketItem } from '../components/ShopperProduct';
import { useSettleTimer } from '../marketSearch';
import MarketGrid from './market/MarketGrid';
import { GridPlaceholders } from './market/MarketPlaceholders';
import { marketItems } from './market/useMarketHome';
import { useOpenCart } from './market/useMarketPage';
import { LOAD_ERROR } from './ShopperHome';

export type MerchantSearchOffersProps = StackScreenProps<MainStackParamList, 'MerchantSearchOffers'>;

/**
 * A failed full load ends in 'error' and a failed search in 'searchNotFound', so the two paths of
 * the loader show different texts.
 */
export type OffersStatus = 'idle' | 'loading' | 'success' | 'error' | 'searchNotFound';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    band: { backgroundColor: theme.colors.secondary.white, paddingHorizontal: 20, paddingBottom: 15 },
    strip: { height: 15, backgroundColor: '#f1f3f4' },
    block: { padding: 30, alignItems: 'center' },
    text: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.font.regular, textAlign: 'center' },
    title: { fontSize: 16, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular, textAlign: 'center' },
    hint: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.secondary.disabled_500, marginTop: 6 },
    headerRow: { flexDirection: 'row', alignItems: 'center', marginRight: 50 },
    headerImage: { width: 30, height: 30, borderRadius: 15, borderWidth: 1.5, borderColor: theme.colors.secondary.white },
    headerTitle: { flex: 1, marginLeft: 8, fontSize: 16, fontFamily: theme.fonts.semiBold, color: '#333333' },
    cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  }),
);

/** The list of an answer, or null when it holds none. */
const listOf = (data: unknown, field?: string): MarketItem[] | null => {
  // Without a field the answer itself must be the array; with one, the array is looked up under
  // that key. The optional chaining makes a null answer give undefined, which the array check
  // turns into null.
  const value = field ? (data as Record<string, unknown> | null)?.[field] : data;
  return Array.isArray(value) ? marketItems(value) : null;
};

/** Every product of the merchant's offers, narrowed by a search inside them. */
export default function MerchantSearchOffers({ navigation, route }: MerchantSearchOffersProps) {
  const styles = useStyles();
  const isMounted = useMounted();
  const store = useAppStore();
  const width = useScreenWidth();
  const category = route.params?.category;
  const merchant = useAppSelector((state) => state.companiesReducer.company);
  const cartLines = useAppSelector((state) => state.ordersReducer.order.length);
  const [search, setSearchState] = useState('');
  const [offers, setOffers] = useState<MarketItem[]>([]);
  const [results, setResults] = useState<MarketItem[]>([]);
  const [status, setStatus] = useState<OffersStatus>('loading');
  const timer = useSettleTimer();
  // Only the latest settle's answer is applied.
  const round = useRef(0);

  const { image, title } = route.params ?? {};
  // A layout effect sets the title before the screen is painted. The row takes the screen width
  // less 140, so 360 gives 220, and a rotation sets it again because width is a dependency.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerTitle: () => (
        <View style={[styles.headerRow, { width: width - 140 }]} testID="merchantSearchOffers.header">
          <PlaceholderImage image={image} miniature={image} style={styles.headerImage} />
          <Text style={styles.headerTitle} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ),
    });
  }, [image, navigation, styles, title, width]);

  const run = useCallback(
    async (text: string) => {
      // Takes a number for this request. If the text changes twice, the first run may hold 3 while
      // the counter has moved to 4 or beyond, and its answer is then dropped.
      const mine = ++round.current;
      // Read from the store when the request starts, not captured at render, so the timer's delay
      // cannot leave an old merchant id here.
      const merchantId = store.getState().companiesReducer.company?.id as string | number;
      if (text === '') {
        // The grid prefers results over offers, so an emptied search must clear them before the
        // full list can show again.
        setResults([]);
        const result = await SubItems.get(merchantId, category?.id as string | number);
        // Checked after the await, before any state is set: the screen may have gone or a newer
        // round begun meanwhile.
        if (!isMounted() || mine !== round.current) return;
        const list = result.ok ? listOf(result.data) : null;
        if (list) {
          setOffers(list);
          setStatus('success');
        } else setStatus('error');
        return;
      }
      const result = await ItemSearch.getShopper({ merchant_id: merchantId, search: text, category_id: category?.id });
      if (!isMounted() || mine !== round.current) return;
      // The search answer keeps its list under 'items', unlike the full load, whose data is the
      // list itself.
      const list = result.ok ? listOf(result.data, 'items') : null;
      if (list) {
        setResults(list);
        setStatus('success');
      } else setStatus('searchNotFound');
    },
    [category?.id, isMounted, store],
  );

  const settle = useCallback(
    (text: string) => {
      // The placeholders appear with the keystroke, before the timer has fired or a request has
      // gone out.
      setStatus('loading');
      // A newer settle also makes any answer still on its way stale.
      round.current += 1;
      timer.start(() => void run(text));
    },
    [run, timer],
  );

  // The first full load also waits for the settle; the placeholders show meanwhile.
  useEffect(() => {
    // Calls the timer directly, since the status already starts as 'loading' and there is no
    // earlier answer to make stale.
    timer.start(() => void run(''));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setSearch = useCallback(
    (text: string) => {
      setSearchState(text);
      settle(text);
    },
    [settle],
  );

  // The id is passed as a getter, so it is read from the store when called and not fixed at this
  // render.
  const openCart = useOpenCart(navigation, 'merchant', () => store.getState().companiesReducer.company?.id);

  let body: React.ReactNode = null;
  if (status === 'loading') body = <GridPlaceholders withTitle testID="merchantSearchOffers.loading" />;
  else if (status === 'error') {
    body = (
      <View style={styles.block} testID="merchantSearchOffers.error">
        <Text style={styles.text}>{LOAD_ERROR}</Text>
      </View>
    );
  } else if (status === 'searchNotFound') {
    body = (
      <View style={styles.block} testID="merchantSearchOffers.notFound">
        <Text style={styles.title}>{`Não encontramos resultados para "${search}"`}</Text>
        <Text style={styles.hint}>Tente buscar com outro termo.</Text>
      </View>
    );
  } else if (status === 'success') {
    body = (
      <MarketGrid
        items={results.length > 0 ? results : offers}
        category={category}
        companyInfo={merchant}
        navigation={navigation}
        title={category?.name}
        testID="merchantSearchOffers.grid"
      />
    );
  }

  return (
    <View style={styles.page} testID="merchantSearchOffers">
      <View style={styles.band}>
        <SearchInput search={search} setSearch={setSearch} testID="merchantSearchOffers.search" />
      </View>
      <View style={styles.strip} />
      {body}
      {cartLines > 0 && merchant ? (
        <View style={styles.cartBar}>
          <CartButton onPress={openCart} />
        </View>
      ) : null}
    </View>
  );
}
