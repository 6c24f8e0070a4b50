/*
 * Exercises the merchant page: chips and menu sections, quick adds, the full-screen photo, the
 * favourite mark, the error page and the last row above the cart bar. The chips test is the
 * delicate one, because a tap starts an animated scroll and the selected chip also follows the
 * scroll position. scrollEnded therefore waits for the menu to rest before the state is read
 * again. Scripted answers are set ahead of the tap that triggers the request, and the loop at the
 * end repeats the scrolling test in each window.
 */
import type { Locator, Page } from '@playwright/test';

import {
  WINDOWS,
  expect,
  expectColumn,
  expectInColumn,
  guestAtHome,
  hubEvents,
  merchantCard,
  openPizzeria,
  reach,
  screenshot,
  script,
  shown,
  signedIn,
  tap,
  test,
} from './fixtures';

const chip = (page: Page, index: number) => shown(page, `merchantHome.chip.${index}`);

/** Waits until the list has stood still for a while: the chip's animated scroll is over. */
async function scrollEnded(page: Page, list: Locator) {
  // No resting list reports -1, so the first reading cannot match and at least two are taken. With
  // positions 0, 350, 620 and 620 the loop ends at the fourth reading.
  let last = -1;
  for (;;) {
    const top = await list.evaluate((element) => element.scrollTop);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(400);
  }
}

test.describe('the merchant page', () => {
  test('a guest opens the pizzeria from home: chips in step with the menu, quick adds in the cart bar', async ({
    page,
    pageErrors,
    request,
  }) => {
    await guestAtHome(page);

    // The merchant answers late, so the loading page can be seen.
    await script(request, { method: 'GET', path: '/api/merchant/1', delayMs: 1500 });
    await tap(merchantCard(page, 'Pizzaria Bella'));
    await expect(shown(page, 'merchantHome.loading')).toBeVisible();
    await screenshot(page, 'merchant-loading');
    await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');

    // Chip and section share an index, so both lists must have the same names in the same order:
    // chip 2 and section 2 both read "Sobremesas".
    for (const [index, name] of ['Pizzas', 'Bebidas', 'Sobremesas'].entries()) {
      await expect(chip(page, index)).toHaveText(name);
      await expect(shown(page, `merchantHome.section.${index}`)).toHaveText(name);
    }
    await expect(chip(page, 0)).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'merchant-menu');

    // The last chip brings its section into view and stays selected.
    const menu = shown(page, 'merchantHome.menu');
    await tap(chip(page, 2));
    await expect(shown(page, 'merchantHome.section.2')).toBeInViewport();
    await expect(chip(page, 2)).toHaveAttribute('aria-selected', 'true');
    // The selection is checked right after the tap and once more at rest, because sections passing
    // by during the scroll could otherwise hand it to a chip in between.
    await scrollEnded(page, menu);
    await expect(chip(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 0)).toHaveAttribute('aria-selected', 'false');

    // Scrolling back to the top by hand selects the first chip again.
    const box = (await menu.boundingBox())!;
    // The wheel acts on what lies under the pointer, so it has to be over the menu or the loop
    // below would not move it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The position is read afresh before each turn of the wheel. From 900 the menu goes to 500, to
    // 100 and then to 0, where the browser stops it.
    while ((await menu.evaluate((list) => list.scrollTop)) > 0) await page.mouse.wheel(0, -400);
    await expect(chip(page, 0)).toHaveAttribute('aria-selected', 'true');

    // Two quick adds of the drink: one line, twice the price.
    const drink = shown(page, 'subItem.114.add');
    await tap(drink);
    const bar = shown(page, 'cart.button');
    await expect(bar).toBeVisible();
    await expect(shown(page, 'cart.button.badge')).toHaveText('1');
    await expect(bar).toContainText('R$ 6,00');
    await tap(drink);
    // The badge counts lines, not units. The second add joins the drink's line, so the badge stays
    // at 1 while the price goes from 6,00 to 2 × 6,00 = 12,00.
    await expect(shown(page, 'cart.button.badge')).toHaveText('1');
    await expect(bar).toContainText('R$ 12,00');
    await screenshot(page, 'merchant-cart-bar');

    // A product's picture opens full screen and closes again.
    await tap(shown(page, 'subItem.121.photo'), { down: true });
    await expect(shown(page, 'imageViewer.picture')).toBeVisible();
    await page.waitForTimeout(500); // the fade in
    await screenshot(page, 'merchant-photo');
    await tap(shown(page, 'imageViewer.close'));
    await expect(page.getByTestId('imageViewer')).toHaveCount(0);

    // Each tap reports its own add with a quantity of 1, so two equal events are expected and not
    // one with a running total of 2. The other events are filtered out first, since the hub may
    // have received more.
    const added = (await hubEvents(request)).filter((event) => event.name === 'add_to_cart');
    expect(added.map((event) => event.payload)).toEqual([
      { merchant_id: 1, category_id: 12, item_id: 114, price: 6, item_quantity: 1 },
      { merchant_id: 1, category_id: 12, item_id: 114, price: 6, item_quantity: 1 },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in client favourites the pizzeria; back home its card says so', async ({ page, pageErrors }) => {
    await signedIn(page);
    const card = merchantCard(page, 'Pizzaria Bella');
    await expect(card).toBeVisible();
    // The mark must be missing at the start, or finding it later would not show that this test's
    // tap put it there. The card's locator is looked up anew on each use, so it still works after
    // the trip to the merchant and back.
    await expect(card.locator('..').getByTestId('merchantCard.favorite')).toHaveCount(0);
    await openPizzeria(page);

    await tap(shown(page, 'favoriteMerchant.button'));
    await expect(page.getByText('Empresa favoritada :)')).toBeVisible();
    await expect(shown(page, 'favoriteMerchant.button')).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'merchant-favourite');

    await tap(shown(page, 'merchantHome.back'));
    // The tab hangs beside the card's button, in the same band.
    await expect(card.locator('..').getByTestId('merchantCard.favorite')).toHaveText('Favorito');
    await screenshot(page, 'merchant-favourite-home');
    expect(pageErrors).toEqual([]);
  });

  test('an unknown merchant shows the error page, whose button goes one step back', async ({ page, pageErrors, request }) => {
    await guestAtHome(page);
    await script(request, { method: 'GET', path: '/api/merchant/1', status: 404, body: { message: 'Loja não encontrada' } });
    await tap(merchantCard(page, 'Pizzaria Bella'));
    // The error page has its own wording; the message sent in the 404 body is not what is looked
    // for.
    await expect(page.getByText('Empresa não encontrada').filter({ visible: true })).toBeVisible();
    await screenshot(page, 'merchant-error');
    await tap(page.getByRole('button', { name: 'Voltar ao início' }).filter({ visible: true }));
    await expect(merchantCard(page, 'Pizzaria Bella')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

for (const window of WINDOWS) {
  test.describe(`the merchant page in a ${window.name} window`, () => {
    test.use(window.use);

    test('the last row is reached by wheel (and finger on the phone) above the cart bar, which stays put', async ({ page, pageErrors }) => {
      await guestAtHome(page);
      await openPizzeria(page);
      await expectColumn(page);
      await screenshot(page, 'merchant-window');

      await tap(shown(page, 'subItem.114.add'));
      const bar = shown(page, 'cart.button');
      await expect(bar).toBeVisible();
      await expectInColumn(bar);
      // The bar's whole box is kept: position, width and height. After each long scroll it must be
      // equal, so even a small shift or a change of size fails.
      const barAt = await bar.boundingBox();

      // The last row of the menu, below the fold: reached, not covered by the bar, and its quick add works.
      const last = shown(page, 'subItem.122.add');
      await reach(last, { down: true });
      expect(await bar.boundingBox()).toEqual(barAt);
      // On the phone the same way is travelled again by touch, up to the first row and back down.
      // Each leg first checks that its target is out of view, since reaching a row that already
      // shows would prove nothing about scrolling.
      if (window.name === 'phone') {
        const top = shown(page, 'subItem.101.open');
        await expect(top).not.toBeInViewport();
        await reach(top, { by: 'touch' });
        await expect(last).not.toBeInViewport();
        await reach(last, { by: 'touch', down: true });
        expect(await bar.boundingBox()).toEqual(barAt);
      }
      await tap(last);
      // This is a different product from the first add, so it makes a second line and the badge
      // goes to 2. It also shows that the tap met the button and not the bar.
      await expect(shown(page, 'cart.button.badge')).toHaveText('2');
      await screenshot(page, 'merchant-window-end');
      expect(pageErrors).toEqual([]);
    });
  });
}
