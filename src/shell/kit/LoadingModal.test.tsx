/*
 * Checks when the loading overlay is on screen: it follows its visible input, ignores the back
 * button and gives way to alerts. The last test mounts the alert host beside it, because the two
 * meet only through the shared alert state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alert, AlertHost, alertRecorder } from '@/platform/alert';

import LoadingModal from './LoadingModal';

// The recorder is shared by the tests here, so each one starts by clearing it.
beforeEach(() => alertRecorder.clear());

describe('LoadingModal', () => {
  it('takes the back button’s request to close, and stays up', async () => {
    await render(<LoadingModal visible />);
    const modal = screen.getByTestId('loadingModal');
    expect(modal.props.onRequestClose).toEqual(expect.any(Function));
    await fireEvent(modal, 'requestClose');
    // The request is accepted but changes nothing, as only the visible input takes the overlay
    // down.
    expect(screen.getByTestId('loadingModal')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  });

  it('shows nothing while not visible', async () => {
    await render(<LoadingModal visible={false} />);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
  });

  it('steps aside while an alert is on screen, and comes back after it while still asked for', async () => {
    await render(
      <>
        <LoadingModal visible />
        <AlertHost />
      </>,
    );
    expect(screen.getByTestId('loadingModal')).toBeOnTheScreen();

    await act(async () => {
      // Two alerts at once, so the second has to wait behind the first.
      alert('Erro', 'Primeiro');
      alert('Erro', 'Segundo');
    });
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Primeiro');

    // The next alert in the queue keeps it aside too.
    await act(async () => alertRecorder.press());
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    // This press answers the second and last alert, which brings the overlay back without a new
    // render from the caller.
    await act(async () => alertRecorder.press());
    expect(screen.getByTestId('loadingModal')).toBeOnTheScreen();
  });
});
