/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { accountNavigation, pressTogether } from '@/account/testHelpers';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrentStack } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import Recovery from './Recovery';
import RecoverySuccess from './RecoverySuccess';

/**
 * One backend serves all the tests in this file, so its log and scripts have to be reset before
 * each of them.
 */
const backend = devBackend();

const ROUTES = ['ValidationNumber', 'ValidationSMS', 'PasswordEditSMS', 'Recovery', 'RecoverySuccess'];
/**
 * With both previousPage and a name present, Recovery handles the device back itself. Dropping
 * either one hands the press to the stack, which the back test relies on.
 */
const FROM_PHONE_ENTRY = { previousPage: true, previousPageName: 'ValidationNumber', redirect: 'App' };

// The store is the app's shared one, so it's brought to a known state here too; otherwise the
// stack set by a RecoverySuccess test would carry over.
beforeEach(() => {
  backend.reset();
  appStore.dispatch(logout());
  appStore.dispatch(setCurrentStack({ name: 'ValidationStack', params: { recovery: true, redirect: 'App' } }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the navigation fake so that a test can read what was opened. The cast lets the fake
 * stand where the full navigation type is expected.
 */
async function show(params: object = FROM_PHONE_ENTRY) {
  const nav = accountNavigation(ROUTES);
  await renderWithStore(<Recovery navigation={nav.navigation as never} route={{ params }} />, appStore);
  return nav;
}

/**
 * Filtering by path matters because the view event lands in the same log and would upset the
 * request counts.
 */
const recoveryRequests = () => backend.log().filter((entry) => entry.path === '/api/auth/recover-password');
const hubEvents = () =>
  backend
    .log()
    .filter((entry) => entry.path === '/events/v1/event')
    .map((entry) => (entry.body as { name: string }).name);

/**
 * Types, presses and then lets twenty event loop turns pass inside act, so that promise chains and
 * state updates settle. Cases that expect no request have nothing to wait for, which is why the
 * wait is a fixed number of turns.
 */
async function send(email: string) {
  await fireEvent.changeText(screen.getByTestId('recovery.email'), email);
  await fireEvent.press(screen.getByTestId('recovery.submit'));
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('Recovery', () => {
  it('shows its texts and reports its view', async () => {
    await show();
    expect(screen.getByText('Recuperar senha')).toBeOnTheScreen();
    expect(screen.getByText('Será enviado um link no seu email para criar nova senha')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email')).toBeOnTheScreen();
    await waitFor(() => expect(hubEvents()).toEqual(['view_recovery']));
  });

  // The %j in the title prints the address as JSON, so the empty one remains visible as "". The
  // last address is refused although it has a dot, because its domain begins with a hyphen.
  it.each([
    ['', 'Preencha o campo Email'],
    ['abc', 'E-mail inválido, confira o texto inserido'],
    ['joão@exemplo.com', 'E-mail inválido, confira o texto inserido'],
    ['ana@-x.com', 'E-mail inválido, confira o texto inserido'],
  ])('%j is checked here and sends nothing', async (email, error) => {
    await show();
    await send(email);
    expect(screen.getByTestId('recovery.email.error').props.children).toBe(error);
    expect(recoveryRequests()).toEqual([]);
  });

  // Marks the other side of the local check: this address passes it, goes out unchanged, and the
  // refusal then appears as the general message and not under the field.
  it('sends an address whose domain has no dot', async () => {
    await show();
    await send('ana@localhost');
    await waitFor(() => expect(screen.getByTestId('recovery.message').props.children).toBe('E-mail não cadastrado'));
    expect(screen.queryByTestId('recovery.email.error')).toBeNull();
    expect(recoveryRequests().map((entry) => entry.body)).toEqual([{ email_address: 'ana@localhost' }]);
  });

  it('sends the address and opens the success with the redirect', async () => {
    const nav = await show();
    await send('ana@zabrel.test');
    await waitFor(() => expect(nav.opened).toEqual([{ name: 'RecoverySuccess', params: { redirect: 'App' } }]));
    expect(recoveryRequests().map((entry) => entry.body)).toEqual([{ email_address: 'ana@zabrel.test' }]);
  });

  // A null script leaves the backend to answer by itself for an address it doesn't know. The other
  // rows use an address that succeeds elsewhere, so their failure comes from the script alone.
  it.each<[string, Omit<Script, 'method' | 'path'> | null, string]>([
    ['refused', null, 'E-mail não cadastrado'],
    ['not answered', { drop: true }, 'Erro'],
    ['answered with a 500', { status: 500, text: '<html>Erro interno</html>', contentType: 'text/html' }, 'Erro'],
  ])('an address %s shows the message above the button and stays typed', async (_name, script, message) => {
    if (script) backend.script({ method: 'POST', path: '/api/auth/recover-password', ...script });
    const nav = await show();
    await send(script ? 'ana@zabrel.test' : 'ninguem@zabrel.test');
    await waitFor(() => expect(screen.getByTestId('recovery.message').props.children).toBe(message));
    expect(screen.queryByTestId('recovery.email.error')).toBeNull();
    expect(screen.getByTestId('recovery.email').props.value).toBe(script ? 'ana@zabrel.test' : 'ninguem@zabrel.test');
    expect(nav.opened).toEqual([]);
  });

  it('sends once however often "Enviar" is pressed', async () => {
    // The 100 ms delay keeps the first request open while the three presses arrive. The odd
    // message "x" shows that the text on screen is the one from the reply.
    backend.script({ method: 'POST', path: '/api/auth/recover-password', status: 422, body: { message: 'x' }, delayMs: 100 });
    await show();
    await fireEvent.changeText(screen.getByTestId('recovery.email'), 'ana@zabrel.test');
    const button = screen.getByTestId('recovery.submit');
    await pressTogether(button, 3);
    await waitFor(() => expect(screen.getByTestId('recovery.message').props.children).toBe('x'));
    expect(recoveryRequests()).toHaveLength(1);
  });

  it.each<[string, object, boolean, string[]]>([
    ['returns to the phone entry', FROM_PHONE_ENTRY, true, ['ValidationNumber']],
    ['is left to the stack without previousPage', { previousPageName: 'ValidationNumber' }, false, []],
  ])('the device back %s', async (_name, params, consumed, opened) => {
    const nav = await show(params);
    // The handler's answer is carried out through a variable, since act gives back a promise and
    // not the boolean. True means the screen consumed the press.
    let result = false;
    await act(async () => {
      result = hardwareBackDriver.press();
    });
    expect(result).toBe(consumed);
    expect(nav.opened.map((entry) => entry.name)).toEqual(opened);
  });
});

describe('RecoverySuccess', () => {
  it.each<[string, string | undefined]>([
    ['with the redirect of the flow', 'Suggestion'],
    ['without one when the flow had none', undefined],
  ])('"Voltar para o início" shows the login choice %s', async (_name, redirect) => {
    const nav = accountNavigation(ROUTES);
    await renderWithStore(<RecoverySuccess navigation={nav.navigation as never} route={{ params: { redirect } }} />, appStore);
    expect(screen.getByText('Email enviado!')).toBeOnTheScreen();
    expect(screen.getByText('Para finalizar, abra seu email e clique em criar nova senha')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Voltar para o início'));
    // toEqual skips undefined properties, so the case without a redirect matches params with the
    // key undefined as well as params without the key.
    expect(appStore.getState().navigationReducer.currentStack).toEqual({ name: 'AuthStack', params: { redirect } });
    await waitFor(() => expect(hubEvents()).toContain('view_recovery_success'));
  });
});
