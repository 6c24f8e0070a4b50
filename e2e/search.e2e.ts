/*
 * Checks the merchant and product search in each configured window size: by typed term, through
 * the filter screen and from a cuisine on the home screen. Each test starts as a guest at home,
 * clears the request log just before the action of interest, and then compares both the order of
 * the cards shown and the exact queries sent. Clearing at that point matters because loading the
 * earlier screens may send requests of the same kind.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  WINDOWS,
  clearLog,
  expect,
  expectInColumn,
  fill,
  guestAtHome,
  merchantCard,
  requestsTo,
  screenshot,
  shown,
  tap,
  test,
} from './fixtures';

const merchantQueries = async (request: APIRequestContext) =>
  (await requestsTo(request, 'GET', '/api/merchant')).map((entry) => entry.query);
/**
 * Reads the labels of the visible cards in page order, which makes the sorting checkable. It
 * doesn't wait for cards to appear, so an expectation on a card has to come first.
 */
const cardNames = (page: Page) =>
  page.getByTestId('merchantCard').filter({ visible: true }).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
const product = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

for (const window of WINDOWS) {
  test.describe(`search in a ${window.name} window`, () => {
    test.use(window.use);

    test('a guest finds merchants and products by name, and a found product opens its page', async ({ page, pageErrors, request }) => {
      await guestAtHome(page);
      await tap(shown(page, 'main.search.button'));
      await expect(page.getByText('Pesquisa', { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(shown(page, 'search.prompt')).toContainText('Digite algum termo para começar a listar os resultados.');
      await screenshot(page, 'search-prompt');

      // Must come before the typing, or the search's own request would be wiped as well.
      await clearLog(request);
      await fill(shown(page, 'search.input'), 'pizza');
      await expect(merchantCard(page, 'Pizzaria Bella')).toBeVisible();
      await expect(merchantCard(page, 'Pizzaria Forno a Lenha')).toBeVisible();
      // Best rated first.
      expect(await cardNames(page)).toEqual(['Pizzaria Forno a Lenha', 'Pizzaria Bella']);
      // Searched by name alone: no cuisine goes with a term.
      const queries = await merchantQueries(request);
      // One entry in all: a request for a partly typed term such as "piz" would show up as another
      // and fail.
      expect(queries).toEqual([{ page: '1', per_page: '20', area_id: '1', name: 'pizza', filter: 'delivery_rate' }]);
      await screenshot(page, 'search-merchants');

      await tap(page.getByRole('tab', { name: 'Produtos' }).filter({ visible: true }));
      await expect(product(page, 'Pizza Margherita')).toBeVisible();
      // The filter belongs to the merchants tab, and the product query below accordingly carries
      // no filter key.
      await expect(shown(page, 'search.filter')).toHaveCount(0);
      await expect(product(page, 'Pizza Margherita')).toContainText('- R$ 5,00');
      await expect(product(page, 'Pizza de salmão')).toContainText('Fechado');
      await expectInColumn(product(page, 'Pizza Margherita'));
      const search = await requestsTo(request, 'GET', '/api/global-item-search');
      expect(search.map((entry) => entry.query)).toEqual([{ page: '1', per_page: '20', area_id: '1', name: 'pizza' }]);
      await screenshot(page, 'search-products');

      // The closed sushi bar's pizza: refused with a notice, nothing opens.
      await tap(product(page, 'Pizza de salmão'));
      await expect(page.getByText('Empresa não está recebendo pedidos neste momento.')).toBeVisible();
      // The search still being on screen shows that the refused tap didn't navigate.
      await expect(shown(page, 'searchProducts')).toBeVisible();

      // Cleared once more so that the merchant and item requests below can only come from opening
      // this product.
      await clearLog(request);
      await tap(product(page, 'Pizza Margherita'));
      await expect(shown(page, 'product.name')).toHaveText('Pizza Margherita');
      const merchant = await requestsTo(request, 'GET', '/api/merchant/1');
      expect(merchant.map((entry) => entry.query)).toEqual([{ area_id: '1' }]);
      const item = await requestsTo(request, 'GET', '/api/item/101');
      // Only merchant_id is compared; the item request may carry other parameters without failing
      // the test.
      expect(item.map((entry) => entry.query.merchant_id)).toEqual(['1']);
      expect(pageErrors).toEqual([]);
    });

    test('the filter sorts and narrows the merchants; back to it shows "Sair", which goes home', async ({ page, pageErrors, request }) => {
      await guestAtHome(page);
      await tap(shown(page, 'main.filter.button'));
      await expect(shown(page, 'filter.exit')).toHaveText('Sair');
      await expect(shown(page, 'filter.cuisine').first()).toBeVisible();

      await tap(page.getByRole('radio', { name: 'Menor taxa de entrega' }).filter({ visible: true }));
      await tap(shown(page, 'filter.cuisine').filter({ hasText: 'Pizza' }));
      // The count is read after one cuisine is marked and before the payment choices; the chosen
      // sorting isn't part of it.
      await expect(shown(page, 'filter.count')).toHaveText('1');
      await tap(page.getByRole('checkbox', { name: 'Cartão na entrega' }).filter({ visible: true }));
      await tap(page.getByRole('checkbox', { name: 'Visa' }).filter({ visible: true }));
      await expect(page.getByRole('checkbox', { name: 'Visa' }).filter({ visible: true })).toBeChecked();
      await screenshot(page, 'filter-marked');

      await clearLog(request);
      await tap(shown(page, 'filter.apply'));
      await expect(merchantCard(page, 'Pizzaria Forno a Lenha')).toBeVisible();
      // Lowest fee first: the pizzerias that take Visa at the door.
      expect(await cardNames(page)).toEqual(['Pizzaria Forno a Lenha', 'Pizzaria Bella', 'Cantina Nonna Rosa']);
      await expect(shown(page, 'search.input')).toHaveValue('');
      // Each mark has its place in the query: the radio becomes filter, the cuisine "Pizza" id 1,
      // and the door payment id 2 with Visa nested in it as brand 21. With the input empty, the
      // name key must be absent, not sent blank.
      expect(await merchantQueries(request)).toEqual([
        {
          page: '1',
          per_page: '20',
          area_id: '1',
          'cuisine[]': '1',
          filter: 'delivery_fee',
          'payment_type[0][id]': '2',
          'payment_type[0][name]': 'Cartão na entrega',
          'payment_type[0][brands][0]': '21',
          'payment_type[0][marked]': 'true',
        },
      ]);
      await screenshot(page, 'search-filtered');

      // From the results, back leads to the filter and not home, so leaving takes a second step
      // through "Sair".
      await tap(shown(page, 'header.back'));
      await expect(shown(page, 'filter.exit')).toHaveText('Sair');
      await tap(shown(page, 'filter.exit'));
      await expect(shown(page, 'main')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('a cuisine of the home strip opens the search with its merchants', async ({ page, pageErrors, request }) => {
      await guestAtHome(page);
      await expect(shown(page, 'categoryChip').first()).toBeVisible();
      await screenshot(page, 'home-cuisines');
      await clearLog(request);
      // An exact name is needed so that a longer button label containing the word isn't tapped
      // instead.
      await tap(page.getByRole('button', { name: 'Japonesa', exact: true }).filter({ visible: true }));
      await expect(merchantCard(page, 'Sushi Kenzo')).toBeVisible();
      expect(await cardNames(page)).toEqual(['Sushi Kenzo', 'Temakeria Onda', 'Yakisoba Express']);
      await expect(shown(page, 'search.prompt')).toHaveCount(0);
      const queries = await merchantQueries(request);
      // Picking out one key still keeps the list's length, so this also requires a single request,
      // for cuisine 3.
      expect(queries.map((query) => query['cuisine[]'])).toEqual(['3']);
      await screenshot(page, 'search-cuisine');
      expect(pageErrors).toEqual([]);
    });
  });
}
