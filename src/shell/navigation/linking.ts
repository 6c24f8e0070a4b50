import {
  CommonActions,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { getInitialUrl, onIncomingUrl } from '@/platform/linking';

import { linkNotes } from './linkNotes';
import { linkConfig, linkEntries, linkPrefixes, matchLinkPath } from './linkTable';
import type { RootStackParamList } from './types';

export { linkConfig, linkPrefixes, matchLinkPath };

type State = NavigationState | PartialState<NavigationState>;

export { linkNotes, type LinkedScreen } from './linkNotes';

/**
 * The navigation state a link opens: `AppStack` on the link's tab, the tab's
 * first screen beneath the linked one. Unknown paths give nothing.
 */
export function getStateFromPath(path: string): PartialState<NavigationState> | undefined {
  const match = matchLinkPath(path);
  if (!match) return undefined;
  const { entry, params } = match;
  const linked = params ? { name: entry.route, params } : { name: entry.route };
  linkNotes.note(params ? { tab: entry.tab, screen: entry.route, params } : { tab: entry.tab, screen: entry.route });
  const stackRoutes = entry.route === entry.first ? [linked] : [{ name: entry.first }, linked];
  return {
    routes: [
      {
        name: 'AppStack',
        state: { routes: [{ name: entry.tab, state: { routes: stackRoutes } }] },
      },
    ],
  } as PartialState<NavigationState>;
}

type AnyRoute = { name: string; params?: object; state?: State };

function focusedRoute(state: State | undefined): AnyRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index] as AnyRoute | undefined;
}

/**
 * The browser's address for a state: a link table path with its path params
 * for a linked screen, "/" for every other screen. Route params (tokens,
 * client records, phones) never reach the address bar or the history.
 */
export function getPathFromState(state: State): string {
  const root = focusedRoute(state);
  if (root?.name !== 'AppStack') return '/';
  const tab = focusedRoute(root.state);
  const screen = focusedRoute(tab?.state);
  if (!tab || !screen) return '/';
  const entry = linkEntries.find((item) => item.keepsParams && item.tab === tab.name && item.route === screen.name);
  if (!entry) return '/';
  const params = (screen.params ?? {}) as Record<string, unknown>;
  const parts: string[] = [];
  for (const segment of entry.segments) {
    if (!segment.startsWith(':')) {
      parts.push(segment);
      continue;
    }
    const value = params[segment.slice(1)];
    if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '/';
    parts.push(encodeURIComponent(String(value)));
  }
  return `/${parts.join('/')}`;
}

/**
 * A link while the app runs opens `AppStack` (above another root stack if one
 * shows), focuses the tab and opens the screen in its stack: an open screen of
 * that name is returned to and takes the link's params.
 */
export function getActionFromState(state: PartialState<NavigationState>): CommonActions.Action | undefined {
  const root = focusedRoute(state);
  const tab = focusedRoute(root?.state);
  const screen = focusedRoute(tab?.state);
  if (root?.name !== 'AppStack' || !tab || !screen) return undefined;
  return CommonActions.navigate('AppStack', {
    screen: tab.name,
    params: { screen: screen.name, params: screen.params, initial: false, merge: true, pop: true },
  });
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes,
  config: linkConfig,
  getStateFromPath,
  getPathFromState,
  getActionFromState,
  getInitialURL: getInitialUrl,
  subscribe: onIncomingUrl,
};
