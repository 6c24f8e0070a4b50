/*
 * Shows the recharge catalogue as two titled sections of operator tiles and starts an order from
 * the tile that is pressed. Each section fetches the catalogue when it mounts, keeps its own group
 * and puts real tiles in place of the shimmering placeholders. A press fills the order and company
 * slices before it opens the value step, because later screens read the choice from the store and
 * get nothing through the route. A failure in either section goes up through `setError`, and the
 * page then drops both sections for a single error text.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Recharge as RechargeService } from '@/backend/services/Recharge';
import { isRecord } from '@/lib/isRecord';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useScreenWidth } from '@/shell/frame';

import { CreatorsRechargeCompany, type RechargeOperator } from '../rechargeCompany';
import { CreatorsRechargeOrder } from '../rechargeOrder';
import { useRechargeView } from '../rechargeScreen';

export const CATALOGUE_ERROR = 'Algum erro ocorreu ao carregar esse serviço, tente mais tarde :(';
/**
 * Sets both the tiles in a row and the divisor of the tile width, so the two stay in step.
 */
const COLUMNS = 4;
const PLACEHOLDERS = 6;
const SHIMMER = ['#f1f1f1', '#f8f8f8', '#f1f1f1'];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { paddingHorizontal: 12, paddingBottom: 24 },
    title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular, marginTop: 20, marginBottom: 12, marginHorizontal: 6 },
    row: { flexDirection: 'row', marginBottom: 12 },
    tile: { marginHorizontal: 6 },
    error: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.primary.regular, textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
  }),
);

export interface RechargeItemProps {
  /**
   * False keeps the shimmer running; the list passes false until its request has been answered.
   */
  visible: boolean;
  image?: string | null;
  miniature?: string | null;
  /**
   * Without a handler the tile is disabled, which is how placeholders ignore a press.
   */
  onPress?: () => void;
  testID?: string;
}

/** An operator's square tile; a shimmering block while the catalogue loads. */
export function RechargeItem({ visible, image, miniature, onPress, testID }: RechargeItemProps) {
  const styles = useStyles();
  // The 72 is the room between tiles: 24 for the page's padding on both sides and 4 × 12 for the
  // tile margins. A window 360 wide gives (360 - 72) / 4 = 72 per tile. A change to the padding,
  // margins or COLUMNS must change it too.
  const side = (useScreenWidth() - 72) / COLUMNS;
  const picture = { width: side, height: side, borderRadius: 6 };
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} disabled={!onPress} accessibilityRole="button" testID={testID}>
      <ShimmerPlaceholder visible={visible} autoRun colorShimmer={SHIMMER} style={picture}>
        <View style={{ ...picture, overflow: 'hidden' }}>
          <PlaceholderImage image={image} miniature={miniature} style={picture} />
        </View>
      </ShimmerPlaceholder>
    </TouchableOpacity>
  );
}

/**
 * A null operator marks a placeholder, which gets no press handler and no picture.
 */
type Tile = { key: string; operator: RechargeOperator | null };

/**
 * Six placeholders draw one full row of four and a second row of two. Both sections start from
 * this same array, so it must not be changed in place.
 */
const placeholders: Tile[] = Array.from({ length: PLACEHOLDERS }, (_, index) => ({ key: `placeholder-${index}`, operator: null }));

/** The operators of group `type` of a catalogue answer; undefined when the answer is not a catalogue. */
export function operatorsOf(data: unknown, type: number): RechargeOperator[] | undefined {
  if (!Array.isArray(data)) return undefined;
  // Groups are counted from 1, so type 2 reads `data[1]`.
  const group: unknown = data[type - 1];
  const list = isRecord(group) ? group.data : undefined;
  // A missing group or one without a list gives an empty section, not an error; only an answer
  // that is no array at all gives undefined. Entries that are not records are dropped.
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => entry as RechargeOperator) : [];
}

export interface RechargeListProps {
  type: 1 | 2;
  setError: (error: boolean) => void;
  navigation: NavigationHandle;
}

/** One section of the catalogue; it loads the catalogue itself. */
export function RechargeList({ type, setError, navigation }: RechargeListProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const [tiles, setTiles] = useState<Tile[]>(placeholders);
  const [loading, setLoading] = useState(true);

  // Loading from the first render: the section asks once, when it first shows.
  useEffect(() => {
    // The page's setter only ever turns the flag on, so this false cannot wipe out a failure the
    // other section has already reported.
    setError(false);
    void RechargeService.getRecharges().then((result) => {
      // A failure in one section unmounts both, so the other's answer can arrive after its list is
      // gone; it is dropped here.
      if (!isMounted()) return;
      // A failed request and an answer of the wrong shape both become undefined and share the
      // error branch. An empty list is still truthy, so it counts as loaded.
      const operators = result.ok ? operatorsOf(result.data, type) : undefined;
      if (operators) {
        // An operator without an id is keyed by its position: the third one gets "at-2".
        setTiles(operators.map((operator, index) => ({ key: String(operator.idOperadora ?? `at-${index}`), operator })));
      } else {
        setError(true);
      }
      setLoading(false);
    });
  }, [isMounted, setError, type]);

  const choose = useCallback(
    (operator: RechargeOperator) => {
      // Only the id and name go into the order: the id becomes `idOperadora` in the purchase body,
      // the name the first row of the checkout. The full operator goes into the company slice
      // below, where the custom fields and banner are read.
      dispatch(CreatorsRechargeOrder.setCompany({ id: operator.idOperadora, name: operator.descricao }));
      // A product without custom fields must not inherit those of the one chosen before it.
      dispatch(CreatorsRechargeCompany.clearRechargeCompany());
      dispatch(CreatorsRechargeCompany.setCurrent(operator));
      // Opened last, since the following steps take the banner from the store on their first
      // render and do not pick up a later one.
      openRoute(navigation, 'RechargeValue');
    },
    [dispatch, navigation],
  );

  // Cuts the tiles into rows of four: ten tiles give rows of 4, 4 and 2. No tiles give no rows, so
  // `row[0]` exists for each row drawn.
  const rows: Tile[][] = [];
  for (let index = 0; index < tiles.length; index += COLUMNS) rows.push(tiles.slice(index, index + COLUMNS));

  return (
    <View testID={`rechargeList.${type}`}>
      {rows.map((row) => (
        <View style={styles.row} key={row[0].key} testID="rechargeList.row">
          {row.map(({ key, operator }) => (
            <RechargeItem
              key={key}
              visible={!loading}
              image={typeof operator?.icone === 'string' ? operator.icone : null}
              onPress={operator ? () => choose(operator) : undefined}
              testID={operator ? `rechargeItem.${key}` : 'rechargeItem.placeholder'}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export interface RechargeProps {
  navigation: NavigationHandle;
}

/** The operators of the catalogue: phone credit, then the other products. */
export default function Recharge({ navigation }: RechargeProps) {
  const styles = useStyles();
  const [error, setErrorFlag] = useState(false);
  // Once a section has failed the visit shows only the error.
  const setError = useCallback((failed: boolean) => setErrorFlag((was) => was || failed), []);
  useRechargeView('recharge');

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="recharge">
      {error ? (
        <Text style={styles.error}>{CATALOGUE_ERROR}</Text>
      ) : (
        <>
          <Text style={styles.title}>Recargas para celular</Text>
          <RechargeList type={1} setError={setError} navigation={navigation} />
          <Text style={styles.title}>Outras recargas</Text>
          <RechargeList type={2} setError={setError} navigation={navigation} />
        </>
      )}
    </ScrollView>
  );
}
