// The provider steps of the social sign-ins and their request to the backend,
// shared by the welcome screen and the login inside checkout.
import type { AppleCredential } from '@/backend/appleAuth';
import { events } from '@/backend/events';
import type { SocialResult } from '@/backend/serviceResult';
import { SocialAuthentication } from '@/backend/services';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { googleSignIn } from '@/platform/googleSignIn';
import { settled } from '@/shell/helpers/background';
import { isRecord } from '@/shell/helpers/isRecord';
import type { LoginAnswer } from '@/shell/state';

export type Provider = 'facebook' | 'google' | 'apple';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * The provider's SDK is not there to sign in with. Unlike a cancel, the user
 * is told: the press would otherwise do nothing at all.
 */
export class SignInUnavailable extends Error {
  constructor(readonly provider: Provider) {
    super(`${provider} sign-in unavailable`);
    this.name = 'SignInUnavailable';
  }
}

/**
 * A fresh Facebook login and its access token (none when Facebook holds no
 * current token); null when the login was cancelled without granting any
 * permission. Rejects when the SDK fails, with `SignInUnavailable` when it is missing.
 */
export async function facebookAccessKey(): Promise<{ accessKey: string | undefined } | null> {
  if (!facebook.isAvailable()) throw new SignInUnavailable('facebook');
  facebook.logOut();
  const login = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS, 'enabled');
  const granted = login.grantedPermissions;
  if (login.isCancelled && (!granted || granted.length === 0)) return null;
  const token = await facebook.getCurrentAccessToken();
  return { accessKey: token?.accessToken ?? undefined };
}

/**
 * The Google sign-in's access token. `onSignedIn` runs between the sign-in and
 * the token read. Rejects on any failure, the user's cancel included, with
 * `SignInUnavailable` when the SDK is missing.
 */
export async function googleAccessKey(onSignedIn?: () => void): Promise<string | undefined> {
  if (!googleSignIn.isAvailable()) throw new SignInUnavailable('google');
  googleSignIn.configure();
  await googleSignIn.hasPlayServices();
  await googleSignIn.signIn();
  onSignedIn?.();
  const tokens = await googleSignIn.getTokens();
  return tokens.accessToken;
}

/** The backend's sign-in for the provider; Apple's credential goes whole. */
export function socialNetworkLogin(
  provider: Provider,
  accessKey?: string,
  credential?: AppleCredential | false,
): Promise<SocialResult<LoginAnswer>> {
  if (provider === 'apple') return SocialAuthentication.loginWithAppleID(credential ?? false);
  return SocialAuthentication.login({ accessKey, provider });
}

/** The answer body, when there is one: a success's or the error's. */
export function bodyOf(result: SocialResult<unknown>): Record<string, unknown> | undefined {
  return isRecord(result.data) ? result.data : undefined;
}

/** The error body's text for the "Erro" alert; none when the body has no text. */
export function messageOf(result: SocialResult<unknown>): string | undefined {
  const message = bodyOf(result)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The sign-up or login events of a social answer, by its `action`: the
 * analytics event (awaited), the social network's, then the hub's.
 */
export async function logAccountEvent(action: unknown, method: Provider): Promise<void> {
  if (action !== 'sign_up' && action !== 'login') return;
  const signUp = action === 'sign_up';
  // A failing analytics call must not stop a login.
  await settled(() => (signUp ? analytics.logSignUp({ method }) : analytics.logLogin({ method })));
  try {
    facebook.logEvent(signUp ? 'SignUp' : 'Login', { method });
  } catch {
    // as above
  }
  void events({
    name: signUp ? 'sign_up' : 'login',
    content: { sendEvent: { name: signUp ? 'view_sign_up' : 'view_login', payload: { method } } },
    integrations: ['appsFlyer'],
    eventScreen: true,
  });
}
