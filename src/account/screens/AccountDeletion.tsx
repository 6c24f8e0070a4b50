/*
 * Shows a confirmation code, compares it with what the client types, and has the backend delete
 * the account only when the two are equal. A press on the button goes through `onPress` to
 * `removeOnce`, which holds the lock and the spinner, and from there to `remove`, which checks,
 * sends and reports. A differing code or a refusal from the backend puts a text in `message` and
 * leaves the button free for another try. A successful deletion shows a toast, starts the local
 * clean-up and keeps the lock, so the button stays dead until the screen is gone.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { clearDeletedAccount } from '@/account/accountExit';
import { makeDeletionCode } from '@/account/deletionCode';
import { events } from '@/backend/events';
import { Client } from '@/backend/services/Client';
import toast from '@/shell/helpers/toast';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

/**
 * Shown between the input and the button when the typed text differs from the code; nothing is
 * sent in that case.
 */
export const CODES_DIFFER = 'Os códigos não estão iguais';
export const DELETED = 'Conta excluída com sucesso.';

/**
 * `warning` sets only a colour because its text is nested inside `paragraph`: React Native passes
 * the font, size and alignment of the outer `Text` down to it. Moved out of that paragraph, it
 * would need those styles itself.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    page: { marginTop: 10, backgroundColor: theme.colors.secondary.white },
    content: { padding: 15 },
    texts: { marginVertical: 15, marginHorizontal: 10 },
    title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    paragraph: {
      marginTop: 15,
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.font.regular,
      textAlign: 'center',
    },
    warning: { color: theme.colors.primary.regular },
    confirm: { alignItems: 'center' },
    instruction: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular, textAlign: 'center' },
    code: { marginVertical: 10, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.primary.regular },
    input: {
      width: '50%',
      marginBottom: 20,
      paddingVertical: 6,
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.font.regular,
      textAlign: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.secondary.disabled_300,
    },
    message: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.primary.regular, textAlign: 'center' },
    button: {
      width: 200,
      height: 40,
      marginTop: 10,
      marginBottom: 30,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary.regular,
    },
    buttonText: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.secondary.white },
  }),
);

/** Deleting the account for good, once the client has typed back the code shown. */
export default function AccountDeletion() {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // One code for as long as the screen is open.
  const [code] = useState(() => makeDeletionCode());
  // Kept after a refused deletion, so another try needs no retyping.
  const [typed, setTyped] = useState('');
  const [message, setMessage] = useState('');
  const [underWay, setUnderWay] = useState(false);

  // The empty dependency list reports the view once per mount, not at each keystroke that renders
  // the screen again. The promise is dropped on purpose: the screen doesn't wait for the report.
  useEffect(() => {
    void events({
      name: 'account_deletion',
      content: { sendEvent: { name: 'view_account_deletion' } },
      eventScreen: true,
    });
  }, []);

  // Resolves `undefined` when the client may try again and `STAY_LOCKED` once the account is gone;
  // `useOneAtATime` gets that value through `removeOnce`.
  const remove = async () => {
    // An exact comparison, with no trimming and no change of case: for a code "ab12", both "AB12"
    // and "ab12 " would be refused. That is why the input turns off auto-correction and
    // auto-capitalisation, which could alter what was typed.
    if (typed !== code) {
      setMessage(CODES_DIFFER);
      return undefined;
    }
    // An earlier text would otherwise stay on screen while the new request runs, and look like its
    // answer.
    setMessage('');
    const result = await Client.deleteUser();
    // The backend's own text is shown, and nothing local has been touched yet, so the client is
    // still signed in and can press again.
    if (!result.ok) {
      setMessage(result.message);
      return undefined;
    }
    // The toast and the clean-up come only after a confirmed deletion; started earlier, a refusal
    // would leave an existing account cleared from the app.
    toast(DELETED);
    void clearDeletedAccount(dispatch);
    // The clean-up runs on without the button, and ends on the splash: the account is
    // gone, so a second press would only send the old token again.
    return STAY_LOCKED;
  };

  // The spinner state is set inside the lock, so a press that the lock turns away can't change it.
  const removeOnce = useOneAtATime(async () => {
    setUnderWay(true);
    try {
      // The `await` matters: with a bare `return remove()` the `finally` would run as soon as the
      // request had started, and the spinner would vanish at once.
      return await remove();
    } finally {
      // Runs on success too, so the label returns while the lock is still held. The look of the
      // button therefore doesn't tell whether it can be pressed.
      setUnderWay(false);
    }
  });
  const onPress = () => void removeOnce();

  // `keyboardShouldPersistTaps="handled"` lets the first tap on the button count while the
  // keyboard is open, instead of only closing it. The button has its own accessibility label
  // because its text is replaced by a spinner during the request.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="accountDeletion">
        <View style={styles.texts}>
          <Text style={styles.title}>Você tem certeza que deseja excluir sua conta?</Text>
          <Text style={styles.paragraph}>
            Essa ação não pode ser desfeita. Isso excluirá permanentemente a sua conta do nosso banco de dados.
            {'\n\n'}
            <Text style={styles.warning}>Não será possível reutilizar este email e telefone para criar uma nova conta.</Text>
            {'\n\n'}
            Você não poderá recuperar seu histórico de pedidos nem qualquer outro conteúdo ou informações que compartilhou com o
            Zabrel.
          </Text>
        </View>
        <View style={styles.confirm}>
          <Text style={styles.instruction}>Por favor digite o código abaixo para confirmar a exclusão.</Text>
          <Text style={styles.code} testID="accountDeletion.code" selectable>
            {code}
          </Text>
          <TextInput
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            placeholder="Digite o código aqui"
            placeholderTextColor={theme.colors.secondary.disabled_300}
            autoCorrect={false}
            autoCapitalize="none"
            testID="accountDeletion.input"
            accessibilityLabel="Digite o código aqui"
          />
          {message ? (
            <Text style={styles.message} testID="accountDeletion.message">
              {message}
            </Text>
          ) : null}
          <TouchableOpacity
            style={styles.button}
            onPress={onPress}
            testID="accountDeletion.submit"
            accessibilityRole="button"
            accessibilityLabel="Excluir conta"
            accessibilityState={{ busy: underWay }}
          >
            {underWay ? (
              <ActivityIndicator size="small" color={theme.colors.secondary.white} testID="accountDeletion.spinner" />
            ) : (
              <Text style={styles.buttonText}>Excluir conta</Text>
            )}
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}
