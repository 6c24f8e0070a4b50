/*
 * Renders the loading placeholder and checks its four offer tiles twice: sized from the window
 * before any layout, then from the width a layout event reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { MerchantLoading } from './MerchantStates';

const expectTiles = (width: number) => {
  const tiles = screen.getAllByTestId('merchantHome.loading.offer');
  expect(tiles).toHaveLength(4);
  for (const tile of tiles) expect(tile).toHaveStyle({ width });
};

describe('MerchantLoading', () => {
  it('lays its offer tiles out by the window, then by the width the page is given', async () => {
    await render(<MerchantLoading onBack={() => undefined} />);
    const window = Dimensions.get('window').width;
    // The two widths must differ, or the second check would pass even with the layout event
    // ignored.
    expect(window).not.toBe(480);
    expectTiles((window - 40) * 0.33);

    // A browser window wider than the app's column lays the page out narrower than itself.
    await fireEvent(screen.getByTestId('merchantHome.loading'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 480, height: 800 } },
    });
    // 440 * 0.33 gives tiles 145.2 wide.
    expectTiles((480 - 40) * 0.33);
  });
});
