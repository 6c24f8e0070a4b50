/*
 * Takes products from the merchant's menu through their options into the cart. The first test
 * shows the rules in order: without a size there is no button, without the required group the
 * press is refused, and only then does the price reach the cart bar. The second covers a product
 * that can't be found. The last repeats a long product page in each window of WINDOWS and checks
 * that the header and the add button stay put while it scrolls. Late or failing replies are
 * scripted before the tap that asks for the product.
 */
import type { Page } from '@playwright/test';

import {
  WINDOWS,
  expect,
  expectColumn,
  expectInColumn,
  fill,
  guestAtHome,
  hubEvents,
  openPizzeria,
  reach,
  requestsTo,
  screenshot,
  script,
  shown,
  tap,
  test,
} from './fixtures';

/**
 * Reads the value once and doesn't wait, so callers that expect a change have to poll it.
 */
const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).first().evaluate((element) => Number(getComputedStyle(element).opacity));

test('a guest composes a pizza through a required group and finds it priced in the cart bar', async ({
  page,
  pageErrors,
  request,
}) => {
  await guestAtHome(page);
  await openPizzeria(page);

  // The item answers late, so the loading page can be seen.
  await script(request, { method: 'GET', path: '/api/item/105', delayMs: 1200 });
  await tap(shown(page, 'subItem.105.open'));
  await expect(shown(page, 'product.loading')).toBeVisible();
  await screenshot(page, 'product-loading');
  await expect(shown(page, 'product.name')).toHaveText('Pizza da Casa');

  // No size, no button; "Grande" brings it.
  await expect(shown(page, 'product.add')).toHaveCount(0);
  await tap(shown(page, 'product.size.13'));
  await expect(shown(page, 'product.add')).toBeVisible();

  // The required border is missing: refused, the hint turns red, nothing in the cart.
  await tap(shown(page, 'product.add'));
  // The colour is awaited first, so the single reading of the opacity two lines below comes after
  // the refusal has been shown.
  await expect(shown(page, 'product.section.9006.hint')).toHaveCSS('color', 'rgb(255, 51, 51)');
  await expect(shown(page, 'product.name')).toBeVisible();
  expect(await opacityOf(page, 'product.section.9006.required')).toBe(1);
  await screenshot(page, 'product-refused');

  await tap(shown(page, 'product.option.9006.22'));
  // Choosing a border meets the requirement and takes its mark away. The opacity may need a moment
  // to reach 0, hence the poll.
  await expect.poll(() => opacityOf(page, 'product.section.9006.required')).toBe(0);
  await tap(shown(page, 'product.qty.plus'));
  await expect(shown(page, 'product.qty.value')).toHaveText('2');
  // Two pizzas at 54,90 each make 109,80.
  await expect(shown(page, 'product.price')).toHaveText('R$ 109,80');
  await screenshot(page, 'product-ready');

  await tap(shown(page, 'product.add'));
  await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
  // The quantity is 2, yet the badge says 1, because it counts lines in the cart.
  await expect(shown(page, 'cart.button.badge')).toHaveText('1');
  await expect(shown(page, 'cart.button')).toContainText('R$ 109,80');
  await screenshot(page, 'product-cart-bar');

  const item = await requestsTo(request, 'GET', '/api/item/105');
  // One request in all: neither the refused press nor the accepted one fetches the product again.
  expect(item.map((entry) => entry.query.merchant_id)).toEqual(['1']);
  const added = (await hubEvents(request)).filter((event) => event.name === 'add_to_cart');
  // Both events carry quantity 2, so they belong to the accepted press; the refused one was made
  // at quantity 1 and left no event. The price is that of one pizza, not the 109,80 of the line.
  expect(added.map((event) => event.payload)).toEqual([
    { merchant_id: 1, category_id: 11, item_id: 105, price: '54.90', item_quantity: 2 },
    { merchant_id: 1, category_id: 11, item_id: 105, price: '54.90', item_quantity: 2 },
  ]);
  expect(pageErrors).toEqual([]);
});

test('an item the merchant does not sell shows the error view', async ({ page, request }) => {
  await guestAtHome(page);
  await openPizzeria(page);
  // Scripted once the menu is open and before the tap, so that the menu loads as usual and only
  // the product fails.
  await script(request, { method: 'GET', path: '/api/item/105', status: 404, body: {} });
  await tap(shown(page, 'subItem.105.open'));
  await expect(shown(page, 'product.error')).toContainText('Produto não encontrado.');
  await screenshot(page, 'product-error');
});

for (const window of WINDOWS) {
  test.describe(`the product page in a ${window.name} window`, () => {
    test.use(window.use);

    test('the product with the most groups: options chosen, "Adicionar pedido" reached and pressed', async ({
      page,
      pageErrors,
      request,
    }) => {
      await guestAtHome(page);
      await openPizzeria(page);
      await tap(shown(page, 'subItem.101.open'));
      await expect(shown(page, 'product.name')).toHaveText('Pizza Margherita');
      await expectColumn(page);
      const header = shown(page, 'header.back');
      // Taken before anything scrolls, to be compared once the options further down have been
      // used.
      const headerAt = await header.boundingBox();
      await screenshot(page, 'product-margherita');

      // A size, a border, an add-on and notes: each one further down the page.
      await tap(shown(page, 'product.size.2'));
      const add = shown(page, 'product.add');
      // The button exists only after a size is chosen. It is awaited here because boundingBox
      // gives null for an element that isn't visible, and null would be useless as a reference.
      await expect(add).toBeVisible();
      await expectInColumn(add);
      const addAt = await add.boundingBox();
      await tap(shown(page, 'product.option.9001.2'));
      await tap(shown(page, 'product.option.9002.6.plus'));
      await fill(shown(page, 'product.notes'), 'Sem orégano');
      await expect(shown(page, 'product.notes')).toHaveValue('Sem orégano');
      await tap(shown(page, 'product.qty.plus'));
      await expect(shown(page, 'product.qty.value')).toHaveText('2');
      // The page moved under the floating button and the header, which stayed where they were.
      expect(await add.boundingBox()).toEqual(addAt);
      expect(await header.boundingBox()).toEqual(headerAt);
      // In the phone window the page is longer than the screen, so the name has scrolled out by
      // now. Swiping up to it and down again must move the page and leave the button where it was.
      if (window.name === 'phone') {
        const top = shown(page, 'product.name');
        await expect(top).not.toBeInViewport();
        await reach(top, { by: 'touch' });
        await expect(shown(page, 'product.qty.plus')).not.toBeInViewport();
        await reach(shown(page, 'product.qty.plus'), { by: 'touch' });
        expect(await add.boundingBox()).toEqual(addAt);
      }
      await screenshot(page, 'product-margherita-chosen');
      // Read from the page instead of written down, so the cart bar is compared with what the
      // customer saw. A missing text becomes an empty string, which the pattern on the next line
      // refuses.
      const price = (await shown(page, 'product.price').textContent()) ?? '';
      expect(price).toMatch(/^R\$ \d+,\d\d$/);

      await tap(add);
      await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
      await expect(shown(page, 'cart.button')).toContainText(price);
      const [added] = (await hubEvents(request)).filter((event) => event.name === 'add_to_cart');
      // Only these three fields are compared; the event may carry others, such as the price.
      expect(added.payload).toMatchObject({ merchant_id: 1, item_id: 101, item_quantity: 2 });
      await screenshot(page, 'product-margherita-cart-bar');
      expect(pageErrors).toEqual([]);
    });
  });
}
