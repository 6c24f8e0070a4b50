import type { NavigationAction } from '@react-navigation/native';

/**
 * A navigation handle of one stack that registers `routeNames`, for components
 * that open routes through `openRoute`. Opened routes are reported to `onOpen`.
 */
export function fakeStackHandle(
  routeNames: string[],
  onOpen: (name: string, params: unknown) => void = () => {},
) {
  return {
    getState: () => ({
      key: 'stack-test',
      type: 'stack',
      routeNames,
      routes: [{ name: routeNames[0] ?? 'Main' }],
    }),
    getParent: () => undefined,
    dispatch: jest.fn((action: NavigationAction) => {
      const payload = action.payload as { name?: string; params?: unknown } | undefined;
      if (action.type === 'NAVIGATE' && payload?.name) onOpen(payload.name, payload.params);
    }),
    reset: jest.fn(),
  };
}
