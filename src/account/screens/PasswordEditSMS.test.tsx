/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ANA, backendEventNames, freshStart, renderOnAppStore, settle, signInAna, storedEntries } from '@/account/profileTesting';
import { devBackend } from '@/backend/testing/devBackend';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import toast from '@/shell/helpers/toast';
import { setCurrentStack } from '@/shell/state';
import { appStore } from '@/shell/store';

import PasswordEditSMS from './PasswordEditSMS';

// `__esModule` makes the `default` key the module's default export, so the screen and this test
// import the same `jest.fn()`.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const toastMock = jest.mocked(toast);

// The reset comes before the sign-in, or it would wipe what the sign-in put there. `mockClear`
// drops the recorded calls, which the "no toast" checks below rely on, but keeps an implementation
// set by an earlier test.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  // Where the code validation of a recovery shows it.
  appStore.dispatch(setCurrentStack({ name: 'ValidationStack', params: {} }));
  toastMock.mockClear();
});

const type = (name: 'new' | 'confirm', text: string) => fireEvent.changeText(screen.getByTestId(`formPasswordEditSMS.${name}`), text);
/**
 * A field without a message renders no error element, so the query gives null and this returns
 * undefined; the tests read undefined as "no message".
 */
const error = (name: 'new' | 'confirm') => screen.queryByTestId(`formPasswordEditSMS.${name}.error`)?.props.children;
const save = () => fireEvent.press(screen.getByTestId('formPasswordEditSMS.save'));
/**
 * Read from the backend's own log, so an empty array means that no save request arrived there,
 * whatever the form shows.
 */
const posts = () => backend.log().filter((entry) => entry.path === '/api/client/sms-pass-update');
const currentStack = () => appStore.getState().navigationReducer.currentStack;

interface HeaderOptions {
  title: string;
  headerLeft: () => React.ReactElement<{ onPress: () => void }>;
}

/**
 * Leaving the argument out gives 'SelectLocationStack'; the leaving tests pass 'App' so that they
 * can follow the value into the login entry's params.
 */
async function renderScreen(redirect: string | undefined = 'SelectLocationStack') {
  const navigation = { setOptions: jest.fn() };
  const view = await renderOnAppStore(
    <PasswordEditSMS navigation={navigation} route={{ params: { redirect, previousPageName: 'Login' } }} />,
  );
  // Looked up on each call, because the screen sets its options again when the leave callback
  // changes. An earlier `headerLeft` could hold an outdated callback.
  const options = () => navigation.setOptions.mock.lastCall?.[0] as HeaderOptions;
  return { view, options };
}

describe('PasswordEditSMS', () => {
  it('a saved password enters the app, then shows the answer; the sign-in stays', async () => {
    const before = await storedEntries();
    const order: string[] = [];
    toastMock.mockImplementation((text) => order.push(`toast ${text}`));
    // The listener runs after each dispatch but records a stack only when it differs from the last
    // entry, so several dispatches on 'AppStack' count once. A dispatch made while
    // 'ValidationStack' is still current would add that name and break the expected list.
    const unsubscribe = appStore.subscribe(() => {
      const stack = currentStack().name;
      if (order[order.length - 1] !== stack) order.push(stack);
    });
    await renderScreen();

    await type('new', 'nova123');
    await type('confirm', 'nova123');
    await save();

    await waitFor(() => expect(order).toEqual(['AppStack', 'toast Senha alterada com sucesso']));
    unsubscribe();
    expect(currentStack()).toEqual({ name: 'AppStack', params: {} });
    expect(posts().map((entry) => entry.body)).toEqual([{ password: 'nova123', password_confirmation: 'nova123' }]);
    // The stored entries are compared as a whole with those from before the save, so a rewritten
    // user or token would fail here.
    expect(await storedEntries()).toEqual(before);
    expect(appStore.getState().clientReducer.token).toBe(ANA.client.token);
  });

  it('an empty save shows both messages and sends nothing', async () => {
    await renderScreen();
    await save();
    expect([error('new'), error('confirm')]).toEqual(['Preencha a nova senha', 'Confirme a nova senha']);
    // Gives a wrongly sent request time to reach the log; checking at once could pass before it
    // arrived.
    await settle();
    expect(posts()).toEqual([]);
  });

  it('a differing confirmation is named when its editing ends, and a save clears it', async () => {
    await renderScreen();
    await type('new', 'nova123');
    await type('confirm', 'nova124');
    // Typing alone is not what this test relies on: the blur ends the editing of the field, and
    // 'nova124' is then compared with 'nova123'.
    await fireEvent(screen.getByTestId('formPasswordEditSMS.confirm'), 'blur');
    expect(error('confirm')).toBe('Nova senha e confirmação de senha não conferem');
    await save();
    // The save is sent although the two values still differ, and the message from the blur is gone
    // afterwards.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(error('confirm')).toBeUndefined();
  });

  it('a refused password shows its message and keeps the client signed in', async () => {
    // Scripts a 422 for the save; the text of its body is what the form has to show as its
    // message.
    backend.script({ method: 'POST', path: '/api/client/sms-pass-update', status: 422, body: { message: 'Senha fraca' } });
    await renderScreen();
    await type('new', 'nova123');
    await type('confirm', 'nova123');
    await save();
    await waitFor(() => expect(screen.getByTestId('formPasswordEditSMS.message').props.children).toBe('Senha fraca'));
    // 'ValidationStack' was set in `beforeEach`, so finding it here means that the refusal
    // switched no stack.
    expect(currentStack().name).toBe('ValidationStack');
    expect((await storedEntries()).token).toBe(ANA.client.token);
  });

  // Both ways out run through the same checks. The arrow is pressed through the props of the
  // element that `headerLeft` returns, as no header is rendered here; for the device button, true
  // means that a handler took the press.
  it.each<[string, (options: HeaderOptions) => boolean | void]>([
    ['the header arrow', (options) => options.headerLeft().props.onPress()],
    ['the device back button', () => expect(hardwareBackDriver.press()).toBe(true)],
  ])('%s leaves: the sign-in removed and emptied, back to the login entry', async (_case, leave) => {
    const { options } = await renderScreen('App');
    expect(options().title).toBe('Alterar Senha');

    // The leave callback is called directly and not through `fireEvent`, so `act` is needed to
    // flush the state updates it causes.
    await act(async () => {
      leave(options());
    });
    await settle();

    expect(currentStack()).toEqual({ name: 'AuthStack', params: { redirect: 'App' } });
    const entries = await storedEntries();
    expect([entries.user, entries.token]).toEqual([null, null]);
    // Leaving removes the user and the token only; the stored location has to survive.
    expect(entries.location).not.toBeNull();
    const client = appStore.getState().clientReducer;
    expect(client.token).toBeNull();
    // The personal fields become null while `decriptedId` keeps 'a1001'. That differs from "Sair"
    // on the profile, where it is emptied too.
    expect(client.info).toMatchObject({ id: null, firstName: null, email: null, decriptedId: 'a1001' });
    expect(toastMock).not.toHaveBeenCalled();
  });

  it.each<[string, (options: HeaderOptions) => boolean | void, boolean]>([
    ['the header arrow', (options) => options.headerLeft().props.onPress(), false],
    ['the device back button, the screen taken away', () => expect(hardwareBackDriver.press()).toBe(true), true],
  ])('a saved password answered after %s signs nobody back in', async (_case, leave, unmount) => {
    // The 300 ms delay keeps the save unanswered while the client leaves, so the answer meets a
    // state that is already signed out.
    backend.script({ method: 'POST', path: '/api/client/sms-pass-update', delayMs: 300 });
    const { options, view } = await renderScreen('App');
    await type('new', 'nova123');
    await type('confirm', 'nova123');
    await save();
    await act(async () => {
      leave(options());
    });
    // One row also takes the component away, so the late answer is covered both with the screen
    // mounted and without it.
    if (unmount) await view.unmount();
    // Keeps the objects themselves: the later `toBe` checks fail if a reducer replaces either one,
    // even by an equal copy.
    const left = { stack: currentStack(), client: appStore.getState().clientReducer };

    await waitFor(() => expect(posts().map((entry) => entry.status)).toEqual([200]));
    // The logged 200 shows only that the backend answered; the extra wait lets the code that
    // handles the answer run before the state is compared.
    await settle(100);

    expect(currentStack()).toBe(left.stack);
    expect(currentStack()).toEqual({ name: 'AuthStack', params: { redirect: 'App' } });
    expect(appStore.getState().clientReducer).toBe(left.client);
    expect(left.client.token).toBeNull();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('lets go of the device back button when it is gone, and reports the form, then the screen', async () => {
    const { view } = await renderScreen();
    expect(hardwareBackDriver.handlerCount).toBe(1);
    // The form's event comes first because React runs the effects of a child before those of its
    // parent.
    await waitFor(() =>
      expect(backendEventNames(backend)).toEqual(['view_password_edit_screen_sms', 'view_form_password_edit_sms']),
    );
    await view.unmount();
    expect(hardwareBackDriver.handlerCount).toBe(0);
    // False means that nobody handled the press, which leaves the button free for whatever comes
    // after this screen.
    expect(hardwareBackDriver.press()).toBe(false);
  });
});
