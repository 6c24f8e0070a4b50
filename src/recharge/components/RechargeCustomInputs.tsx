/*
 * Asks what is to be recharged, either through the operator's custom fields or through a single
 * cell phone number, and opens the payment step once the answer passes. Typed text goes through a
 * mask into local state, and nothing reaches the recharge order until submit finds no problem.
 * What is then stored differs by mode: a list of filled fields, or the masked phone as one string.
 * Later steps have to handle both shapes.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import Button from '@/shell/kit/Button';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

import { CreatorsRechargeOrder } from '../rechargeOrder';
import {
  customFieldsOf,
  fieldProblem,
  inputMaskOf,
  maskPhone,
  maskText,
  phoneProblem,
  type FilledField,
} from '../rechargeRules';

const RED = '#ff3333';

/**
 * errorLine keeps its height of 25 even without a message, so the inputs below do not jump when an
 * error appears.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    label: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular, marginTop: 8 },
    input: {
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.font.regular,
      paddingVertical: 8,
      borderBottomWidth: 1,
    },
    errorLine: { height: 25, justifyContent: 'center' },
    error: { fontFamily: theme.fonts.regular, fontSize: 12, color: RED, textAlign: 'right' },
    footer: { marginTop: 16, alignItems: 'center' },
  }),
);

/**
 * The error is false while there is nothing to report, otherwise the text to show. It belongs to
 * the form only and is removed before the fields are stored.
 */
type HeldField = FilledField & { error: string | false };

export interface RechargeCustomInputsProps {
  navigation: NavigationHandle;
}

/** What is to be recharged: the phone, or the operator's own fields through their masks. */
export default function RechargeCustomInputs({ navigation }: RechargeCustomInputsProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const operator = useAppSelector((state) => state.rechargeCompanyReducer.rechargeCompany);
  // The initialiser runs once per mount, so re-rendering keeps what was typed, and a later change
  // of operator in the store does not rebuild the fields.
  const [fields, setFields] = useState<HeldField[]>(() =>
    customFieldsOf(operator).map((field) => ({ ...field, value: '', error: false })),
  );
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | false>(false);
  // An operator without custom fields means a phone recharge; this choice also decides which check
  // and which payload submit uses.
  const custom = fields.length > 0;

  // The provider's mask is first turned into a typing mask, then applied: '[0000] [0000]' becomes
  // '9999 9999', and typing 12345678 shows '1234 5678'. Only the value changes here, so an error
  // already shown stays until the next submit.
  const type = (id: unknown, text: string, mascara: string) => {
    const value = maskText(inputMaskOf(mascara), text);
    setFields((held) => held.map((field) => (field.id === id ? { ...field, value } : field)));
  };

  const submit = () => {
    setPhoneError(false);
    if (custom) {
      // Every field is checked before stopping, so all the problems show at once rather than one
      // per attempt.
      const checked = fields.map((field) => ({ ...field, error: fieldProblem(field) }));
      setFields(checked);
      if (checked.some((field) => field.error)) return;
      // Uses checked rather than fields, because the state set above is only visible on the next
      // render. The error member is split off so that the order holds just the field and its
      // value.
      dispatch(CreatorsRechargeOrder.setContractData(checked.map(({ error: _error, ...field }) => field)));
    } else {
      const problem = phoneProblem(phone);
      if (problem) {
        setPhoneError(problem);
        return;
      }
      // The phone is stored with its mask, such as '(12) 99123-4567'; buildRechargeRequest reduces
      // it to digits later.
      dispatch(CreatorsRechargeOrder.setContractData(phone));
    }
    // Reached only after one of the branches has dispatched its data; a form with a problem has
    // already returned.
    openRoute(navigation, 'RechargePayment');
  };

  const underline = (error: string | false) => ({ borderBottomColor: error ? RED : '#999' });

  return (
    <View testID="rechargeCustomInputs">
      {custom ? (
        fields.map((field, index) => (
          <View key={`${String(field.id)}-${index}`}>
            <Text style={styles.label}>{`${field.mensagem} *`}</Text>
            <TextInput
              style={[styles.input, underline(field.error)]}
              value={field.value}
              onChangeText={(text) => type(field.id, text, field.mascara)}
              placeholder={inputMaskOf(field.mascara)}
              placeholderTextColor="#bbb"
              returnKeyType="next"
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel={field.mensagem}
              testID={`rechargeCustomInputs.field.${index}`}
            />
            <View style={styles.errorLine}>{field.error && <Text style={styles.error}>{field.error}</Text>}</View>
          </View>
        ))
      ) : (
        <View>
          <Text style={styles.label}>Insira o número de celular *</Text>
          <TextInput
            style={[styles.input, underline(phoneError)]}
            value={phone}
            onChangeText={(text) => setPhone(maskPhone(text))}
            placeholder="(99) 99999-9999"
            placeholderTextColor="#bbb"
            returnKeyType="send"
            onSubmitEditing={submit}
            textContentType="telephoneNumber"
            autoComplete="tel"
            accessibilityLabel="Insira o número de celular"
            testID="rechargeCustomInputs.phone"
          />
          <View style={styles.errorLine}>{phoneError && <Text style={styles.error}>{phoneError}</Text>}</View>
        </View>
      )}
      <View style={styles.footer}>
        <Button title="Próximo" backgroundColor={RED} size={100} onPress={submit} testID="rechargeCustomInputs.next" />
      </View>
    </View>
  );
}
