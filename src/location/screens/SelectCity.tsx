/*
 * Loads the served cities once on mount, filters them on the device as the client types, and
 * passes the tapped city on to the neighbourhood screen. The fetched list, the typed text and the
 * load error are kept as state, while the visible rows and the no-match flag are derived from them
 * on render. Those two flags decide what fills an empty list: a load error, an offer to open the
 * campaign page, or both.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { events } from '@/backend/events';
import type { City } from '@/backend/records/address';
import { Location } from '@/backend/services';
import { openCampaignPage } from '@/location/campaign';
import EmptyMessage from '@/location/components/EmptyMessage';
import PlaceList from '@/location/components/PlaceList';
import SearchField from '@/location/components/SearchField';
import { filterByName } from '@/location/nameFilter';
import { openRoute } from '@/shell/navigation/openRoute';
import type { SelectLocationStackParamList } from '@/shell/navigation/types';
import Button from '@/shell/kit/Button';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

type Props = StackScreenProps<SelectLocationStackParamList, 'SelectCity'>;

export const LOAD_ERROR_TITLE = 'Tente pesquisar novamente';
export const LOAD_ERROR_TEXT =
  'Tivemos um problema para carregar as cidades. Por favor, recarregue a pesquisa ou tente novamente mais tarde.';
export const NO_MATCH_TITLE = 'Ainda não estamos na sua cidade';
export const CAMPAIGN_BUTTON = 'Trazer o Zabrel para minha cidade';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    campaign: { marginTop: 20, alignItems: 'center' },
  }),
);

/** The served cities, narrowed by name on the device; a city opens its neighbourhoods. */
export default function SelectCity({ navigation }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const [cities, setCities] = useState<City[]>([]);
  const [typed, setTyped] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const isMounted = useMounted();

  // Set in a layout effect, so the title is in place before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Qual a sua cidade?', headerTitleStyle: { fontFamily: theme.fonts.semiBold } });
  }, [navigation, theme]);

  const load = useCallback(async () => {
    // Clearing the old error before the request takes its message away while a retry is running.
    setLoadError(false);
    setRefreshing(true);
    const result = await Location.getCities();
    // Leaving the screen during the request makes the answer useless, so no state is set after
    // that.
    if (!isMounted()) return;
    setRefreshing(false);
    if (result.ok && Array.isArray(result.data)) {
      setCities(result.data);
    } else {
      // A failure, or an answer without its list.
      setCities([]);
      // Set together with the emptied list, so the message has an empty list to appear in.
      setLoadError(true);
    }
  }, [isMounted]);

  useEffect(() => {
    // The first load starts with the screen; its spinner shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    void events({
      name: 'select_city',
      content: { sendEvent: { name: 'view_select_city' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, [load]);

  // The check is for the exact empty string: blanks such as '   ' still go through filterByName,
  // and '' returns the fetched array itself.
  const shown = useMemo(() => (typed === '' ? cities : filterByName(cities, typed)), [cities, typed]);
  // Depends on the text and the rows alone, not on the load. With 'tau' typed before the cities
  // arrive it is true, then turns false when Taubaté comes in; after a failed load any text makes
  // it true.
  const noMatch = typed !== '' && shown.length === 0;

  // The whole city travels in the params, because the next screen loads by its id and later
  // commits the object itself.
  const onSelect = useCallback((city: City) => openRoute(navigation, 'LocationNeighborhood', { city }), [navigation]);
  // The list already follows every keystroke: searching only closes the keyboard.
  const onSearch = useCallback(() => Keyboard.dismiss(), []);

  // The two blocks are independent and can be stacked, the load error first. With neither flag set
  // this is null, so an empty list without typed text stays blank.
  const empty =
    loadError || noMatch ? (
      <View testID="select-city.empty">
        {loadError ? <EmptyMessage title={LOAD_ERROR_TITLE} text={LOAD_ERROR_TEXT} testID="select-city.error" /> : null}
        {noMatch ? (
          <View testID="select-city.no-match">
            <EmptyMessage title={NO_MATCH_TITLE} testID="select-city.no-match.title" />
            <View style={styles.campaign}>
              <Button
                title={CAMPAIGN_BUTTON}
                onPress={openCampaignPage}
                outline
                borderColor={theme.colors.primary.regular}
                textColor={theme.colors.primary.regular}
                size={90}
                font={theme.fonts.semiBold}
                testID="select-city.campaign"
                accessibilityLabel={CAMPAIGN_BUTTON}
              />
            </View>
          </View>
        ) : null}
      </View>
    ) : null;

  // After the mount, pulling the list down is the way to fetch again, since onSearch sends no
  // request.
  return (
    <View style={styles.screen} testID="select-city">
      <SearchField value={typed} onChangeText={setTyped} onSearch={onSearch} testID="select-city.search" />
      <PlaceList
        data={shown}
        onSelect={onSelect}
        refreshing={refreshing}
        onRefresh={load}
        ListEmptyComponent={empty}
        testID="select-city.list"
      />
    </View>
  );
}
