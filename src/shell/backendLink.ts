// Hands the backend layer what it needs of the app: the state its events
// carry, and the session and navigation steps of a 401 or 426 of the main
// client. Done once, when the store is built.
import { linkApp } from '@/backend/appLink';
import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { tokenKey, userKey } from '@/backend/constants';
import { logout as pushLogout } from '@/backend/push';
import { Storage } from '@/backend/storage';
import { settled } from '@/lib/background';
import { alert } from '@/platform/alert';
import { googleSignIn } from '@/platform/googleSignIn';
import { resetAddress, resetClient, setCurrentStack, setInfo, type Action } from '@/shell/state';
import type { RootState } from '@/shell/store/rootReducer';

export const SESSION_EXPIRED_MESSAGE =
  'Seu acesso expirou ou você realizou login em outro dispositivo. Faça login novamente';
export const BACK_TO_LOGIN = 'Voltar para o login';

/** The app's store as this module uses it; taken as an argument, so the store may import this. */
type Store = { getState: () => RootState; dispatch: (action: Action) => unknown };

async function googleSessionActive(): Promise<boolean> {
  try {
    return await googleSignIn.isSignedIn();
  } catch {
    return false;
  }
}

/** The session expiry of the main client: runs once for every 401 answer. */
export async function expireSession(store: Store): Promise<void> {
  // A failing Google or push call never stops the rest of the sequence.
  if (await googleSessionActive()) {
    await settled(() => googleSignIn.configure());
    await settled(() => googleSignIn.signOut());
    await pushLogout();
  }
  await Storage.remove(userKey);
  await Storage.remove(tokenKey);
  store.dispatch(resetClient());
  store.dispatch(resetAddress());
  alert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE, [
    {
      text: BACK_TO_LOGIN,
      onPress: () => store.dispatch(setCurrentStack({ name: 'AuthStack', params: { redirect: 'SelectLocationStack' } })),
    },
  ]);
}

export function linkBackend(store: Store): void {
  linkApp({
    eventContext: () => {
      const state = store.getState();
      return {
        clientId: state.clientReducer.info.decriptedId ?? null,
        areaId: state.addressReducer.area?.id ?? null,
        sessionId: state.clientReducer.sessionId ?? null,
      };
    },
    setAnalyticsId: (decriptedId) => {
      store.dispatch(setInfo({ decriptedId }));
    },
    sessionExpired: () => expireSession(store),
    upgradeRequired: () => {
      store.dispatch(setCurrentStack({ name: 'ErrorStack', params: {} }));
    },
  });
}
