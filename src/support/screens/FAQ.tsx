/*
 * Lists the help categories below a heading that holds the button to the feedback channel. The
 * backend's answer passes through categoriesOf into useFaqList, whose list, loaded flag and reload
 * function drive the rows, the refresh spinner and the pull. Tapping a row opens FAQCategory with
 * that category's title and id.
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
import { categoriesOf, type HelpCategory } from '@/support/faqAnswers';
import { useFaqList } from '@/support/useFaqList';

type Props = StackScreenProps<ProfileStackParamList, 'FAQ'>;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 20,
      paddingRight: 8,
      paddingVertical: 8,
      backgroundColor: theme.colors.secondary.light,
    },
    headingText: { fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.font.regular },
  }),
);

/**
 * Defined outside the component so that useFaqList gets the same function on each render.
 */
const loadCategories = async () => categoriesOf(await Faq.get());
/**
 * FlatList wants string keys, and they must be unique within the list.
 */
const keyOf = (category: HelpCategory) => String(category.id);

/** The help categories, with the way to the feedback channel above them. */
export default function FAQ({ navigation }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  useSearchButton(navigation);
  useScreenEvent('faq', 'rozov');
  const { list, loaded, reload } = useFaqList(loadCategories);

  const onOpen = useCallback(
    (category: HelpCategory) => openRoute(navigation, 'FAQCategory', { title: category.title, id: category.id }),
    [navigation],
  );
  // Stays the same function while onOpen does, which spares FlatList from drawing its rows again
  // for a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: HelpCategory }) => (
      <FaqRow item={item} title={item.title} subtitle={item.subtitle} onOpen={onOpen} testID={`faq.category.${item.id}`} />
    ),
    [onOpen],
  );

  // A missing list is shown as [], so a failed load and an empty one both end in the error lines.
  // `loaded` holds these back while a request runs, and it also locks scrolling and shows the
  // refresh spinner during that time.
  return (
    <View style={styles.screen} testID="faq">
      <FlatList
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        scrollEnabled={loaded}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <View style={styles.heading}>
            <Text style={styles.headingText}>Categorias</Text>
            <TalkToUs navigation={navigation} testID="faq.talk" />
          </View>
        }
        ListEmptyComponent={loaded ? <Lines lines={[LOAD_ERROR, TRY_LATER]} testID="faq.error" /> : null}
        refreshControl={<RefreshControl refreshing={!loaded} onRefresh={reload} colors={[theme.colors.primary.regular]} />}
        testID="faq.list"
      />
    </View>
  );
}
