import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/shell/theme';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.secondary.white },
    title: { fontFamily: theme.fonts.semiBold, fontSize: 32, color: theme.colors.primary.regular },
  }),
);

export default function Loader() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Zabrel</Text>
    </View>
  );
}
