/*
 * Takes a Brazilian mobile number, has the user confirm it, requests an SMS code and opens the
 * code screen with what that screen needs. The inputs come from the root stack's params or the
 * route's, and the opening page decides between validating a client's phone and recovering a
 * password. Checking, confirming and sending form one locked step, so repeated presses start
 * nothing twice. A number held by another account can lead into a second step that recovers that
 * account. Going back, by the header arrow or the device button, shares one function that may also
 * sign the client out.
 */
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { failureMessage, successBody } from '@/account/answers';
import TextLink from '@/account/components/TextLink';
import { maskPhone, PHONE_PLACEHOLDER, phoneDigits, phoneEntryError } from '@/account/phone';
import {
  accountRecoveryParams,
  backStep,
  idOf,
  isRecoveryMode,
  offersAccountRecovery,
  readInputs,
  recoveryParams,
  validationParams,
  type PhoneEntryInputs,
} from '@/account/phoneEntry';
import type { ScreenProps } from '@/account/screenProps';
import { useLatest } from '@/account/useLatest';
import { registerKey, tokenKey, userKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Auth } from '@/backend/services';
import { Storage } from '@/backend/storage';
import { alert } from '@/platform/alert';
import { googleSignIn } from '@/platform/googleSignIn';
import { addBackHandler } from '@/platform/hardwareBack';
import Button from '@/shell/kit/Button';
import { openRoute, openRouteByName } from '@/shell/navigation/openRoute';
import type { ValidationNumberParams, ValidationSMSParams } from '@/shell/navigation/types';
import { setCurrentStack, setInfo, setToken } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

type Navigation = ScreenProps['navigation'] & {
  setOptions: (options: { headerLeft: () => React.ReactNode }) => void;
  /**
   * Optional: a navigation without it is treated as focused, so the device's back button still
   * works.
   */
  isFocused?: () => boolean;
};

/**
 * The error code for a number registered to someone else. It is compared with the answer's
 * `errorCode`, so the check does not depend on the message text.
 */
const ANOTHER_ACCOUNT = 'contact_phone_another_account';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, textAlign: 'center' },
    description: {
      width: '80%',
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.secondary.disabled_300,
      textAlign: 'center',
      marginTop: 10,
    },
    form: { width: '80%', marginTop: 28 },
    label: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    input: {
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.font.regular,
      paddingVertical: 8,
      borderBottomWidth: 1,
    },
    checkError: { fontFamily: theme.fonts.regular, fontSize: 10, color: theme.colors.primary.regular, textAlign: 'right', marginTop: 4 },
    submit: { marginTop: 28 },
    requestError: {
      fontFamily: theme.fonts.regular,
      fontSize: 12,
      color: theme.colors.primary.dark,
      textAlign: 'center',
      marginTop: 12,
    },
    emailLink: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.primary.regular,
      textDecorationLine: 'underline',
    },
    back: { paddingHorizontal: 12, paddingVertical: 6 },
  }),
);

/**
 * A mobile phone for a code by SMS: the phone validation of a client whose
 * phone is not confirmed, or the recovery of a password by SMS.
 */
export default function ValidationNumber({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: ValidationNumberParams };
}) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Subscribes to the root stack, because a root switch passes its inputs there and not as route
  // params.
  const stackParams = useAppSelector((state) => state.navigationReducer.currentStack.params);
  const inputs = readInputs(stackParams, route?.params);
  // The recovery heading needs both the page and the flag. The endpoint in `send` follows the page
  // alone, and the e-mail link follows the flag alone.
  const recoveryHeader = isRecoveryMode(inputs.previousPageName) && inputs.recovery === true;

  // Holds the masked text as shown, for example (12) 9 9123-4567. It is reduced to digits just
  // before a request.
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const [checkError, setCheckError] = useState('');
  const [requestError, setRequestError] = useState('');
  const isMounted = useMounted();
  // Lets handlers that run later, such as an alert button or the back step, read the inputs of the
  // latest render instead of those they were created with.
  const latest = useLatest(inputs);

  const openCode = (params: ValidationSMSParams) => openRoute(navigation, 'ValidationSMS', params);

  // One step at a time: "Enviar" with its confirmation and request, or "Recuperar conta".
  // The code screen opens above this one, which takes presses again when shown again.
  const oneStep = useOneAtATime((step: () => Promise<void>) => step());

  /** The spinner and the locked input while a request runs. */
  const whileBusy = async (run: () => Promise<void>) => {
    // Shows the spinner and locks the input until `run` settles. The `finally` releases them after
    // an error as well, unless the screen has been left meanwhile.
    setBusy(true);
    try {
      await run();
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  // Runs from the offer's button, after the `send` that raised the offer has returned. It takes
  // the lock anew, so it cannot overlap another "Enviar".
  const recoverAccount = (digits: string) =>
    oneStep(() =>
      whileBusy(async () => {
        // Read before the request, so the params built from the answer match the state in which
        // the code was asked for.
        const current = latest.current;
        const result = await Auth.recoverySMS({ phone: digits });
        const body = successBody(result);
        // Needs both a successful body and an account in it; with either missing, no code screen
        // opens.
        const params = body && accountRecoveryParams(current, digits, body);
        if (isMounted() && params) openCode(params);
      }),
    );

  // Returns without waiting for a button. If it waited, the step of `send` would still hold the
  // lock when "Recuperar conta" is pressed, and that press would be ignored.
  const offerAccountRecovery = (digits: string) =>
    alert(
      'Já existe uma conta com esse número.',
      ' Você pode recuperá-la através do seu telefone.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Recuperar conta', onPress: () => void recoverAccount(digits) },
      ],
      { cancelable: true },
    );

  const send = (masked: string) =>
    whileBusy(async () => {
      Keyboard.dismiss();
      const current: PhoneEntryInputs = latest.current;
      const digits = phoneDigits(masked);
      // The opening page picks the endpoint: from 'Login' or 'SignUp' the phone alone identifies
      // the account, while from 'Welcome' or 'Cart' the code is sent for a known client, so its id
      // goes along.
      const recovering = isRecoveryMode(current.previousPageName);
      const result = recovering
        ? await Auth.recoverySMS({ phone: digits })
        : await Auth.sendSMS({ phone: digits, client_id: idOf(current.client) as number | string });
      // If the user left during the request, a late answer must neither raise an alert nor open a
      // screen over the one now shown.
      if (!isMounted()) return;
      // There is no return here on purpose of the flow: the refused answer goes on to the error
      // branch, so the message is also on the screen once the offer is closed.
      if (!result.ok && result.errorCode === ANOTHER_ACCOUNT && offersAccountRecovery(current.previousPageName)) {
        offerAccountRecovery(digits);
      }
      const body = successBody(result);
      // The result is empty in two cases: the request failed, or a recovery succeeded without
      // naming an account. Both end in the error text. A validation answered by a 204 still counts
      // as sent.
      const params = body && (recovering ? recoveryParams(current, digits, body) : validationParams(current, digits, body));
      if (!params) {
        setRequestError(failureMessage(result));
        return;
      }
      openCode(params);
    });

  /** The confirmation of the typed number: true for "Ok". */
  const confirmed = (masked: string) =>
    new Promise<boolean>((resolve) =>
      alert(
        'Confirmação de número: ',
        `O número informado está correto? \n      ${masked}`,
        [
          { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
          { text: 'Ok', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      ),
    );

  // The lock spans the check, the open confirmation and the request. That is why the confirmation
  // has to settle however it is closed.
  const submit = () =>
    void oneStep(async () => {
      // A number that fails the check stops here, before any alert or request.
      const error = phoneEntryError(phone);
      if (error) {
        setCheckError(error);
        return;
      }
      setCheckError('');
      // Cleared before the confirmation opens, so an error about the previous number is not left
      // standing beside the new one.
      setRequestError('');
      // The same text is shown in the confirmation and sent, so the user's "Ok" applies to exactly
      // the number requested.
      const masked = phone;
      if (await confirmed(masked)) await send(masked);
    });

  // Undoes a sign-in that was left halfway. Google goes first and is skipped without a Google
  // session; then the stored keys are removed, and last the client and token in the store are
  // emptied.
  const signOut = async () => {
    if (await googleSignIn.isSignedIn()) {
      googleSignIn.configure();
      // Access is revoked while the Google session still exists, so this has to come before
      // `signOut`.
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    }
    await Storage.remove(userKey);
    await Storage.remove(tokenKey);
    await Storage.remove(registerKey);
    // The analytics id stays: events keep naming the device's last client.
    dispatch(
      setInfo({
        id: null,
        firstName: null,
        lastName: null,
        email: null,
        avatar: null,
        contactPhone: null,
        cpf: null,
        birthdate: null,
      }),
    );
    dispatch(setToken(null));
  };

  // The opening page decides the step. 'Welcome' signs out and switches to `AuthStack`, 'Cart'
  // signs out and opens the `Cart` route, 'Profile' opens its route and keeps the session. Without
  // `previousPage` nothing happens.
  const goBack = () => {
    const step = backStep(latest.current);
    if (step.kind === 'none') return;
    // Not awaited, so slow storage or Google calls do not hold up leaving. It uses no state of
    // this component and can finish after the screen is gone.
    if (step.signOut) void signOut();
    if (step.kind === 'auth') dispatch(setCurrentStack({ name: 'AuthStack', params: { redirect: step.redirect } }));
    else openRouteByName(navigation, step.name);
  };
  // Both effects below call the back step through this ref, so they need not register again
  // whenever a render creates a new `goBack`.
  const goBackRef = useLatest(goBack);

  // Reports the view and listens to the device's back button. The dependencies are meant to be
  // stable; a changed `navigation` would send the event again along with the new registration.
  useEffect(() => {
    void events({
      name: 'validation_number',
      content: { sendEvent: { name: 'view_validation_number' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    const removeBack = addBackHandler(() => {
      // A screen opened above this one has the button to itself.
      if (navigation.isFocused?.() === false) return false;
      // The press counts as handled even when `goBack` finds no step to take, so the system does
      // not act on it as well.
      goBackRef.current();
      return true;
    });
    return () => {
      // Without this, an unmounted screen would go on catching the back button.
      removeBack();
    };
  }, [navigation, goBackRef]);

  // The arrow lives in the navigator's header, outside this component's tree, so it is handed over
  // as an option. It is set again when the style or the colour changes, as the header would
  // otherwise keep the old ones.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity
          style={styles.back}
          onPress={() => goBackRef.current()}
          testID="validationNumber.back"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
        >
          <MaterialCommunityIcons name="arrow-left" size={28} color={theme.colors.primary.regular} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, goBackRef, styles.back, theme.colors.primary.regular]);

  // `keyboardShouldPersistTaps` lets the first tap on "Enviar" count while the keyboard is open,
  // instead of just closing it. The keyboard's send key calls the same `submit`, so both share the
  // lock. A failed check is shown under the input and a failed request under the button, since
  // they are cleared and set at different moments.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="validationNumber"
    >
      <Text style={styles.title}>{recoveryHeader ? 'Esqueceu sua senha?' : 'Estamos quase lá :)'}</Text>
      <Text style={styles.description}>
        {recoveryHeader
          ? 'Não se preocupe, basta digitar o seu telefone e seguir os próximos passos que tudo fica bem :)'
          : 'Adicione seu contato, enviaremos um código por SMS para confirmar sua conta'}
      </Text>
      <View style={styles.form}>
        <Text style={styles.label}>Telefone</Text>
        <TextInput
          style={[
            styles.input,
            { borderBottomColor: checkError ? theme.colors.primary.dark : theme.colors.secondary.disabled_300 },
          ]}
          value={phone}
          onChangeText={(text) => setPhone(maskPhone(text))}
          placeholder={PHONE_PLACEHOLDER}
          placeholderTextColor={theme.colors.secondary.disabled_300}
          keyboardType="phone-pad"
          autoComplete="tel"
          autoFocus
          editable={!busy}
          returnKeyType="send"
          onSubmitEditing={submit}
          testID="validationNumber.phone"
          accessibilityLabel="Telefone"
        />
        {checkError ? (
          <Text style={styles.checkError} testID="validationNumber.checkError">
            {checkError}
          </Text>
        ) : null}
        <View style={styles.submit}>
          <Button
            title="Enviar"
            onPress={submit}
            loading={busy}
            backgroundColor={theme.colors.primary.regular}
            borderRadius={6}
            size={100}
            testID="validationNumber.submit"
          />
        </View>
        {requestError ? (
          <Text style={styles.requestError} testID="validationNumber.requestError">
            {requestError}
          </Text>
        ) : null}
        {inputs.recovery === true ? (
          <TextLink
            title="Usar meu e-mail para recuperar minha senha"
            onPress={() =>
              openRoute(navigation, 'Recovery', {
                previousPage: true,
                previousPageName: 'ValidationNumber',
                redirect: inputs.redirect,
              })
            }
            textStyle={styles.emailLink}
            style={styles.submit}
            testID="validationNumber.emailRecovery"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}
