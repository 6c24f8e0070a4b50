/*
 * Fetches one past recharge by the id in the route and shows its voucher. The screen reads nothing
 * from the order or company slices: the texts, the banner and the PIN come from the fetched
 * record. A spinner covers the wait, and an absent id skips both the request and the spinner.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alertPhone } from '@/account/phone';
import type { RechargeOrder } from '@/backend/records/recharge';
import { Recharge } from '@/backend/services/Recharge';
import { isRecord } from '@/lib/isRecord';
import { formatDate } from '@/shell/helpers/dates';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useScreenWidth } from '@/shell/frame';

import RechargeHeaderBanner from '../components/RechargeHeaderBanner';
import { copyPin } from '../pinCopy';
import { centsText } from '../rechargeRules';
import { useRechargeView } from '../rechargeScreen';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    body: { padding: 20 },
    spinner: { marginTop: 32 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
    title: { flexShrink: 1, fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular },
    row: { fontFamily: theme.fonts.regular, color: theme.colors.font.regular, marginVertical: 4 },
    link: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.primary.regular, paddingVertical: 8 },
  }),
);

/**
 * Lets only texts and numbers through, so null, undefined, booleans and objects show as nothing
 * instead of "null" or "[object Object]". A zero is kept as "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface RechargeOrderDetailsProps {
  route?: { params?: { itemId?: string | number } };
}

/** One past recharge. */
export default function RechargeOrderDetails({ route }: RechargeOrderDetailsProps) {
  const styles = useStyles();
  const isMounted = useMounted();
  const itemId = route?.params?.itemId;
  // Tested against each empty case instead of by truthiness, so that an id of 0 still counts as an
  // id.
  const known = itemId !== undefined && itemId !== null && itemId !== '';
  const [record, setRecord] = useState<Partial<RechargeOrder> | null>(null);
  // Starts true only if a request will follow; without an id nothing would ever turn the spinner
  // off.
  const [busy, setBusy] = useState(known);
  const [banner, setBanner] = useState('');
  // A width of exactly 320 still takes the smaller size.
  const fontSize = useScreenWidth() > 320 ? 16 : 14;
  useRechargeView('recharge_order_details');

  useEffect(() => {
    // The link carries no id: nothing to ask for.
    if (!known) return;
    void Recharge.getRechargeDetails(itemId).then((result) => {
      if (!isMounted()) return;
      // The record is the `voucher` member of the body; a failed request or a body of another
      // shape gives undefined.
      const voucher = result.ok && isRecord(result.data) ? result.data.voucher : undefined;
      // Set before the voucher is checked, so the spinner also ends when the answer brings no
      // record.
      setBusy(false);
      if (!isRecord(voucher)) return;
      setRecord(voucher as Partial<RechargeOrder>);
      // A voucher without a banner gives an empty text here, the same value the state starts with.
      setBanner(text(voucher.banner));
    });
  }, [isMounted, itemId, known]);

  const row = [styles.row, { fontSize }];
  // `alertPhone` is called only with a text that is not empty. Otherwise the phone stays empty and
  // its row is left out, as for a recharge made through a custom field.
  const phone = typeof record?.recharge_phone === 'string' && record.recharge_phone !== '' ? alertPhone(record.recharge_phone) : '';
  const created = record?.created_at;
  // Null hides both the PIN row and the copy link. `Number` makes a type of 1 and of "1" count
  // alike, and both mean there is no PIN to show.
  const pin = record && Number(record.type) !== 1 ? text(record.operator_nsu) : null;

  // The banner is drawn during the wait as well and gets its picture when the voucher arrives;
  // only the part below it switches between spinner and details.
  return (
    <ScrollView style={styles.page} testID="rechargeOrderDetails">
      <RechargeHeaderBanner background={banner} />
      {busy ? (
        <ActivityIndicator color="#404040" style={styles.spinner} testID="rechargeOrderDetails.loading" />
      ) : (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{text(record?.operator)}</Text>
            <MaterialCommunityIcons name="checkbox-marked-circle" size={25} color="#00b333" />
          </View>
          <Text style={row}>{`Valor: ${centsText(record?.amount)}`}</Text>
          {phone !== '' && <Text style={row}>{`Telefone: ${phone}`}</Text>}
          <Text style={row}>{`Status: ${text(record?.status)}`}</Text>
          <Text style={row}>{`Cód. de autorização: ${text(record?.nsu)}`}</Text>
          <Text style={row}>{`Data: ${formatDate(created, 'DD/MM/YY')} às ${formatDate(created, 'HH:mm')}`}</Text>
          {pin !== null && (
            <>
              <Text style={row}>{`PIN: ${pin}`}</Text>
              <TouchableOpacity onPress={() => void copyPin(pin)} accessibilityRole="link" testID="rechargeOrderDetails.copy">
                <Text style={styles.link}>Copiar PIN</Text>
              </TouchableOpacity>
            </>
          )}
        </View>
      )}
    </ScrollView>
  );
}
