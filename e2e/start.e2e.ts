/*
 * Opens the app at its root and checks that the first screen appears, that the Nunito face is
 * usable, that the served scripts carry the configured backend address and that no page errors
 * were raised.
 */
import { E2E_BACKEND_URL } from './ports';
import { expect, screenshot, test } from './fixtures';

test('the app starts in the browser with its fonts and settings', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder.Splash')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  const nunitoLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('16px "Nunito-SemiBold"');
  });
  expect(nunitoLoaded).toBe(true);

  const scripts = await page.locator('script[src]').evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLScriptElement).src),
  );
  // The scripts are joined into one text, so it does not matter which of them holds the address.
  const bundles = await Promise.all(scripts.map((src) => page.request.get(src).then((r) => r.text())));
  const bundle = bundles.join('\n');
  expect(bundle).toContain(`${E2E_BACKEND_URL}/api`);
  expect(bundle).not.toContain('http://127.0.0.1:4010/api');

  await screenshot(page, 'start');
  expect(pageErrors).toEqual([]);
});
