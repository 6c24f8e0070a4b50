/*
 * Loads one saved address by the route's id, lets the user edit five of its texts and posts the
 * whole address back. The load ends in a failure picture or in a form whose inputs are filled from
 * the answer. Typed text lives both in a ref, which the save reads, and in state, which the inputs
 * render. The loaded address is kept beside them because the save also needs its ids. A successful
 * save opens the address list; a failed one keeps the form and its values and shows a message.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { noAddress } from '@/assets/images';
import { events } from '@/backend/events';
import { Address } from '@/backend/services';
import { addressOfAnswer, formText } from '@/location/screens/addressEdit/addressForm';
import { Field, MessageLine } from '@/location/screens/addressEdit/FormAddress';
import { usePresent } from '@/location/screens/addressEdit/usePresent';
import Button from '@/shell/kit/Button';
import { openRoute } from '@/shell/navigation/openRoute';
import type { MainStackParamList } from '@/shell/navigation/types';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

type Props = StackScreenProps<MainStackParamList, 'EditAddressOrder'>;

export const NOT_FOUND = 'Ops! Não conseguimos encontrar seu endereço.';
export const SAVE_FAILED = 'Desculpe, não foi possível editar o endereço.';

interface EditValues {
  street: string;
  number: string;
  complement: string;
  refPoint: string;
  nickname: string;
}
type EditField = keyof EditValues;

/**
 * Doubles as the list of required fields: `FIELDS` is taken from its keys, and the save stops if
 * one of them is empty. The `Record` type makes the compiler ask for a message whenever a field is
 * added to `EditValues`.
 */
export const EDIT_MESSAGES: Readonly<Record<EditField, string>> = {
  street: 'Digite um logradouro',
  number: 'Obrigatório',
  complement: 'Digite um complemento',
  refPoint: 'Digite um ponto de referência',
  nickname: 'Digite um apelido',
};
/**
 * `Object.keys` is typed as `string[]`, so the cast restores the field names.
 */
const FIELDS = Object.keys(EDIT_MESSAGES) as EditField[];

/**
 * The street takes 70% of the row and the number 20%; `space-between` turns the remaining 10% into
 * the gap between them.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 25 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.secondary.white },
    picture: { width: 250, height: 250 },
    notFound: {
      marginTop: 20,
      paddingHorizontal: 20,
      fontFamily: theme.fonts.regular,
      fontSize: 18,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
    title: { fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.font.regular },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    half: { width: '70%' },
    small: { width: '20%' },
    message: { marginTop: 15, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.primary.regular, textAlign: 'center' },
    footer: { marginTop: 25 },
  }),
);

/**
 * The address exists only in the `loaded` case, so code has to check `state` before it can reach
 * it.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; address: Record<string, unknown> };

/** Changes the texts of a saved address from the checkout, then back to the address list. */
export default function EditAddressOrder({ navigation, route }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  // Asked after each awaited answer, before state is set or a route is opened.
  const isPresent = usePresent(navigation);
  const id = route.params?.id;
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [values, setValuesState] = useState<EditValues>({ street: '', number: '', complement: '', refPoint: '', nickname: '' });
  // Holds the newest texts between renders. `save` reads this ref, so a submit that follows a
  // keystroke closely does not depend on the re-render having happened. It must change together
  // with `values`, which is why edits go through `setValues`.
  const valuesRef = useRef(values);
  // Fields the user has left, or that a save attempt has marked. Marks are never cleared; a
  // message disappears because its field is no longer empty.
  const [left, setLeft] = useState<Partial<Record<EditField, boolean>>>({});
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');

  // Targets for the keyboard's next key, which walks street, number, complement, refPoint,
  // nickname. The street needs no ref because no other field moves focus to it.
  const numberInput = useRef<TextInput>(null);
  const complementInput = useRef<TextInput>(null);
  const refPointInput = useRef<TextInput>(null);
  const nicknameInput = useRef<TextInput>(null);

  // Sends the view event and starts the load without waiting for either; both run again if the id
  // changes.
  useEffect(() => {
    void events({
      name: 'edit_address_order',
      content: { sendEvent: { name: 'view_edit_address_order' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
    void Address.getById(id).then((result) => {
      if (!isPresent()) return;
      // A failed request and a successful one without a usable address end in the same `failed`
      // state.
      const address = result.ok ? addressOfAnswer(result.data) : undefined;
      if (!address) {
        setLoaded({ state: 'failed' });
        return;
      }
      // The ref is filled first and the same object is then given to state, so both start equal.
      // The names differ from the server's: complement is `location_name`, refPoint is
      // `delivery_instruction` and nickname is `alias`. The save maps them back the same way.
      valuesRef.current = {
        street: formText(address.street),
        number: formText(address.number),
        complement: formText(address.location_name),
        refPoint: formText(address.delivery_instruction),
        nickname: formText(address.alias),
      };
      setValuesState(valuesRef.current);
      // Kept as received, since the save takes the address, city, area and state ids from it and
      // the title its city and area names.
      setLoaded({ state: 'loaded', address });
    });
  }, [id, isPresent]);

  // Merges into the ref rather than into the rendered `values`, so two changes arriving before a
  // render both survive.
  const setValues = useCallback((fields: Partial<EditValues>) => {
    valuesRef.current = { ...valuesRef.current, ...fields };
    setValuesState(valuesRef.current);
  }, []);
  const change = (field: EditField) => (text: string) => setValues({ [field]: text });
  // Returning the same object for a field already marked lets React skip a needless update.
  const leave = (field: EditField) => () => setLeft((was) => (was[field] ? was : { ...was, [field]: true }));

  const address = loaded.state === 'loaded' ? loaded.address : undefined;
  // The button and the done key of "Apelido" share it: one request per save.
  const save = useOneAtATime(async () => {
    if (!address) return;
    // Marks every field, so a save attempt reveals the messages of empty fields the user never
    // visited.
    setLeft({ street: true, number: true, complement: true, refPoint: true, nickname: true });
    // A snapshot for this request. `setValues` replaces the ref's object instead of changing it,
    // so typing while the request runs does not alter what is checked and sent.
    const typed = valuesRef.current;
    // Stops before the spinner and the request, leaving the messages as the only effect.
    if (FIELDS.some((field) => typed[field] === '')) return;
    Keyboard.dismiss();
    setSaving(true);
    setMessage('');
    // The casts only satisfy the compiler; the ids pass through as loaded, without a runtime
    // check.
    const result = await Address.update({
      address_id: address.id as number,
      alias: typed.nickname,
      street: typed.street,
      number: typed.number,
      location_name: typed.complement,
      delivery_instruction: typed.refPoint,
      city_id: address.city_id as number | null,
      area_id: address.area_id as number | null,
      state_id: address.state_id as number | null,
    });
    // If the user has left meanwhile, the answer must neither touch the state nor navigate.
    if (!isPresent()) return;
    setSaving(false);
    if (!result.ok) {
      setMessage(SAVE_FAILED);
      return;
    }
    // The list below reloads when it gains focus.
    openRoute(navigation, 'OrderAddress');
    // Returned only once the list has been opened. The early exits and the failure return nothing,
    // and that difference must be kept so that a failed save can be tried again.
    return STAY_LOCKED;
  });
  const onSave = useCallback(() => void save(), [save]);

  // These early returns have to stay below every hook, because React needs the same hooks in the
  // same order on each render.
  if (loaded.state === 'loading') {
    return (
      <View style={styles.centre} testID="editAddressOrder.loading">
        <ActivityIndicator size="large" color={theme.colors.primary.regular} />
      </View>
    );
  }
  if (loaded.state === 'failed') {
    return (
      <View style={styles.centre} testID="editAddressOrder.failed">
        <Image source={noAddress} style={styles.picture} resizeMode="contain" />
        <Text style={styles.notFound}>{NOT_FOUND}</Text>
      </View>
    );
  }

  // Needs both conditions. Clearing "120" shows nothing while the user is still in the field;
  // leaving it shows "Obrigatório"; typing "7" hides the message again although the mark stays.
  const shown = (field: EditField) => (left[field] && values[field] === '' ? EDIT_MESSAGES[field] : undefined);
  const form = 'editAddressOrder';
  // `handled` lets a tap on the save button work while the keyboard is open, instead of only
  // closing it. `submitBehavior="submit"` keeps an input from blurring on the next key, so focus
  // moves straight on to the following one.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={form}>
      <Text style={styles.title} testID={`${form}.title`}>{`${formText(address?.city)}, ${formText(address?.area)}`}</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <Field
            form={form}
            label="Logradouro"
            field="street"
            value={values.street}
            onChangeText={change('street')}
            onBlur={leave('street')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => numberInput.current?.focus()}
          />
          <MessageLine text={shown('street')} testID={`${form}.street.message`} />
        </View>
        <View style={styles.small}>
          <Field
            form={form}
            label="Número"
            field="number"
            inputRef={numberInput}
            value={values.number}
            onChangeText={change('number')}
            onBlur={leave('number')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => complementInput.current?.focus()}
          />
          <MessageLine text={shown('number')} testID={`${form}.number.message`} />
        </View>
      </View>
      <Field
        form={form}
        label="Complemento"
        field="complement"
        inputRef={complementInput}
        value={values.complement}
        onChangeText={change('complement')}
        onBlur={leave('complement')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => refPointInput.current?.focus()}
      />
      <MessageLine text={shown('complement')} testID={`${form}.complement.message`} />
      <Field
        form={form}
        label="Ponto de referência"
        field="refPoint"
        inputRef={refPointInput}
        value={values.refPoint}
        onChangeText={change('refPoint')}
        onBlur={leave('refPoint')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => nicknameInput.current?.focus()}
      />
      <MessageLine text={shown('refPoint')} testID={`${form}.refPoint.message`} />
      <Field
        form={form}
        label="Apelido"
        field="nickname"
        inputRef={nicknameInput}
        value={values.nickname}
        onChangeText={change('nickname')}
        onBlur={leave('nickname')}
        returnKeyType="done"
        onSubmitEditing={onSave}
      />
      <MessageLine text={shown('nickname')} testID={`${form}.nickname.message`} />
      {message !== '' ? (
        <Text style={styles.message} testID={`${form}.message`}>
          {message}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Button
          title="Salvar"
          onPress={onSave}
          loading={saving}
          backgroundColor={theme.colors.primary.regular}
          size={100}
          testID={`${form}.save`}
        />
      </View>
    </ScrollView>
  );
}
