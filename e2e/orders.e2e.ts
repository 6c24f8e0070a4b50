/*
 * Covers what happens to orders once they are placed: the tab that lists them and the editor that
 * rates the last one. The list is tried with Ana, who can switch between deliveries and recharges,
 * with Bruno, who has no switch but a second page, and with a server that fails. Each test
 * compares the screen with the backend's log, which shows repeated or missing requests that the
 * screen would hide. Scripted replies must be set before the step that triggers their request.
 */
import {
  BRUNO,
  WINDOWS,
  expect,
  expectInColumn,
  reach,
  requestsTo,
  screenshot,
  script,
  shown,
  signedIn,
  tap,
  test,
  type LogEntry,
} from './fixtures';

/**
 * The reply that makes the home screen offer a review. Its merchant_id comes back in the saved
 * review; its order_id does not.
 */
const PROMPT = { order_id: 5, merchant_id: 1, merchant_logo: null, merchant_name: 'Pizzaria Bella' };

/**
 * A name given as a string matches any part of the button's accessible name, so the row is found
 * by its token whatever else it reads out.
 */
const orderRow = (page: import('@playwright/test').Page, token: string) =>
  page.getByRole('button', { name: `Pedido #${token}` }).filter({ visible: true });
/**
 * Keeps the order of the log, so a comparison checks the sequence of pages as well as their
 * number. Query values are strings, hence '1' and not 1.
 */
const pagesAsked = (log: LogEntry[]) => log.map((entry) => entry.query.page);

async function openOrders(page: import('@playwright/test').Page) {
  await tap(shown(page, 'tab.OrderStack'));
  await expect(shown(page, 'orderList')).toBeVisible({ timeout: 15_000 });
}

for (const window of WINDOWS) {
  test.describe(`the orders tab in a ${window.name} window`, () => {
    test.use({ ...window.use });

    test("Ana's delivery orders with their badges, her recharges, and back", async ({ page, pageErrors }) => {
      await signedIn(page);
      await openOrders(page);

      const delivered = orderRow(page, 'ZB0998');
      await expect(delivered).toBeVisible();
      await expect(delivered.getByText('Entregue')).toBeVisible();
      await expect(orderRow(page, 'ZB0990').getByText('Recusado')).toBeVisible();
      await expect(orderRow(page, 'ZB1001').getByText('Pendente')).toBeVisible();
      await expect(delivered.getByText('20/12/2025 às 20:10')).toBeVisible();
      await expectInColumn(shown(page, 'orderList.pills'));
      await screenshot(page, 'orders-delivery');

      await tap(page.getByRole('button', { name: 'Recargas' }).filter({ visible: true }));
      const recharge = page.getByRole('button', { name: 'Recarga (12) 9 9123-4567' }).filter({ visible: true });
      await expect(recharge).toBeVisible();
      await expect(recharge.getByText('R$ 20,00')).toBeVisible();
      const pin = page.getByRole('button', { name: 'Recarga 8F3K-22QX-9ML4' }).filter({ visible: true });
      await expect(pin.getByText('R$ 30,00')).toBeVisible();
      await screenshot(page, 'orders-recharges');
      const recharges = await requestsTo(page.request, 'GET', '/redeflex/v1/order');
      // One request, with the page given under both page and page_number. A second entry would
      // mean that the recharges were fetched twice or paged on without a scroll.
      expect(recharges.map((entry) => entry.query)).toEqual([{ per_page: '15', page: '1', page_number: '1' }]);

      await tap(page.getByRole('button', { name: 'Delivery' }).filter({ visible: true }));
      await expect(orderRow(page, 'ZB0998')).toBeVisible();
      // The delivery list has been shown twice by now, before and after the recharges, and page 1
      // was asked for twice. No '2' may appear, since nobody scrolled.
      expect(pagesAsked(await requestsTo(page.request, 'GET', '/api/order'))).toEqual(['1', '1']);
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('the orders tab', () => {
  test("Bruno's list has no switch and asks for page 2 once while scrolling", async ({ page, pageErrors }) => {
    await signedIn(page, { user: BRUNO });
    await openOrders(page);
    await expect(orderRow(page, 'ZB1007')).toBeVisible();
    // A count of zero would also pass on a list that is still loading, so the row above is awaited
    // first.
    await expect(shown(page, 'orderList.pills')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Recargas' })).toHaveCount(0);

    // The oldest order is on page 2: it shows once the list, scrolled down, has asked for it.
    await reach(orderRow(page, 'ZB0901'), { down: true, over: shown(page, 'ordersList') });
    // Four more turns of 400 px push on past the last order, with a pause after each for the list
    // to react. A list that asks again at its end would add a request to the log checked below.
    for (let turn = 0; turn < 4; turn += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await expect(orderRow(page, 'ZB0901')).toBeVisible();
    expect(pagesAsked(await requestsTo(page.request, 'GET', '/api/order'))).toEqual(['1', '2']);
    await screenshot(page, 'orders-page-2');
    expect(pageErrors).toEqual([]);
  });

  test('a server error on the orders shows the empty view, and nothing breaks', async ({ page, pageErrors }) => {
    await signedIn(page);
    // Set before the tab is opened, because opening it sends the request. The body is HTML where
    // the app expects orders, so the test also covers a reply that can't be read as a list.
    await script(page.request, {
      method: 'GET',
      path: '/api/order',
      status: 500,
      text: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      contentType: 'text/html',
    });
    await openOrders(page);
    await expect(page.getByText('Não há pedidos realizados').filter({ visible: true })).toBeVisible();
    await expect(shown(page, 'orderListError.picture')).toBeVisible();
    await screenshot(page, 'orders-error');
    expect(pageErrors).toEqual([]);
  });
});

for (const window of WINDOWS) {
  test.describe(`the review editor on the home screen in a ${window.name} window`, () => {
    test.use({ ...window.use });

    test('a perfect review, sent twice quickly, is saved once and leads to the store prompt', async ({ page, pageErrors }) => {
      // Both replies are set before the sign-in, since the home screen that follows it is where
      // the review sheet comes up.
      await script(page.request, { method: 'GET', path: '/api/review/is-able-to-modal', status: 200, body: PROMPT });
      // The save waits a little, so the second tap lands while the first is on its way.
      await script(page.request, { method: 'POST', path: '/api/review', delayMs: 600 });
      await signedIn(page);
      await expect(page.getByText('Que tal avaliar seu último pedido?')).toBeVisible();
      await page.waitForTimeout(500); // the sheet's slide
      await expectInColumn(shown(page, 'reviewModal'));

      // The taps run one after the other. The row called packing here is saved as rating_package.
      for (const row of ['product', 'packing', 'delivery']) await tap(shown(page, `reviewModal.${row}.5`));
      await screenshot(page, 'review-editor');
      const send = shown(page, 'reviewModal.send');
      await tap(send);
      // Lands within the 600 ms that the first save is held back, so only the app's own guard can
      // keep it from sending a second one.
      await tap(send);

      await expect(page.getByText('Avaliação enviada ;)')).toBeVisible();
      await expect(page.getByText('Que bom que gostou da sua experiência *-*')).toBeVisible({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'review-store-prompt');
      const saved = await requestsTo(page.request, 'POST', '/api/review');
      expect(saved).toHaveLength(1);
      // The strict comparison refuses any further key, so a field added to the review has to be
      // added here as well.
      expect(saved[0].body).toStrictEqual({ merchant_id: 1, rating_product: 5, rating_delivery: 5, rating_package: 5 });
      expect(pageErrors).toEqual([]);
    });
  });
}
