// What tests use to look at and steer the stand-in: the request log and the
// scripted answers.

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** None when the connection was dropped on purpose. */
  status: number | null;
}

export interface Script {
  method: string;
  /** The request path without its query, e.g. "/api/client/settings". */
  path: string;
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, with `contentType` (plain text by default), instead of `body`. */
  text?: string;
  contentType?: string;
  /** How many requests it answers: 1 by default, 0 until the next reset. */
  times?: number;
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
}

interface ActiveScript extends Script {
  left: number;
}

// Enough for any one test; stops a long demo run from growing without end.
const LOG_LIMIT = 1000;

export class Control {
  private entries: LogEntry[] = [];
  private scripts: ActiveScript[] = [];

  record(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
  }

  log(): LogEntry[] {
    return this.entries.slice();
  }

  clearLog(): void {
    this.entries = [];
  }

  addScript(script: Script): void {
    const error = scriptError(script);
    if (error) throw new Error(error);
    const times = script.times ?? 1;
    this.scripts.push({ ...script, method: script.method.toUpperCase(), left: times === 0 ? Infinity : times });
  }

  /** The first script for this request, counted as used. */
  take(method: string, pathname: string): Script | undefined {
    const index = this.scripts.findIndex((script) => script.method === method && script.path === pathname);
    if (index === -1) return undefined;
    const script = this.scripts[index];
    script.left -= 1;
    if (script.left <= 0) this.scripts.splice(index, 1);
    return script;
  }

  reset(): void {
    this.entries = [];
    this.scripts = [];
  }
}

const isCount = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Why a script cannot be used, or undefined when it can. */
export function scriptError(script: unknown): string | undefined {
  if (!script || typeof script !== 'object') return 'a script is a JSON object';
  const s = script as Record<string, unknown>;
  if (typeof s.method !== 'string' || !s.method) return 'method is required';
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return 'path must start with "/"';
  if (s.status !== undefined && !(isCount(s.status) && (s.status as number) >= 100 && (s.status as number) <= 599)) {
    return 'status must be an HTTP status';
  }
  if (s.status === undefined && !s.drop && s.delayMs === undefined) return 'give a status, drop or delayMs';
  if (s.text !== undefined && typeof s.text !== 'string') return 'text must be a string';
  if (s.contentType !== undefined && typeof s.contentType !== 'string') return 'contentType must be a string';
  if (s.times !== undefined && !isCount(s.times)) return 'times must be a whole number';
  if (s.delayMs !== undefined && !isCount(s.delayMs)) return 'delayMs must be a whole number of milliseconds';
  if (s.drop !== undefined && typeof s.drop !== 'boolean') return 'drop must be true or false';
  return undefined;
}
