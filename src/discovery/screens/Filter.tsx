/*
 * Draws the screen where a search is sorted and narrowed, and holds the choices locally until the
 * footer button commits them in one dispatch. On opening it takes the sort and the badge count
 * from the filter state, then loads the cuisine chips for the stored area and marks those already
 * chosen. Taps change the chips, the count and the sort in component state, while the payment list
 * reports its picks into a ref. Leaving through the header's exit drops these changes. The footer
 * button writes them to the store first and then opens the search route.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Category } from '@/backend/services/Category';
import { Storage } from '@/backend/storage';
import Button from '@/shell/kit/Button';
import { FontAwesome } from '@/shell/kit/fontAwesome';
import RadioButtonItem from '@/shell/kit/RadioButtonItem';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import PaymentFilterList from '../components/PaymentFilterList';
import { Creators as FilterCreators, type OrderByKey, type PaymentFilter } from '../filter';
import { cuisineChips, flipCuisine, selectedCuisines, type CuisineChip } from '../filterChoice';

/**
 * The two calls this screen makes on the navigator itself, swapping the header and going back. The
 * same object is also handed to openRoute, hence the NavigationHandle base.
 */
interface FilterNavigation extends NavigationHandle {
  setOptions(options: object): void;
  goBack(): void;
}

export interface FilterProps {
  navigation: FilterNavigation;
}

const RED = '#ff3333';
const GREY = '#AEAEAE';

/**
 * The rows appear in this order. The key is both the React key and the value sent to the store as
 * the order, so a label can be reworded freely but a key cannot.
 */
const SORTS: { label: string; key: OrderByKey; icon: 'star-o' | 'clock-o' | 'dollar' }[] = [
  { label: 'Mais bem avaliado', key: 'delivery_rate', icon: 'star-o' },
  { label: 'Menor tempo de entrega', key: 'delivery_time', icon: 'clock-o' },
  { label: 'Menor taxa de entrega', key: 'delivery_fee', icon: 'dollar' },
];

/**
 * Three chip cells of 33.33% come to 99.99% of the row, just under its width, so the third still
 * fits and flexWrap moves the fourth to the next row.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    header: { backgroundColor: theme.colors.secondary.white },
    bar: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: GREY,
    },
    exit: { padding: 15 },
    exitText: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.primary.regular },
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    grey: { height: 10, backgroundColor: theme.colors.secondary.light },
    body: { padding: 15 },
    heading: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    sortHeading: { marginBottom: 15 },
    categories: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
    badge: {
      width: 14,
      height: 14,
      borderRadius: 7,
      marginLeft: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: RED,
    },
    badgeText: { fontFamily: theme.fonts.regular, fontSize: 10, lineHeight: 14, color: theme.colors.secondary.white },
    spinner: { alignSelf: 'flex-start', marginTop: 5 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
    cell: { width: '33.33%' },
    chip: {
      margin: 5,
      paddingVertical: 5,
      paddingHorizontal: 15,
      borderRadius: 10,
      borderWidth: StyleSheet.hairlineWidth,
      alignItems: 'center',
    },
    chipOn: { backgroundColor: theme.colors.primary.regular, borderColor: theme.colors.primary.regular },
    chipOff: { backgroundColor: theme.colors.secondary.light, borderColor: GREY },
    chipText: { fontFamily: theme.fonts.regular, fontSize: 12 },
    chipTextOn: { color: theme.colors.secondary.white },
    chipTextOff: { color: theme.colors.font.regular },
    footer: { position: 'absolute', left: 15, right: 15, bottom: 0, backgroundColor: theme.colors.secondary.white },
  }),
);

/** The screen's own header: a white bar with "Sair" at its right end. */
function FilterHeader({ onExit }: { onExit: () => void }) {
  const styles = useStyles();
  // The context value is null when no provider is mounted; the spacer then gets height 0 instead
  // of failing on insets.top.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.header}>
      {Platform.OS === 'ios' ? <View style={{ height: insets?.top ?? 0 }} /> : null}
      <View style={styles.bar}>
        <TouchableOpacity style={styles.exit} onPress={onExit} testID="filter.exit" accessibilityRole="button" accessibilityLabel="Sair">
          <Text style={styles.exitText}>Sair</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** How the searched merchants are sorted and narrowed: written to the filter state only by "Filtrar". */
export default function Filter({ navigation }: FilterProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const categories = useAppSelector((state) => state.filterReducer.categories);
  const orderBy = useAppSelector((state) => state.filterReducer.orderBy);
  const service = useAppSelector((state) => state.filterReducer.service);
  // The choice as it was when the screen opened: the marks start from it.
  const openedWith = useRef(categories);

  // Stays empty while the request runs and after a failed one, so the chip area is simply blank in
  // both cases.
  const [cuisines, setCuisines] = useState<CuisineChip[]>([]);
  // The cuisine request starts with the screen.
  const [loading, setLoading] = useState(true);
  // Starts from the stored categories, not from the chips, so the badge can show before they have
  // loaded. After that it moves only by the change a tap reports: with 2 stored, a change of 1
  // shows 3, and at 0 the badge is hidden.
  const [count, setCount] = useState(categories.length);
  const [sort, setSort] = useState(orderBy);
  // A ref, because nothing drawn here depends on the payment choice: a new pick causes no render,
  // and apply reads the latest one when pressed.
  const payments = useRef<PaymentFilter[]>([]);

  // A second run would rebuild the chips from openedWith and lose the taps made since. The only
  // dependency is isMounted, so the effect repeats only if that function changes identity.
  useEffect(() => {
    void (async () => {
      const stored = await Storage.get<string | number>(areakey);
      const result = await Category.get({ area_id: stored.data });
      // The storage read and the request can both outlast the screen, so no state is set once it
      // is gone.
      if (!isMounted()) return;
      // Cleared before the result is examined, so the spinner also stops after a failure.
      setLoading(false);
      const chips = result.ok ? cuisineChips(result.data, openedWith.current) : undefined;
      if (chips) setCuisines(chips);
    })();
    void events({ name: 'filter', content: { sendEvent: { name: 'view_filter' } } });
  }, [isMounted]);

  // Shared by the layout effect and the focus effect below. Memoised on navigation, so neither of
  // them runs again on ordinary renders such as a chip tap.
  const showHeader = useCallback(() => {
    navigation.setOptions({ headerShown: true, header: () => <FilterHeader onExit={() => navigation.goBack()} /> });
  }, [navigation]);
  // Before the first paint too, so the navigator's own header never shows.
  useLayoutEffect(showHeader, [showHeader]);
  // apply hides the header on its way out. Setting it again on focus brings the bar and its exit
  // back when the user returns to a screen that is still mounted.
  useFocusEffect(showHeader);

  const flip = (id: CuisineChip['id']) => {
    // One result feeds both the chips and the badge, so the two move together without recounting
    // the list.
    const flipped = flipCuisine(cuisines, id);
    setCuisines(flipped.chips);
    setCount((current) => current + flipped.change);
  };

  const apply = () => {
    // Service has no control on this screen, so the value read from the store is passed back as it
    // was. The direction is 'DESC' for all three sort keys. Dispatching before openRoute means the
    // store already holds the new filter when the route opens.
    dispatch(FilterCreators.updateFilters(selectedCuisines(cuisines), sort, 'DESC', service, payments.current));
    navigation.setOptions({ headerShown: false });
    openRoute(navigation, 'Search');
  };

  // The empty dependency list keeps one function for the life of the screen, so an effect or memo
  // in the list that depends on it is not set off by each render here.
  const setPaymentFilters = useCallback((chosen: PaymentFilter[]) => {
    payments.current = chosen;
  }, []);

  return (
    <View style={styles.screen} testID="filter">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <View style={styles.grey} />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <Text style={[styles.heading, styles.sortHeading]}>Ordenar por</Text>
        {SORTS.map(({ label, key, icon }) => (
          <RadioButtonItem
            key={key}
            label={label}
            value={sort === key}
            padding={0}
            fontFamily={theme.fonts.regular}
            LeftIcon={<FontAwesome name={icon} size={20} color={GREY} />}
            onChange={() => setSort(key)}
            testID={`filter.sort.${key}`}
          />
        ))}

        <View style={styles.categories}>
          <Text style={styles.heading}>Categorias</Text>
          {count !== 0 ? (
            <View style={styles.badge} testID="filter.count">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </View>
        {loading ? <ActivityIndicator size="small" color={RED} style={styles.spinner} testID="filter.cuisines.loading" /> : null}
        <View style={styles.chips}>
          {cuisines.map((chip) => (
            <View key={String(chip.id)} style={styles.cell}>
              <TouchableOpacity
                style={[styles.chip, chip.selected ? styles.chipOn : styles.chipOff]}
                onPress={() => flip(chip.id)}
                testID="filter.cuisine"
                accessibilityRole="checkbox"
                accessibilityLabel={chip.name}
                aria-checked={chip.selected}
              >
                <Text style={[styles.chipText, chip.selected ? styles.chipTextOn : styles.chipTextOff]} numberOfLines={1}>
                  {chip.name}
                </Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>

        <PaymentFilterList setPaymentFilters={setPaymentFilters} />
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Filtrar" backgroundColor={RED} size={100} marginBottom={20} onPress={apply} testID="filter.apply" />
      </View>
    </View>
  );
}
