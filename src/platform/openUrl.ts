import { Linking } from 'react-native';

import { callLog } from './recording';

const opened = callLog<string>();

/**
 * Opens a web address with the platform's handler (the store app where one is
 * installed; a new tab in the browser). Resolves false when it could not.
 */
export async function openUrl(url: string): Promise<boolean> {
  opened.push(url);
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const openUrlRecorder = {
  get opened(): readonly string[] {
    return opened.entries;
  },
  reset(): void {
    opened.clear();
  },
};
