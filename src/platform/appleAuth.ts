// Sign in with Apple on phones. On an iOS build with the capability the calls
// go to the facility; otherwise, and whenever the test recorders are
// installed, they go to the recorded module (appleAuth.web.ts, the
// browser's), which is unsupported outside tests.
import {
  AppleAuthError,
  appleAuthentication as recorded,
  type AppleCredential,
  type AppleCredentialState,
  type AppleSignInOptions,
} from './appleAuth.web';
import { asError, codeOf } from './vendorError';
import { vendorSdks } from './vendorSdks';
import type { AppleSdk } from './vendorSdkTypes';

export {
  APPLE_CANCELED,
  AppleAuthError,
  appleAuthRecorder,
  type AppleCredential,
  type AppleCredentialState,
  type AppleScope,
  type AppleSignInOptions,
} from './appleAuth.web';

/** The facility's failure with its own code ("ERR_REQUEST_CANCELED" for a closed sheet). */
function asAppleError(error: unknown): Error {
  const code = codeOf(error);
  return code === undefined ? asError(error) : new AppleAuthError(code, asError(error).message);
}

async function sdkSignIn(sdk: AppleSdk, options: AppleSignInOptions): Promise<AppleCredential> {
  const { AppleAuthenticationScope: Scope } = sdk;
  const requestedScopes = options.requestedScopes.map((scope) => (scope === 'EMAIL' ? Scope.EMAIL : Scope.FULL_NAME));
  try {
    return { ...(await sdk.signInAsync({ requestedScopes })) };
  } catch (error) {
    throw asAppleError(error);
  }
}

async function sdkCredentialState(sdk: AppleSdk, user: string): Promise<AppleCredentialState> {
  const { AppleAuthenticationCredentialState: State } = sdk;
  const value = await sdk.getCredentialStateAsync(user);
  if (value === State.AUTHORIZED) return 'AUTHORIZED';
  if (value === State.REVOKED) return 'REVOKED';
  if (value === State.TRANSFERRED) return 'TRANSFERRED';
  return 'NOT_FOUND';
}

export const appleAuthentication: typeof recorded = {
  /** Only iOS offers it (the facility's module answers only there). */
  isSupported() {
    return vendorSdks.apple() !== null || recorded.isSupported();
  },

  signIn(options) {
    const sdk = vendorSdks.apple();
    return sdk ? sdkSignIn(sdk, options) : recorded.signIn(options);
  },

  getCredentialState(user) {
    const sdk = vendorSdks.apple();
    return sdk ? sdkCredentialState(sdk, user) : recorded.getCredentialState(user);
  },

  onCredentialRevoked(listener) {
    const sdk = vendorSdks.apple();
    if (!sdk) return recorded.onCredentialRevoked(listener);
    const subscription = sdk.addRevokeListener(listener);
    return { remove: () => subscription.remove() };
  },
};
