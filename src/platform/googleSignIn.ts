// Google sign-in on phones. With the client ids set the calls go to the SDK;
// without them, and whenever the test recorders are installed, they go to the
// recorded module (googleSignIn.web.ts, the browser's), which is unavailable
// outside tests.
import { GOOGLE_SIGN_IN_CANCELLED, GoogleSignInError, googleSignIn as recorded, type GoogleTokens } from './googleSignIn.web';
import { asError, codeOf } from './vendorError';
import { vendorSdks } from './vendorSdks';
import type { GoogleSdk } from './vendorSdkTypes';

export {
  GOOGLE_SIGN_IN_CANCELLED,
  GOOGLE_SIGN_IN_UNAVAILABLE,
  GoogleSignInError,
  googleSignInRecorder,
  type GoogleCall,
  type GoogleConfigureOptions,
  type GoogleTokens,
} from './googleSignIn.web';

let configured = false;

function sdkConfigure(sdk: GoogleSdk, options: Parameters<typeof recorded.configure>[0] = {}): void {
  const { webClientId, iosClientId } = sdk;
  try {
    sdk.GoogleSignin.configure({ webClientId, ...(iosClientId ? { iosClientId } : {}), ...options });
    configured = true;
  } catch {
    // a configuration that fails shows when a later call fails
  }
}

/** The SDK takes no call before its configuration; the session check at logout comes first. */
function ready(sdk: GoogleSdk | null): GoogleSdk | null {
  if (sdk && !configured) sdkConfigure(sdk);
  return sdk;
}

/** The SDK's own failure, under its code when it has one (the user's cancel under ours). */
function asSignInError(sdk: GoogleSdk, error: unknown): Error {
  const code = codeOf(error);
  if (code === undefined) return asError(error);
  return new GoogleSignInError(code === sdk.statusCodes.SIGN_IN_CANCELLED ? GOOGLE_SIGN_IN_CANCELLED : code);
}

async function rejecting<T>(sdk: GoogleSdk, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw asSignInError(sdk, error);
  }
}

async function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // the local session ends regardless of the provider
  }
}

async function sdkSignIn(sdk: GoogleSdk): Promise<{ idToken: string }> {
  const answer = await rejecting(sdk, () => sdk.GoogleSignin.signIn());
  if (answer.type === 'cancelled') throw new GoogleSignInError(GOOGLE_SIGN_IN_CANCELLED);
  return { idToken: answer.data.idToken ?? '' };
}

async function sdkSignedIn(sdk: GoogleSdk): Promise<boolean> {
  try {
    return sdk.GoogleSignin.hasPreviousSignIn();
  } catch {
    return false;
  }
}

async function sdkTokens(sdk: GoogleSdk): Promise<GoogleTokens> {
  const { accessToken, idToken } = await rejecting(sdk, () => sdk.GoogleSignin.getTokens());
  return { accessToken, idToken };
}

/** No call rejects but the sign-in's, the Play services check's and the token read's; a failing check reads as no session. */
export const googleSignIn: typeof recorded = {
  isAvailable() {
    return vendorSdks.google() !== null || recorded.isAvailable();
  },

  isSignedIn() {
    const sdk = ready(vendorSdks.google());
    return sdk ? sdkSignedIn(sdk) : recorded.isSignedIn();
  },

  /** The client ids come from the settings. */
  configure(options = {}) {
    const sdk = vendorSdks.google();
    if (sdk) sdkConfigure(sdk, options);
    else recorded.configure(options);
  },

  revokeAccess() {
    const sdk = ready(vendorSdks.google());
    return sdk ? quietly(() => sdk.GoogleSignin.revokeAccess()) : recorded.revokeAccess();
  },

  signOut() {
    const sdk = ready(vendorSdks.google());
    return sdk ? quietly(() => sdk.GoogleSignin.signOut()) : recorded.signOut();
  },

  hasPlayServices() {
    const sdk = ready(vendorSdks.google());
    return sdk ? rejecting(sdk, () => sdk.GoogleSignin.hasPlayServices()) : recorded.hasPlayServices();
  },

  signIn() {
    const sdk = ready(vendorSdks.google());
    return sdk ? sdkSignIn(sdk) : recorded.signIn();
  },

  getTokens() {
    const sdk = ready(vendorSdks.google());
    return sdk ? sdkTokens(sdk) : recorded.getTokens();
  },
};
