/*
 * Draws a merchant's facts in two columns: offer, payments, delivery costs and service on the
 * left, badges and the heart and rating buttons on the right. It holds no state of its own; what
 * shows follows from the props, and presses go back through `onPress` and `onRating`. Whoever
 * renders it therefore decides when the heart fills, when it is busy and when the hint fades. The
 * merchant's `service` value decides whether the payment and delivery lines appear at all.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatRealToCent } from '@/shell/cart/priceCart';
import { MaterialCommunityIcons, MaterialIcons } from '@/shell/kit/icons';
import Fade from '@/shell/kit/Fade';
import { makeStyles, useTheme } from '@/shell/theme';

import { isSetAndNotZero, showsFreeDeliveryAbove, showsMinimumOrder } from '../../menuHeights';
import { PaymentIcons, serviceText } from '../merchantHome/MerchantInfos';
import type { PageMerchant } from '../merchantHome/useMerchantLoad';

/**
 * Fixed here and not taken from the theme. The offer tag, both buttons and the hint share this
 * red, and the hint's box and triangle must match to look like one shape.
 */
const RED = '#ff3333';
const GREEN = '#00B333';

export interface MarketFactsProps {
  merchant: PageMerchant;
  /** Null while the client is a guest: no heart then. */
  favourite: { favorited: boolean; busy: boolean; onPress: () => void } | null;
  /** The hint over the empty heart is asked for; `tooltip` says whether it still shows. */
  suggest: boolean;
  /**
   * Has an effect only while `suggest` is true and there is a heart that is not yet filled.
   * Turning it false hides the hint through Fade, which stays mounted; turning `suggest` false
   * removes the hint at once.
   */
  tooltip: boolean;
  /**
   * Called by the star button, which is drawn for guests too, unlike the heart.
   */
  onRating: () => void;
}

/**
 * The numbers of the hint depend on those of the button. It is placed against the view around the
 * heart: `bottom: 38` clears the button's height of 30 by 8. The triangle's right edge lies 10
 * inside that view (30 of margin less the 20 of overhang), and half its width of 14 adds 7, so its
 * tip stands 17 from the right, the middle of a button 34 wide. Change the width, the overhang or
 * the margin alone and the tip leaves the heart. The triangle itself is an empty box whose top
 * border is coloured and whose side borders are transparent.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    block: { flexDirection: 'row', paddingVertical: 12 },
    left: { flex: 1 },
    right: { alignItems: 'flex-end' },
    offer: { alignSelf: 'flex-start', backgroundColor: RED, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 6 },
    offerText: { fontSize: 12, fontFamily: theme.fonts.bold, color: theme.colors.secondary.white },
    line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
    label: { fontSize: 12, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular, marginLeft: 4 },
    text: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.font.regular, marginLeft: 4 },
    green: { color: GREEN, fontFamily: theme.fonts.semiBold },
    badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginBottom: 6 },
    badgeNew: { backgroundColor: theme.colors.status.voucher },
    badgeClosed: { backgroundColor: '#ccc' },
    badgeText: { fontSize: 11, fontFamily: theme.fonts.bold, color: theme.colors.secondary.white },
    buttons: { flexDirection: 'row' },
    button: {
      width: 34,
      height: 30,
      marginLeft: 8,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: RED,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.secondary.white,
    },
    filled: { backgroundColor: RED },
    tooltip: { position: 'absolute', bottom: 38, right: -20, flexDirection: 'column', alignItems: 'flex-end', zIndex: 3 },
    tooltipBox: { minWidth: 150, borderRadius: 6, padding: 8, backgroundColor: RED },
    tooltipText: { fontSize: 12, fontFamily: theme.fonts.semiBold, color: theme.colors.secondary.white, textAlign: 'center' },
    triangle: {
      width: 0,
      height: 0,
      marginRight: 30,
      borderLeftWidth: 7,
      borderRightWidth: 7,
      borderTopWidth: 8,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: RED,
    },
  }),
);

/** The market's facts under its chips: offer, payments, fee, minimum, service, badges and buttons. */
export default function MarketFacts({ merchant, favourite, suggest, tooltip, onRating }: MarketFactsProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The icons take their colour as a prop, not from the style sheet, so the theme's text colour is
  // also read here to keep them like the words beside them.
  const dark = theme.colors.font.regular;
  // One value settles both the motorcycle's colour and the words next to it, so the two agree:
  // green with "Frete grátis", or the text colour with the formatted fee. The icon itself is drawn
  // in either case.
  const freeFee = !isSetAndNotZero(merchant.delivery_fee);
  // A category offer puts "Até" before the percentage, so 20 reads "Até -20%", and it wins when
  // the merchant has both kinds of offer. A `service` of 3 drops payments, the coupon notice, fee,
  // free delivery and minimum together, leaving the service line. "Fechado" needs `is_open` to be
  // exactly false: a merchant whose state is undefined gets no badge. While `busy`, the heart
  // gives way to a spinner and the state is announced to accessibility tools, but the button is
  // not disabled, so presses still reach `onPress`.
  return (
    <View style={styles.block} testID="shopperHome.facts">
      <View style={styles.left}>
        {merchant.has_offer || merchant.has_category_offer ? (
          <View style={styles.offer}>
            <Text style={styles.offerText}>{`${merchant.has_category_offer ? 'Até' : ''} -${merchant.offer_percentage}%`}</Text>
          </View>
        ) : null}
        {merchant.service !== 3 ? (
          <>
            <View style={styles.line} testID="shopperHome.payments">
              <MaterialCommunityIcons name="currency-usd" size={16} color={dark} />
              <Text style={styles.label}>Pagamento: </Text>
              <PaymentIcons merchant={merchant} prefix="shopperHome" />
            </View>
            {!merchant.accept_voucher ? <Text style={[styles.text, styles.line]}>Não está aceitando cupom.</Text> : null}
            <View style={styles.line}>
              <MaterialIcons name="motorcycle" size={16} color={freeFee ? GREEN : dark} />
              {freeFee ? (
                <Text style={[styles.text, styles.green]}>Frete grátis</Text>
              ) : (
                <Text style={styles.text}>{formatRealToCent(merchant.delivery_fee)}</Text>
              )}
            </View>
            {showsFreeDeliveryAbove(merchant) ? (
              <View style={styles.line}>
                <MaterialIcons name="money-off" size={16} color={dark} />
                <Text style={styles.text}>{`Frete Grátis Acima de ${formatRealToCent(merchant.free_delivery_above_price)}`}</Text>
              </View>
            ) : null}
            {showsMinimumOrder(merchant) ? (
              <View style={styles.line}>
                <MaterialIcons name="info-outline" size={16} color={dark} />
                <Text style={styles.text}>{`Pedido mínimo ${formatRealToCent(merchant.minimum_order)}`}</Text>
              </View>
            ) : null}
          </>
        ) : null}
        <View style={styles.line}>
          <MaterialCommunityIcons name="room-service-outline" size={16} color={dark} />
          <Text style={styles.text}>{serviceText(merchant.service)}</Text>
        </View>
      </View>
      <View style={styles.right}>
        {merchant.is_new ? (
          <View style={[styles.badge, styles.badgeNew]}>
            <Text style={styles.badgeText}>Novo</Text>
          </View>
        ) : null}
        {merchant.is_open === false ? (
          <View style={[styles.badge, styles.badgeClosed]}>
            <Text style={styles.badgeText}>Fechado</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {favourite ? (
            <View>
              {suggest && !favourite.favorited ? (
                <Fade visible={tooltip} style={styles.tooltip} pointerEvents="none" testID="shopperHome.tooltip">
                  <View style={styles.tooltipBox}>
                    <Text style={styles.tooltipText}>Toque aqui para favoritar</Text>
                  </View>
                  <View style={styles.triangle} />
                </Fade>
              ) : null}
              <TouchableOpacity
                style={[styles.button, favourite.favorited && styles.filled]}
                onPress={favourite.onPress}
                accessibilityRole="button"
                accessibilityLabel={favourite.favorited ? 'Desfavoritar empresa' : 'Favoritar empresa'}
                accessibilityState={{ selected: favourite.favorited, busy: favourite.busy }}
                testID="shopperHome.favourite"
              >
                {favourite.busy ? (
                  <ActivityIndicator size="small" color={favourite.favorited ? '#fff' : RED} testID="shopperHome.favourite.busy" />
                ) : (
                  <MaterialCommunityIcons
                    name={favourite.favorited ? 'heart' : 'heart-outline'}
                    size={18}
                    color={favourite.favorited ? '#fff' : RED}
                  />
                )}
              </TouchableOpacity>
            </View>
          ) : null}
          <TouchableOpacity
            style={styles.button}
            onPress={onRating}
            accessibilityRole="button"
            accessibilityLabel="Avaliações da empresa"
            testID="shopperHome.rating"
          >
            <MaterialCommunityIcons name="star-outline" size={18} color={RED} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
