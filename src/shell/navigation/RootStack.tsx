import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';

import { useAppSelector } from '@/shell/store';

import AppStack from './appStackSource';
import { stackCardStyle } from './cardStyle';
import { NavigationService } from './NavigationService';
import { openKeptLink } from './startupLink';
import {
  AuthStack,
  ErrorStack,
  MessagesStack,
  SelectLocationStack,
  SplashScreenStack,
  ValidationStack,
} from './stacks';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();
const rootOptions = { headerShown: false, presentation: 'card', cardStyle: stackCardStyle } as const;

/**
 * The root navigator. Which root stack shows is application state: every new
 * `currentStack` record after the start-up one resets the navigator to that
 * stack alone, also when it is the one already shown.
 */
export default function RootStack() {
  const currentStack = useAppSelector((state) => state.navigationReducer.currentStack);
  const started = useRef(false);

  useEffect(() => {
    const firstRun = !started.current;
    started.current = true;
    // The start-up value: the navigator already shows the splash (or a link).
    if (firstRun && currentStack.name === 'SplashScreenStack') return;
    NavigationService.resetAndNavigate(currentStack.name);
    openKeptLink(currentStack.name, NavigationService.dispatch);
  }, [currentStack]);

  return (
    <Root.Navigator screenOptions={rootOptions}>
      <Root.Screen name="SplashScreenStack" component={SplashScreenStack} />
      <Root.Screen name="AuthStack" component={AuthStack} />
      <Root.Screen name="ErrorStack" component={ErrorStack} />
      <Root.Screen name="AppStack" component={AppStack} />
      <Root.Screen name="ValidationStack" component={ValidationStack} />
      <Root.Screen name="SelectLocationStack" component={SelectLocationStack} />
      <Root.Screen name="MessagesStack" component={MessagesStack} />
    </Root.Navigator>
  );
}
