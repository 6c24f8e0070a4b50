/*
 * Renders the password form inside a scrollable page and reports one analytics view per mount. The
 * screen never calls `goBack` itself; it hands the navigation object to the form.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import FormPasswordEdit from '@/account/components/FormPasswordEdit';
import { events } from '@/backend/events';
import { makeStyles } from '@/shell/theme';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingTop: 10, paddingBottom: 20 },
  }),
);

/** "Alterar senha" from the profile menu; a saved change returns to the profile. */
export default function PasswordEdit({ navigation }: { navigation: { goBack(): void } }) {
  const styles = useStyles();

  // The empty dependency list sends the view once per mount rather than on each render, and `void`
  // leaves the promise unawaited.
  useEffect(() => {
    void events({
      name: 'form_password',
      content: { sendEvent: { name: 'view_form_password' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // With `handled`, a tap on a button in the form reaches it while the keyboard is open instead of
  // only closing the keyboard.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="passwordEdit">
      <FormPasswordEdit navigation={navigation} />
    </ScrollView>
  );
}
