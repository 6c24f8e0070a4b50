import { appleAuthentication, type AppleCredential } from '@/platform/appleAuth';

export type { AppleCredential };

/** Whether the device offers Sign in with Apple; answers at once (false on Android and in the browser). */
export function appleAuthIsSupported(): boolean {
  try {
    return appleAuthentication.isSupported();
  } catch {
    return false;
  }
}

/**
 * Signs in with Apple (e-mail and full name). Resolves to the whole credential
 * when Apple reports it authorized, else to false; rejects with the
 * facility's error when the user cancels or the facility fails.
 */
export async function appleSignIn(): Promise<AppleCredential | false> {
  const credential = await appleAuthentication.signIn({
    requestedOperation: 'LOGIN',
    requestedScopes: ['EMAIL', 'FULL_NAME'],
  });
  const state = await appleAuthentication.getCredentialState(credential.user);
  return state === 'AUTHORIZED' ? credential : false;
}

/** Registers the callback for Apple's credential-revoked notification; resolves at once. */
export async function appleRevoke(callback: () => void): Promise<void> {
  try {
    appleAuthentication.onCredentialRevoked(callback);
  } catch {
    // without the notification the session simply lasts
  }
}
