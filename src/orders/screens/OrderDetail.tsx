/*
 * Shows one order and lets the user follow it, contact the merchant, review it or order the same
 * again. A load asks in turn for the order, its merchant and the permission to review, and fills
 * the local state from which the screen is drawn. Without the order there is just a message;
 * without the merchant or the permission the screen still appears with less to offer. The reorder
 * fetches the lines and the merchant afresh, fills the cart in the shared store and then opens the
 * cart route. Both paths check after each request whether the screen is still there before they
 * change anything.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { OrderDetail as OrderRecord, OrderStatusEntry, ReorderData } from '@/backend/records/orders';
import { Company } from '@/backend/services/Company';
import { Orders } from '@/backend/services/Orders';
import { RatingService } from '@/backend/services/RatingService';
import { Storage } from '@/backend/storage';
import { mapSearchHosts } from '@/config';
import { callUrl } from '@/discovery/components/CardProgressOrder';
import { alert } from '@/platform/alert';
import { openUrl } from '@/platform/openUrl';
import { timeUuid } from '@/platform/uuid';
import { addCompany, addReorder, setIsReorder, type CartLine, type CartMerchant } from '@/shell/cart/orders';
import { formatReal } from '@/shell/helpers/money';
import { isRecord } from '@/shell/helpers/isRecord';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/shell/kit/icons';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { updatePagesRoutesArray } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import ReviewModal from '../components/ReviewModal';
import Status from '../components/Status';
import Ticket, { openMerchantPage, type TicketMerchant } from '../components/Ticket';

export interface OrderDetailProps {
  /**
   * The plain handle is enough to open routes; setOptions is added because the screen writes its
   * own header title.
   */
  navigation: NavigationHandle & { setOptions(options: object): void };
  /**
   * The id may be a number or, from a link, text. The token serves the title alone and the image
   * goes to the review editor, so the screen works without either.
   */
  route: { params?: { itemId?: number | string; itemToken?: string; image?: string } };
}

const ACCENT = '#FF3333';
const GLYPH = 18;
/**
 * A fixed pair of title and message, so that it can be spread into the arguments of alert; a plain
 * string array would not satisfy the compiler there.
 */
const UNAVAILABLE = ['Ops, ocorreu um problema', 'A empresa está temporariamente indisponível, tente novamente mais tarde!'] as const;
const NOTICE = 'Olá! Um aviso';

/** The status history as it came; a missing or broken one reads as empty. */
export const statusesOf = (order: unknown): Partial<OrderStatusEntry>[] =>
  isRecord(order) && Array.isArray(order.statuses) ? (order.statuses.filter(isRecord) as Partial<OrderStatusEntry>[]) : [];

/**
 * Drops trailing slashes, so a configured host ending in "/" does not give a double slash when a
 * path is joined to it.
 */
const hostOf = (host: string) => host.replace(/\/+$/, '');

/** The map search at the merchant's position: Apple's on iOS, Google's everywhere else (the browser too). */
export function mapSearchUrl(name: unknown, latitude: unknown, longitude: unknown, os: string = Platform.OS): string {
  // Encoding turns the comma into %2C: -23.2008 and -45.9134 give -23.2008%2C-45.9134. A missing
  // coordinate becomes empty text, not the word "undefined".
  const position = encodeURIComponent(`${String(latitude ?? '')},${String(longitude ?? '')}`);
  if (os === 'ios') {
    // The name is encoded on its own, so "Bar & Cia" becomes Bar%20%26%20Cia and its "&" does not
    // start a new parameter. A name that is not text gives an empty search.
    return `${hostOf(mapSearchHosts.ios)}/?q=${encodeURIComponent(typeof name === 'string' ? name : '')}&ll=${position}`;
  }
  return `${hostOf(mapSearchHosts.android)}/maps/search/?api=1&query=${position}`;
}

/**
 * The casts only satisfy the compiler, since the values come unchecked from the answer. 30 and
 * 32.5 read as R$ 30,00 and R$ 32,50.
 */
export const priceChangeText = (oldPrice: unknown, newPrice: unknown) =>
  `Houve mudança no valor de algum item. O total antigo era de ${formatReal(oldPrice as number)}, e agora é ${formatReal(newPrice as number)}. ;)`;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: theme.colors.secondary.white },
    error: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.primary.regular, textAlign: 'center' },
    section: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 6, backgroundColor: theme.colors.secondary.white },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 5 },
    title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular },
    shortcuts: { flexDirection: 'row' },
    shortcut: {
      width: 34,
      height: 34,
      marginLeft: 8,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary.disabled_200 },
    spacer: { height: 10 },
    reorder: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 44,
      marginHorizontal: 15,
      marginTop: 15,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: ACCENT,
      backgroundColor: theme.colors.secondary.white,
    },
    reorderText: { marginLeft: 8, fontFamily: theme.fonts.bold, fontSize: 15, color: ACCENT },
    suggestion: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: 15,
      marginTop: 15,
      padding: 15,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.white,
    },
    suggestionText: { flex: 1, marginRight: 10, fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular },
    suggestionButton: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 4, backgroundColor: ACCENT },
    suggestionButtonText: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.secondary.white },
  }),
);

interface ShortcutProps {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

/**
 * The child is an icon without text, so the label is what a screen reader announces and what the
 * tests search for.
 */
function Shortcut({ label, onPress, testID, children }: ShortcutProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity style={styles.shortcut} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </TouchableOpacity>
  );
}

/** One order: its history, shortcuts, receipt and, once it is over, the reorder. */
export default function OrderDetail({ navigation, route }: OrderDetailProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // The reorder uses this area from the store, whereas the load reads the area from Storage.
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  // Route params may be missing altogether, and the empty object keeps the destructuring from
  // throwing.
  const { itemId, itemToken, image } = route.params ?? {};

  // Becomes true once the order has failed or the merchant request has ended, whatever its result.
  // The permission may still be on its way then.
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [order, setOrder] = useState<Partial<OrderRecord> | null>(null);
  // Null stands for a merchant that could not be fetched; the order is shown all the same.
  const [merchant, setMerchant] = useState<TicketMerchant | null>(null);
  const [mayReview, setMayReview] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  // Drives the spinner and the disabled look. The protection against double taps is useOneAtATime,
  // which does not wait for a render.
  const [reordering, setReordering] = useState(false);

  // A layout effect runs before the screen is painted, so the header does not first flash another
  // title. The token ZB0998 gives "Detalhes do Pedido #ZB0998".
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `Detalhes do Pedido ${itemToken ? `#${itemToken}` : ''}`,
      headerTintColor: '#ff3333',
      headerTitleStyle: { color: '#333', fontFamily: theme.fonts.semiBold },
    });
  }, [navigation, itemToken, theme.fonts.semiBold]);

  // Raised by every load: the steps of an overtaken one change nothing.
  const round = useRef(0);
  const load = useCallback(
    async () => {
      // Example: the first load holds 1 and a pull to refresh raises the counter to 2. When the
      // first load's answer arrives, 1 no longer equals 2 and it stops, so it cannot overwrite the
      // newer data.
      const mine = ++round.current;
      const current = () => isMounted() && mine === round.current;
      const result = await Orders.getById(itemId ?? '');
      if (!current()) return;
      // A successful answer may still have a body that is no object or lacks the order, so each
      // level is checked before it is read.
      const record = result.ok && isRecord(result.data) && isRecord(result.data.order) ? result.data.order : null;
      if (!record) {
        // A failed request brings its own message; a success without an order has none, hence the
        // fixed text.
        setError(result.ok ? 'Erro' : result.message);
        setLoaded(true);
        return;
      }
      // Nothing is drawn from this yet, because loaded stays false until the merchant request has
      // ended too.
      setOrder(record);
      // If the stored area cannot be read, the merchant is requested with null in its place and
      // the load goes on. The request has to wait for the order in any case, since merchant_id
      // comes from it.
      const area = await Storage.get<string | number>(areakey);
      const company = await Company.getById(record.merchant_id, area.ok ? area.data : null);
      if (!current()) return;
      // On a reload this also clears an earlier merchant if the new request fails.
      setMerchant(company.ok && isRecord(company.data) ? (company.data as TicketMerchant) : null);
      // Set before the permission is asked, so a slow answer there delays just the star and not
      // the whole screen.
      setLoaded(true);
      const permission = await RatingService.auth({ order_id: record.id });
      if (!current()) return;
      // Setting the result and not just true matters on a reload: after a saved review the request
      // is refused, and the star must go.
      setMayReview(permission.ok);
    },
    [itemId, isMounted],
  );

  useEffect(() => {
    // The empty dependency list ties this event to the mounting of the screen, so a reload does
    // not send it again.
    void events({
      name: 'order_detail',
      content: { sendEvent: { name: 'view_order_detail' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);
  // load changes its identity with itemId, so a new id on the same mounted screen starts a new
  // load.
  useEffect(() => {
    // Its state changes all come after the order's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);
  // A reload shows the spinner again until the order is back.
  const reload = () => {
    // This takes the whole scroll view off the screen, an open review editor included, while the
    // old order stays in the state until the new one replaces it.
    setLoaded(false);
    void load();
  };

  const runReorder = (lines: unknown[], company: CartMerchant) => {
    // An "Ok" pressed after the screen has gone does nothing.
    if (!isMounted()) return;
    // The store is filled before the route is opened, so the cart finds its lines, its merchant
    // and the reorder flag when it appears.
    dispatch(setIsReorder(true));
    // Entries that are not objects are dropped. The uuid stands after the spread so that it
    // replaces the one from the old order, and each line gets its own.
    dispatch(addReorder(lines.filter(isRecord).map((line) => ({ ...(line as CartLine), uuid: timeUuid() }))));
    dispatch(addCompany(company));
    dispatch(updatePagesRoutesArray([{ name: 'cart', previous: 'orderdetail', next: null, resetStack: true }]));
    void events({ name: 'reorder', content: { sendEvent: { name: 'view_reorder' } }, eventScreen: true });
    openRoute(navigation, 'Cart', { id: company.id });
  };

  // Taps that come while a run is under way are dropped. A run ends when the price alert is shown,
  // not when it is answered, so after "Cancelar" the button can be used again.
  const reorder = useOneAtATime(async () => {
    if (!order) return;
    setReordering(true);
    try {
      const result = await Orders.getReorderData(order.id ?? '', areaId);
      if (!isMounted()) return;
      if (!result.ok) {
        alert(NOTICE, result.message, [{ text: 'Ok' }]);
        return;
      }
      // A body that is not an object is read as an empty one, so the check below handles it like
      // an answer without a cart.
      const data: Partial<ReorderData> = isRecord(result.data) ? result.data : {};
      const lines = data.cart;
      if (!Array.isArray(lines) || data.merchant_id === undefined || data.merchant_id === null) {
        alert(NOTICE, 'Erro', [{ text: 'Ok' }]);
        return;
      }
      // Asks for the merchant named in the reorder answer and does not reuse the one in the state,
      // which is null when its request failed during the load.
      const company = await Company.getById(data.merchant_id, areaId);
      if (!isMounted()) return;
      const record = company.ok && isRecord(company.data) ? (company.data as CartMerchant) : null;
      // The cart cannot open without its merchant.
      if (!record || record.id === undefined || record.id === null) {
        alert(...UNAVAILABLE);
        return;
      }
      // 200 reorders at once. 202 means that a price changed, so the user first sees both totals,
      // and the cart stays as it is unless "Ok" is pressed.
      if (result.status === 200) runReorder(lines, record);
      else if (result.status === 202) {
        alert(NOTICE, priceChangeText(data.old_price, data.new_price), [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Ok', onPress: () => runReorder(lines, record) },
        ]);
      }
    } finally {
      // Runs on the early returns too, so a refused or broken answer does not leave the button
      // spinning.
      if (isMounted()) setReordering(false);
    }
  });

  if (!loaded) {
    return (
      <View style={styles.centre} testID="orderDetail.loading">
        <ActivityIndicator size="large" color="#404040" />
      </View>
    );
  }
  // The error is tested first because an order from an earlier load may still be in the state when
  // a reload fails. The test for a missing order also narrows the type for the code below.
  if (error !== null || !order) {
    return (
      <View style={styles.centre} testID="orderDetail.error">
        <Text style={styles.error}>{error ?? 'Erro'}</Text>
      </View>
    );
  }

  const statuses = statusesOf(order);
  // The last entry counts as the present state, in the order the backend sent them. An empty
  // history gives undefined, and then neither the reorder button nor the suggestion shows.
  const current = statuses[statuses.length - 1]?.status;
  const finished = current === 'entregue' || current === 'recusado';
  // A missing favourite flag counts as not a favourite, but a refused order does not bring up the
  // suggestion.
  const suggestFavourite = current === 'entregue' && order.favorite_merchant !== true;
  // A null or missing phone becomes empty text, which hides the call button.
  const phone = typeof order.merchant_phone === 'string' ? order.merchant_phone : '';

  // The refresh control can keep refreshing at false, because a reload replaces this whole view
  // with the large spinner. Status rows are keyed by index, as the list is replaced as a whole and
  // not edited in place. The review editor is mounted only while open, so it starts from its
  // initial state each time.
  return (
    <ScrollView
      style={styles.screen}
      testID="orderDetail"
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[ACCENT]} tintColor={ACCENT} />}
    >
      <View style={styles.section}>
        <View style={styles.heading}>
          <Text style={styles.title}>Acompanhamento</Text>
          <View style={styles.shortcuts}>
            {order.chat_enabled === true ? (
              <Shortcut label="Chat" testID="orderDetail.chat" onPress={() => openRoute(navigation, 'Chat', { orderId: itemId ?? '' })}>
                <Ionicons name="chatbox-ellipses-outline" size={GLYPH} color={ACCENT} />
              </Shortcut>
            ) : null}
            {order.trans_type === 'pickup' ? (
              <Shortcut
                label="Mapa"
                testID="orderDetail.map"
                onPress={() => void openUrl(mapSearchUrl(order.restaurant_name, order.merchant_latitude, order.merchant_longitude))}
              >
                <MaterialIcons name="location-on" size={GLYPH} color={ACCENT} />
              </Shortcut>
            ) : null}
            {mayReview ? (
              <Shortcut label="Avaliar" testID="orderDetail.review" onPress={() => setReviewOpen(true)}>
                <MaterialIcons name="star" size={GLYPH} color={ACCENT} />
              </Shortcut>
            ) : null}
            {phone !== '' ? (
              <Shortcut label="Ligar" testID="orderDetail.phone" onPress={() => void openUrl(callUrl(phone))}>
                <MaterialCommunityIcons name="phone-outline" size={GLYPH} color={ACCENT} />
              </Shortcut>
            ) : null}
          </View>
        </View>
        {statuses.map((entry, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Status status={entry.status} hour={entry.created_at} remark={entry.remark} />
          </React.Fragment>
        ))}
      </View>

      {finished ? (
        <TouchableOpacity
          style={styles.reorder}
          onPress={() => void reorder()}
          disabled={reordering}
          testID="orderDetail.reorder"
          accessibilityRole="button"
          accessibilityLabel="Refazer pedido"
          accessibilityState={{ disabled: reordering, busy: reordering }}
        >
          {reordering ? (
            <ActivityIndicator size="small" color={ACCENT} testID="orderDetail.reorder.spinner" />
          ) : (
            <>
              <MaterialIcons name="shopping-cart" size={20} color={ACCENT} />
              <Text style={styles.reorderText}>Refazer pedido</Text>
            </>
          )}
        </TouchableOpacity>
      ) : (
        <View style={styles.spacer} />
      )}
      {suggestFavourite ? (
        <View style={styles.suggestion} testID="orderDetail.suggestion">
          <Text style={styles.suggestionText}>Já pensou em favoritar a empresa?</Text>
          <TouchableOpacity
            style={styles.suggestionButton}
            onPress={() => openMerchantPage(navigation, merchant, { showSuggestionFav: true })}
            testID="orderDetail.favourite"
            accessibilityRole="button"
            accessibilityLabel="Vamos lá"
          >
            <Text style={styles.suggestionButtonText}>Vamos lá</Text>
          </TouchableOpacity>
        </View>
      ) : null}

      <Ticket data={order} navigation={navigation} merchantData={merchant} />

      {reviewOpen ? (
        <ReviewModal
          isVisible
          toggleReviewModal={() => setReviewOpen(false)}
          merchantId={order.merchant_id}
          merchantName={order.restaurant_name}
          merchantImage={image}
          refresh={reload}
        />
      ) : null}
    </ScrollView>
  );
}
