/*
 * Compares the module's ids with the uuid package, which serves as the reference for validity,
 * version and the time fields of version 1. The clock behind timeUuid is module state that lasts
 * between calls, so each case loads its own copy of the module and makes its run of ids from that
 * one copy. Slices of the id text separate time, clock sequence and node, so each can be checked
 * apart.
 */
import { v1 as referenceV1, validate, version } from 'uuid';

type UuidModule = typeof import('./uuid');

/** The helpers with their clock as at the start of the app. */
function freshModule(): UuidModule {
  let loaded: UuidModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<UuidModule>('./uuid');
  });
  // isolateModules runs its callback synchronously, so the variable is already set here.
  return loaded!;
}

/** time_low, time_mid and time_hi with the version: the id's first three groups. */
const timeFields = (id: string) => id.slice(0, 18);
const clockSequence = (id: string) => id.slice(19, 23);
const node = (id: string) => id.slice(24);
/** The 60-bit tick count as one number, for ordering. */
const ticks = (id: string) => BigInt(`0x${id.slice(15, 18)}${id.slice(9, 13)}${id.slice(0, 8)}`);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('randomUuid', () => {
  it('is the platform’s own random UUID where there is one', () => {
    const own = jest.spyOn(globalThis.crypto, 'randomUUID').mockReturnValue('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
    expect(freshModule().randomUuid()).toBe('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('without one, is a version 4 UUID from the random source, new every time', () => {
    // As in a page served over plain http: the random source only.
    const real = globalThis.crypto;
    // getRandomValues insists on a real Crypto as its receiver, so it is bound before it moves to
    // a plain object.
    const bare = { getRandomValues: real.getRandomValues.bind(real) } as unknown as Crypto;
    jest.replaceProperty(globalThis, 'crypto', bare);
    const { randomUuid } = freshModule();
    const ids = Array.from({ length: 200 }, () => randomUuid());
    for (const id of ids) {
      expect(validate(id)).toBe(true);
      expect(version(id)).toBe(4);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('timeUuid', () => {
  it.each([
    ['the Unix epoch', 0],
    ['a time in 2027', Date.UTC(2027, 0, 1, 12, 30, 15, 123)],
    ['a millisecond count on a 2^28 boundary', 0x10000000 * 5000 - 12_219_292_800_000],
    ['a time in 2100', Date.UTC(2100, 5, 30, 23, 59, 59, 999)],
  ])('writes %s as RFC 4122 time fields', (_name, ms) => {
    // In the boundary row the milliseconds since 1582 are exactly 5000 · 2^28, so the low 32 bits
    // are zero and the high part is 5000 · 625 = 3125000, or 0x2faf08: the id starts
    // 00000000-af08-102f.
    const id = freshModule().timeUuid(ms);
    expect(validate(id)).toBe(true);
    expect(version(id)).toBe(1);
    // The variant bits are 10.
    expect(id[19]).toMatch(/[89ab]/);
    expect(timeFields(id)).toBe(timeFields(referenceV1({ msecs: ms, nsecs: 0 })));
  });

  it('keeps one random node, marked multicast, and one clock sequence while the clock runs forward', () => {
    const { timeUuid } = freshModule();
    const ids = [timeUuid(1_000), timeUuid(2_000), timeUuid(3_000)];
    expect(new Set(ids.map(node)).size).toBe(1);
    // The lowest bit of the node's first byte is the multicast bit.
    expect(parseInt(node(ids[0]).slice(0, 2), 16) & 0x01).toBe(1);
    expect(new Set(ids.map(clockSequence)).size).toBe(1);
  });

  it('gives ids of one millisecond the next ticks, so they differ and keep their order', () => {
    const { timeUuid } = freshModule();
    const now = Date.UTC(2027, 2, 3, 4, 5, 6, 7);
    const ids = Array.from({ length: 10_001 }, () => timeUuid(now));
    expect(new Set(ids).size).toBe(ids.length);
    const counts = ids.map(ticks);
    for (let index = 1; index < counts.length; index += 1) expect(counts[index] - counts[index - 1]).toBe(1n);
    // The ten thousand and first borrows the first tick of the next millisecond.
    expect(timeFields(ids[10_000])).toBe(timeFields(referenceV1({ msecs: now + 1, nsecs: 0 })));
    // A later millisecond starts after the borrowed one.
    expect(ticks(timeUuid(now + 2))).toBeGreaterThan(counts[10_000]);
  });

  it('takes another clock sequence when the clock goes back, so no id repeats', () => {
    const { timeUuid } = freshModule();
    const first = timeUuid(50_000);
    const earlier = timeUuid(40_000);
    // This call moves forward from 40,000 and so keeps the sequence the second one took; its time
    // equals the first id's, and the sequence alone tells the two apart.
    const again = timeUuid(50_000);
    expect(clockSequence(earlier)).not.toBe(clockSequence(first));
    expect(again).not.toBe(first);
    expect(timeFields(again)).toBe(timeFields(first));
  });

  it('reads the clock when given no time', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2030, 0, 1));
    expect(timeFields(freshModule().timeUuid())).toBe(timeFields(referenceV1({ msecs: Date.UTC(2030, 0, 1), nsecs: 0 })));
  });
});
