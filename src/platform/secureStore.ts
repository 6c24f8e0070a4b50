// Protected storage for the session entries. Phones keep them in the system
// keychain/keystore through expo-secure-store; the browser has no protected
// store, so there they live in sessionStorage and end with the tab. Never
// localStorage or AsyncStorage.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The raw store underneath, shaped like expo-secure-store. */
export interface SecureBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// expo-secure-store accepts only these key characters, and values above
// 2048 bytes may be refused on iOS.
const KEY_CHARS = /^[A-Za-z0-9._-]+$/;
export const VALUE_LIMIT_BYTES = 2048;

/**
 * A reversible key name that the phone stores accept: "_" and every character
 * outside [A-Za-z0-9.-] become "_" plus four hex digits.
 */
export function storeKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key[i];
    out += /[A-Za-z0-9.-]/.test(char) ? char : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}

// "_k" never appears in a mapped key ("k" is no hex digit), so chunk names
// cannot meet another entry's name.
const chunkKey = (mapped: string, index: number) => `${mapped}_k${index}`;
const WHOLE = 'v:';
const CHUNKED = 'c:';

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Splits on whole characters into pieces of at most `limit` UTF-8 bytes. */
function splitBytes(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  for (const char of text) {
    const length = utf8Length(char);
    if (size + length > limit) {
      pieces.push(piece);
      piece = '';
      size = 0;
    }
    piece += char;
    size += length;
  }
  if (piece) pieces.push(piece);
  return pieces;
}

const nativeBackend: SecureBackend = {
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
};

function sessionBackend(): SecureBackend {
  const store = () => globalThis.sessionStorage;
  return {
    getItemAsync: async (key) => store().getItem(key),
    setItemAsync: async (key, value) => store().setItem(key, value),
    deleteItemAsync: async (key) => store().removeItem(key),
  };
}

let installed: SecureBackend | null = null;

// sessionStorage takes any key and size; the phone stores (and the test
// stand-ins, which keep their rules) need the key mapping and the chunks.
function current(): { store: SecureBackend; encoded: boolean } {
  if (installed) return { store: installed, encoded: true };
  if (Platform.OS === 'web') return { store: sessionBackend(), encoded: false };
  return { store: nativeBackend, encoded: true };
}

async function chunkCount(store: SecureBackend, mapped: string): Promise<number> {
  const head = await store.getItemAsync(mapped);
  return head?.startsWith(CHUNKED) ? Number(head.slice(CHUNKED.length)) || 0 : 0;
}

async function readEncoded(store: SecureBackend, key: string): Promise<string | null> {
  const mapped = storeKey(key);
  const head = await store.getItemAsync(mapped);
  if (head === null) return null;
  if (head.startsWith(WHOLE)) return head.slice(WHOLE.length);
  if (!head.startsWith(CHUNKED)) return null;
  const count = Number(head.slice(CHUNKED.length));
  if (!Number.isInteger(count) || count <= 0) return null;
  let text = '';
  for (let i = 0; i < count; i += 1) {
    const piece = await store.getItemAsync(chunkKey(mapped, i));
    if (piece === null) return null; // a torn write reads as nothing stored
    text += piece;
  }
  return text;
}

async function removeChunks(store: SecureBackend, mapped: string, from: number, to: number) {
  for (let i = from; i < to; i += 1) await store.deleteItemAsync(chunkKey(mapped, i));
}

async function writeEncoded(store: SecureBackend, key: string, text: string): Promise<void> {
  const mapped = storeKey(key);
  const before = await chunkCount(store, mapped);
  if (utf8Length(WHOLE) + utf8Length(text) <= VALUE_LIMIT_BYTES) {
    await store.setItemAsync(mapped, WHOLE + text);
    await removeChunks(store, mapped, 0, before);
    return;
  }
  const pieces = splitBytes(text, VALUE_LIMIT_BYTES);
  for (let i = 0; i < pieces.length; i += 1) await store.setItemAsync(chunkKey(mapped, i), pieces[i]);
  // The head goes last, so a write cut short leaves the old head or none.
  await store.setItemAsync(mapped, CHUNKED + pieces.length);
  await removeChunks(store, mapped, pieces.length, before);
}

async function removeEncoded(store: SecureBackend, key: string): Promise<void> {
  const mapped = storeKey(key);
  const count = await chunkCount(store, mapped);
  await store.deleteItemAsync(mapped);
  await removeChunks(store, mapped, 0, count);
}

/** Never rejects: a failing store reads as nothing stored and writes report false. */
export const secureStore = {
  async get(key: string): Promise<string | null> {
    try {
      const { store, encoded } = current();
      return encoded ? await readEncoded(store, key) : await store.getItemAsync(key);
    } catch {
      return null;
    }
  },

  async set(key: string, text: string): Promise<boolean> {
    try {
      const { store, encoded } = current();
      if (encoded) await writeEncoded(store, key, text);
      else await store.setItemAsync(key, text);
      return true;
    } catch {
      return false;
    }
  },

  async remove(key: string): Promise<boolean> {
    try {
      const { store, encoded } = current();
      if (encoded) await removeEncoded(store, key);
      else await store.deleteItemAsync(key);
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * An in-memory store that keeps the phone's rules (allowed key characters,
 * the value size), for tests.
 */
export function createMemorySecureBackend() {
  const entries = new Map<string, string>();
  let failing = false;
  const check = (key: string) => {
    if (failing) throw new Error('secure store unavailable');
    if (!KEY_CHARS.test(key)) throw new Error(`invalid key ${key}`);
  };
  return {
    entries,
    /** Makes every call reject, like a locked keychain. */
    fail(on: boolean) {
      failing = on;
    },
    async getItemAsync(key: string) {
      check(key);
      return entries.get(key) ?? null;
    },
    async setItemAsync(key: string, value: string) {
      check(key);
      if (utf8Length(value) > VALUE_LIMIT_BYTES) throw new Error('value too large');
      entries.set(key, value);
    },
    async deleteItemAsync(key: string) {
      check(key);
      entries.delete(key);
    },
  };
}

export type MemorySecureBackend = ReturnType<typeof createMemorySecureBackend>;

/** Lets tests put a store of their own underneath and read it. */
export const secureStoreRecorder = {
  use(store: SecureBackend | null): void {
    installed = store;
  },
  get backend(): SecureBackend | null {
    return installed;
  },
};
