/*
 * Shows one merchant's page: search, category chips and merchant facts above a list of shelves
 * that grows as the user nears its end. useMarketHome supplies the load status, merchant, chips,
 * shelves and favourite flag, and the status picks between placeholders, an error text and the
 * full page. Callbacks read the merchant through a ref, so they act on the newest one when opening
 * search, a category or the rating. A favourite change goes to the server first and reaches the
 * page and the store only once it has succeeded. On unmount the final flag is handed to the
 * route's onGoBack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { events } from '@/backend/events';
import type { MenuCategory } from '@/backend/records/catalogue';
import { Client } from '@/backend/services/Client';
import CartButton from '@/shell/cart/CartButton';
import toast from '@/shell/helpers/toast';
import { openRoute } from '@/shell/navigation/openRoute';
import type { MainStackParamList } from '@/shell/navigation/types';
import { setCurrent } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import SearchInput from '../components/SearchInput';
import { useMarketSearchField } from '../marketSearch';
import { useLatest } from '../useLatest';
import MarketFacts from './market/MarketFacts';
import { ShelfPlaceholders } from './market/MarketPlaceholders';
import ShelfRow, { type MarketShelf } from './market/ShelfRow';
import { useMarketHome } from './market/useMarketHome';
import { useMarketHeader, useOpenCart } from './market/useMarketPage';

export type ShopperHomeProps = StackScreenProps<MainStackParamList, 'ShopperHome'>;

export const LOAD_ERROR = 'Ocorreu um problema ao carregar os dados da empresa, tente novamente mais tarde...';
/**
 * The tooltip stays for this long once the heart is on screen, then gets FADE_MS to fade, so it is
 * removed after about 10.3 seconds.
 */
export const TOOLTIP_MS = 10000;
const FADE_MS = 300;

/**
 * The chip strip's margin of -15 cancels the header's padding of 15, so chips scroll to the screen
 * edges, while chipsContent puts the 15 back before the first chip. The cart bar is absolute and
 * lies over the list, so the footer's padding leaves room below the last shelf.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    header: { paddingHorizontal: 15 },
    chips: { marginTop: 15, marginHorizontal: -15 },
    chipsContent: { paddingHorizontal: 15 },
    chip: {
      borderWidth: 1,
      borderColor: theme.colors.primary.regular,
      borderRadius: 6,
      paddingHorizontal: 12,
      paddingVertical: 5,
      marginRight: 8,
    },
    chipText: { fontSize: 13, fontFamily: theme.fonts.semiBold, color: theme.colors.primary.regular },
    error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
    errorText: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.secondary.disabled_400, textAlign: 'center' },
    footer: { paddingBottom: 65 },
    spinner: { marginVertical: 15 },
    cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  }),
);

/**
 * The index keeps keys distinct even if the same shelf id comes twice: id 21 at positions 0 and 5
 * gives "21-0" and "21-5".
 */
const keyOf = (shelf: MarketShelf, index: number) => `${shelf.id}-${index}`;

/**
 * A supermarket's home: its facts, category chips and shelves of tiles, five
 * shelves a page. Another merchant's link while it shows makes another page.
 */
export default function ShopperHome(props: ShopperHomeProps) {
  // A changed key makes React unmount the old page, so its state is dropped and its leave callback
  // runs with its own id. String() makes 2 and '2' the same page.
  return <MarketPage key={String(props.route.params?.id)} {...props} />;
}

function MarketPage({ navigation, route }: ShopperHomeProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // The route may carry no params at all; the empty object then leaves id undefined, which ends in
  // the error view.
  const params = (route.params ?? {}) as Partial<MainStackParamList['ShopperHome']> & { showSuggestionFav?: boolean };
  const home = useMarketHome(params.id);
  const { merchant, favorited, setFavorited } = home;
  const token = useAppSelector((state) => state.clientReducer.token);
  const cartLines = useAppSelector((state) => state.ordersReducer.order.length);
  const [busy, setBusy] = useState(false);
  // Moves one way only: shown, fading, gone. Nothing sets it back, so the tooltip returns only
  // with a new mount.
  const [tooltip, setTooltip] = useState<'shown' | 'fading' | 'gone'>('shown');

  useMarketHeader(navigation, true);

  // Leaving hands the favourite flag back to the list that opened the page, once.
  const leaving = useLatest({ onGoBack: params.onGoBack, id: params.id, favorited });
  // `leaving` has to be the same ref on every render. If it changed, this cleanup would also run
  // between renders and call onGoBack while the page is still open.
  useEffect(
    () => () => {
      // Read at cleanup time, not when the effect ran, so a favourite changed during the visit is
      // the one reported.
      const { onGoBack, id, favorited: flag } = leaving.current;
      if (typeof onGoBack !== 'function') return;
      try {
        // The id goes back as a string whatever type came in, and a flag that is still undefined
        // counts as false.
        onGoBack({ idIncoming: String(id), favorited: flag === true });
      } catch {
        // the opener's trouble is not the page's
      }
    },
    [leaving],
  );

  // Lets the handlers below use the current merchant without listing it as a dependency. It can be
  // empty before the load ends, hence the optional chaining where it is read.
  const merchantRef = useLatest(merchant);
  const search = useMarketSearchField((text) => {
    const current = merchantRef.current;
    openRoute(navigation, 'ShopperSearch', { title: current?.name as string, image: current?.logo as string, search: text });
  }, navigation);

  const suggest = Boolean(params.showSuggestionFav) && Boolean(token);
  const showsFavourite = home.status === 'shown' && Boolean(token);
  // The countdown waits until the heart is visible, so a slow load does not use up the tooltip's
  // time. If the token goes away the timer is cancelled, and it starts from zero should the heart
  // return.
  useEffect(() => {
    if (!suggest || !showsFavourite) return undefined;
    const timer = setTimeout(() => setTooltip('fading'), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [suggest, showsFavourite]);
  // Once faded out it goes for good.
  useEffect(() => {
    if (tooltip !== 'fading') return undefined;
    const timer = setTimeout(() => setTooltip('gone'), FADE_MS);
    return () => clearTimeout(timer);
  }, [tooltip]);

  // A call made while one is still running is dropped, so a double tap sends one request.
  const toggleFavourite = useOneAtATime(async () => {
    const current = merchantRef.current;
    if (!current) return;
    // Fixed before the request, so the call sent, the new flag and the toast all agree on the
    // direction.
    const removing = favorited === true;
    setBusy(true);
    const result = removing ? await Client.deleteFavorite(current.id as string | number) : await Client.addFavorite(current.id as string | number);
    // Once the page has gone, neither its state nor the store's current merchant is touched, even
    // if the request succeeded.
    if (!isMounted()) return;
    // Comes before the result check, so a failed request also frees the heart. Only a success goes
    // on to change the flag and show the toast.
    setBusy(false);
    if (!result.ok) return;
    setFavorited(!removing);
    dispatch(setCurrent({ favorited: !removing }));
    toast(removing ? 'Empresa desfavoritada' : 'Empresa favoritada :)');
  });

  const openRating = () => {
    const current = merchantRef.current;
    // Not awaited, so the rating page opens without waiting for the event to be sent.
    void events({
      name: 'rating',
      content: { sendEvent: { name: 'view_rating', payload: { merchant_id: current?.id } } },
      integrations: [],
      eventScreen: true,
    });
    openRoute(navigation, 'Rating', { id: current?.id as string | number });
  };

  // Shared by chips and shelves, which name their fields differently: chips pass cat_id and
  // category_name, shelves pass id and name. Both must be turned into this shape first.
  const openCategory = useCallback(
    (category: { id: number | string; name: string }) => {
      const current = merchantRef.current;
      openRoute(navigation, 'ShopperItems', { category, title: current?.name as string, image: current?.logo as string });
    },
    [merchantRef, navigation],
  );
  // Passes on just the id and name, so the shelf's items do not travel in the route params.
  const openShelf = useCallback((shelf: MarketShelf) => openCategory({ id: shelf.id, name: shelf.name }), [openCategory]);
  const openCart = useOpenCart(navigation, 'shopper', () => merchantRef.current?.id);

  // Null for a guest, which is how MarketFacts learns that there is no heart to draw. The memo
  // keeps the same object until the flag, busy state, handler or token changes.
  const favourite = useMemo(
    () => (token ? { favorited: favorited === true, busy, onPress: () => void toggleFavourite() } : null),
    [busy, favorited, toggleFavourite, token],
  );

  // Kept stable so that typing in the search field or a tooltip step does not hand the list a new
  // row renderer.
  const renderShelf = useCallback(
    ({ item }: { item: MarketShelf }) => (
      <ShelfRow shelf={item} companyInfo={merchant} navigation={navigation} onMore={openShelf} />
    ),
    [merchant, navigation, openShelf],
  );

  // Edge to edge, the bar has no colour of its own: the white page shows under it.
  const statusBar = <StatusBar style={Platform.OS === 'ios' ? 'light' : 'dark'} />;

  // The early returns must stay below all the hooks, because React needs the same hooks to run in
  // the same order on every render.
  if (home.status === 'loading') {
    return (
      <View style={styles.page}>
        {statusBar}
        <ShelfPlaceholders />
      </View>
    );
  }
  // The merchant check also narrows the type, so the code below can use it without null checks.
  if (home.status === 'error' || !merchant) {
    return (
      <View style={[styles.page, styles.error]} testID="shopperHome.error">
        {statusBar}
        <Text style={styles.errorText}>{LOAD_ERROR}</Text>
      </View>
    );
  }

  // Built as an element, not as a component defined here. A new component type on each render
  // would remount the header and the search field would lose focus while typing. During fading
  // `suggest` is still true while `tooltip` is already false, so the tooltip stays mounted for its
  // fade and is dropped at 'gone'.
  const header = (
    <View style={styles.header}>
      <SearchInput search={search.search} setSearch={search.setSearch} onSubmit={search.submit} testID="shopperHome.search" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        keyboardShouldPersistTaps="handled"
        testID="shopperHome.chips"
      >
        {home.chips.map((chip: MenuCategory) => (
          <TouchableOpacity
            key={String(chip.cat_id)}
            style={styles.chip}
            onPress={() => openCategory({ id: chip.cat_id, name: chip.category_name })}
            accessibilityRole="button"
            testID={`shopperHome.chip.${chip.cat_id}`}
          >
            <Text style={styles.chipText}>{chip.category_name}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <MarketFacts merchant={merchant} favourite={favourite} suggest={suggest && tooltip !== 'gone'} tooltip={tooltip === 'shown'} onRating={openRating} />
    </View>
  );

  // The list can report its end more than once for the same page, and loadMore is passed straight
  // in, so dropping repeats and stopping after the last page is up to useMarketHome. A threshold
  // of 0.1 fires when the end is within a tenth of the visible height. The cart bar shows only
  // while the cart has lines.
  return (
    <View style={styles.page} testID="shopperHome">
      {statusBar}
      <FlatList
        data={home.shelves}
        keyExtractor={keyOf}
        renderItem={renderShelf}
        ListHeaderComponent={header}
        ListFooterComponent={
          <View style={styles.footer}>
            {home.pageLoading ? <ActivityIndicator size="large" color="#ff6633" style={styles.spinner} testID="shopperHome.more" /> : null}
          </View>
        }
        onEndReached={home.loadMore}
        onEndReachedThreshold={0.1}
        initialNumToRender={3}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        testID="shopperHome.shelves"
      />
      {cartLines > 0 ? (
        <View style={styles.cartBar}>
          <CartButton onPress={openCart} />
        </View>
      ) : null}
    </View>
  );
}
