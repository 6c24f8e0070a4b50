// The one-tap add of a quick-order product from a menu card, shared by the
// menu pages; each page gives its own members (what it reports and how).
import { useCallback, useEffect, useRef, useState } from 'react';

import { events } from '@/backend/events';
import type { Item } from '@/backend/records/catalogue';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import type { CartModalProps } from '@/shell/cart/CartModal';
import { addCompany, addOrder, type CartLine, type CartMerchant, type QuickAddLine } from '@/shell/cart/orders';
import { settled } from '@/shell/helpers/background';
import type { BrowsedMerchant } from '@/shell/state';
import { useAppDispatch, useAppStore } from '@/shell/store';

import { sortedPrices } from './menuPrices';
import { useLatest } from './useLatest';

type MenuItem = Partial<Item> & Record<string, unknown> & { id: number | string };

/** Where the card is listed: the menu category's id, when the page has one. */
export interface QuickAddContext {
  categoryId?: number | string | null;
}

export interface QuickAddMembers {
  /**
   * The merchant of the add: the line's, the one the cart is compared with and
   * the one it takes. The current merchant without it.
   */
  cartMerchant?: () => CartMerchant | null | undefined;
  /** Payload of "product_custom". */
  productCustomPayload: (item: MenuItem) => Record<string, unknown>;
  /** `item_category` of the analytics add to cart. */
  itemCategory: (item: MenuItem) => string | undefined;
  /** Payload of the backend "add_to_cart". */
  addToCartPayload: (line: QuickAddLine, context: QuickAddContext) => Record<string, unknown>;
  /** Which page record the cart-conflict sheet replays. */
  modalPage: 'merchantItemsPage' | 'merchantSearchItemPage';
}

/**
 * The line a quick add puts into the cart: the item whole, its cheapest size
 * (or the `size` given), one unit.
 */
export function buildQuickAddLine(
  item: MenuItem,
  merchant: BrowsedMerchant | null | undefined,
  size: CartLine['size'] = sortedPrices(item.prices)[0] as CartLine['size'],
): QuickAddLine {
  return {
    ...item,
    companyId: merchant?.id,
    size,
    myAdditional: [],
    total: size?.discounted_price as number,
    notes: null,
    chargePack: item.charge_pack,
    higher_price: false,
    sub_categories: [],
    validate: -1,
    delivery_fee: merchant?.delivery_fee as CartLine['delivery_fee'],
    qty: 1,
  } as QuickAddLine;
}

const readsAsText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const readsAsNumber = (value: unknown) => {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
};

/**
 * Whether a quick-add line may enter the cart. `companyId` reads as text (a
 * number does) and `total` as a number; a missing value passes, but a line
 * without a size has no price at all and is refused.
 */
export function passesCheck(line: CartLine): boolean {
  if (!line.size) return false;
  return readsAsText(line.companyId) && readsAsNumber(line.total);
}

const quantityOf = (line: CartLine) => (line.qty === undefined || line.qty === null ? 1 : Number(line.qty));

/** The page's pending line and its cart-conflict sheet; the props to give `CartModal`. */
export type QuickAddSheet = CartModalProps;

/**
 * The quick add of a menu page: `handleAddOrder(item, context)` after the
 * card's guard, and the props of the sheet the page shows. The handler keeps
 * its identity across renders, so the cards need not redraw.
 */
export function useQuickAdd(members: QuickAddMembers): {
  handleAddOrder: (item: MenuItem, context?: QuickAddContext) => void;
  sheet: QuickAddSheet;
} {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const membersRef = useLatest(members);
  const [pending, setPending] = useState<{
    line: QuickAddLine;
    context: QuickAddContext;
    merchant: CartMerchant | null;
  } | null>(null);
  const [visible, setVisible] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const addStep = useCallback(
    async (line: QuickAddLine, context: QuickAddContext, merchant: CartMerchant | null | undefined) => {
      const current = membersRef.current;
      dispatch(addOrder(line));
      if (merchant) dispatch(addCompany(merchant));
      const qty = quantityOf(line);
      const total = Number(line.total);
      await settled(() =>
        analytics.logAddToCart({
          items: [{ item_id: String(line.id), item_name: line.name, item_category: current.itemCategory(line as MenuItem) }],
          value: total * qty,
          currency: 'BRL',
          quantity: qty,
        }),
      );
      await settled(() =>
        facebook.logEvent('Add to Cart', total * qty, {
          fb_content_id: String(line.id),
          price: total,
          fb_currency: 'BRL',
          fb_num_items: qty,
        }),
      );
      void events({
        name: 'add_to_cart',
        content: { sendEvent: { name: 'add_to_cart', payload: current.addToCartPayload(line, context) } },
        integrations: [],
      });
    },
    [dispatch, membersRef],
  );

  const handleAddOrder = useCallback(
    (item: MenuItem, context: QuickAddContext = {}) => {
      const state = store.getState();
      const current = membersRef.current;
      // One record for the line, the cart test and the cart: were they two,
      // a mismatch would ask to empty a cart of this very merchant.
      const merchant = current.cartMerchant?.() ?? (state.companiesReducer.company as CartMerchant | null);
      const line = buildQuickAddLine(item, merchant);
      void events({
        name: 'product_custom',
        content: { sendEvent: { name: 'product_custom', payload: current.productCustomPayload(item) } },
        integrations: [],
      });
      if (!passesCheck(line)) return;
      const cartMerchant = state.ordersReducer.company;
      if (cartMerchant && cartMerchant.id !== merchant?.id) {
        setPending({ line, context, merchant });
        setVisible(true);
        return;
      }
      void addStep(line, context, merchant);
    },
    [addStep, membersRef, store],
  );

  const hideModal = useCallback(() => {
    if (alive.current) setVisible(false);
  }, []);

  const replay = useCallback(
    (product: CartLine) => {
      void addStep(product as QuickAddLine, pending?.context ?? {}, pending?.merchant);
    },
    [addStep, pending],
  );

  const record = { orderEvents: replay, product: (pending?.line ?? null) as CartLine };
  const sheet: QuickAddSheet =
    members.modalPage === 'merchantSearchItemPage'
      ? { isVisible: visible && pending !== null, hideModal, merchantSearchItemPage: record }
      : { isVisible: visible && pending !== null, hideModal, merchantItemsPage: record };

  return { handleAddOrder, sheet };
}
