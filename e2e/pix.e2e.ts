/*
 * Follows the payments that are finished outside the order form, by Pix or in another app, until
 * the backend reports them paid. After submitting, the app asks for the status every ten seconds,
 * and the third answer brings the success screen. The tests replace the page's clock, so minutes
 * of waiting pass at once, and count the status requests in the backend's log. The clock must be
 * installed before the page is used. Running it on for fifteen minutes afterwards shows whether a
 * timer was left behind.
 */
import type { Page } from '@playwright/test';

import { backendLog, COLUMN_MAX, expect, requestsTo, screenshot, shown, signedIn, tap, test, WINDOWS } from './fixtures';

const SUCO = 2810;
const CASA = 31;
const FIFTEEN_MINUTES = 15 * 60_000;

/** Ana's cart of two juices (over the minimum), through the address step, up to the payment screen. */
async function atPayment(page: Page) {
  await signedIn(page);
  // This is a full load of the page, so the sign-in just made has to outlive it.
  await page.goto('/merchant/2800');
  await expect(shown(page, 'merchantHome.name')).toHaveText('Empório Aquarius', { timeout: 15_000 });
  for (let added = 0; added < 2; added++) await tap(shown(page, `subItem.${SUCO}.add`));
  // The badge counts lines and not units: two juices of the same kind make one line.
  await expect(shown(page, 'cart.button.badge')).toHaveText('1');
  await tap(shown(page, 'cart.button'));
  await tap(shown(page, 'cart.next'));
  await tap(shown(page, `radioCard.${CASA}`));
  await expect(shown(page, `radioCard.${CASA}`)).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'orderAddress.next')).toBeEnabled();
  await tap(shown(page, 'orderAddress.next'));
  await expect(shown(page, 'payment')).toBeVisible({ timeout: 15_000 });
}

/**
 * The path is matched by its beginning because what follows differs from payment to payment.
 */
const statusRequests = async (page: Page) =>
  (await backendLog(page.request)).filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/fast-payment/status/'));

for (const size of WINDOWS) {
  test.describe(`instant payments (${size.name})`, () => {
    test.use(size.use);

    test('Pix: the QR and its code, paid after two polls, one order and nothing after', async ({ page, pageErrors, context }) => {
      // Without these permissions the test could not read back what the app copied.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.clock.install();
      await atPayment(page);
      await tap(shown(page, 'paymentSelector.pix'));
      await tap(shown(page, 'payment.submit'));
      await expect(shown(page, 'pixPayment')).toBeVisible({ timeout: 15_000 });
      await expect(shown(page, 'pixPayment.minutes')).toContainText('em até 10 minutos com seu aplicativo de preferência.');
      await expect(shown(page, 'pixPayment.qr')).toBeVisible();
      // 55 % of the app's width: the window's on a phone, the column's on a desktop.
      const column = Math.min(page.viewportSize()!.width, COLUMN_MAX);
      // Polled because the layout may still be settling. Both sides are rounded: a column of 390
      // px gives 214.5, which becomes 215.
      await expect
        .poll(() => shown(page, 'pixPayment.qr').evaluate((box) => Math.round(box.getBoundingClientRect().width)))
        .toBe(Math.round(column * 0.55));
      await screenshot(page, 'pix-payment');

      await tap(page.getByText('Copiar Código', { exact: true }).filter({ visible: true }));
      await expect(page.getByText('PIX copiado com sucesso')).toBeVisible();
      const code = await page.evaluate(() => navigator.clipboard.readText());
      expect(code).toMatch(/^000201.*br\.gov\.bcb\.pix/);

      await page.clock.runFor(20_000);
      // The timers fire as soon as the clock is moved, but the requests still need real time to
      // reach the backend, so the count is polled. Twenty seconds make two requests, and neither
      // of them ends the wait.
      await expect.poll(async () => (await statusRequests(page)).length).toBe(2);
      await expect(shown(page, 'pixPayment')).toBeVisible();
      // Ten more seconds bring the third request, the one answered as paid.
      await page.clock.runFor(10_000);
      await expect(shown(page, 'orderSuccess')).toBeVisible({ timeout: 15_000 });
      await screenshot(page, 'pix-order-success');

      // Longer than the ten minutes the screen allows, so a poll or a time limit still running
      // after the success would show up in the counts below.
      await page.clock.runFor(FIFTEEN_MINUTES);
      // The pre-order is the only order the app sends for this kind. A call to /api/order on top
      // of it would order twice.
      expect(await requestsTo(page.request, 'POST', '/api/pre-order')).toHaveLength(1);
      expect(await requestsTo(page.request, 'POST', '/api/order')).toHaveLength(0);
      expect(await statusRequests(page)).toHaveLength(3);
      expect(await requestsTo(page.request, 'PUT', '/api/fast-payment/cancel')).toHaveLength(0);
      expect(pageErrors).toEqual([]);
    });

    // The steps in choose are tapped in order. The wallets need a second tap to pick one, while
    // the bank app is settled by its kind alone.
    for (const app of [
      { name: 'a wallet app', choose: ['paymentSelector.spinpay', 'fastPayItem.picpay'], shot: 'payment-redirection',
        title: 'Aguardando pagamento', link: /^zabrelwallet:\/\/pay\?ref=spinpay-\d+$/ },
      { name: 'the bank app', choose: ['paymentSelector.nupay'], shot: 'payment-redirection-nupay',
        title: 'Conclua sua compra pelo', link: /^nubank:\/\/payments\?ref=nupay-\d+$/ },
    ]) {
      test(`${app.name}: its link opened, then paid`, async ({ page, pageErrors }) => {
        // Must be added before the first load to be there when the app runs. It stands in for
        // window.open, noting the link and returning null, so the browser never tries to follow a
        // scheme it has no app for.
        await page.addInitScript(() => {
          const opened: string[] = [];
          (window as unknown as { __opened: string[] }).__opened = opened;
          window.open = ((url?: string | URL) => {
            opened.push(String(url));
            return null;
          }) as typeof window.open;
        });
        await page.clock.install();
        await atPayment(page);
        // Taken one at a time, since the wallet only appears after its kind has been tapped.
        for (const control of app.choose) await tap(shown(page, control));
        await tap(shown(page, 'payment.submit'));
        await expect(shown(page, 'paymentRedirection')).toBeVisible({ timeout: 15_000 });
        await expect(page.getByText(app.title).filter({ visible: true })).toBeVisible();
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
          .toEqual([expect.stringMatching(app.link)]);
        await screenshot(page, app.shot);
        // Three polls of ten seconds in one go, of which the last finds the payment made.
        await page.clock.runFor(30_000);
        await expect(shown(page, 'orderSuccess')).toBeVisible({ timeout: 15_000 });
        expect(await statusRequests(page)).toHaveLength(3);
        expect(await requestsTo(page.request, 'POST', '/api/pre-order')).toHaveLength(1);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

test('leaving the Pix wait by the browser back: Payment as it was, and nothing more is asked', async ({ page, pageErrors }) => {
  await page.clock.install();
  await atPayment(page);
  await tap(shown(page, 'paymentSelector.pix'));
  await tap(shown(page, 'payment.submit'));
  await expect(shown(page, 'pixPayment')).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(10_000);
  // The first status request must be in the log before the test leaves the screen. Otherwise it
  // could arrive late and be taken for one sent afterwards.
  await expect.poll(async () => (await statusRequests(page)).length).toBe(1);
  await page.goBack();
  await expect(shown(page, 'payment')).toBeVisible();
  await expect(shown(page, 'pixPayment')).toHaveCount(0);
  // Pix still chosen: the footer still offers the payment.
  await expect(shown(page, 'payment.submit')).toBeEnabled();
  await expect(shown(page, 'payment.submit')).toContainText('Realizar pagamento');
  // The length of the log on leaving serves as a bookmark: slicing from it keeps just what was
  // sent later.
  const left = (await backendLog(page.request)).length;
  await page.clock.runFor(FIFTEEN_MINUTES);
  const after = (await backendLog(page.request)).slice(left);
  // The shorter prefix covers both the status requests and the cancel call, so leaving must cause
  // neither.
  expect(after.filter((entry) => entry.path.startsWith('/api/fast-payment/'))).toEqual([]);
  // The fifteen minutes also pass the time limit of the screen that was left, which must not speak
  // up over the payment.
  await expect(page.getByText('Tempo limite atingido')).toHaveCount(0);
  await expect(page.getByText('Ops!')).toHaveCount(0);
  await expect(shown(page, 'payment.submit')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
