/*
 * Exercises the secure store over two kinds of backend: fake web storages placed on the global
 * object, and an in-memory phone store whose writes can be slowed or cut off. The browser tests
 * look for plain entries in sessionStorage, while the phone tests also inspect the raw head and
 * chunk entries to show that overlapping, interrupted or damaged writes do not produce mixed text.
 * The backend in use is module-wide state, so each group selects its own before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createMemorySecureBackend, secureStore, secureStoreRecorder, storeKey } from './secureStore';

/**
 * Offers just the three methods the session backend calls, and exposes the map so that tests can
 * see the raw names.
 */
function fakeWebStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    // Web Storage answers null for a missing key, where a Map answers undefined.
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

describe('secureStore in the browser', () => {
  const session = fakeWebStorage();
  const local = fakeWebStorage();

  beforeEach(async () => {
    await AsyncStorage.clear();
    session.entries.clear();
    local.entries.clear();
    jest.replaceProperty(Platform, 'OS', 'web');
    // The session backend looks the global up on every call, so assigning it here is enough, and a
    // test may take it away later.
    Object.assign(globalThis, { sessionStorage: session, localStorage: local });
    // An installed backend wins over the platform check, so it has to be cleared for the "web"
    // setting to count.
    secureStoreRecorder.use(null);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Object.assign(globalThis, { sessionStorage: undefined, localStorage: undefined });
  });

  it('keeps entries in sessionStorage only, under their own names', async () => {
    // Almost three times the phone's 2048-byte limit, yet it must stay one entry here because the
    // browser path neither splits values nor maps keys.
    const big = 'x'.repeat(6000);
    expect(await secureStore.set('@tolvana/zabrel/token', big)).toBe(true);
    expect(await secureStore.get('@tolvana/zabrel/token')).toBe(big);
    expect([...session.entries.keys()]).toEqual(['@tolvana/zabrel/token']);
    expect(local.entries.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    expect(await secureStore.remove('@tolvana/zabrel/token')).toBe(true);
    expect(session.entries.size).toBe(0);
  });

  it('reads nothing and reports failed writes when sessionStorage is unavailable', async () => {
    // Calling a method on the missing storage throws inside the backend's async functions;
    // `secureStore` turns that rejection into null or false.
    Object.assign(globalThis, { sessionStorage: undefined });
    expect(await secureStore.set('k', 'v')).toBe(false);
    expect(await secureStore.get('k')).toBeNull();
    expect(await secureStore.remove('k')).toBe(false);
  });
});

describe('storeKey', () => {
  it.each([
    ['@tolvana/zabrel/user', '_0040tolvana_002fzabrel_002fuser'],
    ['a_b', 'a_005fb'],
    ['plain.key-1', 'plain.key-1'],
  ])('maps %p to %p', (key, mapped) => {
    expect(storeKey(key)).toBe(mapped);
  });

  it('gives different names to keys that differ only in replaced characters', () => {
    // If "_" were left alone, "a/b" would map to "a_002fb" and collide with the third key;
    // escaping it turns that key into "a_005f002fb".
    const keys = ['a/b', 'a_b', 'a_002fb', 'a@b', 'a b'];
    expect(new Set(keys.map(storeKey)).size).toBe(keys.length);
  });
});

describe('secureStore on a phone store', () => {
  const KEY = '@tolvana/zabrel/user';
  // About 5 kB each, with accents so that characters and bytes differ: three chunks.
  const first = `{"who":"${'Á'.repeat(2500)}"}`;
  const second = `{"who":"${'B'.repeat(5000)}"}`;
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** The phone's rules, plus writes that take a while or fail. */
  function phoneStore() {
    const memory = createMemorySecureBackend();
    let delayOf: (value: string) => number = () => 0;
    // Infinity minus one is still Infinity, so writes succeed without end until a test sets a
    // count.
    let writesLeft = Infinity;
    return {
      entries: memory.entries,
      /** Each chunk write waits what `delay` says for its text. */
      delayWrites(delay: (value: string) => number) {
        delayOf = delay;
      },
      /** Writes after the next `count` fail, as when the app is killed mid-write. */
      failWritesAfter(count: number) {
        // The head counts as a write too: a three-chunk value needs four, so a count of 3 stops
        // just before the head.
        writesLeft = count;
      },
      getItemAsync: (key: string) => memory.getItemAsync(key),
      deleteItemAsync: (key: string) => memory.deleteItemAsync(key),
      async setItemAsync(key: string, value: string) {
        // Only writes are refused; reads and deletes keep working, which lets a test look at what
        // the cut write left.
        if (writesLeft <= 0) throw new Error('killed');
        writesLeft -= 1;
        const ms = delayOf(value);
        if (ms) await sleep(ms);
        // The value lands after the wait, so without the queue a slow write could land behind one
        // started later.
        await memory.setItemAsync(key, value);
      },
    };
  }

  let store: ReturnType<typeof phoneStore>;

  beforeEach(() => {
    store = phoneStore();
    // Any installed backend gets mapped keys and chunks, whatever the platform. A new one per test
    // drops old entries, delays and write limits.
    secureStoreRecorder.use(store);
  });

  afterAll(() => {
    secureStoreRecorder.use(createMemorySecureBackend());
  });

  it('reads back one of two overlapping writes whole: the later one', async () => {
    // Unordered, the first value's second chunk would land after the second value's head.
    const firstDelays = [0, 30, 0];
    const secondDelays = [20, 0, 0];
    // Every chunk of the first value contains "Á" and every chunk of the second a capital "B", so
    // each takes the next delay from its own list. Heads such as "ca:3" or "cb:3" match neither
    // and are not delayed.
    store.delayWrites((value) => (value.includes('Á') ? firstDelays.shift() ?? 0 : value.includes('B') ? secondDelays.shift() ?? 0 : 0));

    expect(await Promise.all([secureStore.set(KEY, first), secureStore.set(KEY, second)])).toEqual([true, true]);
    expect(await secureStore.get(KEY)).toBe(second);
    // The head and the second value's three chunks; nothing of the first is left.
    expect(store.entries.size).toBe(4);
  });

  it('never lets a read meet a write halfway', async () => {
    await secureStore.set(KEY, first);
    store.delayWrites(() => 5);
    // Both start in the same tick, so the read queues behind the write and must see the new value,
    // not the old one.
    const [written, read] = await Promise.all([secureStore.set(KEY, second), secureStore.get(KEY)]);
    expect(written).toBe(true);
    expect(read).toBe(second);
  });

  it.each([
    ['before any chunk', 0],
    ['after one chunk', 1],
    ['after every chunk, before the head', 3],
  ])('keeps the old value whole when a write is cut short %s', async (_when, written) => {
    await secureStore.set(KEY, first);
    store.failWritesAfter(written);
    // The old value sits under generation "a", so the cut write only touched "b" names and the
    // head still points at "a".
    expect(await secureStore.set(KEY, second)).toBe(false);
    expect(await secureStore.get(KEY)).toBe(first);

    // The next write goes through and leaves no piece of the cut one behind.
    store.failWritesAfter(Infinity);
    // The head still names "a", so the retry reuses the "b" names and overwrites any leftovers;
    // afterwards the "a" chunks go, leaving one head and three chunks.
    expect(await secureStore.set(KEY, second)).toBe(true);
    expect(await secureStore.get(KEY)).toBe(second);
    expect(store.entries.size).toBe(4);
  });

  it('reads a value stored in chunks by an older version, and replaces it without leftovers', async () => {
    const mapped = storeKey(KEY);
    const pieces = [first.slice(0, 700), first.slice(700, 1400), first.slice(1400)];
    // Written straight into the map, because `secureStore` no longer produces this layout. The
    // head has no generation letter, so the chunk names end in "_k0" to "_k2".
    store.entries.set(mapped, 'c:3');
    pieces.forEach((piece, i) => store.entries.set(`${mapped}_k${i}`, piece));

    expect(await secureStore.get(KEY)).toBe(first);

    // An empty generation is not "a", so the new chunks go under "a" and the old names are deleted
    // once the head has switched.
    expect(await secureStore.set(KEY, second)).toBe(true);
    expect(await secureStore.get(KEY)).toBe(second);
    expect(pieces.map((_, i) => store.entries.has(`${mapped}_k${i}`))).toEqual([false, false, false]);
    expect(store.entries.size).toBe(4);

    // Writes take turns between two chunk names; each removes the other's chunks.
    expect(await secureStore.set(KEY, first)).toBe(true);
    expect(await secureStore.set(KEY, second)).toBe(true);
    expect(await secureStore.get(KEY)).toBe(second);
    expect(store.entries.size).toBe(4);

    // Removal reads the head first, since only the head tells which chunk names to delete.
    expect(await secureStore.remove(KEY)).toBe(true);
    expect(await secureStore.get(KEY)).toBeNull();
    expect(store.entries.size).toBe(0);
  });

  it.each([
    ['an unknown head', 'x:3'],
    ['a chunk count that is no count', 'ca:zero'],
    ['no chunks at all', 'ca:0'],
    ['an unknown generation', 'cz:3'],
    ['a chunk that is missing', 'ca:4'],
  ])('reads %s as nothing stored', async (_name, head) => {
    await secureStore.set(KEY, first);
    // Only the head changes; the three real chunks stay in place. With "ca:4" the fourth is
    // missing, and the answer must be null rather than a shortened text.
    store.entries.set(storeKey(KEY), head);
    expect(await secureStore.get(KEY)).toBeNull();
  });

  describe('update', () => {
    it('changes the entry as it is when its turn comes, after writes started before it', async () => {
      await secureStore.set(KEY, '{"n":1}');
      store.delayWrites(() => 5);
      const written = secureStore.set(KEY, '{"n":2}');
      const updated = secureStore.update(KEY, (text) => JSON.stringify({ n: JSON.parse(text ?? '{}').n + 10 }));
      expect(await Promise.all([written, updated])).toEqual([true, true]);
      // 2 + 10: the change saw the queued write. Had it read before its turn, it would have
      // started from 1 and stored 11.
      expect(await secureStore.get(KEY)).toBe('{"n":12}');
    });

    it('leaves the entry when the change gives nothing, and reports a change that throws', async () => {
      await secureStore.set(KEY, 'kept');
      // True means that nothing failed, not that something was written.
      expect(await secureStore.update(KEY, () => undefined)).toBe(true);
      expect(
        await secureStore.update(KEY, () => {
          throw new Error('bad');
        }),
      ).toBe(false);
      expect(await secureStore.get(KEY)).toBe('kept');
      // The key's turn was handed on: later operations still run.
      expect(await secureStore.set(KEY, 'next')).toBe(true);
      expect(await secureStore.get(KEY)).toBe('next');
    });
  });
});
