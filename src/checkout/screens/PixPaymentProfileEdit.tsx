/*
 * Shows the profile form with a mandatory CPF and, once the profile is saved, creates a Pix order
 * from the inputs that came in the route params. Control passes from the form to `onSuccess`,
 * which completes those inputs, awaits `createOrder` and then leaves the screen: forward to
 * PixPayment with the parameters built from the answer, or back to the opener. Errors travel to
 * the opener through the `setError` it supplied, and `busy` keeps the form in its loading state
 * meanwhile.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import FormProfile from '@/account/components/FormProfile';
import { events } from '@/backend/events';
import { FALLBACK_MESSAGE } from '@/backend/serviceResult';
import { isRecord } from '@/lib/isRecord';
import type { NavigationHandle } from '@/shell/navigation/openRoute';
import { setInfo } from '@/shell/state';
import { appStore, useAppDispatch, useAppSelector } from '@/shell/store';
import { useMounted } from '@/shell/useMounted';

import { createOrder, type OrderData } from '../createOrder';
import { pixParams } from '../instantPayment';

export interface PixPaymentProfileEditProps {
  navigation: NavigationHandle;
  /**
   * Kept as unknown because route params are unchecked; `onSuccess` tests for a record before
   * reading any field.
   */
  route?: { params?: { orderData?: unknown } };
}

/** The profile form with the CPF required, then the Pix pre-order. */
export default function PixPaymentProfileEdit({ navigation, route }: PixPaymentProfileEditProps) {
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const info = useAppSelector((state) => state.clientReducer.info);
  const [busy, setBusy] = useState(false);
  const given = route?.params?.orderData;

  useEffect(() => {
    void events({
      name: 'pix_payment_profile_edit',
      content: { sendEvent: { name: 'view_pix_payment_profile_edit' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
  }, []);

  const onSuccess = async () => {
    // The spread position decides who wins. The nulls above it are only defaults, while
    // `paymentType`, `navigation` and `setError` come after it, so an opener that sends another
    // payment type still gets `pix`.
    const fields = isRecord(given) ? (given as Partial<OrderData>) : {};
    // An opener may hand the inputs without their functions: this screen's own stand in.
    const orderData: OrderData = {
      orderChangeInput: null,
      onpCard: null,
      voucher: null,
      feeInTicket: null,
      ...fields,
      paymentType: 'pix',
      navigation: fields.navigation ?? navigation,
      setError: typeof fields.setError === 'function' ? fields.setError : () => undefined,
    };
    setBusy(true);
    const answer = await createOrder(orderData);
    // An answer that arrives after the screen is gone must not replace or pop whatever the user is
    // looking at by then.
    if (!isMounted()) return;
    setBusy(false);
    const params = answer === false ? null : pixParams(answer, appStore.getState().ordersReducer.type ?? undefined);
    if (params) {
      // Replacing removes this form from the stack, so going back from PixPayment cannot land here
      // and submit a second order.
      navigation.dispatch(StackActions.replace('PixPayment', params));
      return;
    }
    // `false` means `createOrder` ended without an order, and this line stays silent then so that
    // the error is reported once. It covers an answer that arrived but gave no Pix parameters.
    if (answer !== false) orderData.setError(FALLBACK_MESSAGE);
    navigation.dispatch(CommonActions.goBack());
  };

  return (
    <FormProfile
      id={info?.id}
      firstName={info?.firstName}
      lastName={info?.lastName}
      cpf={info?.cpf}
      birthdate={info?.birthdate}
      cpfRequired
      preventNavigation
      buttonTitle="Salvar e continuar"
      setClientInfo={(fields) => dispatch(setInfo(fields))}
      externalLoading={busy}
      onSuccess={onSuccess}
      navigation={navigation}
    />
  );
}
