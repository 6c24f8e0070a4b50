/*
 * Takes an e-mail address, checks it locally and asks the backend to send the recovery link. A
 * local fault is shown under the field, while a refusal from the backend appears above the button;
 * each outcome rewrites both texts, so an old one can't linger beside a new one. Success opens
 * RecoverySuccess and passes the flow's redirect along. The device back returns to the page named
 * in the params, if the params ask for it.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { recoveryEmailError } from '@/account/formChecks';
import { useStatusBarOnFocus, type ScreenProps } from '@/account/screenProps';
import { events } from '@/backend/events';
import { Auth } from '@/backend/services';
import { addBackHandler } from '@/platform/hardwareBack';
import Button from '@/shell/kit/Button';
import Fade from '@/shell/kit/Fade';
import { openRoute, openRouteByName } from '@/shell/navigation/openRoute';
import { makeStyles, useTheme } from '@/shell/theme';
import { useOneAtATime } from '@/shell/useOneAtATime';

const STATUS_BAR_BACKGROUND = '#f1f2f4';

/**
 * All optional, since the screen can be opened without params. The redirect isn't used here, just
 * handed on to the success page.
 */
type Params = { previousPage?: boolean; previousPageName?: string; redirect?: string };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, paddingTop: 32, paddingBottom: 32, alignItems: 'center' },
    column: { width: '80%' },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, textAlign: 'center' },
    description: {
      fontFamily: theme.fonts.light,
      fontSize: 16,
      color: '#707070',
      textAlign: 'center',
      marginTop: 8,
      marginBottom: 24,
    },
    label: { fontFamily: theme.fonts.bold, fontSize: 15, color: '#333' },
    input: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      paddingVertical: 8,
      borderBottomWidth: 1,
    },
    error: { fontFamily: theme.fonts.regular, fontSize: 13, color: '#ff3333', marginTop: 4 },
    message: { marginTop: 16, justifyContent: 'center' },
    messageText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 13, color: '#ff3333', textAlign: 'center' },
    submit: { marginTop: 20 },
  }),
);

/** Asks the backend to e-mail a link for a new password. */
export default function Recovery({ navigation, route }: ScreenProps<Params>) {
  const styles = useStyles();
  const theme = useTheme();
  const params = route?.params ?? {};
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // One object for both places, so setting one text always decides the other too. An empty text
  // means nothing to show.
  const [errors, setErrors] = useState({ email: '', message: '' });

  useStatusBarOnFocus(navigation, STATUS_BAR_BACKGROUND);

  useEffect(() => {
    void events({
      name: 'recovery',
      content: { sendEvent: { name: 'view_recovery' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // Taken out as plain values because params falls back to a new empty object on each render; as a
  // dependency, that object would register the back handler again every time.
  const { previousPage, previousPageName } = params;
  useEffect(
    () =>
      addBackHandler(() => {
        // False leaves the press to whoever handles it next. Both params are needed: previousPage
        // true without a name has no page to open, and a name without previousPage true is
        // ignored.
        if (previousPage !== true || !previousPageName) return false;
        openRouteByName(navigation, previousPageName);
        return true;
      }),
    [navigation, previousPage, previousPageName],
  );

  // The keyboard's go key and the button share this function, so the two can't start overlapping
  // requests.
  const send = useOneAtATime(async () => {
    setLoading(true);
    // The check sees the text exactly as typed, and the same text is sent below; nothing is
    // trimmed in between.
    const emailError = recoveryEmailError(email);
    if (emailError) {
      setErrors({ email: emailError, message: '' });
      // The early return skips the reset further down, so loading has to be cleared here or the
      // button would go on showing it.
      setLoading(false);
      return;
    }
    // Clears the previous attempt before the request, so that a past refusal isn't on display
    // while the new answer is pending.
    setErrors({ email: '', message: '' });
    Keyboard.dismiss();
    const result = await Auth.recovery({ email_address: email });
    setLoading(false);
    // Failure is read from the result's ok field and its message shown as received. The typed
    // address isn't cleared in either case.
    if (result.ok) openRoute(navigation, 'RecoverySuccess', { redirect: params.redirect });
    else setErrors({ email: '', message: result.message });
  });

  // The success page opens above this screen, which takes a new request when shown again.
  const onSend = () => void send();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="recovery"
    >
      <View style={styles.column}>
        <Text style={styles.title}>Recuperar senha</Text>
        <Text style={styles.description}>Será enviado um link no seu email para criar nova senha</Text>
        <Text style={styles.label}>Email</Text>
        <TextInput
          style={[styles.input, { borderBottomColor: errors.email ? '#FF3333' : theme.colors.font.regular }]}
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          placeholderTextColor={theme.colors.secondary.disabled_300}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect
          returnKeyType="go"
          onSubmitEditing={onSend}
          autoFocus
          testID="recovery.email"
          accessibilityLabel="Email"
        />
        {errors.email ? (
          <Text style={styles.error} testID="recovery.email.error">
            {errors.email}
          </Text>
        ) : null}
        <Fade visible={errors.message !== ''} style={styles.message}>
          <Text style={styles.messageText} testID="recovery.message">
            {errors.message}
          </Text>
        </Fade>
        <View style={styles.submit}>
          <Button
            title="Enviar"
            onPress={onSend}
            loading={loading}
            backgroundColor="#FF3333"
            borderRadius={6}
            size={100}
            testID="recovery.submit"
          />
        </View>
      </View>
    </ScrollView>
  );
}
