import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from '@/shell/theme';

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
 * dynamic one so the web build puts the unit in a chunk of its own.
 */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): React.ComponentType<P> & {
  load: () => Promise<Module<P>>;
} {
  const Lazy = React.lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.load = load;
  return LazyScreen;
}
