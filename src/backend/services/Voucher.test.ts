/** @devBackend */
import voucherSeed from '../../../dev-backend/seed/vouchers.json';
import { runRow, frozen, serviceBackend, type Row } from './serviceTable';
import { Voucher, type VoucherListQuery } from './Voucher';

const backend = serviceBackend();

/**
 * An order_price of 50 meets the voucher's minimum. The next row lowers only that price to 20 and
 * is refused, so the minimum lies above 20 and at most at 50.
 */
const CHECK = {
  voucher: 'bemvindo10',
  city_id: 1,
  order_price: 50,
  delivery_price: 6,
  merchant_id: 1,
  payment_type: 'cod',
  transaction_type: 'delivery',
  cart_items: [101, 111],
};

describe('Voucher', () => {
  it.each<[string, Row]>([
    [
      'validate posts the check and gives the voucher',
      {
        // The whole check is posted unchanged, with the voucher code in the lower case it was
        // given in.
        call: () => Voucher.validate(frozen(CHECK)),
        sent: { method: 'POST', path: '/api/voucher', body: CHECK },
        result: { ok: true, data: { voucher_type: 'percentage', discount: 10, has_delivery: false } },
      },
    ],
    [
      'validate below the minimum gives the reason',
      {
        call: () => Voucher.validate(frozen({ ...CHECK, order_price: 20 })),
        sent: { method: 'POST', path: '/api/voucher', body: { ...CHECK, order_price: 20 } },
        result: { ok: false, message: 'Valor mínimo do pedido não atingido' },
      },
    ],
    [
      'validate of a voucher limited to another merchant',
      {
        // Only method and path are given for the request here; the refusal depends on merchant_id
        // 2, for which this voucher is not valid.
        call: () => Voucher.validate(frozen({ ...CHECK, voucher: 'FRETEGRATIS', merchant_id: 2 })),
        sent: { method: 'POST', path: '/api/voucher' },
        result: { ok: false, message: 'Cupom não é válido para esta loja' },
      },
    ],
    [
      'getListVouchers from the voucher list sends only area_id',
      {
        // The two undefined entries must leave no trace in the query. The expected list is the
        // seed without `areas` and `merchant_ids`, which the server does not give out.
        call: () => Voucher.getListVouchers(frozen({ area_id: 3, merchant_id: undefined, checkout_voucher: undefined })),
        sent: { method: 'GET', path: '/api/voucher/list', query: { area_id: '3' } },
        result: {
          ok: true,
          data: { vouchers: voucherSeed.vouchers.map(({ areas: _a, merchant_ids: _m, ...voucher }) => voucher) },
        },
      },
    ],
    [
      'getListVouchers from the cart: the one voucher to advertise, nothing else sent',
      {
        // page is not a field of this query, hence the cast; it must not reach the URL, so the
        // service passes on only the entries it knows. With checkout_voucher the answer also
        // changes shape: a single type and value instead of a `vouchers` array.
        call: () =>
          Voucher.getListVouchers(frozen({ area_id: 3, checkout_voucher: true, merchant_id: 1, page: 2 } as VoucherListQuery)),
        sent: { method: 'GET', path: '/api/voucher/list', query: { area_id: '3', checkout_voucher: 'true', merchant_id: '1' } },
        result: { ok: true, data: { type: 'percentage', value: 10 } },
      },
    ],
    [
      'getListVouchers from the cart of a merchant without one',
      {
        // The same query for merchant 3. Having nothing to advertise is a failed result with a
        // message, not an empty success, so a caller has to expect it.
        call: () => Voucher.getListVouchers(frozen({ area_id: 3, checkout_voucher: true, merchant_id: 3 })),
        sent: { method: 'GET', path: '/api/voucher/list', query: { area_id: '3', checkout_voucher: 'true', merchant_id: '3' } },
        result: { ok: false, message: 'Nenhum cupom disponível' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
