/*
 * Wraps the shared `FormLogin` in a titled, scrollable page and hands it the means to sign a
 * client in. The form gets four callbacks, each of which dispatches one value to the store: the
 * stack, the client, the token and the session id. An optional `redirect` from the route is passed
 * through untouched. The screen itself only sets the status bar and reports its view.
 */
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import FormLogin from '@/account/components/FormLogin';
import { useStatusBarOnFocus, type ScreenProps } from '@/account/screenProps';
import { events } from '@/backend/events';
import { setCurrentStack, setInfo, setSessionId, setToken, type StackRecord } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

/**
 * Differs from the white page below it, so it is given to the status bar hook and not taken from
 * the theme.
 */
const STATUS_BAR_BACKGROUND = '#f1f2f4';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, paddingTop: 24, paddingBottom: 32 },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, textAlign: 'center' },
    description: {
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.secondary.disabled_300,
      textAlign: 'center',
      marginTop: 6,
      marginBottom: 8,
    },
  }),
);

/** The e-mail login of the login choice; a successful login switches the root stack. */
export default function Login({ navigation, route }: ScreenProps<{ redirect?: string }>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();

  // Tied to the navigation focus, not to the mount, since a screen can stay mounted beneath
  // another one.
  useStatusBarOnFocus(navigation, STATUS_BAR_BACKGROUND);

  // Reported once per mount; coming back to a screen that is still mounted sends no second event.
  useEffect(() => {
    void events({
      name: 'login',
      content: { sendEvent: { name: 'view_login' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // Only iOS gets the `padding` behaviour; elsewhere `undefined` makes the wrapper act as a plain
  // view. `route?.params?.redirect` tolerates a screen opened without parameters, and the form
  // then receives `undefined`.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Bem-vindo(a)!</Text>
        <Text style={styles.description}>Entre com seu e-mail e senha</Text>
        <FormLogin
          navigation={navigation}
          redirect={route?.params?.redirect}
          setCurrentStack={(stack: StackRecord) => dispatch(setCurrentStack(stack))}
          setClientInfo={(client) => dispatch(setInfo(client))}
          setClientToken={(token) => dispatch(setToken(token))}
          setSessionId={(id) => dispatch(setSessionId(id))}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
