/*
 * Draws one labelled text field of the cart with an error line under it. It holds no state of its
 * own: the text and the error flag come in as props and each edit goes straight back through
 * onChangeText, so the parent decides what is kept and when the error shows. The single flag
 * drives both the underline colour and whether the error text is rendered.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { makeStyles, useTheme } from '@/shell/theme';

export interface ContactSectionProps {
  title: string;
  subtitle: string;
  /**
   * The input is controlled, so the parent has to store what onChangeText hands it and pass it
   * back here for the typing to stay visible.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Shown under the input, and the underline turns red, in the error state. */
  errorText: string;
  /**
   * A filled errorText shows nothing by itself; this flag has to be true as well.
   */
  error: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * Also the stem of two derived ids: 'a.b' gives 'a.b.input' for the field and 'a.b.error' for
   * the error line.
   */
  testID: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: { paddingHorizontal: 20, paddingVertical: 15, backgroundColor: theme.colors.secondary.white },
    title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    subtitle: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_400 },
    input: {
      marginTop: 8,
      height: 42,
      borderBottomWidth: 1,
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
    },
    error: { marginTop: 4, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.primary.regular },
  }),
);

/** The name or phone the checkout still needs, with its error line. */
export default function ContactSection({
  title,
  subtitle,
  value,
  onChangeText,
  placeholder,
  errorText,
  error,
  keyboardType,
  autoComplete,
  testID,
}: ContactSectionProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <TextInput
        style={[
          styles.input,
          { borderBottomColor: error ? theme.colors.primary.regular : theme.colors.secondary.disabled_300 },
        ]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.secondary.disabled_300}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        testID={`${testID}.input`}
        accessibilityLabel={title}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
