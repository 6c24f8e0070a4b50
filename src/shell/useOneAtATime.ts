import { useCallback, useLayoutEffect, useRef } from 'react';

import { useMounted } from '@/shell/useMounted';

/**
 * What an action resolves to when it has just sent its screen away (a root
 * switch, a navigation back): the control stays locked, because the screen
 * is still drawn, and pressable, until the next render takes it down.
 */
export const STAY_LOCKED: unique symbol = Symbol('stay locked');

export interface OneAtATimeOptions {
  /**
   * A lock kept after a success holds while this value stays the same: a
   * screen shown again for another record gets its control back.
   */
  resetKey?: unknown;
}

type Lock = 'idle' | 'running' | 'kept';

/**
 * One run of `action` at a time. The returned handler takes the lock before
 * the action starts, so a second press in the same frame (before any render
 * could disable the control) is refused. The lock goes when the action ends,
 * failed or thrown, unless it resolved to `STAY_LOCKED`, or its screen has
 * gone by then: a handler outliving its screen never runs again.
 *
 * The handler keeps its identity; it always runs the latest `action`. It
 * resolves when the run ends (at once for a refused press) and rejects as the
 * action does.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
  { resetKey }: OneAtATimeOptions = {},
): (...args: A) => Promise<void> {
  const isMounted = useMounted();
  const lock = useRef<Lock>('idle');
  const latest = useRef({ action, resetKey });
  useLayoutEffect(() => {
    latest.current = { action, resetKey };
  });
  useLayoutEffect(() => {
    if (lock.current === 'kept') lock.current = 'idle';
  }, [resetKey]);

  return useCallback(
    async (...args: A) => {
      if (!isMounted() || lock.current !== 'idle') return;
      lock.current = 'running';
      const key = latest.current.resetKey;
      let outcome: unknown;
      try {
        outcome = await latest.current.action(...args);
      } catch (error) {
        if (isMounted()) lock.current = 'idle';
        throw error;
      }
      if (!isMounted()) return;
      // A success for a record the screen no longer shows keeps nothing locked.
      const keep = outcome === STAY_LOCKED && Object.is(key, latest.current.resetKey);
      lock.current = keep ? 'kept' : 'idle';
    },
    [isMounted],
  );
}
