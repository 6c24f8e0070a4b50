/*
 * Draws one voucher as a card whose wording comes from voucherTexts; the component itself just
 * decides which of those texts to show and in what colour. Two pieces of local state change the
 * card: open unfolds the list of conditions, and copied recolours the icon once the code has been
 * copied. Copying waits for the platform's result before it marks or announces anything. Neither
 * action is reported to the parent.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Voucher } from '@/backend/records/payments';
import { copyText } from '@/platform/clipboard';
import toast from '@/shell/helpers/toast';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { makeStyles, useTheme } from '@/shell/theme';

import { voucherTexts } from '../voucherTexts';

export const CODE_COPIED = 'Código do cupom copiado.';
/**
 * Kept outside the styles because the chevron icon takes its colour as a prop and must match the
 * action texts.
 */
const RED = '#ff3333';

export interface VoucherItemProps {
  voucher: Voucher;
}

/**
 * The conditions have a maximum height of 100, so a long list scrolls inside its card instead of
 * stretching it; nestedScrollEnabled on that view lets it scroll within an outer scrolling list on
 * Android.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.colors.secondary.white,
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_200,
      padding: 14,
      marginBottom: 12,
    },
    title: { flexDirection: 'row', alignItems: 'center' },
    code: { flex: 1, marginLeft: 8, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    badge: { backgroundColor: theme.colors.status.voucher, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
    badgeText: { fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.secondary.white },
    summary: { marginTop: 6, fontFamily: theme.fonts.semiBold, fontSize: 14 },
    expiryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    expiry: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    today: { fontFamily: theme.fonts.semiBold, color: theme.colors.primary.regular },
    limited: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.primary.regular },
    applies: { marginTop: 4, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
    details: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
    actionText: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: RED },
    conditions: { maxHeight: 100, marginTop: 6 },
    condition: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_400, marginBottom: 2 },
  }),
);

/** One voucher: its discount, conditions, expiry and where it applies, and its code to copy. */
function VoucherItem({ voucher }: VoucherItemProps) {
  const styles = useStyles();
  // Needed beside the styles for colours picked while drawing, which depend on copied and on
  // texts.free.
  const theme = useTheme();
  // Worked out again just when the voucher object changes, so unfolding the details or copying the
  // code reuses the same texts.
  const texts = useMemo(() => voucherTexts(voucher), [voucher]);
  // Folded at first. The press flips the latest value through an updater, and the chevron follows
  // it while the label stays the same.
  const [open, setOpen] = useState(false);
  // Nothing sets this back to false, so the icon keeps its copied colour and test id for as long
  // as the card stays mounted.
  const [copied, setCopied] = useState(false);

  // Asynchronous because the clipboard answers later; the button calls it with void, as a press
  // handler has no use for the promise.
  const copy = async () => {
    // Only a copy the platform took is marked and announced.
    if (!(await copyText(texts.code))) return;
    setCopied(true);
    toast(CODE_COPIED);
  };

  // The free flag picks the motorbike icon and the summary's colour. On the folded card categories
  // take precedence over merchants, so a voucher with both shows just its categories there, while
  // the unfolded details list both. Each condition's text is its own React key, so the conditions
  // of one voucher need to differ from one another.
  return (
    <View style={styles.card} testID={`voucher.${texts.code}`}>
      <View style={styles.title}>
        <MaterialCommunityIcons
          name={texts.free ? 'motorbike' : 'ticket-percent-outline'}
          size={22}
          color={copied ? theme.colors.primary.regular : theme.colors.font.regular}
          testID={copied ? 'voucher.icon.copied' : 'voucher.icon'}
        />
        <Text style={styles.code} numberOfLines={1}>
          {texts.code}
        </Text>
        {texts.badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{texts.badge}</Text>
          </View>
        ) : null}
      </View>
      {texts.summary ? (
        <Text style={[styles.summary, { color: texts.free ? theme.colors.status.voucher : theme.colors.font.regular }]}>
          {texts.summary}
        </Text>
      ) : null}
      <View style={styles.expiryRow}>
        {texts.today ? (
          <Text style={styles.expiry}>
            Válido até <Text style={styles.today}>HOJE</Text>
          </Text>
        ) : (
          <Text style={styles.expiry}>{texts.expiry === '' ? 'Válido até' : `Válido até ${texts.expiry}`}</Text>
        )}
        {texts.limited ? <Text style={styles.limited}>Quantidade limitada</Text> : null}
      </View>
      {texts.categories !== '' ? (
        <Text style={styles.applies} numberOfLines={1}>{`Disponível nas categorias: ${texts.categories}`}</Text>
      ) : texts.merchants !== '' ? (
        <Text style={styles.applies} numberOfLines={1}>{`Disponível nas empresas: ${texts.merchants}`}</Text>
      ) : null}
      <View style={styles.actions}>
        <TouchableOpacity style={styles.details} onPress={() => setOpen((shown) => !shown)} accessibilityRole="button">
          <Text style={styles.actionText}>Exibir detalhes</Text>
          <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={RED} />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => void copy()} accessibilityRole="button">
          <Text style={styles.actionText}>Copiar código</Text>
        </TouchableOpacity>
      </View>
      {open ? (
        <ScrollView style={styles.conditions} nestedScrollEnabled testID={`voucher.${texts.code}.details`}>
          {texts.conditions.map((condition) => (
            <Text key={condition} style={styles.condition}>{`• ${condition}`}</Text>
          ))}
          {texts.categories !== '' ? (
            <Text style={styles.condition}>{`• Disponível nas categorias: ${texts.categories}.`}</Text>
          ) : null}
          {texts.merchants !== '' ? (
            <Text style={styles.condition}>{`• Disponível nas empresas: ${texts.merchants}.`}</Text>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * With the voucher as the sole prop, a redraw of the parent skips this card as long as it passes
 * the same voucher object.
 */
export default React.memo(VoucherItem);
