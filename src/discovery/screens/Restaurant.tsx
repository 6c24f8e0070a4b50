/*
 * Renders one merchant list of type `restaurant` and hands it everything above the rows as a
 * header. On opening, an effect asks whether the area offers pickup and reports the screen view; a
 * good answer sets `pickup`, which adds the delivery/pickup switch to the header. The chosen
 * service is read from the filter state in the store, not held here, and picks the title over the
 * rows. The same `navigation` handle goes down to the strip and the list.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { events } from '@/backend/events';
import { Company } from '@/backend/services/Company';
import { isRecord } from '@/shell/helpers/isRecord';
import type { NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import CategoryList from '../components/CategoryList';
import CompanyList from '../components/CompanyList';
import FilterServices from '../components/FilterServices';

export interface RestaurantProps {
  navigation: NavigationHandle;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    band: { paddingTop: 10, paddingHorizontal: 15, backgroundColor: theme.colors.secondary.white },
    block: { paddingBottom: 20, backgroundColor: theme.colors.secondary.white },
    title: {
      marginTop: 15,
      marginHorizontal: 15,
      marginBottom: 5,
      fontFamily: theme.fonts.bold,
      fontSize: 16,
      color: '#333333',
    },
  }),
);

/** The area's restaurants, under the delivery/pickup switch and the cuisine strip. */
export default function Restaurant({ navigation }: RestaurantProps) {
  const styles = useStyles();
  const isMounted = useMounted();
  const service = useAppSelector((state) => state.filterReducer.service);
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  const [pickup, setPickup] = useState(false);
  // Holds the area id of the first render. Reading it through a ref keeps the area out of the
  // effect's dependencies, so a later change of address neither asks about pickup again nor sends
  // the view event twice.
  const openingArea = useRef(areaId);

  // Once per opening.
  useEffect(() => {
    // The answer may arrive after the user has left, hence the `isMounted()` check before the
    // state is set. Until then, and after a failure, `pickup` stays false and the switch stays
    // hidden.
    void Company.getPickupAvailable(openingArea.current as string | number).then((result) => {
      // Any JSON answer of success offers pickup; a page that is not JSON (a proxy's) does not.
      if (isMounted() && result.ok && isRecord(result.data)) setPickup(true);
    });
    void events({ name: 'restaurant', content: { sendEvent: { name: 'view_restaurant' } } });
  }, [isMounted]);

  // Memoised so the list gets the same header element until one of the four dependencies changes.
  // A value newly used inside has to join them, or the header would go on showing the old one.
  const header = useMemo(
    () => (
      <View>
        {pickup ? (
          <View style={styles.band}>
            <FilterServices show />
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.title}>Categorias</Text>
          <CategoryList navigation={navigation} />
        </View>
        <Text style={styles.title} testID="restaurant.rowsTitle">
          {service === 2 ? 'Encontramos para você' : 'Encontramos perto de você'}
        </Text>
      </View>
    ),
    [pickup, styles, navigation, service],
  );

  return (
    <View style={styles.screen} testID="restaurant">
      <CompanyList navigation={navigation} listType="restaurant" header={header} />
    </View>
  );
}
