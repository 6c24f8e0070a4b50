/*
 * Draws places as a vertical list of tappable names and hands the whole tapped record, not just
 * its id, to `onSelect`. The host owns the data and the refreshing flag; the list passes them on
 * to FlatList, the pull-to-refresh control and the browser's spinner in the header. Rows are
 * memoised, so a stable `onSelect` from the host is what keeps unchanged rows from drawing again.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { NamedRef } from '@/shell/state';
import { makeStyles, useTheme } from '@/shell/theme';

import RefreshingMark from './RefreshingMark';

export interface PlaceListProps<T extends NamedRef> {
  data: readonly T[];
  onSelect: (row: T) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown below an empty list. */
  ListEmptyComponent?: React.ReactElement | null;
  /** Every loaded row at once rather than in batches. */
  drawAll?: boolean;
  testID: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { paddingBottom: 30 },
    row: {
      paddingHorizontal: 20,
      paddingVertical: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.secondary.disabled_100,
    },
    name: { fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.font.regular },
  }),
);

interface RowProps<T extends NamedRef> {
  row: T;
  onSelect: (row: T) => void;
  testID: string;
}

function PlaceRowInner<T extends NamedRef>({ row, onSelect, testID }: RowProps<T>) {
  const styles = useStyles();
  // A null name is drawn and announced as an empty string; the row can still be tapped.
  const name = row.name ?? '';
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelect(row)}
      testID={`${testID}.row.${String(row.id)}`}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.name}>{name}</Text>
    </TouchableOpacity>
  );
}

/**
 * React.memo's type drops the row's type parameter, so the cast puts the generic signature back;
 * at run time it does nothing.
 */
const PlaceRow = React.memo(PlaceRowInner) as typeof PlaceRowInner;

/**
 * Ids must be unique within the data: two rows with id 7 would share the key '7'.
 */
const keyOf = (row: NamedRef) => String(row.id);

/**
 * The rows of a city or neighbourhood search. A tap acts at once with the
 * keyboard open (the first tap is not spent closing it); dragging closes it.
 */
export default function PlaceList<T extends NamedRef>({
  data,
  onSelect,
  refreshing,
  onRefresh,
  ListEmptyComponent,
  drawAll,
  testID,
}: PlaceListProps<T>) {
  const styles = useStyles();
  const theme = useTheme();
  // FlatList gets this as both its first render and its batch size: with `drawAll`, 45 rows give
  // 45 and an empty list gives 1, not 0. Undefined leaves FlatList's own defaults.
  const batch = drawAll ? Math.max(data.length, 1) : undefined;
  const renderItem = useCallback(
    ({ item }: { item: T }) => <PlaceRow row={item} onSelect={onSelect} testID={testID} />,
    [onSelect, testID],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListHeaderComponent={<RefreshingMark refreshing={refreshing} testID={`${testID}.loading`} />}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.primary.regular]} />
      }
      testID={testID}
    />
  );
}
