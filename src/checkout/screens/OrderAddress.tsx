/*
 * Shows the order's figures above the saved addresses and re-prices the delivery for the one
 * chosen. Loading the list picks an address, a pick asks for its fee, and the answer updates the
 * cart, the panel and whether "Próximo" can be pressed. Because requests can overlap, counters
 * tell the latest pricing and load from earlier ones, and the selection is kept in a ref beside
 * its state. The fee goes to the cart as soon as it is known, while the address is written only
 * when "Próximo" opens the payment.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { events } from '@/backend/events';
import type { SavedAddress } from '@/backend/records/address';
import { Address, CheckAddress } from '@/backend/services';
import {
  FEE_ALERT_TEXT,
  FEE_ALERT_TITLE,
  NO_DELIVERY,
  addressSliceFields,
  addressesOfAnswer,
  cents,
  feeChanged,
  feeOfAnswer,
  isFreeDelivery,
  panelTotal,
  preselection,
} from '@/checkout/addressFee';
import RadioCard from '@/checkout/components/RadioCard';
import { alert } from '@/platform/alert';
import { setOrder } from '@/shell/cart/orders';
import { formatReal } from '@/shell/helpers/money';
import Button, { DISABLED_BACKGROUND } from '@/shell/kit/Button';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import { openRoute } from '@/shell/navigation/openRoute';
import type { MainStackParamList } from '@/shell/navigation/types';
import { setAddress } from '@/shell/state';
import { useAppDispatch, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

type Props = StackScreenProps<MainStackParamList, 'OrderAddress'>;

export const EMPTY_TITLE = 'Não encontramos seus endereços';
export const EMPTY_TEXT = 'Por favor, adicione um novo endereço apertando o botão acima.';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingHorizontal: 15, paddingBottom: 20, flexGrow: 1 },
    panel: {
      marginTop: 15,
      padding: 15,
      borderRadius: 8,
      backgroundColor: theme.colors.secondary.white,
    },
    merchant: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    logo: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
    merchantName: { flex: 1, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    row: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular, marginTop: 2 },
    total: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular, marginTop: 6 },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 10 },
    title: { fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.font.regular },
    gap: { height: 10 },
    error: { marginTop: 12, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.primary.regular, textAlign: 'center' },
    empty: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 10 },
    emptyTitle: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular, textAlign: 'center' },
    emptyText: { marginTop: 6, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular, textAlign: 'center' },
    footer: { paddingVertical: 12, backgroundColor: theme.colors.secondary.white },
  }),
);

const lineOf = (address: SavedAddress) => `${address.street}, ${address.number} - ${address.area} - ${address.city}`;
/**
 * List keys must be strings, whereas an address id may be a number.
 */
const keyOf = (address: SavedAddress) => String(address.id);

interface RowProps {
  address: SavedAddress;
  chosen: boolean;
  /**
   * `value` is the state the card is changing to: false means the tap unselected it.
   */
  onSelect: (address: SavedAddress, value: boolean) => void;
  navigate: (name: 'EditAddressOrder', params: { id: number | string }) => void;
}

/** A card whose handlers live as long as its row: only a change of its own data redraws it. */
const AddressRow = React.memo(function AddressRow({ address, chosen, onSelect, navigate }: RowProps) {
  const onChange = useCallback((value: boolean) => onSelect(address, value), [onSelect, address]);
  return (
    <RadioCard
      label={address.alias}
      smallText={lineOf(address)}
      value={chosen}
      onChange={onChange}
      item={address}
      navigate={navigate}
    />
  );
});

/**
 * Declared once at module level: a separator component created inside the screen would be a new
 * type at every render and be mounted anew.
 */
const Gap = () => <View style={useStyles().gap} />;

/** The delivery address of the order: the saved addresses, the fee re-priced for the chosen one. */
export default function OrderAddress({ navigation, route }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useMounted();

  // Converted once here, so the panel row, the totals, the cart and the new address form all work
  // with the same figure.
  const packaging = cents(route.params?.packagingCharge);
  // The figures the screen opens with, frozen by leaving out the setter: 53.73 with packaging 1.5
  // and a fee of 5 opens at 60.23, and a free-delivery promotion opens with a fee of 0. The
  // subtotal row keeps showing this value, while pricing reads the cart's current total.
  const [opening] = useState(() => {
    const cart = store.getState().ordersReducer;
    const fee = cart.hasFreeDelivery ? 0 : cents(cart.delivery);
    return { subtotal: cents(cart.total), fee, total: panelTotal(cart.total, packaging, fee) };
  });
  // Read without subscribing: a change of the company alone does not redraw the screen.
  const company = store.getState().ordersReducer.company;

  const [list, setList] = useState<SavedAddress[]>([]);
  const [selectedId, setSelectedIdState] = useState<number | string | null>(
    () => store.getState().addressReducer.addressId,
  );
  // Answers read the selection of the moment they land, not of when they were asked.
  const selectedRef = useRef(selectedId);
  // The ref and the state must change together. The ref is what pending answers and `next` read,
  // the state is what redraws the cards.
  const select = useCallback((id: number | string | null) => {
    selectedRef.current = id;
    setSelectedIdState(id);
  }, []);
  const [feeShown, setFeeShown] = useState(opening.fee);
  const [totalShown, setTotalShown] = useState(opening.total);
  // Stays false until a pricing succeeds for the address that is still selected.
  const [enabled, setEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set by a failed load as well as by a refused pricing; only the pricing also writes
  // `errorText`, which is what the list's footer shows.
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [refreshing, setRefreshing] = useState(true);
  // Counts the returns to this screen and serves as the reset key of the `next` lock.
  const [visits, setVisits] = useState(0);

  // Only the latest re-pricing and the latest load apply: an earlier answer landing late changes nothing.
  const latestPricing = useRef(0);
  const latestLoad = useRef(0);

  // Prices one address and applies the result to the cart and the panel. It takes the address as
  // an argument instead of reading the selection, because unselecting a card prices it too.
  const checkAddressTaxes = useCallback(
    async (address: SavedAddress) => {
      // If Trabalho is asked as 1 and Casa as 2, answer 1 finds the counter at 2 and returns
      // below. It leaves `busy` alone, since request 2 is still the one that will clear it.
      const asked = ++latestPricing.current;
      setBusy(true);
      const result = await CheckAddress.create({
        area_id: address.area_id,
        merchant_id: store.getState().ordersReducer.company?.id as number,
        subtotal: store.getState().ordersReducer.total,
      });
      if (!isMounted() || asked !== latestPricing.current) return;
      setBusy(false);
      // A successful answer without a usable fee is handled exactly like a failed request.
      const fee = result.ok ? feeOfAnswer(result.data) : undefined;
      if (fee === undefined) {
        setError(true);
        setErrorText(NO_DELIVERY);
        // A refusal only blocks the button: the cart and the panel keep the last fee that was
        // applied.
        setEnabled(false);
        return;
      }
      // Read again after the wait, because the cart may have changed while the request was
      // running.
      const cart = store.getState().ordersReducer;
      // False when the card was unselected meanwhile; the fee is still applied, but the button
      // stays grey.
      const chosen = selectedRef.current === address.id;
      if (isFreeDelivery(cart)) {
        // Free delivery recomputes only the total: 50.01 + 1.5 gives 51.51. The stored fee and the
        // fee row are left as they are, and no alert is shown.
        setTotalShown(panelTotal(cart.total, packaging, 0));
      } else {
        // Compared with the fee the cart held before this answer: 6.56 over 5 raises the alert,
        // '5.00' over 5 does not.
        if (feeChanged(fee, cart.delivery)) {
          alert(FEE_ALERT_TITLE, `${FEE_ALERT_TEXT}${formatReal(fee)}`, [{ text: 'OK' }]);
        }
        dispatch(setOrder({ delivery: fee }));
        setFeeShown(fee);
        setTotalShown(panelTotal(cart.total, packaging, fee));
      }
      setError(false);
      setEnabled(chosen);
    },
    [dispatch, isMounted, packaging, store],
  );

  // Loads the addresses, chooses one and starts its pricing. It runs on opening, on a later focus
  // and on pull to refresh.
  const load = useCallback(async () => {
    const asked = ++latestLoad.current;
    setRefreshing(true);
    const result = await Address.get();
    if (!isMounted() || asked !== latestLoad.current) return;
    const addresses = result.ok ? addressesOfAnswer(result.data) : undefined;
    // On failure the addresses already listed stay on screen. An empty array is not a failure and
    // passes on.
    if (!addresses) {
      setError(true);
      setRefreshing(false);
      return;
    }
    setList(addresses);
    // Uses the id saved in the store, not the card marked on screen, so a reload undoes a tap that
    // was not confirmed with "Próximo".
    const chosen = preselection(addresses, store.getState().addressReducer.addressId);
    if (chosen) {
      select(chosen.id);
      if (addresses.length === 1) setEnabled(false);
      // Not awaited: the refreshing mark ends with the list, while the button shows the pricing's
      // own progress.
      void checkAddressTaxes(chosen);
    }
    setRefreshing(false);
  }, [checkAddressTaxes, isMounted, select, store]);

  useEffect(() => {
    void events({
      name: 'order_address',
      content: { sendEvent: { name: 'view_order_address' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // The first load comes with the screen, which stands for its first focus
  // (a screen drawn lazily misses that event); every later focus loads again.
  useEffect(() => {
    // Its refreshing mark shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // A focus counts only after a blur. Without this flag, the focus event of the first showing
    // would load the list a second time.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      // The new count unlocks `next`, so the payment can be opened again after coming back.
      setVisits((count) => count + 1);
      void load();
    });
    // This effect also runs again, with a fresh load, if `load` changes identity. What `load`
    // depends on must therefore stay stable; `packaging` is a plain number and compares by value.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, load]);

  const onSelect = useCallback(
    (address: SavedAddress, value: boolean) => {
      // The selection is written before the pricing starts, since the answer is checked against
      // it, and the button is greyed so that an address cannot go on with the fee of another.
      select(value ? address.id : null);
      setEnabled(false);
      // Unselecting re-prices too; the event follows the re-pricing, whatever its outcome.
      void checkAddressTaxes(address).then(() =>
        events({ name: 'select_order_address', content: { sendEvent: { name: 'select_order_address' } }, integrations: ['appsFlyer'] }),
      );
    },
    [checkAddressTaxes, select],
  );

  const navigate = useCallback(
    (name: 'EditAddressOrder', params: { id: number | string }) => openRoute(navigation, name, params),
    [navigation],
  );
  // The store's company may be null, which the route param does not take, hence the `??
  // undefined`.
  const openNew = useCallback(
    () => openRoute(navigation, 'CartSelectAddress', { company: company ?? undefined, packagingCharge: packaging }),
    [company, navigation, packaging],
  );

  // Locked once it opened the payment, until this screen is shown again.
  const next = useOneAtATime(
    () => {
      // Looks in the current list through the ref. With nothing selected, or an address that a
      // reload has removed, it returns without asking for the lock, so the button can be tried
      // again.
      const address = list.find((row) => row.id === selectedRef.current);
      if (!address) return;
      // Both writes come before the navigation, so the payment screen finds the address and the
      // packaging in the store.
      dispatch(setAddress(addressSliceFields(address)));
      dispatch(setOrder({ packagingCharge: packaging }));
      openRoute(navigation, 'Payment');
      return STAY_LOCKED;
    },
    { resetKey: visits },
  );
  const onNext = useCallback(() => void next(), [next]);

  // Changes with the selection, as does the list's `extraData`, so the visible rows are evaluated
  // again; the memoized AddressRow then redraws only those whose own props differ.
  const renderItem = useCallback(
    ({ item }: { item: SavedAddress }) => (
      <AddressRow address={item} chosen={item.id === selectedId} onSelect={onSelect} navigate={navigate} />
    ),
    [navigate, onSelect, selectedId],
  );

  // Passed to the list as an element and not as a component, so a new fee updates the panel in
  // place without mounting it again. The packaging row is left out when the charge is 0.
  const header = (
    <>
      <View style={styles.panel} testID="orderAddress.panel">
        <View style={styles.merchant}>
          <PlaceholderImage image={company?.logo as string | null} miniature={company?.small_photo as string | null} style={styles.logo} />
          <Text style={styles.merchantName}>{company?.name}</Text>
        </View>
        <Text style={styles.row} testID="orderAddress.subtotal">{`Subtotal ${formatReal(opening.subtotal)}`}</Text>
        {packaging > 0 ? (
          <Text style={styles.row} testID="orderAddress.packaging">{`Embalagem ${formatReal(packaging)}`}</Text>
        ) : null}
        <Text style={styles.row} testID="orderAddress.fee">{`Taxa de entrega ${formatReal(feeShown)}`}</Text>
        <Text style={styles.total} testID="orderAddress.total">{`Total ${formatReal(totalShown)}`}</Text>
      </View>
      <View style={styles.heading}>
        <Text style={styles.title}>Local de entrega</Text>
        <Button
          title="Novo endereço"
          onPress={openNew}
          outline
          size={45}
          height={34}
          font={theme.fonts.bold}
          borderColor={theme.colors.primary.regular}
          textColor={theme.colors.primary.regular}
          testID="orderAddress.new"
        />
      </View>
    </>
  );

  // The "not found" message needs an empty list, an error and no load in progress, so a successful
  // empty answer shows the header alone. The refusal text is placed in the footer, where it can
  // appear below a filled list.
  return (
    <View style={styles.screen} testID="orderAddress">
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selectedId}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={
          error && !refreshing ? (
            <View style={styles.empty} testID="orderAddress.empty">
              <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            </View>
          ) : null
        }
        ListFooterComponent={
          error && errorText !== '' ? (
            <Text style={styles.error} testID="orderAddress.error">
              {errorText}
            </Text>
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={load} colors={[theme.colors.primary.regular]} />
        }
        testID="orderAddress.list"
      />
      <View style={styles.footer}>
        <Button
          title="Próximo"
          onPress={onNext}
          disabled={!enabled}
          loading={busy}
          backgroundColor={enabled ? theme.colors.primary.regular : DISABLED_BACKGROUND}
          size={90}
          testID="orderAddress.next"
        />
      </View>
    </View>
  );
}
