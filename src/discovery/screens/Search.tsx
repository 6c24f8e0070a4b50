/*
 * Turns typed text into a term, waits for it to settle, and shows the prompt, the merchant list,
 * the product list or nothing. Each edit stores the raw text, marks the search as `loading` and
 * derives the term; a changed term starts an 800 ms timer that moves the status to `success`.
 * `searchContent` then picks the content from the term, the status, the tab and the filter state
 * in the store. The lists do their own loading, so this screen makes no search request itself and
 * decides just when a list is mounted and with which term.
 */
import { Ionicons, MaterialCommunityIcons } from '@/shell/kit/icons';
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { noOrders } from '@/assets/images/noOrders';
import { events } from '@/backend/events';
import { useScreenWidth } from '@/shell/frame';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';

import CompanyList from '../components/CompanyList';
import SearchProductList from '../components/SearchProductList';
import { hasFilterOf, searchContent, SETTLE_MS, termOf, type SearchStatus, type SearchTab } from '../searchRules';

export interface SearchProps {
  navigation: NavigationHandle;
}

export const PROMPT_TEXT = 'Digite algum termo para começar a listar os resultados.';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    band: { backgroundColor: theme.colors.secondary.white, paddingHorizontal: 15, paddingVertical: 10 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 12,
      borderRadius: 6,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_200,
      backgroundColor: theme.colors.secondary.light,
    },
    input: { flex: 1, height: 44, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular },
    magnifier: { paddingHorizontal: 12, paddingVertical: 10 },
    // As tall as the filter button, which shows on one tab only.
    tabs: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingTop: 0 },
    pill: {
      marginRight: 10,
      paddingVertical: 6,
      paddingHorizontal: 18,
      borderRadius: 20,
      borderWidth: 1,
    },
    pillOn: { backgroundColor: theme.colors.primary.regular, borderColor: theme.colors.primary.regular },
    pillOff: { backgroundColor: 'transparent', borderColor: theme.colors.secondary.disabled_300 },
    pillText: { fontFamily: theme.fonts.semiBold, fontSize: 14 },
    pillTextOn: { color: theme.colors.secondary.white },
    pillTextOff: { color: theme.colors.secondary.disabled_400 },
    filter: {
      marginLeft: 'auto',
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.secondary.light,
    },
    prompt: { alignItems: 'center', paddingHorizontal: 30 },
    promptText: {
      marginTop: 10,
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.font.regular,
      textAlign: 'center',
    },
  }),
);

/**
 * The order here is the order of the pills on screen. `tab` also serves as the key and ends the
 * `testID`, while `label` is the visible and the spoken text.
 */
const TABS: { tab: SearchTab; label: string }[] = [
  { tab: 'merchants', label: 'Empresas' },
  { tab: 'products', label: 'Produtos' },
];

/** The picture and invitation shown while there is nothing to list. */
function Prompt() {
  const styles = useStyles();
  const width = useScreenWidth();
  // The sizes are shares of the screen width. At 360 the picture is 234 wide with a top margin of
  // 28.8; at 400 it is 320 wide with a margin of 56.
  const narrow = width <= 360;
  const side = width * (narrow ? 0.65 : 0.8);
  return (
    <View style={[styles.prompt, { marginTop: width * (narrow ? 0.08 : 0.14) }]} testID="search.prompt">
      <Image source={noOrders} style={{ width: side, height: side }} resizeMode="contain" />
      <Text style={styles.promptText}>{PROMPT_TEXT}</Text>
    </View>
  );
}

/** Merchants and products of the area by a typed term, and merchants by the filter state. */
export default function Search({ navigation }: SearchProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Each field has its own selector returning the stored value as it is. One selector building an
  // object of the three would return a new reference each time and cause needless renders.
  const orderBy = useAppSelector((state) => state.filterReducer.orderBy);
  const categories = useAppSelector((state) => state.filterReducer.categories);
  const paymentType = useAppSelector((state) => state.filterReducer.paymentType);
  // The service is left out on purpose of the rule: choosing pickup alone still leaves this false
  // and the prompt in place.
  const hasFilter = hasFilterOf({ orderBy, categories, paymentType });

  // `text` is exactly what was typed and feeds the input, while `term` is what gets searched.
  // Showing `term` in the field instead would swallow leading blanks as the user types them.
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  // `idle` lasts until the first edit, each edit sets `loading`, and the settle timer sets
  // `success`. Both tabs share it, so a settled term needs no new wait after a switch of tab.
  const [status, setStatus] = useState<SearchStatus>('idle');
  const [tab, setTab] = useState<SearchTab>('merchants');

  useEffect(() => {
    void events({
      name: 'search',
      content: { sendEvent: { name: 'view_search' } },
      integrations: ['rozov', 'googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // One settle timer, started anew only when the term changes; it goes with the screen.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The timer also runs for the empty term of the opening and of a cleared field. The check
      // keeps those from counting as settled.
      if (term !== '') setStatus('success');
    }, SETTLE_MS);
    // Runs before the effect starts again and when the screen unmounts. With 'pi' typed at 0 ms
    // and 'piz' at 500 ms, the first timer is dropped and the results show at 1300 ms, not at 800.
    return () => clearTimeout(timer);
  }, [term]);

  // The status goes back to `loading` on each edit, so without a filter the old results leave at
  // once instead of standing under a new term. If the edit changes leading blanks alone, the term
  // stays equal, the effect does not run and the status remains `loading` until the term changes.
  const onChangeText = (value: string) => {
    setText(value);
    setStatus('loading');
    setTerm(termOf(value));
  };

  // Worked out on each render rather than stored, so it cannot fall out of step with the four
  // values it depends on.
  const content = searchContent({ term, status, tab, hasFilter });

  return (
    <View style={styles.screen} testID="search">
      <View style={styles.band}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={Keyboard.dismiss}
            placeholder="Pesquise por empresa ou produto"
            placeholderTextColor={theme.colors.secondary.disabled_400}
            keyboardType="web-search"
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            testID="search.input"
            accessibilityLabel="Pesquise por empresa ou produto"
          />
          <TouchableOpacity
            style={styles.magnifier}
            onPress={Keyboard.dismiss}
            testID="search.magnifier"
            accessibilityRole="button"
            accessibilityLabel="Buscar"
          >
            <Ionicons name="search" size={20} color={theme.colors.primary.regular} />
          </TouchableOpacity>
        </View>
      </View>

      <View style={[styles.band, styles.tabs]}>
        {TABS.map(({ tab: value, label }) => {
          // One flag sets the pill's look and its `aria-selected`, so what is seen and what a
          // screen reader says agree.
          const on = tab === value;
          return (
            <TouchableOpacity
              key={value}
              style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
              onPress={() => setTab(value)}
              testID={`search.tab.${value}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={on}
            >
              <Text style={[styles.pillText, on ? styles.pillTextOn : styles.pillTextOff]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
        {tab === 'merchants' ? (
          <TouchableOpacity
            style={styles.filter}
            onPress={() => openRoute(navigation, 'Filter')}
            testID="search.filter"
            accessibilityRole="button"
            accessibilityLabel="Filtros"
          >
            <MaterialCommunityIcons name="filter-outline" size={22} color={theme.colors.font.regular} />
          </TouchableOpacity>
        ) : null}
      </View>

      {content === 'prompt' ? <Prompt /> : null}
      {content === 'merchants' ? (
        <CompanyList navigation={navigation} searchTerm={term} listType="search" hasFilter={hasFilter} />
      ) : null}
      {content === 'products' ? <SearchProductList name={term} /> : null}
    </View>
  );
}
