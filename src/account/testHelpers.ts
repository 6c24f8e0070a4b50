// Test helpers of the account screens: a stack handle that records the routes
// opened from it and lets a test play the screen's focus, and quick presses.
import { act, type fireEvent } from '@testing-library/react-native';

import { fakeStackHandle } from '@/test/fakeNavigation';

type HostElement = Parameters<typeof fireEvent.press>[0];

export function accountNavigation(routeNames: string[]) {
  const opened: { name: string; params: unknown }[] = [];
  const focusListeners = new Set<() => void>();
  const handle = {
    ...fakeStackHandle(routeNames, (name, params) => opened.push({ name, params })),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
  };
  return {
    navigation: handle,
    opened,
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

/**
 * Presses a touchable several times within one step, before the screen can
 * re-render (and disable it) in between: what a quick series of taps does.
 */
export async function pressTogether(element: HostElement, times: number): Promise<void> {
  // The touchable's own click handler, which runs its `onPress` at once.
  const click = element.props.onClick as ((event: object) => void) | undefined;
  if (!click) throw new Error('not a touchable');
  const target = {};
  await act(async () => {
    for (let press = 0; press < times; press++) {
      click({ nativeEvent: {}, target, currentTarget: target, stopPropagation: () => {} });
    }
  });
}
