/*
 * Loads the neighbourhoods of the city in the route params, filters them by the typed text and
 * commits the tapped one as the location. The fetched list and the text are separate state, and
 * the rows shown are derived from both, so a reload keeps the filter. Mount, the search action and
 * a pull down all go through the same load. A commit goes to selectNeighborhood together with the
 * city and the store's dispatch.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { events } from '@/backend/events';
import type { Area } from '@/backend/records/address';
import { Location } from '@/backend/services';
import EmptyMessage from '@/location/components/EmptyMessage';
import PlaceList from '@/location/components/PlaceList';
import SearchField from '@/location/components/SearchField';
import { selectNeighborhood } from '@/location/locationCommit';
import { filterByName } from '@/location/nameFilter';
import type { SelectLocationStackParamList } from '@/shell/navigation/types';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

type Props = StackScreenProps<SelectLocationStackParamList, 'LocationNeighborhood'>;

export const ERROR_TITLE = 'Nenhum bairro encontrado!';
export const ERROR_TEXT = 'Por favor, verifique novamente as informações fornecidas.';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
  }),
);

/** A city's neighbourhoods, narrowed by name; a tap makes it the current location. */
export default function LocationNeighborhood({ navigation, route }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The params may be absent. The load then runs with an undefined id, and a tap commits nothing.
  const city = route.params?.city;
  // load depends on the id and not on the city object, so a new object for the same city does not
  // cause another fetch.
  const cityId = city?.id;
  const [areas, setAreas] = useState<Area[]>([]);
  const [typed, setTyped] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  const isMounted = useMounted();

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Qual o seu bairro?', headerTitleStyle: { fontFamily: theme.fonts.semiBold } });
  }, [navigation, theme]);

  const load = useCallback(async () => {
    setRefreshing(true);
    const result = await Location.getNeighborhood(cityId);
    // The client may leave while the request runs; its answer is then ignored.
    if (!isMounted()) return;
    setRefreshing(false);
    // An answer without an array counts as a failure, while an empty array is a success that shows
    // no rows and no message.
    if (result.ok && Array.isArray(result.data)) {
      setAreas(result.data);
      setError(false);
    } else {
      // Dropping the old rows leaves the list empty, which is where the error message is shown.
      setAreas([]);
      setError(true);
    }
  }, [cityId, isMounted]);

  // On mount: the city stays the same while the screen is open.
  useEffect(() => {
    // The first load starts with the screen; its spinner shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    void events({
      name: 'location_neighborhood',
      content: { sendEvent: { name: 'view_location_neighborhood' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, [load]);

  // Unlike the city search, this asks the server again, which gives the client a way to retry
  // after a failed load. The typed text is left alone.
  const onSearch = useCallback(() => {
    Keyboard.dismiss();
    void load();
  }, [load]);

  const shown = useMemo(() => filterByName(areas, typed), [areas, typed]);

  // The switch takes the screen away; until it has, further taps on any row do nothing.
  const select = useOneAtATime((area: Area) => {
    // Nothing is committed without a city, and returning undefined instead of STAY_LOCKED lets
    // later taps through.
    if (!city) return undefined;
    selectNeighborhood(city, area, { dispatch });
    return STAY_LOCKED;
  });
  const onSelect = useCallback((area: Area) => void select(area), [select]);

  // The message hangs on error alone, so text that matches no neighbourhood leaves the list blank
  // without it.
  return (
    <View style={styles.screen} testID="location-neighborhood">
      <SearchField value={typed} onChangeText={setTyped} onSearch={onSearch} testID="location-neighborhood.search" />
      <PlaceList
        data={shown}
        onSelect={onSelect}
        refreshing={refreshing}
        onRefresh={load}
        ListEmptyComponent={
          error ? <EmptyMessage title={ERROR_TITLE} text={ERROR_TEXT} testID="location-neighborhood.error" /> : null
        }
        testID="location-neighborhood.list"
      />
    </View>
  );
}
