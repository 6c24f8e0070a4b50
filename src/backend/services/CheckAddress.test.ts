/** @devBackend */
import { CheckAddress } from './CheckAddress';
import { frozen, runRow, serviceBackend, type Row } from './serviceRows';

/**
 * Tests the delivery fee lookup with rows that differ only in area or subtotal, so each outcome
 * can be traced to one changed value. The fee and the refusal both come from the backend; the
 * service passes the fields on.
 */
const backend = serviceBackend();

/**
 * The trailing slash is part of the expected path and has to match the one the service posts to.
 */
const rate = (body: unknown) => ({ method: 'POST', path: '/api/location/rate/', body });

describe('CheckAddress', () => {
  it.each<[string, Row]>([
    [
      "the merchant's fee for a served area",
      {
        call: () => CheckAddress.create(frozen({ area_id: 1, merchant_id: 1, subtotal: 30 })),
        sent: rate({ area_id: 1, merchant_id: 1, subtotal: 30 }),
        result: { ok: true, data: { fee: 6 } },
      },
    ],
    [
      'no fee above the free-delivery price',
      {
        // Same area and merchant as the row above: raising the subtotal from 30 to 80 brings the
        // fee from 6 to 0, which is still a success.
        call: () => CheckAddress.create(frozen({ area_id: 1, merchant_id: 1, subtotal: 80 })),
        sent: rate({ area_id: 1, merchant_id: 1, subtotal: 80 }),
        result: { ok: true, data: { fee: 0 } },
      },
    ],
    [
      'an area the merchant does not serve',
      {
        call: () => CheckAddress.create(frozen({ area_id: 7, merchant_id: 1, subtotal: 30 })),
        sent: rate({ area_id: 7, merchant_id: 1, subtotal: 30 }),
        result: { ok: false, message: 'A empresa não entrega neste endereço' },
      },
    ],
    [
      'an area of none is sent as null',
      {
        // A null stays in a posted body, whereas the query reads of Category leave such a field
        // out.
        call: () => CheckAddress.create(frozen({ area_id: null, merchant_id: 1, subtotal: 30 })),
        sent: rate({ area_id: null, merchant_id: 1, subtotal: 30 }),
        result: { ok: false, message: 'A empresa não entrega neste endereço' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
