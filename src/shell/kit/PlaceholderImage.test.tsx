/*
 * Renders the two stacked images and checks which source each one gets, with and without pictures,
 * and that both take the caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import PlaceholderImage from './PlaceholderImage';

const sourceOf = (testID: string) => {
  // The rendered source is a list. Remote pictures carry a uri and bundled ones a testUri, so
  // whichever is present gives the path to compare.
  const [source] = screen.getByTestId(testID).props.source as { uri?: string; testUri?: string }[];
  return source.uri ?? source.testUri;
};

describe('PlaceholderImage', () => {
  it.each([
    ['the merchant logo', false, /defaultMerchLogo\.png$/],
    ['the profile picture with profile', true, /perfilPadrao\.png$/],
  ])('shows %s on both layers without pictures', async (_name, profile, picture) => {
    await render(<PlaceholderImage testID="logo" profile={profile} />);
    expect(sourceOf('logo.miniature')).toMatch(picture);
    expect(sourceOf('logo.image')).toMatch(picture);
  });

  it('blurs the miniature under the picture, both in the caller’s style', async () => {
    const style = { width: 60, height: 60, borderRadius: 30 };
    await render(
      <PlaceholderImage testID="logo" image="https://img.test/logo.png" miniature="https://img.test/small.png" style={style} />,
    );
    const miniature = screen.getByTestId('logo.miniature');
    expect(sourceOf('logo.miniature')).toBe('https://img.test/small.png');
    expect(miniature.props.blurRadius).toBe(10);
    expect(miniature).toHaveStyle(style);
    expect(sourceOf('logo.image')).toBe('https://img.test/logo.png');
    // The upper layer adds a white ground, which covers the blurred miniature once that layer has
    // faded in.
    expect(screen.getByTestId('logo.image')).toHaveStyle({ ...style, backgroundColor: '#fff' });
  });

  it('keeps the default under a picture that has no miniature', async () => {
    await render(<PlaceholderImage testID="logo" image="https://img.test/logo.png" />);
    // Each layer picks its fallback separately, so a missing miniature does not depend on the
    // picture above it.
    expect(sourceOf('logo.miniature')).toMatch(/defaultMerchLogo\.png$/);
  });
});
