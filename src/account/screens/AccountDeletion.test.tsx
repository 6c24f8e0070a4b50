/** @devBackend */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ANA, STORED_AREA, backendEventNames, freshStart, renderOnAppStore, settle, signInAna, storedEntries } from '@/account/profileTesting';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { googleSignIn, googleSignInRecorder } from '@/platform/googleSignIn';
import { pushRecorder, pushService } from '@/platform/push';
import toast from '@/shell/helpers/toast';
import { appStore } from '@/shell/store';

import AccountDeletion, { CODES_DIFFER, DELETED } from './AccountDeletion';

// Jest lifts this above the imports, so the screen and this test get the same mock; __esModule
// makes the default import resolve to it.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const toastMock = jest.mocked(toast);

// The order matters: freshStart clears the storage and logs out, so signing in before it would be
// undone.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  toastMock.mockClear();
});

// The spies sit on shared objects such as Math, Storage and appStore, and would otherwise reach
// into the next test.
afterEach(() => jest.restoreAllMocks());

const shownCode = () => screen.getByTestId('accountDeletion.code').props.children as string;
const typeCode = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Digite o código aqui'), text);
const press = () => fireEvent.press(screen.getByLabelText('Excluir conta'));
/**
 * Undefined while no message is shown, as the query gives null instead of throwing.
 */
const message = () => screen.queryByTestId('accountDeletion.message')?.props.children;
/**
 * Filtered by method and path, because the log also holds other requests, such as the view event.
 */
const deletes = () => backend.log().filter((entry) => entry.method === 'DELETE' && entry.path === '/api/client');

describe('AccountDeletion: the code', () => {
  it('shows six of the 62 characters, and a new code when opened again', async () => {
    const first = await renderOnAppStore(<AccountDeletion />);
    const code = shownCode();
    expect(code).toMatch(/^[A-Za-z0-9]{6}$/);
    await first.unmount();

    const codes = new Set([code]);
    // Three more openings, and one differing code is enough, so a chance repeat between two of
    // them does not fail the test.
    for (let open = 0; open < 3; open += 1) {
      const view = await renderOnAppStore(<AccountDeletion />);
      codes.add(shownCode());
      await view.unmount();
    }
    expect(codes.size).toBeGreaterThan(1);
  });

  it.each<[string, string | null]>([
    ['one letter in the other case', 'GGGGGg'],
    ['a trailing blank', 'GGGGGG '],
    ['nothing typed', null],
  ])('%s: "Os códigos não estão iguais" and no request', async (_case, typed) => {
    // A constant random value makes every draw pick the same character, so the code is known
    // beforehand and the table can hold near misses of it.
    jest.spyOn(Math, 'random').mockReturnValue(0.1);
    await renderOnAppStore(<AccountDeletion />);
    expect(shownCode()).toBe('GGGGGG');
    if (typed !== null) await typeCode(typed);
    await press();
    expect(message()).toBe(CODES_DIFFER);
    // Gives a wrongly sent request time to reach the log before its absence is checked.
    await settle();
    expect(deletes()).toEqual([]);
  });
});

describe('AccountDeletion: the request', () => {
  it.each([
    ['with a Google session', true],
    ['without one', false],
  ])('a deletion %s: notice, then the clean-up in order; session id and stored area kept', async (_case, google) => {
    googleSignInRecorder.setSignedIn(google);
    // One list collects the steps of every spy below, which is what makes their order across
    // services comparable.
    const steps: string[] = [];
    toastMock.mockImplementation((text) => steps.push(`toast ${text}`));
    for (const call of ['revokeAccess', 'signOut'] as const) {
      // The real method is taken before the spy replaces it; looked up inside the mock, it would
      // be the mock itself.
      const real = googleSignIn[call].bind(googleSignIn);
      jest.spyOn(googleSignIn, call).mockImplementation(async () => {
        await real();
        // Recorded after the real call has finished, so the list shows Google's part completed
        // before the next step, not merely started.
        steps.push(`google ${call}`);
      });
    }
    const remove = Storage.remove.bind(Storage);
    jest.spyOn(Storage, 'remove').mockImplementation((key) => {
      steps.push(`remove ${key}`);
      return remove(key);
    });
    const logout = pushService.logout.bind(pushService);
    jest.spyOn(pushService, 'logout').mockImplementation(async () => {
      steps.push('push logout');
      await logout();
    });
    const dispatch = appStore.dispatch;
    // Spied on only now, so the dispatches of the sign-in in beforeEach stay out of the list.
    jest.spyOn(appStore, 'dispatch').mockImplementation((action) => {
      const { type, payload } = action as { type: string; payload?: unknown };
      // The token's payload is recorded too, to tell clearing it from setting another one.
      steps.push(type === 'client/SET_TOKEN' ? `${type} ${String(payload)}` : type);
      return dispatch(action);
    });
    await renderOnAppStore(<AccountDeletion />);

    await typeCode(shownCode());
    await press();

    // Waits for the last expected step, so the full comparison below does not run on a
    // half-finished clean-up.
    await waitFor(() => expect(steps).toContain('navigation/SET_CURRENT_STACK'));
    expect(steps).toEqual([
      `toast ${DELETED}`,
      ...(google ? ['google revokeAccess', 'google signOut'] : []),
      'client/SET_INFO',
      'client/SET_TOKEN null',
      'address/RESET_ADDRESS',
      'remove @tolvana/zabrel/location',
      'remove @tolvana/zabrel/user',
      'remove @tolvana/zabrel/token',
      'push logout',
      'navigation/SET_CURRENT_STACK',
    ]);
    expect(deletes()).toHaveLength(1);
    const state = appStore.getState();
    expect(state.navigationReducer.currentStack).toEqual({ name: 'SplashScreenStack', params: {} });
    // The session id is the one signInAna dispatched, so its presence here shows that the clean-up
    // left it alone.
    expect(state.clientReducer).toEqual({
      token: null,
      sessionId: '4242',
      info: {
        id: null,
        decriptedId: ANA.client.decriptedId,
        firstName: null,
        lastName: null,
        email: null,
        avatar: null,
        contactPhone: null,
        cpf: null,
        birthdate: null,
        token: ANA.client.token,
      },
    });
    // The area is read as raw text, not parsed, so it is compared with the stored string, quotes
    // included.
    expect(await storedEntries()).toEqual({ user: null, token: null, location: null, area: STORED_AREA });
    expect(pushRecorder.calls).toContain('logout');
    expect(googleSignInRecorder.signedIn).toBe(false);
  });

  it('two quick presses send one deletion', async () => {
    // The delayed answer keeps the first deletion open while the second press arrives; the 200 ms
    // wait further down outlasts it.
    backend.script({ method: 'DELETE', path: '/api/client', status: 200, body: { message: 'ok' }, delayMs: 100 });
    await renderOnAppStore(<AccountDeletion />);
    await typeCode(shownCode());
    await press();
    await press();
    expect(screen.getByTestId('accountDeletion.spinner')).toBeTruthy();
    await settle(200);
    expect(deletes()).toHaveLength(1);
  });

  it('stays locked after a success while the clean-up still waits for Google', async () => {
    googleSignInRecorder.setSignedIn(true);
    // Takes the resolver once revokeAccess is called; until the test calls it, the clean-up hangs
    // at that step.
    let revoked = () => {};
    jest.spyOn(googleSignIn, 'revokeAccess').mockImplementation(
      () => new Promise<void>((resolve) => (revoked = resolve)),
    );
    await renderOnAppStore(<AccountDeletion />);
    await typeCode(shownCode());

    await press();
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith(DELETED));
    await settle();
    // The label is back although the clean-up is still pending, so the next press lands on a
    // visible button and the count of one shows it was ignored.
    expect(screen.getByText('Excluir conta')).toBeTruthy();
    await press();
    await settle();
    expect(deletes()).toHaveLength(1);

    // Lets the clean-up run on to the splash stack; the count after it shows that the ignored
    // press was not merely postponed.
    revoked();
    await waitFor(() => expect(appStore.getState().navigationReducer.currentStack.name).toBe('SplashScreenStack'));
    expect(deletes()).toHaveLength(1);
  });

  it.each<[string, Script, string]>([
    ['a refusal', { method: 'DELETE', path: '/api/client', status: 422, body: { message: 'Há pedidos em andamento' } }, 'Há pedidos em andamento'],
    ['a 500 with a page', { method: 'DELETE', path: '/api/client', status: 500, text: '<html/>', contentType: 'text/html' }, 'Erro'],
    ['no answer', { method: 'DELETE', path: '/api/client', drop: true }, 'Erro'],
  ])('%s: its message, still signed in, the same code', async (_case, script, text) => {
    backend.script(script);
    // Taken before the press, to compare with the entries after the failed deletion.
    const before = await storedEntries();
    const client = appStore.getState().clientReducer;
    await renderOnAppStore(<AccountDeletion />);
    const code = shownCode();
    await typeCode(code);

    await press();

    await waitFor(() => expect(message()).toBe(text));
    expect(shownCode()).toBe(code);
    // Compares identity, not content: even a dispatch that rebuilt the slice with equal values
    // would fail here.
    expect(appStore.getState().clientReducer).toBe(client);
    expect(await storedEntries()).toEqual(before);
    expect(toastMock).not.toHaveBeenCalled();
    expect(screen.getByText('Excluir conta')).toBeTruthy();
  });

  it('reports its view', async () => {
    await renderOnAppStore(<AccountDeletion />);
    // The whole list is compared, so a second view event or an event of another name would fail as
    // well.
    await waitFor(() => expect(backendEventNames(backend)).toEqual(['view_account_deletion']));
  });
});
