/*
 * Shows a Pix QR and its copyable code while polling the transaction until it is paid, fails, is
 * cancelled or runs out of time. The route's params supply the id and type that the status check
 * and the cancel both send, and a timeout whose whole minutes set both the displayed text and the
 * real deadline. Mounting starts the wait, whose callbacks open OrderSuccess or raise an alert.
 * The cancel link, the back button and the failed-poll alert all run `onCancel`, so they share one
 * guard against overlapping requests.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { tokenKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { FastPayment } from '@/backend/services/FastPayment';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/lib/isRecord';
import { alert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { addBackHandler } from '@/platform/hardwareBack';
import { Image } from '@/platform/image';
import { useScreenWidth } from '@/shell/frame';
import toast from '@/shell/helpers/toast';
import { MaterialIcons } from '@/shell/kit/icons';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { pixMinutes, showableQrSource } from '../instantPayment';
import { usePaymentWait, type PollVerdict } from '../usePaymentWait';

export const PIX_COPIED = 'PIX copiado com sucesso';
/**
 * This text and the two time-up texts are also used by PaymentRedirection, so a change here shows
 * on both screens.
 */
export const PAYMENT_CANCELLED = 'Pagamento cancelado';
export const TIME_UP = 'Tempo limite atingido';
export const TIME_UP_TEXT =
  'O tempo limite para pagamento foi atingido. Você será redirecionado para a página anterior onde poderá tentar novamente.';
export const POLL_FAILED_TEXT = 'Erro. Você será redirecionado para a tela anterior e poderá tentar novamente';

export interface PixPaymentParams {
  transactionId?: string;
  qrcode?: string;
  code?: string;
  orderType?: string;
  /**
   * Seconds, as a number or as text; `pixMinutes` does the conversion, so nothing else should do
   * arithmetic on it.
   */
  timeout?: unknown;
  type?: string;
}

export interface PixPaymentProps {
  navigation: NavigationHandle;
  route?: { params?: PixPaymentParams };
}

/** A status answer: 202 is paid; an answer that is no status record counts as failed. */
export async function pixVerdict(transactionId: string, type: string): Promise<PollVerdict> {
  const result = await FastPayment.checkTransactionStatus(transactionId, type);
  // A single 'failed' ends the polling and raises the "Ops!" alert, whereas `appVerdict` keeps
  // asking after such an answer.
  if (!result.ok || !isRecord(result.data) || !isRecord(result.data.data)) return 'failed';
  // The status text in the body is not read: COMPLETED with 200 is still pending.
  return result.status === 202 ? 'paid' : 'pending';
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
    qr: { aspectRatio: 1, backgroundColor: theme.colors.secondary.light },
    copy: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 16,
      height: 44,
      borderWidth: 1.5,
      borderRadius: 8,
      borderColor: theme.colors.primary.regular,
    },
    copyText: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.primary.regular, marginLeft: 8 },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, marginTop: 28 },
    text: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginTop: 12,
      maxWidth: 480,
    },
    cancel: { marginTop: 28, minHeight: 28, justifyContent: 'center' },
    link: {
      fontFamily: theme.fonts.bold,
      fontSize: 15,
      color: theme.colors.primary.regular,
      textDecorationLine: 'underline',
    },
    error: { fontFamily: theme.fonts.regular, color: theme.colors.primary.regular, textAlign: 'center', marginTop: 12 },
  }),
);

/** The Pix QR and copy code while the app waits for the payment. */
export default function PixPayment({ navigation, route }: PixPaymentProps) {
  const styles = useStyles();
  const theme = useTheme();
  const isMounted = useMounted();
  const width = useScreenWidth();
  const params = route?.params ?? {};
  const transactionId = params.transactionId ?? '';
  const type = params.type ?? '';
  const orderType = params.orderType;
  const code = params.code ?? '';
  // Whole minutes only: 600 gives 10, 90 gives 1 and 59 gives 0.
  const minutes = useMemo(() => pixMinutes(params.timeout), [params.timeout]);
  // When the source cannot be shown, the square stays empty and the code can still be copied.
  const qr = showableQrSource(params.qrcode);
  const [cancelling, setCancelling] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // `pollFailed` and `onCancel` are declared below, which works because these callbacks run only
  // after the render has finished.
  const wait = usePaymentWait({
    check: () => pixVerdict(transactionId, type),
    cancel: () => FastPayment.cancelPayment(transactionId, type),
    onPaid: () => openRoute(navigation, 'OrderSuccess', { orderType }),
    onStopped: () => void pollFailed(),
    // Expiry only informs and navigates; no cancel is sent for the transaction.
    onExpired: () =>
      alert(TIME_UP, TIME_UP_TEXT, [{ text: 'Entendi', onPress: () => openRoute(navigation, 'Payment') }], {
        cancelable: false,
      }),
  });

  const pollFailed = async () => {
    // A poll refused for an ended session: the session's own alert leads to the sign-in.
    if (!(await Storage.get(tokenKey)).ok || !isMounted()) return;
    // Confirming sends the cancel before leaving, since a failed poll says nothing about whether
    // the transaction is still open.
    alert('Ops!', POLL_FAILED_TEXT, [{ text: 'Confirmar', onPress: () => void onCancel() }], { cancelable: false });
  };

  const onCancel = useOneAtATime(async () => {
    // A missing id was turned into an empty string above, and with no transaction there is nothing
    // to cancel.
    if (transactionId === '') return;
    setCancelling(true);
    const outcome = await wait.cancel();
    if (!isMounted()) return;
    // Cleared before the outcome is examined, so the spinner gives way to the link in every case,
    // a refusal included.
    setCancelling(false);
    // A refused cancel leaves the toast, the error and the route untouched, so a payment that won
    // the race keeps its own navigation.
    if (outcome === 'refused') return;
    if (outcome === 'cancelled') {
      toast(PAYMENT_CANCELLED);
      setError(null);
      openRoute(navigation, 'Payment');
      return;
    }
    // A failed cancel shows its message under the link and the screen stays, with the polling
    // still going; the client may try again.
    setError(outcome.ok ? null : outcome.message);
  });

  const onCopy = useOneAtATime(async () => {
    // Only a copy the platform took is announced.
    if ((await copyText(code)) && isMounted()) toast(PIX_COPIED);
  });

  useEffect(() => {
    void events({
      name: 'pix_payment',
      content: { sendEvent: { name: 'view_pix_payment' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
    // Minutes to milliseconds: 10 gives 600000, and a timeout of 90 seconds gives 60000, so the
    // deadline matches the text on screen. With 0 the wait polls once and expires straight away.
    wait.start(minutes * 60000);
    // Returning true keeps the platform from leaving the screen while the cancel is pending. The
    // returned remover is the effect's cleanup, so no handler outlives the screen.
    return addBackHandler(() => {
      void onCancel();
      return true;
    });
    // Once, when the screen comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The QR square and the copy button share this width: a screen 400 wide gives 220.
  const side = Math.round(width * 0.55);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="pixPayment">
      <View style={[styles.qr, { width: side }]}>
        {qr ? (
          <Image source={{ uri: qr }} style={{ width: side, height: side }} contentFit="contain" testID="pixPayment.qr" accessibilityLabel="QR code do PIX" />
        ) : null}
      </View>
      <TouchableOpacity
        style={[styles.copy, { width: side }]}
        onPress={() => void onCopy()}
        accessibilityRole="button"
        testID="pixPayment.copy"
      >
        <MaterialIcons name="content-copy" size={18} color={theme.colors.primary.regular} />
        <Text style={styles.copyText}>Copiar Código</Text>
      </TouchableOpacity>
      <Text style={styles.title}>Aguardando pagamento</Text>
      <Text style={styles.text} testID="pixPayment.minutes">
        {`Escaneie o QR code ou copie o código para finalizar o pagamento em até ${minutes} minutos com seu aplicativo de preferência.`}
      </Text>
      <Text style={styles.text}>Ao finalizar o pagamento seu pedido será confirmado automaticamete.</Text>
      <TouchableOpacity style={styles.cancel} onPress={() => void onCancel()} accessibilityRole="link" testID="pixPayment.cancel">
        {cancelling ? (
          <ActivityIndicator size="small" color={theme.colors.primary.regular} testID="pixPayment.cancelling" />
        ) : (
          <Text style={styles.link}>Cancelar e voltar</Text>
        )}
      </TouchableOpacity>
      {error ? (
        <Text style={styles.error} testID="pixPayment.error">
          {error}
        </Text>
      ) : null}
    </ScrollView>
  );
}
