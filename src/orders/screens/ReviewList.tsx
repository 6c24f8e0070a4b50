/*
 * Lists the reviews the client has written, page by page, and lets each be edited in a modal or
 * removed. usePagedList gets its pages from fetchClientReviews, which turns an unusable answer
 * into a failure. A row first passes its values to the editor state and opens the modal through a
 * second state, and both must be set for the modal to show. Rows and modal share the list's
 * refresh, so a change is followed by a reload. A failed first page replaces the list with a text,
 * while a later failure leaves the loaded rows in place.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { events } from '@/backend/events';
import type { Review } from '@/backend/records/reviews';
import { RatingService } from '@/backend/services/RatingService';
import { isRecord } from '@/shell/helpers/isRecord';
import { makeStyles } from '@/shell/theme';
import { END_REACHED_THRESHOLD, usePagedList, type PagedItem, type PageFailure, type PageSuccess } from '@/shell/usePagedList';

import ClientReviewItem, { orderNumberOf } from '../components/ClientReviewItem';
import ReviewModal from '../components/ReviewModal';

export const PER_PAGE = 10;

/** One page of the client's reviews, or a failure for anything that is not one. */
export async function fetchClientReviews(page: number): Promise<PageSuccess<Review> | PageFailure> {
  const result = await RatingService.getClientReviewList({ page, per_page: PER_PAGE });
  const data: unknown = result.ok ? result.data : undefined;
  // Only a record with a reviews array counts as a page. A 200 answer of {} becomes a failure and
  // brings up the text, whereas { reviews: [] } passes as an empty page.
  if (!isRecord(data) || !Array.isArray(data.reviews)) return { ok: false, code: 0 };
  // A missing or non-numeric total falls back to 0 without rejecting the page, so its rows are
  // still shown.
  const totalPages = typeof data.total_pages === 'number' && Number.isFinite(data.total_pages) ? data.total_pages : 0;
  // Non-record entries are dropped, but the cast proves nothing about the fields, so renderItem
  // checks the date, reply and flags itself.
  return { ok: true, rows: data.reviews.filter(isRecord) as Review[], totalPages };
}

/**
 * Copy of one row's values for the modal. It includes the merchant, because each review here may
 * belong to a different one.
 */
interface Editor {
  merchantId: number | string;
  merchantName: string;
  merchantImage: string | null;
  product: number;
  delivery: number;
  packing: number;
  reviewId: number | string;
  comment: string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    failedBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    failed: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.primary.regular, textAlign: 'center' },
    spinner: { marginVertical: 12 },
  }),
);

const PLACEHOLDER = <ClientReviewItem />;

/** The reviews the client has written, ten at a time, to edit or remove. */
export default function ReviewList() {
  const styles = useStyles();
  // The fetcher is a module-level function, so its identity never changes between renders and
  // needs no useCallback.
  const list = usePagedList<Review>({ fetchPage: fetchClientReviews });
  const [editor, setEditor] = useState<Editor | null>(null);
  // Held apart from the content because a row sets the two through separate callbacks. Closing
  // resets only this flag, so the last editor content stays in state until another row replaces
  // it.
  const [editorOpen, setEditorOpen] = useState(false);

  useEffect(() => {
    void events({ name: 'review_list', content: { sendEvent: { name: 'view_review_list' } }, integrations: ['rozov'] });
  }, []);

  // Eight positional arguments, with the ratings in the order product, delivery, packing. They are
  // all numbers, so a changed order would pass the type check and mix up the stars.
  const setEditContent = useCallback(
    (
      merchantId: number | string,
      merchantName: string,
      merchantImage: string | null,
      product: number,
      delivery: number,
      packing: number,
      reviewId: number | string,
      comment: string,
    ) => setEditor({ merchantId, merchantName, merchantImage, product, delivery, packing, reviewId, comment }),
    [],
  );
  const openEditor = useCallback(() => setEditorOpen(true), []);
  const { refresh } = list;

  const renderItem: ListRenderItem<PagedItem<Review>> = useCallback(
    ({ item }) => {
      // Items without a row are still loading. For real rows a non-string date becomes '', a reply
      // that is not a record becomes null, and only a flag of exactly true offers editing or
      // removing.
      const row = item.row;
      if (!row) return PLACEHOLDER;
      return (
        <ClientReviewItem
          visible
          merchant={row.merchant_name}
          merchantId={row.merchant_id}
          merchantImage={row.merchant_image}
          id={row.id}
          product={row.rating_product}
          packing={row.rating_package}
          delivery={row.rating_delivery}
          date={typeof row.created_at === 'string' ? row.created_at : ''}
          orderId={orderNumberOf(row)}
          review={row.review}
          reply={isRecord(row.reply) ? row.reply : null}
          editable={row.editable === true}
          removable={row.removable === true}
          setEditContent={setEditContent}
          toggleModal={openEditor}
          refresh={refresh}
        />
      );
    },
    [setEditContent, openEditor, refresh],
  );

  // failed && !loaded singles out a first page that never came: data is emptied so that
  // ListEmptyComponent can show the text, centred by failedBox. After a successful empty page the
  // same component is null, and when page 2 fails loaded is already true, so the rows remain.
  // Pulling down stays available after a failure and asks again.
  return (
    <View style={styles.screen} testID="reviewList">
      <FlatList
        testID="reviewList.list"
        data={list.failed && !list.loaded ? [] : list.items}
        keyExtractor={(item) => (item.row ? String(item.row.id) : item.key)}
        renderItem={renderItem}
        initialNumToRender={PER_PAGE}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshing={list.refreshing}
        onRefresh={refresh}
        contentContainerStyle={list.failed && !list.loaded ? styles.failedBox : undefined}
        ListEmptyComponent={
          list.failed && !list.loaded ? <Text style={styles.failed}>Você ainda não realizou nenhuma avaliação</Text> : null
        }
        ListFooterComponent={
          list.more ? <ActivityIndicator size="small" color="#ff3333" style={styles.spinner} testID="reviewList.more" /> : null
        }
      />
      {editorOpen && editor ? (
        <ReviewModal
          isVisible
          merchantId={editor.merchantId}
          merchantName={editor.merchantName}
          merchantImage={editor.merchantImage}
          productRating={editor.product}
          packingRating={editor.packing}
          deliveryRating={editor.delivery}
          reviewContent={editor.comment}
          reviewId={editor.reviewId}
          edit
          toggleReviewModal={() => setEditorOpen(false)}
          refresh={refresh}
        />
      ) : null}
    </View>
  );
}
