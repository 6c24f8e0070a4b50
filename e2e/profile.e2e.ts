/*
 * Walks the account screens in a browser: renaming the user, deleting her account, and what a
 * guest sees instead. Each test starts from a fixture that leaves it signed in or at home as a
 * guest, moves on by tapping visible elements, and ends by requiring an empty pageErrors. The
 * signed-in tests also read back the requests that reached the server, so a screen that merely
 * looks right doesn't pass. Their exact request lists hold only while the log contains nothing but
 * the running test's own traffic.
 */
import type { Page } from '@playwright/test';

import { ANA, expect, fill, guestAtHome, logIn, requestsTo, screenshot, shown, signedIn, tap, test } from './fixtures';

/**
 * The name matches as a substring, so "Excluir conta" doesn't also find "Excluir minha conta". The
 * visible filter keeps a hidden button of the same name from making the locator ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });

async function openProfile(page: Page) {
  await tap(shown(page, 'tab.ProfileStack'));
  await expect(shown(page, 'profile')).toBeVisible();
}

test.describe('profile and account in the browser', () => {
  test('the seeded user renames herself; the profile shows it, also after a reload', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    await openProfile(page);
    await expect(shown(page, 'profile.name')).toHaveText('Ana Souza');
    await expect(page.getByText('ana@zabrel.test').filter({ visible: true })).toBeVisible();
    await screenshot(page, 'profile');

    await tap(button(page, 'Editar perfil'));
    const firstName = shown(page, 'formProfile.firstName');
    await expect(firstName).toHaveValue('Ana');
    await expect(shown(page, 'formProfile.cpf')).toHaveValue('123.456.789-09');
    await expect(shown(page, 'formProfile.birthdate')).toHaveValue('14/05/1990');

    // A name the rules refuse first: the message shows once a save is tried, and nothing is sent.
    await fill(firstName, 'Ana-Maria');
    await expect(shown(page, 'formProfile.firstName.error')).toHaveCount(0);
    await tap(shown(page, 'formProfile.save'));
    await expect(shown(page, 'formProfile.firstName.error')).toHaveText('Não utilizar caracteres especiais');
    await screenshot(page, 'profile-edit-error');

    await fill(firstName, 'Anabela');
    await tap(shown(page, 'formProfile.save'));
    await expect(shown(page, 'profile.name')).toHaveText('Anabela Souza');

    // The whole list is compared, so a request for the refused "Ana-Maria" would appear as an
    // extra entry. The form shows 123.456.789-09 and 14/05/1990, while the body must carry bare
    // digits and 1990-05-14.
    const puts = await requestsTo(request, 'PUT', '/api/client');
    expect(puts.map((entry) => entry.body)).toEqual([
      { first_name: 'Anabela', last_name: 'Souza', cpf: '12345678909', birthdate: '1990-05-14' },
    ]);

    // A reload drops what the page held in memory. No second sign-in follows, so the session has
    // to survive it too.
    await page.reload();
    await openProfile(page);
    await expect(shown(page, 'profile.name')).toHaveText('Anabela Souza');
    expect(pageErrors).toEqual([]);
  });

  test('the seeded user deletes her account and can no longer sign in', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    await openProfile(page);
    await tap(button(page, 'Configurações'));
    await tap(button(page, 'Excluir minha conta'));

    const code = (await shown(page, 'accountDeletion.code').textContent()) ?? '';
    expect(code).toMatch(/^[A-Za-z0-9]{6}$/);
    const input = page.getByPlaceholder('Digite o código aqui').filter({ visible: true });
    // The code has letters and digits only, so replacing its last character with "#" can't match
    // by chance: "aB3dE9" becomes "aB3dE#".
    await fill(input, `${code.slice(0, 5)}#`);
    await tap(button(page, 'Excluir conta'));
    await expect(shown(page, 'accountDeletion.message')).toHaveText('Os códigos não estão iguais');
    await screenshot(page, 'account-deletion');

    await fill(input, code);
    await tap(button(page, 'Excluir conta'));
    await expect(page.getByText('Conta excluída com sucesso.')).toBeVisible();
    await expect(shown(page, 'splash')).toBeVisible();
    await expect(page.getByText('Escolha seu login').filter({ visible: true })).toBeVisible();

    // One DELETE in all means that the mistyped code above sent none.
    const deletes = await requestsTo(request, 'DELETE', '/api/client');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].status).toBe(200);

    await page.reload();
    await expect(page.getByText('Escolha seu login').filter({ visible: true })).toBeVisible();
    const splashEvents = (await requestsTo(request, 'POST', '/events/v1/event')).filter(
      (entry) => (entry.body as { name?: string }).name === 'view_splash',
    );
    expect(splashEvents.at(-1)?.headers.authorization).toBeUndefined();

    // Her e-mail login is refused now.
    await logIn(page, ANA);
    await expect(shown(page, 'formLogin.message')).toHaveText('E-mail ou senha incorretos');
    const logins = await requestsTo(request, 'POST', '/api/auth/login');
    // The 200 is the sign-in at the start of the test, the 422 the attempt after the deletion.
    expect(logins.map((entry) => entry.status)).toEqual([200, 422]);
    expect(pageErrors).toEqual([]);
  });

  test('a guest’s profile tab asks for the login', async ({ page, pageErrors }) => {
    await guestAtHome(page);
    await tap(shown(page, 'tab.ProfileStack'));
    await expect(page.getByText('Você ainda não está logado').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Por favor, aperte o botão abaixo para ir para a tela de login.').filter({ visible: true })).toBeVisible();
    await screenshot(page, 'profile-guest');

    await tap(button(page, 'Faça login'));
    await expect(page.getByText('Escolha seu login').filter({ visible: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
