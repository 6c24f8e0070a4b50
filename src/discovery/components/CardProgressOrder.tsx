/*
 * Draws the strip for orders in progress and routes its taps. With exactly one order it offers a
 * call button and, if enabled, a chat button; otherwise it shows "Ver mais". A tap on the card
 * opens the order's detail, or just the orders tab when there are several. Routes go through
 * `openRoute` on the navigation handed in, while the call leaves the app through `openUrl` with
 * the address built by `callUrl`.
 */
import { Ionicons , MaterialCommunityIcons } from '@/shell/kit/icons';
import React from 'react';
import { Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';

export interface CardProgressOrderProps {
  /**
   * Leaving it out hides the strip, just as false does.
   */
  visible?: boolean;
  countOrders: number;
  /**
   * Needed when there is one order: the detail and chat routes both pass it on unchecked.
   */
  orderId?: number | string;
  /** Dialled exactly as received. */
  phone?: string;
  orderToken?: string | number;
  /**
   * Matters for a single order only; several orders show neither button.
   */
  chatEnable?: boolean;
  navigation: NavigationHandle;
}

// Measured once when the app starts.
const WIDE = Dimensions.get('window').width > 360;
const ACCENT = '#FF3333';

/** iOS asks before it dials; everything else (the browser included) dials "tel:". */
export function callUrl(phone: string | undefined): string {
  // On Android "(12) 3921-0007" gives "tel:(12) 3921-0007", spaces and brackets kept. A missing
  // phone leaves the bare scheme instead of the text "undefined".
  return `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${phone ?? ''}`;
}

/**
 * Sizes that depend on `WIDE` are fixed at load, so a later rotation or resize doesn't change
 * them. The radius of 11 is half of the wide badge's 22 and more than half of the narrow one's 20,
 * so the badge is round in both cases.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      marginVertical: 10,
      marginHorizontal: 15,
      height: 40,
      borderRadius: 6,
      paddingHorizontal: 10,
      backgroundColor: theme.colors.secondary.white,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    half: { flexDirection: 'row', alignItems: 'center' },
    count: {
      width: WIDE ? 22 : 20,
      height: WIDE ? 22 : 20,
      borderRadius: 11,
      backgroundColor: theme.colors.primary.regular,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 8,
    },
    countText: { fontFamily: theme.fonts.bold, fontSize: WIDE ? 14 : 12, color: theme.colors.secondary.white },
    label: { fontFamily: theme.fonts.semiBold, fontSize: WIDE ? 14 : 12, color: theme.colors.font.regular },
    more: { fontFamily: theme.fonts.semiBold, fontSize: WIDE ? 14 : 12, color: theme.colors.primary.regular },
    outlined: {
      marginLeft: 15,
      paddingVertical: 2,
      paddingHorizontal: WIDE ? 15 : 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.primary.regular,
      borderRadius: 4,
    },
  }),
);

/** The home strip of the orders in progress. */
export default function CardProgressOrder({
  visible,
  countOrders,
  orderId,
  phone,
  orderToken,
  chatEnable,
  navigation,
}: CardProgressOrderProps) {
  // Has to stay above the early return, because hooks must run in the same order on every render,
  // hidden or not.
  const styles = useStyles();
  if (!visible) return null;

  const single = countOrders === 1;

  const openCard = () => {
    if (countOrders > 1) {
      openRoute(navigation, 'OrderStack');
      return;
    }
    // `initial: false` is React Navigation's nested option that keeps the stack's first screen
    // beneath the target, so going back lands there. A numeric token such as 1007 becomes "1007";
    // a missing one stays undefined, since `String` would turn it into the text "undefined".
    openRoute(navigation, 'OrderStack', {
      screen: 'OrderDetail',
      params: { itemId: orderId as number | string, itemToken: orderToken === undefined ? undefined : String(orderToken) },
      initial: false,
    });
  };

  const call = () => {
    // `void` marks the promise as deliberately not awaited; the press handler has nothing to do
    // after it.
    void openUrl(callUrl(phone));
  };

  const chat = () => {
    openRoute(navigation, 'OrderStack', { screen: 'Chat', params: { orderId: orderId as number | string }, initial: false });
  };

  // Kept without the number because the badge draws that separately; the accessibility label joins
  // them again, as in "2 Pedidos em andamento".
  const label = `${countOrders > 1 ? 'Pedidos' : 'Pedido'} em andamento`;

  return (
    <TouchableOpacity
      style={styles.card}
      onPress={openCard}
      activeOpacity={0.8}
      testID="cardProgressOrder"
      accessibilityRole="button"
      accessibilityLabel={`${countOrders} ${label}`}
    >
      <View style={styles.half}>
        <View style={styles.count}>
          <Text style={styles.countText}>{countOrders}</Text>
        </View>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.half}>
        {single ? (
          <>
            <TouchableOpacity
              style={styles.outlined}
              onPress={call}
              testID="cardProgressOrder.call"
              accessibilityRole="button"
              accessibilityLabel="Ligar para a loja"
            >
              <MaterialCommunityIcons name="phone-outline" size={14} color={ACCENT} />
            </TouchableOpacity>
            {chatEnable ? (
              <TouchableOpacity
                style={styles.outlined}
                onPress={chat}
                testID="cardProgressOrder.chat"
                accessibilityRole="button"
                accessibilityLabel="Conversar com a loja"
              >
                <Ionicons name="chatbox-ellipses-outline" size={14} color={ACCENT} />
              </TouchableOpacity>
            ) : null}
          </>
        ) : (
          <Text style={styles.more}>Ver mais</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}
