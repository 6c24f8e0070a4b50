/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { devBackend, type Script } from '@/backend/testing/devBackend';
import {
  SATELITE,
  SJC,
  apiRequests,
  backendEvents,
  currentStack,
  freshStart,
  locationNavigation,
  renderOnAppStore,
  storedKeys,
} from '@/location/testing';
import { setAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import LocationNeighborhood, { ERROR_TEXT, ERROR_TITLE } from './LocationNeighborhood';

/**
 * One backend serves all the tests here. renderAreas hands it to freshStart before each render,
 * and the exact request lists checked below count from that point.
 */
const backend = devBackend();
/**
 * In the order the backend sends them; toEqual compares order too, so this also checks that the
 * screen does not sort.
 */
const SJC_AREAS = ['Jardim Aquarius', 'Vila Ema', 'Jardim Satélite', 'Urbanova', 'Jardim São Dimas'];
/**
 * A city for which the backend answers with an empty list of neighbourhoods.
 */
const JACAREI = { id: 3, name: 'Jacareí' };

/**
 * The order matters: a script is set after the fresh start and before the render, because the
 * screen sends its first request on mount.
 */
async function renderAreas(city: { id: number; name: string } = SJC, script?: Script) {
  await freshStart(backend);
  if (script) backend.script(script);
  const { handle } = locationNavigation();
  // The cast lets the test pass just the navigation handle and route fields instead of full
  // navigator props.
  const props = {
    navigation: handle,
    route: { key: 'n', name: 'LocationNeighborhood', params: { city } },
  } as unknown as React.ComponentProps<typeof LocationNeighborhood>;
  await renderOnAppStore(<LocationNeighborhood {...props} />);
  // The refreshing flag is false before the load begins as well as after it, so waiting for the
  // request first keeps the next check from passing too early.
  await waitFor(() => expect(apiRequests(backend)).toContain('GET /api/location/areas'));
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  return { handle };
}

const list = () => screen.getByTestId('location-neighborhood.list');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('location-neighborhood.search.input'), text);
/**
 * Reads the names from the rows' accessibility labels. The queryAll form returns an empty array
 * when there are no rows, where getAll would throw.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^location-neighborhood\.list\.row\./).map((row) => row.props.accessibilityLabel);
/**
 * True only when title and text are both on screen.
 */
const errorShown = () => screen.queryByText(ERROR_TITLE) !== null && screen.queryByText(ERROR_TEXT) !== null;

describe('LocationNeighborhood', () => {
  it("lists the city's neighbourhoods, titles itself and reports its screen view", async () => {
    const { handle } = await renderAreas();
    expect(shownNames()).toEqual(SJC_AREAS);
    // Query values arrive as text, so the city's id 1 is expected as '1'.
    expect(backend.log().find((entry) => entry.path === '/api/location/areas')?.query).toEqual({ city_id: '1' });
    expect(handle.setOptions).toHaveBeenCalledWith({
      title: 'Qual o seu bairro?',
      headerTitleStyle: { fontFamily: 'Nunito-SemiBold' },
    });
    await waitFor(() =>
      expect(backendEvents(backend).map((event) => event.name)).toEqual(['view_location_neighborhood']),
    );
  });

  // The cases cover accents, letter case and no match: 'JARDIM' keeps three of the five names in
  // their order. No message is expected even for zero rows, because the error comes from loading,
  // not from filtering.
  it.each<[string, string, string[]]>([
    ['an accented name typed plain', 'satelite', ['Jardim Satélite']],
    ['a part of several names', 'JARDIM', ['Jardim Aquarius', 'Jardim Satélite', 'Jardim São Dimas']],
    ['a name that matches nothing', 'Boa Viagem', []],
  ])('narrows the list as typed: %s, with no message', async (_case, text, names) => {
    await renderAreas();
    await type(text);
    expect(shownNames()).toEqual(names);
    expect(errorShown()).toBe(false);
  });

  it('shows an empty list and no message for a city without neighbourhoods', async () => {
    // An empty array is a successful answer, so it must not be taken for a failure.
    await renderAreas(JACAREI);
    expect(shownNames()).toEqual([]);
    expect(errorShown()).toBe(false);
  });

  it('after a failed load says so; the search key reloads and the typed text keeps filtering', async () => {
    // The scripted 500 answers the first request only; the reload further down gets the normal
    // list.
    await renderAreas(SJC, { method: 'GET', path: '/api/location/areas', status: 500, body: { message: 'Erro' } });
    await type('ema');
    expect(shownNames()).toEqual([]);
    expect(errorShown()).toBe(true);

    // Submitting reloads without touching the typed text, so 'ema' narrows the five fresh names to
    // 'Vila Ema'.
    await fireEvent(screen.getByTestId('location-neighborhood.search.input'), 'submitEditing');
    await waitFor(() => expect(shownNames()).toEqual(['Vila Ema']));
    expect(errorShown()).toBe(false);
    expect(apiRequests(backend)).toEqual(['GET /api/location/areas', 'GET /api/location/areas']);
  });

  it('reloads from the search icon and on a pull down', async () => {
    await renderAreas();
    await fireEvent.press(screen.getByTestId('location-neighborhood.search.button'));
    // The handler is called directly on the prop, so act is needed to flush the state updates it
    // causes.
    await act(async () => {
      await list().props.refreshControl.props.onRefresh();
    });
    // One request from the mount, one from the icon and one from the pull make three.
    await waitFor(() => expect(apiRequests(backend)).toHaveLength(3));
  });

  it('commits a tapped neighbourhood, keeping the saved address chosen before', async () => {
    await renderAreas();
    appStore.dispatch(setAddress({ addressId: 31, street: 'Rua das Acácias' }));
    await type('satélite');
    // The row's suffix is the neighbourhood's id, not its position: after the filter this is the
    // only row, yet it is still row 3.
    await fireEvent.press(screen.getByTestId('location-neighborhood.list.row.3'));

    expect(currentStack()).toEqual({ name: 'AppStack', params: { area: SATELITE, city: SJC } });
    expect(appStore.getState().addressReducer).toMatchObject({
      city: SJC,
      area: SATELITE,
      addressId: 31,
      street: 'Rua das Acácias',
      temp: { city: SJC, area: SATELITE },
    });
    // Storage and store differ on purpose here: the store still holds addressId 31, while the
    // stored addressId is null. The writes finish later than the tap, hence the wait.
    await waitFor(async () =>
      expect(await storedKeys()).toEqual({
        area: '3',
        location: JSON.stringify({ city: SJC, area: SATELITE }),
        addressId: null,
      }),
    );
    // The log may also hold the screen view event, so this looks for one entry instead of
    // comparing the whole list.
    await waitFor(() =>
      expect(backendEvents(backend)).toContainEqual({ name: 'select_location', area_id: 3, payload: {} }),
    );
  });
});
