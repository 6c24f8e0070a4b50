// HTTP performance metrics on phones. With the Firebase configuration in the
// build each metric goes to the SDK; without it, and whenever the test
// recorders are installed, it goes to the recorded module (perf.web.ts, the
// browser's).
import type { HttpMethod } from '@react-native-firebase/perf';

import { newHttpMetric as recordedMetric, type HttpMetric } from './perf.web';
import { vendorSdks } from './vendorSdks';
import type { PerfSdk } from './vendorSdkTypes';

export { perfRecorder, type HttpMetric, type MetricRecord } from './perf.web';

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
  // A method the SDK does not take goes unmeasured rather than failing the request.
  const metric = isHttpMethod(upper) ? api.httpMetric(instance, url, upper) : null;
  const guarded =
    <A extends unknown[]>(run: (m: NonNullable<typeof metric>, ...args: A) => void) =>
    async (...args: A): Promise<void> => {
      try {
        if (metric) run(metric, ...args);
      } catch {
        // the request goes on without its metric
      }
    };
  return {
    start: guarded((m) => m.start()),
    setHttpResponseCode: guarded((m, code: number) => m.setHttpResponseCode(code)),
    setResponseContentType: guarded((m, type: string | null) => m.setResponseContentType(type)),
    stop: guarded((m) => m.stop()),
  };
}

/** `baseUrl`: the client's base, which the SDK needs to make the path an address. */
export function newHttpMetric(path: string, method: string, baseUrl = ''): HttpMetric {
  const sdk = vendorSdks.perf();
  return sdk ? sdkMetric(sdk, metricUrl(baseUrl, path), method) : recordedMetric(path, method);
}

export const perf = { newHttpMetric };
