/*
 * Draws a review row for a list of the client's reviews, with optional edit and remove controls
 * and the company's reply. Editing happens elsewhere: the row passes its values out through
 * setEditContent and then calls toggleModal. Removal goes through the shared useRemoveReview hook,
 * whose callback asks the owner to reload. The row keeps no state of its own, and a small helper
 * beside it turns an order record into the number to show.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Feather } from '@/shell/kit/icons';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles, useTheme } from '@/shell/theme';

import { RemoveLink, Scores, useRemoveReview } from './reviewParts';

/** One of the client's own reviews; without `visible`, its loading look. */
export interface ClientReviewItemProps {
  merchant?: string;
  merchantId?: number | string;
  merchantImage?: string | null;
  id?: number | string;
  product?: number;
  packing?: number;
  delivery?: number;
  /** The review's `created_at`, shown as it came. */
  date?: string | null;
  /** The order number shown. */
  orderId?: string | number;
  review?: string | null;
  /**
   * Any object draws the reply box, even one without text; null or a missing reply draws none.
   */
  reply?: { review?: string } | null;
  editable?: boolean;
  removable?: boolean;
  /**
   * Leaving it out counts as false, so a row with data but no visible still shows the loading
   * bars.
   */
  visible?: boolean;
  /**
   * The arguments are positional and the scores run product, delivery, packing, while the props
   * above list packing before delivery. All three are numbers, so a swapped pair would pass the
   * type check unnoticed.
   */
  setEditContent?: (
    merchantId: number | string,
    merchant: string,
    merchantImage: string | null,
    product: number,
    delivery: number,
    packing: number,
    id: number | string,
    review: string,
  ) => void;
  toggleModal?: () => void;
  /** After a removal. */
  refresh?: () => void;
  setRefreshing?: (refreshing: boolean) => void;
}

/** The order number: its token, or else its id read as a whole number. */
export function orderNumberOf(row: { order_token?: unknown; order_id?: unknown }): string {
  // Only a non-empty string counts as a token; a numeric order_token falls through to the id.
  if (typeof row.order_token === 'string' && row.order_token !== '') return row.order_token;
  // parseInt reads leading digits, so '0042' gives '42' and 12.9 gives '12'. A missing id becomes
  // empty text, parses to NaN and ends as an empty string, so the result is never the word NaN.
  const id = parseInt(String(row.order_id ?? ''), 10);
  return Number.isNaN(id) ? '' : String(id);
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.secondary.disabled_100 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flex: 1, fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    edit: { paddingLeft: 12, paddingVertical: 2 },
    grey: { marginRight: 10, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_400 },
    comment: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    reply: { marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: theme.colors.secondary.light },
    replyHeading: { fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.font.regular },
    replyText: { marginTop: 2, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    bars: { flexDirection: 'row', justifyContent: 'space-between' },
  }),
);

const bar = (width: number | `${number}%`, height = 12) => ({ width, height, marginVertical: 4, borderRadius: 3 });
/**
 * Built once when the module loads, so the placeholders get the same style objects on each render.
 * The height defaults to 12: figures is 220 by 12, reply is full width by 44.
 */
const BARS = { header: bar(200, 14), edit: bar(16, 16), figures: bar(220), comment: bar('85%'), remove: bar(60), reply: bar('100%', 44) };

function ClientReviewItem({
  merchant,
  merchantId,
  merchantImage,
  id,
  product,
  packing,
  delivery,
  date,
  orderId,
  review,
  reply,
  editable,
  removable,
  visible,
  setEditContent,
  toggleModal,
  refresh,
  setRefreshing,
}: ClientReviewItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Called before the early return for the loading look, because hooks must run in the same order
  // on each render, and visible can change during a row's life. The callback marks the list as
  // refreshing first and then starts the reload.
  const remove = useRemoveReview(id, () => {
    setRefreshing?.(true);
    refresh?.();
  });

  // Stops here while loading, so neither the edit button nor the remove link exists on a
  // placeholder.
  if (!visible) {
    return (
      <View style={styles.row} testID="clientReviewItem.placeholder">
        <View style={styles.bars}>
          <ShimmerPlaceholder style={BARS.header} />
          <ShimmerPlaceholder style={BARS.edit} />
        </View>
        <ShimmerPlaceholder style={BARS.figures} />
        <ShimmerPlaceholder style={BARS.comment} />
        <ShimmerPlaceholder style={BARS.remove} />
        <ShimmerPlaceholder style={BARS.reply} />
      </View>
    );
  }

  const edit = () => {
    // The editor's values are handed over before the modal is toggled. Missing ids and scores go
    // out as 0, a missing image as null and missing texts as empty strings, so the receiver does
    // not have to deal with undefined.
    setEditContent?.(merchantId ?? 0, merchant ?? '', merchantImage ?? null, product ?? 0, delivery ?? 0, packing ?? 0, id ?? 0, review ?? '');
    toggleModal?.();
  };

  // The edit button and the remove link depend on separate flags, so a review can offer either one
  // alone.
  return (
    <View style={styles.row} testID="clientReviewItem">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {`Avaliação em ${merchant ?? ''}`}
        </Text>
        {editable ? (
          <TouchableOpacity style={styles.edit} onPress={edit} testID="clientReviewItem.edit" accessibilityRole="button" accessibilityLabel="Editar avaliação">
            <Feather name="edit-2" size={16} color={theme.colors.font.regular} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Scores product={product} packing={packing} delivery={delivery}>
        <Text style={styles.grey}>{date ?? ''}</Text>
        <Text style={styles.grey}>{`Pedido: #${orderId ?? ''}`}</Text>
      </Scores>
      {review ? <Text style={styles.comment}>{review}</Text> : null}
      {removable ? <RemoveLink onPress={() => void remove()} testID="clientReviewItem.remove" /> : null}
      {reply && typeof reply === 'object' ? (
        <View style={styles.reply} testID="clientReviewItem.reply">
          <Text style={styles.replyHeading}>Resposta da empresa</Text>
          <Text style={styles.replyText}>{reply.review ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Redrawn only when its inputs change. */
export default React.memo(ClientReviewItem);
