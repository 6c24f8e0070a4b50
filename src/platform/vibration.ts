import { Vibration } from 'react-native';

const vibrations: number[] = [];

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
    return vibrations;
  },
  reset(): void {
    vibrations.length = 0;
  },
};
