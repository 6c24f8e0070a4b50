/*
 * Drives Mercado Central (merchant 2) as a guest: the shelves, the quick-order tiles, the search,
 * a category's grid and the product page. Each test starts with guestAtHome and then enters the
 * market, mostly through openMarket; the first test does it by hand, because it slows the
 * merchant's answer to catch the placeholders. What the screen shows is paired with what the app
 * asked for, read back through requestsTo, so a needless or doubled request fails even when the
 * page looks right. The closing loop runs one scroll test per window.
 */
import type { Page } from '@playwright/test';

import {
  WINDOWS,
  expect,
  expectColumn,
  fill,
  guestAtHome,
  merchantCard,
  requestsTo,
  screenshot,
  script,
  shown,
  tap,
  test,
} from './fixtures';

/** From the home list: Mercado Central's market home, once its shelves show. */
async function openMarket(page: Page) {
  await tap(merchantCard(page, 'Mercado Central'));
  // Waiting for a shelf, and not just for the page, means callers can tap tiles straight after
  // this returns.
  await expect(shown(page, 'shopperHome.shelf.21')).toBeVisible();
}

/** Scrolls the shelf list by wheel until the shelf `id` has been drawn and shows. */
async function scrollToShelf(page: Page, id: number) {
  const list = shown(page, 'shopperHome.shelves');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the list
  // first. A list at x 0 and 400 wide puts it at x 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const shelf = shown(page, `shopperHome.shelf.${id}`);
  // count() answers at once without waiting, so each turn looks at the document as it stands, and
  // a shelf already drawn is not scrolled for. The pause gives the app time to load and draw more
  // rows. The limit of 80 turns, 600 pixels each, stops after 48,000 pixels and leaves the failure
  // to the check below.
  for (let turn = 0; turn < 80 && !(await shelf.count()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(shelf).toBeVisible();
}

/**
 * The parameter type is borrowed from requestsTo itself, so this helper follows the fixture if its
 * first argument changes. The result is the list of queries sent to the category endpoint.
 */
const shelvesAsked = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, 'GET', '/api/category')).map((entry) => entry.query);

test.describe('the market', () => {
  test('a guest opens Mercado Central: placeholders, header, chips, facts, shelves and a second page', async ({
    page,
    pageErrors,
    request,
  }) => {
    await guestAtHome(page);
    // The delay has to be set before the tap that sends the request. It keeps the answer back for
    // 1.5 seconds, long enough to find the placeholders and photograph them.
    await script(request, { method: 'GET', path: '/api/merchant/2', delayMs: 1500 });
    await tap(merchantCard(page, 'Mercado Central'));
    await expect(shown(page, 'shopperHome.loading')).toBeVisible();
    await screenshot(page, 'market-placeholders');

    await expect(shown(page, 'shopperHeader.title')).toHaveText('Mercado Central');
    await expect(shown(page, 'shopperHome.chip.21')).toHaveText('Hortifruti');
    await expect(shown(page, 'shopperHome.facts')).toContainText('Pagamento:');
    await expect(shown(page, 'shopperHome.facts')).toContainText('R$ 7,90');
    await expect(shown(page, 'shopperHome.facts')).toContainText('Entrega e Retirada no local');
    await expect(shown(page, 'shopperHome.shelf.21')).toContainText('Hortifruti');
    await expect(shown(page, 'shopperHeader.icons')).toBeVisible();
    await screenshot(page, 'market-shelves');
    // The whole list is compared, so opening the market may ask for the first page once and for
    // nothing more. Query values arrive as text, hence '5' and not 5.
    expect(await shelvesAsked(request)).toEqual([{ page: '1', merchant_id: '2', per_page: '5' }]);

    // The sixth shelf is on the second page: scrolling down asks for it.
    await scrollToShelf(page, 2391);
    // With per_page 5, the first page ends at the fifth shelf. Asking for page 2 twice, or running
    // on to page 3, would make this list longer and fail.
    expect((await shelvesAsked(request)).map((query) => query?.page)).toEqual(['1', '2']);
    await screenshot(page, 'market-second-page');
    expect(pageErrors).toEqual([]);
  });

  test('a quick-order tile adds, raises, lowers and removes its line', async ({ page, pageErrors }) => {
    await guestAtHome(page);
    await openMarket(page);
    const plus = shown(page, 'shopperMultiButton.201.plus');
    await tap(plus);
    await expect(shown(page, 'cart.button.badge')).toHaveText('1');
    await expect(shown(page, 'cart.button')).toContainText('R$ 6,29');
    // One unit is R$ 6,29, so the second tap has to bring the bar to 2 × 6,29 = 12,58.
    await tap(plus);
    await expect(shown(page, 'shopperMultiButton.201.qty')).toHaveText('2');
    await expect(shown(page, 'cart.button')).toContainText('R$ 12,58');
    await tap(shown(page, 'shopperMultiButton.201.minus'));
    await expect(shown(page, 'shopperMultiButton.201.qty')).toHaveText('1');
    // From 2 the minus simply lowers the line, but at 1 it opens a question first, and "Sim"
    // confirms the removal.
    await tap(shown(page, 'shopperMultiButton.201.minus'));
    await expect(page.getByText('Remover item do carrinho')).toBeVisible();
    await screenshot(page, 'market-remove-alert');
    await tap(page.getByRole('button', { name: 'Sim' }).filter({ visible: true }));
    // The cart held a single line, so the bar goes with it. The bar need only be out of sight,
    // while the tile's quantity must have left the document.
    await expect(page.getByTestId('cart.button').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('shopperMultiButton.201.qty')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('three letters open the search with results; back, the field is empty', async ({ page, pageErrors }) => {
    await guestAtHome(page);
    await openMarket(page);
    // No key is pressed after the third letter: the text alone opens the search page, which takes
    // "Caf" over into its own field. The longer wait covers both the change of page and the
    // answer.
    await fill(shown(page, 'shopperHome.search'), 'Caf');
    await expect(shown(page, 'shopperSearch.grid')).toBeVisible({ timeout: 10_000 });
    await expect(shown(page, 'shopperSearch.search')).toHaveValue('Caf');
    await expect(shown(page, 'shopperProduct.233')).toBeVisible();
    await screenshot(page, 'market-search-results');
    await page.goBack();
    await expect(shown(page, 'shopperHome.search')).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test("a chip opens the category's grid; its search key searches the whole market", async ({ page, pageErrors, request }) => {
    await guestAtHome(page);
    await openMarket(page);
    await tap(shown(page, 'shopperHome.chip.22'));
    await expect(shown(page, 'shopperItems.grid')).toBeVisible();
    await expect(shown(page, 'shopperProduct.211')).toBeVisible();
    await screenshot(page, 'market-category-grid');
    const field = shown(page, 'shopperItems.search');
    // Two letters and Enter move to the search page, which stays empty. The request list at the
    // end of the test shows that "Ág" itself was not sent as a search.
    await fill(field, 'Ág');
    await field.press('Enter');
    await expect(shown(page, 'shopperSearch')).toBeVisible();
    await expect(shown(page, 'shopperSearch.empty')).toBeVisible();
    await fill(shown(page, 'shopperSearch.search'), 'Água');
    await expect(shown(page, 'shopperSearch.grid')).toBeVisible({ timeout: 10_000 });
    const searches = await requestsTo(request, 'GET', '/api/item-category-search');
    // One entry, for the full word, with no category in the query: although the search began
    // inside a category, it covers the whole market. A request for a half-typed word would add an
    // entry and fail.
    expect(searches.map((entry) => entry.query)).toEqual([{ merchant_id: '2', search: 'Água' }]);
    expect(pageErrors).toEqual([]);
  });

  test('a tile opens the product; its add returns to the market home without loading it again', async ({
    page,
    pageErrors,
    request,
  }) => {
    await guestAtHome(page);
    await openMarket(page);
    // The header's share button asks for the merchant too; the add must ask for none.
    const before = (await requestsTo(request, 'GET', '/api/merchant/2')).length;
    await tap(shown(page, 'shopperProduct.211.open'));
    await tap(page.getByText('Adicionar pedido').filter({ visible: true }), { timeout: 10_000 });
    await expect(shown(page, 'shopperHome')).toBeVisible();
    await expect(shown(page, 'cart.button.badge')).toHaveText('1');
    // The number taken before the tap already holds the requests made while the market opened, so
    // the comparison is about the add alone and does not depend on how many those were.
    expect(await requestsTo(request, 'GET', '/api/merchant/2')).toHaveLength(before);
    expect(pageErrors).toEqual([]);
  });
});

for (const window of WINDOWS) {
  test.describe(`the market in a ${window.name} window`, () => {
    test.use(window.use);

    test('the last shelf is reached above the cart bar', async ({ page, pageErrors }) => {
      await guestAtHome(page);
      await openMarket(page);
      await expectColumn(page);
      // The first add comes before the scroll on purpose of the check: the bar must already stand
      // at the bottom when the last shelf is reached, or it could not get in the way.
      await tap(shown(page, 'shopperMultiButton.201.plus'));
      await expect(shown(page, 'cart.button')).toBeVisible();
      await scrollToShelf(page, 2397);
      await tap(shown(page, 'shopperMultiButton.2367.plus'));
      // A quantity of 1 shows that the tap landed on the tile and not on the bar.
      await expect(shown(page, 'shopperMultiButton.2367.qty')).toHaveText('1');
      await screenshot(page, 'market-last-shelf');
      expect(pageErrors).toEqual([]);
    });
  });
}
