import { useEffect } from 'react';

/** What a screen that follows its focus needs of its navigation handle. */
export interface FocusHandle {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

/** Runs `onFocus` each time the screen gains focus, the first showing included, once per focus. */
export function useOnFocus(navigation: FocusHandle, onFocus: () => void): void {
  useEffect(() => {
    let focused = false;
    const run = () => {
      if (focused) return;
      focused = true;
      onFocus();
    };
    if (navigation.isFocused()) run();
    const offFocus = navigation.addListener('focus', run);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onFocus]);
}
