import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { makeStyles, useTheme } from '@/shell/theme';
import { END_REACHED_THRESHOLD, type PagedItem, type PagedList } from '@/shell/usePagedList';

import OrderListErrorMessage from './OrderListErrorMessage';

interface OrderPagesProps<Row> {
  list: PagedList<Row>;
  /** Draws a row, or a placeholder for an item without one. */
  renderRow: (item: PagedItem<Row>) => React.ReactElement;
  /** The placeholder row under the rows while a page loads. */
  placeholder: React.ReactElement;
  errorMessage: string;
  /** Rows drawn at once: a whole page. */
  pageSize: number;
  testID: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.colors.secondary.white },
    failed: { flexGrow: 1 },
    spinner: { marginVertical: 10 },
  }),
);

/**
 * One of the order lists: its rows page by page, or its error view. The error
 * view stays in the list, so a pull runs the first page again from there too.
 */
export default function OrderPages<Row>({ list, renderRow, placeholder, errorMessage, pageSize, testID }: OrderPagesProps<Row>) {
  const styles = useStyles();
  const theme = useTheme();
  const renderItem: ListRenderItem<PagedItem<Row>> = useCallback(({ item }) => renderRow(item), [renderRow]);
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={list.failed ? [] : list.items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      initialNumToRender={pageSize}
      onEndReached={list.endReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      contentContainerStyle={list.failed ? styles.failed : undefined}
      ListEmptyComponent={
        list.failed ? <OrderListErrorMessage codeError={list.errorCode} errorMessage={errorMessage} /> : null
      }
      ListFooterComponent={
        list.loading && !list.failed ? (
          <View testID={`${testID}.footer`}>
            {placeholder}
            <ActivityIndicator color={theme.colors.primary.regular} style={styles.spinner} />
          </View>
        ) : null
      }
    />
  );
}
