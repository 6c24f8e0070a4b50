import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';

/** Renders a tree under the theme and a fresh store (or the one given), for tests; rerenders keep both. */
export async function renderWithStore(ui: React.ReactElement, store: AppStore = makeStore()) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ThemeProvider>
      <Provider store={store}>{children}</Provider>
    </ThemeProvider>
  );
  const result = await render(ui, { wrapper });
  return { ...result, store };
}
