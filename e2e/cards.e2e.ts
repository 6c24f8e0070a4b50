/*
 * Walks through the saved cards once per window size: sign in, open the list from the profile,
 * verify the pending card, delete the refused one. Each step leans on the state left by the one
 * before, so the order matters. What the screen shows is checked against the requests the backend
 * received, which is how a doubled charge or a wrongly formatted amount would come to light.
 */
import type { Page } from '@playwright/test';

import { expect, fill, holdAnswers, requestsTo, screenshot, shown, signedIn, tap, test, WINDOWS } from './fixtures';

/**
 * The visibility filter drops hidden matches, which would otherwise make the locator ambiguous
 * when the same label exists on another mounted screen.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });

async function openCards(page: Page) {
  await tap(shown(page, 'tab.ProfileStack'));
  await expect(shown(page, 'profile')).toBeVisible();
  await tap(button(page, 'Cartões'));
  // The longer wait covers the loading of the list, so callers can check the other cards with the
  // default timeout.
  await expect(text(page, '**** **** **** 1111')).toBeVisible({ timeout: 15_000 });
}

for (const window of WINDOWS) {
  test.describe(`saved cards in a ${window.name} window`, () => {
    test.use({ ...window.use });

    test('Ana verifies her pending card with the charged value and deletes a refused one', async ({ page, pageErrors, request }) => {
      await signedIn(page);
      await openCards(page);
      for (const digits of ['1111', '4444', '0000', '3000', '3001']) {
        await expect(text(page, `**** **** **** ${digits}`)).toBeVisible();
      }
      await expect(text(page, 'Pendente (Toque para ativar)')).toBeVisible();
      await expect(shown(page, 'cardBrand.generic')).toBeVisible();
      await screenshot(page, 'cards-list');

      await tap(text(page, 'Pendente (Toque para ativar)'));
      await expect(shown(page, 'cardVerification')).toBeVisible();
      // Two presses while the charge is on its way: one charge.
      const release = await holdAnswers(page, '/api/anti-fraud/creditcard/card-ana-pendente');
      // The answer is held until `release()`, so both presses fall within the same pending charge;
      // with a quick answer the step could change before the second press.
      await tap(shown(page, 'cardVerification.verify'));
      await tap(shown(page, 'cardVerification.verify'));
      release();
      await expect(text(page, 'Valor da cobrança')).toBeVisible();
      await expect(text(page, 'Verificar agora')).toHaveCount(0);
      expect(await requestsTo(request, 'POST', '/api/anti-fraud/creditcard/card-ana-pendente')).toHaveLength(1);

      // The field reads digits as cents: 137 shows as R$ 1,37 and is sent below as `amount` 1.37,
      // with a point.
      await fill(shown(page, 'cardVerification.amount'), '137');
      await expect(shown(page, 'cardVerification.amount')).toHaveValue('R$ 1,37');
      await screenshot(page, 'cards-amount-step');
      await tap(button(page, 'Confirmar'));
      await expect(shown(page, 'cardVerification')).toHaveCount(0);
      const pendingRow = shown(page, 'manageCard.card-ana-pendente');
      await expect(pendingRow.getByText('Ativo', { exact: true })).toBeVisible();
      // The charge and its confirmation share one path and differ by method: POST starts it, GET
      // carries the amount.
      const confirmations = await requestsTo(request, 'GET', '/api/anti-fraud/creditcard/card-ana-pendente');
      expect(confirmations.map((entry) => entry.query)).toEqual([{ amount: '1.37' }]);

      await tap(shown(page, 'manageCard.card-ana-recusado.delete'));
      await expect(text(page, 'Tem certeza que deseja apagar seu cartão?')).toBeVisible();
      await tap(button(page, 'Apagar'));
      await expect(text(page, '**** **** **** 0000')).toHaveCount(0);
      await expect(text(page, '**** **** **** 1111')).toBeVisible();
      expect(await requestsTo(request, 'DELETE', '/api/creditcard')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  });
}
