/*
 * Fetches the payment apps when the component mounts and draws one selectable row for each. The
 * answer is narrowed by hand before it reaches state, so an unexpected shape ends as an empty list
 * instead of an error while drawing. The selection stays with the parent, which passes in the
 * chosen `type` and receives the new one.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FastPayment } from '@/backend/services/FastPayment';
import { isRecord } from '@/lib/isRecord';
import type { NavigationHandle } from '@/shell/navigation/openRoute';
import { useMounted } from '@/shell/useMounted';

import FastPayItem from './FastPayItem';

/** One wallet app of the instant-payment kind. */
export interface FastPaymentMethod {
  type: string;
  name: string;
  image?: string | null;
}

export interface FastPayListProps {
  paymentSelected: string | null | undefined;
  setPaymentSelected: (type: string) => void;
  navigation?: NavigationHandle;
}

/** The wallet apps of the answer's first entry; anything unreadable is no app. */
function walletsOf(body: unknown): FastPaymentMethod[] {
  // Only index 0 counts: of two entries with their own `paymentMethods`, the second is ignored.
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  const methods: unknown = isRecord(first) ? first.paymentMethods : undefined;
  if (!Array.isArray(methods)) return [];
  // Filters entry by entry, so one without a string `name` is dropped while its neighbours stay.
  // `type` has to be a string because it serves as list key and selection value.
  return methods.filter(
    (entry): entry is FastPaymentMethod => isRecord(entry) && typeof entry.type === 'string' && typeof entry.name === 'string',
  );
}

/** The wallet apps, loaded each time the list shows. */
export default function FastPayList({ paymentSelected, setPaymentSelected }: FastPayListProps) {
  const isMounted = useMounted();
  // Null means still loading and draws the spinner; an empty array means the answer is in and
  // holds no app.
  const [wallets, setWallets] = useState<FastPaymentMethod[] | null>(null);

  useEffect(() => {
    void FastPayment.getPaymentMethods().then((result) => {
      // A failed request also ends the spinner, with no rows. An answer that arrives after
      // unmounting is dropped.
      if (isMounted()) setWallets(result.ok ? walletsOf(result.data) : []);
    });
  }, [isMounted]);

  if (wallets === null) return <ActivityIndicator size="small" color="#ff3333" style={styles.spinner} testID="fastPayList.loading" />;
  return (
    <View testID="fastPayList">
      {wallets.map((wallet) => (
        <FastPayItem
          key={wallet.type}
          type={wallet.type}
          name={wallet.name}
          image={wallet.image}
          selected={wallet.type === paymentSelected}
          onPress={setPaymentSelected}
          testID={`fastPayItem.${wallet.type}`}
        />
      ))}
    </View>
  );
}

/**
 * Can stand below the component because it is read only during rendering, when the module has
 * finished loading.
 */
const styles = StyleSheet.create({ spinner: { paddingVertical: 12 } });
