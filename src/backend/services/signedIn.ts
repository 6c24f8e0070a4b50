import type { AxiosResponse } from 'axios';

import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';

/** Stands in for a request that was not sent: the operation resolves as one without an answer. */
class NotSignedIn extends Error {
  constructor() {
    super('login-only request without a session');
  }
}

/**
 * A login-only request: sent only while a session token is stored. A guest's
 * request would only be refused, so none goes out and the operation fails as
 * if no answer came (`{ok: false, message: "Erro"}`); the screen then shows
 * what it shows a guest, or its failure look.
 */
export function signedIn(send: () => Promise<AxiosResponse>): () => Promise<AxiosResponse> {
  return async () => {
    if (!(await Storage.get(tokenKey)).ok) throw new NotSignedIn();
    return send();
  };
}
