import type { APIRequestContext, Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

const SJC = { id: 1, name: 'São José dos Campos' };
const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };
const TAUBATE = { id: 2, name: 'Taubaté' };
const CENTRO = { id: 6, name: 'Centro' };

async function merchantRequests(request: APIRequestContext): Promise<LogEntry[]> {
  const log: LogEntry[] = await (await request.get(`${E2E_BACKEND_URL}/__log`)).json();
  return log.filter((entry) => entry.method === 'GET' && entry.path === '/api/merchant');
}

const ANA = { email: 'ana@zabrel.test', password: 'ana12345' };
const BRUNO = { email: 'bruno@zabrel.test', password: 'bruno12345' };

/** A returning client: the location is on the device; the client signs in with the e-mail. */
async function signInWithStoredLocation(page: Page, city = SJC, area = AQUARIUS, user = ANA) {
  await page.addInitScript(
    ({ city, area }) => {
      window.localStorage.setItem('@tolvana/zabrel/location', JSON.stringify({ city, area }));
      window.localStorage.setItem('@tolvana/zabrel/area', JSON.stringify(area.id));
    },
    { city, area },
  );
  await page.goto('/');
  await page.getByText('Já tenho uma conta').click();
  await page.getByTestId('formLogin.email').fill(user.email);
  await page.getByTestId('formLogin.password').fill(user.password);
  await page.getByTestId('formLogin.submit').click();
  await expect(page.getByTestId('main')).toBeVisible({ timeout: 15_000 });
}

const title = (page: Page) => page.getByTestId('main.rowsTitle');
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function scrollToEnd(page: Page) {
  await page.getByTestId('companyList').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test.describe('home', () => {
  test('the placeholders show while the first page is on its way', async ({ page, pageErrors }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === '/api/merchant',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await signInWithStoredLocation(page);

    await expect(page.getByTestId('merchantCard.placeholder')).toHaveCount(8);
    await expect(page.getByTestId('main.location.text')).toHaveText('Jardim Aquarius - São José dos Campos');
    await screenshot(page, 'home-placeholders');

    release();
    await expect(card(page, 'Pizzaria Bella')).toBeVisible();
    await expect(page.getByTestId('merchantCard.placeholder')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in client sees the area, the order in progress and the cards, page by page', async ({
    page,
    pageErrors,
    request,
  }) => {
    await signInWithStoredLocation(page);

    await expect(page.getByTestId('main.location.text')).toHaveText('Jardim Aquarius - São José dos Campos');
    await expect(page.getByText('Pedido em andamento')).toBeVisible();
    await expect(card(page, 'Pizzaria Bella')).toBeVisible();
    await expect(card(page, 'Sushi Kenzo')).toContainText('Fechado');
    await expect(card(page, 'Açaí da Praia')).toContainText('Somente retirada');
    await expect(card(page, 'Hamburgueria Brasa')).toContainText('Frete grátis');
    await expect(card(page, 'Hamburgueria Brasa')).toContainText('Pedido mínimo R$ 20,00');
    await expect(card(page, 'Pastelaria Sabor da Feira')).toContainText('- Grátis acima de R$ 50,00');
    await expect(card(page, 'Doceria Flor de Açúcar')).toContainText('Até -15%');
    await expect(card(page, 'Doceria Flor de Açúcar')).toContainText('Novo');
    await expect(page.getByText('Encontramos para você')).toBeVisible();
    await screenshot(page, 'home');

    const first = await merchantRequests(request);
    expect(first.map((entry) => entry.query)).toEqual([{ page: '1', per_page: '20', area_id: '1' }]);

    await expect(async () => {
      await scrollToEnd(page);
      expect((await merchantRequests(request)).map((entry) => entry.query.page)).toEqual(['1', '2']);
    }).toPass({ timeout: 10_000 });
    await expect(async () => {
      await scrollToEnd(page);
      await expect(page.getByText('Indique uma empresa')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(page.getByText('Não encontrou o que procurava?')).toBeVisible();
    await expect(card(page, 'Empório Natural')).toBeVisible();
    await screenshot(page, 'home-end');
    expect(await merchantRequests(request)).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('the pills change only the title', async ({ page, pageErrors, request }) => {
    await signInWithStoredLocation(page);
    await expect(card(page, 'Pizzaria Bella')).toBeVisible();
    const before = (await merchantRequests(request)).length;

    await page.getByRole('button', { name: 'Para retirar' }).click();
    await expect(title(page)).toHaveText('Encontramos perto de você');
    await screenshot(page, 'home-pickup');
    await page.getByRole('button', { name: 'Entrega' }).click();
    await expect(title(page)).toHaveText('Encontramos para você');

    await page.waitForTimeout(300);
    expect(await merchantRequests(request)).toHaveLength(before);
    expect(pageErrors).toEqual([]);
  });

  test('a client with two orders in progress and a favourite merchant', async ({ page, pageErrors }) => {
    await signInWithStoredLocation(page, SJC, AQUARIUS, BRUNO);
    await expect(page.getByText('Pedidos em andamento')).toBeVisible();
    await expect(page.getByText('Ver mais')).toBeVisible();
    await screenshot(page, 'home-two-orders');
    const favourite = card(page, 'Pastelaria Sabor da Feira');
    await favourite.scrollIntoViewIfNeeded();
    await expect(page.getByText('Favorito')).toHaveCount(1);
    await screenshot(page, 'home-favourite');
    expect(pageErrors).toEqual([]);
  });

  test('the location button opens the location choice, which can be closed', async ({ page, pageErrors }) => {
    await signInWithStoredLocation(page);
    await page.getByTestId('main.location.button').click();
    await expect(page.getByTestId('select-location')).toBeVisible();
    await expect(page.getByTestId('select-location.close')).toBeVisible();
    await screenshot(page, 'home-location-choice');
    expect(pageErrors).toEqual([]);
  });

  test('an area without merchants or pickup ends at the suggestion at once', async ({ page, pageErrors }) => {
    await signInWithStoredLocation(page, TAUBATE, CENTRO);
    await expect(page.getByTestId('main.location.text')).toHaveText('Centro - Taubaté');
    await expect(page.getByText('Indique uma empresa')).toBeVisible();
    await expect(page.getByTestId('merchantCard')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Para retirar' })).toHaveCount(0);
    await screenshot(page, 'home-empty');
    expect(pageErrors).toEqual([]);
  });

  test('a pending review prompt shows over the home and closes by "Cancelar"', async ({ page, pageErrors, request }) => {
    const script = await request.post(`${E2E_BACKEND_URL}/__script`, {
      data: {
        method: 'GET',
        path: '/api/review/is-able-to-modal',
        status: 200,
        body: { order_id: 5, merchant_id: 1, merchant_logo: null, merchant_name: 'Pizzaria Bella' },
      },
    });
    expect(script.ok()).toBe(true);
    await signInWithStoredLocation(page);
    await expect(page.getByText('Que tal avaliar seu último pedido?')).toBeVisible();
    await screenshot(page, 'home-review-prompt');

    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Que tal avaliar seu último pedido?')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('ordersWithoutReviews'))).toBe('5-5');
    const log: LogEntry[] = await (await request.get(`${E2E_BACKEND_URL}/__log`)).json();
    expect(log.some((entry) => entry.method === 'PUT' && entry.path === '/api/review/5')).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
