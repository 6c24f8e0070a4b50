/*
 * Hosts the form for the new password and wires the ways to leave it. The redirect from the route
 * and a stack switch built on `dispatch` go into `useLeaveRecovery`, whose callback becomes the
 * header arrow's action. The form receives the same redirect and stack switch. On mount the screen
 * also styles the status bar and reports its view.
 */
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, TouchableOpacity } from 'react-native';

import FormPasswordEditSMS, { useLeaveRecovery } from '@/account/components/FormPasswordEditSMS';
import { events } from '@/backend/events';
import { setCurrentStack, type StackRecord } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';

export interface PasswordEditSMSProps {
  navigation: { setOptions(options: object): void };
  route?: { params?: { redirect?: string; previousPageName?: string } };
}

const STATUS_BAR = '#f1f2f4';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    back: { marginRight: 10, paddingLeft: 10 },
  }),
);

/** The new password that ends a recovery by code; leaving instead signs the client out. */
export default function PasswordEditSMS({ navigation, route }: PasswordEditSMSProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const redirect = route?.params?.redirect;
  // Memoized so that the hook below and the form get the same function on each render while
  // `dispatch` stays the same.
  const switchStack = useCallback((stack: StackRecord) => dispatch(setCurrentStack(stack)), [dispatch]);
  const leave = useLeaveRecovery(redirect, switchStack);

  // A layout effect sets the header before the frame is painted, so no default title flashes up.
  // It runs again when `leave` changes; otherwise the arrow would keep calling a callback with an
  // old redirect.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Alterar Senha',
      headerTitleStyle: { fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
      headerLeft: () => (
        <TouchableOpacity
          style={styles.back}
          onPress={leave}
          testID="passwordEditSMS.back"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
        >
          <MaterialCommunityIcons name="arrow-left" size={28} color={theme.colors.primary.regular} />
        </TouchableOpacity>
      ),
    });
  }, [leave, navigation, styles, theme]);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content', false);
    // The background colour of the status bar can be set on Android only, hence the platform
    // check.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(STATUS_BAR, false);
    void events({
      name: 'form_password_edit_sms',
      content: { sendEvent: { name: 'view_form_password_edit_sms' } },
      integrations: ['rozov', 'googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="passwordEditSMS">
      <FormPasswordEditSMS navigation={navigation} redirect={redirect} setCurrentStack={switchStack} />
    </ScrollView>
  );
}
