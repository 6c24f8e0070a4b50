import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type ViewToken } from 'react-native';

import { useLatest } from '../../useLatest';

/** The browser sends no momentum end: a scroll counts as ended once its events rest this long. */
export const SCROLL_REST_MS = 150;

export interface ChipTarget {
  /** Scrolls the menu, animated, to the first row of category `index`. */
  scrollToCategory: (index: number) => void;
}

/** What the menu list reports as visible: rows and headers, each with its section. */
type VisibleToken = Pick<ViewToken, 'index'> & { section?: { catIndex?: number } };

/**
 * Keeps the active category chip in step with the menu list. A tapped chip
 * stays active while the list scrolls to it; after that the chip follows the
 * first visible row again.
 */
export function useChipsInStep(target: ChipTarget, webRest: boolean = Platform.OS === 'web') {
  const [active, setActive] = useState(0);
  const scrolling = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const targetRef = useLatest(target);

  const stopRest = () => {
    if (rest.current !== undefined) clearTimeout(rest.current);
    rest.current = undefined;
  };

  const restartRest = useCallback(() => {
    stopRest();
    rest.current = setTimeout(() => {
      rest.current = undefined;
      scrolling.current = false;
    }, SCROLL_REST_MS);
  }, []);

  useEffect(() => stopRest, []);

  const onChipPress = useCallback(
    (index: number) => {
      setActive(index);
      scrolling.current = true;
      targetRef.current.scrollToCategory(index);
      // A scroll that has nowhere to go sends no event at all.
      if (webRest) restartRest();
    },
    [restartRest, targetRef, webRest],
  );

  // Stable for the list's whole life: the list refuses a new one.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: VisibleToken[] }) => {
    if (scrolling.current) return;
    const first = viewableItems.find((token) => typeof token.section?.catIndex === 'number');
    if (first) setActive(first.section!.catIndex!);
  }, []);

  const onMomentumScrollEnd = useCallback(() => {
    scrolling.current = false;
  }, []);

  const onScroll = useCallback(() => {
    if (webRest && scrolling.current) restartRest();
  }, [restartRest, webRest]);

  return { active, onChipPress, onViewableItemsChanged, onMomentumScrollEnd, onScroll, isScrolling: () => scrolling.current };
}
