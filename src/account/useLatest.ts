import { useLayoutEffect, useRef } from 'react';

/** A ref to the latest value of each render, for handlers that outlive the render that made them. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
