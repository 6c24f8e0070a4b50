/** @devBackend */
import { act, screen, waitFor } from '@testing-library/react-native';

import { devBackend } from '@/backend/testing/devBackend';
import {
  AQUARIUS,
  AQUARIUS_SPOT,
  BRUNO_TOKEN,
  HOME_ID,
  NO_CITY_ID,
  NO_PLACE,
  SJC,
  VILA_EMA,
  WORK_ID,
  addressRequests,
  addressSlice,
  bookLoaded,
  openBook,
  openEditor,
  profileStack,
  requestsTo,
  settleRequests,
  startHandler,
  storedKeys,
  tap,
  type,
  visible,
} from '@/location/addressTesting';
import { geolocationRecorder } from '@/platform/geolocation';
import { settle } from '@/shell/navigation/testUtils';

import { MESSAGES, NO_AREA } from './addressEdit/addressForm';

/**
 * The name must begin with "mock": Jest lifts the `jest.mock` calls above the imports and lets
 * their factories use only outer names with that prefix. For the same reason the placeholder is
 * fetched with `requireActual` inside the body, not through an import.
 */
function mockPlaceholder(name: string) {
  return { __esModule: true, default: jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen(name) };
}
jest.mock('@/shell/screens/Splash', () => mockPlaceholder('Splash'));
jest.mock('@/discovery/screens/Main', () => mockPlaceholder('Main'));
jest.mock('@/account/screens/Profile', () => mockPlaceholder('Profile'));

const backend = devBackend();
const HERE = { city: SJC, area: AQUARIUS };
/**
 * The expected result of `storedKeys()` when the device holds none of the three keys. Tests
 * compare with it after a save, to show that the save changes the slice and the book but writes
 * nothing to the device.
 */
const NOTHING_STORED = { area: null, location: null, addressId: null };

/**
 * Reads the `children` prop as it stands, so it suits elements whose only child is the text
 * itself.
 */
const text = (testID: string) => screen.getByTestId(testID, visible).props.children;
const valueOf = (field: string) => screen.getByTestId(`formAddress.${field}`, visible).props.value;

/** The address book of a client in São José dos Campos, Jardim Aquarius, then the editor from the add button. */
async function openNew(start: Parameters<typeof openBook>[1] = {}) {
  // `start` is spread last, so a test that passes its own `slice` replaces `HERE` as a whole and
  // does not merge with it.
  const app = await openBook(backend, { slice: HERE, ...start });
  await bookLoaded();
  await tap('addressList.add');
  await settle(500);
  return app;
}

/**
 * Types one field after another, each awaited before the next. Fields left out keep what they
 * hold, which the current-location test relies on: it fills three and leaves the street and number
 * as they were found.
 */
async function fill(values: Partial<Record<'street' | 'number' | 'complement' | 'refPoint' | 'addressName', string>>) {
  for (const [field, value] of Object.entries(values)) await type(`formAddress.${field}`, value);
}

const FILLED = {
  street: 'Rua dos Ipês',
  number: '45',
  complement: 'Casa 2',
  refPoint: 'Portão verde',
  addressName: 'Casa da mãe',
};

/**
 * Returns after the press and a wait for its requests, so a test can look at the log and the
 * messages straight away. Tests that must act while the save is still under way use `startHandler`
 * instead.
 */
async function save() {
  await tap('formAddress.save');
  await settleRequests(150);
}

/**
 * Opening the book asks for page 1 once, so a second entry here means that the book was loaded
 * again.
 */
const bookPagesAsked = () => addressRequests(backend).filter((request) => request === 'GET /api/address?page=1');

describe('the saved-address editor', () => {
  it('a new address starts with the current place and saves without a picker', async () => {
    const app = await openNew();
    expect(text('formAddress.city.text')).toBe(SJC.name);
    expect(text('formAddress.area.text')).toBe(AQUARIUS.name);
    expect(valueOf('street')).toBe('');
    await fill(FILLED);
    await save();

    // The whole body is compared, which pins the renaming between form and backend: "Casa 2" goes
    // from `complement` to `location_name`, and "Portão verde" from `refPoint` to
    // `delivery_instruction`. A new address sends an empty `address_id`, and the city and
    // neighbourhood come from the slice, as no picker was opened.
    expect(requestsTo(backend, 'POST', '/api/address').map((entry) => entry.body)).toEqual([
      {
        address_id: '',
        alias: 'Casa da mãe',
        street: 'Rua dos Ipês',
        number: '45',
        location_name: 'Casa 2',
        delivery_instruction: 'Portão verde',
        city_id: 1,
        area_id: 1,
        area: 'Jardim Aquarius',
        city: 'São José dos Campos',
      },
    ]);
    await settle(500);
    expect(profileStack(app).map((route) => route.name)).toEqual(['Profile', 'AddressList']);
    // The editor goes back to the existing book and hands it a new `refresh` number. Those changed
    // params make the book ask for page 1 again, hence the two requests expected next.
    expect(profileStack(app)[1].params).toEqual({ refresh: expect.any(Number) });
    await waitFor(() => expect(bookPagesAsked()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Casa da mãe', visible)).toBeTruthy());
    expect(await storedKeys()).toEqual(NOTHING_STORED);
    const events = backend.log().filter((entry) => entry.path === '/events/v1/event');
    expect(events.map((entry) => (entry.body as { name: string }).name)).toContain('view_address_edit');
  });

  it('a saved address without a city id asks for a city and greys the neighbourhood', async () => {
    const app = await openBook(backend, { token: BRUNO_TOKEN, slice: HERE });
    await bookLoaded();
    await openEditor(app, { itemId: NO_CITY_ID, isNew: false });
    await waitFor(() => expect(screen.getByTestId('formAddress', visible)).toBeTruthy());
    expect(valueOf('street')).toBe('Estrada Municipal do Pinhal');
    expect(valueOf('addressName')).toBe('Chácara');
    expect(text('formAddress.city.text')).toBe('Selecione sua cidade');
    expect(text('formAddress.area.text')).toBe('Selecione seu bairro');
    // The editor first puts `HERE` in `temp`; the loaded address then replaces both places, so the
    // client's current city does not slip into an address that has none.
    expect(addressSlice().temp).toEqual({ city: { id: null, name: '' }, area: { id: null, name: '' } });
    const area = screen.getByTestId('formAddress.area', visible);
    expect(area.props.accessibilityState).toMatchObject({ disabled: true });
    expect(area.props.style).toEqual(expect.objectContaining({ backgroundColor: '#f1f2f4' }));
    // Pressing the greyed field must open no picker: the editor is still the top route afterwards.
    await tap('formAddress.area');
    await settle(300);
    expect(profileStack(app).slice(-1)[0].name).toBe('AddressEdit');
  });

  it('an empty save shows four messages, the number’s once a street is typed; blanks count as filled', async () => {
    await openNew();
    expect(text('formAddress.street.message')).toBe('');
    await save();
    expect(text('formAddress.street.message')).toBe(MESSAGES.street);
    expect(text('formAddress.complement.message')).toBe(MESSAGES.complement);
    expect(text('formAddress.refPoint.message')).toBe(MESSAGES.refPoint);
    expect(text('formAddress.addressName.message')).toBe(MESSAGES.addressName);

    // Street and number share one message line. With both empty it speaks of the street; once "Rua
    // A" is typed the number is the one missing, so its message takes over; a single blank in the
    // number then clears the line.
    await type('formAddress.street', 'Rua A');
    expect(text('formAddress.street.message')).toBe(MESSAGES.number);
    await type('formAddress.number', ' ');
    expect(text('formAddress.street.message')).toBe('');
    await type('formAddress.addressName', '   ');
    expect(text('formAddress.addressName.message')).toBe('');
    // Correcting other fields leaves this message in place, since the complement is still empty.
    expect(text('formAddress.complement.message')).toBe(MESSAGES.complement);
    expect(requestsTo(backend, 'POST', '/api/address')).toHaveLength(0);
  });

  it('without a neighbourhood says so and sends nothing', async () => {
    await openNew({ slice: { city: SJC, area: NO_PLACE } });
    await fill(FILLED);
    await save();
    expect(text('formAddress.message')).toBe(NO_AREA);
    expect(addressRequests(backend).filter((request) => request.startsWith('POST'))).toEqual([]);
  });

  it('a change posts to the address, its id in the body; the slice takes the place, nothing is stored', async () => {
    const app = await openBook(backend, { slice: { ...HERE, addressId: HOME_ID } });
    await bookLoaded();
    await tap(`addressItem.${WORK_ID}`);
    await settle(500);
    await waitFor(() => expect(valueOf('addressName')).toBe('Trabalho'));
    // The loaded address has replaced the current place in `temp`, while the slice's own `city`
    // and `area` wait for the save.
    expect(addressSlice().temp).toEqual({ city: SJC, area: VILA_EMA });
    await type('formAddress.addressName', 'Escritório');
    await save();

    expect(requestsTo(backend, 'POST', `/api/address/${WORK_ID}`).map((entry) => entry.body)).toEqual([
      {
        address_id: WORK_ID,
        alias: 'Escritório',
        street: 'Avenida das Palmeiras',
        number: '1500',
        location_name: 'Sala 3',
        delivery_instruction: 'Recepção do prédio',
        city_id: 1,
        area_id: 2,
        area: 'Vila Ema',
        city: 'São José dos Campos',
      },
    ]);
    // Saving moves the slice to Vila Ema but leaves `addressId` at `HOME_ID`: the place handed
    // over after a plain edit carries no `addressId`, so the earlier one stays. Compare the
    // current-location test, where it becomes null.
    expect(addressSlice()).toMatchObject({ city: SJC, area: VILA_EMA, addressId: HOME_ID });
    await settle(500);
    expect(profileStack(app).map((route) => route.name)).toEqual(['Profile', 'AddressList']);
    await waitFor(() => expect(screen.getByText('Escritório', visible)).toBeTruthy());
    expect(await storedKeys()).toEqual(NOTHING_STORED);
  });

  it('the current-location button fills the street and number; the save hands its none `addressId` to the slice', async () => {
    await openNew({ slice: { city: SJC, area: VILA_EMA, addressId: HOME_ID } });
    // The position is prepared before the press, so the button finds an answer waiting.
    geolocationRecorder.answer(AQUARIUS_SPOT);
    await waitFor(() => expect(screen.getByTestId('gps.button', visible)).toBeTruthy());
    await tap('gps.button');
    await settleRequests(150);
    expect(valueOf('street')).toBe('Rua das Acácias');
    expect(valueOf('number')).toBe('120');
    expect(text('formAddress.area.text')).toBe(AQUARIUS.name);
    await fill({ complement: 'Apto 1', refPoint: 'Esquina', addressName: 'Casa nova' });
    await save();
    expect(requestsTo(backend, 'POST', '/api/address').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ street: 'Rua das Acácias', number: '120', area_id: 1, city_id: 1 }),
    ]);
    // The place found by position brings its own `street` and `addressId`, both null, and the save
    // passes them on. `HOME_ID`, set at the start, is therefore overwritten here.
    expect(addressSlice()).toMatchObject({ city: SJC, area: AQUARIUS, street: null, addressId: null });
  });

  it('a refused save shows the answer’s message and keeps the values', async () => {
    await openNew({ scripts: [{ method: 'POST', path: '/api/address', status: 422, body: { message: 'Endereço inválido' } }] });
    await fill(FILLED);
    await save();
    expect(text('formAddress.message')).toBe('Endereço inválido');
    expect(valueOf('street')).toBe(FILLED.street);
    expect(addressSlice()).toMatchObject(HERE);
    // The client may save again.
    await save();
    // The second request shows that a refused save releases the guard against double sending; if
    // it stayed closed, the count would remain at one.
    expect(requestsTo(backend, 'POST', '/api/address')).toHaveLength(2);
  });

  it('after a failed load the form is empty, keeps the current place, and a save shows "Erro" sending nothing', async () => {
    const app = await openBook(backend, {
      slice: HERE,
      scripts: [{ method: 'GET', path: `/api/address/${WORK_ID}`, status: 500, body: { message: 'Falhou' } }],
    });
    await bookLoaded();
    await tap(`addressItem.${WORK_ID}`);
    await settle(500);
    await waitFor(() => expect(screen.getByTestId('formAddress', visible)).toBeTruthy());
    expect(valueOf('addressName')).toBe('');
    // The editor writes the current place to `temp` before it asks for the address, and a failed
    // answer skips the second write, so `HERE` is what remains.
    expect(addressSlice().temp).toEqual(HERE);
    await fill(FILLED);
    await save();
    expect(text('formAddress.message')).toBe('Erro');
    expect(addressRequests(backend).filter((request) => request.startsWith('POST'))).toEqual([]);
    expect(profileStack(app).slice(-1)[0].name).toBe('AddressEdit');
  });

  // The second start can come from a different control, so the guard has to cover the save itself
  // and not just the button.
  it.each([
    ['two presses of the button', 'formAddress.save', 'onPress'],
    ['the button, then the done key of "Apelido"', 'formAddress.addressName', 'onSubmitEditing'],
  ])('%s in one moment send one request', async (_case, second, handler) => {
    await openNew({ scripts: [{ method: 'POST', path: '/api/address', delayMs: 300 }] });
    await fill(FILLED);
    // `startHandler` returns while the handler is still running, and the answer is held for 300
    // ms, so the second start falls within the first save. Awaiting `first.done` before starting
    // again would test two separate saves.
    const first = await startHandler('formAddress.save', 'onPress');
    const again = await startHandler(second, handler);
    await act(async () => {
      await Promise.all([first.done, again.done]);
    });
    expect(requestsTo(backend, 'POST', '/api/address')).toHaveLength(1);
  });

  it('a load answered after the editor has gone changes nothing', async () => {
    await openBook(backend, {
      slice: HERE,
      scripts: [{ method: 'GET', path: `/api/address/${WORK_ID}`, delayMs: 1500 }],
    });
    await bookLoaded();
    await tap(`addressItem.${WORK_ID}`);
    // 300 ms is well short of the 1500 ms delay, so the editor is left while its spinner still
    // shows. The later wait of 1600 ms outlasts the delay, so the answer has had its chance to do
    // harm before `temp` is checked.
    await settle(300);
    expect(screen.getByTestId('addressEdit.loading', visible)).toBeTruthy();
    await tap('header.back');
    await settleRequests(1600);
    expect(requestsTo(backend, 'GET', `/api/address/${WORK_ID}`)).toHaveLength(1);
    // `HERE` was written when the editor opened. Had the late answer been applied, `temp` would
    // hold the place of `WORK_ID`.
    expect(addressSlice().temp).toEqual(HERE);
  });

  it('a save answered after the editor has gone changes nothing', async () => {
    const app = await openNew({ scripts: [{ method: 'POST', path: '/api/address', delayMs: 1000 }] });
    await fill(FILLED);
    const saving = await startHandler('formAddress.save', 'onPress');
    // The spinner proves that the save is under way before the editor is left.
    expect(screen.getByTestId('formAddress.save.spinner', visible)).toBeTruthy();
    await tap('header.back');
    await act(() => saving.done);
    await settle(300);
    expect(requestsTo(backend, 'POST', '/api/address')).toHaveLength(1);
    expect(addressSlice()).toMatchObject(HERE);
    // The address was sent, yet the book's params are still undefined: a late answer neither
    // navigates nor hands over a `refresh`, so page 1 is not asked for again.
    expect(profileStack(app).map((route) => ({ name: route.name, params: route.params }))).toEqual([
      { name: 'Profile', params: undefined },
      { name: 'AddressList', params: undefined },
    ]);
    expect(bookPagesAsked()).toHaveLength(1);
  });
});
