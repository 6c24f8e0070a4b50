// A link that arrives while the splash plays opens its screen at once, and the
// start-up choice then resets the root navigator. So the splash keeps the link,
// and it is opened again once the chosen root stack is up: at once when a place
// is known, else when the app itself is reached (the home screen beneath the
// link needs a place; the location choice comes first).
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { getActionFromState } from './linking';
import { keptLink, type LinkedScreen } from './linkNotes';

export { forgetEarlierLinks, keepStartupLink, linkShownNow, linkStillShown, type LinkedScreen } from './linkNotes';

export type KeptLinkStep = 'open' | 'keep' | 'drop';

/**
 * What a kept link does once the root navigator shows `stack`: a new splash
 * makes its own choice, so the link goes; one waiting for the app opens there.
 */
export function keptLinkStep(stack: string, waitsForApp: boolean): KeptLinkStep {
  if (stack === 'SplashScreenStack') return 'drop';
  if (waitsForApp && stack !== 'AppStack') return 'keep';
  return 'open';
}

/** The navigation a link makes, for the screen it names. */
export function linkAction(link: LinkedScreen): NavigationAction | undefined {
  const params = link.params ? { params: link.params } : {};
  return getActionFromState({
    routes: [{ name: 'AppStack', state: { routes: [{ name: link.tab, state: { routes: [{ name: link.screen, ...params }] } }] } }],
  } as PartialState<NavigationState>);
}

/** After each reset of the root navigator to `stack`: opens the kept link when its time has come. */
export function openKeptLink(stack: string, dispatch: (action: NavigationAction) => void): void {
  const kept = keptLink.current;
  if (!kept) return;
  const step = keptLinkStep(stack, kept.waitsForApp);
  if (step === 'keep') return;
  keptLink.take();
  const action = step === 'open' ? linkAction(kept.link) : undefined;
  if (action) dispatch(action);
}
