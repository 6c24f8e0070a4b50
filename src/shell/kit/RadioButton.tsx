/*
 * Draws a round toggle whose look follows one animated number, 0 for off and 1 for on. A press
 * runs that number to the opposite end and then reports the negated value; the component keeps no
 * selected state of its own. Each render sets the number back to the caller's value, so the new
 * state lasts only if the caller passes it in.
 */
import { Octicons } from '@/shell/kit/icons';
import React, { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { makeStyles } from '@/shell/theme';

import { useNativeDriver } from './nativeDriver';

export interface RadioButtonProps {
  value?: boolean;
  onChange?: (next: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Also the usual delay between a press and the report to the caller, which is why the test
 * advances its clock by it.
 */
export const RADIO_ANIMATION_MS = 200;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { width: 20, height: 20 },
    circle: { ...StyleSheet.absoluteFill, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    on: { backgroundColor: theme.colors.primary.regular },
    off: {
      backgroundColor: theme.colors.secondary.disabled_100,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_150,
    },
  }),
);

/** Animated round toggle: reports the new value once its animation ends. */
export default function RadioButton({ value, onChange, testID, accessibilityLabel }: RadioButtonProps) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));

  // Each render starts from the caller's value, whatever a press animated before.
  useLayoutEffect(() => {
    progress.setValue(value ? 1 : 0);
  });

  const press = () => {
    // The callback runs when the animation ends or is stopped, and reports the negation of the
    // value from the render that handled the press.
    Animated.timing(progress, { toValue: value ? 0 : 1, duration: RADIO_ANIMATION_MS, useNativeDriver }).start(() =>
      onChange?.(!value),
    );
  };

  // Created once, since both stay bound to the same animated number. At 0 the mark is half size
  // under an opaque cover; at 1 it is full size and the cover is clear. Halfway, 0.5 gives a scale
  // of 0.75 and an opacity of 0.5.
  const [{ scale, offOpacity }] = useState(() => ({
    scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
    offOpacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  }));

  return (
    <TouchableWithoutFeedback
      onPress={press}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: Boolean(value) }}
    >
      <View style={styles.box}>
        <Animated.View style={[styles.circle, styles.on, { transform: [{ scale }] }]}>
          <Octicons name="check" size={10} color="#FFFFFF" />
        </Animated.View>
        {/* Over the mark: it covers the half-size mark while unselected. */}
        <Animated.View style={[styles.circle, styles.off, { opacity: offOpacity }]} />
      </View>
    </TouchableWithoutFeedback>
  );
}
