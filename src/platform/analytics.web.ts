// Firebase Analytics. The browser has no SDK, so the calls are
// recorded here for tests to read; phones without the Firebase configuration
// and the tests come here too (analytics.ts). Nothing is printed.
import { callLog } from './recording';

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

export const analytics = {
  async logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void> {
    record('logScreenView', { ...params });
  },

  async setUserId(id: string | null): Promise<void> {
    record('setUserId', id);
  },

  async setUserProperties(properties: UserProperties): Promise<void> {
    record('setUserProperties', { ...properties });
  },

  async logAddToCart(params: AddToCartParams): Promise<void> {
    record('logAddToCart', { ...params, items: params.items.map((item) => ({ ...item })) });
  },

  async logViewItemList(params: { item_list_name: string }): Promise<void> {
    record('logViewItemList', { ...params });
  },

  /** `method`: "e-mail" or the social provider. */
  async logLogin(params: { method: string }): Promise<void> {
    record('logLogin', { ...params });
  },

  async logSignUp(params: { method: string }): Promise<void> {
    record('logSignUp', { ...params });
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
