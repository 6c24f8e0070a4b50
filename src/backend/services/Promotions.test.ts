/** @devBackend */
import catalogueSeed from '../../../dev-backend/seed/merchants.json';
import promotionsSeed from '../../../dev-backend/seed/promotions.json';
import { Promotions, type CustomPromotionRequest } from './Promotions';
import { frozen, runRow, serviceBackend, type Row } from './serviceTable';

// The seed's items differ in their fields (some have no categories); these are what the rows read.
type SeedItem = { id: number; name: string } & Record<string, unknown>;

const backend = serviceBackend();
const catalogue = backend.served(catalogueSeed);
const promotions = backend.served(promotionsSeed);
const MINI_BANNER = `${backend.url}/static/promotions/mini-semana-da-pizza.png`;

const seeded = (id: number) => catalogue.merchants.find((merchant) => merchant.record.id === id)!;
const record = (id: number) => ({ ...seeded(id).record, favorited: false });
const itemRow = (merchantId: number, itemId: number) => {
  const { record: merchant, categories } = seeded(merchantId);
  const item = categories.flatMap((category): SeedItem[] => category.items).find((candidate) => candidate.id === itemId)!;
  return {
    ...item,
    merchant_id: merchant.id,
    merchant_name: merchant.name,
    is_open: merchant.is_open,
    free_delivery: merchant.delivery_fee === 0,
    delivery_fee: merchant.delivery_fee,
  };
};
const get = (route: string, query?: Record<string, unknown>) => ({ method: 'GET', path: `/api/${route}`, query });

const custom = (fields: CustomPromotionRequest) =>
  frozen({ payload: { area_id: 3 }, page: 2, perPage: 15, ...fields });

describe('Promotions', () => {
  it.each<[string, Row]>([
    [
      'get: the home banners of the area',
      {
        call: () => Promotions.get(3),
        sent: get('promotions/', { area_id: '3' }),
        result: {
          ok: true,
          data: { promotion: promotions.promotions.filter(({ areas }) => areas.includes(3)).map(({ areas: _areas, ...entry }) => entry) },
        },
      },
    ],
    [
      'find(4, 3, 1, 15) writes the query into the path',
      {
        call: () => Promotions.find(4, 3, 1, 15),
        sent: get('promotions/4', { area_id: '3', page: '1', per_page: '15' }),
        result: { ok: true, data: { merchants: [record(1), record(2), record(5)], total_pages: 1 } },
      },
    ],
    [
      'find of an item promotion without an area writes it empty',
      {
        call: () => Promotions.find(12, undefined, 1, 15),
        sent: get('promotions/12', { area_id: '', page: '1', per_page: '15' }),
        result: {
          ok: true,
          data: {
            promotion_itens: [itemRow(1, 121), itemRow(1, 101), itemRow(2, 201), itemRow(3, 302), itemRow(4, 401)],
            total_pages: 1,
          },
        },
      },
    ],
    [
      'custom GET: the payload, page and per_page as the query',
      {
        call: () => Promotions.custom(custom({ http_method: 'GET', api_route: '/merchant/new' })),
        sent: get('merchant/new', { area_id: '3', page: '2', per_page: '15' }),
        result: { ok: true, data: { merchants: [], total_pages: 1 } },
      },
    ],
    [
      'custom POST: the payload, page and perPage as the body',
      {
        call: () => Promotions.custom(custom({ http_method: 'POST', api_route: 'promotions/online-payment', page: 1 })),
        sent: { method: 'POST', path: '/api/promotions/online-payment', query: {}, body: { area_id: 3, page: 1, perPage: 15 } },
        result: { ok: true, data: { merchants: [record(1), record(2), record(3), record(5)], total_pages: 1 } },
      },
    ],
    ...(
      [
        ['a method other than GET or POST', { http_method: 'PUT', api_route: '/merchant/new' }],
        ['a full address', { http_method: 'GET', api_route: 'https://other.example/x' }],
        ['an address without a scheme', { http_method: 'GET', api_route: '//other.example/x' }],
        ['a backslash address', { http_method: 'GET', api_route: '\\\\other.example\\x' }],
        ['a route that climbs', { http_method: 'GET', api_route: '../client' }],
        ['a route that climbs in escapes', { http_method: 'POST', api_route: 'promotions/%2e%2e/%2E%2E/client' }],
        ['no route', { http_method: 'GET' }],
      ] as [string, CustomPromotionRequest][]
    ).map(([name, fields]): [string, Row] => [
      `custom with ${name} sends nothing`,
      { call: () => Promotions.custom(custom(fields)), sent: null, result: { ok: false, message: 'Erro' } },
    ]),
    [
      'checkItemPromotion: the cart items go as a list',
      {
        call: () => Promotions.checkItemPromotion(frozen({ merchant_id: 1, cart_items: [101, 111] })),
        sent: get('promotions/check', { merchant_id: '1', 'cart_items[]': ['101', '111'] }),
        result: { ok: true, data: { items: [101], free_delivery: true } },
      },
    ],
    [
      'getMiniBanner writes the area into the path',
      {
        call: () => Promotions.getMiniBanner(3),
        sent: get('banners', { area_id: '3' }),
        result: { ok: true, data: { banners: [{ banner_id: 1, nickname: 'Semana da Pizza', image: MINI_BANNER }] } },
      },
    ],
    [
      'getMiniBannerDetails gives the page to show',
      {
        call: () => Promotions.getMiniBannerDetails(1, 'área 3&x=1'),
        sent: get('banners/1', { area_id: 'área 3&x=1' }),
        result: {
          ok: true,
          data: {
            banner: [
              {
                banner_id: 1,
                nickname: 'Semana da Pizza',
                image: MINI_BANNER,
                url: `${backend.url}/pages/mini-banner/semana-da-pizza`,
              },
            ],
          },
        },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
