/** @devBackend */
import { act, renderHook } from '@testing-library/react-native';

import { Client } from '@/backend/services/Client';
import { devBackend } from '@/backend/testing/devBackend';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

const backend = devBackend();
const RATE = '/api/client/app-rate';

/**
 * Counts what reached the backend. A press refused by the lock sends no request and so leaves no
 * entry, which is how these tests see the lock.
 */
const rates = () => backend.log().filter((entry) => entry.method === 'POST' && entry.path === RATE);
const answer = (status: number, delayMs = 0) =>
  backend.script({ method: 'POST', path: RATE, status, body: { message: status < 300 ? 'ok' : 'não' }, delayMs });

/**
 * The action is handed the mounted check so that it can ask, after its own awaits, whether its
 * screen is still there.
 */
type Action = (isMounted: () => boolean) => unknown;

interface Probe {
  press: () => Promise<void>;
  isMounted: () => boolean;
}

/** A control guarded by the hook: its press handler and its screen's mounted check. */
function useControl(action: Action, resetKey: unknown): Probe {
  const isMounted = useMounted();
  const press = useOneAtATime(() => action(isMounted), { resetKey });
  return { press, isMounted };
}

async function mount(action: Action, resetKey?: unknown) {
  const hook = await renderHook((key: unknown) => useControl(action, key), { initialProps: resetKey });
  // The handler and the check keep their identity, so the first render's serve throughout.
  const probe = hook.result.current;
  const rerender = (key: unknown) => hook.rerender(key);
  // `probe` stays the handler of the first render, while `latest()` reads the newest one, so a
  // test can compare their identity.
  return { probe, view: hook, rerender, latest: () => hook.result.current };
}

/** Presses `times` times in one step, before anything could render, and waits for every run. */
async function pressTogether(probe: Probe, times = 2) {
  // The presses start one after another in the same synchronous step. The first sets the lock
  // before its first await, so the rest find it taken and resolve at once.
  await act(async () => {
    await Promise.all(Array.from({ length: times }, () => probe.press()));
  });
}

const rateOnce = async () => {
  await Client.rateApp({ action: 'confirm' });
};

beforeEach(() => backend.reset());

describe('useOneAtATime', () => {
  it('two presses in one frame make one call; the next press after the answer makes another', async () => {
    // The delay keeps the first call open while the other two presses are refused.
    answer(200, 50);
    answer(200);
    const { probe } = await mount(rateOnce);

    await pressTogether(probe, 3);
    expect(rates()).toHaveLength(1);

    await pressTogether(probe, 1);
    expect(rates()).toHaveLength(2);
  });

  // The two rows leave the hook by different paths: the refused request returns `undefined`, which
  // is not `STAY_LOCKED`, and the throw goes through the hook's `catch`. Both must end with a free
  // lock, so the second press makes a second call.
  it.each<[string, Action]>([
    [
      'a refused request',
      async () => {
        const result = await Client.rateApp({ action: 'confirm' });
        return result.ok ? STAY_LOCKED : undefined;
      },
    ],
    [
      'an action that throws after its request',
      async () => {
        await Client.rateApp({ action: 'confirm' });
        throw new Error('broken');
      },
    ],
  ])('%s releases the lock', async (_case, action) => {
    answer(422);
    answer(422);
    const { probe } = await mount(action);

    await act(async () => {
      // The press rejects as its action does, so without this `catch` the throwing row would stop
      // here.
      await probe.press().catch(() => undefined);
    });
    await act(async () => {
      await probe.press().catch(() => undefined);
    });

    expect(rates()).toHaveLength(2);
  });

  // This action throws before any await, yet the caller gets a rejected promise, because the
  // handler is an async function.
  it('hands a thrown error to the caller of the press', async () => {
    const { probe } = await mount(() => {
      throw new Error('broken');
    });
    await act(async () => {
      await expect(probe.press()).rejects.toThrow('broken');
    });
  });

  it('stays locked after a success that leaves, until the screen is shown for another record', async () => {
    answer(200);
    answer(200);
    const leave = async () => {
      const result = await Client.rateApp({ action: 'confirm' });
      return result.ok ? STAY_LOCKED : undefined;
    };
    const { probe, rerender, latest } = await mount(leave, 7);

    // The first pair makes one call and leaves the lock kept; the second pair is refused although
    // nothing is running any more.
    await pressTogether(probe);
    await pressTogether(probe);
    expect(rates()).toHaveLength(1);

    // The same key again does not re-run the effect that frees a kept lock, so the count stays at
    // 1.
    await rerender(7);
    expect(latest().press).toBe(probe.press);
    await pressTogether(probe);
    expect(rates()).toHaveLength(1);

    // Going from 7 to 8 runs that effect, the lock becomes idle and the next pair adds one call.
    await rerender(8);
    await pressTogether(probe);
    expect(rates()).toHaveLength(2);
  });

  // The run starts under key 7 and ends under key 8. The key change finds the lock running, not
  // kept, and leaves it alone; at the end the two keys differ, so `STAY_LOCKED` is ignored and the
  // lock goes idle.
  it('keeps nothing locked when the record changed while the action ran', async () => {
    answer(200, 100);
    answer(200);
    const leave = async () => {
      await Client.rateApp({ action: 'confirm' });
      return STAY_LOCKED;
    };
    const { probe, rerender } = await mount(leave, 7);

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not returned, so `act` does not wait for the run and the re-render
      // below happens while the request is open.
      first = probe.press();
    });
    await rerender(8);
    await act(() => first);

    await pressTogether(probe);
    expect(rates()).toHaveLength(2);
  });

  it('after its screen has gone: the late answer finds it gone and the lock is never released', async () => {
    answer(200, 300);
    answer(200);
    const seen: boolean[] = [];
    const action: Action = async (isMounted) => {
      await Client.rateApp({ action: 'confirm' });
      seen.push(isMounted());
    };
    const { probe, view } = await mount(action);
    expect(probe.isMounted()).toBe(true);

    let run: Promise<void> = Promise.resolve();
    await act(async () => {
      run = probe.press();
    });
    await view.unmount();
    await act(() => run);

    // Unmounting does not stop the action: it goes on after its await and finds `false`.
    expect(seen).toEqual([false]);
    expect(probe.isMounted()).toBe(false);
    await act(() => probe.press());
    expect(rates()).toHaveLength(1);
  });

  // The lock is still idle here, so the refusal comes from the mounted check alone.
  it('a handler of a screen that has gone refuses even when nothing ran', async () => {
    const { probe, view } = await mount(rateOnce);
    await view.unmount();
    await act(() => probe.press());
    expect(rates()).toEqual([]);
  });
});
