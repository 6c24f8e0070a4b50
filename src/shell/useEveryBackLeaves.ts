import { useEffect } from 'react';
import { Platform } from 'react-native';

import { addBackHandler } from '@/platform/hardwareBack';

export interface BeforeRemoveHandle {
  addListener(event: 'beforeRemove', callback: (event: { preventDefault(): void }) => void): () => void;
}

/**
 * For a screen that ends a payment: the system back, the browser's back and
 * any other removal run `leave` instead, so the paid screens below never come
 * back. `leaving()` tells the screen's own way out, which goes through.
 */
export function useEveryBackLeaves(navigation: BeforeRemoveHandle, leave: () => void, leaving: () => boolean) {
  useEffect(() => {
    const offHardware = addBackHandler(() => {
      leave();
      return true;
    });
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (leaving()) return;
      event.preventDefault();
      leave();
    });
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    const onHistoryBack = () => leave();
    if (web) window.addEventListener('popstate', onHistoryBack);
    return () => {
      offHardware();
      offRemove();
      if (web) window.removeEventListener('popstate', onHistoryBack);
    };
  }, [leave, leaving, navigation]);
}
