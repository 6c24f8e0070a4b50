/*
 * Draws the plus of a market tile, with the quantity and the minus once the item is in the cart,
 * and turns presses into cart changes. A plus builds a line and checks it, then adds it at once
 * or, when the cart belongs to another merchant, parks it in `pending` until the cart modal calls
 * the same `add`. A minus lowers the quantity or, at one, asks before removing. The quantity shown
 * comes from the store, and an add reaches the cart before its events and analytics are sent.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { events } from '@/backend/events';
import type { Item } from '@/backend/records/catalogue';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import CartModal from '@/shell/cart/CartModal';
import {
  addCompany,
  addOrder,
  changeQty,
  clearOrder,
  removeOrder,
  type CartLine,
  type CartMerchant,
} from '@/shell/cart/orders';
import { amount } from '@/shell/cart/priceCart';
import { settled } from '@/shell/helpers/background';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

import { buildQuickAddLine, passesCheck } from '../quickAdd';
import { mayOrder, type OrderingInfo } from './SubItem';

/**
 * Only the id is sure to be there; prices and the rest may be missing, hence the optional reads
 * below.
 */
export type MarketItem = Partial<Item> & Record<string, unknown> & { id: number | string };

/** The list's category, for the analytics of an add. */
export interface TileCategory {
  id?: number | string | null;
  name?: string | null;
}

export interface ShopperMultiButtonProps {
  item: MarketItem;
  category: TileCategory;
  /**
   * If both flags are set, this one still decides the merchant, while fromOffersList decides the
   * last event sent.
   */
  fromRecommendation?: boolean;
  fromOffersList?: boolean;
}

const RED = '#ff3333';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.secondary.white,
      borderWidth: 1,
      borderColor: RED,
      borderRadius: 6,
      paddingHorizontal: 4,
      shadowColor: '#000',
      shadowOpacity: 0.12,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    control: { padding: 4 },
    qty: { fontSize: 14, fontFamily: 'Nunito-SemiBold', color: '#333', minWidth: 18, textAlign: 'center' },
  }),
);

/**
 * The promise is dropped, so callers control the order in which events start but never learn how
 * they ended.
 */
const send = (name: string, payload: Record<string, unknown>) =>
  void events({ name, content: { sendEvent: { name, payload } }, integrations: [] });

/**
 * The quick add and remove of a market tile. It works on the first cart line
 * of its item while there is one, else on the item itself; the merchant is
 * the one of its first draw (the cart's, from the cart's recommendations).
 */
function ShopperMultiButton({ item, category, fromRecommendation, fromOffersList }: ShopperMultiButtonProps) {
  const styles = useStyles();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Read once rather than selected, so browsing another merchant later does not change where this
  // tile's adds go. A merchant that is null here stays null until the tile is mounted again.
  const [merchant] = useState(() => {
    const state = store.getState();
    return (fromRecommendation ? state.ordersReducer.company : state.companiesReducer.company) as CartMerchant | null;
  });
  // Only this item's line: a change to another line does not draw the stepper again.
  const line = useAppSelector((state) => state.ordersReducer.order.find((entry) => entry.id === item.id));
  // A qty that is not a number counts as 0, which shows the plus alone.
  const qty = line ? Number(line.qty) || 0 : 0;
  const [pending, setPending] = useState<CartLine | null>(null);

  // Called straight from `plus`, or by the cart modal with the pending line once the shopper has
  // decided.
  const add = useCallback(
    (next: CartLine) => {
      dispatch(addOrder(next));
      // An add from the recommendations took its merchant from the cart, so there is none to set.
      if (!fromRecommendation && merchant) dispatch(addCompany(merchant));
      send('product_custom', { id: item.id });
      const price = amount(next.total);
      const count = Number(next.qty) || 0;
      void (async () => {
        // The async body runs at once up to its first await, so this event starts right after
        // product_custom. Those below wait for the analytics call.
        send('add_to_cart', { eventProduct: next });
        await settled(() =>
          analytics.logAddToCart({
            value: price * count,
            currency: 'BRL',
            items: [{ item_id: String(item.id), item_name: item.name, item_category: category.name ?? undefined }],
          }),
        );
        try {
          facebook.logEvent('Add to Cart', price * count, {
            fb_content_id: String(item.id),
            price: next.total,
            fb_currency: 'BRL',
            fb_num_items: count || 1,
          });
        } catch {
          // the line is in the cart whatever the analytics say
        }
        // A plain add sends add_to_cart a second time, now with ids and the first size's
        // undiscounted price: for a price of 6 discounted to 5, the line's total is 5 but this
        // payload carries 6.
        if (fromOffersList) {
          send('add_item_from_offers_list', { category_id: category.id, item_id: item.id });
        } else if (fromRecommendation) {
          send('add_recommendation', { category_id: category.id, item_id: item.id });
        } else {
          send('add_to_cart', {
            merchant_id: merchant?.id,
            category_id: category.id,
            item_id: item.id,
            price: (item.prices?.[0] as { price?: unknown } | undefined)?.price,
            item_quantity: 1,
          });
        }
      })();
    },
    [category.id, category.name, dispatch, fromOffersList, fromRecommendation, item, merchant],
  );

  const plus = () => {
    if (!mayOrder(merchant as OrderingInfo | null)) return;
    // Builds on the cart line when there is one, and passes the item's first size even if a later
    // one is cheaper.
    const next = buildQuickAddLine((line ?? item) as MarketItem, merchant, item.prices?.[0] as CartLine['size']);
    if (!passesCheck(next)) return;
    // Read at press time, so the comparison uses the cart as it is now without redrawing the tile
    // when its merchant changes.
    const cartMerchant = store.getState().ordersReducer.company;
    // An empty cart has no merchant and goes straight to `add`. With merchant 9 in the cart and 2
    // on the tile, the line waits and the cart stays untouched.
    if (!fromRecommendation && cartMerchant && cartMerchant.id !== merchant?.id) {
      setPending(next);
      return;
    }
    add(next);
  };

  const minus = () => {
    if (!mayOrder(merchant as OrderingInfo | null) || !line) return;
    // From 3 this sets 2 without asking; at 1 it falls through to the alert.
    if (qty > 1) {
      dispatch(changeQty({ item: line, value: qty - 1 }));
      return;
    }
    alert(
      'Remover item do carrinho',
      'Tem certeza que deseja remover este item do carrinho?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Sim',
          onPress: () => {
            // The cart is read again because it can change while the alert is up.
            const order = store.getState().ordersReducer.order;
            // Gone from the cart meanwhile: emptying it now would take another product's line.
            if (!order.some((entry) => entry.uuid === line.uuid)) return;
            send('remove_from_cart', { item_id: line.id });
            // The check above found this line, so a length of 1 means it is the last one. Clearing
            // then also drops the cart's merchant, which stays when other lines remain.
            if (order.length === 1) dispatch(clearOrder());
            dispatch(removeOrder({ uuid: line.uuid as string }));
          },
        },
      ],
      { cancelable: false },
    );
  };

  const id = String(item.id);
  return (
    <>
      <View style={styles.box} testID={`shopperMultiButton.${id}`}>
        {qty > 0 ? (
          <>
            <Pressable
              onPress={minus}
              style={styles.control}
              accessibilityRole="button"
              accessibilityLabel={qty === 1 ? 'Remover do carrinho' : 'Diminuir quantidade'}
              testID={`shopperMultiButton.${id}.minus`}
            >
              <MaterialCommunityIcons name={qty === 1 ? 'trash-can-outline' : 'minus'} size={17} color={RED} />
            </Pressable>
            <Text style={styles.qty} testID={`shopperMultiButton.${id}.qty`}>
              {qty}
            </Text>
          </>
        ) : null}
        <Pressable
          onPress={plus}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel="Adicionar ao carrinho"
          testID={`shopperMultiButton.${id}.plus`}
        >
          <MaterialCommunityIcons name="plus" size={17} color={RED} />
        </Pressable>
      </View>
      {pending ? (
        <CartModal
          isVisible
          hideModal={() => setPending(null)}
          shopperMultiButtonPage={{ orderEvents: add, product: pending }}
        />
      ) : null}
    </>
  );
}

/**
 * Skips redraws of the list while the props are the same objects. A caller that builds a new item
 * or category on each draw loses this.
 */
export default memo(ShopperMultiButton);
