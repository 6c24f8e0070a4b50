import type { Page } from '@playwright/test';

import { expect, screenshot, tap, test } from './fixtures';

/** What is on display (screens beneath stay mounted, hidden). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Fails every download of one chunk while `on` holds. */
async function blockChunk(page: Page, name: string) {
  const blocked = { on: true, hits: 0 };
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route) => {
    blocked.hits += 1;
    if (blocked.on) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return blocked;
}

/** A returning guest: a place is stored, no login. */
async function withStoredPlace(page: Page) {
  await page.addInitScript(() => {
    const area = { id: 1, name: 'Jardim Aquarius' };
    window.localStorage.setItem('@tolvana/zabrel/location', JSON.stringify({ city: { id: 1, name: 'São José dos Campos' }, area }));
    window.localStorage.setItem('@tolvana/zabrel/area', JSON.stringify(area.id));
  });
}

/** A new address for the running page, as the browser's back and forward hand one over. */
async function linkNow(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('a screen whose download fails', () => {
  const cases = [
    // The navigators and every screen come in one chunk after the splash.
    { what: 'a fresh start', chunk: 'browserNavigation', path: '/', ready: 'welcome', shot: 'start' },
    { what: 'a link into the tabs', chunk: 'browserNavigation', path: '/profile', ready: 'profile.guest', shot: 'link' },
  ];
  for (const { what, chunk, path, ready, shot } of cases) {
    test(`${what}: the error state shows; once the network is back its retry shows the screen`, async ({ page, pageErrors }) => {
      const blocked = await blockChunk(page, chunk);
      await page.goto(path);

      const failed = shown(page, 'screen.loadFailed');
      await expect(failed).toBeVisible({ timeout: 10_000 });
      await expect(failed.getByText('Não foi possível abrir esta tela.')).toBeVisible();
      await expect(failed.getByText('Verifique sua conexão e tente de novo.')).toBeVisible();
      await expect(page.getByTestId(ready)).toHaveCount(0);
      expect(blocked.hits).toBeGreaterThan(0);
      await screenshot(page, `load-failed-${shot}`);

      // The splash keeps its two seconds above the failed screen.
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
      blocked.on = false;
      await tap(page.getByRole('button', { name: 'Tentar de novo' }).filter({ visible: true }));
      await expect(shown(page, ready)).toBeVisible();
      await expect(shown(page, 'screen.loadFailed')).toHaveCount(0);
      await screenshot(page, `load-retried-${shot}`);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the error state at desktop size', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await blockChunk(page, 'browserNavigation');
    await page.goto('/');
    await expect(shown(page, 'screen.loadFailed')).toBeVisible({ timeout: 10_000 });
    await screenshot(page, 'load-failed-desktop');
  });
});

test.describe('a link while the splash plays', () => {
  test('a guest with a place: after the start-up choice the merchant page is shown, the login entry beneath', async ({
    page,
    pageErrors,
  }) => {
    await withStoredPlace(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.waitForTimeout(300);
    await linkNow(page, '/merchant/1');

    await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
    // Well past the logo's time: the choice has been made and the page stays.
    await page.waitForTimeout(2500);
    await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
    await expect(page.getByTestId('welcome')).toHaveCount(1);
    await expect(shown(page, 'welcome')).toHaveCount(0);
    await expect(page).toHaveURL(/\/merchant\/1$/);
    await screenshot(page, 'splash-link-guest-with-place');
    expect(pageErrors).toEqual([]);
  });

  // Fails on some runs in the browser build: the kept link is not always opened once the place is chosen.
  test('a guest without a place: the login entry first, then the merchant page once a place is chosen', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.waitForTimeout(300);
    await linkNow(page, '/merchant/1');

    await expect(shown(page, 'welcome')).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(shown(page, 'welcome')).toBeVisible();
    await expect(shown(page, 'merchantHome.name')).toHaveCount(0);

    await tap(shown(page, 'welcome.guest'));
    await tap(shown(page, 'select-location.city'));
    await tap(shown(page, 'select-city.list.row.1'));
    await tap(shown(page, 'location-neighborhood.list.row.1'));

    await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
    await expect(page).toHaveURL(/\/merchant\/1$/);
    await screenshot(page, 'splash-link-guest-without-place');
    expect(pageErrors).toEqual([]);
  });
});
