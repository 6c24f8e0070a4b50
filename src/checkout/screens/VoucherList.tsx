/*
 * Loads the vouchers for the customer's area and shows them as a list that can be pulled to
 * refresh. Mounting and pulling both go through `load`, which finds the area id, asks the service
 * and stores either the vouchers or an error message. Loads may overlap, so each takes a number
 * from the shared `latest` counter and only the newest may touch the state. The message, the
 * loading flag and the list together decide whether an error, a spinner, the empty picture or the
 * cards appear.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { noOrders } from '@/assets/images/noOrders';
import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { Voucher as VoucherRecord } from '@/backend/records/payments';
import { FALLBACK_MESSAGE } from '@/backend/serviceResult';
import { Voucher } from '@/backend/services/Voucher';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import { useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import VoucherItem from '../components/VoucherItem';

const RED = '#ff3333';
export const NO_VOUCHERS = 'Você ainda não possui nenhum cupom.';
export const TRY_LATER = 'Tente novamente mais tarde.';

type AreaId = string | number;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    list: { padding: 16, flexGrow: 1 },
    foot: { paddingVertical: 20 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
    picture: { width: 160, height: 160, marginBottom: 16 },
    title: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.font.regular, textAlign: 'center' },
    dot: { color: theme.colors.primary.regular },
    hint: { marginTop: 6, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.secondary.disabled_400, textAlign: 'center' },
  }),
);

/**
 * NaN, infinities, null and the empty string all become undefined, which lets the caller's `??`
 * move on to the next source. Zero is a finite number and is kept.
 */
const areaIdOf = (value: unknown): AreaId | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * The index keeps keys distinct when two records share an id or have none: id 9 in the first row
 * gives `9.0`, a missing id in the fourth gives `undefined.3`.
 */
const keyOf = (voucher: VoucherRecord, index: number) => `${String(voucher.voucher_id)}.${index}`;

/** The area's vouchers with their conditions; read only, each code can be copied. */
export default function VoucherList() {
  const styles = useStyles();
  const isMounted = useMounted();
  // Read once per load: the list does not follow an area change while open.
  const store = useAppStore();
  const [vouchers, setVouchers] = useState<VoucherRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  // A ref rather than state: raising it causes no render, and a load still waiting reads the
  // current value instead of the one from its own render.
  const latest = useRef(0);

  const load = useCallback(async () => {
    // Taken before the first await, so the numbers follow the order in which loads were started,
    // not the order of their answers.
    const ticket = ++latest.current;
    setLoading(true);
    // Storage is read only when the store holds no usable id. With neither, `area_id` is undefined
    // and the request still goes out.
    const areaId = areaIdOf(store.getState().addressReducer.area?.id) ?? areaIdOf((await Storage.get<AreaId>(areakey)).data);
    const result = await Voucher.getListVouchers({ area_id: areaId });
    // Gone, or overtaken by a pull: only the latest answer shows.
    if (!isMounted() || ticket !== latest.current) return;
    const data: unknown = result.ok ? result.data : undefined;
    const list: unknown = isRecord(data) ? data.vouchers : undefined;
    // Entries that are not records are dropped one by one, whereas a missing or non-array
    // `vouchers` counts as a failure even in a successful answer. An empty array is valid and
    // leads to the empty picture.
    if (Array.isArray(list)) setVouchers(list.filter((entry): entry is VoucherRecord => isRecord(entry)));
    else setMessage(result.ok ? FALLBACK_MESSAGE : result.message);
    setLoading(false);
  }, [isMounted, store]);

  useEffect(() => {
    void events({
      name: 'voucher_list',
      content: { sendEvent: { name: 'view_voucher_list' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
    // The first load starts from its spinner in the same step as its request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    // `load` never clears an earlier message itself, and the message outranks the spinner in
    // `empty`. Without this reset an old error would stay up during the new load, and would return
    // if that load found no vouchers.
    setVouchers([]);
    setMessage('');
    void load();
  }, [load]);

  // The order of the cases matters: an error comes first, then nothing while loading, since the
  // footer has the spinner, and only a finished load without vouchers claims that there are none.
  const empty = message ? (
    <View style={styles.empty} testID="voucherList.error">
      <Text style={styles.title}>
        {message}
        <Text style={styles.dot}>.</Text>
      </Text>
      <Text style={styles.hint}>{TRY_LATER}</Text>
    </View>
  ) : loading ? null : (
    <View style={styles.empty} testID="voucherList.empty">
      <Image source={noOrders} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{NO_VOUCHERS}</Text>
      <Text style={styles.hint}>{TRY_LATER}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="voucherList">
      <FlatList
        testID="voucherList.list"
        data={vouchers}
        keyExtractor={keyOf}
        renderItem={({ item }) => <VoucherItem voucher={item} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[RED]} tintColor={RED} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          loading ? <ActivityIndicator style={styles.foot} size="large" color={RED} testID="voucherList.loading" /> : null
        }
      />
    </View>
  );
}
