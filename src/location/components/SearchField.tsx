/*
 * Draws a text input and a search icon in one bordered box, both leading to the same `onSearch`.
 * The field is controlled and keeps nothing itself: `onSearch` gets no text, so the host searches
 * with the value it already holds from `onChangeText`.
 */
import { MaterialIcons } from '@/shell/kit/icons';
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { makeStyles, useTheme } from '@/shell/theme';

export interface SearchFieldProps {
  /**
   * Shown as given: typed text stays visible only if the host puts what `onChangeText` reports
   * back in here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and the icon. */
  onSearch: () => void;
  /** A lighter grey placeholder. */
  lightPlaceholder?: boolean;
  /** The search key leaves the keyboard open. */
  keepKeyboard?: boolean;
  /**
   * A prefix, not the id of the box: 'city' gives `city.input` and `city.button`.
   */
  testID: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 15,
      marginTop: 15,
      marginBottom: 5,
      paddingLeft: 12,
      borderRadius: 6,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_200,
      backgroundColor: theme.colors.secondary.light,
    },
    input: {
      flex: 1,
      height: 44,
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
    },
    icon: { paddingHorizontal: 12, paddingVertical: 10 },
  }),
);

/** The search box of the city and neighbourhood lists: focused on open, with the keyboard's search key. */
export default function SearchField({
  value,
  onChangeText,
  onSearch,
  lightPlaceholder,
  keepKeyboard,
  testID,
}: SearchFieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  // With `submitBehavior` 'submit' the search key calls `onSearch` and the field keeps its focus.
  // Undefined leaves React Native's default for a single-line field, which also blurs it and so
  // closes the keyboard.
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        submitBehavior={keepKeyboard ? 'submit' : undefined}
        placeholder="Pesquisar"
        placeholderTextColor={lightPlaceholder ? theme.colors.secondary.disabled_200 : theme.colors.secondary.disabled_400}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        testID={`${testID}.input`}
        accessibilityLabel="Pesquisar"
      />
      <TouchableOpacity
        style={styles.icon}
        onPress={onSearch}
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel="Buscar"
      >
        <MaterialIcons name="search" size={24} color={theme.colors.primary.regular} />
      </TouchableOpacity>
    </View>
  );
}
