/*
 * Shows a bottom sheet that either drops a pending add or empties the cart and performs it. The
 * caller passes the add as a page record, a callback plus its arguments, and controls visibility
 * itself; the sheet only asks to be hidden through hideModal. Both outcomes share one answered
 * flag, so a showing leads to at most one of them. On confirmation the order is fixed: clear the
 * cart, hide, then replay the add.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '@/shell/kit/SheetModal';

import Button from '@/shell/kit/Button';
import { useNativeDriver } from '@/shell/kit/nativeDriver';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';

import { clearOrder, type CartLine } from './orders';

/** The product page's pending add. */
export interface ProductPageRecord {
  /**
   * Called only after the cart has been cleared, with the fields below passed back unchanged.
   */
  orderEvents: (order: CartLine, fromRecommendation: boolean | undefined, parentName: string | undefined) => void;
  order: CartLine;
  fromRecommendation?: boolean;
  parentName?: string;
}

/** A quick add's pending line (menu tile, merchant item search, market tile). */
export interface QuickAddPageRecord {
  orderEvents: (product: CartLine) => void;
  product: CartLine;
}

/**
 * Marks each key as absent. Every member of the union below lifts this for one key and requires a
 * record there, so passing two records, or none, does not type-check, and replayAdd can still test
 * each key on any member.
 */
interface NoPages {
  productPage?: never;
  merchantItemsPage?: never;
  merchantSearchItemPage?: never;
  shopperMultiButtonPage?: never;
}

/** Exactly one page record: the one whose add waits for the answer. */
export type CartModalPage =
  | (Omit<NoPages, 'productPage'> & { productPage: ProductPageRecord })
  | (Omit<NoPages, 'merchantItemsPage'> & { merchantItemsPage: QuickAddPageRecord })
  | (Omit<NoPages, 'merchantSearchItemPage'> & { merchantSearchItemPage: QuickAddPageRecord })
  | (Omit<NoPages, 'shopperMultiButtonPage'> & { shopperMultiButtonPage: QuickAddPageRecord });

/**
 * The parent owns isVisible. hideModal is a request, and the parent must set isVisible to false
 * and later to true again before the sheet will answer another time.
 */
export type CartModalProps = CartModalPage & {
  isVisible: boolean;
  hideModal: () => void;
};

/**
 * The zero margin and flex-end put the sheet against the bottom edge at full width.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    modal: { justifyContent: 'flex-end', margin: 0 },
    backdrop: { flex: 1, backgroundColor: '#000' },
    sheet: {
      height: 250,
      backgroundColor: theme.colors.secondary.white,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingHorizontal: 20,
      alignItems: 'center',
    },
    handle: {
      width: 40,
      height: 5,
      borderRadius: 3,
      backgroundColor: theme.colors.secondary.disabled_200,
      marginTop: 10,
      marginBottom: 18,
    },
    warning: {
      fontSize: 16,
      fontFamily: theme.fonts.semiBold,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginBottom: 8,
    },
    question: {
      fontSize: 14,
      fontFamily: theme.fonts.regular,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginBottom: 18,
    },
    cancel: { marginTop: 14, paddingVertical: 4, paddingHorizontal: 12 },
    cancelText: {
      fontSize: 14,
      fontFamily: theme.fonts.regular,
      color: theme.colors.font.regular,
      textDecorationLine: 'underline',
    },
  }),
);

/**
 * Calls the callback of the first record present. The types allow just one, so the order of the
 * branches matters only if a caller gets round them; with no record nothing is called.
 */
function replayAdd(page: CartModalPage) {
  if (page.productPage) {
    const { orderEvents, order, fromRecommendation, parentName } = page.productPage;
    orderEvents(order, fromRecommendation, parentName);
  } else if (page.merchantItemsPage) {
    page.merchantItemsPage.orderEvents(page.merchantItemsPage.product);
  } else if (page.merchantSearchItemPage) {
    page.merchantSearchItemPage.orderEvents(page.merchantSearchItemPage.product);
  } else if (page.shopperMultiButtonPage) {
    page.shopperMultiButtonPage.orderEvents(page.shopperMultiButtonPage.product);
  }
}

/** Asks before another merchant's cart is emptied for the pending add. */
export default function CartModal({ isVisible, hideModal, ...page }: CartModalProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Once answered, the sheet ignores further presses while it slides away.
  const answered = useRef(false);

  // Re-arms the sheet when it becomes visible, not when it hides, so presses during the closing
  // animation still find it answered.
  useEffect(() => {
    if (isVisible) answered.current = false;
  }, [isVisible]);

  // Shared by the swipe, the back button, the backdrop and the cancel button. Several of these may
  // fire for one closing, yet hideModal runs once.
  const dismiss = () => {
    if (answered.current) return;
    // A ref takes effect at once, so a second press handled before the next render is already
    // stopped; a state value would still read false there.
    answered.current = true;
    hideModal();
  };

  const cleanPreviousCart = () => {
    if (answered.current) return;
    answered.current = true;
    // Must come before the replay, as clearing afterwards would also remove the line just added.
    dispatch(clearOrder());
    hideModal();
    // page belongs to the render in which the button was pressed, so the add being replayed stays
    // the same even if hideModal makes the parent change its props.
    replayAdd(page as CartModalPage);
  };

  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      swipeDirection="down"
      onSwipeComplete={dismiss}
      onBackButtonPress={dismiss}
      onBackdropPress={dismiss}
      useNativeDriver={useNativeDriver}
      useNativeDriverForBackdrop={useNativeDriver}
      customBackdrop={
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          testID="cartModal.backdrop"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        />
      }
    >
      <View style={styles.sheet} testID="cartModal">
        <View style={styles.handle} />
        <Text style={styles.warning}>
          Já existem itens de outra loja no seu carrinho e você só pode comprar em uma loja por vez.
        </Text>
        <Text style={styles.question}>
          Tem certeza que deseja esvaziar o seu carrinho para adicionar esse novo item?
        </Text>
        <Button
          title="Esvaziar o carrinho"
          onPress={cleanPreviousCart}
          backgroundColor={theme.colors.primary.regular}
          size={90}
          testID="cartModal.clear.button"
        />
        <TouchableOpacity
          style={styles.cancel}
          onPress={dismiss}
          testID="cartModal.cancel.button"
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}
