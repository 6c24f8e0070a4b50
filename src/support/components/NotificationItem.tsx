/*
 * Draws one card of a notification list, either filled in or as a skeleton of grey bars. `visible`
 * alone chooses between the two, and both use the same `card` and `head` styles, so border,
 * margins and padding stay as they are when the data replaces the bars. It keeps no state of its
 * own: what it shows follows from the props and the theme's styles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/shell/kit/icons';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles } from '@/shell/theme';

/** A push the client was sent; with `visible` false, a placeholder row. */
export interface NotificationItemProps {
  title?: string;
  content?: string;
  /** "DD/MM/YYYY". */
  date?: string;
  /** "HH:mm". */
  hour?: string;
  /**
   * Left out, it counts as false: a row given a title and content still shows as a placeholder.
   */
  visible?: boolean;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 12,
      marginTop: 10,
      padding: 12,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_100,
      borderRadius: 8,
      backgroundColor: theme.colors.secondary.white,
    },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    titleLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    title: { maxWidth: 230, marginLeft: 4, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    when: { marginLeft: 8, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_350 },
    content: { marginTop: 6, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.font.regular },
    titleBar: { width: '45%', height: 18, borderRadius: 3 },
    whenBar: { width: 100, height: 12, borderRadius: 3 },
    contentBar: { width: 300, maxWidth: '100%', height: 12, marginTop: 8, borderRadius: 3 },
  }),
);

function NotificationItem({ title, content, date, hour, visible }: NotificationItemProps) {
  const styles = useStyles();
  const shown = Boolean(visible);
  if (!shown) {
    // None of the text props is read on this path, so a list can render these rows before it has
    // any data.
    return (
      <View style={styles.card} testID="notificationItem.placeholder">
        <View style={styles.head}>
          <ShimmerPlaceholder visible={false} autoRun style={styles.titleBar} />
          <ShimmerPlaceholder visible={false} autoRun style={styles.whenBar} />
        </View>
        <ShimmerPlaceholder visible={false} autoRun style={styles.contentBar} />
      </View>
    );
  }
  // An unreadable date leaves its part empty.
  const when = [hour, date].filter(Boolean).join(' ');
  // `when` puts the hour first and joins only the parts that are there: hour "14:05" without a
  // date gives "14:05" with no trailing space, and with both missing the line is empty.
  return (
    <View style={styles.card} testID="notificationItem">
      <View style={styles.head}>
        <View style={styles.titleLine}>
          <MaterialIcons name="notifications" size={20} color="#FFCE20" />
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="notificationItem.title">
            {title}
          </Text>
        </View>
        <Text style={styles.when} testID="notificationItem.when">
          {when}
        </Text>
      </View>
      <Text style={styles.content} testID="notificationItem.content">
        {content}
      </Text>
    </View>
  );
}

/**
 * The props are plain strings and a boolean, so memo's shallow comparison lets a row skip
 * rendering when its parent renders again with equal values.
 */
export default React.memo(NotificationItem);
