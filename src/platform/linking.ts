import { Linking } from 'react-native';

type Listener = (url: string) => void;

const listeners = new Set<Listener>();
let platformSubscription: { remove(): void } | null = null;
// `undefined`: ask the platform; anything else was set by a test.
let scriptedInitialUrl: string | null | undefined;

function deliver(url: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(url);
    } catch {
      // One listener's failure must not keep the address from the others.
    }
  }
}

/** The address that started the app, or null. Never rejects. */
export async function getInitialUrl(): Promise<string | null> {
  if (scriptedInitialUrl !== undefined) return scriptedInitialUrl;
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}

/** Calls `listener` with every address handed to the running app; returns the unsubscribe. */
export function onIncomingUrl(listener: Listener): () => void {
  listeners.add(listener);
  if (!platformSubscription) {
    platformSubscription = Linking.addEventListener('url', ({ url }: { url: string }) => deliver(url)) ?? null;
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && platformSubscription) {
      platformSubscription.remove();
      platformSubscription = null;
    }
  };
}

/** Lets tests play the system: the address that starts the app, and addresses that arrive later. */
export const linkingDriver = {
  setInitialUrl(url: string | null): void {
    scriptedInitialUrl = url;
  },
  open(url: string): void {
    deliver(url);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    scriptedInitialUrl = undefined;
  },
};
