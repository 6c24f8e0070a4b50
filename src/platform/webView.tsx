// The browser's web view: an iframe. Phones use webView.native.tsx.
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pageOrigin, webPageAddress } from './webViewAddress';
import { useRecordedPage, type WebPageEvents } from './webViewRecording';

export { webPageRecorder } from './webViewRecording';

export interface WebPageProps extends WebPageEvents {
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  /** Video and audio play in the page rather than full screen (the browser's own way already). */
  allowsInlineMediaPlayback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

export function WebPage({ uri, title, style, testID, onMessage, onLoadEnd, onError }: WebPageProps) {
  const address = webPageAddress(uri);
  const frame = useRef<HTMLIFrameElement>(null);
  useRecordedPage(address, { onMessage, onLoadEnd, onError });

  const listening = Boolean(onMessage);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const origin = pageOrigin(address);
    if (!listening || !origin) return undefined;
    // Any window may post to this one: only the iframe's own page, on the
    // origin it was opened at, is heard.
    const heard = (event: MessageEvent) => {
      const shown = frame.current?.contentWindow;
      if (!shown || event.source !== shown || event.origin !== origin || typeof event.data !== 'string') return;
      latest.current?.(event.data);
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [address, listening]);

  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe
          ref={frame}
          src={address}
          title={title}
          style={frameStyle}
          allow="autoplay; fullscreen"
          onLoad={onLoadEnd ? () => onLoadEnd() : undefined}
          onError={onError ? () => onError({}) : undefined}
        />
      ) : null}
    </View>
  );
}
