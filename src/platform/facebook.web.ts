// Facebook's SDK: its start, the app events and the login. The browser has
// no SDK, so its login reports itself unavailable (phones without the app id
// come here too, facebook.ts); the calls
// are recorded here for tests to read. With the test recorders installed the
// login stands in for the SDK's and answers as a cancel unless a test scripts it.
import { callLog, recorders } from './recording';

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

export const facebook = {
  /** Whether a login can be made at all. */
  isAvailable(): boolean {
    return login.available ?? recorders.installed;
  },

  initialize(): void {
    record('initialize');
  },

  /** With a number first, that is the value to sum (an add to cart's amount). */
  logEvent(name: string, valueOrParams?: number | Record<string, string | number>, params?: Record<string, string | number>): void {
    if (typeof valueOrParams === 'number') record('logEvent', name, valueOrParams, { ...params });
    else if (valueOrParams === undefined) record('logEvent', name);
    else record('logEvent', name, { ...valueOrParams });
  },

  setUserID(id: string | null): void {
    record('setUserID', id);
  },

  setUserData(data: { city?: string }): void {
    record('setUserData', { ...data });
  },

  logOut(): void {
    record('logOut');
    login.currentToken = null;
  },

  /** Rejects when the SDK fails or is missing; a closed dialog resolves as cancelled. */
  async logInWithPermissions(permissions: string[], loginTracking: FacebookLoginTracking): Promise<FacebookLoginResult> {
    record('logInWithPermissions', [...permissions], loginTracking);
    if (!facebook.isAvailable()) throw new Error('facebook login unavailable');
    if (login.error) throw login.error;
    const answer = login.answer;
    if (answer.grantedPermissions && answer.grantedPermissions.length > 0) login.currentToken = login.nextToken;
    return { ...answer, grantedPermissions: answer.grantedPermissions ? [...answer.grantedPermissions] : answer.grantedPermissions };
  },

  async getCurrentAccessToken(): Promise<{ accessToken: string } | null> {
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
