// Gestures and the secure random source must load before anything else.
import '@/platform/gestures';
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/shell/App';

export const appName = { name: 'Zabrel', displayName: 'Zabrel' };

registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
