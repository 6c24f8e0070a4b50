/*
 * Draws the payment step and turns what the customer enters into an order. The cart comes from the
 * store's ordersReducer, while the voucher text, discount, fee waiver, payment choice and
 * observations are local state, which paymentSums and footerButton turn into the displayed sums
 * and the footer's label. Checking a voucher writes to both places: local state for the sums, and
 * the cart's voucher through setOrder. The footer handler then branches on the payment kind into a
 * redirection, the Pix screens or an order placed at once. Async code reads the inputs through one
 * ref and checks a ticket or the mounted flag after its waits.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { locationKey, type StoredLocation } from '@/backend/constants';
import { events } from '@/backend/events';
import { FALLBACK_MESSAGE } from '@/backend/serviceResult';
import { Voucher } from '@/backend/services/Voucher';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/lib/isRecord';
import { setOrder } from '@/shell/cart/orders';
import { amount, roundToCent } from '@/shell/cart/priceCart';
import { formatReal, removeFormat } from '@/shell/helpers/money';
import Button, { DISABLED_BACKGROUND } from '@/shell/kit/Button';
import Fade from '@/shell/kit/Fade';
import { MaterialIcons } from '@/shell/kit/icons';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { WireRecord } from '@/shell/navigation/types';
import { Creators as ClientCreators } from '@/shell/state/client';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import type { FocusHandle } from '@/shell/useOnFocus';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import { logBeginCheckoutEvent } from '../checkoutAnalytics';
import { fieldStyle } from '../components/fieldStyle';
import FormPayment from '../components/FormPayment';
import { createOrder, type OrderData } from '../createOrder';
import { pixParams } from '../instantPayment';
import { footerButton, NO_VOUCHER, paymentSums, readVoucher, voucherDiscount, type PaymentData } from '../paymentSums';
import { validateInfos } from '../validateInfos';

export interface PaymentProps {
  navigation: NavigationHandle & FocusHandle;
}

export const VOUCHER_SUCCESS = 'Cupom aplicado com sucesso.';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingBottom: 20 },
    panel: { backgroundColor: theme.colors.secondary.white, paddingHorizontal: 20, paddingVertical: 15, marginBottom: 8 },
    merchant: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    logo: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
    merchantName: { flex: 1, fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.font.regular },
    row: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular, marginTop: 2 },
    total: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular, marginTop: 6 },
    section: { backgroundColor: theme.colors.secondary.white, paddingHorizontal: 20, paddingVertical: 12, marginBottom: 8 },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    link: { flexDirection: 'row', alignItems: 'center' },
    linkText: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.primary.regular },
    voucherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
    input: fieldStyle(theme),
    voucherInput: { flex: 1 },
    ok: { width: 70, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
    okText: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.secondary.white },
    voucherError: { marginTop: 6, fontFamily: theme.fonts.semiBold, fontSize: 13, color: theme.colors.primary.regular },
    voucherSuccess: { marginTop: 6, fontFamily: theme.fonts.semiBold, fontSize: 13, color: theme.colors.status.voucher },
    observations: { marginTop: 8, minHeight: 70, paddingTop: 10, textAlignVertical: 'top' },
    errorBox: {
      marginHorizontal: 20,
      marginBottom: 8,
      padding: 12,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.colors.primary.regular,
      backgroundColor: '#FFF0F0',
    },
    errorText: { fontFamily: theme.fonts.semiBold, fontSize: 13, color: theme.colors.primary.regular },
    footer: { paddingVertical: 12, backgroundColor: theme.colors.secondary.white },
  }),
);

/**
 * Treats null and the empty string alike as no voucher, and narrows the type for callers. Nothing
 * is trimmed, so a text of spaces counts as filled and is sent for validation.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';

/** The last checkout step: what the order costs, how to pay, a voucher, and off it goes. */
export default function Payment({ navigation }: PaymentProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useMounted();
  const cart = useAppSelector((state) => state.ordersReducer);
  const company = cart.company;

  const [voucherText, setVoucherText] = useState<string | null>(null);
  const [discount, setDiscount] = useState<number | null>(null);
  const [voucherBusy, setVoucherBusy] = useState(false);
  // Holds the message itself or false, so `voucherError || voucherSuccess` can drive the Fade
  // below. If both are set, the error is the one shown.
  const [voucherError, setVoucherError] = useState<string | false>(false);
  const [voucherSuccess, setVoucherSuccess] = useState<string | false>(false);
  // Null means no waiver; 0 is set when the accepted voucher has has_delivery true. Both are
  // falsy, so a truthiness test would confuse the two states.
  const [feeInTicket, setFeeInTicket] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [orderError, setOrderError] = useState<string | null>(null);
  const [observations, setObservations] = useState('');
  // The choice as FormPayment stored it. Everything else reads paymentData, where orderChange may
  // have been replaced by the total.
  const [chosenData, setPaymentData] = useState<PaymentData>({});

  // The total text follows the discount and the waiver, read from the slices of that moment.
  const totalText = useMemo(
    () => paymentSums(store.getState().ordersReducer, { discount, feeInTicket }).totalText,
    [store, discount, feeInTicket],
  );
  // Recomputed on each render from the subscribed cart for the rows of the top panel, while
  // totalText keeps its value until discount or feeInTicket changes.
  const sums = paymentSums(cart, { discount, feeInTicket });
  // Cash with no change needed pays exactly the total, whatever it has become.
  const paymentData = useMemo(
    () => (chosenData.needChange === false ? { ...chosenData, orderChange: totalText } : chosenData),
    [chosenData, totalText],
  );

  // Lets validateVoucher and the footer read the current inputs after an await without listing
  // them as dependencies, so validateVoucher keeps its identity while the customer types.
  const latest = useRef({ voucherText, paymentData, observations, feeInTicket });
  // Has no dependency array, so it runs after each commit. As a layout effect it comes before the
  // passive effect on the payment kind, so a validation started there already sends the new kind.
  useLayoutEffect(() => {
    latest.current = { voucherText, paymentData, observations, feeInTicket };
  });

  // Reports the cart as it was on opening, before any voucher. The sum is rounded because adding
  // decimals drifts, as 0.1 + 0.2 gives 0.30000000000000004. A failed log is swallowed so that it
  // can't surface as an unhandled rejection.
  useEffect(() => {
    const opened = store.getState().ordersReducer;
    const { subtotal, fee } = paymentSums(opened, NO_VOUCHER);
    void logBeginCheckoutEvent(roundToCent(subtotal + fee), opened.company?.id ?? '', subtotal, fee).catch(() => undefined);
  }, [store]);

  // Sent on opening and again when the discount or the waiver changes. A refused voucher that
  // leaves both at null sends nothing more.
  useEffect(() => {
    void events({
      name: 'payment',
      content: { sendEvent: { name: 'view_payment', payload: { merchant_id: store.getState().ordersReducer.company?.id } } },
      integrations: ['rozov', 'googleAnalytics'],
      eventScreen: true,
    });
  }, [store, discount, feeInTicket]);

  // Kind changes can cross validations: only the latest one's answer applies.
  const validation = useRef(0);
  // Checks the typed voucher against the present cart and payment kind, then stores the outcome
  // locally and in the cart. The Ok button, a change of kind and the footer all start it, so runs
  // may overlap.
  const validateVoucher = useCallback(async () => {
    const text = latest.current.voucherText ?? '';
    // Takes the newest number. For example, a run holds ticket 1, an edit raises the counter to 2,
    // and the run's answer then finds 1 !== 2 and is dropped.
    const ticket = ++validation.current;
    setVoucherBusy(true);
    setVoucherError(false);
    const stored = await Storage.get<StoredLocation>(locationKey);
    // A failed read or a stored value that is no record leaves the location undefined; the
    // validation still goes out, with city_id undefined.
    const location = stored.ok && isRecord(stored.data) ? (stored.data as StoredLocation) : undefined;
    const state = store.getState().ordersReducer;
    // Priced without a voucher so that an earlier discount doesn't lower the order_price being
    // checked. The same subtotal is the base for voucherDiscount below.
    const subtotal = paymentSums(state, NO_VOUCHER).subtotal;
    const result = await Voucher.validate({
      voucher: text,
      city_id: location?.city?.id,
      order_price: subtotal,
      delivery_price: amount(state.delivery),
      merchant_id: state.company?.id,
      payment_type: latest.current.paymentData.paymentType,
      transaction_type: state.type ?? undefined,
      cart_items: state.order.map((line) => line.id),
    });
    // An overtaken run leaves voucherBusy alone: a newer validation still needs the spinner, and
    // an edit has already switched it off.
    if (!isMounted() || ticket !== validation.current) return;
    setVoucherBusy(false);
    // A failed request and an answer readVoucher can't use both end as null and take the refusal
    // branch, which clears the discount, the waiver and the cart's voucher.
    const answer = result.ok ? readVoucher(result.data) : null;
    if (answer !== null) {
      dispatch(setOrder({ voucher: { name: text, ...answer } }));
      setVoucherSuccess(VOUCHER_SUCCESS);
      setVoucherError(false);
      setDiscount(voucherDiscount(answer, subtotal));
      if (answer.has_delivery === true) setFeeInTicket(0);
    } else {
      setDiscount(null);
      setFeeInTicket(null);
      dispatch(setOrder({ voucher: null }));
      // A failed request shows its own message if it has one. A successful request with an
      // unusable answer has none to show, so it gets the fallback.
      setVoucherError(result.ok ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE);
      setVoucherSuccess(false);
    }
  }, [dispatch, isMounted, store]);

  // Only the Ok button passes through this guard. The kind effect and the footer call
  // validateVoucher directly, and the ticket settles any overlap among them.
  const onOk = useOneAtATime(validateVoucher);

  const editVoucher = useCallback(
    (text: string) => {
      // An answer for the text before this edit must not land.
      validation.current += 1;
      // The validation dropped by the line above returns before it resets this flag, so without
      // this reset the spinner would stay and Ok would remain disabled.
      setVoucherBusy(false);
      setVoucherText(text);
      setDiscount(null);
      // The accepted voucher belonged to the old text. Left in the cart, it would still be there
      // for the redirection, which reads the voucher from the cart.
      dispatch(setOrder({ voucher: null }));
      setFeeInTicket(null);
      setVoucherError(false);
      setVoucherSuccess(false);
    },
    [dispatch],
  );

  // Starts at the first render's kind, so opening the screen triggers neither a validation nor a
  // reset, and the effect acts only on a real change.
  const kindSeen = useRef(paymentData.paymentType);
  useEffect(() => {
    if (kindSeen.current === paymentData.paymentType) return;
    kindSeen.current = paymentData.paymentType;
    // The kind is part of the validation request, so an answer given for the old kind can't be
    // kept. With no text there is nothing to ask, and the voucher state is just reset.
    if (filled(latest.current.voucherText)) {
      void validateVoucher();
    } else {
      validation.current += 1;
      setVoucherBusy(false);
      setVoucherText(null);
      setDiscount(null);
      // FormPayment is handed the setters of both messages too, so they are cleared here even
      // though no voucher text exists.
      setVoucherSuccess(false);
      setVoucherError(false);
    }
  }, [paymentData.paymentType, validateVoucher]);

  const footer = useOneAtATime(async () => {
    // A snapshot taken at the press. orderData keeps these values even if a validation or further
    // typing changes the state while the handler waits.
    const { paymentData: data, voucherText: code, observations: notes, feeInTicket: waiver } = latest.current;
    setOrderError(null);
    setBusy(true);
    const orderData: OrderData = {
      navigation,
      // Handed on to createOrder and, for Pix, to the profile screen, which may report after this
      // screen is gone; hence the mounted check.
      setError: (message: string) => {
        if (isMounted()) setOrderError(message);
      },
      orderChangeInput: data.paymentType === 'cod' ? removeFormat(data.orderChange) : null,
      needChange: data.needChange,
      cardSelected: data.cardSelected,
      paymentType: data.paymentType!,
      onpCard: data.cardPagarme || null,
      voucher: code,
      feeInTicket: waiver,
      spinPayReferenceId: null,
      observations: notes,
    };
    // Each branch calls this once its waiting is over, before it navigates or returns, so the
    // footer doesn't stay in its loading state when the customer comes back.
    const done = () => {
      if (isMounted()) setBusy(false);
    };

    if (data.paymentType === 'spinpay' || data.paymentType === 'nupay') {
      // The redirection reads the cart's voucher: it must be the one valid for this kind.
      if (filled(code)) await validateVoucher();
      const checked = await validateInfos(store.getState().clientReducer.info, (fields) => dispatch(ClientCreators.setInfo(fields)));
      done();
      if (!checked || !isMounted()) return;
      // For 'spinpay' the next screen gets the fastPaymentType chosen within that kind, while
      // 'nupay' is passed under its own name.
      const paymentType = data.paymentType === 'spinpay' ? (data.fastPaymentType ?? '') : 'nupay';
      if (checked.page === 'PaymentRedirection') openRoute(navigation, 'PaymentRedirection', { paymentType, infos: checked.formData });
      else openRoute(navigation, 'FastPayInfosCapture', { paymentType, infos: checked.formData });
      return;
    }

    if (data.paymentType === 'pix') {
      // Not awaited, unlike in the redirection branch: orderData was built beforehand and keeps
      // the voucher name and waiver of the press.
      if (filled(code)) void validateVoucher();
      // Without a cpf no order is created here. The profile screen receives the whole orderData to
      // carry on with.
      if (!store.getState().clientReducer.info.cpf) {
        done();
        // With its functions, so a failed pre-order there shows in this screen's error box.
        // The screen has no link: its params never reach an address.
        openRoute(navigation, 'PixPaymentProfileEdit', { orderData: orderData as unknown as WireRecord });
        return;
      }
      const answer = await createOrder(orderData);
      done();
      if (!answer || !isMounted()) return;
      const params = pixParams(answer, store.getState().ordersReducer.type ?? undefined);
      // A pre-order naming no transaction cannot be waited for.
      if (!params) setOrderError(FALLBACK_MESSAGE);
      else openRoute(navigation, 'PixPayment', params);
      return;
    }

    const placed = await createOrder(orderData);
    done();
    // Placed: the confirmation is on top and the cart goes with it; never a second order.
    if (placed !== false) return STAY_LOCKED;
  });

  const button = footerButton(paymentData, { busy, emptyCart: cart.order.length === 0 });
  // Once a voucher is accepted Ok stays disabled until the success message is cleared, for example
  // by an edit, so the same text isn't validated twice by hand.
  const okEnabled = filled(voucherText) && !voucherSuccess && !voucherBusy;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="payment">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="payment.scroll">
        <View style={styles.panel}>
          <View style={styles.merchant}>
            <PlaceholderImage image={company?.logo as string | null} miniature={company?.small_photo as string | null} style={styles.logo} />
            <Text style={styles.merchantName}>{company?.name}</Text>
          </View>
          <Text style={styles.row} testID="payment.subtotal">{`Subtotal ${formatReal(sums.subtotal)}`}</Text>
          {sums.packaging > 0 ? (
            <Text style={styles.row} testID="payment.packaging">{`Embalagem ${formatReal(sums.packaging)}`}</Text>
          ) : null}
          <Text style={styles.row} testID="payment.fee">{`Taxa de entrega ${formatReal(sums.fee)}`}</Text>
          {sums.discount !== null ? (
            <Text style={styles.row} testID="payment.discount">{`Cupom de desconto -${formatReal(sums.discount)}`}</Text>
          ) : null}
          <Text style={styles.total} testID="payment.total">{`Total ${sums.totalText}`}</Text>
        </View>

        <View style={styles.section}>
          <FormPayment
            paymentData={paymentData}
            setPaymentData={setPaymentData}
            setError={setVoucherError}
            setSuccess={setVoucherSuccess}
            totalPrice={totalText}
            navigation={navigation}
          />
        </View>

        <View style={styles.section}>
          <View style={styles.heading}>
            <Text style={styles.title}>Cupom de desconto</Text>
            <TouchableOpacity style={styles.link} onPress={() => openRoute(navigation, 'VoucherList')} accessibilityRole="link" testID="payment.vouchers">
              <Text style={styles.linkText}>Ver cupons</Text>
              <MaterialIcons name="chevron-right" size={20} color={theme.colors.primary.regular} />
            </TouchableOpacity>
          </View>
          <View style={styles.voucherRow}>
            <TextInput
              style={[styles.input, styles.voucherInput]}
              value={voucherText ?? ''}
              onChangeText={editVoucher}
              placeholder="Digite seu cupom"
              autoCapitalize="characters"
              autoCorrect={false}
              testID="payment.voucher"
              accessibilityLabel="Digite seu cupom"
            />
            <TouchableOpacity
              style={[styles.ok, { backgroundColor: okEnabled ? theme.colors.primary.regular : DISABLED_BACKGROUND }]}
              onPress={() => void onOk()}
              disabled={!okEnabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !okEnabled }}
              testID="payment.voucherOk"
            >
              {voucherBusy ? <ActivityIndicator size="small" color={theme.colors.secondary.white} /> : <Text style={styles.okText}>Ok</Text>}
            </TouchableOpacity>
          </View>
          <Fade visible={voucherError || voucherSuccess}>
            {voucherError ? (
              <Text style={styles.voucherError} testID="payment.voucherError">{voucherError}</Text>
            ) : voucherSuccess ? (
              <Text style={styles.voucherSuccess} testID="payment.voucherSuccess">{voucherSuccess}</Text>
            ) : null}
          </Fade>
        </View>

        <View style={styles.section}>
          <Text style={styles.title}>Observações</Text>
          <TextInput
            style={[styles.input, styles.observations]}
            value={observations}
            onChangeText={setObservations}
            placeholder="Detalhes sobre a entrega ou pedido"
            multiline
            testID="payment.observations"
            accessibilityLabel="Observações"
          />
        </View>

        {orderError !== null ? (
          <Fade visible style={styles.errorBox}>
            <Text style={styles.errorText} testID="payment.orderError">{orderError}</Text>
          </Fade>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={button.label}
          onPress={() => void footer()}
          disabled={!button.enabled}
          loading={busy}
          backgroundColor={button.enabled ? theme.colors.primary.regular : DISABLED_BACKGROUND}
          size={90}
          testID="payment.submit"
        />
      </View>
    </KeyboardAvoidingView>
  );
}
