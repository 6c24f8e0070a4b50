/*
 * Shows a text field whose content belongs to the owner: typing goes out through `setSearch` and
 * returns as `search`. The icon on the right depends on that text, a clear button when there is
 * some and a plain magnifier when there is none.
 */
import React from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/shell/kit/icons';
import { makeStyles, useTheme } from '@/shell/theme';

export interface SearchInputProps {
  search: string;
  /**
   * Gets the text with leading white space removed: "  pão" arrives as "pão" and three blanks as
   * "". Blanks inside or after the words are kept, so several words can be typed.
   */
  setSearch: (text: string) => void;
  /** The keyboard's search key, after the keyboard is hidden. */
  onSubmit?: () => void;
  testID?: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 15,
      backgroundColor: theme.colors.secondary.light,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_200,
      borderRadius: 6,
      paddingLeft: 12,
    },
    field: { flex: 1, height: 42, fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.font.regular },
    button: { padding: 9 },
  }),
);

/** The market's search field; a leading blank never reaches the text. */
export default function SearchInput({ search, setSearch, onSubmit, testID = 'searchInput' }: SearchInputProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Empties the text and hides the keyboard but does not call `onSubmit`. An owner that must
  // refresh its results has to react to the empty `search`.
  const clear = () => {
    setSearch('');
    Keyboard.dismiss();
  };
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.field}
        value={search}
        onChangeText={(text) => setSearch(text.replace(/^\s+/, ''))}
        placeholder="Pesquise por um item"
        placeholderTextColor={theme.colors.secondary.disabled_400}
        keyboardType="web-search"
        returnKeyType="search"
        onSubmitEditing={() => {
          // `onSubmit` takes no argument, so the owner uses the `search` it already holds. An
          // empty field submits too, and any check for that belongs to the owner.
          Keyboard.dismiss();
          onSubmit?.();
        }}
        autoCorrect={false}
        testID={testID}
      />
      {search ? (
        <TouchableOpacity style={styles.button} onPress={clear} accessibilityRole="button" accessibilityLabel="Limpar busca" testID={`${testID}.clear`}>
          <Ionicons name="close" size={20} color={theme.colors.primary.regular} />
        </TouchableOpacity>
      ) : (
        <View style={styles.button}>
          <Ionicons name="search" size={20} color={theme.colors.primary.regular} />
        </View>
      )}
    </View>
  );
}
