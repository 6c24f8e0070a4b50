// HTTP performance metrics. The browser has no Firebase SDK, so each
// metric is kept here (phones without it and the tests too, perf.ts); a metric counts as sent once it has stopped.
import { callLog } from './recording';

export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number): Promise<void>;
  setResponseContentType(type: string | null): Promise<void>;
  stop(): Promise<void>;
}

export interface MetricRecord {
  path: string;
  method: string;
  started: boolean;
  stopped: boolean;
  responseCode?: number;
  contentType?: string | null;
}

const metrics = callLog<MetricRecord>();
let failing = false;

// A failing vendor call is swallowed: a metric never fails the request it measures.
function guarded<A extends unknown[]>(run: (...args: A) => void) {
  return async (...args: A): Promise<void> => {
    try {
      if (failing) throw new Error('metrics unavailable');
      run(...args);
    } catch {
      // the request goes on without its metric
    }
  };
}

export function newHttpMetric(path: string, method: string): HttpMetric {
  const record: MetricRecord = { path, method, started: false, stopped: false };
  if (!failing) metrics.push(record);
  return {
    start: guarded(() => {
      record.started = true;
    }),
    setHttpResponseCode: guarded((code: number) => {
      record.responseCode = code;
    }),
    setResponseContentType: guarded((type: string | null) => {
      record.contentType = type;
    }),
    stop: guarded(() => {
      record.stopped = true;
    }),
  };
}

export const perf = { newHttpMetric };

/** What the metrics recorded, for tests; `fail` makes the vendor calls throw. */
export const perfRecorder = {
  get metrics(): readonly MetricRecord[] {
    return metrics.entries;
  },
  /** The metrics that were stopped, i.e. reported. */
  get sent(): readonly MetricRecord[] {
    return metrics.entries.filter((metric) => metric.stopped);
  },
  fail(on = true): void {
    failing = on;
  },
  clear(): void {
    metrics.clear();
    failing = false;
  },
};
