import { Platform, Share } from 'react-native';

import { callLog } from './recording';

const shared = callLog<string>();
const images = callLog<string>();

type WebNavigator = { share?: (data: { text?: string; url?: string }) => Promise<void> };

const webNavigator = () => (globalThis as { navigator?: WebNavigator }).navigator;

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
      const nav = webNavigator();
      if (nav && typeof nav.share === 'function') await nav.share({ text });
      return;
    }
    await Share.share({ message: text });
  } catch {
    // a closed sheet or a platform without one
  }
}

/**
 * Opens the share sheet with a picture given as a "data:image/…;base64,…"
 * address. As with texts, the outcome is not read; in the browser the address
 * is kept on `window.__lastShare` too.
 */
export async function shareImage(dataAddress: string): Promise<void> {
  images.push(dataAddress);
  try {
    if (Platform.OS === 'web') {
      (globalThis as { __lastShare?: string }).__lastShare = dataAddress;
      const nav = webNavigator();
      if (nav && typeof nav.share === 'function') await nav.share({ url: dataAddress });
      return;
    }
    // Android's sheet takes no address of its own: the picture goes as the message.
    await Share.share(Platform.OS === 'android' ? { message: dataAddress } : { url: dataAddress });
  } catch {
    // a closed sheet or a platform without one
  }
}

export const shareRecorder = {
  /** The texts shared so far, in order. */
  get shared(): readonly string[] {
    return shared.entries;
  },
  /** The picture addresses shared so far, in order. */
  get images(): readonly string[] {
    return images.entries;
  },
  reset(): void {
    shared.clear();
    images.clear();
  },
};
