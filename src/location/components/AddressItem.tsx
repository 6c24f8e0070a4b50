/*
 * Draws one row of an address list in one of two looks, chosen by `visible`: a shimmering
 * placeholder, or a pressable card with a trash button inside it. Data comes in through props
 * alone and nothing is kept between renders. A tap on the card goes to `onPress`, and a tap on the
 * trash goes to `deleteAddress` with the row's id, so loading and removal stay with the parent.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Feather, MaterialIcons } from '@/shell/kit/icons';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles, useTheme } from '@/shell/theme';

export interface AddressItemProps {
  /** Handed to `deleteAddress`. */
  id: number | string;
  /** The alias, the card's title. */
  addressName?: string | null;
  /**
   * This and the other address parts may be null or missing; they then draw as empty text.
   */
  street?: string | null;
  number?: string | number | null;
  area?: string | null;
  city?: string | null;
  state?: string | null;
  /** false draws the loading look: no icon, no delete button, no taps. */
  visible: boolean;
  /**
   * Does not receive the row's id, unlike `deleteAddress`, so the parent has to bind it.
   */
  onPress?: () => void;
  /**
   * Without it the trash button still shows, but pressing it does nothing.
   */
  deleteAddress?: (id: number | string) => void;
}

export const PLACEHOLDER_COLORS = ['#F1F1F1', '#F8F8F8', '#F1F1F1'];
const DELETE_RED = '#FF3333';
/**
 * Used both by the card's style and by the placeholder's width sum, as is the padding below, so
 * the two stay in step.
 */
const SIDE_MARGIN = 15;
const PADDING = 15;

/**
 * The fallback to an empty object keeps the type a plain style, since `Platform.select` may return
 * undefined.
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
      marginBottom: 10,
      padding: PADDING,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.white,
      flexDirection: 'row',
      alignItems: 'flex-start',
      ...shadow,
    },
    icon: { marginTop: 1, marginRight: 10 },
    body: { flex: 1 },
    title: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.font.regular },
    line: { marginTop: 3, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.secondary.disabled_500 },
    delete: { marginLeft: 10, padding: 2 },
    bar: { borderRadius: 3, marginVertical: 4 },
  }),
);

/**
 * Tests for null and undefined rather than falsiness, so a house number of 0 is still drawn as
 * "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The card's trash button. */
export function DeleteButton({
  deleteAddress,
  itemId,
}: {
  deleteAddress?: (id: number | string) => void;
  itemId: number | string;
}) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.delete}
      onPress={() => deleteAddress?.(itemId)}
      hitSlop={10}
      testID={`addressItem.${itemId}.delete`}
      accessibilityRole="button"
      accessibilityLabel="Remover endereço"
    >
      <Feather name="trash-2" size={20} color={DELETE_RED} />
    </TouchableOpacity>
  );
}

/**
 * In a window 375 wide the inner width is 375 - 2 * (15 + 15) = 315, which gives bars of 252,
 * 283.5 and 189. The clamp to 0 keeps a very narrow window from producing negative widths.
 */
function PlaceholderCard({ id }: { id: number | string }) {
  const styles = useStyles();
  // The sweep needs its bars' widths as numbers: the card's inner width, from the window's.
  const inner = Math.max(0, useWindowDimensions().width - 2 * (SIDE_MARGIN + PADDING));
  return (
    <View style={styles.card} testID={`addressItem.placeholder.${id}`}>
      <View style={styles.body}>
        <ShimmerPlaceholder autoRun colorShimmer={PLACEHOLDER_COLORS} style={[styles.bar, { width: inner * 0.8, height: 16 }]} />
        <ShimmerPlaceholder autoRun colorShimmer={PLACEHOLDER_COLORS} style={[styles.bar, { width: inner * 0.9, height: 12 }]} />
        <ShimmerPlaceholder autoRun colorShimmer={PLACEHOLDER_COLORS} style={[styles.bar, { width: inner * 0.6, height: 12 }]} />
      </View>
    </View>
  );
}

/** One saved address of the address book, or its loading look. */
function AddressItem({ id, addressName, street, number, area, city, state, visible, onPress, deleteAddress }: AddressItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Comes after the hooks on purpose: a row that turns from placeholder into card must call the
  // same hooks in the same order.
  if (!visible) return <PlaceholderCard id={id} />;
  const title = text(addressName);
  // The trash button sits inside the card's touchable; the innermost one takes the press, so
  // removing does not also open the address.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      activeOpacity={0.7}
      testID={`addressItem.${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <MaterialIcons name="my-location" size={20} color={theme.colors.primary.regular} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`${text(street)}, ${text(number)} - ${text(area)}`}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`${text(city)}, ${text(state)}`}
        </Text>
      </View>
      <DeleteButton deleteAddress={deleteAddress} itemId={id} />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a parent that passes new callbacks on each render makes every
 * card draw again.
 */
export default React.memo(AddressItem);
