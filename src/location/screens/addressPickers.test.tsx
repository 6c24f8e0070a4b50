/** @devBackend */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { devBackend } from '@/backend/testing/devBackend';
import {
  AQUARIUS,
  NO_PLACE,
  SATELITE,
  SJC,
  TAUBATE,
  VILA_EMA,
  WORK_ID,
  addressSlice,
  bookLoaded,
  navigateTo,
  openBook,
  requestsTo,
  settleRequests,
  startApp,
  startHandler,
  tap,
  type,
  visible,
} from '@/location/addressTesting';
import type { RenderedApp } from '@/shell/navigation/testUtils';
import { settle, tabStackRoutes } from '@/shell/navigation/testUtils';
import { setTempAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import { AREA_FAILURE, CITY_FAILURE, FAILURE_TEXT } from './addressPickers';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside names only
 * when these begin with "mock", so the prefix must stay. For the same reason the placeholder is
 * fetched with requireActual inside the body and not through an import.
 */
function mockPlaceholder(name: string) {
  return { __esModule: true, default: jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen(name) };
}
jest.mock('@/shell/screens/Splash', () => mockPlaceholder('Splash'));
jest.mock('@/discovery/screens/Main', () => mockPlaceholder('Main'));
jest.mock('@/account/screens/Profile', () => mockPlaceholder('Profile'));

const backend = devBackend();
const HERE = { city: SJC, area: AQUARIUS };
const CITIES = '/api/location/cities';
const AREAS = '/api/location/areas';
const CHECKOUT_PARAMS = { company: { id: 3 }, packagingCharge: 2 };

type Script = Parameters<typeof backend.script>[0];

/**
 * One picker as the shared tests see it: how to open it, and what it should request, post, show
 * and return to.
 */
interface Member {
  name: 'AddressCity' | 'AddressArea' | 'ModalSelectCity' | 'ModalSelectArea';
  tab: 'ProfileStack' | 'MainStack';
  /** The form it returns to, with the params that form was opened with. */
  form: { name: string; params: object };
  /**
   * The endpoint its loads call. The tests also compare it with CITIES or AREAS to tell a city
   * picker from a neighbourhood picker.
   */
  path: string;
  event: string;
  failure: string;
  /** Opens the member over its form; the answers given go to its first loads. */
  open: (scripts?: Script[]) => Promise<RenderedApp>;
}

/** The saved-address editor for Ana's "Trabalho", in Vila Ema, with the street typed anew. */
async function overEditor(box: 'formAddress.city' | 'formAddress.area', scripts: Script[] = []) {
  const app = await openBook(backend, { slice: HERE, scripts });
  await bookLoaded();
  await tap(`addressItem.${WORK_ID}`);
  await settle(500);
  // Waits until the saved street has arrived, so that "Rua Nova" replaces a loaded value and is
  // not typed into a form still waiting for its address.
  await waitFor(() => expect(screen.getByTestId('formAddress.street', visible).props.value).not.toBe(''));
  await type('formAddress.street', 'Rua Nova');
  await tap(box);
  await settle(500);
  return app;
}

/** The checkout's new-address form (its own screen stands in), then the picker over it. */
async function overCheckout(name: string, scripts: Script[] = []) {
  const app = await startApp(backend, { slice: HERE, scripts });
  // Must come before the picker opens: a neighbourhood picker reads the city id from `temp` when
  // its first load starts.
  appStore.dispatch(setTempAddress({ city: SJC, area: VILA_EMA }));
  await navigateTo(app, 'MainStack', 'CartSelectAddress', CHECKOUT_PARAMS);
  await navigateTo(app, 'MainStack', name);
  return app;
}

/**
 * The tests find the editor's members by identity (`member.form === EDITOR`), so the table entries
 * must share this object; an equal copy would skip the checks on the form's fields.
 */
const EDITOR = { name: 'AddressEdit', params: { itemId: WORK_ID, isNew: false } };
const CHECKOUT = { name: 'CartSelectAddress', params: CHECKOUT_PARAMS };

const MEMBERS: Member[] = [
  {
    name: 'AddressCity',
    tab: 'ProfileStack',
    form: EDITOR,
    path: CITIES,
    event: 'view_address_city',
    failure: CITY_FAILURE,
    open: (scripts) => overEditor('formAddress.city', scripts),
  },
  {
    name: 'AddressArea',
    tab: 'ProfileStack',
    form: EDITOR,
    path: AREAS,
    event: 'view_address_area',
    failure: AREA_FAILURE,
    open: (scripts) => overEditor('formAddress.area', scripts),
  },
  {
    name: 'ModalSelectCity',
    tab: 'MainStack',
    form: CHECKOUT,
    path: CITIES,
    event: 'view_select_city',
    failure: CITY_FAILURE,
    open: (scripts) => overCheckout('ModalSelectCity', scripts),
  },
  {
    name: 'ModalSelectArea',
    tab: 'MainStack',
    form: CHECKOUT,
    path: AREAS,
    event: 'view_select_area',
    failure: AREA_FAILURE,
    open: (scripts) => overCheckout('ModalSelectArea', scripts),
  },
];
const byName = (name: Member['name']) => MEMBERS.find((member) => member.name === name)!;
const CITY_MEMBERS = [byName('AddressCity'), byName('ModalSelectCity')];
const AREA_MEMBERS = [byName('AddressArea'), byName('ModalSelectArea')];

/**
 * The labels of the rows on show, in drawn order. With no rows it gives an empty list instead of
 * throwing, so the tests can also assert that nothing is listed.
 */
const rows = (member: Member) =>
  screen.queryAllByTestId(new RegExp(`^${member.name}\\.list\\.row\\.`), visible).map((row) => row.props.accessibilityLabel);
const failureShown = (member: Member) => screen.queryByText(member.failure, visible) !== null;
/**
 * The route on top of the member's own tab, compared whole with `form`, so lost or changed params
 * fail as well as a wrong name.
 */
const top = (app: RenderedApp, member: Member) => tabStackRoutes(app.navigator(), member.tab).slice(-1)[0];

async function pick(member: Member, id: number) {
  await tap(`${member.name}.list.row.${id}`);
  await settle(500);
}

async function searchKey(member: Member) {
  // Starts the handler and hands its promise back inside an object; awaiting that promise within
  // act lets the reload's state changes land before the next assertion.
  const { done } = await startHandler(`${member.name}.search.input`, 'onSubmitEditing');
  await act(() => done);
  await settleRequests();
}

describe.each(MEMBERS)('$name', (member) => {
  it('loads its list with its event and returns to its form by name, the form’s params and values kept', async () => {
    const app = await member.open();
    await waitFor(() => expect(rows(member).length).toBeGreaterThan(0));
    expect(screen.getByTestId(`${member.name}.search.input`, visible).props.placeholder).toBe('Pesquisar');
    // Screens opened on the way may post events too, so the member's event only has to be among
    // those logged.
    const events = backend.log().filter((entry) => entry.path === '/events/v1/event');
    expect(events.map((entry) => (entry.body as { name: string }).name)).toContain(member.event);
    if (member.path === AREAS) {
      // The neighbourhoods of the city under edit.
      expect(requestsTo(backend, 'GET', AREAS).map((entry) => entry.query)).toEqual([{ city_id: '1' }]);
    }

    // Taubaté differs in name from the current city, so its tap also clears the neighbourhood.
    // Satélite is written as the area alone and the city under edit stays.
    await pick(member, member.path === CITIES ? TAUBATE.id : SATELITE.id);
    expect(top(app, member)).toEqual(member.form);
    expect(addressSlice().temp).toEqual(member.path === CITIES ? { city: TAUBATE, area: NO_PLACE } : { city: SJC, area: SATELITE });
    // The current location stays.
    expect(addressSlice()).toMatchObject(HERE);
    // Only the editor is drawn with its real fields here. A cleared neighbourhood shows there as
    // the prompt "Selecione seu bairro".
    if (member.form === EDITOR) {
      expect(screen.getByTestId('formAddress.street', visible).props.value).toBe('Rua Nova');
      const area = screen.getByTestId('formAddress.area.text', visible).props.children;
      expect(area).toBe(member.path === CITIES ? 'Selecione seu bairro' : SATELITE.name);
    }
  });

  it('the back button returns writing nothing', async () => {
    const app = await member.open();
    await waitFor(() => expect(rows(member).length).toBeGreaterThan(0));
    // Kept as a reference: the toBe below fails even if `temp` is rewritten with equal values.
    const temp = addressSlice().temp;
    await tap('header.back');
    await settle(500);
    expect(top(app, member)).toEqual(member.form);
    expect(addressSlice().temp).toBe(temp);
  });

  it('its search key loads again and closes the keyboard only in the checkout', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await member.open();
    await waitFor(() => expect(rows(member).length).toBeGreaterThan(0));
    // Forgets dismissals made while the screens opened, so the count below belongs to the search
    // key alone.
    dismiss.mockClear();
    await searchKey(member);
    // One request from opening the picker and one from the search key.
    expect(requestsTo(backend, 'GET', member.path)).toHaveLength(2);
    expect(dismiss).toHaveBeenCalledTimes(member.tab === 'MainStack' ? 1 : 0);
    // In React Native "submit" sends the submit event without blurring the input, which keeps the
    // keyboard open. Left undefined, a single-line input blurs as usual.
    expect(screen.getByTestId(`${member.name}.search.input`, visible).props.submitBehavior).toBe(
      member.tab === 'MainStack' ? undefined : 'submit',
    );
    dismiss.mockRestore();
  });
});

describe('the city rule', () => {
  // the listed city, what `temp.area` becomes
  it.each(
    CITY_MEMBERS.flatMap((member) => [
      [member.name, 'the current city’s name under another id copies the current neighbourhood', { id: 9, name: SJC.name }, AQUARIUS],
      [member.name, 'another name clears the neighbourhood', TAUBATE, NO_PLACE],
      [member.name, 'the current city itself copies the current neighbourhood back', SJC, AQUARIUS],
    ] as const),
  )('%s: %s', async (name, _case, city, area) => {
    const member = byName(name);
    // Two rows share the current city's name under ids 9 and 1, which shows that the rule compares
    // names and not ids.
    const cities = { cities: [{ id: 9, name: SJC.name }, TAUBATE, SJC] };
    await member.open([{ method: 'GET', path: CITIES, status: 200, body: cities }]);
    await waitFor(() => expect(rows(member)).toHaveLength(3));
    // Another neighbourhood of the current city was picked before.
    appStore.dispatch(setTempAddress({ city: SJC, area: VILA_EMA }));
    await pick(member, city.id);
    // `temp.area` was Vila Ema just before the tap, so Aquarius here can only come from the
    // current location. The tapped row is stored with its own id: row 9 gives city id 9 with
    // Aquarius beside it.
    expect(addressSlice().temp).toEqual({ city, area });
  });
});

describe('loads of the city pickers', () => {
  it.each([
    ['AddressCity', 'empties its list at each load: a failed reload leaves only the failure text', true],
    ['ModalSelectCity', 'keeps its list through a failed reload and shows no text', false],
  ] as const)('%s %s', async (name, _case, emptied) => {
    const member = byName(name);
    await member.open();
    await waitFor(() => expect(rows(member)).toHaveLength(3));
    // The delay holds the answer back for 300 ms, so the rows can be checked while the reload is
    // still running.
    backend.script({ method: 'GET', path: CITIES, status: 500, delayMs: 300, body: { message: 'Falhou' } });
    const reload = await startHandler(`${name}.search.input`, 'onSubmitEditing');
    // While the reload runs.
    expect(rows(member)).toHaveLength(emptied ? 0 : 3);
    await act(() => reload.done);
    expect(rows(member)).toHaveLength(emptied ? 0 : 3);
    // Both members record the error, but the text is drawn only in place of an empty list. The
    // three rows ModalSelectCity keeps therefore hide it.
    expect(failureShown(member)).toBe(emptied);
    if (emptied) expect(screen.getByText(FAILURE_TEXT, visible)).toBeTruthy();
  });
});

describe('loads of the neighbourhood pickers', () => {
  it.each([
    ['AddressArea', 'keeps the failure text after a success, under a filter that matches nothing', true],
    ['ModalSelectArea', 'clears it with the success', false],
  ] as const)('%s %s', async (name, _case, kept) => {
    const member = byName(name);
    // Only the first load gets this failure; the search key's reload below is answered from the
    // seeded neighbourhoods.
    await member.open([{ method: 'GET', path: AREAS, status: 500, body: { message: 'Falhou' } }]);
    await waitFor(() => expect(failureShown(member)).toBe(true));
    expect(screen.getByText(FAILURE_TEXT, visible)).toBeTruthy();
    await searchKey(member);
    await waitFor(() => expect(rows(member)).toHaveLength(5));
    // Five rows are listed, so the text is hidden for both members, whether or not the error is
    // still set.
    expect(failureShown(member)).toBe(false);
    // The filter empties the list without a new load, which brings an error that is still set back
    // into view. AddressArea's success did not clear it; ModalSelectArea's did.
    await type(`${name}.search.input`, 'zzz');
    expect(rows(member)).toHaveLength(0);
    expect(failureShown(member)).toBe(kept);
  });

  it.each(AREA_MEMBERS.map((member) => [member.name, member] as const))(
    '%s: a load that succeeds with nothing, or a text that matches nothing, shows no message',
    async (_name, member) => {
      await member.open([{ method: 'GET', path: AREAS, status: 200, body: { areas: [] } }]);
      // Nothing appears on screen to wait for, so a fixed pause lets the empty answer land;
      // otherwise the checks could pass before it came.
      await settleRequests(200);
      expect(rows(member)).toHaveLength(0);
      expect(failureShown(member)).toBe(false);
    },
  );
});

describe('AddressCity with `previous`', () => {
  it('returns to the route it names', async () => {
    const app = await openBook(backend, { slice: HERE });
    await bookLoaded();
    // `previous` names a route already in the stack below, in place of the default "AddressEdit".
    await navigateTo(app, 'ProfileStack', 'AddressCity', { previous: 'AddressList' });
    await waitFor(() => expect(rows(byName('AddressCity')).length).toBeGreaterThan(0));
    await pick(byName('AddressCity'), TAUBATE.id);
    // The picker is gone and AddressList appears once: the return goes back to the existing route
    // and does not push a second one.
    expect(tabStackRoutes(app.navigator(), 'ProfileStack').map((route) => route.name)).toEqual(['Profile', 'AddressList']);
    expect(addressSlice().temp).toEqual({ city: TAUBATE, area: NO_PLACE });
  });
});
