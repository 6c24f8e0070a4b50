/*
 * Draws the page for a delivery address that serves a single order and leaves the work to
 * FormAddress. The route params supply the company and the packaging charge, and the navigation
 * handle is passed down so that the form can open the area selector and the payment. The page
 * keeps no state of its own and reports one view event when it mounts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { events } from '@/backend/events';
import { FormAddress } from '@/checkout/components/FormAddress';
import { cents } from '@/checkout/addressFee';
import type { MainStackParamList } from '@/shell/navigation/types';
import { makeStyles } from '@/shell/theme';

type Props = StackScreenProps<MainStackParamList, 'CartSelectAddress'>;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingTop: 10, paddingBottom: 20 },
  }),
);

/** A one-off delivery address for this order. */
export default function CartSelectAddress({ navigation, route }: Props) {
  const styles = useStyles();
  useEffect(() => {
    void events({
      name: 'cart_select_address',
      content: { sendEvent: { name: 'view_cart_select_address' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);
  // A route opened without a company yields an empty object, so id can be undefined at run time
  // although the cast says otherwise.
  const company = (route.params?.company ?? {}) as { id: number | string };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="cartSelectAddress">
      <FormAddress navigation={navigation} company={company} packagingCharge={cents(route.params?.packagingCharge)} />
    </ScrollView>
  );
}
