import { expect, screenshot, test } from './fixtures';
import type { Page } from '@playwright/test';

function tab(page: Page, name: 'MainStack' | 'OrderStack' | 'ProfileStack') {
  return page.getByTestId(`tab.${name}`);
}

/** The screen placeholder on display (screens beneath stay mounted, hidden). */
function shown(page: Page, route: string) {
  return page.getByTestId(`placeholder.${route}`).filter({ visible: true });
}

test.describe('links in the browser', () => {
  test('/merchant/42 opens the merchant page above the home screen, without the tab bar', async ({ page, pageErrors }) => {
    await page.goto('/merchant/42');
    const merchant = shown(page, 'MerchantHome');
    await expect(merchant).toBeVisible();
    await expect(merchant).toContainText('"id":"42"');
    await expect(tab(page, 'MainStack')).toBeHidden();
    await expect(page.getByTestId('placeholder.Splash')).toHaveCount(0);
    await expect(page).toHaveURL(/\/merchant\/42$/);
    await screenshot(page, 'deeplink-merchant');
    expect(pageErrors).toEqual([]);
  });

  test('/addressList shows the list without the bar; its back arrow shows the profile with the tabs', async ({ page, pageErrors }) => {
    await page.goto('/addressList');
    await expect(shown(page, 'AddressList')).toBeVisible();
    await expect(tab(page, 'ProfileStack')).toBeHidden();
    await expect(page.getByText('Endereço', { exact: true }).filter({ visible: true })).toBeVisible();
    await screenshot(page, 'deeplink-address-list');

    await page.getByLabel('Voltar').filter({ visible: true }).click();
    await expect(shown(page, 'Profile')).toBeVisible();
    const tabs = [
      ['MainStack', 'Início'],
      ['OrderStack', 'Pedidos'],
      ['ProfileStack', 'Perfil'],
    ] as const;
    for (const [name, label] of tabs) {
      await expect(tab(page, name)).toBeVisible();
      await expect(tab(page, name)).toContainText(label);
    }
    await expect(page).toHaveURL(/\/profile$/);
    await screenshot(page, 'deeplink-profile');
    expect(pageErrors).toEqual([]);
  });

  test('/vouchers opens the profile tab coupons, loaded on demand', async ({ page, pageErrors }) => {
    await page.goto('/vouchers');
    await expect(shown(page, 'VoucherList')).toBeVisible();
    await expect(page.getByText('Cupons', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/vouchers$/);
    await screenshot(page, 'deeplink-vouchers');
    expect(pageErrors).toEqual([]);
  });

  for (const path of ['/merchant', '/nope', '/merchant/1/2']) {
    test(`${path} starts the app as usual`, async ({ page, pageErrors }) => {
      await page.goto(path);
      await expect(shown(page, 'Splash')).toBeVisible();
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      expect(pageErrors).toEqual([]);
    });
  }

  test('an escaped id is shown as text', async ({ page, pageErrors }) => {
    await page.goto('/merchant/..%2Fclient');
    await expect(shown(page, 'MerchantHome')).toContainText('"id":"../client"');
    await expect(page).toHaveURL(/\/merchant\/\.\.%2Fclient$/);
    await screenshot(page, 'deeplink-escaped-id');
    expect(pageErrors).toEqual([]);
  });

  test('no address keeps a query string', async ({ page, pageErrors }) => {
    await page.goto('/merchant/42?token=secret&client=1');
    await expect(shown(page, 'MerchantHome')).toBeVisible();
    await expect(shown(page, 'MerchantHome')).not.toContainText('secret');
    await expect(page).toHaveURL(/\/merchant\/42$/);

    await page.goto('/nope?token=secret');
    await expect(shown(page, 'Splash')).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(pageErrors).toEqual([]);
  });
});
