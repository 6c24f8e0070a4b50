/*
 * Renders the browser's Image and reads back the props that reach the underlying picture. One
 * table covers how contentFit becomes a resizeMode, the other how the caller's style combines with
 * the null width and height placed before it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';

import { Image, type ImageProps } from './image.web';

const drawn = () => {
  const image = screen.getByTestId('picture');
  // The style arrives as a nested list; flattening merges it left to right, so later entries win
  // as they do on screen.
  return { resizeMode: image.props.resizeMode as string, style: StyleSheet.flatten(image.props.style) };
};

describe('the browser’s Image', () => {
  // With no contentFit the lookup table is skipped and 'cover' is used directly.
  it.each<[ImageProps['contentFit'], string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    ['none', 'center'],
    ['scale-down', 'contain'],
    [undefined, 'cover'],
  ])('draws contentFit %s as resizeMode %s', async (contentFit, resizeMode) => {
    await render(<Image source={{ uri: 'http://img.test/a.png' }} contentFit={contentFit} testID="picture" />);
    expect(drawn().resizeMode).toBe(resizeMode);
  });

  // A given size replaces the nulls: in the style list, width null becomes 90 and height null
  // becomes 45.
  it.each<[string, ImageProps['source'], ImageProps['style'], object]>([
    // A fill sizes the picture by its edges alone: no width or height may beat them.
    [
      'a bundled picture filling its box',
      defaultMerchLogo,
      StyleSheet.absoluteFill,
      { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: null, height: null },
    ],
    ['a remote picture filling its box', { uri: 'http://img.test/a.png' }, StyleSheet.absoluteFill, { position: 'absolute', width: null, height: null }],
    ['a picture of a given size', defaultMerchLogo, { width: 120, height: 80, borderRadius: 4 }, { width: 120, height: 80, borderRadius: 4 }],
    ['a size from a style list', { uri: 'http://img.test/a.png' }, [{ width: 90 }, { height: 45 }], { width: 90, height: 45 }],
  ])('passes the style of %s through', async (_name, source, style, expected) => {
    await render(<Image source={source} style={style} contentFit="cover" testID="picture" />);
    expect(drawn().style).toEqual(expect.objectContaining(expected));
  });
});
