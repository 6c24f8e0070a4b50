/*
 * Opens the app straight at an address and checks which screen appears, whether the tab bar shows
 * and what the address bar ends up holding. Known paths land on their screen, while unknown or
 * malformed ones fall back to the splash at the root. Tests that open a merchant link store a
 * place first, because the home screen beneath needs one. The escaped-id test also reads the
 * backend log, since the screen alone cannot tell which API path was requested.
 */
import type { Page } from '@playwright/test';

import { backendLog, expect, screenshot, shown, storePlace, tap, test } from './fixtures';

/**
 * Not filtered by visibility, unlike shown: toBeHidden accepts a tab that is mounted but hidden as
 * well as one that is absent.
 */
function tab(page: Page, name: 'MainStack' | 'OrderStack' | 'ProfileStack') {
  return page.getByTestId(`tab.${name}`);
}

/** A returning user: without a stored place the home beneath a link sends them to the location choice. */
const withStoredLocation = (page: Page) => storePlace(page);

test.describe('links in the browser', () => {
  test('/merchant/42 opens the merchant page above the home screen, without the tab bar', async ({ page, pageErrors }) => {
    // The place is written by an init script, which runs only on navigations that follow, so this
    // has to come before goto.
    await withStoredLocation(page);
    await page.goto('/merchant/42');
    // No seeded merchant has that id: the page opens on its not-found view.
    await expect(shown(page, 'merchantHome.error')).toBeVisible();
    await expect(tab(page, 'MainStack')).toBeHidden();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page).toHaveURL(/\/merchant\/42$/);
    await screenshot(page, 'deeplink-merchant');
    expect(pageErrors).toEqual([]);
  });

  test('/addressList shows the list without the bar; its back arrow shows the profile with the tabs', async ({ page, pageErrors }) => {
    await page.goto('/addressList');
    await expect(shown(page, 'addressList')).toBeVisible();
    await expect(tab(page, 'ProfileStack')).toBeHidden();
    await expect(page.getByText('Endereço', { exact: true }).filter({ visible: true })).toBeVisible();
    await screenshot(page, 'deeplink-address-list');

    // The link was the first page opened, so there is no earlier app screen in the browser
    // history; the arrow must still lead to the profile.
    await tap(page.getByLabel('Voltar').filter({ visible: true }));
    await expect(shown(page, 'profile.guest')).toBeVisible();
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
    await expect(shown(page, 'voucherList')).toBeVisible();
    await expect(page.getByText('Cupons', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/vouchers$/);
    await screenshot(page, 'deeplink-vouchers');
    expect(pageErrors).toEqual([]);
  });

  // These are a merchant path without its id, an unknown path, and a merchant path with one
  // segment too many.
  for (const path of ['/merchant', '/nope', '/merchant/1/2']) {
    test(`${path} starts the app as usual`, async ({ page, pageErrors }) => {
      await page.goto(path);
      await expect(shown(page, 'splash')).toBeVisible();
      // The port varies, hence \d+. The closing \/$ demands a bare root, so the refused path must
      // have left the address bar.
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      expect(pageErrors).toEqual([]);
    });
  }

  test('an escaped id stays one path segment', async ({ page, request, pageErrors }) => {
    await withStoredLocation(page);
    await page.goto('/merchant/..%2Fclient');
    await expect(shown(page, 'merchantHome.error')).toBeVisible();
    await expect(page).toHaveURL(/\/merchant\/\.\.%2Fclient$/);
    // Had the id been decoded on the way, /api/merchant/../client would collapse to /api/client.
    // The log is read after the error view appears, when the merchant request has already been
    // answered.
    const paths = (await backendLog(request)).map((entry) => entry.path);
    expect(paths).toContain('/api/merchant/..%2Fclient');
    expect(paths).not.toContain('/api/client');
    await screenshot(page, 'deeplink-escaped-id');
    expect(pageErrors).toEqual([]);
  });

  test('no address keeps a query string', async ({ page, pageErrors }) => {
    await withStoredLocation(page);
    await page.goto('/merchant/42?token=secret&client=1');
    await expect(shown(page, 'merchantHome.error')).toBeVisible();
    await expect(page.getByText('secret')).toHaveCount(0);
    // The $ right after 42 is what rejects a leftover query: /merchant/42?token=secret would not
    // match.
    await expect(page).toHaveURL(/\/merchant\/42$/);

    // The fallback route is tried as well, because it reaches its final address by a different
    // path from a recognised link.
    await page.goto('/nope?token=secret');
    await expect(shown(page, 'splash')).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(pageErrors).toEqual([]);
  });
});
