/*
 * Draws one payment app as a row that behaves like a radio button, with its picture, its name and
 * a round mark. The parent owns the selection: the row only shows `selected` and reports its
 * `type` on a press, also when it is already selected.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/shell/kit/icons';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import { makeStyles, useTheme } from '@/shell/theme';

export interface FastPayItemProps {
  /** Handed back by `onPress`. */
  type: string;
  name: string;
  /**
   * Absent and null mean the same; the picture component receives null for both.
   */
  image?: string | null;
  selected: boolean;
  onPress: (type: string) => void;
  /**
   * Also the base of the mark's own id: 'a' gives 'a.mark'. Without it neither element has one.
   */
  testID?: string;
}

/**
 * Half of this is the corner radius, 11 for 22, which makes the mark a full circle.
 */
const MARK = 22;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 12,
      marginTop: 8,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_200,
      backgroundColor: theme.colors.secondary.white,
    },
    picture: { width: 25, height: 25, borderRadius: 6 },
    name: { flex: 1, marginLeft: 10, fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular },
    mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
    on: { backgroundColor: theme.colors.primary.regular },
    off: { borderWidth: 2, borderColor: theme.colors.secondary.disabled_200 },
  }),
);

/** One wallet app. */
function FastPayItem({ type, name, image, selected, onPress, testID }: FastPayItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(type)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={name}
      testID={testID}
    >
      <PlaceholderImage image={image ?? null} style={styles.picture} />
      <Text style={styles.name}>{name}</Text>
      <View style={[styles.mark, selected ? styles.on : styles.off]} testID={testID ? `${testID}.mark` : undefined}>
        {selected ? <MaterialIcons name="check" size={14} color={theme.colors.secondary.white} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Apart from `onPress` the props are plain values, so with a stable callback a new selection
 * redraws just the row that loses the mark and the one that gains it.
 */
export default React.memo(FastPayItem);
