import type { TextStyle } from 'react-native';

import type { Theme } from '@/shell/theme';

/** The bordered one-line text field of the payment screen and its form. */
export const fieldStyle = (theme: Theme): TextStyle => ({
  height: 45,
  paddingHorizontal: 12,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: theme.colors.secondary.disabled_200,
  fontFamily: theme.fonts.regular,
  fontSize: 15,
  color: theme.colors.font.regular,
  backgroundColor: theme.colors.secondary.white,
});
