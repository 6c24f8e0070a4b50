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

/**
 * The navigation container; code outside the screens reaches it through
 * `NavigationService`. `initialState`, when given, is where it starts in place
 * of the splash or the link that started the app.
 */
export default function Routes({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer linking={linking} ref={keepNavigator} documentTitle={documentTitle} initialState={initialState}>
      <RootStack />
    </NavigationContainer>
  );
}
