import { timeUuid } from '@/platform/uuid';

import { isRecord } from '@/shell/helpers/isRecord';
import type { Action } from '@/shell/state/types';

/** A size of a product, as the catalogue sends it. */
export type CartSize = Record<string, unknown> & {
  size_id?: number | string | null;
  size_name?: string;
  price?: number;
  discounted_price?: number;
  marked?: boolean;
};

/** A chosen add-on option: the option record plus what the product page adds. */
export type CartOption = Record<string, unknown> & {
  id: number | string;
  name?: string;
  price?: number | null;
  max_amount?: number | null;
  sequence?: number | null;
  qty: number;
  /** Id of the option's add-on group. */
  sub_id: number | string;
  section_name?: string;
};

export interface CartHighlight {
  has_limit?: boolean;
  max_limit?: number;
  has_nickname?: boolean;
  nickname?: string;
}

/** One line of the cart: the product record copied whole plus what the cart adds. */
export type CartLine = Record<string, unknown> & {
  id: number | string;
  name?: string;
  companyId?: number | string;
  qty: number;
  /** Unit price in reais: decimal text from the product page, a number elsewhere. */
  total: number | string;
  size?: CartSize;
  myAdditional?: CartOption[];
  /** None while the notes field was never touched. */
  notes?: string | null;
  chargePack?: boolean;
  delivery_fee?: number | string | null;
  fast_order?: boolean;
  charge_pack?: boolean;
  highlight?: CartHighlight | null;
  higher_price?: boolean;
  sub_categories?: unknown[];
  validated?: -1 | true;
  validate?: -1;
  /** Given by the cart on add, or by the orders screen on a reorder. */
  uuid?: string;
  /** Unit price a reorder charges, when the answer gives one. */
  divided_total?: number | string | null;
};

/** A line built by the product page: priced as text, with its size and chosen options. */
export type ProductPageLine = CartLine & {
  total: string;
  myAdditional: CartOption[];
  chargePack: boolean;
  validated: -1 | true;
};

/** A line built by a quick add: first size, quantity 1, no options. */
export type QuickAddLine = CartLine & {
  total: number;
  qty: number;
  myAdditional: [];
  notes?: null;
  validate: -1;
  higher_price: false;
  sub_categories: [];
};

/** A line of a reorder, with the uuid the orders screen gave it. */
export type ReorderLine = CartLine & { uuid: string };

/** The cart's merchant: a copy of the merchant record given with the last add. */
export type CartMerchant = Record<string, unknown> & {
  id: number | string;
  name?: string;
  type?: string;
  service?: number;
  delivery_fee?: number | string | null;
  has_offer?: boolean;
  offer_percentage?: number | string | null;
  packaging_charge?: number | string | null;
  packaging_charge_increment?: boolean;
  free_delivery_eligible?: boolean;
  free_delivery_above_price?: number | string | null;
};

export type OrderType = 'delivery' | 'pickup';

export interface OrdersState {
  order: CartLine[];
  company: CartMerchant | null;
  total: number;
  delivery: number | string | null;
  type: OrderType | null;
  /** Absent until the cart sets a pickup time. */
  delivery_time?: string;
  isReorder: boolean;
  packagingCharge: number;
  hasFreeDelivery: boolean;
  promoItems: unknown[];
  voucher: Record<string, unknown> | null;
}

export function freshOrders(): OrdersState {
  return {
    order: [],
    company: null,
    total: 0,
    delivery: null,
    type: null,
    isReorder: false,
    packagingCharge: 0,
    hasFreeDelivery: false,
    promoItems: [],
    voucher: null,
  };
}

export const initialState: OrdersState = freshOrders();

export const Types = {
  ADD_ORDER: 'order/ADD_ORDER',
  ADD_REORDER: 'order/ADD_REORDER',
  ADD_COMPANY: 'order/ADD_COMPANY',
  REMOVE_ORDER: 'order/REMOVE_ORDER',
  CHANGE_QTY: 'order/CHANGE_QTY',
  SET_ORDER: 'order/SET_ORDER',
  CLEAR_ORDER: 'order/CLEAR_ORDER',
  SET_IS_REORDER: 'order/SET_IS_REORDER',
  SET_HAS_FREE_DELIVERY: 'order/SET_HAS_FREE_DELIVERY',
  PROMO_ITEMS: 'order/PROMO_ITEMS',
} as const;

export interface ChangeQtyPayload {
  value: number;
  item: CartLine;
}

export const Creators = {
  addOrder: (line: CartLine) => ({ type: Types.ADD_ORDER, payload: line }),
  addReorder: (lines: CartLine[]) => ({ type: Types.ADD_REORDER, payload: lines }),
  addCompany: (merchant: CartMerchant) => ({ type: Types.ADD_COMPANY, payload: merchant }),
  removeOrder: (fields: { uuid: string }) => ({ type: Types.REMOVE_ORDER, payload: fields }),
  changeQty: (fields: ChangeQtyPayload) => ({ type: Types.CHANGE_QTY, payload: fields }),
  setOrder: (fields: Partial<OrdersState>) => ({ type: Types.SET_ORDER, payload: fields }),
  clearOrder: () => ({ type: Types.CLEAR_ORDER }),
  setIsReorder: (flag: boolean) => ({ type: Types.SET_IS_REORDER, payload: flag }),
  setHasFreeDelivery: (flag: boolean) => ({ type: Types.SET_HAS_FREE_DELIVERY, payload: flag }),
  setPromoItems: (list: unknown[]) => ({ type: Types.PROMO_ITEMS, payload: list }),
};

export const {
  addOrder,
  addReorder,
  addCompany,
  removeOrder,
  changeQty,
  setOrder,
  clearOrder,
  setIsReorder,
  setHasFreeDelivery,
  setPromoItems,
} = Creators;

// A list that came from the backend may be an object or nothing: that reads as an empty list.
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);

// Absent and null notes are the same "never touched"; the empty text is a typed, then erased, note.
const notesOf = (line: CartLine) => (line.notes === undefined ? null : line.notes);
const sizeIdOf = (line: CartLine) => line.size?.size_id ?? null;

const sameOption = (a: CartOption, b: CartOption) =>
  a.id === b.id && a.sub_id === b.sub_id && a.max_amount === b.max_amount && a.qty === b.qty && a.sequence === b.sequence;

/** Whether a new line N is the same choice as the cart's line L of the same product. */
export function equalItems(next: CartLine, line: CartLine): boolean {
  if (notesOf(next) !== notesOf(line)) return false;
  // A quick-add product has one way to be ordered: size and options are not compared.
  if (next.fast_order === true) return true;
  if (sizeIdOf(next) !== sizeIdOf(line)) return false;
  const mine = listOf<CartOption>(next.myAdditional);
  const theirs = listOf<CartOption>(line.myAdditional);
  if (mine.length !== theirs.length) return false;
  const matched = mine.filter((option) => theirs.some((other) => sameOption(option, other))).length;
  return matched === mine.length && matched === theirs.length;
}

function addLine(order: CartLine[], next: CartLine): CartLine[] {
  const index = order.findIndex((line) => line.id === next.id && equalItems(next, line));
  if (index === -1) {
    return [...order, { ...next, uuid: timeUuid() }];
  }
  const merged = order.slice();
  const line = order[index];
  merged[index] = { ...line, qty: Number(line.qty) + Number(next.qty) };
  return merged;
}

function changeLineQty(state: OrdersState, payload: ChangeQtyPayload | undefined): OrdersState {
  const uuid = payload?.item?.uuid;
  const index = uuid === undefined ? -1 : state.order.findIndex((line) => line.uuid === uuid);
  if (index === -1) return { ...state };
  const order = state.order.slice();
  order[index] = { ...payload!.item, qty: payload!.value };
  return { ...state, order };
}

export function ordersReducer(state: OrdersState = initialState, action: Action): OrdersState {
  switch (action.type) {
    case Types.ADD_ORDER:
      return { ...state, order: addLine(state.order, action.payload as CartLine) };
    case Types.ADD_REORDER:
      // Only records can be cart lines.
      return { ...state, order: listOf<CartLine>(action.payload).filter(isRecord) };
    case Types.ADD_COMPANY: {
      const merchant = action.payload as CartMerchant | null | undefined;
      if (merchant == null) return { ...state, company: null, delivery: null };
      return { ...state, company: { ...merchant }, delivery: merchant.delivery_fee ?? null };
    }
    case Types.REMOVE_ORDER: {
      const uuid = (action.payload as { uuid?: string } | undefined)?.uuid;
      if (uuid === undefined) return { ...state };
      return { ...state, order: state.order.filter((line) => line.uuid !== uuid) };
    }
    case Types.CHANGE_QTY:
      return changeLineQty(state, action.payload as ChangeQtyPayload | undefined);
    case Types.SET_ORDER:
      return { ...state, ...(action.payload as Partial<OrdersState> | undefined) };
    case Types.CLEAR_ORDER:
      return freshOrders();
    case Types.SET_IS_REORDER:
      return { ...state, isReorder: action.payload as boolean };
    case Types.SET_HAS_FREE_DELIVERY:
      return { ...state, hasFreeDelivery: action.payload as boolean };
    case Types.PROMO_ITEMS:
      return { ...state, promoItems: action.payload as unknown[] };
    default:
      return state;
  }
}
