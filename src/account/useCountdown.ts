import { useCallback, useEffect, useState } from 'react';

/** Seconds between two resends of a code. */
export const RESEND_WAIT_S = 59;

/** "00:" and the seconds in two digits. */
export const countdownText = (seconds: number): string => `00:${String(seconds).padStart(2, '0')}`;

/**
 * Counts down from `start` to 0, one step a second, each step its own timer
 * (none left once the component has gone). `restart` starts again from `start`.
 */
export function useCountdown(start: number = RESEND_WAIT_S): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(start);
  // Makes a restart at the same value a new run all the same.
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((current) => Math.max(0, current - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds, run]);

  const restart = useCallback(() => {
    setSeconds(start);
    setRun((current) => current + 1);
  }, [start]);

  return { seconds, restart };
}
