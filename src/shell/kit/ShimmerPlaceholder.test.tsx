/*
 * Runs the same three checks on the phone and browser forms of the shimmer, which holds both to
 * one contract. While not visible, the children are hidden and a sweep is drawn in the default or
 * given colours; once visible, the children show and the sweep is gone. The sweep is found by the
 * block's `testID` with `.shimmer` added.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import BrowserShimmer from './ShimmerPlaceholder.web';

// Jest resolves the phones' file; the browser's fork is imported by its own name.
const { default: PhoneShimmer } = jest.requireActual<typeof import('./ShimmerPlaceholder')>('./ShimmerPlaceholder');

describe.each([
  ['on phones', PhoneShimmer],
  ['in the browser', BrowserShimmer],
])('ShimmerPlaceholder %s', (_platform, ShimmerPlaceholder) => {
  it('hides its children behind a sweep in the default greys while not visible', async () => {
    await render(
      <ShimmerPlaceholder visible={false} autoRun style={{ width: 120, height: 12 }} testID="bar">
        <Text>Pizzaria</Text>
      </ShimmerPlaceholder>,
    );
    expect(screen.getByText('Pizzaria')).not.toBeVisible();
    expect(screen.getByTestId('bar')).toHaveStyle({ width: 120, height: 12 });
    // The sweep's background is the first colour of the three, here the first default grey.
    expect(screen.getByTestId('bar.shimmer')).toHaveStyle({ backgroundColor: '#f1f1f1' });
  });

  it('sweeps in the colours given', async () => {
    await render(<ShimmerPlaceholder visible={false} colorShimmer={['#707070', '#404040', '#707070']} testID="logo" />);
    expect(screen.getByTestId('logo.shimmer')).toHaveStyle({ backgroundColor: '#707070' });
  });

  it('shows its children once visible', async () => {
    await render(
      <ShimmerPlaceholder visible autoRun style={{ width: 120, height: 12 }} testID="bar">
        <Text>Pizzaria</Text>
      </ShimmerPlaceholder>,
    );
    expect(screen.getByText('Pizzaria')).toBeVisible();
    // The query form returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('bar.shimmer')).toBeNull();
  });
});
