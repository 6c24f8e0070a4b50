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

function parsed<T>(text: string | null): StorageResult<T> {
  if (text === null) return { ok: false };
  try {
    const data = JSON.parse(text) as T;
    return { ok: Boolean(data), data };
  } catch {
    return { ok: false };
  }
}

/** The JSON text of a value; undefined for none, a function, a circular record. */
function jsonText(value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** JSON values on the device. Never rejects; a failing store answers `ok` false. */
export const Storage = {
  async set(key: string, value: unknown): Promise<StorageResult> {
    const text = jsonText(value);
    if (text === undefined) return { ok: false };
    return { ok: await writeText(key, text) };
  },

  /** `ok` is true exactly when the stored value is truthy; `false`, 0 and "" come back in `data`. */
  async get<T = unknown>(key: string): Promise<StorageResult<T>> {
    return parsed<T>(await readText(key));
  },

  /**
   * Writes what `change` makes of the entry as it is now (as `get` reads it);
   * undefined leaves the entry as it is. For the stored user and the token no
   * other write of the same entry comes in between, so a change merges into
   * what another step wrote meanwhile instead of overwriting it. `change` must
   * not read or write the same key itself. `ok` false when nothing could be
   * written.
   */
  async update<T = unknown>(
    key: string,
    change: (current: StorageResult<T>) => unknown | Promise<unknown>,
  ): Promise<StorageResult> {
    const next = async (text: string | null) => jsonText(await change(parsed<T>(text)));
    if (isSessionKey(key)) return { ok: await secureStore.update(key, next) };
    try {
      const text = await next(await readText(key));
      return { ok: text === undefined ? true : await writeText(key, text) };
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
