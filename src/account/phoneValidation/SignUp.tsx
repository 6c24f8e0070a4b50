/*
 * Draws the e-mail sign-up screen around `FormRegister` and reports one view event when it mounts.
 * The route's `redirect` and `guest` pass straight through to the form, together with the
 * navigation and a callback that dispatches a root-stack switch to the store. The screen keeps no
 * form state of its own.
 */
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import FormRegister from '@/account/components/FormRegister';
import { useStatusBarOnFocus, type ScreenProps } from '@/account/screenProps';
import { events } from '@/backend/events';
import type { SignUpParams } from '@/shell/navigation/types';
import { setCurrentStack, type StackRecord } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

const STATUS_BAR_BACKGROUND = '#f1f2f4';

/**
 * `flexGrow` lets short content fill the screen while longer content still scrolls.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, paddingTop: 20 },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, textAlign: 'center' },
    line: {
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.secondary.disabled_300,
      textAlign: 'center',
      marginTop: 6,
    },
  }),
);

/** A new account with e-mail and password; the phone is confirmed on the next screen. */
export default function SignUp({ navigation, route }: ScreenProps<SignUpParams>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();

  useStatusBarOnFocus(navigation, STATUS_BAR_BACKGROUND);

  useEffect(() => {
    // The empty dependency list ties the event to the mount, so a re-render sends nothing more;
    // `void` leaves the promise unawaited.
    void events({
      name: 'sign_up',
      content: { sendEvent: { name: 'view_sign_up' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="signUp">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Criar nova conta</Text>
        <Text style={styles.line}>Preencha os campos abaixo</Text>
        <FormRegister
          navigation={navigation}
          redirect={route?.params?.redirect}
          guest={route?.params?.guest}
          setCurrentStack={(stack: StackRecord) => dispatch(setCurrentStack(stack))}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
