// The one way a login answer becomes a signed-in session, for every login of
// the app (welcome screen, e-mail login, login inside checkout, code screens).
import { tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import { newSessionId, type Client, type LoginAnswer } from '@/shell/state';

/** A new session id: a whole number from 0 to 999,999,999 as decimal text. */
export const createRandomSessionId = newSessionId;

/** The client-slice creators, already bound to the store. */
export interface SessionActions {
  setInfo: (client: Partial<Client>) => unknown;
  setToken: (token: string) => unknown;
  setSessionId: (id: string) => unknown;
}

export interface CompletionOptions {
  /** Wait for each write before the next step (the code screens); the sign-in screens do not. */
  awaitWrites?: boolean;
}

/**
 * The answer of a successful login, or null when the body cannot sign anyone
 * in (not JSON, no client, no token): completing with it would store a
 * session without a token.
 */
export function readLoginAnswer(data: unknown): LoginAnswer | null {
  if (!isRecord(data) || !isRecord(data.client)) return null;
  const { token } = data.client;
  return typeof token === 'string' && token !== '' ? (data as LoginAnswer) : null;
}

/**
 * Stores the whole answer as the stored user, then its token; then puts the
 * client, the token and a new session id into the client slice, in that order.
 */
export async function completeLogin(
  answer: LoginAnswer,
  actions: SessionActions,
  { awaitWrites = false }: CompletionOptions = {},
): Promise<void> {
  const { client } = answer;
  const userWrite = Storage.set(userKey, answer);
  if (awaitWrites) await userWrite;
  const tokenWrite = Storage.set(tokenKey, client.token);
  if (awaitWrites) await tokenWrite;
  actions.setInfo(client);
  actions.setToken(client.token);
  actions.setSessionId(createRandomSessionId());
}
