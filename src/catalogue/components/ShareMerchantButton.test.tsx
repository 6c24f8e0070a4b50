/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { areakey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { shareRecorder } from '@/platform/share';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { appStore, logout } from '@/shell/store';

import ShareMerchantButton from './ShareMerchantButton';

const backend = devBackend();
/**
 * Waits 200 ms of real time inside act, so that a request and the state change it causes have had
 * time to land before a test asserts that nothing happened.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

// These tests share appStore rather than making a store each, so state, storage, the request log
// and the recorded shares are reset before each one.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it. This 1 comes back as the area_id '1' expected in
  // the query below.
  await Storage.set(areakey, 1);
  shareRecorder.reset();
});

describe('ShareMerchantButton', () => {
  it('with a ready link asks for nothing and shares exactly that text', async () => {
    await renderWithStore(<ShareMerchantButton companyId={1} deepLink="https://zabrel.test/app/merchant/9" />, appStore);
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar empresa' }));
    await settle();
    expect(shareRecorder.shared).toEqual(['https://zabrel.test/app/merchant/9']);
    // A companyId is given as well, so the empty log shows that a ready link wins over fetching.
    expect(backend.log()).toEqual([]);
  });

  it('fetches the merchant once, with the stored area, and shares its link', async () => {
    const { rerender } = await renderWithStore(<ShareMerchantButton companyId={1} />, appStore);
    expect(screen.queryByRole('button', { name: 'Compartilhar empresa' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Compartilhar empresa' })).toBeOnTheScreen());
    // The effect runs once per mount, so the new id is not fetched: the link shared stays that of
    // merchant 1 and the log keeps one request.
    await rerender(<ShareMerchantButton companyId={2} />);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar empresa' }));
    expect(shareRecorder.shared).toEqual(['https://zabrel.com.br/app/merchant/1']);
    expect(backend.log().map((entry) => [entry.method, entry.path, entry.query])).toEqual([
      ['GET', '/api/merchant/1', { area_id: '1' }],
    ]);
  });

  it.each<[string, Omit<Script, 'method' | 'path'>]>([
    ['an empty deep_link', { status: 200, body: { merchant: { id: 1, deep_link: '' } } }],
    ['a missing deep_link', { status: 200, body: { merchant: { id: 1 } } }],
    ['a failed request', { status: 500, text: '<html>Erro</html>', contentType: 'text/html' }],
    ['no answer', { drop: true }],
  ])('stays hidden after %s', async (_case, answer) => {
    backend.script({ method: 'GET', path: '/api/merchant/1', ...answer });
    await renderWithStore(<ShareMerchantButton companyId={1} />, appStore);
    // The button is also hidden before the request goes out, so the test first waits for the
    // request and then lets its answer settle.
    await waitFor(() => expect(backend.log()).toHaveLength(1));
    await settle();
    expect(screen.queryByRole('button', { name: 'Compartilhar empresa' })).toBeNull();
  });

  it('asks for nothing without an id', async () => {
    await renderWithStore(<ShareMerchantButton />, appStore);
    await settle();
    expect(backend.log()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Compartilhar empresa' })).toBeNull();
  });

  // With no colour given the component's default applies. Any non-empty deepLink draws the button
  // at once, so no request is involved.
  it.each([
    [undefined, '#ffffff'],
    ['#ff3333', '#ff3333'],
  ])('draws the icon in %p → %s', async (iconColor, color) => {
    await renderWithStore(<ShareMerchantButton deepLink="x" iconColor={iconColor} />, appStore);
    expect(screen.getByTestId('shareMerchant.button')).toBeOnTheScreen();
    expect(JSON.stringify(screen.toJSON())).toContain(`"color":"${color}"`);
  });
});
