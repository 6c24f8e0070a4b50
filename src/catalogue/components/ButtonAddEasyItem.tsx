import React from 'react';
import { StyleSheet } from 'react-native';

import TextButton from '@/shell/kit/TextButton';
import { makeStyles, useTheme } from '@/shell/theme';

export interface ButtonAddEasyItemProps {
  click: () => void;
  /** Accepted for the card's sake; the button does not use it. */
  onChange?: unknown;
  testID?: string;
}

const useStyles = makeStyles(() => StyleSheet.create({ button: { paddingVertical: 6, paddingHorizontal: 4 } }));

/** "Adicionar item": one unit of a quick-order product, straight into the cart. */
export default function ButtonAddEasyItem({ click, testID }: ButtonAddEasyItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <TextButton
      title="Adicionar item"
      onPress={click}
      textColor={theme.colors.primary.regular}
      style={styles.button}
      testID={testID ?? 'buttonAddEasyItem'}
    />
  );
}
