import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import { tokenKey, userKey } from './constants';

export type StorageResult<T = unknown> = { ok: boolean; data?: T };

// The stored user and the session token live only in protected storage.
const SESSION_KEYS: ReadonlySet<string> = new Set([userKey, tokenKey]);
const isSessionKey = (key: string) => SESSION_KEYS.has(key);

async function readText(key: string): Promise<string | null> {
  if (isSessionKey(key)) return secureStore.get(key);
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

async function writeText(key: string, text: string): Promise<boolean> {
  if (isSessionKey(key)) return secureStore.set(key, text);
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** JSON values on the device. Never rejects; a failing store answers `ok` false. */
export const Storage = {
  async set(key: string, value: unknown): Promise<StorageResult> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return { ok: false }; // circular records, BigInt
    }
    // undefined, functions and symbols have no JSON text
    if (typeof text !== 'string') return { ok: false };
    return { ok: await writeText(key, text) };
  },

  /** `ok` is true exactly when the stored value is truthy; `false`, 0 and "" come back in `data`. */
  async get<T = unknown>(key: string): Promise<StorageResult<T>> {
    const text = await readText(key);
    if (text === null) return { ok: false };
    try {
      const data = JSON.parse(text) as T;
      return { ok: Boolean(data), data };
    } catch {
      return { ok: false };
    }
  },

  async remove(key: string): Promise<void> {
    if (isSessionKey(key)) {
      await secureStore.remove(key);
      return;
    }
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // callers use no result; a failed removal leaves the entry
    }
  },
};

/**
 * Plain-text access to the key-value store, for the few entries that screens
 * keep as text themselves (the animation, "ordersWithoutReviews", raw `areakey`
 * reads, the `cardsKey` removal). It refuses the session keys: those go
 * through `Storage` only. Never rejects.
 */
export const rawStorage = {
  async getItem(key: string): Promise<string | null> {
    if (isSessionKey(key)) return null;
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },

  async setItem(key: string, text: string): Promise<boolean> {
    if (isSessionKey(key)) return false;
    try {
      await AsyncStorage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  },

  async removeItem(key: string): Promise<void> {
    if (isSessionKey(key)) return;
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // as `Storage.remove`
    }
  },
};

export default Storage;
