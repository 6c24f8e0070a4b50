/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { withPictureAddresses } from './routes/pictures';
import { startDevBackend, type DevBackend } from './server';

const TOKEN = 'testGatewayToken';
/**
 * Compared with the first eight bytes served, to show that the body is PNG data and not merely
 * labelled so.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Resolved from this file's folder, so the tests do not depend on the directory Jest is started
 * from.
 */
const SEED_DIR = path.resolve(__dirname, '..', 'seed');
const STATIC_DIR = path.resolve(__dirname, '..', 'static');

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, gatewayToken: TOKEN });
});

afterAll(() => backend.close());

// One test scripts an answer and others read seeded records, so each starts from a fresh state
// with no scripts or log entries left over.
beforeEach(() => backend.reset());

/** A GET sent as written, with any Host header: fetch would tidy the path and refuses to set the host. */
function get(address: string, headers: Record<string, string> = {}): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(backend.url);
    // The connection always goes to the local backend; a host in the headers changes only the Host
    // header that the server sees. The path is sent exactly as given.
    const request = http.request({ host: '127.0.0.1', port, path: address, headers }, (response) => {
      let body = '';
      response.on('data', (part: Buffer) => (body += part.toString('utf8')));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('pictures', () => {
  it('are served without the gateway token, as PNG, with CORS', async () => {
    const response = await fetch(`${backend.url}/static/logos/pizzaria-bella.png`, { headers: { origin: 'http://127.0.0.1:5240' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The answer names the requesting origin itself, which lets a web build on another port load
    // the picture.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5240');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(bytes).toEqual(fs.readFileSync(path.join(STATIC_DIR, 'logos', 'pizzaria-bella.png')));
  });

  // The encoded dots matter: fetch would resolve %2e%2e before sending, and the server would never
  // see the climb out of the folder. Encoded slashes form a single segment until decoded, so they
  // are a separate case. The last row reaches for the seed folder beside static.
  it.each([
    ['a missing picture', '/static/logos/nenhuma.png'],
    ['the folder itself', '/static/logos'],
    ['a picture outside the folder', '/static/%2e%2e/%2e%2e/src/assets/images/defaultMerchLogo.png'],
    ['a picture outside the folder, slashes encoded', '/static/..%2f..%2fsrc%2fassets%2fimages%2fdefaultMerchLogo.png'],
    ['a file that is no picture', '/static/%2e%2e/seed/users.json'],
  ])('answer 404 for %s', async (_name, address) => {
    const response = await get(address);
    expect(response.status).toBe(404);
    // The JSON type shows that the refusal is an API answer and not the contents of some file.
    expect(response.type).toMatch(/^application\/json/);
  });
});

describe('picture addresses in answers', () => {
  it('follow the host the request came to, and leave the state as seeded', async () => {
    // Asks for the same merchant under different Host headers, so any difference in the addresses
    // comes from the header alone.
    const merchantOn = async (host: string) => {
      const response = await get('/api/merchant/1', { host, 'x-gateway-token': TOKEN });
      return (JSON.parse(response.body) as { merchant: { logo: string; banner: string } }).merchant;
    };
    expect(await merchantOn('192.168.0.7:5230')).toMatchObject({
      logo: 'http://192.168.0.7:5230/static/logos/pizzaria-bella.png',
      banner: 'http://192.168.0.7:5230/static/banners/pizzaria-bella.png',
    });
    // A second host sees its own: the first answer changed nothing kept.
    expect((await merchantOn('127.0.0.1:4010')).logo).toBe('http://127.0.0.1:4010/static/logos/pizzaria-bella.png');
  });

  it('reach every nested record, and the address loads the picture', async () => {
    const login = await fetch(`${backend.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'x-gateway-token': TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ email_address: 'ana@zabrel.test', password: 'ana12345' }),
    });
    const { client } = (await login.json()) as { client: { avatar: string } };
    expect(client.avatar).toBe(`${backend.url}/static/avatars/ana.png`);

    const menu = await fetch(`${backend.url}/api/category?merchant_id=1`, { headers: { 'x-gateway-token': TOKEN } });
    // Searching the serialized menu finds the field at any depth. The pattern needs a quoted
    // value, so photos that are null are not collected.
    const photos = JSON.stringify(await menu.json()).match(/"bigger_photo":"[^"]*"/g) ?? [];
    // Without this check, a menu with no photos would pass the loop below without testing
    // anything.
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect(photo).toMatch(new RegExp(`^"bigger_photo":"${backend.url}/static/products/`));

    expect((await fetch(client.avatar)).headers.get('content-type')).toBe('image/png');
  });

  it('turn only texts that begin with the picture folder, and leave values that serialize themselves', () => {
    const at = new Date('2026-01-10T18:00:00Z');
    // Only the first two paths begin with /static/. One lacks the leading slash, one names another
    // folder, and the number and null are not texts, so these pass through unchanged.
    const seed = { logo: '/static/a.png', list: ['/static/b.png', 'static/c.png', '/files/d.png', 7, null], at };
    expect(withPictureAddresses(seed, 'http://h.test:1')).toEqual({
      logo: 'http://h.test:1/static/a.png',
      list: ['http://h.test:1/static/b.png', 'static/c.png', '/files/d.png', 7, null],
      at,
    });
    // toBe compares identity: the Date must be the very same object, because copying it key by key
    // would lose its value.
    expect((withPictureAddresses(seed, 'http://h.test:1') as typeof seed).at).toBe(at);
    // The input must stay untouched, as the same state is answered again under other hosts.
    expect(seed.logo).toBe('/static/a.png');
  });

  it('leave scripted answers and texts that only look like a path alone', async () => {
    // With no times given, the script answers one request and is then removed.
    backend.script({ method: 'GET', path: '/api/merchant/1', status: 200, body: { merchant: { logo: '/static/x.png' } } });
    const scripted = await fetch(`${backend.url}/api/merchant/1`, { headers: { 'x-gateway-token': TOKEN } });
    expect(await scripted.json()).toEqual({ merchant: { logo: '/static/x.png' } });

    // The log shows what the app sent, untouched.
    const sent = { email_address: '/static/logos/pizzaria-bella.png', password: 'x' };
    await fetch(`${backend.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'x-gateway-token': TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify(sent),
    });
    const log = (await (await fetch(`${backend.url}/__log`)).json()) as { body: unknown }[];
    // Log entries are appended in order, so the last one is the login just sent. Its body still
    // has the bare path, although it looks like a picture address.
    expect(log.at(-1)?.body).toEqual(sent);
  });
});

// ---- The seed files themselves ----

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Read while the file loads, since the describe blocks below use the data to build their lists
 * before any hook runs.
 */
const seeds: [string, Json][] = fs
  .readdirSync(SEED_DIR)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name, JSON.parse(fs.readFileSync(path.join(SEED_DIR, name), 'utf8')) as Json]);

/** Every record of the seeds, with where it sits. */
function records(value: Json, where: string, into: [string, { [key: string]: Json }][] = []) {
  // Arrays add nothing themselves, only an index to the path. For x.json holding {"a":[{"b":1}]},
  // the result names "x.json" and then "x.json.a[0]".
  if (Array.isArray(value)) value.forEach((entry, index) => records(entry, `${where}[${index}]`, into));
  else if (value && typeof value === 'object') {
    // A record goes in before the ones nested in it, and the shared array collects them all
    // through the recursion.
    into.push([where, value]);
    for (const [key, entry] of Object.entries(value)) records(entry, `${where}.${key}`, into);
  }
  return into;
}

const allRecords = seeds.flatMap(([name, seed]) => records(seed, name));
const PICTURE_FIELDS = ['logo', 'banner', 'photo', 'small_photo', 'bigger_photo', 'avatar', 'image'];

describe('seed pictures', () => {
  // Pairs each picture field that is present with its full place in the seeds, keeping null values
  // because the later test looks for them.
  const pictures = allRecords.flatMap(([where, record]) =>
    PICTURE_FIELDS.filter((field) => field in record).map((field) => [`${where}.${field}`, record[field]] as const),
  );

  it('each name a picture the stand-in serves, or none', async () => {
    // Many records can share a picture, so duplicates are removed and each address is requested
    // once. Null stands for no picture and is left out.
    const paths = [...new Set(pictures.map(([, value]) => value))].filter((value) => value !== null);
    expect(paths.every((value) => typeof value === 'string' && value.startsWith('/'))).toBe(true);
    // Failures are gathered instead of stopping at the first, so the final comparison lists every
    // address that is not served.
    const unserved: string[] = [];
    for (const address of paths as string[]) {
      const response = await get(address);
      if (response.status !== 200 || !response.type.startsWith('image/')) unserved.push(address);
    }
    expect(unserved).toEqual([]);
  });

  it.each(['logo', 'banner', 'photo', 'bigger_photo', 'avatar'])('leave some %s empty, so the default picture still shows', (field) => {
    // The leading dot keeps fields apart: ".photo" does not match a path ending in ".small_photo"
    // or ".bigger_photo".
    const values = pictures.filter(([where]) => where.endsWith(`.${field}`)).map(([, value]) => value);
    expect(values).toContainEqual(null);
    expect(values.some((value) => typeof value === 'string')).toBe(true);
  });
});

describe('seed prices', () => {
  // Keeps records that have a price list and a non-zero discount; the others have no reduction to
  // check.
  const discounted = allRecords.filter(
    ([, record]) => Array.isArray(record.prices) && typeof record.discount === 'number' && record.discount !== 0,
  );

  it('cost less after a discount than before, size by size', () => {
    // Guards against an empty selection, which would make the comparison below pass without
    // checking a price.
    expect(discounted.length).toBeGreaterThan(0);
    // Sizes priced 0 are skipped, as nothing can be cheaper. The negated comparison also reports a
    // size without a discounted price: 40 to 32 passes, while 40 to 40 or 40 to undefined is
    // listed with its place.
    const untrue = discounted.flatMap(([where, record]) =>
      (record.prices as { price: number; discounted_price: number }[])
        .filter((size) => size.price > 0 && !(size.discounted_price < size.price))
        .map((size) => `${where}: ${JSON.stringify(size)}`),
    );
    expect(untrue).toEqual([]);
  });
});
