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
 * For the API routes, which get the gateway token. The page and its picture are fetched plainly
 * below, so they have to work without it.
 */
const api = (path: string) => fetch(`${backend.url}${path}`, { headers: { 'x-gateway-token': TOKEN } });

describe("the mini banner's page", () => {
  it('is the address the detail gives, on this host, and its button posts a picture this host serves', async () => {
    const list = (await (await api('/api/banners?area_id=1')).json()) as { banners: { banner_id: number; image: string }[] };
    expect(list.banners[0].image).toBe(`${backend.url}/static/promotions/mini-semana-da-pizza.png`);
    // The banner's id is taken from the list, so the test follows the same path as the app: list,
    // detail, page, picture.
    const detail = (await (await api(`/api/banners/${list.banners[0].banner_id}?area_id=1`)).json()) as {
      banner: { url: string }[];
    };
    const url = detail.banner[0].url;
    expect(url.startsWith(`${backend.url}/pages/mini-banner/`)).toBe(true);

    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    // The page must post the address both ways: through the React Native bridge inside a WebView,
    // and to the parent window when it is shown in a frame.
    expect(html).toContain('window.ReactNativeWebView.postMessage(address)');
    expect(html).toContain("window.parent.postMessage(address, '*')");
    // Takes the first quoted /static/ PNG path after the opening script tag; the capture group
    // drops the quotes. The path has no host, so backend.url is put in front before fetching it.
    const picture = /'(\/static\/[^']+\.png)'/.exec(html.split('<script>')[1])?.[1];
    const served = await fetch(`${backend.url}${picture}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('is not found for a page no banner has', async () => {
    // An unknown page name must give 404, not a default page.
    expect((await fetch(`${backend.url}/pages/mini-banner/outra`)).status).toBe(404);
  });
});
