// Firebase Analytics on phones. With the Firebase configuration in the build
// the calls go to the SDK; without it, and whenever the test recorders are
// installed, they go to the recorded module (analytics.web.ts, the
// browser's), which sends nothing. No failure of the SDK reaches the caller.
import { analytics as recorded } from './analytics.web';
import { vendorSdks } from './vendorSdks';
import type { AnalyticsSdk } from './vendorSdkTypes';

export {
  analyticsRecorder,
  type AddToCartParams,
  type AnalyticsCall,
  type AnalyticsEntry,
  type UserProperties,
} from './analytics.web';

type Analytics = typeof recorded;

/** The method on the SDK when there is one, else the recorded one. */
function route<K extends keyof Analytics>(
  name: K,
  viaSdk: (sdk: AnalyticsSdk, ...args: Parameters<Analytics[K]>) => Promise<void>,
): (...args: Parameters<Analytics[K]>) => Promise<void> {
  return (...args) => {
    const sdk = vendorSdks.analytics();
    if (!sdk) return (recorded[name] as (...a: Parameters<Analytics[K]>) => Promise<void>)(...args);
    return safely(() => viaSdk(sdk, ...args));
  };
}

async function safely(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // analytics never stops what it measures
  }
}

export const analytics: Analytics = {
  logScreenView: route('logScreenView', ({ api, instance }, params) => api.logScreenView(instance, { ...params })),
  setUserId: route('setUserId', ({ api, instance }, id) => api.setUserId(instance, id)),
  setUserProperties: route('setUserProperties', ({ api, instance }, properties) =>
    api.setUserProperties(instance, { ...properties }),
  ),
  logAddToCart: route('logAddToCart', ({ api, instance }, params) =>
    api.logAddToCart(instance, { ...params, items: params.items.map((item) => ({ ...item })) }),
  ),
  logViewItemList: route('logViewItemList', ({ api, instance }, params) => api.logViewItemList(instance, { ...params })),
  logLogin: route('logLogin', ({ api, instance }, params) => api.logLogin(instance, { ...params })),
  logSignUp: route('logSignUp', ({ api, instance }, params) => api.logSignUp(instance, { ...params })),
};
