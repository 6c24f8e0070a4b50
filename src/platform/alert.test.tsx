/** @devBackend */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { api } from '@/backend/clients';
import { tokenKey } from '@/backend/constants';
import { toResult } from '@/backend/serviceResult';
import { Storage } from '@/backend/storage';
import { appStore } from '@/shell/store';

import { alert, AlertHost, alertRecorder } from './alert';

// The queue lives in the module, not in the host, so an alert left open by one test would appear
// in the next. The cancelable false case below leaves one behind on purpose.
beforeEach(() => {
  alertRecorder.clear();
});

describe('alert', () => {
  it('shows "OK" when given no buttons, and a press closes it', async () => {
    await render(<AlertHost />);
    // Called from outside any component, so act is needed for the host to redraw before the
    // checks.
    await act(async () => alert('Atenção', 'Algo aconteceu'));

    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.getByText('Algo aconteceu')).toBeTruthy();
    const ok = screen.getByRole('button', { name: 'OK' });
    await fireEvent.press(ok);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('runs the pressed button only, then shows the next alert in the queue', async () => {
    const yes = jest.fn();
    const no = jest.fn();
    await render(<AlertHost />);
    // Both are queued in one act, so the host has the two at once and must still show only the
    // first.
    await act(async () => {
      alert('Primeiro', undefined, [
        { text: 'Não', onPress: no },
        { text: 'Sim', onPress: yes },
      ]);
      alert('Segundo');
    });

    expect(screen.queryByText('Segundo')).toBeNull();
    // Buttons are numbered from 0 in the order given, so 1 is "Sim". The element is kept for
    // pressing again after its alert has closed.
    const sim = screen.getByTestId('alert.button.1');
    await fireEvent.press(sim);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByText('Segundo')).toBeTruthy();

    // A late second tap on the closed alert leaves the next one alone.
    await fireEvent.press(sim);
    // Still one call: the late tap reached neither the old handler a second time nor the second
    // alert.
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  it('closes even when the handler throws', async () => {
    await render(<AlertHost />);
    await act(async () =>
      alert('Falha', undefined, [
        {
          text: 'OK',
          // The handler fails on press, so the alert must close regardless; otherwise the error
          // would leave a dialog the user cannot get rid of.
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]),
    );
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with cancelable %p, a press beside it leaves %i alert', async (cancelable, left) => {
    // With cancelable true the press empties the queue and calls onDismiss once; with false the
    // alert stays queued and onDismiss is not called.
    const onDismiss = jest.fn();
    await render(<AlertHost />);
    await act(async () => alert('Título', undefined, undefined, { cancelable, onDismiss }));
    // Hidden from screen readers behind the modal dialog, yet pressable.
    await fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
    expect(alertRecorder.queue).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  });

  it('shows an alert queued before the host mounted', async () => {
    // Deliberately outside act and before render: the alert has to wait in the queue until a host
    // mounts and picks it up.
    alert('Antes');
    await render(<AlertHost />);
    expect(screen.getByText('Antes')).toBeTruthy();
  });
});

describe('the session-expired alert', () => {
  it('appears after a 401 and leads back to the login', async () => {
    await render(<AlertHost />);
    // Stored before the request so that the call goes out with a token the backend refuses.
    await Storage.set(tokenKey, 'expired-token');

    await act(async () => {
      // Awaited without a catch, so toResult has to turn the 401 into a value; a rejection would
      // end the test before the alert is checked.
      await toResult(() => api.get('client/settings'));
    });

    expect(screen.getByText('Sua sessão expirou')).toBeTruthy();
    expect(
      screen.getByText('Seu acesso expirou ou você realizou login em outro dispositivo. Faça login novamente'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar para o login' }));
    // Read straight from the app store, as nothing here renders a navigator. The redirect
    // parameter names the stack to open after signing in.
    expect(appStore.getState().navigationReducer.currentStack).toEqual({
      name: 'AuthStack',
      params: { redirect: 'SelectLocationStack' },
    });
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
