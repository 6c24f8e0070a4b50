/*
 * Follows a signed-in client through past orders and reviews: an order's page with its receipt and
 * editor, the reorder, a merchant's review list and the client's own. openOrder is the way in for
 * the order tests and returns once the order's page shows. Requests are counted where the screen
 * alone cannot tell, such as the reload after a save, the single reorder from two taps and the
 * second page of reviews. The order page and the review lists run in each window, the reorder
 * tests once.
 */
import type { Page } from '@playwright/test';

import {
  WINDOWS,
  expect,
  expectInColumn,
  holdAnswers,
  openPizzeria,
  reach,
  requestsTo,
  screenshot,
  shown,
  signedIn,
  tap,
  test,
} from './fixtures';

/**
 * Without exact, the name matches as part of a longer label, so a row that also reads out other
 * details is still found by its token.
 */
const orderRow = (page: Page, token: string) => page.getByRole('button', { name: `Pedido #${token}` }).filter({ visible: true });
/**
 * Here the whole label must match, so "Remover" does not pick up a button whose name only contains
 * that word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openOrder(page: Page, token: string) {
  await tap(shown(page, 'tab.OrderStack'));
  // The rows have to be loaded after the tab opens, hence the longer wait on this first tap.
  await tap(orderRow(page, token), { timeout: 15_000 });
  await expect(page.getByText('Acompanhamento').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
}

for (const window of WINDOWS) {
  test.describe(`an order in a ${window.name} window`, () => {
    test.use({ ...window.use });

    test('shows its history, receipt and suggestion; the star opens the editor, and a save takes it away', async ({ page, pageErrors }) => {
      await signedIn(page);
      await openOrder(page, 'ZB0998');
      await expect(page.getByText('Detalhes do Pedido #ZB0998').filter({ visible: true })).toBeVisible();
      // hasText looks for part of the text and ignores case. "Entregue" still cannot be met by
      // "Saiu para entrega", because the two words end differently.
      for (const status of ['Pendente', 'Aceito', 'Saiu para entrega', 'Entregue']) {
        await expect(shown(page, 'status').filter({ hasText: status })).toBeVisible();
      }
      await expect(page.getByText('Já pensou em favoritar a empresa?').filter({ visible: true })).toBeVisible();
      await expectInColumn(shown(page, 'orderDetail.reorder'));
      await screenshot(page, 'order-detail');
      const notice = page.getByText('** Não é um documento fiscal **').filter({ visible: true });
      await reach(notice, { down: true });
      await expect(notice).toBeVisible();
      await reach(shown(page, 'ticket.Total'), { down: true });
      await screenshot(page, 'order-receipt');

      await tap(button(page, 'Avaliar'));
      // Each of the three rows gets a 5 before the review is sent.
      for (const row of ['product', 'packing', 'delivery']) await tap(shown(page, `reviewModal.${row}.5`));
      await tap(shown(page, 'reviewModal.send'));
      await expect(page.getByText('Acompanhamento').filter({ visible: true })).toBeVisible();
      // The first request came from opening the order and the second from reloading it after the
      // save. Polling is needed because the editor may close before the second one goes out.
      await expect.poll(async () => (await requestsTo(page.request, 'GET', '/api/order/5')).length).toBe(2);
      await expect(button(page, 'Avaliar')).toHaveCount(0);
      // The star's button has gone, and finding "Ligar" beside where it stood shows that the
      // actions are still drawn and not simply all missing.
      await expect(button(page, 'Ligar')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('reorder', () => {
  test('"Refazer pedido" tapped twice quickly asks once and lands on the cart with the two lines', async ({ page, pageErrors }) => {
    await signedIn(page);
    await openOrder(page, 'ZB0998');
    // The hold must be in place before the first tap. It keeps that request open, so the second
    // tap falls while the first is still under way and the spinner can be seen.
    const release = await holdAnswers(page, '/api/re-order/5');
    const reorder = shown(page, 'orderDetail.reorder');
    await tap(reorder);
    await tap(reorder);
    await expect(shown(page, 'orderDetail.reorder.spinner')).toBeVisible();
    release();
    await expect(page.getByText('Carrinho').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'reorder-cart');
    // Counted after the cart has opened, when a request from the second tap would already be on
    // the list.
    expect(await requestsTo(page.request, 'GET', '/api/re-order/5')).toHaveLength(1);

    // Back home, the pizzeria's cart bar counts the reordered lines.
    await tap(page.getByRole('link', { name: 'Voltar' }).filter({ visible: true }).first());
    await expect(shown(page, 'main')).toBeVisible();
    await openPizzeria(page);
    // The badge counts lines, so the two reordered products give 2.
    await expect(shown(page, 'cart.button.badge')).toHaveText('2', { timeout: 15_000 });
    await screenshot(page, 'reorder-cart-bar');
    expect(pageErrors).toEqual([]);
  });

  test('a pickup order shows its map button; changed prices ask first, and "Cancelar" leaves the cart', async ({ page, pageErrors }) => {
    await signedIn(page);
    await openOrder(page, 'ZB0990');
    await expect(button(page, 'Mapa')).toBeVisible();
    await tap(shown(page, 'orderDetail.reorder'));
    const message = page.getByTestId('alert.message');
    await expect(page.getByTestId('alert.title')).toHaveText('Olá! Um aviso');
    // The alert has to name both totals, which are R$ 4,00 apart, so the client can compare them
    // before deciding.
    await expect(message).toContainText('R$ 47,40');
    await expect(message).toContainText('R$ 51,40');
    await screenshot(page, 'reorder-price-alert');
    await tap(button(page, 'Cancelar'));
    await expect(page.getByTestId('alert.title')).toHaveCount(0);
    await expect(page.getByText('Acompanhamento').filter({ visible: true })).toBeVisible();
    await tap(page.getByLabel('Voltar').filter({ visible: true }));
    await tap(shown(page, 'tab.MainStack'));
    await expect(shown(page, 'main')).toBeVisible();
    // Home is awaited first, because a count of 0 taken during the change of page would pass
    // without saying anything about the cart.
    await expect(shown(page, 'cart.button.badge')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

for (const window of WINDOWS) {
  test.describe(`the review lists in a ${window.name} window`, () => {
    test.use({ ...window.use });

    test("Pizzaria Bella's reviews: the figure, the band, an anonymous one, and page 2 on scroll", async ({ page, pageErrors }) => {
      await signedIn(page);
      await openPizzeria(page);
      await tap(shown(page, 'merchantHome.rating.button'));
      await expect(shown(page, 'rating.figure')).toHaveText('4,40', { timeout: 15_000 });
      for (const caption of ['Produto', 'Embalagem', 'Entrega']) await expect(shown(page, `rating.average.${caption}`)).toBeVisible();
      await expect(page.getByText('Anônimo').filter({ visible: true })).toBeVisible();
      await screenshot(page, 'merchant-reviews');
      await reach(page.getByText('Marina Alves').filter({ visible: true }), { down: true, over: shown(page, 'rating.list') });
      // Page 2 is asked for only on the way down to the last name sought, and the exact list rules
      // out a page asked twice or a third one.
      expect((await requestsTo(page.request, 'GET', '/api/review')).map((entry) => entry.query.page)).toEqual(['1', '2']);
      expect(pageErrors).toEqual([]);
    });

    test('Profile, "Avaliações": 10 rows, then 12; a removal tells and the row goes', async ({ page, pageErrors }) => {
      await signedIn(page);
      await tap(shown(page, 'tab.ProfileStack'));
      await tap(shown(page, 'profile.menu.reviews'));
      const rows = shown(page, 'clientReviewItem');
      await expect(rows.first()).toBeVisible({ timeout: 15_000 });
      // count() does not wait, so the first row is awaited before it. The count covers rows
      // outside the window too, and 10 means that the next page has not been added yet.
      expect(await page.getByTestId('clientReviewItem').count()).toBe(10);
      await screenshot(page, 'own-reviews');
      await reach(page.getByText('Peças frescas, entrega rápida.').filter({ visible: true }), { down: true, over: shown(page, 'reviewList.list') });
      // The scroll brings in 2 more rows, 10 + 2 = 12, and this check waits for them.
      await expect(page.getByTestId('clientReviewItem')).toHaveCount(12);

      // Narrowing to the row by its text makes sure that the "Remover" tapped belongs to this
      // review and not to a neighbour.
      const row = shown(page, 'clientReviewItem').filter({ hasText: 'Peças frescas, entrega rápida.' });
      await tap(row.getByRole('button', { name: 'Remover' }));
      await expect(page.getByTestId('alert.title')).toHaveText('Confirme a remoção');
      // With the alert open, the rows' buttons and the alert's own share the name "Remover". The
      // alert's comes last in the document, so last() picks it.
      await tap(button(page, 'Remover').last());
      await expect(shown(page, 'toast')).toContainText('Avaliação removida com sucesso');
      // The toast may come before the list is redrawn; this check retries until the review's text
      // has left the document.
      await expect(page.getByText('Peças frescas, entrega rápida.')).toHaveCount(0);
      await screenshot(page, 'own-reviews-removed');
      expect(pageErrors).toEqual([]);
    });
  });
}
