// What the device and vendor layers keep of their calls. Tests install the
// recorders (the test set-up does, for every test file): each log then keeps
// every call until its recorder is reset, and the scripted sign-in doubles
// stand in for the SDKs that are not wired on these builds. Everywhere else a
// log keeps only its last entries, so a shipped app's memory does not grow
// with use.

/** How many entries a log keeps without the test recorders. */
export const SHIPPED_LOG_SIZE = 50;

let installed = false;

export const recorders = {
  /** Called by the test set-up; a shipped build never calls it. */
  install(): void {
    installed = true;
  },
  /** Back to a shipped build's behaviour (for tests of that behaviour). */
  remove(): void {
    installed = false;
  },
  get installed(): boolean {
    return installed;
  },
};

export interface CallLog<T> {
  /** Oldest first. */
  readonly entries: readonly T[];
  push(entry: T): void;
  clear(): void;
}

export function callLog<T>(): CallLog<T> {
  const entries: T[] = [];
  return {
    get entries() {
      return entries;
    },
    push(entry: T) {
      entries.push(entry);
      if (!installed && entries.length > SHIPPED_LOG_SIZE) entries.splice(0, entries.length - SHIPPED_LOG_SIZE);
    },
    clear() {
      entries.length = 0;
    },
  };
}
