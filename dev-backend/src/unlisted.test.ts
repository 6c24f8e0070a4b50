/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from './server';

const TOKEN = 'testGatewayToken';
let backend: DevBackend;

// Port 0 lets the system pick a free port, so requests must build on `backend.url`. Passing the
// token keeps the server from loading the app's config for its default.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, gatewayToken: TOKEN });
});
afterAll(() => backend.close());

const get = async (path: string) => {
  const response = await fetch(`${backend.url}${path}`, { headers: { 'x-gateway-token': TOKEN } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('an unlisted merchant', () => {
  it('answers by its id, its schedule and its recommendations', async () => {
    const merchant = await get('/api/merchant/2800?area_id=1');
    expect(merchant.status).toBe(200);
    expect((merchant.body.merchant as { name: string }).name).toBe('Empório Aquarius');
    expect((await get('/api/merchant/pickup-schedule/2800')).body).toEqual({ delivery_times: ['18:30', '19:00'] });
    const recommended = await get('/api/item/recommendations?merchant_id=2800&added_items_ids[]=2810');
    expect((recommended.body.recommended_items as { id: number }[]).map((item) => item.id)).toEqual([2812, 2811, 2813]);
  });

  it('is in no list or search of its area', async () => {
    const pages: { id: number }[] = [];
    // Stops at the last page the answer reports, at the first answer that is not 200, or after 10
    // pages, which at 50 rows each covers 500 merchants.
    for (let page = 1; page <= 10; page++) {
      const { status, body } = await get(`/api/merchant?area_id=1&page=${page}&per_page=50`);
      if (status !== 200) break;
      pages.push(...(body.merchants as { id: number }[]));
      if (page >= Number(body.total_pages)) break;
    }
    // Without this, a list that failed on page 1 would leave `pages` empty and the next check
    // would pass for nothing.
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.map((merchant) => merchant.id)).not.toContain(2800);
    const search = await get('/api/global-item-search?name=suco&page=1&per_page=50&area_id=1');
    // Searching the serialised body finds the name at whatever depth the answer nests it.
    expect(JSON.stringify(search.body)).not.toContain('Empório Aquarius');
  });
});
