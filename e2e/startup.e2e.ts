/*
 * Follows the first seconds of the app in the browser: the splash, the requests sent behind it and
 * the screen that comes next. The backend's log shows what the start-up sent, while the page shows
 * what the user sees, and fixed waits place the checks before or after the logo's two seconds. One
 * test scripts a 426 answer to the animation request, which must lead to the update page instead
 * of the login entry.
 */
import type { APIRequestContext } from '@playwright/test';

import { backendLog, expect, requestsTo, screenshot, script, test } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

/**
 * Holds events of every name, so the tests pick theirs by the name in the body.
 */
const eventPosts = (request: APIRequestContext) => requestsTo(request, 'POST', '/events/v1/event');

// The login entry: the welcome screen, or its placeholder until it is built.
const LOGIN_ENTRY = /^(welcome|placeholder\.Welcome)$/;

test.describe('start-up in the browser', () => {
  test('a fresh start shows the red splash for the logo’s time, then the login entry', async ({ page, pageErrors, request }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(255, 51, 51)');
    await expect(page.getByTestId('splash.logo')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // Still the splash well into the logo's two seconds.
    await page.waitForTimeout(1500);
    await expect(splash).toBeVisible();
    await screenshot(page, 'startup-splash');
    // Counts hidden matches too: the login entry must not even be mounted beneath the splash yet.
    await expect(page.getByTestId(LOGIN_ENTRY)).toHaveCount(0);

    await expect(page.getByTestId(LOGIN_ENTRY).filter({ visible: true })).toBeVisible();
    // The splash has to be removed, not just covered by the login entry.
    await expect(splash).toHaveCount(0);
    await screenshot(page, 'startup-login-entry');

    const log = await backendLog(request);
    const animation = log.find((entry) => entry.method === 'GET' && entry.path === '/api/animation/');
    // If no animation request was logged, the value is undefined and the check fails here.
    expect(animation?.headers['x-gateway-token']).toBe('<accepted>');
    const [view] = (await eventPosts(request)).filter((entry) => (entry.body as { name?: string }).name === 'view_splash');
    expect(view.headers['x-gateway-token']).toBe('<accepted>');
    expect(view.headers['content-type']).toMatch(/^application\/json/);
    const body = view.body as Record<string, unknown>;
    expect(body).toMatchObject({ payload: {}, session_id: null });
    // The three checks together ask for date text: '1700000000000' is a string too, but the last
    // one rejects it for being digits alone.
    expect(typeof body.timestamp).toBe('string');
    expect(Number.isNaN(Date.parse(body.timestamp as string))).toBe(false);
    expect(body.timestamp).not.toMatch(/^\d+$/);

    // The cached order-confirmation look is the whole result as JSON text.
    const cached = await page.evaluate(() => window.localStorage.getItem('@zabrel/animation'));
    expect(JSON.parse(cached as string)).toMatchObject({ ok: true, data: { final_order: expect.any(Object) } });
    expect(pageErrors).toEqual([]);
  });

  test('the web build loads its fonts and talks to the configured backend', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();

    // The splash shows no text, so the face is asked for here: it is declared and it loads.
    const nunitoLoaded = await page.evaluate(async () => {
      // Loading returns the matching faces. The length is tested as well, because check() can also
      // answer true for a font that no face declares.
      const faces = await document.fonts.load('16px "Nunito-SemiBold"');
      return faces.length > 0 && document.fonts.check('16px "Nunito-SemiBold"');
    });
    expect(nunitoLoaded).toBe(true);

    const scripts = await page.locator('script[src]').evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLScriptElement).src),
    );
    const bundle = (await Promise.all(scripts.map((src) => page.request.get(src).then((r) => r.text())))).join('\n');
    // The address is built into the scripts, so their text shows which backend this build talks
    // to.
    expect(bundle).toContain(`${E2E_BACKEND_URL}/api`);
    expect(bundle).not.toContain('http://127.0.0.1:4010/api');
    // The animation player is loaded when first shown, not with the app.
    expect(bundle).not.toContain('bodymovin');
    expect(pageErrors).toEqual([]);
  });

  test('a 426 on the animation request leaves the update page shown after the splash time', async ({ page, pageErrors, request }) => {
    // Scripted before the page opens, because the start-up itself sends this request.
    await script(request, { method: 'GET', path: '/api/animation/', status: 426, body: { message: 'Atualize o aplicativo' } });

    await page.goto('/');
    await expect(page.getByText('Atualize o aplicativo', { exact: true })).toBeVisible();
    // Outlasts the splash time, after which the normal start would have moved on to the login
    // entry; the update page must still be there.
    await page.waitForTimeout(2500);
    await expect(page.getByText('Atualize o aplicativo', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible();
    await expect(page.getByText(/acesse o Google Play e atualize o aplicativo\.$/)).toBeVisible();
    await expect(page.getByTestId(LOGIN_ENTRY)).toHaveCount(0);
    // The looping animation is drawn by the player loaded on the way.
    await expect(page.getByTestId('upgradeRequired.animation').locator('svg')).toBeVisible();
    await screenshot(page, 'startup-upgrade-required');

    // The event is sent apart from the drawing of the page and may be logged later, so the log is
    // polled.
    await expect
      .poll(async () => (await eventPosts(request)).map((entry) => (entry.body as { name?: string }).name))
      .toContain('view_upgrade_required');
    expect(pageErrors).toEqual([]);
  });
});
