/*
 * Checks the home screen from first load to the end of the merchant list, for clients with
 * different orders and places. Answers that matter at start-up are held or scripted before signing
 * in, since the home asks for them as soon as it opens. Besides the visible text, several tests
 * read the server's request log to prove that a page was asked for once or that a tap asked for
 * nothing. A final loop repeats the scrolling checks for each configured window.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  BRUNO,
  TAUBATE_CENTRO,
  WINDOWS,
  expect,
  expectColumn,
  expectInColumn,
  holdAnswers,
  merchantCard as card,
  reach,
  requestsTo,
  screenshot,
  script,
  shown,
  signedIn,
  tap,
  test,
} from './fixtures';

/**
 * Reads the log afresh at each call, so counts taken before and after an action can be compared.
 */
const merchantRequests = (request: APIRequestContext) => requestsTo(request, 'GET', '/api/merchant');

const title = (page: Page) => page.getByTestId('main.rowsTitle');

test.describe('home', () => {
  test('the placeholders show while the first page is on its way', async ({ page, pageErrors }) => {
    // Held before signing in because the home requests its merchants on arrival; otherwise the
    // placeholders could be gone before they are counted.
    const release = await holdAnswers(page, '/api/merchant');
    await signedIn(page);

    await expect(page.getByTestId('merchantCard.placeholder')).toHaveCount(8);
    // The area's name must not depend on the merchant list, which is still held here.
    await expect(page.getByTestId('main.location.text')).toHaveText('Jardim Aquarius - São José dos Campos');
    await screenshot(page, 'home-placeholders');

    release();
    await expect(card(page, 'Pizzaria Bella')).toBeVisible();
    await expect(page.getByTestId('merchantCard.placeholder')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in client sees the area, the order in progress and the cards, page by page', async ({
    page,
    pageErrors,
    request,
  }) => {
    await signedIn(page);

    await expect(page.getByTestId('main.location.text')).toHaveText('Jardim Aquarius - São José dos Campos');
    await expect(page.getByText('Pedido em andamento')).toBeVisible();
    await expect(card(page, 'Pizzaria Bella')).toBeVisible();
    // The next lines take merchants in different situations, so that each label is seen on a card
    // that calls for it: closed, pickup only, free delivery, minimum order, free above an amount,
    // discount and new.
    await expect(card(page, 'Sushi Kenzo')).toContainText('Fechado');
    await expect(card(page, 'Açaí da Praia')).toContainText('Somente retirada');
    await expect(card(page, 'Hamburgueria Brasa')).toContainText('Frete grátis');
    await expect(card(page, 'Hamburgueria Brasa')).toContainText('Pedido mínimo R$ 20,00');
    await expect(card(page, 'Pastelaria Sabor da Feira')).toContainText('- Grátis acima de R$ 50,00');
    await expect(card(page, 'Doceria Flor de Açúcar')).toContainText('Até -15%');
    await expect(card(page, 'Doceria Flor de Açúcar')).toContainText('Novo');
    await expect(page.getByText('Encontramos para você')).toBeVisible();
    await screenshot(page, 'home');

    const first = await merchantRequests(request);
    // Query values are compared as text, and the comparison is exact, so an additional parameter
    // fails too. The single entry also shows that page 2 is not fetched before the client scrolls.
    expect(first.map((entry) => entry.query)).toEqual([{ page: '1', per_page: '20', area_id: '1' }]);

    // Wheeled down to the end: the second page comes, then the list's end.
    await reach(shown(page, 'companyList.suggestion.button'), { down: true });
    // The suggestion button sits at the list's end, so reaching it means the second page was
    // loaded on the way.
    expect((await merchantRequests(request)).map((entry) => entry.query.page)).toEqual(['1', '2']);
    await expect(page.getByText('Não encontrou o que procurava?')).toBeVisible();
    await expect(card(page, 'Empório Natural')).toBeVisible();
    await screenshot(page, 'home-end');
    // Counted again with the end on display: page 2 was the last, and staying at the bottom must
    // not ask for a page 3.
    expect(await merchantRequests(request)).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('the pills change only the title', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    await expect(card(page, 'Pizzaria Bella')).toBeVisible();
    // Taken as a baseline instead of a fixed number, so the test holds however many pages the
    // first view needed.
    const before = (await merchantRequests(request)).length;

    await tap(page.getByRole('button', { name: 'Para retirar' }));
    await expect(title(page)).toHaveText('Encontramos perto de você');
    await screenshot(page, 'home-pickup');
    await tap(page.getByRole('button', { name: 'Entrega' }));
    await expect(title(page)).toHaveText('Encontramos para você');

    // A request set off by a pill would need a moment to reach the log. Counting at once could
    // miss it.
    await page.waitForTimeout(300);
    expect(await merchantRequests(request)).toHaveLength(before);
    expect(pageErrors).toEqual([]);
  });

  test('a client with two orders in progress and a favourite merchant', async ({ page, pageErrors }) => {
    await signedIn(page, { user: BRUNO });
    // This user has two orders, so the heading is in the plural; the singular heading of the
    // earlier test would not match here.
    await expect(page.getByText('Pedidos em andamento')).toBeVisible();
    await expect(page.getByText('Ver mais')).toBeVisible();
    await screenshot(page, 'home-two-orders');
    await reach(card(page, 'Pastelaria Sabor da Feira'), { down: true });
    // The exact match keeps longer texts that merely contain the word out of the count.
    await expect(page.getByText('Favorito', { exact: true })).toHaveCount(1);
    await screenshot(page, 'home-favourite');
    expect(pageErrors).toEqual([]);
  });

  test('the location button opens the location choice, which can be closed', async ({ page, pageErrors }) => {
    await signedIn(page);
    await tap(shown(page, 'main.location.button'));
    await expect(page.getByTestId('select-location')).toBeVisible();
    // Closing is offered because this client already has a place to go back to. A guest without
    // one gets no such button.
    await expect(page.getByTestId('select-location.close')).toBeVisible();
    await screenshot(page, 'home-location-choice');
    await tap(shown(page, 'select-location.close'));
    await expect(shown(page, 'main')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an area without merchants or pickup ends at the suggestion at once', async ({ page, pageErrors }) => {
    // Signing in with another place is what empties the list; the user stays the default one.
    await signedIn(page, { place: TAUBATE_CENTRO });
    await expect(page.getByTestId('main.location.text')).toHaveText('Centro - Taubaté');
    await expect(page.getByText('Indique uma empresa')).toBeVisible();
    // The absence checks come after the suggestion is visible. Run earlier, they could pass simply
    // because the screen had not loaded.
    await expect(page.getByTestId('merchantCard')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Para retirar' })).toHaveCount(0);
    await screenshot(page, 'home-empty');
    expect(pageErrors).toEqual([]);
  });

  test('a pending review prompt shows over the home and closes by "Cancelar"', async ({ page, pageErrors, request }) => {
    // Scripted before signing in, since the prompt is shown over the home without any tap.
    await script(request, {
      method: 'GET',
      path: '/api/review/is-able-to-modal',
      status: 200,
      body: { order_id: 5, merchant_id: 1, merchant_logo: null, merchant_name: 'Pizzaria Bella' },
    });
    await signedIn(page);
    await expect(page.getByText('Que tal avaliar seu último pedido?')).toBeVisible();
    await screenshot(page, 'home-review-prompt');

    await tap(page.getByRole('button', { name: 'Cancelar' }));
    await expect(page.getByText('Que tal avaliar seu último pedido?')).toHaveCount(0);
    // Dismissing leaves a note in the browser's storage as well as a request to the server, and
    // both are checked.
    expect(await page.evaluate(() => window.localStorage.getItem('ordersWithoutReviews'))).toBe('5-5');
    // The path ends in 5, the order_id of the scripted answer. At least one such request is
    // required; its body is not examined.
    expect(await requestsTo(request, 'PUT', '/api/review/5')).not.toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

// The tests are registered while the module loads. The window's name goes into the group title,
// which keeps the titles distinct, as Playwright requires within one file. Inside the loop,
// "window" means the entry and not the browser's global.
for (const window of WINDOWS) {
  test.describe(`home in a ${window.name} window`, () => {
    test.use(window.use);

    test('the last row of the list is reached by wheel (and finger on the phone) and opens; the tab bar stays put', async ({
      page,
      pageErrors,
    }) => {
      await signedIn(page);
      await expect(card(page, 'Pizzaria Bella')).toBeVisible();
      await expectColumn(page);
      const bar = shown(page, 'tab.MainStack');
      await expectInColumn(bar);
      // Measured before any scrolling, as the reference for the comparisons below.
      const barAt = await bar.boundingBox();
      await screenshot(page, 'home-window');

      const end = shown(page, 'companyList.suggestion.button');
      await reach(end, { down: true });
      // Position and size must be identical: a bar that scrolled along with the list, even
      // slightly, fails here.
      expect(await bar.boundingBox()).toEqual(barAt);
      await screenshot(page, 'home-window-end');
      if (window.name === 'phone') {
        // Back to the top by finger, then down to the end again.
        const top = card(page, 'Pizzaria Bella');
        // Proves that the wheel really moved the list. If the first card were still in view,
        // reaching it by finger would succeed without a swipe.
        await expect(top).not.toBeInViewport();
        await reach(top, { by: 'touch' });
        // The same precaution in the other direction, before swiping back down.
        await expect(end).not.toBeInViewport();
        await reach(end, { by: 'touch' });
        expect(await bar.boundingBox()).toEqual(barAt);
      }
      // Being in view is not enough: the tap shows that the last row is not covered, for instance
      // by the tab bar.
      await tap(end);
      await expect(page.getByText('Sugerir empresa', { exact: true }).filter({ visible: true })).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });
}
