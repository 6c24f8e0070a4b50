import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { isRootRoute, stackRoutes, tabOrder } from './routeTable';
import type { OpenableParamList, OpenableRouteName } from './types';

interface NavigatorState {
  key: string;
  type: string;
  routeNames: readonly string[];
  routes: readonly { name: string; state?: { key?: string } }[];
}

/** What `openRoute` needs of a navigation handle; every screen's `navigation` has it. */
export interface NavigationHandle {
  getState(): NavigatorState | undefined;
  getParent(): NavigationHandle | undefined;
  dispatch(action: NavigationAction): void;
}

type ParamsArgs<P> = undefined extends P ? [params?: P] : [params: P];

/**
 * Opens a route by name, as every screen does: the name is looked up in the
 * stack of the calling screen, then in the navigators around it, then in the
 * other tabs' stacks in bar order (that tab gains focus). In the stack that
 * has it, an open screen of that name is returned to (the topmost; the ones
 * above it go) with the given params merged into its own; else the screen is
 * added on top. A tab name opens that tab, optionally with
 * {`screen`, `params`, `initial`}. A name no navigator in reach registers
 * opens nothing.
 */
export function openRoute<N extends OpenableRouteName>(
  navigation: NavigationHandle,
  name: N,
  ...args: ParamsArgs<OpenableParamList[N]>
): void {
  openRouteByName(navigation, name, args[0] as object | undefined);
}

/**
 * `openRoute` for a name that arrives as data (a category's `route_name`, a
 * caller's `previous`). True when a navigator took the name.
 */
export function openRouteByName(navigation: NavigationHandle, name: string, params?: object): boolean {
  // Root stacks are switched through `setCurrentStack`, never opened by name.
  if (isRootRoute(name)) return false;

  const seen = new Set<string>();
  let tabs: { navigation: NavigationHandle; state: NavigatorState } | undefined;

  for (let current: NavigationHandle | undefined = navigation; current; current = current.getParent()) {
    const state = current.getState();
    if (!state) continue;
    seen.add(state.key);
    if (state.type === 'tab') tabs = { navigation: current, state };
    if (!state.routeNames.includes(name)) continue;
    if (state.type === 'stack') {
      current.dispatch({ ...CommonActions.navigate(name, params, { merge: true, pop: true }), target: state.key });
    } else {
      current.dispatch({ ...CommonActions.navigate(name, params), target: state.key });
    }
    return true;
  }

  if (!tabs) return false;
  for (const tab of tabOrder) {
    const tabRoute = tabs.state.routes.find((route) => route.name === tab);
    const tabStackKey = tabRoute?.state?.key;
    if (tabStackKey && seen.has(tabStackKey)) continue;
    if (!(stackRoutes[tab] as readonly string[]).includes(name)) continue;
    // `initial: false` keeps the tab's first screen beneath, also in a tab not shown yet.
    const nested = { screen: name, params, initial: false, merge: true, pop: true };
    tabs.navigation.dispatch({ ...CommonActions.navigate(tab, nested), target: tabs.state.key });
    return true;
  }
  return false;
}
