/**
 * One fixed record of colours and font family names, which components read through
 * `ThemeProvider`. Each name under `fonts` is also the key its face gets in `fontAssets`, so the
 * two must match.
 */
export const theme = {
  colors: {
    primary: {
      regular: '#FF3333',
      light: '#FF4747',
      dark: '#FF0A0A',
    },
    secondary: {
      white: '#FFFFFF',
      light: '#F1F3F4',
      disabled_100: '#DCDCDC',
      disabled_150: '#DCDCDD',
      disabled_200: '#CCCCCC',
      disabled_300: '#AEAEAE',
      disabled_350: '#707070',
      disabled_400: '#888888',
      disabled_500: '#555555',
    },
    status: {
      accepted: '#1B78B3',
      waiting: '#FF6633',
      pending_200: '#FFEFA4',
      pending_300: '#FFCE20',
      pickup: '#BF6BF2',
      voucher: '#00B333',
    },
    font: {
      regular: '#333333',
    },
  },
  fonts: {
    light: 'Nunito-Light',
    regular: 'Nunito-Regular',
    semiBold: 'Nunito-SemiBold',
    bold: 'Nunito-Bold',
    black: 'Nunito-Black',
  },
} as const;

/**
 * `as const` makes these literal types, so a theme with another colour value does not type-check.
 */
export type Theme = typeof theme;
