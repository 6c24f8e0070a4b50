import * as Clipboard from 'expo-clipboard';

import { callLog } from './recording';

const copied = callLog<string>();

/** Puts a text on the system clipboard. Resolves false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  copied.push(text);
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

export const clipboardRecorder = {
  /** The texts copied so far, in order. */
  get copied(): readonly string[] {
    return copied.entries;
  },
  reset(): void {
    copied.clear();
  },
};
