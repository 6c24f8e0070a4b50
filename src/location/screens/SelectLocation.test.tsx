/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { devBackend, type Script } from '@/backend/testing/devBackend';
import {
  SJC,
  backendEvents,
  currentStack,
  freshStart,
  locationNavigation,
  renderOnAppStore,
  signIn,
  storedKeys,
} from '@/location/testing';
import { analyticsRecorder } from '@/platform/analytics';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import { appStore } from '@/shell/store';

import SelectLocation, { ERROR_TEXT, ERROR_TITLE, TITLE } from './SelectLocation';

/**
 * One backend handle serves every test here. Both render helpers pass it to `freshStart` before
 * they mount the screen, and the tests then script its answers or read its log.
 */
const backend = devBackend();

/**
 * Mounts the screen without waiting for its first load, so a caller awaits whatever it needs. The
 * order matters: the screen asks for its addresses as soon as it mounts, so the session and any
 * scripted answer have to be in place before the render.
 */
async function renderChoice(params: Record<string, unknown> = {}, script?: Script, { signedIn = false } = {}) {
  await freshStart(backend, params);
  if (signedIn) await signIn();
  if (script) backend.script(script);
  const { handle, opened } = locationNavigation();
  // The route carries no params because the screen reads `guest` and `previousPage` from the
  // current stack in the store. That is why the params of a test go through `freshStart`.
  const route = { key: 'SelectLocation-1', name: 'SelectLocation' as const, params: undefined };
  const props = { navigation: handle, route } as unknown as React.ComponentProps<typeof SelectLocation>;
  const rendered = await renderOnAppStore(<SelectLocation {...props} />);
  return { ...rendered, opened };
}

/**
 * Unlike `renderChoice`, it returns once the row "Casa" is drawn. The first load is over by then,
 * so a test can tap a row or script the next answer straight away.
 */
async function signedInChoice(params: Record<string, unknown> = {}) {
  await freshStart(backend, params);
  await signIn();
  const { handle, opened } = locationNavigation();
  const props = { navigation: handle, route: { key: 'k', name: 'SelectLocation' } } as unknown as React.ComponentProps<
    typeof SelectLocation
  >;
  await renderOnAppStore(<SelectLocation {...props} />);
  await screen.findByText('Casa');
  return { opened };
}

// The list's own deferred layout updates land in the same act.
const pullDown = () =>
  act(async () => {
    // Calls the handler on the list's refresh control directly, as a test has no pull gesture. The
    // handler is the screen's own load, so awaiting it covers the request and the state it sets.
    await screen.getByTestId('select-location.list').props.refreshControl.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

describe('SelectLocation', () => {
  it("lists the client's saved addresses under its heading", async () => {
    await signedInChoice();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Meus endereços')).toBeTruthy();
    expect(screen.getByText('Rua das Acácias, 120 - Jardim Aquarius')).toBeTruthy();
    // One blank before the dash, two after it.
    expect(screen.getAllByText('São José dos Campos -  São Paulo')).toHaveLength(2);
    expect(screen.getByText('Trabalho')).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    // The address request carries no query parameter.
    expect(backend.log().find((entry) => entry.path === '/api/address')?.query).toEqual({});
  });

  it('reports its screen view on mount', async () => {
    await renderChoice();
    // The screen sends the event without awaiting it, hence the wait. Comparing the whole array
    // also shows that the later redraws of the load send no second event.
    await waitFor(() => expect(backendEvents(backend)).toEqual([expect.objectContaining({ name: 'view_select_location' })]));
    expect(analyticsRecorder.argsOf('logScreenView')).toEqual([{ screen_name: 'select_location_screen' }]);
  });

  it('shows its error block when a guest has no addresses to load, and the other ways stay', async () => {
    await renderChoice();
    // A guest's load fails and leaves no rows, so the block takes the place of the empty list. The
    // city row and the position button belong to the list's header and are drawn either way.
    expect(await screen.findByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Meus endereços')).toBeNull();
    expect(screen.getByText('Qual a sua cidade?')).toBeTruthy();
    expect(await screen.findByTestId('gps.button')).toBeTruthy();
  });

  it("sends a guest's address list request nowhere: no login-only request leaves", async () => {
    await renderChoice();
    await screen.findByText(ERROR_TITLE);
    await screen.findByTestId('gps.button');
    // The log is read after the error block, the position button and the view event have all
    // appeared. Read earlier, it could lack the address path merely because the mount had not got
    // that far.
    await waitFor(() => expect(backendEvents(backend)).toHaveLength(1));
    const log = backend.log();
    expect(log.map((entry) => entry.path)).not.toContain('/api/address');
    // The stand-in refuses a login-only request without a token with 403.
    expect(log.filter((entry) => entry.status === 403)).toEqual([]);
  });

  it('shows nothing under an address list that loads empty', async () => {
    // An empty array is still a valid answer: it clears the error, and with a length of 0 it draws
    // no heading either. A missing list would count as a failure.
    const empty = { method: 'GET', path: '/api/address', status: 200, body: { addresses: [], total_pages: 0 } };
    await renderChoice({}, empty, { signedIn: true });
    await waitFor(() => expect(backend.log().some((entry) => entry.path === '/api/address')).toBe(true));
    await screen.findByTestId('gps.button');
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(screen.queryByText('Meus endereços')).toBeNull();
  });

  it('reloads on a pull down: a failure keeps the list, a success after a failure shows it', async () => {
    await signedInChoice();
    // Scripted after the first load has finished, so the 500 meets the request of the pull.
    backend.script({ method: 'GET', path: '/api/address', status: 500, body: { message: 'Erro' } });
    await pullDown();
    // The failed reload sets the error flag but keeps the rows, and the error block is drawn just
    // for a list without rows.
    expect(screen.getByText('Casa')).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();

    // The second half starts over as a guest, whose first load fails, and signs in while the
    // screen is already mounted. The pull is what loads the list again.
    await freshStart(backend);
    await screen.unmount();
    await renderChoice();
    await screen.findByText(ERROR_TITLE);
    await signIn();
    await pullDown();
    expect(screen.getByText('Casa')).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });

  it('commits a tapped saved address and opens the app', async () => {
    await signedInChoice();
    await fireEvent.press(screen.getByTestId('select-location.address.32'));
    const vilaEma = { id: 2, name: 'Vila Ema' };

    // The stack and the slice are checked right after the press, while the stored keys and the
    // event are polled because they land later. Storage holds text, so area 2 is kept as '2' and
    // address 32 as '32'.
    expect(currentStack()).toEqual({ name: 'AppStack', params: { city: SJC, area: vilaEma } });
    expect(appStore.getState().addressReducer).toMatchObject({
      addressId: 32,
      city: SJC,
      area: vilaEma,
      temp: { city: SJC, area: vilaEma },
    });
    await waitFor(async () =>
      expect(await storedKeys()).toEqual({
        area: '2',
        location: JSON.stringify({ city: SJC, area: vilaEma }),
        addressId: '32',
      }),
    );
    await waitFor(() =>
      expect(backendEvents(backend)).toContainEqual({
        name: 'select_location',
        area_id: 2,
        payload: { address_id: 32, city: 'São José dos Campos', area: 'Vila Ema' },
      }),
    );
  });

  it('opens the city search from its search row', async () => {
    const { opened } = await renderChoice();
    await screen.findByText(ERROR_TITLE);
    await fireEvent.press(screen.getByTestId('select-location.city'));
    expect(opened).toEqual([{ name: 'SelectCity', params: undefined }]);
  });
});

describe('leaving the location choice', () => {
  // The third column is the stack the press leads to, and null means the press is not consumed.
  // With both flags set, `guest` wins. The last row holds the text 'true' and the number 1, which
  // fail the strict comparison with true.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a guest who came from the app', { guest: true, previousPage: true }, 'AuthStack'],
    ['a guest', { guest: true }, 'AuthStack'],
    ['a user who came from the app', { previousPage: true }, 'AppStack'],
    ['a user at the first start', {}, null],
    ['params that only look set', { guest: 'true', previousPage: 1 }, null],
  ])('the back button, for %s, leaves to %s', async (_who, params, backTo) => {
    await renderChoice(params);
    await screen.findByText(ERROR_TITLE);

    let consumed = false;
    await act(async () => {
      consumed = hardwareBackDriver.press();
    });
    expect(consumed).toBe(backTo !== null);
    // An unconsumed press must leave the stack as it was, params included.
    expect(currentStack()).toEqual(backTo ? { name: backTo, params: {} } : { name: 'SelectLocationStack', params });
  });

  // The close button depends on `previousPage` alone and leads to the app. A guest with both flags
  // therefore reaches AppStack here, though the back button takes the same guest to AuthStack.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a guest who came from the app', { guest: true, previousPage: true }, true],
    ['a guest', { guest: true }, false],
    ['a user who came from the app', { previousPage: true }, true],
    ['a user at the first start', {}, false],
  ])('the close button, for %s, shows: %s', async (_who, params, shown) => {
    await renderChoice(params);
    await screen.findByText(ERROR_TITLE);
    expect(screen.queryByTestId('select-location.close') !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(screen.getByTestId('select-location.close'));
    expect(currentStack()).toEqual({ name: 'AppStack', params: {} });
  });

  it('lets go of the back button when it closes', async () => {
    await renderChoice({ previousPage: true });
    // One handler while mounted and none after the unmount shows that the effect's cleanup ran. A
    // handler left behind would go on consuming presses meant for other screens.
    expect(hardwareBackDriver.handlerCount).toBe(1);
    await screen.unmount();
    expect(hardwareBackDriver.handlerCount).toBe(0);
    expect(hardwareBackDriver.press()).toBe(false);
  });
});
