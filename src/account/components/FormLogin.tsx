/*
 * Collects an e-mail and a password, signs the client in and leads on to wherever the login was
 * asked for. A submit checks both fields, sends one request and splits the answer three ways: a
 * login, a 307 that asks for the phone validation, or a message shown in the form. Whether
 * `setCurrentStack` was given decides how the form is left: with it the root stack is switched,
 * without it a route is opened on the given navigation. The two answer handlers report whether
 * they led away, and `submit` uses that to decide if another press may go through.
 */
import { Ionicons } from '@/shell/kit/icons';
import { NavigationContainerRefContext } from '@react-navigation/native';
import React, { useContext, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import TextLink from '@/account/components/TextLink';
import { emailBlurError, loginSubmitErrors, passwordBlurError } from '@/account/formChecks';
import { completeLogin, readLoginAnswer } from '@/account/loginCompletion';
import { land, landingFor, validationAfterLogin } from '@/account/loginLanding';
import { events } from '@/backend/events';
import { updateAllDataTags } from '@/backend/push';
import { Auth } from '@/backend/services';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { isRecord } from '@/shell/helpers/isRecord';
import Button from '@/shell/kit/Button';
import Fade from '@/shell/kit/Fade';
import { openRoute, openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { Client, StackRecord } from '@/shell/state';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

export interface FormLoginProps {
  navigation: NavigationHandle;
  /** Where the login continues: "App" or "SelectLocationStack" switch the root stack; "Cart" returns to the cart. */
  redirect?: string;
  /** Hides the sign-up and recovery links. */
  hidden?: boolean;
  /** Given by the screen that switches root stacks after the login. */
  setCurrentStack?: (stack: StackRecord) => unknown;
  /**
   * These three are not called in the form itself; they are handed together to `completeLogin`
   * once an answer has been read.
   */
  setClientInfo: (client: Partial<Client>) => unknown;
  setClientToken: (token: string) => unknown;
  setSessionId: (id: string) => unknown;
}

/**
 * An empty string means no error. The same test picks the colour of the line, shows the text under
 * a field and opens the notice.
 */
interface Errors {
  email: string;
  password: string;
  message: string;
}

/**
 * Spread before a new `message`, it also wipes the texts under both fields, so an answer's notice
 * stands alone.
 */
const NO_ERRORS: Errors = { email: '', password: '', message: '' };

/**
 * Each tracker has its own try block, so a failure in the first does not skip the second. Only the
 * analytics call is waited for.
 */
async function logEmailLogin(): Promise<void> {
  try {
    await analytics.logLogin({ method: 'e-mail' });
  } catch {
    // a failing analytics call does not stop the login
  }
  try {
    facebook.logEvent('Login', { method: 'email' });
  } catch {
    // as above
  }
  // Not awaited, so the login goes on without waiting for this event.
  void events({
    name: 'email_login',
    content: { sendEvent: { name: 'view_email_login', payload: { method: 'e-mail' } } },
    integrations: ['appsFlyer'],
    eventScreen: true,
  });
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    form: { width: '80%', alignSelf: 'center' },
    label: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular, marginTop: 16 },
    field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
    input: {
      flex: 1,
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      paddingVertical: 8,
    },
    eye: { padding: 6 },
    error: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.primary.regular, textAlign: 'right', marginTop: 4 },
    message: { marginTop: 16, justifyContent: 'center' },
    messageText: {
      flex: 1,
      fontFamily: theme.fonts.regular,
      fontSize: 13,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
    submit: { marginTop: 20 },
    links: { marginTop: 12, alignItems: 'center' },
    signUp: { fontFamily: theme.fonts.bold, fontSize: 15 },
    forgot: { fontFamily: theme.fonts.regular, fontSize: 14 },
  }),
);

/** The e-mail and password form of `Login` and `LoginInApp`. */
export default function FormLogin({
  navigation,
  redirect,
  hidden,
  setCurrentStack,
  setClientInfo,
  setClientToken,
  setSessionId,
}: FormLoginProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The root container's ref rather than this screen's navigation; `land` receives it along with
  // the landing when the root stack is switched.
  const container = useContext(NavigationContainerRefContext);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Drives the button's spinner only. Holding off a second press is the work of `useOneAtATime`,
  // which does not depend on a render.
  const [submitting, setSubmitting] = useState(false);
  const passwordInput = useRef<TextInput>(null);

  const lineColor = (error: string) => (error ? theme.colors.primary.regular : theme.colors.font.regular);

  // The functional update starts from the latest errors, so checking one field on blur keeps the
  // other field's text and the notice.
  const checkEmail = () => setErrors((current) => ({ ...current, email: emailBlurError(email) }));
  const checkPassword = () => setErrors((current) => ({ ...current, password: passwordBlurError(password) }));

  /** True once it has led away from the form. */
  const onSuccess = async (data: unknown): Promise<boolean> => {
    // A successful status with a body that cannot be read as a login counts as a failure: nothing
    // is stored, and the false lets the client try again.
    const answer = readLoginAnswer(data);
    if (!answer) {
      setErrors({ ...NO_ERRORS, message: 'Erro' });
      return false;
    }
    await logEmailLogin();
    // Runs before the new token is stored, as for a signed-out user.
    await updateAllDataTags();
    // Started before the form is left but not awaited, so the landing does not wait for its
    // promise.
    void completeLogin(answer, { setInfo: setClientInfo, setToken: setClientToken, setSessionId });
    setSubmitting(false);
    // `setCurrentStack` wins over `redirect`: with both given, a redirect of "Cart" goes through
    // `landingFor` and not through `openRouteByName`. With neither, the login is completed but the
    // form stays, hence the false.
    if (setCurrentStack) land(landingFor(redirect), setCurrentStack, container);
    // Inside the app the login returns to the screen that asked for it (the cart).
    else if (redirect) openRouteByName(navigation, redirect);
    else return false;
    return true;
  };

  /** True when it switched the root stack; inside the app the phone entry opens above the form. */
  const onValidationNeeded = (data: unknown): boolean => {
    // Both the body and its `client` must be records. Otherwise `client` is undefined and the
    // validation opens all the same, without it.
    const client = isRecord(data) && isRecord(data.client) ? data.client : undefined;
    if (setCurrentStack) {
      setCurrentStack(validationAfterLogin(redirect, client));
      return true;
    }
    // Inside the app: the phone entry opens above the screen that asked for the login.
    openRoute(navigation, 'ValidationNumber', {
      client,
      redirect,
      previousPage: true,
      previousPageName: redirect ?? 'Login',
    });
    // The form is still there beneath the phone entry. False keeps it usable, so a client who
    // comes back can submit again.
    return false;
  };

  // Wrapped so that a second press, or the keyboard's key followed by the button, does not send a
  // second login while one is running.
  const submit = useOneAtATime(async () => {
    // Checks both fields again, because a submit can come without either having lost focus, and
    // shows both texts at once.
    const fieldErrors = loginSubmitErrors({ email, password });
    if (fieldErrors.email || fieldErrors.password) {
      // Replaces the whole record, so a notice left from an earlier attempt goes away. No request
      // is made and the spinner has not started.
      setErrors({ ...fieldErrors, message: '' });
      return undefined;
    }
    Keyboard.dismiss();
    setSubmitting(true);
    const result = await Auth.login({ email_address: email, password });
    let left = false;
    if (result.ok) {
      left = await onSuccess(result.data);
    } else if (result.status === 307) {
      // A 307 arrives as a result that is not ok, so it has to be picked out before the general
      // failure below; it calls for a further step and shows no notice.
      left = onValidationNeeded(result.data);
    } else {
      // The fields passed their checks before the request, so their texts are cleared and the
      // typed values stay for another attempt.
      setErrors({ ...NO_ERRORS, message: result.message });
    }
    // Reached on all three outcomes. After a login `onSuccess` has already switched the spinner
    // off, and doing it twice changes nothing.
    setSubmitting(false);
    // Staying locked after leaving stops a late press, made while the next screen is coming in,
    // from logging in again.
    return left ? STAY_LOCKED : undefined;
  });

  // Shared by the button and the password field's key, so both go through the same lock. `void`
  // drops the promise, which the handlers have no use for.
  const onSubmit = () => void submit();

  // The texts under the fields are mounted only when there is one, while the notice's `Fade` stays
  // mounted and is switched through `visible`.
  return (
    <View style={styles.form} testID="formLogin">
      <Text style={styles.label}>Email</Text>
      <View style={[styles.field, { borderBottomColor: lineColor(errors.email) }]}>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          onBlur={checkEmail}
          placeholder="E-mail"
          placeholderTextColor={theme.colors.secondary.disabled_300}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          testID="formLogin.email"
          accessibilityLabel="Email"
        />
      </View>
      {errors.email ? (
        <Text style={styles.error} testID="formLogin.email.error">
          {errors.email}
        </Text>
      ) : null}

      <Text style={styles.label}>Senha</Text>
      <View style={[styles.field, { borderBottomColor: lineColor(errors.password) }]}>
        <TextInput
          ref={passwordInput}
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          onBlur={checkPassword}
          placeholder="Senha"
          placeholderTextColor={theme.colors.secondary.disabled_300}
          autoComplete="password"
          autoCapitalize="none"
          secureTextEntry={passwordHidden}
          returnKeyType="next"
          onSubmitEditing={onSubmit}
          testID="formLogin.password"
          accessibilityLabel="Senha"
        />
        <TouchableOpacity
          style={styles.eye}
          onPress={() => setPasswordHidden((hiddenNow) => !hiddenNow)}
          testID="formLogin.password.toggle"
          accessibilityRole="button"
          accessibilityLabel={passwordHidden ? 'Mostrar senha' : 'Esconder senha'}
        >
          <Ionicons name={passwordHidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={theme.colors.font.regular} />
        </TouchableOpacity>
      </View>
      {errors.password ? (
        <Text style={styles.error} testID="formLogin.password.error">
          {errors.password}
        </Text>
      ) : null}

      <Fade visible={errors.message !== ''} style={styles.message}>
        <Text style={styles.messageText} testID="formLogin.message">
          {errors.message}
        </Text>
      </Fade>

      <View style={styles.submit}>
        <Button
          title="Entrar"
          onPress={onSubmit}
          loading={submitting}
          backgroundColor="#FF3333"
          borderRadius={6}
          size={100}
          testID="formLogin.submit"
        />
      </View>

      {hidden ? null : (
        <View style={styles.links}>
          <TextLink
            title="Cadastre-se"
            onPress={() => openRoute(navigation, 'SignUp', { redirect })}
            textStyle={styles.signUp}
            testID="formLogin.signUp"
          />
          <TextLink
            title="Esqueceu sua senha?"
            onPress={() =>
              setCurrentStack?.({
                name: 'ValidationStack',
                params: { previousPage: true, previousPageName: 'Login', recovery: true, redirect },
              })
            }
            textStyle={styles.forgot}
            testID="formLogin.forgot"
          />
        </View>
      )}
    </View>
  );
}
