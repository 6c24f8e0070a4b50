/** @devBackend */
import { tokenKey } from '@/backend/constants';
import type { Script } from '@/backend/testing/devBackend';
import { Storage } from '@/backend/storage';
import { alertRecorder } from '@/platform/alert';
import { appStore } from '@/shell/store';

import { Company } from './Company';
import { GlobalItemSearch } from './GlobalItemSearch';
import { Orders } from './Orders';
import { ANA_TOKEN, serviceBackend } from './serviceTable';

const backend = serviceBackend();

/**
 * The common form of an outcome, from which each operation's `result` derives what it should
 * resolve to. A missing status means that no answer arrived.
 */
type Outcome = { ok: true; data: unknown; status: number } | { ok: false; message: string; status?: number };

interface Operation {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /** The operation's own result for a generic outcome. */
  result: (outcome: Outcome) => unknown;
}

/**
 * The plainest shape: the status is dropped on both sides, so a 500 becomes `{ ok: false, message:
 * 'Erro' }`.
 */
const standard = (outcome: Outcome) =>
  outcome.ok ? { ok: true, data: outcome.data } : { ok: false, message: outcome.message };

const operations: [string, Operation][] = [
  [
    'Company.getById',
    {
      call: () => Company.getById(1, 3),
      method: 'GET',
      path: '/api/merchant/1',
      // Success unwraps `merchant`. The non-JSON answer has undefined data and the empty body has
      // no such field, so both expect `data: undefined`.
      result: (outcome) =>
        outcome.ok ? { ok: true, data: (outcome.data as { merchant?: unknown } | undefined)?.merchant } : standard(outcome),
    },
  ],
  [
    'Company.find',
    {
      call: () => Company.find({ page: 1, per_page: 20, area_id: 3 }),
      method: 'GET',
      path: '/api/merchant',
      // Failures with an answer keep their status, so a 500 gives `status: 500`; success and a
      // dropped connection use the plain shape.
      result: (outcome) => (outcome.ok || outcome.status === undefined ? standard(outcome) : outcome),
    },
  ],
  [
    'Orders.getReorderData',
    {
      call: () => Orders.getReorderData(5, 3),
      method: 'GET',
      path: '/api/re-order/5',
      // Here success keeps `status: 200` and failures lose theirs.
      result: (outcome) => (outcome.ok ? outcome : standard(outcome)),
    },
  ],
  [
    'Orders.create',
    {
      call: () => Orders.create({ merchant_id: 1, cart: [{ item_id: 111, count: 1, total: 6 }], payment: { type: 'cod' } }),
      method: 'POST',
      path: '/api/order',
      result: standard,
    },
  ],
  [
    'GlobalItemSearch',
    {
      call: () => GlobalItemSearch({ name: 'pizza', page: 1, per_page: 20, area_id: 3 }),
      method: 'GET',
      path: '/api/global-item-search',
      // Both sides carry `isCancel: false`, since a bad answer is not a cancelled search, and a
      // failure has an empty record as data.
      result: (outcome) =>
        outcome.ok
          ? { ok: true, data: outcome.data, isCancel: false }
          : { ok: false, message: outcome.message, isCancel: false, data: {} },
    },
  ],
];

/**
 * Each script stands beside the outcome it should produce. The 426 has no body, so its message
 * falls back to 'Erro'.
 */
const answers: [string, Omit<Script, 'method' | 'path'>, Outcome][] = [
  ['no answer', { drop: true }, { ok: false, message: 'Erro' }],
  ['a 500 HTML page', { status: 500, text: '<html>Erro</html>', contentType: 'text/html' }, { ok: false, message: 'Erro', status: 500 }],
  ['a 200 that is no JSON', { status: 200, text: 'OK' }, { ok: true, data: undefined, status: 200 }],
  ['a 200 without its fields', { status: 200, body: {} }, { ok: true, data: {}, status: 200 }],
  ['a 401', { status: 401, body: { message: 'Sessão expirada' } }, { ok: false, message: 'Sessão expirada', status: 401 }],
  ['a 426', { status: 426 }, { ok: false, message: 'Erro', status: 426 }],
];

/**
 * Five operations times six answers: 30 tests.
 */
const cases = operations.flatMap(([operation, row]) =>
  answers.map(([answer, script, outcome]) => [operation, answer, row, script, outcome] as const),
);

describe('bad answers', () => {
  it.each(cases)('%s, %s: resolves its failure or its empty success', async (_operation, _answer, row, script, outcome) => {
    await Storage.set(tokenKey, ANA_TOKEN);
    backend.script({ method: row.method, path: row.path, ...script });

    // `toEqual` ignores keys that are undefined, so this does not tell `data: undefined` from no
    // `data` at all.
    await expect(row.call()).resolves.toEqual(row.result(outcome));

    expect(backend.log()).toMatchObject([{ method: row.method, path: row.path }]);
    // The dropped connection scripts no status. It reads as undefined here and so expects neither
    // the alert nor the error stack.
    const status = 'status' in script ? script.status : undefined;
    expect(alertRecorder.current?.title).toBe(status === 401 ? 'Sua sessão expirou' : undefined);
    // No operation is exempt, so one added to the table must react to 401 and 426 as these five
    // do.
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(status === 426 ? 'ErrorStack' : 'SplashScreenStack');
  });
});
