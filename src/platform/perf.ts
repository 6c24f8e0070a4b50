// HTTP performance metrics. On a phone whose build holds the Firebase
// configuration each metric goes to the SDK; everywhere else it is kept here,
// and counts as sent once it has stopped.
import type { HttpMethod } from '@react-native-firebase/perf';

import { callLog } from './recording';
import { vendorSdks } from './vendorSdks';
import type { PerfSdk } from './vendorSdkTypes';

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

const HTTP_METHODS: readonly string[] = ['GET', 'HEAD', 'PUT', 'POST', 'PATCH', 'TRACE', 'DELETE', 'CONNECT', 'OPTIONS'];

function isHttpMethod(method: string): method is HttpMethod {
  return HTTP_METHODS.includes(method);
}

/** The SDK measures whole addresses: the client's base and the request's path, joined as axios joins them. */
export function metricUrl(baseUrl: string, path: string): string {
  if (!baseUrl) return path;
  if (!path) return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function sdkMetric({ api, instance }: PerfSdk, url: string, method: string): HttpMetric {
  const upper = method.toUpperCase();
  // A method the SDK does not know goes unmeasured rather than failing the request.
  const metric = isHttpMethod(upper) ? api.httpMetric(instance, url, upper) : null;
  const call = (run: (m: NonNullable<typeof metric>) => void) => async () => {
    try {
      if (metric) run(metric);
    } catch {
      // the request goes on without its metric
    }
  };
  return {
    start: call((m) => m.start()),
    setHttpResponseCode: (code: number) => call((m) => m.setHttpResponseCode(code))(),
    setResponseContentType: (type: string | null) => call((m) => m.setResponseContentType(type))(),
    stop: call((m) => m.stop()),
  };
}

/** `baseUrl`: the client's base, which the SDK needs to make the path an address. */
export function newHttpMetric(path: string, method: string, baseUrl = ''): HttpMetric {
  const sdk = vendorSdks.perf();
  if (sdk) return sdkMetric(sdk, metricUrl(baseUrl, path), method);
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
