/*
 * Checks the start-up restore first as a plain function, then through the component that runs it.
 * Each restore case writes entries through Storage, builds a new store, awaits loadInitialAppData
 * with that store's dispatch, and compares the client and address slices with either the stored
 * values or their initial states. The secure store, push and Facebook recorders are shared by the
 * tests of the module, so beforeEach resets them before anything is written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { locationKey, tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { pushAppId } from '@/config';
import { facebookRecorder } from '@/platform/facebook';
import { pushRecorder } from '@/platform/push';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { initialState as addressInitial } from '@/shell/state/address';
import { initialState as clientInitial } from '@/shell/state/client';
import { makeStore } from '@/shell/store';

import Loader, { loadInitialAppData } from './Loader';

// The factory requires react-native itself because jest.mock is hoisted above the imports. The
// bare View lets Loader mount without the real navigation tree.
jest.mock('@/shell/navigation/Routes', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="routes" /> };
});

const TOKEN = 'seed-session-ana-1001';
const client = { id: 1001, decriptedId: 'a1001', firstName: 'Ana', token: TOKEN };
const location = { city: { id: 1, name: 'São José dos Campos' }, area: { id: 2, name: 'Vila Ema' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  // A new backend per test also replaces the one that the failure test leaves failing.
  secureStoreRecorder.use(createMemorySecureBackend());
  pushRecorder.reset();
  facebookRecorder.reset();
});

type Stored = { token?: unknown; user?: unknown; location?: unknown };

async function store(entries: Stored) {
  // An undefined entry is not written at all, so its key stays absent rather than holding an empty
  // value.
  if (entries.token !== undefined) await Storage.set(tokenKey, entries.token);
  if (entries.user !== undefined) await Storage.set(userKey, entries.user);
  if (entries.location !== undefined) await Storage.set(locationKey, entries.location);
}

describe('loadInitialAppData', () => {
  // The columns are the case name, what is stored, whether a login is expected and whether a place
  // is expected. A login needs both the token and a user with client.id; the place is restored
  // independently of it.
  it.each<[string, Stored, boolean, boolean]>([
    ['nothing stored', {}, false, false],
    ['a token without a user', { token: TOKEN }, false, false],
    ['a token with a user without client.id', { token: TOKEN, user: { client: { decriptedId: '0' } } }, false, false],
    ['a user without a token', { user: { client } }, false, false],
    ['a location alone', { location }, false, true],
    ['a login and a location', { token: TOKEN, user: { client }, location }, true, true],
    ['a login without a location', { token: TOKEN, user: { client } }, true, false],
  ])('%s', async (_name, entries, signedIn, located) => {
    await store(entries);
    const app = makeStore();
    await loadInitialAppData(app.dispatch);
    const state = app.getState();

    if (signedIn) {
      expect(state.clientReducer).toMatchObject({ token: TOKEN, info: { ...client } });
      // Accepts 0 or one to nine digits without a leading zero: 0 and 123456789 match, 012 does
      // not.
      expect(state.clientReducer.sessionId).toMatch(/^(0|[1-9]\d{0,8})$/);
    } else {
      // Half a login must leave no trace, so the whole slice is compared, not just the token.
      expect(state.clientReducer).toEqual(clientInitial);
    }
    if (located) {
      // The place is expected twice: spread into city and area, and whole under temp.
      expect(state.addressReducer).toMatchObject({ ...location, addressId: null, temp: location });
    } else {
      expect(state.addressReducer).toEqual(addressInitial);
    }
    // The push service and the Facebook SDK start in every case.
    expect(pushRecorder.entries).toEqual([{ call: 'initialize', arg: pushAppId }]);
    expect(facebookRecorder.entries.map((entry) => entry.call)).toEqual(['initialize']);
  });

  it('starts as a guest, and still starts the SDKs, when the protected store fails', async () => {
    const secure = createMemorySecureBackend();
    secureStoreRecorder.use(secure);
    await store({ token: TOKEN, user: { client } });
    // Failing starts only after the entries are written, so a complete login exists and it is the
    // reading that breaks.
    secure.fail(true);
    const app = makeStore();
    await expect(loadInitialAppData(app.dispatch)).resolves.toBeUndefined();
    expect(app.getState().clientReducer).toEqual(clientInitial);
    expect(pushRecorder.calls).toEqual(['initialize']);
    expect(facebookRecorder.entries).toHaveLength(1);
  });
});

describe('Loader', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s shows the navigation, with the keyboard spacer: %s', async (os, spacer) => {
    // Set before the render, because Loader reads Platform.OS while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithStore(<Loader />);
    expect(screen.getByTestId('routes')).toBeOnTheScreen();
    expect(screen.queryByTestId('keyboardSpacer') !== null).toBe(spacer);
  });
});
