// What a screen shows when it cannot be shown: its download failed (offline,
// or a new release renamed the browser's chunks), or it broke while drawing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/shell/kit/Button';
import { makeStyles, useTheme } from '@/shell/theme';

export const LOAD_FAILED_TEXT = 'Não foi possível abrir esta tela.';
export const LOAD_FAILED_HINT = 'Verifique sua conexão e tente de novo.';
export const RETRY_TITLE = 'Tentar de novo';
export const BROKEN_TEXT = 'Não foi possível mostrar esta tela.';
export const HOME_TITLE = 'Voltar ao início';

/** A screen's code that could not be fetched, as opposed to a screen that broke. */
export class ScreenLoadFailed extends Error {
  constructor(readonly reason: unknown) {
    super('screen download failed');
    this.name = 'ScreenLoadFailed';
  }
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: theme.colors.secondary.white,
    },
    text: { fontFamily: theme.fonts.semiBold, fontSize: 17, color: theme.colors.font.regular, textAlign: 'center' },
    hint: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.secondary.disabled_500,
      textAlign: 'center',
      marginTop: 8,
    },
    gap: { height: 24 },
    action: { width: '100%', maxWidth: 420 },
  }),
);

interface FailureProps {
  text: string;
  hint?: string;
  action: string;
  onPress: () => void;
  testID: string;
}

function Failure({ text, hint, action, onPress, testID }: FailureProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <View style={styles.gap} />
      <View style={styles.action}>
        <Button
          title={action}
          onPress={onPress}
          backgroundColor={theme.colors.primary.regular}
          size={80}
          borderRadius={6}
          testID={`${testID}.button`}
        />
      </View>
    </View>
  );
}

interface BoundaryState {
  error: unknown;
}

const NO_ERROR: BoundaryState = { error: null };

/**
 * Around one lazy screen: a failed download shows the retry, which the owner
 * answers with a fresh download. Any other error is not this boundary's and
 * goes on to the root's.
 */
export class LoadBoundary extends React.Component<{ onRetry: () => void; children: React.ReactNode }, BoundaryState> {
  state: BoundaryState = NO_ERROR;

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadFailed)) throw error;
    return (
      <Failure
        text={LOAD_FAILED_TEXT}
        hint={LOAD_FAILED_HINT}
        action={RETRY_TITLE}
        onPress={this.props.onRetry}
        testID="screen.loadFailed"
      />
    );
  }
}

/**
 * Around the navigation: a screen that broke leaves this page, whose button
 * draws the navigation anew through `children(attempt)` after `onHome`.
 */
export class RootBoundary extends React.Component<
  { onHome: () => void; children: (attempt: number) => React.ReactNode },
  BoundaryState & { attempt: number }
> {
  state = { ...NO_ERROR, attempt: 0 };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  private goHome = () => {
    this.props.onHome();
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.error === null) return this.props.children(this.state.attempt);
    return <Failure text={BROKEN_TEXT} action={HOME_TITLE} onPress={this.goHome} testID="screen.broken" />;
  }
}
