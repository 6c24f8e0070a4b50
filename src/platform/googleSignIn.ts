// Google sign-in. The native SDK cannot be wired on these builds, so the
// session is kept here; tests drive it through the recorder.

export type GoogleCall = 'isSignedIn' | 'configure' | 'signOut';

export interface GoogleConfigureOptions {
  webClientId?: string;
  offlineAccess?: boolean;
  [option: string]: unknown;
}

const state = {
  signedIn: false,
  calls: [] as { call: GoogleCall; options?: GoogleConfigureOptions }[],
  failing: new Set<GoogleCall>(),
};

function vendor(call: GoogleCall, options?: GoogleConfigureOptions): void {
  state.calls.push(options === undefined ? { call } : { call, options });
  if (state.failing.has(call)) throw new Error(`google ${call} failed`);
}

/** No call rejects; a failing check reads as no session. */
export const googleSignIn = {
  async isSignedIn(): Promise<boolean> {
    try {
      vendor('isSignedIn');
      return state.signedIn;
    } catch {
      return false;
    }
  },

  configure(options: GoogleConfigureOptions = {}): void {
    try {
      vendor('configure', options);
    } catch {
      // a configuration that fails shows when a later call fails
    }
  },

  async signOut(): Promise<void> {
    try {
      vendor('signOut');
      state.signedIn = false;
    } catch {
      // the local session ends regardless of the provider
    }
  },
};

export const googleSignInRecorder = {
  get calls() {
    return state.calls;
  },
  setSignedIn(on: boolean): void {
    state.signedIn = on;
  },
  get signedIn(): boolean {
    return state.signedIn;
  },
  /** Makes one call throw inside the SDK. */
  fail(call: GoogleCall, on = true): void {
    if (on) state.failing.add(call);
    else state.failing.delete(call);
  },
  reset(): void {
    state.signedIn = false;
    state.calls.length = 0;
    state.failing.clear();
  },
};
