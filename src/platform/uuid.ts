// RFC 4122 identifiers without a library: the browser's first load carries
// only these few lines.

const hex = (bytes: ArrayLike<number>, from: number, to: number) => {
  let text = '';
  for (let index = from; index < to; index += 1) text += (bytes[index] + 0x100).toString(16).slice(1);
  return text;
};

function format(bytes: ArrayLike<number>): string {
  return `${hex(bytes, 0, 4)}-${hex(bytes, 4, 6)}-${hex(bytes, 6, 8)}-${hex(bytes, 8, 10)}-${hex(bytes, 10, 16)}`;
}

function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

/** A random (version 4) UUID: the platform's own where it has one. */
export function randomUuid(): string {
  const own = globalThis.crypto?.randomUUID;
  if (typeof own === 'function') return own.call(globalThis.crypto);
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return format(bytes);
}

// Milliseconds from the Gregorian reform (1582-10-15) to the Unix epoch.
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;
// The timestamp counts 100 ns ticks: ten thousand to the millisecond.
const TICKS_PER_MS = 10_000;

interface Clock {
  node: Uint8Array;
  sequence: number;
  lastMs: number;
  lastTick: number;
}

let clock: Clock | null = null;

function startClock(): Clock {
  const node = randomBytes(6);
  // A random node id has its multicast bit set, so it never passes for a card's address.
  node[0] |= 0x01;
  const [high, low] = randomBytes(2);
  return { node, sequence: ((high << 8) | low) & 0x3fff, lastMs: -Infinity, lastTick: 0 };
}

/**
 * A time-based (version 1) UUID. Ids made in the same millisecond take the
 * next tick of it, so each is new and they keep the order they were made in;
 * a clock that went back changes the clock sequence instead.
 */
export function timeUuid(now: number = Date.now()): string {
  clock ??= startClock();
  let ms = now;
  let tick = 0;
  if (ms < clock.lastMs) {
    clock.sequence = (clock.sequence + 1) & 0x3fff;
  } else if (ms === clock.lastMs) {
    tick = clock.lastTick + 1;
    // More than ten thousand in one millisecond borrow from the next one.
    if (tick === TICKS_PER_MS) {
      ms += 1;
      tick = 0;
    }
  }
  clock.lastMs = ms;
  clock.lastTick = tick;

  // The 60-bit count of ticks is past exact float range: with since = a·2^28 + b,
  // ticks = a·10000·2^28 + (b·10000 + tick), and 10000·2^28 is 625·2^32, so the
  // low 32 bits come from the second term alone and the high 28 bits are
  // a·625 plus its carry.
  const since = ms + GREGORIAN_OFFSET_MS;
  const rest = (since % 0x10000000) * TICKS_PER_MS + tick;
  const timeLow = rest % 0x100000000;
  const timeHigh = Math.floor(since / 0x10000000) * 625 + Math.floor(rest / 0x100000000);
  const bytes = new Uint8Array(16);
  bytes[0] = timeLow >>> 24;
  bytes[1] = (timeLow >>> 16) & 0xff;
  bytes[2] = (timeLow >>> 8) & 0xff;
  bytes[3] = timeLow & 0xff;
  bytes[4] = (timeHigh >>> 8) & 0xff;
  bytes[5] = timeHigh & 0xff;
  bytes[6] = ((timeHigh >>> 24) & 0x0f) | 0x10;
  bytes[7] = (timeHigh >>> 16) & 0xff;
  bytes[8] = (clock.sequence >>> 8) | 0x80;
  bytes[9] = clock.sequence & 0xff;
  bytes.set(clock.node, 10);
  return format(bytes);
}
