import { Vibration } from 'react-native';

import { callLog } from './recording';

const vibrations = callLog<number>();

/** Vibrates once for `ms` milliseconds; a device without a motor does nothing. */
export function vibrate(ms: number): void {
  vibrations.push(ms);
  try {
    Vibration.vibrate(ms);
  } catch {
    // browsers without the vibration interface
  }
}

export const vibrationRecorder = {
  /** The lengths asked for so far, in order. */
  get vibrations(): readonly number[] {
    return vibrations.entries;
  },
  reset(): void {
    vibrations.clear();
  },
};
