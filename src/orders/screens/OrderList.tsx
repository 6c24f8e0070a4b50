/*
 * Shows the orders tab as one list at a time, delivery or recharge, with two pills to choose
 * between them once the delivery list reports that both kinds exist. The chosen kind and the
 * pills' visibility live here, while loading, paging and errors belong to the lists. Mounting
 * sends one screen event and starts listening for order links, which open the order's detail
 * screen until the tab is unmounted.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { events } from '@/backend/events';
import { onIncomingUrl } from '@/platform/linking';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';

import OrdersListComponent from '../components/OrdersListComponent';
import RechargeOrdersList from '../components/RechargeOrdersList';
import { orderIdOfLink } from '../orderRows';

export interface OrderListProps {
  navigation: NavigationHandle;
}

/**
 * Selects the list to mount and is also part of each pill's testID, so renaming a value changes
 * those too.
 */
type Kind = 'delivery' | 'recharge';

const PILLS: { kind: Kind; label: string }[] = [
  { kind: 'delivery', label: 'Delivery' },
  { kind: 'recharge', label: 'Recargas' },
];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    pills: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 15 },
    pill: {
      minWidth: 110,
      marginHorizontal: 5,
      paddingVertical: 6,
      paddingHorizontal: 18,
      borderRadius: 20,
      borderWidth: 1,
      alignItems: 'center',
    },
    chosen: { backgroundColor: theme.colors.primary.regular, borderColor: theme.colors.primary.regular },
    other: { backgroundColor: 'transparent', borderColor: theme.colors.font.regular },
    pillText: { fontFamily: theme.fonts.semiBold, fontSize: 14 },
    chosenText: { color: theme.colors.secondary.white },
    otherText: { color: theme.colors.font.regular },
  }),
);

/** The orders tab: delivery orders, and recharges when the client has both kinds. */
export default function OrderList({ navigation }: OrderListProps) {
  const styles = useStyles();
  const [kind, setKind] = useState<Kind>('delivery');
  // Off until the delivery list turns it on through its callback. Because it is kept here and not
  // in that list, the pills survive the switch to recharges, and the way back stays available.
  const [switchOn, setSwitchOn] = useState(false);

  // The link listener is registered once and would otherwise keep the handle of the first render.
  // Reading it through this ref gives it the current one.
  const latestNavigation = useRef(navigation);
  // Runs after every render, having no dependency list, and before passive effects, so the ref is
  // up to date when the listener is first registered.
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    void events({
      name: 'order_list',
      content: { sendEvent: { name: 'view_order_list' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    // The returned unsubscriber is the effect's cleanup. Dropping the return would leave a
    // listener behind after each unmount.
    return onIncomingUrl((url) => {
      const itemId = orderIdOfLink(url);
      // Links without a usable order id fall through silently; the id is passed on as the string
      // found in the link.
      if (itemId) openRoute(latestNavigation.current, 'OrderDetail', { itemId });
    });
  }, []);

  return (
    <View style={styles.screen} testID="orderList">
      {switchOn ? (
        <View style={styles.pills} testID="orderList.pills">
          {PILLS.map((pill) => {
            const chosen = pill.kind === kind;
            return (
              <TouchableOpacity
                key={pill.kind}
                style={[styles.pill, chosen ? styles.chosen : styles.other]}
                onPress={() => setKind(pill.kind)}
                testID={`orderList.pill.${pill.kind}`}
                accessibilityRole="button"
                accessibilityLabel={pill.label}
                accessibilityState={{ selected: chosen }}
              >
                <Text style={[styles.pillText, chosen ? styles.chosenText : styles.otherText]}>{pill.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {/* Each choice is a list of its own: the other one, and whatever it still awaits, goes. */}
      {kind === 'delivery' ? (
        <OrdersListComponent navigation={navigation} setOrderTypeSwitch={setSwitchOn} />
      ) : (
        <RechargeOrdersList navigation={navigation} />
      )}
    </View>
  );
}
