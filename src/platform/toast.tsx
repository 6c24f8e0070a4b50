/*
 * Carries a notice from its caller to the mounted host through a module-level set of listeners,
 * and draws it for a fixed time. showWebToast records the text and calls the listeners at once;
 * nothing is queued, so a text sent while no host is mounted is recorded but never drawn.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { callLog } from './recording';

type Listener = (text: string) => void;

const listeners = new Set<Listener>();
const shown = callLog<string>();

/** What was shown, for tests. */
export const toastRecorder = {
  get calls(): readonly string[] {
    return shown.entries;
  },
  clear(): void {
    shown.clear();
  },
};

export function showWebToast(text: string): void {
  shown.push(text);
  listeners.forEach((listener) => listener(text));
}

export const TOAST_DURATION_MS = 2500;

/** Draws the browser's notices; mounted once at the root. */
export function ToastHost() {
  const [current, setCurrent] = useState<{ text: string; key: number } | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let key = 0;
    const listener: Listener = (text) => {
      key += 1;
      setCurrent({ text, key });
      // A new notice restarts the countdown: with texts at 0 and 2000 ms the second stays until
      // 4500, where the first timer would have removed it at 2500.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setCurrent(null), TOAST_DURATION_MS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      // A timer left pending would still fire and set state after the host is gone.
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (!current) return null;
  return (
    <View pointerEvents="none" style={styles.wrap} testID="toast">
      <View style={styles.box}>
        <Text style={styles.text} accessibilityRole="alert">
          {current.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1000 },
  box: {
    maxWidth: '85%',
    backgroundColor: 'rgba(51,51,51,0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontFamily: 'Nunito-Regular', fontSize: 14, textAlign: 'center' },
});
