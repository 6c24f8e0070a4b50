/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent, setToken } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import FavoriteMerchantButton, { HINT_MS } from './FavoriteMerchantButton';

// The toast is replaced by a mock so the tests can read its messages. `__esModule` makes the
// default import resolve to the mock function itself.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const ANA_TOKEN = 'seed-session-ana-1001';
const backend = devBackend();
/**
 * Has to match the `merchantId={1}` that `Page` passes, because both the scripted answers and the
 * `requests` filter go by this path.
 */
const favoritePath = '/api/client/favorite-merchants/1';

// The backend, the store, the device storage and the toast mock outlive a single test. Each is
// reset here, so no session, logged request or toast count carries over into the next case.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  jest.mocked(toast).mockClear();
});

/**
 * Puts the token in both places: storage, under `tokenKey`, and the store, where the button looks
 * to decide whether to draw. The tests that send requests go through here.
 */
async function signIn() {
  await Storage.set(tokenKey, ANA_TOKEN);
  appStore.dispatch(setToken(ANA_TOKEN));
}

/** The page's side: its flag and what it passed on. */
function Page({ initial, showSuggestionFav }: { initial: boolean | null; showSuggestionFav?: boolean }) {
  // Holds the flag as real state, so a successful answer comes back to the button as a new
  // `isFavorited`. With a plain mock setter the heart would never turn.
  const [favorited, setFavorited] = useState(initial);
  return (
    <FavoriteMerchantButton
      merchantId={1}
      route={{ params: { id: '1', showSuggestionFav } }}
      isFavorited={favorited}
      setIsFavorited={setFavorited}
      setCompanyRedux={(fields) => appStore.dispatch(setCurrent(fields))}
    />
  );
}

const heart = () => screen.getByTestId('favoriteMerchant.button');
/**
 * Narrows the backend's log to the favourite path, so unrelated requests cannot upset the counts.
 * The method is not filtered, which lets the tests tell POST from DELETE.
 */
const requests = () => backend.log().filter((entry) => entry.path === favoritePath);

describe('FavoriteMerchantButton', () => {
  it('draws nothing for a guest, hint included', async () => {
    await renderWithStore(<Page initial={false} showSuggestionFav />, appStore);
    expect(screen.queryByTestId('favoriteMerchant.button')).toBeNull();
    expect(screen.queryByText('Toque aqui para favoritar')).toBeNull();
  });

  it.each([
    ['adds a favourite', false, 'POST', true, 'Empresa favoritada :)'],
    ['removes one', true, 'DELETE', false, 'Empresa desfavoritada'],
  ])('%s on success: the flag, the current merchant and the toast', async (_case, initial, method, after, message) => {
    await signIn();
    // The reset backend does not hold this merchant as a favourite for the test, so the removal
    // case scripts a 200. The "refused removal" case further down sends the same DELETE without a
    // script and expects no change.
    if (initial) await backend.script({ method: 'DELETE', path: favoritePath, status: 200, body: { message: 'ok' } });
    appStore.dispatch(setCurrent({ id: 1, name: 'Pizzaria Bella', favorited: initial }));
    await renderWithStore(<Page initial={initial} />, appStore);

    await fireEvent.press(heart());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    // The toast comes before `busy` is cleared in the handler, yet both are expected to be settled
    // once the wait above has ended.
    expect(heart().props.accessibilityState).toMatchObject({ selected: after, busy: false });
    // The whole object is compared, which shows that the update merges `favorited` into the
    // current merchant and keeps `id` and `name`.
    expect(appStore.getState().companiesReducer.company).toEqual({ id: 1, name: 'Pizzaria Bella', favorited: after });
    // One entry proves a single request, and the header check shows that the token is sent bare,
    // with no scheme word before it.
    expect(requests().map((entry) => [entry.method, entry.headers.authorization])).toEqual([[method, ANA_TOKEN]]);
  });

  it.each([
    ['a failed add', false, { method: 'POST', path: favoritePath, status: 500, text: '<html>', contentType: 'text/html' }],
    ['a refused removal', true, null],
    ['an add without answer', false, { method: 'POST', path: favoritePath, drop: true }],
  ])('%s changes nothing and says nothing', async (_case, initial, script) => {
    await signIn();
    // The rows of the table have different shapes, a failing status, a dropped connection or null,
    // so the cast stands in for a common type. Null leaves the backend to answer by itself.
    if (script) backend.script(script as never);
    appStore.dispatch(setCurrent({ id: 1, favorited: initial }));
    await renderWithStore(<Page initial={initial} />, appStore);

    await fireEvent.press(heart());
    await waitFor(() => expect(requests()).toHaveLength(1));
    // A logged request only shows that the call went out. Waiting for `busy` to clear makes sure
    // the answer has been handled before the checks that nothing changed.
    await waitFor(() => expect(heart().props.accessibilityState.busy).toBe(false));
    expect(heart().props.accessibilityState.selected).toBe(initial);
    expect(appStore.getState().companiesReducer.company).toEqual({ id: 1, favorited: initial });
    expect(toast).not.toHaveBeenCalled();
  });

  it('ignores a tap while its request runs, keeping the spinner until the answer; the next tap turns it back', async () => {
    await signIn();
    // The delay keeps the first request open while the second tap lands. Without it the answer
    // could arrive between the taps, and the second one would count as a new toggle.
    backend.script({ method: 'POST', path: favoritePath, delayMs: 150 });
    await renderWithStore(<Page initial={false} />, appStore);
    await fireEvent.press(heart());
    await fireEvent.press(heart());
    // 50 ms is well inside the 150 ms delay, so the spinner must still be there after the ignored
    // second tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('favoriteMerchant.busy')).toBeOnTheScreen();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Empresa favoritada :)'));
    expect(requests().map((entry) => entry.method)).toEqual(['POST']);

    // The flag is now true, so the same button sends a DELETE. The backend accepts it unscripted
    // because the POST before it added the merchant.
    await fireEvent.press(heart());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Empresa desfavoritada'));
    expect(requests().map((entry) => entry.method)).toEqual(['POST', 'DELETE']);
    // Two toasts for three taps: the ignored tap left no message behind.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('lets an answer that arrives after the page left change nothing', async () => {
    await signIn();
    backend.script({ method: 'POST', path: favoritePath, delayMs: 300 });
    appStore.dispatch(setCurrent({ id: 1, favorited: false }));
    const { unmount } = await renderWithStore(<Page initial={false} />, appStore);
    await fireEvent.press(heart());
    // Confirms that the request is under way before the page goes. Otherwise the test could pass
    // without any late answer.
    expect(screen.getByTestId('favoriteMerchant.busy')).toBeOnTheScreen();
    await unmount();
    // 500 ms outlasts the scripted 300 ms, so the answer has had time to arrive after the unmount
    // and the checks below are not merely early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(requests()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(appStore.getState().companiesReducer.company).toEqual({ id: 1, favorited: false });
  });
});

describe('the hint', () => {
  // Fake timers let the ten seconds pass at once. They are limited to this block because the tests
  // above wait on real delays, and `afterEach` puts the real clock back.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows by the outline heart for ten seconds, then never again', async () => {
    appStore.dispatch(setToken(ANA_TOKEN));

    const { rerender } = await renderWithStore(
      <FavoriteMerchantButton merchantId={1} route={{ params: { showSuggestionFav: true } }} isFavorited={false} setIsFavorited={jest.fn()} setCompanyRedux={jest.fn()} />,
      appStore,
    );
    expect(screen.getByText('Toque aqui para favoritar')).toBeOnTheScreen();
    // Stops at 9,999 ms, the last moment before the timer fires, to pin the lower edge of the
    // display time.
    await act(() => jest.advanceTimersByTimeAsync(HINT_MS - 1));
    expect(screen.getByText('Toque aqui para favoritar')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The fade timer is started by an effect once the "fading" state has rendered, so its 300 ms
    // need an `act` of their own after the one that ends the ten seconds.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('Toque aqui para favoritar')).toBeNull();

    // Turning the flag to true and back to false makes the hint wanted again, the change most
    // likely to restart it. The further ten seconds below show that it stays gone.
    for (const isFavorited of [true, false]) {
      await rerender(
        <FavoriteMerchantButton merchantId={1} route={{ params: { showSuggestionFav: true } }} isFavorited={isFavorited} setIsFavorited={jest.fn()} setCompanyRedux={jest.fn()} />,
      );
    }
    await act(() => jest.advanceTimersByTimeAsync(HINT_MS));
    expect(screen.queryByText('Toque aqui para favoritar')).toBeNull();
  });

  it.each([
    ['without the param', false, false],
    ['for a merchant already a favourite', true, true],
  ])('does not show %s', async (_case, showSuggestionFav, isFavorited) => {
    appStore.dispatch(setToken(ANA_TOKEN));
    await renderWithStore(
      <FavoriteMerchantButton merchantId={1} route={{ params: { showSuggestionFav } }} isFavorited={isFavorited} setIsFavorited={jest.fn()} setCompanyRedux={jest.fn()} />,
      appStore,
    );
    // The heart must be present, or the missing hint would prove nothing: a guest sees neither.
    expect(screen.getByTestId('favoriteMerchant.button')).toBeOnTheScreen();
    expect(screen.queryByText('Toque aqui para favoritar')).toBeNull();
  });
});
