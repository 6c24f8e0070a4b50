/** @devBackend */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { backendEventNames, freshStart, settle } from '@/account/profileTesting';
import { devBackend } from '@/backend/testing/devBackend';

import CompanyRegister from './CompanyRegister';

// The web view becomes a plain View that keeps its props, so the test can read `source` and call
// `onError` itself. Jest hoists this call above the imports, which is why View is required inside
// the factory.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

const backend = devBackend();
beforeEach(() => freshStart(backend));

describe('CompanyRegister', () => {
  it('shows the sign-up site; a failed load gives way to its message', async () => {
    await render(<CompanyRegister />);
    // Only the end of the address is matched, as the host comes from the configuration.
    expect(screen.getByTestId('companyRegister.page').props.source.uri).toMatch(/\/pages\/merchant-sign-up$/);
    await settle();
    expect(backendEventNames(backend)).toContain('view_company_register');
    await act(() => screen.getByTestId('companyRegister.page').props.onError({ nativeEvent: {} }));
    expect(screen.queryByTestId('companyRegister.page')).toBeNull();
    expect(screen.getByText('Ops! Não foi possível carregar o conteúdo')).toBeTruthy();
  });
});
