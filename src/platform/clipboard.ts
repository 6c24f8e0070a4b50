import * as Clipboard from 'expo-clipboard';

import { callLog, recorders } from './recording';

const copied = callLog<string>();

/**
 * Puts a text on the system clipboard; false when the platform refused it.
 * Under the test recorders only the log sees the text.
 */
export async function copyText(text: string): Promise<boolean> {
  copied.push(text);
  if (recorders.installed) return true;
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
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
