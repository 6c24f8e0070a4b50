// The browser build loads no vendor SDK: every facility answers through its
// module's own unwired behaviour (vendorSdks.native.ts holds the phones').
import type { VendorSdks } from './vendorSdkTypes';

export const vendorSdks: VendorSdks = {
  push: () => null,
  analytics: () => null,
  perf: () => null,
  facebook: () => null,
  google: () => null,
  apple: () => null,
  attribution: () => null,
};
