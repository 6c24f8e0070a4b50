// Phones: the system's web view.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { webPageAddress } from './webViewAddress';

export interface WebPageProps {
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A page starts loading: the first one, or one a link leads to. */
  onLoadStart?: () => void;
  /** A load has ended, loaded or failed. */
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  /** Run in every page once it has loaded (as text: it runs inside the page). */
  script?: string;
}

let loaded: typeof WebViewType | undefined;

// Loaded when first shown: the package asks for its native side as soon as it
// is imported, and the screens that hold a web view are imported long before.
function nativeWebView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return loaded;
}

export function WebPage({ uri, title, style, testID, onLoadStart, onLoadEnd, onError, script }: WebPageProps) {
  const address = webPageAddress(uri);
  if (!address) return <View style={style} testID={testID} />;
  return React.createElement(nativeWebView(), {
    source: { uri: address },
    originWhitelist: ['http://*', 'https://*'],
    style,
    accessibilityLabel: title,
    testID,
    onLoadStart: onLoadStart ? () => onLoadStart() : undefined,
    onLoadEnd: onLoadEnd ? () => onLoadEnd() : undefined,
    onError: onError ? () => onError() : undefined,
    // The web view runs it after each page load; the trailing true keeps iOS quiet.
    injectedJavaScript: script ? `${script}\ntrue;` : undefined,
  });
}
