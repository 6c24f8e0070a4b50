/*
 * Shows the form for a saved address, empty for a new one or filled from the backend when the
 * route carries an `itemId`. On opening, the current place is copied from the store to `temp`, and
 * a loaded address then replaces it there and supplies the form's first values. The form gets its
 * place from `temp` and its texts from `initialValues`, and it appears only after loading has
 * ended. What it passes to `setAddress` goes into the slice as the current place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { events } from '@/backend/events';
import { Address } from '@/backend/services';
import type { ProfileStackParamList } from '@/shell/navigation/types';
import { setAddress, setTempAddress, type TempAddress } from '@/shell/state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';

import { EMPTY_VALUES, addressOfAnswer, tempOf, valuesOf, type AddressFormValues } from './addressEdit/addressForm';
import FormAddress from './addressEdit/FormAddress';
import { usePresent } from './addressEdit/usePresent';

type Props = StackScreenProps<ProfileStackParamList, 'AddressEdit'>;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.secondary.light },
  }),
);

/**
 * Tests for absence rather than falsiness, so an id of 0 still counts as an item to load.
 */
const hasItem = (itemId: unknown) => itemId !== undefined && itemId !== null && itemId !== '';

/** Creates a saved address, or loads one and edits it. */
export default function AddressEdit({ navigation, route }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isPresent = usePresent(navigation);
  const temp = useAppSelector((state) => state.addressReducer.temp);
  const itemId = route.params?.itemId;
  const isNew = Boolean(route.params?.isNew);
  // Starts as true when there is an item, so the very first render shows the spinner and not an
  // empty form.
  const [loading, setLoading] = useState(() => hasItem(itemId));
  const [initialValues, setInitialValues] = useState<AddressFormValues>(EMPTY_VALUES);

  useEffect(() => {
    // A new address starts with the current city and neighbourhood.
    const { city, area } = store.getState().addressReducer;
    // Runs before the request, so `temp` holds a usable place even if the load fails. The place is
    // read once with `getState`; a subscription would run this effect again whenever the slice
    // changed.
    dispatch(setTempAddress({ city, area }));
    void events({
      name: 'address_edit',
      content: { sendEvent: { name: 'view_address_edit' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    if (!hasItem(itemId)) return;
    void Address.getById(itemId as number | string).then((result) => {
      // An answer after the editor has gone changes nothing.
      if (!isPresent()) return;
      const address = result.ok ? addressOfAnswer(result.data) : undefined;
      if (address) {
        dispatch(setTempAddress(tempOf(address)));
        setInitialValues(valuesOf(address));
      }
      // Reached after a failed load too, or the spinner would never end. It follows
      // `setInitialValues`, so the form first mounts with the loaded values.
      setLoading(false);
    });
  }, [dispatch, isPresent, itemId, store]);

  const saved = useCallback((next: TempAddress) => dispatch(setAddress({ ...next })), [dispatch]);

  if (loading) {
    return (
      <View style={styles.loading} testID="addressEdit.loading">
        <ActivityIndicator size="large" color={theme.colors.primary.regular} />
      </View>
    );
  }
  return (
    <FormAddress
      key={String(itemId ?? 'new')}
      initialValues={initialValues}
      navigation={navigation}
      address={temp}
      setAddress={saved}
      isNew={isNew}
    />
  );
}
