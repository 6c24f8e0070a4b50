/*
 * Lists the collected order for a last look and then posts the purchase. The rows are put together
 * once from the order and company slices, while the request is built from the order in the store
 * at the moment of the press. A failure leaves the user here with a message. A success stores a
 * confirmation, the provider's or one derived from the request, and opens the success screen,
 * which reads it from the store.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FALLBACK_MESSAGE } from '@/backend/serviceResult';
import { Recharge } from '@/backend/services/Recharge';
import { isRecord } from '@/lib/isRecord';
import Button from '@/shell/kit/Button';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import RechargeHeaderBanner from '../components/RechargeHeaderBanner';
import { CreatorsRechargeOrder } from '../rechargeOrder';
import { buildRechargeRequest, cardLine, contractRows, knownConfirmation, reaisText, type ContractRow } from '../rechargeRules';
import { useBannerOnce, useRechargeView, useTransparentHeader, type HeaderHandle } from '../rechargeScreen';
import { useRechargeStyles } from './RechargeValue';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.secondary.disabled_100,
    },
    rowTitle: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.font.regular, marginRight: 12 },
    rowValue: { flexShrink: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular, textAlign: 'right' },
    error: { fontFamily: theme.fonts.regular, fontSize: 12, color: '#ff3333', textAlign: 'center', marginTop: 16, minHeight: 16 },
  }),
);

export interface RechargeCheckoutProps {
  navigation: NavigationHandle & HeaderHandle;
}

/** Everything once more, then the purchase. */
export default function RechargeCheckout({ navigation }: RechargeCheckoutProps) {
  const styles = useRechargeStyles();
  const own = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useMounted();
  const banner = useBannerOnce();
  const operator = useAppSelector((state) => state.rechargeCompanyReducer.rechargeCompany);
  const order = useAppSelector((state) => state.rechargeOrderReducer);
  // The initializer runs on the first render only, so later changes to the slices do not redraw
  // the rows. A phone recharge gives four rows; an operator with two filled custom fields gives
  // five, one for each field between the company and the card.
  const [rows] = useState<ContractRow[]>(() => [
    { title: 'Recarga:', value: String(order.company?.name ?? '') },
    ...contractRows(operator, order.contractData),
    { title: 'Pagamento:', value: cardLine(order.paymentInfo) },
    { title: 'Valor:', value: reaisText(order.value?.valorRecargaOperadora) },
  ]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  useTransparentHeader(navigation);
  useRechargeView('recharge_checkout');

  // The return value tells `useOneAtATime` how a run ended: undefined after a failure, so that the
  // user can try again, and STAY_LOCKED after a purchase.
  const submit = useOneAtATime(async () => {
    setBusy(true);
    setError('');
    // Read from the store and not from the rendered `order`, and kept in `parts` so that the
    // fallback confirmation describes exactly what was sent.
    const parts = store.getState().rechargeOrderReducer;
    const result = await Recharge.postRecharge(buildRechargeRequest(parts));
    // The screen may be gone after the wait; then no state is set, no confirmation stored and no
    // route opened.
    if (!isMounted()) return undefined;
    setBusy(false);
    if (!result.ok) {
      // An empty message also gives way to the fallback, so a failure does not leave the error
      // line blank.
      setError(result.message || FALLBACK_MESSAGE);
      return undefined;
    }
    // The record sits one level down, in the `data` member of the answer's body. If either level
    // is not a record, `knownConfirmation` stands in: a value of 20 reais becomes an amount of
    // 2000 cents with type 1, for which the success screen shows no PIN.
    const data = isRecord(result.data) ? result.data.data : undefined;
    // A success without its record has still charged the card: no second press is invited.
    dispatch(CreatorsRechargeOrder.setConfirmationData(isRecord(data) ? data : knownConfirmation(parts)));
    // The confirmation must be stored first, because the success screen copies it on its first
    // render.
    openRoute(navigation, 'RechargeSuccess');
    // `busy` is already false here, so the button looks ready again; it is the lock that keeps
    // another press from posting a second purchase.
    return STAY_LOCKED;
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="rechargeCheckout">
      <RechargeHeaderBanner background={banner} />
      <View style={styles.body}>
        <Text style={styles.title}>Confira seus dados de recarga</Text>
        {rows.map((row, index) => (
          <View style={own.row} key={`${row.title}-${index}`} testID="rechargeCheckout.row">
            <Text style={own.rowTitle}>{row.title}</Text>
            <Text style={own.rowValue}>{row.value}</Text>
          </View>
        ))}
        <Text style={own.error} testID="rechargeCheckout.error">
          {error}
        </Text>
      </View>
      <View style={styles.footer}>
        <Button
          title="Próximo"
          backgroundColor="#ff3333"
          size={100}
          disabled={busy}
          loading={busy}
          onPress={() => void submit()}
          testID="rechargeCheckout.next"
        />
      </View>
    </ScrollView>
  );
}
