/*
 * Creates the order as soon as the screen mounts, opens the payment app's link and then polls
 * until the payment is paid, cancelled or out of time. The order's answer yields a reference and a
 * type, kept in the `preOrder` ref that both the status check and the cancel read, so neither has
 * anything to send before that answer arrives. `usePaymentWait` runs the polling and reports
 * through callbacks: payment opens OrderSuccess, while a confirmed cancel or an expired wait leads
 * back to Payment. The cancel link, the hardware back button and the button of the cancelled alert
 * share one `onCancel`.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import redirectionAnimation from '@/assets/animations/paymentRedirection.json';
import { events } from '@/backend/events';
import type { PreOrderAnswer } from '@/backend/records/payments';
import { FastPayment } from '@/backend/services/FastPayment';
import { isRecord } from '@/lib/isRecord';
import { alert } from '@/platform/alert';
import { AnimationPlayer } from '@/platform/animationPlayer';
import { addBackHandler } from '@/platform/hardwareBack';
import { openUrl } from '@/platform/openUrl';
import toast from '@/shell/helpers/toast';
import { MaterialIcons } from '@/shell/kit/icons';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { appStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { createOrder, type OrderData } from '../createOrder';
import { openableAppLink } from '../instantPayment';
import { usePaymentWait, type PollVerdict } from '../usePaymentWait';
import { PAYMENT_CANCELLED, TIME_UP, TIME_UP_TEXT } from './PixPayment';

/**
 * Ten minutes in milliseconds (600000 / 60000 = 10), handed to `wait.start` as the limit of the
 * wait.
 */
export const GIVE_UP_MS = 600000;
export const NO_APP_LINK = 'Desculpe, não conseguimos abrir o app de pagamento';
/**
 * Begins with a full stop because it is appended to a failure message: 'Erro' becomes 'Erro. Não
 * foi possível concluir o pedido. ...'.
 */
export const PRE_ORDER_FAILED_TAIL =
  '. Não foi possível concluir o pedido. Você será redirecionado para a tela anterior e poderá tentar novamente';
export const APP_CANCELLED = 'Pagamento Cancelado';
export const APP_CANCELLED_TEXT = 'Não tem problema. Você será redirecionado para a tela anterior e poderá tentar novamente';

export interface PaymentRedirectionProps {
  navigation: NavigationHandle;
  route?: { params?: { paymentType?: string } };
}

/** A status answer: paid only with 202; a failed or malformed one is asked again. */
export async function appVerdict(reference: string, type: string): Promise<PollVerdict> {
  const result = await FastPayment.checkTransactionStatus(reference, type);
  // Answering 'pending' lets the wait go on after one lost answer while the client is in the other
  // app. `pixVerdict` answers 'failed' in the same situation, so the two are not interchangeable.
  if (!result.ok || !isRecord(result.data) || !isRecord(result.data.data)) return 'pending';
  const status = result.data.data.status;
  // Looked at before the HTTP status, so a cancelled payment counts with whatever successful
  // status carries it.
  if (status === 'CANCELLED') return 'cancelled';
  // Both parts must agree: COMPLETED with 202 is paid, AUTHORIZED with 200 is still pending, and
  // so is an unknown status with 202.
  return (status === 'AUTHORIZED' || status === 'COMPLETED') && result.status === 202 ? 'paid' : 'pending';
}

/** The pre-order's reference and type, or null when it has none. */
function referenceOf(answer: unknown): { reference: string; type: string; link: unknown } | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const reference = answer.data.psp_reference_id;
  // A numeric reference is accepted and turned into text, so 0 becomes '0' and passes; only the
  // empty string and other types are turned down.
  if ((typeof reference !== 'string' && typeof reference !== 'number') || String(reference) === '') return null;
  // A missing type becomes an empty string. The link stays `unknown` here, and `openableAppLink`
  // decides later whether it can be opened.
  return { reference: String(reference), type: String(answer.type ?? ''), link: (answer as PreOrderAnswer).data.app_link };
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
    logo: {
      width: 195,
      height: 60,
      borderRadius: 12,
      backgroundColor: '#820AD1',
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoText: { fontFamily: theme.fonts.bold, fontSize: 30, color: theme.colors.secondary.white },
    animation: { width: 350, height: 350, maxWidth: '100%' },
    title: {
      fontFamily: theme.fonts.bold,
      fontSize: 20,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginTop: 24,
    },
    text: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginTop: 12,
      maxWidth: 480,
    },
    // Both rows start at the same edge, the pair centred.
    rows: { width: '100%', maxWidth: 420 },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
    rowText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular, marginLeft: 12 },
    cancel: { marginTop: 32, minHeight: 28, justifyContent: 'center' },
    link: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.primary.regular, textDecorationLine: 'underline' },
  }),
);

/** Sends the client to the wallet or bank app and waits for its payment. */
export default function PaymentRedirection({ navigation, route }: PaymentRedirectionProps) {
  const styles = useStyles();
  const theme = useTheme();
  const isMounted = useMounted();
  const paymentType = route?.params?.paymentType;
  // Anything but 'nupay', a missing param included, is ordered as 'spinpay' and shown with the
  // animation layout.
  const nupay = paymentType === 'nupay';
  const [paid, setPaid] = React.useState(false);
  // A ref rather than state: the answer comes long after the first render, and callbacks created
  // in earlier renders must still read the current value. Null means there is no order yet to ask
  // about or cancel.
  const preOrder = React.useRef<{ reference: string; type: string } | null>(null);

  const wait = usePaymentWait({
    // Without a reference the verdict is 'pending' and no request is sent.
    check: () => (preOrder.current ? appVerdict(preOrder.current.reference, preOrder.current.type) : Promise.resolve('pending')),
    cancel: () => FastPayment.cancelPayment(preOrder.current?.reference ?? '', preOrder.current?.type ?? ''),
    // Setting `paid` removes the cancel link, so it cannot be pressed while OrderSuccess opens.
    // The order type is read from the store at this moment, and a null one is passed on as
    // undefined.
    onPaid: () => {
      setPaid(true);
      openRoute(navigation, 'OrderSuccess', { orderType: appStore.getState().ordersReducer.type ?? undefined });
    },
    // The button does not just navigate: it runs `onCancel`, which sends the cancel and then opens
    // Payment. `onCancel` is declared further down, which works because this arrow runs only after
    // the render has finished.
    onStopped: () =>
      alert(APP_CANCELLED, APP_CANCELLED_TEXT, [{ text: 'Confirmar', onPress: () => void onCancel() }], {
        cancelable: false,
      }),
    // Expiry sends no cancel; the button goes straight to Payment.
    onExpired: () =>
      alert(TIME_UP, TIME_UP_TEXT, [{ text: 'Entendi', onPress: () => openRoute(navigation, 'Payment') }], {
        cancelable: false,
      }),
  });

  const onCancel = useOneAtATime(async () => {
    // Until the order has answered, the cancel link and the back button do nothing.
    if (!preOrder.current) return;
    const outcome = await wait.cancel();
    // The screen may have gone during the await, so the mounted check must come before any toast
    // or navigation. A 'refused' outcome leaves everything as it is.
    if (!isMounted() || outcome === 'refused') return;
    if (outcome === 'cancelled') {
      toast(PAYMENT_CANCELLED);
      openRoute(navigation, 'Payment');
    } else if (!outcome.ok && wait.outcome() === 'stopped') {
      // The payment app cancelled and nothing else can end this screen.
      toast(outcome.message);
      openRoute(navigation, 'Payment');
    }
  });

  useEffect(() => {
    // Read once with `getState`, so later changes to the cart neither re-render this screen nor
    // alter the order being sent.
    const cart = appStore.getState().ordersReducer;
    const voucher = cart.voucher;
    const failed = (message: string) => {
      // An empty message raises no alert, and neither does a failure that arrives after the screen
      // is gone.
      if (message === '' || !isMounted()) return;
      alert('Ops!', message + PRE_ORDER_FAILED_TAIL, [{ text: 'Entendi', onPress: () => openRoute(navigation, 'Payment') }], {
        cancelable: false,
      });
    };
    // The voucher is sent by name, or as null when its name is not text. `feeInTicket` is 0 for a
    // voucher with `has_delivery` and null otherwise, so 0 and null must be kept apart.
    const orderData: OrderData = {
      navigation,
      setError: failed,
      paymentType: nupay ? 'nupay' : 'spinpay',
      orderChangeInput: null,
      cardSelected: null,
      onpCard: null,
      voucher: voucher && typeof voucher.name === 'string' ? voucher.name : null,
      feeInTicket: voucher?.has_delivery ? 0 : null,
    };
    void createOrder(orderData).then((answer) => {
      if (!isMounted() || answer === false) return;
      const found = referenceOf(answer);
      // With no reference the payment can be neither polled nor cancelled, so the client is sent
      // back instead of waiting.
      if (!found) {
        failed('Erro');
        return;
      }
      // Stored before the link is examined and before the wait starts: the first poll needs it,
      // and `onCancel` can get past its own check even when no link can be opened.
      preOrder.current = { reference: found.reference, type: found.type };
      const link = openableAppLink(found.link);
      // Returning here means `wait.start` is not called, so neither polling nor the ten-minute
      // limit begins.
      if (!link) {
        toast(NO_APP_LINK);
        return;
      }
      // Not awaited, so the wait starts at once, whatever becomes of the opening.
      void openUrl(link);
      wait.start(GIVE_UP_MS);
    });
    void events({
      name: 'payment_redirection',
      content: { sendEvent: { name: 'view_payment_redirection' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
    // Returning true marks the back press as handled, so the screen stays until the cancel is
    // settled. The value returned by `addBackHandler` becomes the effect's cleanup and removes the
    // handler on unmount.
    return addBackHandler(() => {
      void onCancel();
      return true;
    });
    // Once, when the screen comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="paymentRedirection">
      {nupay ? (
        <>
          <View style={styles.logo} testID="paymentRedirection.nupayLogo" accessibilityLabel="NuPay">
            <Text style={styles.logoText}>NuPay</Text>
          </View>
          <Text style={styles.title}>{'Conclua sua compra pelo\naplicativo do Nubank'}</Text>
          <View style={styles.rows}>
            <View style={styles.row}>
              <MaterialIcons name="notifications-none" size={26} color={theme.colors.primary.regular} />
              <Text style={styles.rowText}>Clique na notificação que acabamos de enviar para finalizar sua compra.</Text>
            </View>
            <View style={styles.row}>
              <MaterialIcons name="check-circle-outline" size={26} color={theme.colors.primary.regular} />
              <Text style={styles.rowText}>Confirme seu pagamento e pronto!</Text>
            </View>
          </View>
        </>
      ) : (
        <>
          <AnimationPlayer source={redirectionAnimation} loop autoPlay style={styles.animation} testID="paymentRedirection.animation" />
          <Text style={styles.title}>Aguardando pagamento</Text>
          <Text style={styles.text}>
            Você será redirecionado para a confirmação do pagamento, e ao terminar o pagamento volte aqui para concluir seu
            pedido.
          </Text>
        </>
      )}
      {paid ? null : (
        <TouchableOpacity style={styles.cancel} onPress={() => void onCancel()} accessibilityRole="link" testID="paymentRedirection.cancel">
          <Text style={styles.link}>Cancelar e voltar</Text>
        </TouchableOpacity>
      )}
    </ScrollView>
  );
}
