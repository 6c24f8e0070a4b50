import axios from 'axios';

import type { Client as ClientRecord } from '@/shell/state';

import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type {
  AppRateFields,
  AvatarAnswer,
  AvatarPicture,
  ClientSettings,
  FavoritesList,
  FavoritesQuery,
  MessageAnswer,
  PasswordFields,
  PreClientFields,
  PreClientToken,
  ProfileCheck,
  ProfileFields,
  ShouldAppRate,
  SmsPasswordFields,
} from '@/backend/records/account';
import type { ReviewBody } from '@/backend/records/reviews';
import { toResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

/** Thrown when the picked file cannot be read; the request is then never sent. */
class UnreadablePictureError extends Error {
  constructor() {
    super('picture unreadable');
    this.name = 'UnreadablePictureError';
  }
}

// React Native's own FormData takes a {uri, type, name} part and reads the
// file itself; the browser's (and Node's, under Jest) takes a Blob.
const takesFileParts = (form: FormData) => typeof (form as { getParts?: unknown }).getParts === 'function';

async function pictureBlob(picture: AvatarPicture): Promise<Blob> {
  try {
    // blob: and data: addresses from the browser's picker, read without any of our headers
    const { data } = await axios.get<ArrayBuffer>(picture.uri, { responseType: 'arraybuffer' });
    return new Blob([data], { type: picture.type });
  } catch {
    throw new UnreadablePictureError();
  }
}

async function avatarForm(picture: AvatarPicture): Promise<FormData> {
  const form = new FormData();
  if (takesFileParts(form)) {
    form.append('avatar', { uri: picture.uri, type: picture.type, name: picture.fileName } as unknown as Blob);
  } else {
    form.append('avatar', await pictureBlob(picture), picture.fileName);
  }
  return form;
}

/** The signed-in client's account; `check` is the sign-up pre-check. */
export class Client {
  /** One multipart part "avatar" with the picture's type and file name. */
  static uploadAvatar(picture: AvatarPicture) {
    return toResult<AvatarAnswer>(
      signedIn(async () =>
        api.post('/client/avatar', await avatarForm(picture), { headers: { 'Content-Type': 'multipart/form-data' } }),
      ),
    );
  }

  static get(query?: Record<string, unknown>) {
    return toResult<ClientSettings>(signedIn(() => api.get('/client/settings', { params: queryOf(query) })), {
      statusOnFailure: true,
    });
  }

  /** Answers the updated client record. */
  static update(fields: ProfileFields) {
    return toResult<ClientRecord>(signedIn(() => api.put('/client', bodyOf(fields))), { errorCode: 'default' });
  }

  static updatePassword(fields: PasswordFields) {
    return toResult<MessageAnswer>(signedIn(() => api.patch('/client', bodyOf(fields))));
  }

  static updatePasswordSMS(fields: SmsPasswordFields) {
    return toResult<MessageAnswer>(signedIn(() => api.post('/client/sms-pass-update', bodyOf(fields))));
  }

  static rateApp(fields: AppRateFields) {
    return toResult(signedIn(() => api.post('/client/app-rate', bodyOf(fields))));
  }

  static shouldAppRate() {
    return toResult<ShouldAppRate>(signedIn(() => api.get('/client/should-app-rate')));
  }

  static hasPhone() {
    return toResult<ProfileCheck>(signedIn(() => api.get('/client/check-profile')));
  }

  static editReview(fields: ReviewBody, reviewId: number | string) {
    return toResult(signedIn(() => api.put(`/client/reviews/${pathId(reviewId)}`, bodyOf(fields))), {
      errorCode: 'default',
    });
  }

  static deleteReview(reviewId: number | string) {
    return toResult(signedIn(() => api.delete(`/client/reviews/${pathId(reviewId)}`)), { errorCode: 'default' });
  }

  static addFavorite(merchantId: number | string) {
    return toResult(signedIn(() => api.post(`/client/favorite-merchants/${pathId(merchantId)}`)));
  }

  static deleteFavorite(merchantId: number | string) {
    return toResult(signedIn(() => api.delete(`/client/favorite-merchants/${pathId(merchantId)}`)), {
      errorCode: 'default',
    });
  }

  static getFavorites(query: FavoritesQuery) {
    return toResult<FavoritesList>(signedIn(() => api.get('/client/favorite-merchants/', { params: queryOf(query) })));
  }

  static deleteUser() {
    return toResult<MessageAnswer>(signedIn(() => api.delete('/client')));
  }

  /** `data` is the pending sign-up's token record, the body's `data`. */
  static check(fields: PreClientFields) {
    return toResult<PreClientToken>(() => api.post('/pre-client', bodyOf(fields)), { field: 'data' });
  }
}
