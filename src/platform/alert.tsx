// Our own alert dialog, drawn by `AlertHost` at the root on every platform:
// react-native-web's Alert.alert does nothing, and one host keeps the phone
// and the browser alike (and pressable from tests).
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/shell/theme';

import { callLog } from './recording';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A press beside the dialog closes it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const DEFAULT_BUTTON: AlertButton = { text: 'OK' };

const queue: ShownAlert[] = [];
const shown = callLog<ShownAlert>();
const listeners = new Set<() => void>();
let nextId = 1;

const notify = () => listeners.forEach((listener) => listener());

/** Queues an alert; the first in the queue is on screen. Never throws. */
export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  try {
    const entry: ShownAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons.slice() : [DEFAULT_BUTTON],
      options,
    };
    queue.push(entry);
    shown.push(entry);
    notify();
  } catch {
    // an alert that cannot be queued is not worth failing the caller for
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const alertOnScreen = () => queue.length > 0;

/**
 * Whether an alert is on screen. On phones a native overlay (a `Modal`, such
 * as the loading overlay) covers the host, alert and its only button
 * included: every such overlay steps aside while this is true.
 */
export function useAlertOnScreen(): boolean {
  return useSyncExternalStore(subscribe, alertOnScreen);
}

function close(id: number): ShownAlert | undefined {
  // Only the alert on screen: a late second tap must not close the next one.
  if (queue[0]?.id !== id) return undefined;
  const entry = queue.shift();
  notify();
  return entry;
}

function press(id: number, index: number): void {
  const entry = close(id);
  try {
    entry?.buttons[index]?.onPress?.();
  } catch {
    // a failing handler still closes its alert
  }
}

function dismiss(id: number): void {
  const entry = close(id);
  try {
    entry?.options?.onDismiss?.();
  } catch {
    // as above
  }
}

/** What was alerted, for tests; `press` works like a tap on the alert on screen. */
export const alertRecorder = {
  get calls(): readonly ShownAlert[] {
    return shown.entries;
  },
  get current(): ShownAlert | undefined {
    return queue[0];
  },
  get queue(): readonly ShownAlert[] {
    return queue;
  },
  press(text = 'OK'): void {
    const current = queue[0];
    if (!current) throw new Error('no alert on screen');
    const index = current.buttons.findIndex((button) => (button.text ?? 'OK') === text);
    if (index === -1) throw new Error(`no button "${text}" on the alert "${current.title}"`);
    press(current.id, index);
  },
  clear(): void {
    queue.length = 0;
    shown.clear();
    notify();
  },
};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2000, alignItems: 'center', justifyContent: 'center' },
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.colors.font.regular, opacity: 0.5 },
    box: {
      width: '84%',
      maxWidth: 400,
      backgroundColor: theme.colors.secondary.white,
      borderRadius: 8,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
    },
    title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular },
    message: { fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular, marginTop: 10 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
    button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
    pressed: { backgroundColor: theme.colors.secondary.light },
    buttonText: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.primary.regular },
  }),
);

/** Draws the alert at the head of the queue; mounted once at the root. */
export function AlertHost() {
  const styles = useStyles();
  const [current, setCurrent] = useState<ShownAlert | undefined>(queue[0]);

  useEffect(() => {
    const listener = () => setCurrent(queue[0]);
    listeners.add(listener);
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);

  if (!current) return null;
  const cancelable = current.options?.cancelable === true;
  return (
    <View style={styles.layer} testID="alert">
      <Pressable
        style={styles.backdrop}
        testID="alert.backdrop"
        accessibilityLabel="Fechar"
        disabled={!cancelable}
        onPress={() => dismiss(current.id)}
      />
      <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={styles.title} testID="alert.title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alert.message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => {
            const text = button.text ?? 'OK';
            return (
              <Pressable
                key={`${current.id}-${index}`}
                testID={`alert.button.${index}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                onPress={() => press(current.id, index)}
              >
                <Text style={styles.buttonText}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}
