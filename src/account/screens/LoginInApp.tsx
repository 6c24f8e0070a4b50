/*
 * Offers the shared `FormLogin` to a client who is in the middle of an order. The form's callbacks
 * put the client, the token and the session id in the store, while the fixed redirect names the
 * cart as the place to go afterwards. No `setCurrentStack` is passed, so this screen gives the
 * form no way to change the root stack.
 */
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import FormLogin from '@/account/components/FormLogin';
import type { ScreenProps } from '@/account/screenProps';
import { events } from '@/backend/events';
import { setInfo, setSessionId, setToken } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    space: { height: 10, alignSelf: 'stretch', backgroundColor: theme.colors.secondary.light },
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

/** The e-mail login inside checkout: a successful login returns to the cart. */
export default function LoginInApp({ navigation }: ScreenProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();

  // Sent once per mount and not awaited, so the form can be used before the report is through.
  useEffect(() => {
    void events({
      name: 'login_in_app',
      content: { sendEvent: { name: 'view_login_in_app' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // The `padding` behaviour is for iOS alone. The grey strip stands outside the `ScrollView`, so
  // it stays in place while the form scrolls. `redirect` is a constant here: route parameters are
  // not read, and whoever opens this screen can't choose another target.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="loginInApp">
      <View style={styles.space} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Bem-vindo!</Text>
        <Text style={styles.description}>Entre com seu email e senha</Text>
        <FormLogin
          navigation={navigation}
          redirect="Cart"
          hidden
          setClientInfo={(client) => dispatch(setInfo(client))}
          setClientToken={(token) => dispatch(setToken(token))}
          setSessionId={(id) => dispatch(setSessionId(id))}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
