import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import type { NavigationHandle } from '@/shell/navigation/openRoute';

/** What the account screens use of their navigation handle. */
export type ScreenNavigation = NavigationHandle & {
  addListener(event: 'focus', listener: () => void): () => void;
};

export interface ScreenProps<P extends object | undefined = undefined> {
  navigation: ScreenNavigation;
  route?: { params?: P };
}

/** Dark status-bar content each time the screen gains focus; on Android also its background. */
export function useStatusBarOnFocus(navigation: ScreenNavigation, background: string): void {
  useEffect(() => {
    const apply = () => {
      StatusBar.setBarStyle('dark-content');
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(background);
    };
    apply();
    return navigation.addListener('focus', apply);
  }, [navigation, background]);
}
