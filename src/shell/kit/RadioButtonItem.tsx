/*
 * Draws one selectable row: optional icons on the left, a label with up to three further lines of
 * text, and a round mark on the right. The row holds no state; the mark and the checked state for
 * accessibility follow the caller's value. A press reports either the negated value or the row's
 * type, so the row can serve as a toggle or as one choice among several, and the caller decides
 * what becomes selected.
 */
import { MaterialCommunityIcons, Octicons } from '@/shell/kit/icons';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { makeStyles } from '@/shell/theme';

export interface RadioButtonItemProps {
  value?: boolean;
  /** "productAddon" reports the negated value; any other type reports itself. */
  type?: string;
  /**
   * Gets a boolean from a "productAddon" row and a string from the others, so a handler shared by
   * both kinds has to tell them apart.
   */
  onChange?: (reported: boolean | string) => void;
  label?: string;
  /**
   * Replaces the theme's bold font on the label only; the other lines keep their own fonts.
   */
  fontFamily?: string;
  description?: string;
  /**
   * Shown after fixed words: "30 min" reads "Estimativa de retirada 30 min".
   */
  deliveryEstimation?: string;
  smallText?: string;
  disabled?: boolean;
  /** Left and right padding. */
  padding?: number;
  /**
   * The icon props do not exclude each other: each one given gets its own slot, in the order
   * image, named icon, element.
   */
  customIcon?: ImageSourcePropType;
  IconName?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Used by the named icon alone. Without it the icon is 25 with a right margin of 5; any given
   * size, 0 included, drops that margin.
   */
  size?: number;
  LeftIcon?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Both circles of the mark fill the same 20 by 20 box, and a radius of 10 makes them round. The
 * row shows one at a time through opacity, without animation.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 10 },
    disabled: { opacity: 0.4 },
    left: { minWidth: 25, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
    customIcon: { width: 25, height: 25 },
    texts: { flex: 1 },
    label: { fontSize: 14, fontFamily: theme.fonts.bold, color: theme.colors.font.regular },
    description: {
      fontSize: 12,
      fontFamily: theme.fonts.regular,
      color: theme.colors.secondary.disabled_500,
      paddingVertical: 10,
      paddingRight: 15,
    },
    estimation: { fontSize: 12, fontFamily: theme.fonts.regular, marginVertical: 1, color: theme.colors.font.regular },
    smallText: { fontSize: 12, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    mark: { width: 20, height: 20 },
    circle: { ...StyleSheet.absoluteFill, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    on: { backgroundColor: theme.colors.primary.regular },
    off: {
      backgroundColor: theme.colors.secondary.disabled_100,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_150,
    },
  }),
);

/**
 * Gives a real boolean, so an empty text drops its line without the string itself ending up
 * directly in the surrounding View, where React Native does not allow bare text.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== null && text !== '';

export default function RadioButtonItem({
  value,
  type = 'delivery',
  onChange,
  label,
  fontFamily,
  description,
  deliveryEstimation,
  smallText,
  disabled,
  padding,
  customIcon,
  IconName,
  size,
  LeftIcon,
  testID,
  accessibilityLabel,
}: RadioButtonItemProps) {
  const styles = useStyles();
  const selected = Boolean(value);
  // A missing value negates to true, so an unset "productAddon" row reports true. Other types
  // report the same string whether or not the row is selected.
  const press = () => onChange?.(type === 'productAddon' ? !value : type);

  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={press}
      disabled={disabled}
      style={[styles.row, { paddingHorizontal: padding ?? 15 }, disabled ? styles.disabled : null]}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: selected, disabled: Boolean(disabled) }}
    >
      {customIcon !== undefined && (
        <View style={styles.left}>
          <Image source={customIcon} style={styles.customIcon} resizeMode="contain" />
        </View>
      )}
      {IconName !== undefined && (
        <View style={styles.left}>
          <MaterialCommunityIcons
            name={IconName}
            size={size ?? 25}
            color={styles.label.color}
            style={{ marginRight: size !== undefined ? 0 : 5 }}
          />
        </View>
      )}
      {LeftIcon !== undefined && LeftIcon !== null && <View style={styles.left}>{LeftIcon}</View>}
      <View style={styles.texts}>
        <Text style={[styles.label, fontFamily ? { fontFamily } : null]}>{label}</Text>
        {filled(description) && <Text style={styles.description}>{description}</Text>}
        {filled(deliveryEstimation) && (
          <Text style={styles.estimation}>{`Estimativa de retirada ${deliveryEstimation}`}</Text>
        )}
        {filled(smallText) && <Text style={styles.smallText}>{smallText}</Text>}
      </View>
      <View style={styles.mark}>
        <View style={[styles.circle, styles.off, { opacity: selected ? 0 : 1 }]} />
        <View style={[styles.circle, styles.on, { opacity: selected ? 1 : 0 }]}>
          <Octicons name="check" size={10} color="#FFFFFF" />
        </View>
      </View>
    </TouchableOpacity>
  );
}
