import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import {
  formatDate,
  maskCpf,
  maskDate,
  profileBody,
  profileErrors,
  textValue,
  type ProfileErrors,
  type ProfileValues,
} from '@/account/profileForm';
import { userKey } from '@/backend/constants';
import { Client } from '@/backend/services/Client';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import Button from '@/shell/kit/Button';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { Client as ClientRecord, LoginAnswer } from '@/shell/state';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

export interface FormProfileProps {
  firstName?: string | null;
  lastName?: string | null;
  cpf?: string | null;
  birthdate?: string | null;
  /** The CPF may not be left empty. */
  cpfRequired?: boolean;
  buttonTitle?: string;
  /** Merges the saved fields into the client slice. */
  setClientInfo: (fields: Partial<ClientRecord>) => unknown;
  /** Returns to `Profile` after a save. */
  navigation?: NavigationHandle;
  /** After a save, stay where the form is shown. */
  preventNavigation?: boolean;
  /** After a save, once the slice and the stored user hold it (and after the return to `Profile`). */
  onSuccess?: () => unknown;
  /** Keeps the button busy with the embedding screen's own work. */
  externalLoading?: boolean;
  /** Some embedding screens pass it; the form does not read it. */
  id?: unknown;
}

type Errors = ProfileErrors & { message?: string };

async function storeProfile(values: ProfileValues): Promise<void> {
  const stored = await Storage.get<LoginAnswer>(userKey);
  if (!stored.ok || !isRecord(stored.data) || !isRecord(stored.data.client)) return;
  await Storage.set(userKey, { ...stored.data, client: { ...stored.data.client, ...values } });
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingTop: 10, paddingBottom: 20 },
    box: {
      backgroundColor: theme.colors.secondary.white,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 25,
    },
    label: { marginTop: 20, fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular },
    input: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    error: {
      marginTop: 3,
      fontFamily: theme.fonts.light,
      fontSize: 11,
      color: theme.colors.primary.regular,
      textAlign: 'right',
    },
    footer: { margin: 15 },
    message: {
      marginBottom: 7,
      fontFamily: theme.fonts.light,
      fontSize: 11,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
  }),
);

interface FieldProps extends TextInputProps {
  label: string;
  field: keyof ProfileValues;
  error?: string;
  showMessage: boolean;
  inputRef?: React.Ref<TextInput>;
}

function Field({ label, field, error, showMessage, inputRef, ...input }: FieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        style={[styles.input, { borderBottomColor: error ? theme.colors.primary.regular : theme.colors.font.regular }]}
        placeholderTextColor={theme.colors.secondary.disabled_300}
        testID={`formProfile.${field}`}
        accessibilityLabel={label}
        {...input}
      />
      {showMessage && error ? (
        <Text style={styles.error} testID={`formProfile.${field}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The client's names, CPF and birth date, saved to the backend and then to the device. */
export default function FormProfile({
  firstName,
  lastName,
  cpf,
  birthdate,
  cpfRequired = false,
  buttonTitle,
  setClientInfo,
  navigation,
  preventNavigation,
  onSuccess,
  externalLoading,
}: FormProfileProps) {
  const styles = useStyles();
  const [values, setValues] = useState<ProfileValues>(() => ({
    firstName: textValue(firstName),
    lastName: textValue(lastName),
    cpf: textValue(cpf),
    birthdate: textValue(birthdate),
  }));
  const [errors, setErrors] = useState<Errors>({});
  // Field messages show once a save has been tried.
  const [saveTried, setSaveTried] = useState(false);
  const [saving, setSaving] = useState(false);
  const isMounted = useMounted();
  const lastNameInput = useRef<TextInput>(null);
  const cpfInput = useRef<TextInput>(null);
  const birthdateInput = useRef<TextInput>(null);

  const change = (field: keyof ProfileValues, text: string) => {
    const next = { ...values, [field]: text };
    setValues(next);
    // Every change checks the whole form again, which also ends a save's message.
    setErrors(profileErrors(next, cpfRequired));
  };

  const save = async () => {
    setSaveTried(true);
    const fieldErrors = profileErrors(values, cpfRequired);
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) return undefined;

    Keyboard.dismiss();
    setSaving(true);
    const held = { ...values };
    const result = await Client.update(profileBody(held));
    if (!result.ok) {
      setErrors({ message: result.message });
      setSaving(false);
      return undefined;
    }
    // Stored and put into the slice as the form holds them (a typed CPF keeps its mask),
    // also when the client has left meanwhile: the backend holds them now.
    await storeProfile(held);
    setClientInfo(held);
    // Gone before the answer: nothing to return to, nothing to go on with.
    if (!isMounted()) return undefined;
    setSaving(false);
    const leaves = !preventNavigation && navigation;
    if (leaves) openRoute(navigation, 'Profile', { refresh: true });
    onSuccess?.();
    return leaves ? STAY_LOCKED : undefined;
  };

  const saveOnce = useOneAtATime(save);
  const onSave = () => void saveOnce();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="formProfile">
      <View style={styles.box}>
        <Field
          label="Nome"
          field="firstName"
          value={values.firstName}
          onChangeText={(text) => change('firstName', text)}
          error={errors.firstName}
          showMessage={saveTried}
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          onSubmitEditing={() => lastNameInput.current?.focus()}
        />
        <Field
          label="Sobrenome"
          field="lastName"
          inputRef={lastNameInput}
          value={values.lastName}
          onChangeText={(text) => change('lastName', text)}
          error={errors.lastName}
          showMessage={saveTried}
          autoComplete="name-middle"
          textContentType="middleName"
          returnKeyType="next"
          onSubmitEditing={() => cpfInput.current?.focus()}
        />
        <Field
          label="CPF"
          field="cpf"
          inputRef={cpfInput}
          value={maskCpf(values.cpf)}
          onChangeText={(text) => change('cpf', maskCpf(text))}
          error={errors.cpf}
          showMessage={saveTried}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => birthdateInput.current?.focus()}
        />
        <Field
          label="Data de nascimento"
          field="birthdate"
          inputRef={birthdateInput}
          value={formatDate(values.birthdate)}
          onChangeText={(text) => change('birthdate', maskDate(text))}
          error={errors.birthdate}
          showMessage={saveTried}
          placeholder="DD/MM/YYYY"
          keyboardType="phone-pad"
          onSubmitEditing={onSave}
        />
      </View>
      <View style={styles.footer}>
        {errors.message ? (
          <Text style={styles.message} testID="formProfile.message">
            {errors.message}
          </Text>
        ) : null}
        <Button
          title={buttonTitle}
          onPress={onSave}
          loading={saving || Boolean(externalLoading)}
          backgroundColor="#FF3333"
          size={100}
          font="Nunito-Regular"
          testID="formProfile.save"
        />
      </View>
    </ScrollView>
  );
}
