/*
 * Checks which addresses a web view will show, how the browser and phone versions of WebPage
 * render them, and which posted messages reach the page's listener. The pure address functions are
 * tried with tables, while the two components are rendered and compared on the same props. The
 * phone version is then driven in two ways: through the handlers it passes to the mocked web view,
 * and through webPageRecorder. The recorder lists a page only if the test recorders were installed
 * before the page was rendered.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { sentByShownPage, webPageAddress } from './webViewAddress';
import { webPageRecorder } from './webViewRecording';

// The system's web view has no native side here: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using a name imported at the top.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

type WebPageModule = typeof import('./webView');
/**
 * The extension is spelled out so that each platform's file is loaded, whichever one the resolver
 * would pick for the bare './webView'. Both import the same webViewRecording module.
 */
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
    // The address is trimmed before it is returned, so the row with spaces around it comes back
    // without them. A scheme other than http or https gives null.
    expect(webPageAddress(uri)).toBe(shown);
  });

  it('in the browser is an iframe of the page, and nothing for another scheme', async () => {
    const { WebPage } = browser;
    const view = await render(<WebPage uri="https://zabrel.com.br/termos" title="Termos" testID="page" />);
    expect(screen.toJSON()).toMatchObject({
      props: { testID: 'page' },
      children: [{ type: 'iframe', props: { src: 'https://zabrel.com.br/termos', title: 'Termos' } }],
    });
    // The same component stays mounted while its address turns to null: the iframe goes, but the
    // outer View stays and keeps its testID and style.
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
    // A refused address renders a plain View under the same testID, so the missing source shows
    // that no web view was made.
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });
});

describe("the web view's page messages", () => {
  // Origins are compared, not text prefixes. The row in capitals with :443 matches because the
  // host is lowercased and the scheme's default port cut off. In the row with an @, everything up
  // to the last @ is dropped, so the host after it decides. Ports 4010 and 4011 are different
  // origins. A null shown address is refused before any comparison, so two unusable addresses
  // never count as equal.
  it.each([
    ['https://zabrel.com.br/banner', 'https://zabrel.com.br/outra/pagina?x=1', true],
    ['https://zabrel.com.br/banner', 'https://ZABREL.com.br:443/', true],
    ['http://127.0.0.1:4010/pages/x', 'http://127.0.0.1:4010', true],
    ['https://zabrel.com.br/banner', 'http://zabrel.com.br/banner', false],
    ['https://zabrel.com.br/banner', 'https://zabrel.com.br.evil.test/banner', false],
    ['https://zabrel.com.br/banner', 'https://zabrel.com.br@evil.test/banner', false],
    ['http://127.0.0.1:4010/pages/x', 'http://127.0.0.1:4011/pages/x', false],
    ['https://zabrel.com.br/banner', 'about:blank', false],
    ['https://zabrel.com.br/banner', undefined, false],
    [null, 'https://zabrel.com.br/banner', false],
  ])('shown %j, sent from %j: heard %j', (shown, sender, heard) => {
    expect(sentByShownPage(shown, sender)).toBe(heard);
  });

  it('on phones hears only the opened page, and reports load ends and error domains', async () => {
    const { WebPage } = phone;
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    await render(
      <WebPage
        uri="https://zabrel.com.br/banner"
        title="Banner"
        testID="page"
        allowsInlineMediaPlayback
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    const view = screen.getByTestId('page');
    expect(view.props.allowsInlineMediaPlayback).toBe(true);
    // The handlers are called by hand with events shaped like the native ones. The second message
    // comes from another origin and must leave no call behind.
    view.props.onMessage({ nativeEvent: { data: 'https://zabrel.com.br/a.png', url: 'https://zabrel.com.br/banner' } });
    view.props.onMessage({ nativeEvent: { data: 'https://evil.test/b.png', url: 'https://evil.test/' } });
    expect(onMessage.mock.calls).toEqual([['https://zabrel.com.br/a.png']]);
    view.props.onLoadEnd({ nativeEvent: {} });
    // Only the domain is passed on; the code and description stop at WebPage, so callers cannot
    // come to depend on them.
    view.props.onError({ nativeEvent: { domain: 'WebKitErrorDomain', code: -1, description: 'x' } });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls).toEqual([[{ domain: 'WebKitErrorDomain' }]]);
  });

  // The browser's own listener (the iframe's window and origin) is tried in e2e/strips.e2e.ts.
  it('the recorder plays the page, and a message only from its origin', async () => {
    const { WebPage } = phone;
    const onMessage = jest.fn();
    const view = await render(<WebPage uri="https://zabrel.com.br/banner" title="Banner" onMessage={onMessage} />);
    // The page joins the recorder's set in an effect after rendering, and taking the first entry
    // relies on no earlier page still being mounted.
    const [page] = webPageRecorder.pages;
    expect(page.address).toBe('https://zabrel.com.br/banner');
    // This goes through the recorder's own origin check straight to the latest onMessage, without
    // touching the handler given to the web view.
    page.post('https://zabrel.com.br/a.png', 'https://zabrel.com.br/banner');
    page.post('https://evil.test/b.png', 'https://evil.test/');
    expect(onMessage.mock.calls).toEqual([['https://zabrel.com.br/a.png']]);
    await view.unmount();
    // Unmounting runs the effect's cleanup, which takes the page out of the set.
    expect(webPageRecorder.pages).toEqual([]);
  });
});
