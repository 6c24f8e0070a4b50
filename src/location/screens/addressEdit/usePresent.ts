import { useCallback, useEffect, useRef } from 'react';

import { useMounted } from '@/shell/useMounted';

export interface RemovableScreen {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/**
 * Whether a late answer still has its screen: mounted, and not on its way
 * out. A screen sent back stays drawn while it slides away; from the moment
 * it is removed its answers change nothing.
 */
export function usePresent(navigation: RemovableScreen): () => boolean {
  const isMounted = useMounted();
  const removed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        removed.current = true;
      }),
    [navigation],
  );
  return useCallback(() => isMounted() && !removed.current, [isMounted]);
}
