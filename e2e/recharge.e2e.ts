/*
 * Buys phone and PIN recharges through the app's screens, from the operator list over value,
 * contract data and card to the checkout and its result. The small functions at the top each cover
 * a stretch of that path and must be called in its order, since each starts on the screen where
 * the one before ended. Outcomes are checked on screen and in the request log, with attention to
 * how many purchases went out. The first test also records the page's traffic and console output
 * to show that the typed card data stays out of them.
 */
import type { Page, Request } from '@playwright/test';

import { WINDOWS, expect, fill, reach, requestsTo, screenshot, script, shown, signedIn, tap, test } from './fixtures';

const NUMBER = '4012888888881881';
/**
 * The same digits as NUMBER in the grouped form a card field may show, so a leak is found in
 * either spelling.
 */
const TYPED_NUMBER = '4012 8888 8888 1881';
const CODE = '737';
const RECHARGE = '/redeflex/v1/recharge';

/**
 * The match is exact because "Recargas" is also part of "Recargas para celular" and "Outras
 * recargas".
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const operator = (page: Page, id: number) => shown(page, `rechargeItem.${id}`);

// Today as the client's clock in São Paulo shows it.
const today = () => new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' }).format(new Date());

async function openRecharge(page: Page) {
  await tap(shown(page, 'cuisine').filter({ hasText: 'Recarga' }));
  await expect(text(page, 'Recargas')).toBeVisible();
  await expect(operator(page, 11)).toBeVisible();
}

/** From the operators to the contract step, the value at that row chosen. */
async function chooseValue(page: Page, id: number, row: number) {
  await tap(operator(page, id));
  // The row is a position in the operator's list, not an id: row 1 of operator 11 is sent as value
  // 1102, row 0 of operator 12 as 1201.
  await tap(shown(page, `rechargeValue.${row}`));
  await tap(shown(page, 'rechargeValue.next'));
  await expect(text(page, 'Insira seus dados')).toBeVisible();
}

/** From the contract step on: the active Visa, then the checkout. */
async function payWithVisa(page: Page) {
  // The contract fields must be filled with acceptable values beforehand; otherwise this press
  // shows their error and the wait for the card step fails.
  await tap(shown(page, 'rechargeCustomInputs.next'));
  await expect(text(page, 'Selecione seu cartão de crédito')).toBeVisible();
  await tap(shown(page, 'card.card-ana-ativo'));
  await tap(shown(page, 'rechargePayment.next'));
  await expect(text(page, 'Confira seus dados de recarga')).toBeVisible();
}

/** A double press where the button is, as a hurried finger would. */
async function doublePress(page: Page, testID: string) {
  const at = await reach(shown(page, testID));
  // Raw mouse clicks at a point found beforehand don't wait for the button to be enabled or still
  // there, as a locator's click would. The second one lands on whatever is at that point by then.
  await page.mouse.dblclick(at.x, at.y);
}

// What went out of the page; the card form's hash request left out.
function sentText(request: Request): string {
  const body = request.postData() ?? '';
  if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/creditcard') {
    // A POST to the card path must have a JSON body, or the parse throws. Setting card_hash to
    // undefined makes JSON.stringify drop the key, while the other fields stay open to the search
    // for secrets.
    const parsed = JSON.parse(body) as Record<string, unknown>;
    return `${request.url()} ${JSON.stringify({ ...parsed, card_hash: undefined })}`;
  }
  // The address goes in as well, so that a value passed in a query string is found too.
  return `${request.url()} ${body}`;
}

// The browser's zone matches the one in today(), so dates on screen and in the test agree. The
// clipboard permissions let the PIN test read back what was copied.
test.use({ timezoneId: 'America/Sao_Paulo', permissions: ['clipboard-read', 'clipboard-write'] });

test.describe('a phone recharge in the browser', () => {
  test('one press buys one recharge by the card id, ends at home and shows in the orders', async ({ page, pageErrors, request }) => {
    test.setTimeout(90_000);
    // Both listeners are attached before the sign-in, so that nothing the page sends or logs from
    // there on is missed.
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    const sent: string[] = [];
    const bodies: string[] = [];
    page.on('request', (out) => {
      sent.push(sentText(out));
      // Bodies are kept as raw text, which lets the final comparison cover key order and explicit
      // nulls.
      if (out.method() === 'POST' && new URL(out.url()).pathname === RECHARGE) bodies.push(out.postData() ?? '');
    });

    await signedIn(page);
    await openRecharge(page);
    await expect(text(page, 'Recargas para celular')).toBeVisible();
    await expect(text(page, 'Outras recargas')).toBeVisible();
    await screenshot(page, 'recharge-operators');

    // A product with fields of its own, then back to a phone operator: no field is left over.
    await chooseValue(page, 3701, 0);
    await expect(text(page, 'Número do contrato *')).toBeVisible();
    await expect(text(page, 'Código do assinante *')).toBeVisible();
    await tap(shown(page, 'header.back.button'));
    // Two steps back, because chooseValue went from the operators to the values and on to the
    // contract step, and its next call has to start at the operators.
    await tap(shown(page, 'header.back.button'));
    await chooseValue(page, 11, 1);
    await expect(text(page, 'Insira o número de celular *')).toBeVisible();

    // Nine digits are too few and must be refused; the eleven typed next are accepted and shown
    // with the mask.
    await fill(shown(page, 'rechargeCustomInputs.phone'), '129912345');
    await tap(shown(page, 'rechargeCustomInputs.next'));
    await expect(text(page, 'Digite um número de celular')).toBeVisible();
    await screenshot(page, 'recharge-contract-error');
    await fill(shown(page, 'rechargeCustomInputs.phone'), '12991234567');
    await expect(shown(page, 'rechargeCustomInputs.phone')).toHaveValue('(12) 99123-4567');
    await tap(shown(page, 'rechargeCustomInputs.next'));
    await expect(text(page, 'Selecione seu cartão de crédito')).toBeVisible();

    // A new card waits for its verification: it cannot pay, and nothing is chosen.
    await tap(page.getByRole('button', { name: 'Adicionar um cartão de crédito' }).filter({ visible: true }));
    await fill(shown(page, 'createCard.cardNumber'), NUMBER);
    await fill(shown(page, 'createCard.expDate'), '1230');
    await fill(shown(page, 'createCard.securityCod'), CODE);
    await fill(shown(page, 'createCard.cardOwner'), 'ANA SOUZA');
    await fill(shown(page, 'createCard.cpf'), '12345678909');
    await fill(shown(page, 'createCard.birthdate'), '14051990');
    await tap(shown(page, 'createCard.save'));
    await tap(text(page, 'Verificar depois'));
    await expect(text(page, 'Selecione seu cartão de crédito')).toBeVisible();
    // The new card's id isn't known here, so it is found by its last four digits; the asterisks
    // are escaped to be matched literally.
    const added = page.getByRole('button', { name: /\*\*\*\* 1881/ }).filter({ visible: true });
    await expect(added).toBeVisible();
    await expect(added.getByText('Pendente', { exact: true })).toBeVisible();
    await expect(shown(page, 'rechargePayment.next')).toBeDisabled();

    await tap(shown(page, 'card.card-ana-ativo'));
    await expect(shown(page, 'rechargePayment.next')).toBeEnabled();
    await tap(shown(page, 'rechargePayment.next'));
    await expect(text(page, 'Confira seus dados de recarga')).toBeVisible();
    // Each row is picked by its title before its value is checked, so a value standing in the
    // wrong row fails.
    for (const [title, value] of [
      ['Recarga:', 'Telvox'],
      ['Celular:', '(12) 99123-4567'],
      ['Pagamento:', 'Visa com final 1111'],
      ['Valor:', 'R$ 20,00'],
    ]) {
      await expect(shown(page, 'rechargeCheckout.row').filter({ hasText: title })).toContainText(value);
    }
    await screenshot(page, 'recharge-checkout');

    // Two quick presses must still make one purchase; the comparison of bodies and the count in
    // the request log at the end of the test verify it.
    await doublePress(page, 'rechargeCheckout.next');
    await expect(text(page, 'Recarga efetuada!')).toBeVisible();
    await expect(text(page, today())).toBeVisible();
    // The success screen shows the number as bare digits, whereas the checkout row above had it
    // masked.
    await expect(text(page, '12991234567')).toBeVisible();
    await expect(text(page, 'Visa')).toBeVisible();
    await expect(text(page, 'Copiar PIN')).toHaveCount(0);

    // The browser's back leaves the paid checkout behind for good.
    await page.goBack();
    await expect(shown(page, 'main')).toBeVisible();
    await expect(shown(page, 'rechargeCheckout')).toHaveCount(0);
    await expect(shown(page, 'rechargeSuccess')).toHaveCount(0);

    await tap(shown(page, 'tab.OrderStack'));
    await tap(page.getByRole('button', { name: 'Recargas' }).filter({ visible: true }));
    await tap(page.getByRole('button', { name: 'Recarga (12) 9 9123-4567' }).filter({ visible: true }).first());
    await expect(text(page, 'Valor: R$ 20,00')).toBeVisible();
    await expect(text(page, 'Telefone: (12) 9 9123-4567')).toBeVisible();
    await expect(text(page, 'Status: Concluída')).toBeVisible();
    // The details show a two-digit year, so the century is cut out of today(): "05/03/2025" gives
    // "05/03/" and "25", together "05/03/25".
    await expect(page.getByText(/^Data: \d\d\/\d\d\/\d\d às \d\d:\d\d$/).filter({ visible: true })).toHaveText(
      new RegExp(`^Data: ${today().slice(0, 6)}${today().slice(8)} às`),
    );
    await screenshot(page, 'recharge-details');

    // Compared as text, so the two custom field keys must be present as null for a phone operator
    // and not left out. The card is named by its id alone.
    expect(bodies).toEqual([
      JSON.stringify({
        idOperadora: 11,
        idRecargasOperadora: 1102,
        valorRecargaOperadora: 20,
        telefoneDaRecarga: '12991234567',
        idCampoPersonalizado: null,
        CampoPersonalizadoValor: null,
        card_id: 'card-ana-ativo',
      }),
    ]);
    // Counts again on the receiving side, independently of the page's own request events.
    expect(await requestsTo(request, 'POST', RECHARGE)).toHaveLength(1);

    // The entries are turned into one string inside the page, so keys and values of both stores
    // can be searched with a plain includes.
    const stored = await page.evaluate(() =>
      JSON.stringify([window.localStorage, window.sessionStorage].map((store) => Object.entries(store))),
    );
    const places = { sent: sent.join('\n'), console: consoleLines.join('\n'), stored };
    for (const [place, held] of Object.entries(places)) {
      // The bare digits 737 could turn up by chance within an id or a timestamp, so the code is
      // searched for only as a parameter or in quotes.
      for (const secret of [NUMBER, TYPED_NUMBER, `cvv=${CODE}`, `"${CODE}"`]) {
        // Place and secret are part of both objects so that a failing comparison names which value
        // was found where.
        expect({ place, secret, held: held.includes(secret) }).toEqual({ place, secret, held: false });
      }
    }
    expect(pageErrors).toEqual([]);
  });

  test("a refused ten-digit phone shows the stand-in's message, a broken answer \"Erro\", and each press sends again", async ({
    page,
    pageErrors,
    request,
  }) => {
    await signedIn(page);
    await openRecharge(page);
    await chooseValue(page, 12, 0);
    await fill(shown(page, 'rechargeCustomInputs.phone'), '1234567890');
    // Ten digits take the shorter mask and pass the form, which leaves the refusal to the server
    // at the checkout.
    await expect(shown(page, 'rechargeCustomInputs.phone')).toHaveValue('(12) 3456-7890');
    await payWithVisa(page);

    await tap(shown(page, 'rechargeCheckout.next'));
    await expect(shown(page, 'rechargeCheckout.error')).toHaveText('Digite um número de celular válido');
    await screenshot(page, 'recharge-checkout-refused');

    // An HTML page in place of JSON gives the screen no message to show, so it has to fall back to
    // "Erro". The next press gets the ordinary refusal again, so this answer serves one request.
    await script(request, { method: 'POST', path: RECHARGE, status: 500, text: '<html><body>Bad gateway</body></html>', contentType: 'text/html' });
    await tap(shown(page, 'rechargeCheckout.next'));
    await expect(shown(page, 'rechargeCheckout.error')).toHaveText('Erro');

    await tap(shown(page, 'rechargeCheckout.next'));
    await expect(shown(page, 'rechargeCheckout.error')).toHaveText('Digite um número de celular válido');
    const posts = await requestsTo(request, 'POST', RECHARGE);
    // Refusal, broken answer, refusal: each press made its own request, so a failure must leave
    // the button usable.
    expect(posts).toHaveLength(3);
    expect(posts[0].body).toMatchObject({ idOperadora: 12, idRecargasOperadora: 1201, telefoneDaRecarga: '1234567890' });
    await expect(text(page, 'Confira seus dados de recarga')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a recharge order link without an id asks for nothing and shows the empty details', async ({ page, pageErrors, request }) => {
    await signedIn(page);
    await page.goto('/rechargeOrderDetails');
    // Opening the address directly loads the app anew, hence the longer wait.
    await expect(text(page, 'Valor: R$ 0,00')).toBeVisible({ timeout: 15_000 });
    await expect(text(page, 'Data:  às ')).toBeVisible();
    await expect(page.getByText(/^Telefone:|^PIN:/)).toHaveCount(0);
    // The log is read only after the empty details are on screen, when a request made on opening
    // would already have gone out.
    const asked = (await requestsTo(request, 'GET', '/redeflex/v1/order')).length;
    const details = (await requestsTo(request, 'GET', RECHARGE)).length;
    expect({ asked, details }).toEqual({ asked: 0, details: 0 });
    expect(pageErrors).toEqual([]);
  });
});

for (const window of WINDOWS) {
  test.describe(`a PIN recharge in a ${window.name} window`, () => {
    // Set within the describe block, so the window's settings apply to its own tests and not to
    // the rest of the file.
    test.use(window.use);

    test('the PIN shows, "Copiar PIN" puts it on the clipboard, "Voltar ao início" goes home', async ({ page, pageErrors, request }) => {
      await signedIn(page);
      await openRecharge(page);
      // The first test already takes this screenshot in the default window, so here it is taken
      // for the desktop alone.
      if (window.name === 'desktop') await screenshot(page, 'recharge-operators');
      await chooseValue(page, 21, 0);
      await expect(text(page, 'ID do jogador *')).toBeVisible();
      // Three digits are refused with a message that names this field; the nine typed next are
      // accepted.
      await fill(shown(page, 'rechargeCustomInputs.field.0'), '123');
      await tap(shown(page, 'rechargeCustomInputs.next'));
      await expect(text(page, 'Digite um número de ID do jogador')).toBeVisible();
      await fill(shown(page, 'rechargeCustomInputs.field.0'), '102030405');
      await payWithVisa(page);
      await expect(shown(page, 'rechargeCheckout.row').filter({ hasText: 'ID do jogador:' })).toContainText('102030405');
      if (window.name === 'desktop') await screenshot(page, 'recharge-checkout');

      await tap(shown(page, 'rechargeCheckout.next'));
      await expect(text(page, 'Recarga efetuada!')).toBeVisible();
      await expect(shown(page, 'rechargeSuccess.animation').locator('svg')).toHaveCount(1);
      const [post] = await requestsTo(request, 'POST', RECHARGE);
      // The player's id goes out twice: in square brackets as the custom field's value and plain
      // in the phone field. Other keys of the body aren't compared here.
      expect(post.body).toMatchObject({ idCampoPersonalizado: 7, CampoPersonalizadoValor: '[102030405]', telefoneDaRecarga: '102030405' });
      const pinLine = page.getByText(/^PIN /).filter({ visible: true });
      await expect(pinLine).toBeVisible();
      // The label is cut off because the clipboard must hold the bare PIN. The value differs
      // between runs, so the test checks its shape, three groups of four hexadecimal digits, and
      // later compares the copy with what was shown.
      const pin = (await pinLine.textContent())!.slice('PIN '.length);
      expect(pin).toMatch(/^[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}$/);
      await expect(text(page, '102030405')).toBeVisible();

      await tap(text(page, 'Copiar PIN'));
      await expect(text(page, 'PIN copiado para a área de transferência.')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pin);
      await screenshot(page, 'recharge-pin-success');

      await tap(shown(page, 'rechargeSuccess.home'));
      await expect(shown(page, 'main')).toBeVisible();
      await expect(shown(page, 'rechargeSuccess')).toHaveCount(0);
      expect(await requestsTo(request, 'POST', RECHARGE)).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  });
}
