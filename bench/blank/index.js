// The start-up bench's reference: a blank Expo app of the same SDK, one text.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function App() {
  return <Text testID="blank">Blank</Text>;
}

registerRootComponent(App);
