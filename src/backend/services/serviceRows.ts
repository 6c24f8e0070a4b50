// Shared by the account, place, engagement and recharge service tests: one
// row is a call, what the stand-in backend logged for it, how it answered and
// what the call resolved to.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script, type TestBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { appStore, logout } from '@/shell/store';
import { deepFreeze } from '@/test/deepFreeze';

export const ANA_TOKEN = 'seed-session-ana-1001';

/** An answer in place of the route: everything of a script but where it applies. */
export type Answer = Omit<Script, 'method' | 'path'>;

export interface Sent {
  method: string;
  /** The path the backend saw, without the query. */
  path: string;
  /** Exactly these query fields (as the backend parsed them); none when left out. */
  query?: Record<string, unknown>;
  /** Exactly this body; none when left out. */
  body?: unknown;
  /** At least these headers. */
  headers?: Record<string, unknown>;
}

export interface Row {
  /** The operation, called with frozen inputs. */
  call: () => Promise<unknown>;
  /** The one request the backend got; null: none at all. */
  sent: Sent | null;
  /** Scripted for the request's method and path; without one the route answers. */
  answer?: Answer;
  /** Without it the row is signed in as Ana. */
  guest?: boolean;
  result: unknown;
}

/** A deep-frozen copy: an operation that writes into its input throws. */
export const frozen = <T>(value: T): T => deepFreeze(structuredClone(value));

/** The file's stand-in backend, reset with fresh stores and no session before every test. */
export function serviceBackend(): TestBackend {
  const backend = devBackend();
  beforeEach(async () => {
    backend.reset();
    appStore.dispatch(logout());
    await AsyncStorage.clear();
    secureStoreRecorder.use(createMemorySecureBackend());
    alertRecorder.clear();
  });
  return backend;
}

export async function runRow(backend: TestBackend, row: Row): Promise<void> {
  if (!row.guest) await Storage.set(tokenKey, ANA_TOKEN);
  if (row.answer && row.sent) backend.script({ method: row.sent.method, path: row.sent.path, ...row.answer });

  expect(await row.call()).toStrictEqual(row.result);

  const log = backend.log();
  if (row.sent === null) {
    expect(log).toEqual([]);
    return;
  }
  expect(log).toHaveLength(1);
  const [entry] = log;
  // A request without a body may still declare a content type: its empty text counts as no body.
  const body = entry.body === '' ? null : entry.body;
  expect({ method: entry.method, path: entry.path, query: entry.query, body }).toEqual({
    method: row.sent.method,
    path: row.sent.path,
    query: row.sent.query ?? {},
    body: row.sent.body ?? null,
  });
  if (row.sent.headers) expect(entry.headers).toMatchObject(row.sent.headers);
}
