import type { LoginAnswer } from '@/shell/state';

import { api } from '@/backend/clients';
import type { AppleCredential, SocialFields } from '@/backend/records/account';
import { toResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';

/**
 * Facebook, Google and Apple sign-in at the backend. A failure carries no
 * message: `data` is the error body (null without one) and `status` the status.
 */
export class SocialAuthentication {
  static login(fields: SocialFields) {
    return toResult<LoginAnswer>(() => api.post('/oauth/login', bodyOf(fields)), { social: true });
  }

  /** The credential goes whole, also when Apple answered false: the backend then refuses it. */
  static loginWithAppleID(credential: AppleCredential) {
    const body = typeof credential === 'object' && credential !== null ? bodyOf(credential) : credential;
    return toResult<LoginAnswer>(
      () => api.post('/apple/login', body, { headers: { 'Content-Type': 'application/json' } }),
      { social: true },
    );
  }
}
