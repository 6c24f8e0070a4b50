import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ServiceResult } from '@/backend/serviceResult';
import { useMounted } from '@/shell/useMounted';

export const POLL_PERIOD_MS = 10000;

/** What one status answer means for the wait. */
export type PollVerdict = 'paid' | 'pending' | 'failed' | 'cancelled';

/** How a wait ended; `stopped` leaves only the alert's cancel. */
export type WaitOutcome = 'paid' | 'expired' | 'cancelled' | 'stopped';

export interface PaymentWaitOptions {
  check: () => Promise<PollVerdict>;
  cancel: () => Promise<ServiceResult>;
  onPaid: () => void;
  /** A failed poll or a cancelled payment: the timers have stopped. */
  onStopped: (verdict: 'failed' | 'cancelled') => void;
  onExpired: () => void;
}

export interface PaymentWait {
  /** Starts the poll and the deadline; once per screen. */
  start: (deadlineMs: number) => void;
  /**
   * Sends the cancel unless the wait was paid, expired or cancelled, or one
   * runs. `cancelled` when it went through first; `refused` when nothing was
   * sent or its answer came too late to count; else the failed result.
   */
  cancel: () => Promise<'cancelled' | 'refused' | ServiceResult>;
  outcome: () => WaitOutcome | null;
}

/**
 * The wait for an instant payment: a poll every 10 s and a one-shot deadline
 * that runs a last poll. The first outcome ends it and clears both timers;
 * answers after that, or after the screen has gone, change nothing.
 */
export function usePaymentWait(options: PaymentWaitOptions): PaymentWait {
  const isMounted = useMounted();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const timers = useRef<{ poll?: ReturnType<typeof setInterval>; deadline?: ReturnType<typeof setTimeout> }>({});
  const started = useRef(false);
  const ended = useRef<WaitOutcome | null>(null);
  const cancelling = useRef(false);

  const clearTimers = useCallback(() => {
    clearInterval(timers.current.poll);
    clearTimeout(timers.current.deadline);
    timers.current = {};
  }, []);

  const live = useCallback(() => isMounted() && ended.current === null, [isMounted]);

  const end = useCallback(
    (outcome: WaitOutcome) => {
      ended.current = outcome;
      clearTimers();
    },
    [clearTimers],
  );

  const poll = useCallback(async () => {
    if (!live()) return;
    let verdict: PollVerdict;
    try {
      verdict = await latest.current.check();
    } catch {
      verdict = 'failed';
    }
    if (!live() || verdict === 'pending') return;
    if (verdict === 'paid') {
      end('paid');
      latest.current.onPaid();
      return;
    }
    end('stopped');
    latest.current.onStopped(verdict);
  }, [end, live]);

  const start = useCallback(
    (deadlineMs: number) => {
      if (started.current || !live()) return;
      started.current = true;
      timers.current.poll = setInterval(() => void poll(), POLL_PERIOD_MS);
      timers.current.deadline = setTimeout(() => {
        void poll().then(() => {
          if (!live()) return;
          end('expired');
          latest.current.onExpired();
        });
      }, Math.max(0, deadlineMs));
    },
    [end, live, poll],
  );

  const cancel = useCallback(async (): Promise<'cancelled' | 'refused' | ServiceResult> => {
    const closed = () => !isMounted() || (ended.current !== null && ended.current !== 'stopped');
    if (closed() || cancelling.current) return 'refused';
    cancelling.current = true;
    try {
      const result = await latest.current.cancel();
      if (closed()) return 'refused';
      if (!result.ok) return result;
      end('cancelled');
      return 'cancelled';
    } finally {
      cancelling.current = false;
    }
  }, [end, isMounted]);

  const outcome = useCallback(() => ended.current, []);

  useEffect(
    () => () => {
      clearTimers();
      if (ended.current === null) ended.current = 'stopped';
    },
    [clearTimers],
  );

  return { start, cancel, outcome };
}
