/*
 * Chooses between two full-size views from the error code. A client who is not signed in gets a
 * login prompt, whose button dispatches a change of the current stack in the app's store; other
 * codes get a picture with the caller's message. The component does not retry anything itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { noOrders } from '@/assets/images/noOrders';
import Button from '@/shell/kit/Button';
import { setCurrentStack } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import { NOT_SIGNED_IN } from '../orderRows';

export interface OrderListErrorMessageProps {
  /** 403: the client is not signed in. */
  codeError: number;
  /**
   * Used only outside the login case, which has its own fixed text.
   */
  errorMessage: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: theme.colors.secondary.light },
    picture: { width: 200, height: 200 },
    message: {
      marginTop: 10,
      fontFamily: theme.fonts.semiBold,
      fontSize: 16,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
    login: { alignSelf: 'stretch', marginTop: 15 },
  }),
);

/** What an order list shows in place of its rows when it cannot show them. */
export default function OrderListErrorMessage({ codeError, errorMessage }: OrderListErrorMessageProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The switch takes the screen away; a second tap meanwhile would switch again.
  const login = useOneAtATime(() => {
    // Moves to the login flow through the store and not through a navigation object, so this view
    // needs none from its parent.
    dispatch(setCurrentStack({ name: 'SplashScreenStack', params: {} }));
    // Keeps the lock held after the handler ends, where an ordinary return would let a further tap
    // through before the screen is gone.
    return STAY_LOCKED;
  });

  // Checked first, so the caller's message, such as one saying there are no orders, is not shown
  // to a client who is simply not signed in.
  if (codeError === NOT_SIGNED_IN) {
    return (
      <View style={styles.box} testID="orderListError.login">
        <Text style={styles.message}>Você ainda não está logado</Text>
        <View style={styles.login}>
          <Button
            title="Faça login"
            outline
            borderColor={theme.colors.primary.regular}
            textColor={theme.colors.primary.regular}
            size={60}
            height={40}
            onPress={() => void login()}
            testID="orderListError.loginButton"
          />
        </View>
      </View>
    );
  }
  // The remaining codes are not told apart: they share this picture and the caller's text.
  return (
    <View style={styles.box} testID="orderListError">
      <Image source={noOrders} style={styles.picture} resizeMode="contain" testID="orderListError.picture" />
      <Text style={styles.message}>{errorMessage}</Text>
    </View>
  );
}
