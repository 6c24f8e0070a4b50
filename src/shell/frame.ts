import { useWindowDimensions } from 'react-native';

/** The width the app is laid out in: the window's on phones. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
