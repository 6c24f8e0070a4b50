/** @devBackend */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { devBackend, type Script } from '@/backend/testing/devBackend';
import {
  AQUARIUS_SPOT,
  NOWHERE,
  UNSERVED_SPOT,
  SJC,
  apiRequests,
  backendEvents,
  currentStack,
  freshStart,
  locationNavigation,
  renderOnAppStore,
  settleRequests,
  startPress,
  storedKeys,
} from '@/location/testing';
import { alertRecorder } from '@/platform/alert';
import { geolocationRecorder } from '@/platform/geolocation';
import { appStore } from '@/shell/store';

import UseGPSLocation, { NO_AREA, NO_POSITION, NOT_FOUND, POSITION_REQUEST, TITLE } from './UseGPSLocation';

const backend = devBackend();
beforeEach(() => freshStart(backend));

const NOTHING_STORED = { area: null, location: null, addressId: null };
const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };
const ON_LOCATION_STACK = { name: 'SelectLocationStack', params: {} };

/**
 * These props select the committing path: 'SelectLocation' makes the place current, and 'Main'
 * opens the app through the store, so the routes recorded in `opened` stay empty. `findByTestId`
 * waits because the button is drawn only after the availability answer.
 */
async function renderOnChoice() {
  const { handle, opened } = locationNavigation();
  await renderOnAppStore(<UseGPSLocation navigation={handle} nextPage="Main" parentPage="SelectLocation" />);
  return { opened, button: await screen.findByTestId('gps.button') };
}

// A tap that does not wait for the lookup it starts; the tests wait for its outcome.
const tap = () => startPress('gps.button');

describe('UseGPSLocation on the location choice', () => {
  // Each row gives the device's behaviour, an optional backend script and the expected alert. The
  // rows stop at different exits of the tap handler: a rejected position, a lookup that is not ok,
  // a 404 in the body, and a missing neighbourhood id. The text for nothing found is the backend's
  // own, not one of the component's constants.
  it.each<[string, () => void, Script | null, string]>([
    ['a refused position', () => geolocationRecorder.refuse(), null, NO_POSITION],
    [
      'a position not found in time',
      () =>
        geolocationRecorder.use(async () => {
          throw new Error('no position in time');
        }),
      null,
      NO_POSITION,
    ],
    [
      'a failed lookup',
      () => geolocationRecorder.answer(AQUARIUS_SPOT),
      { method: 'GET', path: '/api/geolocation/', status: 500, body: { message: 'Falhou' }, times: 2 },
      NOT_FOUND,
    ],
    ['nothing found there', () => geolocationRecorder.answer(NOWHERE), null, 'Não encontramos um endereço para a sua localização'],
    ['a place without a served neighbourhood', () => geolocationRecorder.answer(UNSERVED_SPOT), null, NO_AREA],
  ])('%s: its alert, nothing stored or opened, and the button works again', async (_case, device, script, message) => {
    // Run here rather than while the table is built, so that the recorder is set after
    // `beforeEach` has made its fresh start.
    device();
    if (script) backend.script(script);
    const { opened } = await renderOnChoice();

    await tap();
    await waitFor(() => expect(alertRecorder.current).toMatchObject({ title: 'Ops!', message }));
    expect(alertRecorder.current?.buttons.map((button) => button.text)).toEqual(['Ok']);
    expect(alertRecorder.current?.options?.cancelable).toBe(true);
    await act(async () => alertRecorder.press('Ok'));

    expect(await storedKeys()).toEqual(NOTHING_STORED);
    expect(currentStack()).toEqual(ON_LOCATION_STACK);
    expect(appStore.getState().addressReducer.area).toEqual({ id: null, name: null });
    expect(opened).toEqual([]);
    expect(screen.getByText(TITLE)).toBeTruthy();

    // A second alert can only come if the first run freed the button. The failed lookup is
    // scripted with `times: 2` so that this tap meets the same 500.
    await tap();
    await waitFor(() => expect(alertRecorder.calls).toHaveLength(2));
    expect(geolocationRecorder.requests).toEqual([POSITION_REQUEST, POSITION_REQUEST]);
  });

  it('a served place becomes the location, is reported and opens the app', async () => {
    geolocationRecorder.answer(AQUARIUS_SPOT);
    await renderOnChoice();
    await tap();

    // The stack switches after both awaited writes and the address dispatches, so once it shows
    // 'AppStack' the keys and the slice can be read without further waiting.
    await waitFor(() => expect(currentStack()).toEqual({ name: 'AppStack', params: { city: SJC, area: AQUARIUS } }));
    expect(backend.log().find((entry) => entry.path === '/api/geolocation/')?.query).toEqual({
      latitude: String(AQUARIUS_SPOT.latitude),
      longitude: String(AQUARIUS_SPOT.longitude),
    });
    // The location is compared as a string, so the order of its fields counts: city, area, street,
    // addressId.
    expect(await storedKeys()).toEqual({
      area: '1',
      location: JSON.stringify({ city: SJC, area: AQUARIUS, street: null, addressId: null }),
      addressId: null,
    });
    expect(appStore.getState().addressReducer).toMatchObject({
      city: SJC,
      area: AQUARIUS,
      street: null,
      addressId: null,
      temp: { city: SJC, area: AQUARIUS, street: null, addressId: null },
    });
    // The event is sent without being awaited and may reach the backend after the switch, hence
    // its own wait. `area_id` is 1 because the slice was updated before the event went out.
    await waitFor(() =>
      expect(backendEvents(backend)).toEqual([{ name: 'click_select_location', area_id: 1, payload: {} }]),
    );
    expect(alertRecorder.calls).toEqual([]);
  });

  it('asks once for two quick taps', async () => {
    // Holding the position keeps the first run unfinished while the second tap comes.
    const held = geolocationRecorder.hold();
    await renderOnChoice();
    const first = await startPress('gps.button');
    const second = await startPress('gps.button');
    expect(screen.getByTestId('gps.busy')).toBeTruthy();
    held.resolve(AQUARIUS_SPOT);
    await waitFor(() => expect(currentStack().name).toBe('AppStack'));
    await Promise.all([first.done, second.done]);
    expect(geolocationRecorder.requests).toHaveLength(1);
    expect(apiRequests(backend).filter((request) => request === 'GET /api/geolocation/')).toHaveLength(1);
  });

  // Each row sets up a pending answer before the render and returns the function that lets it
  // arrive after the unmount. The first exercises the mounted check after the position, the second
  // the one after the lookup.
  it.each<[string, () => () => Promise<unknown>]>([
    [
      'a position',
      () => {
        const held = geolocationRecorder.hold();
        return async () => held.resolve(AQUARIUS_SPOT);
      },
    ],
    [
      'a lookup answer',
      () => {
        geolocationRecorder.answer(AQUARIUS_SPOT);
        backend.script({ method: 'GET', path: '/api/geolocation/', delayMs: 150 });
        // 300 ms outlasts the scripted delay of 150 ms, so the lookup has answered before the
        // expectations run.
        return () => new Promise((resolve) => setTimeout(resolve, 300));
      },
    ],
  ])('%s that comes after the button left changes nothing', async (_what, arrange) => {
    const arrive = arrange();
    await renderOnChoice();
    const press = await startPress('gps.button');
    await settleRequests(20);
    await screen.unmount();
    await arrive();
    await press.done;
    // Leaves time for an unwanted event to reach the backend; without it the empty list below
    // would prove little.
    await settleRequests(100);

    expect(alertRecorder.calls).toEqual([]);
    expect(await storedKeys()).toEqual(NOTHING_STORED);
    expect(currentStack()).toEqual(ON_LOCATION_STACK);
    expect(appStore.getState().addressReducer.temp.area).toEqual({ id: null, name: null });
    expect(backendEvents(backend)).toEqual([]);
  });

  it('is not drawn where the lookup is not offered', async () => {
    backend.script({ method: 'GET', path: '/api/geolocation/is-available/', status: 404, body: {} });
    await renderOnAppStore(<UseGPSLocation />);
    // The request must be seen first: before the answer the button is absent anyway, so checking
    // at once would pass for the wrong reason.
    await waitFor(() => expect(apiRequests(backend)).toEqual(['GET /api/geolocation/is-available/']));
    await settleRequests();
    expect(screen.queryByTestId('gps.button')).toBeNull();
  });
});

describe('UseGPSLocation in an address form', () => {
  it.each([
    ['a served neighbourhood', AQUARIUS_SPOT, AQUARIUS, 'Rua das Acácias', '120', 1],
    ['an unserved neighbourhood', UNSERVED_SPOT, { id: null, name: null }, 'Estrada dos Ipês', '1200', null],
  ])('%s fills the form and temp only', async (_case, spot, area, street, number, areaId) => {
    geolocationRecorder.answer(spot);
    const setParentData = jest.fn();
    await renderOnAppStore(<UseGPSLocation setParentData={setParentData} />);
    await screen.findByTestId('gps.button');
    await tap();

    // The title is back once the lookup has run its course.
    await waitFor(() => expect(screen.getByText(TITLE)).toBeTruthy());
    expect(setParentData).toHaveBeenCalledTimes(1);
    expect(setParentData.mock.calls[0][0]).toMatchObject({ street, number, area_id: areaId, city_id: 1 });
    // At the unserved spot `temp` gets neither id nor name for the area, though the form still
    // receives street and number.
    expect(appStore.getState().addressReducer.temp).toEqual({ city: SJC, area, street: null, addressId: null });
    // The current place stays as it was.
    expect(appStore.getState().addressReducer.area).toEqual({ id: null, name: null });
    // `area_id` is null even at the served spot: a form does not change the current place, and the
    // event carries that place's area, not the found one.
    await waitFor(() =>
      expect(backendEvents(backend)).toEqual([{ name: 'click_select_location', area_id: null, payload: {} }]),
    );
    expect(await storedKeys()).toEqual(NOTHING_STORED);
    expect(currentStack()).toEqual(ON_LOCATION_STACK);
    expect(alertRecorder.calls).toEqual([]);
  });
});
