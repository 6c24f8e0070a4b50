import { NavigationContainer, type InitialState, type NavigationContainerRef } from '@react-navigation/native';
import React from 'react';

import { NavigationService } from './NavigationService';
import { linking } from './linking';
import RootStack from './RootStack';
import type { RootStackParamList } from './types';

// Called with the handle when the container mounts and with null when it goes.
function keepNavigator(navigator: NavigationContainerRef<RootStackParamList> | null) {
  NavigationService.setTopLevelNavigator(navigator);
}

// Browser tab title: the app's name, never a route's identifier.
const documentTitle = { formatter: () => 'Zabrel' };

export interface RoutesProps {
  /** Called once the container has its first state. */
  onReady?: () => void;
  /** Where the container starts in place of the splash or the link that started the app. */
  initialState?: InitialState;
}

/** The navigation container; code outside the screens reaches it through `NavigationService`. */
export default function Routes({ onReady, initialState }: RoutesProps = {}) {
  return (
    <NavigationContainer linking={linking} ref={keepNavigator} documentTitle={documentTitle} onReady={onReady} initialState={initialState}>
      <RootStack />
    </NavigationContainer>
  );
}
