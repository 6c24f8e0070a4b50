// The Android back button. Each handler is asked in turn, the one registered
// last first; one that returns true ends the press there, else the
// navigation's own back handling and then the system's apply. Other
// platforms have no such button (the browser's BackHandler only complains).
import { BackHandler, Platform } from 'react-native';

export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];

/** Registers a handler until the returned function is called. */
export function addBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  const subscription = Platform.OS === 'android' ? BackHandler.addEventListener('hardwareBackPress', handler) : null;
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const index = handlers.lastIndexOf(handler);
    if (index !== -1) handlers.splice(index, 1);
    subscription?.remove();
  };
}

/** Lets tests press the button as the system would. */
export const hardwareBackDriver = {
  /** True when a handler consumed the press. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  get handlerCount(): number {
    return handlers.length;
  },
};
