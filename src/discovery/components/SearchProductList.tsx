/*
 * Searches the area's products by term and shows them in an endless list, with placeholders during
 * a first load and a suggestion link at the end. A new term or a pull goes through reset, which
 * empties the list and loads page 1, while reaching the end loads the next page; both end in
 * loadPage. Paging and loading are held in refs as well as state, because callbacks need the
 * current value before the next render. A tap loads the product's merchant, makes it the current
 * one and then opens the product.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Company } from '@/backend/services/Company';
import { GlobalItemSearch } from '@/backend/services/GlobalItemSearch';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import toast from '@/shell/helpers/toast';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { setCurrent } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { PER_PAGE, searchPage, type ProductRow } from '../productRows';
import SearchProductItem from './SearchProductItem';

export interface SearchProductListProps {
  /** The term searched. */
  name: string;
}

export const NOT_TAKING_ORDERS = 'Empresa não está recebendo pedidos neste momento.';

type AreaId = string | number | null | undefined;

/**
 * nextPage is the page to ask for next, so everything is loaded once it exceeds totalPages. The
 * start value of 1 and 1 allows the first page to be asked.
 */
interface Paging {
  nextPage: number;
  totalPages: number;
}

/**
 * Ten empty rows, built once so that the list gets the same data array on every render of the
 * loading state.
 */
const PLACEHOLDERS: ProductRow[] = Array.from({ length: 10 }, () => ({}));

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    spinner: { margin: 10 },
    notFound: { marginTop: 50, fontFamily: theme.fonts.regular, fontSize: 18, color: '#000', textAlign: 'center' },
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

/** The products of every merchant of the area that match the term, 20 a page. */
export default function SearchProductList({ name }: SearchProductListProps) {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // The area is the one of the first showing, for the list's whole life.
  const areaAtStart = useAppSelector((state) => state.addressReducer.area?.id);
  const sliceArea = useRef<AreaId>(areaAtStart);

  const [rows, setRows] = useState<ProductRow[]>([]);
  // Starts as true so that the very first render shows placeholders, before the effect has sent a
  // search.
  const [loading, setLoadingState] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [merchantLoading, setMerchantLoading] = useState(false);
  const [paging, setPagingState] = useState<Paging>({ nextPage: 1, totalPages: 1 });

  // Loads read these between renders.
  const pagingRef = useRef(paging);
  const loadingRef = useRef(loading);
  // Closed while any search is out, whereas loading stands only for a page 1 load that shows
  // placeholders.
  const lock = useRef(false);
  const term = useRef(name);
  // The ref is written first and the state copied from it, so a load that starts before the next
  // render already sees the new page numbers. The footer reads the state.
  const setPaging = useCallback((next: (current: Paging) => Paging) => {
    pagingRef.current = next(pagingRef.current);
    setPagingState(pagingRef.current);
  }, []);
  const setLoading = useCallback((next: boolean) => {
    loadingRef.current = next;
    setLoadingState(next);
  }, []);

  // Keeps the promise and not the value, so a search and a tap that come together share one
  // storage read and use the same area.
  const area = useRef<Promise<AreaId> | null>(null);
  const areaId = useCallback(() => {
    if (!area.current) {
      const fromSlice = sliceArea.current;
      area.current = fromSlice ? Promise.resolve(fromSlice) : Storage.get<AreaId>(areakey).then((stored) => stored.data);
    }
    return area.current;
  }, []);

  /** Page 1 for a reset, or (without a page) the next one at the end of the list. */
  const loadPage = useCallback(
    async (page?: number) => {
      // Only the end of the list is held back here. A reset names its page and passes even while
      // the lock is closed, since a new term must not wait for the old search.
      if (page === undefined && (pagingRef.current.nextPage > pagingRef.current.totalPages || lock.current)) return;
      lock.current = true;
      const asked = page ?? pagingRef.current.nextPage;
      // Taken before the first await, so the event reports the term that was sent even if the user
      // has typed another since.
      const search = term.current;
      const result = await GlobalItemSearch({ name: search, page: asked, per_page: PER_PAGE, area_id: await areaId() });
      // Sent before the check below, so cancelled searches and answers after unmounting are
      // reported too, with has_found_result false unless the answer was ok. An ok answer without
      // rows still counts as true.
      void events({
        name: 'search_global_item',
        content: { sendEvent: { name: 'search_global_item', payload: { search, has_found_result: result.ok } } },
      });
      // A cancelled search changes nothing: the one that cancelled it finishes the work.
      if (result.isCancel || !isMounted()) return;
      // Undefined for a failure or for data without a list of rows. The paging is then left alone,
      // and the same page can be asked again.
      const answer = result.ok ? searchPage(result.data, asked) : undefined;
      if (answer) {
        // Appending is right for page 1 too, because reset has emptied the rows before.
        setRows((current) => [...current, ...answer.rows]);
        setPaging(() => ({ nextPage: asked + 1, totalPages: answer.pages }));
      }
      setLoading(false);
      setRefreshing(false);
      // Reached after failures as well; otherwise one failed page would stop the list from ever
      // asking for more.
      lock.current = false;
    },
    [areaId, isMounted, setLoading, setPaging],
  );

  // With nextPage at 4 and the total put back to 1, the end of the list asks nothing and the
  // footer shows the suggestion while page 1 reloads.
  const reset = useCallback(() => {
    // The next page keeps its value until the answer sets it.
    setPaging((current) => ({ ...current, totalPages: 1 }));
    setLoading(true);
    setRows([]);
    void loadPage(1);
  }, [loadPage, setLoading, setPaging]);

  // Runs on mounting as well, which sends the first search. The term must be stored before reset,
  // as loadPage reads it from the ref. Since reset is a dependency, it has to keep its identity
  // between renders, or the search would restart.
  useEffect(() => {
    term.current = name;
    // A new term starts from the placeholders at once, in the step that sends its search.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reset();
  }, [name, reset]);

  const onRefresh = useCallback(() => {
    if (loadingRef.current) return;
    setRefreshing(true);
    reset();
  }, [reset]);

  // A list can report its end while it is being laid out (an empty one always
  // does); only a list the user has scrolled asks for more.
  const scrolled = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Once set it stays set, also after a reload. A pull above the top gives a negative offset and
    // does not count.
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (scrolled.current) void loadPage();
  }, [loadPage]);

  // One merchant load at a time: a tap on any row meanwhile is ignored.
  const openProduct = useOneAtATime(async (row: ProductRow) => {
    setMerchantLoading(true);
    const result = await Company.getById(row.merchant_id as string | number, await areaId());
    // The list may have been left during the request; without this check a late answer would
    // change the current merchant and open a page.
    if (!isMounted()) return;
    setMerchantLoading(false);
    const merchant = result.ok && isRecord(result.data) ? result.data : undefined;
    if (!merchant) return;
    // Strict comparisons, so a merchant record that lacks either field is taken as open for
    // orders.
    if (merchant.disabled_ordering === true || merchant.is_open === false) {
      toast(NOT_TAKING_ORDERS);
      return;
    }
    // The merchant is made current before the route opens, so the product page does not start
    // under the previous one.
    dispatch(setCurrent(merchant));
    openRoute(navigation, 'Product', { id: row.id as string | number });
  });

  const renderItem = useCallback<ListRenderItem<ProductRow>>(
    ({ item }) =>
      loading ? (
        <SearchProductItem loading />
      ) : (
        <SearchProductItem
          image={item.photo}
          isOpen={item.is_open}
          nameProduct={item.name}
          nameCompany={item.merchant_name}
          discount={item.discount}
          discountType={item.discount_type}
          prices={item.prices}
          deliveryFee={item.delivery_fee}
          onPress={() => void openProduct(item)}
        />
      ),
    [loading, openProduct],
  );

  // The spinner needs more than one page to come. After page 2 of 3, 3 < 3 is false and the
  // suggestion already shows, though loadPage will still fetch page 3.
  const footer =
    paging.nextPage < paging.totalPages ? (
      <ActivityIndicator size="large" color={theme.colors.primary.regular} style={styles.spinner} testID="searchProducts.spinner" />
    ) : (
      <View testID="searchProducts.end">
        <Text style={styles.notFound}>Não encontrou o que procurava?</Text>
        <TouchableOpacity
          style={styles.suggest}
          onPress={() => openRoute(navigation, 'Suggestion')}
          testID="searchProducts.suggestion.button"
          accessibilityRole="button"
          accessibilityLabel="Indique uma empresa"
        >
          <Text style={styles.suggestText}>Indique uma empresa</Text>
        </TouchableOpacity>
      </View>
    );

  // The placeholders and the rows swap on the same loading flag that renderItem reads, so the two
  // must change together. The first render covers a full page of rows, and the pull spinner also
  // turns while a merchant loads.
  return (
    <FlatList<ProductRow>
      data={loading ? PLACEHOLDERS : rows}
      keyExtractor={positionKey}
      renderItem={renderItem}
      ListFooterComponent={footer}
      refreshing={refreshing || merchantLoading}
      onRefresh={onRefresh}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={PER_PAGE}
      maxToRenderPerBatch={PER_PAGE}
      showsVerticalScrollIndicator={false}
      testID="searchProducts"
    />
  );
}

/**
 * Placeholders have no id, so the position serves as the key. Rows are only appended or cleared,
 * never reordered, which keeps a row's key stable.
 */
const positionKey = (_item: ProductRow, index: number) => String(index);
