/*
 * Checks the HTML pages that the backend serves under /pages, fetching them over HTTP from an
 * instance shared by all the tests. No request carries the gateway token, so requiring one for
 * these routes would fail here.
 */
import { startDevBackend, type DevBackend } from './server';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, gatewayToken: 'test-gateway' });
});
afterAll(() => backend.close());

describe('the web pages', () => {
  it.each([
    ['/pages/terms', 'Termos e condições de uso'],
    ['/pages/privacy', 'Política de privacidade'],
    ['/pages/merchant-sign-up', 'Venda no Zabrel'],
  ])('%s is an HTML page, served without a token', async (path, title) => {
    const answer = await fetch(`${backend.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain(`<title>${title}</title>`);
  });

  it("the privacy page carries the site's four frame parts around its text, in the page's order", async () => {
    const page = await (await fetch(`${backend.url}/pages/privacy`)).text();
    // Collects the class of each div whose first attribute is class, in document order. The
    // comparison is exact, so an added, missing or moved div of that kind breaks it.
    const classes = [...page.matchAll(/<div class="([^"]+)"/g)].map((match) => match[1]);
    expect(classes).toEqual(['top-menu-wrapper top-page', 'parallax-search', 'mobile-banner-wrap relative', 'content', 'sections section-footer']);
  });
});
