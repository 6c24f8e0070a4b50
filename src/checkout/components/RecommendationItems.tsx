/*
 * Asks the backend for products to suggest beside the present cart and shows them in a horizontal
 * strip. The cart's lines and merchant form one request key; a new key sends a new request and
 * puts placeholders on screen until its answer arrives. Answers to superseded requests are
 * dropped, and usable products are stored together with the category their tile needs. If nothing
 * is left to suggest, the strip disappears altogether.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Item } from '@/backend/records/catalogue';
import { Items } from '@/backend/services';
import ShopperProduct, { type TileCategory } from '@/catalogue/components/ShopperProduct';
import { isRecord } from '@/lib/isRecord';
import { useScreenWidth } from '@/shell/frame';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import type { NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

export interface RecommendationItemsProps {
  navigation: NavigationHandle;
}

const SHIMMER = ['#f1f1f1', '#f8f8f8', '#f1f1f1'];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    strip: { paddingVertical: 10 },
    title: {
      fontFamily: theme.fonts.bold,
      fontSize: 16,
      color: theme.colors.font.regular,
      paddingHorizontal: 20,
      marginBottom: 10,
    },
    list: { paddingHorizontal: 15, paddingTop: 15 },
    tile: { marginHorizontal: 5 },
    shimmerTitle: { width: 130, height: 25, borderRadius: 5, marginLeft: 20, marginBottom: 10 },
    shimmerRow: { flexDirection: 'row', paddingHorizontal: 15 },
    shimmerTile: { width: 130, height: 165, borderRadius: 10, marginHorizontal: 5 },
  }),
);

type Recommended = { product: Item; category: TileCategory };

/** The tile's category: the item's first category, each part null when absent. */
export function tileCategory(item: Item): Recommended['category'] {
  // A missing list, an empty one and a first entry that is no record all end as undefined, so the
  // reads below give null parts instead of throwing.
  const first = Array.isArray(item.categories) && isRecord(item.categories[0]) ? item.categories[0] : undefined;
  // The id may be a number or text and is passed on as it came: 2802 stays a number.
  const id = first?.category_id;
  const name = first?.category_name;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    name: typeof name === 'string' ? name : null,
  };
}

/**
 * An id is required because the list key and the tile's test id are built from it. An id of 0
 * passes, as just null and undefined are refused.
 */
const isItem = (value: unknown): value is Item => isRecord(value) && value.id !== undefined && value.id !== null;

/** "Deseja mais alguma coisa?": the products the backend recommends for the cart as it is. */
export default function RecommendationItems({ navigation }: RecommendationItemsProps) {
  const styles = useStyles();
  const width = useScreenWidth();
  const lines = useAppSelector((state) => state.ordersReducer.order);
  const merchantId = useAppSelector((state) => state.ordersReducer.company?.id);
  const isOpen = useAppSelector((state) => state.ordersReducer.company?.is_open);
  const disabledOrdering = useAppSelector((state) => state.ordersReducer.company?.disabled_ordering);
  const [items, setItems] = useState<Recommended[]>([]);
  // The cart the strip was last answered for: any other cart is still loading.
  const requestKey = useMemo(() => ({ lines, merchantId }), [lines, merchantId]);
  // Compared by identity, not content, which works because useMemo keeps one key object until the
  // lines or the merchant change. It starts null, so the first draw counts as loading.
  const [answeredFor, setAnsweredFor] = useState<typeof requestKey | null>(null);
  // Derived while drawing instead of being set in the effect, so the very draw that sees a new
  // cart shows placeholders and not the former cart's products.
  const loading = answeredFor !== requestKey;
  const isMounted = useMounted();
  // Number of the newest request; a ref, so that raising it causes no redraw.
  const latest = useRef(0);

  useEffect(() => {
    // If the cart changes while request 1 is under way, request 2 raises latest to 2; when answer
    // 1 arrives, 1 !== 2 and it is ignored, whichever order the answers come in.
    const request = ++latest.current;
    const ids = requestKey.lines.map((line) => line.id);
    void Items.getRecommendation({ merchant_id: requestKey.merchantId ?? undefined, added_items_ids: ids }).then(
      (result) => {
        // Only the answer for the cart as it is now counts.
        if (!isMounted() || request !== latest.current) return;
        const list = result.ok && isRecord(result.data) ? result.data.recommended_items : undefined;
        // A failed or malformed answer leaves the items as they were; on a first load that is the
        // empty list, and the strip draws nothing.
        if (Array.isArray(list)) {
          setItems(list.filter(isItem).map((product) => ({ product, category: tileCategory(product) })));
        }
        // Runs for failures too; otherwise the placeholders would stay until the cart changed.
        setAnsweredFor(requestKey);
      },
    );
  }, [requestKey, isMounted]);

  // The two flags are selected one by one and joined here, so the tiles get the same object until
  // a flag really changes.
  const companyInfo = useMemo(
    () => ({ is_open: isOpen as boolean | undefined, disabled_ordering: disabledOrdering as boolean | undefined }),
    [isOpen, disabledOrdering],
  );
  // About a third of the width after taking off 40: a screen of 400 gives 0.33 * 360 = 118.8.
  const tileWidth = 0.33 * (width - 40);

  if (loading) {
    return (
      <View style={styles.strip} testID="recommendations.loading">
        <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} style={styles.shimmerTitle} />
        <View style={styles.shimmerRow}>
          {[0, 1, 2].map((key) => (
            <ShimmerPlaceholder key={key} autoRun colorShimmer={SHIMMER} style={styles.shimmerTile} />
          ))}
        </View>
      </View>
    );
  }
  // Reached after loading has ended, so an empty list here means there is nothing to suggest, not
  // that the answer is pending.
  if (items.length === 0) return null;
  return (
    <View style={styles.strip} testID="recommendations">
      <Text style={styles.title}>Deseja mais alguma coisa?</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(entry) => String(entry.product.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={[styles.tile, { width: tileWidth }]} testID={`recommendations.item.${String(item.product.id)}`}>
            <ShopperProduct
              product={item.product}
              category={item.category}
              companyInfo={companyInfo}
              navigation={navigation}
              fromRecommendation
            />
          </View>
        )}
      />
    </View>
  );
}
