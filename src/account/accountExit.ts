// The ways out of a signed-in session from the profile: the logout, the
// clean-up after the account was deleted, and leaving the new-password screen
// of a recovery. Each step follows the one before in a fixed order; none of
// them shows a failure.
import { locationKey, tokenKey, userKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { logout as pushLogout } from '@/backend/push';
import { Storage } from '@/backend/storage';
import { googleSignIn } from '@/platform/googleSignIn';
import { settled } from '@/shell/helpers/background';
import {
  resetAddress,
  resetClient,
  setCurrentStack,
  setInfo,
  setToken,
  type Action,
  type Client,
  type StackRecord,
} from '@/shell/state';

type Dispatch = (action: Action) => unknown;

/** Every field of the client record but the analytics id, emptied. */
export const EMPTIED_CLIENT: Partial<Client> = {
  id: null,
  firstName: null,
  lastName: null,
  email: null,
  avatar: null,
  contactPhone: null,
  cpf: null,
  birthdate: null,
};

const SPLASH = { name: 'SplashScreenStack', params: {} };

/** "Sair": the splash then runs the start-up choice again; the stored area stays. */
export async function logout(dispatch: Dispatch): Promise<void> {
  void events({ name: 'logout', content: { sendEvent: { name: 'logout' } } });
  if (await googleSignIn.isSignedIn()) {
    googleSignIn.configure();
    await settled(() => googleSignIn.signOut());
  }
  void Storage.remove(locationKey);
  void Storage.remove(userKey);
  void Storage.remove(tokenKey);
  dispatch(resetClient());
  dispatch(setCurrentStack(SPLASH));
  dispatch(resetAddress());
  void pushLogout();
}

/**
 * After the backend deleted the client. The session id, the stored area and
 * the saved-address entry stay as they are.
 */
export async function clearDeletedAccount(dispatch: Dispatch): Promise<void> {
  if (await googleSignIn.isSignedIn()) {
    googleSignIn.configure();
    await settled(() => googleSignIn.revokeAccess());
    await settled(() => googleSignIn.signOut());
  }
  dispatch(setInfo(EMPTIED_CLIENT));
  dispatch(setToken(null));
  dispatch(resetAddress());
  void Storage.remove(locationKey);
  void Storage.remove(userKey);
  void Storage.remove(tokenKey);
  void pushLogout();
  dispatch(setCurrentStack(SPLASH));
}

/** The creators the recovery's exit uses, bound to the store. */
export interface RecoveryExitActions {
  setInfo: (fields: Partial<Client>) => unknown;
  setToken: (token: string | null) => unknown;
  setCurrentStack: (stack: StackRecord) => unknown;
}

/**
 * Leaving the new password of a recovery: the stored sign-in goes, and so does
 * the client in the slice, or the app would go on showing a signed-in client
 * whom every login check treats as signed out.
 */
export function leaveRecovery(redirect: string | undefined, actions: RecoveryExitActions): void {
  void Storage.remove(userKey);
  void Storage.remove(tokenKey);
  actions.setInfo(EMPTIED_CLIENT);
  actions.setToken(null);
  actions.setCurrentStack({ name: 'AuthStack', params: { redirect } });
}
