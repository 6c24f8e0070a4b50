// The browser's animation player: lottie-web's light build, which has no
// expression engine, so script carried inside an animation (a backend's
// included) is never run. It is loaded the first time an animation is shown,
// which keeps it out of the initial JavaScript.
import type { AnimationItem, LottiePlayer } from 'lottie-web';

import { toAnimationData, type AnimationSource } from './animationSource';
import { importLightPlayer } from './lottieLight';

let loading: Promise<LottiePlayer> | null = null;

export function loadPlayer(): Promise<LottiePlayer> {
  loading ??= importLightPlayer()
    .then((module) => ((module as { default?: LottiePlayer }).default ?? module) as LottiePlayer)
    .catch((error: unknown) => {
      loading = null; // the next showing tries again
      throw error;
    });
  return loading;
}

export interface PlayOptions {
  loop: boolean;
  autoplay: boolean;
}

export interface PlayingAnimation {
  /** Resolves once the animation is in the page (or nothing could be shown). */
  ready: Promise<void>;
  destroy(): void;
}

/** Plays the animation inside `container`; never throws. */
export function playIn(container: Element, source: AnimationSource, options: PlayOptions): PlayingAnimation {
  let item: AnimationItem | null = null;
  let destroyed = false;
  const data = toAnimationData(source);
  const ready = data
    ? loadPlayer()
        .then((player) => {
          if (destroyed) return;
          item = player.loadAnimation({
            container,
            renderer: 'svg',
            loop: options.loop,
            autoplay: options.autoplay,
            animationData: data,
          });
        })
        .catch(() => {
          // an animation that cannot be shown leaves its box empty
        })
    : Promise.resolve();
  return {
    ready,
    destroy() {
      destroyed = true;
      try {
        item?.destroy();
      } catch {
        // already gone with its page
      }
      item = null;
    },
  };
}
