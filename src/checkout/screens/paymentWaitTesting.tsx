// Shared by the payment-wait tests: a fake clock beside a real backend.
import { act } from '@testing-library/react-native';

import type { TestBackend } from '@/backend/testing/devBackend';

export const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] };
export const FIFTEEN_MINUTES = 15 * 60000;

/** Real time passing while the fake clock stands still: requests go and come back. */
export async function flush(ms = 120): Promise<void> {
  await act(async () => {
    const end = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
    while (process.hrtime.bigint() < end) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Moves the fake clock, then lets the answers land. */
export async function advance(ms: number, landing = 120): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush(landing);
}

export const requestsTo = (backend: TestBackend, method: string, prefix: string) =>
  backend.log().filter((entry) => entry.method === method && entry.path.startsWith(prefix));

export const statusPolls = (backend: TestBackend) => requestsTo(backend, 'GET', '/api/fast-payment/status/').length;
export const cancels = (backend: TestBackend) => requestsTo(backend, 'PUT', '/api/fast-payment/cancel').length;
