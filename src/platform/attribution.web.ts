// AppsFlyer install attribution. The browser has no SDK, so the start and
// the listeners are recorded here for tests to read (phones without the
// developer key too, attribution.ts). The start
// options hold the developer key: they are kept in memory, never printed.
import { callLog } from './recording';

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

function listen(call: AttributionCall, handler: Handler): () => void {
  state.calls.push(call);
  const set = state.handlers.get(call) ?? new Set<Handler>();
  set.add(handler);
  state.handlers.set(call, set);
  return () => {
    set.delete(handler);
  };
}

export const attribution = {
  async initSdk(options: AttributionOptions): Promise<void> {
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
