/** @devBackend */
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';

import fastSeed from '../../../dev-backend/seed/fast_payments.json';
import { FastPayment } from './FastPayment';
import { ANA_TOKEN, frozen, runRow, serviceBackend, type Row } from './serviceTable';

/**
 * Covers fast payments from the list of methods through pre-order, status polling and cancelling.
 * The table checks single calls, some with a reply given in the row, while the last test makes
 * several calls in sequence against payments whose state changes. What matters most is how a
 * status check reads: the HTTP status tells paid from unpaid, and a failure keeps none of the
 * server's text.
 */
const backend = serviceBackend();

const status = (referenceId: string, type: string) => ({
  method: 'GET',
  path: `/api/fast-payment/status/${referenceId}`,
  query: { type },
});

/**
 * Used both as the argument and as the expected body, so createPreOrder must pass the order on
 * unchanged.
 */
const PRE_ORDER = {
  merchant_id: 1,
  transaction_type: 'pickup',
  payment: { type: 'pix' },
  cart: [{ item_id: 122, name: 'Pudim', count: 1, total: 9.9 }],
};

describe('FastPayment', () => {
  it.each<[string, Row]>([
    [
      'getPaymentMethods',
      {
        // The service gives this path without a leading slash and others with one; both are
        // expected to end up under /api/.
        call: () => FastPayment.getPaymentMethods(),
        sent: { method: 'GET', path: '/api/fast-payment/methods', query: {} },
        result: { ok: true, data: fastSeed.methods },
      },
    ],
    [
      'verifyClientInfos',
      {
        // The body has its own `status` and `data` fields. Nothing is unwrapped, so the client's
        // details lie at `data.data` of the result.
        call: () => FastPayment.verifyClientInfos(),
        sent: { method: 'GET', path: '/api/client/spinpay-payment-info', query: {} },
        result: {
          ok: true,
          data: { status: true, data: { first_name: 'Ana', last_name: 'Souza', cpf: '12345678909', birthdate: '1990-05-14' } },
        },
      },
    ],
    [
      'checkTransactionStatus: 200 "AUTHORIZED" is not paid yet',
      {
        // The call succeeds and the body says AUTHORIZED, but only 202 means paid, so a caller
        // must look at the outer `status` and not just at `ok`.
        call: () => FastPayment.checkTransactionStatus('pix-seed-0001', 'pix'),
        sent: status('pix-seed-0001', 'pix'),
        answer: { status: 200, body: { data: { status: 'AUTHORIZED' } } },
        result: { ok: true, status: 200, data: { data: { status: 'AUTHORIZED' } } },
      },
    ],
    [
      'checkTransactionStatus: 202 is paid',
      {
        call: () => FastPayment.checkTransactionStatus('pix-seed-0001', 'pix'),
        sent: status('pix-seed-0001', 'pix'),
        answer: { status: 202, body: { data: { status: 'COMPLETED' } } },
        result: { ok: true, status: 202, data: { data: { status: 'COMPLETED' } } },
      },
    ],
    [
      "checkTransactionStatus never hands on the server's text",
      {
        // Most calls would hand on "Pagamento expirado" as the message; checkTransactionStatus
        // replaces any failure with the fallback "Erro", and the 500 is not passed on either.
        call: () => FastPayment.checkTransactionStatus('pix-seed-0001', 'pix'),
        sent: status('pix-seed-0001', 'pix'),
        answer: { status: 500, body: { message: 'Pagamento expirado' } },
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'checkTransactionStatus without an answer',
      {
        call: () => FastPayment.checkTransactionStatus('pix-seed-0001', 'pix'),
        sent: status('pix-seed-0001', 'pix'),
        answer: { drop: true },
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'cancelPayment puts the reference and the kind',
      {
        // The first argument is renamed to `reference_id` in the body, next to `type`.
        call: () => FastPayment.cancelPayment('spin-seed-0001', 'spinpay'),
        sent: { method: 'PUT', path: '/api/fast-payment/cancel', body: { reference_id: 'spin-seed-0001', type: 'spinpay' } },
        result: { ok: true, data: { message: 'Pagamento cancelado' } },
      },
    ],
    [
      'cancelPayment of an unknown payment gives the reason',
      {
        call: () => FastPayment.cancelPayment('nada', 'pix'),
        sent: { method: 'PUT', path: '/api/fast-payment/cancel' },
        result: { ok: false, message: 'Pagamento não encontrado' },
      },
    ],
    [
      'createPreOrder for Pix gives the codes',
      {
        // The QR code address is matched by pattern because its host is not fixed here; the path
        // after it must be exact.
        call: () => FastPayment.createPreOrder(frozen(PRE_ORDER)),
        sent: { method: 'POST', path: '/api/pre-order', body: PRE_ORDER },
        result: {
          ok: true,
          data: {
            order_id: 100,
            type: 'pix',
            data: {
              transaction_id: 'pix-0001',
              qrcode: expect.stringMatching(/^http:\/\/.+\/static\/pix\/qrcode\.png$/),
              code: fastSeed.pix.code,
              timeout: 600,
            },
          },
        },
      },
    ],
    [
      'createPreOrder for a wallet app gives the app link',
      {
        // Only the payment is replaced, and the answer changes shape with it: `psp_reference_id`
        // and `app_link` instead of the Pix code and timeout.
        call: () => FastPayment.createPreOrder(frozen({ ...PRE_ORDER, payment: { type: 'spinpay' } })),
        sent: { method: 'POST', path: '/api/pre-order' },
        result: {
          ok: true,
          data: {
            order_id: 100,
            type: 'spinpay',
            data: { psp_reference_id: 'spinpay-0001', app_link: 'zabrelwallet://pay?ref=spinpay-0001' },
          },
        },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('polls a Pix payment until it is paid, and a cancelled one until it is cancelled', async () => {
    // This test calls the service directly instead of through runRow, so it stores the session
    // token itself; these calls are wrapped in signedIn.
    await Storage.set(tokenKey, ANA_TOKEN);
    // Reduces a success to the HTTP status and the body's inner status, and a failure to its
    // message, so each poll compares as one short value.
    const poll = async (referenceId: string, type: string) => {
      const result = await FastPayment.checkTransactionStatus(referenceId, type);
      return result.ok ? [result.status, result.data.data.status] : result.message;
    };
    // The order of polls matters: the seeded payment answers AUTHORIZED twice and turns COMPLETED,
    // with 202, on the third request.
    expect(await poll('pix-seed-0001', 'pix')).toEqual([200, 'AUTHORIZED']);
    expect(await poll('pix-seed-0001', 'pix')).toEqual([200, 'AUTHORIZED']);
    expect(await poll('pix-seed-0001', 'pix')).toEqual([202, 'COMPLETED']);

    await FastPayment.cancelPayment('spin-seed-0001', 'spinpay');
    // A cancelled payment still answers 200, so only the inner status tells it from one that is
    // waiting.
    expect(await poll('spin-seed-0001', 'spinpay')).toEqual([200, 'CANCELLED']);
  });
});
