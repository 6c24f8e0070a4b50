/*
 * Checks the voucher list as the browser shows it: the seeded vouchers, one that ends today, a
 * failed answer and a desktop window. The time zone is fixed for all tests, while the clock is
 * fixed just for the first group. Clock and scripted answers are set before the page is opened,
 * since the list is read as it loads. No test here signs in first.
 */
import type { Page } from '@playwright/test';

import { WINDOWS, expect, requestsTo, screenshot, script, shown, tap, test } from './fixtures';

/**
 * The exact option counts for strings; a regular expression is matched as written.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value, { exact: true }).filter({ visible: true });
const card = (page: Page, code: string) => shown(page, `voucher.${code}`);

// 23:30 in São Paulo is already the next day in UTC.
const LATE_EVENING = new Date('2027-01-15T23:30:00-03:00');
/**
 * Expires on the same calendar day as LATE_EVENING in São Paulo. In UTC it is then 02:30 on 16
 * January, so code that took today's date from UTC would miss the "HOJE" text.
 */
const TODAY = {
  voucher_id: 3399,
  voucher_name: 'HOJESIM',
  voucher_type: 'percentage',
  amount: 15,
  min_price: 20,
  max_value: null,
  free_rate: false,
  first_order: false,
  expiration: '2027-01-15',
  qtd_user: null,
  qtd_day: null,
  qtd_total: 30,
  trans_type: 'pickup',
  payment_type: 'all',
  merchants: [],
  cuisines: [],
};

// Without this the browser would use the machine's own zone, and the local date at the fixed
// moment could differ.
test.use({ timezoneId: 'America/Sao_Paulo' });

test.describe('the voucher list in the browser', () => {
  test.beforeEach(async ({ page }) => {
    // Stops the date but leaves timers running, so the app's waits still end.
    await page.clock.setFixedTime(LATE_EVENING);
  });

  test('the seeded vouchers: summaries, badges, details and a copied code', async ({ page, pageErrors, request }) => {
    await page.goto('/vouchers');
    await expect(card(page, 'PRIMEIRA15')).toBeVisible();
    await expect(card(page, 'PRIMEIRA15').getByText('-15%', { exact: true })).toBeVisible();
    await expect(card(page, 'PRIMEIRA15').getByText('Apenas para primeiro pedido', { exact: true })).toBeVisible();
    await expect(card(page, 'CINCOREAIS').getByText('-R$ 5,00', { exact: true })).toBeVisible();
    await expect(card(page, 'CINCOREAIS').getByText('Para pedidos acima de R$ 50,00', { exact: true })).toBeVisible();
    await expect(card(page, 'FRETEGRATIS').getByText('Entrega grátis', { exact: true })).toBeVisible();
    await screenshot(page, 'vouchers');

    const lanche = card(page, 'LANCHEFRETE');
    // Searched inside the one card, because other cards can carry the same label.
    await tap(lanche.getByText('Exibir detalhes', { exact: true }));
    await expect(lanche.getByText('• Válido para cartão na entrega', { exact: true })).toBeVisible();
    await expect(lanche.getByText('• Disponível nas empresas: Pizzaria Bella e Burger House.', { exact: true })).toBeVisible();
    await screenshot(page, 'vouchers-details');

    await tap(lanche.getByText('Copiar código', { exact: true }));
    await expect(text(page, 'Código do cupom copiado.')).toBeVisible();
    // Opening the details and copying the code must not load the list again.
    expect(await requestsTo(request, 'GET', '/api/voucher/list')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a voucher that ends today reads "HOJE" at 23:30', async ({ page, pageErrors, request }) => {
    await script(request, { method: 'GET', path: '/api/voucher/list', status: 200, body: { vouchers: [TODAY] } });
    await page.goto('/vouchers');
    const today = card(page, 'HOJESIM');
    await expect(today).toBeVisible();
    await expect(today.getByText('Válido até HOJE', { exact: true })).toBeVisible();
    await expect(today.getByText('Quantidade limitada', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failed list: the message and the hint', async ({ page, pageErrors, request }) => {
    // The body is HTML, not JSON, so the app has to cope with an error answer it cannot parse.
    await script(request, { method: 'GET', path: '/api/voucher/list', status: 500, text: '<html>oops</html>', contentType: 'text/html' });
    await page.goto('/vouchers');
    await expect(text(page, 'Erro.')).toBeVisible();
    await expect(text(page, 'Tente novamente mais tarde.')).toBeVisible();
    await screenshot(page, 'vouchers-error');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the voucher list on a desktop window', () => {
  // The fixed clock of the group above does not reach this one, so the test avoids anything that
  // depends on the date.
  test.use(WINDOWS[1].use);

  test('the cards fit the column', async ({ page, pageErrors }) => {
    await page.goto('/vouchers');
    await expect(card(page, 'PRIMEIRA15')).toBeVisible();
    await screenshot(page, 'vouchers');
    expect(pageErrors).toEqual([]);
  });
});
