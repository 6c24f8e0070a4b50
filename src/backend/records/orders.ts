// The client's orders, with the backend's own field names. Money is a number of
// reais; dates and times travel as text.
import type { CartLine } from '@/shell/cart/orders';

/** Lower-case Portuguese; other words are shown as they come. */
export type OrderStatus =
  | 'pendente'
  | 'aceito'
  | 'recusado'
  | 'saiu para entrega'
  | 'entregue'
  | 'pronto para retirada'
  | 'aguardando o motoboy'
  | (string & {});

export type TransactionType = 'delivery' | 'pickup';

/** An order as a row of the order list. */
export type OrderRow = {
  id: number;
  /** The order number shown after "#". */
  order_token: string;
  restaurant_name: string;
  status: OrderStatus;
  /** Year-month-day. */
  date: string;
  time: string;
  price: number;
  logo?: string | null;
};

export type OrderList = {
  orders: OrderRow[];
  total_pages: number;
  /** More than one entry offers the switch between delivery orders and recharges. */
  order_types: string[];
};

export type OrderStatusEntry = {
  status: OrderStatus;
  /** Date-time text. */
  created_at: string;
  /** The empty text means none. */
  remark: string;
};

export type OrderAddon = {
  name: string;
  count: number;
  /** Per unit. */
  price: number;
};

export type OrderDetailItem = {
  id: number;
  qtd: number;
  name: string;
  /** The size's name. */
  size?: string | null;
  /** The line's total. */
  calculated_price: number;
  order_notes?: string | null;
  addons: OrderAddon[];
};

/** An order in detail; the last status is the current one. */
export type OrderDetail = {
  id: number;
  merchant_id: number;
  order_token?: string;
  restaurant_name: string;
  statuses: OrderStatusEntry[];
  chat_enabled: boolean;
  trans_type: TransactionType | (string & {});
  merchant_phone?: string | null;
  merchant_latitude?: number | null;
  merchant_longitude?: number | null;
  favorite_merchant?: boolean;
  created_at: string;
  payment_method: string;
  /** Empty for pickups. */
  order_delivery_address: string;
  items: OrderDetailItem[];
  observations?: string | null;
  discount: number;
  delivery_charge: number;
  packaging_price: number;
  total: number;
};

/** An entry of the orders in progress. */
export type OrderInProgress = {
  order_id: number;
  merchant_id: number;
  /** The merchant's phone. */
  phone: string;
  order_token: string;
  chat_enabled: boolean;
};

/** A reorder: answered with 200 when nothing changed, 202 when some price did. */
export type ReorderData = {
  merchant_id: number;
  /** Ready cart lines; `divided_total` is the unit price the reorder charges. */
  cart: CartLine[];
  old_price?: number;
  new_price?: number;
};

export type OrderChatInfo = {
  order_id: number;
  order_token: string;
  client_id: number;
  merchant_id: number;
};

/** What creating an order answers. */
export type CreatedOrder = {
  order_id: number;
};
