import { useEffect, useRef } from 'react';

import { recorders } from './recording';
import { sentByShownPage } from './webViewAddress';

export interface WebPageEvents {
  /** A text the shown page posted; messages from elsewhere never arrive here. */
  onMessage?: (text: string) => void;
  onLoadEnd?: () => void;
  /** A failed load, with the platform's error domain where it gives one. */
  onError?: (error: { domain?: string }) => void;
}

/** A web view on screen, as a test drives it. */
export interface RecordedPage {
  /** The address shown, or null when it was refused. */
  readonly address: string | null;
  /** Plays a message posted by a page at `senderAddress`: it arrives only from the shown page's origin. */
  post(text: string, senderAddress: string): void;
  loadEnd(): void;
  fail(domain?: string): void;
}

const pages = new Set<RecordedPage>();

/** With the test recorders installed, the web view on screen can be read and driven. */
export function useRecordedPage(address: string | null, events: WebPageEvents): void {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    if (!recorders.installed) return undefined;
    const page: RecordedPage = {
      address,
      post(text, senderAddress) {
        if (sentByShownPage(address, senderAddress)) latest.current.onMessage?.(text);
      },
      loadEnd: () => latest.current.onLoadEnd?.(),
      fail: (domain) => latest.current.onError?.({ domain }),
    };
    pages.add(page);
    return () => {
      pages.delete(page);
    };
  }, [address]);
}

export const webPageRecorder = {
  /** The web views on screen, oldest first. */
  get pages(): readonly RecordedPage[] {
    return [...pages];
  },
};
