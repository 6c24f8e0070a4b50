// Table rows for the catalogue, order and payment service tests: a call, what
// the stand-in logged, the answer it gave (scripted, or the seed's), and the
// result the call resolved.
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import type { Script, TestBackend } from '@/backend/testing/devBackend';

import { ANA_TOKEN } from './serviceRows';

// The stand-in's set-up and frozen inputs are the account tables' own; these
// rows differ only in checking a body where the row states one.
export { ANA_TOKEN, frozen, serviceBackend } from './serviceRows';

/** What the stand-in logged. */
export interface Sent {
  method: string;
  /** Without the query. */
  path: string;
  /** Exactly these query fields, as the stand-in parsed them; none when left out. */
  query?: Record<string, unknown>;
  /** Exactly this body, when given. */
  body?: unknown;
}

export interface Row {
  call: () => Promise<unknown>;
  /** None: nothing may reach the stand-in. */
  sent: Sent | null;
  /** Scripted on `sent`'s method and path; left out, the seed answers. */
  answer?: Omit<Script, 'method' | 'path'>;
  /** Without a stored session; otherwise signed in as the browser-test user. */
  guest?: boolean;
  result: unknown;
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
  const [{ method, path, query, body }] = log;
  expect({ method, path, query }).toEqual({ method: row.sent.method, path: row.sent.path, query: row.sent.query ?? {} });
  if (row.sent.body !== undefined) expect(body).toEqual(row.sent.body);
}
