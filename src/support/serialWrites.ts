import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Sends each write once the one before it has ended, in the order asked, so
 * quick flips of a switch land on the backend in that order and the last one
 * is what stays there. Failures do not stop the writes after them.
 */
export function useSerialWrites<T>(write: (value: T) => Promise<unknown>): (value: T) => void {
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  const latest = useRef(write);
  useLayoutEffect(() => {
    latest.current = write;
  });
  return useCallback((value: T) => {
    tail.current = tail.current.then(
      () => latest.current(value).catch(() => undefined),
    );
  }, []);
}
