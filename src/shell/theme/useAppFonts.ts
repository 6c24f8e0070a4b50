import { useFonts } from 'expo-font';

import { fontAssets } from './fonts';

/**
 * Starts loading the app's typeface. Nothing waits for it: until the faces
 * are in, text shows in the system face.
 */
export function useAppFonts(): void {
  useFonts(fontAssets);
}
