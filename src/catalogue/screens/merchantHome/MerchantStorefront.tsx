/*
 * Draws the loaded merchant: banner, name, delivery line, category chips and a menu list whose
 * header holds the information block and any offers carousel. Categories and item lists are joined
 * by position into sections, and that index then links chips, sections and add handlers. Row and
 * header heights are computed, not measured, and the same helpers feed both the styles and the
 * list's layout, so the two must change together. Chips and list steer each other through
 * `useChipsInStep`: a tap scrolls the list, and scrolling moves the active chip. Adding an item
 * goes through `useQuickAdd`, whose sheet is drawn last.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { events } from '@/backend/events';
import type { MenuCategory, OffersAnswer } from '@/backend/records/catalogue';
import CartButton from '@/shell/cart/CartButton';
import CartModal from '@/shell/cart/CartModal';
import type { CartMerchant } from '@/shell/cart/orders';
import { formatRealToCent } from '@/shell/cart/priceCart';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { setCurrent, updatePagesRoutesArray } from '@/shell/state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

import FavoriteMerchantButton from '../../components/FavoriteMerchantButton';
import OffersProductList from '../../components/OffersProductList';
import SearchItemButton from '../../components/SearchItemButton';
import ShareMerchantButton from '../../components/ShareMerchantButton';
import SubItem from '../../components/SubItem';
import {
  calculateMerchantInfosHeight,
  calculateProductHeight,
  layoutGetter,
  menuRowLayouts,
  OFFERS_CAROUSEL_HEIGHT,
  SECTION_HEADER_HEIGHT,
} from '../../menuHeights';
import { useQuickAdd, type QuickAddContext } from '../../quickAdd';
import CategoryChips from './CategoryChips';
import MerchantBanner from './MerchantBanner';
import MerchantInfos from './MerchantInfos';
import { useLatest } from '../../useLatest';
import { useChipsInStep } from './useChipsInStep';
import type { MenuItem, PageMerchant } from './useMerchantLoad';

/**
 * The list keeps this height whatever the screen offers, since its style also sets `flexGrow` to
 * 0; the menu scrolls inside it.
 */
export const MENU_LIST_HEIGHT = 560;

// A row counts as visible from 1 % on.
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

export interface MerchantStorefrontProps {
  /** The `id` param: an id or a slug. */
  idParam: string | number;
  title?: string;
  route: { params?: object };
  navigation: NavigationHandle & { goBack: () => void };
  merchant: PageMerchant;
  /**
   * Paired with `sections` by position, so neither may be filtered or sorted alone.
   */
  categories: MenuCategory[];
  sections: MenuItem[][];
  offers: OffersAnswer | null;
  /**
   * Null as long as the loader has no answer yet.
   */
  favorited: boolean | null;
  setFavorited: (favorited: boolean) => void;
  onRefresh: () => void;
}

/**
 * One category as the list sees it. `catIndex` travels with the section because the chips read it
 * from the visible entries and each row uses it to find its add handler.
 */
interface MenuSection {
  catIndex: number;
  /**
   * Sent along with an add; null when the category came without an id.
   */
  catId: MenuCategory['cat_id'] | null;
  title: string;
  data: MenuItem[];
}

/**
 * Rows hide their overflow because their height is computed: content that turns out taller is cut
 * instead of pushing later rows away from the offsets the list was told. The section header and
 * the carousel use the shared height constants for the same reason.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    name: {
      fontSize: 16,
      fontFamily: theme.fonts.semiBold,
      color: theme.colors.font.regular,
      textAlign: 'center',
      paddingHorizontal: 15,
    },
    delivery: { flexDirection: 'row', justifyContent: 'center', marginTop: 2 },
    deliveryText: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.secondary.disabled_500 },
    free: { color: theme.colors.status.voucher, fontFamily: theme.fonts.semiBold },
    list: { height: MENU_LIST_HEIGHT, flexGrow: 0 },
    listContent: { paddingBottom: 80 },
    sectionHeader: {
      height: SECTION_HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: theme.colors.secondary.white,
    },
    rule: { width: 3, height: 18, backgroundColor: theme.colors.primary.regular, marginRight: 8 },
    sectionTitle: { flex: 1, fontSize: 18, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    row: { justifyContent: 'center', overflow: 'hidden' },
    separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.secondary.disabled_200 },
    cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    carousel: { height: OFFERS_CAROUSEL_HEIGHT, paddingVertical: 15, overflow: 'hidden' },
  }),
);

/**
 * False for null and for the empty record of a merchant without offers; the carousel and its
 * height are then both left out.
 */
const hasOfferItems = (offers: OffersAnswer | null) => Array.isArray(offers?.categories_w_items?.items);

/** The merchant page once merchant, menu and offers are in. */
export default function MerchantStorefront({
  idParam,
  title,
  route,
  navigation,
  merchant,
  categories,
  sections,
  offers,
  favorited,
  setFavorited,
  onRefresh,
}: MerchantStorefrontProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Selecting only the length means a change inside a line does not redraw the page through this
  // selector; adding or removing a line does.
  const cartLines = useAppSelector((state) => state.ordersReducer.order.length);
  const list = useRef<SectionList<MenuItem, MenuSection>>(null);

  const showsOffers = hasOfferItems(offers);
  // Height of the whole list header, with the carousel counted in when it is shown.
  const infosHeight = calculateMerchantInfosHeight(merchant, showsOffers);

  // A category without a list gets an empty section instead of being dropped, so the indexes still
  // match the chips: with three categories and two lists, the third section has no rows. The memo
  // matters because the layout and the add handlers are rebuilt whenever this array changes.
  const menu: MenuSection[] = useMemo(
    () =>
      categories.map((category, catIndex) => ({
        catIndex,
        catId: category.cat_id ?? null,
        title: category.category_name,
        data: sections[catIndex] ?? [],
      })),
    [categories, sections],
  );
  // Lets the list jump to a category whose rows have not been drawn yet. The header height is
  // passed in because the first section starts below it.
  const getItemLayout = useMemo(() => layoutGetter(menuRowLayouts(menu, infosHeight), infosHeight), [menu, infosHeight]);

  const chips = useChipsInStep({
    scrollToCategory: (index) => {
      // Ignores a chip index that has no section, which the list could not scroll to.
      if (!menu[index]) return;
      list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, animated: true, viewOffset: 0 });
    },
  });

  // The page's inputs as they are when the add runs.
  const page = useLatest({ idParam, title, merchant });
  // These callbacks read `page.current` when they are called, so an add uses the page's latest
  // inputs and not those of the render that created it.
  const quickAdd = useQuickAdd({
    cartMerchant: () => page.current.merchant as CartMerchant,
    productCustomPayload: (item) => ({ merchant_id: page.current.idParam, id: item.id }),
    itemCategory: () => page.current.title,
    // `context` is what the handlers below pass with the item. The price is that of the line's
    // size, undefined when it has none, and one add counts as one piece.
    addToCartPayload: (line, context: QuickAddContext) => ({
      merchant_id: page.current.merchant.id,
      category_id: context.categoryId ?? null,
      item_id: line.id,
      price: line.size?.price,
      item_quantity: 1,
    }),
    modalPage: 'merchantItemsPage',
  });
  // Taken out so that the memo below depends on this function and not on the whole `quickAdd`
  // object.
  const { handleAddOrder } = quickAdd;

  // One stable handler per category, so a card is not drawn again after an add.
  const handlers = useMemo(
    () => menu.map((section) => (item: MenuItem) => handleAddOrder(item, { categoryId: section.catId })),
    [menu, handleAddOrder],
  );

  // Copies a changed favourite into the store's current merchant, beside the local state that
  // `setFavorited` updates.
  const setCompanyRedux = useCallback((fields: { favorited: boolean }) => dispatch(setCurrent(fields)), [dispatch]);

  const openInfo = () => openRoute(navigation, 'MerchantInfo');
  // The event is not awaited, so the reviews open without waiting for it.
  const openRating = () => {
    void events({
      name: 'merchant_rates',
      content: { sendEvent: { name: 'view_merchant_rates', payload: { merchant_id: merchant.id } } },
      integrations: [],
      eventScreen: true,
    });
    openRoute(navigation, 'Rating', { id: merchant.id as string | number });
  };
  // Reports leaving this merchant and records the cart's place in the route list before the cart
  // opens.
  const openCart = () => {
    void events({
      name: 'exit_merchant',
      content: { sendEvent: { name: 'exit_merchant', payload: { merchant_id: merchant.id } } },
    });
    dispatch(updatePagesRoutesArray([{ name: 'cart', previous: 'merchant', next: null }]));
    // The cart opens for the merchant its order belongs to, which need not be the one on this
    // page. Reading the store at the press avoids a subscription; without a cart merchant the id
    // is undefined.
    const cartMerchant = store.getState().ordersReducer.company;
    openRoute(navigation, 'Cart', { id: cartMerchant?.id });
  };

  // The height must come from the same function the layout relies on. The separator is a border
  // inside that height, so it adds nothing to the offsets. The last row goes without: of three
  // rows, indexes 0 and 1 have the line and 2 has not.
  const renderItem: SectionListRenderItem<MenuItem, MenuSection> = ({ item, index, section }) => (
    <View
      style={[
        styles.row,
        { height: calculateProductHeight(item) },
        index < section.data.length - 1 ? styles.separator : null,
      ]}
    >
      <SubItem product={item} company={merchant} handleAddOrder={handlers[section.catIndex]} navigation={navigation} />
    </View>
  );

  const renderSectionHeader = ({ section }: { section: SectionListData<MenuItem, MenuSection> }) => (
    <View style={styles.sectionHeader} testID={`merchantHome.section.${section.catIndex}`}>
      <View style={styles.rule} />
      <Text style={styles.sectionTitle} numberOfLines={1}>
        {section.title}
      </Text>
    </View>
  );

  // `infosHeight` already includes the carousel, so its share is taken off for the information
  // block; together the two fill the header exactly.
  const listHeader = (
    <View style={{ height: infosHeight }}>
      <MerchantInfos
        merchant={merchant}
        height={infosHeight - (showsOffers ? OFFERS_CAROUSEL_HEIGHT : 0)}
        onInfo={openInfo}
        onRating={openRating}
      />
      {showsOffers ? (
        <View style={styles.carousel}>
          <OffersProductList navigation={navigation} productOffersList={offers} />
        </View>
      ) : null}
    </View>
  );

  // A missing fee counts as 0, and anything not above 0 reads 'Grátis': 6 shows as 'R$ 6,00',
  // while undefined shows as free.
  const fee = Number(merchant.delivery_fee ?? 0);
  // Leaves only the estimate in the delivery line, as there is no delivery to price.
  const pickupOnly = merchant.service === 3;

  // The cart bar lies over the bottom of the page, and the list's bottom padding of 80 lets the
  // last row scroll clear of it. Row keys combine id and index, so an item listed twice in one
  // category does not clash. `refreshing` stays false: a pull starts the reload, and the new data
  // simply replaces the old.
  return (
    <View style={styles.page} testID="merchantHome">
      <MerchantBanner
        banner={merchant.banner}
        logo={merchant.logo}
        onBack={() => navigation.goBack()}
        actions={
          <>
            <FavoriteMerchantButton
              merchantId={merchant.id as string | number}
              route={route}
              isFavorited={favorited}
              setIsFavorited={setFavorited}
              setCompanyRedux={setCompanyRedux}
            />
            <ShareMerchantButton companyId={merchant.id as string | number} />
            <SearchItemButton companyId={merchant.id as string | number} />
          </>
        }
      />
      <Text style={styles.name} numberOfLines={1} testID="merchantHome.name">
        {merchant.name}
      </Text>
      <View style={styles.delivery} testID="merchantHome.delivery">
        <Text style={styles.deliveryText}>
          {pickupOnly ? null : (
            <>
              {'Entrega: '}
              {fee > 0 ? formatRealToCent(merchant.delivery_fee) : <Text style={styles.free}>Grátis</Text>}
              {' | '}
            </>
          )}
          {merchant.delivery_estimation}
        </Text>
      </View>
      <CategoryChips categories={categories} active={chips.active} onPress={chips.onChipPress} />
      <SectionList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={menu}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={listHeader}
        stickySectionHeadersEnabled={false}
        getItemLayout={getItemLayout as never}
        onViewableItemsChanged={chips.onViewableItemsChanged as never}
        viewabilityConfig={VIEWABILITY}
        onScroll={chips.onScroll}
        onMomentumScrollEnd={chips.onMomentumScrollEnd}
        scrollEventThrottle={16}
        onRefresh={onRefresh}
        refreshing={false}
        testID="merchantHome.menu"
      />
      {cartLines > 0 ? (
        <View style={styles.cartBar}>
          <CartButton onPress={openCart} />
        </View>
      ) : null}
      <CartModal {...quickAdd.sheet} />
    </View>
  );
}
