import { useCallback, useRef } from 'react';

/**
 * Runs one attempt at a time: presses that arrive while one runs are ignored.
 * A ref, not state, so that two presses within one render already meet it.
 */
export function useSingleAttempt(): (attempt: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((attempt: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    try {
      attempt().then(release, release);
    } catch {
      release();
    }
  }, []);
}
