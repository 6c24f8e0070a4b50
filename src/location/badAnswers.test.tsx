/** @devBackend */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { geolocationRecorder } from '@/platform/geolocation';

import { NOT_FOUND } from './components/UseGPSLocation';
import LocationNeighborhood, { ERROR_TITLE as NO_AREAS } from './screens/LocationNeighborhood';
import SelectCity, { LOAD_ERROR_TITLE } from './screens/SelectCity';
import SelectLocation, { ERROR_TITLE as NO_ADDRESSES } from './screens/SelectLocation';
import {
  AQUARIUS_SPOT,
  SJC,
  currentStack,
  freshStart,
  locationNavigation,
  renderOnAppStore,
  signIn,
  startPress,
  storedKeys,
} from './testing';

const backend = devBackend();

/**
 * The labels double as switches: the test compares them to decide which stack, alert and token
 * state to expect.
 */
type Kind = 'no answer' | '500 with HTML' | '200 not JSON' | '200 without its fields' | '401' | '426';
/**
 * Holds only the answer itself; the GET method and the lookup's path are added when the script is
 * set.
 */
const ANSWERS: [Kind, Omit<Script, 'method' | 'path'>][] = [
  ['no answer', { drop: true }],
  ['500 with HTML', { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
  ['200 not JSON', { status: 200, text: 'OK' }],
  ['200 without its fields', { status: 200, body: {} }],
  ['401', { status: 401, body: { message: 'Sessão expirada' } }],
  ['426', { status: 426, body: { message: 'Atualize o aplicativo' } }],
];

// Enough of a screen's props for these screens; the casts stand for the navigator's own.
function screenProps(name: string, params?: object): { navigation: never; route: never } {
  // Only `handle` is passed on, so these cases check the store's stack rather than navigation
  // calls.
  const { handle } = locationNavigation();
  return { navigation: handle as never, route: { key: name, name, params } as never };
}

/**
 * `failed` throws until the failure is on screen, which lets `waitFor` repeat it while the request
 * is still under way.
 */
interface Lookup {
  name: string;
  path: string;
  /** Renders the screen and does what sends the request. */
  start: () => Promise<void>;
  /** What the user sees of the failure. */
  failed: () => void;
}

/**
 * Every lookup must show its own failure for all six kinds, including 401 and 426, whose app-wide
 * effects are checked in addition.
 */
const LOOKUPS: Lookup[] = [
  {
    name: 'the saved addresses',
    path: '/api/address',
    start: async () => {
      await renderOnAppStore(<SelectLocation {...screenProps('SelectLocation')} />);
    },
    failed: () => expect(screen.getByText(NO_ADDRESSES)).toBeTruthy(),
  },
  {
    name: 'the cities',
    path: '/api/location/cities',
    start: async () => {
      await renderOnAppStore(<SelectCity {...screenProps('SelectCity')} />);
    },
    failed: () => expect(screen.getByText(LOAD_ERROR_TITLE)).toBeTruthy(),
  },
  {
    name: 'the neighbourhoods',
    path: '/api/location/areas',
    start: async () => {
      // The neighbourhoods belong to a city, so this screen needs one in its route params before
      // it can ask for them.
      await renderOnAppStore(<LocationNeighborhood {...screenProps('LocationNeighborhood', { city: SJC })} />);
    },
    failed: () => expect(screen.getByText(NO_AREAS)).toBeTruthy(),
  },
  {
    name: 'the address of a position',
    path: '/api/geolocation/',
    start: async () => {
      // The device's position is fixed first, so the step that fails is the request for its
      // address and not the positioning.
      geolocationRecorder.answer(AQUARIUS_SPOT);
      await renderOnAppStore(<SelectLocation {...screenProps('SelectLocation')} />);
      // The button may not be there on the first render, so the press waits for it.
      await screen.findByTestId('gps.button');
      await startPress('gps.button');
    },
    // Looks for the message among the alerts instead of comparing the whole list, because a 401
    // also raises the session alert.
    failed: () => expect(alertRecorder.calls.map((shown) => shown.message)).toContain(NOT_FOUND),
  },
];

/**
 * Crosses 4 lookups with 6 answers into 24 cases; the first two values of each row fill the title.
 */
const ROWS = LOOKUPS.flatMap((lookup) => ANSWERS.map(([kind, answer]) => [lookup.name, kind, lookup, answer] as const));

describe('bad answers to the location lookups', () => {
  it.each(ROWS)('%s, %s: the failure shows, nothing is stored, the app does not open', async (_name, kind, lookup, answer) => {
    await freshStart(backend);
    await signIn();
    // Set before the screen renders, since three of the lookups send their request on rendering
    // alone.
    backend.script({ method: 'GET', path: lookup.path, ...answer });

    await lookup.start();
    await waitFor(lookup.failed);

    // A failed lookup must leave no partial location on the device: all three entries stay null.
    expect(await storedKeys()).toEqual({ area: null, location: null, addressId: null });
    // The client stays in the location choice after any failure except a 426, which moves the app
    // to its error stack.
    expect(currentStack().name).toBe(kind === '426' ? 'ErrorStack' : 'SelectLocationStack');
    const expired = alertRecorder.calls.some((shown) => shown.title === SESSION_EXPIRED_TITLE);
    expect(expired).toBe(kind === '401');
    // An expired session must also remove the stored token, not just raise the alert.
    if (kind === '401') expect((await Storage.get(tokenKey)).ok).toBe(false);
  });
});
