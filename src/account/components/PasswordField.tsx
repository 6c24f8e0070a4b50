/*
 * Renders a labelled text input whose characters can be masked or revealed, with its message
 * below. The text and its change handlers pass straight through from the parent to the input; only
 * the masked state is held here. An error that is not empty does two things: it colours the line
 * under the field and adds the message row.
 */
import { Ionicons } from '@/shell/kit/icons';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { makeStyles, useTheme } from '@/shell/theme';

/**
 * Masking is left out of the accepted props because the rest are spread last over the input: a
 * passed secureTextEntry would override the state behind the eye, and the eye would stop working.
 */
export interface PasswordFieldProps extends Omit<TextInputProps, 'secureTextEntry'> {
  label: string;
  /** The field's message; shown whenever it is not empty. */
  error: string;
  /**
   * Names the input itself; the eye and the message derive theirs, so "login" gives "login.toggle"
   * and "login.error".
   */
  testID: string;
  inputRef?: React.Ref<TextInput>;
}

const EYE = '#707070';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    block: { marginBottom: 10 },
    label: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular, marginTop: 10 },
    field: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth },
    input: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular, paddingVertical: 6 },
    eye: { paddingLeft: 8, paddingBottom: 6 },
    error: { marginTop: 3, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.primary.regular, textAlign: 'right' },
  }),
);

/** A hidden password with its own eye to show it; each field shows or hides its text alone. */
export default function PasswordField({ label, error, testID, inputRef, ...input }: PasswordFieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, { borderBottomColor: error ? theme.colors.primary.regular : theme.colors.font.regular }]}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
          testID={testID}
          accessibilityLabel={label}
          {...input}
        />
        <TouchableOpacity
          style={styles.eye}
          onPress={() => setHidden((now) => !now)}
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? `Mostrar ${label}` : `Esconder ${label}`}
        >
          <Ionicons name={hidden ? 'eye-off' : 'eye'} size={20} color={EYE} />
        </TouchableOpacity>
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
