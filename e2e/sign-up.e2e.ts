/*
 * Covers the two ways to a validated phone: an existing client whose login answers 307, and a new
 * account. Both type a phone, receive a code screen and end at the location choice, since no place
 * is stored. Along the way the tests compare what the screen shows, such as the masked phone, with
 * the raw values in the backend's request log. Answers are slowed down just before the press that
 * triggers them, so the waiting states can be checked. The first test also reloads the page to see
 * that the session is kept.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { CARLA, clearLog, expect, fill, requestsTo, screenshot, script, serveTermsPage, shown, tap, test } from './fixtures';

/**
 * The tests destructure the first entry or compare the whole list, so both the order and the
 * number of requests matter.
 */
const posts = (request: APIRequestContext, path: string) => requestsTo(request, 'POST', path);

/** Holds the next answer on a path for a while, to see the screen wait for it. */
async function slowDown(request: APIRequestContext, path: string, delayMs = 1500) {
  // Call it before the press that sends the request; the default of 1.5 seconds leaves time to
  // check the spinner and take a screenshot.
  await script(request, { method: 'POST', path, delayMs });
}

/**
 * Looks inside the alert, so a button with the same label on the screen behind it is not pressed.
 */
const alertButton = (page: Page, text: string) => page.getByTestId('alert').getByRole('button', { name: text, exact: true });

/** Types a code into the six boxes, the focus moving on by itself. */
async function typeCode(page: Page, screenId: string, code: string) {
  // Only the first box is tapped; the keys then go to whichever box has the focus. The 60 ms
  // between keys give the focus time to move, about a third of a second for six digits.
  await tap(shown(page, `${screenId}.box.1`));
  await page.keyboard.type(code, { delay: 60 });
}

async function toWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 10_000 });
}

test.describe('phone validation and sign-up in the browser', () => {
  test('the client whose login answers 307 validates a phone and is signed in', async ({ page, pageErrors, request }) => {
    await toWelcome(page);
    await tap(shown(page, 'welcome.login'));
    await fill(shown(page, 'formLogin.email'), CARLA.email);
    await fill(shown(page, 'formLogin.password'), CARLA.password);
    await tap(shown(page, 'formLogin.submit'));

    // the phone entry
    await expect(page.getByText('Estamos quase lá :)', { exact: true })).toBeVisible();
    // This link belongs to the password recovery, which the sign-in test reaches by phone first;
    // it must not be offered here.
    await expect(page.getByText('Usar meu e-mail para recuperar minha senha')).toHaveCount(0);
    await screenshot(page, 'phone-entry');
    await tap(shown(page, 'validationNumber.submit'));
    await expect(page.getByText('O campo telefone é obrigatório', { exact: true })).toBeVisible();
    await screenshot(page, 'phone-entry-check-error');

    // Eleven bare digits go in and the field formats them: 12 becomes the bracketed part, then 9,
    // then 9123-4567. The request further down must carry the bare digits again.
    await fill(shown(page, 'validationNumber.phone'), '12991234567');
    await expect(page.getByTestId('validationNumber.phone')).toHaveValue('(12) 9 9123-4567');
    await tap(shown(page, 'validationNumber.submit'));
    await expect(page.getByTestId('alert.title')).toHaveText('Confirmação de número: ');
    await expect(page.getByTestId('alert.message')).toContainText('O número informado está correto?');
    await expect(page.getByTestId('alert.message')).toContainText('(12) 9 9123-4567');
    await screenshot(page, 'phone-entry-confirmation');

    // Scripted while the confirmation is open, because pressing Ok is what sends the request.
    await slowDown(request, '/api/auth/send-sms-code');
    await tap(alertButton(page, 'Ok'));
    await expect(page.getByTestId('validationNumber.submit.spinner')).toBeVisible();
    await screenshot(page, 'phone-entry-sending');

    // the code screen
    await expect(page.getByText('Verifique seu número', { exact: true })).toBeVisible({ timeout: 5000 });
    const [sent] = await posts(request, '/api/auth/send-sms-code');
    expect(sent.body).toEqual({ phone: '12991234567', client_id: 1003 });
    // The code screen writes the same phone with spaces inside the brackets, unlike the entry
    // field.
    await expect(page.getByTestId('validationSMS.phone')).toHaveText('( 12 ) 9 9123-4567');
    for (const kind of ['whatsapp', 'sms', 'call']) {
      // Accepts 00:50 to 00:59, so the check does not hang on the exact second. While the
      // countdown runs, each alternative must be disabled.
      await expect(page.getByTestId(`validationAlternatives.${kind}.countdown`)).toHaveText(/^00:5\d$/);
      await expect(page.getByTestId(`validationAlternatives.${kind}`)).toHaveAttribute('aria-disabled', 'true');
    }
    // Longer than one second, so a countdown that stood at 00:59 has moved on at least once.
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('validationAlternatives.sms.countdown')).not.toHaveText('00:59');
    await screenshot(page, 'code-screen');

    // Six digits do not send the code on this screen; the submit button does. The list of checks
    // below would hold more than two entries otherwise.
    await typeCode(page, 'validationSMS', '111111');
    await tap(shown(page, 'validationSMS.submit'));
    await expect(page.getByText('Código inválido', { exact: true })).toBeVisible();
    // A refused code empties the boxes, so the next one can be typed from the first box again.
    await expect(page.getByTestId('validationSMS.box.1')).toHaveValue('');
    await screenshot(page, 'code-screen-rejected');

    await typeCode(page, 'validationSMS', '123456');
    await slowDown(request, '/api/auth/validate-sms-code');
    await tap(shown(page, 'validationSMS.submit'));
    await expect(page.getByTestId('validationSMS.submit.spinner')).toBeVisible();
    await screenshot(page, 'code-screen-checking');

    // signed in; without a stored place the home screen hands over to the location choice
    await expect(page.getByTestId('select-location')).toBeVisible({ timeout: 10_000 });
    // Both attempts carry the same client and phone and differ in the code alone: 111111 is
    // refused with 422, then 123456 is accepted with 200.
    const checks = await posts(request, '/api/auth/validate-sms-code');
    expect(checks.map((entry) => [entry.status, entry.body])).toEqual([
      [422, { client_id: 1003, confirmation_code: '111111', phone: '12991234567' }],
      [200, { client_id: 1003, confirmation_code: '123456', phone: '12991234567' }],
    ]);

    // the session survives a reload: the splash's event carries the validation answer's token
    await clearLog(request);
    // The log was emptied first, so a view_splash event found from here on was sent by the
    // reloaded page.
    await page.reload();
    await expect
      .poll(async () => (await posts(request, '/events/v1/event')).find((entry) => (entry.body as { name?: string }).name === 'view_splash'))
      .toBeTruthy();
    // The poll above has made sure that there is such an event, so the first element exists.
    const [splashEvent] = (await posts(request, '/events/v1/event')).filter(
      (entry) => (entry.body as { name?: string }).name === 'view_splash',
    );
    expect(splashEvent.headers.authorization).toBe('seed-session-carla-1003');
    expect(pageErrors).toEqual([]);
  });

  test('a new account: the form, the terms, the code sent by itself at the sixth digit', async ({ page, pageErrors, request }) => {
    // Set up before the app opens, so that it is in place by the time the terms are shown in their
    // frame.
    await serveTermsPage(page);
    await toWelcome(page);
    await tap(shown(page, 'welcome.signUp'));

    await expect(page.getByText('Criar nova conta', { exact: true })).toBeVisible();
    await expect(page.getByText('Preencha os campos abaixo', { exact: true })).toBeVisible();
    await expect(page.getByTestId('formRegister.submit')).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'sign-up-form');

    // The submit button is disabled until the terms are ticked, so the box is ticked first to
    // reach the messages of the empty fields.
    await tap(shown(page, 'terms.check'));
    await tap(shown(page, 'formRegister.submit'));
    for (const message of ['Preencha o campo Nome', 'Preencha o campo Sobrenome', 'Preencha o campo Email', 'Digite um telefone válido']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    // Two matches, one for the password and one for its confirmation.
    await expect(page.getByText('A senha deve ter no mínimo 6 caracteres', { exact: true })).toHaveCount(2);
    await screenshot(page, 'sign-up-form-errors');
    // Unticked again, so that accepting inside the terms panel is what enables the button later.
    await tap(shown(page, 'terms.check'));
    await expect(page.getByTestId('formRegister.submit')).toHaveAttribute('aria-disabled', 'true');

    await fill(shown(page, 'formRegister.firstName'), 'Joana');
    await fill(shown(page, 'formRegister.lastName'), 'Araújo');
    await fill(shown(page, 'formRegister.email'), 'joana@zabrel.test');
    await fill(shown(page, 'formRegister.contactPhone'), '12991234567');
    await expect(page.getByTestId('formRegister.contactPhone')).toHaveValue('(12) 9 9123-4567');
    await fill(shown(page, 'formRegister.password'), 'segredo1');
    await fill(shown(page, 'formRegister.passwordConfirmation'), 'segredo1');
    // leaving the last field clears its message before anything below it is pressed
    await page.keyboard.press('Tab');
    // Makes sure the focus has really left the field before the messages are counted.
    await expect(shown(page, 'formRegister.passwordConfirmation')).not.toBeFocused();
    await expect(page.getByText('A senha deve ter no mínimo 6 caracteres', { exact: true })).toHaveCount(0);

    await tap(shown(page, 'terms.link'));
    // The terms are a page of their own inside an iframe, which locators on the outer page do not
    // look into.
    const frame = page.frameLocator('[data-testid="terms.page"] iframe');
    await expect(frame.getByRole('heading', { name: 'Termos e condições de uso' })).toBeVisible();
    // once the panel has slid in
    await expect(page.getByTestId('terms.accept')).toBeInViewport();
    // The viewport check already passes when a part of the button is visible, so the pause lets
    // the slide finish before the screenshot.
    await page.waitForTimeout(500);
    await screenshot(page, 'sign-up-terms');
    await tap(shown(page, 'terms.accept'));
    await expect(page.getByTestId('terms.modal')).toHaveCount(0);
    // Accepting closed the panel and also gave the consent: the box was not ticked by hand after
    // it was cleared.
    await expect(page.getByTestId('formRegister.submit')).not.toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'sign-up-form-filled');

    await slowDown(request, '/api/pre-client');
    await tap(shown(page, 'formRegister.submit'));
    await expect(page.getByTestId('formRegister.submit.spinner')).toBeVisible();
    await screenshot(page, 'sign-up-form-sending');

    await expect(page.getByText('Verifique seu número', { exact: true })).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('validationSMSOnSignUp.phone')).toHaveText('( 12 ) 9 9123-4567');
    const [preClient] = await posts(request, '/api/pre-client');
    // Just these two fields are compared. The phone goes out as bare digits and the consent as
    // true, despite a field name that suggests a time.
    expect(preClient.body).toMatchObject({ contact_phone: '12991234567', accepted_term_at: true });
    const [codeRequest] = await posts(request, '/api/send-sms-code');
    // Kept from the code request, because the validation must send the same token along with the
    // code.
    const token = (codeRequest.body as { token: string }).token;
    await screenshot(page, 'sign-up-code-screen');

    // No press on a submit button follows: the sixth digit sends the code.
    await typeCode(page, 'validationSMSOnSignUp', '123456');
    await expect(page.getByTestId('select-location')).toBeVisible({ timeout: 10_000 });
    const checks = await posts(request, '/api/validate-code');
    // A single entry shows that the automatic sending happened once.
    expect(checks.map((entry) => entry.body)).toEqual([{ code: '123456', token }]);
    expect(checks[0].status).toBe(200);
    expect(pageErrors).toEqual([]);
  });
});
