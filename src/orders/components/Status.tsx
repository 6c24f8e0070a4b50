/*
 * Draws one line of an order's history: the status text, an icon and the time, with a shaded box
 * below when there is a remark. `statusIconOf` looks the raw status up in a fixed table, and its
 * `set` field then tells the component which of two icon families to draw from.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/shell/helpers/dates';
import { MaterialCommunityIcons, MaterialIcons } from '@/shell/kit/icons';
import { makeStyles, useTheme } from '@/shell/theme';

import { capitalized } from '../orderRows';

/** One entry of an order's status history. */
export interface StatusProps {
  status?: string;
  /** The entry's `created_at`. */
  hour?: string;
  /** The merchant's remark; none without a text. */
  remark?: string | null;
}

/**
 * Each family has its own names, so `set` and `name` are typed as pairs and a name from the wrong
 * family does not compile.
 */
type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon of a status; no colour means the default text colour. */
export type StatusIcon =
  | { set: 'MaterialIcons'; name: MaterialName; color?: string }
  | { set: 'MaterialCommunityIcons'; name: CommunityName; color?: string };

const GREEN = '#0CB63C';
const RED = '#FF3333';

/**
 * The keys are matched exactly, lower case included: 'entregue' gets the double check, while
 * 'Entregue' would fall through to `OTHER`.
 */
const ICONS: Readonly<Record<string, StatusIcon>> = {
  pendente: { set: 'MaterialIcons', name: 'access-time' },
  'saiu para entrega': { set: 'MaterialIcons', name: 'motorcycle' },
  entregue: { set: 'MaterialCommunityIcons', name: 'check-all', color: GREEN },
  'aguardando o motoboy': { set: 'MaterialCommunityIcons', name: 'clock-fast' },
  recusado: { set: 'MaterialIcons', name: 'block', color: RED },
};
/**
 * Used for any status outside the table, and for a missing one.
 */
const OTHER: StatusIcon = { set: 'MaterialCommunityIcons', name: 'check', color: GREEN };

/**
 * `Object.hasOwn` ignores inherited names; a plain lookup of 'toString' would return a function
 * instead of an icon.
 */
export const statusIconOf = (status: unknown): StatusIcon =>
  typeof status === 'string' && Object.hasOwn(ICONS, status) ? ICONS[status] : OTHER;

const ICON_SIZE = 20;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    entry: { paddingVertical: 8 },
    line: { flexDirection: 'row', alignItems: 'center' },
    status: { flex: 1, marginRight: 10, fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.font.regular },
    time: { marginLeft: 6, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    remark: { marginTop: 6, padding: 10, borderRadius: 6, backgroundColor: theme.colors.secondary.light },
    remarkText: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
  }),
);

export default function Status({ status, hour, remark }: StatusProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Looks up the status as received, since the capitalised form shown on screen would not match
  // the keys.
  const icon = statusIconOf(status);
  // 'pendente' has no colour of its own and takes the text colour, while 'recusado' keeps its red.
  const color = icon.color ?? theme.colors.font.regular;
  return (
    <View style={styles.entry} testID="status">
      <View style={styles.line}>
        <Text style={styles.status} numberOfLines={1} ellipsizeMode="tail">
          {capitalized(status)}
        </Text>
        {icon.set === 'MaterialIcons' ? (
          <MaterialIcons name={icon.name} size={ICON_SIZE} color={color} testID="status.icon" />
        ) : (
          <MaterialCommunityIcons name={icon.name} size={ICON_SIZE} color={color} testID="status.icon" />
        )}
        <Text style={styles.time}>{formatDate(hour, 'HH:mm')}</Text>
      </View>
      {typeof remark === 'string' && remark !== '' ? (
        <View style={styles.remark} testID="status.remark">
          <Text style={styles.remarkText}>{remark}</Text>
        </View>
      ) : null}
    </View>
  );
}
