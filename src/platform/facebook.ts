// Facebook's SDK on phones: its start, the app events and the login. With the
// app id and client token set the calls go to the SDK; without them, and
// whenever the test recorders are installed, they go to the recorded module
// (facebook.web.ts, the browser's), whose login is unavailable outside tests.
import { facebook as recorded, type FacebookLoginResult } from './facebook.web';
import { vendorSdks } from './vendorSdks';
import type { FacebookSdk } from './vendorSdkTypes';

export {
  facebookRecorder,
  type FacebookCall,
  type FacebookEntry,
  type FacebookLoginResult,
  type FacebookLoginTracking,
} from './facebook.web';

/** A call nothing waits for, on the SDK when there is one; its failure is the SDK's own business. */
function toSdk(run: (sdk: FacebookSdk) => void): boolean {
  const sdk = vendorSdks.facebook();
  if (!sdk) return false;
  try {
    run(sdk);
  } catch {
    // app events and the start never stop the app
  }
  return true;
}

export const facebook: typeof recorded = {
  isAvailable() {
    return vendorSdks.facebook() !== null || recorded.isAvailable();
  },

  initialize() {
    if (!toSdk((sdk) => sdk.Settings.initializeSDK())) recorded.initialize();
  },

  /** With a number first, that is the value to sum (an add to cart's amount). */
  logEvent(name, valueOrParams, params) {
    const args = [valueOrParams, params].filter((arg) => arg !== undefined);
    if (!toSdk((sdk) => sdk.AppEventsLogger.logEvent(name, ...args))) recorded.logEvent(name, valueOrParams, params);
  },

  setUserID(id) {
    if (!toSdk((sdk) => sdk.AppEventsLogger.setUserID(id))) recorded.setUserID(id);
  },

  setUserData(data) {
    if (!toSdk((sdk) => sdk.AppEventsLogger.setUserData({ ...data }))) recorded.setUserData(data);
  },

  logOut() {
    if (!toSdk((sdk) => sdk.LoginManager.logOut())) recorded.logOut();
  },

  /** Rejects when the SDK fails or is missing; a closed dialog resolves as cancelled. */
  logInWithPermissions(permissions, loginTracking) {
    const sdk = vendorSdks.facebook();
    return sdk ? sdkLogin(sdk, permissions, loginTracking) : recorded.logInWithPermissions(permissions, loginTracking);
  },

  getCurrentAccessToken() {
    const sdk = vendorSdks.facebook();
    return sdk ? sdkToken(sdk) : recorded.getCurrentAccessToken();
  },
};

async function sdkLogin(
  sdk: FacebookSdk,
  permissions: string[],
  loginTracking: Parameters<typeof recorded.logInWithPermissions>[1],
): Promise<FacebookLoginResult> {
  const result = await sdk.LoginManager.logInWithPermissions([...permissions], loginTracking);
  return {
    isCancelled: result.isCancelled,
    grantedPermissions: result.grantedPermissions ?? null,
    declinedPermissions: result.declinedPermissions ?? null,
  };
}

async function sdkToken(sdk: FacebookSdk): Promise<{ accessToken: string } | null> {
  const token = await sdk.AccessToken.getCurrentAccessToken();
  return token ? { accessToken: token.accessToken } : null;
}
