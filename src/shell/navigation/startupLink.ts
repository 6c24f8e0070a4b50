// A link that arrives while the splash plays opens its screen at once, and the
// start-up choice then resets the root navigator. So the splash keeps what the
// link showed, and it is opened again once the chosen root stack is up: at once
// when a place is known, else when the app itself is reached (the home screen
// beneath the link needs a place; the location choice comes first).
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { getActionFromState, linkNotes, type LinkedScreen } from './linking';
import { NavigationService } from './NavigationService';
import { tabOrder } from './routeTable';
import type { TabName } from './types';

export type { LinkedScreen };

type State = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object; state?: State };

function focused(state: State | undefined): Route | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as Route | undefined;
}

const isTab = (name: unknown): name is TabName => tabOrder.includes(name as TabName);

interface Nested {
  screen?: unknown;
  params?: object;
}

/**
 * The screen a link shows: `AppStack` focused at the root (above the splash,
 * or in its place), its tab and that tab's screen. The tab and screen come
 * from the navigators once drawn, else from the link's navigation params,
 * else from `noted` (the link itself, while the app's code is on its way).
 */
export function linkedScreenOf(root: State | undefined, noted?: LinkedScreen): LinkedScreen | undefined {
  const app = focused(root);
  if (app?.name !== 'AppStack') return undefined;
  return drawnOrAsked(app) ?? noted;
}

function drawnOrAsked(app: Route): LinkedScreen | undefined {
  const tabRoute = focused(app.state);
  const asked = app.params as Nested | undefined;
  const tab = tabRoute?.name ?? asked?.screen;
  if (!isTab(tab)) return undefined;

  const screen = focused(tabRoute?.state);
  if (screen) return screen.params ? { tab, screen: screen.name, params: screen.params } : { tab, screen: screen.name };
  const nested = ((tabRoute ? tabRoute.params : asked?.params) ?? {}) as Nested;
  if (typeof nested.screen !== 'string') return undefined;
  return nested.params ? { tab, screen: nested.screen, params: nested.params } : { tab, screen: nested.screen };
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

/** The navigation a link makes, for the screen it showed. */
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

/** The screen a link opened while the splash played, if it is still shown. */
export function linkShownNow(): LinkedScreen | undefined {
  return linkedScreenOf(NavigationService.rootState(), linkNotes.last);
}

/** The splash, as it makes its choice: what a link showed meanwhile (or nothing). */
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
