import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '@/shell/theme';

const styles = StyleSheet.create({ mark: { paddingVertical: 12 } });

/**
 * The browser draws no pull-to-refresh indicator, so a list shows this while
 * it loads there; phones show their own.
 */
export default function RefreshingMark({ refreshing, testID }: { refreshing: boolean; testID: string }) {
  const theme = useTheme();
  if (!refreshing || Platform.OS !== 'web') return null;
  return (
    <View style={styles.mark} testID={testID}>
      <ActivityIndicator color={theme.colors.primary.regular} />
    </View>
  );
}
