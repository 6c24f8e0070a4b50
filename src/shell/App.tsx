import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { apiBaseUrl } from '@/config';
import { AlertHost } from '@/platform/alert';
import { preconnect } from '@/platform/preconnect';
import { ToastHost } from '@/platform/toast';
import Loader from '@/shell/Loader';
import { appStore } from '@/shell/store';
import { theme, ThemeProvider } from '@/shell/theme';
import { useAppFonts } from '@/shell/theme/useAppFonts';

preconnect(apiBaseUrl);

export default function App() {
  // Drawn at once: the restore, push and the navigation never wait for the
  // typeface, and text shows in the system face until it is in (or if it fails).
  useAppFonts();
  return (
    <ThemeProvider theme={theme}>
      <Provider store={appStore}>
        <View style={styles.root}>
          <Loader />
          <ToastHost />
          <AlertHost />
        </View>
      </Provider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
