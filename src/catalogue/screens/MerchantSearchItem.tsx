/*
 * Searches the current merchant's items and shows the matches in sections by category. The typed
 * text goes to an ItemSearchPaging object, which calls back for requests and publishes snapshots;
 * the screen draws the field, the sections and the footer from the latest snapshot and keeps no
 * search state of its own. Scrolling to the end is passed to the same object. From a section the
 * user can open the whole category, and from a row add an item to the cart.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { events } from '@/backend/events';
import { ItemSearch } from '@/backend/services/ItemSearch';
import CartButton from '@/shell/cart/CartButton';
import CartModal from '@/shell/cart/CartModal';
import { Ionicons } from '@/shell/kit/icons';
import { openRoute } from '@/shell/navigation/openRoute';
import type { MainStackParamList } from '@/shell/navigation/types';
import { updatePagesRoutesArray } from '@/shell/state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';

import SubItem from '../components/SubItem';
import { ItemSearchPaging, type PagingSnapshot, type Section } from '../itemSearchPaging';
import { useQuickAdd } from '../quickAdd';
import type { MenuItem } from './merchantHome/useMerchantLoad';

export type MerchantSearchItemProps = StackScreenProps<MainStackParamList, 'MerchantSearchItem'>;

/**
 * Shown under the last section once the paging reports its end, provided that something is listed.
 */
export const ALL_LISTED = 'Todos os itens já foram listados.';

/**
 * The merchant fields SubItem is given a type for; the stored record is cast to it when a row is
 * rendered.
 */
type PageCompany = { is_open?: boolean; disabled_ordering?: boolean };

/**
 * The cart bar lies over the bottom of the list, so the footer's wrapper uses content, with 80 of
 * bottom padding, to let the last row scroll clear of it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    band: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: theme.colors.secondary.white },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      borderRadius: 24,
      backgroundColor: theme.colors.secondary.light,
      paddingLeft: 18,
    },
    input: { flex: 1, height: 48, fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.font.regular },
    icon: { paddingHorizontal: 14, paddingVertical: 12 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 10,
      backgroundColor: theme.colors.secondary.white,
    },
    headerTitle: { flex: 1, fontSize: 16, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    more: { fontSize: 14, fontFamily: theme.fonts.semiBold, color: theme.colors.primary.regular, marginLeft: 10 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary.disabled_200, marginHorizontal: 16 },
    footer: { paddingVertical: 20, alignItems: 'center' },
    footerText: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.secondary.disabled_500 },
    empty: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 40 },
    emptyTitle: { fontSize: 16, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular, textAlign: 'center' },
    emptyText: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.secondary.disabled_500, marginTop: 6 },
    content: { paddingBottom: 80 },
    cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  }),
);

/** The search inside the current merchant's catalogue, browsing it by category under two characters. */
export default function MerchantSearchItem({ navigation }: MerchantSearchItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const merchant = useAppSelector((state) => state.companiesReducer.company);
  const cartLines = useAppSelector((state) => state.ordersReducer.order.length);

  // Holds the screen until the first publish. Starting with loading true matters: with false and
  // nothing shown, the message about no results would appear before anything had been asked.
  const [snapshot, setSnapshot] = useState<PagingSnapshot>({ text: '', shown: [], loading: true, endReached: false });
  // The initializer form creates one paging object for the life of the screen. Built in the body
  // instead, it would be replaced at each render and lose its text and its place in the results.
  const [paging] = useState(
    () =>
      new ItemSearchPaging({
        // The merchant's id is read from the store at each request, since this function is created
        // only once and would otherwise keep the first render's merchant. The query is spread
        // after it, so an id inside the query would win.
        request: (query) => ItemSearch.get({ id: store.getState().companiesReducer.company?.id as string | number, ...query }),
        onSearched: (search) =>
          void events({
            name: 'item_search',
            content: { sendEvent: { name: 'item_search', payload: { name: search } } },
            integrations: [],
          }),
        publish: setSnapshot,
      }),
  );
  // Opening waits until the screen is mounted, because the paging publishes into its state, and
  // closing is tied to unmounting.
  useEffect(() => {
    paging.open();
    return () => paging.close();
  }, [paging]);
  const { text, shown, loading, endReached } = snapshot;

  const merchantId = merchant?.id;
  // Reports the view on opening, and again whenever the store holds a new merchant record, even
  // one with the same id, as the record itself is a dependency.
  useEffect(() => {
    void events({
      name: 'merchant_search_item',
      content: { sendEvent: { name: 'view_merchant_search_item', payload: { merchant_id: merchantId } } },
      integrations: [],
      eventScreen: true,
    });
  }, [merchant, merchantId]);

  // Unlike an add from a single category's page, the item here may come from any section, so its
  // category is taken from the item and not from the screen.
  const quickAdd = useQuickAdd({
    productCustomPayload: (item) => ({ id: item.id }),
    // Only an array gives a category, by its first entry: ['Pizzas', 'Promo'] reports 'Pizzas',
    // while a plain string or a missing field reports undefined.
    itemCategory: (item) => (Array.isArray(item.category_name) ? (item.category_name[0] as string) : undefined),
    // The event carries a shallow copy of the whole cart line, so a field added to the line is
    // reported too.
    addToCartPayload: (line) => ({ ...line }),
    modalPage: 'merchantSearchItemPage',
  });
  const { handleAddOrder } = quickAdd;

  // Opens a section's category in full. The merchant is read from the store at the time of the
  // tap, so the callback doesn't depend on the record and stays the same when that changes.
  const openCategory = useCallback(
    (section: Section) => {
      const current = store.getState().companiesReducer.company;
      // A supermarket's categories open on another screen, which takes the category as an object
      // along with the merchant's name and logo. Every other type, or no merchant at all, goes to
      // MerchantItems with just the category's id and name.
      if (current?.type === 'supermarket') {
        openRoute(navigation, 'ShopperItems', {
          category: { id: section.cat_id, name: section.category_name },
          title: current.name as string,
          image: current.logo as string,
        });
      } else {
        openRoute(navigation, 'MerchantItems', { id: section.cat_id, title: section.category_name });
      }
    },
    [navigation, store],
  );

  // The route entry is dispatched before the navigation, so it is already in the store when the
  // cart opens.
  const openCart = () => {
    dispatch(updatePagesRoutesArray([{ name: 'cart', previous: 'merchantsearchitem', next: null }]));
    // The id is that of the merchant the order belongs to, which is held apart from the merchant
    // being browsed here.
    openRoute(navigation, 'Cart', { id: store.getState().ordersReducer.company?.id });
  };

  // Depends on the merchant because each row receives it: a new record, for example with another
  // is_open, must give the list a new renderer for the rows to follow.
  const renderItem: SectionListRenderItem<MenuItem, Section> = useCallback(
    ({ item }) => (
      <SubItem product={item} company={merchant as PageCompany} handleAddOrder={handleAddOrder} navigation={navigation} />
    ),
    [handleAddOrder, merchant, navigation],
  );

  // The link to the full category appears only when the section is marked as having more items
  // than those listed. The name is cut after two lines, and the title's flex keeps the link at the
  // right edge.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<MenuItem, Section> }) => (
      <View style={styles.header} testID={`merchantSearchItem.section.${section.cat_id}`}>
        <Text style={styles.headerTitle} numberOfLines={2} ellipsizeMode="tail">
          {section.category_name}
        </Text>
        {section.more_items ? (
          <TouchableOpacity
            onPress={() => openCategory(section as Section)}
            accessibilityRole="button"
            testID={`merchantSearchItem.more.${section.cat_id}`}
          >
            <Text style={styles.more}>Ver mais</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    ),
    [openCategory, styles],
  );

  // The end is tested before loading, so with rows listed and the end reached the closing text
  // wins over the spinner. With the end reached and nothing shown, the first test fails: the
  // footer is then a spinner if a load is running, otherwise nothing.
  let footer: React.ReactElement | null = null;
  if (endReached && shown.length > 0) {
    footer = (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{ALL_LISTED}</Text>
      </View>
    );
  } else if (loading) {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator size="large" color={theme.colors.primary.regular} testID="merchantSearchItem.loading" />
      </View>
    );
  }

  // Needs both conditions, since an empty list during a load only means that the answer is still
  // to come. The text quoted is the snapshot's, the same one the field displays.
  const empty =
    !loading && shown.length === 0 ? (
      <View style={styles.empty} testID="merchantSearchItem.empty">
        <Text style={styles.emptyTitle}>{`Não encontramos resultados para "${text}"`}</Text>
        <Text style={styles.emptyText}>Tente buscar com outro termo.</Text>
      </View>
    ) : null;

  // The field is controlled by the snapshot's text, so a typed character stays only if the paging
  // publishes it back. Both submitting and the search icon just close the keyboard, as the search
  // follows the typing. Taps are handled while the keyboard is open, so a row responds to the
  // first one. Row keys include the index, which keeps them distinct within a section even if an
  // id is repeated there.
  return (
    <View style={styles.page} testID="merchantSearchItem">
      <StatusBar style="dark" />
      <View style={styles.band}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={(value) => paging.setText(value)}
            placeholder="Pesquise por um item"
            placeholderTextColor={theme.colors.secondary.disabled_400}
            keyboardType="web-search"
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            autoCorrect={false}
            testID="merchantSearchItem.search"
          />
          <TouchableOpacity style={styles.icon} onPress={() => Keyboard.dismiss()} accessibilityRole="button" accessibilityLabel="Buscar">
            <Ionicons name="search" size={20} color={theme.colors.primary.regular} />
          </TouchableOpacity>
        </View>
      </View>
      <SectionList
        sections={shown}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.content} testID="merchantSearchItem.end">{footer}</View>}
        ListEmptyComponent={empty}
        onEndReached={() => paging.endReached()}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        testID="merchantSearchItem.list"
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
 * Kept at module level so that its identity is fixed and the list does not remount the separators
 * at each keystroke.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}
