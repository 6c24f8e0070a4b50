/*
 * Changes the password of a signed-in client, who must give the current one as well. Each field is
 * checked when it loses focus, and a save checks all three again before a single request goes out.
 * A refused save keeps the form open with the answer's message; a successful one goes back a
 * screen and shows the answer's text, if it has one. `answerMessage` is exported because the form
 * for a recovered password reads its answers the same way.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import PasswordField from '@/account/components/PasswordField';
import {
  actualPasswordError,
  confirmationBlurError,
  hasError,
  newPasswordError,
  newPasswordSaveErrors,
} from '@/account/passwordChecks';
import { events } from '@/backend/events';
import { Client } from '@/backend/services/Client';
import toast from '@/shell/helpers/toast';
import Button from '@/shell/kit/Button';
import Fade from '@/shell/kit/Fade';
import { makeStyles } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

/**
 * Going back is the one thing the form asks of navigation, so any object with `goBack` will do.
 */
export interface FormPasswordEditProps {
  navigation: { goBack(): void };
}

/**
 * The keys double as the `field` argument of `setOne`, so a new entry here can be set without
 * another setter.
 */
interface Errors {
  actualPassword: string;
  newPassword: string;
  confirmPassword: string;
  message: string;
}

const NO_ERRORS: Errors = { actualPassword: '', newPassword: '', confirmPassword: '', message: '' };

/** The answer's text for the notice; none when the answer has no text. */
export function answerMessage(data: unknown): string | undefined {
  // The body is of unknown shape, so it is narrowed before it is read: null or a bare string such
  // as 'ok' gives undefined instead of throwing.
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  // An empty text counts as none. { message: 'Feito' } gives 'Feito', while { message: '' } and {
  // message: 5 } both give undefined.
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { backgroundColor: theme.colors.secondary.white, padding: 15 },
    message: { paddingVertical: 10, paddingHorizontal: 15, justifyContent: 'center' },
    messageText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.primary.regular, textAlign: 'center' },
  }),
);

/** The current password, the new one and its confirmation. */
export default function FormPasswordEdit({ navigation }: FormPasswordEditProps) {
  const styles = useStyles();
  const [actualPassword, setActualPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  // The keyboard's dismissal at a save ends the editing too; that is no check.
  const sending = useRef(false);
  const newInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);

  // The empty dependency list sends the view event once per mount and not on each keystroke's
  // render.
  useEffect(() => {
    void events({
      name: 'password_edit_screen',
      content: { sendEvent: { name: 'view_password_edit_screen' } },
      eventScreen: true,
    });
  }, []);

  // Works on the latest errors, so checks that follow each other in one event, a field's key and
  // then its blur, do not undo one another.
  const setOne = (field: keyof Errors, message: string) => setErrors((current) => ({ ...current, [field]: message }));
  const checkActual = () => setOne('actualPassword', actualPasswordError(actualPassword));
  const checkNew = () => setOne('newPassword', newPasswordError(newPassword));
  const checkConfirmation = () => {
    // Without this test, the blur caused by a save's own `Keyboard.dismiss` would run the
    // confirmation check while the request is starting.
    if (!sending.current) setOne('confirmPassword', confirmationBlurError(confirmPassword, newPassword));
  };

  const save = async () => {
    // `message` is left out on purpose of this record, so that `hasError` looks at the fields
    // alone.
    const fieldErrors = { actualPassword: actualPasswordError(actualPassword), ...newPasswordSaveErrors({ newPassword, confirmPassword }) };
    // Set even when nothing is wrong, which clears the texts and the notice of the previous
    // attempt.
    setErrors({ ...fieldErrors, message: '' });
    if (hasError(fieldErrors)) return undefined;

    // Must come before the dismissal, whose blur reads it. A ref shows the new value at once,
    // where state would wait for the next render.
    sending.current = true;
    Keyboard.dismiss();
    setSaving(true);
    const result = await Client.updatePassword({
      actual_password: actualPassword,
      password: newPassword,
      password_confirmation: confirmPassword,
    });
    // Reset whatever the answer, so that after a refusal leaving the confirmation field checks it
    // again.
    sending.current = false;
    setSaving(false);
    if (!result.ok) {
      setErrors({ ...NO_ERRORS, message: result.message });
      return undefined;
    }
    // The screen is left first and the notice follows; an answer without text closes the form
    // silently.
    navigation.goBack();
    const message = answerMessage(result.data);
    if (message) toast(message);
    // Keeps a press made during the way back from sending the already changed password again.
    return STAY_LOCKED;
  };

  const saveOnce = useOneAtATime(save);
  const onSave = () => void saveOnce();

  return (
    <View testID="formPasswordEdit">
      <View style={styles.box}>
        <PasswordField
          label="Sua Senha Atual"
          value={actualPassword}
          onChangeText={setActualPassword}
          onBlur={checkActual}
          error={errors.actualPassword}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => {
            // With `submitBehavior` "submit" the key does not blur the field, so the check is run
            // here. Moving the focus then blurs it and repeats the check on the same value, with
            // the same result.
            checkActual();
            newInput.current?.focus();
          }}
          testID="formPasswordEdit.actual"
        />
        <PasswordField
          label="Nova Senha"
          inputRef={newInput}
          value={newPassword}
          onChangeText={setNewPassword}
          onBlur={checkNew}
          error={errors.newPassword}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => {
            checkNew();
            confirmInput.current?.focus();
          }}
          testID="formPasswordEdit.new"
        />
        <PasswordField
          label="Confirmar Nova Senha"
          inputRef={confirmInput}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          onBlur={checkConfirmation}
          error={errors.confirmPassword}
          submitBehavior="submit"
          onSubmitEditing={onSave}
          testID="formPasswordEdit.confirm"
        />
        <Fade visible={errors.message !== ''} style={styles.message}>
          <Text style={styles.messageText} testID="formPasswordEdit.message">
            {errors.message}
          </Text>
        </Fade>
        <Button
          title="Atualizar"
          onPress={onSave}
          loading={saving}
          backgroundColor="#FF3333"
          borderRadius={6}
          size={100}
          testID="formPasswordEdit.save"
        />
      </View>
    </View>
  );
}
