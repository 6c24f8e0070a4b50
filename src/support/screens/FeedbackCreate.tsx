/*
 * Asks the backend for the client's record when the screen opens and shows a spinner until the
 * answer is in. The phone and e-mail found there become the form's starting values. A failed
 * answer does not block the screen: the form then opens with both fields empty.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Client } from '@/backend/services/Client';
import { isRecord } from '@/lib/isRecord';
import type { ProfileStackParamList } from '@/shell/navigation/types';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useScreenEvent } from '@/support/components/FaqParts';
import FormFeedback from '@/support/components/FormFeedback';

type Props = StackScreenProps<ProfileStackParamList, 'FeedbackCreate'>;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.secondary.light },
  }),
);

interface Contact {
  phone: string;
  email: string;
}

/**
 * Turns a missing or null field into an empty string, so the form receives text in either case.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The new-message form, started with the client's phone and e-mail from the backend. */
export default function FeedbackCreate({ navigation }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const isMounted = useMounted();
  useScreenEvent('feedback_create', 'rozov');
  // Null means the answer is still awaited; an empty contact means it came without usable data.
  const [contact, setContact] = useState<Contact | null>(null);

  useEffect(() => {
    void Client.get().then((result) => {
      // The answer may arrive after the client has left the screen, and there is then no state to
      // set.
      if (!isMounted()) return;
      // The fields are nested under data.client, so each level is checked before it is read. A
      // failed result or an unexpected shape gives an empty record, hence two empty strings, and
      // the spinner still ends.
      const client: Record<string, unknown> = result.ok && isRecord(result.data) && isRecord(result.data.client) ? result.data.client : {};
      setContact({ phone: textOf(client.contact_phone), email: textOf(client.email_address) });
    });
  }, [isMounted]);

  // The form is not mounted before the contact is known, so its starting values are already final
  // at its first render.
  if (!contact) {
    return (
      <View style={styles.loading} testID="feedbackCreate.loading">
        <ActivityIndicator size="large" color={theme.colors.primary.regular} />
      </View>
    );
  }
  return <FormFeedback navigation={navigation} initPhone={contact.phone} initEmail={contact.email} />;
}
