/*
 * Draws one merchant as a round logo with its name below, dimmed by a band across the logo when
 * the merchant is closed. A press reports the view event and then opens the merchant's screen,
 * chosen by the merchant's type. The item keeps no state; `navigation` is handed in by the list
 * that renders it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import { events } from '@/backend/events';
import type { LastPurchaseMerchantRow } from '@/backend/records/catalogue';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';

export interface PurchaseMerchantItemProps {
  item: LastPurchaseMerchantRow;
  navigation: NavigationHandle;
}

/**
 * Diameter of the logo circle and width of the item. It is exported so that the list's loading
 * placeholders take the same size and the row does not shift when the merchants arrive.
 */
export const SIDE = 90;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    item: { width: SIDE, marginRight: 10 },
    circle: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, overflow: 'hidden', backgroundColor: theme.colors.secondary.light },
    logo: { width: SIDE, height: SIDE },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: SIDE / 2,
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    },
    closed: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.white },
    name: {
      marginTop: 5,
      width: SIDE,
      textAlign: 'center',
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.font.regular,
    },
  }),
);

/** A merchant the client bought from: its logo in a circle, its name under it. */
function PurchaseMerchantItem({ item, navigation }: PurchaseMerchantItemProps) {
  const styles = useStyles();
  // The id may arrive as a number; the event, the route parameters and the test id all use this
  // text form, so 3 becomes '3'.
  const id = String(item.merchant_id);
  const open = () => {
    // Not awaited, so opening the screen does not depend on the event being delivered.
    void events({ name: 'last_merchant', content: { sendEvent: { name: 'view_last_merchant', payload: { merchant_id: id } } } });
    // `??` turns a null logo into undefined, so the `image` parameter is a string or undefined,
    // but not null.
    const params = { id, image: item.logo ?? undefined, title: item.restaurant_name };
    // Just the exact type 'supermarket' goes to the shopper screen; other types, and a missing
    // one, open `MerchantHome`.
    if (item.type === 'supermarket') openRoute(navigation, 'ShopperHome', params);
    else openRoute(navigation, 'MerchantHome', params);
  };
  // Compared with false itself, so a merchant without `is_open` is shown as open. Being closed
  // changes the band and the spoken label, not the press, which still opens the merchant.
  const closed = item.is_open === false;
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={open}
      activeOpacity={0.8}
      accessibilityRole="link"
      accessibilityLabel={closed ? `${item.restaurant_name}, Fechada` : item.restaurant_name}
      testID={`purchaseMerchant.${id}`}
    >
      <View style={styles.circle}>
        <Image source={item.logo ? { uri: item.logo } : defaultMerchLogo} style={styles.logo} testID="purchaseMerchant.logo" />
        {closed ? (
          <View style={styles.band} testID="purchaseMerchant.closed">
            <Text style={styles.closed}>Fechada</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {item.restaurant_name}
      </Text>
    </TouchableOpacity>
  );
}

export default React.memo(PurchaseMerchantItem);
