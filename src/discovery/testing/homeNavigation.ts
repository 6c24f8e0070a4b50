import type { NavigationAction } from '@react-navigation/native';

export interface Opened {
  /** The navigator that was asked: the home stack or the tab bar. */
  by: 'stack' | 'tabs';
  name: string;
  params: unknown;
}

type Listener = () => void;

/**
 * The home screen's navigation handle as a test needs it: its stack registers
 * `Main` and the routes it opens, and sits in the tab bar. Opened routes are
 * recorded; `focus()` and `blur()` play the navigator's events.
 */
export function homeNavigation(stackRoutes: string[] = ['Main', 'Filter', 'Search', 'Suggestion', 'MerchantHome', 'ShopperHome']) {
  const opened: Opened[] = [];
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  let focused = true;

  const record = (by: Opened['by']) => (action: NavigationAction) => {
    const payload = action.payload as { name?: string; params?: unknown } | undefined;
    if (action.type === 'NAVIGATE' && payload?.name) opened.push({ by, name: payload.name, params: payload.params });
  };

  const tabs = {
    getState: () => ({
      key: 'tabs-test',
      type: 'tab',
      routeNames: ['MainStack', 'OrderStack', 'ProfileStack'],
      routes: [{ name: 'MainStack', state: { key: 'stack-test' } }, { name: 'OrderStack' }, { name: 'ProfileStack' }],
    }),
    getParent: () => undefined,
    dispatch: record('tabs'),
  };

  const navigation = {
    getState: () => ({ key: 'stack-test', type: 'stack', routeNames: stackRoutes, routes: [{ name: 'Main' }] }),
    getParent: () => tabs,
    dispatch: record('stack'),
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', callback: Listener) {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    },
  };

  return {
    navigation,
    opened,
    focus() {
      focused = true;
      listeners.focus.forEach((listener) => listener());
    },
    blur() {
      focused = false;
      listeners.blur.forEach((listener) => listener());
    },
  };
}
