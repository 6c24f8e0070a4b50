/*
 * Loads the merchant's accepted payment kinds once, offers them through PaymentSelector, and draws
 * the section that belongs to the kind picked. The parent owns paymentData: a pick replaces it
 * with the bare kind, and the section's inputs then merge their details into it. The chosen card
 * and wallet are the exception, since they live in local state first and an effect copies them
 * into paymentData. The loading flag, the accepted kinds and the greyed state of the change field
 * stay local as well.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { events } from '@/backend/events';
import type { MerchantPaymentMethods } from '@/backend/records/catalogue';
import type { Card } from '@/backend/records/payments';
import { Company } from '@/backend/services/Company';
import { isRecord } from '@/lib/isRecord';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import RadioButtonItem from '@/shell/kit/RadioButtonItem';
import { useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import type { PaymentKind } from '../createOrder';
import { maskChange, type PaymentData } from '../paymentSums';
import CreditCardList, { type CreditCardListProps } from './CreditCardList';
import FastPayList from './FastPayList';
import NubankMark from './NubankMark';
import PaymentSelector from './PaymentSelector';

export interface FormPaymentProps {
  paymentData: PaymentData;
  /**
   * The full state setter is needed, not a plain callback, because the merges below pass an
   * updater function that reads the latest data.
   */
  setPaymentData: React.Dispatch<React.SetStateAction<PaymentData>>;
  /**
   * A false clears the message; choosing another kind does so here and in setSuccess.
   */
  setError: (message: string | false) => void;
  setSuccess: (message: string | false) => void;
  /**
   * Already text: it goes unchanged into orderChange when the client needs no change.
   */
  totalPrice: string;
  navigation: CreditCardListProps['navigation'];
}

type Brand = { name: string; logo?: string | null };
/**
 * Narrows the card brands to entries whose name has been checked as text. The logo is not checked,
 * so its type rests on the backend's answer.
 */
type Accepted = Omit<MerchantPaymentMethods, 'accepted_cards'> & { accepted_cards: Brand[] };

export const NO_CARD_MESSAGE = 'Para confirmar seu pedido, adicione um cartão de crédito no link abaixo.';

/** Only what the answer plainly says is accepted; anything else is no kind. */
function acceptedOf(body: unknown): Accepted {
  // A body that is no record becomes {}, which gives false for every flag and an empty brand list
  // instead of throwing.
  const record = isRecord(body) ? body : {};
  // Strict comparison: a 1 or a 'true' in the answer reads as not accepted.
  const flag = (key: keyof MerchantPaymentMethods) => record[key] === true;
  const brands = Array.isArray(record.accepted_cards) ? record.accepted_cards : [];
  return {
    accept_money: flag('accept_money'),
    accept_card: flag('accept_card'),
    accept_pagarme: flag('accept_pagarme'),
    accept_spinpay: flag('accept_spinpay'),
    accept_pix: flag('accept_pix'),
    accept_nupay: flag('accept_nupay'),
    accepted_cards: brands.filter((brand): brand is Brand => isRecord(brand) && typeof brand.name === 'string'),
  };
}

/**
 * The icon name doubles as the React key when these rows are drawn, so two rows must not share an
 * icon.
 */
const NUPAY_ROWS = [
  { icon: 'cellphone', text: 'A compra será finalizada no app do Nubank' },
  { icon: 'credit-card-outline', text: 'Não precisa preencher os dados do cartão' },
  { icon: 'shield-check-outline', text: 'Pode confiar, é seguro. Sua compra é protegida pelas nossas medidas de segurança' },
] as const;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular, marginTop: 10 },
    subtitle: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_500 },
    spinner: { alignSelf: 'flex-start', marginVertical: 10 },
    input: {
      marginTop: 8,
      height: 45,
      paddingHorizontal: 12,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_200,
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
      backgroundColor: theme.colors.secondary.white,
    },
    greyed: { color: theme.colors.secondary.disabled_300 },
    brandLogo: { width: 30, height: 20 },
    nupay: { marginTop: 10, gap: 10 },
    nupayRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    nupayText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary.disabled_200 },
    note: { fontFamily: theme.fonts.regular, fontSize: 11, color: theme.colors.secondary.disabled_500 },
  }),
);

/** Where the client picks how to pay and gives what that way needs. */
export default function FormPayment({ paymentData, setPaymentData, setError, setSuccess, totalPrice, navigation }: FormPaymentProps) {
  const styles = useStyles();
  const theme = useTheme();
  const isMounted = useMounted();
  const merchantId = useAppSelector((state) => state.ordersReducer.company?.id);
  // Null before the answer and after a failed one. The flags handed to PaymentSelector are then
  // undefined, and it draws no rows.
  const [accepted, setAccepted] = useState<Accepted | null>(null);
  // Starts true just when there is a merchant to ask about. Without an id the effect below returns
  // before any request, so nothing would ever turn the spinner off.
  const [loading, setLoading] = useState(merchantId !== undefined && merchantId !== null);
  // False means "no change needed" is marked: the same flag locks and greys the input and,
  // negated, marks the radio button.
  const [editable, setEditable] = useState(true);
  // Filled by CreditCardList through setSelectedCard; null until then and again after another kind
  // is chosen.
  const [card, setCard] = useState<Card | false | null>(null);
  const [wallet, setWallet] = useState<string | null>(null);
  const current = paymentData.paymentType;

  useEffect(() => {
    // Sent ahead of the merchant check, so the view is recorded even when there is no merchant to
    // load.
    void events({ name: 'form_payment', content: { sendEvent: { name: 'view_form_payment' } }, integrations: ['appsFlyer'] });
    if (merchantId === undefined || merchantId === null) return;
    void Company.getPaymentMethod(merchantId).then((result) => {
      // The client may leave the screen before the answer arrives; no state is set after that.
      if (!isMounted()) return;
      // A failed request stores null, while a successful but malformed body still becomes an
      // Accepted with all flags false. Either way loading ends.
      setAccepted(result.ok ? acceptedOf(result.data) : null);
      setLoading(false);
    });
    // Once per opening of the payment screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Skips the effect's first run. On opening, wallet and card are both null, and copying them
  // would overwrite whatever card or wallet the parent's paymentData already holds.
  const chosenOnce = useRef(false);
  useEffect(() => {
    if (!chosenOnce.current) {
      chosenOnce.current = true;
      return;
    }
    // Merges into the latest data, so the kind set by choose in the same batch survives. Picking a
    // card gives { paymentType: 'pagarme', fastPaymentType: null, cardPagarme: card }.
    setPaymentData((data) => ({ ...data, fastPaymentType: wallet, cardPagarme: card }));
  }, [wallet, card, setPaymentData]);

  const choose = useCallback(
    (code: PaymentKind) => {
      // The kind already chosen: nothing changes, so no mark outlives its choice.
      if (code === current) return;
      // A new kind starts with the change field unlocked, even if "no change" was marked before.
      setEditable(true);
      // Replaces the object instead of merging, so details of the former kind cannot leak into the
      // order. From { paymentType: 'cod', needChange: true, orderChange: … } a pick of PIX leaves
      // { paymentType: 'pix' }.
      setPaymentData({ paymentType: code });
      setError(false);
      setSuccess(false);
      // If a card or wallet was set, these resets run the copying effect, which adds both keys as
      // null to the new data. If both were null already, the effect does not run and the keys stay
      // absent.
      setCard(null);
      setWallet(null);
    },
    [current, setPaymentData, setError, setSuccess],
  );

  const typeChange = useCallback(
    (typed: string) => {
      setEditable(true);
      // The text is stored masked and comes back as the input's value, so the field shows the
      // mask's result and not the raw typing. Typing also states that change is needed.
      setPaymentData((data) => ({ ...data, orderChange: maskChange(typed), needChange: true }));
    },
    [setPaymentData],
  );

  const noChange = useCallback(() => {
    // Works as a toggle. The first press stores the order's total as the amount to pay with,
    // needChange false, and locks the field showing that total; the second unlocks it and stores
    // null, which the input draws as empty text.
    if (editable) {
      setEditable(false);
      setPaymentData((data) => ({ ...data, needChange: false, orderChange: totalPrice }));
    } else {
      setEditable(true);
      setPaymentData((data) => ({ ...data, needChange: true, orderChange: null }));
    }
  }, [editable, setPaymentData, totalPrice]);

  const chooseBrand = useCallback(
    (name: boolean | string) => setPaymentData((data) => ({ ...data, cardSelected: String(name) })),
    [setPaymentData],
  );

  const type = paymentData.paymentType;
  return (
    <View testID="formPayment">
      <Text style={styles.title}>Forma de Pagamento</Text>
      {loading ? <ActivityIndicator size="small" color="#ff3333" style={styles.spinner} testID="formPayment.loading" /> : null}
      <PaymentSelector
        acceptCash={accepted?.accept_money}
        acceptCard={accepted?.accept_card}
        acceptPagarme={accepted?.accept_pagarme}
        acceptSpinPay={accepted?.accept_spinpay}
        acceptPix={accepted?.accept_pix}
        acceptNupay={accepted?.accept_nupay}
        onChange={choose}
      />

      {type === 'cod' ? (
        <View>
          <Text style={styles.title}>Troco pra quanto?</Text>
          <TextInput
            style={[styles.input, !editable && styles.greyed]}
            value={paymentData.orderChange ?? ''}
            onChangeText={typeChange}
            editable={editable}
            placeholder="R$0,00"
            keyboardType="numeric"
            inputMode="numeric"
            testID="formPayment.change"
            accessibilityLabel="Troco pra quanto?"
          />
          <RadioButtonItem
            type="noChange"
            value={!editable}
            onChange={noChange}
            label="Não vou precisar de troco"
            fontFamily="Nunito-Regular"
            padding={0}
            testID="formPayment.noChange"
          />
        </View>
      ) : null}

      {type === 'pyr' ? (
        <View>
          <Text style={styles.title}>Selecione a bandeira</Text>
          {(accepted?.accepted_cards ?? []).map((brand) => (
            <RadioButtonItem
              key={brand.name}
              type={brand.name}
              value={brand.name === paymentData.cardSelected}
              onChange={chooseBrand}
              label={brand.name}
              fontFamily="Nunito-Regular"
              padding={0}
              LeftIcon={brand.logo ? <Image source={{ uri: brand.logo }} style={styles.brandLogo} resizeMode="contain" /> : undefined}
              testID={`formPayment.brand.${brand.name}`}
            />
          ))}
        </View>
      ) : null}

      {type === 'pagarme' ? (
        <View>
          <Text style={styles.title}>Pague online</Text>
          <CreditCardList ErrorMessage={NO_CARD_MESSAGE} previous="Payment" navigation={navigation} setSelectedCard={setCard} />
        </View>
      ) : null}

      {type === 'spinpay' ? (
        <View>
          <Text style={styles.title}>Pague rápido</Text>
          <Text style={styles.subtitle}>Necessário ter o app instalado</Text>
          <FastPayList paymentSelected={wallet} setPaymentSelected={setWallet} navigation={navigation} />
        </View>
      ) : null}

      {type === 'nupay' ? (
        <View style={styles.nupay} testID="formPayment.nupay">
          <NubankMark size={30} wide />
          <Text style={styles.title}>Mais rápido, fácil e seguro</Text>
          {NUPAY_ROWS.map((row) => (
            <View key={row.icon} style={styles.nupayRow}>
              <MaterialCommunityIcons name={row.icon} size={24} color={theme.colors.font.regular} />
              <Text style={styles.nupayText}>{row.text}</Text>
            </View>
          ))}
          <View style={styles.separator} />
          <Text style={styles.note}>
            *Para usar esta forma de pagamento, você precisa ser cliente do Nubank e ter limite disponível no cartão ou saldo na conta.
          </Text>
        </View>
      ) : null}
    </View>
  );
}
