// The market search fields act once the typing rests.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLatest } from './useLatest';

export const SETTLE_MS = 1500;
/** Fewer characters than this search nothing. */
export const MIN_SEARCH = 3;

interface Listens {
  addListener?: (event: 'blur', listener: () => void) => () => void;
}

/**
 * One pending timer at a time: `start` replaces it, `cancel` drops it. It is
 * dropped when the screen goes, and when another screen covers it (`navigation`),
 * so no late search opens over whatever is shown then.
 */
export function useSettleTimer(navigation?: Listens) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (run: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        run();
      }, SETTLE_MS);
    },
    [cancel],
  );
  useEffect(() => {
    const off = navigation?.addListener?.('blur', cancel);
    return () => {
      off?.();
      cancel();
    };
  }, [cancel, navigation]);
  return { start, cancel };
}

/**
 * The search field of the market home and the category page: a rested text of
 * three characters or more empties the field and `open`s the search
 * (`settled` true); the search key opens it at once with whatever is typed.
 */
export function useMarketSearchField(open: (text: string, settled: boolean) => void, navigation?: Listens) {
  const [search, setText] = useState('');
  const openLatest = useLatest(open);
  // The text as typed, also between a change and its render.
  const typed = useRef('');
  const timer = useSettleTimer(navigation);

  const setSearch = useCallback(
    (text: string) => {
      setText(text);
      typed.current = text;
      if (text === '') {
        timer.cancel();
        return;
      }
      timer.start(() => {
        if (text.length < MIN_SEARCH) return;
        setText('');
        typed.current = '';
        Keyboard.dismiss();
        openLatest.current(text, true);
      });
    },
    [openLatest, timer],
  );

  const submit = useCallback(() => {
    timer.cancel();
    openLatest.current(typed.current, false);
  }, [openLatest, timer]);

  return { search, setSearch, submit };
}
