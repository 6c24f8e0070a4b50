/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from './server';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});

afterAll(() => backend.close());

describe('dev-backend', () => {
  it('answers its health check over HTTP', async () => {
    const response = await fetch(`${backend.url}/__health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lets a preflight through for any custom header', async () => {
    const response = await fetch(`${backend.url}/api/anything`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4020',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-gateway-token,authorization,deviceid',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4020');
    expect(response.headers.get('access-control-allow-headers')).toBe('x-gateway-token,authorization,deviceid');
  });

  it('keeps CORS headers on a missing route', async () => {
    const response = await fetch(`${backend.url}/nope`, { headers: { origin: 'http://x.test' } });
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://x.test');
  });
});
