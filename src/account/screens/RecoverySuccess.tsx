/*
 * Confirms that the recovery e-mail was sent and offers the way back to the login choice. The link
 * replaces the current stack in the store with AuthStack, carrying on the redirect that Recovery
 * passed in, so the flow's destination survives the detour. One view event is reported per mount.
 */
import { Ionicons } from '@/shell/kit/icons';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TextLink from '@/account/components/TextLink';
import { useStatusBarOnFocus, type ScreenProps } from '@/account/screenProps';
import { events } from '@/backend/events';
import { setCurrentStack } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

const STATUS_BAR_BACKGROUND = '#f1f2f4';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.colors.secondary.white,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
    },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, marginTop: 16 },
    description: {
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.secondary.disabled_350,
      textAlign: 'center',
      marginTop: 8,
      marginBottom: 24,
    },
    back: { fontSize: 16, color: '#ff3333' },
  }),
);

/** The recovery e-mail went out: back to the login choice. */
export default function RecoverySuccess({ navigation, route }: ScreenProps<{ redirect?: string }>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Stays undefined when the screen was opened without params or the flow had no redirect; the
  // dispatch below passes it on unchanged.
  const redirect = route?.params?.redirect;

  useStatusBarOnFocus(navigation, STATUS_BAR_BACKGROUND);

  // Not awaited, so the confirmation is drawn without waiting for the report. The empty list keeps
  // later renders from sending it again.
  useEffect(() => {
    void events({
      name: 'recovery_success',
      content: { sendEvent: { name: 'view_recovery_success' } },
      integrations: ['rozov', 'googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // The navigation object serves the status bar alone; leaving goes through the store, which swaps
  // the whole stack instead of stepping back to the Recovery form.
  return (
    <View style={styles.screen} testID="recoverySuccess">
      <Ionicons name="checkmark-circle" size={50} color="#00B333" accessibilityLabel="Enviado" />
      <Text style={styles.title}>Email enviado!</Text>
      <Text style={styles.description}>Para finalizar, abra seu email e clique em criar nova senha</Text>
      <TextLink
        title="Voltar para o início"
        onPress={() => dispatch(setCurrentStack({ name: 'AuthStack', params: { redirect } }))}
        textStyle={styles.back}
        testID="recoverySuccess.back"
      />
    </View>
  );
}
