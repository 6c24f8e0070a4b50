import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { events } from '@/backend/events';
import { Company } from '@/backend/services/Company';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';

import { merchantQuery, pageOfAnswer, type ListType, type MerchantRow } from '../merchantList';
import Card, { type CardProps } from './Card';

export interface FavoriteResult {
  /** A merchant id as text. */
  idIncoming: string;
  favorited: boolean;
}

export interface CompanyListProps {
  navigation: NavigationHandle;
  listType: ListType;
  searchTerm?: string;
  hasFilter?: boolean;
  /** Drawn above the rows, scrolling with them. */
  header?: React.ReactElement | null;
  /** Called on each pull-to-refresh, once the reload of page 1 has started. */
  refreshHeader?: () => void;
}

const PLACEHOLDER_ROWS = Array.from({ length: 8 }, (_, index) => `placeholder-${index}`);

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    spinner: { margin: 10 },
    notFound: {
      marginTop: 50,
      fontFamily: theme.fonts.regular,
      fontSize: 18,
      color: '#000',
      textAlign: 'center',
    },
    suggest: {
      alignSelf: 'center',
      width: '90%',
      marginVertical: 20,
      padding: 15,
      borderWidth: 1,
      borderColor: theme.colors.primary.regular,
      borderRadius: 6,
      alignItems: 'center',
    },
    suggestText: { fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.primary.regular },
  }),
);

interface Paging {
  nextPage: number;
  pageCount: number;
}

interface RowProps {
  row: MerchantRow;
  onOpen: (row: MerchantRow) => void;
}

/** The card of one row; the money and rating texts were prepared when the page came. */
export function cardPropsOf(row: MerchantRow): CardProps {
  return {
    visible: true,
    disabled: false,
    name: row.name,
    image: row.logo,
    defaultImage: defaultMerchLogo,
    status: row.is_open,
    estimate: row.delivery_estimation,
    service: row.service,
    onlinePayment: Boolean(row.accept_creditcard || row.accept_spinpay || row.accept_nupay),
    acceptPix: row.accept_pix,
    acceptVoucher: row.accept_voucher,
    delivery: row.delivery_fee,
    freeDeliveryAbovePrice: row.free_delivery_above_price,
    minimumOrder: row.minimum_order,
    note: row.rating,
    freeDeliveryEligible: row.free_delivery_eligible,
    isNew: row.is_new,
    hasOffer: row.has_offer,
    hasCategoryOffer: row.has_category_offer,
    offer: row.offer_percentage,
    favorite: row.favorited,
  };
}

interface RowProps {
  row: MerchantRow;
  onOpen: (row: MerchantRow) => void;
}

/** One row; its tap handler lives as long as its row, so the card's props stay equal. */
const CompanyRow = React.memo(function CompanyRow({ row, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(row), [onOpen, row]);
  return <Card {...cardPropsOf(row)} onPress={onPress} />;
});

/** The paged list of the merchants of the current area, as cards. */
export default function CompanyList({ navigation, listType, searchTerm, hasFilter, header, refreshHeader }: CompanyListProps) {
  const styles = useStyles();
  const theme = useTheme();
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  const orderBy = useAppSelector((state) => state.filterReducer.orderBy);
  const categories = useAppSelector((state) => state.filterReducer.categories);
  const paymentType = useAppSelector((state) => state.filterReducer.paymentType);
  // The slice is a new value after every action; watched only while a filter is on.
  const filterValue = useAppSelector((state) => (hasFilter ? state.filterReducer : null));

  const [rows, setRowsState] = useState<MerchantRow[]>([]);
  const [shown, setShownState] = useState(false);
  const [redraw, setRedraw] = useState(false);
  const [paging, setPagingState] = useState<Paging>({ nextPage: 1, pageCount: 1 });

  // Loads read these between renders, so each keeps a ref beside its state.
  const rowsRef = useRef<MerchantRow[]>(rows);
  const pagingRef = useRef<Paging>(paging);
  const shownRef = useRef(shown);
  const setRows = useCallback((next: MerchantRow[] | ((current: MerchantRow[]) => MerchantRow[])) => {
    rowsRef.current = typeof next === 'function' ? next(rowsRef.current) : next;
    setRowsState(rowsRef.current);
  }, []);
  const setPaging = useCallback((next: Paging) => {
    pagingRef.current = next;
    setPagingState(next);
  }, []);
  const setShown = useCallback((next: boolean) => {
    shownRef.current = next;
    setShownState(next);
  }, []);
  const mounted = useRef(true);
  // A later page on its way: a second end-of-list signal meanwhile would ask for it again.
  const laterPageLoading = useRef(false);
  // Counts the page-1 loads: an answer to a load older than the last page 1 is stale.
  const generation = useRef(0);
  // The list's height and its content's, as last laid out, and the window's.
  const measured = useRef({ list: 0, content: 0, window: 0 });
  const windowHeight = useWindowDimensions().height;
  useLayoutEffect(() => {
    measured.current.window = windowHeight;
  }, [windowHeight]);
  // A page changed how many rows are drawn: its content height is still to come.
  const awaitingHeight = useRef(false);

  // The props and state of the last render: each load takes them as it starts.
  const latest = useRef({ navigation, listType, searchTerm, areaId, orderBy, categories, paymentType });
  useLayoutEffect(() => {
    latest.current = { navigation, listType, searchTerm, areaId, orderBy, categories, paymentType };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPage = useCallback(async (page: number) => {
    const { pageCount } = pagingRef.current;
    if (page > pageCount && page !== 1) return;
    if (page !== 1) {
      if (laterPageLoading.current) return;
      laterPageLoading.current = true;
    } else {
      generation.current += 1;
      // a later page still on its way belongs to the list this load replaces
      laterPageLoading.current = false;
      setShown(false);
    }
    const mine = generation.current;

    const now = latest.current;
    const listEvent = now.listType === 'all' ? 'merchant_list_of_items' : 'filtered_list_of_items';
    void events({ name: listEvent, content: { sendEvent: { name: listEvent } } });

    const query = merchantQuery({
      page,
      listType: now.listType,
      searchTerm: now.searchTerm,
      areaId: now.areaId,
      filter: { orderBy: now.orderBy, categories: now.categories, paymentType: now.paymentType },
    });
    const result = await Company.find(query);
    const newest = mine === generation.current;
    if (page !== 1 && newest) laterPageLoading.current = false;

    const payload: Record<string, unknown> = { has_found_result: result.ok };
    if (now.searchTerm !== undefined) payload.search = now.searchTerm;
    void events({ name: 'search_global_merchant', content: { sendEvent: { name: 'search_global_merchant', payload } } });

    // The latest area, filter or term wins: a page-1 load started after this one.
    if (!mounted.current || !newest) return;
    const answer = result.ok ? pageOfAnswer(result.data, page) : undefined;
    if (!answer) {
      // Any failure ends the list empty, with the suggestion footer.
      setRows([]);
      setShown(true);
      setPaging({ ...pagingRef.current, nextPage: pagingRef.current.pageCount + 1 });
      return;
    }
    const drawnBefore = shownRef.current ? rowsRef.current.length : PLACEHOLDER_ROWS.length;
    setRows((current) => (page === 1 ? answer.rows : [...current, ...answer.rows]));
    awaitingHeight.current = rowsRef.current.length !== drawnBefore;
    setPaging({ nextPage: page + 1, pageCount: answer.pageCount });
    setShown(true);
  }, [setPaging, setRows, setShown]);

  // A list whose content does not fill its window can never be scrolled to
  // its end: it asks for the next page by itself, one at a time, until it does.
  const fillWindow = useCallback(() => {
    if (!mounted.current || !shownRef.current || awaitingHeight.current || laterPageLoading.current) return;
    const { list, content, window } = measured.current;
    // Before its screen is laid out a list can be as tall as its content: the
    // window tells that apart from a content that ends inside it.
    if (list <= 0 || content <= 0 || content > list || content >= window) return;
    const { nextPage, pageCount } = pagingRef.current;
    if (nextPage > pageCount) return;
    void loadPage(nextPage);
  }, [loadPage]);

  // After a page that left the number of rows as it was, no new height comes.
  useEffect(() => {
    fillWindow();
  }, [rows, paging, shown, fillWindow]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measured.current.list = event.nativeEvent.layout.height;
      fillWindow();
    },
    [fillWindow],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measured.current.content = height;
      awaitingHeight.current = false;
      fillWindow();
    },
    [fillWindow],
  );

  useEffect(() => {
    // A reload starts from the loading look at once, in the same step as its request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPage(1);
  }, [listType, searchTerm, loadPage]);

  // While a filter is on, any change of it (any action at all) reloads page 1; not at mount.
  const filterSeen = useRef<{ hasFilter: boolean | undefined; value: unknown } | null>(null);
  useEffect(() => {
    const before = filterSeen.current;
    filterSeen.current = { hasFilter, value: filterValue };
    if (!before || !hasFilter) return;
    if (before.hasFilter !== hasFilter || before.value !== filterValue) void loadPage(1);
  }, [hasFilter, filterValue, loadPage]);

  // A list can report its end while it is still being laid out (before its
  // height is known); only a list the user has scrolled asks for more.
  const scrolledRef = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > 0) scrolledRef.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    // Placeholders cannot be scrolled: a short list of them reaching its end is no request.
    if (!shownRef.current || !scrolledRef.current) return;
    void loadPage(pagingRef.current.nextPage);
  }, [loadPage]);

  const onRefresh = useCallback(() => {
    setPaging({ ...pagingRef.current, nextPage: 1 });
    void loadPage(1);
    refreshHeader?.();
  }, [loadPage, refreshHeader, setPaging]);

  const onGoBack = useCallback(({ idIncoming, favorited }: FavoriteResult) => {
    setRows((current) => {
      const index = current.findIndex((row) => String(row.id) === idIncoming);
      if (index === -1 || current[index].favorited === favorited) return current;
      const next = [...current];
      next[index] = { ...current[index], favorited };
      return next;
    });
    setRedraw((flag) => !flag);
  }, [setRows]);

  const openMerchant = useCallback(
    (row: MerchantRow) => {
      void events({ name: 'scroll_down', content: { sendEvent: { name: 'scroll_down' } } });
      const params = {
        id: String(row.id),
        open: row.is_open,
        image: row.logo ?? undefined,
        title: row.name,
        favorited: row.favorited,
        onGoBack,
      };
      const nav = latest.current.navigation;
      if (row.type === 'supermarket') openRoute(nav, 'ShopperHome', params);
      else openRoute(nav, 'MerchantHome', params);
    },
    [onGoBack],
  );

  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) =>
      typeof item === 'string' ? <Card visible={false} disabled /> : <CompanyRow row={item} onOpen={openMerchant} />,
    [openMerchant],
  );

  const listEnded = paging.nextPage > paging.pageCount;
  const footer = listEnded ? (
    <View testID="companyList.end">
      <Text style={styles.notFound}>Não encontrou o que procurava?</Text>
      <TouchableOpacity
        style={styles.suggest}
        onPress={() => openRoute(navigation, 'Suggestion')}
        testID="companyList.suggestion.button"
        accessibilityRole="button"
        accessibilityLabel="Indique uma empresa"
      >
        <Text style={styles.suggestText}>Indique uma empresa</Text>
      </TouchableOpacity>
    </View>
  ) : (
    <ActivityIndicator size="large" color={theme.colors.primary.regular} style={styles.spinner} testID="companyList.spinner" />
  );

  return (
    <FlatList<ListItem>
      data={shown ? rows : PLACEHOLDER_ROWS}
      extraData={redraw}
      keyExtractor={itemKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshing={!shown}
      onRefresh={onRefresh}
      scrollEnabled={shown}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onEndReached={onEndReached}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onEndReachedThreshold={0.2}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      removeClippedSubviews={false}
      testID="companyList"
    />
  );
}

type ListItem = MerchantRow | string;

const itemKey = (item: ListItem, index: number) => (typeof item === 'string' ? item : `${item.id}-${index}`);
