/*
 * Draws two pills and writes the code of the pressed one to the filter slice. The mark on screen
 * is local state: it takes its first value from the slice, and from then on data flows outwards
 * only, from a press to the mark and to the store. Anything else that changes the service while
 * this is mounted does not move the mark.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

import { Creators, type ServiceCode } from '../filter';

export interface FilterServicesProps {
  /** Pickup is offered in the area: draws the two pills. */
  show?: boolean;
}

/**
 * The order is the order on screen, and the left margin goes to each pill after the first. The
 * codes 2 and 3 are what gets dispatched, so they must match `ServiceCode`.
 */
const PILLS: { service: ServiceCode; title: string; testID: string }[] = [
  { service: 2, title: 'Entrega', testID: 'filterServices.delivery' },
  { service: 3, title: 'Para retirar', testID: 'filterServices.pickup' },
];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      justifyContent: 'center',
      paddingVertical: 5,
      backgroundColor: theme.colors.secondary.white,
    },
    pill: {
      paddingVertical: 7,
      paddingHorizontal: 12,
      borderRadius: 999,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#999',
      backgroundColor: theme.colors.secondary.white,
    },
    gap: { marginLeft: 15 },
    marked: { backgroundColor: '#ff3333', borderColor: '#ff3333' },
    text: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: '#333' },
    markedText: { color: theme.colors.secondary.white },
  }),
);

/** The delivery-or-pickup switch. It changes only the lists' titles: no request carries it. */
export default function FilterServices({ show }: FilterServicesProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Takes the store itself instead of a selector, so there is no subscription and slice changes
  // cause no render here. At mount a service of 2 marks "Entrega"; any other value marks "Para
  // retirar".
  const store = useAppStore();
  // Marked from the slice when mounted; afterwards by its own presses only.
  const [marked, setMarked] = useState<number>(() => (store.getState().filterReducer.service === 2 ? 2 : 3));

  // The empty band keeps its vertical padding of 5 above and below. The component stays mounted,
  // so its mark survives `show` going off and on again.
  if (!show) return <View style={styles.band} testID="filterServices" />;

  // There is no test for the pill being marked already, so pressing it again dispatches the same
  // code once more.
  const press = (service: ServiceCode) => {
    setMarked(service);
    dispatch(Creators.updateService(service));
  };

  return (
    <View style={styles.band} testID="filterServices">
      {PILLS.map(({ service, title, testID }, index) => {
        // The marked styles stand last in the style arrays below because later entries win: they
        // replace the pill's white background and grey border.
        const on = marked === service;
        return (
          <TouchableOpacity
            key={service}
            style={[styles.pill, index > 0 ? styles.gap : null, on ? styles.marked : null]}
            onPress={() => press(service)}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.text, on ? styles.markedText : null]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
