/*
 * Collects a merchant suggestion, checks it, posts it and tells the parent once it was accepted.
 * Typing flows through `set` into `values`; `submit` runs the checks on them and posts only when
 * no field has an error. Check results go to `errors` and show under their fields, while a refusal
 * from the backend goes to `general` and shows above the button. Success sends a tracking event,
 * empties the fields and then calls `setDone`.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { maskPhone } from '@/account/phone';
import { events } from '@/backend/events';
import type { SuggestionFields } from '@/backend/records/engagement';
import { Suggestion } from '@/backend/services';
import Button from '@/shell/kit/Button';
import Fade from '@/shell/kit/Fade';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { suggestionErrors, type SuggestionErrors } from '../suggestionChecks';

export interface SuggestionFormProps {
  /** Called once a suggestion was accepted. */
  setDone: () => void;
}

/**
 * Serves as both the starting state and the reset after a success. The fields are empty strings
 * rather than undefined, which keeps the inputs controlled from the first render. It must never be
 * changed in place; `set` builds a new object for each edit.
 */
const EMPTY: SuggestionFields = { name: '', contact: '', phone: '' };
const ERROR_RED = '#FF3333';

/**
 * `input` sets the width of the bottom border but no colour: `underline` adds that for each field
 * at render time.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, textAlign: 'center' },
    subtitle: { fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.secondary.disabled_350, textAlign: 'center', marginBottom: 24 },
    label: { marginTop: 16, fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    optional: { fontFamily: theme.fonts.light, color: theme.colors.secondary.disabled_400 },
    input: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      paddingVertical: 8,
      borderBottomWidth: 1,
    },
    error: { marginTop: 4, fontFamily: theme.fonts.regular, fontSize: 12, color: ERROR_RED, textAlign: 'right' },
    general: { marginTop: 20, justifyContent: 'center' },
    generalText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 14, color: ERROR_RED, textAlign: 'center' },
    submit: { marginTop: 20 },
  }),
);

/** The merchant suggestion: a name, and optionally whom to talk to and a phone. */
export default function SuggestionForm({ setDone }: SuggestionFormProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The form may be gone by the time the post answers, so `submit` asks this before it touches
  // state again.
  const isMounted = useMounted();
  const [values, setValues] = useState<SuggestionFields>(EMPTY);
  const [errors, setErrors] = useState<SuggestionErrors>({});
  // The empty string means there is no message, and it is also what hides the Fade below.
  const [general, setGeneral] = useState('');
  const [sending, setSending] = useState(false);
  // The keyboard's "next" key walks from name to contact to phone through these two refs. The
  // phone field has no such handler, so the chain ends there.
  const contactRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  // Returns the change handler for one field. The updater form keeps the other fields as they are
  // in the latest state. A phone is masked on every keystroke, so the masked text is what gets
  // stored, checked and sent.
  const set = (field: keyof SuggestionFields) => (text: string) =>
    setValues((current) => ({ ...current, [field]: field === 'phone' ? maskPhone(text) : text }));

  const submit = useOneAtATime(async () => {
    // These are the values of the render that made this callback. The checks, the post and the
    // tracking event all use them, so typing during the wait changes none of the three.
    const sent = values;
    const found = suggestionErrors(sent);
    // Every submit starts from the checks alone: an earlier refusal fades out.
    setErrors(found);
    // Has to come before the early return below; otherwise an old refusal would stay on screen
    // beside new field errors.
    setGeneral('');
    // Keys are counted, not texts: the checks have to leave a passing field out altogether, since
    // even a key holding undefined would stop the send.
    if (Object.keys(found).length > 0) return;
    Keyboard.dismiss();
    setSending(true);
    const result = await Suggestion.post(sent);
    // Once unmounted, the rest is skipped whatever the answer was: no state change, no tracking
    // event and no call to `setDone`.
    if (!isMounted()) return;
    setSending(false);
    if (result.ok) {
      // Not awaited, so clearing the form and calling `setDone` do not wait for the tracking. The
      // payload is a copy of the fields as posted.
      void events({
        name: 'merchant_suggestion',
        content: { sendEvent: { name: 'view_merchant_suggestion', payload: { ...sent } } },
        integrations: [],
        eventScreen: true,
      });
      // The fields are cleared before the parent hears of the success, so a parent that keeps the
      // form on screen shows it empty.
      setValues(EMPTY);
      setDone();
    } else {
      setErrors({});
      // A missing or empty message becomes "Erro", because an empty `general` would keep the Fade
      // hidden. `values` is left alone, so the client can send the same suggestion again without
      // retyping it.
      setGeneral(result.message || 'Erro');
    }
  });
  const onSubmit = () => void submit();

  // Undefined and the empty string both count as no error and give the regular text colour.
  const underline = (error: string | undefined) => ({ borderBottomColor: error ? ERROR_RED : theme.colors.font.regular });
  const placeholderColor = theme.colors.secondary.disabled_300;

  // Field errors are mounted only while they have a text, whereas the general message stays
  // mounted inside the Fade and is switched by `visible`.
  return (
    <View testID="suggestionForm">
      <Text style={styles.title}>Não encontrou sua empresa favorita?</Text>
      <Text style={styles.subtitle}>Indique aqui!</Text>

      <Text style={styles.label}>Nome da empresa</Text>
      <TextInput
        style={[styles.input, underline(errors.name)]}
        value={values.name}
        onChangeText={set('name')}
        placeholder="Nome da empresa"
        placeholderTextColor={placeholderColor}
        returnKeyType="next"
        onSubmitEditing={() => contactRef.current?.focus()}
        submitBehavior="submit"
        testID="suggestionForm.name"
        accessibilityLabel="Nome da empresa"
      />
      {errors.name ? (
        <Text style={styles.error} testID="suggestionForm.name.error">
          {errors.name}
        </Text>
      ) : null}

      <Text style={styles.label}>
        Com quem podemos entrar em contato?<Text style={styles.optional}> (opcional)</Text>
      </Text>
      <TextInput
        ref={contactRef}
        style={[styles.input, underline(undefined)]}
        value={values.contact}
        onChangeText={set('contact')}
        placeholder="Nome do contato"
        placeholderTextColor={placeholderColor}
        returnKeyType="next"
        onSubmitEditing={() => phoneRef.current?.focus()}
        submitBehavior="submit"
        testID="suggestionForm.contact"
        accessibilityLabel="Nome do contato"
      />
      {errors.contact ? (
        <Text style={styles.error} testID="suggestionForm.contact.error">
          {errors.contact}
        </Text>
      ) : null}

      <Text style={styles.label}>
        Telefone da empresa<Text style={styles.optional}> (opcional)</Text>
      </Text>
      <TextInput
        ref={phoneRef}
        style={[styles.input, underline(errors.phone)]}
        value={values.phone}
        onChangeText={set('phone')}
        placeholder="(00) 0 0000-0000"
        placeholderTextColor={placeholderColor}
        keyboardType="phone-pad"
        testID="suggestionForm.phone"
        accessibilityLabel="Telefone da empresa"
      />
      {errors.phone ? (
        <Text style={styles.error} testID="suggestionForm.phone.error">
          {errors.phone}
        </Text>
      ) : null}

      <Fade visible={general !== ''} style={styles.general}>
        <Text style={styles.generalText} testID="suggestionForm.message">
          {general}
        </Text>
      </Fade>
      <View style={styles.submit}>
        <Button
          title="Enviar sugestão"
          onPress={onSubmit}
          loading={sending}
          outline
          borderColor={theme.colors.primary.regular}
          textColor={theme.colors.primary.regular}
          backgroundColor={theme.colors.secondary.white}
          borderRadius={6}
          size={100}
          testID="suggestionForm.submit"
          accessibilityLabel="Enviar sugestão"
        />
      </View>
    </View>
  );
}
