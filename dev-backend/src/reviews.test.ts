/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from './server';

const TOKEN = 'testGatewayToken';
const ANA = 'seed-session-ana-1001';

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the requests below take their
  // address from `backend.url`.
  backend = await startDevBackend({ port: 0, gatewayToken: TOKEN });
});

afterAll(() => backend.close());

// The first test posts a review and the later ones expect exact totals, so the state is restored
// before each test and their order does not matter.
beforeEach(() => backend.reset());

/**
 * Spreading `false` adds nothing, so the content type is sent only with a body, and a GET carries
 * neither.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${backend.url}${path}`, {
    method,
    headers: { 'x-gateway-token': TOKEN, authorization: ANA, ...(body !== undefined && { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

type Row = Record<string, unknown>;
const clientRows = async (page: number): Promise<Row[]> =>
  ((await (await call('GET', `/api/client/reviews?page=${page}&per_page=10`)).json()) as { reviews: Row[] }).reviews;

describe('reviews', () => {
  it('refuses to review an order once its merchant has a review of the client, whatever order that named', async () => {
    // Order 5 starts out reviewable. The review posted next names merchant 1 and no order, yet
    // both ways of asking must then answer 403.
    expect((await call('GET', '/api/review/is-able-to-review?order_id=5')).status).toBe(200);
    const saved = await call('POST', '/api/review', { merchant_id: 1, rating_product: 5, rating_package: 4, rating_delivery: 5 });
    expect(saved.status).toBe(200);
    expect((await call('GET', '/api/review/is-able-to-review?order_id=5')).status).toBe(403);
    expect((await call('GET', '/api/review/is-able-to-review?merchant_id=1')).status).toBe(403);
  });

  it("lists the client's reviews with the order's number when known, the date as text and locked ones closed", async () => {
    // Twelve rows at ten a page need both pages, and the lookups by id below search the two
    // together.
    const rows = [...(await clientRows(1)), ...(await clientRows(2))];
    expect(rows).toHaveLength(12);
    expect(rows.every((row) => /^\d{2}\/\d{2}\/\d{4}$/.test(String(row.created_at)))).toBe(true);
    expect(rows.find((row) => row.id === 3)).toMatchObject({ created_at: '05/03/2025', editable: true, removable: true });
    expect(rows.find((row) => row.id === 3520)).toMatchObject({ order_token: 'ZB3550', merchant_name: 'Mercado Central' });
    // This row knows its order only by id, so the token must be absent altogether rather than
    // empty.
    const onlyId = rows.find((row) => row.id === 3522)!;
    expect(onlyId.order_id).toBe(3552);
    expect(onlyId).not.toHaveProperty('order_token');
    expect(rows.find((row) => row.id === 3523)).toMatchObject({ editable: false, removable: false });
    expect(rows.find((row) => row.id === 3523)).not.toHaveProperty('locked');
    expect(rows.filter((row) => row.reply)).toHaveLength(1);
  });

  it("gives Pizzaria Bella twelve reviews by others, one without an author", async () => {
    const page = (await (await call('GET', '/api/review?merchant_id=1&page=1&per_page=10')).json()) as Row & { reviews: Row[] };
    expect(page).toMatchObject({ count: 12, total_pages: 2 });
    // Only the first page is fetched, so these two checks cover its rows and not all twelve.
    expect(page.reviews.some((row) => row.author === '')).toBe(true);
    expect(page.reviews.every((row) => row.editable === false && row.removable === false)).toBe(true);
  });
});
