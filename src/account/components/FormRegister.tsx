import { MaterialCommunityIcons } from '@/shell/kit/icons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { failureMessage, successBody } from '@/account/answers';
import TermsAndConditions from '@/account/components/TermsAndConditions';
import TextLink from '@/account/components/TextLink';
import { maskPhone, PHONE_PLACEHOLDER, phoneDigits } from '@/account/phone';
import {
  blurError,
  EMPTY_SIGN_UP,
  hasErrors,
  NO_SIGN_UP_ERRORS,
  SIGN_UP_FIELDS,
  submitErrors,
  type SignUpErrors,
  type SignUpField,
  type SignUpValues,
} from '@/account/signUpChecks';
import { events } from '@/backend/events';
import type { ServiceResult } from '@/backend/serviceResult';
import { Client, UserRegister } from '@/backend/services';
import { analytics } from '@/platform/analytics';
import { isRecord } from '@/shell/helpers/isRecord';
import Button from '@/shell/kit/Button';
import Fade from '@/shell/kit/Fade';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { StackRecord } from '@/shell/state';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

export interface FormRegisterProps {
  navigation: NavigationHandle;
  /** Where the account flow continues; only the recovery switch reads it. */
  redirect?: string;
  /** The sign-up started inside the checkout. */
  guest?: boolean;
  setCurrentStack: (stack: StackRecord) => unknown;
}

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

interface FieldLook {
  label: string;
  icon: IconName;
  input: TextInputProps;
}

const FIELDS: Record<SignUpField, FieldLook> = {
  firstName: { label: 'Nome', icon: 'account-outline', input: { autoComplete: 'given-name', textContentType: 'givenName' } },
  lastName: { label: 'Sobrenome', icon: 'account-outline', input: { autoComplete: 'family-name', textContentType: 'familyName' } },
  email: {
    label: 'Email',
    icon: 'email-outline',
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      placeholder: 'exemplo@email.com',
    },
  },
  contactPhone: {
    label: 'Telefone',
    icon: 'phone',
    input: { keyboardType: 'number-pad', autoComplete: 'tel', textContentType: 'telephoneNumber', placeholder: PHONE_PLACEHOLDER },
  },
  password: { label: 'Senha', icon: 'lock-outline', input: { autoCapitalize: 'none' } },
  passwordConfirmation: { label: 'Repetir senha', icon: 'lock-outline', input: { autoCapitalize: 'none' } },
};

const tokenOf = (result: ServiceResult<unknown>): string | null => {
  const token = result.ok && isRecord(result.data) ? result.data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
};

async function logSignUp(): Promise<void> {
  try {
    await analytics.logSignUp({ method: 'e-mail' });
  } catch {
    // a failing analytics call does not stop the sign-up
  }
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    form: { width: '85%', alignSelf: 'center' },
    field: { marginTop: 14 },
    labelRow: { flexDirection: 'row', alignItems: 'center' },
    label: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular, marginLeft: 6 },
    inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
    input: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular, paddingVertical: 8 },
    eye: { padding: 6 },
    error: { fontFamily: theme.fonts.regular, fontSize: 11, color: theme.colors.primary.regular, marginTop: 3 },
    message: { marginTop: 16, justifyContent: 'center' },
    messageText: {
      flex: 1,
      fontFamily: theme.fonts.regular,
      fontSize: 13,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
    recover: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.primary.regular,
      textDecorationLine: 'underline',
    },
    submit: { marginTop: 8, marginBottom: 24 },
  }),
);

/** The sign-up form: the pending account is registered and a code sent to its phone. */
export default function FormRegister({ navigation, redirect, guest, setCurrentStack }: FormRegisterProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [values, setValues] = useState<SignUpValues>(EMPTY_SIGN_UP);
  const [errors, setErrors] = useState<SignUpErrors>(NO_SIGN_UP_ERRORS);
  const [accepted, setAccepted] = useState(false);
  const [hidden, setHidden] = useState({ password: true, passwordConfirmation: true });
  const [submitting, setSubmitting] = useState(false);
  const inputs = useRef<Partial<Record<SignUpField, TextInput | null>>>({});
  // The blur of a field can come before the render of its last change.
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  });
  const isMounted = useMounted();

  useEffect(() => {
    void events({
      name: 'email_sign_up',
      content: { sendEvent: { name: 'view_email_sign_up' } },
      eventScreen: true,
    });
  }, []);

  const change = (field: SignUpField, text: string) => {
    const value = field === 'contactPhone' ? maskPhone(text) : text;
    latest.current = { ...latest.current, [field]: value };
    setValues(latest.current);
  };

  const checkField = (field: SignUpField) =>
    setErrors((current) => ({ ...current, [field]: blurError(field, latest.current[field]) }));

  const fail = (result: ServiceResult<unknown>) => {
    setSubmitting(false);
    setErrors({ ...NO_SIGN_UP_ERRORS, message: failureMessage(result) });
  };

  const register = async (form: SignUpValues) => {
    Keyboard.dismiss();
    setSubmitting(true);
    const check = await Client.check({
      first_name: form.firstName,
      last_name: form.lastName,
      email_address: form.email,
      contact_phone: phoneDigits(form.contactPhone),
      password: form.password,
      password_confirmation: form.passwordConfirmation,
      accepted_term_at: true,
    });
    if (!isMounted()) return;
    const token = tokenOf(check);
    if (!token) {
      fail(check);
      return;
    }
    const sent = await UserRegister.sendSMSCode({ token });
    if (!isMounted()) return;
    const body = successBody(sent);
    if (!body) {
      fail(sent);
      return;
    }
    await logSignUp();
    const second = guest === true ? 'sign_up_in_app' : 'sign_up';
    void events({
      name: 'sign_up',
      content: { sendEvent: { name: 'view_sign_up', payload: { method: 'e-mail' } } },
      integrations: [],
      eventScreen: true,
    });
    void events({
      name: second,
      content: { sendEvent: { name: `view_${second}`, payload: { method: 'e-mail' } } },
      integrations: ['appsFlyer'],
    });
    if (!isMounted()) return;
    setSubmitting(false);
    openRoute(navigation, 'ValidationSMSOnSignUp', {
      phone: form.contactPhone,
      token,
      shouldDisplayWhatsappOption: body.whatsapp_active === true,
      ...(guest === true ? { guest: true } : {}),
    });
  };

  const submitSignUp = useOneAtATime(async () => {
    const form = latest.current;
    const found = submitErrors(form);
    setErrors(found);
    if (hasErrors(found)) return;
    await register(form);
  });
  // The code screen opens above the form, which is shown again after it.
  const onSubmitSignUp = () => void submitSignUp();

  const recoverPassword = () =>
    setCurrentStack({
      name: 'ValidationStack',
      params: { previousPage: true, previousPageName: 'SignUp', previousStackName: 'AuthStack', recovery: true, redirect },
    });

  const nextOf = (field: SignUpField): SignUpField | undefined => SIGN_UP_FIELDS[SIGN_UP_FIELDS.indexOf(field) + 1];

  const renderField = (field: SignUpField) => {
    const look = FIELDS[field];
    const error = errors[field];
    const secret = field === 'password' || field === 'passwordConfirmation' ? field : null;
    const next = nextOf(field);
    return (
      <View key={field} style={styles.field}>
        <View style={styles.labelRow}>
          <MaterialCommunityIcons name={look.icon} size={18} color={theme.colors.font.regular} />
          <Text style={styles.label}>{look.label}</Text>
        </View>
        <View style={[styles.inputRow, { borderBottomColor: error ? theme.colors.primary.regular : theme.colors.font.regular }]}>
          <TextInput
            ref={(input) => {
              inputs.current[field] = input;
            }}
            {...look.input}
            style={styles.input}
            value={values[field]}
            onChangeText={(text) => change(field, text)}
            onBlur={() => checkField(field)}
            placeholderTextColor={theme.colors.secondary.disabled_300}
            secureTextEntry={secret ? hidden[secret] : false}
            returnKeyType={next ? 'next' : 'go'}
            onSubmitEditing={() => {
              if (next) inputs.current[next]?.focus();
              else if (accepted) onSubmitSignUp();
            }}
            testID={`formRegister.${field}`}
            accessibilityLabel={look.label}
          />
          {secret ? (
            <TouchableOpacity
              style={styles.eye}
              onPress={() => setHidden((current) => ({ ...current, [secret]: !current[secret] }))}
              testID={`formRegister.${field}.toggle`}
              accessibilityRole="button"
              accessibilityLabel={hidden[secret] ? 'Mostrar senha' : 'Esconder senha'}
            >
              <MaterialCommunityIcons
                name={hidden[secret] ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={theme.colors.font.regular}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        {error ? (
          <Text style={styles.error} testID={`formRegister.${field}.error`}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.form} testID="formRegister">
      {SIGN_UP_FIELDS.map(renderField)}
      <Fade visible={errors.message !== ''} style={styles.message}>
        <Text style={styles.messageText} testID="formRegister.message">
          {errors.message}
        </Text>
      </Fade>
      <TermsAndConditions handleAcceptance={setAccepted} />
      <TextLink title="Recuperar senha" onPress={recoverPassword} textStyle={styles.recover} testID="formRegister.recover" />
      <View style={styles.submit}>
        <Button
          title="Continuar"
          onPress={onSubmitSignUp}
          disabled={!accepted}
          loading={submitting}
          backgroundColor="#FF3333"
          borderRadius={6}
          size={100}
          testID="formRegister.submit"
        />
      </View>
    </View>
  );
}
