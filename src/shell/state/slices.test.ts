import { deepFreeze } from '@/test/deepFreeze';

import { addressReducer, Creators as Address, initialState as addressInitial } from './address';
import { clientReducer, Creators as Client, initialState as clientInitial } from './client';
import { companiesReducer, Creators as Companies, initialState as companiesInitial } from './companies';
import { Creators as Navigation, initialState as navigationInitial, navigationReducer } from './navigation';
import { newSessionId } from './sessionId';

describe('client slice', () => {
  const loggedIn = deepFreeze(
    clientReducer(clientInitial, Client.setInfo({ id: 1, decriptedId: '77', firstName: 'Ana', email: 'a@b.c' })),
  );

  it('merges a partial record and keeps the rest', () => {
    const next = clientReducer(loggedIn, Client.setInfo({ avatar: 'http://x/a.png' }));
    expect(next.info).toEqual({ ...loggedIn.info, avatar: 'http://x/a.png' });
  });

  it('keeps the token of a login answer inside info', () => {
    const next = clientReducer(clientInitial, Client.setInfo({ id: 2, token: 'tok' }));
    expect(next.info.token).toBe('tok');
    expect(next.info.id).toBe(2);
  });

  it('clears the analytics id on reset, but not when the fields are nulled', () => {
    expect(clientReducer(loggedIn, Client.resetClient()).info.decriptedId).toBeNull();
    const nulled = clientReducer(
      loggedIn,
      Client.setInfo({
        id: null,
        firstName: null,
        lastName: null,
        email: null,
        avatar: null,
        contactPhone: null,
        cpf: null,
        birthdate: null,
      }),
    );
    expect(nulled.info.decriptedId).toBe('77');
  });

  it('replaces token and session id', () => {
    const next = clientReducer(clientReducer(loggedIn, Client.setToken('t1')), Client.setSessionId('42'));
    expect(next).toMatchObject({ token: 't1', sessionId: '42' });
    expect(clientReducer(next, Client.setToken(undefined)).token).toBeNull();
  });

  it('returns the same record for a foreign action', () => {
    expect(clientReducer(loggedIn, { type: 'other/THING' })).toBe(loggedIn);
  });
});

describe('address slice', () => {
  const chosen = deepFreeze(
    addressReducer(addressInitial, Address.setAddress({ city: { id: 3, name: 'Recife' }, addressId: 7 })),
  );

  it('replaces a nested record whole', () => {
    const next = addressReducer(chosen, Address.setAddress({ city: { id: 1 } as never }));
    expect(next.city).toEqual({ id: 1 });
    expect('name' in next.city).toBe(false);
  });

  it('merges into temp only', () => {
    const next = addressReducer(chosen, Address.setTempAddress({ area: { id: 5, name: 'Centro' } }));
    expect(next.temp).toEqual({ city: { id: null, name: null }, area: { id: 5, name: 'Centro' } });
    expect(next.city).toBe(chosen.city);
  });

  it.each([
    ['the same id as text', '7', 7],
    ['another id', 8, 7],
  ])('keeps the address when reset by %s', (_name, id, kept) => {
    expect(addressReducer(chosen, Address.resetAddressById(id)).addressId).toBe(kept);
  });

  it('resets by the identical id, and by resetAddress', () => {
    expect(addressReducer(chosen, Address.resetAddressById(7))).toEqual(addressInitial);
    expect(addressReducer(chosen, Address.resetAddress())).toEqual(addressInitial);
  });

  it('changes nothing for a payload of none', () => {
    expect(addressReducer(chosen, Address.setAddress(null))).toEqual(chosen);
  });
});

describe('navigation slice', () => {
  it('keeps each switch record, equal or not', () => {
    const first = { name: 'AppStack', params: {} };
    const second = { name: 'AppStack', params: {} };
    const a = navigationReducer(deepFreeze({ ...navigationInitial }), Navigation.setCurrentStack(first));
    const b = navigationReducer(deepFreeze(a), Navigation.setCurrentStack(second));
    expect(a.currentStack).toBe(first);
    expect(b.currentStack).toBe(second);
  });

  it('blanks matching and empty page records, keeping the length', () => {
    const state = deepFreeze(
      navigationReducer(
        navigationInitial,
        Navigation.updatePagesRoutesArray([
          { name: 'cart', previous: 'home', next: null },
          {},
          { name: 'merchant', previous: 'home', next: null },
        ]),
      ),
    );
    expect(navigationReducer(state, Navigation.resetPageRoutes({ name: 'cart' })).pagesRoutes).toEqual([
      {},
      {},
      { name: 'merchant', previous: 'home', next: null },
    ]);
  });

  it('answers a foreign action with a fresh copy holding the same stack record', () => {
    const state = deepFreeze({ ...navigationInitial });
    const next = navigationReducer(state, { type: 'other/THING' });
    expect(next).not.toBe(state);
    expect(next.currentStack).toBe(state.currentStack);
  });
});

describe('companies slice', () => {
  it('starts an empty record from none', () => {
    expect(companiesReducer(companiesInitial, Companies.setCurrent({ favorited: true })).company).toEqual({
      favorited: true,
    });
  });

  it('keeps fields that only the first merchant had', () => {
    const first = deepFreeze(companiesReducer(companiesInitial, Companies.setCurrent({ id: 1, has_offer: true })));
    expect(companiesReducer(first, Companies.setCurrent({ id: 2, name: 'B' })).company).toEqual({
      id: 2,
      name: 'B',
      has_offer: true,
    });
  });
});

describe('newSessionId', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, '0'],
    [0.5, '500000000'],
    [0.9999999999, '999999999'],
  ])('Math.random %p → %p', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(newSessionId()).toBe(expected);
  });
});
