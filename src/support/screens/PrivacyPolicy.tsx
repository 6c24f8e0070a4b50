/*
 * Shows the privacy page in a web view that runs the trimming script, with one flag choosing
 * between spinner and page. A load start clears the flag and a load end sets it, so a link
 * followed inside the page brings the spinner back. The web view stays mounted under the spinner,
 * because the flag can only turn true through that view's own load end.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { privacyPageUrl } from '@/config';
import { WebPage } from '@/platform/webView';

import { PRIVACY_TRIM_SCRIPT } from '../privacyTrim';
import { useScreenEvent } from '../useScreenEvent';

const INTEGRATIONS = ['rozov', 'googleAnalytics'];

/** The privacy page without the site's frame; hidden behind a spinner while each page loads. */
export default function PrivacyPolicy() {
  // False from the first render, so the spinner is up before the web view has reported anything.
  const [loaded, setLoaded] = useState(false);
  useScreenEvent('privacy_policy', 'view_privacy_policy', INTEGRATIONS);
  const onLoadStart = useCallback(() => setLoaded(false), []);
  // A failed load ends the wait too.
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  return (
    <View style={styles.screen} testID="privacyPolicy">
      {loaded ? null : (
        <View style={styles.cover}>
          <ActivityIndicator size="large" color="#ff3333" testID="privacyPolicy.loading" />
        </View>
      )}
      <WebPage
        uri={privacyPageUrl}
        title="Política de privacidade"
        style={loaded ? styles.page : styles.hidden}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        script={PRIVACY_TRIM_SCRIPT}
        testID="privacyPolicy.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  // Still loading, but taking no room.
  hidden: { height: 0, flexGrow: 0, overflow: 'hidden' },
});
