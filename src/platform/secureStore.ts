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

// A head is "v:" + the whole value, or "c" + generation + ":" + count for a
// value in chunks named <key>_k<generation><index>. The older layout had no
// generation ("c:3", "_k0"); it is still read, so a stored login survives the
// update. "_k" never appears in a mapped key ("k" is no hex digit), so chunk
// names cannot meet another entry's name.
const WHOLE = 'v:';
const CHUNKED = /^c([ab]?):([1-9]\d*)$/;
const chunkKey = (mapped: string, generation: string, index: number) => `${mapped}_k${generation}${index}`;

/** What a head points at: the whole value, or the names of its chunks in order (none for no value). */
interface Layout {
  whole?: string;
  generation?: string;
  names: string[];
}

function layoutOf(mapped: string, head: string | null): Layout {
  if (head?.startsWith(WHOLE)) return { whole: head.slice(WHOLE.length), names: [] };
  const match = head === null ? null : CHUNKED.exec(head);
  if (!match) return { names: [] };
  const [, generation, count] = match;
  return { generation, names: Array.from({ length: Number(count) }, (_, i) => chunkKey(mapped, generation, i)) };
}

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

async function readEncoded(store: SecureBackend, key: string): Promise<string | null> {
  const mapped = storeKey(key);
  const layout = layoutOf(mapped, await store.getItemAsync(mapped));
  if (layout.whole !== undefined) return layout.whole;
  if (layout.names.length === 0) return null;
  let text = '';
  for (const name of layout.names) {
    const piece = await store.getItemAsync(name);
    if (piece === null) return null;
    text += piece;
  }
  return text;
}

async function removeNames(store: SecureBackend, names: readonly string[]) {
  for (const name of names) await store.deleteItemAsync(name);
}

/**
 * The new chunks go under the generation the head does not name, the head
 * switches last, and only then do the old chunks go: a write cut short at any
 * point leaves the old value readable whole.
 */
async function writeEncoded(store: SecureBackend, key: string, text: string): Promise<void> {
  const mapped = storeKey(key);
  const before = layoutOf(mapped, await store.getItemAsync(mapped));
  if (utf8Length(WHOLE) + utf8Length(text) <= VALUE_LIMIT_BYTES) {
    await store.setItemAsync(mapped, WHOLE + text);
  } else {
    const generation = before.generation === 'a' ? 'b' : 'a';
    const pieces = splitBytes(text, VALUE_LIMIT_BYTES);
    for (let i = 0; i < pieces.length; i += 1) await store.setItemAsync(chunkKey(mapped, generation, i), pieces[i]);
    await store.setItemAsync(mapped, `c${generation}:${pieces.length}`);
  }
  await removeNames(store, before.names);
}

async function removeEncoded(store: SecureBackend, key: string): Promise<void> {
  const mapped = storeKey(key);
  const before = layoutOf(mapped, await store.getItemAsync(mapped));
  await store.deleteItemAsync(mapped);
  await removeNames(store, before.names);
}

// One queue per key: an operation starts once the one before it on that key
// has ended, so overlapping writes never mix their chunks and a read never
// meets a write halfway.
const queues = new Map<string, Promise<void>>();

function inTurn<T>(key: string, run: () => Promise<T>): Promise<T> {
  const before = queues.get(key) ?? Promise.resolve();
  const result = before.then(run);
  const done = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, done);
  void done.then(() => {
    if (queues.get(key) === done) queues.delete(key);
  });
  return result;
}

async function readText(key: string): Promise<string | null> {
  const { store, encoded } = current();
  return encoded ? readEncoded(store, key) : store.getItemAsync(key);
}

async function writeText(key: string, text: string): Promise<void> {
  const { store, encoded } = current();
  if (encoded) await writeEncoded(store, key, text);
  else await store.setItemAsync(key, text);
}

/** Never rejects: a failing store reads as nothing stored and writes report false. */
export const secureStore = {
  get(key: string): Promise<string | null> {
    return inTurn(key, () => readText(key)).catch(() => null);
  },

  set(key: string, text: string): Promise<boolean> {
    return inTurn(key, async () => {
      await writeText(key, text);
      return true;
    }).catch(() => false);
  },

  remove(key: string): Promise<boolean> {
    return inTurn(key, async () => {
      const { store, encoded } = current();
      if (encoded) await removeEncoded(store, key);
      else await store.deleteItemAsync(key);
      return true;
    }).catch(() => false);
  },

  /**
   * Reads the entry and writes what `change` makes of it, with no other
   * operation on the key in between; `change` answers undefined to leave the
   * entry as it is. It must not itself use this key: it would wait for ever.
   * False when the store failed or `change` threw.
   */
  update(key: string, change: (text: string | null) => string | undefined | Promise<string | undefined>): Promise<boolean> {
    return inTurn(key, async () => {
      const next = await change(await readText(key));
      if (next !== undefined) await writeText(key, next);
      return true;
    }).catch(() => false);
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
