import { useWindowDimensions } from 'react-native';

import { theme } from '@/shell/theme';

/** The widest the browser build shows the app: a phone's width. */
export const COLUMN_WIDTH = 480;

// The body is the phone: at most a column wide, centred on a neutral ground.
// Its transform makes it the frame of fixed layers too (modals and sheets are
// drawn into the body), and the root's own overflow keeps the body's from
// passing to the window, so a sheet's backdrop ends at the column's edges.
// Text fields draw no browser ring; the border around them takes the theme
// colour instead while they have the focus.
const css = `
html { overflow: hidden; background-color: ${theme.colors.secondary.disabled_100}; }
body { max-width: ${COLUMN_WIDTH}px; margin: 0 auto; overflow: hidden; background-color: ${theme.colors.secondary.white}; transform: translateX(0); }
input:focus, textarea:focus { outline: none; }
input:focus, textarea:focus, :has(> input:focus), :has(> textarea:focus) { border-color: ${theme.colors.primary.regular} !important; }
`;

const STYLE_ID = 'zabrel-frame';

/** Puts the page's frame in place, once. */
export function showInColumn(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.appendChild(style);
}

/** The width the app is laid out in: the window's, or the column's when the window is wider. */
export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_WIDTH);
}
