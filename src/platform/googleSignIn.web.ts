// Google sign-in. The browser has no SDK, so the facility reports
// itself unavailable (phones without the client ids too, googleSignIn.ts). With the test recorders installed it stands in
// for the SDK: the session is kept here and a sign-in answers as the user's
// cancel unless a test scripts it.
import { callLog, recorders } from './recording';

export type GoogleCall =
  | 'isSignedIn'
  | 'configure'
  | 'signOut'
  | 'revokeAccess'
  | 'hasPlayServices'
  | 'signIn'
  | 'getTokens';

export interface GoogleTokens {
  accessToken: string;
  idToken: string;
}

/** The SDK's error code when the user closes the sign-in. */
export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';
/** No SDK to sign in with. */
export const GOOGLE_SIGN_IN_UNAVAILABLE = 'SIGN_IN_UNAVAILABLE';

export class GoogleSignInError extends Error {
  constructor(readonly code: string) {
    super(`google sign-in: ${code}`);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleConfigureOptions {
  webClientId?: string;
  offlineAccess?: boolean;
  [option: string]: unknown;
}

const state = {
  /** Set by a test; otherwise available exactly when the recorders stand in for the SDK. */
  available: undefined as boolean | undefined,
  signedIn: false,
  /** The tokens the next sign-in hands out; none: the user cancels. */
  nextTokens: null as GoogleTokens | null,
  tokens: null as GoogleTokens | null,
  calls: callLog<{ call: GoogleCall; options?: GoogleConfigureOptions }>(),
  failing: new Set<GoogleCall>(),
};

function vendor(call: GoogleCall, options?: GoogleConfigureOptions): void {
  state.calls.push(options === undefined ? { call } : { call, options });
  if (state.failing.has(call)) throw new Error(`google ${call} failed`);
}

/** No call rejects but the sign-in's; a failing check reads as no session. */
export const googleSignIn = {
  /** Whether a sign-in can be made at all. */
  isAvailable(): boolean {
    return state.available ?? recorders.installed;
  },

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

  /** Withdraws the app's access to the Google account; the session itself ends with `signOut`. */
  async revokeAccess(): Promise<void> {
    try {
      vendor('revokeAccess');
      state.tokens = null;
    } catch {
      // as `signOut`
    }
  },

  async signOut(): Promise<void> {
    try {
      vendor('signOut');
      state.signedIn = false;
      state.tokens = null;
    } catch {
      // the local session ends regardless of the provider
    }
  },

  /** Rejects when the device's Play services are missing. */
  async hasPlayServices(): Promise<boolean> {
    vendor('hasPlayServices');
    return true;
  },

  /** Rejects when the user cancels or the SDK fails. */
  async signIn(): Promise<{ idToken: string }> {
    vendor('signIn');
    if (!googleSignIn.isAvailable()) throw new GoogleSignInError(GOOGLE_SIGN_IN_UNAVAILABLE);
    if (!state.nextTokens) throw new GoogleSignInError(GOOGLE_SIGN_IN_CANCELLED);
    state.tokens = { ...state.nextTokens };
    state.signedIn = true;
    return { idToken: state.tokens.idToken };
  },

  /** Rejects while nobody is signed in. */
  async getTokens(): Promise<GoogleTokens> {
    vendor('getTokens');
    if (!state.tokens) throw new GoogleSignInError('SIGN_IN_REQUIRED');
    return { ...state.tokens };
  },
};

export const googleSignInRecorder = {
  setAvailable(on: boolean): void {
    state.available = on;
  },
  get calls() {
    return state.calls.entries;
  },
  setSignedIn(on: boolean): void {
    state.signedIn = on;
  },
  /** The next sign-ins succeed with these tokens (null: they are cancelled again). */
  answerSignInWith(tokens: GoogleTokens | null): void {
    state.nextTokens = tokens ? { ...tokens } : null;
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
    state.available = undefined;
    state.signedIn = false;
    state.nextTokens = null;
    state.tokens = null;
    state.calls.clear();
    state.failing.clear();
  },
};
