/*
 * Draws the cart and leads from it into the checkout. Lines, merchant and fee come from the store,
 * while the order type, pickup time, name and phone are local state until "Próximo" hands them to
 * runNext. cartSummary turns the store's values and the chosen type into the figures shown, and an
 * effect writes the discounted subtotal back for later steps. useCartBackground supplies the
 * loaded extras: token, phone state, pickup times, voucher hint and the error flag, which runNext
 * also sets. Removing the last line clears the whole order and brings up the empty view.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { maskPhone } from '@/account/phone';
import { emptyCart } from '@/assets/images/emptyCart';
import { events } from '@/backend/events';
import { alert } from '@/platform/alert';
import { Image } from '@/platform/image';
import {
  changeQty,
  clearOrder,
  removeOrder,
  setHasFreeDelivery,
  setIsReorder,
  setOrder,
  setPromoItems,
  type CartLine,
  type OrderType,
} from '@/shell/cart/orders';
import { priceCart, servicesType } from '@/shell/cart/priceCart';
import Button from '@/shell/kit/Button';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import type { NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import type { FocusHandle } from '@/shell/useOnFocus';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { cartSummary } from '../cartSummary';
import RecommendationItems from '../components/RecommendationItems';
import CartLineRow from './cart/CartLineRow';
import CartTotals from './cart/CartTotals';
import { runNext } from './cart/cartNext';
import ContactSection from './cart/ContactSection';
import OrderTypeSection from './cart/OrderTypeSection';
import { useCartBackground } from './cart/useCartBackground';

export interface CartProps {
  navigation: NavigationHandle & FocusHandle;
}

/**
 * The fallback when there is no merchant yet or its service number has no entry in servicesType,
 * so the buyer can still choose.
 */
const BOTH: readonly OrderType[] = ['delivery', 'pickup'];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 15,
      backgroundColor: theme.colors.secondary.white,
      marginBottom: 8,
    },
    logo: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
    merchant: { flex: 1, fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.font.regular },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary.disabled_200 },
    footer: { marginTop: 8, gap: 8, paddingBottom: 30 },
    next: { paddingHorizontal: 20, paddingTop: 10 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: theme.colors.secondary.white },
    emptyPicture: { width: 200, height: 200 },
    emptyText: { marginTop: 10, fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.font.regular },
  }),
);

/**
 * Both contact sections receive the same error flag, so when both are drawn they are told of an
 * error together, each with its own text.
 */
const NAME_ERROR = 'Insira um nome e sobrenome válido';
const PHONE_ERROR = 'Preencha o campo telefone corretamente';

const selectionEvent = (type: OrderType, merchantId: unknown) => {
  const name = `select_${type}`;
  // Not awaited: choosing delivery or pickup must not wait for the event to be sent.
  void events({ name, content: { sendEvent: { name, payload: { merchant_id: merchantId } } }, integrations: [] });
};

/**
 * Defined outside Cart so that the list gets the same component at each render. One created inside
 * would be a new type every time, and the separators would be remounted.
 */
const Separator = () => {
  const styles = useStyles();
  return <View style={styles.separator} />;
};

/** The cart: its lines and totals, delivery or pickup, and "Próximo" into the checkout. */
export default function Cart({ navigation }: CartProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useMounted();
  const lines = useAppSelector((state) => state.ordersReducer.order);
  const company = useAppSelector((state) => state.ordersReducer.company);
  const delivery = useAppSelector((state) => state.ordersReducer.delivery);
  const isReorder = useAppSelector((state) => state.ordersReducer.isReorder);
  const hasFreeDelivery = useAppSelector((state) => state.ordersReducer.hasFreeDelivery);
  const firstName = useAppSelector((state) => state.clientReducer.info.firstName);
  const background = useCartBackground(navigation);
  const { token, phoneExists, pickupTimes, hint, error, setError } = background;

  // Starts as delivery whatever the merchant offers. The effect further down corrects it for a
  // merchant with pickup alone.
  const [type, setType] = useState<OrderType>('delivery');
  const [pickupTime, setPickupTime] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('#fff');
  }, []);

  const summary = useMemo(
    () => cartSummary({ order: lines, company, delivery, isReorder, hasFreeDelivery }, type),
    [lines, company, delivery, isReorder, hasFreeDelivery, type],
  );

  // The later steps read `total`: stored whenever the shown subtotal changes, not at every redraw.
  useEffect(() => {
    // Compares with the store as it is now, which also ends the cycle: the dispatch may cause
    // another render, but by then both values match. Three juices at 19,90 with 10% off store
    // 53.73, without packaging or fee.
    if (store.getState().ordersReducer.total !== summary.discounted) dispatch(setOrder({ total: summary.discounted }));
  });

  const merchantId = company?.id;
  const select = useCallback(
    (next: OrderType) => {
      selectionEvent(next, merchantId);
      setType(next);
    },
    [merchantId],
  );

  // A missing service becomes NaN, finds no entry and falls through to both types.
  const offered = (company && servicesType[Number(company.service) as 1 | 2 | 3]) || BOTH;
  const forced = offered.length === 1 ? offered[0] : null;
  // Remembers the merchant whose service was last forced. It is a ref because changing it must not
  // cause a render.
  const forcedFor = useRef<unknown>(undefined);
  // A merchant with one service has it chosen: once on arrival, then only if the choice strays.
  useEffect(() => {
    if (!company || !forced) return;
    // Both parts are needed. The id lets a new merchant's choice be made and reported even when
    // the type already matches, as with delivery on arrival. The type brings the choice back if it
    // strays. Once both hold, the effect stops here instead of selecting after every render.
    if (forcedFor.current === company.id && type === forced) return;
    forcedFor.current = company.id;
    select(forced);
  });

  const onQuantity = useCallback((line: CartLine, value: number) => dispatch(changeQty({ value, item: line })), [dispatch]);

  const onRemove = useCallback(
    (line: CartLine) => {
      const confirm = () => {
        // The alert can outlive the screen, so a late "Sim" on a cart that is gone must change
        // nothing.
        if (!isMounted()) return;
        void events({
          name: 'remove_from_cart',
          content: { sendEvent: { name: 'remove_from_cart', payload: { item_id: line.id } } },
          integrations: [],
        });
        // Read when the buyer confirms, not when the row was drawn, as the cart may have changed
        // in between. It is also the state before the removal, so a length of 1 means that this is
        // the last line.
        const cart = store.getState().ordersReducer;
        if (cart.order.length <= 1) {
          dispatch(clearOrder());
          dispatch(setIsReorder(false));
          return;
        }
        dispatch(removeOrder({ uuid: String(line.uuid) }));
        // Works on the cart read before the removal, which still holds the line. A null result
        // ends the free delivery, and anything else becomes the new list of promoted items.
        const promo = priceCart(cart).checkPromotionalItemRemoval(cart.promoItems, line.id);
        if (promo === null) dispatch(setHasFreeDelivery(false));
        else dispatch(setPromoItems(promo));
      };
      alert(
        'Remover item do carrinho',
        'Tem certeza que deseja remover este item do carrinho?',
        [{ text: 'Cancelar', style: 'cancel' }, { text: 'Sim', onPress: confirm }],
        { cancelable: false },
      );
    },
    [dispatch, isMounted, store],
  );

  // Further presses while a run is going do not start another, so quick taps cannot send the code
  // or open the next screen twice.
  const next = useOneAtATime(() =>
    runNext({ name, phone, type, pickupTime, phoneExists }, { store, navigation, setError, isMounted }),
  );

  // Must stay below all the hooks: React needs the same hooks in the same order at each render,
  // and the cart can become empty while the screen is up.
  if (lines.length === 0) {
    return (
      <View style={styles.empty} testID="cart.empty">
        <Image source={emptyCart} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>Não há itens em seu carrinho</Text>
      </View>
    );
  }

  const header = (
    <View style={styles.header} testID="cart.header">
      <PlaceholderImage image={company?.logo as string | undefined} style={styles.logo} testID="cart.logo" />
      <Text style={styles.merchant}>{company?.name}</Text>
    </View>
  );

  // Passed to the list as an element, not as a component function. An inline function would be a
  // new component at each render, and the phone and name fields would be remounted and lose focus
  // while typing.
  const footer = (
    <View style={styles.footer}>
      <CartTotals summary={summary} hint={hint} />
      <RecommendationItems navigation={navigation} />
      <OrderTypeSection
        offered={offered}
        type={type}
        onSelect={select}
        estimation={typeof company?.delivery_estimation === 'string' ? company.delivery_estimation : undefined}
        schedules={company?.enable_pickup_schedule === true}
        pickupTimes={pickupTimes}
        pickupTime={pickupTime}
        onPickupTime={setPickupTime}
      />
      {!phoneExists ? (
        <ContactSection
          title="Celular"
          subtitle="É necessário atualizar seu número"
          value={phone}
          onChangeText={(text) => setPhone(maskPhone(text))}
          placeholder="(00) 0 0000 0000"
          errorText={PHONE_ERROR}
          error={error}
          keyboardType="phone-pad"
          autoComplete="tel"
          testID="cart.phone"
        />
      ) : null}
      {token && !firstName ? (
        <ContactSection
          title="Nome e sobrenome"
          subtitle="Atualização necessária"
          value={name}
          onChangeText={setName}
          placeholder="Nome"
          errorText={NAME_ERROR}
          error={error}
          autoComplete="name"
          testID="cart.name"
        />
      ) : null}
      <View style={styles.next}>
        <Button title="Próximo" onPress={() => void next()} backgroundColor={theme.colors.primary.regular} testID="cart.next" />
      </View>
    </View>
  );

  // Rows are keyed by uuid because the same product can stand on two lines with the same id.
  // Handled taps let a button inside the list react at the first press while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" enabled={Platform.OS === 'ios'} testID="cart">
      <FlatList
        data={lines}
        keyExtractor={(line) => String(line.uuid ?? line.id)}
        renderItem={({ item }) => <CartLineRow line={item} onQuantity={onQuantity} onRemove={onRemove} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
      />
    </KeyboardAvoidingView>
  );
}
