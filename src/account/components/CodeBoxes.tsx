import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { boxInput, CODE_LENGTH } from '@/account/codeBoxes';
import { makeStyles } from '@/shell/theme';

export interface CodeBoxesHandle {
  /** Puts the focus in a box, 0 being the first. */
  focus: (index: number) => void;
}

export interface CodeBoxesProps {
  digits: readonly string[];
  onChange: (digits: string[]) => void;
  /** No box can be edited (a check is running). */
  locked: boolean;
  onFirstFocus: () => void;
  ref?: React.Ref<CodeBoxesHandle>;
  testID: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
    box: {
      width: 30,
      height: 40,
      marginHorizontal: 5,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_300,
      borderRadius: 4,
      textAlign: 'center',
      padding: 0,
      fontFamily: theme.fonts.bold,
      fontSize: 18,
      color: theme.colors.font.regular,
    },
  }),
);

/**
 * Six one-digit boxes. A digit moves the focus on (the last box closes the
 * keyboard); Backspace empties the box, and in a box already empty goes back
 * one, leaving that box's digit in place.
 */
export default function CodeBoxes({ digits, onChange, locked, onFirstFocus, ref, testID }: CodeBoxesProps) {
  const styles = useStyles();
  const inputs = useRef<(TextInput | null)[]>([]);
  // The key press and the text change of one Backspace come before a new render.
  const latest = useRef(digits);
  useLayoutEffect(() => {
    latest.current = digits;
  });

  const focus = (index: number) => inputs.current[index]?.focus();
  useImperativeHandle(ref, () => ({ focus }), []);

  const put = (index: number, value: string) => {
    const next = [...latest.current];
    next[index] = value;
    latest.current = next;
    onChange(next);
  };

  const onChangeText = (index: number, text: string) => {
    if (text === '') {
      if (latest.current[index] !== '') put(index, '');
      return;
    }
    const digit = boxInput(latest.current[index] ?? '', text);
    if (digit === null) return;
    put(index, digit);
    if (index < CODE_LENGTH - 1) focus(index + 1);
    else Keyboard.dismiss();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const wasEmpty = (latest.current[index] ?? '') === '';
    if (!wasEmpty) put(index, '');
    else if (index > 0) focus(index - 1);
  };

  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          style={styles.box}
          value={digits[index] ?? ''}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          onFocus={index === 0 ? onFirstFocus : undefined}
          editable={!locked}
          autoFocus={index === 0}
          keyboardType="number-pad"
          selectTextOnFocus
          testID={`${testID}.${index + 1}`}
          accessibilityLabel={`Dígito ${index + 1} do código`}
        />
      ))}
    </View>
  );
}
