// Firebase Analytics. On a phone whose build holds the Firebase configuration
// the calls go to the SDK; everywhere else they are recorded here for tests to
// read and nothing is sent. Nothing is printed, and no failure of the SDK
// reaches the caller.
import { callLog } from './recording';
import { vendorSdks } from './vendorSdks';
import type { AnalyticsSdk } from './vendorSdkTypes';

export type AnalyticsCall =
  | 'logScreenView'
  | 'setUserId'
  | 'setUserProperties'
  | 'logAddToCart'
  | 'logViewItemList'
  | 'logLogin'
  | 'logSignUp';

/** An e-commerce add to cart, in reais. */
export interface AddToCartParams {
  items: { item_id: string; item_name?: string; item_category?: string }[];
  value: number;
  currency: 'BRL';
  quantity?: number;
}

export interface AnalyticsEntry {
  call: AnalyticsCall;
  arg: unknown;
}

/** The service takes texts only; a property set to null is cleared. */
export type UserProperties = Record<string, string | null>;

const entries = callLog<AnalyticsEntry>();

function record(call: AnalyticsCall, arg: unknown): void {
  entries.push({ call, arg });
}

/** Through the SDK when there is one, else recorded. */
async function send(call: AnalyticsCall, arg: unknown, viaSdk: (sdk: AnalyticsSdk) => Promise<void>): Promise<void> {
  try {
    const sdk = vendorSdks.analytics();
    if (sdk) await viaSdk(sdk);
    else record(call, arg);
  } catch {
    // analytics never stops what it measures
  }
}

export const analytics = {
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void> {
    return send('logScreenView', { ...params }, ({ api, instance }) => api.logScreenView(instance, { ...params }));
  },

  setUserId(id: string | null): Promise<void> {
    return send('setUserId', id, ({ api, instance }) => api.setUserId(instance, id));
  },

  setUserProperties(properties: UserProperties): Promise<void> {
    return send('setUserProperties', { ...properties }, ({ api, instance }) => api.setUserProperties(instance, { ...properties }));
  },

  logAddToCart(params: AddToCartParams): Promise<void> {
    const copy = { ...params, items: params.items.map((item) => ({ ...item })) };
    return send('logAddToCart', copy, ({ api, instance }) => api.logAddToCart(instance, copy));
  },

  logViewItemList(params: { item_list_name: string }): Promise<void> {
    return send('logViewItemList', { ...params }, ({ api, instance }) => api.logViewItemList(instance, { ...params }));
  },

  /** `method`: "e-mail" or the social provider. */
  logLogin(params: { method: string }): Promise<void> {
    return send('logLogin', { ...params }, ({ api, instance }) => api.logLogin(instance, { ...params }));
  },

  logSignUp(params: { method: string }): Promise<void> {
    return send('logSignUp', { ...params }, ({ api, instance }) => api.logSignUp(instance, { ...params }));
  },
};

export const analyticsRecorder = {
  get entries(): readonly AnalyticsEntry[] {
    return entries.entries;
  },
  /** What the given call was handed each time, in order. */
  argsOf(call: AnalyticsCall): unknown[] {
    return entries.entries.filter((entry) => entry.call === call).map((entry) => entry.arg);
  },
  reset(): void {
    entries.clear();
  },
};
