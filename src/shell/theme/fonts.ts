// One import per weight, so the other weights of the family stay out of the bundle.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

import { theme } from './theme';

export const fontAssets: Record<string, number> = {
  [theme.fonts.light]: Nunito_300Light,
  [theme.fonts.regular]: Nunito_400Regular,
  [theme.fonts.semiBold]: Nunito_600SemiBold,
  [theme.fonts.bold]: Nunito_700Bold,
  [theme.fonts.black]: Nunito_900Black,
};
