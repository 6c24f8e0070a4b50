import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useAlertOnScreen } from '@/platform/alert';
import { makeStyles, useTheme } from '@/shell/theme';

export interface LoadingModalProps {
  visible?: boolean;
}

// Only the caller hides it: the back button must not drop the user out of a running login.
const ignoreBack = () => {};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    layer: { flex: 1, backgroundColor: '#0008', alignItems: 'center', justifyContent: 'center' },
    card: { backgroundColor: theme.colors.secondary.white, padding: 10, borderRadius: 8 },
  }),
);

export default function LoadingModal({ visible }: LoadingModalProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Drawn above the alert host, it would hide the alert and the button that ends the wait.
  const alertShown = useAlertOnScreen();
  return (
    <Modal transparent visible={Boolean(visible) && !alertShown} onRequestClose={ignoreBack} testID="loadingModal">
      <View style={styles.layer}>
        <View style={styles.card}>
          <ActivityIndicator size="large" color={theme.colors.primary.regular} accessibilityLabel="Carregando" />
        </View>
      </View>
    </Modal>
  );
}
