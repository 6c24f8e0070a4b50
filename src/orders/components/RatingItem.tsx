/*
 * Draws a review row with its author, scores, comment and any reply, or loading bars in their
 * place. Edit and remove are offered by separate flags: edit passes the current values to the
 * caller, while remove goes through the shared useRemoveReview hook and then asks for a refresh.
 * The row keeps no state, so changes show up only when new props arrive.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatDate } from '@/shell/helpers/dates';
import { Feather } from '@/shell/kit/icons';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles, useTheme } from '@/shell/theme';

import { RemoveLink, Scores, useRemoveReview } from './reviewParts';

/** One review of a merchant's page; without `visible`, its loading look. */
export interface RatingItemProps {
  /** The author shown. */
  name?: string;
  /** The review's `created_at`. */
  date?: string | null;
  id?: number | string;
  review?: string | null;
  product?: number;
  packing?: number;
  delivery?: number;
  /**
   * Both parts are optional; a missing author or text is drawn as an empty line inside the box.
   */
  reply?: { author?: string; review?: string } | null;
  /**
   * Missing counts as false and gives the loading bars.
   */
  visible?: boolean;
  editable?: boolean;
  removable?: boolean;
  /** Hands the review to the editor: product, delivery, packing, id, comment. */
  setEditContent?: (product: number, delivery: number, packing: number, id: number | string, review: string) => void;
  /** After a removal. */
  refresh?: () => void;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.secondary.disabled_100 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { flex: 1, fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    edit: { paddingLeft: 12, paddingVertical: 2 },
    date: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_400 },
    comment: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    reply: { marginTop: 8, padding: 10, borderRadius: 8, backgroundColor: theme.colors.secondary.light },
    replyAuthor: { fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.font.regular },
    replyText: { marginTop: 2, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    gap: { height: 15 },
  }),
);

const bar = (width: number | `${number}%`, height = 12) => ({ width, height, marginVertical: 4, borderRadius: 3 });
/**
 * Created once at load and shared by the placeholders. Height is 12 unless given, so name is 140
 * by 14 and scores 160 by 12; the percentages follow the width of the row.
 */
const BARS = { name: bar(140, 14), scores: bar(160), line: bar('90%'), short: bar('60%'), remove: bar(60) };

function RatingItem({
  name,
  date,
  id,
  review,
  product,
  packing,
  delivery,
  reply,
  visible,
  editable,
  removable,
  setEditContent,
  refresh,
}: RatingItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Has to stay above the early return below: the hook must run on each render, or its order would
  // change when the row goes from loading to shown. The arrow reads refresh when the removal is
  // done, and a missing refresh is simply skipped.
  const remove = useRemoveReview(id, () => refresh?.());
  // Built before the loading check because both looks use it: a reply passed to a row that is
  // still loading appears under the bars. The truth test comes before typeof since null also has
  // the type 'object'.
  const replyBox =
    reply && typeof reply === 'object' ? (
      <View style={styles.reply} testID="ratingItem.reply">
        <Text style={styles.replyAuthor}>{reply.author ?? ''}</Text>
        <Text style={styles.replyText}>{reply.review ?? ''}</Text>
      </View>
    ) : null;

  // Returns before the edit and remove controls, so a loading row has nothing to tap there.
  if (!visible) {
    return (
      <View style={styles.row} testID="ratingItem.placeholder">
        <ShimmerPlaceholder style={BARS.name} />
        <ShimmerPlaceholder style={BARS.scores} />
        <ShimmerPlaceholder style={BARS.line} />
        <ShimmerPlaceholder style={BARS.short} />
        <ShimmerPlaceholder style={BARS.remove} />
        <View style={styles.gap} />
        {replyBox}
      </View>
    );
  }

  // Formats only a date that is present. A null, missing or empty one gives an empty string, and
  // the date line is then left out entirely instead of being drawn blank.
  const shownDate = date ? formatDate(date, 'DD/MM/YYYY') : '';
  // The edit button fills gaps before calling out: scores of 4 for product and 5 for delivery with
  // no packing go out as 4, 5, 0, followed by the id and the comment. The order is product,
  // delivery, packing, unlike the props given to Scores, so keep it in step with the
  // setEditContent type.
  return (
    <View style={styles.row} testID="ratingItem">
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {editable ? (
          <TouchableOpacity
            style={styles.edit}
            onPress={() => setEditContent?.(product ?? 0, delivery ?? 0, packing ?? 0, id ?? 0, review ?? '')}
            testID="ratingItem.edit"
            accessibilityRole="button"
            accessibilityLabel="Editar avaliação"
          >
            <Feather name="edit-2" size={16} color={theme.colors.font.regular} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Scores product={product} packing={packing} delivery={delivery}>
        {shownDate ? <Text style={styles.date}>{shownDate}</Text> : null}
      </Scores>
      {review ? <Text style={styles.comment}>{review}</Text> : null}
      {removable ? <RemoveLink onPress={() => void remove()} testID="ratingItem.remove" /> : null}
      {replyBox}
    </View>
  );
}

/** Redrawn only when its inputs change. */
export default React.memo(RatingItem);
