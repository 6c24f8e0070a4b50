/** @devBackend */
import catalogueSeed from '../../../dev-backend/seed/merchants.json';
import shortListArea from '../../../dev-backend/seed/short_list_area.json';
import { Company } from './Company';
import { frozen, runRow, serviceBackend, type Row } from './serviceTable';

/**
 * Each table row pairs a Company call with the request expected on the wire and the result it must
 * give; runRow takes the shared backend and one row at a time. Expected merchants, payment records
 * and pickup times come from the seed data, so they follow the seeds when those change. A row with
 * an `answer` states the reply itself, and one with `sent: null` expects no request.
 */
const backend = serviceBackend();
/**
 * Expectations read the value returned here rather than the raw import; only the short-list area
 * is read straight from its JSON.
 */
const catalogue = backend.served(catalogueSeed);

/**
 * The `!` only quiets the compiler: an id missing from the seed gives undefined, and reading
 * `.record` from it throws while the table is being built, before any row runs.
 */
const seeded = (id: number) => catalogue.merchants.find((merchant) => merchant.record.id === id)!;
/** A merchant as the lists and the merchant page answer it, for a client without favourites. */
const record = (id: number) => ({ ...seeded(id).record, favorited: false });
/**
 * Query values are written as strings because that is how they travel in a URL: page 1 is expected
 * as '1'.
 */
const get = (route: string, query?: Record<string, unknown>) => ({ method: 'GET', path: `/api/${route}`, query });

/** A merchant of the area whose first page is cut short. */
const shortListed = (id: number) => ({ ...shortListArea.merchants.find((merchant) => merchant.record.id === id)!.record, favorited: false });

// The list of type "all": no `restaurant`, `name` or `filter`.
const ALL_LIST = { page: 1, per_page: 20, area_id: 3, restaurant: undefined, name: undefined, filter: undefined };

describe('Company', () => {
  it.each<[string, Row]>([
    [
      'find for the list of type "all" sends cuisine [1, 2] as a list',
      {
        // An array of plain ids repeats one key, `cuisine[]`, once per id. The empty
        // `payment_type` and the undefined fields of ALL_LIST leave no parameter at all.
        call: () => Company.find(frozen({ ...ALL_LIST, cuisine: [1, 2], payment_type: [] })),
        sent: get('merchant', { page: '1', per_page: '20', area_id: '3', 'cuisine[]': ['1', '2'] }),
        result: { ok: true, data: { merchants: [record(1), record(4)], total_pages: 1 } },
      },
    ],
    [
      'find for the restaurant list, sorted, with a card-brand payment filter',
      {
        // Objects inside a list are flattened with explicit indexes, so brand 23 of the first
        // filter becomes `payment_type[0][brands][0]=23`, and booleans travel as text.
        call: () =>
          Company.find(
            frozen({
              page: 1,
              per_page: 20,
              area_id: 3,
              restaurant: true,
              filter: 'delivery_fee',
              payment_type: [{ id: 2, name: 'Cartão na entrega', marked: true, brands: [23] }],
            }),
          ),
        sent: get('merchant', {
          page: '1',
          per_page: '20',
          area_id: '3',
          restaurant: 'true',
          filter: 'delivery_fee',
          'payment_type[0][id]': '2',
          'payment_type[0][name]': 'Cartão na entrega',
          'payment_type[0][marked]': 'true',
          'payment_type[0][brands][0]': '23',
        }),
        // Elo on the card machine: not the supermarket, not the merchant without Elo or without machine
        result: { ok: true, data: { merchants: [record(1), record(3)], total_pages: 1 } },
      },
    ],
    [
      'find in an area whose backend cuts the first page short: three merchants of two pages',
      {
        // Three merchants come back for a page size of 20, yet `total_pages` is 2. A page that is
        // not full is therefore no sign of the last one; paging has to go by `total_pages`.
        call: () => Company.find(frozen({ ...ALL_LIST, area_id: 13, cuisine: [], payment_type: [] })),
        sent: get('merchant', { page: '1', per_page: '20', area_id: '13' }),
        result: { ok: true, data: { merchants: [24, 25, 26].map(shortListed), total_pages: 2 } },
      },
    ],
    [
      'find the second page of that area: the rest',
      {
        // `page: 2` must stand after the spread, or the `page: 1` of ALL_LIST would win.
        call: () => Company.find(frozen({ ...ALL_LIST, page: 2, area_id: 13, cuisine: [], payment_type: [] })),
        sent: get('merchant', { page: '2', per_page: '20', area_id: '13' }),
        result: { ok: true, data: { merchants: [27, 28].map(shortListed), total_pages: 2 } },
      },
    ],
    [
      'find with a search term that matches nothing fails with the 404',
      {
        // The failure has a `status` because find asks for `statusOnFailure`; the failing getById
        // rows below carry only a message.
        call: () => Company.find(frozen({ ...ALL_LIST, name: 'pastelaria', cuisine: [] })),
        sent: get('merchant', { page: '1', per_page: '20', area_id: '3', name: 'pastelaria' }),
        result: { ok: false, message: 'Nenhuma loja encontrada', status: 404 },
      },
    ],
    [
      'getById by slug gives the merchant field',
      {
        // getById asks for the `merchant` field, so `data` is the merchant itself and not an
        // object wrapped around it.
        call: () => Company.getById('pizzaria-bella', 3),
        sent: get('merchant/pizzaria-bella', { area_id: '3' }),
        result: { ok: true, data: record(1) },
      },
    ],
    [
      'getById without an area writes it empty',
      {
        // Unlike find, which drops undefined fields, getById writes the area into the URL by hand,
        // so `area_id=` stays with an empty value.
        call: () => Company.getById(2, undefined),
        sent: get('merchant/2', { area_id: '' }),
        result: { ok: true, data: record(2) },
      },
    ],
    [
      'getById keeps "../client" inside its segment',
      {
        // With the slash encoded as %2F the id stays one path segment; a plain "../client" would
        // resolve to /api/client, another endpoint. A bare ".." has no slash to encode, and the
        // next row expects no request for it.
        call: () => Company.getById('../client', 3),
        sent: get('merchant/..%2Fclient', { area_id: '3' }),
        result: { ok: false, message: 'Loja não encontrada' },
      },
    ],
    ['getById of ".." sends nothing', { call: () => Company.getById('..', 3), sent: null, result: { ok: false, message: 'Erro' } }],
    [
      'getPaymentMethod(9) repeats the id as merchant_id',
      {
        // The id goes out twice, in the path and as `merchant_id`. The reply is given in the row,
        // so the result does not rest on a seeded merchant 9.
        call: () => Company.getPaymentMethod(9),
        sent: get('merchant/payment/9', { merchant_id: '9' }),
        answer: { status: 200, body: { accept_money: true, accept_pagarme: false, accepted_cards: [] } },
        result: { ok: true, data: { accept_money: true, accept_pagarme: false, accepted_cards: [] } },
      },
    ],
    [
      'getPaymentMethod gives the whole record',
      {
        call: () => Company.getPaymentMethod('1'),
        sent: get('merchant/payment/1', { merchant_id: '1' }),
        result: { ok: true, data: seeded(1).payment },
      },
    ],
    [
      'getPickupSchedule',
      {
        // The seed holds the times as `pickup_times`, while the answer has them under
        // `delivery_times`.
        call: () => Company.getPickupSchedule(1),
        sent: get('merchant/pickup-schedule/1', {}),
        result: { ok: true, data: { delivery_times: seeded(1).pickup_times } },
      },
    ],
    [
      'getPickupAvailable where pickup is offered',
      {
        // The 3 here is an area id, not a merchant id as in the pickup schedule row.
        call: () => Company.getPickupAvailable(3),
        sent: get('merchant/pickup-available/3', {}),
        result: { ok: true, data: { available: true } },
      },
    ],
    [
      'getPickupAvailable where it is not',
      {
        call: () => Company.getPickupAvailable(2),
        sent: get('merchant/pickup-available/2'),
        result: { ok: false, message: 'Retirada indisponível nesta região' },
      },
    ],
    [
      'getPaymentFilters',
      {
        // The destructuring drops `flag` from each seeded filter, since the answer is expected
        // without it.
        call: () => Company.getPaymentFilters(),
        sent: get('filter/payments', {}),
        result: { ok: true, data: { payments: catalogue.paymentFilters.map(({ flag: _flag, ...filter }) => filter) } },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
