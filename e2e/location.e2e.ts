import type { APIRequestContext, Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

interface LogEntry {
  method: string;
  path: string;
  body: unknown;
}

const SJC = { id: 1, name: 'São José dos Campos' };
const SATELITE = { id: 3, name: 'Jardim Satélite' };
const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };
/** Inside the stand-in's box of Jardim Aquarius. */
const AQUARIUS_SPOT = { latitude: -23.205, longitude: -45.9 };

async function backendEvents(request: APIRequestContext) {
  const log: LogEntry[] = await (await request.get(`${E2E_BACKEND_URL}/__log`)).json();
  return log
    .filter((entry) => entry.method === 'POST' && entry.path === '/events/v1/event')
    .map((entry) => entry.body as { name: string; area_id: unknown });
}

const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** A first start: the splash, the welcome screen, then the guest entry to the location choice. */
async function enterAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('welcome.guest').click({ timeout: 15_000 });
  await expect(page.getByTestId('select-location')).toBeVisible();
}

/** Holds every answer of one API path until the returned function is called. */
async function holdAnswers(page: Page, pathname: string) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

test.describe('the location choice', () => {
  test('a new user reaches home by city and neighbourhood', async ({ page, request, pageErrors }) => {
    await enterAsGuest(page);
    // A guest has no saved addresses to load.
    await expect(page.getByText('Informe seu endereço')).toBeVisible();
    await expect(
      page.getByText('Selecione sua cidade para encontrar as melhores opções de delivery pertinho de você :)'),
    ).toBeVisible();
    await expect(page.getByText('Onde você deseja receber seu pedido?')).toBeVisible();
    await expect(page.getByTestId('select-location.close')).toHaveCount(0);
    await screenshot(page, 'location-choice-error');

    await page.getByTestId('select-location.city').click();
    const citySearch = page.getByTestId('select-city.search.input');
    await expect(citySearch).toBeFocused();
    await expect(page.getByTestId('select-city.list.row.2')).toBeVisible();
    await citySearch.fill('sao jose');
    await expect(page.getByTestId(/^select-city\.list\.row\./)).toHaveCount(1);
    await screenshot(page, 'location-cities-filtered');
    await page.getByText('São José dos Campos').click();

    const areaSearch = page.getByTestId('location-neighborhood.search.input');
    await expect(areaSearch).toBeFocused();
    await expect(page.getByTestId('location-neighborhood.list.row.1')).toBeVisible();
    await screenshot(page, 'location-neighbourhoods');
    await areaSearch.fill('satelite');
    await expect(page.getByTestId(/^location-neighborhood\.list\.row\./)).toHaveCount(1);
    await screenshot(page, 'location-neighbourhoods-filtered');
    await page.getByText('Jardim Satélite').click();

    await expect(page.getByTestId('main')).toBeVisible();
    expect(await stored(page, '@tolvana/zabrel/area')).toBe('3');
    expect(await stored(page, '@tolvana/zabrel/location')).toBe(JSON.stringify({ city: SJC, area: SATELITE }));
    await expect
      .poll(async () => (await backendEvents(request)).filter((event) => event.name === 'select_location'))
      .toEqual([expect.objectContaining({ name: 'select_location', area_id: 3 })]);
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in client without a place picks a saved address', async ({ page, request, pageErrors }) => {
    const release = await holdAnswers(page, '/api/address');
    await page.goto('/');
    await page.getByText('Já tenho uma conta').click({ timeout: 15_000 });
    await page.getByTestId('formLogin.email').fill('ana@zabrel.test');
    await page.getByTestId('formLogin.password').fill('ana12345');
    await page.getByTestId('formLogin.submit').click();

    await expect(page.getByTestId('select-location.loading')).toBeVisible();
    await screenshot(page, 'location-choice-loading');
    release();
    await expect(page.getByText('Meus endereços')).toBeVisible();
    await expect(page.getByText('Rua das Acácias, 120 - Jardim Aquarius')).toBeVisible();
    await expect(page.getByTestId('select-location.loading')).toHaveCount(0);
    await screenshot(page, 'location-choice-addresses');

    await page.getByTestId('select-location.address.31').click();
    await expect(page.getByTestId('main')).toBeVisible();
    expect(await stored(page, 'zabrel://zabrel/app/addressId')).toBe('31');
    expect(await stored(page, '@tolvana/zabrel/location')).toBe(JSON.stringify({ city: SJC, area: AQUARIUS }));
    await expect
      .poll(async () => (await backendEvents(request)).filter((event) => event.name === 'select_location'))
      .toEqual([expect.objectContaining({ area_id: 1, payload: { address_id: 31, city: SJC.name, area: AQUARIUS.name } })]);
    expect(pageErrors).toEqual([]);
  });

  test('the searches show their loading and failure states', async ({ page, pageErrors }) => {
    await enterAsGuest(page);

    const releaseCities = await holdAnswers(page, '/api/location/cities');
    await page.getByTestId('select-location.city').click();
    await expect(page.getByTestId('select-city.list.loading')).toBeVisible();
    // Typed before the cities come: nothing matches yet.
    await page.getByTestId('select-city.search.input').fill('tau');
    await expect(page.getByText('Ainda não estamos na sua cidade')).toBeVisible();
    await screenshot(page, 'location-cities-loading');
    releaseCities();
    await expect(page.getByText('Taubaté')).toBeVisible();
    await expect(page.getByText('Ainda não estamos na sua cidade')).toHaveCount(0);

    await page.getByTestId('select-city.search.input').fill('Recife');
    // The page's address is a setting (the development host here); its request is answered in place.
    await page.context().route(
      (url) => url.pathname === '/pages/campaign',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Zabrel</h1>' }),
    );
    const [campaign] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByText('Trazer o Zabrel para minha cidade').click(),
    ]);
    await campaign.waitForLoadState();
    expect(new URL(campaign.url()).searchParams.get('campaign')).toBe('app');
    await campaign.close();
    await screenshot(page, 'location-cities-no-match');

    await page.unroute((url) => url.pathname === '/api/location/cities');
    await page.route(
      (url) => url.pathname === '/api/location/areas',
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Erro</html>' }),
    );
    await page.getByTestId('select-city.search.input').fill('');
    await page.getByText('São José dos Campos').click();
    await expect(page.getByText('Nenhum bairro encontrado!')).toBeVisible();
    await expect(page.getByText('Por favor, verifique novamente as informações fornecidas.')).toBeVisible();
    await screenshot(page, 'location-neighbourhoods-error');

    // The search key loads them again.
    await page.unroute((url) => url.pathname === '/api/location/areas');
    const releaseAreas = await holdAnswers(page, '/api/location/areas');
    await page.getByTestId('location-neighborhood.search.input').press('Enter');
    await expect(page.getByTestId('location-neighborhood.list.loading')).toBeVisible();
    await screenshot(page, 'location-neighbourhoods-loading');
    releaseAreas();
    await expect(page.getByText('Vila Ema')).toBeVisible();
    await expect(page.getByText('Nenhum bairro encontrado!')).toHaveCount(0);

    await page.getByTestId('header.back').filter({ visible: true }).click();
    await page.route(
      (url) => url.pathname === '/api/location/cities',
      (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' }),
    );
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await page.getByTestId('select-location.city').click();
    await page.getByTestId('select-city.search.input').fill('sao');
    await expect(page.getByText('Tente pesquisar novamente')).toBeVisible();
    await expect(page.getByText('Ainda não estamos na sua cidade')).toBeVisible();
    await screenshot(page, 'location-cities-error');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the current position, allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: AQUARIUS_SPOT });

  test('a served position reaches home', async ({ page, request, pageErrors }) => {
    await enterAsGuest(page);
    const button = page.getByTestId('gps.button');
    await expect(button).toContainText('Usar a localização atual');
    const releaseLookup = await holdAnswers(page, '/api/geolocation/');
    await button.click();
    await expect(page.getByTestId('gps.busy')).toBeVisible();
    await screenshot(page, 'location-gps-busy');
    releaseLookup();

    await expect(page.getByTestId('main')).toBeVisible();
    expect(JSON.parse((await stored(page, '@tolvana/zabrel/location')) as string)).toEqual({
      city: SJC,
      area: AQUARIUS,
      street: null,
      addressId: null,
    });
    expect(await stored(page, '@tolvana/zabrel/area')).toBe('1');
    await expect
      .poll(async () => (await backendEvents(request)).filter((event) => event.name === 'click_select_location'))
      .toEqual([expect.objectContaining({ area_id: 1 })]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the current position, not allowed', () => {
  test.use({ permissions: [] });

  test('says the position is not allowed and closes on "Ok"', async ({ page, pageErrors }) => {
    await enterAsGuest(page);
    await page.getByTestId('gps.button').click();
    await expect(page.getByTestId('alert.title')).toHaveText('Ops!');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Parece que você não nos permitiu usar o GPS ou está desativado.',
    );
    await screenshot(page, 'location-gps-alert');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('gps.button')).toContainText('Usar a localização atual');
    expect(await stored(page, '@tolvana/zabrel/location')).toBeNull();
    expect(pageErrors).toEqual([]);
  });
});
