import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

/** What is on display (screens beneath stay mounted, hidden). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).first().evaluate((element) => Number(getComputedStyle(element).opacity));

test('a guest composes a pizza through a required group and finds it priced in the cart bar', async ({ page, pageErrors }) => {
  await page.goto('/');
  await shown(page, 'welcome.guest').click();
  await shown(page, 'select-location.city').click();
  await shown(page, 'select-city.list.row.1').click();
  await shown(page, 'location-neighborhood.list.row.1').click();
  await page.getByRole('button', { name: 'Pizzaria Bella' }).filter({ visible: true }).click();
  await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');

  // The item answers late, so the loading page can be seen.
  await page.request.post(`${E2E_BACKEND_URL}/__script`, { data: { method: 'GET', path: '/api/item/105', delayMs: 1200 } });
  await shown(page, 'subItem.105.open').click();
  await expect(shown(page, 'product.loading')).toBeVisible();
  await screenshot(page, 'product-loading');
  await expect(shown(page, 'product.name')).toHaveText('Pizza da Casa');

  // No size, no button; "Grande" brings it.
  await expect(shown(page, 'product.add')).toHaveCount(0);
  await shown(page, 'product.size.13').click();
  await expect(shown(page, 'product.add')).toBeVisible();

  // The required border is missing: refused, the hint turns red, nothing in the cart.
  await shown(page, 'product.add').click();
  await expect(shown(page, 'product.section.9006.hint')).toHaveCSS('color', 'rgb(255, 51, 51)');
  await expect(shown(page, 'product.name')).toBeVisible();
  expect(await opacityOf(page, 'product.section.9006.required')).toBe(1);
  await screenshot(page, 'product-refused');

  await shown(page, 'product.option.9006.22').click();
  await expect.poll(() => opacityOf(page, 'product.section.9006.required')).toBe(0);
  await shown(page, 'product.qty.plus').click();
  await expect(shown(page, 'product.qty.value')).toHaveText('2');
  await expect(shown(page, 'product.price')).toHaveText('R$ 109,80');
  await screenshot(page, 'product-ready');

  await shown(page, 'product.add').click();
  await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
  await expect(shown(page, 'cart.button.badge')).toHaveText('1');
  await expect(shown(page, 'cart.button')).toContainText('R$ 109,80');
  await screenshot(page, 'product-cart-bar');

  const log = (await (await page.request.get(`${E2E_BACKEND_URL}/__log`)).json()) as {
    method: string;
    path: string;
    query?: Record<string, string>;
    body?: { name?: string; payload?: unknown };
  }[];
  expect(log.some((e) => e.method === 'GET' && e.path === '/api/item/105' && e.query?.merchant_id === '1')).toBe(true);
  const added = log.filter((e) => e.path === '/events/v1/event' && e.body?.name === 'add_to_cart');
  expect(added.map((e) => e.body?.payload)).toEqual([
    { merchant_id: 1, category_id: 11, item_id: 105, price: '54.90', item_quantity: 2 },
    { merchant_id: 1, category_id: 11, item_id: 105, price: '54.90', item_quantity: 2 },
  ]);
  expect(pageErrors).toEqual([]);
});

test('an item the merchant does not sell shows the error view', async ({ page }) => {
  await page.goto('/');
  await shown(page, 'welcome.guest').click();
  await shown(page, 'select-location.city').click();
  await shown(page, 'select-city.list.row.1').click();
  await shown(page, 'location-neighborhood.list.row.1').click();
  await page.getByRole('button', { name: 'Pizzaria Bella' }).filter({ visible: true }).click();
  await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
  await page.request.post(`${E2E_BACKEND_URL}/__script`, { data: { method: 'GET', path: '/api/item/105', status: 404, body: {} } });
  await shown(page, 'subItem.105.open').click();
  await expect(shown(page, 'product.error')).toContainText('Produto não encontrado.');
  await screenshot(page, 'product-error');
});
