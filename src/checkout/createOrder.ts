// The one step that turns the checkout into an order at the backend.
import { events } from '@/backend/events';
import type { Card, PreOrderAnswer } from '@/backend/records/payments';
import { FALLBACK_MESSAGE, type ServiceResult } from '@/backend/serviceResult';
import { FastPayment } from '@/backend/services/FastPayment';
import { Orders } from '@/backend/services/Orders';
import { isRecord } from '@/lib/isRecord';
import { getCurrentPosition, type DevicePosition } from '@/platform/geolocation';
import type { CartLine, OrdersState } from '@/shell/cart/orders';
import { roundToCent } from '@/shell/cart/priceCart';
import toast from '@/shell/helpers/toast';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { AddressState } from '@/shell/state/address';
import { appStore } from '@/shell/store';

import { logPurchaseEvent } from './checkoutAnalytics';

export type PaymentKind = 'cod' | 'pyr' | 'pagarme' | 'pix' | 'spinpay' | 'nupay';

/** What a paying screen hands over; a field left out is not sent. */
export interface OrderData {
  navigation: NavigationHandle;
  setError: (message: string) => void;
  paymentType: PaymentKind;
  /** Cash only: the change as a plain decimal text. */
  orderChangeInput: string | null;
  needChange?: boolean;
  /** Card machine only: the brand's name. */
  cardSelected?: string | null;
  /** Only its `_id` goes out. */
  onpCard: Pick<Card, '_id'> | null;
  voucher: string | null;
  /** 0 when the voucher frees the delivery fee. */
  feeInTicket: number | null;
  spinPayReferenceId?: string | null;
  observations?: string;
}

export interface CheckoutState {
  ordersReducer: OrdersState;
  addressReducer: AddressState;
}

export const ORDER_FAILED_TOAST = 'Desculpe, houve um erro ao criar a transação. Tente novamente mais tarde';
/** Our own wait: a browser's permission prompt holds the platform's time-out. */
export const POSITION_WAIT_MS = 1000;

const PRE_ORDER_KINDS: readonly string[] = ['spinpay', 'pix', 'nupay'];
const SUCCESS_SCREEN_KINDS: readonly string[] = ['cod', 'pyr', 'pagarme'];

/** The record without its absent fields: those are left out of the JSON, null ones are sent. */
function present<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function cartRow(line: CartLine, packagingCharge: number) {
  return present({
    ...line,
    item_id: line.id,
    count: line.qty,
    packaging_price: packagingCharge,
    size_id: line.size?.size_id ?? null,
    sub_item: (line.myAdditional ?? []).map((option) => ({ ...option, subcat_id: option.sub_id, count: option.qty })),
    order_notes: line.notes,
  });
}

/** The order and pre-order body, fields in the backend's order. */
export function buildOrderRequest(
  state: CheckoutState,
  orderData: Omit<OrderData, 'navigation' | 'setError'>,
  position: DevicePosition | null,
): Record<string, unknown> {
  const cart = state.ordersReducer;
  const place = state.addressReducer;
  return present({
    merchant_id: cart.company?.id,
    transaction_type: cart.type,
    payment: present({
      type: orderData.paymentType,
      order_change: orderData.orderChangeInput,
      need_change: orderData.needChange,
      provider_name: orderData.cardSelected,
      card_id: orderData.onpCard ? orderData.onpCard._id : null,
      spin_pay_reference_id: orderData.spinPayReferenceId,
    }),
    voucher_name: orderData.voucher,
    cart: cart.order.map((line) => cartRow(line, cart.packagingCharge)),
    address: present({
      ...place,
      location_name: place.complement,
      delivery_instructions: place.reference,
      area_id: place.area?.id,
      latitude: position?.latitude,
      longitude: position?.longitude,
    }),
    delivery_time: cart.delivery_time,
    cart_items: cart.order.map((line) => line.id),
    observations: orderData.observations,
  });
}

/** The position if the device gives it within our wait, else none. */
async function positionWithin(ms: number): Promise<DevicePosition | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  const asked = getCurrentPosition({ enableHighAccuracy: false, timeout: ms, maximumAge: 0 }).catch(() => null);
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A pre-order without its payment data cannot go on to a payment screen. */
function usablePreOrder(result: ServiceResult<PreOrderAnswer>): ServiceResult<PreOrderAnswer> {
  if (!result.ok) return result;
  const body: unknown = result.data;
  if (isRecord(body) && typeof body.type === 'string' && body.type !== '' && isRecord(body.data)) return result;
  return { ok: false, message: FALLBACK_MESSAGE };
}

async function send(kind: string, request: Record<string, unknown>): Promise<ServiceResult<unknown>> {
  if (PRE_ORDER_KINDS.includes(kind)) return usablePreOrder(await FastPayment.createPreOrder(request));
  return Orders.create(request);
}

let running: Promise<unknown> | null = null;

/**
 * Places the order. Resolves to the answer body, or false after `setError`
 * and the toast. One at a time: a call while one runs sends nothing and
 * resolves as the running one.
 */
export function createOrder(orderData: OrderData): Promise<unknown> {
  if (running) return running;
  const run = placeOrder(orderData).finally(() => {
    running = null;
  });
  running = run;
  return run;
}

async function placeOrder(orderData: OrderData): Promise<unknown> {
  const state = appStore.getState();
  const cart = state.ordersReducer;
  const position = await positionWithin(POSITION_WAIT_MS);
  const request = buildOrderRequest(state, orderData, position);
  const result = await send(orderData.paymentType, request);

  if (!result.ok) {
    orderData.setError(result.message);
    toast(ORDER_FAILED_TOAST);
    return false;
  }

  // A 2xx is a placed order even when its id is missing: never invite a second one.
  const body: unknown = result.data;
  const orderId = isRecord(body) ? body.order_id : undefined;
  const transactionId = orderId === undefined || orderId === null ? '' : String(orderId);
  const total = Number(cart.total);
  const tax = Number(cart.packagingCharge ?? 0);
  const shipping = orderData.feeInTicket === 0 ? 0 : Number(cart.delivery ?? 0);
  const merchantId = cart.company?.id ?? null;
  const coupon = orderData.voucher ?? '';
  const purchase = {
    coupon,
    currency: 'BRL',
    value: total,
    tax: Number.isFinite(tax) ? tax : 0,
    shipping,
    transaction_id: transactionId,
  };

  try {
    await logPurchaseEvent(roundToCent(total + shipping), transactionId, merchantId ?? '', total, shipping, coupon);
  } catch {
    // the order exists: its reports are no reason to stop
  }

  const totals = { merchant_id: merchantId, sub_total: total, delivery_charge: shipping };
  void events({ name: 'purchase', content: { sendEvent: { name: 'purchase', payload: purchase } }, integrations: [] });
  const purchaseKind = orderData.paymentType === 'pagarme' ? 'on_online_purchase' : 'on_offline_purchase';
  void events({ name: purchaseKind, content: { sendEvent: { name: purchaseKind, payload: purchase } }, integrations: [] });
  void events({
    name: 'finish_order',
    content: { sendEvent: { name: 'finish_order', payload: { ...purchase, ...totals } } },
    integrations: [],
  });

  if (SUCCESS_SCREEN_KINDS.includes(orderData.paymentType)) {
    openRoute(orderData.navigation, 'OrderSuccess', { orderType: cart.type ?? undefined });
  }
  void events({
    name: 'order_success',
    content: { sendEvent: { name: 'order_success', payload: totals } },
    integrations: ['appsFlyer'],
  });
  return body;
}
