/**
 * @jest-environment node
 */
import { loadSeed } from './state';
import { startDevBackend, type DevBackend } from './server';

const TOKEN = 'testGatewayToken';
/**
 * The session token of the seed's client 1001, sent as the plain `authorization` value.
 */
const ANA = 'seed-session-ana-1001';

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide; tests must build their
  // addresses from `backend.url`.
  backend = await startDevBackend({ port: 0, gatewayToken: TOKEN });
});

afterAll(() => backend.close());

// All tests share one server, so the reset is what keeps logs and scripts from leaking between
// them. Tests that read the whole log or its first entry depend on it.
beforeEach(() => backend.reset());

/**
 * Adds the gateway token to a request. The merged headers come after `...init`, or they would be
 * overwritten, and the test's own headers come last so that they win.
 */
const call = (path: string, init: RequestInit & { headers?: Record<string, string> } = {}) =>
  fetch(`${backend.url}${path}`, { ...init, headers: { 'x-gateway-token': TOKEN, ...init.headers } });

describe('CORS', () => {
  it('answers its health check over HTTP', async () => {
    const response = await fetch(`${backend.url}/__health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true });
    // This request names no origin, so the answer is the wildcard; the tests below send one and
    // expect it echoed back.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lets a preflight through for every header the app sends', async () => {
    const headers = 'x-gateway-token,content-type,platform,authorization,appversion,deviceid,x-app-version,x-device-uuid';
    const response = await fetch(`${backend.url}/api/client/settings`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4020',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': headers,
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4020');
    // The requested list must come back word for word, so a header left out by the server would
    // fail here.
    expect(response.headers.get('access-control-allow-headers')).toBe(headers);
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
    // A preflight is not logged, so tests that count requests see only the real ones.
    expect(backend.log()).toEqual([]);
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before `beforeAll` has set `backend`.
  it.each([
    ['a missing route', () => fetch(`${backend.url}/nope`, { headers: { origin: 'http://x.test' } }), 404],
    ['a refused token', () => fetch(`${backend.url}/api/x`, { headers: { origin: 'http://x.test' } }), 403],
    [
      'a scripted answer',
      () => {
        backend.script({ method: 'GET', path: '/api/x', status: 500, text: 'falhou' });
        return call('/api/x', { headers: { origin: 'http://x.test' } });
      },
      500,
    ],
  ])('keeps CORS headers on %s', async (_name, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://x.test');
  });
});

describe('access', () => {
  it.each(['/api/company', '/api', '/events/screen', '/redeflex/v1/status', '/chat/connect', '/online-payment/cards'])(
    'wants the gateway token on %s',
    async (path) => {
      expect((await fetch(`${backend.url}${path}`)).status).toBe(403);
      expect((await fetch(`${backend.url}${path}`, { headers: { 'x-gateway-token': 'wrong' } })).status).toBe(403);
      // With the token the status may be anything but 403, as this test is about the gateway and
      // not about what the path answers.
      expect((await call(path)).status).not.toBe(403);
    },
  );

  // "/apix" shows that the check goes by whole path segments: "/api" needs the token, but a longer
  // word that merely starts with it does not.
  it.each(['/__health', '/__log', '/gateway/key', '/pages/terms', '/apix'])('lets %s through without it', async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).not.toBe(403);
  });

  // No session gives 403, while a token that is not accepted gives 401. The token must be sent
  // bare: the same valid value behind "Bearer" is refused.
  it.each([
    ['no session token', {}, 403],
    ['an unknown token', { authorization: 'who-knows' }, 401],
    ['the token of a client still to be validated', { authorization: 'seed-session-carla-1003' }, 401],
    ['a "Bearer" token', { authorization: `Bearer ${ANA}` }, 401],
    ['a known token', { authorization: ANA }, 200],
  ])('answers a login-only route with %s', async (_name, headers, status) => {
    expect((await call('/api/client/settings', { headers })).status).toBe(status);
  });

  it('answers the signed-in client', async () => {
    const response = await call('/api/client/settings', { headers: { authorization: ANA } });
    // `toEqual` on the full body also fails on extra fields, so a password or session token
    // slipping into the answer would be noticed.
    expect(await response.json()).toEqual({
      client: { id: 1001, firstName: 'Ana', lastName: 'Souza', contact_phone: '81999990001', email_address: 'ana@zabrel.test' },
    });
  });
});

describe('log', () => {
  it('records each request with its parts, never the gateway token', async () => {
    // Nothing answers this route, hence the 404, but the request is still recorded with its parsed
    // body. Query values stay text, so the page is '2' and not 2.
    await call('/api/orders?page=2&status=open', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: ANA },
      body: JSON.stringify({ items: [1, 2] }),
    });
    // A request stopped at the gateway is recorded too, with a marker in place of the wrong token
    // it sent.
    await fetch(`${backend.url}/api/orders`, { headers: { 'x-gateway-token': 'not-it' } });

    const response = await fetch(`${backend.url}/__log`);
    const log = await response.json();
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/api/orders',
        query: { page: '2', status: 'open' },
        headers: expect.objectContaining({ authorization: ANA, 'x-gateway-token': '<accepted>' }),
        body: { items: [1, 2] },
        status: 404,
      },
      expect.objectContaining({ method: 'GET', headers: expect.objectContaining({ 'x-gateway-token': '<rejected>' }), status: 403 }),
    ]);
    // Searches the whole log as text, so the token would be found in whatever field it turned up.
    expect(JSON.stringify(log)).not.toContain(TOKEN);
    // The log read over HTTP and the one read in the process must agree, and fetching it must add
    // no entry.
    expect(backend.log()).toEqual(log);
  });

  it('keeps a body of another type as text', async () => {
    await call('/api/client/avatar', { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: '--x--' });
    // A type that is not parsed is kept as the raw text, so a test can still look inside a
    // multipart upload.
    expect(backend.log()[0].body).toBe('--x--');
  });

  it('is cleared by DELETE /__log and by a reset, and leaves the control routes out', async () => {
    await call('/api/a');
    await fetch(`${backend.url}/__log`, { method: 'DELETE' });
    // Being empty right after the DELETE also shows that the control request did not record
    // itself.
    expect(backend.log()).toEqual([]);
    await call('/api/b');
    await fetch(`${backend.url}/__reset`, { method: 'POST' });
    expect(backend.log()).toEqual([]);
  });
});

describe('scripts', () => {
  // Sends the requests one after another, because scripts are used up in order. The session token
  // lets the settings route answer 200 once no script is left.
  const statusesOf = async (path: string, count: number) => {
    const statuses: number[] = [];
    for (let i = 0; i < count; i += 1) statuses.push((await call(path, { headers: { authorization: ANA } })).status);
    return statuses;
  };

  it.each([
    ['once by default', {}, [503, 200, 200]],
    ['the given number of times', { times: 2 }, [503, 503, 200]],
    ['until the reset with times 0', { times: 0 }, [503, 503, 503]],
  ])('beat the routes %s', async (_name, extra, statuses) => {
    // The method is given in lower case on purpose to show that case does not matter. With `times:
    // 2` three calls give 503, 503 and then the route's own 200.
    backend.script({ method: 'get', path: '/api/client/settings', status: 503, ...extra });
    expect(await statusesOf('/api/client/settings', 3)).toEqual(statuses);
  });

  it('are all gone after a reset', async () => {
    // `times: 0` never runs out, so the 200 afterwards can only come from the reset.
    backend.script({ method: 'GET', path: '/api/client/settings', status: 503, times: 0 });
    await fetch(`${backend.url}/__reset`, { method: 'POST' });
    expect(await statusesOf('/api/client/settings', 1)).toEqual([200]);
  });

  it('answer in turn when several match', async () => {
    backend.script({ method: 'GET', path: '/api/x', status: 401 });
    backend.script({ method: 'GET', path: '/api/x', status: 200, body: { ok: 1 } });
    // Scripts answer in the order they were added, once each. The third call finds none left and
    // no route, hence 404.
    expect(await statusesOf('/api/x', 3)).toEqual([401, 200, 404]);
  });

  it('send a JSON body, or a text with its content type', async () => {
    // One script goes in over HTTP and the other through the object, so both ways are covered.
    await fetch(`${backend.url}/__script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/events/a', status: 200, body: 'só texto' }),
    });
    backend.script({ method: 'GET', path: '/events/b', status: 500, text: '<h1>Erro</h1>', contentType: 'text/html' });

    const json = await call('/events/a');
    expect(json.headers.get('content-type')).toContain('application/json');
    // A text given as `body` is still sent as JSON, so its quotes are part of the answer; `text`
    // goes out unchanged.
    expect(await json.text()).toBe('"só texto"');
    const html = await call('/events/b');
    expect([html.status, html.headers.get('content-type'), await html.text()]).toEqual([500, 'text/html', '<h1>Erro</h1>']);
  });

  it('wait delayMs before answering, or let the route answer after a bare delay', async () => {
    // A script with a delay but no status does not answer by itself: the route does, after the
    // wait.
    backend.script({ method: 'GET', path: '/api/client/settings', delayMs: 150 });
    const started = Date.now();
    const response = await call('/api/client/settings', { headers: { authorization: ANA } });
    expect(response.status).toBe(200);
    // Ten milliseconds below the delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drop the connection without an answer', async () => {
    backend.script({ method: 'POST', path: '/api/orders', drop: true });
    await expect(call('/api/orders', { method: 'POST' })).rejects.toThrow();
    // A dropped request is still logged, with a null status because no answer was sent.
    expect(backend.log()).toEqual([expect.objectContaining({ method: 'POST', path: '/api/orders', status: null })]);
  });

  // Each row breaks one rule: no method, a path without its leading slash, a status below 100,
  // nothing to do, a negative count, and a text that is not a string.
  it.each([
    [{ path: '/api/x', status: 200 }],
    [{ method: 'GET', path: 'api/x', status: 200 }],
    [{ method: 'GET', path: '/api/x', status: 99 }],
    [{ method: 'GET', path: '/api/x' }],
    [{ method: 'GET', path: '/api/x', status: 200, times: -1 }],
    [{ method: 'GET', path: '/api/x', status: 200, text: 5 }],
  ])('refuse %j', async (script) => {
    const response = await fetch(`${backend.url}/__script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(script),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('seed', () => {
  // Read while the tests are collected and independent of the running server. The tests share this
  // copy, so none of them may change it.
  const users = loadSeed().users;

  it('holds three clients with every field and a password', () => {
    expect(users).toHaveLength(3);
    for (const user of users) {
      expect(user.password).toEqual(expect.any(String));
      // Both lists are sorted, so key order is free but a missing or extra field fails.
      expect(Object.keys(user.answer.client).sort()).toEqual(
        ['avatar', 'birthdate', 'contactPhone', 'cpf', 'decriptedId', 'email', 'firstName', 'id', 'lastName', 'token'].sort(),
      );
    }
    // A set drops duplicates, so a size of 3 proves that no two clients share an e-mail; the next
    // line does the same for tokens.
    expect(new Set(users.map((user) => user.answer.client.email)).size).toBe(3);
    expect(new Set(users.map((user) => user.answer.client.token)).size).toBe(3);
    expect(users.map((user) => user.loginStatus)).toEqual([200, 200, 307]);
  });

  it('is a fresh copy every time', () => {
    const first = loadSeed();
    // Changes one copy and loads another: if the two shared objects, the new name would show up in
    // the second.
    first.users[0].answer.client.firstName = 'Outra';
    expect(loadSeed().users[0].answer.client.firstName).toBe('Ana');
  });
});

describe('merchant list by category', () => {
  // Gives the merchant ids on success and the bare status otherwise, so a failed request shows up
  // as a number in the comparison. The large page size is meant to fit the list in one answer.
  const names = async (query: string) => {
    const response = await call(`/api/merchant?area_id=1&per_page=50&restaurant=true${query}`);
    return response.status === 200 ? ((await response.json()) as { merchants: { id: number }[] }).merchants.map((m) => m.id) : response.status;
  };

  it("the restaurants tile's service category narrows nothing; a cuisine does", async () => {
    const all = await names('');
    // Category 101 must give the same ids in the same order as no filter at all, while cuisine 1
    // must include merchant 1 and differ from the full list.
    expect(await names('&cuisine[]=101')).toEqual(all);
    expect(await names('&cuisine[]=1')).toEqual(expect.arrayContaining([1]));
    expect((await names('&cuisine[]=1')) as number[]).not.toEqual(all);
  });
});
