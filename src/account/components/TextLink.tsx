/*
 * Draws one centred line of text, marked as a link for assistive technology, and passes a press to
 * the parent, with caller styles laid over the defaults.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from '@/shell/theme';

export interface TextLinkProps {
  /**
   * Both the visible text and the name a screen reader announces.
   */
  title: string;
  onPress: () => void;
  testID: string;
  /** Size, font, colour and decoration of the text. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the touch area, not the text, so padding given here changes what can be pressed.
   */
  style?: StyleProp<ViewStyle>;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    touch: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
    text: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.primary.regular, textAlign: 'center' },
  }),
);

/** A pressable line of text: the account screens' links. */
export default function TextLink({ title, onPress, testID, textStyle, style }: TextLinkProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.touch, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}
