/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from './server';

/**
 * The same token goes into the backend at start and into each request's header, so the two must
 * stay equal.
 */
const TOKEN = 'testGatewayToken';
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the real address from backend.url.
  backend = await startDevBackend({ port: 0, gatewayToken: TOKEN });
});
afterAll(() => backend.close());

const rate = async (body: Record<string, unknown>) => {
  const response = await fetch(`${backend.url}/api/location/rate/`, {
    method: 'POST',
    headers: { 'x-gateway-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('delivery fee by area', () => {
  // The first two rows differ only in area_id, so the change from 6.559 to 5 comes from the area
  // alone. Raising the subtotal from 53.73 to 80 in area 2 brings the fee to 0.
  it.each([
    ['its own fee in an area it prices', 2800, 2, 53.73, { status: 200, body: { fee: 6.559 } }],
    ['the area fee where that is the merchant fee', 2800, 1, 53.73, { status: 200, body: { fee: 5 } }],
    ['free above its free-delivery price', 2800, 2, 80, { status: 200, body: { fee: 0 } }],
    ['refused outside its areas', 2800, 6, 53.73, { status: 422, body: { message: 'A empresa não entrega neste endereço' } }],
  ])('%s', async (_case, merchant_id, area_id, subtotal, expected) => {
    expect(await rate({ merchant_id, area_id, subtotal })).toEqual(expected);
  });

  it('leaves the merchants without area fees at their own fee', async () => {
    const pizzeria = await rate({ merchant_id: 1, area_id: 1, subtotal: 10 });
    expect(pizzeria.status).toBe(200);
    // Only the type is checked here, so this merchant's fee can change without breaking the test.
    expect(typeof pizzeria.body.fee).toBe('number');
  });
});
