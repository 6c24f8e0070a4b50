/*
 * Lists the questions of the category named in the route, each with the first line of its answer.
 * The id selects what is loaded, and useFaqList turns the loader into the rows, the loading flag
 * and the pull to refresh. The title isn't needed for loading; it is handed on to FAQAnswer when a
 * row is tapped.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Faq } from '@/backend/services/Faq';
import { openRoute } from '@/shell/navigation/openRoute';
import type { ProfileStackParamList } from '@/shell/navigation/types';
import { makeStyles, useTheme } from '@/shell/theme';
import {
  Divider,
  FaqRow,
  LOAD_ERROR,
  Lines,
  ROWS_PER_BATCH,
  TRY_LATER,
  TalkToUs,
  useScreenEvent,
  useSearchButton,
} from '@/support/components/FaqParts';
import { categoryQuestionsOf, firstLine, type HelpQuestion } from '@/support/faqAnswers';
import { useFaqList } from '@/support/useFaqList';

type Props = StackScreenProps<ProfileStackParamList, 'FAQCategory'>;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    or: { marginTop: 12, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.secondary.disabled_400 },
  }),
);

const keyOf = (question: HelpQuestion) => String(question.id);

/** One category's questions. */
export default function FAQCategory({ navigation, route }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const { title, id } = route.params;
  useSearchButton(navigation);
  useScreenEvent('faq_category', 'rozov');

  // Depends on the id, so it can't live at module level. useCallback keeps the function the same
  // until the id changes; without it, useFaqList would be given a new loader on each render.
  const load = useCallback(async () => categoryQuestionsOf(await Faq.getQuestions(id)), [id]);
  const { list, loaded, reload } = useFaqList(load);

  // Passes the category's title and not the question, since the answer screen already shows the
  // question as its heading.
  const onOpen = useCallback(
    (question: HelpQuestion) => openRoute(navigation, 'FAQAnswer', { title, id: question.id }),
    [navigation, title],
  );
  // The row has room for a preview only: an answer "A\nB" appears here as "A", and the whole text
  // is left to the answer screen.
  const renderItem = useCallback(
    ({ item }: { item: HelpQuestion }) => (
      <FaqRow
        item={item}
        title={item.question}
        subtitle={firstLine(item.answer)}
        onOpen={onOpen}
        testID={`faq.question.${item.id}`}
      />
    ),
    [onOpen],
  );

  // The empty view waits for `loaded`, so a load in progress shows the refresh spinner and no
  // error. Its two extra children, "ou" and the button, offer the feedback channel as the other
  // choice besides pulling again.
  return (
    <View style={styles.screen} testID="faqCategory">
      <FlatList
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        scrollEnabled={loaded}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={
          loaded ? (
            <Lines lines={[LOAD_ERROR, TRY_LATER]} testID="faqCategory.error">
              <Text style={styles.or}>ou</Text>
              <TalkToUs navigation={navigation} testID="faqCategory.talk" />
            </Lines>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={!loaded} onRefresh={reload} colors={[theme.colors.primary.regular]} />}
        testID="faqCategory.list"
      />
    </View>
  );
}
