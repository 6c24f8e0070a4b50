import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { linkingDriver } from '@/platform/linking';
import { makeStore, type AppStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';

import { NavigationService } from './NavigationService';
import Routes from './Routes';
import type { RootStackParamList } from './types';

type Navigator = NavigationContainerRef<RootStackParamList>;

export interface RenderedApp {
  store: AppStore;
  navigator: () => Navigator;
}

/** Renders the real navigation with a fresh store, optionally started by a link. */
export async function renderNavigation(options: { initialUrl?: string | null; store?: AppStore } = {}) {
  const store = options.store ?? makeStore();
  linkingDriver.setInitialUrl(options.initialUrl ?? null);
  let navigator: Navigator | null = null;
  const keep = NavigationService.setTopLevelNavigator;
  const spy = jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((ref) => {
    if (ref) navigator = ref;
    keep(ref);
  });
  await render(
    <ThemeProvider>
      <Provider store={store}>
        <Routes />
      </Provider>
    </ThemeProvider>,
  );
  spy.mockRestore();
  return {
    store,
    navigator: () => {
      if (!navigator) throw new Error('the navigation container has not mounted');
      return navigator;
    },
  } satisfies RenderedApp;
}

/** The names of the focused route at each level, root first. */
export function focusedPath(navigator: Navigator): string[] {
  const names: string[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined = navigator.getRootState();
  while (state) {
    const route: { name: string; state?: NavigationState | PartialState<NavigationState> } =
      state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The route names of the stack at the end of the focused path. */
export function focusedStackRoutes(navigator: Navigator): string[] {
  let state: NavigationState | PartialState<NavigationState> | undefined = navigator.getRootState();
  let routes: string[] = [];
  while (state) {
    routes = state.routes.map((route) => route.name);
    state = state.routes[state.index ?? state.routes.length - 1].state;
  }
  return routes;
}


/** Lets the stack's open and close animations finish. */
export async function settle(ms = 700) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Whether the tab bar is on screen (a hidden bar stays mounted with `display: none`). */
export function tabBarVisible(): boolean {
  return screen.queryByTestId('tab.MainStack', { includeHiddenElements: false }) !== null;
}

/** The screen placeholder on display, by its route name. */
export function visibleScreen(name: string) {
  return screen.queryByTestId(`placeholder.${name}`, { includeHiddenElements: false });
}

/** The routes of one tab's stack. */
export function tabStackRoutes(navigator: Navigator, tab: string): { name: string; params?: object }[] {
  const root = navigator.getRootState();
  const app = root?.routes.find((route) => route.name === 'AppStack');
  const tabRoute = app?.state?.routes.find((route) => route.name === tab);
  return (tabRoute?.state?.routes ?? []).map((route) => ({ name: route.name, params: route.params as object }));
}
