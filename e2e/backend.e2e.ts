/*
 * Sends requests from inside the loaded web build, so the browser's own CORS rules decide whether
 * an answer can be read. `send` turns both an answer and a rejected fetch into plain values, which
 * lets a test tell a status from a network error. One test sends a PUT and compares it with the
 * backend's log; the others script an error for a path, read it once and then meet the path's own
 * route again.
 */
import { gatewayToken } from '../src/config';
import { backendLog, expect, script, test } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

// Every header the app's clients send.
const appHeaders = {
  'x-gateway-token': gatewayToken,
  'content-type': 'application/json',
  platform: 'android',
  authorization: 'seed-session-ana-1001',
  appversion: '1.0.0',
  deviceid: 'device-e2e',
  'x-app-version': '1.0.0',
  'x-device-uuid': 'device-e2e',
};

type Outcome = { status: number; body: string } | { networkError: string };

test.describe('the stand-in backend from the web build', () => {
  // A fetch takes its origin from the page it runs in, so the app must be loaded before `send` is
  // called.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  async function send(page: import('@playwright/test').Page, path: string, method = 'GET'): Promise<Outcome> {
    // The callback runs in the browser and can't reach this file's variables, so the URL, method
    // and headers travel as its argument.
    return page.evaluate(
      async ({ url, method, headers }) => {
        try {
          // fetch rejects a GET that has a body, so GET goes without one.
          const response = await fetch(url, { method, headers, body: method === 'GET' ? undefined : '{}' });
          return { status: response.status, body: await response.text() };
        } catch (error) {
          return { networkError: String(error) };
        }
      },
      { url: `${E2E_BACKEND_URL}${path}`, method, headers: appHeaders },
    );
  }

  test('a request with every custom header passes the preflight', async ({ page, request }) => {
    const outcome = await send(page, '/api/client/settings', 'PUT');
    // No PUT route: the answer is the route's own 404, not a CORS failure.
    expect(outcome).toMatchObject({ status: 404 });

    // The app's own start-up requests are in the log too; only the probe matters here.
    const log = (await backendLog(request)).filter((entry) => entry.path === '/api/client/settings');
    // One entry for the PUT: a preflight logged under the same path would make it two.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'PUT',
      path: '/api/client/settings',
      headers: {
        'x-gateway-token': '<accepted>',
        platform: 'android',
        authorization: 'seed-session-ana-1001',
        deviceid: 'device-e2e',
        'x-device-uuid': 'device-e2e',
      },
      body: {},
    });

    expect(await send(page, '/api/client/settings')).toMatchObject({ status: 200 });
  });

  for (const [status, answer] of [
    [401, { body: { message: 'Sessão expirada' } }],
    [500, { text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
  ] as const) {
    test(`a scripted ${status} reads as a status, not a network error`, async ({ page, request }) => {
      await script(request, { method: 'GET', path: '/api/company', status, ...answer });

      const outcome = await send(page, '/api/company');
      // If the scripted error came without CORS headers, the fetch would reject and `networkError`
      // would fail this comparison.
      expect(outcome).toEqual({
        status,
        body: 'text' in answer ? answer.text : JSON.stringify(answer.body),
      });
      // Used once: the next request meets the route again.
      expect(await send(page, '/api/company')).toMatchObject({ status: 404 });
    });
  }
});
