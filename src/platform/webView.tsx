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
  /** A page starts loading: the first one, or one a link leads to. */
  onLoadStart?: () => void;
  /** Run in every page once it has loaded (as text: it runs inside the page). */
  script?: string;
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

/** The frame's document when the app may reach it (same origin); null otherwise. */
function reachableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument ?? null;
  } catch {
    return null;
  }
}

export function WebPage({ uri, title, style, testID, onMessage, onLoadStart, onLoadEnd, onError, script }: WebPageProps) {
  const address = webPageAddress(uri);
  const frame = useRef<HTMLIFrameElement>(null);
  useRecordedPage(address, { onMessage, onLoadEnd, onError });

  const latest = useRef({ onMessage, onLoadStart, onLoadEnd, onError, script });
  useEffect(() => {
    latest.current = { onMessage, onLoadStart, onLoadEnd, onError, script };
  });

  const listening = Boolean(onMessage);
  useEffect(() => {
    const origin = pageOrigin(address);
    if (!listening || !origin) return undefined;
    // Any window may post to this one: only the iframe's own page, on the
    // origin it was opened at, is heard.
    const heard = (event: MessageEvent) => {
      const shown = frame.current?.contentWindow;
      if (!shown || event.source !== shown || event.origin !== origin || typeof event.data !== 'string') return;
      latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [address, listening]);

  // An iframe reports a load even for a page that never came: a request of
  // its own tells whether the address answers at all.
  useEffect(() => {
    if (!address) return;
    let live = true;
    latest.current.onLoadStart?.();
    if (latest.current.onError && typeof fetch === 'function') {
      fetch(address, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
        if (live) latest.current.onError?.({});
      });
    }
    return () => {
      live = false;
    };
  }, [address]);

  const onLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    const shown = event.currentTarget;
    const page = reachableDocument(shown);
    const { script: text } = latest.current;
    if (page) {
      // A link followed inside the page starts the next load.
      shown.contentWindow?.addEventListener('pagehide', () => latest.current.onLoadStart?.(), { once: true });
      if (text && page.body) {
        const element = page.createElement('script');
        element.text = text;
        page.body.appendChild(element);
      }
    }
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe ref={frame} src={address} title={title} style={frameStyle} allow="autoplay; fullscreen" onLoad={onLoad} />
      ) : null}
    </View>
  );
}
