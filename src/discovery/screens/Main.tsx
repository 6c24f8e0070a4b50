/*
 * Renders the home screen: the current place on top, the merchant list in the middle with the
 * orders strip and promotional strips as its scrolling header, and review dialogs over it.
 * Mounting or a new area id starts independent requests whose answers land in local state, while
 * the orders strip has its own loader, run at mount, on return to the foreground and on pull to
 * refresh. Delayed answers check a shared mounted ref before they write state. The place comes
 * from the store when complete there, otherwise from device storage, and a failed read of that
 * storage can send the user to choose a location.
 */
import { Ionicons , MaterialCommunityIcons } from '@/shell/kit/icons';
import React, { Fragment, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getAnalytics } from '@/backend/analytics';
import { locationKey, type StoredLocation } from '@/backend/constants';
import { events } from '@/backend/events';
import { updateAllDataTags } from '@/backend/push';
import type { OrderInProgress } from '@/backend/records/orders';
import type { ReviewPrompt } from '@/backend/records/reviews';
import { Client } from '@/backend/services/Client';
import { Company } from '@/backend/services/Company';
import { Orders } from '@/backend/services/Orders';
import { RatingService } from '@/backend/services/RatingService';
import { rawStorage, Storage } from '@/backend/storage';
import ReviewModal from '@/orders/components/ReviewModal';
import { currentAppState, onAppStateChange } from '@/platform/appState';
import FooterMain from '@/shell/cart/FooterMain';
import { isRecord } from '@/shell/helpers/isRecord';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { setCurrentStack } from '@/shell/state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useOnFocus } from '@/shell/useOnFocus';
import { useOneAtATime } from '@/shell/useOneAtATime';

import BannersPromo from '../components/BannersPromo';
import CardProgressOrder from '../components/CardProgressOrder';
import CategoryList from '../components/CategoryList';
import CompanyList from '../components/CompanyList';
import CuisinesList from '../components/CuisinesList';
import FilterServices from '../components/FilterServices';
import MiniBanner from '../components/MiniBanner';
import PerfectRateModal from '../components/PerfectRateModal';
import PurchaseMerchantList from '../components/PurchaseMerchantList';
import { Creators as FilterCreators } from '../filter';
import { isOrderListed, ORDERS_WITHOUT_REVIEWS, withOrderListed } from '../reviewPrompt';

/** What the home screen uses of its navigation handle. */
export interface MainNavigation extends NavigationHandle {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface MainProps {
  navigation: MainNavigation;
}

/** An order in progress; the stand-in entry used while none is known has the token 0. */
type HomeOrder = Omit<OrderInProgress, 'order_token'> & { order_token: string | number };

/**
 * Zero ids and an empty phone give the orders card defined props while it is hidden, so the header
 * needs no branch for a missing order.
 */
const NO_ORDER: HomeOrder = { order_id: 0, merchant_id: 0, phone: '', order_token: 0, chat_enabled: false };
/**
 * A module constant, so setting it twice hands React the same reference and the memoised header is
 * not rebuilt. It holds one entry, so orders.length reads 1 even when nothing is in progress;
 * ordersVisible, not the count, tells whether a real order exists.
 */
const NO_ORDERS: HomeOrder[] = [NO_ORDER];
const PERFECT_PROMPT_DELAY_MS = 500;

/**
 * Zero and false count as values here: an order_id of 0 passes, while '' does not. A plain
 * truthiness test would treat them alike.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A usable orders answer: a non-empty list whose first entry names its order. */
function ordersOf(data: unknown): HomeOrder[] | undefined {
  // One entry that is not a record, such as null, rejects the whole list, so later code can read
  // fields from any entry.
  if (!Array.isArray(data) || data.length === 0 || !data.every(isRecord)) return undefined;
  // Only the first entry's id is checked, because the header reads its fields from that entry and
  // takes just the count from the rest: [{ order_id: 5 }, {}] passes and counts as 2.
  return hasValue(data[0].order_id) ? (data as HomeOrder[]) : undefined;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    header: { backgroundColor: theme.colors.secondary.white },
    headerRow: { flexDirection: 'row', alignItems: 'center', margin: 15 },
    location: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
    locationText: {
      flexShrink: 1,
      marginLeft: 5,
      fontFamily: theme.fonts.semiBold,
      fontSize: 16,
      color: theme.colors.font.regular,
    },
    round: {
      width: 40,
      height: 40,
      borderRadius: 20,
      marginLeft: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.secondary.light,
    },
    block: { backgroundColor: theme.colors.secondary.white, marginBottom: 20 },
    sectionTitle: {
      marginHorizontal: 15,
      marginTop: 15,
      marginBottom: 5,
      fontFamily: theme.fonts.bold,
      fontSize: 16,
      color: theme.colors.font.regular,
    },
    rowsTitle: { marginHorizontal: 15, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
  }),
);

/**
 * The context value is null without a provider above, so the inset measured at start-up steps in,
 * then 0. The ?? operator keeps a genuine inset of 0 instead of falling through to the next
 * source.
 */
function useTopInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? initialWindowMetrics?.insets.top ?? 0;
}

/** The home screen: the area's merchants under the orders strip, the switch and the strips. */
export default function Main({ navigation }: MainProps) {
  const styles = useStyles();
  const theme = useTheme();
  const top = useTopInset();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const address = useAppSelector((state) => state.addressReducer);
  const service = useAppSelector((state) => state.filterReducer.service);
  // A missing area and a null one both become null, so a switch between the two does not rerun the
  // start steps or restart the strips.
  const areaId = address.area?.id ?? null;

  const [storedNames, setStoredNames] = useState({ area: '', city: '' });
  const [pickup, setPickup] = useState(false);
  // Neither value means anything by itself; flipping it changes stripsKey, and that is what
  // restarts the strips.
  const [refreshFlag, setRefreshFlag] = useState(false);
  const [orders, setOrders] = useState<HomeOrder[]>(NO_ORDERS);
  const [ordersVisible, setOrdersVisible] = useState(false);
  const [review, setReview] = useState<ReviewPrompt | null>(null);
  const [reviewShowing, setReviewShowing] = useState(false);
  const [perfectShowing, setPerfectShowing] = useState(false);

  const mounted = useRef(true);
  // Holds the same record as the review state, so the closing handler reads the latest order
  // whichever render it was created in.
  const reviewRef = useRef<ReviewPrompt | null>(null);

  useEffect(() => {
    // React can run this cleanup and setup again on the same instance, as Strict Mode does in
    // development. Without this line the ref would then stay false and later answers would be
    // dropped.
    mounted.current = true;
    // Once per mount, before the start steps.
    void updateAllDataTags();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Start steps, at mount and on every change of the area; none waits for another.
  useEffect(() => {
    void Company.getPickupAvailable(areaId as string | number).then((result) => {
      // Only the ok flag decides whether the pickup switch shows; the answer's data is not read.
      if (mounted.current) setPickup(result.ok);
    });
    void (async () => {
      const prompt = await RatingService.modalReview({});
      if (!prompt.ok || !isRecord(prompt.data) || !hasValue(prompt.data.order_id)) return;
      const record = prompt.data as ReviewPrompt;
      // Closing the dialog adds the order to this stored list, so an order the user has dismissed
      // on this device is not asked about again, even if the service still returns it.
      if (isOrderListed(await rawStorage.getItem(ORDERS_WITHOUT_REVIEWS), record.order_id)) return;
      if (!mounted.current) return;
      // The ref is filled before the dialog is shown, so a close finds its order. Hiding the other
      // prompt in the same step keeps the two dialogs from standing open together.
      reviewRef.current = record;
      setReview(record);
      setPerfectShowing(false);
      setReviewShowing(true);
    })();
    void getAnalytics();
    void events({ name: 'main', content: { sendEvent: { name: 'view_main' } }, integrations: ['appsFlyer'], eventScreen: true });
  }, [areaId]);

  // Header names: from the slice when it holds the whole location, else from the stored one.
  const sliceNamed = Boolean(address.area?.id && address.city?.id && address.area?.name && address.city?.name);
  useEffect(() => {
    if (sliceNamed) return;
    // The mounted ref alone is not enough here: when the address changes during a read, the screen
    // is still mounted, but the older read must neither overwrite the names nor redirect.
    let current = true;
    void Storage.get<StoredLocation>(locationKey).then((stored) => {
      if (!current || !mounted.current) return;
      // A successful read with unusable data leaves the names empty and stays on this screen; only
      // a failed read may redirect. The current stack is read from the store at this moment, since
      // it may have changed while storage was being read.
      if (stored.ok) {
        const location = isRecord(stored.data) ? stored.data : undefined;
        setStoredNames({ area: location?.area?.name ?? '', city: location?.city?.name ?? '' });
      } else if (store.getState().navigationReducer.currentStack.name !== 'SplashScreenStack') {
        // Under a link opened while the logo shows, the start-up choice decides where a user without a place goes.
        dispatch(setCurrentStack({ name: 'SelectLocationStack', params: { redirect: 'App' } }));
      }
    });
    return () => {
      current = false;
    };
  }, [address, sliceNamed, dispatch, store]);
  // Both names switch source on the same flag, so the header cannot pair a stored area with a city
  // from the store.
  const areaName = sliceNamed ? String(address.area.name) : storedNames.area;
  const cityName = sliceNamed ? String(address.city.name) : storedNames.city;

  // Uses only setters, a ref and module values, so the empty dependency list is complete. The
  // function keeps its identity, and the effects that depend on it do not run again on later
  // renders.
  const fetchOrders = useCallback(async () => {
    const result = await Orders.getOrderProgress();
    if (!mounted.current) return;
    const list = result.ok ? ordersOf(result.data) : undefined;
    // An empty or unreadable list hides the strip, as a failure does.
    setOrders(list ?? NO_ORDERS);
    // ordersOf returns undefined for an empty list, so a truthy list holds at least one order.
    setOrdersVisible(Boolean(list));
  }, []);

  // Hides the strip before asking, so an order that may have ended meanwhile is not shown as
  // current while the request runs.
  const reloadOrders = useCallback(() => {
    setOrdersVisible(false);
    void fetchOrders();
  }, [fetchOrders]);

  useEffect(() => {
    // The strip starts hidden; the first load needs no hiding.
    void fetchOrders();
  }, [fetchOrders]);

  useEffect(() => {
    let last = currentAppState();
    return onAppStateChange((next) => {
      // Compares the previous state with the new one, so only a real return reloads: active,
      // inactive, background, active causes one reload, at the last step. Updating last on each
      // event is what makes this work.
      if (/inactive|background/.test(last) && next === 'active') reloadOrders();
      last = next;
    });
  }, [reloadOrders]);

  // Filters and the status bar are shared across the app, so they are set again on focus rather
  // than once at mount. The background colour call exists only for Android.
  const onFocus = useCallback(() => {
    dispatch(FilterCreators.resetFilters());
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('#fff');
  }, [dispatch]);
  useOnFocus(navigation, onFocus);

  // The orders card sits outside the keyed strips, so flipping the flag does not reload it; it
  // needs its own request.
  const refreshHeader = useCallback(() => {
    setRefreshFlag((flag) => !flag);
    reloadOrders();
  }, [reloadOrders]);

  // "Cancelar" again while the closing runs would record and ignore the order twice.
  const toggleReviewModal = useOneAtATime(async () => {
    setPerfectShowing(false);
    const record = reviewRef.current;
    if (record) {
      // The order is listed on the device before the service is told, so a later prompt for it is
      // still filtered out if the service call fails. The dialog hides only after both steps.
      const stored = await rawStorage.getItem(ORDERS_WITHOUT_REVIEWS);
      await rawStorage.setItem(ORDERS_WITHOUT_REVIEWS, withOrderListed(stored, record.order_id));
      await RatingService.ignoreView(record.order_id);
    }
    if (mounted.current) setReviewShowing(false);
  });

  const togglePerfectModal = useCallback(async () => {
    setReviewShowing(false);
    const result = await Client.shouldAppRate();
    // Only an exact true opens the rating prompt; a failed answer or a truthy value such as 1 ends
    // here, with the review dialog already hidden.
    if (!result.ok || !isRecord(result.data) || result.data.should !== true) return;
    // The 500 ms count from the service's answer, not from the tap. The timer is not cancelled on
    // unmount, so the mounted check inside it does that job.
    setTimeout(() => {
      if (mounted.current) setPerfectShowing(true);
    }, PERFECT_PROMPT_DELAY_MS);
  }, []);

  const hidePerfect = useCallback(() => setPerfectShowing(false), []);

  const first = orders[0] ?? NO_ORDER;
  // With area 12 the key goes from 0:12 to 1:12 on a refresh and back to 0:12 on the next. Each
  // step differs from the one before, which is enough for React to remount the strips.
  const stripsKey = `${refreshFlag ? 1 : 0}:${String(areaId)}`;
  // Memoised so that state the header does not use, such as the review dialogs or the stored
  // names, does not hand the merchant list a new header element.
  const header = useMemo(
    () => (
      <View>
        <CardProgressOrder
          visible={ordersVisible}
          countOrders={orders.length}
          orderId={first.order_id}
          phone={first.phone}
          orderToken={first.order_token}
          chatEnable={first.chat_enabled}
          navigation={navigation}
        />
        <View style={styles.block}>
          {pickup ? <FilterServices show /> : null}
          {/* The strips start afresh on a pull to refresh and on a new area, and only then. */}
          <Fragment key={stripsKey}>
            <CuisinesList navigation={navigation} />
            <BannersPromo navigation={navigation} />
            <MiniBanner navigation={navigation} />
            <Text style={styles.sectionTitle}>Categorias</Text>
            <CategoryList navigation={navigation} />
            <PurchaseMerchantList navigation={navigation} />
          </Fragment>
        </View>
        <Text style={styles.rowsTitle} testID="main.rowsTitle">
          {service === 2 ? 'Encontramos para você' : 'Encontramos perto de você'}
        </Text>
      </View>
    ),
    [ordersVisible, orders.length, first, navigation, styles, pickup, stripsKey, service],
  );

  // The review dialog needs both its flag and its record, since the record supplies the merchant
  // props. Both dialogs are mounted only while showing, so each opening starts with fresh
  // component state.
  return (
    <View style={styles.screen} testID="main">
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.headerRow}>
          <TouchableOpacity
            style={styles.location}
            onPress={() => dispatch(setCurrentStack({ name: 'SelectLocationStack', params: { previousPage: true } }))}
            testID="main.location.button"
            accessibilityRole="button"
            accessibilityLabel={`${areaName} - ${cityName}`}
          >
            <MaterialCommunityIcons name="map-marker-outline" size={22} color={theme.colors.primary.regular} />
            <Text style={styles.locationText} numberOfLines={1} ellipsizeMode="tail" testID="main.location.text">
              {`${areaName} - ${cityName}`}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.round}
            onPress={() => openRoute(navigation, 'Filter')}
            testID="main.filter.button"
            accessibilityRole="button"
            accessibilityLabel="Filtrar"
          >
            <MaterialCommunityIcons name="filter-outline" size={22} color={theme.colors.font.regular} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.round}
            onPress={() => openRoute(navigation, 'Search')}
            testID="main.search.button"
            accessibilityRole="button"
            accessibilityLabel="Pesquisar"
          >
            <Ionicons name="search" size={20} color={theme.colors.font.regular} />
          </TouchableOpacity>
        </View>
      </View>

      <CompanyList navigation={navigation} listType="all" header={header} refreshHeader={refreshHeader} />

      <FooterMain navigation={navigation} />

      {reviewShowing && review ? (
        <ReviewModal
          isVisible
          title="Que tal avaliar seu último pedido?"
          merchantId={review.merchant_id}
          merchantName={review.merchant_name}
          merchantImage={review.merchant_logo}
          toggleReviewModal={() => void toggleReviewModal()}
          togglePerfectModal={() => void togglePerfectModal()}
        />
      ) : null}
      {perfectShowing ? <PerfectRateModal isVisible toggle={hidePerfect} /> : null}
    </View>
  );
}
