/*
 * Draws one saved card as a pressable row with its brand picture, its text, its coloured status
 * and a round mark. The row keeps no state: a press hands the card to the parent, and the
 * resulting choice comes back as `selected` on the card record itself.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { makeStyles } from '@/shell/theme';

import CardBrandLogo from './CardBrandLogo';
import { cardText, statusColor, statusLabel, type HeldCard } from './cardStatus';

export interface CredcardItemProps {
  card: HeldCard;
  /**
   * Gets the whole record rather than an id, so the receiver can decide by status without looking
   * the card up again.
   */
  onPress: (card: HeldCard) => void;
  /** Ignored: the mark follows `card.selected`. */
  selected?: boolean;
}

/**
 * `chosen` and `empty` are laid over the same 20 by 20 `mark`, so the texts keep their width when
 * the selection moves.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      height: 45,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      marginBottom: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_200,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.white,
    },
    texts: { flex: 1, marginLeft: 10 },
    number: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular },
    label: { fontFamily: theme.fonts.regular, fontSize: 12 },
    mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    chosen: { backgroundColor: theme.colors.primary.regular },
    empty: { borderWidth: 1.5, borderColor: theme.colors.secondary.disabled_300 },
  }),
);

/** One saved card in the picker; redrawn only when its own record changes. */
function CredcardItem({ card, onPress }: CredcardItemProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(card)} testID={`card.${card._id}`} accessibilityRole="button">
      <CardBrandLogo brand={card.brand} size={24} />
      <View style={styles.texts}>
        <Text style={styles.number}>{cardText(card)}</Text>
        <Text style={[styles.label, { color: statusColor(card.status) }]} testID={`card.${card._id}.status`}>
          {statusLabel(card.status, 'picker')}
        </Text>
      </View>
      {card.selected === true ? (
        <View style={[styles.mark, styles.chosen]} testID={`card.${card._id}.chosen`}>
          <MaterialCommunityIcons name="check" size={14} color="#fff" />
        </View>
      ) : (
        <View style={[styles.mark, styles.empty]} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow and covers `onPress` too. A parent that passes a new function on each
 * render would make each row redraw each time, so the callback has to be a stable one.
 */
export default memo(CredcardItem);
