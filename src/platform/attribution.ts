// AppsFlyer install attribution. On a phone with the developer key the start
// and the listeners go to the SDK; everywhere else they are recorded here for
// tests to read. The start options hold the developer key: they are kept in
// memory, never printed.
import { callLog } from './recording';
import { vendorSdks } from './vendorSdks';

export interface AttributionOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the iOS tracking-authorization answer. */
  timeToWaitForATTUserAuthorization: number;
}

export type AttributionCall = 'initSdk' | 'onAppOpenAttribution' | 'onInstallConversionData' | 'onDeepLink';

type Handler = (data: unknown) => void;

const state = {
  calls: callLog<AttributionCall>(),
  options: callLog<AttributionOptions>(),
  handlers: new Map<AttributionCall, Set<Handler>>(),
};

function listen(call: Exclude<AttributionCall, 'initSdk'>, handler: Handler): () => void {
  const sdk = vendorSdks.attribution();
  if (sdk) {
    try {
      return sdk[call](handler);
    } catch {
      return () => undefined;
    }
  }
  state.calls.push(call);
  const set = state.handlers.get(call) ?? new Set<Handler>();
  set.add(handler);
  state.handlers.set(call, set);
  return () => {
    set.delete(handler);
  };
}

export const attribution = {
  /** A start the SDK refuses is its own business: attribution never stops the app. */
  async initSdk(options: AttributionOptions): Promise<void> {
    const sdk = vendorSdks.attribution();
    if (sdk) {
      try {
        await sdk.initSdk({ ...options });
      } catch {
        // no attribution this run
      }
      return;
    }
    state.calls.push('initSdk');
    state.options.push({ ...options });
  },

  /** Each returns the unsubscribe. */
  onAppOpenAttribution(handler: Handler): () => void {
    return listen('onAppOpenAttribution', handler);
  },

  onInstallConversionData(handler: Handler): () => void {
    return listen('onInstallConversionData', handler);
  },

  onDeepLink(handler: Handler): () => void {
    return listen('onDeepLink', handler);
  },
};

export const attributionRecorder = {
  get calls(): readonly AttributionCall[] {
    return state.calls.entries;
  },
  /** The options of every start, in order. */
  get options(): readonly AttributionOptions[] {
    return state.options.entries;
  },
  listenerCount(call: AttributionCall): number {
    return state.handlers.get(call)?.size ?? 0;
  },
  reset(): void {
    state.calls.clear();
    state.options.clear();
    state.handlers.clear();
  },
};
