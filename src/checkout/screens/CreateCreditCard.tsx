/*
 * Collects a new card, checks it and saves it without sending the number in the clear. Inputs pass
 * through masks into component state, and the errors are worked out from that state on each
 * render. Saving runs strictly in order: field checks, Luhn, anti-fraud, encryption key, card
 * hash, create; the first failure shows a message, keeps the typed values and ends the run. A card
 * that comes back "pending" opens the verification sheet, and any other status returns to the
 * previous screen, as does each way out of the sheet.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { events } from '@/backend/events';
import type { Card } from '@/backend/records/payments';
import { OnlinePayment } from '@/backend/services/OnlinePayment';
import { FALLBACK_MESSAGE } from '@/backend/serviceResult';
import { isRecord } from '@/shell/helpers/isRecord';
import Button from '@/shell/kit/Button';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import {
  birthdayOf,
  cardFormErrors,
  CHECK_FAILED,
  EMPTY_CARD_FORM,
  getCardBrand,
  LUHN_FAILED,
  luhnChecksum,
  maskCardNumber,
  maskCpf,
  maskDate,
  maskExpDate,
  SERVER_FAILED,
  type CardField,
  type CardFormErrors,
  type CardFormValues,
} from '../cardForm';
import CardBrandLogo from '../components/CardBrandLogo';
import { CardVerificationModal } from '../components/CardVericationModal';
import { PENDING } from '../components/cardStatus';

const RED = '#ff3333';
export const WARNING = 'Será feita uma única cobrança no seu cartão de crédito e o valor será devolvido.';
/**
 * Used only to draw the row of logos; a number of another brand is not refused on account of this
 * list.
 */
const ACCEPTED_BRANDS = ['visa', 'mastercard', 'elo', 'hipercard'] as const;

/**
 * goBack is optional because some navigation handles lack it; previous names the route to open
 * when the screen is finished.
 */
export interface CreateCreditCardProps {
  navigation: NavigationHandle & { setOptions(options: object): void; goBack?(): void };
  route?: { params?: { previous?: string } };
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { padding: 20, paddingBottom: 40 },
    brandsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
    brandsTitle: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular, marginRight: 8 },
    brand: { marginRight: 6 },
    warning: { backgroundColor: theme.colors.status.pending_200, borderRadius: 6, padding: 12, marginBottom: 12 },
    warningText: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    section: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular, marginTop: 8 },
    row: { flexDirection: 'row' },
    half: { flex: 1 },
    gap: { width: 16 },
    label: { marginTop: 18, fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular },
    inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
    input: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular, paddingVertical: 6 },
    logo: { marginRight: 8 },
    error: { marginTop: 3, fontFamily: theme.fonts.light, fontSize: 11, color: theme.colors.primary.regular, textAlign: 'right' },
    message: {
      marginTop: 20,
      fontFamily: theme.fonts.light,
      fontSize: 13,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
    footer: { marginTop: 16 },
    back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
    backText: { fontFamily: theme.fonts.regular, fontSize: 17, color: RED },
  }),
);

/**
 * Adds the label, error and layout props to those of TextInput; whatever is not named here goes
 * straight to the input.
 */
interface FieldProps extends TextInputProps {
  label: string;
  field: CardField;
  error?: string;
  showError: boolean;
  inputRef?: React.Ref<TextInput>;
  before?: React.ReactNode;
}

/**
 * Draws one labelled input with its underline and error. The caller's props are spread after the
 * defaults, so a field may override autoComplete or autoCorrect, and also the testID that the
 * tests depend on.
 */
function Field({ label, field, error, showError, inputRef, before, ...input }: FieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Both conditions are needed: the error exists from the first render of an empty form, and
  // showError holds it back until the user has left the field or tried to save.
  const failed = showError && error !== undefined;
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, { borderBottomColor: failed ? theme.colors.primary.regular : theme.colors.font.regular }]}>
        {before}
        <TextInput
          ref={inputRef}
          style={styles.input}
          placeholderTextColor={theme.colors.secondary.disabled_300}
          testID={`createCard.${field}`}
          accessibilityLabel={label}
          // Keeps the browser from remembering card fields.
          autoComplete="off"
          autoCorrect={false}
          {...input}
        />
      </View>
      {failed ? (
        <Text style={styles.error} testID={`createCard.${field}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The plain numeric pad on iOS has no return key, and these fields use that key to move to the
 * next input; 'numbers-and-punctuation' exists on iOS only.
 */
const NUMBERS_KEYBOARD = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/**
 * Follows each platform's habit: a chevron with text on iOS, a bare arrow elsewhere. The
 * accessibility label keeps the arrow readable for screen readers.
 */
function BackControl({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <TouchableOpacity style={styles.back} onPress={onPress} accessibilityRole="button" accessibilityLabel="Voltar" testID="createCard.back">
      {Platform.OS === 'ios' ? (
        <>
          <MaterialCommunityIcons name="chevron-left" size={30} color={RED} />
          <Text style={styles.backText}>Voltar</Text>
        </>
      ) : (
        <MaterialCommunityIcons name="arrow-left" size={26} color={RED} />
      )}
    </TouchableOpacity>
  );
}

/** Saves a new card: checked here and by the anti-fraud, sent only as the gateway's card hash. */
export default function CreateCreditCard({ navigation, route }: CreateCreditCardProps) {
  const styles = useStyles();
  const previous = route?.params?.previous;
  // Asked after each wait, since the user can leave the screen while a request is running.
  const isMounted = useMounted();
  // The card fields live only here: never in the store, storage or params.
  const [values, setValues] = useState<CardFormValues>(EMPTY_CARD_FORM);
  const [touched, setTouched] = useState<Partial<Record<CardField, boolean>>>({});
  // Turns true at the first save and is not set back, so from then on each invalid field shows its
  // error, even after later edits.
  const [submitTried, setSubmitTried] = useState(false);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Starts false, so the charge warning is visible until the backend says otherwise; a slow or
  // failed answer errs on the side of showing it.
  const [fraudChecker, setFraudChecker] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // The sheet is mounted from the start and needs card data before any card exists, hence a status
  // without an id.
  const [verifying, setVerifying] = useState<Partial<Pick<Card, '_id' | 'status'>>>({ status: PENDING });
  // These refs let the keyboard's "next" key walk through the form in reading order.
  const expInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const ownerInput = useRef<TextInput>(null);
  const cpfInput = useRef<TextInput>(null);
  const birthInput = useRef<TextInput>(null);

  // Tries the named route first and goes back one screen when there is no name or openRouteByName
  // reports that it could not open it. Shared by the header, the finished save and the sheet's
  // exits.
  const goPrevious = useCallback(() => {
    if (!previous || !openRouteByName(navigation, previous)) navigation.goBack?.();
  }, [navigation, previous]);

  // A layout effect puts the control in the header before the first paint. It runs again when
  // goPrevious changes; otherwise the header would keep a callback with an outdated route name.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackControl onPress={goPrevious} /> });
  }, [navigation, goPrevious]);

  useEffect(() => {
    void events({
      name: 'create_credit_card',
      content: { sendEvent: { name: 'view_create_credit_card' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
    void OnlinePayment.pagameValidationIsActive().then((result) => {
      // Strict comparison with true: the text "true", a failed request or a body that is not an
      // object leaves the warning in place.
      if (isMounted() && result.ok && isRecord(result.data) && result.data.pagarme_fraudchecker_enabled === true) {
        setFraudChecker(true);
      }
    });
  }, [isMounted]);

  const errors: CardFormErrors = cardFormErrors(values);
  // Builds on the current state and not on the values of this render, so two changes in quick
  // succession do not undo each other.
  const change = (field: CardField, text: string) => setValues((current) => ({ ...current, [field]: text }));
  const leave = (field: CardField) => setTouched((current) => ({ ...current, [field]: true }));
  // An error becomes visible once its field was left or a save was tried, so a half-typed value is
  // not marked as wrong.
  const shows = (field: CardField) => submitTried || touched[field] === true;

  // The single exit for failures after loading has started. It must clear loading, or the button
  // would keep spinning and the user could not try again; the typed values are left alone.
  const fail = (text: string) => {
    if (!isMounted()) return;
    setMessage(text);
    setLoading(false);
  };

  const createCard = async () => {
    setSubmitTried(true);
    // Returns before loading is set, so nothing has to be reset; the messages under the fields,
    // made visible by the line above, tell the user what to correct.
    if (Object.keys(cardFormErrors(values)).length > 0) return;
    Keyboard.dismiss();
    // The whole run uses the values as they were at the press. Typing during a request changes the
    // form but not this object, so the anti-fraud and the create see the same person and card.
    const card = values;
    setLoading(true);
    setMessage(undefined);
    // Comes after the field checks, so an incomplete number gets its own message first. 4012 8888
    // 8888 1881 sums to 90 and passes; with a final 2 the sum is 91 and no request is sent.
    if (!luhnChecksum.verify(card.cardNumber)) return fail(LUHN_FAILED);

    // '123.456.789-09' becomes '12345678909'; the anti-fraud and the create both receive this
    // form.
    const cpf = card.cpf.replace(/\D/g, '');
    const check = await OnlinePayment.checkCard({ birthdate: card.birthdate, cpf, card_owner: card.cardOwner });
    // Only the outcome counts: a success passes whatever its body holds, and a refusal shows the
    // fixed text instead of the backend's reason.
    if (!check.ok) return fail(CHECK_FAILED);

    const key = await OnlinePayment.getEncryptionKey();
    // An answer can succeed and still hold no object, so the shape is checked before the key is
    // read.
    const encryptionKey = key.ok && isRecord(key.data) ? key.data.encryption_key : undefined;
    // A missing, non-text or empty key has to stop here, since encrypting without a usable key
    // would fail or produce a hash the gateway cannot open.
    if (typeof encryptionKey !== 'string' || encryptionKey === '') return fail(SERVER_FAILED);

    // Turns 14/05/1990 into 1990-05-14 for the create; the anti-fraud above takes the date as
    // typed.
    const birthday = birthdayOf(card.birthdate);
    // The number goes in without the spaces of its mask, while the expiry still has its slash; the
    // sealed value ends up as 1230.
    const hash = await OnlinePayment.getCardHash({
      cardNumber: card.cardNumber.replace(/\D/g, ''),
      cardOwner: card.cardOwner,
      expDate: card.expDate,
      securityCod: card.securityCod,
      encryption_key: encryptionKey,
    });
    // Without a hash there is nothing to save: the card never goes in the clear.
    if (!hash.ok || hash.data === '') return fail(SERVER_FAILED);

    // Number, expiry and code travel only inside the hash; the birthday, CPF and owner's name go
    // beside it as plain fields.
    const created = await OnlinePayment.createCreditCard(hash.data, { birthday, cpf, name: card.cardOwner });
    // The card sits one level down, in the data field of the answer's body, and stays unknown
    // until isRecord has looked at it.
    const saved: unknown = created.ok && isRecord(created.data) ? created.data.data : undefined;
    // Two different failures meet here. A refusal shows the backend's message, such as 'Cartão já
    // cadastrado'; a success without a card has no useful text, so it gets the fallback.
    if (!created.ok || !isRecord(saved)) return fail(created.ok ? FALLBACK_MESSAGE : created.message);

    // The card is the backend's now: nothing of it stays on the device.
    setValues((current) => ({ ...current, cardNumber: '', expDate: '', securityCod: '' }));
    // If the user has already left, stopping here prevents goPrevious from moving them away from
    // the screen they went to.
    if (!isMounted()) return;
    setLoading(false);
    // A status that is not text becomes an empty string, which counts as not pending and leads
    // back to the previous screen.
    const status = typeof saved.status === 'string' ? saved.status : '';
    // Numbers are accepted as well and turned into text, so the sheet deals with one type; with
    // anything else the id is undefined.
    const id = typeof saved._id === 'string' || typeof saved._id === 'number' ? String(saved._id) : undefined;
    // Set together with the visibility below, so the sheet opens with this card and not with the
    // placeholder.
    setVerifying({ _id: id, status });
    // A pending card keeps the user here until the sheet closes; its callbacks then make the same
    // goPrevious call.
    if (status === 'pending') setModalVisible(true);
    else goPrevious();
  };

  // Guards the whole sequence against a double tap. The loading state cannot do this alone,
  // because it takes effect at the next render, and a second press before that would create the
  // card twice.
  const submitOnce = useOneAtATime(createCard);
  // Shared by the save button and the "send" key of the last field, so both go through the same
  // guard.
  const submit = () => void submitOnce();

  // Taps are passed on while the keyboard is open, so "Salvar" works at the first touch. The sheet
  // stands outside the scroll view, and its four exits, confirmed, verify later, attempts ended
  // and dismissed, all lead to goPrevious: the card is already saved by then, and staying on the
  // form would invite a second save.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="createCard">
        <View style={styles.brandsRow}>
          <Text style={styles.brandsTitle}>Bandeiras aceitas:</Text>
          {ACCEPTED_BRANDS.map((brand) => (
            <View key={brand} style={styles.brand}>
              <CardBrandLogo brand={brand} size={30} />
            </View>
          ))}
        </View>
        {fraudChecker ? null : (
          <View style={styles.warning} testID="createCard.warning">
            <Text style={styles.warningText}>{WARNING}</Text>
          </View>
        )}
        <Text style={styles.section}>Dados do cartão de crédito</Text>
        <Field
          label="Número do cartão *"
          field="cardNumber"
          value={values.cardNumber}
          onChangeText={(text) => change('cardNumber', maskCardNumber(text))}
          onBlur={() => leave('cardNumber')}
          error={errors.cardNumber}
          showError={shows('cardNumber')}
          placeholder="0000 0000 0000 0000"
          keyboardType="decimal-pad"
          returnKeyType="next"
          onSubmitEditing={() => expInput.current?.focus()}
          before={
            <View style={styles.logo} testID={`createCard.brand.${getCardBrand(values.cardNumber)}`}>
              <CardBrandLogo brand={getCardBrand(values.cardNumber)} size={24} />
            </View>
          }
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <Field
              label="Validade *"
              field="expDate"
              inputRef={expInput}
              value={values.expDate}
              onChangeText={(text) => change('expDate', maskExpDate(text))}
              onBlur={() => leave('expDate')}
              error={errors.expDate}
              showError={shows('expDate')}
              placeholder="10/27"
              keyboardType={NUMBERS_KEYBOARD}
              returnKeyType="next"
              onSubmitEditing={() => codeInput.current?.focus()}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <Field
              label="Cód. de segurança *"
              field="securityCod"
              inputRef={codeInput}
              value={values.securityCod}
              onChangeText={(text) => change('securityCod', text)}
              onBlur={() => leave('securityCod')}
              error={errors.securityCod}
              showError={shows('securityCod')}
              placeholder="CVV"
              keyboardType={NUMBERS_KEYBOARD}
              maxLength={4}
              returnKeyType="next"
              onSubmitEditing={() => ownerInput.current?.focus()}
            />
          </View>
        </View>
        <Field
          label="Nome no cartão *"
          field="cardOwner"
          inputRef={ownerInput}
          value={values.cardOwner}
          onChangeText={(text) => change('cardOwner', text)}
          onBlur={() => leave('cardOwner')}
          error={errors.cardOwner}
          showError={shows('cardOwner')}
          placeholder="Como escrito no cartão"
          autoCapitalize="characters"
          returnKeyType="next"
          onSubmitEditing={() => cpfInput.current?.focus()}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <Field
              label="CPF *"
              field="cpf"
              inputRef={cpfInput}
              value={values.cpf}
              onChangeText={(text) => change('cpf', maskCpf(text))}
              onBlur={() => leave('cpf')}
              error={errors.cpf}
              showError={shows('cpf')}
              placeholder="000.000.000-00"
              keyboardType={NUMBERS_KEYBOARD}
              returnKeyType="next"
              onSubmitEditing={() => birthInput.current?.focus()}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <Field
              label="Data de nascimento *"
              field="birthdate"
              inputRef={birthInput}
              value={values.birthdate}
              onChangeText={(text) => change('birthdate', maskDate(text))}
              onBlur={() => leave('birthdate')}
              error={errors.birthdate}
              showError={shows('birthdate')}
              placeholder="00/00/0000"
              keyboardType={NUMBERS_KEYBOARD}
              returnKeyType="send"
              onSubmitEditing={submit}
            />
          </View>
        </View>
        {message ? (
          <Text style={styles.message} numberOfLines={2} testID="createCard.message">
            {message}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <Button title="Salvar" onPress={submit} loading={loading} backgroundColor={RED} size={100} testID="createCard.save" />
        </View>
      </ScrollView>
      <CardVerificationModal
        isVisible={modalVisible}
        setToggleModal={setModalVisible}
        cardData={verifying}
        afterConfirmAction={goPrevious}
        afterVerifyLater={goPrevious}
        afterAttemptsEnded={goPrevious}
        afterDismiss={goPrevious}
      />
    </KeyboardAvoidingView>
  );
}
