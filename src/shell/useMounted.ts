import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for answers that arrive later:
 * once it has gone they must change nothing. Stable across renders.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    // Set again on a remount of the same instance (React's strict checks do one).
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
