/*
 * Shows a merchant's practical facts above the menu: accepted payments, coupon and minimum order
 * lines, service type, a closed badge, info and rating buttons, and a row of offer labels.
 * Everything is derived from the merchant record on each render, and presses go straight to the
 * caller's callbacks. The caller also fixes the block's height, so the rows drawn here have to fit
 * the height it passes. PaymentIcons and serviceText are exported and depend only on their
 * arguments and the theme.
 */
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { Image } from '@/platform/image';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { iconPix } from '@/assets/images';
import { formatNote } from '@/shell/helpers/formatNote';
import { formatRealToCent } from '@/shell/cart/priceCart';
import { makeStyles, useTheme } from '@/shell/theme';

import { isSetAndNotZero, showsFreeDeliveryAbove, showsMinimumOrder } from '../../menuHeights';
import type { PageMerchant } from './useMerchantLoad';

export interface MerchantInfosProps {
  merchant: PageMerchant;
  /** The block's whole height, carousel excluded. */
  height: number;
  onInfo: () => void;
  onRating: () => void;
}

/**
 * Height of one text line and of the label row. Fixed heights make the size of the block
 * predictable from the rows it shows.
 */
const LINE = 20;

/**
 * overflow hidden cuts off whatever exceeds the height given, so a new or taller row needs a
 * matching change in the caller's height. With all rows present the block needs 10 padding, 25 for
 * payments, three lines of 20 and 20 for the labels: 115. The right column can be the taller one:
 * for a closed merchant it takes 25 + 4 + 30 = 59, against 45 on the left when only payments and
 * the service line show.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    block: { paddingHorizontal: 15, paddingTop: 10, overflow: 'hidden' },
    columns: { flexDirection: 'row' },
    left: { flex: 1 },
    right: { alignItems: 'flex-end' },
    payments: { flexDirection: 'row', alignItems: 'center', height: 25 },
    label: { fontSize: 13, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    icon: { marginLeft: 4 },
    pix: { width: 18, height: 18, marginLeft: 4 },
    line: { height: LINE, fontSize: 12, lineHeight: LINE, fontFamily: theme.fonts.regular, color: theme.colors.font.regular },
    closed: {
      width: 130,
      height: 25,
      borderRadius: 4,
      backgroundColor: theme.colors.secondary.disabled_300,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 4,
    },
    closedText: { fontSize: 12, fontFamily: theme.fonts.bold, color: theme.colors.secondary.white },
    buttons: { flexDirection: 'row' },
    button: {
      width: 60,
      height: 30,
      marginLeft: 8,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.primary.regular,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    rating: { fontSize: 12, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular, marginLeft: 2 },
    labels: { flexDirection: 'row', alignItems: 'center', height: LINE },
    offer: { fontSize: 12, fontFamily: theme.fonts.semiBold, color: theme.colors.primary.regular, marginLeft: 2 },
    freeDelivery: { flexDirection: 'row', alignItems: 'center' },
    freeDeliveryShifted: { marginLeft: 30 },
  }),
);

/**
 * The comparison is strict and the last text is the fallback: 1 gives delivery and pickup, 2
 * delivery only, and anything else, including null or the string '1', reads as pickup only.
 */
export function serviceText(service: unknown): string {
  if (service === 1) return 'Entrega e Retirada no local';
  if (service === 2) return 'Somente entrega';
  return 'Somente retirada';
}

/** One icon for each kind of payment the merchant takes. */
export function PaymentIcons({ merchant, prefix }: { merchant: PageMerchant; prefix: string }) {
  // The prefix keeps test ids apart when the icons are drawn in more than one place:
  // 'merchantHome' gives 'merchantHome.pay.cash'.
  const styles = useStyles();
  const theme = useTheme();
  const text = theme.colors.font.regular;
  // Credit card, spinpay and nupay share a single phone icon, so a merchant that takes all three
  // still shows it once. A merchant that takes nothing yields an empty fragment.
  return (
    <>
      {merchant.accept_cash ? (
        <MaterialCommunityIcons name="cash" size={23} color={text} style={styles.icon} testID={`${prefix}.pay.cash`} />
      ) : null}
      {merchant.accept_card ? (
        <MaterialCommunityIcons
          name="credit-card-outline"
          size={20}
          color={text}
          style={styles.icon}
          testID={`${prefix}.pay.card`}
        />
      ) : null}
      {merchant.accept_creditcard || merchant.accept_spinpay || merchant.accept_nupay ? (
        <MaterialCommunityIcons name="cellphone" size={20} color={text} style={styles.icon} testID={`${prefix}.pay.app`} />
      ) : null}
      {merchant.accept_pix ? <Image source={iconPix} style={styles.pix} testID={`${prefix}.pay.pix`} /> : null}
      {merchant.accept_voucher ? (
        <MaterialCommunityIcons
          name="ticket-confirmation-outline"
          size={20}
          color={theme.colors.status.voucher}
          style={styles.icon}
          testID={`${prefix}.pay.voucher`}
        />
      ) : null}
    </>
  );
}

/** The practical information above the menu: payments, coupons, minimum, service, offers. */
export default function MerchantInfos({ merchant, height, onInfo, onRating }: MerchantInfosProps) {
  const styles = useStyles();
  const theme = useTheme();
  const text = theme.colors.font.regular;
  const red = theme.colors.primary.regular;
  // Either kind of offer is enough for the label; Boolean turns missing flags into a plain false,
  // so the style array below gets no stray value.
  const showsOffer = Boolean(merchant.has_offer || merchant.has_category_offer);
  const showsFree = showsFreeDeliveryAbove(merchant);
  // A merchant-wide offer wins when both flags are set. With a percentage of 10 the text is '-10%
  // em toda empresa' for it, and 'Até 10% de desconto' when the offer covers categories only. The
  // string is also built when there is no offer, but then it is not drawn.
  const offerText = merchant.has_offer
    ? `-${merchant.offer_percentage}% em toda empresa`
    : `Até ${merchant.offer_percentage}% de desconto`;

  // The coupon line appears when vouchers are refused; when they are accepted, the voucher icon
  // among the payments says so instead. The rating button stays in place without a number while
  // the rating is unset or zero. The label row is left out when it would be empty, and the free
  // delivery label gets its left margin of 30 only when an offer label stands before it.
  return (
    <View style={[styles.block, { height }]} testID="merchantHome.infos">
      <View style={styles.columns}>
        <View style={styles.left}>
          <View style={styles.payments} testID="merchantHome.payments">
            <Text style={styles.label}>Pagamento: </Text>
            <PaymentIcons merchant={merchant} prefix="merchantHome" />
          </View>
          {!merchant.accept_voucher ? <Text style={styles.line}>Não está aceitando cupom.</Text> : null}
          {showsMinimumOrder(merchant) ? (
            <Text style={styles.line}>{`Pedido mínimo ${formatRealToCent(merchant.minimum_order)}`}</Text>
          ) : null}
          <Text style={styles.line}>{serviceText(merchant.service)}</Text>
        </View>
        <View style={styles.right}>
          {!merchant.is_open ? (
            <View style={styles.closed}>
              <Text style={styles.closedText}>Fechado</Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.button}
              onPress={onInfo}
              testID="merchantHome.info.button"
              accessibilityRole="button"
              accessibilityLabel="Informações da empresa"
            >
              <MaterialCommunityIcons name="information-outline" size={20} color={red} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.button}
              onPress={onRating}
              testID="merchantHome.rating.button"
              accessibilityRole="button"
              accessibilityLabel="Avaliações da empresa"
            >
              <MaterialCommunityIcons name="star-outline" size={20} color={red} />
              {isSetAndNotZero(merchant.rating) ? <Text style={styles.rating}>{formatNote(merchant.rating)}</Text> : null}
            </TouchableOpacity>
          </View>
        </View>
      </View>
      {showsOffer || showsFree ? (
        <View style={styles.labels}>
          {showsOffer ? (
            <>
              <MaterialCommunityIcons name="percent" size={16} color={red} />
              <Text style={styles.offer}>{offerText}</Text>
            </>
          ) : null}
          {showsFree ? (
            <View style={[styles.freeDelivery, showsOffer && styles.freeDeliveryShifted]}>
              <MaterialCommunityIcons name="motorbike" size={18} color={text} />
              <Text style={styles.line}>{` Frete grátis a partir de ${formatRealToCent(merchant.free_delivery_above_price)}`}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
