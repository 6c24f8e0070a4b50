/** @devBackend */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { freshStart } from '@/account/profileTesting';
import { devBackend } from '@/backend/testing/devBackend';

import { PRIVACY_TRIM_SCRIPT } from '../privacyTrim';
import CompanyRegister from './CompanyRegister';
import PrivacyPolicy from './PrivacyPolicy';
import TermsOfService from './TermsOfService';

// The system's web view has no native side here: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts mock calls above the imports, where the file's
  // own imports are not ready yet.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  termsPageUrl: 'https://conteudo.zabrel.test/page-termos-e-condicoes-app',
  privacyPageUrl: 'https://conteudo.zabrel.test/page-politica-de-privacidade',
  merchantSignUpUrl: 'javascript:alert(1)',
}));

const backend = devBackend();
beforeEach(() => freshStart(backend));

const page = (testID: string) => screen.getByTestId(testID).props;
const spinner = () => screen.queryByTestId('privacyPolicy.loading');
/**
 * Only the loading style sets a height. The loaded style has none, so this compares undefined with
 * 0 and gives false.
 */
const hidden = () => page('privacyPolicy.page').style.height === 0;

describe('the web pages', () => {
  it('the terms show their page, nothing else', async () => {
    await render(<TermsOfService />);
    expect(page('termsOfService.page').source).toEqual({ uri: 'https://conteudo.zabrel.test/page-termos-e-condicoes-app' });
  });

  it('privacy: a spinner and a hidden page at each load start, the page at each end (failed too), the trimming script for every page', async () => {
    await render(<PrivacyPolicy />);
    expect(page('privacyPolicy.page').source).toEqual({ uri: 'https://conteudo.zabrel.test/page-politica-de-privacidade' });
    // The page wrapper adds a last line to the script it is given, so the expected text is the
    // script, a line break and true.
    expect(page('privacyPolicy.page').injectedJavaScript).toBe(`${PRIVACY_TRIM_SCRIPT}\ntrue;`);
    expect(spinner()).toBeTruthy();
    expect(hidden()).toBe(true);

    // The props are read again for each event, so every call uses the handlers of the latest
    // render.
    await act(() => page('privacyPolicy.page').onLoadStart({ nativeEvent: {} }));
    await act(() => page('privacyPolicy.page').onLoadEnd({ nativeEvent: {} }));
    expect(spinner()).toBeNull();
    expect(hidden()).toBe(false);

    // A link followed inside the page; this load fails, which ends the wait the same way.
    await act(() => page('privacyPolicy.page').onLoadStart({ nativeEvent: {} }));
    expect(spinner()).toBeTruthy();
    expect(hidden()).toBe(true);
    // The web view reports a load end for a failed load as well as a good one, so no separate
    // error event is needed to bring the page back.
    await act(() => page('privacyPolicy.page').onLoadEnd({ nativeEvent: {} }));
    expect(spinner()).toBeNull();
    expect(page('privacyPolicy.page').injectedJavaScript).toBe(`${PRIVACY_TRIM_SCRIPT}\ntrue;`);
  });

  it('the sign-up site: an address that is not a web page loads nothing', async () => {
    await render(<CompanyRegister />);
    // The mocked sign-up address is a javascript: one. The view is still rendered, but it gets no
    // source at all.
    expect(page('companyRegister.page').source).toBeUndefined();
  });
});
