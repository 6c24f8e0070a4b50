/*
 * Checks the pages that lead off from a merchant: information, item search, category list and
 * offers, in every window. Most tests enter through openCantina, while the offers test uses the
 * pizzeria. A failing answer is put in place with script just before the tap that asks for it, and
 * requestsTo reads back the queries, so paging and searching are checked both by the rows shown
 * and by the requests sent. Both kinds of search share an endpoint pattern of plain queries, and
 * the screenshots carry the window's name to tell the runs apart.
 */
import type { Page } from '@playwright/test';

import {
  WINDOWS,
  expect,
  fill,
  guestAtHome,
  openPizzeria,
  reach,
  requestsTo,
  screenshot,
  script,
  shown,
  tap,
  test,
} from './fixtures';

/** The cantina's page, reached by its link (no list shows it). */
async function openCantina(page: Page) {
  await guestAtHome(page);
  // This is a full page load, so the guest's place set up by guestAtHome has to outlast it. The
  // longer wait covers the app starting again on the merchant's address.
  await page.goto('/merchant/2400');
  await expect(shown(page, 'merchantHome.name')).toHaveText('Cantina Nonna Rosa', { timeout: 15_000 });
}

/**
 * Browsing and searching use the same endpoint, so this list holds both. An entry without a search
 * value is a browse request.
 */
const itemSearches = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, 'GET', '/api/item-search')).map((entry) => entry.query);

for (const window of WINDOWS) {
  test.describe(`the merchant's secondary pages (${window.name})`, () => {
    test.use(window.use);

    test('the information page: cuisines, hours without the empty day, service, payments with brands, address', async ({
      page,
      pageErrors,
    }) => {
      await openCantina(page);
      await tap(shown(page, 'merchantHome.info.button'));
      const info = shown(page, 'merchantInfo');
      await expect(info).toContainText('Categorias');
      await expect(shown(page, 'merchantInfo.cuisines')).toContainText('Italiana');
      await expect(info).toContainText('Horário de funcionamento');
      await expect(info).toContainText('Terça-feira');
      // A negative check passes at once on a page that is still empty. It stands after the check
      // for Tuesday, which shows that the hours have been drawn.
      await expect(info).not.toContainText('Segunda-feira');
      await expect(info).toContainText('Tipo de Serviço');
      await expect(shown(page, 'merchantInfo.service')).toHaveText('Entrega e Retirada no local');
      for (const text of ['Dinheiro', 'Pagamento no app', 'Pagamento via Pix', 'Cartão']) await expect(info).toContainText(text);
      await expect(info).not.toContainText('Cupom');
      // The pattern accepts the brand list under id 2 or 3. Its anchors keep out
      // merchantInfo.brands.loading and longer ids such as 23.
      await expect(shown(page, /^merchantInfo\.brands\.[23]$/)).toContainText('Mastercard');
      await tap(shown(page, 'merchantInfo.street'));
      await expect(shown(page, 'merchantInfo.street')).toHaveText('Rua Paulo Setúbal, 240 - Jardim Aquarius');
      await screenshot(page, `merchant-info-${window.name}`);
      expect(pageErrors).toEqual([]);
    });

    test('with the brands answering 500: "Cartão" alone and no spinner', async ({ page, request }) => {
      await openCantina(page);
      // Set after the merchant has opened and before the information page asks for the brands. The
      // body is HTML, so the page has to cope with an answer that is neither a success nor JSON.
      await script(request, { method: 'GET', path: '/api/merchant/payment/2400', status: 500, text: '<html/>', contentType: 'text/html' });
      await tap(shown(page, 'merchantHome.info.button'));
      await expect(shown(page, 'merchantInfo.pay.card')).toBeVisible();
      // toHaveCount(0) retries, so a spinner that is still turning gets time to go before this
      // fails.
      await expect(shown(page, 'merchantInfo.brands.loading')).toHaveCount(0);
      await expect(shown(page, /^merchantInfo\.brands\.[23]$/)).toHaveCount(0);
    });

    test('the search: browse sections and page 2, then "pizza" after the rest', async ({
      page,
      pageErrors,
      request,
    }) => {
      await openCantina(page);
      await tap(shown(page, 'searchItem.button'));
      await expect(page.getByText('Cantina Nonna Rosa').filter({ visible: true }).first()).toBeVisible();
      await expect(shown(page, 'merchantSearchItem.section.2400')).toContainText('Pizzas');
      // The section on screen means the first answer has come, so entry 0 can be read without
      // polling. toMatchObject leaves room for further query fields.
      expect((await itemSearches(request))[0]).toMatchObject({ merchant_id: '2400', page: '1', per_page: '6' });

      // Down to the end of the browse rows: the next browse page is asked.
      await reach(shown(page, 'merchantSearchItem.end'));
      // The request may go out a little after the scroll ends, so the list is read again until it
      // matches. Cutting it to two entries lets a third page be asked without failing, and
      // undefined shows that browsing sends no search text.
      await expect
        .poll(async () => (await itemSearches(request)).slice(0, 2).map((query) => [query.page, query.per_page, query.search]))
        .toEqual([
          ['1', '6', undefined],
          ['2', '6', undefined],
        ]);
      // Being in the document is enough here; the row may still lie below the fold.
      await expect(shown(page, 'subItem.2409')).toBeAttached();

      await fill(shown(page, 'merchantSearchItem.search'), 'pizza');
      // Leaves out the browse requests made earlier, so entry 0 is the first real search.
      const searched = async () => (await itemSearches(request)).filter((query) => query.search !== undefined);
      // One search once the text rests; a short result list may then ask its next page, for the same text.
      await expect.poll(async () => (await searched())[0]).toEqual({ merchant_id: '2400', page: '1', per_page: '20', search: 'pizza' });
      await expect(shown(page, 'subItem.2401')).toBeVisible();
      const asked = await searched();
      // A single first page means the letters typed on the way, such as "p" or "piz", sent no
      // search of their own.
      expect(asked.filter((query) => query.page === '1')).toHaveLength(1);
      // The expected list is built to the length of the real one, so one request or several pass
      // alike, as long as each carries the same text and page size. Two requests are compared with
      // two pairs of "pizza" and "20".
      expect(asked.map((query) => [query.search, query.per_page])).toEqual(asked.map(() => ['pizza', '20']));
      // Only the pizzas now: the other sections have gone.
      await expect(shown(page, 'merchantSearchItem.section.2413')).toHaveCount(0);
      await screenshot(page, `merchant-search-results-${window.name}`);
      expect(pageErrors).toEqual([]);
    });

    test('"Ver mais" opens the category page, whose quick add fills the cart bar; a failed load says so', async ({
      page,
      pageErrors,
      request,
    }) => {
      await openCantina(page);
      await tap(shown(page, 'searchItem.button'));
      await tap(shown(page, 'merchantSearchItem.more.2400'));
      await expect(shown(page, 'merchantItems.title')).toHaveText('Pizzas');
      await expect(shown(page, 'merchantHeader.name')).toHaveText('Cantina Nonna Rosa');
      await expect(shown(page, 'subItem.2409')).toBeAttached();
      await tap(shown(page, 'subItem.2401.add'));
      await expect(shown(page, 'cart.button.badge')).toHaveText('1');
      await screenshot(page, `merchant-category-${window.name}`);
      // Compared before the failing load is set up, so errors that follow from the 500 do not
      // count against the working half.
      expect(pageErrors).toEqual([]);

      await page.goBack();
      // The same category is opened a second time, now with its items failing. The error text must
      // appear even though the first visit loaded well.
      await script(request, { method: 'GET', path: '/api/item', status: 500, body: {} });
      await tap(shown(page, 'merchantSearchItem.more.2400'));
      await expect(shown(page, 'merchantItems.error')).toHaveText(
        'Ocorreu um problema ao carregar os dados da empresa, tente novamente mais tarde...',
      );
    });

    test("the pizzeria's offers: placeholders, the grid, and a search inside them", async ({ page, pageErrors, request }) => {
      await guestAtHome(page);
      await openPizzeria(page);
      await tap(shown(page, 'offersProductList.more'));
      await expect(shown(page, 'merchantSearchOffers.loading')).toBeVisible();
      await expect(shown(page, 'merchantSearchOffers.grid')).toContainText('Petit Gâteau');
      await expect(shown(page, 'merchantSearchOffers.header')).toHaveText('Pizzaria Bella');
      await screenshot(page, `merchant-offers-${window.name}`);
      await fill(shown(page, 'merchantSearchOffers.search'), 'suco');
      // Waiting for the dessert to leave shows that the search has taken hold; only then is the
      // juice looked for.
      await expect(shown(page, 'merchantSearchOffers.grid')).not.toContainText('Petit Gâteau');
      await expect(shown(page, 'merchantSearchOffers.grid')).toContainText('Suco de Laranja');
      const searches = (await requestsTo(request, 'GET', '/api/item-category-search')).map((entry) => entry.query);
      // The search stays within the offers by sending category_id '0' beside the text. One entry
      // for a word of four letters also means that typing did not send a request per letter.
      expect(searches).toEqual([{ merchant_id: '1', search: 'suco', category_id: '0' }]);
      await tap(shown(page, 'shopperMultiButton.113.plus'));
      await expect(shown(page, 'cart.button.badge')).toHaveText('1');
      expect(pageErrors).toEqual([]);
    });
  });
}
