/*
 * Renders an empty view whose height follows the keyboard, pushing up what shares its parent. A
 * show or hide event first configures the layout animation and then sets the state; the render
 * applies the new height and an effect passes the same state to `onToggle`.
 */
import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  StyleSheet,
  View,
  type KeyboardEvent,
  type LayoutAnimationConfig,
} from 'react-native';

export interface KeyboardSpacerProps {
  /** Added to the keyboard's height. */
  topSpacing?: number;
  onToggle?: (open: boolean, space: number) => void;
}

const FIXED_ANIMATION: LayoutAnimationConfig = {
  duration: 500,
  create: {
    duration: 300,
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.spring, springDamping: 200 },
};

// iOS moves the keyboard with its own duration and curve: follow them.
function animationFor(event: KeyboardEvent): LayoutAnimationConfig {
  if (Platform.OS !== 'ios') return FIXED_ANIMATION;
  // An easing that `LayoutAnimation` does not know, or none, falls back to 'keyboard', so the
  // lookups below always find a type.
  const easing = event.easing && event.easing in LayoutAnimation.Types ? event.easing : 'keyboard';
  return {
    duration: event.duration,
    create: {
      duration: event.duration,
      type: LayoutAnimation.Types[easing as keyof typeof LayoutAnimation.Types],
      property: LayoutAnimation.Properties.opacity,
    },
    update: { duration: event.duration, type: LayoutAnimation.Types[easing as keyof typeof LayoutAnimation.Types] },
  };
}

/**
 * Must be called before the state changes, because `configureNext` applies only to the next
 * layout.
 */
function animateNext(event: KeyboardEvent | undefined): void {
  try {
    LayoutAnimation.configureNext(event ? animationFor(event) : FIXED_ANIMATION);
  } catch {
    // an unanimated change is still right
  }
}

const NO_LISTENING = new Set(['macos', 'web', 'windows']);

/** Takes the keyboard's height at the bottom of its parent while the keyboard is open. */
export default function KeyboardSpacer({ topSpacing = 0, onToggle }: KeyboardSpacerProps) {
  const [state, setState] = useState({ space: 0, open: false });

  // Added again after every render, as the handlers read the latest props.
  useEffect(() => {
    if (NO_LISTENING.has(Platform.OS)) return undefined;
    const [showEvent, hideEvent] =
      Platform.OS === 'android' ? (['keyboardDidShow', 'keyboardDidHide'] as const) : (['keyboardWillShow', 'keyboardWillHide'] as const);
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      if (!event?.endCoordinates) return;
      animateNext(event);
      // `screenY` is the keyboard's top edge: a window of 800 with the keyboard at 500 and a
      // spacing of 12 gives 312.
      const space = Dimensions.get('window').height - event.endCoordinates.screenY + topSpacing;
      setState({ open: true, space });
    });
    const hidden = Keyboard.addListener(hideEvent, (event: KeyboardEvent) => {
      animateNext(event);
      setState({ space: 0, open: false });
    });
    // Runs before each re-adding; without it every render would leave another pair of handlers
    // behind.
    return () => {
      shown.remove();
      hidden.remove();
    };
  });

  // Also fires on mount with false and 0, and again whenever `onToggle` is a new function, so an
  // inline callback is called after each render of its parent.
  useEffect(() => {
    onToggle?.(state.open, state.space);
  }, [state, onToggle]);

  return <View style={[styles.spacer, { height: state.space }]} testID="keyboardSpacer" />;
}

const styles = StyleSheet.create({ spacer: { left: 0, right: 0, bottom: 0 } });
