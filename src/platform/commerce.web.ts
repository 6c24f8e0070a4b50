// The checkout's e-commerce reports: Facebook's purchase call and its
// aggregated event measurement (iOS), Firebase's begin-checkout and purchase
// events. Only the checkout imports this, so the browser's first load does not
// carry it. The browser has no SDKs: the calls are recorded here for tests
// (phones without the vendors' settings come here too, commerce.ts).
import { callLog } from './recording';

export type CommerceCall = 'facebookPurchase' | 'facebookAemEvent' | 'analyticsBeginCheckout' | 'analyticsPurchase';

export interface CommerceEntry {
  call: CommerceCall;
  args: unknown[];
}

export type CommerceParams = Record<string, string | number>;

export interface PurchaseParams {
  currency: 'BRL';
  transaction_id: string;
  value: number;
  shipping: number;
  coupon: string;
}

const entries = callLog<CommerceEntry>();
const record = (call: CommerceCall, ...args: unknown[]) => entries.push({ call, args });

export const commerce = {
  facebookPurchase(amount: number, currency: string, params: CommerceParams): void {
    record('facebookPurchase', amount, currency, { ...params });
  },
  facebookAemEvent(name: string, value: number, currency: string, params: CommerceParams): void {
    record('facebookAemEvent', name, value, currency, { ...params });
  },
  async analyticsBeginCheckout(params: { currency: 'BRL'; value: number }): Promise<void> {
    record('analyticsBeginCheckout', { ...params });
  },
  async analyticsPurchase(params: PurchaseParams): Promise<void> {
    record('analyticsPurchase', { ...params });
  },
};

export const commerceRecorder = {
  argsOf(call: CommerceCall): unknown[][] {
    return entries.entries.filter((entry) => entry.call === call).map((entry) => entry.args);
  },
  reset(): void {
    entries.clear();
  },
};
