import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

/** What is on display (screens beneath stay mounted, hidden). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** From the welcome screen as a guest: city, neighbourhood, home. */
async function guestAtHome(page: Page) {
  await page.goto('/');
  await shown(page, 'welcome.guest').click();
  await chooseLocation(page);
}

async function chooseLocation(page: Page) {
  await shown(page, 'select-location.city').click();
  await shown(page, 'select-city.list.row.1').click();
  await shown(page, 'location-neighborhood.list.row.1').click();
  await expect(page.getByRole('button', { name: 'Pizzaria Bella' }).filter({ visible: true })).toBeVisible();
}

async function openPizzeria(page: Page) {
  await page.getByRole('button', { name: 'Pizzaria Bella' }).filter({ visible: true }).click();
  await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
}

const chip = (page: Page, index: number) => shown(page, `merchantHome.chip.${index}`);

/** Waits until the list has stood still for a while: the chip's animated scroll is over. */
async function scrollEnded(page: Page, list: Locator) {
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
  }) => {
    await guestAtHome(page);

    // The merchant answers late, so the loading page can be seen.
    await page.request.post(`${E2E_BACKEND_URL}/__script`, {
      data: { method: 'GET', path: '/api/merchant/1', delayMs: 1500 },
    });
    await page.getByRole('button', { name: 'Pizzaria Bella' }).filter({ visible: true }).click();
    await expect(shown(page, 'merchantHome.loading')).toBeVisible();
    await screenshot(page, 'merchant-loading');
    await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');

    for (const [index, name] of ['Pizzas', 'Bebidas', 'Sobremesas'].entries()) {
      await expect(chip(page, index)).toHaveText(name);
      await expect(shown(page, `merchantHome.section.${index}`)).toHaveText(name);
    }
    await expect(chip(page, 0)).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'merchant-menu');

    // The last chip brings its section into view and stays selected.
    const menu = shown(page, 'merchantHome.menu');
    await chip(page, 2).click();
    await expect(shown(page, 'merchantHome.section.2')).toBeInViewport();
    await expect(chip(page, 2)).toHaveAttribute('aria-selected', 'true');
    await scrollEnded(page, menu);
    await expect(chip(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 0)).toHaveAttribute('aria-selected', 'false');

    // Scrolling back to the top by hand selects the first chip again.
    const box = (await menu.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    while ((await menu.evaluate((list) => list.scrollTop)) > 0) await page.mouse.wheel(0, -400);
    await expect(chip(page, 0)).toHaveAttribute('aria-selected', 'true');

    // Two quick adds of the drink: one line, twice the price.
    const drink = shown(page, 'subItem.114.add');
    await drink.scrollIntoViewIfNeeded();
    await drink.click();
    const bar = shown(page, 'cart.button');
    await expect(bar).toBeVisible();
    await expect(shown(page, 'cart.button.badge')).toHaveText('1');
    await expect(bar).toContainText('R$ 6,00');
    await drink.click();
    await expect(shown(page, 'cart.button.badge')).toHaveText('1');
    await expect(bar).toContainText('R$ 12,00');
    await screenshot(page, 'merchant-cart-bar');

    // A product's picture opens full screen and closes again.
    const photo = shown(page, 'subItem.121.photo');
    await photo.scrollIntoViewIfNeeded();
    await photo.click();
    await expect(shown(page, 'imageViewer.picture')).toBeVisible();
    await page.waitForTimeout(500); // the fade in
    await screenshot(page, 'merchant-photo');
    await shown(page, 'imageViewer.close').click();
    await expect(page.getByTestId('imageViewer')).toHaveCount(0);

    const events = (await (await page.request.get(`${E2E_BACKEND_URL}/__log`)).json()) as {
      path: string;
      body?: { name?: string; payload?: unknown };
    }[];
    const added = events.filter((entry) => entry.path === '/events/v1/event' && entry.body?.name === 'add_to_cart');
    expect(added.map((entry) => entry.body?.payload)).toEqual([
      { merchant_id: 1, category_id: 12, item_id: 114, price: 6, item_quantity: 1 },
      { merchant_id: 1, category_id: 12, item_id: 114, price: 6, item_quantity: 1 },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in client favourites the pizzeria; back home its card says so', async ({ page, pageErrors }) => {
    await page.goto('/');
    await shown(page, 'welcome.login').click();
    await shown(page, 'formLogin.email').fill('ana@zabrel.test');
    await shown(page, 'formLogin.password').fill('ana12345');
    await page.getByRole('button', { name: 'Entrar' }).filter({ visible: true }).click();
    await chooseLocation(page);
    const card = page.getByRole('button', { name: 'Pizzaria Bella' }).filter({ visible: true });
    await expect(card.locator('..').getByTestId('merchantCard.favorite')).toHaveCount(0);
    await openPizzeria(page);

    await shown(page, 'favoriteMerchant.button').click();
    await expect(page.getByText('Empresa favoritada :)')).toBeVisible();
    await expect(shown(page, 'favoriteMerchant.button')).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'merchant-favourite');

    await shown(page, 'merchantHome.back').click();
    // The tab hangs beside the card's button, in the same band.
    await expect(card.locator('..').getByTestId('merchantCard.favorite')).toHaveText('Favorito');
    await screenshot(page, 'merchant-favourite-home');
    expect(pageErrors).toEqual([]);
  });

  test('an unknown merchant shows the error page, whose button goes one step back', async ({ page, pageErrors }) => {
    await guestAtHome(page);
    await page.request.post(`${E2E_BACKEND_URL}/__script`, {
      data: { method: 'GET', path: '/api/merchant/1', status: 404, body: { message: 'Loja não encontrada' } },
    });
    await page.getByRole('button', { name: 'Pizzaria Bella' }).filter({ visible: true }).click();
    await expect(page.getByText('Empresa não encontrada').filter({ visible: true })).toBeVisible();
    await screenshot(page, 'merchant-error');
    await page.getByRole('button', { name: 'Voltar ao início' }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Pizzaria Bella' }).filter({ visible: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
