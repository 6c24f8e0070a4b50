/*
 * Loads the merchants of recent purchases for the current area and shows them in a horizontal row.
 * An effect reads the stored token, stops for a guest, and otherwise requests the list, moving the
 * row from hidden through loading to done. It runs again when the area id changes, and a counter
 * makes a superseded run drop its result. A failed or empty first load ends with nothing on
 * screen, so the title appears just with placeholders or merchants beneath it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tokenKey } from '@/backend/constants';
import type { LastPurchaseMerchantRow } from '@/backend/records/catalogue';
import { LastPurchaseMerchant } from '@/backend/services/LastPurchaseMerchant';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import type { NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

import PurchaseMerchantItem, { SIDE } from './PurchaseMerchantItem';

export interface PurchaseMerchantListProps {
  navigation: NavigationHandle;
}

export const TITLE = 'Últimas lojas';

/**
 * 'done' means that the request has ended, whether or not it brought merchants.
 */
type RowState = 'hidden' | 'loading' | 'done';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { marginTop: 20, marginLeft: 15, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    row: { paddingTop: 10, paddingBottom: 15, paddingHorizontal: 15 },
    shimmerRow: { flexDirection: 'row', backgroundColor: theme.colors.secondary.white, overflow: 'hidden' },
    placeholder: { width: SIDE, marginRight: 10 },
    circle: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
    bar: { width: SIDE, height: 20, marginTop: 5, borderRadius: 5 },
  }),
);

/** The answer's merchants; none for an answer without the list. */
function merchantsOf(data: unknown): LastPurchaseMerchantRow[] | undefined {
  const merchants = isRecord(data) ? data.merchants : undefined;
  // Undefined stands for an unusable answer and is kept apart from an empty array, which is a
  // valid list with no merchants.
  if (!Array.isArray(merchants)) return undefined;
  // An entry needs a number or text id, since the id becomes the React key and the route
  // parameter. The other fields are not checked here.
  return merchants.filter(
    (entry): entry is LastPurchaseMerchantRow =>
      isRecord(entry) && (typeof entry.merchant_id === 'number' || typeof entry.merchant_id === 'string'),
  );
}

/** "Últimas lojas": the merchants the client last bought from in the area. */
function PurchaseMerchantList({ navigation }: PurchaseMerchantListProps) {
  const styles = useStyles();
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  // Starts hidden rather than loading, so a guest does not see placeholders flash while the token
  // is being read.
  const [rowState, setRowState] = useState<RowState>('hidden');
  const [merchants, setMerchants] = useState<LastPurchaseMerchantRow[]>([]);
  // Number of the latest run. A ref is used because changing it must not cause a render and the
  // async code has to read its current value.
  const start = useRef(0);

  useEffect(() => {
    // Each run keeps its own number. If the first run holds 1 and the area changes, the cleanup
    // moves the counter to 2 and the next run takes 3, so the first finds 1 !== 3 and stops.
    const mine = ++start.current;
    void (async () => {
      // A guest has bought nothing: no request and no row.
      const signedIn = (await Storage.get(tokenKey)).ok;
      // Checked after each await, before any state is set, as the area may have changed or the row
      // unmounted meanwhile.
      if (mine !== start.current) return;
      if (!signedIn) {
        setRowState('hidden');
        return;
      }
      setRowState('loading');
      const result = await LastPurchaseMerchant.getPurchaseMerchant(areaId);
      if (mine !== start.current) return;
      // A failed request and an answer without a list both give undefined, and `merchants` is then
      // left as it was; on the first load that is the empty list.
      const loaded = result.ok ? merchantsOf(result.data) : undefined;
      if (loaded) setMerchants(loaded);
      // Set on failure too, otherwise the placeholders would stay on screen.
      setRowState('done');
    })();
    return () => {
      // Runs on an area change and on unmount, and outdates the run still waiting so that it sets
      // no state.
      start.current += 1;
    };
  }, [areaId]);

  if (rowState === 'loading') {
    return (
      <View testID="purchaseMerchants.loading">
        <Text style={styles.title}>{TITLE}</Text>
        <View style={[styles.row, styles.shimmerRow]}>
          {PLACEHOLDERS.map((index) => (
            <View key={index} style={styles.placeholder}>
              <ShimmerPlaceholder autoRun style={styles.circle} testID="purchaseMerchants.placeholder" />
              <ShimmerPlaceholder autoRun style={styles.bar} />
            </View>
          ))}
        </View>
      </View>
    );
  }
  // Also covers a finished load without merchants, so no title is left standing over an empty row.
  if (rowState === 'hidden' || merchants.length === 0) return null;
  return (
    <View testID="purchaseMerchants">
      <Text style={styles.title}>{TITLE}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {merchants.map((item) => (
          <PurchaseMerchantItem key={String(item.merchant_id)} item={item} navigation={navigation} />
        ))}
      </ScrollView>
    </View>
  );
}

export default React.memo(PurchaseMerchantList);
