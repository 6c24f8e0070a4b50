// The push service (OneSignal). The browser has no SDK, so the calls are
// recorded here; phones without the app id and the tests come here too
// (push.ts); tests switch the permission and the
// subscription token.
import { callLog } from './recording';

export type PushCall =
  | 'initialize'
  | 'login'
  | 'logout'
  | 'addTags'
  | 'removeTags'
  | 'hasPermission'
  | 'subscriptionToken';

export interface PushEntry {
  call: PushCall;
  arg?: unknown;
}

const state = {
  calls: callLog<PushCall>(),
  entries: callLog<PushEntry>(),
  failing: new Set<PushCall>(),
  permission: false,
  token: null as string | null,
  externalId: null as string | null,
  tags: {} as Record<string, string>,
};

function vendor(call: PushCall, arg?: unknown): void {
  state.calls.push(call);
  state.entries.push(arg === undefined ? { call } : { call, arg });
  if (state.failing.has(call)) throw new Error(`push ${call} failed`);
}

/** No call rejects; a failing read answers as "no permission" and "no token". */
export const pushService = {
  initialize(appId: string): void {
    try {
      vendor('initialize', appId);
    } catch {
      // nothing reaches the user from the push service
    }
  },

  /** Ties the device to the given external id. */
  async login(externalId: string): Promise<void> {
    try {
      vendor('login', externalId);
      state.externalId = externalId;
    } catch {
      // as above
    }
  },

  async logout(): Promise<void> {
    try {
      vendor('logout');
      state.externalId = null;
    } catch {
      // as above
    }
  },

  async addTags(tags: Record<string, string>): Promise<void> {
    try {
      vendor('addTags', { ...tags });
      Object.assign(state.tags, tags);
    } catch {
      // as above
    }
  },

  async removeTags(keys: string[]): Promise<void> {
    try {
      vendor('removeTags', [...keys]);
      for (const key of keys) delete state.tags[key];
    } catch {
      // as above
    }
  },

  /** Whether the notification permission is already granted; the app never asks for it. */
  async hasPermission(): Promise<boolean> {
    try {
      vendor('hasPermission');
      return state.permission;
    } catch {
      return false;
    }
  },

  /** The device's push subscription token as the service holds it now, or null. */
  async subscriptionToken(): Promise<string | null> {
    try {
      vendor('subscriptionToken');
      return state.token;
    } catch {
      return null;
    }
  },
};

export const pushRecorder = {
  /** The names of the calls, in order. */
  get calls(): readonly PushCall[] {
    return state.calls.entries;
  },
  /** The calls with what they were given. */
  get entries(): readonly PushEntry[] {
    return state.entries.entries;
  },
  /** The device's tags as the service keeps them. */
  get tags(): Readonly<Record<string, string>> {
    return state.tags;
  },
  get externalId(): string | null {
    return state.externalId;
  },
  setPermission(granted: boolean): void {
    state.permission = granted;
  },
  setSubscriptionToken(token: string | null): void {
    state.token = token;
  },
  fail(call: PushCall, on = true): void {
    if (on) state.failing.add(call);
    else state.failing.delete(call);
  },
  reset(): void {
    state.calls.clear();
    state.entries.clear();
    state.failing.clear();
    state.permission = false;
    state.token = null;
    state.externalId = null;
    state.tags = {};
  },
};
