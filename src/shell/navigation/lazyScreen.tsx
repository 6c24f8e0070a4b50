import React, { Suspense, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from '@/shell/theme';

import { LoadBoundary, ScreenLoadFailed } from './ScreenFailure';

type Module<P> = { default: React.ComponentType<P> };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.secondary.white },
  }),
);

function ScreenLoading() {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.loading} testID="screen.loading">
      <ActivityIndicator color={theme.colors.primary.regular} />
    </View>
  );
}

/**
 * A screen whose unit loads the first time it is shown. The import is a
 * dynamic one so the web build puts the unit in a chunk of its own. A failed
 * download shows a retry; since `React.lazy` keeps its first answer for good,
 * a retry (and the next screen of this kind to open) starts a fresh one.
 */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): React.ComponentType<P> & {
  load: () => Promise<Module<P>>;
} {
  const fresh = (): React.ComponentType<P> => {
    const Lazy = React.lazy(() =>
      load().catch((error: unknown) => {
        if (latest === Lazy) latest = fresh();
        throw new ScreenLoadFailed(error);
      }),
    );
    return Lazy as unknown as React.ComponentType<P>;
  };
  let latest = fresh();

  function LazyScreen(props: P) {
    // Each showing keeps the component it started with: a retry elsewhere must
    // not remount a screen that is already shown.
    const [shown, setShown] = useState(() => ({ Screen: latest, attempt: 0 }));
    const retry = useCallback(() => setShown(({ attempt }) => ({ Screen: latest, attempt: attempt + 1 })), []);
    const { Screen } = shown;
    return (
      <LoadBoundary key={shown.attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.load = load;
  return LazyScreen;
}
