import { useWindowDimensions } from 'react-native';

/** On phones the app fills the screen: nothing to set up. */
export function showInColumn(): void {}

/** The width the app is laid out in: the window's on phones. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
