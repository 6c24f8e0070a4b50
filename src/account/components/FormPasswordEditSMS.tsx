/*
 * Sets a new password for a client who came in through a recovery code, so no current password is
 * asked for. A save checks both fields, sends one request and, on success, switches the root stack
 * to the app. The client can also leave at any moment, by the device's back button among other
 * ways, which goes through `leaveRecovery`. Because that can happen while a save is running, the
 * save compares the root stack before and after the request and drops an answer that comes too
 * late.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { leaveRecovery } from '@/account/accountExit';
import { answerMessage } from '@/account/components/FormPasswordEdit';
import PasswordField from '@/account/components/PasswordField';
import { confirmationBlurError, hasError, newPasswordError, newPasswordSaveErrors } from '@/account/passwordChecks';
import { events } from '@/backend/events';
import { Client } from '@/backend/services/Client';
import { addBackHandler } from '@/platform/hardwareBack';
import toast from '@/shell/helpers/toast';
import Button from '@/shell/kit/Button';
import Fade from '@/shell/kit/Fade';
import { setInfo, setToken, type StackRecord } from '@/shell/state';
import { useAppDispatch, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

export interface FormPasswordEditSMSProps {
  navigation?: unknown;
  /** Where the login was to continue; handed back to `AuthStack` when the client leaves. */
  redirect?: string;
  /**
   * Used for both ways out: `AppStack` after a saved password, and whatever `leaveRecovery`
   * chooses when the client gives up.
   */
  setCurrentStack: (stack: StackRecord) => unknown;
}

interface Errors {
  newPassword: string;
  confirmPassword: string;
  message: string;
}

const NO_ERRORS: Errors = { newPassword: '', confirmPassword: '', message: '' };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { backgroundColor: theme.colors.secondary.white, marginTop: 10, marginBottom: 15, padding: 20 },
    message: { paddingVertical: 10, paddingHorizontal: 15, justifyContent: 'center' },
    messageText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.primary.regular, textAlign: 'center' },
  }),
);

/** Leaving by the header's arrow or the device's back button, both the same way. */
export function useLeaveRecovery(redirect: string | undefined, setCurrentStack: (stack: StackRecord) => unknown) {
  const dispatch = useAppDispatch();
  // Memoised because the form's back handler effect depends on it: a new function at each render
  // would remove and add the handler on every keystroke.
  return useCallback(
    () =>
      leaveRecovery(redirect, {
        // `leaveRecovery` is given plain functions that already dispatch, so it needs no knowledge
        // of the store.
        setInfo: (fields) => dispatch(setInfo(fields)),
        setToken: (token) => dispatch(setToken(token)),
        setCurrentStack,
      }),
    [dispatch, redirect, setCurrentStack],
  );
}

/** The new password after a recovery by code, and its confirmation. */
export default function FormPasswordEditSMS({ redirect, setCurrentStack }: FormPasswordEditSMSProps) {
  const styles = useStyles();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  // True from just before the keyboard is dismissed until the answer is handled, so that the blur
  // it causes does not run the confirmation check.
  const sending = useRef(false);
  // The store itself and not a selected value: `save` has to read the state as it is after the
  // request, while a selected value would be the one from the render that started it.
  const store = useAppStore();
  const isMounted = useMounted();
  const confirmInput = useRef<TextInput>(null);
  const leave = useLeaveRecovery(redirect, setCurrentStack);

  useEffect(() => {
    void events({
      name: 'password_edit_screen_sms',
      content: { sendEvent: { name: 'view_password_edit_screen_sms' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // While the form is shown the device's back button leaves the recovery, and goes no further.
  useEffect(
    () =>
      addBackHandler(() => {
        // The effect returns what `addBackHandler` gives, for React to run as its cleanup when
        // `leave` changes or the form goes.
        leave();
        return true;
      }),
    [leave],
  );

  const setOne = (field: keyof Errors, message: string) => setErrors((current) => ({ ...current, [field]: message }));
  const checkNew = () => setOne('newPassword', newPasswordError(newPassword));
  const checkConfirmation = () => {
    if (!sending.current) setOne('confirmPassword', confirmationBlurError(confirmPassword, newPassword));
  };

  const save = async () => {
    // Both fields are checked together, even if neither has lost focus yet, and an error ends the
    // save before anything is sent or locked.
    const fieldErrors = newPasswordSaveErrors({ newPassword, confirmPassword });
    setErrors({ ...fieldErrors, message: '' });
    if (hasError(fieldErrors)) return undefined;

    sending.current = true;
    Keyboard.dismiss();
    setSaving(true);
    // Taken before the request and compared by reference afterwards. If the client goes back
    // during the wait, the root stack is another record by then and the save ends without touching
    // the form or switching to `AppStack`.
    const shownIn = store.getState().navigationReducer.currentStack;
    const result = await Client.updatePasswordSMS({ password: newPassword, password_confirmation: confirmPassword });
    // Left by the back path meanwhile (it switches the root stack): the client
    // is signed out by then, and this answer must not sign anybody back in.
    if (!isMounted() || store.getState().navigationReducer.currentStack !== shownIn) return undefined;
    // Comes after the test above, so the form's state is changed only while it is still the one on
    // show.
    sending.current = false;
    setSaving(false);
    if (!result.ok) {
      // The typed passwords are kept, and undefined lets the client press again.
      setErrors({ ...NO_ERRORS, message: result.message });
      return undefined;
    }
    // The sign-in made by the code validation stays.
    setCurrentStack({ name: 'AppStack', params: {} });
    // Read after the switch, since the notice is extra: an answer without text still ends the
    // recovery.
    const message = answerMessage(result.data);
    if (message) toast(message);
    return STAY_LOCKED;
  };

  // The button and the confirmation field's key share this one wrapper, so using both quickly does
  // not send two updates.
  const saveOnce = useOneAtATime(save);
  const onSave = () => void saveOnce();

  return (
    <View testID="formPasswordEditSMS">
      <View style={styles.box}>
        <PasswordField
          label="Nova Senha"
          value={newPassword}
          onChangeText={setNewPassword}
          onBlur={checkNew}
          error={errors.newPassword}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => {
            // The key leaves the field focused, so the check is made here before the focus moves
            // on to the confirmation.
            checkNew();
            confirmInput.current?.focus();
          }}
          testID="formPasswordEditSMS.new"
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
          testID="formPasswordEditSMS.confirm"
        />
        <Fade visible={errors.message !== ''} style={styles.message}>
          <Text style={styles.messageText} testID="formPasswordEditSMS.message">
            {errors.message}
          </Text>
        </Fade>
      </View>
      <Button
        title="Atualizar"
        onPress={onSave}
        loading={saving}
        backgroundColor="#FF3333"
        borderRadius={6}
        size={90}
        testID="formPasswordEditSMS.save"
      />
    </View>
  );
}
