// Phones: the system's web view.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { sentByShownPage, webPageAddress } from './webViewAddress';
import { useRecordedPage, type WebPageEvents } from './webViewRecording';

export { webPageRecorder } from './webViewRecording';

export interface WebPageProps extends WebPageEvents {
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  /** Video and audio play in the page rather than full screen. */
  allowsInlineMediaPlayback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let loaded: typeof WebViewType | undefined;

// Loaded when first shown: the package asks for its native side as soon as it
// is imported, and the screens that hold a web view are imported long before.
function nativeWebView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return loaded;
}

export function WebPage({ uri, title, style, testID, allowsInlineMediaPlayback, onMessage, onLoadEnd, onError }: WebPageProps) {
  const address = webPageAddress(uri);
  useRecordedPage(address, { onMessage, onLoadEnd, onError });
  if (!address) return <View style={style} testID={testID} />;
  return React.createElement(nativeWebView(), {
    source: { uri: address },
    originWhitelist: ['http://*', 'https://*'],
    allowsInlineMediaPlayback,
    style,
    accessibilityLabel: title,
    testID,
    // The page may have moved elsewhere since it was opened: a message counts
    // only while the sender is still on the opened page's origin.
    onMessage: onMessage
      ? (event: WebViewMessageEvent) => {
          if (sentByShownPage(address, event.nativeEvent.url)) onMessage(event.nativeEvent.data);
        }
      : undefined,
    onLoadEnd: onLoadEnd ? () => onLoadEnd() : undefined,
    onError: onError ? (event: WebViewErrorEvent) => onError({ domain: event.nativeEvent.domain }) : undefined,
  });
}
