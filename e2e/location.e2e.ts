/*
 * Follows the ways a user can give the app a place: by city and neighbourhood, by a saved address,
 * or by the device's position. Successful choices are checked in three spots: the home opens, the
 * browser's storage holds the place, and an event reaches the hub. The failure cases override
 * answers or permissions and look for the right message. Events are polled because they may arrive
 * after the home is already visible.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AQUARIUS, SJC, enterAsGuest, expect, fill, holdAnswers, hubEvents, logIn, screenshot, shown, tap, test } from './fixtures';

/**
 * The neighbourhood the first test picks by hand, in the exact shape and key order expected in
 * storage.
 */
const SATELITE = { id: 3, name: 'Jardim Satélite' };
/** Inside the stand-in's box of Jardim Aquarius. */
const AQUARIUS_SPOT = { latitude: -23.205, longitude: -45.9 };

/**
 * Fetches the events at every call, which is what lets the polls below notice one that arrives
 * late.
 */
const eventsNamed = async (request: APIRequestContext, name: string) =>
  (await hubEvents(request)).filter((event) => event.name === name);

/**
 * The callback runs in the browser and cannot see variables of the test, so the key is handed over
 * as an argument. A key that was not set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Matches part of a text and ignores case, so the value must be specific enough to hit a single
 * visible element before it is tapped.
 */
const text = (page: Page, value: string) => page.getByText(value).filter({ visible: true });

test.describe('the location choice', () => {
  test('a new user reaches home by city and neighbourhood', async ({ page, request, pageErrors }) => {
    await enterAsGuest(page);
    // A guest has no saved addresses to load.
    await expect(page.getByText('Informe seu endereço')).toBeVisible();
    await expect(
      page.getByText('Selecione sua cidade para encontrar as melhores opções de delivery pertinho de você :)'),
    ).toBeVisible();
    await expect(page.getByText('Onde você deseja receber seu pedido?')).toBeVisible();
    // Without a place there is nothing to return to, so the choice cannot be dismissed.
    await expect(page.getByTestId('select-location.close')).toHaveCount(0);
    await screenshot(page, 'location-choice-error');

    await tap(shown(page, 'select-location.city'));
    const citySearch = page.getByTestId('select-city.search.input');
    await expect(citySearch).toBeFocused();
    // The second row must be there first: dropping to one row afterwards is then the work of the
    // filter and not of a list still loading.
    await expect(page.getByTestId('select-city.list.row.2')).toBeVisible();
    // Typed without accents or capitals, yet it has to find "São José dos Campos".
    await fill(citySearch, 'sao jose');
    await expect(page.getByTestId(/^select-city\.list\.row\./)).toHaveCount(1);
    await screenshot(page, 'location-cities-filtered');
    await tap(text(page, 'São José dos Campos'));

    const areaSearch = page.getByTestId('location-neighborhood.search.input');
    await expect(areaSearch).toBeFocused();
    await expect(page.getByTestId('location-neighborhood.list.row.1')).toBeVisible();
    await screenshot(page, 'location-neighbourhoods');
    await fill(areaSearch, 'satelite');
    // The pattern counts rows whatever their id, so exactly one neighbourhood may remain for
    // "satelite".
    await expect(page.getByTestId(/^location-neighborhood\.list\.row\./)).toHaveCount(1);
    await screenshot(page, 'location-neighbourhoods-filtered');
    await tap(text(page, 'Jardim Satélite'));

    await expect(page.getByTestId('main')).toBeVisible();
    // Storage holds strings, so the id 3 comes back as '3'.
    expect(await stored(page, '@tolvana/zabrel/area')).toBe('3');
    // Compared as text, which makes key order matter: city before area, and no further fields.
    expect(await stored(page, '@tolvana/zabrel/location')).toBe(JSON.stringify({ city: SJC, area: SATELITE }));
    // The list must hold exactly one event, so a duplicate already present fails; the event itself
    // may carry other fields.
    await expect
      .poll(() => eventsNamed(request, 'select_location'))
      .toEqual([expect.objectContaining({ name: 'select_location', area_id: 3 })]);
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in client without a place picks a saved address', async ({ page, request, pageErrors }) => {
    // The addresses are requested once the client is logged in, so they are held beforehand to
    // keep the loading state on display.
    const release = await holdAnswers(page, '/api/address');
    await logIn(page);

    await expect(page.getByTestId('select-location.loading')).toBeVisible();
    await screenshot(page, 'location-choice-loading');
    release();
    await expect(page.getByText('Meus endereços')).toBeVisible();
    await expect(page.getByText('Rua das Acácias, 120 - Jardim Aquarius')).toBeVisible();
    await expect(page.getByTestId('select-location.loading')).toHaveCount(0);
    await screenshot(page, 'location-choice-addresses');

    await tap(shown(page, 'select-location.address.31'));
    await expect(page.getByTestId('main')).toBeVisible();
    // A saved address leaves its own id in storage next to the place, here 31, the number of the
    // tapped row.
    expect(await stored(page, 'zabrel://zabrel/app/addressId')).toBe('31');
    expect(await stored(page, '@tolvana/zabrel/location')).toBe(JSON.stringify(AQUARIUS));
    // The outer match is partial but the payload is compared as a whole, so a missing or
    // additional entry in it fails.
    await expect
      .poll(() => eventsNamed(request, 'select_location'))
      .toEqual([expect.objectContaining({ area_id: 1, payload: { address_id: 31, city: SJC.name, area: AQUARIUS.area.name } })]);
    expect(pageErrors).toEqual([]);
  });

  test('the searches show their loading and failure states', async ({ page, pageErrors }) => {
    await enterAsGuest(page);

    const releaseCities = await holdAnswers(page, '/api/location/cities');
    await tap(shown(page, 'select-location.city'));
    await expect(page.getByTestId('select-city.list.loading')).toBeVisible();
    // Typed before the cities come: nothing matches yet.
    await fill(shown(page, 'select-city.search.input'), 'tau');
    await expect(page.getByText('Ainda não estamos na sua cidade')).toBeVisible();
    await screenshot(page, 'location-cities-loading');
    // The field still contains "tau". Once the cities come, the filter must apply to them without
    // further typing, and the notice must give way to Taubaté.
    releaseCities();
    await expect(page.getByText('Taubaté')).toBeVisible();
    await expect(page.getByText('Ainda não estamos na sua cidade')).toHaveCount(0);

    await fill(shown(page, 'select-city.search.input'), 'Recife');
    // The page's address is a setting (the development host here); its request is answered in place.
    await page.context().route(
      (url) => url.pathname === '/pages/campaign',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Zabrel</h1>' }),
    );
    // Listening for the popup starts together with the tap. Awaiting the tap first could let the
    // new page open before anyone was listening.
    const [campaign] = await Promise.all([page.waitForEvent('popup'), tap(text(page, 'Trazer o Zabrel para minha cidade'))]);
    await campaign.waitForLoadState();
    expect(new URL(campaign.url()).searchParams.get('campaign')).toBe('app');
    await campaign.close();
    await screenshot(page, 'location-cities-no-match');

    await page.unroute((url) => url.pathname === '/api/location/cities');
    // In place before the city is tapped, since opening the neighbourhoods is what requests them.
    await page.route(
      (url) => url.pathname === '/api/location/areas',
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Erro</html>' }),
    );
    // "Recife" still filters the list, so the field is emptied to bring back the city tapped next.
    await fill(shown(page, 'select-city.search.input'), '');
    await tap(text(page, 'São José dos Campos'));
    await expect(page.getByText('Nenhum bairro encontrado!')).toBeVisible();
    await expect(page.getByText('Por favor, verifique novamente as informações fornecidas.')).toBeVisible();
    await screenshot(page, 'location-neighbourhoods-error');

    // The search key loads them again.
    await page.unroute((url) => url.pathname === '/api/location/areas');
    // Held before Enter is pressed, so that the repeated load can be caught in its loading state.
    const releaseAreas = await holdAnswers(page, '/api/location/areas');
    await tap(shown(page, 'location-neighborhood.search.input'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('location-neighborhood.list.loading')).toBeVisible();
    await screenshot(page, 'location-neighbourhoods-loading');
    releaseAreas();
    await expect(page.getByText('Vila Ema')).toBeVisible();
    await expect(page.getByText('Nenhum bairro encontrado!')).toHaveCount(0);

    await tap(shown(page, 'header.back'));
    // Status 200 with a body that is not JSON: the app has to treat it as a failed load despite
    // the successful status.
    await page.route(
      (url) => url.pathname === '/api/location/cities',
      (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' }),
    );
    // The first step back left the neighbourhoods and this one leaves the cities, so the tap below
    // opens them anew and meets the answer set above.
    await tap(shown(page, 'header.back'));
    await tap(shown(page, 'select-location.city'));
    await fill(shown(page, 'select-city.search.input'), 'sao');
    await expect(page.getByText('Tente pesquisar novamente')).toBeVisible();
    // Both messages appear together: the load failed, and with no cities at hand "sao" matches
    // nothing.
    await expect(page.getByText('Ainda não estamos na sua cidade')).toBeVisible();
    await screenshot(page, 'location-cities-error');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the current position, allowed', () => {
  // Grants the permission and fixes the coordinates for the whole group, so the browser shows no
  // permission question.
  test.use({ permissions: ['geolocation'], geolocation: AQUARIUS_SPOT });

  test('a served position reaches home', async ({ page, request, pageErrors }) => {
    await enterAsGuest(page);
    const button = shown(page, 'gps.button');
    await expect(button).toContainText('Usar a localização atual');
    // Keeps the lookup pending after the tap, so the busy state can be seen before the place is
    // known.
    const releaseLookup = await holdAnswers(page, '/api/geolocation/');
    await tap(button);
    await expect(page.getByTestId('gps.busy')).toBeVisible();
    await screenshot(page, 'location-gps-busy');
    releaseLookup();

    await expect(page.getByTestId('main')).toBeVisible();
    // Parsed first, so key order does not matter here. A place found by position must carry street
    // and addressId as explicit nulls. With nothing stored, parsing null yields null and the
    // comparison fails, despite the cast.
    expect(JSON.parse((await stored(page, '@tolvana/zabrel/location')) as string)).toEqual({
      ...AQUARIUS,
      street: null,
      addressId: null,
    });
    expect(await stored(page, '@tolvana/zabrel/area')).toBe('1');
    // This path reports a different event name from the choice by list or by address.
    await expect
      .poll(() => eventsNamed(request, 'click_select_location'))
      .toEqual([expect.objectContaining({ area_id: 1 })]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the current position, not allowed', () => {
  // With no permission granted the position request is refused, which leads to the alert.
  test.use({ permissions: [] });

  test('says the position is not allowed and closes on "Ok"', async ({ page, pageErrors }) => {
    await enterAsGuest(page);
    await tap(shown(page, 'gps.button'));
    await expect(page.getByTestId('alert.title')).toHaveText('Ops!');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Parece que você não nos permitiu usar o GPS ou está desativado.',
    );
    await screenshot(page, 'location-gps-alert');
    await tap(page.getByRole('button', { name: 'Ok', exact: true }));
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // The button must be back to its usual label, ready for another try.
    await expect(page.getByTestId('gps.button')).toContainText('Usar a localização atual');
    // A refusal must leave no place behind, not even a partial one.
    expect(await stored(page, '@tolvana/zabrel/location')).toBeNull();
    expect(pageErrors).toEqual([]);
  });
});
