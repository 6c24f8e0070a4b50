import React, { createContext, useContext, useMemo } from 'react';

import { theme as appTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(appTheme);

export function ThemeProvider({ theme = appTheme, children }: { theme?: Theme; children: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * Builds a component's styles once per theme. Since the app has one fixed
 * theme, the factory runs once per theme record, not on every render.
 */
export function makeStyles<T>(factory: (theme: Theme) => T): () => T {
  const cache = new WeakMap<Theme, T>();
  return function useStyles() {
    const current = useTheme();
    return useMemo(() => {
      let styles = cache.get(current);
      if (!styles) {
        styles = factory(current);
        cache.set(current, styles);
      }
      return styles;
    }, [current]);
  };
}
