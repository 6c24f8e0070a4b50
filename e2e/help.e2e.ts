/*
 * Walks a client through the help pages and the feedback channel in a browser, comparing what is
 * visible with the requests the server received. Most tests sign in first and then either go
 * through the profile to the help categories or open the feedback address directly. Held or
 * scripted answers are set up before the tap that triggers the request, so that loading, late and
 * failing answers can be observed. The last group repeats the main path at another window size.
 */
import type { Page } from '@playwright/test';

import { BRUNO, expect, fill, holdAnswers, reach, requestsTo, screenshot, script, shown, signedIn, tap, test, WINDOWS } from './fixtures';

/**
 * Searched for as a substring, so a longer message containing these words would be found too.
 */
const LOAD_ERROR_FREE = 'Ocorreu um erro';

/** From the home screen: "Perfil", then "Dúvidas frequentes". */
async function openFaq(page: Page) {
  // Waiting for the profile before the next tap keeps that tap from landing on a screen that has
  // not opened yet.
  await tap(shown(page, 'tab.ProfileStack'));
  await expect(shown(page, 'profile')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Dúvidas frequentes' }).filter({ visible: true }));
  // Returning only once the first category is visible lets callers tap a category straight away.
  await expect(shown(page, 'faq.category.1')).toBeVisible();
}

/** The header title on display: the top screen's only heading. */
const headerTitle = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test.describe('the help pages and the feedback channel', () => {
  test('categories, a question, "Fale conosco" to the messages and back', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    await openFaq(page);
    await expect(shown(page, 'faq')).toContainText('Categorias');
    await expect(shown(page, 'faq')).toContainText('Cartões, Pix e estornos');
    await screenshot(page, 'faq-categories');

    await tap(shown(page, 'faq.category.2'));
    await expect(shown(page, 'faq.question.4')).toBeVisible();
    // A count of one, rather than mere visibility, also fails when two visible elements carry the
    // same title, for example if the previous screen were still showing.
    await expect(headerTitle(page, 'Pagamentos')).toHaveCount(1);
    await expect(shown(page, 'faq.question.4')).toContainText('Para confirmar um cartão novo');

    await tap(shown(page, 'faq.question.4'));
    await expect(shown(page, 'faqAnswer.question')).toBeVisible();
    // The answer screen keeps the category's name as its title, so the same check is repeated
    // after moving one level deeper.
    await expect(headerTitle(page, 'Pagamentos')).toHaveCount(1);
    const answer =
      'Para confirmar um cartão novo fazemos uma cobrança de valor baixo, que é estornada. Informe o valor exato no app para ativar o cartão.';
    await expect(shown(page, 'faqAnswer.question')).toContainText('Por que foi feita uma cobrança pequena no meu cartão?');
    await expect(shown(page, 'faqAnswer.question')).toContainText(answer);
    await expect(shown(page, 'faqAnswer')).toContainText('Ainda com dúvida?');
    await screenshot(page, 'faq-answer');

    // The hold has to be in place before the tap below, because that tap opens the list and sets
    // off its request. Held later, the answer could arrive before the placeholders are checked.
    const releaseList = await holdAnswers(page, '/api/feedbacks');
    await tap(shown(page, 'faqAnswer.talk'));
    // Several placeholders can match this pattern, and a visibility check on more than one element
    // is an error in Playwright, hence the first.
    await expect(page.getByTestId(/^feedbackItem\.placeholder\.\d+\.loading$/).filter({ visible: true }).first()).toBeVisible();
    await screenshot(page, 'feedback-loading');
    releaseList();
    await expect(shown(page, 'feedbackItem.1')).toBeVisible();
    await expect(headerTitle(page, 'Dizvo')).toHaveCount(1);
    await expect(shown(page, 'feedbackItem.2')).toContainText('Aguardando resposta');
    await expect(shown(page, 'feedbackItem.1.reply')).toContainText('Olá, Ana!');
    // Computed styles report colours in rgb form, so the expected value is written that way. The
    // answered message has the green badge, the waiting one the grey.
    await expect(shown(page, 'feedbackItem.1.badge')).toHaveCSS('background-color', 'rgb(0, 179, 51)');
    await expect(shown(page, 'feedbackItem.2.badge')).toHaveCSS('background-color', 'rgb(220, 220, 220)');
    await expect(shown(page, 'feedback.footer')).toHaveCount(0);
    await screenshot(page, 'feedback-list');

    await tap(shown(page, 'header.back'));
    await expect(shown(page, 'faqAnswer.question')).toContainText(answer);
    await expect(headerTitle(page, 'Pagamentos')).toHaveCount(1);
    // The answer was displayed twice, before and after the visit to the messages, yet one request
    // is expected: going back must show what was already loaded.
    expect(await requestsTo(request, 'GET', '/api/faq/question/4')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('the search: rows, nothing found, and a slow first search that a second overtakes', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    await openFaq(page);
    await tap(shown(page, 'faq.search'));
    const input = shown(page, 'faqSearch.input');
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('placeholder', 'Pesquise sua dúvida');

    // Real key presses followed by Enter cover the keyboard's way of searching. The later searches
    // fill the field and use the button instead.
    await input.pressSequentially('pedido');
    await page.keyboard.press('Enter');
    await expect(shown(page, 'faqSearch.result.1')).toContainText('Como acompanho meu pedido?');
    await expect(shown(page, 'faqSearch.result.2')).toBeVisible();

    await fill(input, 'xyzw');
    await tap(shown(page, 'faqSearch.go'));
    await expect(shown(page, 'faqSearch.none')).toContainText('Nenhum resultado encontrado');
    await expect(shown(page, 'faqSearch.talk')).toBeVisible();
    await screenshot(page, 'faq-search-empty');

    // Sets up the race: the search for "nada" gets this empty answer after 1500 ms, while the
    // search for "senha" sent right after it is answered normally and finishes first. The script
    // must be placed before the first of the two taps.
    await script(request, { method: 'GET', path: '/api/faq/search', status: 200, body: { result_search: [] }, delayMs: 1500 });
    await fill(input, 'nada');
    await tap(shown(page, 'faqSearch.go'));
    await fill(input, 'senha');
    await tap(shown(page, 'faqSearch.go'));
    await expect(shown(page, 'faqSearch.result.5')).toContainText('Como altero minha senha?');
    // Outlasts the 1500 ms delay, so the late empty answer has had time to arrive. Without this
    // wait the two checks below would pass before the overtaken search could do any damage.
    await page.waitForTimeout(2000);
    await expect(shown(page, 'faqSearch.result.5')).toBeVisible();
    // If the late answer replaced the newer one, the row would vanish and this notice would
    // appear.
    await expect(shown(page, 'faqSearch.none')).toHaveCount(0);

    await tap(shown(page, 'faqSearch.result.5'));
    await expect(shown(page, 'faqAnswer.question')).toContainText('Como altero minha senha?');
    await expect(page.getByText(LOAD_ERROR_FREE).filter({ visible: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a new message: prefilled, its labels, its rules, one send, then the list', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    await page.goto('/feedback');
    // Opening the address directly loads the app anew, so the first check gets a longer limit than
    // the default.
    await expect(shown(page, 'feedbackItem.1')).toBeVisible({ timeout: 15_000 });
    await tap(shown(page, 'feedback.add'));
    await expect(shown(page, 'formFeedback.phone')).toHaveValue('81999990001');
    await expect(shown(page, 'formFeedback.email')).toHaveValue('ana@zabrel.test');
    await expect(shown(page, 'formFeedback.phone')).toHaveAttribute('placeholder', '(99) 999999-9999');
    await expect(shown(page, 'formFeedback.email')).toHaveAttribute('placeholder', 'exemplo@email.com');

    await tap(shown(page, 'formFeedback.type'));
    await tap(shown(page, 'formFeedback.type.bug_report'));
    // The label depends on the chosen type, so it is read after the choice.
    await expect(shown(page, 'formFeedback.messageLabel')).toHaveText('Relate o problema ocorrido:');
    await expect(shown(page, 'formFeedback.type')).toContainText('Relatar Problema');

    await tap(shown(page, 'formFeedback.send'));
    await expect(shown(page, 'formFeedback.message.error')).toHaveText('A mensagem é obrigatória');
    // The message is still empty here. Clearing the e-mail as well shows that its own rule is
    // reported on the next send.
    await fill(shown(page, 'formFeedback.email'), '');
    await tap(shown(page, 'formFeedback.send'));
    await expect(shown(page, 'formFeedback.email.error')).toHaveText('O e-mail é obrigatório');
    await screenshot(page, 'feedback-form-errors');
    // Put back because the body expected at the end contains this address, and an empty one would
    // block the send.
    await fill(shown(page, 'formFeedback.email'), 'ana@zabrel.test');

    await fill(shown(page, 'formFeedback.message'), 'O app fechou ao abrir o carrinho.');
    // The sentence has 33 characters, spaces and full stop included, out of the 400 the counter
    // shows.
    await expect(shown(page, 'formFeedback.counter')).toHaveText('33/400');
    // Two quick taps on "Enviar".
    const send = shown(page, 'formFeedback.send');
    // The point is worked out once and tapped twice with the raw touchscreen, so nothing waits for
    // the button between the taps and the second can land while the first send is under way.
    const at = await reach(send);
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await expect(page.getByText('Feedback enviado com sucesso!')).toBeVisible();
    // The pattern is anchored at both ends, so "feedbackItem.1" counts while
    // "feedbackItem.1.reply" and "feedbackItem.1.badge" do not.
    await expect(page.getByTestId(/^feedbackItem\.\d+$/).filter({ visible: true })).toHaveCount(3);
    const sent = await requestsTo(request, 'POST', '/api/feedbacks');
    // Comparing the whole list checks the fields and the number of sends together: a second
    // request from the double tap would add an entry and fail.
    expect(sent.map((entry) => entry.body)).toEqual([
      { email_address: 'ana@zabrel.test', contact_phone: '81999990001', type: 'bug_report', message: 'O app fechou ao abrir o carrinho.' },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a send refused with an HTML page shows the fixed text and keeps the values', async ({ page, request }) => {
    await signedIn(page);
    await page.goto('/feedback');
    await tap(shown(page, 'feedback.add'), { timeout: 15_000 });
    await expect(shown(page, 'formFeedback.email')).toHaveValue('ana@zabrel.test');
    await fill(shown(page, 'formFeedback.message'), 'Olá');
    // Scripted just before the send, with a body that is not JSON, so the text checked below
    // cannot have been read from the answer.
    await script(request, { method: 'POST', path: '/api/feedbacks', status: 500, text: '<html>Erro</html>', contentType: 'text/html' });
    await tap(shown(page, 'formFeedback.send'));
    await expect(page.getByText('Não foi possível enviar seu feedback. Tente novamente mais tarde')).toBeVisible();
    // After a failure the form stays open with its contents, so the client can send again without
    // retyping.
    await expect(shown(page, 'formFeedback.message')).toHaveValue('Olá');
    await expect(shown(page, 'formFeedback.email')).toHaveValue('ana@zabrel.test');
  });

  test('a client without messages is told "Queremos ouvir você :)"', async ({ page }) => {
    await signedIn(page, { user: BRUNO });
    await page.goto('/feedback');
    await expect(shown(page, 'feedback.empty')).toContainText('Queremos ouvir você :)', { timeout: 15_000 });
    await expect(shown(page, 'feedback.emptyCreate')).toBeVisible();
    await screenshot(page, 'feedback-empty');
  });
});

test.describe('desktop', () => {
  // The window is picked by its position in the list, so reordering WINDOWS changes the size this
  // group runs at.
  test.use(WINDOWS[1].use);
  test('the help pages and the form at desktop size', async ({ page }) => {
    await signedIn(page);
    await openFaq(page);
    await screenshot(page, 'faq-categories');
    await tap(shown(page, 'faq.category.1'));
    await tap(shown(page, 'faq.question.1'));
    await expect(shown(page, 'faqAnswer.question')).toBeVisible();
    await screenshot(page, 'faq-answer');
    await tap(shown(page, 'faqAnswer.talk'));
    await expect(shown(page, 'feedbackItem.1')).toBeVisible();
    await screenshot(page, 'feedback-list');
    await tap(shown(page, 'feedback.add'));
    // The message is left empty on purpose: the send stops at the form's own rule and the error
    // can be captured.
    await tap(shown(page, 'formFeedback.send'));
    await expect(shown(page, 'formFeedback.message.error')).toBeVisible();
    await screenshot(page, 'feedback-form-errors');
  });
});
