/*
 * Checks the guard that tells key-value objects from arrays, null and primitives, and the two ways
 * of running a step whose failure must not spread. The background cases cover a synchronous throw
 * as well as a rejected promise, because a step can fail either way.
 */
import { fireAndForget, settled } from './background';
import { isRecord } from './isRecord';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{}', false],
    [0, false],
    [true, false],
  ])('%p → %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('settled', () => {
  it.each([
    ['resolves', () => Promise.resolve('value')],
    ['rejects', () => Promise.reject(new Error('down'))],
    ['throws before it starts', () => {
      throw new Error('down');
    }],
    ['is not asynchronous', () => 'value'],
  ])('resolves to nothing when the step %s', async (_name, run) => {
    await expect(settled(run)).resolves.toBeUndefined();
  });

  it('resolves only once the step has ended', async () => {
    let finish: () => void = () => undefined;
    let done = false;
    // The executor runs synchronously inside `settled`, so `finish` already holds the real
    // resolver before the next statement.
    const waiting = settled(() => new Promise<void>((resolve) => (finish = resolve))).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await waiting;
    expect(done).toBe(true);
  });
});

describe('fireAndForget', () => {
  it('starts the step at once, within the caller', () => {
    const run = jest.fn();
    fireAndForget(run);
    // Nothing is awaited before this check, which is what proves the step ran within the call.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('drops a thrown or rejected failure without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() =>
        fireAndForget(() => {
          throw new Error('down');
        }),
      ).not.toThrow();
      fireAndForget(() => Promise.reject(new Error('down')));
      // Node reports an unhandled rejection only after the microtasks have drained, so a timer
      // turn must pass before silence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener is process-wide, so it goes even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
