/*
 * Lets the client write a message to the feedback channel: a type, a phone, an e-mail and a text.
 * Each edit of a text field stores the values and works out their errors at once, but an error's
 * text stays hidden until its field has been left or a send has been tried. Sending checks the
 * fields, then the phone's validity, and only then calls the service, with the form locked until
 * the answer comes. A success leads to the feedback list; a failure shows a toast and keeps what
 * was typed.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { FeedbackType } from '@/backend/records/engagement';
import { FeedbackService } from '@/backend/services/FeedbackService';
import toast from '@/shell/helpers/toast';
import KeyboardSpacer from '@/shell/KeyboardSpacer';
import Button from '@/shell/kit/Button';
import { MaterialIcons } from '@/shell/kit/icons';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';
import {
  FEEDBACK_TYPES,
  MESSAGE_LIMIT,
  PHONE_INVALID,
  feedbackErrors,
  maskCelPhone,
  phoneIsValid,
  sendFailureText,
  sentText,
  typeEntry,
  type FeedbackErrors,
  type FeedbackValues,
  type FieldName,
} from '@/support/feedbackForm';

export interface FormFeedbackProps {
  navigation: NavigationHandle;
  /**
   * This and `initEmail` only seed the form's state on the first render. Later changes of the
   * props are ignored, so the contact data must be there before the form is mounted.
   */
  initPhone: string;
  initEmail: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { padding: 15, flexGrow: 1 },
    box: { padding: 20, borderRadius: 6, backgroundColor: theme.colors.secondary.white },
    label: { marginTop: 18, fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular },
    select: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderRadius: 6,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_300,
    },
    selectText: { fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular },
    options: {
      marginTop: 4,
      borderRadius: 6,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_300,
      backgroundColor: theme.colors.secondary.white,
    },
    option: { paddingVertical: 10, paddingHorizontal: 12 },
    optionChosen: { backgroundColor: theme.colors.secondary.light },
    input: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      paddingVertical: 6,
      borderBottomWidth: 1,
    },
    messageBox: {
      marginTop: 6,
      minHeight: 120,
      padding: 10,
      borderRadius: 6,
      borderWidth: 1,
    },
    messageInput: {
      minHeight: 100,
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      textAlignVertical: 'top',
    },
    counter: { marginTop: 4, fontFamily: theme.fonts.light, fontSize: 12, color: theme.colors.secondary.disabled_500, textAlign: 'right' },
    error: { marginTop: 3, fontFamily: theme.fonts.light, fontSize: 11, color: theme.colors.primary.regular, textAlign: 'right' },
    footer: { alignItems: 'center', marginTop: 25 },
  }),
);

/**
 * A tap outside the fields puts the keyboard away. In the browser a tap on a
 * field reaches the box around it too, and must not take the focus back.
 */
function dismissOutsideFields(event: GestureResponderEvent) {
  const target: unknown = event.target;
  // A DOM element gives its tag name, in capitals for HTML. A target without one, such as a plain
  // number, gives an empty string, so the tap counts as outside the fields.
  const tag = typeof target === 'object' && target !== null && 'tagName' in target ? String(target.tagName) : '';
  if (tag === 'INPUT' || tag === 'TEXTAREA') return;
  Keyboard.dismiss();
}

function ErrorText({ text, field }: { text?: string; field: FieldName }) {
  const styles = useStyles();
  // A missing text draws nothing, not an empty line, so the fields below move down when an error
  // appears.
  return text ? (
    <Text style={styles.error} testID={`formFeedback.${field}.error`}>
      {text}
    </Text>
  ) : null;
}

/** Our own drop-down of the message types. */
function TypeSelect({ value, onChange, disabled }: { value: FeedbackType; onChange: (type: FeedbackType) => void; disabled: boolean }) {
  const styles = useStyles();
  const theme = useTheme();
  // Whether the list is open stays in here; the chosen type belongs to the form, which passes it
  // back as `value`.
  const [open, setOpen] = useState(false);
  const chosen = typeEntry(value);
  return (
    <View>
      <TouchableOpacity
        style={styles.select}
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        testID="formFeedback.type"
        accessibilityRole="button"
        accessibilityLabel={`Tipo: ${chosen.label}`}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.selectText}>{chosen.label}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={22} color={theme.colors.font.regular} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.options} testID="formFeedback.types">
          {FEEDBACK_TYPES.map((entry) => (
            <TouchableOpacity
              key={entry.type}
              style={[styles.option, entry.type === value && styles.optionChosen]}
              onPress={() => {
                // Closes the list even when the type already chosen is tapped again.
                setOpen(false);
                onChange(entry.type);
              }}
              testID={`formFeedback.type.${entry.type}`}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: entry.type === value }}
            >
              <Text style={styles.selectText}>{entry.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A new message to the channel: its type, the contact data and the text. */
export default function FormFeedback({ navigation, initPhone, initEmail }: FormFeedbackProps) {
  const styles = useStyles();
  const theme = useTheme();
  const isMounted = useMounted();
  const [values, setValues] = useState<FeedbackValues>({ type: 'suggestion', phone: initPhone, email: initEmail, message: '' });
  // Worked out from the starting values, so an empty phone or e-mail has its underline in the
  // failing colour from the first render, before any error text shows.
  const [errors, setErrors] = useState<FeedbackErrors>(() => feedbackErrors(values));
  // The fields the client has been in and left. Entries are only added, so an error that returns
  // in such a field shows while typing.
  const [left, setLeft] = useState<Partial<Record<FieldName, boolean>>>({});
  // Set by the first press on send and not reset; from then on the errors of all fields may show.
  const [tried, setTried] = useState(false);
  const [sending, setSending] = useState(false);
  const emailInput = useRef<TextInput>(null);
  const messageInput = useRef<TextInput>(null);

  // Builds the next values once and uses them for both states. Reading `values` after `setValues`
  // would still give the old ones, and the errors would lag one keystroke behind.
  const change = (field: keyof FeedbackValues, value: string) => {
    const next = { ...values, [field]: value };
    setValues(next);
    setErrors(feedbackErrors(next));
  };
  const leave = (field: FieldName) => {
    setLeft((was) => ({ ...was, [field]: true }));
    setErrors(feedbackErrors(values));
  };
  // For example, an empty message has an error from the start, but this gives undefined until the
  // field is left or send is pressed.
  const shown = (field: FieldName) => (left[field] || tried ? errors[field] : undefined);

  // The exits on failed checks and on a failed request return undefined, which leaves the form
  // free to be sent again. Only a success returns `STAY_LOCKED`.
  const send = async () => {
    setTried(true);
    // The checks and the request both read this one copy, so what was checked is exactly what goes
    // out.
    const held = { ...values };
    const found = feedbackErrors(held);
    // A field without an error has no key, so an empty object means that the fields passed.
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return undefined;
    }
    // Kept out of `feedbackErrors`, so a number still being typed is not refused: nine digits pass
    // while editing and are stopped here.
    if (!phoneIsValid(held.phone)) {
      // Replacing the whole object loses nothing, because the check above found no other errors.
      setErrors({ phone: PHONE_INVALID });
      return undefined;
    }
    Keyboard.dismiss();
    setSending(true);
    const result = await FeedbackService.create({
      email_address: held.email,
      contact_phone: held.phone,
      type: held.type,
      message: held.message,
    });
    // The form may have gone while the request was on its way; then it must not set state, show a
    // toast or move the client to another screen.
    if (!isMounted()) return undefined;
    // Comes before the result is looked at, so a failure gives the fields and the button back.
    setSending(false);
    if (!result.ok) {
      toast(sendFailureText(result));
      return undefined;
    }
    const text = sentText(result);
    // An answer may bring no text to show; the move to the list happens all the same.
    if (text) toast(text);
    openRoute(navigation, 'Feedback');
    // The form can still be on screen while the list opens. Keeping the lock stops a late tap from
    // sending the same message twice.
    return STAY_LOCKED;
  };
  // `sending` disables the button only from the next render, so a quick second tap could still get
  // through; this guard covers that gap.
  const sendOnce = useOneAtATime(send);

  const underline = (failing: boolean) => ({ borderBottomColor: failing ? theme.colors.primary.regular : theme.colors.secondary.disabled_300 });
  // The message's border waits until the field has been left, while the underlines of phone and
  // e-mail follow their errors at once.
  const messageFailing = Boolean(left.message && errors.message);

  // With "handled", a tap on a button works while the keyboard is up instead of just closing it.
  // The wrapping Pressables are not `accessible`, so a screen reader reaches the fields inside
  // them one by one. The message has no `maxLength`: the counter may run to 401/400, and the
  // field's error stops the send. Changing the type updates the previous state and leaves the
  // other values as they are.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="formFeedback">
      <Pressable style={styles.box} onPress={dismissOutsideFields} accessible={false}>
        <TypeSelect value={values.type} onChange={(type) => setValues((was) => ({ ...was, type }))} disabled={sending} />

        <Text style={styles.label}>Celular</Text>
        <TextInput
          style={[styles.input, underline(Boolean(errors.phone))]}
          value={values.phone}
          onChangeText={(text) => change('phone', maskCelPhone(text))}
          onBlur={() => leave('phone')}
          placeholder="(99) 999999-9999"
          placeholderTextColor={theme.colors.secondary.disabled_300}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => emailInput.current?.focus()}
          editable={!sending}
          accessibilityLabel="Celular"
          testID="formFeedback.phone"
        />
        <ErrorText text={shown('phone')} field="phone" />

        <Text style={styles.label}>E-mail</Text>
        <TextInput
          ref={emailInput}
          style={[styles.input, underline(Boolean(errors.email))]}
          value={values.email}
          onChangeText={(text) => change('email', text)}
          onBlur={() => leave('email')}
          placeholder="exemplo@email.com"
          placeholderTextColor={theme.colors.secondary.disabled_300}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => messageInput.current?.focus()}
          editable={!sending}
          accessibilityLabel="E-mail"
          testID="formFeedback.email"
        />
        <ErrorText text={shown('email')} field="email" />

        <Text style={styles.label} testID="formFeedback.messageLabel">
          {typeEntry(values.type).messageLabel}
        </Text>
        <Pressable
          style={[styles.messageBox, { borderColor: messageFailing ? theme.colors.primary.regular : theme.colors.secondary.disabled_300 }]}
          onPress={() => messageInput.current?.focus()}
          accessible={false}
        >
          <TextInput
            ref={messageInput}
            style={styles.messageInput}
            value={values.message}
            onChangeText={(text) => change('message', text)}
            onBlur={() => leave('message')}
            multiline
            autoCorrect={false}
            editable={!sending}
            accessibilityLabel={typeEntry(values.type).messageLabel}
            testID="formFeedback.message"
          />
        </Pressable>
        <Text style={styles.counter} testID="formFeedback.counter">{`${values.message.length}/${MESSAGE_LIMIT}`}</Text>
        <ErrorText text={shown('message')} field="message" />

        <View style={styles.footer}>
          <Button
            title="Enviar"
            onPress={() => void sendOnce()}
            loading={sending}
            disabled={sending}
            backgroundColor="#FF3333"
            borderRadius={6}
            size={90}
            testID="formFeedback.send"
            accessibilityLabel="Enviar"
          />
        </View>
      </Pressable>
      <KeyboardSpacer />
    </ScrollView>
  );
}
