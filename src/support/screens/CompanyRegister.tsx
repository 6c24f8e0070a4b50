/*
 * Shows the merchant sign-up site in a web page and reports the visit as a screen event. `failed`
 * only ever turns from false to true, so after one load error the message stays until the screen
 * is mounted anew.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { merchantSignUpUrl } from '@/config';
import { WebPage } from '@/platform/webView';
import { makeStyles } from '@/shell/theme';

import { useScreenEvent } from '../useScreenEvent';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f1f3f4' },
    failedText: { fontFamily: theme.fonts.regular, fontSize: 18, color: '#555', textAlign: 'center' },
  }),
);

/** The merchant sign-up site; a page that cannot load gives way to a message. */
export default function CompanyRegister() {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  useScreenEvent('company_register', 'view_company_register');
  // Keeps the same function across renders, so the page does not get a new `onError` prop each
  // time.
  const onError = useCallback(() => setFailed(true), []);
  // Stands after all the hooks, so they run in the same order on both paths.
  if (failed) {
    return (
      <View style={styles.failed} testID="companyRegister.failed">
        <Text style={styles.failedText}>Ops! Não foi possível carregar o conteúdo</Text>
      </View>
    );
  }
  return (
    <WebPage uri={merchantSignUpUrl} title="Venda no Zabrel" style={styles.page} onError={onError} testID="companyRegister.page" />
  );
}
