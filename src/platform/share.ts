import { Platform, Share } from 'react-native';

import { callLog } from './recording';

const shared = callLog<string>();

type WebNavigator = { share?: (data: { text: string }) => Promise<void> };

/**
 * Opens the system share sheet with one text and nothing else. The outcome is
 * not read and a refusal or a missing sheet is not an error for the caller.
 * In the browser without a share sheet the text is kept on `window.__lastShare`,
 * which browser tests read.
 */
export async function shareText(text: string): Promise<void> {
  shared.push(text);
  try {
    if (Platform.OS === 'web') {
      (globalThis as { __lastShare?: string }).__lastShare = text;
      const nav = (globalThis as { navigator?: WebNavigator }).navigator;
      if (nav && typeof nav.share === 'function') await nav.share({ text });
      return;
    }
    await Share.share({ message: text });
  } catch {
    // a closed sheet or a platform without one
  }
}

export const shareRecorder = {
  /** The texts shared so far, in order. */
  get shared(): readonly string[] {
    return shared.entries;
  },
  reset(): void {
    shared.clear();
  },
};
