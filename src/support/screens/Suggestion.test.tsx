/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { backendEventNames, freshStart, renderOnAppStore, settle, signInAna, tabNavigation } from '@/account/profileTesting';
import { locationKey } from '@/backend/constants';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { appStore } from '@/shell/store';

import { suggestionErrors } from '../suggestionChecks';
import Suggestion from './Suggestion';

const backend = devBackend();
const PATH = '/api/suggestion';
/**
 * Compared with toEqual, so both params must match exactly; a change to the screen's own entry has
 * to be repeated here.
 */
const LOGIN_ENTRY = { name: 'AuthStack', params: { redirect: 'Suggestion', hide: true } };

beforeEach(() => freshStart(backend));

/**
 * The queries of the list requests in log order. Their values are strings, so the first page is
 * '1' and not 1.
 */
const gets = () =>
  backend
    .log()
    .filter((entry) => entry.method === 'GET' && entry.path === PATH)
    .map((entry) => entry.query as Record<string, string>);
const posts = () => backend.log().filter((entry) => entry.method === 'POST' && entry.path === PATH);
const stack = () => appStore.getState().navigationReducer.currentStack;
const field = (name: string) => screen.getByTestId(`suggestionForm.${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const submit = () => fireEvent.press(screen.getByTestId('suggestionForm.submit'));
/**
 * Uses queryBy, so a field without an error gives undefined instead of throwing, which lets the
 * tests assert that a message is gone.
 */
const errorOf = (name: string) => screen.queryByTestId(`suggestionForm.${name}.error`)?.props.children;
/**
 * Throws while no message element is found, so a test that expects one after a request calls it
 * inside waitFor.
 */
const general = () => screen.getByTestId('suggestionForm.message').props.children;
/**
 * Lands just inside the end zone: 600 + 360 = 960, and the screen asks for more from 1000 - 50 =
 * 950 on. An offset below 350 would send nothing.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('suggestion'), {
    nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 360 }, contentSize: { height: 1000 } },
  });

/** The screen as its stack shows it: `setParams` gives it new route params. */
async function open() {
  const navigation = tabNavigation('MainStack');
  let paramChanges = 0;
  function Host() {
    const [params, setParams] = useState<{ search?: string } | undefined>(undefined);
    const handle = {
      ...navigation.handle,
      setParams: (next: { search: string }) => {
        paramChanges += 1;
        // The spread builds a new object even when the search text is the same, so every call
        // counts as a change for the effect.
        setParams((current) => ({ ...current, ...next }));
      },
    };
    return <Suggestion navigation={handle} route={{ params }} />;
  }
  await renderOnAppStore(<Host />);
  // Handed out as a function because a plain number would stay at its value from the moment of
  // opening.
  return { paramChanges: () => paramChanges };
}

/** Signed in, the first list fetch answered. */
async function openSignedIn() {
  // Must come before the screen opens: the token is read once, when the screen is created, and a
  // later sign-in would go unnoticed.
  await signInAna();
  const opened = await open();
  // Waiting here keeps the first fetch out of the way of answers that a test scripts afterwards,
  // and gives later counts a fixed start of one.
  await waitFor(() => expect(gets()).toHaveLength(1));
  return opened;
}

describe('Suggestion: the login check and the list', () => {
  it('a guest is switched once to the login entry without its guest option; no list request', async () => {
    await open();
    expect(field('name')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(LOGIN_ENTRY));
    // Leaves time for a stray list request to show up; without the wait the empty check below
    // could pass too early.
    await settle();
    expect(gets()).toEqual([]);
  });

  it('signed in: page 1 of 50 for the stored city, the screen event, no switch', async () => {
    await openSignedIn();
    expect(gets()).toEqual([{ city_id: '1', page: '1', per_page: '50' }]);
    await settle();
    expect(backendEventNames(backend)).toContain('view_suggestion');
    expect(stack().name).toBe('AppStack');
  });

  // Each row holds a label, the scripted answer and the stack expected afterwards. Only a failure
  // switches, so the two 200 rows stay on AppStack although neither brings a list.
  it.each<[string, Script | null, string]>([
    ['none', { method: 'GET', path: PATH, drop: true }, 'AuthStack'],
    ['a 500 with HTML', { method: 'GET', path: PATH, status: 500, text: '<html></html>', contentType: 'text/html' }, 'AuthStack'],
    ['a 200 not JSON', { method: 'GET', path: PATH, status: 200, text: 'ok', contentType: 'text/plain' }, 'AppStack'],
    ['a 200 without the list', { method: 'GET', path: PATH, status: 200, body: { total_pages: 1 } }, 'AppStack'],
    // The update step's screen stays in front.
    ['a 426', { method: 'GET', path: PATH, status: 426, body: { message: 'x' } }, 'ErrorStack'],
  ])('a fetch answered with %s: a failure switches to the login entry, a success without the list does not', async (_case, script, after) => {
    await signInAna();
    if (script) backend.script(script);
    await open();
    // A fixed wait, since the AppStack rows expect nothing to change and waitFor would accept them
    // before the answer had arrived.
    await settle(150);
    expect(stack().name).toBe(after);
    if (after === 'AuthStack') expect(stack()).toEqual(LOGIN_ENTRY);
  });

  it('a 401 runs the session expiry, then the switch', async () => {
    await signInAna();
    // A 401 is a failure other than 426, so the screen makes its own switch to the login entry
    // without the alert's button being pressed.
    backend.script({ method: 'GET', path: PATH, status: 401, body: { message: 'x' } });
    await open();
    await waitFor(() => expect(alertRecorder.current?.title).toBe('Sua sessão expirou'));
    await waitFor(() => expect(stack()).toEqual(LOGIN_ENTRY));
  });

  it('no stored location: no request, the switch', async () => {
    await signInAna();
    // Removed after signing in, so the token check passes and the switch can only come from the
    // list fetch, which fails before any request is sent.
    await AsyncStorage.removeItem(locationKey);
    await open();
    await waitFor(() => expect(stack()).toEqual(LOGIN_ENTRY));
    expect(gets()).toEqual([]);
  });

  it('no later page before the first success; at the end page 2 once while it runs, and none after a failure', async () => {
    await signInAna();
    // The delay keeps the first page unanswered during the scroll below. The page total is still
    // -1 then, and next page 2 is greater than -1, so the scroll sends nothing.
    backend.script({ method: 'GET', path: PATH, status: 200, body: { suggestions: [], total_pages: 4 }, delayMs: 100 });
    await open();
    await scrollToEnd();
    await waitFor(() => expect(gets()).toHaveLength(1));
    // Outlasts the screen's 400 ms scroll throttle, here and in the later waits of 450. A scroll
    // sent sooner would be dropped by the throttle and prove nothing about paging.
    await settle(450);
    // Takes 500 ms, longer than the 450 ms wait before the next scroll, so that scroll passes the
    // throttle while page 2 is still running and is stopped by the requesting mark alone.
    backend.script({ method: 'GET', path: PATH, status: 200, body: { suggestions: [{ id: 9 }], total_pages: 4 }, delayMs: 500 });
    await scrollToEnd();
    await settle(450);
    await scrollToEnd();
    await waitFor(() => expect(gets()).toHaveLength(2));
    await settle(450);
    expect(gets()[1]).toMatchObject({ page: '2', per_page: '50' });
    // Page 3 of 4 fails. The requesting mark stays set after a failure, so the last scroll must
    // not ask for page 3 again or for page 4.
    backend.script({ method: 'GET', path: PATH, status: 500, body: { message: 'x' } });
    await scrollToEnd();
    await waitFor(() => expect(gets()).toHaveLength(3));
    await settle(450);
    await scrollToEnd();
    await settle(100);
    expect(gets().map((query) => query.page)).toEqual(['1', '2', '3']);
    // A failed later page only stops later pages.
    expect(stack().name).toBe('AppStack');
  });

  it('after a later page, a sent suggestion fetches all rows so far in one request', async () => {
    await signInAna();
    backend.script({ method: 'GET', path: PATH, status: 200, body: { suggestions: [], total_pages: 3 } });
    await open();
    await waitFor(() => expect(gets()).toHaveLength(1));
    await settle(450);
    await scrollToEnd();
    // Only page 1 was scripted; page 2 gets the backend's own answer, which moves the next page
    // from 2 to 3.
    await waitFor(() => expect(gets()).toHaveLength(2));
    await settle();
    await type('name', 'Sorveteria Polar');
    await submit();
    // One first page, one later page and two reloads. A send reloads once directly and once
    // through the changed params. With next page 3, each reload asks for 50 * (3 - 1) = 100 rows.
    await waitFor(() => expect(gets()).toHaveLength(4));
    expect(gets().slice(2)).toEqual([
      { city_id: '1', page: '1', per_page: '100' },
      { city_id: '1', page: '1', per_page: '100' },
    ]);
  });
});

describe('Suggestion: the form', () => {
  // Calls the checks without rendering anything. The pairs 255/256 and 30/31 pin both limits as
  // inclusive, and an empty result means the form may be sent.
  it.each<[string, { name: string; contact: string; phone: string }, Record<string, string>]>([
    ['an empty name', { name: '', contact: '', phone: '' }, { name: 'Preencha o nome da empresa' }],
    ['a name of blanks', { name: '   ', contact: '', phone: '' }, { name: 'Preencha o nome da empresa' }],
    ['a contact of 256', { name: 'A', contact: 'c'.repeat(256), phone: '' }, { contact: 'O contato não pode conter mais de 255 caracteres' }],
    ['a contact of 255', { name: 'A', contact: 'c'.repeat(255), phone: '' }, {}],
    ['a phone of 31', { name: 'A', contact: '', phone: '1'.repeat(31) }, { phone: 'O telefone não pode conter mais de 30 caracteres' }],
    ['a phone of 30', { name: 'A', contact: '', phone: '1'.repeat(30) }, {}],
  ])('%s', (_case, values, errors) => {
    expect(suggestionErrors(values)).toEqual(errors);
  });

  it('an empty submit shows the name message and sends nothing; typing keeps it until the next submit', async () => {
    await openSignedIn();
    await submit();
    await settle();
    expect(errorOf('name')).toBe('Preencha o nome da empresa');
    expect(field('name').props.style).toEqual(expect.arrayContaining([{ borderBottomColor: '#FF3333' }]));
    await type('name', 'Padaria');
    // The checks run on submit only, so the old message stays although the name is now valid.
    expect(errorOf('name')).toBe('Preencha o nome da empresa');
    expect(posts()).toHaveLength(0);
    // The second submit replaces the whole set of errors: the name message goes and the contact
    // message takes its place.
    await type('contact', 'c'.repeat(256));
    await submit();
    await settle();
    expect(errorOf('name')).toBeUndefined();
    expect(errorOf('contact')).toBe('O contato não pode conter mais de 255 caracteres');
    expect(posts()).toHaveLength(0);
  });

  it('the phone is masked as typed and sent with its mask', async () => {
    await openSignedIn();
    await type('name', 'Padaria');
    await type('phone', '12991234567');
    // The eleven digits split into 12, 9, 9123 and 4567. The mask brings the text to 16
    // characters, and it is this masked text that is sent.
    expect(field('phone').props.value).toBe('(12) 9 9123-4567');
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The city is a number in this body, while the same city shows as the string '1' in the list
    // queries.
    expect(posts()[0].body).toEqual({ name: 'Padaria', contact: '', phone: '(12) 9 9123-4567', city_id: 1 });
  });

  it('a double tap sends one suggestion; success: the event, the thanks, two fetches, then an empty form', async () => {
    const { paramChanges } = await openSignedIn();
    await type('name', 'Sorveteria Polar');
    // Both presses happen in one act with neither awaited, so the second is fired before the first
    // suggestion can have been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('suggestionForm.submit'));
      fireEvent.press(screen.getByTestId('suggestionForm.submit'));
    });
    await waitFor(() => expect(screen.getByText('Sugestão enviada!')).toBeTruthy());
    expect(screen.getByText('Obrigado :)')).toBeTruthy();
    expect(posts().map((entry) => entry.body)).toEqual([{ name: 'Sorveteria Polar', contact: '', phone: '', city_id: 1 }]);
    // The fetch on opening plus the two that follow a send. No later page was loaded, so the size
    // stays at 50 * (2 - 1) = 50.
    await waitFor(() => expect(gets()).toHaveLength(3));
    expect(gets()[2]).toEqual({ city_id: '1', page: '1', per_page: '50' });
    // The form reports success once for the double tap, so the params change once.
    expect(paramChanges()).toBe(1);
    await settle();
    const event = backend
      .log()
      .find((entry) => entry.path === '/events/v1/event' && (entry.body as { name: string }).name === 'view_merchant_suggestion');
    expect(event?.body).toMatchObject({ payload: { name: 'Sorveteria Polar', contact: '', phone: '' } });

    // The thanks had replaced the form, so this mounts a new one, and the values typed before are
    // gone.
    await fireEvent.press(screen.getByTestId('suggestion.again'));
    expect(field('name').props.value).toBe('');
    expect(field('contact').props.value).toBe('');
    expect(field('phone').props.value).toBe('');
  });

  it.each<[string, Script, string]>([
    ['a refusal', { method: 'POST', path: PATH, status: 422, body: { message: 'Cidade não atendida' } }, 'Cidade não atendida'],
    ['a 500 with HTML', { method: 'POST', path: PATH, status: 500, text: '<html></html>', contentType: 'text/html' }, 'Erro'],
    ['none', { method: 'POST', path: PATH, drop: true }, 'Erro'],
  ])('%s: its message fades in, field errors cleared, values kept; the next valid submit clears it', async (_case, script, message) => {
    await openSignedIn();
    // An empty submit first raises a field error, so that its disappearance after the failed send
    // can be checked.
    await submit();
    await settle();
    expect(errorOf('name')).toBeTruthy();
    await type('name', 'Padaria');
    await type('contact', 'Lia');
    backend.script(script);
    await submit();
    await waitFor(() => expect(general()).toBe(message));
    expect(errorOf('name')).toBeUndefined();
    expect(field('name').props.value).toBe('Padaria');
    expect(field('contact').props.value).toBe('Lia');
    // The scripted answer has been used up by now, so the backend answers this submit itself and
    // it succeeds.
    await submit();
    await waitFor(() => expect(screen.getByText('Sugestão enviada!')).toBeTruthy());
    // The failed send and the repeated one; the empty submit at the start never reached the
    // backend.
    expect(posts()).toHaveLength(2);
  });

  it('a 2xx that is not JSON is a success', async () => {
    await openSignedIn();
    backend.script({ method: 'POST', path: PATH, status: 200, text: 'ok', contentType: 'text/plain' });
    await type('name', 'Padaria');
    await submit();
    await waitFor(() => expect(screen.getByText('Sugestão enviada!')).toBeTruthy());
  });

  it.each<[number, string]>([
    [401, 'AuthStack'],
    [426, 'ErrorStack'],
  ])('a %i post runs the session or update step', async (status, after) => {
    await openSignedIn();
    backend.script({ method: 'POST', path: PATH, status, body: { message: 'x' } });
    await type('name', 'Padaria');
    await submit();
    if (status === 401) {
      await waitFor(() => expect(alertRecorder.current?.title).toBe('Sua sessão expirou'));
      // Pressing the button is needed here. The form gets no access to the screen's own switch,
      // which answers only the token check and the list reload.
      await act(async () => alertRecorder.press('Voltar para o login'));
    }
    await waitFor(() => expect(stack().name).toBe(after));
  });
});
