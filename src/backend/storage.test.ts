/*
 * Checks how values are kept on the device, against an in-memory AsyncStorage and an in-memory
 * secure store that both start empty for each test. The stored user and the token go to the secure
 * store, other entries to AsyncStorage, and one shared set of tests holds both to the same
 * behaviour. Later tests cover what differs: splitting big values, keeping session entries out of
 * AsyncStorage, and the plain-text access that refuses them. A recurring rule is that storage
 * trouble comes back as a value and not as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createMemorySecureBackend,
  secureStoreRecorder,
  VALUE_LIMIT_BYTES,
  type MemorySecureBackend,
} from '@/platform/secureStore';
import type { LoginAnswer } from '@/shell/state';

import constants, { areakey, locationKey, tokenKey, userKey } from './constants';
import { rawStorage, Storage } from './storage';

/**
 * Replaced before each test, so code that runs while the tables are built must not read it yet.
 */
let secure: MemorySecureBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = createMemorySecureBackend();
  secureStoreRecorder.use(secure);
});

// AsyncStorage's stand-in is made of jest.fn()s: queue one failure per call.
function failAsyncStorageOnce() {
  // Each method gets one rejection, used up by its next call; after that it works again. A test
  // has to make one call of each kind, or a leftover failure could hit a later step.
  const error = new Error('disk full');
  (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(error);
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(error);
  (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(error);
}

/**
 * The secure store's limit counts bytes, and an accented letter such as 'ã' takes two in UTF-8, so
 * `length` would come out too small.
 */
const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

function bigLoginAnswer(): LoginAnswer {
  // About 5 KB of JSON, with accents so that characters and bytes differ.
  return {
    client: {
      id: 1001,
      decriptedId: 'a1001',
      firstName: 'Ana',
      lastName: 'Souza',
      email: 'ana@zabrel.test',
      avatar: null,
      contactPhone: '81999990001',
      cpf: '12345678909',
      birthdate: '1990-05-14',
      token: 'seed-session-ana-1001',
      addresses: Array.from({ length: 60 }, (_, i) => ({
        id: i,
        street: `Rua São João da Várzea, ${i}`,
        area: 'Boa Viagem',
        city: 'Recife',
      })),
    },
  };
}

describe('constants', () => {
  it('holds the fifteen keys and link texts', () => {
    // The count notices an added or dropped constant, and the seven below are pinned by value. A
    // changed storage key would leave entries already written under the old one unread.
    expect(Object.keys(constants)).toHaveLength(15);
    expect(constants).toMatchObject({
      userKey: '@tolvana/zabrel/user',
      tokenKey: '@tolvana/zabrel/token',
      areakey: '@tolvana/zabrel/area',
      locationKey: '@tolvana/zabrel/location',
      animation: '@zabrel/animation',
      addressId: 'zabrel://zabrel/app/addressId',
      orderDetails: 'zabrel://zabrel/app/orderDetails',
    });
  });
});

// The secure store's failure is wrapped in a function because `secure` is still unassigned when
// this table is built. It also lasts until `fail(false)`, while the AsyncStorage one wears off
// call by call.
describe.each([
  ['a key-value entry', locationKey, failAsyncStorageOnce],
  ['a session entry', userKey, () => secure.fail(true)],
])('Storage with %s', (_kind, key, failStore) => {
  it('reads a key never written as ok false with no data', async () => {
    const result = await Storage.get(key);
    expect(result).toEqual({ ok: false });
    // `toEqual` would accept `data: undefined`, so the missing key is checked on its own.
    expect('data' in result).toBe(false);
  });

  // A stored 0 reads back as `{ ok: false, data: 0 }`. So `ok` does not mean that the entry
  // exists; a caller that stores falsy values has to look at `data`.
  it.each([
    ['a record', { city: { id: 1, name: 'Recife' } }, true],
    ['a text', 'abc', true],
    ['a number', 7, true],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
  ])('round-trips %s, ok only when it is truthy', async (_name, value, ok) => {
    expect(await Storage.set(key, value)).toEqual({ ok: true });
    expect(await Storage.get(key)).toEqual({ ok, data: value });
  });

  // `JSON.stringify` gives undefined for the first two and throws for the circular record. Either
  // way the write is refused.
  it.each([
    ['no value', undefined],
    ['a function', () => 1],
    ['a circular record', (() => {
      // Built in a function because a record cannot refer to itself inside its own literal.
      const record: Record<string, unknown> = { a: 1 };
      record.self = record;
      return record;
    })()],
  ])('writes nothing for %s', async (_name, value) => {
    // An earlier value is needed to show that a refused write leaves the entry alone and does not
    // erase it.
    await Storage.set(key, 'before');
    expect(await Storage.set(key, value)).toEqual({ ok: false });
    expect(await Storage.get(key)).toEqual({ ok: true, data: 'before' });
  });

  it('removes an entry', async () => {
    await Storage.set(key, { a: 1 });
    await expect(Storage.remove(key)).resolves.toBeUndefined();
    expect(await Storage.get(key)).toEqual({ ok: false });
  });

  it('updates an entry from what it holds, and leaves it when the change gives nothing', async () => {
    await Storage.set(key, { n: 1 });
    // Records what the callback was given: the full read result, not just the data.
    const seen: unknown[] = [];
    expect(
      await Storage.update<{ n: number }>(key, (current) => {
        seen.push(current);
        // The stored 1 becomes 2, which the last read confirms after an update that changed
        // nothing.
        return { n: (current.data?.n ?? 0) + 1 };
      }),
    ).toEqual({ ok: true });
    // Returning undefined means no change, and that counts as success.
    expect(await Storage.update(key, () => undefined)).toEqual({ ok: true });
    expect(seen).toEqual([{ ok: true, data: { n: 1 } }]);
    expect(await Storage.get(key)).toEqual({ ok: true, data: { n: 2 } });

    await Storage.remove(key);
    // For a missing entry the callback still runs and gets `{ ok: false }`, so it must cope with
    // absent data.
    await Storage.update(key, (current) => ({ was: current }));
    expect(await Storage.get(key)).toEqual({ ok: true, data: { was: { ok: false } } });
  });

  it('reports an update that could not be written, keeping the entry', async () => {
    await Storage.set(key, 'kept');
    failStore();
    await expect(Storage.update(key, () => 'new')).resolves.toEqual({ ok: false });
    // The store still fails for this removal: the secure one until the next line, AsyncStorage
    // through its queued rejection. The entry therefore survives to be read below.
    await Storage.remove(key);
    secure.fail(false);
    expect(await Storage.get(key)).toEqual({ ok: true, data: 'kept' });
  });

  it('never rejects when the store fails', async () => {
    await Storage.set(key, 'kept');
    failStore();
    await expect(Storage.set(key, 'new')).resolves.toEqual({ ok: false });
    // A failed read looks just like a key never written, so callers cannot tell the two apart.
    await expect(Storage.get(key)).resolves.toEqual({ ok: false });
    // Removal resolves to undefined whether it worked or not; the read below shows that this one
    // did not.
    await expect(Storage.remove(key)).resolves.toBeUndefined();

    secure.fail(false);
    expect(await Storage.get(key)).toEqual({ ok: true, data: 'kept' });
  });
});

describe('Storage', () => {
  it('reads an entry that is not JSON as ok false', async () => {
    // Written past `Storage`, which would have turned the text into valid JSON.
    await AsyncStorage.setItem(areakey, '{not json');
    expect(await Storage.get(areakey)).toEqual({ ok: false });
  });

  it('keeps the stored user and the token out of AsyncStorage', async () => {
    await Storage.set(userKey, bigLoginAnswer());
    await Storage.set(tokenKey, 'seed-session-ana-1001');
    await Storage.set(areakey, 5);

    // The area is stored as a control: it shows that the list of keys works and that just the
    // session entries are absent.
    expect(await AsyncStorage.getAllKeys()).toEqual([areakey]);
    expect(await AsyncStorage.getItem(tokenKey)).toBeNull();
    expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: 'seed-session-ana-1001' });
  });

  it('round-trips a 5 KB login answer through a store with the phone rules', async () => {
    const answer = bigLoginAnswer();
    // Guards the test itself: a smaller sample might fit in one entry and never exercise the
    // splitting.
    expect(byteLength(JSON.stringify(answer))).toBeGreaterThan(5000);

    expect(await Storage.set(userKey, answer)).toEqual({ ok: true });
    expect(await Storage.get(userKey)).toEqual({ ok: true, data: answer });

    // The fake refuses bad keys and big values, so every entry it holds obeys both rules.
    expect(secure.entries.size).toBeGreaterThan(2);
    for (const [name, value] of secure.entries) {
      expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(byteLength(value)).toBeLessThanOrEqual(VALUE_LIMIT_BYTES);
    }

    // A smaller value and then the removal leave no pieces behind.
    await Storage.set(userKey, { client: { id: 1 } });
    // Pieces of the longer value must go when a shorter one replaces it, or parts of the old login
    // would stay in the store.
    expect(secure.entries.size).toBe(1);
    expect(await Storage.get(userKey)).toEqual({ ok: true, data: { client: { id: 1 } } });
    await Storage.remove(userKey);
    expect(secure.entries.size).toBe(0);
  });

  // Both names are mapped to the store's smaller alphabet; if they met there, the second write
  // would replace the first.
  it('keeps keys apart that map to similar store names', async () => {
    await Storage.set(userKey, 'user');
    await Storage.set(tokenKey, 'token');
    expect(await Storage.get(userKey)).toEqual({ ok: true, data: 'user' });
    expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: 'token' });
  });
});

describe('rawStorage', () => {
  it('reads and writes plain text entries', async () => {
    // '12-15' is not JSON, so `Storage` could not read it back; this access stores text as it is.
    expect(await rawStorage.setItem('ordersWithoutReviews', '12-15')).toBe(true);
    expect(await rawStorage.getItem('ordersWithoutReviews')).toBe('12-15');
    await Storage.set(areakey, 7);
    // Both reach the same entry: `Storage` wrote the number as JSON, and the raw read shows that
    // text.
    expect(await rawStorage.getItem(areakey)).toBe('7');
    await rawStorage.removeItem(areakey);
    expect(await Storage.get(areakey)).toEqual({ ok: false });
  });

  // The refusal is quiet: null, false, or nothing done, and no error. The value read back at the
  // end shows that neither the write nor the removal got through.
  it.each([userKey, tokenKey])('refuses the session key %s', async (key) => {
    await Storage.set(key, 'secret');
    expect(await rawStorage.getItem(key)).toBeNull();
    expect(await rawStorage.setItem(key, 'other')).toBe(false);
    await rawStorage.removeItem(key);
    expect(await Storage.get(key)).toEqual({ ok: true, data: 'secret' });
    // The refused write must not land in AsyncStorage either, where the secret would lie as plain
    // text.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('never rejects when the store fails', async () => {
    // One queued failure for each of the three calls below, so all of them are used up here.
    failAsyncStorageOnce();
    await expect(rawStorage.getItem('a')).resolves.toBeNull();
    await expect(rawStorage.setItem('a', 'b')).resolves.toBe(false);
    await expect(rawStorage.removeItem('a')).resolves.toBeUndefined();
  });
});
