// The city and neighbourhood pickers of the address forms: the saved-address
// editor's two in the profile tab, the checkout's two in the home tab. One
// screen; each member differs only as its table entry says.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { events } from '@/backend/events';
import type { ServiceResult } from '@/backend/serviceResult';
import { Location } from '@/backend/services';
import EmptyMessage from '@/location/components/EmptyMessage';
import PlaceList from '@/location/components/PlaceList';
import SearchField from '@/location/components/SearchField';
import { filterByName } from '@/location/nameFilter';
import { openRoute, openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import { setTempAddress, type NamedRef, type TempAddress } from '@/shell/state';
import type { AppStore } from '@/shell/store';
import { useAppDispatch, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

export const CITY_FAILURE = 'Nenhuma cidade encontrada!';
export const AREA_FAILURE = 'Nenhum bairro encontrado!';
export const FAILURE_TEXT = 'Por favor, verifique novamente as informações fornecidas.';

type Place = NamedRef & Record<string, unknown>;

export interface PickerMember {
  /** Screen and test ids. */
  name: 'AddressCity' | 'AddressArea' | 'ModalSelectCity' | 'ModalSelectArea';
  kind: 'city' | 'area';
  /** The header title the screen sets itself, when its stack does not. */
  title?: string;
  /** A load starts by emptying the list. */
  emptiesAtStart: boolean;
  /** A failed load empties the list; else the rows stay. */
  failureEmpties: boolean;
  /** A successful load clears the error. */
  successClears: boolean;
  /** The search key and icon close the keyboard before loading again. */
  searchClosesKeyboard: boolean;
  lightPlaceholder: boolean;
  /** Back to the editor (`previous`, else "AddressEdit") or to the checkout's form. */
  returnTo: 'editor' | 'CartSelectAddress';
  event: { name: string; sendEvent: string };
}

export const ADDRESS_CITY: PickerMember = {
  name: 'AddressCity',
  kind: 'city',
  emptiesAtStart: true,
  failureEmpties: true,
  successClears: true,
  searchClosesKeyboard: false,
  lightPlaceholder: false,
  returnTo: 'editor',
  event: { name: 'address_city', sendEvent: 'view_address_city' },
};

export const ADDRESS_AREA: PickerMember = {
  name: 'AddressArea',
  kind: 'area',
  title: 'Selecione seu bairro',
  emptiesAtStart: false,
  failureEmpties: true,
  // A success leaves an earlier failure's text under a list that a filter empties.
  successClears: false,
  searchClosesKeyboard: false,
  lightPlaceholder: false,
  returnTo: 'editor',
  event: { name: 'address_area', sendEvent: 'view_address_area' },
};

export const MODAL_SELECT_CITY: PickerMember = {
  name: 'ModalSelectCity',
  kind: 'city',
  emptiesAtStart: false,
  failureEmpties: false,
  successClears: true,
  searchClosesKeyboard: true,
  lightPlaceholder: true,
  returnTo: 'CartSelectAddress',
  event: { name: 'select_city', sendEvent: 'view_select_city' },
};

export const MODAL_SELECT_AREA: PickerMember = {
  name: 'ModalSelectArea',
  kind: 'area',
  emptiesAtStart: false,
  failureEmpties: false,
  successClears: true,
  searchClosesKeyboard: true,
  lightPlaceholder: false,
  returnTo: 'CartSelectAddress',
  event: { name: 'select_area', sendEvent: 'view_select_area' },
};

/**
 * What a tapped city does to `temp`: it becomes the city under edit; the
 * neighbourhood is the current location's when the names match (ids aside),
 * else none.
 */
export function cityChoice(tapped: Place, current: { city: NamedRef; area: NamedRef }): TempAddress {
  const area: NamedRef = tapped.name === current.city?.name ? { ...current.area } : { name: null, id: null };
  return { city: { ...tapped }, area };
}

function loadFor(kind: PickerMember['kind'], store: AppStore): Promise<ServiceResult<Place[]>> {
  if (kind === 'city') return Location.getCities() as Promise<ServiceResult<Place[]>>;
  return Location.getNeighborhood(store.getState().addressReducer.temp.city?.id) as Promise<ServiceResult<Place[]>>;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
  }),
);

export interface PickerProps {
  navigation: NavigationHandle & { setOptions(options: object): void };
  route: { params?: { previous?: string } };
}

/** A picker: the loaded rows narrowed by name; a tap writes `temp` and returns to the form below. */
export function PlacePicker({ member: config, navigation, route }: PickerProps & { member: PickerMember }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useMounted();
  const [list, setList] = useState<Place[]>([]);
  const [typed, setTyped] = useState('');
  const [refreshing, setRefreshing] = useState(true);
  const [error, setError] = useState(false);
  const previous = route.params?.previous;

  useLayoutEffect(() => {
    if (config.title) navigation.setOptions({ title: config.title });
  }, [config.title, navigation]);

  const load = useCallback(async () => {
    if (config.emptiesAtStart) setList([]);
    setRefreshing(true);
    const result = await loadFor(config.kind, store);
    if (!isMounted()) return;
    setRefreshing(false);
    if (result.ok && Array.isArray(result.data)) {
      setList(result.data);
      if (config.successClears) setError(false);
    } else {
      // A failure, or an answer without its list.
      if (config.failureEmpties) setList([]);
      setError(true);
    }
  }, [config, isMounted, store]);

  useEffect(() => {
    // The first load starts with the screen; its spinner shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    void events({
      name: config.event.name,
      content: { sendEvent: { name: config.event.sendEvent } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, [config, load]);

  const onSearch = useCallback(() => {
    if (config.searchClosesKeyboard) Keyboard.dismiss();
    return load();
  }, [config, load]);

  const shown = useMemo(() => filterByName(list, typed), [list, typed]);

  const onSelect = useCallback(
    (row: Place) => {
      const { addressReducer } = store.getState();
      dispatch(setTempAddress(config.kind === 'city' ? cityChoice(row, addressReducer) : { area: { ...row } }));
      if (config.returnTo === 'CartSelectAddress') openRoute(navigation, 'CartSelectAddress');
      else if (typeof previous === 'string' && previous !== '') openRouteByName(navigation, previous);
      else openRoute(navigation, 'AddressEdit');
    },
    [config, dispatch, navigation, previous, store],
  );

  const failure = config.kind === 'city' ? CITY_FAILURE : AREA_FAILURE;
  const testID = config.name;
  return (
    <View style={styles.screen} testID={testID}>
      <SearchField
        value={typed}
        onChangeText={setTyped}
        onSearch={onSearch}
        lightPlaceholder={config.lightPlaceholder}
        keepKeyboard={!config.searchClosesKeyboard}
        testID={`${testID}.search`}
      />
      <PlaceList
        data={shown}
        onSelect={onSelect}
        refreshing={refreshing}
        onRefresh={load}
        drawAll
        ListEmptyComponent={
          error ? <EmptyMessage title={failure} text={FAILURE_TEXT} testID={`${testID}.error`} /> : null
        }
        testID={`${testID}.list`}
      />
    </View>
  );
}

export function AddressCity(props: PickerProps) {
  return <PlacePicker member={ADDRESS_CITY} {...props} />;
}

export function AddressArea(props: PickerProps) {
  return <PlacePicker member={ADDRESS_AREA} {...props} />;
}

export function ModalSelectCity(props: PickerProps) {
  return <PlacePicker member={MODAL_SELECT_CITY} {...props} />;
}

export function ModalSelectArea(props: PickerProps) {
  return <PlacePicker member={MODAL_SELECT_AREA} {...props} />;
}
