import type { Action } from '@/shell/state/types';

/** One line of the cart: the product record copied whole plus what the cart adds. */
export type CartLine = Record<string, unknown> & {
  id: number | string;
  qty: number;
  total: number | string;
  uuid?: string;
};

export type CartMerchant = Record<string, unknown> & { id: number | string };

export interface OrdersState {
  order: CartLine[];
  company: CartMerchant | null;
  total: number;
  delivery: number | string | null;
  type: 'delivery' | 'pickup' | null;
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

export function ordersReducer(state: OrdersState = initialState, action: Action): OrdersState {
  void action;
  return state;
}
