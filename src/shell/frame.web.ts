import { useWindowDimensions } from 'react-native';

/** The widest the browser build shows the app (the page's column, `public/index.html`). */
export const COLUMN_WIDTH = 480;

/** The width the app is laid out in: the window's, or the column's when the window is wider. */
export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_WIDTH);
}
