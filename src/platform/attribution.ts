// AppsFlyer install attribution on phones. With the developer key set the
// start and the listeners go to the SDK; without it, and whenever the test
// recorders are installed, they go to the recorded module (attribution.web.ts,
// the browser's). The start options hold the developer key: never printed.
import { attribution as recorded, type AttributionCall } from './attribution.web';
import { vendorSdks } from './vendorSdks';
import type { AttributionSdk } from './vendorSdkTypes';

export { attributionRecorder, type AttributionCall, type AttributionOptions } from './attribution.web';

type Listener = Exclude<AttributionCall, 'initSdk'>;
type Handler = (data: unknown) => void;

function listen(sdk: AttributionSdk, call: Listener, handler: Handler): () => void {
  try {
    return sdk[call](handler);
  } catch {
    return () => undefined;
  }
}

function listener(call: Listener) {
  return (handler: Handler): (() => void) => {
    const sdk = vendorSdks.attribution();
    return sdk ? listen(sdk, call, handler) : recorded[call](handler);
  };
}

async function sdkStart(sdk: AttributionSdk, options: Parameters<typeof recorded.initSdk>[0]): Promise<void> {
  try {
    await sdk.initSdk({ ...options });
  } catch {
    // a start the SDK refuses leaves this run without attribution; the app goes on
  }
}

export const attribution: typeof recorded = {
  initSdk(options) {
    const sdk = vendorSdks.attribution();
    return sdk ? sdkStart(sdk, options) : recorded.initSdk(options);
  },
  /** Each returns the unsubscribe. */
  onAppOpenAttribution: listener('onAppOpenAttribution'),
  onInstallConversionData: listener('onInstallConversionData'),
  onDeepLink: listener('onDeepLink'),
};
