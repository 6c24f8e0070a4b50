/** @devBackend */
import { LastPurchaseMerchant } from './LastPurchaseMerchant';
import { runRow, serviceBackend, type Row } from './serviceTable';

const backend = serviceBackend();

const sent = (query?: Record<string, unknown>) => ({ method: 'GET', path: '/api/last-ordered-merchants', query });

describe('LastPurchaseMerchant', () => {
  it.each<[string, Row]>([
    [
      'getPurchaseMerchant: the merchants the client ordered from',
      {
        // The area id goes in as a number and is expected as text, as query values are. The logo
        // is an absolute URL on the dev backend, so it is built from `backend.url`.
        call: () => LastPurchaseMerchant.getPurchaseMerchant(3),
        sent: sent({ area_id: '3' }),
        result: {
          ok: true,
          data: {
            merchants: [{ merchant_id: 1, logo: `${backend.url}/static/logos/pizzaria-bella.png`, restaurant_name: 'Pizzaria Bella', is_open: true, type: 'restaurant' }],
          },
        },
      },
    ],
    [
      'getPurchaseMerchant without an area sends none',
      {
        // A null area is not written as an empty field: the query is expected to have no fields at
        // all, and the backend still answers.
        call: () => LastPurchaseMerchant.getPurchaseMerchant(null),
        sent: sent({}),
        result: { ok: true, data: { merchants: [expect.objectContaining({ merchant_id: 1 })] } },
      },
    ],
    [
      'getPurchaseMerchant without a login sends nothing',
      {
        // `signedIn` stops the guest before the request.
        call: () => LastPurchaseMerchant.getPurchaseMerchant(3),
        sent: null,
        guest: true,
        result: { ok: false, message: 'Erro' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
