import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { webPageAddress } from './webViewAddress';

// The system's web view has no native side here: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

type WebPageModule = typeof import('./webView');
const browser: WebPageModule = jest.requireActual('./webView.tsx');
const phone: WebPageModule = jest.requireActual('./webView.native.tsx');

describe('the web view', () => {
  it.each([
    ['https://zabrel.com.br/termos', 'https://zabrel.com.br/termos'],
    ['  http://127.0.0.1:4010/pages/terms ', 'http://127.0.0.1:4010/pages/terms'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>oi</b>', null],
    ['file:///etc/hosts', null],
    ['', null],
  ])('shows %j as %j', (uri, shown) => {
    expect(webPageAddress(uri)).toBe(shown);
  });

  it('in the browser is an iframe of the page, and nothing for another scheme', async () => {
    const { WebPage } = browser;
    const view = await render(<WebPage uri="https://zabrel.com.br/termos" title="Termos" testID="page" />);
    expect(screen.toJSON()).toMatchObject({
      props: { testID: 'page' },
      children: [{ type: 'iframe', props: { src: 'https://zabrel.com.br/termos', title: 'Termos' } }],
    });
    await view.rerender(<WebPage uri="javascript:alert(1)" title="Termos" testID="page" />);
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'page' }, children: [] });
  });

  it('on phones is the system web view, kept to web pages', async () => {
    const { WebPage } = phone;
    const view = await render(<WebPage uri="https://zabrel.com.br/termos" title="Termos" testID="page" />);
    expect(screen.getByTestId('page').props).toMatchObject({
      source: { uri: 'https://zabrel.com.br/termos' },
      originWhitelist: ['http://*', 'https://*'],
    });
    await view.rerender(<WebPage uri="javascript:alert(1)" title="Termos" testID="page" />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });
});
