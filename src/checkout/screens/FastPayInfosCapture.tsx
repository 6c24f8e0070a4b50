/*
 * Collects a first name, last name, CPF and birth date, sends them through Client.update and, once
 * they are accepted, copies them to the store and opens PaymentRedirection. The typed text lives
 * in one values object, and the field errors are worked out again from it at each render. Whether
 * an error is visible is a separate matter, held in `left` and `tried`. The save button and the
 * send key of the last field both run updateInfos, which checks the values again before it sends
 * anything.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { maskCpf, maskDate } from '@/account/profileForm';
import { events } from '@/backend/events';
import { Client } from '@/backend/services/Client';
import Button from '@/shell/kit/Button';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { setInfo } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import {
  clientDataErrors,
  clientDataFields,
  clientDataStart,
  type ClientDataValues,
} from '../instantPayment';

export interface FastPayInfosCaptureProps {
  navigation: NavigationHandle;
  /**
   * `infos` is untyped and only read by clientDataStart as the starting values; `paymentType` is
   * handed on unchanged to PaymentRedirection.
   */
  route?: { params?: { paymentType?: string; infos?: unknown } };
  /** The clock's year, for the birth-date rule. */
  currentYear?: number;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { padding: 20, paddingBottom: 32 },
    label: { marginTop: 18, fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular },
    input: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      paddingVertical: 6,
      borderBottomWidth: 1,
    },
    pair: { flexDirection: 'row', columnGap: 16 },
    half: { flex: 1 },
    fieldError: { marginTop: 3, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.primary.regular },
    error: { marginTop: 24, fontFamily: theme.fonts.regular, color: theme.colors.primary.regular, textAlign: 'center' },
    button: { marginTop: 16 },
  }),
);

interface FieldProps extends TextInputProps {
  label: string;
  field: keyof ClientDataValues;
  error?: string;
  inputRef?: React.Ref<TextInput>;
}

/**
 * The remaining input props are spread last, so they win over the defaults set here; a `style`
 * passed that way would replace the whole array, including the underline that changes colour on an
 * error. `field` itself only builds the test ids.
 */
function Field({ label, field, error, inputRef, ...input }: FieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        style={[styles.input, { borderBottomColor: error ? theme.colors.primary.regular : theme.colors.secondary.disabled_200 }]}
        placeholderTextColor={theme.colors.secondary.disabled_300}
        accessibilityLabel={label}
        testID={`fastPayInfos.${field}`}
        {...input}
      />
      {error ? (
        <Text style={styles.fieldError} testID={`fastPayInfos.${field}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * 'numbers-and-punctuation' is an iOS keyboard type, so the other platforms get 'numeric'.
 */
const NUMERIC = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/** Name, CPF and birth date that the wallet and bank-app payments need. */
export default function FastPayInfosCapture({ navigation, route, currentYear }: FastPayInfosCaptureProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const paymentType = route?.params?.paymentType;
  // The initializer runs at the first render only: route params that change later do not overwrite
  // what has been typed.
  const [values, setValues] = useState<ClientDataValues>(() => clientDataStart(route?.params?.infos));
  const [left, setLeft] = useState<Partial<Record<keyof ClientDataValues, boolean>>>({});
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const lastName = useRef<TextInput>(null);
  const cpf = useRef<TextInput>(null);
  const birthdate = useRef<TextInput>(null);

  const year = currentYear ?? new Date().getFullYear();
  // Derived and not stored, so the errors cannot lag behind the values.
  const errors = clientDataErrors(values, year);
  // An untouched form shows no errors even though its empty fields may have some. Leaving the CPF
  // reveals the CPF's error alone; a save attempt sets `tried` and reveals them all.
  const shown = (field: keyof ClientDataValues) => (tried || left[field] ? errors[field] : undefined);

  useEffect(() => {
    void events({
      name: 'fast_pay_infos_capture',
      content: { sendEvent: { name: 'view_fast_pay_infos_capture' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
  }, []);

  // Button and keyboard share this one wrapped function, so both are held by the same lock while a
  // save is running.
  const updateInfos = useOneAtATime(async () => {
    setTried(true);
    // Returns before `busy` is set: an incomplete form sends no request and leaves the button
    // usable, while `tried` now shows what is wrong.
    if (Object.keys(clientDataErrors(values, year)).length > 0) return;
    setBusy(true);
    setError('');
    const fields = clientDataFields(values);
    const result = await Client.update({
      first_name: fields.firstName,
      last_name: fields.lastName,
      cpf: fields.cpf,
      birthdate: fields.birthdate,
    });
    // The screen may have gone during the request; then the answer is dropped whole, with no state
    // change, store write or navigation.
    if (!isMounted()) return;
    setBusy(false);
    // After a refusal the typed values stay and `busy` is already cleared, so the same form can be
    // sent again.
    if (!result.ok) {
      setError(result.message);
      return;
    }
    // The store takes the same fields under their camelCase names, while the request above spells
    // them in snake_case. Writing them before the navigation means the next screen can already
    // read them.
    dispatch(setInfo(fields));
    openRoute(navigation, 'PaymentRedirection', { paymentType });
  });

  // The mask runs before the text is stored, so `values` holds the punctuated form. The maxLength
  // of each input counts that punctuation: 11 CPF digits with two dots and a dash make 14, and 8
  // date digits with two slashes make 10.
  const change = (field: keyof ClientDataValues, mask?: (text: string) => string) => (text: string) =>
    setValues((current) => ({ ...current, [field]: mask ? mask(text) : text }));
  // A field once left stays marked, so its error comes and goes with the value while it is edited
  // again.
  const leave = (field: keyof ClientDataValues) => () => setLeft((current) => ({ ...current, [field]: true }));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="fastPayInfos">
      <Field
        label="Nome"
        field="firstName"
        placeholder="Insira seu nome"
        value={values.firstName}
        onChangeText={change('firstName')}
        onBlur={leave('firstName')}
        error={shown('firstName')}
        returnKeyType="next"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <Field
        label="Sobrenome"
        field="lastName"
        inputRef={lastName}
        placeholder="Insira seu sobrenome"
        value={values.lastName}
        onChangeText={change('lastName')}
        onBlur={leave('lastName')}
        error={shown('lastName')}
        returnKeyType="next"
        onSubmitEditing={() => cpf.current?.focus()}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field
            label="CPF"
            field="cpf"
            inputRef={cpf}
            placeholder="000.000.000-00"
            keyboardType={NUMERIC}
            maxLength={14}
            value={values.cpf}
            onChangeText={change('cpf', maskCpf)}
            onBlur={leave('cpf')}
            error={shown('cpf')}
            returnKeyType="next"
            onSubmitEditing={() => birthdate.current?.focus()}
          />
        </View>
        <View style={styles.half}>
          <Field
            label="Data de nascimento"
            field="birthdate"
            inputRef={birthdate}
            placeholder="00/00/0000"
            keyboardType={NUMERIC}
            maxLength={10}
            value={values.birthdate}
            onChangeText={change('birthdate', maskDate)}
            onBlur={leave('birthdate')}
            error={shown('birthdate')}
            returnKeyType="send"
            onSubmitEditing={() => void updateInfos()}
          />
        </View>
      </View>
      {error ? (
        <Text style={styles.error} testID="fastPayInfos.error">
          {error}
        </Text>
      ) : null}
      <View style={styles.button}>
        <Button
          title="Salvar e continuar"
          size={100}
          onPress={() => void updateInfos()}
          loading={busy}
          disabled={busy}
          testID="fastPayInfos.save"
        />
      </View>
    </ScrollView>
  );
}
