/*
 * Draws one product of a merchant's menu with its badges, description, price line and optional
 * picture, and holds the check that decides whether an order may start. Pressing the text opens
 * the product page and pressing the button hands the item to the owner, both only after mayOrder
 * agrees; the picture opens a viewer without asking. Prices and badge are worked out by the menu
 * price helpers from the item's own fields. The only state kept here is whether the viewer is
 * open.
 */
import React, { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Item } from '@/backend/records/catalogue';
import toast from '@/shell/helpers/toast';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';

import { discountBadge, priceLine, sortedPrices } from '../menuPrices';
import ButtonAddEasyItem from './ButtonAddEasyItem';
import ImageViewer from './ImageViewer';

/**
 * Only the id is certain. Any other field may be missing, which is why the render tests the name,
 * description, picture and flags before relying on them.
 */
type MenuItem = Partial<Item> & Record<string, unknown> & { id: number | string };

export interface SubItemProps {
  product: MenuItem;
  /** The merchant whose menu is shown; only whether it takes orders is read. */
  company: { is_open?: boolean; disabled_ordering?: boolean } | null | undefined;
  /**
   * Receives the product object exactly as it came in; what adding means is left to the owner.
   */
  handleAddOrder: (item: MenuItem) => void;
  /**
   * Used by the press on the text; quick adding goes through handleAddOrder and opens nothing from
   * here.
   */
  navigation: NavigationHandle;
  /** Handed to the button, which does not use it. */
  onchange?: unknown;
}

/**
 * Exported along with the next one so that tests can compare against the same text the shopper
 * sees.
 */
export const NOT_TAKING_ORDERS = 'Empresa não está recebendo pedidos neste momento.';
export const CLOSED = 'Empresa fechada no momento';

/** What says whether a merchant takes orders: any merchant record serves. */
export type OrderingInfo = Record<string, unknown> & { is_open?: boolean | null; disabled_ordering?: boolean | null };

/** Whether the merchant takes an order now; says why not when it does not. */
export function mayOrder(company: SubItemProps['company'] | OrderingInfo): boolean {
  // Tested first because it outranks the opening state: a merchant that is both closed and
  // disabled gives this message alone. The optional access lets a missing merchant fall through to
  // the next check. As a refusal shows a toast, call this function from a press and not while
  // rendering.
  if (company?.disabled_ordering) {
    toast(NOT_TAKING_ORDERS);
    return false;
  }
  // A missing merchant and an is_open that is undefined or null all count as closed, so a record
  // that has not loaded yet refuses orders.
  if (!company || !company.is_open) {
    toast(CLOSED);
    return false;
  }
  // Reached only with a merchant that is open and not disabled, and without any message.
  return true;
}

/**
 * The side column has two layouts: with a quick-add button its content sits at the bottom, and a
 * picture alone is centred.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: { flexDirection: 'row', minHeight: 60, paddingTop: 15, paddingBottom: 20, paddingHorizontal: 15 },
    text: { flex: 1, paddingRight: 10 },
    name: { fontSize: 14, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
    badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6, marginTop: 2 },
    badgeNew: { backgroundColor: theme.colors.status.voucher },
    badgeRed: { backgroundColor: theme.colors.primary.regular },
    badgeText: { fontSize: 10, fontFamily: theme.fonts.bold, color: theme.colors.secondary.white },
    description: {
      fontSize: 12,
      fontFamily: theme.fonts.regular,
      color: theme.colors.secondary.disabled_400,
      marginTop: 4,
    },
    prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    price: { fontSize: 14, fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    hint: { color: theme.colors.secondary.disabled_400, fontFamily: theme.fonts.regular },
    struck: {
      fontSize: 12,
      fontFamily: theme.fonts.regular,
      color: theme.colors.secondary.disabled_400,
      textDecorationLine: 'line-through',
      marginLeft: 8,
    },
    side: { alignItems: 'center' },
    sideBottom: { justifyContent: 'flex-end' },
    sideCentre: { justifyContent: 'center' },
    photo: { width: 90, height: 90, borderRadius: 4 },
  }),
);

/** A product card of a merchant's menu. Drawn again only when one of its props changes. */
function SubItem({ product, company, handleAddOrder, navigation, onchange }: SubItemProps) {
  const styles = useStyles();
  // Kept per card, so opening one picture does not redraw the other cards of the menu.
  const [viewing, setViewing] = useState(false);
  // Worked out once per size list and per discount; the item is never sorted in place.
  const line = useMemo(() => priceLine(sortedPrices(product.prices), product.discount), [product.prices, product.discount]);
  // The badge stands apart from the price line: the struck amount appears when the line supplies
  // one, not because a badge is shown.
  const badge = useMemo(() => discountBadge(product.discount, product.discount_type), [product.discount, product.discount_type]);
  const id = String(product.id);

  // The message for a refusal comes from mayOrder, so this handler simply stops. Since the check
  // runs at the press, it uses the merchant of the latest render.
  const open = () => {
    if (!mayOrder(company)) return;
    openRoute(navigation, 'Product', { id: product.id });
  };
  // Goes through the same check as opening, so the button cannot add an item while the merchant
  // refuses orders.
  const add = () => {
    if (!mayOrder(company)) return;
    handleAddOrder(product);
  };

  // An empty address becomes null like a missing one, so the picture, its press target and the
  // viewer are all left out together.
  const photo = product.bigger_photo || null;
  // A real boolean is needed because this value takes part in a && in the render: a bare 0 would
  // be passed on as a child, and React Native does not accept raw text or numbers outside a Text.
  const quick = Boolean(product.fast_order);

  return (
    <View style={styles.card} testID={`subItem.${id}`}>
      <Pressable
        style={styles.text}
        onPress={open}
        testID={`subItem.${id}.open`}
        accessibilityRole="button"
        accessibilityLabel={product.name ?? 'Produto'}
      >
        <Text style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
        {(product.is_new || badge || product.most_ordered) && (
          <View style={styles.badges}>
            {product.is_new ? (
              <View style={[styles.badge, styles.badgeNew]}>
                <Text style={styles.badgeText}>Novo</Text>
              </View>
            ) : null}
            {badge ? (
              <View style={[styles.badge, styles.badgeRed]}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
            {product.most_ordered ? (
              <View style={[styles.badge, styles.badgeRed]}>
                <Text style={styles.badgeText}>Mais pedido</Text>
              </View>
            ) : null}
          </View>
        )}
        {product.description ? (
          <Text style={styles.description} numberOfLines={3}>
            {product.description}
          </Text>
        ) : null}
        <View style={styles.prices}>
          <Text style={[styles.price, line.hint && styles.hint]} testID={`subItem.${id}.price`}>
            {line.text}
          </Text>
          {line.struck ? (
            <Text style={styles.struck} testID={`subItem.${id}.struck`}>
              {line.struck}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {(photo || quick) && (
        <View style={[styles.side, quick ? styles.sideBottom : styles.sideCentre]}>
          {photo ? (
            <TouchableOpacity
              onPress={() => setViewing(true)}
              testID={`subItem.${id}.photo`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Foto de ${product.name ?? 'produto'}`}
            >
              <PlaceholderImage image={photo} miniature={product.small_photo ?? null} style={styles.photo} />
            </TouchableOpacity>
          ) : null}
          {quick ? <ButtonAddEasyItem click={add} onChange={onchange} testID={`subItem.${id}.add`} /> : null}
        </View>
      )}
      {photo ? <ImageViewer visible={viewing} uri={photo} onClose={() => setViewing(false)} /> : null}
    </View>
  );
}

/**
 * The comparison is shallow, so an owner that creates a new handleAddOrder on each render undoes
 * the saving and redraws all its cards.
 */
export default memo(SubItem);
