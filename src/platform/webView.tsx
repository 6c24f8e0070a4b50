// The browser's web view: an iframe. Phones use webView.native.tsx.
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

/** The frame's document when the app may reach it (same origin); null otherwise. */
function reachableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument ?? null;
  } catch {
    return null;
  }
}

export function WebPage({ uri, title, style, testID, onLoadStart, onLoadEnd, onError, script }: WebPageProps) {
  const address = webPageAddress(uri);
  const latest = useRef({ onLoadStart, onLoadEnd, onError, script });
  useEffect(() => {
    latest.current = { onLoadStart, onLoadEnd, onError, script };
  });

  // An iframe reports a load even for a page that never came: a request of
  // its own tells whether the address answers at all.
  useEffect(() => {
    if (!address) return;
    let live = true;
    latest.current.onLoadStart?.();
    if (latest.current.onError && typeof fetch === 'function') {
      fetch(address, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
        if (live) latest.current.onError?.();
      });
    }
    return () => {
      live = false;
    };
  }, [address]);

  const onLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    const page = reachableDocument(frame);
    const { script: text } = latest.current;
    if (page) {
      // A link followed inside the page starts the next load.
      frame.contentWindow?.addEventListener('pagehide', () => latest.current.onLoadStart?.(), { once: true });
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
      {address ? <iframe src={address} title={title} style={frameStyle} onLoad={onLoad} /> : null}
    </View>
  );
}
