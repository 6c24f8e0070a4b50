import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/shell/theme';

/** What a screen receives from its navigator, as far as a stand-in reads it. */
export interface PlaceholderScreenProps {
  route: { name: string; params?: object };
}

/** Any props: the real component decides which it reads. */
export type PlaceholderComponentProps = Record<string, unknown>;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: theme.colors.secondary.white,
    },
    name: { fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.font.regular },
    params: {
      marginTop: 8,
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.secondary.disabled_500,
      textAlign: 'center',
    },
    box: {
      padding: 8,
      margin: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_200,
      borderRadius: 4,
      backgroundColor: theme.colors.secondary.light,
    },
    boxName: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.font.regular },
  }),
);

/**
 * Params as readable text. Some params are whole records that hold functions or
 * navigation handles (which point back at themselves), so those are named
 * rather than serialised.
 */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(params, (_key, value: unknown) => {
      if (typeof value === 'function') return '[função]';
      if (value && typeof value === 'object') {
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    });
  } catch {
    return '';
  }
}

/** A stand-in screen that shows its route's name and the params it was opened with. */
export function placeholderScreen(name: string): React.ComponentType<PlaceholderScreenProps> {
  function PlaceholderScreen({ route }: PlaceholderScreenProps) {
    const styles = useStyles();
    const text = describeParams(route?.params);
    return (
      <View style={styles.screen} testID={`placeholder.${name}`}>
        <Text style={styles.name}>{route?.name ?? name}</Text>
        {text ? (
          <Text style={styles.params} testID="placeholder.params">
            {text}
          </Text>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

/** A stand-in component: a box with its name. */
export function placeholderComponent(name: string): React.ComponentType<PlaceholderComponentProps> {
  function PlaceholderComponent() {
    const styles = useStyles();
    return (
      <View style={styles.box} testID={`placeholder.${name}`}>
        <Text style={styles.boxName}>{name}</Text>
      </View>
    );
  }
  PlaceholderComponent.displayName = name;
  return PlaceholderComponent;
}
