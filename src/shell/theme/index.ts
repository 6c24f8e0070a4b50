export { theme, type Theme } from './theme';
export { ThemeProvider, useTheme, makeStyles } from './ThemeProvider';
