/*
 * Draws one feedback message as a card: its type name, a status badge, an optional date, the text
 * and an optional reply. While `visible` is false the same card shell holds shimmer bars instead.
 * The shell's margin and padding are shared constants, because the loading look works out its bar
 * widths from the same numbers. The badge's words are the given `status`, while its colour is
 * worked out separately from the `read` and `viewed` marks.
 */
import React from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles, useTheme, type Theme } from '@/shell/theme';

export interface FeedbackReply {
  created_at?: string | null;
  message?: string | null;
}

export interface FeedbackItemProps {
  /** The message's type in words. */
  name?: string;
  email?: string;
  contact_phone?: string;
  message?: string;
  status?: string;
  read?: number | boolean;
  viewed?: number | boolean;
  reply?: FeedbackReply | null;
  date?: string;
  /** false draws the loading look. */
  visible: boolean;
  testID?: string;
}

/**
 * Both the card style and the width sum in LoadingCard use these two, so a change here moves the
 * card and its bars together.
 */
const SIDE_MARGIN = 15;
const PADDING = 15;
const SHIMMER_COLORS = ['#F1F1F1', '#F8F8F8', '#F1F1F1'];

/**
 * `Platform.select` may return undefined by its type; the empty object keeps the spread into
 * `card` valid.
 */
const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 2 },
    ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowRadius: 2, shadowOpacity: 0.12 },
    default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
  }) ?? {};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: SIDE_MARGIN,
      marginTop: 10,
      padding: PADDING,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.white,
      ...shadow,
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    name: { flex: 1, marginRight: 10, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
    badgeText: { fontFamily: theme.fonts.semiBold, fontSize: 12, color: theme.colors.secondary.white },
    date: { marginTop: 3, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_400 },
    message: { marginTop: 8, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    reply: { marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: theme.colors.secondary.light },
    replyDate: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_400 },
    replyText: { marginTop: 2, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    bar: { borderRadius: 3, marginVertical: 4 },
  }),
);

/** The badge's colour: by how far the channel has got with the message. */
export function badgeColor(theme: Theme, read: unknown, viewed: unknown): string {
  // Numbers and booleans both count, and null, undefined or anything not numeric counts as 0. So
  // read true with viewed 0 gives 1 (accepted), and 1 with 1 gives 2 (voucher).
  const sum = (Number(read) || 0) + (Number(viewed) || 0);
  if (sum === 0) return theme.colors.secondary.disabled_100;
  if (sum === 1) return theme.colors.status.accepted;
  return theme.colors.status.voucher;
}

function LoadingCard({ testID }: { testID?: string }) {
  const styles = useStyles();
  // The sweep needs its bars' widths as numbers.
  const inner = Math.max(0, useWindowDimensions().width - 2 * (SIDE_MARGIN + PADDING));
  // `width` is a share of the inner width, `height` is in points: in a window 360 wide, inner is
  // 360 - 2 * 30 = 300, so `bar(0.5, 16)` is 150 wide.
  const bar = (width: number, height: number) => (
    <ShimmerPlaceholder autoRun colorShimmer={SHIMMER_COLORS} style={[styles.bar, { width: inner * width, height }]} />
  );
  return (
    <View style={styles.card} testID={testID}>
      {bar(0.5, 16)}
      {bar(0.3, 12)}
      {bar(0.9, 12)}
      {bar(0.7, 12)}
    </View>
  );
}

/** One of the client's messages with its status and the channel's reply, or its loading look. */
function FeedbackItem({ name, message, status, read, viewed, reply, date, visible, testID }: FeedbackItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Stays below the hooks, so their order holds when `visible` flips. `testID &&` keeps a missing
  // id missing instead of making "undefined.loading".
  if (!visible) return <LoadingCard testID={testID && `${testID}.loading`} />;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.name}>{name}</Text>
        <View style={[styles.badge, { backgroundColor: badgeColor(theme, read, viewed) }]} testID={testID && `${testID}.badge`}>
          <Text style={styles.badgeText}>{status}</Text>
        </View>
      </View>
      {date ? <Text style={styles.date}>{date}</Text> : null}
      <Text style={styles.message}>{message}</Text>
      {reply ? (
        <View style={styles.reply} testID={testID && `${testID}.reply`}>
          {reply.created_at ? <Text style={styles.replyDate}>{reply.created_at}</Text> : null}
          <Text style={styles.replyText}>{reply.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly: a `reply` rebuilt as a new object draws the card again even
 * when its text is the same.
 */
export default React.memo(FeedbackItem);
