/*
 * Shows the client's push messages as a paged list. usePagedList holds the rows and calls
 * fetchNotificationPage, which checks the answer's shape and turns its fields into text. One flag,
 * firstLoading, drives the placeholders, the pull spinner and the scroll lock, and is copied to a
 * ref for the scroll handlers. Later pages pass through a gate: a fling, or on the web a scroll
 * after a pause, opens it, and the next end reached closes it again.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { isRecord } from '@/lib/isRecord';
import type { PushLog } from '@/backend/records/engagement';
import { Notifications as NotificationsService } from '@/backend/services';
import { formatDate } from '@/shell/helpers/dates';
import { makeStyles } from '@/shell/theme';
import { usePagedList, type PageFailure, type PageSuccess, type PagedItem } from '@/shell/usePagedList';

import NotificationItem from '../components/NotificationItem';
import { useScreenEvent } from '../useScreenEvent';

/**
 * Serves as the page size asked for, the number of placeholders and the number of rows drawn at
 * first, so the three stay in step.
 */
export const PER_PAGE = 25;
const INTEGRATIONS = ['googleAnalytics'];
// The browser gives no fling: a scroll after this long a pause counts as a new one.
const NEW_SCROLL_PAUSE_MS = 250;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingBottom: 10 },
    footer: { marginVertical: 16 },
  }),
);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A page of the push log; an answer without its list is a failure. */
export async function fetchNotificationPage(page: number): Promise<PageSuccess<PushLog> | PageFailure> {
  const result = await NotificationsService.get({ per_page: PER_PAGE, page });
  const data: unknown = result.ok ? result.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.push_notifications)) return { ok: false, code: 0 };
  // Entries that are not records are dropped, and missing texts become empty strings, so one bad
  // entry does not fail the page.
  const rows = data.push_notifications.filter(isRecord).map(
    (entry): PushLog => ({
      id: entry.id as number,
      push_title: textOf(entry.push_title),
      push_message: textOf(entry.push_message),
      date_process: textOf(entry.date_process),
    }),
  );
  // Without a numeric total the current page counts as the last: page 1 then gives a total of 1,
  // and no page 2 is asked for.
  const totalPages = typeof data.total_pages === 'number' ? data.total_pages : page;
  return { ok: true, rows, totalPages };
}

const PushRow = React.memo(function PushRow({ row }: { row: PushLog }) {
  return (
    <NotificationItem
      title={row.push_title}
      content={row.push_message}
      date={formatDate(row.date_process, 'DD/MM/YYYY')}
      hour={formatDate(row.date_process, 'HH:mm')}
      visible
    />
  );
});

/**
 * One element shared by all placeholder rows; it takes no data, so nothing needs creating per row.
 */
const PLACEHOLDER = <NotificationItem visible={false} />;

/** The pushes the client was sent, 25 a page, as the backend orders them. */
export default function Notifications() {
  const styles = useStyles();
  const list = usePagedList<PushLog>({ fetchPage: fetchNotificationPage, placeholders: PER_PAGE });
  useScreenEvent('notifications', 'view_notifications', INTEGRATIONS);

  // Placeholders while a first page is on its way, on a pull too.
  const firstLoading = list.refreshing || (!list.loaded && !list.failed);
  const shownRef = useRef(!firstLoading);
  // Without a dependency list this runs after each render, so an end reached later reads the
  // current state and not that of the render its handler came from.
  useLayoutEffect(() => {
    shownRef.current = !firstLoading;
  });

  // One next page per fling: an end reached while the first page loads uses that fling up.
  const armed = useRef(true);
  const lastScroll = useRef(0);
  // The gate closes before the loading check, and that order matters: an end reached during the
  // first load must use up its fling. With the two steps swapped, the gate would stay open and
  // page 2 could follow page 1 without a new fling.
  const onEndReached = useCallback(() => {
    if (!armed.current) return;
    armed.current = false;
    if (!shownRef.current) return;
    list.endReached();
  }, [list]);
  const onFling = useCallback(() => {
    armed.current = true;
  }, []);
  // Measures the gap between two scroll events, not the length of a scroll. Events 100 ms apart
  // belong to one scroll and leave the gate as it is; one that comes 300 ms after the last opens
  // it. lastScroll starts at 0, so the first event counts as a new scroll.
  const onScroll = useCallback(() => {
    const now = Date.now();
    if (now - lastScroll.current > NEW_SCROLL_PAUSE_MS) armed.current = true;
    lastScroll.current = now;
  }, []);

  // During a pull the old rows are still held, but they too are drawn as placeholders until the
  // reload ends.
  const renderItem: ListRenderItem<PagedItem<PushLog>> = useCallback(
    ({ item }) => (item.row && !firstLoading ? <PushRow row={item.row} /> : PLACEHOLDER),
    [firstLoading],
  );

  // While list.failed is set and no first page is loading, the list gets no data, which also
  // clears the placeholders of a failed first load. The footer is kept for later pages, since a
  // first page has its own loading look.
  return (
    <FlatList
      testID="notifications"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list.failed && !firstLoading ? [] : list.items}
      extraData={firstLoading}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      initialNumToRender={PER_PAGE}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      onMomentumScrollBegin={onFling}
      onScroll={Platform.OS === 'web' ? onScroll : undefined}
      scrollEventThrottle={100}
      refreshing={firstLoading}
      onRefresh={list.refresh}
      scrollEnabled={!firstLoading}
      ListFooterComponent={
        list.loading && !firstLoading ? (
          <View style={styles.footer} testID="notifications.footer">
            <ActivityIndicator size="large" color="#FF3333" />
          </View>
        ) : null
      }
    />
  );
}
