/*
 * Searches the help questions for a typed term and lists the matches, each opening its answer. The
 * submit key, the magnifier and a pull all call the same `search`, which reads the term from a
 * ref, marks the screen as searching and asks the backend. A counter ties each answer to its
 * search, so that an overtaken one is ignored. One Found object then decides between rows,
 * spinner, the "nothing found" block and a blank list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Faq } from '@/backend/services/Faq';
import { MaterialIcons } from '@/shell/kit/icons';
import { openRoute } from '@/shell/navigation/openRoute';
import type { ProfileStackParamList } from '@/shell/navigation/types';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { Divider, FaqRow, Lines, ROWS_PER_BATCH, TalkToUs, useScreenEvent } from '@/support/components/FaqParts';
import { firstLine, searchResultsOf, type HelpQuestion } from '@/support/faqAnswers';

type Props = StackScreenProps<ProfileStackParamList, 'FAQSearch'>;

export const NO_RESULTS = 'Nenhum resultado encontrado';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: 15,
      paddingLeft: 15,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.light,
    },
    input: { flex: 1, paddingVertical: 10, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular },
    go: { paddingHorizontal: 12, paddingVertical: 8 },
    list: { flex: 1 },
  }),
);

const keyOf = (question: HelpQuestion) => String(question.id);

/**
 * Kept as one object so that rows and flags change together. Both flags false means no search yet
 * or a failed one; the code below sets at most one of them to true.
 */
interface Found {
  results: readonly HelpQuestion[];
  /** A search has completed. */
  searched: boolean;
  searching: boolean;
}

/**
 * Serves as the starting state and also as the state after a failed search, which therefore shows
 * neither rows nor text.
 */
const BEFORE: Found = { results: [], searched: false, searching: false };

/** A free-text search over every question. Only the latest search's answer counts. */
export default function FAQSearch({ navigation }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const isMounted = useMounted();
  useScreenEvent('faq_search', 'rozov');
  const [term, setTerm] = useState('');
  const [found, setFound] = useState<Found>(BEFORE);
  // The number of the latest search. A ref, because raising it must be visible at once to pending
  // answers and needs no render.
  const round = useRef(0);
  // The same text as `term`, held in a ref so that `search` reads the latest input without
  // depending on it and so keeps its identity while the user types.
  const typed = useRef('');

  const search = useCallback(() => {
    Keyboard.dismiss();
    // Two quick searches get the numbers 1 and 2. When the answer to 1 arrives, 1 differs from the
    // current 2 and it is dropped, whether it comes before or after the other.
    const mine = ++round.current;
    // Clears the old rows at once, so a search that fails can't leave the previous term's matches
    // on screen.
    setFound({ results: [], searched: false, searching: true });
    void Faq.find(typed.current).then((result) => {
      if (!isMounted() || mine !== round.current) return;
      const results = searchResultsOf(result);
      // An empty array is truthy, so a search without matches counts as searched and shows
      // NO_RESULTS. A null from searchResultsOf goes back to the blank state, as it says nothing
      // about matches.
      setFound(results ? { results, searched: true, searching: false } : { ...BEFORE });
    });
  }, [isMounted]);

  // Both copies must be set together: the state feeds the input's value, the ref feeds the search.
  const onChangeText = useCallback((text: string) => {
    typed.current = text;
    setTerm(text);
  }, []);

  // Sends no title, because a match isn't tied to a category here.
  const onOpen = useCallback((question: HelpQuestion) => openRoute(navigation, 'FAQAnswer', { id: question.id }), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: HelpQuestion }) => (
      <FaqRow item={item} title={item.question} subtitle={firstLine(item.answer)} onOpen={onOpen} testID={`faqSearch.result.${item.id}`} />
    ),
    [onOpen],
  );

  // "handled" lets a tap on a row or on the feedback button work while the keyboard is open; by
  // default the first tap would just close it.
  return (
    <View style={styles.screen} testID="faqSearch">
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          value={term}
          onChangeText={onChangeText}
          onSubmitEditing={search}
          placeholder="Pesquise sua dúvida"
          placeholderTextColor={theme.colors.secondary.disabled_300}
          autoFocus
          keyboardType="web-search"
          returnKeyType="search"
          enterKeyHint="search"
          accessibilityLabel="Pesquise sua dúvida"
          testID="faqSearch.input"
        />
        <TouchableOpacity style={styles.go} onPress={search} testID="faqSearch.go" accessibilityRole="button" accessibilityLabel="Buscar">
          <MaterialIcons name="search" size={22} color={theme.colors.primary.regular} />
        </TouchableOpacity>
      </View>
      <FlatList
        style={styles.list}
        data={found.searching ? [] : found.results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        scrollEnabled={!found.searching}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={
          found.searched ? (
            <Lines lines={[NO_RESULTS]} testID="faqSearch.none">
              <TalkToUs navigation={navigation} testID="faqSearch.talk" />
            </Lines>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={found.searching} onRefresh={search} colors={[theme.colors.primary.regular]} />}
        testID="faqSearch.list"
      />
    </View>
  );
}
