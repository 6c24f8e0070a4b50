/*
 * Drives the new-card form in a real browser, from empty errors through a double-pressed save to
 * the masked card in the list. Listeners for console lines and outgoing requests are attached
 * before the first navigation, so they gather text through the whole flow. After the save, that
 * text and both web storages are searched for the card number and code. The backend log, emptied
 * before each test by the page fixture, shows how often each endpoint was called. A second test
 * checks the empty-form errors at desktop size.
 */
import type { Page, Request } from '@playwright/test';

import { backendLog, WINDOWS, expect, fill, holdAnswers, screenshot, shown, signedIn, tap, test } from './fixtures';

/**
 * The raw digits are what gets typed; TYPED is how the field shows them, grouped in fours. Both
 * are searched for later, since a leak could take either form.
 */
const NUMBER = '4012888888881881';
const TYPED = '4012 8888 8888 1881';
const CODE = '737';

/**
 * Screens beneath stay mounted but hidden, so without the visible filter a name could match twice
 * and Playwright's strict mode would fail the tap.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * Error texts go through here too: 'expDate.error' becomes the test id createCard.expDate.error.
 */
const field = (page: Page, name: string) => shown(page, `createCard.${name}`);

async function openNewCard(page: Page) {
  await tap(shown(page, 'tab.ProfileStack'));
  await tap(button(page, 'Cartões'));
  await expect(shown(page, 'manageCards')).toBeVisible();
  await tap(shown(page, 'manageCards.add'));
  await expect(field(page, 'cardNumber')).toBeVisible();
}

// What went out of the page, the create's card hash left out.
function sentText(request: Request): string {
  const body = request.postData() ?? '';
  if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/creditcard') {
    const parsed = JSON.parse(body) as Record<string, unknown>;
    // JSON.stringify drops a key whose value is undefined, so only the hash disappears; the URL
    // and the other fields of the body stay searchable.
    return `${request.url()} ${JSON.stringify({ ...parsed, card_hash: undefined })}`;
  }
  return `${request.url()} ${body}`;
}

test.describe('a new credit card in the browser', () => {
  test('Ana saves a card by its hash alone; nothing of the number or code stays', async ({ page, pageErrors, request }) => {
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    const sent: string[] = [];
    page.on('request', (out) => sent.push(sentText(out)));

    await signedIn(page);
    await openNewCard(page);
    await expect(text(page, 'Bandeiras aceitas:')).toBeVisible();
    await expect(text(page, 'Será feita uma única cobrança no seu cartão de crédito e o valor será devolvido.')).toBeVisible();
    await screenshot(page, 'create-card');

    await tap(shown(page, 'createCard.save'));
    // One save on the empty form must raise all six messages together, not just the first field's.
    for (const [name, message] of [
      ['cardNumber', 'Digite um número de cartão'],
      ['expDate', 'Digite a validade'],
      ['securityCod', 'Digite um código'],
      ['cardOwner', 'Digite o nome do proprietário'],
      ['cpf', 'Digite seu CPF'],
      ['birthdate', 'Obrigatório'],
    ]) {
      await expect(field(page, `${name}.error`)).toHaveText(message);
    }
    await screenshot(page, 'create-card-errors');

    await fill(field(page, 'cardNumber'), NUMBER);
    await expect(field(page, 'cardNumber')).toHaveValue(TYPED);
    await expect(shown(page, 'createCard.brand.visa')).toBeVisible();
    // Month 00 cannot exist, so 0030 must be refused once typed, without another save. The later
    // 1230, month 12 of year 30, clears the message.
    await fill(field(page, 'expDate'), '0030');
    await expect(field(page, 'expDate.error')).toHaveText('Data inválida');
    await screenshot(page, 'create-card-visa');

    await fill(field(page, 'expDate'), '1230');
    await fill(field(page, 'securityCod'), CODE);
    await fill(field(page, 'cardOwner'), 'ANA SOUZA');
    await fill(field(page, 'cpf'), '12345678909');
    await fill(field(page, 'birthdate'), '14051990');
    await expect(field(page, 'expDate.error')).toHaveCount(0);

    // The second press lands while the first save waits on the anti-fraud.
    const release = await holdAnswers(page, '/api/anti-fraud/card');
    await tap(shown(page, 'createCard.save'));
    await tap(shown(page, 'createCard.save'));
    // The spinner shows that the first save is still pending after both presses; only then is the
    // held answer let go.
    await expect(shown(page, 'createCard.save.spinner')).toBeVisible();
    release();
    await expect(text(page, 'Verificar cartão')).toBeVisible();
    await screenshot(page, 'create-card-sheet');
    await tap(text(page, 'Verificar depois'));

    await expect(shown(page, 'manageCards')).toBeVisible();
    await expect(text(page, '**** **** **** 1881')).toBeVisible();
    await expect(text(page, 'Pendente (Toque para ativar)').first()).toBeVisible();

    const log = await backendLog(request);
    // Exact method and path are compared, so the GET for the encryption key never counts towards
    // the POST to /api/creditcard.
    const count = (method: string, path: string) => log.filter((entry) => entry.method === method && entry.path === path).length;
    // Two presses must leave one call at each of the four steps. A second save slipping through
    // would turn at least one of these into 2.
    expect({
      antiFraud: count('POST', '/api/anti-fraud/card'),
      key: count('GET', '/api/creditcard/encryption-key'),
      gatewayKey: count('GET', '/gateway/1/transactions/card_hash_key'),
      create: count('POST', '/api/creditcard'),
    }).toEqual({ antiFraud: 1, key: 1, gatewayKey: 1, create: 1 });

    const stored = await page.evaluate(() =>
      JSON.stringify([window.localStorage, window.sessionStorage].map((store) => Object.entries(store))),
    );
    const places = { sent: sent.join('\n'), console: consoleLines.join('\n'), stored };
    for (const [place, held] of Object.entries(places)) {
      // Three digits alone could turn up by chance inside an id or a timestamp, so the code is
      // sought only as cvv=737 or as the quoted value "737". The long number is distinctive enough
      // to be sought bare.
      for (const secret of [NUMBER, TYPED, `cvv=${CODE}`, `"${CODE}"`]) {
        // Comparing whole objects rather than a bare boolean makes a failure name the place and
        // the text that was found there.
        expect({ place, secret, held: held.includes(secret) }).toEqual({ place, secret, held: false });
      }
    }

    // Opened again, the form starts empty.
    await tap(shown(page, 'manageCards.add'));
    for (const name of ['cardNumber', 'expDate', 'securityCod', 'cardOwner', 'cpf', 'birthdate']) {
      await expect(field(page, name)).toHaveValue('');
    }
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a new credit card on a desktop window', () => {
  // This is the 1280 by 800 window. Being wider than COLUMN_MAX, it makes screenshot add
  // "-desktop", so the errors picture here does not overwrite the phone one of the same name.
  test.use(WINDOWS[1].use);

  test('the form and its messages fit the column', async ({ page, pageErrors }) => {
    await signedIn(page);
    await openNewCard(page);
    await tap(shown(page, 'createCard.save'));
    await expect(field(page, 'birthdate.error')).toHaveText('Obrigatório');
    await screenshot(page, 'create-card-errors');
    expect(pageErrors).toEqual([]);
  });
});
