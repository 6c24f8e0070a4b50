/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from './server';

/**
 * Given to the backend and sent by `call` with every request, so the statuses below come from the
 * routes and not from the gateway check.
 */
const TOKEN = 'testGatewayToken';
const ANA = 'seed-session-ana-1001';

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the suite can run beside another backend; the tests
  // read the address from `backend.url`.
  backend = await startDevBackend({ port: 0, gatewayToken: TOKEN });
});

afterAll(() => backend.close());

beforeEach(() => backend.reset());

/**
 * The caller's headers are spread last and win. The JSON content type is sent only along with a
 * body, as Fastify refuses an empty body that claims to be JSON.
 */
const call = (method: string, path: string, headers: Record<string, string> = {}, body?: unknown) =>
  fetch(`${backend.url}${path}`, {
    method,
    headers: { 'x-gateway-token': TOKEN, ...(body !== undefined && { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * These are called without a body, so a route passes only if it checks the login before it looks
 * at its input.
 */
const LOGIN_ONLY: [string, string][] = [
  ['GET', '/api/analytics'],
  ['PUT', '/api/client'],
  ['PATCH', '/api/client'],
  ['DELETE', '/api/client'],
  ['POST', '/api/client/sms-pass-update'],
  ['POST', '/api/client/app-rate'],
  ['GET', '/api/client/should-app-rate'],
  ['GET', '/api/client/check-profile'],
  ['POST', '/api/client/favorite-merchants/1'],
  ['DELETE', '/api/client/favorite-merchants/1'],
  ['GET', '/api/client/favorite-merchants/'],
  ['POST', '/api/client/avatar'],
  ['GET', '/api/address'],
  ['POST', '/api/address'],
  ['GET', '/api/address/31'],
  ['POST', '/api/address/31'],
  ['DELETE', '/api/address/31'],
  ['GET', '/api/feedbacks'],
  ['POST', '/api/feedbacks'],
  ['GET', '/api/mobile-push-logs'],
  ['GET', '/api/mobile-registered/push-permission/'],
  ['POST', '/api/mobile-registered/push-permission/1'],
  ['POST', '/api/mobile-registered/marketing-push-permission/0'],
  ['POST', '/api/review'],
  ['PUT', '/api/review/5'],
  ['GET', '/api/review/is-able-to-review'],
  ['GET', '/api/client/reviews'],
  ['PUT', '/api/client/reviews/3'],
  ['DELETE', '/api/client/reviews/3'],
  ['GET', '/api/suggestion'],
  ['POST', '/api/suggestion'],
  ['POST', '/redeflex/v1/recharge'],
  ['GET', '/redeflex/v1/order'],
  ['GET', '/redeflex/v1/order/rc-5001'],
];

/**
 * The third entry is the exact status a guest gets. The 204 and the 404 are expected answers too;
 * what matters is that neither is a refusal for want of a login.
 */
const OPEN: [string, string, number][] = [
  ['GET', '/api/location/cities', 200],
  ['GET', '/api/location/areas/3', 200],
  ['GET', '/api/geolocation/?latitude=-23.2&longitude=-45.9', 200],
  ['GET', '/api/geolocation/is-available/', 204],
  ['GET', '/api/animation/', 200],
  ['GET', '/api/faq/categories/', 200],
  ['GET', '/api/review?merchant_id=1', 200],
  ['GET', '/api/review/is-able-to-modal', 404],
  ['GET', '/redeflex/v1/recharge', 200],
];

describe('account, place, engagement and recharge routes', () => {
  it.each(LOGIN_ONLY)('%s %s wants a login', async (method, path) => {
    expect((await call(method, path)).status).toBe(403);
    expect((await call(method, path, { authorization: 'who-knows' })).status).toBe(401);
    // Carla's token exists in the seed, but requireClient accepts only users whose login answers
    // 200, and hers answers 307, so she is treated like an unknown token.
    expect((await call(method, path, { authorization: 'seed-session-carla-1003' })).status).toBe(401);
  });

  it.each(OPEN)('%s %s answers a guest', async (method, path, status) => {
    expect((await call(method, path)).status).toBe(status);
  });

  it('answers a 307 login without sending the browser anywhere', async () => {
    // The address is written partly in capitals, so the test also needs the lookup to ignore case.
    // Since there is no Location header, fetch hands back the 307 itself instead of following it.
    const response = await call('POST', '/api/auth/login', {}, { email_address: 'CARLA@zabrel.test', password: 'carla12345' });
    expect(response.status).toBe(307);
    expect(response.headers.get('location')).toBeNull();
    expect(await response.json()).toEqual({ client: expect.not.objectContaining({ token: expect.anything() }) });
  });

  it('never answers a wrong password with 401', async () => {
    const response = await call('POST', '/api/auth/login', {}, { email_address: 'ana@zabrel.test', password: 'x' });
    // In requireClient 401 stands for a token nobody holds, so a failed login needs a different
    // status.
    expect(response.status).toBe(422);
  });

  it('serves its pictures without the gateway token', async () => {
    // Uses fetch directly because `call` would add the gateway token.
    const response = await fetch(`${backend.url}/files/recharge/telvox-icon.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
    // The slash is encoded because fetch would resolve a plain `../` before sending; this way the
    // step up reaches the server, which must not serve its own source.
    expect((await fetch(`${backend.url}/files/recharge/..%2Fstate.ts`)).status).toBe(404);
  });

  it.each([
    ['no avatar part', 'photo', 'a.jpg', 'image/jpeg'],
    ['no file name', 'avatar', '', 'image/jpeg'],
    ['a type that is no picture', 'avatar', 'a.txt', 'text/plain'],
  ])('refuses an avatar upload with %s', async (_name, field, filename, type) => {
    // Built by hand since `call` turns bodies into JSON. No content type is set, so fetch writes
    // the multipart one with its boundary. The bytes are the same in all three rows, leaving the
    // part's name, file name and type to cause the refusal.
    const form = new FormData();
    form.append(field, new Blob([Buffer.from('ffd8ffe0', 'hex')], { type }), filename);
    const response = await fetch(`${backend.url}/api/client/avatar`, {
      method: 'POST',
      headers: { 'x-gateway-token': TOKEN, authorization: ANA },
      body: form,
    });
    expect(response.status).toBe(422);
  });
});
