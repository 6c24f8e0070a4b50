import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import LoadingModal from './LoadingModal';

describe('LoadingModal', () => {
  it('takes the back button’s request to close, and stays up', async () => {
    await render(<LoadingModal visible />);
    const modal = screen.getByTestId('loadingModal');
    expect(modal.props.onRequestClose).toEqual(expect.any(Function));
    await fireEvent(modal, 'requestClose');
    expect(screen.getByTestId('loadingModal')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  });

  it('shows nothing while not visible', async () => {
    await render(<LoadingModal visible={false} />);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
  });
});
