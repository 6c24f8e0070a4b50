// Whether the app is in the foreground. In the browser react-native-web
// follows the page's visibility ("active" or "background").
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension' | (string & {});
type Listener = (state: AppStateName) => void;

const listeners = new Set<Listener>();
let platformSubscription: { remove(): void } | null = null;
let driven: AppStateName | undefined;

function deliver(state: AppStateName): void {
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch {
      // one listener's fault must not keep the change from the others
    }
  }
}

export function currentAppState(): AppStateName {
  if (driven !== undefined) return driven;
  return (AppState.currentState as AppStateName | null) ?? 'unknown';
}

/** Calls `listener` with every change of the app state; returns the unsubscribe. */
export function onAppStateChange(listener: Listener): () => void {
  listeners.add(listener);
  if (!platformSubscription) {
    platformSubscription = AppState.addEventListener('change', (state) => deliver(state)) ?? null;
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && platformSubscription) {
      platformSubscription.remove();
      platformSubscription = null;
    }
  };
}

/** Lets tests play the system: send the app to the background and back. */
export const appStateDriver = {
  set(state: AppStateName): void {
    driven = state;
    deliver(state);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    driven = undefined;
  },
};
