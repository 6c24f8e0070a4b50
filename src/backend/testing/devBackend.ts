// The stand-in backend of a test file whose docblock holds `@devBackend`
// (started by the app's Jest environment).
import { withPictureAddresses } from '../../../dev-backend/src/routes/pictures';
import type { DevBackend, LogEntry, Script } from '../../../dev-backend/src/server';

export type { LogEntry, Script };

export interface TestBackend {
  url: string;
  script: (script: Script) => void;
  log: () => LogEntry[];
  clearLog: () => void;
  reset: () => void;
  /** Stops it for good: what follows in the file meets a closed port. */
  close: () => Promise<void>;
  /** A seed value as the stand-in answers it: picture paths become addresses on it. */
  served: <T>(seed: T) => T;
}

// The backend lives outside the test's sandbox; copying what crosses keeps
// the test's own objects on this side.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function devBackend(): TestBackend {
  const backend = (globalThis as { __devBackend?: DevBackend }).__devBackend;
  if (!backend) throw new Error('start the stand-in backend with a `/** @devBackend */` docblock at the top of the file');
  return {
    url: backend.url,
    script: (script) => backend.script(copy(script)),
    log: () => copy(backend.log()),
    clearLog: () => backend.clearLog(),
    reset: () => backend.reset(),
    close: () => backend.close(),
    served: (seed) => withPictureAddresses(copy(seed), backend.url) as typeof seed,
  };
}
