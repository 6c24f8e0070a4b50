/** @devBackend */
// The location screens inside the real navigator: few tests, each transition is slow.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { devBackend } from '@/backend/testing/devBackend';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import { focusedPath, renderNavigation, settle } from '@/shell/navigation/testUtils';
import { setAddress, setCurrentStack } from '@/shell/state';
import { appStore } from '@/shell/store';

import { SATELITE, SJC, apiRequests, currentStack, freshStart } from './testing';

const backend = devBackend();

/**
 * The screens are reached through the store: the app renders first, then the dispatched
 * `setCurrentStack` brings up the location stack with `params`. The wait for row 1 matters because
 * the tests go on to press or search a list that arrives from the backend.
 */
async function openChoice(params: Record<string, unknown>) {
  await freshStart(backend);
  const app = await renderNavigation({ store: appStore });
  await act(async () => {
    appStore.dispatch(setCurrentStack({ name: 'SelectLocationStack', params }));
  });
  await settle();
  await fireEvent.press(await screen.findByTestId('select-location.city'));
  await settle();
  await waitFor(() => expect(screen.getByTestId('select-city.list.row.1')).toBeTruthy());
  return app;
}

/**
 * Limits a query to what is shown, so that a screen kept mounted beneath the focused one cannot
 * answer it.
 */
const visible = { includeHiddenElements: false } as const;

describe('the location stack', () => {
  it('keeps the typed text and the cities when the user comes back from the neighbourhoods', async () => {
    const app = await openChoice({});
    await fireEvent.changeText(screen.getByTestId('select-city.search.input'), 'sao jose');
    await fireEvent.press(screen.getByTestId('select-city.list.row.1'));
    await settle();
    expect(focusedPath(app.navigator())).toEqual(['SelectLocationStack', 'LocationNeighborhood']);
    await waitFor(() => expect(screen.getByTestId('location-neighborhood.list.row.3', visible)).toBeTruthy());

    await fireEvent.press(screen.getByTestId('header.back', visible));
    await settle();
    expect(focusedPath(app.navigator())).toEqual(['SelectLocationStack', 'SelectCity']);
    expect(screen.getByTestId('select-city.search.input', visible).props.value).toBe('sao jose');
    // Still one request after going forward and back: the city list was kept and not loaded a
    // second time.
    expect(apiRequests(backend).filter((request) => request === 'GET /api/location/cities')).toHaveLength(1);
  });

  it('answers the back button from the searches above the choice', async () => {
    await openChoice({ previousPage: true });
    // Came from the home screen, which has a place to show.
    appStore.dispatch(setAddress({ city: SJC, area: SATELITE }));
    // A handler that takes the press makes the driver return true. The flag is set inside `act`
    // because the press also changes the store, and with it the mounted tree.
    let consumed = false;
    await act(async () => {
      consumed = hardwareBackDriver.press();
    });
    expect(consumed).toBe(true);
    expect(currentStack()).toEqual({ name: 'AppStack', params: {} });
    await settle();
  });
});
