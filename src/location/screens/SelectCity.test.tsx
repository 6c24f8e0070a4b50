/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { campaignPageUrl } from '@/config';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { SJC, apiRequests, backendEvents, freshStart, locationNavigation, renderOnAppStore } from '@/location/testing';
import { openUrlRecorder } from '@/platform/openUrl';

import SelectCity, { CAMPAIGN_BUTTON, LOAD_ERROR_TEXT, LOAD_ERROR_TITLE, NO_MATCH_TITLE } from './SelectCity';

/**
 * Shared by all the tests here; renderSearch passes it to freshStart first, which the exact
 * request checks rely on.
 */
const backend = devBackend();
/**
 * In the backend's order, which the unfiltered list is expected to keep.
 */
const CITY_NAMES = ['São José dos Campos', 'Taubaté', 'Jacareí'];

/**
 * With waitForList false the helper returns without waiting for the spinner to stop, so a test can
 * act while the cities are still on their way. A script has to be in place before the render,
 * since mounting sends the request.
 */
async function renderSearch(script?: Script, { waitForList = true } = {}) {
  await freshStart(backend);
  if (script) backend.script(script);
  const { handle, opened } = locationNavigation();
  const props = { navigation: handle, route: { key: 'c', name: 'SelectCity' } } as unknown as React.ComponentProps<
    typeof SelectCity
  >;
  await renderOnAppStore(<SelectCity {...props} />);
  if (waitForList) await waitFor(() => expect(screen.getByTestId('select-city.list').props.refreshControl.props.refreshing).toBe(false));
  return { handle, opened };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('select-city.search.input'), text);
/**
 * An empty list gives an empty array here and not an error, so the cases without rows can compare
 * with [].
 */
const shownNames = () => screen.queryAllByTestId(/^select-city\.list\.row\./).map((row) => row.props.accessibilityLabel);
/**
 * Reports the two empty-list blocks separately, because they can be on screen together. Each
 * counts as shown only when both of its texts are found.
 */
const blocks = () => ({
  loadError: screen.queryByText(LOAD_ERROR_TITLE) !== null && screen.queryByText(LOAD_ERROR_TEXT) !== null,
  noMatch: screen.queryByText(NO_MATCH_TITLE) !== null && screen.queryByText(CAMPAIGN_BUTTON) !== null,
});

describe('SelectCity', () => {
  it('lists the served cities, titles itself and reports its screen view', async () => {
    const { handle } = await renderSearch();
    expect(shownNames()).toEqual(CITY_NAMES);
    expect(apiRequests(backend)).toEqual(['GET /api/location/cities']);
    // The cities are asked for without any parameters; narrowing them happens on the device.
    expect(backend.log().find((entry) => entry.path === '/api/location/cities')?.query).toEqual({});
    expect(handle.setOptions).toHaveBeenCalledWith({
      title: 'Qual a sua cidade?',
      headerTitleStyle: { fontFamily: 'Nunito-SemiBold' },
    });
    await waitFor(() => expect(backendEvents(backend).map((event) => event.name)).toEqual(['view_select_city']));
  });

  // 'sao jose' has to find the accented name. Three blanks are not the empty string, so they do go
  // through the filter, and it must still return all three cities. 'Recife' leaves no rows, which
  // brings up the block with the campaign button.
  it.each<[string, string, string[], { loadError: boolean; noMatch: boolean }]>([
    ['a name typed plain', 'sao jose', ['São José dos Campos'], { loadError: false, noMatch: false }],
    ['only blanks', '   ', CITY_NAMES, { loadError: false, noMatch: false }],
    ['a city not served', 'Recife', [], { loadError: false, noMatch: true }],
  ])('narrows the list as typed: %s', async (_case, text, names, shown) => {
    await renderSearch();
    await type(text);
    expect(shownNames()).toEqual(names);
    expect(blocks()).toEqual(shown);
  });

  it('says the city is not served while text typed before the cities came matches nothing', async () => {
    // The 300 ms delay leaves time to type before the answer. Filtering a still empty list by
    // 'tau' gives no rows, so the no-match block shows; once the cities arrive one of the three
    // matches and the block goes.
    await renderSearch({ method: 'GET', path: '/api/location/cities', delayMs: 300 }, { waitForList: false });
    await type('tau');
    expect(blocks()).toEqual({ loadError: false, noMatch: true });
    await waitFor(() => expect(shownNames()).toEqual(['Taubaté']));
    expect(blocks()).toEqual({ loadError: false, noMatch: false });
  });

  // A failed load empties the list, so 'sao' matches nothing and both blocks appear. Without text
  // only the load error does, as no match needs typed text.
  it.each<[string, string, { loadError: boolean; noMatch: boolean }]>([
    ['without text', '', { loadError: true, noMatch: false }],
    ['with text', 'sao', { loadError: true, noMatch: true }],
  ])('after a failed load %s shows its blocks', async (_case, text, shown) => {
    await renderSearch({ method: 'GET', path: '/api/location/cities', status: 500, body: { message: 'Erro' } });
    await type(text);
    expect(shownNames()).toEqual([]);
    expect(blocks()).toEqual(shown);
  });

  it('reloads on a pull down after a failure', async () => {
    await renderSearch({ method: 'GET', path: '/api/location/cities', status: 500, body: { message: 'Erro' } });
    // The pull-down handler is called straight from the prop, so act has to wrap it for its state
    // updates to be applied. The scripted failure was used up by the first load, so this one
    // succeeds.
    await act(async () => {
      await screen.getByTestId('select-city.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(shownNames()).toEqual(CITY_NAMES));
    expect(blocks()).toEqual({ loadError: false, noMatch: false });
  });

  it('opens the campaign page with campaign=app', async () => {
    await renderSearch();
    await type('Recife');
    await fireEvent.press(screen.getByTestId('select-city.campaign'));
    // Comparing the whole array also proves that the page was opened just once.
    expect(openUrlRecorder.opened).toEqual([`${campaignPageUrl}?campaign=app`]);
  });

  it('opens the neighbourhoods of a tapped city', async () => {
    const { opened } = await renderSearch();
    await type('josé');
    // The suffix is the city's id, 1, and not its position in the filtered list. The full city
    // object is then expected in the params, since the next screen needs more than the id.
    await fireEvent.press(screen.getByTestId('select-city.list.row.1'));
    expect(opened).toEqual([{ name: 'LocationNeighborhood', params: { city: SJC } }]);
  });

  // Both ways to search are run through the same checks, as both must avoid a reload.
  it.each([
    ['the search key', () => fireEvent(screen.getByTestId('select-city.search.input'), 'submitEditing')],
    ['the search icon', () => fireEvent.press(screen.getByTestId('select-city.search.button'))],
  ])('%s only closes the keyboard', async (_what, search) => {
    await renderSearch();
    // The spy still calls the real dismiss; it only records the calls, and it is restored at the
    // end so that later tests get the plain method.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await type('tau');
    await search();
    expect(dismiss).toHaveBeenCalled();
    // The single request is the one from the mount, which shows that searching sent none.
    expect(apiRequests(backend)).toEqual(['GET /api/location/cities']);
    expect(shownNames()).toEqual(['Taubaté']);
    dismiss.mockRestore();
  });
});
