/*
 * Collects the delivery address for the current order, has the delivery fee worked out for its
 * neighbourhood and moves on to the payment screen. City and neighbourhood live in the store's
 * `temp`, where the picker screens and the stored location put them; the five texts live here and
 * reach the store only when "Próximo" succeeds. That press works in a fixed order: validate the
 * texts, check the place, ask for the fee, write address and fee, replace the screen. Saving the
 * address for later use comes last and doesn't hold up the payment.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { locationKey, type StoredLocation } from '@/backend/constants';
import { Address, CheckAddress, Storage } from '@/backend/services';
import { FEE_ALERT_TEXT, FEE_ALERT_TITLE, cents, feeChanged, feeOfAnswer } from '@/checkout/addressFee';
import { isRecord } from '@/lib/isRecord';
import UseGPSLocation from '@/location/components/UseGPSLocation';
import type { FoundAddress } from '@/location/locationCommit';
import { formText, hasPlace } from '@/location/screens/addressEdit/addressForm';
import { AREA_PLACEHOLDER, CITY_PLACEHOLDER, Field, MessageLine, PlaceBox } from '@/location/screens/addressEdit/FormAddress';
import { usePresent, type RemovableScreen } from '@/location/screens/addressEdit/usePresent';
import { alert } from '@/platform/alert';
import { setOrder } from '@/shell/cart/orders';
import { fireAndForget } from '@/shell/helpers/background';
import { formatReal } from '@/shell/helpers/money';
import Button from '@/shell/kit/Button';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { setAddress } from '@/shell/state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import { EMPTY_FORM, NO_AREA, formErrors, type CheckoutAddressValues, type CheckoutField } from './checkoutAddressForm';

export interface FormAddressProps {
  navigation: NavigationHandle & RemovableScreen;
  /** The cart's merchant. */
  company: { id: number | string } & Record<string, unknown>;
  /**
   * Copied into the order only when the form succeeds, just before the payment screen opens.
   */
  packagingCharge: number;
}

/**
 * Names the form for its fields and starts its test ids, such as 'checkoutAddress.save'.
 */
const FORM = 'checkoutAddress';
/**
 * Lets a press on "Próximo" reveal the errors of fields the user has not visited yet.
 */
const ALL_TOUCHED: Record<CheckoutField, boolean> = { street: true, number: true, complement: true, reference: true, alias: true };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: { backgroundColor: theme.colors.secondary.white, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 25 },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    save: { marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    saveText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular },
    message: { marginTop: 15, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.primary.regular, textAlign: 'center' },
    footer: { marginTop: 20 },
  }),
);

/** The checkout's one-off address: city and neighbourhood, five texts, the re-priced fee, then the payment. */
export function FormAddress({ navigation, company, packagingCharge }: FormAddressProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Asked after the storage read and after the fee request, since the user can leave the screen
  // during either; a late answer must then not write to the store.
  const isPresent = usePresent(navigation);
  const temp = useAppSelector((state) => state.addressReducer.temp);

  const [values, setValuesState] = useState<CheckoutAddressValues>(EMPTY_FORM);
  // "Próximo" reads the values of the last keystroke, also before they are drawn.
  const valuesRef = useRef(values);
  const [touched, setTouched] = useState<Partial<Record<CheckoutField, boolean>>>({});
  const [save, setSave] = useState(false);
  const [busy, setBusy] = useState(false);
  const [areaError, setAreaError] = useState(false);
  const [message, setMessage] = useState('');
  // The delivery fee the order had when the form opened, the baseline for the price-change alert.
  // `useRef` keeps the value of the first render, so later changes to the order don't move it.
  // Being a ref, it can be updated without a redraw.
  const formFee = useRef(cents(store.getState().ordersReducer.delivery));

  // These let the keyboard's "next" key walk from number to complement, reference and alias.
  // Street starts the chain, so it needs no ref.
  const numberInput = useRef<TextInput>(null);
  const complementInput = useRef<TextInput>(null);
  const referenceInput = useRef<TextInput>(null);
  const aliasInput = useRef<TextInput>(null);

  useEffect(() => {
    // While the form is open the slice's pair is the stored location's: the city picker compares with it.
    void Storage.get<StoredLocation>(locationKey).then((stored) => {
      // If the read fails or holds no record, `temp` simply stays as it was.
      if (!isPresent() || !stored.ok || !isRecord(stored.data)) return;
      const { city, area } = stored.data;
      // Dispatched only as a complete pair, so a stored city is not combined with a neighbourhood
      // from somewhere else.
      if (isRecord(city) && isRecord(area)) dispatch(setAddress({ city, area }));
    });
  }, [dispatch, isPresent]);

  // Merges into the ref first and draws from it afterwards. Two changes made before a redraw
  // therefore both survive, where merging into the rendered `values` would lose the first. Any
  // edit also removes the message of the last failed press.
  const setValues = useCallback((fields: Partial<CheckoutAddressValues>) => {
    valuesRef.current = { ...valuesRef.current, ...fields };
    setValuesState(valuesRef.current);
    setMessage('');
  }, []);
  const change = (field: CheckoutField) => (text: string) => setValues({ [field]: text });
  // Returns the same object when the field was already touched, so leaving it again changes no
  // state.
  const touch = (field: CheckoutField) => () => setTouched((was) => (was[field] ? was : { ...was, [field]: true }));

  // A location found by GPS replaces street and number only; complement, reference and alias keep
  // what was typed.
  const setParentData = useCallback(
    (found: FoundAddress) => setValues({ street: formText(found.street), number: formText(found.number) }),
    [setValues],
  );

  // Clears the marks of a failed press before the picker opens, so the user doesn't return to a
  // complaint about the neighbourhood just chosen.
  const openArea = useCallback(() => {
    setAreaError(false);
    setBusy(false);
    setMessage('');
    openRoute(navigation, 'ModalSelectArea');
  }, [navigation]);
  const openCity = useCallback(() => openRoute(navigation, 'ModalSelectCity'), [navigation]);

  const next = useOneAtATime(async () => {
    setTouched(ALL_TOUCHED);
    // One snapshot for the whole press. Text typed while the fee request runs does not enter the
    // order, and the order and the saved address hold the same values.
    const typed = valuesRef.current;
    // Returns before `busy` is set, so the button shows no spinner for a form that isn't filled in
    // properly.
    if (Object.keys(formErrors(typed)).length > 0) return;
    setBusy(true);
    // Read from the store at the time of the press, not from the rendered `temp`, so that the
    // latest pick counts.
    const place = store.getState().addressReducer.temp;
    // Without a neighbourhood there is nothing to price. The guard also has to come before the
    // request, which uses `place.area.id` as a number.
    if (!hasPlace(place.area)) {
      setMessage(NO_AREA);
      setBusy(false);
      setAreaError(true);
      return;
    }
    const result = await CheckAddress.create({
      area_id: place.area.id as number,
      merchant_id: company.id as number,
      subtotal: store.getState().ordersReducer.total,
    });
    if (!isPresent()) return;
    // Undefined stands for both a failed request and an answer without a usable fee, so one branch
    // below handles the two. The test is against undefined and not for a falsy value, so a fee of
    // 0, free delivery, goes through.
    const fee = result.ok ? feeOfAnswer(result.data) : undefined;
    if (fee === undefined) {
      setBusy(false);
      setAreaError(true);
      // Shows the message of a failed request; an answer that succeeded but has no fee, or a
      // failure with an empty message, gives 'Erro'.
      setMessage((!result.ok && result.message) || 'Erro');
      return;
    }
    // The pair under edit, as `temp` stands; a restart leaves no saved-address choice behind.
    const chosen = store.getState().addressReducer.temp;
    // Writes the place back with an explicit `addressId`, null when `temp` has none.
    dispatch(setAddress({ ...chosen, addressId: (chosen as { addressId?: unknown }).addressId ?? null } as never));
    // The order's delivery fee is rewritten only when it differs from the baseline. The alert is
    // not awaited, so the steps below run on while it is showing.
    if (feeChanged(fee, formFee.current)) {
      alert(FEE_ALERT_TITLE, `${FEE_ALERT_TEXT}${formatReal(fee)}`, [{ text: 'OK' }]);
      formFee.current = fee;
      dispatch(setOrder({ delivery: fee }));
    }
    setAreaError(false);
    // Adds the five texts in a second dispatch, after the place.
    dispatch(
      setAddress({
        alias: typed.alias,
        street: typed.street,
        number: typed.number,
        complement: typed.complement,
        reference: typed.reference,
      }),
    );
    // Has to be in the order before the payment screen replaces this one.
    dispatch(setOrder({ packagingCharge }));
    // The form leaves the stack: back from the payment is the address list.
    navigation.dispatch(StackActions.replace('Payment'));
    // Runs after the navigation and is not awaited, so a slow save can't delay the payment. The
    // names differ from the form's: complement goes out as `location_name` and reference as
    // `delivery_instruction`.
    if (save) {
      fireAndForget(() =>
        Address.create({
          alias: typed.alias,
          street: typed.street,
          number: typed.number,
          location_name: typed.complement,
          delivery_instruction: typed.reference,
          city_id: chosen.city.id as number,
          area_id: chosen.area.id as number,
          area: chosen.area.name,
          city: chosen.city.name,
        }),
      );
    }
    // Returned only once the screen has been replaced; the early exits return nothing. `busy` is
    // left on here as well, as there is no form to go back to.
    return STAY_LOCKED;
  });
  const onNext = useCallback(() => void next(), [next]);

  // Worked out from the drawn values on each render, while `next` checks the ref, which can be one
  // keystroke ahead.
  const errors = formErrors(values);
  // An error stays hidden until its field has been left or "Próximo" pressed. Street and number
  // share one line below their row, and the street's error is shown first when both have one.
  const shownError = (field: CheckoutField) => (touched[field] ? errors[field] : undefined);

  return (
    <View style={styles.panel} testID={FORM}>
      <PlaceBox
        text={temp.city?.name}
        placeholder={CITY_PLACEHOLDER}
        onPress={openCity}
        invalid={areaError}
        testID={`${FORM}.city`}
      />
      <PlaceBox
        text={temp.area?.name}
        placeholder={AREA_PLACEHOLDER}
        onPress={openArea}
        inert={!hasPlace(temp.city)}
        invalid={areaError}
        testID={`${FORM}.area`}
      />
      <UseGPSLocation setParentData={setParentData} />
      <View style={styles.row}>
        <Field
          form={FORM}
          label="Logradouro"
          field="street"
          width="70%"
          value={values.street}
          onChangeText={change('street')}
          onBlur={touch('street')}
          placeholder="Rua, Avenida"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => numberInput.current?.focus()}
        />
        <Field
          form={FORM}
          label="Número"
          field="number"
          width="27%"
          inputRef={numberInput}
          value={values.number}
          onChangeText={change('number')}
          onBlur={touch('number')}
          placeholder="170"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => complementInput.current?.focus()}
        />
      </View>
      <MessageLine text={shownError('street') ?? shownError('number')} testID={`${FORM}.street.message`} />
      <Field
        form={FORM}
        label="Complemento"
        field="complement"
        inputRef={complementInput}
        value={values.complement}
        onChangeText={change('complement')}
        onBlur={touch('complement')}
        placeholder="Apto 402, Sala 402"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => referenceInput.current?.focus()}
      />
      <MessageLine text={shownError('complement')} testID={`${FORM}.complement.message`} />
      <Field
        form={FORM}
        label="Ponto de referência"
        field="reference"
        inputRef={referenceInput}
        value={values.reference}
        onChangeText={change('reference')}
        onBlur={touch('reference')}
        placeholder="Próximo ao Shopping"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => aliasInput.current?.focus()}
      />
      <MessageLine text={shownError('reference')} testID={`${FORM}.reference.message`} />
      <Field
        form={FORM}
        label="Apelido"
        field="alias"
        inputRef={aliasInput}
        value={values.alias}
        onChangeText={change('alias')}
        onBlur={touch('alias')}
        placeholder="Apenas você pode ver (ex.: Casa, Trabalho)"
        returnKeyType="done"
      />
      <MessageLine text={shownError('alias')} testID={`${FORM}.alias.message`} />
      <View style={styles.save}>
        <Text style={styles.saveText}>Deseja salvar este endereço?</Text>
        <Switch
          value={save}
          onValueChange={setSave}
          trackColor={{ true: theme.colors.primary.light }}
          thumbColor={save ? theme.colors.primary.regular : undefined}
          accessibilityLabel="Deseja salvar este endereço?"
          testID={`${FORM}.save`}
        />
      </View>
      {message !== '' ? (
        <Text style={styles.message} testID={`${FORM}.message`}>
          {message}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Button
          title="Próximo"
          onPress={onNext}
          loading={busy}
          backgroundColor={theme.colors.primary.regular}
          size={100}
          testID={`${FORM}.next`}
        />
      </View>
    </View>
  );
}
