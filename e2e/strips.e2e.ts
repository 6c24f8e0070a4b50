/*
 * Checks the two strips on the home screen, the mini banner and the last stores, and the banner's
 * own page. Nearly every test signs in through brunoAtHome or does the same two steps itself, with
 * a fake share function installed before the app loads. The tests then act on the page and compare
 * what it shows with what the backend logged. Order matters throughout: answers are held or
 * scripted before the request they are meant for, and the log is cleared just before the step
 * whose requests are counted.
 */
import type { Page } from '@playwright/test';

import {
  BRUNO,
  WINDOWS,
  backendLog,
  clearLog,
  expect,
  guestAtHome,
  holdAnswers,
  requestsTo,
  screenshot,
  script,
  reach,
  shown,
  signedIn,
  tap,
  test,
} from './fixtures';

/**
 * Used in two ways: joined to the page's origin as the address a false message carries, and as the
 * path whose requests are counted in the backend log.
 */
const PICTURE = '/static/promotions/semana-da-pizza.png';

/** The browser's share sheet, played: what it is handed is kept on the window. */
async function stubShareSheet(page: Page) {
  // An init script runs in each new document before the app's own code, so this must be called
  // before the first navigation. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const handed: unknown[] = [];
    (window as unknown as { __handed: unknown[] }).__handed = handed;
    // Defining the property on navigator itself works whether or not the browser offers a share
    // function.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        handed.push(data);
      },
    });
  });
}

/**
 * evaluate returns a copy of the list as it is at that moment, so a test that waits for a share
 * has to ask repeatedly.
 */
const handed = (page: Page) => page.evaluate(() => (window as unknown as { __handed: { url?: string }[] }).__handed);

/**
 * The locator is looked up anew at each use, so it can be built before the iframe exists.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="miniBannerScreen.page"] iframe');

/** Bruno at home in Jardim Aquarius, the share sheet played. */
async function brunoAtHome(page: Page) {
  await stubShareSheet(page);
  await signedIn(page, { user: BRUNO });
}

async function openBannerPage(page: Page) {
  await tap(shown(page, 'miniBanner'));
  await expect(frame(page).getByRole('heading', { name: 'Semana da Pizza' })).toBeVisible();
  // The frame's heading can be there while the loading sign still lies over it; waiting for both
  // keeps the sign out of screenshots and taps.
  await expect(page.getByTestId('miniBannerScreen.loading')).toHaveCount(0);
}

test.describe('home strips', () => {
  for (const size of WINDOWS) {
    test.describe(size.name, () => {
      test.use(size.use);

      test('home shows the mini banner and the last stores, a closed one banded', async ({ page, pageErrors }) => {
        await brunoAtHome(page);
        await expect(shown(page, 'miniBanner.picture')).toBeVisible();
        await expect(page.getByText('Últimas lojas', { exact: true })).toBeVisible();
        const closed = shown(page, 'purchaseMerchant.3');
        await expect(closed).toContainText('Sushi Kenzo');
        await expect(closed.getByText('Fechada', { exact: true })).toBeVisible();
        // Comes after store 3 has appeared, because a check for absence also passes on a strip
        // that is not drawn yet.
        await expect(shown(page, 'purchaseMerchant.1').getByText('Fechada')).toHaveCount(0);
        await shown(page, 'purchaseMerchants').scrollIntoViewIfNeeded();
        await screenshot(page, 'strips');
        expect(pageErrors).toEqual([]);
      });

      test("the banner's page shares its picture once, and only its own messages count", async ({ page, request, pageErrors }) => {
        await brunoAtHome(page);
        await openBannerPage(page);
        await screenshot(page, 'mini-banner-page');

        // Another window of the app posts a picture address: nothing happens.
        await clearLog(request);
        // The message comes from the app's own window, not from the banner's frame, and carries a
        // well-formed picture address. That leaves the sender as the reason to ignore it.
        await page.evaluate((address) => window.postMessage(address, '*'), `${new URL(page.url()).origin}${PICTURE}`);
        // Nothing happening gives no event to wait for, so the page gets a fixed half second to
        // react wrongly.
        await page.waitForTimeout(500);
        expect(await handed(page)).toEqual([]);

        await tap(frame(page).getByRole('button', { name: 'Compartilhar' }));
        // The picture has to be fetched before it can be shared, so the sheet is polled instead of
        // read right after the tap.
        await expect.poll(() => handed(page)).toHaveLength(1);
        const [sheet] = await handed(page);
        expect(sheet.url?.startsWith('data:image/png;base64,iVBOR')).toBe(true);
        // The log was cleared before the false message, so a single request also shows that the
        // message fetched nothing.
        expect(await requestsTo(request, 'GET', PICTURE)).toHaveLength(1);
        expect(pageErrors).toEqual([]);
      });
    });
  }

  test('both strips shimmer while their answers are on the way', async ({ page }) => {
    await stubShareSheet(page);
    // Both answers are held before signing in, since the home screen asks for them as soon as it
    // opens.
    const releaseBanner = await holdAnswers(page, '/api/banners');
    const releaseStores = await holdAnswers(page, '/api/last-ordered-merchants');
    await signedIn(page, { user: BRUNO });
    await expect(shown(page, 'miniBanner.placeholder')).toBeVisible();
    await expect(shown(page, 'purchaseMerchants.placeholder')).toHaveCount(5);
    await screenshot(page, 'strips-loading');
    releaseBanner();
    releaseStores();
    await expect(shown(page, 'miniBanner.picture')).toBeVisible();
    await expect(shown(page, 'purchaseMerchant.3')).toBeVisible();
    await expect(page.getByTestId('purchaseMerchants.placeholder')).toHaveCount(0);
  });

  test('a page address that is not a web page shows the error text', async ({ page, request }) => {
    await brunoAtHome(page);
    // Just the detail is replaced; the strip still shows its usual banner. The script has to be in
    // place before the tap that asks for the detail.
    await script(request, {
      method: 'GET',
      path: '/api/banners/1',
      status: 200,
      body: { banner: [{ banner_id: 1, nickname: 'Semana da Pizza', url: 'javascript:alert(1)' }] },
    });
    // If the address were run as code, its alert would open a dialog and this handler would throw.
    page.on('dialog', () => {
      throw new Error('the page ran the address');
    });
    await tap(shown(page, 'miniBanner'));
    await expect(page.getByText('Ops! Não foi possível carregar o conteúdo', { exact: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await screenshot(page, 'mini-banner-error');
  });

  test('the link opens the first banner by itself: the list, then its detail', async ({ page, request }) => {
    await brunoAtHome(page);
    await clearLog(request);
    await page.goto('/miniBanner');
    await expect(frame(page).getByRole('heading', { name: 'Semana da Pizza' })).toBeVisible({ timeout: 15_000 });
    // The home screen under it asks for the strip's list too: the screen's own comes before its detail.
    const asked = (await backendLog(request))
      .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/banners'))
      .map((entry) => [entry.path, entry.query]);
    // The filter drops the list requests, so this proves one detail request with its area, not
    // two.
    expect(asked.filter(([path]) => path === '/api/banners/1')).toEqual([['/api/banners/1', { area_id: '1' }]]);
    const detail = asked.findIndex(([path]) => path === '/api/banners/1');
    // With list, list, detail in the log, the index is 2 and the slice holds both lists. With the
    // detail first, the slice is empty and the check fails.
    expect(asked.slice(0, detail)).toContainEqual(['/api/banners', { area_id: '1' }]);
  });

  test('a supermarket bought from opens as a market', async ({ page, request }) => {
    await brunoAtHome(page);
    // Below the grid and banners: the strip first, then along it.
    await reach(shown(page, 'purchaseMerchants'), { by: 'touch' });
    await tap(shown(page, 'purchaseMerchant.2'), { by: 'touch', over: shown(page, 'purchaseMerchants') });
    await expect(page).toHaveURL(/\/market\/2$/);
    const events = (await requestsTo(request, 'POST', '/events/v1/event')).map((entry) => entry.body as { name?: string; payload?: unknown });
    // The event may carry other fields, but its payload must be exactly this one, with the id as a
    // string.
    expect(events).toContainEqual(expect.objectContaining({ name: 'view_last_merchant', payload: { merchant_id: '2' } }));
  });

  test("a guest's home has no last stores and asks for none", async ({ page, request }) => {
    await guestAtHome(page);
    // The banner shows that home has loaded, which gives the two absence checks below their
    // meaning.
    await expect(shown(page, 'miniBanner.picture')).toBeVisible();
    await expect(page.getByText('Últimas lojas')).toHaveCount(0);
    expect(await requestsTo(request, 'GET', '/api/last-ordered-merchants')).toEqual([]);
  });
});
