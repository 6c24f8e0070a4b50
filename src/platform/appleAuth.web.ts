// Sign in with Apple. The browser has no such facility, so it reports
// itself unsupported (iOS builds without the capability too, appleAuth.ts) and the button is not shown. With the test
// recorders installed it stands in for the facility on iOS: its answers are
// scripted here, and `appleAuthRecorder.revoke()` plays Apple's
// credential-revoked notification.
import { Platform } from 'react-native';

import { callLog, recorders } from './recording';

export type AppleScope = 'EMAIL' | 'FULL_NAME';
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export interface AppleSignInOptions {
  requestedOperation: 'LOGIN';
  requestedScopes: AppleScope[];
}

/** What the facility hands back; the app reads only `user` and posts the rest as it is. */
export interface AppleCredential {
  user: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  identityToken?: string | null;
  authorizationCode?: string | null;
  [field: string]: unknown;
}

/** The facility's error when the user closes the sheet. */
export const APPLE_CANCELED = 'ERR_REQUEST_CANCELED';

export class AppleAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppleAuthError';
  }
}

type Answer = { credential: AppleCredential } | { error: Error };

const state = {
  /** Set by a test; otherwise supported exactly when the recorders stand in for the facility. */
  supported: undefined as boolean | undefined,
  answer: null as Answer | null,
  credentialState: 'AUTHORIZED' as AppleCredentialState,
  signIns: callLog<AppleSignInOptions>(),
  stateRequests: callLog<string>(),
  // A list, not a set: like the facility, the same callback registered twice is called twice.
  listeners: [] as { listener: () => void }[],
};

export const appleAuthentication = {
  /** Only iOS offers it, and only a wired facility. */
  isSupported(): boolean {
    return Platform.OS === 'ios' && (state.supported ?? recorders.installed);
  },

  /** Rejects when the user cancels or the facility fails. */
  async signIn(options: AppleSignInOptions): Promise<AppleCredential> {
    state.signIns.push({ ...options, requestedScopes: [...options.requestedScopes] });
    const answer = state.answer;
    if (!answer) throw new AppleAuthError('ERR_REQUEST_UNKNOWN', 'Sign in with Apple is not available');
    if ('error' in answer) throw answer.error;
    return { ...answer.credential };
  },

  async getCredentialState(user: string): Promise<AppleCredentialState> {
    state.stateRequests.push(user);
    return state.credentialState;
  },

  /** Returns the registration; whoever keeps it may remove it. */
  onCredentialRevoked(listener: () => void): { remove(): void } {
    const entry = { listener };
    state.listeners.push(entry);
    return {
      remove: () => {
        const index = state.listeners.indexOf(entry);
        if (index !== -1) state.listeners.splice(index, 1);
      },
    };
  },
};

export const appleAuthRecorder = {
  setSupported(on: boolean): void {
    state.supported = on;
  },
  /** The next sign-ins answer this credential. */
  answerWith(credential: AppleCredential): void {
    state.answer = { credential };
  },
  /** The next sign-ins fail, as a closed sheet does by default. */
  failWith(error: Error = new AppleAuthError(APPLE_CANCELED, 'The user canceled the authorization attempt')): void {
    state.answer = { error };
  },
  setCredentialState(value: AppleCredentialState): void {
    state.credentialState = value;
  },
  get signIns(): readonly AppleSignInOptions[] {
    return state.signIns.entries;
  },
  get stateRequests(): readonly string[] {
    return state.stateRequests.entries;
  },
  get listenerCount(): number {
    return state.listeners.length;
  },
  /** Apple revokes the credential: every registered listener hears it. */
  revoke(): void {
    for (const { listener } of [...state.listeners]) {
      try {
        listener();
      } catch {
        // one listener's failure must not keep the notice from the others
      }
    }
  },
  reset(): void {
    state.supported = undefined;
    state.answer = null;
    state.credentialState = 'AUTHORIZED';
    state.signIns.clear();
    state.stateRequests.clear();
    state.listeners.length = 0;
  },
};
