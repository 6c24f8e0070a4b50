/*
 * Lets the user pick a saved card and puts it into the order. `CreditCardList` reports the
 * selection through `setCard`; the button stays disabled until there is a card, and a press stores
 * it and opens the checkout.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Card } from '@/backend/records/payments';
import CreditCardList, { type CreditCardListProps } from '@/checkout/components/CreditCardList';
import Button from '@/shell/kit/Button';
import { openRoute } from '@/shell/navigation/openRoute';
import { useAppDispatch } from '@/shell/store';

import RechargeHeaderBanner from '../components/RechargeHeaderBanner';
import { CreatorsRechargeOrder } from '../rechargeOrder';
import { useBannerOnce, useRechargeView, useTransparentHeader, type HeaderHandle } from '../rechargeScreen';
import { useRechargeStyles } from './RechargeValue';

/**
 * Handed to the card list as its `ErrorMessage`; this screen does not show it itself.
 */
export const ADD_A_CARD = 'Para confirmar sua recarga, adicione um cartão de crédito no link abaixo.';

export interface RechargePaymentProps {
  navigation: CreditCardListProps['navigation'] & HeaderHandle;
}

/** The saved card that pays the recharge. */
export default function RechargePayment({ navigation }: RechargePaymentProps) {
  const styles = useRechargeStyles();
  const dispatch = useAppDispatch();
  const banner = useBannerOnce();
  // Null is the state before the list has reported anything, and the list may also report false.
  // Neither is a card, so both keep the button disabled.
  const [card, setCard] = useState<Card | false | null>(null);
  useTransparentHeader(navigation);
  useRechargeView('recharge_payment');

  const next = () => {
    // Also narrows the type, so that the members below can be taken from a real card.
    if (!card) return;
    // Only what the rows show and the `_id` the request sends.
    const { _id, brand, last_digits, status } = card;
    // Stored before the route opens: the checkout writes its payment row once, on its first
    // render, from this value.
    dispatch(CreatorsRechargeOrder.setPaymentInfo({ _id, brand, last_digits, status }));
    openRoute(navigation, 'RechargeCheckout');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="rechargePayment">
      <RechargeHeaderBanner background={banner} />
      <View style={styles.body}>
        <Text style={styles.title}>Selecione seu cartão de crédito</Text>
        <CreditCardList setSelectedCard={setCard} ErrorMessage={ADD_A_CARD} previous="RechargePayment" navigation={navigation} />
      </View>
      <View style={styles.footer}>
        <Button title="Próximo" backgroundColor="#ff3333" size={100} disabled={!card} onPress={next} testID="rechargePayment.next" />
      </View>
    </ScrollView>
  );
}
