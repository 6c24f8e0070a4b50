/*
 * Stacks a bold title, a thin rule and a line of lighter text, with fonts and colours taken from
 * the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/shell/theme';

export interface InfoProps {
  title?: string;
  info?: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { fontSize: 16, fontFamily: theme.fonts.bold, color: theme.colors.font.regular },
    rule: { height: 1, backgroundColor: theme.colors.secondary.disabled_200, marginVertical: 5 },
    info: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.primary.light },
  }),
);

/**
 * Nothing is hidden when an input is missing: the rule is still drawn, and the text concerned is
 * just empty.
 */
export default function Info({ title, info }: InfoProps) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.rule} />
      <Text style={styles.info}>{info}</Text>
    </View>
  );
}
