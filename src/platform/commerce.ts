// The checkout's e-commerce reports on phones: to the SDKs when they are
// wired, else (and whenever the test recorders are installed) to the recorded
// module, commerce.web.ts. No SDK failure reaches the checkout.
import { commerce as recorded } from './commerce.web';
import { vendorSdks } from './vendorSdks';

export {
  commerceRecorder,
  type CommerceCall,
  type CommerceEntry,
  type CommerceParams,
  type PurchaseParams,
} from './commerce.web';

export const commerce: typeof recorded = {
  facebookPurchase(amount, currency, params) {
    const sdk = vendorSdks.facebook();
    if (!sdk) return recorded.facebookPurchase(amount, currency, params);
    try {
      sdk.AppEventsLogger.logPurchase(amount, currency, { ...params });
    } catch {
      // a report never stops an order
    }
  },
  facebookAemEvent(name, value, currency, params) {
    const sdk = vendorSdks.facebook();
    if (!sdk) return recorded.facebookAemEvent(name, value, currency, params);
    try {
      sdk.AEMReporterIOS.logAEMEvent(name, value, currency, { ...params });
    } catch {
      // as above
    }
  },
  async analyticsBeginCheckout(params) {
    const sdk = vendorSdks.analytics();
    if (!sdk) return recorded.analyticsBeginCheckout(params);
    try {
      await sdk.api.logBeginCheckout(sdk.instance, { ...params });
    } catch {
      // as above
    }
  },
  async analyticsPurchase(params) {
    const sdk = vendorSdks.analytics();
    if (!sdk) return recorded.analyticsPurchase(params);
    try {
      await sdk.api.logPurchase(sdk.instance, { ...params });
    } catch {
      // as above
    }
  },
};
