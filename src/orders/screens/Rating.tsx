/*
 * Draws a merchant's rating, its product, packaging and delivery averages and a paged list of its
 * reviews, with a modal to write or edit one. fetchMerchantReviews turns an answer into a page or
 * a failure, and usePagedList asks for pages through it. The first-page callback fills the header
 * figures, while the page callback keeps the review count and hands the rating to the shared
 * store. Whether the rate button shows is a separate request, made on mount and again on reload.
 * Rows and the modal both get that same reload, so a change refreshes the list and the permission
 * together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { events } from '@/backend/events';
import type { Review } from '@/backend/records/reviews';
import { RatingService } from '@/backend/services/RatingService';
import { formatNote } from '@/shell/helpers/formatNote';
import { isRecord } from '@/shell/helpers/isRecord';
import { MaterialIcons } from '@/shell/kit/icons';
import { setCurrent } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { END_REACHED_THRESHOLD, usePagedList, type PagedItem, type PageFailure, type PageSuccess } from '@/shell/usePagedList';

import RatingItem from '../components/RatingItem';
import ReviewModal from '../components/ReviewModal';
import Stars from '../components/Stars';

export interface RatingProps {
  route: { params?: { id?: number | string } };
}

/**
 * Serves as both the per_page sent to the server and the number of rows FlatList draws at first,
 * so a full first page is drawn in one go.
 */
export const PER_PAGE = 10;

/** A page of a merchant's reviews, with the figures it came with. */
export interface ReviewPage extends PageSuccess<Review> {
  /**
   * Total the server reports, not the length of rows; the screen compares it with the rows it
   * holds to decide on the footer spinner.
   */
  count: number;
  avgProduct: number;
  avgPackage: number;
  avgDelivery: number;
  rating: number;
}

/**
 * Numeric strings, null, NaN and Infinity all become 0: 4.5 stays 4.5, but "4.5" gives 0.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One page, or a failure for anything that is not one. */
export async function fetchMerchantReviews(merchantId: number, page: number): Promise<ReviewPage | PageFailure> {
  const result = await RatingService.get({ merchant_id: merchantId, page, per_page: PER_PAGE });
  const data: unknown = result.ok ? result.data : undefined;
  // A failed request and a body without a reviews array end in the same failure with code 0, so
  // the real status is lost here. An answer of {} is therefore a failure, while { reviews: [] } is
  // a valid page with no rows.
  if (!isRecord(data) || !Array.isArray(data.reviews)) return { ok: false, code: 0 };
  // Entries that are not records are dropped, so a page may hold fewer rows than the server sent.
  // The cast checks no fields, which is why renderItem tests reply, editable and removable itself.
  return {
    ok: true,
    rows: data.reviews.filter(isRecord) as Review[],
    totalPages: numberOr0(data.total_pages),
    count: numberOr0(data.count),
    avgProduct: numberOr0(data.avg_product),
    avgPackage: numberOr0(data.avg_package),
    avgDelivery: numberOr0(data.avg_delivery),
    rating: numberOr0(data.rating),
  };
}

interface Figures {
  rating: number;
  avgProduct: number;
  avgPackage: number;
  avgDelivery: number;
}
/**
 * Header values until a first page has come, so the band and stars are drawn from zeros rather
 * than from undefined.
 */
const NO_FIGURES: Figures = { rating: 0, avgProduct: 0, avgPackage: 0, avgDelivery: 0 };

/**
 * What the modal opens with; a null editor state means it is closed. With edit false the other
 * fields stay unset, and with edit true setEditContent fills them all.
 */
interface Editor {
  edit: boolean;
  reviewId?: number | string;
  product?: number;
  delivery?: number;
  packing?: number;
  comment?: string;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
    figure: { marginRight: 10, fontFamily: theme.fonts.bold, fontSize: 34, color: theme.colors.font.regular },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      paddingVertical: 12,
      paddingHorizontal: 10,
      backgroundColor: theme.colors.secondary.light,
    },
    average: { alignItems: 'center' },
    averageLine: { flexDirection: 'row', alignItems: 'center' },
    averageFigure: { marginLeft: 4, fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    caption: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.font.regular },
    rate: { paddingVertical: 5, paddingHorizontal: 12, borderRadius: 14, borderWidth: 1, borderColor: theme.colors.primary.regular },
    rateText: { fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.primary.regular },
    spinner: { marginVertical: 12 },
  }),
);

/**
 * The caption is also the tail of the testID, as in rating.average.Produto, so rewording or
 * translating it changes the ID too.
 */
function Average({ icon, value, caption }: { icon: MaterialName; value: number; caption: string }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.average} testID={`rating.average.${caption}`}>
      <View style={styles.averageLine}>
        <MaterialIcons name={icon} size={16} color={theme.colors.primary.regular} />
        <Text style={styles.averageFigure}>{formatNote(value)}</Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * One shared element for items that have no row yet; reusing it spares creating a new one for each
 * such item.
 */
const PLACEHOLDER = <RatingItem />;

/** What clients think of a merchant: the figures, and the reviews ten at a time. */
export default function Rating({ route }: RatingProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // Used only for the name and logo shown in the modal. Both are checked to be strings there,
  // since the stored company may lack them.
  const browsed = useAppSelector((state) => state.companiesReducer.company);
  const routeId = route.params?.id;
  // The route may carry a number or a string: 12 and "12" both give 12. A missing id becomes ""
  // and then NaN; React compares dependencies with Object.is, so even NaN leaves the callbacks
  // below stable between renders.
  const merchantId = parseInt(String(routeId ?? ''), 10);

  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [count, setCount] = useState(0);
  const [mayReview, setMayReview] = useState(false);
  const [editor, setEditor] = useState<Editor | null>(null);

  // Gets a new identity only when the merchant changes, which keeps the fetcher given to
  // usePagedList the same across ordinary renders.
  const fetchPage = useCallback((page: number) => fetchMerchantReviews(merchantId, page), [merchantId]);
  const onFirstPage = useCallback((page: ReviewPage) => {
    setFigures({ rating: page.rating, avgProduct: page.avgProduct, avgPackage: page.avgPackage, avgDelivery: page.avgDelivery });
  }, []);
  // Kept apart from the header figures: count has to match the latest page for the spinner, and
  // the store receives that page's rating.
  const onPage = useCallback(
    (page: ReviewPage) => {
      setCount(page.count);
      dispatch(setCurrent({ rating: page.rating }));
    },
    [dispatch],
  );
  const list = usePagedList<Review, ReviewPage>({ fetchPage, onFirstPage, onPage });

  // Raised by every ask: only the last answer counts.
  const asking = useRef(0);
  // Each ask takes a number and may set the state only if it still holds the latest one. If the
  // mount's ask is 1 and a reload's is 2, a late answer to 1 fails 1 === 2 and is dropped. The
  // result's ok flag alone is the permission, so a request that fails also hides the button, and
  // an answer after unmounting sets nothing.
  const askPermission = useCallback(async () => {
    const mine = ++asking.current;
    const result = await RatingService.auth({ merchant_id: merchantId });
    if (isMounted() && mine === asking.current) setMayReview(result.ok);
  }, [merchantId, isMounted]);

  // Neither promise is awaited, so the screen draws without waiting for the permission or the
  // event. The event carries the route's id as received, not the parsed number.
  useEffect(() => {
    void askPermission();
    void events({
      name: 'rating',
      content: { sendEvent: { name: 'view_rating', payload: { merchant_id: routeId } } },
      integrations: ['googleAnalytics'],
    });
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pulled out so that reload depends on this function alone and not on the whole list object.
  const { refresh: refreshList } = list;
  // Shared by the pull gesture, the rows and the modal. The permission is asked again with the
  // list, as a review just written or removed may change the answer.
  const reload = useCallback(() => {
    void askPermission();
    refreshList();
  }, [askPermission, refreshList]);

  // Three numbers stand side by side in the order product, delivery, packing; swapping two of them
  // would still compile and would fill the wrong stars in the editor.
  const setEditContent = useCallback(
    (product: number, delivery: number, packing: number, reviewId: number | string, comment: string) =>
      setEditor({ edit: true, product, delivery, packing, reviewId, comment }),
    [],
  );

  const renderItem: ListRenderItem<PagedItem<Review>> = useCallback(
    ({ item }) => {
      // An item without a row stands for one still to load. For real rows an empty author falls
      // back to "Anônimo", and the edit and remove flags must be exactly true, so a missing flag
      // or a 1 hides the action.
      const row = item.row;
      if (!row) return PLACEHOLDER;
      return (
        <RatingItem
          visible
          name={row.author ? row.author : 'Anônimo'}
          date={row.created_at}
          id={row.id}
          review={row.review}
          product={row.rating_product}
          packing={row.rating_package}
          delivery={row.rating_delivery}
          reply={isRecord(row.reply) ? row.reply : null}
          editable={row.editable === true}
          removable={row.removable === true}
          setEditContent={setEditContent}
          refresh={reload}
        />
      );
    },
    [setEditContent, reload],
  );

  // Counts as 0 until loaded, since items can hold placeholders before that. With 12 reviews, page
  // 1 gives 10 rows and 10 !== 12 keeps the spinner while more pages remain; with page 2 the count
  // reaches 12 and it goes.
  const rowCount = list.loaded ? list.items.length : 0;
  // Stops at the last page too, should `count` disagree with the rows.
  const spinning = list.loaded && rowCount !== count && list.more;

  // The pull indicator doubles as the first-load indicator, and pulling is disabled until then so
  // it cannot start a second load. Loaded rows are keyed by review id and the others by the item's
  // own key. The modal is mounted only while editor is set, so closing it discards its local
  // state.
  return (
    <View style={styles.screen} testID="rating">
      <View style={styles.top}>
        <Text style={styles.figure} testID="rating.figure">
          {formatNote(figures.rating)}
        </Text>
        <Stars note={figures.rating} size={24} />
      </View>
      <FlatList
        testID="rating.list"
        data={list.items}
        keyExtractor={(item) => (item.row ? `review-${String(item.row.id)}` : item.key)}
        renderItem={renderItem}
        initialNumToRender={PER_PAGE}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        // Until page 1 has come the list only shows that it loads.
        scrollEnabled={list.loaded}
        refreshControl={
          <RefreshControl
            refreshing={!list.loaded || list.refreshing}
            onRefresh={list.loaded ? reload : undefined}
            enabled={list.loaded}
            colors={[theme.colors.primary.regular]}
            tintColor={theme.colors.primary.regular}
          />
        }
        ListHeaderComponent={
          <View style={styles.band} testID="rating.band">
            <Average icon="favorite" value={figures.avgProduct} caption="Produto" />
            <Average icon="shopping-basket" value={figures.avgPackage} caption="Embalagem" />
            <Average icon="motorcycle" value={figures.avgDelivery} caption="Entrega" />
            {mayReview ? (
              <TouchableOpacity
                style={styles.rate}
                onPress={() => setEditor({ edit: false })}
                testID="rating.rate"
                accessibilityRole="button"
                accessibilityLabel="Avaliar"
              >
                <Text style={styles.rateText}>Avaliar</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        }
        ListFooterComponent={
          spinning ? <ActivityIndicator size="small" color={theme.colors.primary.regular} style={styles.spinner} testID="rating.more" /> : null
        }
      />
      {editor ? (
        <ReviewModal
          isVisible
          merchantId={routeId}
          merchantName={typeof browsed?.name === 'string' ? browsed.name : undefined}
          merchantImage={typeof browsed?.logo === 'string' ? browsed.logo : undefined}
          edit={editor.edit}
          reviewId={editor.reviewId}
          productRating={editor.product}
          deliveryRating={editor.delivery}
          packingRating={editor.packing}
          reviewContent={editor.comment}
          toggleReviewModal={() => setEditor(null)}
          refresh={reload}
        />
      ) : null}
    </View>
  );
}
