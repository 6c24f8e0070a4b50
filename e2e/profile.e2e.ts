import type { APIRequestContext, Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

interface LogEntry {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
  status: number | null;
}

const ANA = { email: 'ana@zabrel.test', password: 'ana12345' };

async function backendLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await request.get(`${E2E_BACKEND_URL}/__log`)).json();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** From a fresh start: the e-mail login of the seeded user, then a place. */
async function signInWithPlace(page: Page) {
  await page.goto('/');
  await visible(page, 'welcome.login').click();
  await visible(page, 'formLogin.email').fill(ANA.email);
  await visible(page, 'formLogin.password').fill(ANA.password);
  await visible(page, 'formLogin.submit').click();
  // Without a stored place the login asks for one: a city, then its neighbourhood.
  await visible(page, 'select-location.city').click();
  await visible(page, 'select-city.list.row.1').click();
  await visible(page, 'location-neighborhood.list.row.1').click();
  await expect(visible(page, 'tab.ProfileStack')).toBeVisible();
}

async function openProfile(page: Page) {
  await visible(page, 'tab.ProfileStack').click();
  await expect(visible(page, 'profile')).toBeVisible();
}

test.describe('profile and account in the browser', () => {
  test('the seeded user renames herself; the profile shows it, also after a reload', async ({ page, pageErrors, request }) => {
    await signInWithPlace(page);
    await openProfile(page);
    await expect(visible(page, 'profile.name')).toHaveText('Ana Souza');
    await expect(page.getByText('ana@zabrel.test').filter({ visible: true })).toBeVisible();
    await screenshot(page, 'profile');

    await page.getByRole('button', { name: 'Editar perfil' }).filter({ visible: true }).click();
    const firstName = visible(page, 'formProfile.firstName');
    await expect(firstName).toHaveValue('Ana');
    await expect(visible(page, 'formProfile.cpf')).toHaveValue('123.456.789-09');
    await expect(visible(page, 'formProfile.birthdate')).toHaveValue('14/05/1990');

    // A name the rules refuse first: the message shows once a save is tried, and nothing is sent.
    await firstName.fill('Ana-Maria');
    await expect(visible(page, 'formProfile.firstName.error')).toHaveCount(0);
    await visible(page, 'formProfile.save').click();
    await expect(visible(page, 'formProfile.firstName.error')).toHaveText('Não utilizar caracteres especiais');
    await screenshot(page, 'profile-edit-error');

    await firstName.fill('Anabela');
    await visible(page, 'formProfile.save').click();
    await expect(visible(page, 'profile.name')).toHaveText('Anabela Souza');

    const puts = (await backendLog(request)).filter((entry) => entry.method === 'PUT' && entry.path === '/api/client');
    expect(puts.map((entry) => entry.body)).toEqual([
      { first_name: 'Anabela', last_name: 'Souza', cpf: '12345678909', birthdate: '1990-05-14' },
    ]);

    await page.reload();
    await openProfile(page);
    await expect(visible(page, 'profile.name')).toHaveText('Anabela Souza');
    expect(pageErrors).toEqual([]);
  });

  test('the seeded user deletes her account and can no longer sign in', async ({ page, pageErrors, request }) => {
    await signInWithPlace(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Configurações' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Excluir minha conta' }).filter({ visible: true }).click();

    const code = (await visible(page, 'accountDeletion.code').textContent()) ?? '';
    expect(code).toMatch(/^[A-Za-z0-9]{6}$/);
    const input = page.getByPlaceholder('Digite o código aqui').filter({ visible: true });
    await input.fill(`${code.slice(0, 5)}#`);
    await page.getByRole('button', { name: 'Excluir conta' }).filter({ visible: true }).click();
    await expect(visible(page, 'accountDeletion.message')).toHaveText('Os códigos não estão iguais');
    await screenshot(page, 'account-deletion');

    await input.fill(code);
    await page.getByRole('button', { name: 'Excluir conta' }).filter({ visible: true }).click();
    await expect(page.getByText('Conta excluída com sucesso.')).toBeVisible();
    await expect(visible(page, 'splash')).toBeVisible();
    await expect(page.getByText('Escolha seu login').filter({ visible: true })).toBeVisible();

    const deletes = (await backendLog(request)).filter((entry) => entry.method === 'DELETE' && entry.path === '/api/client');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].status).toBe(200);

    await page.reload();
    await expect(page.getByText('Escolha seu login').filter({ visible: true })).toBeVisible();
    const splashEvents = (await backendLog(request)).filter(
      (entry) => entry.path === '/events/v1/event' && (entry.body as { name?: string }).name === 'view_splash',
    );
    expect(splashEvents.at(-1)?.headers.authorization).toBeUndefined();

    // Her e-mail login is refused now.
    await visible(page, 'welcome.login').click();
    await visible(page, 'formLogin.email').fill(ANA.email);
    await visible(page, 'formLogin.password').fill(ANA.password);
    await visible(page, 'formLogin.submit').click();
    await expect(visible(page, 'formLogin.message')).toHaveText('E-mail ou senha incorretos');
    const logins = (await backendLog(request)).filter((entry) => entry.path === '/api/auth/login');
    expect(logins.map((entry) => entry.status)).toEqual([200, 422]);
    expect(pageErrors).toEqual([]);
  });

  test('a guest’s profile tab asks for the login', async ({ page, pageErrors }) => {
    await page.goto('/');
    await visible(page, 'welcome.guest').click();
    await visible(page, 'select-location.city').click();
    await visible(page, 'select-city.list.row.1').click();
    await visible(page, 'location-neighborhood.list.row.1').click();
    await visible(page, 'tab.ProfileStack').click();
    await expect(page.getByText('Você ainda não está logado').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Por favor, aperte o botão abaixo para ir para a tela de login.').filter({ visible: true })).toBeVisible();
    await screenshot(page, 'profile-guest');

    await page.getByRole('button', { name: 'Faça login' }).filter({ visible: true }).click();
    await expect(page.getByText('Escolha seu login').filter({ visible: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
