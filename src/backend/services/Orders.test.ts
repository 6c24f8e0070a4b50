/** @devBackend */
import orderJson from '../../../dev-backend/seed/orders.json';
import { CANNOT_MAKE_TRANSACTION, Orders } from './Orders';
import { frozen, runRow, serviceBackend, type Row } from './serviceTable';

const backend = serviceBackend();
const orderSeed = backend.served(orderJson);

const seeded = (id: number) => orderSeed.orders.find((order) => order.detail.id === id)!;
const get = (route: string, query?: Record<string, unknown>) => ({ method: 'GET', path: `/api/${route}`, query });

const ORDER = {
  merchant_id: 1,
  transaction_type: 'delivery',
  payment: { type: 'cod', order_change: 100, need_change: true, provider_name: null, card_id: null },
  voucher_name: null,
  cart: [{ item_id: 111, name: 'Refrigerante Lata', count: 2, total: 6, size: { size_id: 5, size_name: '350 ml' } }],
  address: { street: 'Rua das Acácias', number: '120', area: 'Jardim Aquarius', area_id: 1 },
  observations: 'Sem gelo',
};
const BY_REFUSED_CARD = { ...ORDER, payment: { ...ORDER.payment, type: 'pagarme', card_id: 'card-ana-recusado' } };

const reorderOf = (id: number) => {
  const { reorder, detail } = seeded(id);
  return { merchant_id: detail.merchant_id, cart: reorder!.cart, old_price: reorder!.old_price, new_price: reorder!.new_price };
};

describe('Orders', () => {
  it.each<[string, Row]>([
    [
      'create posts the order request',
      {
        call: () => Orders.create(frozen(ORDER)),
        sent: { method: 'POST', path: '/api/order', body: ORDER },
        result: { ok: true, data: { order_id: 100 } },
      },
    ],
    [
      'create refused by the card issuer gives the fixed text',
      {
        call: () => Orders.create(frozen(BY_REFUSED_CARD)),
        sent: { method: 'POST', path: '/api/order', body: BY_REFUSED_CARD },
        result: { ok: false, message: CANNOT_MAKE_TRANSACTION },
      },
    ],
    [
      'create: cannot_make_tsc with a message of its own still gives the fixed text',
      {
        call: () => Orders.create(frozen(ORDER)),
        sent: { method: 'POST', path: '/api/order' },
        answer: { status: 400, body: { error_code: 'cannot_make_tsc', message: 'Transação negada' } },
        result: { ok: false, message: 'Não foi possível realizar o pedido. Por favor, tente com outro método de pagamento.' },
      },
    ],
    [
      'create: another error code gives its message',
      {
        call: () => Orders.create(frozen(ORDER)),
        sent: { method: 'POST', path: '/api/order' },
        answer: { status: 400, body: { error_code: 'merchant_closed', message: 'Loja fechada' } },
        result: { ok: false, message: 'Loja fechada' },
      },
    ],
    [
      'create: an error without a body',
      {
        call: () => Orders.create(frozen(ORDER)),
        sent: { method: 'POST', path: '/api/order' },
        answer: { status: 400 },
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'get: the order list, newest first',
      {
        call: () => Orders.get(frozen({ per_page: 15, page: 1 })),
        sent: get('order', { per_page: '15', page: '1' }),
        result: {
          ok: true,
          data: {
            orders: [6, 5, 1].map((id) => expect.objectContaining({ id, order_token: seeded(id).order_token })),
            total_pages: 1,
            order_types: ['delivery', 'recharge'],
          },
        },
      },
    ],
    [
      'get without a login sends nothing, so no status comes',
      {
        call: () => Orders.get(frozen({ per_page: 15, page: 1 })),
        sent: null,
        guest: true,
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'getById: the order in detail',
      {
        call: () => Orders.getById(1),
        sent: get('order/1', {}),
        result: { ok: true, data: { order: { ...seeded(1).detail, order_token: 'ZB1001' } } },
      },
    ],
    [
      "getById of another client's order",
      {
        call: () => Orders.getById(2),
        sent: get('order/2', {}),
        result: { ok: false, message: 'Pedido não encontrado' },
      },
    ],
    [
      'getReorderData(5, 3) sends area_id and answers 200',
      {
        call: () => Orders.getReorderData(5, 3),
        sent: get('re-order/5', { area_id: '3' }),
        result: { ok: true, status: 200, data: reorderOf(5) },
      },
    ],
    [
      'getReorderData of an order whose prices changed answers 202',
      {
        call: () => Orders.getReorderData(6, 3),
        sent: get('re-order/6', { area_id: '3' }),
        result: { ok: true, status: 202, data: reorderOf(6) },
      },
    ],
    [
      'getReorderData of an order still under way',
      {
        call: () => Orders.getReorderData(1, 3),
        sent: get('re-order/1', { area_id: '3' }),
        result: { ok: false, message: 'Este pedido não pode ser refeito' },
      },
    ],
    [
      'chatInfo',
      {
        call: () => Orders.chatInfo(1),
        sent: get('order/chat-info/1', {}),
        result: { ok: true, data: { order_id: 1, order_token: 'ZB1001', client_id: 1001, merchant_id: 1 } },
      },
    ],
    [
      'getOrderProgress: the body is the list',
      {
        call: () => Orders.getOrderProgress(),
        sent: get('order/in-progress', {}),
        result: {
          ok: true,
          data: [{ order_id: 1, merchant_id: 1, phone: '12999991001', order_token: 'ZB1001', chat_enabled: true }],
        },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
