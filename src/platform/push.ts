// The push service (OneSignal). Its SDK cannot be wired on these builds, so
// the calls are recorded here.

export type PushCall = 'logout';

const state = {
  calls: [] as PushCall[],
  failing: new Set<PushCall>(),
};

/** No call rejects. */
export const pushService = {
  async logout(): Promise<void> {
    try {
      state.calls.push('logout');
      if (state.failing.has('logout')) throw new Error('push logout failed');
    } catch {
      // nothing reaches the user from the push service
    }
  },
};

export const pushRecorder = {
  get calls(): readonly PushCall[] {
    return state.calls;
  },
  fail(call: PushCall, on = true): void {
    if (on) state.failing.add(call);
    else state.failing.delete(call);
  },
  reset(): void {
    state.calls.length = 0;
    state.failing.clear();
  },
};
