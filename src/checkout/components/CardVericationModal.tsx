/*
 * Runs the two-step dialog that verifies a saved card: first a validation charge is requested,
 * then the amount typed by the user is sent for confirmation. A successful charge leads to the
 * amount field and a successful confirmation closes the dialog, while a failure stays on the same
 * step and shows the message that came back. Both steps share the loading and error state. Each
 * request also remembers which card it was started for, so a late answer for another card changes
 * nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Card } from '@/backend/records/payments';
import { OnlinePayment } from '@/backend/services/OnlinePayment';
import Modal from '@/shell/kit/SheetModal';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { AWAITING } from './cardStatus';
import { chargeAmount, maskMoney } from './moneyMask';

/**
 * Compared letter for letter with the message of a failed confirmation, so this is a matching key
 * as well as a text. Rewording it would make the last failure look like an ordinary wrong amount.
 */
export const NO_ATTEMPTS_LEFT = 'Número de tentativas esgotadas';
const RED = '#ff3333';

export interface CardVerificationModalProps {
  isVisible: boolean;
  setToggleModal: (visible: boolean) => void;
  /**
   * May lack an `_id`; the dialog then draws its title and explanation but neither step, and both
   * requests return at once.
   */
  cardData: Partial<Pick<Card, '_id' | 'status'>> | null;
  afterConfirmAction?: () => void;
  afterVerifyLater?: () => void;
  afterAttemptsEnded?: () => void;
  afterDismiss?: () => void;
}

/**
 * Records only the progress made in this dialog. What is drawn also depends on the card's status,
 * see `amountStep`.
 */
type Step = 'first' | 'amount';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    modal: { justifyContent: 'center', margin: 20 },
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    box: { backgroundColor: theme.colors.secondary.white, borderRadius: 8, padding: 20 },
    title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular, textAlign: 'center' },
    text: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular, marginTop: 12, lineHeight: 20 },
    strong: { fontFamily: theme.fonts.bold },
    error: { fontFamily: theme.fonts.regular, fontSize: 13, color: RED, textAlign: 'center', marginTop: 10, minHeight: 18 },
    verify: { height: 46, borderRadius: 6, backgroundColor: RED, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
    verifyText: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.secondary.white },
    later: { alignSelf: 'center', marginTop: 14, padding: 4 },
    laterText: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular, textDecorationLine: 'underline' },
    label: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular, marginTop: 16 },
    input: {
      height: 44,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_200,
      borderRadius: 6,
      paddingHorizontal: 12,
      marginTop: 6,
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.font.regular,
    },
    confirmRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6, minHeight: 36, alignItems: 'center' },
    confirm: { paddingHorizontal: 8, paddingVertical: 6 },
    confirmText: { fontFamily: theme.fonts.bold, fontSize: 15, color: RED },
  }),
);

/** The small charge that verifies a saved card, then the typed value that activates it. */
export function CardVerificationModal({
  isVisible,
  setToggleModal,
  cardData,
  afterConfirmAction,
  afterVerifyLater,
  afterAttemptsEnded,
  afterDismiss,
}: CardVerificationModalProps) {
  const styles = useStyles();
  const isMounted = useMounted();
  const [step, setStep] = useState<Step>('first');
  const [amount, setAmount] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [attemptsEnded, setAttemptsEnded] = useState(false);
  const cardId = cardData?._id;

  // Another card starts afresh; the same card, opened again, keeps what was typed.
  const shownCard = useRef(cardId);
  // On the first run the ref already equals `cardId`, so nothing is reset; the body works only
  // when the dialog is handed a different card.
  useEffect(() => {
    if (shownCard.current === cardId) return;
    // From here on, requests still running for the former card count as stale. They return before
    // their own `setLoading(false)`, which is why loading has to be reset here.
    shownCard.current = cardId;
    setStep('first');
    setAmount('');
    setLoading(false);
    setError(null);
    setAttemptsEnded(false);
  }, [cardId]);

  // The way out for both dismissal and "Verificar depois". It leaves `amount` alone, so the same
  // card opened again still shows what was typed. The parent is told to hide the dialog before the
  // callback runs, so a callback that reloads data does so with the dialog already on its way out.
  const close = (after?: () => void) => {
    setLoading(false);
    setStep('first');
    setError(null);
    setToggleModal(false);
    after?.();
  };

  const charge = useOneAtATime(async () => {
    if (!cardId) return;
    setLoading(true);
    const result = await OnlinePayment.validationCharge(cardId);
    // `cardId` is the card this call was started for, `shownCard` the one on display now. If the
    // user moved from card A to card B during the request, A's answer stops here and B's step,
    // error and spinner stay as they are.
    if (!isMounted() || shownCard.current !== cardId) return;
    if (result.ok) {
      setStep('amount');
      setError(null);
    } else {
      setError(result.message);
    }
    setLoading(false);
  });

  const confirm = useOneAtATime(async () => {
    // Once the attempts are used up, the next press sends nothing. It tells the parent and puts
    // the form back to its starting state; hiding the dialog is left to the parent in this case.
    if (attemptsEnded) {
      afterAttemptsEnded?.();
      setAmount('');
      setError(null);
      setStep('first');
      setAttemptsEnded(false);
      return;
    }
    const sent = chargeAmount(amount);
    // An empty field, or a mask without a digit in it, is not sent. The press simply has no effect
    // and no error is shown.
    if (!cardId || !/\d/.test(sent)) return;
    setLoading(true);
    const result = await OnlinePayment.confirmValidationCharge({ id: cardId, amount: sent });
    if (!isMounted() || shownCard.current !== cardId) return;
    if (result.ok) {
      setStep('first');
      setError(null);
      // The dialog is hidden first, then the parent's follow-up runs. The typed value is cleared
      // here, unlike in `close`, because it has served its purpose.
      setToggleModal(false);
      afterConfirmAction?.();
      setAmount('');
    } else {
      // Any other failure message gives false, so the user can correct the amount and confirm
      // again. With this one the message stays visible and the next press takes the branch at the
      // top.
      setAttemptsEnded(result.message === NO_ATTEMPTS_LEFT);
      setError(result.message);
    }
    setLoading(false);
  });

  const dismiss = () => close(afterDismiss);
  // The status counts as much as the local step: a card that is already AWAITING opens straight on
  // the amount field, with no second charge, even though `step` is still 'first'.
  const amountStep = step === 'amount' || cardData?.status === AWAITING;
  // Shared by both steps. It is drawn even without an error, as an empty text with a minimum
  // height, so the buttons below don't jump when a message appears.
  const errorLine = (
    <Text style={styles.error} numberOfLines={2} testID="cardVerification.error">
      {error ?? ''}
    </Text>
  );

  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      avoidKeyboard
      onBackButtonPress={dismiss}
      onBackdropPress={dismiss}
      customBackdrop={
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          testID="cardVerification.backdrop"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        />
      }
    >
      <View style={styles.box} testID="cardVerification">
        <Text style={styles.title}>Verificar cartão</Text>
        <Text style={styles.text}>
          {'Ao clicar em '}
          <Text style={styles.strong}>{'"Verificar agora"'}</Text>
          {
            ', será feita uma única cobrança no seu cartão de crédito. Precisamos que confirme o valor cobrado para que seu cartão seja ativado. O valor será devolvido.'
          }
        </Text>
        {!cardId ? null : amountStep ? (
          <View testID="cardVerification.amountStep">
            <Text style={styles.label}>Valor da cobrança</Text>
            <TextInput
              style={styles.input}
              value={amount}
              onChangeText={(typed) => setAmount(maskMoney(typed))}
              placeholder="R$ 0,00"
              keyboardType="decimal-pad"
              returnKeyType="done"
              onSubmitEditing={() => void confirm()}
              testID="cardVerification.amount"
            />
            {errorLine}
            <View style={styles.confirmRow}>
              {loading ? (
                <ActivityIndicator size="small" color={RED} testID="cardVerification.confirming" />
              ) : (
                <TouchableOpacity style={styles.confirm} onPress={() => void confirm()} accessibilityRole="button">
                  <Text style={styles.confirmText}>Confirmar</Text>
                </TouchableOpacity>
              )}
            </View>
          </View>
        ) : (
          <View testID="cardVerification.firstStep">
            {errorLine}
            <TouchableOpacity
              style={styles.verify}
              onPress={() => void charge()}
              disabled={loading}
              accessibilityRole="button"
              testID="cardVerification.verify"
            >
              {loading ? (
                <ActivityIndicator color="#fff" />
              ) : (
                <Text style={styles.verifyText}>Verificar agora</Text>
              )}
            </TouchableOpacity>
            <TouchableOpacity style={styles.later} onPress={() => close(afterVerifyLater)} accessibilityRole="button">
              <Text style={styles.laterText}>Verificar depois</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </Modal>
  );
}

export default CardVerificationModal;
