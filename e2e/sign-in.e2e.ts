/*
 * Plays the e-mail login, the phone-validation detour and the password recovery in a real browser,
 * and checks both the screens and the requests the backend logged. Each test starts at the login
 * choice, opens the login form and walks one path through it. Delays are scripted on the backend
 * before the tap that sends the request, so that the loading state can be seen. The log is read
 * after the screen has settled: an empty list shows that the form held a bad entry back, and exact
 * lists show what was sent and how it was answered.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { CARLA, backendLog, clearLog, expect, fill, screenshot, script, shown, tap, test, type LogEntry } from './fixtures';

/**
 * Both method and path must be equal, and the log's order is kept. With no match the result is an
 * empty list, which the tests compare with [] to show that nothing was sent.
 */
const byPath = (log: LogEntry[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === path);

/**
 * Leaves out matches on screens that stay mounted but hidden beneath the current one.
 */
const text = (page: Page, value: string) => page.getByText(value).filter({ visible: true });

/** The login choice, after the splash of a fresh start. */
async function welcome(page: Page) {
  // The splash plays first, so the login choice gets up to ten seconds to appear.
  await page.goto('/');
  await expect(page.getByText('Escolha seu login')).toBeVisible({ timeout: 10_000 });
}

async function openLogin(page: Page) {
  await tap(shown(page, 'welcome.login'));
  await expect(page.getByText('Bem-vindo(a)!')).toBeVisible();
}

async function typeCredentials(page: Page, email: string, password: string) {
  await fill(page.getByPlaceholder('E-mail'), email);
  await fill(page.getByPlaceholder('Senha'), password);
}

/** The next request to the path is answered by its route after `ms`. */
async function answerLate(request: APIRequestContext, method: string, path: string, ms: number) {
  // Has to run before the tap that sends the request. With 1500 ms the spinner stays long enough
  // for its check and a screenshot.
  await script(request, { method, path, delayMs: ms });
}

/** Waits for a message's fade-in to end, so a screenshot shows it whole. */
async function fadedIn(page: Page, testId: string) {
  // The opacity is read from the message's parent element, and computed styles are strings, so the
  // poll ends at '1' and not at a value in between such as '0.4'.
  await expect
    .poll(() => page.getByTestId(testId).evaluate((node) => getComputedStyle(node.parentElement as Element).opacity))
    .toBe('1');
}

// The location choice and the phone entry may still be stand-ins.
const locationChoice = (page: Page) =>
  page.locator('[data-testid="select-location"], [data-testid="placeholder.SelectLocation"]').first();
/**
 * Either test id matches, and first() keeps the locator to one element, as a visibility check on
 * two matches would fail in strict mode.
 */
const phoneEntry = (page: Page) =>
  page.locator('[data-testid="validationNumber"], [data-testid="placeholder.ValidationNumber"]').first();

test('an e-mail login from a fresh start checks the form, shows the refusal and keeps the session', async ({
  page,
  request,
  pageErrors,
}) => {
  await welcome(page);
  await expect(page.getByText('Entrar como convidado')).toBeVisible();
  await screenshot(page, 'sign-in-welcome');

  await openLogin(page);
  await tap(shown(page, 'formLogin.submit'));
  await expect(page.getByText('Preencha o campo Email')).toBeVisible();
  await expect(page.getByText('Preencha o campo de senha')).toBeVisible();
  await screenshot(page, 'sign-in-login-empty');
  // Both field messages came from the form's own check: no login request reached the backend.
  expect(byPath(await backendLog(request), 'POST', '/api/auth/login')).toEqual([]);

  await typeCredentials(page, 'ana@zabrel.test', 'senha-errada');
  await answerLate(request, 'POST', '/api/auth/login', 1500);
  await tap(shown(page, 'formLogin.submit'));
  await expect(page.getByTestId('formLogin.submit.spinner')).toBeVisible();
  await screenshot(page, 'sign-in-login-loading');
  await expect(page.getByText('E-mail ou senha incorretos')).toBeVisible();
  await fadedIn(page, 'formLogin.message');
  // The messages of the empty attempt must be gone once filled fields have been submitted, leaving
  // just the refusal.
  await expect(page.getByText('Preencha o campo Email')).toHaveCount(0);
  await expect(page.getByText('Preencha o campo de senha')).toHaveCount(0);
  await screenshot(page, 'sign-in-login-error');

  // The e-mail typed for the refused attempt is still in the form, so the password alone is
  // replaced.
  await fill(page.getByPlaceholder('Senha'), 'ana12345');
  // The wait is set up before the tap and awaited after it, otherwise a quick answer could pass
  // unseen. The method check keeps a preflight request to the same address from matching.
  const answer = page.waitForResponse(
    (response) => response.url().endsWith('/api/auth/login') && response.request().method() === 'POST',
  );
  await tap(shown(page, 'formLogin.submit'));
  const login = (await (await answer).json()) as { client: { token: string } };
  expect(login.client.token).toBeTruthy();
  // Nothing was stored, so the flow's target is the location choice.
  await expect(locationChoice(page)).toBeVisible();
  await screenshot(page, 'sign-in-after-login');

  // Without this, a view_splash event from the first start would add a second entry to the list
  // compared below.
  await clearLog(request);
  await page.reload();
  await expect(locationChoice(page)).toBeVisible({ timeout: 10_000 });
  // The event may reach the log after the screen is visible, hence the poll. One event is
  // expected, and its authorization header is the bare token from the login answer, which shows
  // that the session outlived the reload.
  await expect
    .poll(async () =>
      byPath(await backendLog(request), 'POST', '/events/v1/event')
        .filter((entry) => (entry.body as { name?: string }).name === 'view_splash')
        .map((entry) => entry.headers.authorization),
    )
    .toEqual([login.client.token]);
  expect(pageErrors).toEqual([]);
});

test('a client whose phone is not validated lands on the phone entry', async ({ page, request, pageErrors }) => {
  await welcome(page);
  await openLogin(page);
  await typeCredentials(page, CARLA.email, CARLA.password);
  await tap(shown(page, 'formLogin.submit'));
  await expect(phoneEntry(page)).toBeVisible();
  const logins = byPath(await backendLog(request), 'POST', '/api/auth/login');
  // One login request, answered with 307, is enough to lead to the phone entry; a repeated post
  // would make this list longer.
  expect(logins.map((entry) => entry.status)).toEqual([307]);
  await screenshot(page, 'sign-in-phone-entry');
  expect(pageErrors).toEqual([]);
});

test('a forgotten password is recovered by e-mail and leads back to the login choice', async ({
  page,
  request,
  pageErrors,
}) => {
  await welcome(page);
  await openLogin(page);
  await tap(text(page, 'Esqueceu sua senha?'));
  await tap(text(page, 'Usar meu e-mail para recuperar minha senha'));
  await expect(page.getByText('Recuperar senha')).toBeVisible();

  await tap(shown(page, 'recovery.submit'));
  await expect(page.getByText('Preencha o campo Email')).toBeVisible();
  // Text without an @ gets past the check for an empty field and reaches the one for the format.
  await fill(page.getByPlaceholder('Email', { exact: true }), 'abc');
  await tap(shown(page, 'recovery.submit'));
  await expect(page.getByText('E-mail inválido, confira o texto inserido')).toBeVisible();
  await screenshot(page, 'sign-in-recovery-error');
  expect(byPath(await backendLog(request), 'POST', '/api/auth/recover-password')).toEqual([]);

  // A well-formed address with no account passes the form's check, so this refusal comes from the
  // backend.
  await fill(page.getByPlaceholder('Email', { exact: true }), 'ninguem@zabrel.test');
  await answerLate(request, 'POST', '/api/auth/recover-password', 1500);
  await tap(shown(page, 'recovery.submit'));
  await expect(page.getByTestId('recovery.submit.spinner')).toBeVisible();
  await screenshot(page, 'sign-in-recovery-loading');
  await expect(page.getByText('E-mail não cadastrado')).toBeVisible();
  await fadedIn(page, 'recovery.message');
  await screenshot(page, 'sign-in-recovery-refused');

  await fill(page.getByPlaceholder('Email', { exact: true }), 'ana@zabrel.test');
  await tap(shown(page, 'recovery.submit'));
  await expect(page.getByText('Email enviado!')).toBeVisible();
  await expect(page.getByText('Para finalizar, abra seu email e clique em criar nova senha')).toBeVisible();
  await screenshot(page, 'sign-in-recovery-sent');
  const sent = byPath(await backendLog(request), 'POST', '/api/auth/recover-password');
  // Two entries for four presses: the empty field and 'abc' sent nothing, the unknown address got
  // 422 and the known one 200.
  expect(sent.map((entry) => [entry.body, entry.status])).toEqual([
    [{ email_address: 'ninguem@zabrel.test' }, 422],
    [{ email_address: 'ana@zabrel.test' }, 200],
  ]);

  await tap(text(page, 'Voltar para o início'));
  await expect(page.getByText('Escolha seu login')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
