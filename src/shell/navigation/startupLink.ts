// A link that arrives while the splash plays opens its screen at once, and the
// start-up choice then resets the root navigator. So the splash keeps the link,
// and it is opened again once the chosen root stack is up: at once when a place
// is known, else when the app itself is reached (the home screen beneath the
// link needs a place; the location choice comes first).
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { getActionFromState, linkNotes, type LinkedScreen } from './linking';
import { NavigationService } from './NavigationService';

export type { LinkedScreen };

type State = NavigationState | PartialState<NavigationState>;

/**
 * The link to keep: the latest one, `noted`, while the app it opened is still
 * the root route on display (not when it was left for the splash again).
 */
export function linkStillShown(root: State | undefined, noted: LinkedScreen | undefined): LinkedScreen | undefined {
  if (!root || root.routes.length === 0) return undefined;
  const shown = root.routes[root.index ?? root.routes.length - 1];
  return shown?.name === 'AppStack' ? noted : undefined;
}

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

let kept: { link: LinkedScreen; waitsForApp: boolean } | null = null;

/** The splash, when it starts: links before it are not its concern. */
export function forgetEarlierLinks(): void {
  linkNotes.clear();
}

/** The link that arrived while the splash played, if its screen is still shown. */
export function linkShownNow(): LinkedScreen | undefined {
  return linkStillShown(NavigationService.rootState(), linkNotes.last);
}

/** The splash, as it makes its choice: the link to open after it (or nothing). */
export function keepStartupLink(link: LinkedScreen | undefined, placeKnown: boolean): void {
  kept = link ? { link, waitsForApp: !placeKnown } : null;
}

/** After each reset of the root navigator to `stack`: opens the kept link when its time has come. */
export function openKeptLink(stack: string, dispatch: (action: NavigationAction) => void): void {
  if (!kept) return;
  const step = keptLinkStep(stack, kept.waitsForApp);
  if (step === 'keep') return;
  const { link } = kept;
  kept = null;
  const action = step === 'open' ? linkAction(link) : undefined;
  if (action) dispatch(action);
}
