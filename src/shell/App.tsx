/*
 * Sets up the API connection and the frame, then mounts the application: the theme and the store
 * wrap `Loader` together with the toast and alert hosts, so all three can use both.
 */
import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { apiBaseUrl } from '@/config';
import { AlertHost } from '@/platform/alert';
import { preconnect } from '@/platform/preconnect';
import { ToastHost } from '@/platform/toast';
import { showInColumn } from '@/shell/frame';
import Loader from '@/shell/Loader';
import { appStore } from '@/shell/store';
import { theme, ThemeProvider } from '@/shell/theme';
import { fontAssets } from '@/shell/theme/fonts';

// Runs once, when the module is first imported, and so before the first render of `App`.
preconnect(apiBaseUrl);
showInColumn();

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // A font that fails to load falls back to the system face rather than a blank app.
  if (!fontsLoaded && !fontError) return null;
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
