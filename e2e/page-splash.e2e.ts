/*
 * Checks the hand-over from the splash painted by the page itself to the one drawn by the app, and
 * that a start on a link skips the app's splash. One helper holds the scripts back so that the
 * page's layer can be seen alone, and another notes times inside the page, because a splash that
 * comes and goes between two checks would be missed from outside. Both must be in place before the
 * page is opened. The last test looks at what the first script contains.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';

// The login entry: the welcome screen, or its placeholder until it is built.
const LOGIN_ENTRY = /^(welcome|placeholder\.Welcome)$/;

/** Holds every script of the web build until the returned function is called. */
async function holdScripts(page: Page) {
  // The empty function only satisfies the compiler until the next line. A promise runs its
  // executor at once, so the function returned at the end is already the one that resolves it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise. Once it is resolved, scripts asked for later
  // pass without delay.
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Notes, in the page's own clock, when the page's layer and the app's splash leave the document. */
async function watchSplashes(page: Page) {
  // Runs before the page's own scripts on each load. The function is sent to the browser as text,
  // so it can use nothing from the test around it.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { splashTimes: typeof seen }).splashTimes = seen;
    new MutationObserver(() => {
      const now = performance.now();
      if (seen.pageLayerGone === undefined && !document.getElementById('page-splash')) seen.pageLayerGone = now;
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash && seen.splashShown === undefined) seen.splashShown = now;
      // The splash is also absent before it first appears, so its leaving counts only after it has
      // been seen. The first time noted is kept.
      if (!splash && seen.splashShown !== undefined && seen.splashGone === undefined) seen.splashGone = now;
    }).observe(document, { childList: true, subtree: true });
  });
}

interface SplashTimes {
  pageLayerGone?: number;
  splashShown?: number;
  splashGone?: number;
  /** The app's splash's own mark. */
  mounted?: number;
}

/**
 * The mark's startTime and performance.now() count from the same origin, so the times can be
 * compared. Without a mark, mounted is undefined.
 */
const splashTimes = (page: Page): Promise<SplashTimes> =>
  page.evaluate(() => ({
    ...(window as unknown as { splashTimes: SplashTimes }).splashTimes,
    mounted: performance.getEntriesByName('splash-mount')[0]?.startTime,
  }));

test.describe('the page’s own splash', () => {
  test('is painted before the scripts; the app’s splash takes its place where it stands and keeps the logo its 2 s', async ({
    page,
    pageErrors,
  }) => {
    const release = await holdScripts(page);
    await watchSplashes(page);
    // The page's load waits for its scripts, held here.
    await page.goto('/', { waitUntil: 'commit' });

    const layer = page.locator('#page-splash');
    await expect(layer).toBeVisible();
    await expect(layer).toHaveCSS('background-color', 'rgb(255, 51, 51)');
    // A centred logo starts at (390 − 90) / 2 = 150 across and (844 − 90) / 2 = 377 down. The same
    // box is compared with the app's logo later.
    const pageLogo = await layer.locator('img').boundingBox();
    // 90 × 90, in the middle of the 390 × 844 window.
    expect(pageLogo).toEqual({ x: 150, y: 377, width: 90, height: 90 });
    // With the scripts held, the app can't have drawn anything, so the picture below is the page's
    // layer alone.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await screenshot(page, 'page-splash-before-scripts');

    release();
    const logo = page.getByTestId('splash.logo');
    await expect(logo).toBeVisible();
    await expect(layer).toHaveCount(0);
    // The same place and size to the pixel: any difference would show as a jump of the logo during
    // the hand-over.
    expect(await logo.boundingBox()).toEqual(pageLogo);
    await expect(logo).toHaveCSS('opacity', '1');
    await screenshot(page, 'page-splash-taken-over');

    await expect(page.getByTestId(LOGIN_ENTRY).filter({ visible: true })).toBeVisible();
    const times = await splashTimes(page);
    // Proves that the mark exists before the comparisons below rely on it.
    expect(times.mounted).toEqual(expect.any(Number));
    // The layer went when the app's splash came, not before it.
    expect(times.pageLayerGone).toBeGreaterThanOrEqual(times.mounted!);
    // Measured from the app's own mark up to the moment the splash left the document, in
    // milliseconds.
    expect(times.splashGone! - times.mounted!).toBeGreaterThanOrEqual(2000);
    expect(pageErrors).toEqual([]);
  });

  test('a start on a link shows no splash, and the page’s layer goes once the linked screen shows', async ({
    page,
    pageErrors,
  }) => {
    await watchSplashes(page);
    await page.goto('/vouchers');
    await expect(page.getByText('Cupons', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.locator('#page-splash')).toHaveCount(0);
    const times = await splashTimes(page);
    // Looking for the splash now would prove little, as it could have come and gone. The noted
    // times show that it never entered the document.
    expect(times.splashShown).toBeUndefined();
    expect(times.mounted).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('the first load is the splash alone: neither the navigation library nor the animation library', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const scripts = await page.locator('script[src]').evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLScriptElement).src),
    );
    // The src property gives the full address, so the request below can use it directly. Exactly
    // one index script may be in the page.
    const initial = scripts.filter((src) => /\/_expo\/static\/js\/web\/index-/.test(src));
    expect(initial).toHaveLength(1);
    const body = await (await page.request.get(initial[0])).text();
    // Strings of React Navigation's and of the animation library's own errors.
    expect(body).not.toContain("Couldn't find a navigation object");
    expect(body).not.toContain('Animated: `useNativeDriver`');
  });
});
