/*
 * Lays out the cart's amounts as label and value rows, followed by an optional voucher hint. All
 * figures arrive ready in `summary`; this code only formats them and decides which rows appear.
 * Pressing the hint sends an analytics event and does nothing else.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { events } from '@/backend/events';
import { formatReal } from '@/shell/helpers/money';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { makeStyles, useTheme } from '@/shell/theme';

import { voucherHintText, type CartSummary } from '../../cartSummary';
import type { VoucherHint } from './useCartBackground';

export interface CartTotalsProps {
  /**
   * Packaging appears only for a charge above zero, for example "2x Embalagem" for a count of 2.
   * The discount row tests for null instead, so an offer of 0 would still show as "0%". Subtotal,
   * fee and total are drawn whatever their value, including a fee of zero.
   */
  summary: CartSummary;
  /**
   * Null hides the whole hint, icon included.
   */
  hint: VoucherHint | null;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: { paddingHorizontal: 20, paddingVertical: 15, backgroundColor: theme.colors.secondary.white },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
    label: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    value: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular },
    totalLabel: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    totalValue: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    hint: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    hintText: { marginLeft: 6, fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.status.voucher },
  }),
);

/**
 * `total` changes only the text styles. The amount gets its own id derived from the row's, so
 * `cart.total` yields `cart.total.value` and can be read apart from the label.
 */
function Row({ label, value, testID, total }: { label: string; value: string; testID: string; total?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={total ? styles.totalLabel : styles.label}>{label}</Text>
      <Text style={total ? styles.totalValue : styles.value} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The event is sent without waiting for it, so the press does not depend on its outcome. The
 * function needs nothing from the props and therefore lives outside the component.
 */
const hintPressed = () => {
  void events({ name: 'click_available_voucher_in_cart', content: { sendEvent: { name: 'click_available_voucher_in_cart' } } });
};

/** Subtotal, packaging, offer, fee and total, with the voucher hint below. */
export default function CartTotals({ summary, hint }: CartTotalsProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.panel} testID="cart.totals">
      <Row label="Subtotal" value={formatReal(summary.subtotal)} testID="cart.subtotal" />
      {summary.packagingCharge > 0 ? (
        <Row
          label={`${summary.packagingCount}x Embalagem`}
          value={formatReal(summary.packagingCharge)}
          testID="cart.packaging"
        />
      ) : null}
      {summary.offerPercent !== null ? (
        <Row label="Desconto" value={`${summary.offerPercent}%`} testID="cart.discount" />
      ) : null}
      <Row label="Taxa de entrega" value={formatReal(summary.fee)} testID="cart.fee" />
      <Row label="Total" value={formatReal(summary.total)} testID="cart.total" total />
      {hint ? (
        <View style={styles.hint}>
          <MaterialCommunityIcons name="ticket-percent-outline" size={20} color={theme.colors.status.voucher} />
          <TouchableOpacity onPress={hintPressed} testID="cart.voucherHint" accessibilityRole="button">
            <Text style={styles.hintText}>{voucherHintText(hint, formatReal)}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
