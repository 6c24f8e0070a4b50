/*
 * Draws a pressable bar with a cart icon, a count badge and a price. The count is read straight
 * from the cart lines in the store, while the price text comes from useCart, so the component does
 * no arithmetic of its own. The badge is left out entirely at zero lines, but the bar and its
 * price stay, so a parent that wants no bar for an empty cart must not render it.
 */
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

import { useCart } from './useCart';

export interface CartButtonProps {
  /**
   * Without a handler the bar still shows, but a press does nothing.
   */
  onPress?: () => void;
}

/**
 * The badge is placed absolutely within the icon box, so it takes no room in the row. Its radius
 * is half its height, and minWidth with the side padding lets a longer count widen it into a pill.
 * The label's flex: 1 pushes the subtotal to the right edge.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 14,
      backgroundColor: theme.colors.secondary.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.secondary.disabled_200,
    },
    icon: { width: 34, height: 30, justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: -2,
      right: 0,
      minWidth: 16,
      height: 16,
      paddingHorizontal: 3,
      borderRadius: 8,
      backgroundColor: theme.colors.primary.regular,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: 10, fontFamily: theme.fonts.bold, color: theme.colors.secondary.white },
    label: { flex: 1, marginLeft: 8, fontSize: 16, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    subtotal: { fontSize: 16, fontFamily: theme.fonts.bold, color: theme.colors.primary.regular },
  }),
);

/** Bottom cart bar: the number of lines and the subtotal after the offer. */
export default function CartButton({ onPress }: CartButtonProps) {
  const styles = useStyles();
  // The lines alone: the bar is drawn again only when they change.
  const order = useAppSelector((state) => state.ordersReducer.order);
  // One string serves both the visible price and the accessibility label, so the two cannot
  // differ.
  const subtotal = useCart().composeSubtotalButtonCart();
  return (
    <TouchableOpacity
      style={styles.bar}
      onPress={onPress}
      testID="cart.button"
      accessibilityRole="button"
      accessibilityLabel={`Carrinho, ${subtotal}`}
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name="cart-outline" size={26} color={styles.label.color} />
        {order.length > 0 && (
          <View style={styles.badge} testID="cart.button.badge">
            <Text style={styles.badgeText}>{order.length}</Text>
          </View>
        )}
      </View>
      <Text style={styles.label}>Carrinho</Text>
      <Text style={styles.subtotal}>{subtotal}</Text>
    </TouchableOpacity>
  );
}
