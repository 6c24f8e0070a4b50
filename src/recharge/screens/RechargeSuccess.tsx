/*
 * Shows the receipt of a finished recharge and clears the order when the user leaves. Confirmation
 * and card brand are copied into local state on the first render, so emptying the slice does not
 * blank the receipt. The home button and the back handling share one `leave` function, guarded so
 * that the order is cleared and the main route opened only once.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AnimationPlayer } from '@/platform/animationPlayer';
import { formatDate } from '@/shell/helpers/dates';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useEveryBackLeaves, type BeforeRemoveHandle } from '@/shell/useEveryBackLeaves';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import RechargeHeaderBanner from '../components/RechargeHeaderBanner';
import builtInAnimation from '../rechargeSuccessAnimation.json';
import { copyPin } from '../pinCopy';
import { CreatorsRechargeOrder } from '../rechargeOrder';
import { brandText, centsText, rechargedNumber } from '../rechargeRules';
import { useBannerOnce, useRechargeView } from '../rechargeScreen';

export const BACK_HOME = 'Voltar ao início';
const animation = builtInAnimation as Record<string, unknown>;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
    animation: { width: 90, height: 90, marginTop: 16 },
    title: { fontFamily: theme.fonts.bold, fontSize: 22, color: theme.colors.font.regular, marginVertical: 8 },
    line: { fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.font.regular, marginTop: 6, textAlign: 'center' },
    pin: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular, marginTop: 16 },
    link: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.primary.regular, padding: 8 },
    home: {
      marginTop: 32,
      minWidth: 220,
      height: 48,
      paddingHorizontal: 24,
      borderWidth: 2,
      borderRadius: 8,
      borderColor: theme.colors.primary.regular,
      alignItems: 'center',
      justifyContent: 'center',
    },
    homeText: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.primary.regular },
  }),
);

export interface RechargeSuccessProps {
  navigation: NavigationHandle & BeforeRemoveHandle;
}

/** The made recharge; every way out goes home with the order emptied. */
export default function RechargeSuccess({ navigation }: RechargeSuccessProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const banner = useBannerOnce();
  const confirmation = useAppSelector((state) => state.rechargeOrderReducer.confirmationData);
  // Only the brand is shown from the card, and it comes from the order slice, not from the
  // confirmation.
  const card = useAppSelector((state) => state.rechargeOrderReducer.paymentInfo);
  // What was made stays on screen while the slice empties on the way out.
  const [shown] = useState(confirmation);
  // Like the confirmation, this must be taken before `clearOrder` runs; `brandText` gives an empty
  // text for a missing card, and the line is then left out.
  const [brand] = useState(() => brandText(card));
  useRechargeView('recharge_success');

  // A ref and not state, because a second call in the same tick must already see the change, and
  // no redraw is needed for it.
  const leavingRef = useRef(false);
  // Hands the back handling a current answer to whether an exit is under way; with no dependencies
  // the function keeps its identity across renders.
  const leaving = useCallback(() => leavingRef.current, []);
  const leave = useCallback(() => {
    if (leavingRef.current) return;
    // Raised before the dispatch and the navigation, so that a removal of this screen set off by
    // `openRoute` finds it already true and does not start a second exit.
    leavingRef.current = true;
    dispatch(CreatorsRechargeOrder.clearOrder());
    openRoute(navigation, 'Main');
  }, [dispatch, navigation]);
  useEveryBackLeaves(navigation, leave, leaving);
  // The lock is kept after the press because the way home is final; there is no failure after
  // which a second press would be needed.
  const onHome = useOneAtATime(() => {
    leave();
    return STAY_LOCKED;
  });

  // A confirmation built from the request alone has no `created_at`; the date line is drawn only
  // if the formatted text is not empty.
  const date = formatDate(shown?.created_at, 'DD/MM/YYYY');
  const number = rechargedNumber(shown);
  // Anything but a text counts as no operator, and its line is left out.
  const operator = typeof shown?.operator === 'string' ? shown.operator : '';
  // Only type 2, as a number or as text, brings a PIN. A missing type becomes NaN and gives null,
  // and so does the type 1 of a confirmation built from the request; null leaves out both the PIN
  // and its copy link.
  const pin = Number(shown?.type) === 2 ? String(shown?.operator_nsu ?? '') : null;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="rechargeSuccess">
      <RechargeHeaderBanner background={banner} />
      <AnimationPlayer source={animation} loop={false} style={styles.animation} testID="rechargeSuccess.animation" />
      <Text style={styles.title}>Recarga efetuada!</Text>
      {date !== '' && <Text style={styles.line}>{date}</Text>}
      {number !== '' && <Text style={styles.line}>{number}</Text>}
      {operator !== '' && <Text style={styles.line}>{operator}</Text>}
      <Text style={styles.line}>{centsText(shown?.amount)}</Text>
      {brand !== '' && <Text style={styles.line}>{brand}</Text>}
      {pin !== null && (
        <>
          <Text style={styles.pin}>{`PIN ${pin}`}</Text>
          <TouchableOpacity onPress={() => void copyPin(pin)} accessibilityRole="link" testID="rechargeSuccess.copy">
            <Text style={styles.link}>Copiar PIN</Text>
          </TouchableOpacity>
        </>
      )}
      <TouchableOpacity style={styles.home} onPress={() => void onHome()} accessibilityRole="button" testID="rechargeSuccess.home">
        <Text style={styles.homeText}>{BACK_HOME}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
