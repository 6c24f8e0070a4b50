import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';

import * as events from '@/backend/events';
import { androidStorePageUrl, iosStorePageUrl } from '@/config';
import { openUrlRecorder } from '@/platform/openUrl';
import { renderWithStore } from '@/shell/kit/renderWithStore';

import UpgradeRequired from './UpgradeRequired';

beforeEach(() => {
  openUrlRecorder.reset();
  // No backend in this file: the hub has its own tests.
  jest.spyOn(events, 'events').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const text = (store: string) =>
  'Essa versão do aplicativo é muito antiga e será descontinuada. Para continuar utilizando nossos serviços, acesse ' +
  `${store} e atualize o aplicativo.`;

describe('UpgradeRequired', () => {
  it.each([
    ['ios', 'a App Store', iosStorePageUrl],
    ['android', 'o Google Play', androidStorePageUrl],
    ['web', 'o Google Play', androidStorePageUrl],
  ] as const)('on %s names %s and opens its page at every press', async (os, store, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithStore(<UpgradeRequired />);

    const side = Dimensions.get('window').width * 0.85;
    expect(screen.getByTestId('upgradeRequired.animation')).toHaveStyle({ width: side, height: side });
    expect(screen.getByText('Atualize o aplicativo')).toBeOnTheScreen();
    expect(screen.getByText(text(store))).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Atualizar' });
    await fireEvent.press(button);
    await fireEvent.press(button);

    expect(openUrlRecorder.opened).toEqual([url, url]);
    expect(screen.getByText('Atualize o aplicativo')).toBeOnTheScreen();
  });

  it('sizes the animation by the width the screen is laid out in, narrower than a wide window', async () => {
    await renderWithStore(<UpgradeRequired />);
    await fireEvent(screen.getByTestId('upgradeRequired'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 480, height: 800 } } });
    expect(screen.getByTestId('upgradeRequired.animation')).toHaveStyle({ width: 408, height: 408 });
  });
});
