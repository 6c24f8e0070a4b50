import React, { useCallback } from 'react';
import { Image, type ImageProps } from 'react-native';

// The browser's logo runs on the page's own animation engine: the splash is
// the first load, and the whole animation library stays out of it.

/** Where the next showing starts: fully shown once a showing has run to its end. */
let reached = 0;
let logoNode: HTMLElement | null = null;

const scaleAt = (progress: number) => 0.7 + 0.3 * progress;

/** The progress the logo has on screen now: its opacity. */
function shownProgress(): number {
  const opacity = logoNode ? Number.parseFloat(getComputedStyle(logoNode).opacity) : Number.NaN;
  return Number.isFinite(opacity) ? opacity : reached;
}

/**
 * Brings the logo from its progress (or `from`, when given) to fully shown in
 * `duration` ms, then calls `onEnd`; stopping early calls it too. Returns the stop.
 */
export function runLogo(duration: number, onEnd: () => void, from: number | null = null): () => void {
  const start = from ?? reached;
  const animation = logoNode?.animate(
    [
      { opacity: start, transform: `scale(${scaleAt(start)})` },
      { opacity: 1, transform: `scale(${scaleAt(1)})` },
    ],
    { duration, easing: 'ease-in-out', fill: 'forwards' },
  );
  let ended = false;
  const end = (progress: number) => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    reached = progress;
    onEnd();
  };
  const timer = setTimeout(() => end(1), duration);
  return () => {
    if (ended) return;
    const progress = shownProgress();
    animation?.pause();
    end(progress);
  };
}

/** The logo picture, drawn at the progress: its opacity, and a scale from 0.7 to 1. */
export function SplashLogo({ style, ...props }: ImageProps) {
  const keep = useCallback((node: unknown) => {
    logoNode = node instanceof HTMLElement ? node : null;
  }, []);
  const still = { opacity: reached, transform: [{ scale: scaleAt(reached) }] };
  return <Image {...props} ref={keep as never} style={[style, still]} />;
}
