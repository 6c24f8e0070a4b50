import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { secureStore, secureStoreRecorder, storeKey } from './secureStore';

function fakeWebStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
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
    Object.assign(globalThis, { sessionStorage: session, localStorage: local });
    secureStoreRecorder.use(null);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Object.assign(globalThis, { sessionStorage: undefined, localStorage: undefined });
  });

  it('keeps entries in sessionStorage only, under their own names', async () => {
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
    const keys = ['a/b', 'a_b', 'a_002fb', 'a@b', 'a b'];
    expect(new Set(keys.map(storeKey)).size).toBe(keys.length);
  });
});
