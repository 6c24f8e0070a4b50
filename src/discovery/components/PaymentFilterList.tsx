/*
 * Loads the payment types once, marks those already chosen in the filter slice and reports the
 * resulting choice to the caller. The local catalogue is the single source for both the marks on
 * screen and the report: a tap changes the catalogue, and an effect then derives the chosen list
 * from it. Nothing is written to the slice here; that is left to whoever receives the report.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Company } from '@/backend/services/Company';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import type { PaymentFilter } from '../filter';
import { chosenPayments, markedCatalogue, tapType, withBrands, type PaymentMark } from '../filterChoice';
import PaymentFilterItem from './PaymentFilterItem';

export interface PaymentFilterListProps {
  /** Gets the chosen payment filters after every change, and once at the start. */
  setPaymentFilters: (chosen: PaymentFilter[]) => void;
}

/**
 * Shown whenever loading has ended with no types to list, so a failed request and an empty
 * catalogue read the same.
 */
export const NO_FILTERS = 'Ops! Não encontramos esse filtro';
const RED = '#ff3333';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { marginVertical: 15, fontFamily: theme.fonts.bold, fontSize: 16, color: '#333' },
    list: { paddingBottom: 105 },
    empty: { fontFamily: theme.fonts.regular, fontSize: 14, color: RED },
  }),
);

/** "Tipos de pagamento": the payment-filter catalogue, marked from the filter state's choice. */
export default function PaymentFilterList({ setPaymentFilters }: PaymentFilterListProps) {
  const styles = useStyles();
  const isMounted = useMounted();
  const paymentType = useAppSelector((state) => state.filterReducer.paymentType);
  // Keeps the choice as it was at the first render. Later changes to the slice neither reload the
  // catalogue nor overwrite marks the user has set since.
  const chosenAtStart = useRef(paymentType);
  const [catalogue, setCatalogue] = useState<PaymentMark[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void Company.getPaymentFilters().then((result) => {
      // An answer that comes after unmounting is dropped before it can touch any state.
      if (!isMounted()) return;
      // The cast only gives the field a name; its value stays unknown and is left to
      // `markedCatalogue` to examine. Without a usable result the catalogue remains empty.
      const marked = result.ok ? markedCatalogue((result.data as { payments?: unknown } | undefined)?.payments, chosenAtStart.current) : undefined;
      if (marked) setCatalogue(marked);
      // Set after failures as well, so that the spinner gives way to the message.
      setLoading(false);
    });
  }, [isMounted]);

  // The caller keeps the last report; the first, before the catalogue comes, is the empty list.
  const report = useRef(setPaymentFilters);
  // Layout effects run before the passive effect below, so a report goes to the callback of the
  // latest render. Keeping it in a ref also means that a caller passing a new function each time
  // does not set off another report.
  useLayoutEffect(() => {
    report.current = setPaymentFilters;
  });
  // Depends on the catalogue alone. A failed load leaves the catalogue as it was, so the empty
  // list from the start remains the last report.
  useEffect(() => {
    report.current(chosenPayments(catalogue));
  }, [catalogue]);

  // The item callbacks below pass functions to `setCatalogue`, so two quick taps build on each
  // other instead of both starting from the list of the same render.
  return (
    <View style={styles.list}>
      <Text style={styles.title}>Tipos de pagamento</Text>
      {catalogue.map((type) => (
        <PaymentFilterItem
          key={String(type.id)}
          label={type.name}
          value={type.marked}
          brands={type.brands ?? null}
          typeID={type.id}
          onPress={() => setCatalogue((current) => tapType(current, type.id))}
          onPressSubitem={(brands, typeID) => setCatalogue((current) => withBrands(current, typeID, brands))}
        />
      ))}
      {catalogue.length === 0 ? (
        loading ? (
          <ActivityIndicator size="small" color={RED} testID="paymentFilters.loading" />
        ) : (
          <Text style={styles.empty}>{NO_FILTERS}</Text>
        )
      ) : null}
    </View>
  );
}
