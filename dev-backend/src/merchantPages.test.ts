/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from './server';

const TOKEN = 'testGatewayToken';
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, gatewayToken: TOKEN });
});
afterAll(() => backend.close());

/**
 * Sends the gateway token and parses the body as JSON even for refusals, so a 404 must carry JSON
 * too.
 */
const get = async (path: string) => {
  const response = await fetch(`${backend.url}${path}`, { headers: { 'x-gateway-token': TOKEN } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe("the merchant's secondary pages on the stand-in", () => {
  it('answers the offers category through /api/item, as the carousel lists it', async () => {
    const offers = await get('/api/category-offer/1');
    const carousel = (offers.body.categories_w_items as { id: number; items: { id: number }[] });
    // The category id comes from the carousel's answer and is not fixed here. Both routes must
    // then list the same items in the same order, since the id arrays are compared by position.
    const items = await get(`/api/item?merchant_id=1&category_id=${carousel.id}`);
    expect(items.status).toBe(200);
    expect((items.body.items as { id: number }[]).map((item) => item.id)).toEqual(carousel.items.map((item) => item.id));
    // Category 0 of merchant 3 has to answer 404, not an empty list.
    expect((await get('/api/item?merchant_id=3&category_id=0')).status).toBe(404);
    // The search stays within the offers category, so just the one matching offer comes back.
    const found = await get(`/api/item-category-search?merchant_id=1&category_id=${carousel.id}&search=suco`);
    expect((found.body.items as { name: string }[]).map((item) => item.name)).toEqual(['Suco de Laranja']);
  });

  it("serves the cantina's brands with logos of its own host, and its categories in sections of six", async () => {
    const payment = await get('/api/merchant/payment/2400?merchant_id=2400');
    const cards = payment.body.accepted_cards as { name: string; logo: string }[];
    expect(cards.map((card) => card.name)).toEqual(['Visa', 'Mastercard', 'Elo']);
    for (const card of cards) {
      expect(card.logo.startsWith(`${backend.url}/static/cards/`)).toBe(true);
      // The logo is fetched without the gateway token, as an image element would load it.
      expect((await fetch(card.logo)).status).toBe(200);
    }
    // per_page limits the items inside a section, not the number of sections: with 6, all 14
    // categories still arrive on the first page. more_items marks a section that holds more than
    // was sent, here Pizzas alone.
    const first = await get('/api/item-search?merchant_id=2400&page=1&per_page=6');
    const sections = first.body.data as { category_name: string; more_items: boolean; data: unknown[] }[];
    expect(sections).toHaveLength(14);
    expect(sections.filter((section) => section.more_items).map((section) => section.category_name)).toEqual(['Pizzas']);
    const merchant = await get('/api/merchant/2400?area_id=1');
    expect((merchant.body.merchant as { function_hours: Record<string, string> }).function_hours.monday).toBe('');
  });
});
