// Facebook's SDK: its start, the app events and the login. On a phone with
// the app id and client token the calls go to the SDK; everywhere else the
// login reports itself unavailable and the calls are recorded here for tests
// to read. With the test recorders installed the login stands in for the
// SDK's and answers as a cancel unless a test scripts it.
import { callLog, recorders } from './recording';
import { vendorSdks } from './vendorSdks';
import type { FacebookSdk } from './vendorSdkTypes';

export type FacebookCall =
  | 'initialize'
  | 'logEvent'
  | 'setUserID'
  | 'setUserData'
  | 'logOut'
  | 'logInWithPermissions'
  | 'getCurrentAccessToken';

/** What the login dialog reports. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[] | null;
  declinedPermissions?: string[] | null;
}

export type FacebookLoginTracking = 'enabled' | 'limited';

const CANCELLED: FacebookLoginResult = { isCancelled: true, grantedPermissions: [] };

const login = {
  /** Set by a test; otherwise available exactly when the recorders stand in for the SDK. */
  available: undefined as boolean | undefined,
  answer: { ...CANCELLED } as FacebookLoginResult,
  error: null as Error | null,
  /** The access token the dialog leaves behind; none while nobody logged in. */
  nextToken: null as string | null,
  currentToken: null as string | null,
};

export interface FacebookEntry {
  call: FacebookCall;
  args: unknown[];
}

const entries = callLog<FacebookEntry>();

function record(call: FacebookCall, ...args: unknown[]): void {
  entries.push({ call, args });
}

/** Runs a call that nothing waits for on the SDK, when there is one; its failure is the SDK's own business. */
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

export const facebook = {
  /** Whether a login can be made at all. */
  isAvailable(): boolean {
    return login.available ?? (recorders.installed || vendorSdks.facebook() !== null);
  },

  initialize(): void {
    if (!toSdk((sdk) => sdk.Settings.initializeSDK())) record('initialize');
  },

  /** With a number first, that is the value to sum (an add to cart's amount). */
  logEvent(name: string, valueOrParams?: number | Record<string, string | number>, params?: Record<string, string | number>): void {
    const args = [valueOrParams, params].filter((arg) => arg !== undefined);
    if (toSdk((sdk) => sdk.AppEventsLogger.logEvent(name, ...args))) return;
    if (typeof valueOrParams === 'number') record('logEvent', name, valueOrParams, { ...params });
    else if (valueOrParams === undefined) record('logEvent', name);
    else record('logEvent', name, { ...valueOrParams });
  },

  setUserID(id: string | null): void {
    if (!toSdk((sdk) => sdk.AppEventsLogger.setUserID(id))) record('setUserID', id);
  },

  setUserData(data: { city?: string }): void {
    if (!toSdk((sdk) => sdk.AppEventsLogger.setUserData({ ...data }))) record('setUserData', { ...data });
  },

  logOut(): void {
    if (toSdk((sdk) => sdk.LoginManager.logOut())) return;
    record('logOut');
    login.currentToken = null;
  },

  /** Rejects when the SDK fails or is missing; a closed dialog resolves as cancelled. */
  async logInWithPermissions(permissions: string[], loginTracking: FacebookLoginTracking): Promise<FacebookLoginResult> {
    const sdk = vendorSdks.facebook();
    if (sdk) {
      const result = await sdk.LoginManager.logInWithPermissions([...permissions], loginTracking);
      return {
        isCancelled: result.isCancelled,
        grantedPermissions: result.grantedPermissions ?? null,
        declinedPermissions: result.declinedPermissions ?? null,
      };
    }
    record('logInWithPermissions', [...permissions], loginTracking);
    if (!facebook.isAvailable()) throw new Error('facebook login unavailable');
    if (login.error) throw login.error;
    const answer = login.answer;
    if (answer.grantedPermissions && answer.grantedPermissions.length > 0) login.currentToken = login.nextToken;
    return { ...answer, grantedPermissions: answer.grantedPermissions ? [...answer.grantedPermissions] : answer.grantedPermissions };
  },

  async getCurrentAccessToken(): Promise<{ accessToken: string } | null> {
    const sdk = vendorSdks.facebook();
    if (sdk) {
      const token = await sdk.AccessToken.getCurrentAccessToken();
      return token ? { accessToken: token.accessToken } : null;
    }
    record('getCurrentAccessToken');
    return login.currentToken === null ? null : { accessToken: login.currentToken };
  },
};

export const facebookRecorder = {
  setAvailable(on: boolean): void {
    login.available = on;
  },
  get entries(): readonly FacebookEntry[] {
    return entries.entries;
  },
  /** The names of the logged events, in order. */
  get events(): string[] {
    return entries.entries.filter((entry) => entry.call === 'logEvent').map((entry) => String(entry.args[0]));
  },
  argsOf(call: FacebookCall): unknown[][] {
    return entries.entries.filter((entry) => entry.call === call).map((entry) => entry.args);
  },
  /** The next logins answer this, leaving `accessToken` as the current token when permissions were granted. */
  answerLoginWith(answer: FacebookLoginResult, accessToken: string | null = null): void {
    login.answer = { ...answer };
    login.error = null;
    login.nextToken = accessToken;
  },
  /** The next logins fail inside the SDK. */
  failLogin(error: Error = new Error('facebook login failed')): void {
    login.error = error;
  },
  reset(): void {
    entries.clear();
    login.available = undefined;
    login.answer = { ...CANCELLED };
    login.error = null;
    login.nextToken = null;
    login.currentToken = null;
  },
};
