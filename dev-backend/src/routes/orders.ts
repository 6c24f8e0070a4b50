// The client's orders, reorders and pre-orders. All need a login.
import type { DevState, SeedOrder, SeedUser, WireRecord } from '../state';
import {
  clientRoute,
  findMerchant,
  notFound,
  numberOf,
  paginate,
  pagingOf,
  queryOf,
  type ClientHandler,
  type Query,
} from './shop';
import type { RegisterRoutes } from './types';

/**
 * A last status in this list closes an order: it leaves the in-progress list and becomes open to a
 * reorder. Any other status, the empty one included, counts as still running.
 */
const CLOSED = ['entregue', 'recusado'];
/**
 * These types are refused by the plain order route and are the only ones the pre-order route
 * accepts, so a payment type passes one of the two routes, not both.
 */
const INSTANT_PAYMENTS = ['pix', 'spinpay', 'nupay'];
/**
 * Looked up by the request's payment type when an order is filed. A type without an entry is
 * stored under its own raw text.
 */
const PAYMENT_NAMES: Record<string, string> = {
  cod: 'Dinheiro',
  pyr: 'Cartão na entrega',
  pagarme: 'Cartão de crédito',
  pix: 'Pix',
  spinpay: 'Carteira digital',
  nupay: 'NuPay',
};

/**
 * Statuses are kept oldest first, so the last entry is the current one. An empty list gives '',
 * which matches nothing in CLOSED.
 */
const currentStatus = (order: SeedOrder) => order.detail.statuses[order.detail.statuses.length - 1]?.status ?? '';

const ordersOf = (state: DevState, user: SeedUser) =>
  state.orders.orders.filter((order) => order.client_id === user.answer.client.id);

/**
 * The search covers the client's own orders only, so the id of another client's order ends in the
 * same 404 as an id that doesn't exist.
 */
export function orderOf(state: DevState, user: SeedUser, id: unknown): SeedOrder | undefined {
  const orderId = numberOf(id);
  return ordersOf(state, user).find((order) => order.detail.id === orderId);
}

/**
 * Cuts date and time out of created_at by position, which relies on the "YYYY-MM-DD HH:MM:SS"
 * layout that now() writes: characters 0 to 9 are the day, 11 to 15 the hour and minute. The logo
 * becomes null when the merchant can't be found.
 */
function orderRow(order: SeedOrder, state: DevState): WireRecord {
  const { detail } = order;
  const createdAt = String(detail.created_at ?? '');
  return {
    id: detail.id,
    order_token: order.order_token,
    restaurant_name: detail.restaurant_name,
    status: currentStatus(order),
    date: createdAt.slice(0, 10),
    time: createdAt.slice(11, 16),
    price: detail.total,
    logo: findMerchant(state, detail.merchant_id)?.record.logo ?? null,
  };
}

/**
 * Rounds to two decimals, and text that isn't a number becomes 0 instead of NaN. Three times 19.9
 * comes out of floating point slightly under 59.7; multiplied by 100 and rounded it is 5970, so
 * the result is 59.7.
 */
const money = (value: unknown) => Math.round((Number(value) || 0) * 100) / 100;

/**
 * UTC time without milliseconds or zone, the "T" replaced by a space. orderRow slices this text by
 * position, so a change of layout has to be made in both places.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The HTTP status and body that a route sends as they are when an order can't be filed.
 */
type Invalid = { status: number; body: WireRecord };

/** Checks an order request and files it as a new order of the client; a refusal names its answer. */
function fileOrder(state: DevState, user: SeedUser, body: Query): SeedOrder | Invalid {
  // The refusals run before anything is written, so a refused request leaves the state as it was
  // and uses up no order id.
  const merchant = findMerchant(state, body.merchant_id);
  const cart = Array.isArray(body.cart) ? (body.cart as Query[]) : [];
  const payment = (body.payment ?? {}) as Query;
  if (!merchant || cart.length === 0) return { status: 422, body: { message: 'Pedido inválido' } };
  if (merchant.record.disabled_ordering) {
    return { status: 422, body: { message: 'Empresa não está recebendo pedidos neste momento.' } };
  }
  // Only this payment type needs a saved card. The card must belong to the client, or it counts as
  // not found, and must be 'Ativo', the status it gets once its verification charge is confirmed.
  // An inactive card answers 400 with an error_code, unlike the 422 of the other refusals.
  if (payment.type === 'pagarme') {
    const card = state.cards.cards.find((c) => c._id === payment.card_id && c.client_id === user.answer.client.id);
    if (!card) return { status: 422, body: { message: 'Cartão não encontrado' } };
    if (card.status !== 'Ativo') {
      const message = 'Transação não autorizada pelo emissor';
      return { status: 400, body: { error_code: 'cannot_make_tsc', message } };
    }
  }
  // Cart lines come with either of two names for id, count and notes, and the first one present
  // wins. Without an id the line's position stands in, without a count 1 does. The line's total is
  // taken per unit: total 12.5 with count 2 gives 25.
  const items = cart.map((line, index) => ({
    id: numberOf(line.item_id ?? line.id) ?? index,
    qtd: numberOf(line.count ?? line.qty) ?? 1,
    name: String(line.name ?? ''),
    size: ((line.size ?? {}) as Query).size_name ?? '',
    calculated_price: money(Number(line.total) * (numberOf(line.count ?? line.qty) ?? 1)),
    order_notes: String(line.order_notes ?? line.notes ?? ''),
    addons: [],
  }));
  // Sums line prices that are already rounded; the sum is rounded again together with the delivery
  // charge, so 59.7 plus a fee of 5 is stored as 64.7.
  const subtotal = items.reduce((sum, item) => sum + item.calculated_price, 0);
  const pickup = body.transaction_type === 'pickup';
  // The fee comes from the merchant's record and not from the request. Pickup orders pay none, and
  // a fee that is missing counts as 0.
  const deliveryCharge = pickup ? 0 : money(merchant.record.delivery_fee);
  // Missing address parts are skipped when joined, so a street and a number without an area give
  // "street, number" with no trailing comma. Pickup orders store an empty address.
  const address = (body.address ?? {}) as Query;
  // Taken only after every check has passed. The same number goes into order_token, so id 57 gets
  // the token ZB57.
  const id = state.orders.nextOrderId++;
  const createdAt = now();
  const order: SeedOrder = {
    client_id: user.answer.client.id,
    order_token: `ZB${id}`,
    detail: {
      id,
      merchant_id: merchant.record.id,
      restaurant_name: merchant.record.name,
      statuses: [{ status: 'pendente', created_at: createdAt, remark: '' }],
      chat_enabled: true,
      trans_type: pickup ? 'pickup' : 'delivery',
      merchant_phone: '',
      merchant_latitude: null,
      merchant_longitude: null,
      favorite_merchant: false,
      created_at: createdAt,
      payment_method: PAYMENT_NAMES[String(payment.type)] ?? String(payment.type ?? ''),
      order_delivery_address: pickup ? '' : [address.street, address.number, address.area].filter(Boolean).join(', '),
      items,
      observations: String(body.observations ?? ''),
      discount: 0,
      delivery_charge: deliveryCharge,
      packaging_price: 0,
      total: money(subtotal + deliveryCharge),
    },
  };
  // Appending keeps the list oldest first, which the order list relies on when it reverses the
  // rows.
  state.orders.orders.push(order);
  return order;
}

/**
 * Tells the two results apart by a top-level status key. A filed order has its statuses under
 * detail; giving orders a status key of their own would make each one look like a refusal.
 */
const refused = (result: SeedOrder | Invalid): result is Invalid => 'status' in result;

export const orderRoutes: RegisterRoutes = (app, { state }) => {
  const withClient = (handler: ClientHandler) => clientRoute(state, handler);

  app.get(
    '/api/order',
    withClient((request, _reply, user, current) => {
      // Reversing before paging puts the newest orders on page one. The rows are a fresh array, so
      // the stored order stays untouched.
      const rows = ordersOf(current, user)
        .map((order) => orderRow(order, current))
        .reverse();
      const { rows: orders, totalPages } = paginate(rows, pagingOf(queryOf(request), 15));
      // A client without an entry of their own is offered delivery only.
      const types = current.orders.orderTypes.find((entry) => entry.client_id === user.answer.client.id);
      return { orders, total_pages: totalPages, order_types: types?.types ?? ['delivery'] };
    }),
  );

  app.get(
    '/api/order/in-progress',
    withClient((_request, _reply, user, current) =>
      ordersOf(current, user)
        .filter((order) => !CLOSED.includes(currentStatus(order)))
        .map((order) => ({
          order_id: order.detail.id,
          merchant_id: order.detail.merchant_id,
          phone: order.detail.merchant_phone ?? '',
          order_token: order.order_token,
          chat_enabled: order.detail.chat_enabled === true,
        })),
    ),
  );

  app.get(
    '/api/order/chat-info/:id',
    withClient((request, reply, user, current) => {
      const order = orderOf(current, user, (request.params as Query).id);
      if (!order) return reply.code(404).send(notFound('Pedido não encontrado'));
      return {
        order_id: order.detail.id,
        order_token: order.order_token,
        client_id: user.answer.client.id,
        merchant_id: order.detail.merchant_id,
      };
    }),
  );

  // The router prefers fixed paths to parameters, so "in-progress" never arrives here as an id,
  // whatever the order of registration.
  app.get(
    '/api/order/:id',
    withClient((request, reply, user, current) => {
      const order = orderOf(current, user, (request.params as Query).id);
      if (!order) return reply.code(404).send(notFound('Pedido não encontrado'));
      return { order: { ...order.detail, order_token: order.order_token } };
    }),
  );

  // 200 when the order can be repeated as it was, 202 when a price changed.
  app.get(
    '/api/re-order/:id',
    withClient((request, reply, user, current) => {
      const order = orderOf(current, user, (request.params as Query).id);
      if (!order) return reply.code(404).send(notFound('Pedido não encontrado'));
      // Repeating needs stored reorder data and a closed order; an order still running is refused
      // even when it has that data.
      if (!order.reorder || !CLOSED.includes(currentStatus(order))) {
        return reply.code(422).send({ message: 'Este pedido não pode ser refeito' });
      }
      // The stored status is sent as the HTTP code, so the seed data decides between 200 and 202;
      // prices aren't compared here.
      const { status, cart, old_price, new_price } = order.reorder;
      return reply.code(status).send({ merchant_id: order.detail.merchant_id, cart, old_price, new_price });
    }),
  );

  app.post(
    '/api/order',
    withClient((request, reply, user, current) => {
      const body = (request.body ?? {}) as Query;
      if (INSTANT_PAYMENTS.includes(String((body.payment as Query | undefined)?.type))) {
        return reply.code(422).send({ message: 'Use o pré-pedido para este pagamento' });
      }
      const result = fileOrder(current, user, body);
      if (refused(result)) return reply.code(result.status).send(result.body);
      return { order_id: result.detail.id };
    }),
  );

  // Pix, wallet apps and the bank app: the order waits for its payment.
  app.post(
    '/api/pre-order',
    withClient((request, reply, user, current) => {
      const body = (request.body ?? {}) as Query;
      const type = String((body.payment as Query | undefined)?.type ?? '');
      // Checked before filing, because fileOrder stores the order at once and a later refusal
      // would leave it behind.
      if (!INSTANT_PAYMENTS.includes(type)) return reply.code(422).send({ message: 'Pagamento inválido' });
      const result = fileOrder(current, user, body);
      if (refused(result)) return reply.code(result.status).send(result.body);
      const fast = current.fastPayments;
      // The payment number advances only after the order was accepted. Number 7 for pix gives
      // "pix-0007"; numbers above 9999 simply grow longer.
      const referenceId = `${type}-${String(fast.nextPaymentNumber++).padStart(4, '0')}`;
      // Ties the payment to its client and order. The status route counts polls up from 0 and
      // finds the entry by reference and client; the cancel route sets the flag.
      fast.payments.push({
        reference_id: referenceId,
        type,
        client_id: user.answer.client.id,
        order_id: result.detail.id,
        polls: 0,
        cancelled: false,
      });
      // Pix answers with a code to pay and its timeout, the other types with a link that ends in
      // the reference. Both carry the same reference under different keys, and the client polls
      // with it.
      const data =
        type === 'pix'
          ? { transaction_id: referenceId, qrcode: fast.pix.qrcode, code: fast.pix.code, timeout: fast.pix.timeout }
          : { psp_reference_id: referenceId, app_link: `${fast.appLinks[type] ?? ''}${referenceId}` };
      return { order_id: result.detail.id, type, data };
    }),
  );
};
