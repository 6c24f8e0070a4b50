/*
 * Shows a client's messages as a paged list and leads to the form for a new one. usePagedList
 * holds the rows and the paging state, taking its pages from fetchFeedbackPage; the page it hands
 * to onFirstPage also sets the total that helps decide the footer. Loading is shown by the rows
 * themselves: one visible flag, derived from the list state, switches them to their loading look
 * and stops scrolling. Coming back to the screen after a blur, or pulling the list, calls the same
 * refresh. The header button and the button of the empty list both open the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { noAddress } from '@/assets/images';
import type { FeedbackEntry } from '@/backend/records/engagement';
import { isRecord } from '@/lib/isRecord';
import Button from '@/shell/kit/Button';
import { MaterialIcons } from '@/shell/kit/icons';
import { openRoute } from '@/shell/navigation/openRoute';
import type { ProfileStackParamList } from '@/shell/navigation/types';
import { makeStyles, useTheme } from '@/shell/theme';
import { END_REACHED_THRESHOLD, usePagedList, type PagedItem } from '@/shell/usePagedList';
import { useScreenEvent } from '@/support/components/FaqParts';
import FeedbackItem, { type FeedbackReply } from '@/support/components/FeedbackItem';
import { fetchFeedbackPage, PER_PAGE, type FeedbackPage } from '@/support/feedbackPages';

type Props = StackScreenProps<ProfileStackParamList, 'Feedback'>;

/**
 * Exported so that a test can look for the same text the screen shows.
 */
export const EMPTY_TEXT = 'Queremos ouvir você :)';

/**
 * flexGrow lets the content fill the list's height even without rows, which gives the empty view's
 * flex: 1 a height to fill.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingBottom: 20, flexGrow: 1 },
    add: { paddingHorizontal: 12 },
    footer: { paddingVertical: 15 },
    empty: { flex: 1, alignItems: 'center', paddingTop: 30 },
    picture: { width: 250, height: 250 },
    emptyText: {
      marginVertical: 20,
      fontFamily: theme.fonts.regular,
      fontSize: 20,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
  }),
);

interface RowProps {
  /**
   * Absent for a placeholder, a row whose data has not arrived.
   */
  entry?: FeedbackEntry;
  index: number;
  /**
   * False gives a row that has data its loading look, used while a reload is under way.
   */
  visible: boolean;
}

/** The channel's reply, when it has something to show: an empty record is none. */
function replyOf(response: unknown): FeedbackReply | null {
  // An unanswered message has response null, which ends here. A record such as {message: 'Certo!',
  // created_at: ''} counts as a reply, because one filled field is enough.
  if (!isRecord(response)) return null;
  return response.message || response.created_at ? (response as FeedbackReply) : null;
}

/**
 * Memoised, so a row is drawn again when its entry, index or visible changes, not on each render
 * of the list. Placeholders have no id, so their testID uses the index instead.
 */
const Row = React.memo(function Row({ entry, index, visible }: RowProps) {
  if (!entry) return <FeedbackItem visible={false} testID={`feedbackItem.placeholder.${index}`} />;
  return (
    <FeedbackItem
      name={entry.translated_type}
      email={entry.email_address}
      contact_phone={entry.contact_phone}
      message={entry.message}
      status={entry.status}
      read={entry.read}
      viewed={entry.viewed}
      reply={replyOf(entry.response)}
      date={entry.created_at}
      visible={visible}
      testID={`feedbackItem.${String(entry.id)}`}
    />
  );
});

/** The client's messages to the channel with their replies, ten a page, reloaded on every focus. */
export default function Feedback({ navigation }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  useScreenEvent('feedback_main', 'googleAnalytics');
  // Undefined until a first page has arrived. The footer does not read it before then, because it
  // tests list.loaded first.
  const [count, setCount] = useState<number | undefined>(undefined);
  // The empty dependency list is enough because setCount keeps its identity, so the callback stays
  // the same across renders.
  const onFirstPage = useCallback((page: FeedbackPage) => setCount(page.count), []);
  const list = usePagedList<FeedbackEntry, FeedbackPage>({ fetchPage: fetchFeedbackPage, onFirstPage });
  const { refresh } = list;

  const openCreate = useCallback(() => openRoute(navigation, 'FeedbackCreate'), [navigation]);

  // A layout effect sets the header button before the screen is painted, so the header does not
  // first appear without it. It runs again when the theme or styles change, since the button is
  // drawn from both.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.add}
          onPress={openCreate}
          testID="feedback.add"
          accessibilityRole="button"
          accessibilityLabel="Nova mensagem"
        >
          <MaterialIcons name="add" size={30} color={theme.colors.primary.regular} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, openCreate, styles, theme]);

  // The list asks for its first page when it is created, which stands for the
  // first focus; every later one asks again.
  useEffect(() => {
    // Set on blur and cleared on the next focus, so a focus event that arrives while the screen is
    // opening does not ask for page 1 a second time. For example: open, no reload; blur, then
    // focus, one reload. The flag lives inside the effect and starts again at false if navigation
    // or refresh changes identity.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      refresh();
    });
    // Both listeners must go, or an old pair would go on calling a refresh from an earlier render.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refresh]);

  // False during the first load and during any reload, even though the old rows are still held
  // then.
  const visible = list.loaded && !list.refreshing;
  const renderItem = useCallback(
    ({ item, index }: { item: PagedItem<FeedbackEntry>; index: number }) => <Row entry={item.row} index={index} visible={visible} />,
    [visible],
  );

  // Before the first page the placeholders stand for rows still to come; after
  // it, rows short of `count` while a page can still come.
  const footer = list.loaded ? list.hasMore && list.items.length !== count : !list.failed;
  // A first page that failed leaves nothing to wait for, so the data is emptied to remove the
  // placeholders. The empty view still needs list.loaded, so the list stays blank and can be
  // pulled to try again.
  const firstFailed = !list.loaded && list.failed;

  // FlatList skips its rows while its props are unchanged, so visible is passed as extraData to
  // redraw them when a reload starts or ends with the same items. Drawing PER_PAGE rows at first
  // covers a full page of placeholders.
  return (
    <View style={styles.screen} testID="feedback">
      <FlatList
        data={firstFailed ? [] : list.items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={visible}
        initialNumToRender={PER_PAGE}
        contentContainerStyle={styles.content}
        scrollEnabled={visible}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={
          footer ? (
            <View style={styles.footer} testID="feedback.footer">
              <ActivityIndicator color={theme.colors.primary.regular} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          list.loaded ? (
            <View style={styles.empty} testID="feedback.empty">
              <Image source={noAddress} style={styles.picture} resizeMode="contain" />
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
              <Button
                title="Fale conosco"
                onPress={openCreate}
                outline
                size={70}
                borderColor={theme.colors.primary.regular}
                textColor={theme.colors.primary.regular}
                testID="feedback.emptyCreate"
                accessibilityLabel="Fale conosco"
              />
            </View>
          ) : null
        }
        // Its own spinner never shows: the rows' loading look tells of the reload.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.colors.primary.regular]} />}
        testID="feedback.list"
      />
    </View>
  );
}
