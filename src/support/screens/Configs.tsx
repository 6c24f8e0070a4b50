import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, paddingTop: 10, backgroundColor: theme.colors.secondary.light },
    row: { height: 45, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: theme.colors.secondary.white },
    label: { fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.primary.regular },
  }),
);

/** Until the settings are built: only the way to the account deletion. */
export default function Configs({ navigation }: { navigation: NavigationHandle }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="placeholder.Configs">
      <TouchableOpacity
        style={styles.row}
        onPress={() => openRoute(navigation, 'AccountDeletion')}
        testID="configs.accountDeletion"
        accessibilityRole="button"
        accessibilityLabel="Excluir minha conta"
      >
        <Text style={styles.label}>Excluir minha conta</Text>
      </TouchableOpacity>
    </View>
  );
}
