/*
 * Draws the form that creates or changes a saved address, together with the labelled field,
 * message line and place selector it is built from. The texts live in this form, while city and
 * neighbourhood come from the store's `temp` and are chosen on other routes. A save checks the
 * texts, then the neighbourhood, sends one body built from both, and on success makes `temp` the
 * current place and opens the address list. A failure keeps the form as typed and shows a message.
 * Each save reads the latest values from a ref and from the store, not from the last render.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type DimensionValue,
  type TextInputProps,
} from 'react-native';

import { Address } from '@/backend/services';
import UseGPSLocation from '@/location/components/UseGPSLocation';
import type { FoundAddress } from '@/location/locationCommit';
import Button from '@/shell/kit/Button';
import Fade from '@/shell/kit/Fade';
import { Feather } from '@/shell/kit/icons';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { TempAddress } from '@/shell/state';
import { useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import { usePresent, type RemovableScreen } from './usePresent';
import {
  NO_AREA,
  formErrors,
  formText,
  hasPlace,
  saveBody,
  type AddressFormValues,
  type TextField,
} from './addressForm';

export interface FormAddressProps {
  /**
   * Read on the first render as the starting state. Passing other values later does not change a
   * form that is already mounted.
   */
  initialValues: AddressFormValues;
  /**
   * Opens the selector routes and the address list, and also lets the form find out after a
   * request whether it is still there.
   */
  navigation: NavigationHandle & RemovableScreen;
  /** The city and neighbourhood under edit (the slice's `temp`). */
  address: TempAddress;
  /** Makes a saved address's city and neighbourhood the current ones. */
  setAddress: (temp: TempAddress) => void;
  /** true: the save creates an address; false: it changes `initialValues.addressId`. */
  isNew: boolean;
}

/**
 * Shown in a selector whose place has no name yet, in the paler placeholder colour.
 */
export const CITY_PLACEHOLDER = 'Selecione sua cidade';
export const AREA_PLACEHOLDER = 'Selecione seu bairro';
export const SAVE_TITLE = 'Salvar Alterações';
// The neighbourhood box's grey while no city is chosen.
const INERT_GREY = '#f1f2f4';

/**
 * `messageLine` has a minimum height, so a field's error appears in space already reserved and
 * does not push the fields below it down.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingTop: 10, paddingBottom: 20 },
    panel: { backgroundColor: theme.colors.secondary.white, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 25 },
    box: {
      marginTop: 15,
      minHeight: 48,
      paddingHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_300,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.white,
    },
    inert: { backgroundColor: INERT_GREY },
    boxText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular },
    boxPlaceholder: { color: theme.colors.secondary.disabled_400 },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    label: { marginTop: 20, fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular },
    input: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.font.regular,
    },
    messageLine: {
      minHeight: 15,
      marginTop: 3,
      fontFamily: theme.fonts.light,
      fontSize: 11,
      color: theme.colors.primary.regular,
      textAlign: 'right',
    },
    general: { justifyContent: 'center', marginTop: 15 },
    generalText: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.primary.regular, textAlign: 'center' },
    footer: { marginTop: 20 },
  }),
);

/**
 * Whatever is not named here is handed on to the text input, so a form can set keyboard, value and
 * submit behaviour directly.
 */
export interface FieldProps extends TextInputProps {
  label: string;
  field: string;
  /**
   * Left out, the field takes the full width. In a row the widths must leave room for the gap: 80%
   * and 18% leave 2%.
   */
  width?: DimensionValue;
  /**
   * An ordinary prop for reaching the inner input, used to move the focus from one field to the
   * next.
   */
  inputRef?: React.Ref<TextInput>;
  /** Test id of the form; the field's is this and its name. */
  form?: string;
}

/** A labelled text field of the address forms. */
export function Field({ label, field, width, inputRef, form = 'formAddress', ...input }: FieldProps) {
  // The remaining props are spread last on the input, so a caller's `style`, `testID` or
  // placeholder colour replaces the default here instead of merging with it.
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={width ? { width } : null}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholderTextColor={theme.colors.secondary.disabled_300}
        autoCorrect={false}
        testID={`${form}.${field}`}
        accessibilityLabel={label}
        {...input}
      />
    </View>
  );
}

/**
 * Drawn even without a text, as an empty line, so that the layout stays the same when an error
 * comes or goes.
 */
export function MessageLine({ text, testID }: { text?: string; testID: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.messageLine} testID={testID}>
      {text ?? ''}
    </Text>
  );
}

export interface PlaceBoxProps {
  text: string | null | undefined;
  placeholder: string;
  onPress: () => void;
  /**
   * Blocks the press, paints the box grey and reports it as disabled to screen readers.
   */
  inert?: boolean;
  /** Outlined in red. */
  invalid?: boolean;
  testID: string;
}

/** The city or neighbourhood selector of the address forms. */
export function PlaceBox({ text, placeholder, onPress, inert, invalid, testID }: PlaceBoxProps) {
  const styles = useStyles();
  const theme = useTheme();
  // An empty name counts as missing, just like null. The same string is the accessibility label,
  // so a screen reader hears the placeholder too.
  const shown = text ? text : placeholder;
  return (
    <TouchableOpacity
      style={[styles.box, inert && styles.inert, invalid && { borderColor: theme.colors.primary.regular, borderWidth: 1 }]}
      onPress={onPress}
      disabled={inert}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: Boolean(inert) }}
    >
      <Text style={[styles.boxText, !text && styles.boxPlaceholder]} numberOfLines={1} testID={`${testID}.text`}>
        {shown}
      </Text>
      <Feather name="chevron-down" size={20} color={theme.colors.font.regular} />
    </TouchableOpacity>
  );
}

/** The saved-address editor's form: city and neighbourhood from `temp`, five texts and the save. */
export default function FormAddress({ initialValues, navigation, address, setAddress, isNew }: FormAddressProps) {
  const styles = useStyles();
  const theme = useTheme();
  const store = useAppStore();
  // Asked after the request, when the user may already have left the editor.
  const isPresent = usePresent(navigation);
  const [values, setValuesState] = useState<AddressFormValues>(initialValues);
  // The save reads the values of the last keystroke, also before it has been drawn.
  const valuesRef = useRef(values);
  // Stays false until the first save attempt, so an untouched form shows no errors. From then on
  // they follow the typing, and a corrected field loses its message at once.
  const [tried, setTried] = useState(false);
  // The general message below the fields: a missing neighbourhood or a refused save. It stays
  // until another replaces it or a later save passes its checks.
  const [message, setMessage] = useState('');
  // Drives the button's spinner. A failure turns it off; after a success it stays on while the
  // list opens.
  const [saving, setSaving] = useState(false);

  // Each submit key moves the focus on: number, complement, reference point, name. The street
  // starts the chain, so it needs no ref.
  const numberInput = useRef<TextInput>(null);
  const complementInput = useRef<TextInput>(null);
  const refPointInput = useRef<TextInput>(null);
  const nameInput = useRef<TextInput>(null);

  const setValues = useCallback((fields: Partial<AddressFormValues>) => {
    // The ref is updated first and the state takes the same object. Two calls before a redraw
    // therefore add up: a new street followed by a new number keeps both. Fields not named, such
    // as `addressId`, are carried over.
    valuesRef.current = { ...valuesRef.current, ...fields };
    setValuesState(valuesRef.current);
  }, []);
  // Returns the change handler of one field, so `change('street')` replaces the street and leaves
  // the others.
  const change = (field: TextField) => (text: string) => setValues({ [field]: text });

  // Takes what the position lookup found. It overwrites street and number, even if typed by hand,
  // and leaves the complement, reference point and name alone.
  const setParentData = useCallback(
    (found: FoundAddress) => setValues({ street: formText(found.street), number: formText(found.number) }),
    [setValues],
  );

  // The button and the done key of "Apelido" share it: one request per save.
  const save = useOneAtATime(async () => {
    // Set before the check, so that a save stopped by it makes the field errors visible.
    setTried(true);
    // One snapshot is both checked and sent.
    const held = valuesRef.current;
    if (Object.keys(formErrors(held)).length > 0) return;
    // Read from the store at the time of the save. The same object goes into the body and, after
    // the answer, to `setAddress`, so a change to the store during the request cannot make the
    // current place differ from the saved one.
    const temp = store.getState().addressReducer.temp;
    // Comes after the text check, so this message appears once all the texts pass.
    if (!hasPlace(temp.area)) {
      setMessage(NO_AREA);
      return;
    }
    // Reached when a request really goes out; a save stopped by a check leaves the keyboard open
    // for the correction.
    Keyboard.dismiss();
    setMessage('');
    setSaving(true);
    const body = saveBody(held, temp);
    // Both calls take the same body. For a change, the id comes from the initial values, which the
    // edits carry along.
    const result = isNew ? await Address.create(body) : await Address.update(body);
    // An answer after the editor has gone changes nothing.
    if (!isPresent()) return;
    // The typed values stay for another try. An empty message becomes 'Erro', since an empty text
    // would show nothing.
    if (!result.ok) {
      setSaving(false);
      setMessage(result.message || 'Erro');
      return;
    }
    // The whole of `temp`, whatever it holds besides the city and the neighbourhood.
    setAddress({ ...temp });
    // A new random number makes the param differ from that of the previous save, so the list can
    // tell two saves apart.
    openRoute(navigation, 'AddressList', { refresh: Math.random() });
    // The form is still visible while the list opens. Without the lock, another tap in that time
    // could send a second create.
    return STAY_LOCKED;
  });
  // Calls `save` without arguments, so the event of the press or of the done key is not passed on
  // to it.
  const onSave = useCallback(() => save(), [save]);

  // Computed on each draw from the values shown, not stored, so the messages can't lag behind the
  // fields.
  const errors = tried ? formErrors(values) : {};
  // Without a city the neighbourhood selector is inert, so the city has to be chosen first.
  const cityChosen = hasPlace(address.city);

  // With "handled", a tap on the save button works while the keyboard is open instead of merely
  // closing it. Street and number share one message line, where the street's error takes
  // precedence. Fields that pass the focus on use the "submit" behaviour, which keeps the keyboard
  // up between them; the last one ends in the same `onSave` as the button.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="formAddress">
      <View style={styles.panel}>
        <PlaceBox
          text={address.city?.name}
          placeholder={CITY_PLACEHOLDER}
          onPress={() => openRoute(navigation, 'AddressCity')}
          testID="formAddress.city"
        />
        <PlaceBox
          text={address.area?.name}
          placeholder={AREA_PLACEHOLDER}
          onPress={() => openRoute(navigation, 'AddressArea')}
          inert={!cityChosen}
          testID="formAddress.area"
        />
        <UseGPSLocation setParentData={setParentData} />
        <View style={styles.row}>
          <Field
            label="Logradouro"
            field="street"
            width="80%"
            value={values.street}
            onChangeText={change('street')}
            placeholder="Rua, Avenida"
            keyboardType="name-phone-pad"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => numberInput.current?.focus()}
          />
          <Field
            label="Número"
            field="number"
            width="18%"
            inputRef={numberInput}
            value={values.number}
            onChangeText={change('number')}
            placeholder="170"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => complementInput.current?.focus()}
          />
        </View>
        <MessageLine text={errors.street ?? errors.number} testID="formAddress.street.message" />
        <Field
          label="Complemento"
          field="complement"
          inputRef={complementInput}
          value={values.complement}
          onChangeText={change('complement')}
          placeholder="Sala 402, apartamento 402"
          keyboardType="name-phone-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => refPointInput.current?.focus()}
        />
        <MessageLine text={errors.complement} testID="formAddress.complement.message" />
        <Field
          label="Ponto de Referência"
          field="refPoint"
          inputRef={refPointInput}
          value={values.refPoint}
          onChangeText={change('refPoint')}
          placeholder="Em frente ao Zabrel"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nameInput.current?.focus()}
        />
        <MessageLine text={errors.refPoint} testID="formAddress.refPoint.message" />
        <Field
          label="Apelido"
          field="addressName"
          inputRef={nameInput}
          value={values.addressName}
          onChangeText={change('addressName')}
          placeholder="Apenas você pode ver (ex.: Casa, Trabalho)"
          keyboardType="name-phone-pad"
          returnKeyType="done"
          onSubmitEditing={onSave}
        />
        <MessageLine text={errors.addressName} testID="formAddress.addressName.message" />
        <Fade visible={message} style={styles.general}>
          <Text style={styles.generalText} testID="formAddress.message">
            {message}
          </Text>
        </Fade>
        <View style={styles.footer}>
          <Button
            title={SAVE_TITLE}
            onPress={onSave}
            loading={saving}
            backgroundColor={theme.colors.primary.regular}
            size={100}
            testID="formAddress.save"
          />
        </View>
      </View>
    </ScrollView>
  );
}
