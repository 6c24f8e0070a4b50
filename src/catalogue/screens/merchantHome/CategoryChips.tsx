/*
 * Draws a horizontal row of category chips and scrolls it so that the active chip sits at the
 * start. The parent owns the active index: a press only reports the chip's index through onPress,
 * and the row moves once the new active value comes back as a prop. When the list cannot scroll to
 * a chip that has not been measured yet, a fallback jumps near it and retries on a short timer.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, type ListRenderItem } from 'react-native';

import type { MenuCategory } from '@/backend/records/catalogue';
import { makeStyles } from '@/shell/theme';

export interface CategoryChipsProps {
  categories: MenuCategory[];
  /**
   * Index into categories. One outside the list, such as -1, highlights no chip and causes no
   * scroll.
   */
  active: number;
  onPress: (index: number) => void;
}

const RETRY_MS = 50;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: { flexGrow: 0, marginTop: 10, marginBottom: 6 },
    content: { paddingHorizontal: 15 },
    chip: {
      height: 30,
      maxWidth: 300,
      marginRight: 8,
      paddingHorizontal: 14,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_300,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipActive: { borderColor: theme.colors.primary.regular },
    text: { fontSize: 13, fontFamily: theme.fonts.semiBold, color: theme.colors.secondary.disabled_300 },
    textActive: { color: theme.colors.font.regular },
  }),
);

/** The row of category chips above the menu; the active one is kept at the row's start. */
export default function CategoryChips({ categories, active, onPress }: CategoryChipsProps) {
  const styles = useStyles();
  const list = useRef<FlatList<MenuCategory>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // scrollToIndex throws for an index outside the data, which can happen while categories is
    // empty or has just become shorter.
    if (active < 0 || active >= categories.length) return;
    list.current?.scrollToIndex({ index: active, animated: true, viewPosition: 0 });
  }, [active, categories.length]);

  // Stops a pending retry when the row unmounts.
  useEffect(() => () => clearTimeout(retry.current), []);

  // A chip not laid out yet: go near it by the average width, then try again.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
      // Keeps one retry at most, so an older target cannot pull the row back after a newer one.
      // With an average width of 80, chip 6 is first approached at offset 480; if the retry fails
      // as well, the list calls this handler again.
      clearTimeout(retry.current);
      retry.current = setTimeout(() => {
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      }, RETRY_MS);
    },
    [],
  );

  const renderChip: ListRenderItem<MenuCategory> = ({ item, index }) => {
    const selected = index === active;
    return (
      <TouchableOpacity
        style={[styles.chip, selected && styles.chipActive]}
        onPress={() => onPress(index)}
        testID={`merchantHome.chip.${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.category_name}
        accessibilityState={{ selected }}
        // the browser build reads the flat form
        aria-selected={selected}
      >
        <Text style={[styles.text, selected && styles.textActive]} numberOfLines={1}>
          {item.category_name}
        </Text>
      </TouchableOpacity>
    );
  };

  // extraData makes the list redraw its chips when only active changes, since data is then the
  // same array. The index in the key keeps a repeated cat_id unique, as in 22-0 and 22-3.
  return (
    <FlatList
      ref={list}
      horizontal
      data={categories}
      extraData={active}
      renderItem={renderChip}
      keyExtractor={(item, index) => `${item.cat_id}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={onScrollToIndexFailed}
      testID="merchantHome.chips"
    />
  );
}
