/*
 * Draws one saved address as a radio card and reports presses to its parent, which holds the
 * choice in value. The address lines come ready as props, while the complement, the reference
 * point and the id for editing are read from item. Being chosen opens the card up: the two details
 * appear if they have text, and the edit link appears in any case. Empty optional lines are left
 * out, so they take no space.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SavedAddress } from '@/backend/records/address';
import { MaterialIcons } from '@/shell/kit/icons';
import { makeStyles, useTheme } from '@/shell/theme';

export interface RadioCardProps {
  label?: string | null;
  smallText?: string | null;
  text?: string | null;
  /** Chosen. */
  value: boolean;
  /** Called with the card's new value. */
  onChange: (value: boolean) => void;
  /**
   * Blocks the card's press and fades it; the accessibility state says the same.
   */
  disabled?: boolean;
  /**
   * Its id also builds the test ids, so cards in one list need distinct ids.
   */
  item: SavedAddress;
  /** Opens the editor of the card's address. */
  navigate: (name: 'EditAddressOrder', params: { id: number | string }) => void;
}

/**
 * Width, height and radius derive from this: 24 with a radius of 12 gives a full circle.
 */
const MARK = 24;
const MARK_GREY = '#c4c4c4';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 12,
      borderRadius: 8,
      backgroundColor: theme.colors.secondary.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_300,
    },
    disabled: { opacity: 0.4 },
    lines: { flex: 1, paddingRight: 10 },
    label: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    small: { marginTop: 2, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    extra: { marginTop: 4, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    edit: {
      marginTop: 6,
      alignSelf: 'flex-start',
      fontFamily: theme.fonts.bold,
      fontSize: 14,
      color: theme.colors.primary.regular,
      textDecorationLine: 'underline',
    },
    mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
    empty: { borderWidth: 2, borderColor: MARK_GREY },
    filled: { backgroundColor: theme.colors.primary.regular },
  }),
);

/**
 * Null, undefined and '' all count as nothing to show. As a type guard it also lets the compiler
 * treat the value as text after the check.
 */
const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** A choosable saved address: its lines, and while chosen its details and the edit link. */
function RadioCard({ label, smallText, text, value, onChange, disabled, item, navigate }: RadioCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  const testID = `radioCard.${item.id}`;
  // Sends the opposite of the present value, so pressing a chosen card reports false; whether that
  // clears the choice is up to the parent.
  const onPress = useCallback(() => onChange(!value), [onChange, value]);
  // Hung on a Text inside the touchable card. React Native gives a touch to the deepest component
  // that handles it, so pressing the link opens the editor without also toggling the card.
  const onEdit = useCallback(() => navigate('EditAddressOrder', { id: item.id }), [navigate, item.id]);
  return (
    <TouchableOpacity
      style={[styles.card, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: value, disabled: Boolean(disabled) }}
      aria-checked={value}
      accessibilityLabel={label ?? undefined}
      testID={testID}
    >
      <View style={styles.lines}>
        <Text style={styles.label}>{label}</Text>
        {filled(smallText) ? <Text style={styles.small}>{smallText}</Text> : null}
        {filled(text) ? <Text style={styles.small}>{text}</Text> : null}
        {value && filled(item.location_name) ? (
          <Text style={styles.extra} testID={`${testID}.complement`}>{`Complemento: ${item.location_name}`}</Text>
        ) : null}
        {value && filled(item.delivery_instruction) ? (
          <Text style={styles.extra} testID={`${testID}.reference`}>{`Ponto de referência: ${item.delivery_instruction}`}</Text>
        ) : null}
        {value ? (
          <Text style={styles.edit} onPress={onEdit} accessibilityRole="link" testID={`${testID}.edit`}>
            Editar
          </Text>
        ) : null}
      </View>
      <View style={[styles.mark, value ? styles.filled : styles.empty]} testID={`${testID}.mark`}>
        {value ? <MaterialIcons name="check" size={16} color={theme.colors.secondary.white} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so in a list an unchanged card skips its redraw just when the
 * parent passes the same onChange, navigate and item objects as before.
 */
export default React.memo(RadioCard);
