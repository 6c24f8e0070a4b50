import React, { useCallback } from 'react';
import { Image, type ImageProps } from 'react-native';

// The browser's logo runs on the page's own animation engine: the splash is
// the first load, and the whole animation library stays out of it.

/** Where the next showing starts: fully shown once a showing has run to its end. */
let reached = 0;
let logoNode: HTMLElement | null = null;

const opacityAt = (value: number) => value;
const scaleAt = (value: number) => 0.7 + 0.3 * value;

/** The progress the logo has on screen now. */
function shownProgress(): number {
  if (!logoNode) return reached;
  const opacity = Number.parseFloat(getComputedStyle(logoNode).opacity);
  return Number.isFinite(opacity) ? opacity : reached;
}

/**
 * Brings the logo from its progress (or `from`, when given) to fully shown in
 * `duration` ms, then calls `onEnd`; stopping early calls it too. Returns the stop.
 */
export function runLogo(duration: number, onEnd: () => void, from: number | null = null): () => void {
  const start = from ?? reached;
  const node = logoNode;
  const animation = node?.animate(
    [
      { opacity: opacityAt(start), transform: `scale(${scaleAt(start)})` },
      { opacity: opacityAt(1), transform: `scale(${scaleAt(1)})` },
    ],
    { duration, easing: 'ease-in-out', fill: 'forwards' },
  );
  let ended = false;
  const end = (progressNow: number) => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    reached = progressNow;
    onEnd();
  };
  const timer = setTimeout(() => end(1), duration);
  return () => {
    if (ended) return;
    const now = shownProgress();
    animation?.pause();
    end(now);
  };
}

/** The logo picture, drawn at the progress: its opacity, and a scale from 0.7 to 1. */
export function SplashLogo({ style, ...props }: ImageProps) {
  const keep = useCallback((node: unknown) => {
    logoNode = node instanceof HTMLElement ? node : null;
  }, []);
  const still = { opacity: opacityAt(reached), transform: [{ scale: scaleAt(reached) }] };
  return <Image {...props} ref={keep as never} style={[style, still]} />;
}
