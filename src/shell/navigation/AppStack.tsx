import { Ionicons } from '@/shell/kit/icons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import React from 'react';

import { useTheme } from '@/shell/theme';

import { openRoute } from './openRoute';
import { stackRoutes } from './routeTable';
import { MainStack, OrderStack, ProfileStack } from './stacks';
import type { AppTabParamList, TabName } from './types';

const Tab = createBottomTabNavigator<AppTabParamList>();

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

// Both glyphs written out, so the icon subset holds them.
const tabs: Record<TabName, { label: string; icon: IoniconName; outline: IoniconName }> = {
  MainStack: { label: 'Início', icon: 'home', outline: 'home-outline' },
  OrderStack: { label: 'Pedidos', icon: 'receipt', outline: 'receipt-outline' },
  ProfileStack: { label: 'Perfil', icon: 'person', outline: 'person-outline' },
};

interface TabRoute {
  name: TabName;
  params?: object;
}

/**
 * The bar shows while the tab's stack is on its first screen, or not shown
 * yet. The first screen only ever sits at the bottom of its stack (opening it
 * by name returns to it), so the focused screen's name tells the index.
 */
export function showsFirstScreen(route: TabRoute): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  return focused === undefined || focused === stackRoutes[route.name][0];
}

export default function AppStack() {
  const theme = useTheme();
  const screenOptions = React.useCallback(
    ({ route }: { route: TabRoute }): BottomTabNavigationOptions => {
      const { label, icon, outline } = tabs[route.name];
      return {
        headerShown: false,
        title: label,
        tabBarShowLabel: true,
        tabBarHideOnKeyboard: false,
        tabBarActiveTintColor: theme.colors.secondary.white,
        tabBarInactiveTintColor: theme.colors.secondary.white,
        tabBarStyle: showsFirstScreen(route)
          ? { backgroundColor: theme.colors.primary.regular }
          : { backgroundColor: theme.colors.primary.regular, display: 'none' },
        tabBarLabelStyle: { fontFamily: theme.fonts.regular },
        tabBarIcon: ({ focused, color }) => (
          <Ionicons name={focused ? icon : outline} size={20} color={color} />
        ),
        tabBarButtonTestID: `tab.${route.name}`,
        tabBarAccessibilityLabel: label,
      };
    },
    [theme],
  );

  return (
    <Tab.Navigator initialRouteName="MainStack" screenOptions={screenOptions}>
      <Tab.Screen
        name="MainStack"
        component={MainStack}
        listeners={({ navigation }) => ({
          // "Início" always goes back to the home screen, whatever its stack holds.
          tabPress: (event) => {
            event.preventDefault();
            openRoute(navigation, 'Main');
          },
        })}
      />
      <Tab.Screen name="OrderStack" component={OrderStack} />
      <Tab.Screen name="ProfileStack" component={ProfileStack} />
    </Tab.Navigator>
  );
}
