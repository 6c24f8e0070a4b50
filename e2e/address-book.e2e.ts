import type { APIRequestContext, Page } from '@playwright/test';

import { ANA, BRUNO, expect, fill, logIn, screenshot, tap, test, type SeedUser } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

/** A first start, the e-mail login, and the location choice that follows (no place is stored yet). */
async function signIn(page: Page, account: SeedUser) {
  await logIn(page, account);
  await expect(visible(page, 'select-location')).toBeVisible({ timeout: 15_000 });
}

const signInAna = (page: Page) => signIn(page, ANA);

interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/**
 * The backend records a request once its answer has gone out, so read the log after the screen
 * shows the result. Reading it adds no entry, since control routes are not logged.
 */
async function backendLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await request.get(`${E2E_BACKEND_URL}/__log`)).json();
}

/**
 * Elements that are mounted but hidden are filtered out, so a test id present on two screens still
 * resolves to one element. A count of 0 therefore means absent or hidden.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test process. A key that was never set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

const HOME_ID = 31;
const WORK_ID = 32;
/** Inside the stand-in's box of Jardim Aquarius, Rua das Acácias 120. */
const AQUARIUS_SPOT = { latitude: -23.205, longitude: -45.9 };

/** Holds every answer of one API path until the returned function is called. */
async function holdAnswers(page: Page, pathname: string) {
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when this line
  // ends; the empty function only gives the variable a value to start from.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The match is on the path alone, whatever the query or method. Requests wait here before they
  // are sent on, so the backend neither sees nor logs them until the release; after it, `held`
  // stays resolved and delays nothing.
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return async () => {
    release();
    await page.unroute((url) => url.pathname === pathname);
  };
}

/** From the home screen: "Perfil", then "Endereços". */
async function openBook(page: Page) {
  await tap(visible(page, 'tab.ProfileStack'));
  await expect(visible(page, 'profile')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Endereços' }).filter({ visible: true }));
  await expect(visible(page, 'addressList')).toBeVisible();
}

const card = (page: Page, id: number) => visible(page, `addressItem.${id}`);
const text = (page: Page, testId: string) => visible(page, testId);

test.describe('the saved-address book', () => {
  test.use({ permissions: ['geolocation'], geolocation: AQUARIUS_SPOT });

  test('Ana adds, edits and removes addresses; removing another one keeps the location', async ({
    page,
    pageErrors,
    request,
  }) => {
    await signInAna(page);
    await tap(visible(page, `select-location.address.${HOME_ID}`));
    await expect(visible(page, 'main')).toBeVisible();
    expect(await stored(page, 'zabrel://zabrel/app/addressId')).toBe(String(HOME_ID));

    // Has to be in place before the book opens, otherwise the list could arrive before the
    // placeholders are counted.
    const releaseBook = await holdAnswers(page, '/api/address');
    await openBook(page);
    await expect(page.getByTestId(/^addressItem\.placeholder\./).filter({ visible: true })).toHaveCount(10);
    await screenshot(page, 'address-book-placeholders');
    await releaseBook();
    await expect(card(page, HOME_ID)).toBeVisible();
    await expect(card(page, WORK_ID)).toBeVisible();
    await expect(card(page, HOME_ID)).toContainText('Rua das Acácias, 120 - Jardim Aquarius');
    await expect(card(page, HOME_ID)).toContainText('São José dos Campos, São Paulo');
    await screenshot(page, 'address-book');

    // A new address: the current place is in the boxes; an empty save shows what is missing.
    await tap(visible(page, 'addressList.add'));
    await expect(text(page, 'formAddress.city.text')).toHaveText('São José dos Campos');
    await expect(text(page, 'formAddress.area.text')).toHaveText('Jardim Aquarius');
    await tap(visible(page, 'formAddress.save'));
    await expect(text(page, 'formAddress.street.message')).toHaveText('Preencha o campo Logradouro');
    await expect(text(page, 'formAddress.complement.message')).toHaveText('Preencha o campo de Complemento');
    await expect(text(page, 'formAddress.refPoint.message')).toHaveText('Preencha o campo de Ponto de Referência');
    await expect(text(page, 'formAddress.addressName.message')).toHaveText('O campo apelido é obrigatório');
    await screenshot(page, 'address-edit-messages');

    await tap(visible(page, 'gps.button'));
    await expect(visible(page, 'formAddress.street')).toHaveValue('Rua das Acácias');
    await expect(visible(page, 'formAddress.number')).toHaveValue('120');
    await fill(visible(page, 'formAddress.complement'), 'Bloco B');
    await fill(visible(page, 'formAddress.refPoint'), 'Ao lado da padaria');
    await fill(visible(page, 'formAddress.addressName'), 'Casa da praia');
    await tap(visible(page, 'formAddress.save'));

    const newCard = page.getByRole('button', { name: 'Casa da praia' }).filter({ visible: true });
    await expect(newCard).toBeVisible();
    const creates = (await backendLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/api/address');
    // Comparing the whole list also proves that the earlier save with empty fields sent nothing. A
    // new address goes out with an empty `address_id`, while the city and area ids are numbers.
    expect(creates.map((entry) => entry.body)).toEqual([
      {
        address_id: '',
        alias: 'Casa da praia',
        street: 'Rua das Acácias',
        number: '120',
        location_name: 'Bloco B',
        delivery_instruction: 'Ao lado da padaria',
        city_id: 1,
        area_id: 1,
        area: 'Jardim Aquarius',
        city: 'São José dos Campos',
      },
    ]);
    // The backend assigns the id, so it is read back from the card's test id: "addressItem.40"
    // would give 40.
    const newId = Number((await newCard.getAttribute('data-testid'))?.replace('addressItem.', ''));

    // Another city, typed without its accent: the neighbourhood must be chosen again.
    await tap(newCard);
    await expect(visible(page, 'formAddress.addressName')).toHaveValue('Casa da praia');
    await tap(visible(page, 'formAddress.city'));
    await fill(visible(page, 'AddressCity.search.input'), 'taubate');
    await expect(page.getByTestId(/^AddressCity\.list\.row\./).filter({ visible: true })).toHaveCount(1);
    await screenshot(page, 'address-city-picker');
    // The row's suffix is the city id, so row 2 here must match `city_id: 2` in the update below,
    // just as area row 6 matches `area_id: 6`.
    await tap(visible(page, 'AddressCity.list.row.2'));
    await expect(text(page, 'formAddress.city.text')).toHaveText('Taubaté');
    await expect(text(page, 'formAddress.area.text')).toHaveText('Selecione seu bairro');
    await tap(visible(page, 'formAddress.save'));
    await expect(visible(page, 'formAddress.message')).toHaveText('Prencha cidade e bairro para continuar');
    await tap(visible(page, 'formAddress.area'));
    await tap(visible(page, 'AddressArea.list.row.6'));
    await expect(text(page, 'formAddress.area.text')).toHaveText('Centro');
    await tap(visible(page, 'formAddress.save'));
    await expect(card(page, newId)).toContainText('Taubaté, São Paulo');
    // An edit is also a POST, told apart from a create by the id in its path. A single entry shows
    // that the save without a neighbourhood was stopped before any request.
    const updates = (await backendLog(request)).filter((entry) => entry.method === 'POST' && entry.path === `/api/address/${newId}`);
    expect(updates.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ address_id: newId, city_id: 2, city: 'Taubaté', area_id: 6, area: 'Centro' }),
    ]);

    // Removing another address keeps the stored location.
    const location = await stored(page, '@tolvana/zabrel/location');
    // Without this check, a location that was never stored would be null both before and after the
    // removal, and the comparison would still pass.
    expect(location).not.toBeNull();
    await tap(visible(page, `addressItem.${WORK_ID}.delete`));
    await expect(page.getByText('Tem certeza que deseja remover?')).toBeVisible();
    await screenshot(page, 'address-delete-alert');
    await tap(page.getByRole('button', { name: 'Sim' }));
    await expect(card(page, WORK_ID)).toHaveCount(0);
    expect(await stored(page, '@tolvana/zabrel/location')).toBe(location);

    await screenshot(page, 'address-book-after-removal');
    expect(pageErrors).toEqual([]);
  });

  // Apart from the test above: a save after the current-location button hands its none
  // `addressId` to the slice, which a removal then leaves standing.
  test('removing the chosen address forgets the location, and the location choice replaces the app', async ({
    page,
    pageErrors,
    request,
  }) => {
    await signInAna(page);
    await tap(visible(page, `select-location.address.${HOME_ID}`));
    await expect(visible(page, 'main')).toBeVisible();
    await openBook(page);
    await tap(visible(page, `addressItem.${HOME_ID}.delete`));
    await tap(page.getByRole('button', { name: 'Sim' }));
    await expect(visible(page, 'select-location')).toBeVisible();
    // Only the location is cleared. The area and the address id stay in storage, so `addressId`
    // still names the removed address at this point.
    expect(await stored(page, '@tolvana/zabrel/location')).toBeNull();
    expect(await stored(page, '@tolvana/zabrel/area')).toBe('1');
    expect(await stored(page, 'zabrel://zabrel/app/addressId')).toBe(String(HOME_ID));
    const deletes = (await backendLog(request)).filter((entry) => entry.method === 'DELETE');
    expect(deletes.map((entry) => entry.path)).toEqual([`/api/address/${HOME_ID}`]);
    // The choice lists what is left.
    await expect(visible(page, `select-location.address.${WORK_ID}`)).toBeVisible();
    // Checked after the remaining address is visible, because a count of 0 would also hold while
    // the list is still loading.
    await expect(visible(page, `select-location.address.${HOME_ID}`)).toHaveCount(0);
    await screenshot(page, 'address-book-location-forgotten');
    expect(pageErrors).toEqual([]);
  });

  test('Bruno’s book asks for pages 2 and 3 once each as it scrolls', async ({ page, pageErrors, request }) => {
    await signIn(page, BRUNO);
    await tap(visible(page, 'select-location.address.7'));
    await expect(visible(page, 'main')).toBeVisible();
    await openBook(page);
    await expect(card(page, 7)).toBeVisible();

    const list = visible(page, 'addressList.list');
    // Scrolls at most 30 times by 600 pixels and stops once card 29 is rendered. The pointer must
    // be over the list for the wheel to move it, and the pause gives the next page time to arrive.
    for (let step = 0; step < 30; step += 1) {
      if (await card(page, 29).count()) break;
      await list.hover();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    await card(page, 29).scrollIntoViewIfNeeded();
    await expect(card(page, 29)).toBeVisible();
    await expect(card(page, 29)).toContainText('Pindamonhangaba');
    // Scrolling on past the end and waiting half a second gives a repeated or fourth page request
    // the chance to reach the log before it is read.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    await screenshot(page, 'address-book-end');

    // Query values are logged as text, hence '10' and not 10. The page size filter leaves out
    // reads of the same path that ask for another size.
    const pages = (await backendLog(request))
      .filter((entry) => entry.method === 'GET' && entry.path === '/api/address' && entry.query.per_page === '10')
      .map((entry) => entry.query.page);
    expect(pages).toEqual(['1', '2', '3']);
    expect(pageErrors).toEqual([]);
  });

  test('an empty book shows its picture and opens the editor for a new address', async ({ page, pageErrors, request }) => {
    await signInAna(page);
    await tap(visible(page, `select-location.address.${HOME_ID}`));
    await expect(visible(page, 'main')).toBeVisible();
    // The scripted answer replaces the route's for a matching request. It is posted once the home
    // screen is up and just before the book opens, so that the book's own request takes it.
    const empty = { method: 'GET', path: '/api/address', status: 200, body: { addresses: [], total_pages: 0 } };
    // The backend answers 400 to a malformed script; unnoticed, that would let the route answer
    // with the stored addresses.
    expect((await request.post(`${E2E_BACKEND_URL}/__script`, { data: empty })).ok()).toBe(true);
    await openBook(page);
    await expect(page.getByText('Não há endereços cadastrados')).toBeVisible();
    await screenshot(page, 'address-book-empty');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'address-book-empty-desktop');
    await tap(page.getByRole('button', { name: 'Cadastrar Endereço' }));
    await expect(visible(page, 'formAddress')).toBeVisible();
    await screenshot(page, 'address-edit-desktop');
    expect(pageErrors).toEqual([]);
  });
});
