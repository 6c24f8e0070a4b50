/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locationKey } from '@/backend/constants';
import { devBackend } from '@/backend/testing/devBackend';
import {
  BRUNO_TOKEN,
  HOME_ID,
  SITIO_ID,
  SJC,
  AQUARIUS,
  WORK_ID,
  addressRequests,
  addressSlice,
  bookLoaded,
  brunoIds,
  cardIds,
  listedIds,
  openBook,
  profileStack,
  settleRequests,
  startHandler,
  storedKeys,
  tap,
  visible,
} from '@/location/addressTesting';
import { alertRecorder } from '@/platform/alert';
import { settle, type RenderedApp } from '@/shell/navigation/testUtils';
import { appStore } from '@/shell/store';

import { EMPTY_TEXT } from './AddressList';

// The screens beneath the book do their own work elsewhere.
function mockPlaceholder(name: string) {
  // `requireActual` is called in the body because Jest lifts the `jest.mock` calls above the
  // imports, where an imported helper could not be relied on.
  return { __esModule: true, default: jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen(name) };
}
jest.mock('@/shell/screens/Splash', () => mockPlaceholder('Splash'));
jest.mock('@/discovery/screens/Main', () => mockPlaceholder('Main'));
jest.mock('@/account/screens/Profile', () => mockPlaceholder('Profile'));

const backend = devBackend();
const BOOK = '/api/address';

/**
 * The house number is the id times ten, so each card has its own address line: id 1 reads "Rua das
 * Flores, 10 - Vila Ema".
 */
const row = (id: number, alias: string) => ({
  id,
  alias,
  street: 'Rua das Flores',
  number: String(id * 10),
  area: 'Vila Ema',
  area_id: 2,
  city: 'São José dos Campos',
  city_id: 1,
  state: 'São Paulo',
});

/** The end of the list comes into reach. */
async function reachEnd() {
  // Fires the list's event directly, as nothing is laid out or scrolled in a test, then waits for
  // what it caused. When no page is due the call simply leaves the log unchanged.
  await fireEvent(screen.getByTestId('addressList.list', visible), 'endReached', { distanceFromEnd: 0 });
  await settleRequests();
}

/**
 * The same event, but returning while the page is still on its way. Tests use it to act in the
 * meantime and then await `done`.
 */
const startReachEnd = () => startHandler('addressList.list', 'onEndReached', { distanceFromEnd: 0 });

/**
 * Waits until the refresh handler has finished, so the rows can be checked at once.
 */
async function pullDown() {
  const { done } = await startHandler('addressList.list', 'refreshControl.onRefresh');
  await act(() => done);
}

/**
 * The question mark in the prefix keeps out requests for a single address, such as the editor's,
 * and the method keeps out removals.
 */
const pagesAsked = () => addressRequests(backend).filter((request) => request.startsWith(`GET ${BOOK}?`));

describe('the address book', () => {
  it('shows ten placeholders until the first page, whose three rows replace them; total_pages 1 asks no page 2', async () => {
    const page = { addresses: [row(1, 'Casa'), row(2, 'Trabalho'), row(3, 'Academia')], total_pages: 1 };
    // The delay holds the first page back long enough for the placeholders to be looked at.
    await openBook(backend, { scripts: [{ method: 'GET', path: BOOK, status: 200, delayMs: 1500, body: page }] });
    const placeholders = screen.getAllByTestId(/^addressItem\.placeholder\./, visible);
    expect(placeholders.map((card) => card.props.testID)).toEqual(
      Array.from({ length: 10 }, (_, id) => `addressItem.placeholder.${id}`),
    );
    // Placeholders offer no trash button, as there is nothing behind them to remove.
    expect(screen.queryAllByLabelText('Remover endereço', visible)).toHaveLength(0);

    await bookLoaded();
    expect(cardIds()).toEqual(['1', '2', '3']);
    expect(screen.getByText('Rua das Flores, 10 - Vila Ema', visible)).toBeTruthy();
    expect(screen.getByText('Academia', visible)).toBeTruthy();
    expect(screen.getAllByText('São José dos Campos, São Paulo', visible)).toHaveLength(3);
    await reachEnd();
    expect(pagesAsked()).toEqual([`GET ${BOOK}?page=1`]);
    const query = backend.log().find((entry) => entry.path === BOOK)?.query;
    // Checked on the logged query because `per_page` does not appear in the short form that
    // `pagesAsked` compares.
    expect(query).toEqual({ per_page: '10', page: '1' });
    const viewed = backend.log().filter((entry) => entry.path === '/events/v1/event');
    expect(viewed.map((entry) => (entry.body as { name: string }).name)).toContain('view_address_list');
  });

  it('pages through 23 addresses: pages 2 and 3, each once, then nothing', async () => {
    await openBook(backend, { token: BRUNO_TOKEN });
    await bookLoaded();
    // From 7 to 16 is ten rows, the size that `per_page` asks for; the later 7 to 26 is two such
    // pages.
    expect(listedIds()).toEqual(brunoIds(7, 16));
    await reachEnd();
    // With ten to a page, 23 addresses fill three pages. The first two calls bring pages 2 and 3,
    // and the last two must add nothing to the log.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([`GET ${BOOK}?page=1`, `GET ${BOOK}?page=2`, `GET ${BOOK}?page=3`]);
    expect(listedIds()).toEqual(brunoIds());
  });

  it('asks for the same page again after a failed page 2, keeping the rows', async () => {
    await openBook(backend, { token: BRUNO_TOKEN });
    await bookLoaded();
    // Scripted after the book has loaded, so the failure falls on page 2. It serves one request:
    // the next one gets the normal answer.
    backend.script({ method: 'GET', path: BOOK, status: 500, body: { message: 'Falhou' } });
    await reachEnd();
    expect(listedIds()).toEqual(brunoIds(7, 16));
    expect(screen.queryByTestId('addressList.footer', visible)).toBeNull();
    expect(alertRecorder.calls).toHaveLength(0);

    await reachEnd();
    // Page 2 twice, not 2 and then 3: the page number moves on only when a page has arrived.
    // Moving it earlier would skip ten addresses after a failure.
    expect(pagesAsked()).toEqual([`GET ${BOOK}?page=1`, `GET ${BOOK}?page=2`, `GET ${BOOK}?page=2`]);
    expect(listedIds()).toEqual(brunoIds(7, 26));
  });

  it('shows the footer while a later page loads, and asks nothing more meanwhile', async () => {
    await openBook(backend, { token: BRUNO_TOKEN });
    await bookLoaded();
    backend.script({ method: 'GET', path: BOOK, delayMs: 300 });
    const later = await startReachEnd();
    expect(screen.getByTestId('addressList.footer', visible)).toBeTruthy();
    expect(screen.getByTestId('addressItem.placeholder.footer', visible)).toBeTruthy();
    // Reaching the end again while page 2 is under way is ignored; otherwise the log below would
    // hold a further request.
    await reachEnd();
    await act(() => later.done);
    expect(screen.queryByTestId('addressList.footer', visible)).toBeNull();
    expect(pagesAsked()).toEqual([`GET ${BOOK}?page=1`, `GET ${BOOK}?page=2`]);
  });

  it('a pull-down after three pages shows page 1 only, and pages again from 2', async () => {
    await openBook(backend, { token: BRUNO_TOKEN });
    await bookLoaded();
    await reachEnd();
    await reachEnd();
    await pullDown();
    expect(listedIds()).toEqual(brunoIds(7, 16));
    await reachEnd();
    // The second `page=2` shows that the reload also resets the paging. If only the rows were
    // replaced, the next request would go on from page 3.
    expect(pagesAsked()).toEqual([
      `GET ${BOOK}?page=1`,
      `GET ${BOOK}?page=2`,
      `GET ${BOOK}?page=3`,
      `GET ${BOOK}?page=1`,
      `GET ${BOOK}?page=2`,
    ]);
  });

  it('a page asked for before a pull-down, answered after it, is dropped rather than leave a gap', async () => {
    await openBook(backend, { token: BRUNO_TOKEN });
    await bookLoaded();
    await reachEnd();
    // Page 3 is on its way while the reload asks for page 1 again.
    backend.script({ method: 'GET', path: BOOK, delayMs: 400 });
    const later = await startReachEnd();
    // The delay was used up by page 3, so the reload's page 1 is answered first and the older page
    // arrives afterwards.
    await pullDown();
    expect(listedIds()).toEqual(brunoIds(7, 16));
    await act(() => later.done);
    // Adding the late page 3 to the new page 1 would show rows 7 to 16 followed by the last three,
    // with page 2 missing between them.
    expect(listedIds()).toEqual(brunoIds(7, 16));
    await reachEnd();
    expect(pagesAsked().slice(-1)).toEqual([`GET ${BOOK}?page=2`]);
  });

  it.each([
    ['a failed first page', 'status'],
    ['a first page without its list', 'fields'],
  ])('%s shows the empty book and asks for no later page', async (_case, kind) => {
    // The second answer succeeds and even promises three pages, but has no `addresses`. It must
    // count as a failed first page, so that `total_pages` alone does not start the paging.
    const answer = kind === 'status' ? { status: 500, body: { message: 'Falhou' } } : { status: 200, body: { total_pages: 3 } };
    await openBook(backend, { token: BRUNO_TOKEN, scripts: [{ method: 'GET', path: BOOK, ...answer }] });
    await waitFor(() => expect(screen.getByText(EMPTY_TEXT, visible)).toBeTruthy());
    expect(screen.getByText('Cadastrar Endereço', visible)).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([`GET ${BOOK}?page=1`]);
  });

  it('a later page answered after a failed reload does not show on its own', async () => {
    await openBook(backend, { token: BRUNO_TOKEN });
    await bookLoaded();
    // The scripts are used in order: the delayed answer goes to page 2, the 500 to the reload that
    // follows it.
    backend.script({ method: 'GET', path: BOOK, delayMs: 400 });
    backend.script({ method: 'GET', path: BOOK, status: 500, body: { message: 'Falhou' } });
    const later = await startReachEnd();
    await pullDown();
    expect(screen.getByText(EMPTY_TEXT, visible)).toBeTruthy();
    await act(() => later.done);
    expect(screen.getByText(EMPTY_TEXT, visible)).toBeTruthy();
    expect(cardIds()).toEqual([]);
    await reachEnd();
    // The three are page 1, the late page 2 and the failed reload. Reaching the end afterwards
    // adds none, as there is no first page to continue from.
    expect(pagesAsked()).toHaveLength(3);
  });

  it('reloads on new params, not when it gains the focus again', async () => {
    const app = await openBook(backend);
    await bookLoaded();
    await tap('addressList.add');
    await settle(500);
    await tap('header.back');
    await settle(500);
    // Waits before counting, so a reload caused by the returning focus would have had time to show
    // in the log.
    await settleRequests();
    expect(pagesAsked()).toHaveLength(1);

    // The value itself does not matter, only that the params differ from before.
    await setBookParams(app, { refresh: 0.5 });
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
  });

  it.each([
    ['the header button', 'addressList.add', { isNew: true }],
    ['a card', `addressItem.${WORK_ID}`, { itemId: WORK_ID, isNew: false }],
  ])('%s opens the editor', async (_case, testID, params) => {
    const app = await openBook(backend);
    await bookLoaded();
    await tap(testID);
    await settle(500);
    expect(profileStack(app).slice(-1)).toEqual([{ name: 'AddressEdit', params }]);
  });

  it('the empty book opens the editor for a new address', async () => {
    const empty = { addresses: [], total_pages: 0 };
    const app = await openBook(backend, { scripts: [{ method: 'GET', path: BOOK, status: 200, body: empty }] });
    await waitFor(() => expect(screen.getByText(EMPTY_TEXT, visible)).toBeTruthy());
    await tap('addressList.emptyAdd');
    await settle(500);
    expect(profileStack(app).slice(-1)).toEqual([{ name: 'AddressEdit', params: { isNew: true } }]);
  });
});

async function setBookParams(app: RenderedApp, params: object) {
  // The book is the top route when this is called, so the length of the stack also gives its
  // position: index `book - 1`.
  const book = profileStack(app).length;
  const root = app.navigator().getRootState() as unknown as { routes: { name: string; state?: unknown }[] };
  const tabs = root.routes[0].state as { routes: { name: string; state?: { routes: { key: string }[] } }[] };
  const stack = tabs.routes.find((route) => route.name === 'ProfileStack')?.state;
  const key = stack?.routes[book - 1].key;
  // `source` names the route that receives the params. The key is dug out of the nested state,
  // from the root through the tabs to `ProfileStack`, so that the action reaches the book itself
  // and not another route.
  await act(async () => app.navigator().dispatch({ ...CommonActions.setParams(params), source: key }));
  await settle(100);
}

const HOME = { city: SJC, area: AQUARIUS };
/**
 * Stored text is compared exactly, so the order of the keys counts: `city`, then `area`, as in
 * `HOME`.
 */
const LOCATION_TEXT = JSON.stringify(HOME);

/** Taps the trash of a card and answers the question. */
async function remove(id: number, answer: 'Sim' | 'Cancelar') {
  // The question is checked before it is answered, so every removal in these tests also verifies
  // its title, text and two buttons.
  await tap(`addressItem.${id}.delete`);
  expect(alertRecorder.current).toMatchObject({
    title: 'Remover endereço',
    message: 'Tem certeza que deseja remover?',
    options: { cancelable: false },
  });
  expect(alertRecorder.current?.buttons).toEqual([
    expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
    expect.objectContaining({ text: 'Sim' }),
  ]);
  await act(async () => alertRecorder.press(answer));
  await settleRequests(150);
}

describe('removing an address', () => {
  // stored `addressId` (as its JSON text stands), slice `addressId`, the id removed
  it.each<[string, unknown, number | string | null, number, { locationRemoved: boolean; sliceReset: boolean }]>([
    ['the chosen address', HOME_ID, HOME_ID, HOME_ID, { locationRemoved: true, sliceReset: true }],
    ['the chosen id stored as text', String(HOME_ID), HOME_ID, HOME_ID, { locationRemoved: false, sliceReset: true }],
    ['another address', WORK_ID, WORK_ID, HOME_ID, { locationRemoved: false, sliceReset: false }],
    ['the chosen address after a restart', HOME_ID, null, HOME_ID, { locationRemoved: true, sliceReset: false }],
  ])('%s', async (_case, stored, sliceId, removed, expected) => {
    // Device and slice are judged separately, each by its own `addressId`. The device's location
    // goes only if the stored id equals the removed one as a number: stored as text, it stays
    // although the slice is reset. After a restart the slice has no id, so it keeps its place
    // while the stored location goes.
    await openBook(backend, {
      stored: { addressId: stored, area: AQUARIUS.id, location: HOME },
      slice: { ...HOME, addressId: sliceId },
    });
    await bookLoaded();
    const before = await storedKeys();

    // What the device holds at the moment the slice hears of the removal.
    const sliceBefore = addressSlice();
    // Records the order of two effects. The first change of the slice starts a read of the stored
    // location, and the promise is kept to be awaited later.
    const atDispatch: Promise<string | null>[] = [];
    const unsubscribe = appStore.subscribe(() => {
      // Compares object identity, so any new slice object counts, even one with equal content. The
      // length check keeps the first change only.
      if (atDispatch.length === 0 && addressSlice() !== sliceBefore) atDispatch.push(AsyncStorage.getItem(locationKey));
    });
    await remove(removed, 'Sim');
    unsubscribe();

    expect(addressRequests(backend).filter((request) => request.startsWith('DELETE'))).toEqual([
      `DELETE ${BOOK}/${removed}`,
    ]);
    const after = await storedKeys();
    // Whatever the case, `area` and `addressId` stay on the device as they were; the location is
    // the only key a removal may delete.
    expect(after).toEqual({
      area: before.area,
      addressId: before.addressId,
      location: expected.locationRemoved ? null : LOCATION_TEXT,
    });
    // One change is expected in all four cases, so the slice becomes a new object even where its
    // place is kept.
    expect(atDispatch).toHaveLength(1);
    // Null here means that the stored location was gone before the slice changed. Clearing it
    // after the dispatch would let the read still find the old text.
    if (expected.locationRemoved) expect(await atDispatch[0]).toBeNull();
    expect(addressSlice()).toEqual(
      expected.sliceReset
        ? { city: { id: null, name: null }, area: { id: null, name: null }, street: null, addressId: null, temp: { city: { id: null, name: null }, area: { id: null, name: null } } }
        : expect.objectContaining({ ...HOME, addressId: sliceId }),
    );
    // The book reloads without the removed card.
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await waitFor(() => expect(cardIds()).toEqual([String(removed === HOME_ID ? WORK_ID : HOME_ID), String(SITIO_ID)]));
  });

  it('"Cancelar" sends nothing', async () => {
    await openBook(backend);
    await bookLoaded();
    await remove(HOME_ID, 'Cancelar');
    expect(addressRequests(backend).filter((request) => request.startsWith('DELETE'))).toEqual([]);
    expect(cardIds()).toEqual([String(HOME_ID), String(WORK_ID), String(SITIO_ID)]);
  });

  it('a refused removal is silent and keeps the card', async () => {
    await openBook(backend, { stored: { addressId: HOME_ID, location: HOME }, slice: { ...HOME, addressId: HOME_ID } });
    await bookLoaded();
    // Scripted for this id and method only, so the page requests are answered as usual.
    backend.script({ method: 'DELETE', path: `${BOOK}/${HOME_ID}`, status: 500, body: { message: 'Falhou' } });
    await remove(HOME_ID, 'Sim');
    // The one alert is the question itself; the refusal adds no second one.
    expect(alertRecorder.calls).toHaveLength(1);
    expect(cardIds()).toEqual([String(HOME_ID), String(WORK_ID), String(SITIO_ID)]);
    // No second request: the book reloads only after a removal that succeeded.
    expect(pagesAsked()).toHaveLength(1);
    expect((await storedKeys()).location).toBe(LOCATION_TEXT);
    expect(addressSlice().addressId).toBe(HOME_ID);
  });

  it('a second trash tap while the question is open asks nothing more', async () => {
    await openBook(backend);
    await bookLoaded();
    await tap(`addressItem.${HOME_ID}.delete`);
    await tap(`addressItem.${WORK_ID}.delete`);
    // The second tap was on another card, yet just one question is queued. Answering it removes
    // `HOME_ID`, the card tapped first, as the request below confirms.
    expect(alertRecorder.queue).toHaveLength(1);
    await act(async () => alertRecorder.press('Sim'));
    await settleRequests(150);
    expect(addressRequests(backend).filter((request) => request.startsWith('DELETE'))).toEqual([
      `DELETE ${BOOK}/${HOME_ID}`,
    ]);
  });

  it('removing the last address ends in the empty book', async () => {
    await openBook(backend);
    await bookLoaded();
    await remove(HOME_ID, 'Sim');
    // Each step waits for the reloaded book before the next tap, so that the removal before it is
    // over and the list is up to date.
    await waitFor(() => expect(cardIds()).toEqual([String(WORK_ID), String(SITIO_ID)]));
    await remove(WORK_ID, 'Sim');
    await waitFor(() => expect(cardIds()).toEqual([String(SITIO_ID)]));
    await remove(SITIO_ID, 'Sim');
    // After the last removal the reload brings no rows, and the empty text takes the place of the
    // list.
    await waitFor(() => expect(screen.getByText(EMPTY_TEXT, visible)).toBeTruthy());
  });
});
