import { CommonActions, type NavigationAction, type NavigationContainerRef } from '@react-navigation/native';

import { setRootReader } from './linkNotes';
import { isRootRoute } from './routeTable';
import type { RootStackParamList } from './types';

type Navigator = NavigationContainerRef<RootStackParamList>;

let topLevelNavigator: Navigator | null = null;

/** The navigation container's handle, for code that runs outside any screen. */
export const NavigationService = {
  setTopLevelNavigator(navigator: Navigator | null): void {
    topLevelNavigator = navigator;
    setRootReader(navigator ? () => NavigationService.rootState() : null);
  },

  /**
   * Resets the root navigator to the one route `name`. Only root stacks are
   * reset to: a flow may name a screen (such as "Suggestion") as its switch,
   * and that must leave what is on display as it is.
   */
  resetAndNavigate(name: string, params?: object): void {
    const navigator = topLevelNavigator;
    if (!navigator || !navigator.isReady() || !isRootRoute(name)) return;
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /** Any other navigation from outside the screens; nothing without a handle. */
  dispatch(action: NavigationAction): void {
    const navigator = topLevelNavigator;
    if (navigator?.isReady()) navigator.dispatch(action);
  },

  /** What the navigation shows now, root first; nothing without a handle. */
  rootState() {
    const navigator = topLevelNavigator;
    return navigator?.isReady() ? navigator.getRootState() : undefined;
  },
};
