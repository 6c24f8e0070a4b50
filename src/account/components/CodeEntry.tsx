/*
 * Lays out the body of a code screen and keeps no state of its own. The digits, messages and
 * loading flag come in through `code`, and edits and the submit go back through its callbacks.
 * While a check runs, the same `loading` flag locks the boxes and is handed to the button. Which
 * resend options appear, and what a wrong number leads to, is left to the screen that renders it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CodeBoxes, { type CodeBoxesHandle } from '@/account/components/CodeBoxes';
import TextLink from '@/account/components/TextLink';
import { headerPhone } from '@/account/phone';
import type { CodeCheck } from '@/account/useCodeCheck';
import Button from '@/shell/kit/Button';
import { makeStyles, useTheme } from '@/shell/theme';

export interface CodeEntryProps {
  /** Digits. */
  phone: string;
  code: CodeCheck;
  /**
   * Passed on as the ref of the boxes, which lets the screen call `focus(0)` to put the cursor in
   * the first one. It is null until they are mounted.
   */
  boxes: React.RefObject<CodeBoxesHandle | null>;
  onWrongNumber: () => void;
  /** The resend options. */
  section: React.ReactNode;
  /**
   * Prefix of the ids inside: `x` gives `x.submit` and, through the boxes, `x.box.1` to `x.box.6`.
   */
  testID: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, textAlign: 'center' },
    line: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.secondary.disabled_500,
      textAlign: 'center',
      marginTop: 8,
    },
    phone: {
      fontFamily: theme.fonts.bold,
      fontSize: 17,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginTop: 6,
    },
    wrongNumber: {
      fontFamily: theme.fonts.semiBold,
      fontSize: 14,
      color: theme.colors.primary.regular,
      textDecorationLine: 'underline',
    },
    message: {
      fontFamily: theme.fonts.regular,
      fontSize: 12,
      color: theme.colors.primary.dark,
      textAlign: 'center',
      marginTop: 8,
    },
    submit: { marginTop: 24 },
  }),
);

/** The body both code screens share: the phone, the six boxes, their messages, the resend options and "Enviar". */
export default function CodeEntry({ phone, code, boxes, onWrongNumber, section, testID }: CodeEntryProps) {
  const styles = useStyles();
  // Needed beside the styles because `Button` takes its colour as a prop.
  const theme = useTheme();
  // `handled` lets a tap on the link or the button count while the keyboard is open; otherwise the
  // first tap would merely close it. An empty message or failure renders nothing, and both can
  // show together.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Text style={styles.title}>Verifique seu número</Text>
      <Text style={styles.line}>Um código de verificação foi enviado para:</Text>
      <Text style={styles.phone} testID={`${testID}.phone`}>
        {headerPhone(phone)}
      </Text>
      <TextLink
        title="Número errado?"
        onPress={onWrongNumber}
        textStyle={styles.wrongNumber}
        testID={`${testID}.wrongNumber`}
      />
      <CodeBoxes
        ref={boxes}
        digits={code.digits}
        onChange={code.onDigits}
        locked={code.loading}
        onFirstFocus={code.onFirstFocus}
        testID={`${testID}.box`}
      />
      {code.checkMessage ? (
        <Text style={styles.message} testID={`${testID}.checkMessage`}>
          {code.checkMessage}
        </Text>
      ) : null}
      {code.failure ? (
        <View>
          <Text style={styles.message} testID={`${testID}.failure`}>
            {code.failure}
          </Text>
        </View>
      ) : null}
      {section}
      <View style={styles.submit}>
        <Button
          title="Enviar"
          onPress={() => code.submit()}
          loading={code.loading}
          backgroundColor={theme.colors.primary.regular}
          borderRadius={6}
          size={90}
          testID={`${testID}.submit`}
        />
      </View>
    </ScrollView>
  );
}
