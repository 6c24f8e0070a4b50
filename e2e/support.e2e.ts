/*
 * Walks through the support screens: settings, notifications, the web pages, and the form that
 * suggests a merchant. A test usually signs in, opens a row of the profile, acts on the screen and
 * then reads the backend log to see what was really sent. Going back from such a screen returns to
 * the profile, so a later row is tapped directly without the tab. A last group repeats some
 * screens in a wider window and checks that they keep to the column.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectInColumn,
  fill,
  holdAnswers,
  requestsTo,
  screenshot,
  shown,
  signedIn,
  guestAtHome,
  tap,
  TAUBATE_CENTRO,
  test,
  WINDOWS,
} from './fixtures';
import appConfig from '../app.config';
import { E2E_BACKEND_URL } from './ports';

/**
 * A name given as a string matches any button containing it, whatever the case. The visibility
 * filter drops matches on screens that are still in the document but hidden.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * Taken from the app's config, so the expected text follows a version change without an edit here.
 */
const APP_VERSION = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).version ?? '';

/** The build points the web pages at the default stand-in; this run's stand-in serves them. */
async function servePages(page: Page) {
  // Just the host and port are swapped; path and query stay as they are. The frame still believes
  // it loaded the original address. The route has to be set before a page is opened.
  await page.route(/^http:\/\/127\.0\.0\.1:4010\/pages\//, (route) =>
    route.continue({ url: route.request().url().replace('http://127.0.0.1:4010', E2E_BACKEND_URL) }),
  );
}

/**
 * Starts from any screen that shows the tab bar, and waits for the profile before it looks for the
 * row.
 */
async function openProfileRow(page: Page, row: string) {
  await tap(shown(page, 'tab.ProfileStack'));
  await expect(shown(page, 'profile')).toBeVisible();
  await tap(button(page, row));
}

test.describe('support screens in the browser', () => {
  test('settings: spinners, then the switches; a flip reaches the backend and stays after reopening', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    // Held before the screen opens; otherwise the answers could arrive before the spinners are
    // seen.
    const release = await holdAnswers(page, '/api/mobile-registered/push-permission/');
    await openProfileRow(page, 'Configurações');
    await expect(shown(page, 'configs.orders.loading')).toBeVisible();
    await expect(shown(page, 'configs.promotions.loading')).toBeVisible();
    // Checked while the answers are still held, which shows that the version does not wait for the
    // backend.
    await expect(shown(page, 'configs.version')).toHaveText(APP_VERSION);
    release();
    const promotions = page.getByRole('switch', { name: 'Receber notificações de promoções' });
    await expect(page.getByRole('switch', { name: 'Receber notificações de pedido' })).toBeChecked();
    await expect(promotions).toBeChecked();
    await screenshot(page, 'settings');

    await tap(promotions);
    await expect(promotions).not.toBeChecked();
    // Polled because the switch may turn on screen before its request has been logged. Turning it
    // off posts to the path ending in 0.
    await expect.poll(async () => (await requestsTo(request, 'POST', '/api/mobile-registered/marketing-push-permission/0')).length).toBe(1);
    // The orders switch was left on, so a post of its value would mean that one flip writes both
    // settings.
    expect(await requestsTo(request, 'POST', '/api/mobile-registered/push-permission/1')).toHaveLength(0);

    await page.goBack();
    await tap(button(page, 'Configurações'));
    // The screen was left and opened again, so these states no longer come from the tap itself.
    await expect(page.getByRole('switch', { name: 'Receber notificações de pedido' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Receber notificações de promoções' })).not.toBeChecked();

    await tap(button(page, 'Excluir minha conta'));
    // The test stops at the code step, so the account is not deleted.
    await expect(shown(page, 'accountDeletion.code')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('notifications: 25 rows, the next 5 when scrolled to the end, page 2 asked once', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    await openProfileRow(page, 'Notificações');
    const rows = page.getByTestId('notificationItem');
    // The first page holds 25 rows; the second adds 5, which makes the 30 expected further down.
    await expect(rows).toHaveCount(25);
    await expect(rows.first()).toContainText('Novidade perto de você');
    await expect(rows.first()).toContainText('10:02 25/03/2025');
    await screenshot(page, 'notifications');

    // Index 24 is the last row of the first page. Reaching it and then turning the wheel brings
    // the list to its end, which asks for page 2.
    await tap(rows.nth(24));
    await page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(30);
    await expect(rows.last()).toContainText('Seu pedido saiu para entrega');
    // A further scroll at the end of the full list, with a pause for any late request, gives a
    // repeated page 2 or a page 3 the chance to show up in the log.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    const asked = (await requestsTo(request, 'GET', '/api/mobile-push-logs')).map((entry) => entry.query.page);
    // Query values are strings. The exact list rules out repeats as well as extra pages.
    expect(asked).toEqual(['1', '2']);
    expect(pageErrors).toEqual([]);
  });

  test('the terms and the privacy pages show; an unreachable sign-up site gives its message', async ({ page, pageErrors }) => {
    // Must come before the first web page opens, since a route does not touch requests already
    // made.
    await servePages(page);
    await signedIn(page);
    await openProfileRow(page, 'Termos e condições');
    await expect(page.frameLocator('iframe[title="Termos e Condições"]').getByRole('heading', { name: 'Termos e condições de uso' })).toBeVisible();
    await page.goBack();

    await tap(button(page, 'Política de privacidade'));
    const privacy = page.frameLocator('iframe[title="Política de privacidade"]');
    await expect(privacy.getByRole('heading', { name: 'Política de privacidade' })).toBeVisible();
    await expect(shown(page, 'privacyPolicy.loading')).toHaveCount(0);
    await screenshot(page, 'privacy');
    await page.goBack();

    // Playwright tries the route added last first, so this one wins over the route of servePages
    // for the sign-up page. Aborting looks like a network failure to the frame.
    await page.route(/\/pages\/merchant-sign-up/, (route) => route.abort());
    await tap(button(page, 'Venda no Zabrel'));
    await expect(text(page, 'Ops! Não foi possível carregar o conteúdo')).toBeVisible();
    await screenshot(page, 'sign-up-failure');
    expect(pageErrors).toEqual([]);
  });

  test('a merchant suggestion: the empty name is refused, a double click sends one', async ({ page, pageErrors, request }) => {
    await signedIn(page, { place: TAUBATE_CENTRO });
    await tap(shown(page, 'companyList.suggestion.button'));
    await expect(text(page, 'Sugerir empresa')).toBeVisible();
    await expect(text(page, 'Não encontrou sua empresa favorita?')).toBeVisible();

    await tap(shown(page, 'suggestionForm.submit'));
    await expect(shown(page, 'suggestionForm.name.error')).toHaveText('Preencha o nome da empresa');
    await screenshot(page, 'suggestion-error');
    // The form refuses the empty name by itself, without asking the backend.
    expect(await requestsTo(request, 'POST', '/api/suggestion')).toHaveLength(0);

    await fill(shown(page, 'suggestionForm.name'), 'Sorveteria Polar');
    // The second click lands before the thanks can replace the form, so the form itself has to
    // ignore it.
    await shown(page, 'suggestionForm.submit').dblclick();
    await expect(text(page, 'Sugestão enviada!')).toBeVisible();
    await expect(text(page, 'Obrigado :)')).toBeVisible();
    await screenshot(page, 'suggestion-thanks');
    const posts = await requestsTo(request, 'POST', '/api/suggestion');
    // One entry covers both the refused attempt and the double click. Fields left blank are sent
    // as empty strings, and the city comes from the chosen place, not from the form.
    expect(posts.map((entry) => entry.body)).toEqual([{ name: 'Sorveteria Polar', contact: '', phone: '', city_id: 2 }]);

    await tap(button(page, 'Indicar outra empresa?'));
    // Starting again must not bring back the name that was just sent.
    await expect(shown(page, 'suggestionForm.name')).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test("a guest's suggestion goes to the login without the guest option, and back after it", async ({ page, pageErrors, request }) => {
    await guestAtHome(page);
    await tap(shown(page, 'companyList.suggestion.button'), { down: true });
    await expect(shown(page, 'welcome.login')).toBeVisible();
    // A suggestion needs an account, so the way around the login is not offered here.
    await expect(shown(page, 'welcome.guest')).toHaveCount(0);
    expect(await requestsTo(request, 'GET', '/api/suggestion')).toHaveLength(0);

    await tap(shown(page, 'welcome.login'));
    await fill(shown(page, 'formLogin.email'), 'ana@zabrel.test');
    await fill(shown(page, 'formLogin.password'), 'ana12345');
    await tap(shown(page, 'formLogin.submit'));
    // Signing in must return to the form that was asked for, not to home. The longer wait covers
    // the login and the move back.
    await expect(text(page, 'Sugerir empresa')).toBeVisible({ timeout: 15_000 });
    await expect(text(page, 'Não encontrou sua empresa favorita?')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('support screens in a desktop window', () => {
  // Picks the window by its position, so a new order in WINDOWS would change what this group
  // tests.
  test.use(WINDOWS[1].use);

  test('settings, notifications and the suggestion stay in the column', async ({ page, pageErrors }) => {
    await signedIn(page, { place: TAUBATE_CENTRO });
    await tap(shown(page, 'companyList.suggestion.button'));
    await expect(text(page, 'Não encontrou sua empresa favorita?')).toBeVisible();
    await expectInColumn(shown(page, 'suggestionForm.submit'));
    await screenshot(page, 'suggestion');
    await page.goBack();

    await openProfileRow(page, 'Configurações');
    await expect(page.getByRole('switch', { name: 'Receber notificações de pedido' })).toBeChecked();
    await expectInColumn(shown(page, 'configs'));
    await screenshot(page, 'settings');
    // Back on the profile, the next row can be tapped without opening the tab again.
    await page.goBack();
    await tap(button(page, 'Notificações'));
    await expect(page.getByTestId('notificationItem')).toHaveCount(25);
    await expectInColumn(page.getByTestId('notificationItem').first());
    await screenshot(page, 'notifications');
    expect(pageErrors).toEqual([]);
  });
});
